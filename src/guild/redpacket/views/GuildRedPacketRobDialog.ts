/*
 * Shows a single guild red packet, picked by id and list kind, together with the players who have
 * taken a share of it. Opening stores the id and kind, sends a request for the grab list and draws
 * at once from what is already held; later events redraw through the same method. Each redraw
 * reads the packet from GuildModel and the grab list from GuildController, then stores the
 * matching entries in grabbers, which the row handler reads by index. Grabbing only sends a
 * request, so the visible result changes with the next redraw.
 */
import { Button, type Node } from '../../../engine';
import { idText, wireList, wireNum, GlobalEvents } from '../../../core';
import { KingData } from '../../../common';
import type { GuildRedPackageGetDataSocketVo } from '../../../protocol';
import { Layers, SuperLayout, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIUtil, BaseDialogView } from '../../../ui';
import { GuildController, GuildDefine, GuildModel, type GuildRedPacketVo } from '../..';
import { RED_PACKET_WIRE_NORMAL, RED_PACKET_WIRE_WELFARE, RedPacketStates } from '../RedPacketRules';
import { RobListKind, stateText } from './GuildRedPacketRobView';

/** The shares taken so far and what they add up to. */
export function grabbedSum(list: readonly GuildRedPackageGetDataSocketVo[]): number {
  // Each share passes through wireNum before it is added, and an empty list gives 0. Shares of 3
  // and 5 give 8.
  return list.reduce((n, g) => n + wireNum(g.num), 0);
}

/** One packet: its sender and title, the grab button while a share is left, and who grabbed how much. */
@ui_class('GuildRedPacketRobDialog', 'ui/guild/prefabs/guild_rob_red_packet_dialog', Layers.PopUp)
export class GuildRedPacketRobDialog extends BaseDialogView {
  @ui_property('pg_list_welfare') pg_list_welfare!: Node;
  @ui_property('pg_list_normal') pg_list_normal!: Node;
  @ui_property('pg_list_welfare/view/content', SuperLayout) welfareList!: SuperLayout;
  @ui_property('pg_list_normal/view/content', SuperLayout) normalList!: SuperLayout;
  @ui_property('btn_get') btn_get!: Node;
  @ui_property('lab_count') lab_count!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('list_navigation') list_navigation!: Node;
  @ui_property('img_packet') img_packet!: Node;
  @ui_property('lab_title') lab_title!: Node;
  @ui_property('lab_sender') lab_sender!: Node;
  @ui_property('wt_effect') wt_effect!: Node;

  /**
   * This is the screen's own list kind, not the number sent in requests; wire() translates it.
   */
  kind: number = RobListKind.Normal;
  packetId = 0;
  /**
   * Snapshot taken by the last show(). Row indexes refer to this array, so it has to be replaced
   * before the list gets its new length.
   */
  grabbers: GuildRedPackageGetDataSocketVo[] = [];
  /**
   * Non-null exactly while the grab effect exists, which keeps repeated redraws from stacking
   * several effects on one node.
   */
  private _effect: SpinePrefab | null = null;

  override initDialog(): void {
    this.setSize(640, 760);
    this._dialogTitleStr = '联盟红包';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.normalList.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
    this.addUIEvent(this.welfareList.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, this.onGet, this);
    // The id and kind are read at the moment of the touch, so the opened view gets the packet
    // shown then.
    this.addUIEvent(this.img_packet, 'touch-end', () => UIManager.instance.openUIByName('GuildRedPacketBoxRewardView', { id: this.packetId, kind: this.kind }), this);
  }

  override addAllGlabalEvent(): void {
    // This handler and the next call show() and not active(), so a redraw does not send the grab
    // list request again.
    this.addGlobalEventHandler(GlobalEvents.UpdateRedPackageData, () => this.show(), this);
    this.addGlobalEventHandler(GuildDefine.EVENTS.UpdateRedPackageGetList, () => this.show(), this);
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.close(), this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { id?: number; kind?: number };
    this.packetId = wireNum(a.id);
    // A missing or unknown kind falls back to Normal. Both fields must be set before the next two
    // calls, because wire() and packet() depend on them.
    this.kind = a.kind === RobListKind.Welfare ? RobListKind.Welfare : RobListKind.Normal;
    GuildController.instance.reqGuildRedPackageGetList(this.wire(), this.packetId);
    this.show();
  }

  override deActive(): void {
    this._effect?.destroy();
    // Clearing the field lets the next opening create a fresh effect; show() skips creation while
    // it is set.
    this._effect = null;
  }

  private wire(): number {
    return this.kind === RobListKind.Welfare ? RED_PACKET_WIRE_WELFARE : RED_PACKET_WIRE_NORMAL;
  }

  packet(): GuildRedPacketVo | undefined {
    const m = GuildModel.instance;
    // Normal and welfare packets live in separate dictionaries, so an id is only meaningful
    // together with the kind. The result is undefined when that dictionary has no such packet, and
    // the callers handle that.
    return this.kind === RobListKind.Welfare ? m.redWfPackageDic.get(this.packetId) : m.redPackageDic.get(this.packetId);
  }

  show(): void {
    const p = this.packet();
    const got = GuildController.instance.redPacketGetList;
    // The controller holds one grab list, which may still be that of a packet viewed earlier. Both
    // id and type have to match, otherwise the dialog shows an empty list until a matching one is
    // held.
    const mine = got && wireNum(got.id) === this.packetId && wireNum(got.type) === this.wire();
    this.grabbers = mine ? wireList<GuildRedPackageGetDataSocketVo>(got.get_list) : [];
    this.pg_list_normal.active = this.kind === RobListKind.Normal;
    this.pg_list_welfare.active = this.kind === RobListKind.Welfare;
    this.wt_empty.active = this.grabbers.length === 0;
    UIUtil.setListEmptyTips(this.wt_empty, '还没有人抢到', '#aebb9a', 400);
    // A packet not found in the model counts as fully grabbed, which hides the grab button and
    // removes the effect.
    const state = p?.getState() ?? RedPacketStates.GotAll;
    UIUtil.setString(this.lab_title, p ? p.getTitleName() : '');
    UIUtil.setString(this.lab_sender, p ? `${p.getSendPlayerName()} ${p.getSendPlayerPosStr()}` : '');
    if (p) UIUtil.setSpriteFrame(this.img_packet, `ui/guild/images/redbag_icon_${p.getRedType()}`);
    const me = KingData.instance?.getPlayerId() ?? '';
    const own = this.grabbers.find((g) => idText(g.player_id) === me);
    // The player's own share takes precedence over the totals. Without one, three grabbers with
    // 10, 20 and 5 out of a quota of 10 read as 3/10 with a sum of 35; an unknown packet shows a
    // quota of 0.
    UIUtil.setString(this.lab_count, own ? `你抢到了${wireNum(own.num)}` : `已抢 ${this.grabbers.length}/${p?.getQuota() ?? 0}（共${grabbedSum(this.grabbers)}）`);
    this.btn_get.active = state === RedPacketStates.CanRob;
    UIUtil.setString(this.btn_get.getChildByName('Label'), state === RedPacketStates.CanRob ? '抢红包' : stateText(state));
    if (state === RedPacketStates.CanRob && !this._effect) this._effect = SpineManager.createSpineByParam({ effectId: 'vx_lmhb_fhb', parentNode: this.wt_effect });
    if (state !== RedPacketStates.CanRob) {
      this._effect?.destroy();
      this._effect = null;
    }
    // Only the list of the current kind gets the new length, and it comes after grabbers is
    // replaced since drawRow looks its entry up there.
    void (this.kind === RobListKind.Normal ? this.normalList : this.welfareList).total(this.grabbers.length);
  }

  drawRow(row: Node, i: number): void {
    row.name = `getRow${i}`;
    row.active = true;
    const g = this.grabbers[i];
    // An index beyond the current snapshot has no entry to draw, so the labels are left alone.
    if (!g) return;
    // The id stands in only when the name is null or undefined; an empty name is shown as it is.
    UIUtil.setString(row.getChildByName('label_name'), String(g.player_name ?? idText(g.player_id)));
    UIUtil.setString(row.getChildByName('label_num'), wireNum(g.num));
  }

  onGet(): void {
    const p = this.packet();
    // The state is checked again at the press, because the packet may have changed since the
    // button was last drawn.
    if (!p || p.getState() !== RedPacketStates.CanRob) return;
    GuildController.instance.reqGetRedPackage(this.wire(), this.packetId);
  }
}
