/*
 * Shows a leaderboard held by the shared ranking services, selecting it by the rank type that the
 * main view defines. The list and the player's own row are read from separate services and
 * announced by separate events, so each has its own refresh method. Opening draws both at once
 * from what is already held, and later events redraw only the part they concern.
 */
import { Label, Node, RichText } from '../../../../engine';
import { GlobalEvents, StringUtil } from '../../../../core';
import { RowPool, Layers, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import { PveRank, PveRankServices, type PveRankRow } from '../../..';
import { rankNameLine } from '../../../world';
import { HuLaoBattleDefine } from '../HuLaoBattleDefine';
import { HULAO_RANK_TYPE } from './HuLaoBattleView';

/** The cycle's damage leaderboard: rank, name (escaped) and best damage per row, and the player's own row. */
@ui_class(HuLaoBattleDefine.HURT_RANK_VIEW, 'ui/huLaoBattle/prefabs/HuLaoBattleHurtRankView', Layers.PopUp)
export class HuLaoBattleHurtRankView extends BaseDialogView {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('rankRow') rankRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('myRow') myRow!: Node;

  private readonly _rows = new RowPool({ name: (i) => `huLaoRank${i}` });

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '伤害排行';
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The handlers take no data from the event; they read the services again, so an event about
    // another ranking merely redraws the same content.
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.refreshList, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.refreshMine, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // The pattern row is hidden before the pool receives it, so that it does not show as an entry.
    this.rankRow.active = false;
    this.refreshList();
    this.refreshMine();
  }

  refreshList(): void {
    // A ranking with no list yet is treated as an empty one, which shows the empty label.
    const rows = PveRankServices.getRankList.impl(HULAO_RANK_TYPE, PveRank.All) ?? [];
    this._rows.show(this.content, this.rankRow, rows, (node, row) => this.drawRow(node, row));
    this.lab_empty.active = rows.length === 0;
  }

  refreshMine(): void {
    const mine = PveRankServices.getMyRankInfoVo.impl(HULAO_RANK_TYPE);
    const rank = this.myRow.getChildByName('lab_rank')?.getComponent(Label);
    const hurt = this.myRow.getChildByName('lab_hurt')?.getComponent(Label);
    // A missing record and a rank of 0 or less both read as not ranked.
    if (rank) rank.string = mine && Number(mine.getNumByKeyWithDefault(PveRank.RANK)) > 0 ? String(mine.getNumByKeyWithDefault(PveRank.RANK)) : '未上榜';
    // Damage does not depend on the rank: a player with a record but no rank still sees the damage
    // stored in it.
    if (hurt) hurt.string = mine ? StringUtil.convertToNumStr(Number(mine.getNumByKeyWithDefault(PveRank.HU_LAO_MAX_HURT))) : '0';
  }

  private drawRow(node: Node, row: PveRankRow): void {
    const rank = node.getChildByName('lab_rank')?.getComponent(Label);
    if (rank) rank.string = String(row.getNumByKeyWithDefault(PveRank.RANK));
    const name = node.getChildByName('lab_name')?.getComponent(RichText);
    if (name) name.string = rankNameLine(row);
    const hurt = node.getChildByName('lab_hurt')?.getComponent(Label);
    if (hurt) hurt.string = StringUtil.convertToNumStr(Number(row.getNumByKeyWithDefault(PveRank.HU_LAO_MAX_HURT)));
  }
}
