/*
 * Shows one activity's draw panel and turns presses into draw requests. Opening asks the server
 * for the data and paints what the model already holds; later a panel event makes the page read
 * the model again and repaint. A draw passes the lock and the bag check, then goes to the
 * controller directly or from a timer after the effect. The lock is computed from the effect flag
 * and the controller's pending state, so no button state has to be restored. Timers, tweens and
 * spines are held by the page, which must release them itself.
 */
import { Button, Label, Node, Tween } from '../../../../engine';
import { GameData, GlobalEvents, LanguageUtil, PathUtil, TimerManager, TimeUtil, type TimerVo, TweenUitl } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../../ui';
import { LinkController } from '../../../../ui/link';
import { TipsController } from '../../../../ui/tips';
import { ActivityModel, ActivityServices } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { QianJiPoZhenDrawController } from '../QianJiPoZhenDrawController';
import {
  QJPZ_ACTIVITY_REUSE_ID, QJPZ_DRAW_DELAY, QJPZ_DRAW_EFFECT, QJPZ_HERO_PREVIEW_LINK_ID, QJPZ_PATH, QJPZ_SKILL_EFFECT, QJPZ_TEXT,
} from '../QianJiPoZhenDrawDefine';
import { QianJiPoZhenDrawModel } from '../QianJiPoZhenDrawModel';
import { QJPZ_DRAW_ONE, QJPZ_MULTIPLE_TIMES, canPayDraw, drawCostLabels, pageActivityId, pictureId } from '../QianJiPoZhenDrawRules';
import type { QianJiPoZhenDrawVo } from '../QianJiPoZhenDrawVo';

/**
 * A slot node carries the cell it currently shows, so the next fill can hand that cell back to the
 * pool.
 */
type CellHost = Node & { __cell?: UIItemCell | null };
const SHOP_TITLE = '补给商城';

/**
 * The QianJiPoZhen skill draw page (also XuanDunBiYou, CeDingQianKun and JueJiPoZhen): the featured skill item
 * with its title, six award items bobbing, one or five draws for a cost item with an optional skip of the draw
 * effect, the hero preview, the log and the change action. The draw buttons are dead from a press until the
 * server has answered (the awards come in the item-gain view); a refusal, a time-out or a disconnect unlocks them.
 */
@ui_class('ActivityQianJiPoZhenDrawView', 'ui/activityQianJiPoZhen/prefabs/ActivityQianJiPoZhenDrawView', Layers.PopUp)
export class ActivityQianJiPoZhenDrawView extends BaseViewItem {
  @ui_property('imgBg') imgBg!: Node;
  @ui_property('imgTitleName') imgTitleName!: Node;
  @ui_property('timesImg') timesImg!: Node;
  @ui_property('txtOddTime', Label) txtOddTime!: Label;
  @ui_property('skillItem') skillItem!: Node;
  @ui_property('skillItemEffect') skillItemEffect!: Node;
  @ui_property('itemArea') itemArea!: Node;
  @ui_property('btnHero') btnHero!: Node;
  @ui_property('btnLog') btnLog!: Node;
  @ui_property('txtTimes', Label) txtTimes!: Label;
  @ui_property('btnSkip') btnSkip!: Node;
  @ui_property('btnSkip/imgSelect') imgSelect!: Node;
  @ui_property('currencyComp', BaseCurrencyTypeComp) currencyComp!: BaseCurrencyTypeComp;
  @ui_property('btnDrawOne') btnDrawOne!: Node;
  @ui_property('btnDrawMult') btnDrawMult!: Node;
  @ui_property('btn_change') btn_change!: Node;
  @ui_property('drawEffect') drawEffect!: Node;

  _activityId = 0;
  /**
   * Lives as long as the view object: `active` does not reset it but redraws the mark from it.
   */
  _skipAni = false;
  /**
   * Null until the model has a panel for the activity; the methods that read it have to cope with
   * that.
   */
  _data: QianJiPoZhenDrawVo | null = null;
  readonly MultipleTimes = QJPZ_MULTIPLE_TIMES;
  /** The draw effect plays (draw presses are ignored). */
  isPlayEffect = false;
  /**
   * Created at the first featured item and kept across repaints until `destroy`.
   */
  private _skillEffect: SpinePrefab | null = null;
  private _drawSpine: SpinePrefab | null = null;
  private _drawTimer: TimerVo | null = null;
  private _timeTimer: TimerVo | null = null;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    // The slot number doubles as the index into `itemList`: entry 0 is the featured skill, so
    // `item1` to `item6` stand for entries 1 to 6. `let` gives each handler its own `i`.
    for (let i = 1; i <= 6; i++) {
      const item = this.itemArea.getChildByName('item' + i);
      if (item) this.addUIEvent(item, Button.EventType.CLICK, () => this.onClickItemHandler(i), this);
    }
    this.addUIEvent(this.skillItem, Button.EventType.CLICK, this.onClickSkillItemHandler, this);
    this.addUIEvent(this.btnSkip, Button.EventType.CLICK, this.onClickBtnSkipHandler, this);
    this.addUIEvent(this.btnHero, Button.EventType.CLICK, this.onClickBtnHeroHandler, this);
    this.addUIEvent(this.btnLog, Button.EventType.CLICK, this.onClickBtnLogHandler, this);
    this.addUIEvent(this.btnDrawOne, Button.EventType.CLICK, this.onClickBtnOneDrawHandler, this);
    this.addUIEvent(this.btnDrawMult, Button.EventType.CLICK, this.onClickBtnMultDrawHandler, this);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onClickChange, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The event is global and carries an activity id; without the comparison another activity's
    // panel would repaint this page.
    this.addGlobalEventHandler(GlobalEvents.QIANJIPOZHEN_DRAW_PANEL_CHANGE, (id: number) => { if (id === this._activityId) this.onPanel(); }, this);
    // A bag change cannot alter the prices or items, so the dots are refreshed without a full
    // repaint.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateRedDots, this);
  }

  /**
   * May run again on the same view object, so it restarts what it owns instead of assuming a fresh
   * page: tweens are stopped and the old timer removed before new ones start. The activity id is
   * settled first because the pictures, requests, countdown and model lookup below depend on it.
   */
  override active(...args: unknown[]): void {
    super.active(...args);
    this._activityId = pageActivityId(args[0] as Parameters<typeof pageActivityId>[0], this._activityId);
    const pic = pictureId(this._activityId, QJPZ_ACTIVITY_REUSE_ID);
    UIUtil.setSpriteFrame(this.imgBg, PathUtil.ROOT + QJPZ_PATH.Bg + pic);
    this.imgSelect.active = this._skipAni;
    if (this._activityId > 0) {
      ActivityController.instance.requestYunYingCommonGiftPanel(this._activityId);
      ActivityController.instance.reqActivityInfo(this._activityId);
    }
    for (let i = 1; i <= 6; i++) {
      const item = this.itemArea.getChildByName('item' + i);
      if (!item) continue;
      // Without the stop, a second opening would put another loop on top of the one still moving
      // the node.
      Tween.stopAllByTarget(item);
      // The last argument grows by 0.15 per slot, from 0.15 for `item1` to about 0.9 for `item6`,
      // so the slots do not share one value.
      TweenUitl.arrowLoopUpDown(item, 1, 10, 'sineInOut', 0.15 * i);
    }
    TimerManager.instance.removeTimerByVo(this._timeTimer);
    this._timeTimer = TimerManager.instance.addTimer(this.updateTime, this, 1);
    // Fills the countdown now rather than leaving the prefab's text until the timer first fires.
    this.updateTime();
    // Paints the data of an earlier panel if there is one; the answer to the requests above
    // arrives later through `onPanel`.
    this._data = QianJiPoZhenDrawModel.instance.getData(this._activityId);
    this.updateView();
  }

  /**
   * Ends what would keep running on a hidden page, the countdown and the bobbing; `active` starts
   * both again.
   */
  override deActive(): void {
    TimerManager.instance.removeTimerByVo(this._timeTimer);
    this._timeTimer = null;
    for (const item of this.itemArea.children) Tween.stopAllByTarget(item);
    super.deActive();
  }

  override destroy(): void {
    // A draw whose effect is still playing is dropped here: its request is sent from this timer
    // and from nowhere else.
    TimerManager.instance.removeTimerByVo(this._drawTimer);
    SpineManager.destroySpine(this._skillEffect);
    SpineManager.destroySpine(this._drawSpine);
    super.destroy();
  }

  private onPanel(): void {
    // Reads the model again instead of keeping the old reference, since a new panel may have
    // replaced the object.
    this._data = QianJiPoZhenDrawModel.instance.getData(this._activityId);
    this.updateView();
  }

  updateTime(): void {
    // Measured against server time, so a wrong device clock does not shift it. At 0 or below the
    // ended text is shown.
    const left = ActivityModel.instance.getEndTimeById(this._activityId) - GameData.instance.getServerTime();
    this.txtOddTime.string = LanguageUtil.getLanguage(QJPZ_TEXT.OddTime, left > 0 ? TimeUtil.getRemainTime18(left) : '已结束');
  }

  /**
   * Safe to call before any panel has come, when it leaves the page as it is. Ends in
   * `updateCost`, which in turn refreshes the red dots, so one call brings the whole panel up to
   * date.
   */
  override updateView(): void {
    if (!this._data) return;
    this.updateSkillItem();
    // `slice(1, 7)` leaves out the featured entry and takes at most six. After it `k` starts at 0,
    // so entry 1 has `k` 0 and goes to `item1`, matching the index the click handlers use.
    this._data.itemList.slice(1, 7).forEach((it, k) => {
      const host = this.itemArea.getChildByName('item' + (k + 1))?.getChildByName('icon') as CellHost | null | undefined;
      if (!host) return;
      // The old cell goes back before its reference is overwritten; otherwise each repaint would
      // leave one more cell in the slot.
      host.__cell?.putPool();
      host.__cell = UIPorts.features.createItemCell(host, it.vo, true, false, null, false);
    });
    this.txtTimes.string = LanguageUtil.getLanguage(QJPZ_TEXT.Times, this._data.times);
    this.updateCost();
  }

  updateSkillItem(): void {
    const first = this._data?.itemList[0];
    if (!first) return;
    // Falls back to the item node itself when the prefab has no `icon` child.
    UIUtil.setSpriteFrame(this.skillItem.getChildByName('icon') ?? this.skillItem, PathUtil.getItemIconPathByTid(first.tid));
    UIUtil.setString(this.skillItem.getChildByName('name'), ActivityServices.itemName.impl(first.tid));
    // The title and the times background are looked up by the featured item's tid, so a new
    // featured item needs a picture under both paths.
    UIUtil.setSpriteFrame(this.imgTitleName, PathUtil.ROOT + QJPZ_PATH.Title + first.tid);
    UIUtil.setSpriteFrame(this.timesImg, PathUtil.ROOT + QJPZ_PATH.TimesBg + first.tid);
    // Repaints come with every panel, so the check keeps a second spine from being stacked on the
    // first.
    if (!this._skillEffect) this._skillEffect = SpineManager.createSpine(QJPZ_SKILL_EFFECT.id, this.skillItemEffect, null, null, 0, 0, true, false, QJPZ_SKILL_EFFECT.animation);
  }

  updateCost(): void {
    const vo = this._data;
    if (!vo) return;
    const icon = PathUtil.getItemIconPathByTid(vo.costTid);
    // Both labels derive from the price of one draw: a cost of 3 gives x3 and x15.
    const [one, many] = drawCostLabels(vo.costNum);
    UIUtil.setSpriteFrame(this.btnDrawOne.getChildByName('imgCurrency'), icon);
    UIUtil.setString(this.btnDrawOne.getChildByName('txtCount'), one);
    UIUtil.setSpriteFrame(this.btnDrawMult.getChildByName('imgCurrency'), icon);
    UIUtil.setString(this.btnDrawMult.getChildByName('txtCount'), many);
    this.currencyComp.propTid = vo.costTid;
    this.currencyComp.isShowRightAdd = true;
    this.updateRedDots();
  }

  /** The red dots of the draw buttons: the bag pays n × the cost of one draw. */
  updateRedDots(): void {
    const vo = this._data;
    // Without a panel there is no cost item to look up, and the `!!vo` below keeps both dots
    // hidden.
    const held = vo ? ActivityServices.bagCount.impl(vo.costTid) : 0;
    UIUtil.setRedDotVisible(this.btnDrawOne, !!vo && canPayDraw(held, vo.costNum, QJPZ_DRAW_ONE));
    UIUtil.setRedDotVisible(this.btnDrawMult, !!vo && canPayDraw(held, vo.costNum, this.MultipleTimes));
  }

  /** Whether draw presses are taken now: no draw effect and no draw waiting for the server. */
  get drawLocked(): boolean {
    // The two halves follow each other: the flag covers the time from press to request, the
    // controller's pending state the time from request to answer. The timer callback in `draw`
    // switches from one to the other in a single run, so no press fits between them.
    return this.isPlayEffect || QianJiPoZhenDrawController.instance.isDrawing(this._activityId);
  }

  onClickBtnOneDrawHandler(): void {
    this.draw(QJPZ_DRAW_ONE);
  }

  onClickBtnMultDrawHandler(): void {
    this.draw(this.MultipleTimes);
  }

  /** The shared draw flow: check the bag, then draw at once (skip) or after the draw effect. */
  draw(n: number): void {
    const vo = this._data;
    if (!vo || this.drawLocked) return;
    // The bag is counted at the press, not taken from the red dots. With a cost of 3 and 14 held,
    // one draw passes and five, needing 15, end in the tip with nothing locked.
    if (!canPayDraw(ActivityServices.bagCount.impl(vo.costTid), vo.costNum, n)) {
      void TipsController.instance.showNotEnoughTips(vo.costTid);
      return;
    }
    if (this._skipAni) {
      QianJiPoZhenDrawController.instance.reqDraw(this._activityId, n);
      return;
    }
    // Set before the effect starts, because no request is pending yet and the controller would not
    // report a lock.
    this.isPlayEffect = true;
    // The field keeps one spine, so the previous effect is destroyed before its reference is lost.
    SpineManager.destroySpine(this._drawSpine);
    this._drawSpine = SpineManager.createSpine(QJPZ_DRAW_EFFECT, this.drawEffect, null, null, 0, 0, true, true);
    TimerManager.instance.removeTimerByVo(this._drawTimer);
    // `n` is fixed at the press, while the activity id is read when the timer fires.
    this._drawTimer = TimerManager.instance.addTimerOnce(() => {
      this._drawTimer = null;
      // Cleared before the request goes out; from here the controller's pending state holds the
      // lock, and the effect flag must not outlast the answer.
      this.isPlayEffect = false;
      QianJiPoZhenDrawController.instance.reqDraw(this._activityId, n);
    }, this, QJPZ_DRAW_DELAY);
  }

  onClickBtnSkipHandler(): void {
    // Read at the next draw press; an effect already playing still runs to its end before sending.
    this._skipAni = !this._skipAni;
    this.imgSelect.active = this._skipAni;
  }

  onClickItemHandler(index: number): void {
    // `index` is the slot number 1 to 6 and needs no shift, as entry 0 belongs to the skill item.
    // A slot without an entry does nothing.
    const it = this._data?.itemList[index];
    if (it) TipsController.instance.openItemTips(it.tid);
  }

  onClickSkillItemHandler(): void {
    const it = this._data?.itemList[0];
    if (it) TipsController.instance.openItemTips(it.tid);
  }

  /** The hero preview through the activity's link; an activity without one says so. */
  onClickBtnHeroHandler(): void {
    const link = QJPZ_HERO_PREVIEW_LINK_ID[this._activityId];
    // `||` stops at a missing link, so `openView` is not called without one; a link that fails to
    // open ends in the same tip.
    if (!link || !LinkController.instance.openView({ linkId: link, param: null })) TipsController.instance.showTips('暂无可预览的武将');
  }

  onClickBtnLogHandler(): void {
    // Shows the draw count of the last panel as a tip, or 0 before a panel has come.
    TipsController.instance.showTips(LanguageUtil.getLanguage(QJPZ_TEXT.Times, this._data?.times ?? 0));
  }

  /** The change action: the activity's supply shop, where spare draw items are changed. */
  onClickChange(): void {
    ActivityController.instance.openCommonGiftShopView(this._activityId, SHOP_TITLE);
  }
}
