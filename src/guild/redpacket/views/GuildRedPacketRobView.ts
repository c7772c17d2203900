/*
 * Lists the guild's red packets on two tabs, normal and welfare, and lets the player open one or
 * request all of a kind at once. Opening asks for fresh panel data and draws from the model
 * straight away; events then redraw the tab that is currently chosen. Every redraw goes through
 * showKind, which stores the kind and a sorted snapshot of its packets before setting the list
 * length. The row handler and the grab-all button both work from that stored state.
 */
import { Button, type Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { GuildController, GuildModel, type GuildRedPacketVo } from '../..';
import { RED_PACKET_WIRE_NORMAL, RED_PACKET_WIRE_WELFARE, RedPacketStates } from '../RedPacketRules';

/** The list kinds of the grab screens. */
export const RobListKind = { Normal: 0, Welfare: 1 } as const;

/** Every packet of a kind, grabbable ones first, then the others; by end time, then id. */
export function robList(kind: number): GuildRedPacketVo[] {
  const m = GuildModel.instance;
  // Spreading the values makes a new array, so the sort below leaves the model's dictionary order
  // untouched.
  const all = kind === RobListKind.Normal ? [...m.redPackageDic.values()] : [...m.redWfPackageDic.values()];
  const rank = (p: GuildRedPacketVo): number => (p.getState() === RedPacketStates.CanRob ? 0 : 1);
  // A difference of 0 falls through to the next key. With A grabbable and ending at 200, B
  // grabbable and ending at 100, and C already taken and ending at 50, the order is B, A, C.
  return all.sort((a, b) => rank(a) - rank(b) || a.getEndTime() - b.getEndTime() || a.getID() - b.getID());
}

/**
 * Any state other than grabbable or already taken by the player reads as fully grabbed.
 */
export const stateText = (state: number): string => (state === RedPacketStates.CanRob ? '可抢' : state === RedPacketStates.HasGot ? '已抢' : '已抢光');

/** The packets to grab, normal and welfare, each opening its grab dialog; one button grabs all of a list. */
@ui_class('GuildRedPacketRobView', 'ui/guild/prefabs/GuildRedPacketRobView', Layers.PopUp)
export class GuildRedPacketRobView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('list_1') list_1!: Node;
  @ui_property('list_2') list_2!: Node;
  @ui_property('list_1/view/content', SuperLayout) normalList!: SuperLayout;
  @ui_property('list_2/view/content', SuperLayout) welfareList!: SuperLayout;
  @ui_property('btn_get') btn_get!: Node;
  @ui_property('lab_count') lab_count!: Node;
  @ui_property('box_none') box_none!: Node;
  @ui_property('box_none/label_none') label_none!: Node;
  @ui_property('list_navigation') list_navigation!: Node;

  /**
   * Kept between redraws, and active() passes it on, so the last chosen tab is shown again.
   */
  kind: number = RobListKind.Normal;
  /**
   * The sorted packets of the kind drawn last; row indexes point into this array.
   */
  packets: GuildRedPacketVo[] = [];

  override addAllUIEvent(): void {
    this.addUIEvent(this.normalList.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
    this.addUIEvent(this.welfareList.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
    for (const k of [RobListKind.Normal, RobListKind.Welfare]) {
      // The tab nodes are named after the kind values, tab_0 and tab_1, so changing a value in
      // RobListKind also needs a change in the prefab.
      const tab = this.list_navigation.getChildByName(`tab_${k}`);
      if (tab) this.addUIEvent(tab, Button.EventType.CLICK, () => this.showKind(k), this);
    }
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, this.onGetAll, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.InitRedPackageListData, () => this.showKind(this.kind), this);
    this.addGlobalEventHandler(GlobalEvents.UpdateRedPackageData, () => this.showKind(this.kind), this);
  }

  override active(): void {
    GuildController.instance.reqRedPackagePanel();
    this.showKind(this.kind);
  }

  showKind(kind: number): void {
    // Stored first because drawRow reads this field for the row name and for the dialog it opens.
    this.kind = kind;
    this.list_1.active = kind === RobListKind.Normal;
    this.list_2.active = kind === RobListKind.Welfare;
    for (const k of [RobListKind.Normal, RobListKind.Welfare]) {
      UIUtil.setSpriteColor(this.list_navigation.getChildByName(`tab_${k}`), k === kind ? '#f3c76b' : '#c9b48a');
    }
    this.packets = robList(kind);
    const grabbable = this.packets.filter((p) => p.getState() === RedPacketStates.CanRob).length;
    // The empty notice depends on all packets, while the button's grey look depends on the
    // grabbable ones. Five packets that are all taken give a filled list, no notice and a grey
    // button.
    this.box_none.active = this.packets.length === 0;
    UIUtil.setString(this.label_none, '暂无红包');
    UIUtil.setString(this.lab_count, `可抢红包：${grabbable}`);
    UIUtil.setGrayByNode(this.btn_get, grabbable === 0);
    void (kind === RobListKind.Normal ? this.normalList : this.welfareList).total(this.packets.length);
  }

  drawRow(row: Node, i: number): void {
    // The digit after the prefix tells the lists apart: the first normal row is robRow10 and the
    // first welfare row is robRow20.
    row.name = `robRow${this.kind === RobListKind.Normal ? 1 : 2}${i}`;
    row.active = true;
    const p = this.packets[i];
    if (!p) return;
    UIUtil.setSpriteFrame(row.getChildByName('img_icon'), `ui/guild/images/redbag_icon_${p.getRedType()}`);
    UIUtil.setString(row.getChildByName('lab_name'), `${p.getSendPlayerName()}的${p.getTitleName()}`);
    UIUtil.setString(row.getChildByName('lab_state'), stateText(p.getState()));
    UIUtil.setRedDotVisible(row, p.getState() === RedPacketStates.CanRob, undefined, -20, -20);
    // The same row node can be drawn more than once. Without removing the old listeners, one touch
    // would open the dialog once per earlier draw, possibly for a packet the row no longer shows.
    row.off(Button.EventType.CLICK);
    row.off('touch-end');
    // The listener holds on to the packet drawn here and not to its index, so a later re-sort of
    // the snapshot cannot redirect the touch.
    row.on('touch-end', () => UIManager.instance.openUIByName('GuildRedPacketRobDialog', { id: p.getID(), kind: this.kind }));
  }

  onGetAll(): void {
    // The grey look alone is not relied on: the states are checked again here, and nothing is sent
    // when no packet can be grabbed. The request names only the kind, not individual packets.
    if (!this.packets.some((p) => p.getState() === RedPacketStates.CanRob)) return;
    GuildController.instance.reqGuildQuickGetRedPackage(this.kind === RobListKind.Normal ? RED_PACKET_WIRE_NORMAL : RED_PACKET_WIRE_WELFARE);
  }
}
