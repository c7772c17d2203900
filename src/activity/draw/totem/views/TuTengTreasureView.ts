/*
 * Runs the draw page of one activity. Opening requests fresh data and draws the panel the model
 * already holds; a panel event replaces it and updates costs, boxes and red dots. A press checks
 * the lock and the bag, then either sends the request at once or plays the opening and sends it
 * when that ends. The answer event looks the opened boxes up in the panel, brings back the idle
 * holder and shows the gains. `isPlaying` covers the time before the request, and the controller's
 * drawing flag the wait after it.
 */
import { Button, Label, Node, RichText } from '../../../../engine';
import { GameData, GlobalEvents, PathUtil, TimerManager, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, UIDefine, ui_class, ui_property, UIManager, UIPorts, type UIItemCell, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ACTIVITY_ID, ActivityModel, ActivityServices, wireItem, OperationsServices } from '../../..';
import { ActivityController } from '../../../framework/masters';
import type { TuTengTreasureAwardVo } from '../TuTengTreasureAwardVo';
import { TuTengTreasureController, type TuTengDrawBack } from '../TuTengTreasureController';
import { TuTengTreasureModel } from '../TuTengTreasureModel';
import type { TuTengTreasurePanelVo } from '../TuTengTreasurePanelVo';
import { TUTENG_DRAW_MANY, TUTENG_DRAW_ONE, canPayDraws, drawNeed, jackpotRichText, prizeFlagText } from '../TuTengTreasureRules';

/**
 * Keeps the item cell on its host node, so the next update can return it to the pool before making
 * another.
 */
type CellHost = Node & { __cell?: UIItemCell | null };
const SHOP_TITLE = '补给商城';
/** The idle loops of the first two holders and the opening of the third. */
const IDLE_EFFECTS = ['vx_ttbz_bj', 'vx_ttbz_dj'] as const;
const OPEN_EFFECT = 'vx_ttbz_kq';
/** Seconds the opening plays. */
const OPEN_SECONDS = 1.2;

/**
 * The totem treasure draw: the shown boxes with their prize flags, the draws left to the super prize, one or ten
 * draws paid with the draw item, an opening animation before the request unless skipped, the preview, log,
 * exchange, recycle and shop. The draw buttons are dead from a press until the server's answer is shown (or a refusal, a time-out or a
 * disconnect unlocks them).
 */
@ui_class('TuTengTreasureView', 'ui/activityTuTengTreasure/prefabs/TuTengTreasureView', Layers.PopUp)
export class TuTengTreasureView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('box_top') box_top!: Node;
  @ui_property('box_top/rich_time', RichText) rich_time!: RichText;
  @ui_property('box_reward') box_reward!: Node;
  @ui_property('rich_superJackpot', RichText) rich_superJackpot!: RichText;
  @ui_property('btn_checkbox') btn_checkbox!: Node;
  @ui_property('btn_checkbox/img_tick') img_tick!: Node;
  @ui_property('mTreasureBtnLog') mTreasureBtnLog!: Node;
  @ui_property('mTreasureBtnAwardPreview') mTreasureBtnAwardPreview!: Node;
  @ui_property('mTreasureBtnShop') mTreasureBtnShop!: Node;
  @ui_property('btn_recycle') btn_recycle!: Node;
  @ui_property('btn_exchange') btn_exchange!: Node;
  @ui_property('btn_extraction1') btn_extraction1!: Node;
  @ui_property('btn_extraction2') btn_extraction2!: Node;
  @ui_property('common_cost', BaseCurrencyTypeComp) common_cost!: BaseCurrencyTypeComp;
  @ui_property('box_animation1') box_animation1!: Node;
  @ui_property('box_animation2') box_animation2!: Node;
  @ui_property('box_animation3') box_animation3!: Node;
  @ui_property('lab_result', Label) lab_result!: Label;

  actId: number = ACTIVITY_ID.TuTengTreasure;
  /**
   * The last panel for `actId`, or null until one is known. Drawing and view updates do nothing
   * without it.
   */
  panel: TuTengTreasurePanelVo | null = null;
  isSkip = false;
  /** The opening animation plays (draw presses are ignored). */
  isPlaying = false;
  /**
   * Slots 0 and 1 hold the idle loops and slot 2 the running opening. The loops survive closing
   * and are released only in destroy().
   */
  private _effects: Array<SpinePrefab | null> = [null, null, null];
  private _timeTimer: TimerVo | null = null;
  /**
   * Stands in for the end callback when the opening effect could not be created.
   */
  private _openTimer: TimerVo | null = null;
  private _endTime = 0;

  // a page of a frame: made inside the frame's content, so that it shows and goes with the frame
  constructor(parentNode: Node | null = null, parentView: BaseViewItem['mParentClass'] = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    // Both buttons share one path and differ only in the number of draws.
    this.addUIEvent(this.btn_extraction1, Button.EventType.CLICK, () => this.requestTreasureDraw(TUTENG_DRAW_ONE), this);
    this.addUIEvent(this.btn_extraction2, Button.EventType.CLICK, () => this.requestTreasureDraw(TUTENG_DRAW_MANY), this);
    this.addUIEvent(this.btn_checkbox, Button.EventType.CLICK, this.onSkip, this);
    this.addUIEvent(this.mTreasureBtnAwardPreview, Button.EventType.CLICK, this.onPreview, this);
    this.addUIEvent(this.mTreasureBtnLog, Button.EventType.CLICK, this.onLog, this);
    this.addUIEvent(this.mTreasureBtnShop, Button.EventType.CLICK, this.openShop, this);
    this.addUIEvent(this.btn_recycle, Button.EventType.CLICK, this.onRecycle, this);
    this.addUIEvent(this.btn_exchange, Button.EventType.CLICK, this.onExchange, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.TU_TENG_TREASURE_PANEL_INFO, this.onPanel, this);
    this.addGlobalEventHandler(GlobalEvents.TU_TENG_TREASURE_DRAW_BACK, this.onDrawBack, this);
    // A changed bag can make a draw affordable or not, so the red dots are worked out again.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateButtons, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE, this.updateButtons, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    UIUtil.setString(this.btn_extraction1.getChildByName('label'), `开启${TUTENG_DRAW_ONE}次`);
    UIUtil.setString(this.btn_extraction2.getChildByName('label'), `开启${TUTENG_DRAW_MANY}次`);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const bind = (args[0] as { bindData?: { id?: number; endTime?: number } } | undefined)?.bindData;
    const id = Number(bind?.id) || 0;
    if (id > 0) this.actId = id;
    // The opener's end time wins; when it is missing or 0, the activity model supplies it.
    this._endTime = Number(bind?.endTime) || ActivityModel.instance.getEndTimeById(this.actId);
    // The requests go out first, while the rest of this method shows stored data; a later panel
    // event brings the fresh boxes and costs.
    ActivityController.instance.reqActivityInfo(this.actId);
    ActivityController.instance.requestYunYingCommonGiftPanel(this.actId);
    // Skip is not remembered between openings; the flag and its tick are reset together.
    this.isSkip = false;
    this.img_tick.active = false;
    // Drops a timer left from an earlier call, so that repeated activation does not leave two
    // countdowns running.
    TimerManager.instance.removeTimerByVo(this._timeTimer);
    this._timeTimer = TimerManager.instance.addTimer(this.updateTime, this, 1);
    // Writes the remaining time right away instead of waiting for the first tick.
    this.updateTime();
    if (ActivityModel.instance.readyOpenTuTengTreasureShop) {
      // Cleared before the shop opens, so this one-time request does not open it again on the next
      // activation.
      ActivityModel.instance.readyOpenTuTengTreasureShop = false;
      this.openShop();
    }
    // Puts the page in its idle state, with no opening running, the second holder shown and the
    // third hidden.
    this.isPlaying = false;
    this.box_animation2.active = true;
    this.box_animation3.active = false;
    this.lab_result.string = '';
    for (const [i, host] of [this.box_animation1, this.box_animation2].entries()) {
      // Loops from an earlier opening are reused; a slot that is still null is tried again.
      if (!this._effects[i]) this._effects[i] = SpineManager.createSpine(IDLE_EFFECTS[i]!, host);
    }
    // May be null, in which case updateView() returns at once and the page fills when onPanel()
    // runs.
    this.panel = TuTengTreasureModel.instance.getPanel(this.actId);
    this.updateView();
  }

  override deActive(): void {
    // Stops the countdown of a closed page; active() starts a new one.
    TimerManager.instance.removeTimerByVo(this._timeTimer);
    this._timeTimer = null;
    super.deActive();
  }

  override destroy(): void {
    // Slots can be null here, for example when no opening is running.
    for (const e of this._effects) SpineManager.destroySpine(e);
    this._effects = [null, null, null];
    super.destroy();
  }

  updateTime(): void {
    // Counted against server time, so the player's own clock does not matter. Zero or less shows
    // the ended text.
    const left = this._endTime - GameData.instance.getServerTime();
    this.rich_time.string = `<color=#f7f4de>剩余时间：</color><color=#58c870>${left > 0 ? TimeUtil.getRemainTime18(left) : '已结束'}</color>`;
  }

  onPanel(vo: TuTengTreasurePanelVo): void {
    // Panels of other activities share this event and must not replace the one shown.
    if (!vo || vo.actId !== this.actId) return;
    this.panel = vo;
    this.updateView();
  }

  override updateView(): void {
    // Keeps the current look until a panel exists, so the steps below can rely on one.
    if (!this.panel) return;
    this.updateTreasureCostInfo();
    this.updateTreasureAwardList(this.panel.getShowAwardList());
    this.updateButtons();
  }

  updateTreasureCostInfo(): void {
    const vo = this.panel;
    if (!vo) return;
    this.rich_superJackpot.string = jackpotRichText(vo.bigAwardTimes);
    // The currency bar follows the draw item of the panel, as do both button icons below.
    this.common_cost.propTid = vo.propsKv.key;
    this.common_cost.isShowRightAdd = true;
    const icon = PathUtil.getItemIconPathByTid(vo.propsKv.key);
    for (const [btn, n] of [[this.btn_extraction1, TUTENG_DRAW_ONE], [this.btn_extraction2, TUTENG_DRAW_MANY]] as const) {
      UIUtil.setSpriteFrame(btn.getChildByName('imgIcon'), icon);
      // At a cost of 2 for one draw the buttons read x2 and x20.
      UIUtil.setString(btn.getChildByName('lab_cost'), 'x' + drawNeed(vo.propsKv.value, n));
    }
  }

  /** The box row: box i in `node_reward` i with its icon cell and prize flag; spare children are hidden. */
  updateTreasureAwardList(list: readonly TuTengTreasureAwardVo[]): void {
    // Hides by child position while the loop below finds holders by name, so the children have to
    // stand in the order of their number. With 3 boxes, children 0 to 2 show.
    this.box_reward.children.forEach((n, i) => (n.active = i < list.length));
    list.forEach((box, i) => {
      const node = this.box_reward.getChildByName('node_reward' + i);
      // A box with no matching holder in the prefab is skipped, and the others are still drawn.
      if (!node) return;
      const host = node.getChildByName('imgIcon') as CellHost | null;
      if (host) {
        // The panel can arrive many times, so the old cell is returned before a new one takes the
        // host.
        host.__cell?.putPool();
        host.__cell = UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(wireItem(box.propsTid, 1)), false, true, null, false);
      }
      const flag = node.getChildByName('img_flag');
      const text = prizeFlagText(box.level);
      if (flag) {
        // A null text means the box has no prize flag; levels 1 and 2 have one, level 0 has none.
        flag.active = text !== null;
        UIUtil.setString(flag.getChildByName('label_flag'), text ?? '');
      }
    });
  }

  /** The red dots of the draw buttons: the bag pays n × the cost of one draw. */
  updateButtons(): void {
    const vo = this.panel;
    // Without a panel there is no draw item to count, and both red dots go off.
    const held = vo ? ActivityServices.bagCount.impl(vo.propsKv.key) : 0;
    // Each button is judged by itself: with a cost of 2, holding 19 lights the single draw only,
    // and 20 lights both.
    UIUtil.setRedDotVisible(this.btn_extraction1, !!vo && canPayDraws(held, vo.propsKv.value, TUTENG_DRAW_ONE));
    UIUtil.setRedDotVisible(this.btn_extraction2, !!vo && canPayDraws(held, vo.propsKv.value, TUTENG_DRAW_MANY));
  }

  /** Whether draw presses are taken now: no opening animation and no draw waiting for the server. */
  get drawLocked(): boolean {
    // Both parts are needed: during the opening nothing has been sent yet, and with skip on there
    // is no opening, only the running request.
    return this.isPlaying || TuTengTreasureController.instance.isDrawing(this.actId);
  }

  requestTreasureDraw(times: number): void {
    const vo = this.panel;
    // Tested before the bag check, so a press during a draw gives neither a second request nor a
    // shortage tip.
    if (!vo || this.drawLocked) return;
    // Checked before any animation starts, so a player who is short sees where to get the item and
    // the page stays idle.
    if (!canPayDraws(ActivityServices.bagCount.impl(vo.propsKv.key), vo.propsKv.value, times)) {
      this.common_cost.showAccess(true);
      void TipsController.instance.showNotEnoughTips(vo.propsKv.key);
      return;
    }
    if (this.isSkip) {
      // No holder is switched on this path; the idle box stays visible until the answer.
      TuTengTreasureController.instance.reqDraw(this.actId, times);
      return;
    }
    // Set before the effect is created, because the end callback sends the request only while this
    // is true.
    this.isPlaying = true;
    this.box_animation2.active = false;
    this.box_animation3.active = true;
    // Clears an opening effect still held in the slot before a new one takes the same holder.
    SpineManager.destroySpine(this._effects[2] ?? null);
    // Ends the opening, called either by the effect or by the fallback timer.
    const opened = (): void => {
      this._effects[2] = null;
      // If the page went back to idle in the meantime, a late end of the animation sends nothing.
      if (!this.isPlaying) return;
      // When the controller does not take the request, the page returns to idle here.
      if (!TuTengTreasureController.instance.reqDraw(this.actId, times)) this.toIdle();
    };
    // Ten draws play `open10` and a single draw plays `open1`; `opened` is handed over as the end
    // callback.
    this._effects[2] = SpineManager.createSpine(OPEN_EFFECT, this.box_animation3, null, opened, 0, 0, true, true, times > 1 ? 'open10' : 'open1');
    // an effect this build does not carry plays for its usual length
    if (!this._effects[2]) this._openTimer = TimerManager.instance.addTimerOnce(opened, this, OPEN_SECONDS);
  }

  /** A draw answer: the boxes' contents in the item-gain view, then back to the idle box. */
  onDrawBack(back: TuTengDrawBack): void {
    // An answer for another activity must not end this page's opening or change its result text.
    if (!back || back.actId !== this.actId) return;
    const vo = this.panel;
    const gains: Array<{ tid: number; num: number }> = [];
    for (const id of back.boxIds) {
      // The answer names boxes by id only, so their contents come from the panel. An id the panel
      // does not know adds nothing, and a repeated id adds its contents again.
      const box = vo?.getAwardVoById(id);
      if (box) gains.push(...box.awardCounts);
    }
    // Done before the gain view opens, so the idle box and current red dots are in place behind
    // it.
    this.toIdle();
    // Counts the boxes in the answer, not the draws asked for; an empty answer clears the text.
    this.lab_result.string = back.boxIds.length > 0 ? `本次开启${back.boxIds.length}次` : '';
    // Nothing found for the ids means no gain view, though the result text above still gives the
    // count.
    if (gains.length > 0) OperationsServices.openGetItemView.impl(0, gains, [], true);
  }

  private toIdle(): void {
    // Cancels a fallback timer that is still waiting, so it cannot end an opening that is already
    // over.
    TimerManager.instance.removeTimerByVo(this._openTimer);
    this._openTimer = null;
    this.isPlaying = false;
    this.box_animation2.active = true;
    this.box_animation3.active = false;
    // The draw may have changed the bag, so affordability is read again.
    this.updateButtons();
  }

  onSkip(): void {
    this.isSkip = !this.isSkip;
    // The tick mirrors the flag. A change during an opening affects the next press only, since the
    // flag is read when a press is handled.
    this.img_tick.active = this.isSkip;
  }

  private onPreview(): void {
    // The preview gets the panel's full award list, while the page draws the selection from
    // getShowAwardList(). Without a panel it opens empty.
    UIManager.instance.openUIByName('TuTengTreasureAwardPreView', this.panel?.awardList ?? []);
  }

  private onLog(): void {
    UIManager.instance.openUIByName('TuTengTreasureLogView', { actId: this.actId });
  }

  private onRecycle(): void {
    UIManager.instance.openUIByName('TuTengRecycleView', { actId: this.actId });
  }

  private onExchange(): void {
    UIManager.instance.openUIByName('TuTengExchangeView', { actId: this.actId });
  }

  private openShop(): void {
    // Reached from the shop button and, once, from active() when the model asks for the shop on
    // opening.
    ActivityController.instance.openCommonGiftShopView(this.actId, SHOP_TITLE);
  }
}
