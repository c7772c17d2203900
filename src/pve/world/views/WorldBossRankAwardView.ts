/*
 * Lists the rank bands with their awards and, below a shared wording for bands, tells the player
 * which one their rank falls in. The band rows are drawn from WorldBossModel on opening only; the
 * own-rank event redraws just the player's line, looking up the band for the new rank.
 */
import { Label, Node, RichText, UITransform } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { PropItem } from '../../../player';
import { RowPool, ui_class, ui_property, BaseViewItem } from '../../../ui';
import { PveRank, PveRankServices } from '../..';
import type { WorldBossAwardCfgVo } from '../WorldBossAwardCfgVo';
import { WorldBossDefine } from '../WorldBossDefine';
import { WorldBossModel } from '../WorldBossModel';

/** The band's ranks: "第1名" or "第4-10名". */
export function bandText(b: Pick<WorldBossAwardCfgVo, 'minRank' | 'maxRank'>): string {
  return b.minRank === b.maxRank ? `第${b.minRank}名` : `第${b.minRank}-${b.maxRank}名`;
}

/** The player's line: the rank and band, or not ranked. */
export function myRankLine(rank: number, band: WorldBossAwardCfgVo | undefined): string {
  // Written as a negation so that NaN, for which every comparison is false, also reads as not
  // ranked, like 0 and negative ranks.
  if (!(rank > 0)) return '我的排名：未上榜';
  // Rank 5 in the band 4 to 10 gives "我的排名：5（第4-10名）"; a rank outside the bands shows alone.
  return band ? `我的排名：${rank}（${bandText(band)}）` : `我的排名：${rank}`;
}

/** The rank award page: every rank band with its awards, and the player's rank with its band. */
@ui_class(WorldBossDefine.RANK_AWARD_VIEW, 'ui/worldBoss/prefabs/WorldBossRankAwardView')
export class WorldBossRankAwardView extends BaseViewItem {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('bandRow') bandRow!: Node;
  @ui_property('lab_my', RichText) lab_my!: RichText;

  private readonly _rows = new RowPool({ name: (i) => `rankBand${i}` });

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.refreshMine, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.bandRow.active = false;
    this._rows.show(this.content, this.bandRow, WorldBossModel.instance.getRankAwardList(), (row, band) => this.drawRow(row, band));
    this.refreshMine();
  }

  private drawRow(row: Node, band: WorldBossAwardCfgVo): void {
    const lab = row.getChildByName('lab_band')?.getComponent(Label);
    if (lab) lab.string = bandText(band);
    const list = row.getChildByName('awardList');
    if (!list) return;
    // A row can be drawn again on a later opening, so its old cells go first or the awards would
    // pile up.
    list.removeAllChildren();
    band.awardItemVoList.forEach((item, k) => {
      const cell = new Node(`award${k}`);
      cell.addComponent(UITransform).setContentSize(90, 90);
      // Centres run -150, -50, 50 and so on, leaving 10 between cells 90 wide.
      cell.setPosition(-150 + k * 100, 0);
      list.addChild(cell);
      PropItem.createItem(cell, item, true);
    });
  }

  refreshMine(): void {
    // A missing own row becomes rank 0, which myRankLine shows as not ranked.
    const rank = Number(PveRankServices.getMyRankInfoVo.impl(PveRank.WorldBoss)?.getNumByKeyWithDefault(PveRank.RANK) ?? 0);
    this.lab_my.string = myRankLine(rank, WorldBossModel.instance.getRankAwardByRank(rank));
  }
}
