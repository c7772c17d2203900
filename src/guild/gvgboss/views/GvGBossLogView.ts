/*
 * Shows two lists on two tabs: the player's own fights and the guild's past battles. Opening sends
 * a request for each and draws page 1 with the rows at hand; the answers come back as global
 * events, replace `records` or `logs` and redraw. Both go through `showPage`, which sets the row
 * count of the visible list, and the list's item events then call the matching draw method.
 */
import { Button, type Node } from '../../../engine';
import { wireInt, wireList, wireNum, GlobalEvents, StringUtil, TimeUtil } from '../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { GvGBossController } from '../GvGBossController';
import { guildTitle } from './GvGBossView';

const fmt = (v: number): string => StringUtil.convertToNumStr(v, false, 1);

/** The player's own fight records and the guild's battle log. */
@ui_class('GvGBossLogView', 'ui/gvgBoss/prefabs/GvGBossLogView', Layers.PopUp)
export class GvGBossLogView extends BaseDialogView {
  @ui_property('list_navigation') list_navigation!: Node;
  @ui_property('page_1') tab_1!: Node;
  @ui_property('page_2') tab_2!: Node;
  @ui_property('page_1/ScrollView/view/content', SuperLayout) list1!: SuperLayout;
  @ui_property('page_2/ScrollView/view/content', SuperLayout) list2!: SuperLayout;
  @ui_property('label_tips') label_tips!: Node;
  @ui_property('heroItem') heroItem!: Node;
  @ui_property('box_empty') box_empty!: Node;

  /**
   * The tab shown now, 1 or 2; answers that arrive later redraw this one.
   */
  page = 1;
  records: Record<string, unknown>[] = [];
  logs: Record<string, unknown>[] = [];

  override initDialog(): void {
    this.setSize(660, 820);
    this._dialogTitleStr = '讨伐记录';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list1.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRecord(row, i), this);
    this.addUIEvent(this.list2.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawLog(row, i), this);
    // The numbers serve both as the suffix of the tab node's name and as the page passed to
    // `showPage`; a tab missing from the prefab is skipped.
    for (const k of [1, 2]) {
      const tab = this.list_navigation.getChildByName(`tab_${k}`);
      if (tab) this.addUIEvent(tab, Button.EventType.CLICK, () => this.showPage(k), this);
    }
  }

  override addAllGlabalEvent(): void {
    // Redraws the page the player is on, not the one the data belongs to, so a late answer never
    // switches tabs. A missing payload is passed to wireList as undefined.
    this.addGlobalEventHandler(GlobalEvents.GVG_BOSS_LOG, (d?: { record_list: unknown }) => { this.records = wireList(d?.record_list); this.showPage(this.page); }, this);
    this.addGlobalEventHandler(GlobalEvents.GVG_BOSS_GUILD_LOG, (d: unknown) => { this.logs = wireList(d); this.showPage(this.page); }, this);
  }

  override active(): void {
    GvGBossController.instance.onSendGetLogCMDHandler();
    GvGBossController.instance.onSendGetGuildLogCMDHandler();
    // Does not wait for the answers: page, tab colours and empty box are set at once and corrected
    // when the events come in.
    this.showPage(1);
  }

  showPage(k: number): void {
    this.page = k;
    this.tab_1.active = k === 1;
    this.tab_2.active = k === 2;
    for (const t of [1, 2]) UIUtil.setSpriteColor(this.list_navigation.getChildByName(`tab_${t}`), t === k ? '#f3c76b' : '#c9b48a');
    // Only the chosen page's count matters here; the other list gets its total when its tab is
    // shown.
    const n = k === 1 ? this.records.length : this.logs.length;
    this.box_empty.active = n === 0;
    // The 2 in the first text is written out by hand, so a change of GVG_BOSS_MAX_FIGHTS has to be
    // made here too.
    UIUtil.setString(this.label_tips, k === 1 ? '每轮活动最多挑战2次' : '最近的联盟讨伐战报');
    void (k === 1 ? this.list1 : this.list2).total(n);
  }

  drawRecord(row: Node, i: number): void {
    row.name = `recordRow${i}`;
    row.active = true;
    const r = this.records[i];
    // An index without a record leaves the row named and active but its labels untouched.
    if (!r) return;
    // Numbers run downwards: with 2 records, row 0 is labelled as fight 2 and row 1 as fight 1.
    // The labels therefore fit a list that has the latest fight first.
    UIUtil.setString(row.getChildByName('label_time'), `第${this.records.length - i}次挑战`);
    UIUtil.setString(row.getChildByName('label_line'), `造成伤害：${fmt(wireNum(r.hurt))}`);
    // Own fights show no win or loss, so the label that guild log rows use for it is emptied.
    UIUtil.setString(row.getChildByName('label_result'), '');
  }

  drawLog(row: Node, i: number): void {
    row.name = `logRow${i}`;
    row.active = true;
    const l = this.logs[i];
    if (!l) return;
    UIUtil.setString(row.getChildByName('label_time'), TimeUtil.getTimeStr(wireNum(l.start_time)));
    // The opponent's title, then own damage on the left of the colon and the opponent's on the
    // right.
    UIUtil.setString(row.getChildByName('label_line'), `对阵 ${guildTitle(wireNum(l.target_server_id), String(l.target_name ?? ''))}  ${fmt(wireNum(l.damage))} : ${fmt(wireNum(l.target_damage))}`);
    UIUtil.setString(row.getChildByName('label_result'), wireInt(l.is_win) === 1 ? '胜利' : '失败');
  }
}
