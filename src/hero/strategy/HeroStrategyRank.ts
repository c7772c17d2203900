import { LabelPlus, Node } from '../../engine';
import { SuperLayout } from '../../ui/list/SuperLayout';
import { BaseViewItem } from '../../ui/views/BaseViewItem';
import { Layers } from '../../ui/Layers';
import { ui_class, ui_property } from '../../ui/UIDecorator';
import type { HeroVo } from '../roster/HeroVo';

/** One row of a hero's ranking: the player, the hero's power and the place. */
export interface HeroRankRow {
  rank: number;
  playerName: string;
  fight: number;
}

/** Where the ranking page gets its rows (the leaderboards fill it; none until they are built). */
export const HeroStrategyRankSource: { rows: (heroTid: number) => readonly HeroRankRow[]; myRank: (heroTid: number) => number } = {
  rows: () => [],
  myRank: () => 0,
};

/** The ranking page of the guide: the players strongest with the hero, and the player's own place; "no data" without rows. */
@ui_class('HeroStrategyRank', 'ui/heroStrategy/prefabs/HeroStrategyRank', Layers.PopUp)
export class HeroStrategyRank extends BaseViewItem {
  @ui_property('heroRankPanel/label_lang1', LabelPlus) label_lang1!: LabelPlus;
  @ui_property('heroRankPanel/label_lang2', LabelPlus) label_lang2!: LabelPlus;
  @ui_property('heroRankPanel/label_lang3', LabelPlus) label_lang3!: LabelPlus;
  @ui_property('heroRankPanel/myRankNode/label_lang4', LabelPlus) label_lang4!: LabelPlus;
  @ui_property('noData') _noData!: Node;
  @ui_property('heroRankPanel') _heroRankPanel!: Node;
  @ui_property('heroRankPanel/scrollview/view/content', SuperLayout) _rankSvList!: SuperLayout;

  override onFirstLoadUI(): void {
    this.label_lang1.string = '排名';
    this.label_lang2.string = '玩家';
    this.label_lang3.string = '战力';
  }

  override active(hero?: unknown): void {
    const tid = Number((hero as HeroVo | null | undefined)?.tid) || 0;
    const rows = HeroStrategyRankSource.rows(tid);
    this._noData.active = rows.length === 0;
    this._heroRankPanel.active = rows.length > 0;
    const mine = HeroStrategyRankSource.myRank(tid);
    this.label_lang4.string = mine > 0 ? `我的排名：${mine}` : '我的排名：未上榜';
  }
}
