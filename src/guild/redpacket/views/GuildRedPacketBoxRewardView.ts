/*
 * Shows one red packet's sender, description and box awards, and offers a way on to another packet
 * that can still be grabbed. active() stores the id and kind it was opened with, and show() looks
 * the packet up in the model by them, fills the labels and hands the awards to the list, which
 * draws them through drawCell. The next packet is never stored but searched for whenever it is
 * needed.
 */
import { Button, type Node, RichText } from '../../../engine';
import { wireNum } from '../../../core';
import { PropHead, PropItem } from '../../../player';
import { PropsController } from '../../../player/items';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../ui';
import { GuildModel, type GuildRedPacketVo } from '../..';
import { RedPacketStates } from '../RedPacketRules';
import { RobListKind, robList } from './GuildRedPacketRobView';

/** The system parameter of the daily most welfare packets a member takes. */
export const SYS_PARAM_WELFARE_DAILY_MAX = 375;

/** A packet's box: its sender, its description and the awards of its box; "next" opens the next packet to grab. */
@ui_class('GuildRedPacketBoxRewardView', 'ui/guild/prefabs/GuildRedPacketBoxRewardView', Layers.PopUp)
export class GuildRedPacketBoxRewardView extends BaseView {
  @ui_property('pg_list/view/content', SuperLayout) list!: SuperLayout;
  @ui_property('label_name') label_name!: Node;
  @ui_property('lab3') lab3!: Node;
  @ui_property('lab4') lab4!: Node;
  @ui_property('img_title') img_title!: Node;
  @ui_property('wt_send_head') wt_send_head!: Node;
  @ui_property('label_desc', RichText) label_desc!: RichText;
  @ui_property('btn_next') btn_next!: Node;
  @ui_property('btn_close') btn_close!: Node;

  kind: number = RobListKind.Normal;
  packetId = 0;
  awards: unknown[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.drawCell(cell, i), this);
    this.addUIEvent(this.btn_next, Button.EventType.CLICK, this.onNext, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { id?: number; kind?: number };
    this.packetId = wireNum(a.id);
    // Any kind other than Welfare, a missing one included, is treated as Normal.
    this.kind = a.kind === RobListKind.Welfare ? RobListKind.Welfare : RobListKind.Normal;
    this.show();
  }

  private packet(): GuildRedPacketVo | undefined {
    const m = GuildModel.instance;
    // Welfare and normal packets live in separate dictionaries, so an id is looked up only in the
    // one for the current kind.
    return this.kind === RobListKind.Welfare ? m.redWfPackageDic.get(this.packetId) : m.redPackageDic.get(this.packetId);
  }

  private next(): GuildRedPacketVo | undefined {
    // Takes the first packet in the grab list's order that can be grabbed, skipping the one on
    // show.
    return robList(this.kind).find((p) => p.getID() !== this.packetId && p.getState() === RedPacketStates.CanRob);
  }

  show(): void {
    // The packet may be absent; the texts are then emptied, and no head or award is drawn.
    const p = this.packet();
    UIUtil.setString(this.label_name, p?.getSendPlayerName() ?? '');
    UIUtil.setString(this.lab3, p ? p.getTitleName() : '');
    UIUtil.setString(this.lab4, '红包礼盒');
    if (p) UIUtil.setSpriteFrame(this.img_title, `ui/guild/images/redPack_title${p.getRedType()}`);
    this.wt_send_head.removeAllChildren();
    // A level of 0 is passed as undefined rather than as a level.
    if (p) PropHead.createHead(this.wt_send_head, p.getSendPlayerHead(), p.getSendlayerHeadFramID(), p.getSendPlayerLvl() || undefined);
    UIUtil.setRichTextString(this.label_desc, UIUtil.getColorTxt(p ? p.getDes() : '', '#532e1f'));
    this.awards = p ? p.getBoxReward() : [];
    // The awards are stored first, because drawCell reads them by index.
    void this.list.total(this.awards.length);
    this.btn_next.active = this.next() !== undefined;
  }

  drawCell(cell: Node, i: number): void {
    cell.name = `boxCell${i}`;
    cell.active = true;
    const a = this.awards[i] as unknown[] | undefined;
    // The cell is emptied before the award is checked, so a cell without a valid award does not
    // keep an old icon.
    cell.removeAllChildren();
    if (Array.isArray(a)) PropItem.createItem(cell, PropsController.createBaseItemVo({ tid: wireNum(a[0]), num: wireNum(a[1]) }), true, true);
  }

  onNext(): void {
    // Searched again at the press, since the packet found in show() may have been taken in the
    // meantime.
    const n = this.next();
    if (!n) return;
    this.close();
    // The kind goes along so that the dialog looks the id up among packets of the same sort.
    UIManager.instance.openUIByName('GuildRedPacketRobDialog', { id: n.getID(), kind: this.kind });
  }
}
