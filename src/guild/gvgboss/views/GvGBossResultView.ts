/*
 * Shows how the activity ended, from the single argument the controller passes when the result
 * message arrives. It sends no request and listens to no global event: `active` fills the three
 * labels from the summary and keeps the ranking, which the list's item events then draw row by
 * row.
 */
import type { Node } from '../../../engine';
import { idText, int64AsNumber, wireInt, wireNum, StringUtil } from '../../../core';
import type { GvgBossDamageRankSocketVo } from '../../../protocol';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { guildTitle } from './GvGBossView';

const fmt = (v: number): string => StringUtil.convertToNumStr(v, false, 1);

/** The activity's result: won or lost against which guild, both damages, and the own guild's ranking. */
@ui_class('GvGBossResultView', 'ui/gvgBoss/prefabs/GvGBossResultView', Layers.PopUp)
export class GvGBossResultView extends BaseDialogView {
  @ui_property('label_result') label_result!: Node;
  @ui_property('label_guilds') label_guilds!: Node;
  @ui_property('label_damage') label_damage!: Node;
  @ui_property('pg_list/view/content', SuperLayout) list!: SuperLayout;

  rank: GvgBossDamageRankSocketVo[] = [];

  override initDialog(): void {
    this.setSize(640, 760);
    this._dialogTitleStr = '讨伐结果';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override active(args?: unknown): void {
    // Tolerates a call without arguments: the summary falls back to an empty object and the
    // ranking to an empty list. Any `is_win` other than 1 shows the defeat text.
    const a = (args ?? {}) as { info?: Record<string, unknown>; rank?: GvgBossDamageRankSocketVo[] };
    const info = a.info ?? {};
    UIUtil.setString(this.label_result, wireInt(info.is_win) === 1 ? '讨伐胜利' : '讨伐失败');
    UIUtil.setString(this.label_guilds, `对阵 ${guildTitle(wireNum(info.target_server_id), String(info.target_name ?? ''))}`);
    UIUtil.setString(this.label_damage, `${fmt(wireNum(info.damage))} : ${fmt(wireNum(info.target_damage))}`);
    // Must be set before `total`, since `drawRow` reads its rows from here. The controller has
    // already sorted them by rank, so nothing is sorted again.
    this.rank = Array.isArray(a.rank) ? a.rank : [];
    void this.list.total(this.rank.length);
  }

  drawRow(row: Node, i: number): void {
    row.name = `resRow${i}`;
    row.active = true;
    const r = this.rank[i];
    if (!r) return;
    // A rank of 0 falls back to the position: row 0 then shows 1.
    UIUtil.setString(row.getChildByName('label_rank'), wireInt(r.rank) || i + 1);
    // The id stands in only when the name is null or undefined; an empty name stays empty.
    UIUtil.setString(row.getChildByName('label_name'), String(r.info?.player_info_data?.player_name ?? idText(r.info?.player_info_data?.player_id)));
    UIUtil.setString(row.getChildByName('label_damage'), fmt(int64AsNumber(r.info?.damage)));
  }
}
