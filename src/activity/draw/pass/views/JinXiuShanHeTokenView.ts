/*
 * Draws the pass page from the stored record and turns its taps into requests. `active` takes the
 * activity id, asks the server for news and draws what is already held; later a change event for
 * the same id redraws through `refreshView`. That method works out the score line and the walk
 * over the levels, draws the rows and leaves `oneKeyParam` for `onOneKey` to read. Claims, score
 * purchases and the task window go through `PassPageParts`. A countdown runs beside this until the
 * activity closes or the page is deactivated.
 */
import { Button, Label, Node, ProgressBar, RichText, ScrollView, instantiate } from '../../../../engine';
import { GameData, GlobalEvents, Common, ColorUtil, LanguageUtil, PathUtil, TimerManager, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseFullViewOnePage } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityModel, ACTIVITY_ID } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { PASS_PARAM, PassAwardState, levelLabel, themedLevelWalk, themedScoreLine } from '../XuanJiangTokenRules';
import type { PassItem, XuanJiangTokenVo } from '../XuanJiangTokenVo';
import { PASS_TEXT, PassPageParts } from './PassPageParts';

/**
 * `TitleBg` and `TypeIcon` are prefixes that get the activity id appended; the other paths are
 * used whole. `PathUtil.ROOT` goes in front when they are loaded.
 */
const ART = {
  TitleBg: 'ui/jinXiuShanHe/bkg/jinXiuShanHe_tokenBg_',
  TypeIcon: 'ui/jinXiuShanHe/images/tokenIcon_',
  Unlocked: 'ui/jinXiuShanHe/images/tokenUnlock',
  Locked: 'ui/jinXiuShanHe/images/tokenlock',
  ScoreReached: 'ui/jinXiuShanHe/images/token.ItemScore_1',
  ScoreNot: 'ui/jinXiuShanHe/images/token.ItemScore_0',
} as const;
/**
 * Turns a level index into a scroll offset, so it has to match the spacing of the drawn rows;
 * otherwise the list stops beside the wanted level.
 */
const ROW_H = 150;

/**
 * The themed activity's pass: the score capped at the next level, one row per level (its score, the free award
 * and the paid awards, each claimed by a touch while claimable, else its tips), the paid track's state on the
 * unlock button, the one-key claim of what the walk over the levels allows, the score purchase and the score
 * tasks. Opened with the activity id.
 */
@ui_class('JinXiuShanHeTokenView', 'ui/jinXiuShanHe/prefabs/JinXiuShanHeTokenView', Layers.PopUp)
export class JinXiuShanHeTokenView extends BaseFullViewOnePage {
  @ui_property('img_titleBg') img_titleBg!: Node;
  @ui_property('img_typeIcon') img_typeIcon!: Node;
  @ui_property('lab_point', Label) lab_point!: Label;
  @ui_property('lab_info', Label) lab_info!: Label;
  @ui_property('lab_time', RichText) lab_time!: RichText;
  @ui_property('curScore', Label) curScore!: Label;
  @ui_property('txtScore', Label) txtScore!: Label;
  @ui_property('bar', ProgressBar) bar!: ProgressBar;
  @ui_property('btnAdd') btnAdd!: Node;
  @ui_property('btnScoreTask') btnScoreTask!: Node;
  @ui_property('btnUnlock') btnUnlock!: Node;
  @ui_property('btn_onekey') btn_onekey!: Node;
  @ui_property('sc_list', ScrollView) sc_list!: ScrollView;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('tokenRow') tokenRow!: Node;
  @ui_property('centerArea') centerArea!: Node;
  /**
   * One node shared by the whole list: it sits in the last level's row while shown and returns to
   * `centerArea` when that row is no longer last.
   */
  @ui_property('centerArea/scoreTipArea') scoreTipArea!: Node;

  actId = 0;
  /** The one-key claim's param while it is enabled. */
  oneKeyParam: number | null = null;
  /**
   * Null while no countdown runs; `drawTime` clears it at the close and `deActive` when the page
   * goes.
   */
  private _timer: TimerVo | null = null;

  override init(): void {
    this._titleStr = '';
    this._helpId = 0;
    this._bgPath = 'ui/common2/images/activity_common_bg2';
    this._rightDownPath = 'icons/activity_tab_icon/632_1';
    this._showMoneyBar = false;
    this._moneyList = null;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnUnlock, Button.EventType.CLICK, this.onUnlock, this);
    this.addUIEvent(this.btn_onekey, Button.EventType.CLICK, this.onOneKey, this);
    this.addUIEvent(this.btnAdd, Button.EventType.CLICK, this.onAddScore, this);
    // The closure reads `actId` at the tap, so a page reopened for another activity opens that
    // one's tasks.
    this.addUIEvent(this.btnScoreTask, Button.EventType.CLICK, () => PassPageParts.openTasks(this.actId), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The event is raised for whichever activity's pass arrived, so others are ignored; a redraw
    // would also move this page's list.
    this.addGlobalEventHandler(GlobalEvents.XUANJIANG_TASK_RISING_CHANGE, (id: number) => { if (id === this.actId) this.refreshView(); }, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_LIST_CHANGE, this.onTasksChanged, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_PANEL_CHANGE, this.updateRedDots, this);
    this.addGlobalEventHandler(GlobalEvents.MainUI_Activity_Update_Red, this.updateRedDots, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.tokenRow.active = false;
    this.scoreTipArea.active = false;
    this.showBottomBlack(true);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // A missing or non-numeric argument becomes 0, for which no information is requested.
    this.actId = Number(args[0]) || 0;
    if (this.actId > 0) ActivityController.instance.reqActivityInfo(this.actId);
    UIUtil.setSpriteFrame(this.img_titleBg, PathUtil.ROOT + ART.TitleBg + this.actId);
    UIUtil.setSpriteFrame(this.img_typeIcon, PathUtil.ROOT + ART.TypeIcon + this.actId);
    const themed = this.actId === ACTIVITY_ID.JinXiuShanHeToken;
    this.lab_point.string = themed ? '进阶奖励' : '';
    this.lab_info.string = themed ? '完成任务、购买礼包可获得庆典积分' : '';
    // The timer is stored before the first draw because `drawTime` removes `_timer` once no time
    // is left. The direct call fills the label without waiting for a tick.
    this._timer = PassPageParts.restartTimer(this._timer, this.drawTime, this);
    this.drawTime();
    this.refreshView();
  }

  override deActive(): void {
    TimerManager.instance.removeTimerByVo(this._timer);
    this._timer = null;
    super.deActive();
  }

  /**
   * Looked up on each access and not kept, because a new panel replaces the stored record and a
   * held reference would go stale.
   */
  get pass(): XuanJiangTokenVo | null {
    return PassPageParts.pass(this.actId);
  }

  /** A second countdown to the activity's close; it stops at 0. */
  drawTime(): void {
    // An activity that is not found counts as closing at 0, so the time left is negative, the
    // label shows zero and the timer stops.
    const close = ActivityModel.instance.getActiviVoById(this.actId)?.closeTime ?? 0;
    const left = close - GameData.instance.getServerTime();
    const value = ColorUtil.getColorTxt(TimeUtil.getRemainTime2(Math.max(left, 0)), '#82cb83');
    // If the language text comes back empty, the bare remaining time is shown instead.
    this.lab_time.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(PASS_TEXT.RemainTime, value) || value, '#fff1d1');
    if (left <= 0) {
      TimerManager.instance.removeTimerByVo(this._timer);
      this._timer = null;
    }
  }

  refreshView(): void {
    const p = this.pass;
    // Without a stored pass nothing is touched, so the page keeps its present look until a panel
    // arrives.
    if (!p) return;
    this.curScore.string = String(p.score);
    // For levels 100, 200 and 300, a score of 150 reads "150/200" with the bar at 0.75. At 350 the
    // next level falls back to the last one, giving "350/300" and a full bar.
    const line = themedScoreLine(p.score, p.maxScore, p.nextCanGetItemVo?.value ?? null);
    this.txtScore.string = line.text;
    this.bar.progress = line.fill;
    const bought = p.isBuy !== 0;
    UIUtil.setSpriteFrame(this.btnUnlock, PathUtil.ROOT + (bought ? ART.Unlocked : ART.Locked));
    UIUtil.setString(this.btnUnlock.getChildByName('label'), bought ? '进阶已解锁' : '进阶未解锁');
    // the page sells no pass: only a bought pass answers a tap (its toast), an unbought one shows out of use
    const unlock = this.btnUnlock.getComponent(Button);
    if (unlock) unlock.interactable = bought;
    // With score 350, levels 100 and 200 taken and 300 claimable, the walk gives index 2 and param
    // 4. With score 150 and an unearned 200 it stops there with null, so the one-key button shows
    // no red dot.
    const walk = themedLevelWalk(p.itemList, p.score);
    this.oneKeyParam = walk.oneKeyParam;
    UIUtil.setRedDotVisible(this.btn_onekey, walk.oneKeyParam !== null);
    PassPageParts.showRows(this.content, this.tokenRow, 'tokenRow', p.itemList.length, (cell, i) => this.drawRow(cell, i), (cell) => { cell.getChildByName('awardTemplate')!.active = false; });
    // Scrolling follows the drawing so that the target row is there: index 2 gives offset 300. It
    // happens on each redraw, so a claim's answer also moves the list.
    this.sc_list.scrollToOffset({ x: 0, y: walk.index * ROW_H });
    this.updateRedDots();
  }

  /** One level's row: its lines, score picture and label, the free award and the paid awards. */
  drawRow(cell: Node, index: number): void {
    // Relies on `refreshView` having checked that a pass exists and on `index` lying inside
    // `itemList`.
    const p = this.pass!;
    const l = p.itemList[index]!;
    const last = index === p.itemList.length - 1;
    const set = (name: string, on: boolean): void => { const n = cell.getChildByName(name); if (n) n.active = on; };
    set('upLine', index > 0);
    set('downLine', !last);
    const reached = p.score >= l.value;
    UIUtil.setSpriteFrame(cell.getChildByName('img_score'), PathUtil.ROOT + (reached ? ART.ScoreReached : ART.ScoreNot));
    UIUtil.setString(cell.getChildByName('lab_score'), levelLabel(p.itemList, index).text);
    // Just the first free award has a place in the row; an empty list passes null, which hides the
    // node.
    this.drawAward(cell.getChildByName('itemFree')!, l.freeAwardList[0] ?? null, l.freeState, () => this.claim(l.id, PASS_PARAM.Free));
    const layout = cell.getChildByName('itemLayout')!;
    const template = cell.getChildByName('awardTemplate')!;
    l.payAwardList.forEach((a, k) => {
      // Award nodes from an earlier draw are reused by position, and the template is cloned only
      // for a missing one. Clones stand 96 apart, so the third sits at x = 192.
      let node = layout.children[k];
      if (!node) {
        node = instantiate(template);
        node.name = 'payItem' + k;
        node.setPosition(k * 96, 0, 0);
        layout.addChild(node);
      }
      node.active = true;
      // Unlike the free award, a paid one also gets the lock picture while the pass is not bought.
      this.drawAward(node, a, l.payState, () => this.claim(l.id, PASS_PARAM.Paid), p.isBuy === 0);
    });
    // Surplus nodes are hidden and kept for a later, longer list: with three nodes and two awards,
    // the third goes dark.
    for (let k = l.payAwardList.length; k < layout.children.length; k++) layout.children[k]!.active = false;
    // the last row hosts the score tip; every other row hands it back
    if (last) {
      // The tip may still hang in another row or in `centerArea`, so it is detached before this
      // row takes it.
      this.scoreTipArea.removeFromParent();
      cell.addChild(this.scoreTipArea);
      this.scoreTipArea.setPosition(-200, 60, 0);
      this.scoreTipArea.active = true;
      UIUtil.setString(this.scoreTipArea.getChildByName('label'), `${levelLabel(p.itemList, index).text}积分后可继续领取`);
    } else if (this.scoreTipArea.parent === cell) {
      // Reached when a row that was last is redrawn with more levels after it; the row that is now
      // last then takes the tip.
      this.scoreTipArea.removeFromParent();
      this.centerArea.addChild(this.scoreTipArea);
      this.scoreTipArea.active = false;
    }
  }

  private drawAward(node: Node, a: PassItem | null, state: number, claim: () => void, locked = false): void {
    node.active = !!a;
    if (!a) return;
    UIUtil.setSpriteFrame(node.getChildByName('icon'), PathUtil.getItemIconPathByTid(a.tid));
    UIUtil.setString(node.getChildByName('lab_num'), 'x' + Common.getMoneyUnit(a.num));
    const set = (name: string, on: boolean): void => { const n = node.getChildByName(name); if (n) n.active = on; };
    set('lock', locked);
    set('got', state === PassAwardState.HasGet);
    set('mask', state === PassAwardState.NotCan);
    const can = state === PassAwardState.CanGet;
    UIUtil.setRedDotVisible(node, can);
    // Nodes are redrawn in place, so the earlier listener has to go first; otherwise one touch
    // would run several claims, some for outdated states.
    node.off(Node.EventType.TOUCH_END);
    // `can` is fixed at drawing time, so what a touch does changes only with the next redraw.
    node.on(Node.EventType.TOUCH_END, () => (can ? claim() : TipsController.instance.openItemTips(a.tid)), this);
  }

  private claim(levelId: number, param: number): void {
    PassPageParts.claim(this.actId, levelId, param);
  }

  /** A bought pass says so; an unbought one points to where its paid awards unlock (nothing to open here). */
  onUnlock(): void {
    const p = this.pass;
    if (p && p.isBuy !== 0) TipsController.instance.showTips(LanguageUtil.getLanguage(PASS_TEXT.Bought));
  }

  onOneKey(): void {
    // Also null before the first pass is drawn, in which case the tap gives the toast and sends
    // nothing.
    if (this.oneKeyParam === null) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(PASS_TEXT.NothingToClaim));
      return;
    }
    // Level 0 names no single level; the param left by the last walk, 3 or 4, goes with it.
    this.claim(0, this.oneKeyParam);
  }

  onAddScore(): void {
    PassPageParts.addScore(this.actId);
  }

  /** Claimed score tasks raise the score: the pass is asked for again. */
  private onTasksChanged(arg: { id?: number } | null): void {
    // The pass is requested only for this page's activity, while the red dots below are worked out
    // again for any task change, even one without an argument.
    if (arg?.id === this.actId) ActivityController.instance.reqActivityInfo(this.actId);
    this.updateRedDots();
  }

  /** The task button's and the page's red dots: the task panel's, or the activity's red count. */
  updateRedDots(): void {
    if (this.actId <= 0) return;
    const tasks = PassPageParts.taskPanel(this.actId);
    UIUtil.setRedDotVisible(this.btnScoreTask, !!tasks?.hasRedDot);
    // The page's dot has a second source: a red count of 2 with no task to collect lights the page
    // but leaves the task button dark.
    const red = !!tasks?.hasRedDot || (ActivityModel.instance.getActiviVoById(this.actId)?.getRedNum() ?? 0) > 0;
    this.pageRedDotVisible = red;
  }
}
