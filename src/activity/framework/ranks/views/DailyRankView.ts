/*
 * Shows the daily recharge ranking and its award tiers on two tabs, along with the player's own
 * line. Opening it sends two requests, selects the first tab and draws the board and own line from
 * the rows already held; the rank events then redraw them as data arrives. Board rows come from
 * the ranking service, while the tiers, including the one that decides how a row's amount is
 * worded, come from DailyRankModel. The tier list is drawn when its tab is selected.
 */
import { Button, Label, Node, Sprite } from '../../../../engine';
import { GlobalEvents, PathUtil } from '../../../../core';
import { Layers, RowPool, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import { ActivityServices, wireItem, OperationsServices, type ActivityRankRow } from '../../..';
import { drawAwardStrip } from '../../masters';
import type { DailyRankBaseVo } from '../DailyRankBaseVo';
import { DailyRankModel } from '../DailyRankModel';
import { DAILY_RANK_TYPE, DAILY_RANK_VALUE_KEY, dailyRankValueText, myDailyRankLines, rangeText } from '../DailyRankRules';

/**
 * The daily pay ranking: today's board (rank, head, name and level, the amount charged; the amount hidden in a
 * tier that hides it) with the player's own line and the tier above it, and a second tab of the award tiers
 * (rank range, the recharge each needs, today's awards).
 */
@ui_class('DailyRankView', 'ui/dailyRank/prefabs/DailyRankView', Layers.PopUp)
export class DailyRankView extends BaseDialogView {
  @ui_property('wt_tabs/btn_rank', Button) btn_rank!: Button;
  @ui_property('wt_tabs/btn_award', Button) btn_award!: Button;
  @ui_property('sc_rank') sc_rank!: Node;
  @ui_property('sc_rank/view/content') rankContent!: Node;
  @ui_property('sc_tier') sc_tier!: Node;
  @ui_property('sc_tier/view/content') tierContent!: Node;
  @ui_property('wt_mine/lab_myRank', Label) lab_myRank!: Label;
  @ui_property('wt_mine/lab_myValue', Label) lab_myValue!: Label;
  @ui_property('wt_mine/lab_myNext', Label) lab_myNext!: Label;
  @ui_property('item_rank') item_rank!: Node;
  @ui_property('item_tier') item_tier!: Node;
  @ui_property('awardTemplate') awardTemplate!: Node;

  /** 0 the board, 1 the award tiers. */
  tab = 0;
  rows: ActivityRankRow[] = [];
  private readonly _rankRows = new RowPool<Node>({ name: (i) => 'rank' + i });
  private readonly _tierRows = new RowPool<Node>({ name: (i) => 'tier' + i });

  override initDialog(): void {
    this.setSize(660, 960);
    this._dialogTitleStr = '每日充值榜';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item_rank.active = false;
    this.item_tier.active = false;
    this.awardTemplate.active = false;
    this.addUIEvent(this.btn_rank.node, Button.EventType.CLICK, () => this.selectTab(0), this);
    this.addUIEvent(this.btn_award.node, Button.EventType.CLICK, () => this.selectTab(1), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // Both handlers take no data from the event and re-read their own ranking by type, so an
    // update for another ranking simply redraws the rows held for this one.
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.drawBoard, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.drawMine, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    OperationsServices.reqRankInfo.impl(DAILY_RANK_TYPE);
    OperationsServices.reqMyRankInfo.impl(DAILY_RANK_TYPE);
    this.selectTab(0);
    // selectTab(0) only switches the scroll areas and tab colours, so the board needs its own draw
    // here.
    this.drawBoard();
    this.drawMine();
  }

  selectTab(tab: number): void {
    this.tab = tab;
    this.sc_rank.active = tab === 0;
    this.sc_tier.active = tab === 1;
    // The selected tab keeps its colour and the other turns grey.
    this.btn_rank.node.getComponent(Sprite)!.grayscale = tab !== 0;
    this.btn_award.node.getComponent(Sprite)!.grayscale = tab !== 1;
    // Drawn again on each selection from the model's list; the rank events do not redraw the
    // tiers.
    if (tab === 1) this.drawTiers();
  }

  drawBoard(): void {
    const tiers = DailyRankModel.instance.configList;
    // Rows may be absent before a reply; an empty list then draws an empty board.
    this.rows = OperationsServices.rankRows.impl(DAILY_RANK_TYPE, DAILY_RANK_VALUE_KEY) ?? [];
    this._rankRows.show(this.rankContent, this.item_rank, this.rows, (node, row) => {
      const medal = node.getChildByName('img_medal')!;
      const rank = node.getChildByName('lab_rank')!;
      // Ranks 1 to 3 show a medal, so rank 3 loads common_2003; rank 4 shows "4", and rank 0 shows
      // "未上榜".
      const top = row.rank >= 1 && row.rank <= 3;
      medal.active = top;
      rank.active = !top;
      if (top) this.setSpriteFrame(medal.getComponent(Sprite), PathUtil.getNewCommonIcon(`common_200${row.rank}`));
      rank.getComponent(Label)!.string = row.rank > 0 ? String(row.rank) : '未上榜';
      node.getChildByName('lab_name')!.getComponent(Label)!.string = row.name;
      node.getChildByName('lab_level')!.getComponent(Label)!.string = `等级 ${row.level}`;
      // The row's own rank picks the tier that governs its amount text; null is passed when the
      // model finds no tier for that rank.
      node.getChildByName('lab_value')!.getComponent(Label)!.string = dailyRankValueText(row.value, DailyRankModel.instance.getBaseVoByRank(row.rank) ?? null);
      OperationsServices.createHead.impl(node.getChildByName('head'), row);
    });
    void tiers;
  }

  drawMine(): void {
    const mine = OperationsServices.myRankRow.impl(DAILY_RANK_TYPE, DAILY_RANK_VALUE_KEY);
    const m = DailyRankModel.instance;
    // Without an own row, rank and value both count as 0, so the three labels are still written
    // and replace older text. Null is passed when the model returns no higher tier.
    const lines = myDailyRankLines(mine?.rank ?? 0, mine?.value ?? 0, m.getHighBaseVoByRank(mine?.rank ?? 0) ?? null);
    this.lab_myRank.string = lines.rank;
    this.lab_myValue.string = lines.value;
    this.lab_myNext.string = lines.next;
  }

  drawTiers(): void {
    const tiers: readonly DailyRankBaseVo[] = DailyRankModel.instance.configList;
    this._tierRows.show(this.tierContent, this.item_tier, tiers, (node, tier) => {
      node.getChildByName('lab_range')!.getComponent(Label)!.string = rangeText(tier.minRank, tier.maxRank);
      node.getChildByName('lab_need')!.getComponent(Label)!.string = `当日充值满${tier.needRecharge}元`;
      // In an award pair, key is the item's id and value its count, the order wireItem takes them
      // in.
      const awards = tier.awardList.map((kv) => ActivityServices.toItem.impl(wireItem(kv.key, kv.value)));
      drawAwardStrip(node.getChildByName('awards'), this.awardTemplate, awards);
    });
  }
}
