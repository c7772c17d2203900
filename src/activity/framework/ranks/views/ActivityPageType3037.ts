/*
 * Runs a count contest page: top player, tier rows, the player's own row and a countdown. Opening
 * it turns the activity's config row into a ranking type, a count key and texts, draws the rows
 * already held, then requests fresh ones; the two rank events call the same refresh methods again.
 * Tiers come from the config and players from the rank rows, and the two are joined by finding the
 * row that holds a tier. Closing resets the view and stops the timer.
 */
import { Button, Label, Node, RichText, Sprite } from '../../../../engine';
import { ConfigManager, wireList, wireNum, GConfigEnum, GameData, GlobalEvents, HtmlUtil, LanguageUtil, PathUtil, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, RowPool, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../../ui';
import { LinkController } from '../../../../ui/link';
import { ActivityModel, ActivityServices, wireItem, ActivityVo, OperationsServices, type ActivityRankRow } from '../../..';
import { drawAwardStrip } from '../../masters';
import { COUNT_RANK_TYPE, RANK_PAGE_VIEW, RANK_ROW_KEY } from '../RankPageDefine';
import {
  countLimitText, countProgressText, listTiers, rowHoldingTier, sortTiers, tierHolding, topTier, type CountTier,
} from '../RankPageRules';

/** A row of "kfcb_config": the count ranked and the tiers. */
interface KfcbRow { rank_type?: number; rank_list?: ReadonlyArray<CountTier<{ tid: number; num: number }>> }

/** What a count contest ranks: the row key of the count, the verb of its texts, the bottom description. */
export const ACTIVITY_CONFIG: Readonly<Record<number, { progressAttrKey: number; progressVerb: string; descId: number; link: number }>> = {
  [COUNT_RANK_TYPE.RecruitCount]: { progressAttrKey: RANK_ROW_KEY.RecruitCount, progressVerb: '招募', descId: 77318, link: 101 },
  [COUNT_RANK_TYPE.SeerPlaceCount]: { progressAttrKey: RANK_ROW_KEY.SeerPlaceCount, progressVerb: '问卜', descId: 77319, link: 0 },
  [COUNT_RANK_TYPE.JianDingCount]: { progressAttrKey: RANK_ROW_KEY.JianDingCount, progressVerb: '鉴定', descId: 77320, link: 0 },
};

type Tier = CountTier<{ tid: number; num: number }>;

/**
 * The count contest page of page template 3037 (recruit counts unless its "kfcb_config" row names another
 * ranking): the first place with its figure and awards, a row per tier below it with the player holding it (or
 * "虚位以待" with the count the tier needs), the player's own row, the remaining time, a go button to the counted
 * feature and the award details.
 */
@ui_class(RANK_PAGE_VIEW.CountContest, 'ui/ActivityPageType3037/prefabs/ActivityPageType3037', Layers.PopUp)
export class ActivityPageType3037 extends BaseViewItem {
  @ui_property('box_top/box_model') box_model!: Node;
  @ui_property('box_top/box_empty') box_empty!: Node;
  @ui_property('box_top/label_name', Label) label_name!: Label;
  @ui_property('box_top/rich_progress', RichText) rich_progress!: RichText;
  @ui_property('box_top/layout_reward') layout_reward!: Node;
  @ui_property('list_rank/view/content') list_rank!: Node;
  @ui_property('list_cell') list_cell!: Node;
  @ui_property('box_my/node_head') node_head!: Node;
  @ui_property('box_my/my_rich_progress', RichText) my_rich_progress!: RichText;
  @ui_property('box_my/list_reward') list_reward!: Node;
  @ui_property('box_my/img_rank') img_rank!: Node;
  @ui_property('box_my/label_rank', Label) label_rank!: Label;
  @ui_property('btn_go') btn_go!: Node;
  @ui_property('btn_detail') btn_detail!: Node;
  @ui_property('box_bottom_des', Label) box_bottom_des!: Label;
  @ui_property('node_item') node_item!: Node;
  @ui_property('rich_time', RichText) rich_time!: RichText;

  _actVo: ActivityVo | null = null;
  _kfcbConfig: KfcbRow | null = null;
  /**
   * Type, count key and verb start out as recruit counts until active reads the config. Rows are
   * read by type and key together, so these must change together.
   */
  _rankType: number = COUNT_RANK_TYPE.RecruitCount;
  _progressAttrKey: number = RANK_ROW_KEY.RecruitCount;
  _progressVerb = '招募';
  _rankList: ActivityRankRow[] = [];
  _rankInfoMap = new Map<number, ActivityRankRow>();
  _endTimer: TimerVo | null = null;
  _rankCellTotal = -1;
  private readonly _cells = new RowPool<Node>({ name: (i) => 'countCell' + i });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.list_cell.active = false;
    this.node_item.active = false;
    this.addUIEvent(this.btn_go, Button.EventType.CLICK, this.onClickGo, this);
    this.addUIEvent(this.btn_detail, Button.EventType.CLICK, this.onClickDetail, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.refreshRankInfo, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.refreshMyRankInfo, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    // Without an ActivityVo the page stays unbound: active stops early, and refreshRankInfo,
    // refreshMyRankInfo, the time text and the detail button each check _actVo before acting.
    this._actVo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    if (!this._actVo) return;
    const row = ConfigManager.instance.getConfigDirectlyByKey(GConfigEnum.KFCB_CONFIG, this._actVo.id);
    // Rebuilds the config row with its numbers passed through wireNum, leaving absent fields out
    // of the copy. A rank_list that is not an array is left out too, so tiers() then starts from
    // an empty list.
    this._kfcbConfig = row ? {
      ...(row.rank_type === undefined ? {} : { rank_type: wireNum(row.rank_type) }),
      ...(Array.isArray(row.rank_list) ? {
        rank_list: wireList(row.rank_list).map((t) => ({
          min: wireNum(t.min), max: wireNum(t.max), limit: wireNum(t.limit),
          award_list: wireList(t.award_list).map((a) => ({ tid: wireNum(a.tid), num: wireNum(a.num) })),
        })),
      } : {}),
    } : null;
    // A rank_type that is missing, 0 or not a number falls back to recruit counts.
    this._rankType = Number(this._kfcbConfig?.rank_type) || COUNT_RANK_TYPE.RecruitCount;
    // A type with no entry in ACTIVITY_CONFIG borrows the recruit entry for its count key, verb
    // and description, while _rankType keeps the configured number.
    const entry = ACTIVITY_CONFIG[this._rankType] ?? ACTIVITY_CONFIG[COUNT_RANK_TYPE.RecruitCount]!;
    this._progressAttrKey = entry.progressAttrKey;
    this._progressVerb = entry.progressVerb || '招募';
    this.box_bottom_des.string = LanguageUtil.getLanguage(entry.descId);
    this.refreshTimeText();
    // Draws from the rows already held, so the page has content before the replies come; the
    // update events then redraw it.
    this.refreshRankInfo();
    this.refreshMyRankInfo();
    OperationsServices.reqRankInfo.impl(this._rankType);
    OperationsServices.reqMyRankInfo.impl(this._rankType);
  }

  override deActive(): void {
    this.resetView();
    super.deActive();
  }

  /**
   * Puts the texts, awards, figure and rows back to the empty state and stops the timer, so the
   * next opening does not start with the previous activity's content.
   */
  resetView(): void {
    this.killEndTimer();
    this._kfcbConfig = null;
    this._rankList = [];
    this._rankInfoMap.clear();
    this._rankCellTotal = -1;
    this.label_name.string = '';
    UIUtil.setRichTextString(this.rich_progress, '');
    UIUtil.setRichTextString(this.my_rich_progress, '');
    drawAwardStrip(this.layout_reward, this.node_item, []);
    drawAwardStrip(this.list_reward, this.node_item, []);
    this.clearTopPlayerModel();
    this.box_empty.active = true;
    this.box_model.active = false;
    this._cells.hideFrom(0);
  }

  /**
   * Sorts the configured tiers anew on each call; the top, list and own-tier lookups start from
   * this order, and a missing config counts as no tiers.
   */
  private tiers(): Tier[] {
    return sortTiers(this._kfcbConfig?.rank_list ?? []);
  }

  getTopRankConfig(): Tier | undefined {
    return topTier(this.tiers());
  }

  getListRankConfigList(): Tier[] {
    return listTiers(this.tiers());
  }

  getMyRankConfig(rank: number): Tier | undefined {
    return tierHolding(this.tiers(), rank);
  }

  /**
   * Joins a config tier to the player holding it, using the rows last read by refreshRankInfo;
   * undefined means the place is still open.
   */
  getRankInfoByConfig(tier: Tier | undefined): ActivityRankRow | undefined {
    return rowHoldingTier(this._rankList, tier);
  }

  refreshRankInfo(): void {
    if (!this._actVo) return;
    // Read first, because the top place and the cells below look players up in _rankList. A
    // missing result counts as an empty list, which draws vacant places.
    this._rankList = OperationsServices.rankRows.impl(this._rankType, this._progressAttrKey) ?? [];
    this._rankInfoMap = new Map(this._rankList.map((r) => [r.rank, r]));
    this.refreshTopPlayer();
    const list = this.getListRankConfigList();
    this._rankCellTotal = list.length;
    this._cells.show(this.list_rank, this.list_cell, list, (cell, _t, i) => this.onRankItemAdd(cell, i));
  }

  refreshTopPlayer(): void {
    const tier = this.getTopRankConfig();
    const row = this.getRankInfoByConfig(tier);
    // Awards are drawn before the check for a player, so a vacant first place still shows what it
    // pays.
    this.renderRewardList(this.layout_reward, tier);
    if (!row) {
      this.box_model.active = false;
      this.box_empty.active = true;
      this.label_name.string = '虚位以待';
      UIUtil.setRichTextString(this.rich_progress, this.getLimitRichText(tier?.limit ?? 0));
      // Removes the head of an earlier holder, which would otherwise stay in the hidden box.
      this.clearTopPlayerModel();
      return;
    }
    this.box_model.active = true;
    this.box_empty.active = false;
    this.label_name.string = this.getPlayerName(row);
    UIUtil.setRichTextString(this.rich_progress, this.getProgressRichText(row.value));
    this.renderTopPlayerModel(row);
  }

  onRankItemAdd(cell: Node, index: number): void {
    // The index points into the same derived list that refreshRankInfo gave the pool; both must
    // come from getListRankConfigList for cells and tiers to match.
    const tier = this.getListRankConfigList()[index];
    const row = this.getRankInfoByConfig(tier);
    this.refreshRankDisplay(cell.getChildByName('img_rank')!, cell.getChildByName('label_rank')!.getComponent(Label)!, tier?.min ?? 0, tier?.max ?? 0);
    this.renderRewardList(cell.getChildByName('list_reward')?.getChildByName('view')?.getChildByName('content') ?? null, tier);
    const head = cell.getChildByName('node_head')!;
    const empty = cell.getChildByName('node_empty')!;
    const name = cell.getChildByName('label_name')!.getComponent(Label)!;
    const progress = cell.getChildByName('rich_progress')!.getComponent(RichText);
    // Pooled cells are reused, so both nodes are set on each draw; exactly one of them is switched
    // on.
    head.active = !!row;
    empty.active = !row;
    if (!row) {
      name.string = '虚位以待';
      UIUtil.setRichTextString(progress, this.getLimitRichText(tier?.limit ?? 0));
      return;
    }
    this.renderHead(head, row);
    name.string = this.getPlayerName(row);
    UIUtil.setRichTextString(progress, this.getProgressRichText(row.value));
  }

  refreshMyRankInfo(): void {
    if (!this._actVo) return;
    const mine = OperationsServices.myRankRow.impl(this._rankType, this._progressAttrKey);
    // No own row means rank 0, which refreshRankDisplay shows as "未上榜".
    const rank = mine?.rank ?? 0;
    const tier = this.getMyRankConfig(rank);
    this.refreshRankDisplay(this.img_rank, this.label_rank, rank, rank);
    this.renderRewardList(this.list_reward, tier);
    if (mine) {
      this.renderHead(this.node_head, mine);
      UIUtil.setRichTextString(this.my_rich_progress, this.getProgressRichText(mine.value));
    } else {
      // Clears the head left from an earlier draw, looping over a copy since destroying nodes can
      // change the child list.
      for (const c of [...this.node_head.children]) c.destroy();
      UIUtil.setRichTextString(this.my_rich_progress, this.getLimitRichText(tier?.limit ?? 0));
    }
  }

  /**
   * Config awards are tid and num pairs, so each is turned into an item first; a missing tier
   * passes an empty list to the strip.
   */
  renderRewardList(host: Node | null, tier: Tier | undefined): void {
    const awards = (tier?.award_list ?? []).map((a) => ActivityServices.toItem.impl(wireItem(a.tid, a.num)));
    drawAwardStrip(host, this.node_item, awards);
  }

  getProgressValue(row: ActivityRankRow): number {
    return row.value;
  }

  getProgressRichText(count: number): string {
    return HtmlUtil.color(countProgressText(this._progressVerb, count), '#f7f4de');
  }

  getLimitRichText(limit: number): string {
    return HtmlUtil.color(countLimitText(this._progressVerb, limit), '#f7f4de');
  }

  getPlayerName(row: ActivityRankRow): string {
    return row.name;
  }

  renderHead(host: Node, row: ActivityRankRow): void {
    // Passes a copy with "0" in place of an empty playerId, leaving the held row unchanged.
    OperationsServices.createHead.impl(host, { ...row, playerId: row.playerId || '0' });
  }

  /** The first place's figure: the player's head stands in the figure box (the rows carry no figure of the player). */
  renderTopPlayerModel(row: ActivityRankRow): void {
    this.renderHead(this.box_model, row);
  }

  clearTopPlayerModel(): void {
    for (const c of [...this.box_model.children]) c.destroy();
  }

  /** Ranks 1 to 3 a medal (a tier by its first end), else the rank or its range, "未上榜" for 0. */
  refreshRankDisplay(img: Node, label: Label, min: number, max: number): void {
    // For example, tier 2-5 gets medal 2, 4-4 shows "4" and 4-10 shows "4-10". The icon and the
    // label are switched oppositely, so one replaces the other.
    const medal = min >= 1 && min <= 3;
    img.active = medal;
    label.node.active = !medal;
    if (medal) this.setSpriteFrame(img.getComponent(Sprite), PathUtil.getCommonIcon('common_rank' + min));
    else label.string = min === 0 ? '未上榜' : min === max ? String(min) : `${min}-${max}`;
  }

  refreshTimeText(): void {
    // Stops a running timer first, since _endTimer holds one handle and overwriting it would leave
    // the old timer ticking.
    this.killEndTimer();
    // Created before the first draw so that updateTimeText can stop it at once when the contest
    // has already ended.
    this._endTimer = this.setTimer(1, this.updateTimeText, this);
    this.updateTimeText();
  }

  updateTimeText(): void {
    if (!this._actVo) return;
    const left = ActivityModel.instance.getEndTimeById(this._actVo.id) - GameData.instance.getServerTime();
    // Exactly zero counts as ended: the timer stops and the text stays at "已结束".
    if (left <= 0) {
      this.killEndTimer();
      UIUtil.setRichTextString(this.rich_time, HtmlUtil.color('剩余时间：' + HtmlUtil.color('已结束', '#58c870'), '#f7f4de'));
      return;
    }
    UIUtil.setRichTextString(this.rich_time, HtmlUtil.color('剩余时间：' + HtmlUtil.color(TimeUtil.getRemainTime3(left), '#58c870'), '#f7f4de'));
  }

  killEndTimer(): void {
    if (this._endTimer) this.killTimer(this._endTimer);
    // Clearing the handle lets this method run repeatedly, whether from a restart, the end of the
    // countdown or a reset.
    this._endTimer = null;
  }

  onClickGo(): void {
    // Recruit counts give link 101; entries with link 0 and unlisted types open nothing.
    const link = ACTIVITY_CONFIG[this._rankType]?.link ?? 0;
    if (link > 0) LinkController.instance.openView({ linkId: link });
  }

  onClickDetail(): void {
    if (this._actVo) UIManager.instance.openUIByName(RANK_PAGE_VIEW.AwardRank, { rankType: this._rankType, actId: this._actVo.id });
  }
}
