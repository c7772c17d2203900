/*
 * Shows the guild ranking of the activity. Opening sends the request and clears the list; the
 * answer comes back as a global event carrying the rows, and `show` stores them before setting the
 * row count, because `drawRow` looks each row up by index in `rows`.
 */
import type { Node } from '../../../engine';
import { wireList, wireNum, GlobalEvents, StringUtil } from '../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { GvGBossController } from '../GvGBossController';

/** The guilds' ranking of the activity by total damage. */
@ui_class('GvGBossRankView', 'ui/gvgBoss/prefabs/GvGBossRankView', Layers.PopUp)
export class GvGBossRankView extends BaseDialogView {
  @ui_property('pg_list/view/content', SuperLayout) list!: SuperLayout;
  @ui_property('wt_empty') wt_empty!: Node;

  rows: Record<string, unknown>[] = [];

  override initDialog(): void {
    this.setSize(660, 820);
    this._dialogTitleStr = '联盟排行';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GVG_BOSS_RANK, (list: unknown) => this.show(wireList(list)), this);
  }

  override active(): void {
    GvGBossController.instance.onSendGetRankCMDHandler();
    // Clears rows and shows the empty hint until the answer arrives, so an earlier ranking is not
    // taken for the current one.
    this.show([]);
  }

  show(list: Record<string, unknown>[]): void {
    this.rows = list;
    this.wt_empty.active = list.length === 0;
    UIUtil.setListEmptyTips(this.wt_empty, '暂无排行', '#aebb9a', 400);
    void this.list.total(list.length);
  }

  drawRow(row: Node, i: number): void {
    row.name = `guildRow${i}`;
    row.active = true;
    const r = this.rows[i];
    if (!r) return;
    // The rank is the position in the received list, which is not sorted here: the order of the
    // message is the order shown.
    UIUtil.setString(row.getChildByName('label_rank'), i + 1);
    // Only the last four decimal digits of the server id are shown, without leading zeros: 120003
    // gives S3.
    UIUtil.setString(row.getChildByName('label_name'), `S${wireNum(r.server_id) % 10000}.${String(r.name ?? '')}`);
    UIUtil.setString(row.getChildByName('label_damage'), StringUtil.convertToNumStr(wireNum(r.damage), false, 1));
  }
}
