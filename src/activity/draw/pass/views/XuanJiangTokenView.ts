/*
 * Draws an activity's pass page and sends the player's claims and purchases. Activation takes the
 * activity from the bound data, asks for fresh info, starts the countdown and draws what the model
 * holds; later pass events run refreshView again. That method rebuilds the rows, the buttons and
 * the award totals, and the totals are what the buy confirmation shows afterwards. Row building,
 * claims, score purchase, tasks and the timer's restart go through PassPageParts, shared with the
 * themed pages.
 */
import { Button, Label, Node, ProgressBar, RichText, ScrollView, UITransform } from '../../../../engine';
import { GameData, GlobalEvents, ColorUtil, LanguageUtil, PathUtil, TimerManager, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, ui_class, ui_property, type UIItem, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityServices, wireItem, ActivityVo } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { BaseFundItemComp } from '../../../paid';
import { PASS_PARAM, PassAwardState, getTokenNames, levelLabel, scoreFill, scrollLevel, sumByTid } from '../XuanJiangTokenRules';
import type { PassItem, XuanJiangTokenVo } from '../XuanJiangTokenVo';
import { PASS_TEXT, PassPageParts } from './PassPageParts';

const BANNER = 'ui/activityXuanJiangPresent/bkg/XuanjiangTaskUpBg717';
/**
 * Height of one row, used for both the scroll target and the arrow; it has to agree with the row
 * spacing in the list or both will be off.
 */
const ROW_H = 150;

/**
 * The general pass page: the score with its bar, one row per level (its score, the free award and the paid
 * awards, each claimed by a touch while claimable), the buy button of the paid track (the pay road's
 * confirmation), the one-key claim, the score purchase and the score tasks.
 */
@ui_class('XuanJiangTokenView', 'ui/activityXuanJiangToken/prefabs/XuanJiangTokenView', Layers.PopUp)
export class XuanJiangTokenView extends BaseViewItem {
  @ui_property('imgBanner') imgBanner!: Node;
  @ui_property('scoreName', Label) scoreName!: Label;
  @ui_property('curScore', Label) curScore!: Label;
  @ui_property('txtScore', Label) txtScore!: Label;
  @ui_property('bar', ProgressBar) bar!: ProgressBar;
  @ui_property('btnAdd') btnAdd!: Node;
  @ui_property('btnScoreTask') btnScoreTask!: Node;
  @ui_property('_lab_time', RichText) _lab_time!: RichText;
  @ui_property('lab_info', Label) lab_info!: Label;
  @ui_property('lab_txt', Label) lab_txt!: Label;
  @ui_property('award_txt', Label) award_txt!: Label;
  @ui_property('award_txt2', Label) award_txt2!: Label;
  @ui_property('sc_list', ScrollView) sc_list!: ScrollView;
  @ui_property('sc_list/view/content') mGvContent!: Node;
  @ui_property('img_arrow') img_arrow!: Node;
  @ui_property('downNode') downNode!: Node;
  @ui_property('downNode/btn_buy') btn_buy!: Node;
  @ui_property('downNode/btn_buy/lab_btn', Label) lab_btn!: Label;
  @ui_property('downNode/btn_onekey') btn_onekey!: Node;
  @ui_property('passRow') passRow!: Node;

  /**
   * Null when the bound data is not an ActivityVo; actId is then 0 and the page finds no pass to
   * draw.
   */
  _vo: ActivityVo | null = null;
  actId = 0;
  /**
   * This list and the next are written by refreshView and read by onBuy.
   */
  mUnlockGetAwardList: PassItem[] = [];
  mUnlockTotalAwardList: PassItem[] = [];
  readonly isMergeTotalAwardList = true;
  /**
   * Kept so the running countdown can be removed when the page restarts it or is deactivated.
   */
  private _timer: TimerVo | null = null;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onBuy, this);
    this.addUIEvent(this.btn_onekey, Button.EventType.CLICK, this.onOneKey, this);
    this.addUIEvent(this.btnAdd, Button.EventType.CLICK, this.onAddScore, this);
    this.addUIEvent(this.btnScoreTask, Button.EventType.CLICK, () => PassPageParts.openTasks(this.actId), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.XUANJIANG_TASK_RISING_CHANGE, (id: number) => { if (id === this.actId) this.refreshView(); }, this);
    // Task events of any activity land here, since the handler looks up this page's own panel and
    // takes nothing from the event.
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_LIST_CHANGE, this.updateTaskBtnRedDot, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_PANEL_CHANGE, this.updateTaskBtnRedDot, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.lab_txt.string = '积分';
    this.award_txt.string = '免费领取';
    this.award_txt2.string = '进阶豪礼';
    this.lab_info.node.active = false;
    // The template stays hidden; showRows turns on the copies it makes.
    this.passRow.active = false;
    this.img_arrow.active = false;
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const vo = (args[0] as { bindData?: unknown } | undefined)?.bindData;
    this._vo = vo instanceof ActivityVo ? vo : null;
    this.actId = this._vo?.id ?? 0;
    // The page does not wait for this: if the pass is not loaded yet, refreshView below returns
    // early and the pass change event draws it later.
    if (this.actId > 0) ActivityController.instance.reqActivityInfo(this.actId);
    UIUtil.setSpriteFrame(this.imgBanner, PathUtil.ROOT + BANNER);
    this.scoreName.string = LanguageUtil.getLanguage(PASS_TEXT.ScoreName);
    this.lab_info.string = LanguageUtil.getLanguage(PASS_TEXT.Info);
    // Restarting removes the old timer first, so activating twice does not leave two countdowns
    // running.
    this._timer = PassPageParts.restartTimer(this._timer, this.drawTime, this);
    // Fills in the time now instead of leaving the old text until a tick.
    this.drawTime();
    this.refreshView();
  }

  override deActive(): void {
    // Without this the timer would go on calling drawTime for a page no longer shown.
    TimerManager.instance.removeTimerByVo(this._timer);
    this._timer = null;
    super.deActive();
  }

  get pass(): XuanJiangTokenVo | null {
    return PassPageParts.pass(this.actId);
  }

  drawTime(): void {
    // Seconds left on the server's clock; without an activity the end counts as 0, so the result
    // is not positive and the zero time is shown.
    const left = (this._vo?.endTime ?? 0) - GameData.instance.getServerTime();
    const value = ColorUtil.getColorTxt(left > 0 ? TimeUtil.getRemainTime18(left) : '00分00秒', '#58c870');
    // The coloured time sits inside the coloured sentence; if the language text is empty, the time
    // alone is shown.
    this._lab_time.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(PASS_TEXT.RemainTime, value) || value, '#f7f4de');
  }

  /**
   * Without a pass, everything stays as it was last drawn. The order matters further down: rows
   * first, then the scroll, then the arrow that reads the scroll offset.
   */
  refreshView(): void {
    const p = this.pass;
    if (!p) return;
    this.curScore.string = String(p.score);
    this.txtScore.string = `${p.score}/${p.maxScore}`;
    this.bar.progress = scoreFill(p.score, p.maxScore);
    // The price is held in hundredths, so 600 is shown as 6.
    this.lab_btn.string = LanguageUtil.getLanguage(PASS_TEXT.BuyPrice, p.price * 0.01);
    const bought = p.isBuy !== 0;
    this.btn_buy.active = !bought;
    // With the paid track bought, the one-key button stands alone in the middle; otherwise the two
    // buttons sit at -145 and 145 on either side of it.
    this.btn_onekey.setPosition(bought ? 0 : -145, this.btn_onekey.position.y, 0);
    if (!bought) this.btn_buy.setPosition(145, this.btn_buy.position.y, 0);
    UIUtil.setRedDotVisible(this.btn_onekey, p.hasClaimable());
    // Takes the awards of all levels, whether reached or already claimed, so the confirmation
    // shows what the whole pass gives.
    this.mUnlockGetAwardList = sumByTid(p.itemList.map((l) => l.freeAwardList));
    this.mUnlockTotalAwardList = sumByTid(p.itemList.map((l) => l.payAwardList));
    PassPageParts.showRows(this.mGvContent, this.passRow, 'passRow', p.itemList.length, (cell, i) => this.onItemAddHandler(cell, i));
    // Runs on each refresh, so the list also moves after a claim. A scroll level of 4 gives an
    // offset of 600.
    this.sc_list.scrollToOffset({ x: 0, y: scrollLevel(p.itemList) * ROW_H });
    this.updateArrow();
    this.updateTaskBtnRedDot();
  }

  /** One level's row through its fund row component. */
  onItemAddHandler(cell: Node, index: number): void {
    const p = this.pass;
    const row = cell.getComponent(BaseFundItemComp);
    const l = p?.itemList[index];
    // A row without the fund component, or an index past the levels, is left untouched.
    if (!p || !row || !l) return;
    const label = levelLabel(p.itemList, index);
    row.setLvText(label.text);
    // The last level's label gets the smaller font, except when it is also the first. The size is
    // set either way because rows are reused.
    if (row.mLvTxt) row.mLvTxt.fontSize = label.last && index > 0 ? 20 : 24;
    // A score equal to the level's value counts as reached; below it the mask covers the row.
    const reached = p.score >= l.value;
    row.setLineColor(reached);
    row.setMaskVisit(!reached);
    // The line leads on to the next row, so the last one has none.
    row.setLineVisit(index < p.itemList.length - 1);
    const item = (a: PassItem): UIItem => ActivityServices.toItem.impl(wireItem(a.tid, a.num));
    // Free and paid awards have separate states, and each gets a claim handler only while its own
    // state is claimable; otherwise null is passed.
    row.setNormalAward(l.freeAwardList.map(item), l.freeState, l.freeState === PassAwardState.CanGet ? () => this.claim(l.id, PASS_PARAM.Free) : null);
    row.setHightAward(l.payAwardList.map(item), l.payState, l.payState === PassAwardState.CanGet ? () => this.claim(l.id, PASS_PARAM.Paid) : null);
    const tips = cell.getChildByName('extraTips');
    if (tips) {
      // Switched off as well as on, because a reused row may no longer be the last.
      tips.active = index === p.itemList.length - 1;
      UIUtil.setString(tips, LanguageUtil.getLanguage(PASS_TEXT.ExtraTips));
    }
  }

  private claim(levelId: number, param: number): void {
    PassPageParts.claim(this.actId, levelId, param);
  }

  onBuy(): void {
    const p = this.pass;
    if (!p) return;
    // The button is hidden once bought, but the handler checks again in case the drawn state is
    // behind.
    if (p.isBuy !== 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(PASS_TEXT.Bought));
      return;
    }
    const [title, second] = getTokenNames(this.actId);
    const items = (list: PassItem[]): UIItem[] => list.map((a) => ActivityServices.toItem.impl(wireItem(a.tid, a.num)));
    // The award lists come from the last refreshView, while price and pay id are read from the
    // pass now.
    TipsController.instance.openBuyGiftTips(LanguageUtil.getLanguage(title), p.price * 0.01, p.payId, items(this.mUnlockGetAwardList), items(this.mUnlockTotalAwardList), [PASS_TEXT.BuyHead, second]);
  }

  onOneKey(): void {
    const p = this.pass;
    if (!p) return;
    if (!p.hasClaimable()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(PASS_TEXT.NothingToClaim));
      return;
    }
    // One-key claiming belongs to no single level, so the level id is 0 and the parameter says
    // what is meant.
    this.claim(0, PASS_PARAM.OneKey);
  }

  onAddScore(): void {
    PassPageParts.addScore(this.actId);
  }

  /** The score tasks' red dot: both task panels are asked for while none is loaded. */
  updateTaskBtnRedDot(): void {
    // Stops here for id 0, since taskPanel would otherwise send requests for an activity that does
    // not exist.
    if (this.actId <= 0) return;
    const tasks = PassPageParts.taskPanel(this.actId);
    UIUtil.setRedDotVisible(this.btnScoreTask, !!tasks?.hasRedDot);
  }

  /** The more-below arrow: while the last row lies below the list's bottom. */
  private updateArrow(): void {
    const n = this.pass?.itemList.length ?? 0;
    const view = this.sc_list.node.getChildByName('view');
    const h = view?.getComponent(UITransform)?.height ?? 0;
    // Compares the height of all rows with the bottom edge of the visible part: ten rows are 1500,
    // so a view 700 high at offset 600 reaches 1300 and the arrow shows; at offset 800 it reaches
    // 1500 and the arrow is hidden.
    this.img_arrow.active = n * ROW_H > h + this.sc_list.getScrollOffset().y;
  }
}
