/*
 * Runs the first-round page on button presses, global events and one-shot timers. A press that
 * passes the checks goes out through the controller, and the answer comes back as a
 * ZBQC_DRAW_RESULT event into startLottery. That either shows the items at once or lets tick move
 * the selector cell by cell; both ways end in showAwardList, which frees the page for the next
 * draw. The hero showcase runs apart from this on its own timer. The ring must be laid by initCard
 * before the selector can be placed, and deActive drops the pending timers of both parts.
 */
import { Button, Node, Tween, UITransform, Vec3, instantiate, random, tween, v3 } from '../../../../engine';
import { GlobalEvents, LogUtil, LanguageUtil, PathUtil, TimerManager, type TimerVo } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, UIDefine, ui_class, ui_property, UIManager, UIPorts, type UIItemCell, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ACTIVITY_FUNC_ID, ActivityServices, wireItem } from '../../..';
import { ActivityThousandDrawController } from '../ActivityThousandDrawController';
import { ThousandDrawEvents, ThousandDrawText, ThousandDrawViews } from '../ThousandDrawDefine';
import { ThousandDrawServices } from '../ThousandDrawServices';
import { ANIMATION, GRID_COUNT, resultAwards, ringCell, runDelay, runSteps, stopCell, type DrawItemLike } from '../ThousandDrawRules';
import { ActivityThousandDrawModel } from '../ActivityThousandDrawModel';

/**
 * The fields read from the model's award list, which is cast to this type; a `type` of 1 turns on
 * the card's flag icon.
 */
type Card = { tid: number; num: number; type: number };
/**
 * A ring card that remembers the item cell built on it, so that a refill can put the old cell back
 * in the pool first.
 */
type CardNode = Node & { __cell?: UIItemCell | null };

/**
 * The thousand draw's first round: a ring of award cards and a hero showcase; each press draws once (the server
 * decides), a highlight runs round the ring to a card of the result, then the items show and fly into the side
 * button. A result not kept by itself leads to the backup page before the next draw. A press during a run, or
 * while a draw waits for its answer, sends nothing.
 */
@ui_class('ActivityThousandFirstRoundDraw2', 'ui/activityThousandDraw/prefabs/ActivityThousandFirstRoundDraw2', Layers.PopUp)
export class ActivityThousandFirstRoundDraw2 extends BaseViewItem {
  @ui_property('cardNode') cardNode!: Node;
  @ui_property('cardNode/wt_card') wt_card!: Node;
  @ui_property('cardNode/selector') selector!: Node;
  @ui_property('skipBtn') skipBtn!: Node;
  @ui_property('skipBtn/img_box/img_select') skipMark!: Node;
  @ui_property('btnDraw') btnDraw!: Node;
  @ui_property('btnZRTJ') btnZRTJ!: Node;
  @ui_property('btnDXWJ') btnDXWJ!: Node;
  @ui_property('btnLeft') btnLeft!: Node;
  @ui_property('btnRight') btnRight!: Node;
  @ui_property('showcase/_heroIcon') _heroIcon!: Node;
  @ui_property('showcase/_copyHeroIcon') _copyHeroIcon!: Node;
  @ui_property('showcase/heroName') heroName!: Node;
  @ui_property('leaveCountTxt') leaveCountTxt!: Node;
  @ui_property('img_bgEffect') img_bgEffect!: Node;

  gridNodes: CardNode[] = [];
  /**
   * Seconds a hero stays in the showcase before it moves on by itself.
   */
  startAutoAnimaTime = 15;
  /**
   * True from the start of a run until showAwardList or deActive clears it, so it also covers the
   * 0.3 second pause after the highlight has stopped.
   */
  isRunning = false;
  isSkip = false;
  /**
   * The cell the selector is on. It is kept after a run, so the next run starts where the last one
   * stopped.
   */
  currentIndex = 0;
  targetIndex = 0;
  targetIndexes: number[] = [];
  /**
   * The result waiting to be shown: filled by startLottery, emptied by showAwardList once the
   * records are made.
   */
  mResultShowItemList: DrawItemLike[] = [];
  private animationTimerId: TimerVo | null = null;
  private nextRoundTimerId: TimerVo | null = null;
  private autoTimer: TimerVo | null = null;
  private steps = 0;
  private totalSteps = 0;
  /**
   * Set by the first animated run and not reset, so that laying the ring again leaves the selector
   * in view.
   */
  private selectorShown = false;
  _showHeroTids: number[] = [];
  /**
   * -1 means that no hero has been shown yet; the first one is then put up without a slide.
   */
  private _curShowHeroIndex = -1;
  /**
   * The hero icon's resting x, read once at load before a slide can move it; slides are measured
   * from this value.
   */
  private homeX = 0;
  private bgEffect: SpinePrefab | null = null;
  flyIng = false;

  constructor(parent: Node | null = null, parentView: BaseViewItem['mParentClass'] = null) {
    super(parent, parentView);
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnDraw, Button.EventType.CLICK, this.clickFreeDrawBtnHandler, this);
    this.addUIEvent(this.btnZRTJ, Button.EventType.CLICK, () => TipsController.instance.showTips('每次抽取随机获得转盘中的奖励'), this);
    this.addUIEvent(this.btnDXWJ, Button.EventType.CLICK, this.clickDXWJBtnHandler, this);
    this.addUIEvent(this.btnLeft, Button.EventType.CLICK, () => this.setShowHero(this._curShowHeroIndex - 1), this);
    this.addUIEvent(this.btnRight, Button.EventType.CLICK, () => this.setShowHero(this._curShowHeroIndex + 1), this);
    this.addUIEvent(this.skipBtn, Button.EventType.CLICK, this.onSkip, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.EventZBQCThousandDrawUpdate, this.refreshView, this);
    this.addGlobalEventHandler(ThousandDrawEvents.ZBQC_DRAW_RESULT, this.startLottery, this);
    this.addGlobalEventHandler(GlobalEvents.GetItemViewFlyIcon, this.onGetItemViewFlyIcon, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // This node is only the template that initCard copies, so it stays hidden; the copies get
    // their own active state there.
    this.wt_card.active = false;
    this.homeX = this._heroIcon.position.x;
    this.selector.active = false;
    UIUtil.setString(this.btnDraw.getChildByName('label'), '抽取十次');
    UIUtil.setString(this.btnZRTJ.getChildByName('label'), '奖励说明');
    UIUtil.setString(this.btnDXWJ.getChildByName('label'), '保留结果');
    UIUtil.setString(this.skipBtn.getChildByName('label'), '跳过动画');
    if (!this.bgEffect) this.bgEffect = SpineManager.createSpine('vx_fkqc_bjfw', this.img_bgEffect);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // A copy, so that the showcase indexes stay valid if the model's list changes while the page
    // is open.
    this._showHeroTids = ActivityThousandDrawModel.instance.zbqcShowHeroList.slice();
    this.initCard();
    this.setShowHero(0);
    this.refreshView();
  }

  /** The ring of cards, one per award of the model, clockwise from the top-left. */
  initCard(): void {
    const list = ActivityThousandDrawModel.instance.zbqcAwardShowList as Card[];
    const size = this.cardNode.getComponent(UITransform);
    const W = size?.width ?? 600;
    const H = size?.height ?? 600;
    // Card nodes are made on the first pass and reused later, so calling this again only refills
    // the ring.
    for (let i = 0; i < GRID_COUNT; i++) {
      let n = this.gridNodes[i];
      if (!n) {
        n = instantiate(this.wt_card) as CardNode;
        n.name = 'wt_card' + i;
        this.cardNode.addChild(n);
        this.gridNodes[i] = n;
      }
      const p = ringCell(i, W, H);
      n.setPosition(v3(p.x, p.y, 0));
      const a = list[i];
      // Cells without an award keep their place but are hidden: with 5 awards, the cells from
      // index 5 on are inactive.
      n.active = a !== undefined;
      const sel = n.getChildByName('isSelect');
      if (sel) sel.active = false;
      const host = n.getChildByName('imgHero');
      if (a && host) {
        n.__cell?.putPool();
        n.__cell = UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(wireItem(a.tid, a.num)), a.num > 1, true, null, false);
      }
      const flag = n.getChildByName('flagIcon');
      if (flag) flag.active = a?.type === 1;
      n.setSiblingIndex(GRID_COUNT - 1 - i);
    }
    // The cards have just been reordered, so the selector is moved to the end again to draw over
    // them.
    this.selector.setSiblingIndex(this.cardNode.children.length - 1);
    this.placeSelector(this.currentIndex);
    this.selector.active = this.selectorShown;
  }

  refreshView(): void {
    UIUtil.setRichTextString(this.leaveCountTxt, `<color=#f7f4de>${LanguageUtil.getLanguage(ThousandDrawText.LeftTimes, `<color=#ffdd89>${ActivityThousandDrawModel.instance.zbqcLeftTimes}</color>`)}</color>`);
    // The two red dots exclude each other: the draw button's needs draws left, the side button's
    // needs none left.
    UIUtil.setRedDotVisible(this.btnDraw, ActivityThousandDrawModel.instance.zbqcLeftTimes > 0 && ActivityThousandDrawModel.instance.getThousandDrawRedState(), undefined, -10, -10);
    UIUtil.setRedDotVisible(this.btnDXWJ, ActivityThousandDrawModel.instance.zbqcLeftTimes <= 0 && !ActivityThousandDrawModel.instance.getThousandDrawInfo(1));
    // If the awards were not there when the page opened, no card is active; the ring is then
    // filled on the next update.
    if (this.gridNodes.length === 0 || this.gridNodes.every((n) => !n.active)) this.initCard();
  }

  /**
   * The checks run in this order: a draw in progress, no draws left, a result still waiting. With
   * no draws left the player gets the limit tip even if a result waits; that result is reached
   * through the side button.
   */
  clickFreeDrawBtnHandler(): void {
    if (this.isRunning || ActivityThousandDrawController.instance.isDrawPending()) {
      TipsController.instance.showTips('正在抽取中，请稍后');
      return;
    }
    if (ActivityThousandDrawModel.instance.zbqcLeftTimes <= 0) {
      TipsController.instance.showTips('您已达到最大抽取次数');
      return;
    }
    if (ActivityThousandDrawModel.instance.zbqcLastResultList.length > 0) {
      void UIManager.instance.openUIByName(ThousandDrawViews.Backup, ActivityThousandDrawModel.instance.zbqcLastResultList);
      return;
    }
    ActivityThousandDrawController.instance.onReqZbqcDraw(1, 0);
  }

  clickDXWJBtnHandler(): void {
    if (ActivityThousandDrawModel.instance.zbqcLastResultList.length > 0) void UIManager.instance.openUIByName(ThousandDrawViews.Backup, ActivityThousandDrawModel.instance.zbqcLastResultList);
    else TipsController.instance.showTips('已保留的抽奖结果见保留页');
  }

  /**
   * Takes effect from the next result, because startLottery reads the flag once; a run already
   * under way goes on to its end.
   */
  onSkip(): void {
    this.isSkip = !this.isSkip;
    this.skipMark.active = this.isSkip;
  }

  /** A draw's result: the run to its stop cell (at once when skipping; without a matching card, no run). */
  startLottery(items: DrawItemLike[]): void {
    // A second result during a run would change the target and step counts under the running
    // timer, so it is ignored.
    if (this.isRunning) return;
    const cards = ActivityThousandDrawModel.instance.zbqcAwardShowList as Card[];
    const stop = stopCell(cards, items, (tid) => ThousandDrawServices.heroOfItem.impl(tid) > 0);
    this.mResultShowItemList = items.slice();
    if (stop < 0 || this.isSkip) {
      // When skipping, the selector still moves to the stop cell, so that a later animated run
      // starts from there. A negative stop leaves it where it was.
      if (stop >= 0) {
        this.currentIndex = stop;
        this.placeSelector(stop);
      }
      this.showAwardList();
      return;
    }
    this.targetIndex = stop;
    this.targetIndexes = [stop];
    this.isRunning = true;
    this.selectorShown = true;
    this.selector.active = true;
    this.placeSelector(this.currentIndex);
    this.steps = 0;
    this.totalSteps = runSteps(this.currentIndex, stop);
    LogUtil.log('开始抽奖：runLotteryAnimation', stop);
    this.animationTimerId = TimerManager.instance.addTimerOnce(this.tick, this, ANIMATION.MIN_SPEED / 1000);
  }

  /**
   * One step of the run, which schedules the next one itself. It stops only when the planned steps
   * are done and the selector is on the target; if the count runs out elsewhere, it keeps stepping
   * until it gets there.
   */
  private tick(): void {
    this.animationTimerId = null;
    if (!this.isRunning) return;
    if (this.steps >= this.totalSteps && this.currentIndex === this.targetIndex) {
      this.placeSelector(this.targetIndex);
      LogUtil.log('抽奖完成，当前格子索引：', this.targetIndex);
      this.onLotteryComplete();
      return;
    }
    // The delay is taken from the step count before it goes up, in milliseconds, while the timer
    // takes seconds. The index wraps, so cell GRID_COUNT - 1 is followed by cell 0.
    const delay = runDelay(this.steps, this.totalSteps);
    this.currentIndex = (this.currentIndex + 1) % GRID_COUNT;
    this.steps += 1;
    this.placeSelector(this.currentIndex);
    this.animationTimerId = TimerManager.instance.addTimerOnce(this.tick, this, delay / 1000);
  }

  private onLotteryComplete(): void {
    TimerManager.instance.removeTimerByVo(this.animationTimerId);
    this.animationTimerId = null;
    SpineManager.createSpine('vx_fkqc_pbd1', this.gridNodes[this.targetIndex] ?? null, null, null, 0, 0, true, true, null);
    // The short pause lets the effect on the stop cell be seen before the reward view opens.
    // isRunning stays true meanwhile, so presses are still turned away.
    this.nextRoundTimerId = TimerManager.instance.addTimerOnce(() => {
      this.nextRoundTimerId = null;
      this.targetIndexes = [];
      this.showAwardList();
    }, this, 0.3);
  }

  /** Shows the result in the item-gain view and ends the run, so that the next draw is taken. */
  private showAwardList(): void {
    this.isRunning = false;
    // the items of one result show together, each item once with its counts added up, as award records (the
    // reward view draws each cell from its record's `tid`)
    const list = resultAwards(this.mResultShowItemList);
    this.mResultShowItemList = [];
    TipsController.instance.openGetItemView(0, list);
  }

  private placeSelector(i: number): void {
    // Cards and selector are both children of cardNode, so the position can be copied without
    // conversion. Without a card at this index the selector stays put.
    const n = this.gridNodes[i];
    if (n) this.selector.setPosition(n.position.clone());
  }

  /**
   * Flies one icon per entry to the side button. Icon n starts 0.02 n seconds late and takes 1.1
   * seconds with its closing pause, so the tenth (n = 9) is gone after 1.28 seconds.
   */
  onGetItemViewFlyIcon(entries: Array<{ data?: unknown; pos?: Vec3 }>): void {
    if (!Array.isArray(entries) || entries.length === 0) return;
    this.flyIng = true;
    // The button and the icons share the view's root as parent, so its position serves directly as
    // the target; the start, in world space, has to be converted.
    const dest = this.btnDXWJ.position.clone();
    dest.y -= 50;
    entries.forEach((e, n) => {
      if (!e.data || !e.pos) return;
      const icon = new Node('flyIcon');
      this.mUINode!.addChild(icon);
      const item = e.data as { getTID?: () => number };
      UIUtil.setSpriteFrame(icon, PathUtil.getItemIconPathByTid(item.getTID?.() ?? 0));
      const start = this.mUINode!.getComponent(UITransform)?.convertToNodeSpaceAR(e.pos) ?? v3(0, 0, 0);
      icon.setPosition(start);
      // The icon first rises by 30 to 69 units, at random, so that the icons spread out before
      // they come together.
      const up = v3(start.x, start.y + 30 + Math.floor(random() * 40), 0);
      tween(icon).delay(0.02 * n).to(0.3, { scale: v3(1.2, 1.2, 1), position: up }, { easing: 'sineOut' })
        .to(0.6, { scale: v3(0.5, 0.5, 1), position: dest }, { easing: 'sineOut' }).delay(0.2).call(() => {
          icon.destroy();
          // Only the first icon sets off the landing effect, so it plays once per batch.
          if (n === 0) SpineManager.createSpine('vx_fkqc_pbd2', this.btnDXWJ, null, null, 0, 0, true, true, null);
          if (n === entries.length - 1) this.flyIng = false;
        }).start();
    });
  }

  /** The showcase: one hero at a time, sliding in from the side of the step; it moves on by itself. */
  private setShowHero(index: number): void {
    const list = this._showHeroTids;
    if (list.length === 0) {
      this.heroName.active = false;
      return;
    }
    const old = this._curShowHeroIndex;
    const next = index < 0 ? list.length - 1 : index >= list.length ? 0 : index;
    // The side comes from the index before wrapping, so the slide keeps its direction at the ends.
    // With 3 heroes, going on from 2 asks for 3, shows hero 0 and still enters from +300; going
    // back from 0 asks for -1, shows hero 2 and enters from -300.
    const d = index > old ? 300 : -300;
    this._curShowHeroIndex = next;
    const tid = list[next]!;
    UIUtil.setSpriteFrame(this._heroIcon, PathUtil.getHeroIcon(tid));
    UIUtil.setString(this.heroName, ThousandDrawServices.heroName.impl(tid));
    this.heroName.active = true;
    if (old >= 0 && old !== next) {
      // The slides are relative moves, so one still running would push the icons past their
      // places; both are stopped before the positions are set.
      for (const n of [this._heroIcon, this._copyHeroIcon]) Tween.stopAllByTarget(n);
      UIUtil.setSpriteFrame(this._copyHeroIcon, PathUtil.getHeroIcon(list[old]!));
      this._copyHeroIcon.active = true;
      this._copyHeroIcon.setPosition(v3(this.homeX, this._copyHeroIcon.position.y, 0));
      tween(this._copyHeroIcon).by(0.5, { position: v3(-d, 0, 0) }, { easing: 'cubicOut' }).call(() => (this._copyHeroIcon.active = false)).start();
      this._heroIcon.setPosition(v3(this.homeX + d, this._heroIcon.position.y, 0));
      tween(this._heroIcon).by(0.5, { position: v3(-d, 0, 0) }, { easing: 'cubicOut' }).start();
    }
    // Restarting the timer on each change gives a hero picked by hand its full time, and keeps a
    // single timer alive.
    TimerManager.instance.removeTimerByVo(this.autoTimer);
    this.autoTimer = TimerManager.instance.addTimerOnce(() => this.setShowHero(this._curShowHeroIndex + 1), this, this.startAutoAnimaTime);
  }

  override deActive(): void {
    // A timer left running would step the ring, open the reward view or change heroes after the
    // page has closed.
    for (const t of [this.autoTimer, this.animationTimerId, this.nextRoundTimerId]) TimerManager.instance.removeTimerByVo(t);
    this.autoTimer = this.animationTimerId = this.nextRoundTimerId = null;
    for (const n of [this._heroIcon, this._copyHeroIcon, this.selector]) Tween.stopAllByTarget(n);
    this.isRunning = false;
    this.flyIng = false;
    // The flag is set before the event goes out, so that listeners read the new state. This
    // happens at each closing, whether or not a draw was made.
    ActivityThousandDrawModel.instance.setThousandDrawRedFlag(true);
    this.dispatchGlobalEvent(GlobalEvents.EventThousandDrawSucc, { funcId: ACTIVITY_FUNC_ID.Func_ID_THOUSAND_DRAW });
    SpineManager.destroySpine(this.bgEffect);
    this.bgEffect = null;
    super.deActive();
  }
}

/**
 * Merges the event's payload type into the shared interface, so that dispatching and handling it
 * are type-checked.
 */
declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /** A draw of the thousand-draw page ended: the function's red dot redraws. */
    [GlobalEvents.EventThousandDrawSucc]: [data: { funcId: number }];
  }
}
