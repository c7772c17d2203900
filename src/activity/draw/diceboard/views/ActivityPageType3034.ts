/*
 * Shows one activity's dice board and plays the results its controller raises as global events. A
 * result is turned at once into a queue of end cells and a full reward list; then `showDice`,
 * `playMoveAnimation` and the splash call each other in turn until the queue is empty and
 * `finishResultHandler` closes the round. The steps are chained by timers and effect callbacks, so
 * they share `playing`: it locks the buttons, holds back new panels, keeps redraws off the token
 * and, once cleared by closing the page, stops late callbacks. `active` and `deActive` both reset
 * this state.
 */
import { Button, Label, Node, ProgressBar, RichText, Tween, tween, v3 } from '../../../../engine';
import { GameData, GlobalEvents, Common, ColorUtil, LanguageUtil, PathUtil, TimerManager, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityModel, ActivityServices, OperationsServices, ActivityVo } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { DiceBoardController, type DiceResultPayload } from '../DiceBoardController';
import { DICE_BOARD_ANIM, DICE_BOARD_ART, DICE_BOARD_TEXT, DiceBoardViews } from '../DiceBoardDefine';
import { claimableTarget, collectResult, drawRedDots, nextCell, rollCost, shownTarget, stepsTo, targetBar, type DiceItem } from '../DiceBoardRules';
import type { XunLongDuoZhuPanelVo } from '../XunLongDuoZhuPanelVo';

/** The most cells the board holds. */
const MAX_CELLS = 24;
/**
 * Looked up by name when the page opens; the task button is hidden if no such view is registered.
 */
const TASK_VIEW = 'XuanJiangTaskView';
const SHOP_TITLE = '补给商店';
const NOT_REACHED = '未达成';

/** A board cell: its position and the reward it shows. */
type CellNode = Node & { pos?: number; itemVo?: DiceItem | null };

/**
 * The dice board page: a ring of cells with rewards; a roll (one or ten, paid with the dice item) is decided by
 * the server, which answers with the cells reached. The page then plays each roll: the die shows the steps, the
 * boat walks cell by cell (wrapping after the last), the reached cell bounces, and at the end every reward of
 * the rolls shows in one item-gain popup. Rolls also advance the roll-count targets on the reward button.
 */
@ui_class('ActivityPageType3034', 'ui/ActivityPageType3034/prefabs/ActivityPageType3034', Layers.PopUp)
export class ActivityPageType3034 extends BaseViewItem {
  /**
   * Each path names a node of the prefab; where a component class is given as well, the field
   * holds that component instead of the node.
   */
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('box_top/rich_time', RichText) rich_time!: RichText;
  @ui_property('box_center/box_item') box_item!: Node;
  @ui_property('box_center/box_item/img_move') img_move!: Node;
  @ui_property('box_center/box_item/img_move/img_boat') img_boat!: Node;
  @ui_property('box_center/box_item/img_move/box_effect') box_effect!: Node;
  @ui_property('box_dice') box_dice!: Node;
  @ui_property('box_dice/img_black') img_black!: Node;
  @ui_property('box_dice/img_diceBg') img_diceBg!: Node;
  @ui_property('box_dice/img_dice') img_dice!: Node;
  @ui_property('box_dice/box_animation') box_animation!: Node;
  @ui_property('box_bottom/btn_checkbox') btn_checkbox!: Node;
  @ui_property('box_bottom/btn_checkbox/img_tick') img_tick!: Node;
  @ui_property('box_bottom/btn_record') btn_record!: Node;
  @ui_property('box_bottom/btn_task') btn_task!: Node;
  @ui_property('box_bottom/btn_shop') btn_shop!: Node;
  @ui_property('box_bottom/btn_reward') btn_reward!: Node;
  @ui_property('box_bottom/btn_reward/label_progress', Label) label_progress!: Label;
  @ui_property('box_bottom/btn_reward/progress_reward', ProgressBar) progress_reward!: ProgressBar;
  @ui_property('box_bottom/currItem', BaseCurrencyTypeComp) currItem!: BaseCurrencyTypeComp;
  @ui_property('box_bottom/btnOne') btnOne!: Node;
  @ui_property('box_bottom/btnTen') btnTen!: Node;
  @ui_property('box_bottom/rich_desc', RichText) rich_desc!: RichText;

  activityVo: ActivityVo | null = null;
  actId = 0;
  /**
   * Null until the first panel arrives. The page also writes to it: a result raises `times`, and
   * the walk moves `nowPos` cell by cell.
   */
  panel: XunLongDuoZhuPanelVo | null = null;
  /**
   * The latest panel that came while a result played; a later one replaces it.
   */
  pendingPanel: XunLongDuoZhuPanelVo | null = null;
  /**
   * Only the cells found in the prefab. The length serves as the track length for steps and
   * wrapping.
   */
  cells: CellNode[] = [];
  /**
   * End cells of the rolls still to play, in roll order; `showDice` takes them from the front.
   */
  moveList: number[] = [];
  /**
   * Filled for the whole result before the first die shows, and emptied once the popup has been
   * opened.
   */
  rewardList: DiceItem[] = [];
  /**
   * The end cell of the roll now playing; the walk stops when `nowPos` equals it.
   */
  targetPos = 0;
  /** A result plays (die, walk, splash). */
  playing = false;
  /** Skip the animation: the token jumps to the last cell reached. */
  skip = true;
  /**
   * The token's place in the prefab, read once on first load before anything moves it. It stands
   * for position 0.
   */
  private _startPos = v3(0, 0, 0);
  private _moving = false;
  private _diceEffect: SpinePrefab | null = null;
  private _moveEffect: SpinePrefab | null = null;
  private _burstEffect: SpinePrefab | null = null;
  private _timer: TimerVo | null = null;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    // The counts passed here must be in `DICE_ROLL_COUNTS`, or the controller refuses the roll
    // with a warning.
    this.addUIEvent(this.btnOne, Button.EventType.CLICK, () => this.tryDraw(1), this);
    this.addUIEvent(this.btnTen, Button.EventType.CLICK, () => this.tryDraw(10), this);
    this.addUIEvent(this.btn_checkbox, Button.EventType.CLICK, this.onSkip, this);
    this.addUIEvent(this.btn_record, Button.EventType.CLICK, this.onRecord, this);
    this.addUIEvent(this.btn_task, Button.EventType.CLICK, this.onTask, this);
    this.addUIEvent(this.btn_shop, Button.EventType.CLICK, this.onShop, this);
    this.addUIEvent(this.btn_reward, Button.EventType.CLICK, this.onReward, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.XUNLONGDUOZHU_PANEL_INFO_CHANGE, this.onPanelChange, this);
    this.addGlobalEventHandler(GlobalEvents.XUNLONGDUOZHU_RESULT, this.onResultChangeHandler, this);
    // A bag change can alter only what is affordable, so it redraws the dots and leaves the
    // running walk alone.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshDrawRed, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_PANEL_CHANGE, this.refreshTaskRed, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_LIST_CHANGE, this.refreshTaskRed, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE, this.refreshShopRed, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    UIUtil.setSpriteFrame(this.img_bg, PathUtil.ROOT + DICE_BOARD_ART.Bg);
    this.cells = [];
    for (let i = 1; i <= MAX_CELLS; i++) {
      const cell = this.box_item.getChildByName('item' + i) as CellNode | null;
      // A missing item node is left out, so an index in `cells` need not be the position minus 1;
      // look cells up through `cellAt`.
      if (!cell) continue;
      cell.pos = i;
      cell.itemVo = null;
      this.cells.push(cell);
    }
    this._startPos = this.img_move.position.clone();
    // Put last among its siblings so that the token is drawn over the cells it crosses.
    this.img_move.setSiblingIndex(this.box_item.children.length - 1);
    this.hideDiceParts();
    this.box_dice.active = false;
    this.currItem.labelColor = '#f7f4de';
    this.currItem.isShowRightAdd = true;
    const desc = LanguageUtil.getLanguage(DICE_BOARD_TEXT.Desc);
    this.rich_desc.string = ColorUtil.getColorTxt(desc, '#f7f4de');
    this.refreshTick();
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const vo = (args[0] as { bindData?: unknown } | undefined)?.bindData;
    // Anything but an `ActivityVo` leaves the id at 0; then nothing is requested and the draw
    // buttons do nothing.
    this.activityVo = vo instanceof ActivityVo ? vo : null;
    this.actId = this.activityVo?.id ?? 0;
    // A panel from an earlier opening is dropped, so the board stays empty until the server's
    // panel arrives. The skip choice is kept.
    this.panel = null;
    this.pendingPanel = null;
    this.moveList = [];
    this.rewardList = [];
    this.playing = false;
    this.refreshTick();
    this.btn_task.active = !!UIManager.instance.getReflectViewByName(TASK_VIEW);
    if (this.actId > 0) {
      ActivityController.instance.reqActivityInfo(this.actId);
      ActivityController.instance.requestYunYingCommonGiftPanel(this.actId);
    }
    // Removes a timer left from an earlier call first, so that two never tick together.
    TimerManager.instance.removeTimerByVo(this._timer);
    this._timer = TimerManager.instance.addTimer(this.refreshTime, this, 1);
    this.refreshTime();
    this.refreshView();
  }

  override deActive(): void {
    TimerManager.instance.removeTimerByVo(this._timer);
    this._timer = null;
    this.pendingPanel = null;
    this.moveList = [];
    this.rewardList = [];
    // Timer and effect callbacks still on their way test this flag and end there. Closing in
    // mid-walk also drops the queued moves and the popup.
    this.playing = false;
    for (const c of this.cells) {
      Tween.stopAllByTarget(c);
      // A cell that was landed on rests at 1.08, so its scale is put back for the next opening.
      c.setScale(v3(1, 1, 1));
    }
    Tween.stopAllByTarget(this.img_move);
    this.img_move.setPosition(this._startPos);
    this.img_move.active = true;
    this.hideDiceParts();
    this.box_dice.active = false;
    this.removeDiceEffect();
    SpineManager.destroySpine(this._moveEffect);
    SpineManager.destroySpine(this._burstEffect);
    this._moveEffect = null;
    this._burstEffect = null;
    this._moving = false;
    this.updateMoveEffectState(false, this.cells[0] ?? null);
    super.deActive();
  }

  /** Whether a roll waits for its answer or a result plays: the draw buttons do nothing then. */
  isLocked(): boolean {
    // The lock has two halves. The controller marks the request answered before it raises the
    // result, so from that moment `playing` has to hold the buttons until the walk ends.
    return this.playing || (this.actId > 0 && DiceBoardController.instance.isWaiting(this.actId));
  }

  // ---------- panel and result ----------

  onPanelChange(vo: XunLongDuoZhuPanelVo): void {
    if (!vo || vo.actId !== this.actId) return;
    // Taking the panel now would put `nowPos` on the final cell, and the walk would count as
    // arrived. It waits for `finishResultHandler`.
    if (this.playing) {
      this.pendingPanel = vo;
      return;
    }
    this.panel = vo;
    this.refreshView();
  }

  onResultChangeHandler(payload: DiceResultPayload): void {
    const panel = this.panel;
    if (!payload || payload.id !== this.actId || !panel) return;
    // Missing or non-numeric values become 0 and are dropped, since positions start at 1.
    const index = (payload.index ?? []).map((v) => Number(v?.value) || 0).filter((p) => p > 0);
    // Has to run before `nowPos` moves, because laps are counted from the current cell. From 22
    // with [24, 3], 24 adds its own reward, then 3 is lower than 24 and adds the lap reward before
    // its own. Hidden cells pay too.
    const got = collectResult(panel.nowPos, index, (p) => panel.getPosVo(p)?.value ?? null, panel.circleAwardList);
    this.moveList = got.moves;
    this.rewardList = got.rewards;
    // Counts the rolls without waiting for a panel: 8 made plus ten new ones gives 18, and the
    // sync then makes a target of 10 claimable.
    panel.times += index.length;
    panel.syncTargetAwardStateByTimes();
    this.refreshRewardArea();
    // With no usable cell there is nothing to play, so the round ends with a redraw and no popup.
    if (this.moveList.length === 0) {
      this.finishResultHandler();
      return;
    }
    this.playing = true;
    if (this.skip) {
      // The rewards of the cells in between are already in `rewardList`, so only the last position
      // matters here.
      panel.nowPos = this.moveList[this.moveList.length - 1]!;
      this.moveList = [];
      this.finishResultHandler();
      return;
    }
    this.showDice();
  }

  /** The next roll's die, or the end when none is left. */
  showDice(): void {
    this.refreshCells();
    const panel = this.panel;
    if (!panel || this.moveList.length === 0) {
      this.finishResultHandler();
      return;
    }
    this.box_dice.active = true;
    this.img_black.active = true;
    this.img_diceBg.active = true;
    this.box_animation.active = true;
    this.img_dice.active = false;
    this.removeDiceEffect();
    // Safe to take without a check, as the empty queue returned above.
    this.targetPos = this.moveList.shift()!;
    // The result carries cells and no dice points, so the steps are worked out from the positions:
    // 20 to 23 gives 3, and 23 to 2 on 24 cells gives 24 - 23 + 2 = 3.
    const steps = stepsTo(panel.nowPos, this.targetPos, this.cells.length);
    const shown = (): void => {
      // The page may have closed while the die was rolling.
      if (!this.playing) return;
      this.removeDiceEffect();
      this.img_dice.active = true;
      this.img_dice.name = 'img_dice';
      // The picture is kept within 1 to 6 while the label prints the real count: 8 steps would
      // show face 6 with the text 8.
      UIUtil.setSpriteFrame(this.img_dice, PathUtil.ROOT + DICE_BOARD_ART.DiceFace + Math.min(Math.max(steps, 1), 6));
      UIUtil.setString(this.img_dice.getChildByName('lab_point'), String(steps));
      TimerManager.instance.addTimerOnce(() => {
        if (!this.playing) return;
        // `img_dice` is left on, so the number stays visible during the walk until the next die or
        // the end hides it.
        this.img_black.active = false;
        this.img_diceBg.active = false;
        this.box_animation.active = false;
        this.playMoveAnimation();
      }, this, DICE_BOARD_ANIM.dice.resultDelay);
    };
    this._diceEffect = SpineManager.createSpine(DICE_BOARD_ANIM.dice.effectId, this.box_animation, null, shown, 0, 0, true, false);
    // Without an effect there is no callback, and the round would hang with the buttons locked.
    if (!this._diceEffect) shown();
  }

  /** One step of the walk towards the roll's cell. */
  playMoveAnimation(): void {
    const panel = this.panel;
    if (!panel || !this.playing) return;
    // Arrival is tested before each step. The cell then swells to 1.2, settles at 1.08 and plays
    // the splash, and only the end of the splash brings the next die.
    if (panel.nowPos === this.targetPos) {
      const cell = this.cellAt(this.targetPos);
      this._moving = false;
      this.updateMoveEffectState(false, cell);
      // Without a node there is nothing to bounce, so play goes straight on to the next roll.
      if (!cell) {
        this.showDice();
        return;
      }
      Tween.stopAllByTarget(cell);
      const m = DICE_BOARD_ANIM.move;
      tween(cell).to(m.hitScaleUpDuration, { scale: v3(m.hitMaxScale, m.hitMaxScale, 1) })
        .to(m.hitScaleDownDuration, { scale: v3(m.hitStayScale, m.hitStayScale, 1) })
        .call(() => this.playMoveBurstEffect(() => this.showDice()))
        .start();
      return;
    }
    const next = nextCell(panel.nowPos, this.cells.length);
    // Moved on before the token gets there, so the redraw after the tween already hides the reward
    // of the cell reached.
    panel.nowPos = next;
    const cell = this.cellAt(next);
    // A gap in the cells is stepped over: the position has advanced, and the walk resumes after a
    // short wait.
    if (!cell) {
      this.refreshCells();
      TimerManager.instance.addTimerOnce(() => this.playMoveAnimation(), this, 0.1);
      return;
    }
    this._moving = true;
    // Comes before the tween, because the facing compares the cell with where the token stands
    // now.
    this.updateMoveEffectState(true, cell);
    Tween.stopAllByTarget(this.img_move);
    tween(this.img_move).to(DICE_BOARD_ANIM.move.stepDuration, { position: cell.position.clone() })
      .call(() => {
        this.refreshCells();
        // A step takes 0.18 seconds and the pause 0.04, so a walk of 4 steps lasts about 4 * 0.22
        // = 0.88 seconds before the bounce.
        TimerManager.instance.addTimerOnce(() => this.playMoveAnimation(), this, DICE_BOARD_ANIM.move.stepInterval);
      })
      .start();
  }

  /** The end of a result: unlock, redraw, one popup with every reward, then a panel that came meanwhile. */
  finishResultHandler(): void {
    // Must be cleared first: `refreshView` sets scales and token only when nothing plays, and
    // `onPanelChange` below would park the pending panel again.
    this.playing = false;
    this._moving = false;
    this.box_dice.active = false;
    this.removeDiceEffect();
    this.img_dice.active = false;
    this.refreshView();
    if (this.rewardList.length > 0) {
      // Entries keep the roll order and are not merged, so the same item won twice is listed
      // twice.
      const items = this.rewardList.map((r, i) => OperationsServices.makeItem.impl(r.tid, r.num, i + 1));
      OperationsServices.openGetItemView.impl(0, items, [], false);
    }
    this.rewardList = [];
    this.moveList = [];
    const pending = this.pendingPanel;
    // Emptied before it is applied, so that a panel is used once. It then replaces the position
    // and counts the page kept itself.
    this.pendingPanel = null;
    if (pending) this.onPanelChange(pending);
  }

  // ---------- drawing ----------

  refreshView(): void {
    // Also works without a panel: the cells are bare, the costs 0 and the bar reads 0/0.
    this.refreshCells();
    this.refreshCost();
    this.refreshRewardArea();
    this.refreshTaskRed();
    this.refreshShopRed();
  }

  refreshCells(): void {
    const panel = this.panel;
    const now = panel?.nowPos ?? 0;
    for (const cell of this.cells) {
      const entry = panel?.getPosVo(cell.pos ?? 0);
      // A hidden reward leaves `itemVo` null, which is the same as an empty cell for the drawing
      // below.
      cell.itemVo = entry && !entry.value2 ? entry.value : null;
      // The token's own cell shows no reward. On the start marker, position 0, cell 1 counts as
      // the token's cell.
      const under = now > 0 ? cell.pos === now : cell.pos === 1;
      const icon = cell.getChildByName('img_icon');
      const count = cell.getChildByName('label_count');
      const show = !under && !!cell.itemVo;
      if (icon) {
        icon.active = show;
        // Every redraw adds a touch handler, so the old one goes first; otherwise one touch would
        // open the tips several times.
        icon.off(Node.EventType.TOUCH_END);
        if (show) {
          const tid = cell.itemVo!.tid;
          UIUtil.setSpriteFrame(icon, PathUtil.getItemIconPathByTid(tid));
          icon.on(Node.EventType.TOUCH_END, () => TipsController.instance.openItemTips(tid), this);
        }
      }
      if (count) {
        count.active = show;
        if (show) UIUtil.setString(count, 'x' + Common.getMoneyUnit(cell.itemVo!.num));
      }
      if (!this.playing || cell.pos !== this.targetPos || now === this.targetPos) {
        const scale = now > 0 && cell.pos === now ? DICE_BOARD_ANIM.move.hitStayScale : 1;
        // During play the bounce tweens own the scales. The redraw at the end sets the token's
        // cell to 1.08 and the others to 1.
        if (!this.playing) cell.setScale(v3(scale, scale, 1));
      }
    }
    // Placing the token stops its tween, which in mid-walk would break the chain of steps.
    if (!this.playing) this.placeToken();
  }

  /** The token on its cell (or on the start marker), its moving effect off. */
  private placeToken(): void {
    const panel = this.panel;
    const cell = panel && panel.nowPos > 0 ? this.cellAt(panel.nowPos) : null;
    // A tween still running would pull the token away again after it is placed.
    Tween.stopAllByTarget(this.img_move);
    this.img_move.setPosition(cell ? cell.position.clone() : this._startPos);
    this._moving = false;
    // The token already stands on the cell, so the two x values are equal and the boat comes out
    // unmirrored.
    this.updateMoveEffectState(false, cell);
  }

  refreshCost(): void {
    const cost = this.panel?.costProps ?? { tid: 0, num: 0 };
    this.currItem.propTid = cost.tid;
    for (const [btn, n] of [[this.btnOne, 1], [this.btnTen, 10]] as const) {
      UIUtil.setSpriteFrame(btn.getChildByName('imgIcon'), cost.tid > 0 ? PathUtil.getItemIconPathByTid(cost.tid) : null);
      UIUtil.setString(btn.getChildByName('labNum'), Common.getMoneyUnit(rollCost(cost.num, n)));
    }
    // The dots depend on the cost as well as on the bag, so a new cost redraws them.
    this.refreshDrawRed();
  }

  refreshDrawRed(): void {
    const panel = this.panel;
    // At a cost of 2, a bag of 19 lights the single roll only, as ten rolls need 20.
    const dots = panel ? drawRedDots(ActivityServices.bagCount.impl(panel.costProps.tid), panel.costProps.num) : { one: false, ten: false };
    UIUtil.setRedDotVisible(this.btnOne, dots.one);
    UIUtil.setRedDotVisible(this.btnTen, dots.ten);
  }

  refreshRewardArea(): void {
    const list = this.panel?.targetAwardList ?? [];
    // Relies on the list being sorted by need. With 12 rolls and targets of 10 and 20, the bar
    // stays at 10/10 until the first is claimed, then shows 12/20, a fill of 0.6.
    const bar = targetBar(this.panel?.times ?? 0, shownTarget(list), !!claimableTarget(list));
    this.btn_reward.active = !bar.hidden;
    this.progress_reward.progress = bar.fill;
    this.label_progress.string = `${Common.getMoneyUnit(bar.done)}/${Common.getMoneyUnit(bar.need)}`;
    UIUtil.setRedDotVisible(this.btn_reward, bar.red);
  }

  refreshTaskRed(): void {
    if (this.actId <= 0) return;
    const tasks = ActivityModel.instance.getCommonActivityTaskPanelVo(this.actId);
    UIUtil.setRedDotVisible(this.btn_task, !!tasks?.hasRedDot);
  }

  refreshShopRed(): void {
    UIUtil.setRedDotVisible(this.btn_shop, this.actId > 0 && ActivityModel.instance.getCommonActivityHasFreeGift(this.actId));
  }

  refreshTime(): void {
    const left = (this.activityVo?.endTime ?? 0) - GameData.instance.getServerTime();
    // Past the end, or without an activity, the text stays at zero and does not go negative.
    const value = left > 0 ? TimeUtil.getRemainTime18(left) : '00分00秒';
    const time = ColorUtil.getColorTxt(value, '#58c870');
    // If the language text comes back empty, the bare time is shown.
    this.rich_time.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(DICE_BOARD_TEXT.RemainTime, time) || time, '#f7f4de');
  }

  private refreshTick(): void {
    this.img_tick.active = this.skip;
  }

  // ---------- effects ----------

  /** The idle boat or the moving effect, mirrored towards the cell it goes to. */
  updateMoveEffectState(moving: boolean, cell: Node | null): void {
    // A cell to the left gives -1 and mirrors the picture; the same x or no cell gives 1. Boat and
    // effect share the value, so switching between them does not turn the token.
    const face = cell && cell.position.x < this.img_move.position.x ? -1 : 1;
    this.img_boat.active = !moving;
    this.img_boat.setScale(v3(face, 1, 1));
    this.box_effect.active = moving;
    this.box_effect.setScale(v3(face, 1, 1));
    if (moving && !this._moveEffect) {
      const e = DICE_BOARD_ANIM.moveEffect;
      this._moveEffect = SpineManager.createSpine(e.moveEffectId, this.box_effect, null, null, 0, 0, false, false);
      this._moveEffect?.play(e.moveAction, true);
    }
    if (!moving) this._moveEffect?.stopAllTrack();
  }

  /** The arrival splash, then `done` (at once without the effect). */
  private playMoveBurstEffect(done: () => void): void {
    const e = DICE_BOARD_ANIM.moveEffect;
    SpineManager.destroySpine(this._burstEffect);
    this._burstEffect = SpineManager.createSpine(e.burstEffectId, this.img_move, null, () => {
      SpineManager.destroySpine(this._burstEffect);
      this._burstEffect = null;
      // Closing the page clears `playing`, so a late callback cannot start another die.
      if (this.playing) done();
    }, e.burstOffsetX, e.burstOffsetY, true, false, 'open');
    if (!this._burstEffect) done();
  }

  private removeDiceEffect(): void {
    SpineManager.destroySpine(this._diceEffect);
    this._diceEffect = null;
  }

  private hideDiceParts(): void {
    this.img_black.active = false;
    this.img_diceBg.active = false;
    this.img_dice.active = false;
    this.box_animation.active = false;
  }

  private cellAt(pos: number): CellNode | null {
    // Searches by position because the list may have gaps; null means the prefab has no such cell.
    return this.cells.find((c) => c.pos === pos) ?? null;
  }

  // ---------- buttons ----------

  /** Rolls `count` times: nothing while locked or without a panel; a short bag shows where dice come from. */
  tryDraw(count: number): void {
    const panel = this.panel;
    // A panel without a dice item cannot be paid for, so it counts as not ready.
    if (this.isLocked() || !panel || panel.costProps.tid <= 0 || this.actId <= 0) return;
    const need = rollCost(panel.costProps.num, count);
    if (ActivityServices.bagCount.impl(panel.costProps.tid) < need) {
      void TipsController.instance.showNotEnoughTips(panel.costProps.tid);
      return;
    }
    // Nothing is taken from the bag or moved here; the page changes when the result event comes
    // back.
    DiceBoardController.instance.reqRoll(this.actId, count);
  }

  onSkip(): void {
    // The choice is read when the result arrives, so it cannot be changed once a roll is out.
    if (this.isLocked()) return;
    this.skip = !this.skip;
    this.refreshTick();
  }

  onRecord(): void {
    if (this.isLocked()) return;
    UIManager.instance.openUIByName(DiceBoardViews.Log, this.actId);
  }

  onTask(): void {
    if (this.isLocked()) return;
    UIManager.instance.openUIByName(TASK_VIEW, this.actId);
  }

  onShop(): void {
    if (this.isLocked()) return;
    ActivityController.instance.openCommonGiftShopView(this.actId, SHOP_TITLE);
  }

  /** Claims the first reached target; with none reached, says so. */
  onReward(): void {
    if (this.isLocked() || !this.panel) return;
    // Takes the claimable target with the smallest need, so several reached targets are claimed
    // one tap at a time.
    const target = claimableTarget(this.panel.targetAwardList);
    if (!target) {
      TipsController.instance.showTips(NOT_REACHED);
      return;
    }
    // A claim waits on the same lock as a roll, so the draw buttons rest until it is answered. The
    // target's state changes only when a new panel arrives.
    DiceBoardController.instance.reqClaimTarget(this.actId, target.id);
  }
}
