/*
 * Shows a points contest with a total ranking and daily rankings, fed by an activity panel message
 * and by the leaderboard services. Opening asks for the activity; the panel message brings the
 * leaderboard ids, award tiers and gift state, after which the tabs are laid out and one is
 * chosen. A chosen tab draws the rows kept for it or requests them, and the rank events then fill
 * in the tab that is current. The tab index links the leaderboard ids, both row caches and the
 * choice of tiers, so its order must stay the same in each of them.
 */
import { Button, Label, Node, RichText, Sprite, UITransform } from '../../../../engine';
import { wireInt, GameData, GlobalEvents, ColorUtil, LanguageUtil, PathUtil, TimeUtil, type TimerVo } from '../../../../core';
import type { M_YUNYING_FHLT_PANEL, RankAwardInfoSocketVo } from '../../../../protocol';
import { Layers, RowPool, UIDefine, ui_class, ui_property, UIManager, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ACTIVITY_ID, ActivityModel, ActivityServices, OperationsServices, type ActivityRankRow } from '../../..';
import { ActivityController, drawAwardStrip } from '../../masters';
import { contestDay, listCount, pointsTabs, sortTiers, tierOfRank, type RankTier } from '../RankPageRules';
import { RANK_INTEGRAL_KEY, RANK_PAGE_TEXT, RANK_PAGE_VIEW } from '../RankPageDefine';

/** A tier of the points contest with its awards as item records. */
export type PointsTier = RankTier<unknown>;

/**
 * Colour of the whole time line; TIME_LEFT_COLOR is nested inside it for the remaining time.
 */
const TIME_COLOR = '#532e1f';
const TIME_LEFT_COLOR = '#38934b';
const TAB_ON = '#faf3ec';
const TAB_OFF = '#532e1f';

/** A tier list of the panel as item records, by ascending first rank. */
export function pointsTiers(list: readonly Pick<RankAwardInfoSocketVo, 'min' | 'max' | 'list'>[] | null | undefined): PointsTier[] {
  // A missing tier list or award list becomes an empty one, so callers can read the result without
  // null checks.
  return sortTiers((list ?? []).map((t) => ({
    min: wireInt(t.min), max: wireInt(t.max), list: (t.list ?? []).map((it) => ActivityServices.toItem.impl(it)),
  })));
}

/**
 * The points contest (activity 922): the remaining time; the daily gift (its box closed with a red dot while it
 * can be taken), the ways to earn points and the rank awards; the total ranking and the daily rankings of the first
 * three days as tabs by contest day; the ranked rows (at least three, the missing ones "无人上榜") with the awards of
 * each rank; the player's own row.
 */
@ui_class(RANK_PAGE_VIEW.Points, 'ui/ActivityPageType_113/prefabs/ActivityPageType_113', Layers.PopUp)
export class ActivityPageType113 extends BaseView {
  @ui_property('upNode/time/timeTxt', RichText) upNode_time_timeTxt!: RichText;
  @ui_property('upNode/btn_score') upNode_btn_score!: Node;
  @ui_property('upNode/btn_award') upNode_btn_award!: Node;
  @ui_property('upNode/btn_daygift') upNode_btn_daygift!: Node;
  @ui_property('downNode/sv/view/content') downNode_sv_view_content!: Node;
  @ui_property('downNode/item') downNode_item!: Node;
  @ui_property('downNode/item_my/lab_rank', Label) downNode_item_my_lab_rank!: Label;
  @ui_property('downNode/item_my/img_rank') downNode_item_my_img_rank!: Node;
  @ui_property('downNode/item_my/lab_name', Label) downNode_item_my_lab_name!: Label;
  @ui_property('downNode/item_my/rlab_score', RichText) downNode_item_my_rlab_score!: RichText;
  @ui_property('downNode/item_my/sc_myAward') sc_myAward!: Node;
  @ui_property('downNode/item_my/lab_myRankEmpty', Label) lab_myRankEmpty!: Label;
  @ui_property('downNode/awardTemplate') awardTemplate!: Node;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('btn_help') btn_help!: Node;
  @ui_property('wt_tab') wt_tab!: Node;

  _actID = ACTIVITY_ID.Activity_922;
  /**
   * 0 means the gift can be taken. Starting at 1 keeps the button without effect until a panel
   * message says otherwise.
   */
  _daily_award_state = 1;
  /** The leaderboard types by tab: total, day 1, day 2, day 3. */
  _rankTypeId: number[] = [];
  /**
   * Tiers of the total ranking, used on tab 0.
   */
  _awardListAll: PointsTier[] = [];
  /**
   * Tiers shared by the daily rankings, whichever day is shown.
   */
  _awardListDay: PointsTier[] = [];
  _openDay = 1;
  /**
   * -1 means that no tab is chosen, and the rank event handlers then return without drawing.
   */
  _chooseTab = -1;
  /**
   * Rows by tab index. An empty array counts as loaded, so such a tab is not requested again until
   * deActive clears the map.
   */
  _rankList = new Map<number, ActivityRankRow[]>();
  /**
   * Own rows by tab index. Missing rows are not stored, so a tab on which the player has none is
   * asked for again when next chosen.
   */
  _rankMyInfo = new Map<number, ActivityRankRow>();
  /**
   * Read from the activity model whenever the clock starts, and compared with the server time on
   * each tick.
   */
  _endTime = 0;
  _endTimerVo: TimerVo | null = null;
  private readonly _rows = new RowPool<Node>({ name: (i) => 'pointsRow' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.downNode_item.active = false;
    this.awardTemplate.active = false;
    this.lab_myRankEmpty.string = RANK_PAGE_TEXT.PointsTop100;
    this.addUIEvent(this.upNode_btn_daygift, Button.EventType.CLICK, this.onClickDailyGift, this);
    this.addUIEvent(this.upNode_btn_score, Button.EventType.CLICK, this.onClickScore, this);
    this.addUIEvent(this.upNode_btn_award, Button.EventType.CLICK, this.onClickAward, this);
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, this.onClickHelp, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
    // let gives each pass its own k, so each handler keeps the index of its button. The handlers
    // are bound once, including those of buttons refreshBtnGroup may hide.
    for (let k = 0; k < 4; k++) this.addUIEvent(this.tabButton(k), Button.EventType.CLICK, () => this.chooseTab(k), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.FHLT_PanelInfo, this.onPanelInfo, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.refreshRankList, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.refreshMyRankInfo, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // Pooled rows outlive a closing of the view; hiding them keeps the former ranking off the
    // screen until new rows are drawn.
    this._rows.hideFrom(0);
    this._actID = ACTIVITY_ID.Activity_922;
    this._chooseTab = -1;
    // Nothing is chosen or drawn from here on until onPanelInfo receives the answer.
    ActivityController.instance.reqActivityInfo(this._actID);
  }

  override deActive(): void {
    this.stopClock();
    this._chooseTab = -1;
    this._rankTypeId = [];
    this._rankList.clear();
    this._rankMyInfo.clear();
    // Replaced and not emptied in place, because onClickAward hands these arrays to another view.
    this._awardListAll = [];
    this._awardListDay = [];
    super.deActive();
  }

  private tabButton(k: number): Node {
    // Node names count from 1, tab indexes from 0: tab 0 is btn_tab1.
    return this.wt_tab.getChildByName('btn_tab' + (k + 1))!;
  }

  onPanelInfo(msg?: M_YUNYING_FHLT_PANEL): void {
    // Ignores an event without a message or one that belongs to another activity.
    if (!msg || wireInt(msg.act_id) !== this._actID) return;
    this._daily_award_state = wireInt(msg.daily_award_state);
    // Position is meaning here: index 0 is the total ranking, which getAwardList relies on when it
    // picks the tiers.
    this._rankTypeId = [wireInt(msg.rank_id), wireInt(msg.day_rank_id_1), wireInt(msg.day_rank_id_2), wireInt(msg.day_rank_id_3)];
    this._awardListAll = pointsTiers(msg.rank_award);
    this._awardListDay = pointsTiers(msg.day_rank_award);
    this._openDay = this.getActivityOpenDay();
    // Comes after the assignments above, because it ends in chooseTab, which needs the leaderboard
    // ids and may draw awards at once.
    this.refreshBtnGroup();
    this.refreshView();
  }

  /** The contest day, counted in the server's zone from the contest's start. */
  getActivityOpenDay(): number {
    const start = ActivityModel.instance.getStartTimeById(this._actID);
    // The zone offset is passed in minutes, along with the start and the current server time.
    return contestDay(start, GameData.instance.getServerTime(), GameData.instance.serverTimeZoneOffsetMin);
  }

  refreshBtnGroup(): void {
    const tabs = pointsTabs(this._openDay);
    for (let k = 0; k < 4; k++) {
      const b = this.tabButton(k);
      const shown = k < tabs.labels.length;
      b.active = shown;
      if (!shown) continue;
      b.getChildByName('label_name')!.getComponent(Label)!.string = tabs.labels[k]!;
      b.getComponent(UITransform)?.setContentSize(tabs.width, 60);
      b.getChildByName('img_bg')?.getComponent(UITransform)?.setContentSize(tabs.width, 60);
      // Centres the row of tabs around 0: three tabs of width 100 stand at -100, 0 and 100.
      b.setPosition(-((tabs.labels.length - 1) * tabs.width) / 2 + k * tabs.width, 0);
    }
    // Forgets the choice so that chooseTab does not return early on the same index; a repeated
    // panel message thus redraws with its new tiers.
    this._chooseTab = -1;
    this.chooseTab(tabs.selected);
  }

  chooseTab(k: number): void {
    // Before the panel message the id list is empty, so a click on a tab does nothing.
    if (k === this._chooseTab || k >= this._rankTypeId.length) return;
    // Set before any drawing, since getAwardList picks the tiers by the chosen tab.
    this._chooseTab = k;
    const type = this._rankTypeId[k]!;
    const rows = this._rankList.get(k);
    if (!rows) OperationsServices.reqRankInfo.impl(type);
    else this.drawRows(rows);
    // Tests for the key separately from the rows above, because the two answers arrive through
    // different events.
    if (!this._rankMyInfo.has(k)) OperationsServices.reqMyRankInfo.impl(type);
    else this.drawMine(this._rankMyInfo.get(k) ?? null);
    for (let i = 0; i < 4; i++) {
      const b = this.tabButton(i);
      const on = i === k;
      const bg = b.getChildByName('img_bg');
      if (bg) bg.active = on;
      const label = b.getChildByName('label_name')!.getComponent(Label)!;
      label.color = ColorUtil.parseStr(on ? TAB_ON : TAB_OFF);
      label.enableOutline = on;
    }
  }

  /** The current tab's rows from the leaderboard, kept for the tab. */
  refreshRankList(): void {
    if (this._chooseTab < 0) return;
    const type = this._rankTypeId[this._chooseTab]!;
    const rows = OperationsServices.rankRows.impl(type, RANK_INTEGRAL_KEY) ?? [];
    this._rankList.set(this._chooseTab, rows);
    this.drawRows(rows);
  }

  private drawRows(rows: readonly ActivityRankRow[]): void {
    // Pads with null where there are fewer ranked rows than places to show: one row and a count of
    // three give the row, null, null.
    const items = Array.from({ length: listCount(rows.length) }, (_, i) => rows[i] ?? null);
    this._rows.show(this.downNode_sv_view_content, this.downNode_item, items, (node, row, i) => this.onItemAdd(node, row, i));
  }

  onItemAdd(node: Node, row: ActivityRankRow | null, i: number): void {
    // An unfilled place takes its rank from its position, so the third row of a list with one
    // player still shows medal 3 and the awards of rank 3.
    const rank = row ? row.rank : i + 1;
    this.setRankInfo(node.getChildByName('img_rank')!, node.getChildByName('lab_rank')!.getComponent(Label)!, rank);
    // Rows are reused by the pool, so the texts are also written when empty; otherwise a former
    // player's name or score would remain.
    node.getChildByName('lab_name')!.getComponent(Label)!.string = row ? row.name : '';
    UIUtil.setRichTextString(node.getChildByName('rlab_score')!.getComponent(RichText), row ? '积分：' + row.value : '');
    node.getChildByName('lab_empty')!.getComponent(Label)!.string = row ? '' : RANK_PAGE_TEXT.NobodyRanked;
    drawAwardStrip(node.getChildByName('award_sv')?.getChildByName('view')?.getChildByName('content'), this.awardTemplate, this.getAwardList(rank));
  }

  /** The awards of a rank in the shown ranking's tiers (none beyond every tier). */
  getAwardList(rank: number): readonly unknown[] {
    return tierOfRank(this._chooseTab === 0 ? this._awardListAll : this._awardListDay, rank)?.list ?? [];
  }

  setRankInfo(img: Node, label: Label, rank: number): void {
    // Ranks 1 to 3 show a picture, common_2001 to common_2003. Others show text: 0 reads as not
    // ranked, 4 as "4".
    const medal = rank >= 1 && rank <= 3;
    img.active = medal;
    label.node.active = !medal;
    if (medal) this.setSpriteFrame(img.getComponent(Sprite), PathUtil.getNewCommonIcon('common_200' + rank));
    else label.string = rank === 0 ? '未上榜' : String(rank);
  }

  /** The own row of the current tab from the leaderboard, kept for the tab. */
  refreshMyRankInfo(): void {
    if (this._chooseTab < 0) return;
    const row = OperationsServices.myRankRow.impl(this._rankTypeId[this._chooseTab]!, RANK_INTEGRAL_KEY);
    // Stored just when there is a row; a null result is still drawn below.
    if (row) this._rankMyInfo.set(this._chooseTab, row);
    this.drawMine(row);
  }

  private drawMine(row: ActivityRankRow | null): void {
    const rank = row?.rank ?? 0;
    this.setRankInfo(this.downNode_item_my_img_rank, this.downNode_item_my_lab_rank, rank);
    // Without a row the player's name comes from the service, the score reads 0 and the rank
    // counts as 0.
    this.downNode_item_my_lab_name.string = row ? row.name : OperationsServices.playerName.impl();
    UIUtil.setRichTextString(this.downNode_item_my_rlab_score, '积分：' + (row?.value ?? 0));
    // Rank 0 is kept away from the tier search and gets no awards.
    const awards = row && rank !== 0 ? this.getAwardList(rank) : [];
    const has = awards.length > 0;
    drawAwardStrip(this.sc_myAward.getChildByName('view')?.getChildByName('content'), this.awardTemplate, awards);
    // Also shown to a ranked player whose rank lies beyond the tiers, since it depends on the
    // awards and not on the rank.
    this.lab_myRankEmpty.node.active = !has;
  }

  refreshView(): void {
    // Restarted with each accepted panel message, so a changed end time is picked up.
    this.startClock();
    const canTake = this._daily_award_state === 0;
    UIUtil.setRedDotVisible(this.upNode_btn_daygift, canTake);
    this.setSpriteFrame(this.upNode_btn_daygift.getChildByName('icon')?.getComponent(Sprite) ?? null,
      PathUtil.getNewCommonIcon(canTake ? 'common_icon_bx02_guan' : 'common_icon_bx02_kai'));
  }

  private startClock(): void {
    // Ends a running timer first, so repeated panel messages do not stack up clocks.
    this.stopClock();
    this._endTime = ActivityModel.instance.getEndTimeById(this._actID);
    this._endTimerVo = this.setTimer(1, this.drawTime, this);
    // Draws right away instead of one second later. It must follow the assignment of the timer: if
    // the contest is already over, drawTime stops the clock and needs its handle.
    this.drawTime();
  }

  private stopClock(): void {
    if (this._endTimerVo) this.killTimer(this._endTimerVo);
    this._endTimerVo = null;
  }

  drawTime(): void {
    const left = this._endTime - GameData.instance.getServerTime();
    if (left <= 0) {
      // The text no longer changes after the end, so ticking stops here.
      this.stopClock();
      UIUtil.setRichTextString(this.upNode_time_timeTxt, ColorUtil.getColorTxt(LanguageUtil.getLanguage(RANK_PAGE_TEXT.TimeLeft, '已结束'), TIME_COLOR));
      return;
    }
    // Coloured before it is put into the sentence, so the time keeps its own colour inside the
    // brown text.
    const time = ColorUtil.getColorTxt(TimeUtil.seconds2ChineseTime2(left), TIME_LEFT_COLOR);
    UIUtil.setRichTextString(this.upNode_time_timeTxt, ColorUtil.getColorTxt(LanguageUtil.getLanguage(RANK_PAGE_TEXT.TimeLeft, time), TIME_COLOR));
  }

  onClickDailyGift(): void {
    // The click leaves the state as it is; the box and red dot change when a panel message brings
    // a new one.
    if (this._daily_award_state !== 0) return;
    ActivityController.instance.reqActivityYunyingAward(this._actID, 0);
  }

  onClickScore(): void {
    UIManager.instance.openUIByName(RANK_PAGE_VIEW.PointsWays, { actId: this._actID });
  }

  onClickAward(): void {
    // The ids are copied, while the tier arrays are shared with the opened view. This view
    // replaces them and does not modify them, so the other keeps what it was given.
    UIManager.instance.openUIByName(RANK_PAGE_VIEW.PointsAwards, {
      rankList: [...this._rankTypeId], dayList: this._awardListDay, allList: this._awardListAll, openDay: this._openDay,
    });
  }

  onClickHelp(): void {
    const vo = ActivityModel.instance.getActiviVoById(this._actID);
    if (vo) TipsController.instance.openHelpTipsView(vo.getTipDes());
  }
}
