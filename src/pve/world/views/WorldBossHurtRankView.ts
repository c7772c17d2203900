/*
 * Draws the damage board and the player's own line from what PveRankServices returns, without
 * requesting anything itself. Opening draws both parts at once, and afterwards each of the two
 * rank events redraws its own part, so data that arrives after the page is shown still reaches it.
 * The board's rows come from a pool patterned on one template row, while the own row is a fixed
 * node.
 */
import { Label, Node, RichText } from '../../../engine';
import { GlobalEvents, StringUtil } from '../../../core';
import { RowPool, ui_class, ui_property, UIText, BaseViewItem } from '../../../ui';
import { PveRank, PveRankServices, type PveRankRow } from '../..';
import { WorldBossDefine } from '../WorldBossDefine';

/** A leaderboard row's name line: the player's name (escaped: it is another player's text) and level. */
export function rankNameLine(row: PveRankRow): string {
  // The line is shown in a RichText, so tags typed into a name would be parsed as markup if they
  // were not escaped.
  const name = UIText.escapeRichText(row.getStringByKeyWithDefault(PveRank.PLAYER_NAME));
  return `<color=#fff1d1>${name}</color> <color=#cdb792>Lv.${row.getNumByKeyWithDefault(PveRank.PLAYER_LEVEL)}</color>`;
}

/** The damage leaderboard page: the board's rows with rank, name and best damage, and the player's own row. */
@ui_class(WorldBossDefine.HURT_RANK_VIEW, 'ui/worldBoss/prefabs/WorldBossHurtRankView')
export class WorldBossHurtRankView extends BaseViewItem {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('rankRow') rankRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('myRow') myRow!: Node;

  private readonly _rows = new RowPool({ name: (i) => `hurtRank${i}` });

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.refreshList, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.refreshMine, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // The template only serves as the pattern for the pool's rows and must not show as an entry
    // itself.
    this.rankRow.active = false;
    this.refreshList();
    this.refreshMine();
  }

  refreshList(): void {
    // No list counts as an empty one, so the empty label also shows while the board has yet to
    // arrive.
    const rows = PveRankServices.getRankList.impl(PveRank.WorldBoss, PveRank.All) ?? [];
    this._rows.show(this.content, this.rankRow, rows, (node, row) => this.drawRow(node, row));
    this.lab_empty.active = rows.length === 0;
  }

  refreshMine(): void {
    // Without an own row the line reads as not ranked with damage 0, which also overwrites
    // whatever an earlier opening left there.
    const mine = PveRankServices.getMyRankInfoVo.impl(PveRank.WorldBoss);
    const rank = this.myRow.getChildByName('lab_rank')?.getComponent(Label);
    const hurt = this.myRow.getChildByName('lab_hurt')?.getComponent(Label);
    if (rank) rank.string = mine ? String(mine.getNumByKeyWithDefault(PveRank.RANK)) : '未上榜';
    if (hurt) hurt.string = mine ? StringUtil.convertToNumStr(Number(mine.getNumByKeyWithDefault(PveRank.MAX_HURT))) : '0';
  }

  private drawRow(node: Node, row: PveRankRow): void {
    const rank = node.getChildByName('lab_rank')?.getComponent(Label);
    if (rank) rank.string = String(row.getNumByKeyWithDefault(PveRank.RANK));
    const name = node.getChildByName('lab_name')?.getComponent(RichText);
    if (name) name.string = rankNameLine(row);
    const hurt = node.getChildByName('lab_hurt')?.getComponent(Label);
    if (hurt) hurt.string = StringUtil.convertToNumStr(Number(row.getNumByKeyWithDefault(PveRank.MAX_HURT)));
  }
}
