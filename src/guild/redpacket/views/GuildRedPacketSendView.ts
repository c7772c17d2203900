import { Button, Node, Tween, UIOpacity, UITransform, Vec3, tween } from '../../../engine';
import { wireNum } from '../../../core/codec/wireValue';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { PropItem } from '../../../player/cells/PropItem';
import { PropsController } from '../../../player/items/PropsController';
import { TipsController } from '../../../ui/tips/TipsController';
import { Layers } from '../../../ui/Layers';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { UIDefine } from '../../../ui/UIDefine';
import { UIUtil } from '../../../ui/UIUtil';
import type { BaseView } from '../../../ui/views/BaseView';
import { BaseViewItem } from '../../../ui/views/BaseViewItem';
import { GuildModel } from '../../GuildModel';
import { FIRST_KIND, SEND_KINDS, ringNeighbours, sendDecision, sendOptions, type SendRow } from '../RedPacketRules';
import { RedPacketServices } from '../RedPacketServices';

const SIDE_X = 146;
const HIDDEN_X = 372;
const SLIDE = 0.1;
const ICON = 'ui/guild/images/redbag_icon_';
const TITLE = 'ui/guild/images/redPack_title';

/** A node's place in the carousel. */
interface Place { x: number; scale: number; dim: number; order: number }
const CENTRE: Place = { x: 0, scale: 1, dim: 0, order: 2 };
const side = (x: number): Place => ({ x, scale: 0.8, dim: 86, order: 1 });
const hidden = (x: number): Place => ({ x, scale: 0.8, dim: 128, order: 0 });

/** The remaining-count line of a node's kind. */
export const sendNumText = (count: number): string =>
  `<outline color=#d45c4e width=2><color=#f7f4de>今日可发送：<color=#58c870>${count}</color></color></outline>`;

/** Where each node goes when the node at index t comes to the centre (null: it stays). */
export function carouselTargets(size: number, t: number, fromLeft: boolean): Array<Place | null> {
  const { left, right } = ringNeighbours(t, size);
  return Array.from({ length: size }, (_, i) => {
    if (i === t) return CENTRE;
    if (i === left) return side(-SIDE_X);
    if (i === right) return side(SIDE_X);
    return hidden(fromLeft ? HIDDEN_X : -HIDDEN_X);
  });
}

/** Sending a paid red packet: a carousel of the three kinds, the selected kind's packet and its purchase options. */
@ui_class('GuildRedPacketSendView', 'ui/guild/prefabs/GuildRedPacketSendView', Layers.PopUp)
export class GuildRedPacketSendView extends BaseViewItem {
  @ui_property('img_mask') img_mask!: Node;
  @ui_property('btn_left') btn_left!: Node;
  @ui_property('btn_right') btn_right!: Node;
  @ui_property('get_item_icon') get_item_icon!: Node;
  @ui_property('lab_price') lab_price!: Node;
  @ui_property('lab_num') lab_num!: Node;
  @ui_property('list_award') list_award!: Node;
  @ui_property('box_bottom') box_bottom!: Node;

  nodes: Node[] = [];
  kinds: number[] = [];
  selectedKind = FIRST_KIND;
  dragDirection: number | null = null;
  moving = false;
  /** Each node's own kind, kept for the page's life. */
  private _kindOf = new Map<Node, number>();

  constructor(parent: Node | null = null, view: BaseView | null = null) {
    super(parent, view);
    this.uiModal = UIDefine.NONE;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_left, Button.EventType.CLICK, () => this.step(-1), this);
    this.addUIEvent(this.btn_right, Button.EventType.CLICK, () => this.step(1), this);
    for (let i = 0; i < 3; i++) {
      const btn = this.box_bottom.getChildByName(`btn_send${i}`);
      if (btn) this.addUIEvent(btn, Button.EventType.CLICK, () => this.onSend(i), this);
    }
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.InitRedPackageListData, () => this.showPage(), this);
  }

  override active(): void {
    this.nodes = [0, 1, 2].map((i) => this.img_mask.getChildByName(`img_red_packet${i}`)).filter((n): n is Node => n !== null);
    this.kinds = [...SEND_KINDS].slice(0, this.nodes.length);
    this.nodes.forEach((n, i) => {
      this._kindOf.set(n, this.kinds[i]!);
      this.place(n, i === 1 ? CENTRE : side(i === 0 ? -SIDE_X : SIDE_X), false);
      UIUtil.setSpriteFrame(n.getChildByName('img_icon'), ICON + this.kinds[i]);
      UIUtil.setSpriteFrame(n.getChildByName('red_packet_title'), TITLE + this.kinds[i]);
    });
    this.selectedKind = FIRST_KIND;
    this.showPage();
  }

  private place(n: Node, p: Place, animate: boolean): void {
    const dim = n.getChildByName('img_hide');
    const op = dim ? dim.getComponent(UIOpacity) ?? dim.addComponent(UIOpacity) : null;
    n.setSiblingIndex(p.order);
    Tween.stopAllByTarget(n);
    if (!animate) {
      n.setPosition(p.x, n.position.y);
      n.setScale(p.scale, p.scale, 1);
      if (op) op.opacity = p.dim;
      return;
    }
    tween(n).to(SLIDE, { position: new Vec3(p.x, n.position.y, 0), scale: new Vec3(p.scale, p.scale, 1) }).start();
    if (op) tween(op).to(SLIDE, { opacity: p.dim }).start();
  }

  /** Brings the node at list index t to the centre. */
  select(t: number): void {
    const chosen = this.nodes[t];
    if (!chosen) return;
    const fromLeft = chosen.position.x < 0;
    const targets = this.nodes.length === 3
      ? this.nodes.map((_, i) => (i === t ? CENTRE : i === (t + 2) % 3 ? side(-SIDE_X) : side(SIDE_X)))
      : carouselTargets(this.nodes.length, t, fromLeft);
    this.nodes.forEach((n, i) => { const p = targets[i]; if (p) this.place(n, p, true); });
    this.selectedKind = this._kindOf.get(chosen) ?? FIRST_KIND;
    this.showPage();
  }

  /** One step: -1 brings the left neighbour to the centre, 1 the right one. */
  step(d: number): void {
    const centre = this.nodes.findIndex((n) => this._kindOf.get(n) === this.selectedKind);
    if (centre < 0) return;
    this.dragDirection = d < 0 ? 1 : 2;
    this.select((centre + d + this.nodes.length) % this.nodes.length);
  }

  private row(): (SendRow & Record<string, unknown>) | undefined {
    return GuildModel.instance.getSendPackageCfgByType(this.selectedKind) as (SendRow & Record<string, unknown>) | undefined;
  }

  showPage(): void {
    const m = GuildModel.instance;
    for (const n of this.nodes) {
      const kind = this._kindOf.get(n) ?? 0;
      const lab = n.getChildByName('lab_send_num');
      if (!lab) continue;
      UIUtil.setRichTextString(lab, sendNumText(m.getSendPackageCountByType(kind)));
      lab.active = kind === this.selectedKind;
    }
    const row = this.row();
    if (row) {
      UIUtil.setSpriteFrame(this.get_item_icon, PropsController.createBaseItemVo(wireNum(row.assets_type)).getIconPath());
      UIUtil.setString(this.lab_price, wireNum(row.value));
      UIUtil.setString(this.lab_num, wireNum(row.quota));
    }
    const awards = Array.isArray(row?.awards) ? (row!.awards as unknown[]) : [];
    for (let i = 1; i <= 4; i++) {
      const cell = this.list_award.getChildByName(`item_grid${i}`);
      if (!cell) continue;
      const a = awards[i - 1] as unknown[] | undefined;
      cell.active = Array.isArray(a);
      cell.removeAllChildren();
      if (Array.isArray(a)) PropItem.createItem(cell, PropsController.createBaseItemVo({ tid: wireNum(a[0]), num: wireNum(a[1]) }), true, true);
    }
    const remaining = m.getSendPackageCountByType(this.selectedKind);
    const options = sendOptions(row, remaining);
    for (let i = 0; i < 3; i++) {
      const btn = this.box_bottom.getChildByName(`btn_send${i}`);
      if (!btn) continue;
      const rate = btn.getChildByName('box_rate');
      btn.active = false;
      if (rate) rate.active = false;
      const o = options[i];
      if (!o) continue;
      btn.active = true;
      btn.getComponent(UITransform)?.setContentSize(o.width, o.height);
      btn.setPosition(o.x, o.y);
      UIUtil.updateBuyBtnLabel(btn.getChildByName('lab_cost')!, o.price, '#faf3ec', null, 30, -2, true, o.outline);
      if (rate && o.multiple > 0) {
        rate.active = true;
        UIUtil.setString(rate.getChildByName('label_rate'), `${o.multiple}倍奖励`);
      }
      UIUtil.setGrayByNode(btn, o.grey);
    }
  }

  onSend(i: number): void {
    const d = sendDecision(this.row(), i, GuildModel.instance.getSendPackageCountByType(this.selectedKind));
    if ('tip' in d) return void TipsController.instance.showTips(d.tip);
    if ('payId' in d) RedPacketServices.buyGift.impl(d.payId);
  }
}
