/*
 * Shows contest award tiers in two tabs, together with the player's own rank and awards. The
 * opener passes the tiers, ranking ids and open day, which are kept in `args`; choosing a tab
 * redraws the tier rows, asks for the player's rank on the matching ranking, and draws the
 * player's part at once from what is already held. The rank update event later redraws only that
 * part, using the tab selected at that moment.
 */
import { Button, Label, Node, Sprite } from '../../../../engine';
import { GlobalEvents, PathUtil } from '../../../../core';
import { Layers, RowPool, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import { OperationsServices } from '../../..';
import { drawAwardStrip } from '../../masters';
import { RANK_INTEGRAL_KEY, RANK_PAGE_VIEW } from '../RankPageDefine';
import { tierOfRank, tierRangeText } from '../RankPageRules';
import type { PointsTier } from './ActivityPageType113';

/** What the points contest hands its award popup. */
export interface PointsAwardArgs {
  /**
   * Position 0 holds the total ranking's id and positions 1 to 3 the daily ones, as boardOf reads
   * them.
   */
  rankList: number[];
  dayList: PointsTier[];
  allList: PointsTier[];
  openDay: number;
}

/**
 * The points contest's rank awards: a tab of the total ranking's tiers and one of a day's ranking, each tier with its
 * awards; below, the player's rank on that ranking (today's for the daily tab) and the awards it keeps.
 */
@ui_class(RANK_PAGE_VIEW.PointsAwards, 'ui/ActivityPageType_113/prefabs/ActivityPageType113_rankaward', Layers.PopUp)
export class ActivityPageType113_rankaward extends BaseDialogView {
  @ui_property('btn_tab1') btn_tab1!: Node;
  @ui_property('btn_tab2') btn_tab2!: Node;
  @ui_property('sv/view/content') content!: Node;
  @ui_property('item') item!: Node;
  @ui_property('awardTemplate') awardTemplate!: Node;
  @ui_property('my/lab_myRank', Label) lab_myRank!: Label;
  @ui_property('my/awards') myAwards!: Node;
  @ui_property('my/lab_empty') lab_empty!: Node;

  args: PointsAwardArgs = { rankList: [], dayList: [], allList: [], openDay: 1 };
  tab = 0;
  private readonly _rows = new RowPool<Node>({ name: (i) => 'awardTier' + i });

  override initDialog(): void {
    this.setSize(640, 900);
    this._dialogTitleStr = '排名奖励';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    this.awardTemplate.active = false;
    this.addUIEvent(this.btn_tab1, Button.EventType.CLICK, () => this.selectTab(0), this);
    this.addUIEvent(this.btn_tab2, Button.EventType.CLICK, () => this.selectTab(1), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.drawMine, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const a = (args[0] ?? {}) as Partial<PointsAwardArgs>;
    // Each missing argument gets its own default, so the drawing code can read the lists without
    // null checks.
    this.args = { rankList: a.rankList ?? [], dayList: a.dayList ?? [], allList: a.allList ?? [], openDay: a.openDay ?? 1 };
    this.selectTab(0);
  }

  /** The board of a tab: the total ranking, or today's daily ranking (the last day's after the third). */
  boardOf(tab: number): number {
    if (tab === 0) return this.args.rankList[0] ?? 0;
    // The day is held within 1 to 3: openDay 2 reads rankList[2], openDay 5 reads rankList[3], and
    // openDay 0 reads rankList[1]. A missing entry gives 0, for which selectTab sends no request.
    return this.args.rankList[Math.min(3, Math.max(1, this.args.openDay))] ?? 0;
  }

  selectTab(tab: number): void {
    // Set before drawMine runs, since that reads the tab to pick the ranking and its tiers.
    this.tab = tab;
    for (const [i, b] of [this.btn_tab1, this.btn_tab2].entries()) b.getComponent(Sprite)!.grayscale = i !== tab;
    const tiers = tab === 0 ? this.args.allList : this.args.dayList;
    this._rows.show(this.content, this.item, tiers, (row, t) => {
      // A medal needs a tier of exactly one rank from 1 to 3: tier 2-2 gets the icon common_2002,
      // while 1-3 or 4-4 gets the range text.
      const medal = t.min === t.max && t.min >= 1 && t.min <= 3;
      const img = row.getChildByName('img_rank')!;
      img.active = medal;
      if (medal) this.setSpriteFrame(img.getComponent(Sprite), PathUtil.getNewCommonIcon('common_200' + t.min));
      const lab = row.getChildByName('lab_rank')!;
      lab.active = !medal;
      lab.getComponent(Label)!.string = tierRangeText(t.min, t.max);
      drawAwardStrip(row.getChildByName('awards'), this.awardTemplate, t.list);
    });
    const type = this.boardOf(tab);
    if (type > 0) OperationsServices.reqMyRankInfo.impl(type);
    this.drawMine();
  }

  drawMine(): void {
    const row = OperationsServices.myRankRow.impl(this.boardOf(this.tab), RANK_INTEGRAL_KEY);
    const rank = row?.rank ?? 0;
    this.lab_myRank.string = rank > 0 ? `我的排名：${rank}` : '我的排名：未上榜';
    // A rank that falls in no tier yields an empty list, which turns on lab_empty.
    const awards = tierOfRank(this.tab === 0 ? this.args.allList : this.args.dayList, rank)?.list ?? [];
    drawAwardStrip(this.myAwards, this.awardTemplate, awards);
    this.lab_empty.active = awards.length === 0;
  }
}
