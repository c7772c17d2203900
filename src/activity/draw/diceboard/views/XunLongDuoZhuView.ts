/*
 * Turns two server messages, the panel and the result, into a drawn board and a timed walk. A
 * panel is stored and drawn by refreshView; a result fills moveList and rewardList, then showDice
 * and playMoveAnimation hand over to each other through timers and tweens until moveList is empty
 * and finishResultHandler ends the walk. The playing flag picks the position to draw, walkPos
 * during a walk and the panel's nowPos otherwise, while lock holds back the buttons. A timer that
 * fires after reset finds playing false and does nothing.
 */
import { Button, Label, Node, RichText, Tween, instantiate, tween, v3 } from '../../../../engine';
import { ConfigManager, GameData, GlobalEvents, Common, ColorUtil, LanguageUtil, PathUtil, TimerManager, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityModel, ActivityServices, OperationsServices, ActivityVo } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { DiceBoardController, type DiceResultPayload } from '../DiceBoardController';
import { DiceBoardViews, XUNLONG_ART, XUNLONG_TEXT, XUNLONG_TIMING, XUNLONG_VIEW } from '../DiceBoardDefine';
import { DiceBoardModel } from '../DiceBoardModel';
import { DiceBoardServices } from '../DiceBoardServices';
import { collectResult, drawRedDots, nextCell, stepsTo, type DiceItem } from '../DiceBoardRules';
import type { XunLongDuoZhuPanelVo } from '../XunLongDuoZhuPanelVo';

const TASK_VIEW = 'XuanJiangTaskView';
/** The money types the page asks the top bar for. */
const MONEY_TYPES: readonly number[] = [1, 3];

/** A board cell: its position and its copy of the award template. */
type CellNode = Node & { pos?: number; award?: Node };

/**
 * The older dice board: the player's own monarch walks a ring of cells. A roll (one or ten, paid with the dice
 * item) is decided by the server, which answers with the cells reached; the page then plays each roll: the die
 * shows the steps, the monarch walks cell by cell (wrapping after the last) and at the end every reward of the
 * rolls shows in one item-gain popup. With the skip box ticked the monarch jumps to the last cell reached.
 */
@ui_class(XUNLONG_VIEW, 'ui/activityXunLongDuoZhu/prefabs/XunLongDuoZhuView', Layers.PopUp)
export class XunLongDuoZhuView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('box_bgEffect') box_bgEffect!: Node;
  @ui_property('rich_time', RichText) rich_time!: RichText;
  @ui_property('box_item') box_item!: Node;
  @ui_property('awardTemplate') awardTemplate!: Node;
  @ui_property('box_item/img_role') img_role!: Node;
  @ui_property('lab_start', Label) lab_start!: Label;
  @ui_property('box_dice') box_dice!: Node;
  @ui_property('box_dice/img_dice') img_dice!: Node;
  @ui_property('box_bottom/btn_checkbox') btn_checkbox!: Node;
  @ui_property('box_bottom/btn_checkbox/img_tick') img_tick!: Node;
  @ui_property('box_bottom/btn_record') btn_record!: Node;
  @ui_property('box_bottom/btn_task') btn_task!: Node;
  @ui_property('box_bottom/btn_shop') btn_shop!: Node;
  @ui_property('box_bottom/currItem', BaseCurrencyTypeComp) currItem!: BaseCurrencyTypeComp;
  @ui_property('box_bottom/btnOne') btnOne!: Node;
  @ui_property('box_bottom/btnTen') btnTen!: Node;
  @ui_property('box_bottom/rich_desc', RichText) rich_desc!: RichText;

  readonly moneyList = MONEY_TYPES;
  activityVo: ActivityVo | null = null;
  actId = 0;
  panel: XunLongDuoZhuPanelVo | null = null;
  /**
   * Filled once in onFirstLoadUI. Its length is the ring size given to nextCell and stepsTo.
   */
  cells: CellNode[] = [];
  /**
   * Cells still to be reached, one per roll, taken from the front by showDice: with [4, 9] the
   * first die walks to 4 and the second on to 9.
   */
  moveList: number[] = [];
  /**
   * Rewards of the running result that are not shown yet. finishResultHandler and reset both empty
   * it when they show it, so each result gets one popup.
   */
  rewardList: DiceItem[] = [];
  targetPos = 0;
  /** Where the monarch stands while a result plays (a panel that comes meanwhile does not move it). */
  walkPos = 0;
  /** A roll waits for its answer or a result plays. */
  lock = false;
  /**
   * True from a result with moves until finishResultHandler or reset. It also tells refreshCells
   * whether to leave the monarch where the tween has it.
   */
  playing = false;
  /**
   * Not touched by reset, so the choice outlives closing and reopening the same view object;
   * active redraws the tick from it.
   */
  skip = false;
  private _startPos = v3(0, 0, 0);
  private _diceEffect: SpinePrefab | null = null;
  private _bgEffect: SpinePrefab | null = null;
  private _timer: TimerVo | null = null;

  // a page of a frame: made inside the frame's content, so that it shows and goes with the frame
  constructor(parentNode: Node | null = null, parentView: BaseViewItem['mParentClass'] = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnOne, Button.EventType.CLICK, () => this.tryDraw(1), this);
    this.addUIEvent(this.btnTen, Button.EventType.CLICK, () => this.tryDraw(10), this);
    // Unlike the other buttons this one works during a walk; the change takes effect at the next
    // step or the next die.
    this.addUIEvent(this.btn_checkbox, Button.EventType.CLICK, this.onSkip, this);
    this.addUIEvent(this.btn_record, Button.EventType.CLICK, () => this.openIfIdle(() => UIManager.instance.openUIByName(DiceBoardViews.Log, this.actId)), this);
    this.addUIEvent(this.btn_task, Button.EventType.CLICK, () => this.openIfIdle(() => UIManager.instance.openUIByName(TASK_VIEW, this.actId)), this);
    this.addUIEvent(this.btn_shop, Button.EventType.CLICK, () => this.openIfIdle(() => ActivityController.instance.openCommonGiftShopView(this.actId, XUNLONG_TEXT.Shop)), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.XUNLONGDUOZHU_PANEL_INFO_CHANGE, this.onPanelChange, this);
    this.addGlobalEventHandler(GlobalEvents.XUNLONGDUOZHU_RESULT, this.onResultChangeHandler, this);
    // A bag change redraws the draw dots alone, so it can come at any moment of a walk without
    // disturbing cells or monarch.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshDrawRed, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_PANEL_CHANGE, this.refreshTaskRed, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_LIST_CHANGE, this.refreshTaskRed, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE, this.refreshShopRed, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    UIUtil.setSpriteFrame(this.img_bg, PathUtil.ROOT + XUNLONG_ART.Bg);
    // The template itself stays hidden and only serves for cloning. Each copy starts hidden too,
    // until refreshCells finds a panel entry for its cell.
    this.awardTemplate.active = false;
    this.cells = [];
    this.box_item.children.forEach((c, i) => {
      const cell = c as CellNode;
      if (!cell.name.startsWith('item')) return;
      // The position is the child index plus one, counted over all children of box_item, so the
      // item nodes have to come first and in ring order to match the server's positions.
      cell.pos = i + 1;
      const award = instantiate(this.awardTemplate);
      award.name = 'award';
      award.setPosition(0, 0, 0);
      award.active = false;
      cell.addChild(award);
      cell.award = award;
      this.cells.push(cell);
    });
    // the monarch draws above the cells
    if (this.img_role.parent !== this.box_item) {
      this.img_role.removeFromParent();
      this.box_item.addChild(this.img_role);
    }
    this.img_role.setSiblingIndex(this.box_item.children.length - 1);
    // Read after the reparenting, so that it is local to box_item like the cell positions, and
    // before refreshCells first moves the monarch. Position 0 is drawn here.
    this._startPos = this.img_role.position.clone();
    for (const [btn, text] of [[this.btn_record, XUNLONG_TEXT.Record], [this.btn_task, XUNLONG_TEXT.Task], [this.btn_shop, XUNLONG_TEXT.Shop], [this.btn_checkbox, XUNLONG_TEXT.Skip], [this.btnOne, XUNLONG_TEXT.One], [this.btnTen, XUNLONG_TEXT.Ten]] as const) {
      UIUtil.setString(btn.getChildByName('label'), text);
    }
    this.lab_start.string = XUNLONG_TEXT.Start;
    this.currItem.labelColor = '#f7f4de';
    this.currItem.isShowRightAdd = true;
    this.rich_desc.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(XUNLONG_TEXT.Desc), '#f7f4de');
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const vo = (args[0] as { bindData?: unknown } | undefined)?.bindData;
    // Anything but an ActivityVo leaves actId at 0, which turns off the requests below and makes
    // tryDraw return at once.
    this.activityVo = vo instanceof ActivityVo ? vo : null;
    this.actId = this.activityVo?.id ?? 0;
    this.panel = null;
    this.reset();
    this.img_tick.active = this.skip;
    // Comes after reset, which destroys the previous background effect, so reopening does not
    // stack a second one.
    this._bgEffect = SpineManager.createSpine(XUNLONG_ART.BgEffect, this.box_bgEffect, null, null, 0, 0, true, false, 'animation');
    DiceBoardServices.showMonarch.impl(this.img_role, 'idle');
    if (this.actId > 0) {
      ActivityController.instance.reqActivityInfo(this.actId);
      ActivityController.instance.requestYunYingCommonGiftPanel(this.actId);
    }
    // Removing the old timer first keeps a single countdown running even if active is called twice
    // in a row.
    TimerManager.instance.removeTimerByVo(this._timer);
    this._timer = TimerManager.instance.addTimer(this.refreshTime, this, 1);
    this.refreshTime();
    // A panel the model already holds is drawn at once, without waiting for the answer to the
    // request above; otherwise the board is drawn empty.
    const known = this.actId > 0 ? DiceBoardModel.instance.getPanel(this.actId) : null;
    if (known) this.onPanelChange(known);
    else this.refreshView();
    if (ActivityModel.instance.readyOpenXunLongDuoZhuShop) {
      // Cleared before the shop opens, so the wish is used once and the next opening of the page
      // does not bring the shop up again.
      ActivityModel.instance.readyOpenXunLongDuoZhuShop = false;
      ActivityController.instance.openCommonGiftShopView(this.actId, XUNLONG_TEXT.Shop);
    }
  }

  override deActive(): void {
    // Runs before the monarch is cleared: it stops the tween on img_role and shows the rewards of
    // a walk cut short by closing.
    this.reset();
    TimerManager.instance.removeTimerByVo(this._timer);
    this._timer = null;
    DiceBoardServices.clearMonarch.impl(this.img_role);
    super.deActive();
  }

  /** Unlock, show the rewards still pending, stop the monarch, hide the die, remove the effects. */
  private reset(): void {
    // Kept aside before the list is emptied, so that the popup below still has its items.
    const pending = this.rewardList;
    this.lock = false;
    this.playing = false;
    this.moveList = [];
    this.rewardList = [];
    if (pending.length > 0) this.showRewards(pending);
    Tween.stopAllByTarget(this.img_role);
    this.box_dice.active = false;
    this.removeDiceEffect();
    SpineManager.destroySpine(this._bgEffect);
    this._bgEffect = null;
  }

  /**
   * True while a sent roll is unanswered, while a walk plays, or while the controller still waits
   * for this activity, which can be so even when the page's own lock is clear.
   */
  isLocked(): boolean {
    return this.lock || this.playing || (this.actId > 0 && DiceBoardController.instance.isWaiting(this.actId));
  }

  // ---------- panel and result ----------

  /** A panel applies at once; while a result plays the monarch keeps its walk. */
  onPanelChange(vo: XunLongDuoZhuPanelVo): void {
    if (!vo || vo.actId !== this.actId) return;
    this.panel = vo;
    // Outside a walk a panel is also the answer that releases a refused roll. During a walk the
    // lock must hold until finishResultHandler.
    if (!this.playing) this.lock = false;
    this.refreshView();
  }

  /** The rolls' cells: a result of another board, or one before the panel, is left alone. */
  onResultChangeHandler(payload: DiceResultPayload): void {
    const panel = this.panel;
    if (!payload || payload.id !== this.actId || !panel) return;
    // Entries without a usable number become 0 and are dropped, because positions start at 1:
    // values 3, 0 and 9 give [3, 9].
    const index = (payload.index ?? []).map((v) => Number(v?.value) || 0).filter((p) => p > 0);
    // Has to come before playing is set, since posBefore picks its source by that flag. walkPos is
    // where the first die starts counting from.
    const from = this.walkPos = this.posBefore(panel);
    // Works out moves and rewards in one go, lap awards included. From 18 with result [2] on 20
    // cells, the lap award comes first and then the reward of cell 2.
    const got = collectResult(from, index, (p) => panel.getPosVo(p)?.value ?? null, panel.circleAwardList);
    this.moveList = got.moves;
    this.rewardList = got.rewards;
    // With nothing to walk, the result ends at once, which also releases the lock.
    if (this.moveList.length === 0) {
      this.finishResultHandler();
      return;
    }
    this.playing = true;
    this.lock = true;
    this.showDice();
  }

  /** Where the monarch stood before the result (the panel after the rolls may already be there). */
  private posBefore(panel: XunLongDuoZhuPanelVo): number {
    // shownPos may be 0 for the start marker, which is a valid place; only null falls back to the
    // panel's position.
    return this.playing ? this.walkPos : this.shownPos ?? panel.nowPos;
  }

  /** The cell the monarch was last drawn on (null before the first drawing). */
  shownPos: number | null = null;

  /**
   * Begins the next roll of the result, or ends the result when none is left. It runs once when
   * the result arrives and again from playMoveAnimation after each arrival.
   */
  showDice(): void {
    this.refreshCells();
    if (!this.playing || this.moveList.length === 0) {
      this.finishResultHandler();
      return;
    }
    if (this.skip) {
      // Only the last cell matters when skipping; the rewards were collected for all rolls
      // beforehand, so nothing is lost by dropping the moves between.
      this.walkPos = this.moveList[this.moveList.length - 1]!;
      this.moveList = [];
      this.finishResultHandler();
      return;
    }
    this.targetPos = this.moveList.shift()!;
    const steps = stepsTo(this.walkPos, this.targetPos, this.cells.length);
    this.box_dice.active = true;
    this.img_dice.active = true;
    this.removeDiceEffect();
    const face = (): void => {
      // The art exists for faces 1 to 6, so the picture is clamped while the label keeps the real
      // count: 8 steps show face 6 with the text 8.
      UIUtil.setSpriteFrame(this.img_dice, PathUtil.ROOT + XUNLONG_ART.Dice + Math.min(Math.max(steps, 1), 6));
      UIUtil.setString(this.img_dice.getChildByName('lab_point'), String(steps));
    };
    const walk = (): void => {
      this.removeDiceEffect();
      // Checks playing again when the delay is over, because the page may have been reset or
      // closed in the meantime.
      TimerManager.instance.addTimerOnce(() => { if (this.playing) this.playMoveAnimation(); }, this, XUNLONG_TIMING.afterDie);
    };
    this._diceEffect = SpineManager.createSpine(XUNLONG_ART.DiceEffect, this.img_dice, () => face(), walk, 0, 0, true, false);
    // Without an effect its callbacks would not run and the walk would stall, so both are called
    // by hand.
    if (!this._diceEffect) {
      face();
      walk();
    }
  }

  /** One step of the walk towards the roll's cell; on arrival the monarch stands and the next die shows. */
  playMoveAnimation(): void {
    if (!this.playing) return;
    // Compared before each step, so a roll whose target is the current cell moves nowhere and goes
    // straight to the next die.
    if (this.walkPos === this.targetPos) {
      DiceBoardServices.showMonarch.impl(this.img_role, 'idle');
      this.showDice();
      return;
    }
    const next = nextCell(this.walkPos, this.cells.length);
    const cell = this.cellAt(next);
    // No node has this position, so the walk counts it as passed and goes on after a short wait
    // instead of stopping for good.
    if (!cell) {
      this.walkPos = next;
      TimerManager.instance.addTimerOnce(() => this.playMoveAnimation(), this, 0.1);
      return;
    }
    // A negative x scale mirrors the monarch when the next cell lies to its left; an equal x keeps
    // it facing right.
    const face = cell.position.x < this.img_role.position.x ? -1 : 1;
    this.img_role.setScale(v3(face, 1, 1));
    DiceBoardServices.showMonarch.impl(this.img_role, 'move');
    // Read once per step, so that the move and the pause after it use the same speed even if the
    // box is ticked in between.
    const quick = this.skip;
    Tween.stopAllByTarget(this.img_role);
    tween(this.img_role).to(quick ? XUNLONG_TIMING.quickStep : XUNLONG_TIMING.step, { position: cell.position.clone() })
      .call(() => {
        // Set only when the monarch has arrived. refreshCells then hides the award of the new cell
        // and brings back the one just left.
        this.walkPos = next;
        this.refreshCells();
        TimerManager.instance.addTimerOnce(() => this.playMoveAnimation(), this, quick ? XUNLONG_TIMING.quickPause : XUNLONG_TIMING.pause);
      })
      .start();
  }

  finishResultHandler(): void {
    const last = this.walkPos;
    this.playing = false;
    this.lock = false;
    this.box_dice.active = false;
    this.removeDiceEffect();
    UIUtil.setSpriteFrame(this.img_dice, PathUtil.ROOT + XUNLONG_ART.Dice + 6);
    // Must be written before refreshView: playing is already false, so refreshCells places the
    // monarch by nowPos and would otherwise draw it on an outdated cell.
    if (this.panel) this.panel.nowPos = last;
    DiceBoardServices.showMonarch.impl(this.img_role, 'idle');
    this.refreshView();
    const rewards = this.rewardList;
    // Emptied before the popup opens, so a later reset finds nothing pending and does not show the
    // same rewards again.
    this.rewardList = [];
    this.moveList = [];
    if (rewards.length > 0) this.showRewards(rewards);
  }

  private showRewards(list: readonly DiceItem[]): void {
    OperationsServices.openGetItemView.impl(0, list.map((r, i) => OperationsServices.makeItem.impl(r.tid, r.num, i + 1)), [], false);
  }

  // ---------- drawing ----------

  refreshView(): void {
    this.refreshCells();
    // Before the first panel the cost is item 0, which clears the icons and is also sent to the
    // money bar.
    const cost = this.panel?.costProps ?? { tid: 0, num: 0 };
    this.currItem.propTid = cost.tid;
    this.dispatchGlobalEvent(GlobalEvents.UPDATE_TOP_MONEY_BAR_COST_INFO, cost.tid);
    for (const [btn, n] of [[this.btnOne, 1], [this.btnTen, 10]] as const) {
      UIUtil.setSpriteFrame(btn.getChildByName('costIcon'), cost.tid > 0 ? PathUtil.getItemIconPathByTid(cost.tid) : null);
      // The price shown covers the whole button: a cost of 2 gives 2 for one roll and 20 for ten.
      UIUtil.setString(btn.getChildByName('labNum'), Common.getMoneyUnit(cost.num * n));
    }
    this.refreshDrawRed();
    this.refreshTaskRed();
    this.refreshShopRed();
  }

  /** The cells' awards (none on the monarch's cell), and the monarch on its cell or the start marker. */
  refreshCells(): void {
    const panel = this.panel;
    const now = this.playing ? this.walkPos : (panel?.nowPos ?? 0);
    for (const cell of this.cells) {
      const entry = panel?.getPosVo(cell.pos ?? 0);
      const award = cell.award!;
      award.active = !!entry && cell.pos !== now;
      const icon = award.getChildByName('imgIcon');
      const num = award.getChildByName('labNum');
      // A truthy value2 means the reward is kept hidden: the award node shows, but without icon,
      // count or tips.
      const open = !!entry && !entry.value2;
      if (icon) {
        // This method runs at every step of a walk, so the old listener goes first; otherwise taps
        // would pile up and open tips for outdated entries.
        icon.off(Node.EventType.TOUCH_END);
        UIUtil.setSpriteFrame(icon, open ? PathUtil.getItemIconPathByTid(entry!.value.tid) : null);
        if (open) icon.on(Node.EventType.TOUCH_END, () => TipsController.instance.openItemTips(entry!.value.tid), this);
      }
      UIUtil.setString(num, open ? 'x' + Common.getMoneyUnit(entry!.value.num) : '');
    }
    if (!this.playing) {
      const cell = now > 0 ? this.cellAt(now) : null;
      // A tween still running would drag the monarch away from the position set on the next line.
      Tween.stopAllByTarget(this.img_role);
      this.img_role.setPosition(cell ? cell.position.clone() : this._startPos);
      // Remembered as the starting point of the next result, see posBefore.
      this.shownPos = now;
    }
  }

  refreshDrawRed(): void {
    // n rolls' cost, not one die per roll: a roll may cost more than one
    const dots = this.panel ? drawRedDots(ActivityServices.bagCount.impl(this.panel.costProps.tid), this.panel.costProps.num) : { one: false, ten: false };
    UIUtil.setRedDotVisible(this.btnOne, dots.one);
    UIUtil.setRedDotVisible(this.btnTen, dots.ten);
  }

  /**
   * Without a task panel both kinds, 1 and 2, are requested and the dot stays off; the task events
   * registered above call this again when data comes.
   */
  refreshTaskRed(): void {
    if (this.actId <= 0) return;
    const tasks = ActivityModel.instance.getCommonActivityTaskPanelVo(this.actId);
    if (!tasks) {
      ActivityController.instance.requestYunYingCommonTaskPanel(this.actId, 1);
      ActivityController.instance.requestYunYingCommonTaskPanel(this.actId, 2);
    }
    UIUtil.setRedDotVisible(this.btn_task, !!tasks?.hasRedDot);
  }

  refreshShopRed(): void {
    UIUtil.setRedDotVisible(this.btn_shop, this.actId > 0 && ActivityModel.instance.getCommonActivityHasFreeGift(this.actId));
  }

  refreshTime(): void {
    // Without an activity the end time counts as 0, so the difference is not positive and the text
    // falls back to zero minutes and seconds.
    const left = (this.activityVo?.endTime ?? 0) - GameData.instance.getServerTime();
    const time = ColorUtil.getColorTxt(left > 0 ? TimeUtil.getRemainTime18(left) : '00分00秒', '#58c870');
    this.rich_time.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(XUNLONG_TEXT.RemainTime, time) || time, '#f7f4de');
  }

  private removeDiceEffect(): void {
    SpineManager.destroySpine(this._diceEffect);
    this._diceEffect = null;
  }

  private cellAt(pos: number): CellNode | null {
    // Position 0 matches no cell because cells count from 1, so the start marker gives null.
    return this.cells.find((c) => c.pos === pos) ?? null;
  }

  // ---------- buttons ----------

  /** Rolls `count` times: nothing while locked or without a panel; a short bag names the dice item and shows its tips. */
  tryDraw(count: number): void {
    const panel = this.panel;
    if (this.isLocked() || !panel || panel.costProps.tid <= 0 || this.actId <= 0) return;
    const tid = panel.costProps.tid;
    // The bag must cover all rolls at once: at a cost of 1, ten rolls with 3 dice stop here and no
    // request is sent.
    if (ActivityServices.bagCount.impl(tid) < panel.costProps.num * count) {
      const quality = Number((ConfigManager.instance.getItemConfig(tid) as { quality?: unknown } | null)?.quality) || 0;
      TipsController.instance.showTips(ColorUtil.getColorTxt(ActivityServices.itemName.impl(tid), ActivityServices.darkQualityColor.impl(quality)) + XUNLONG_TEXT.NotEnough);
      TipsController.instance.openItemTips(tid);
      return;
    }
    // Locks only if the controller took the request; a lock without a sent roll would have no
    // answer to release it.
    if (DiceBoardController.instance.reqRoll(this.actId, count)) this.lock = true;
  }

  onSkip(): void {
    this.skip = !this.skip;
    this.img_tick.active = this.skip;
  }

  private openIfIdle(open: () => unknown): void {
    // Uses the same test as the rolls, so the log, task and shop pages do not open over a running
    // walk.
    if (!this.isLocked()) open();
  }
}

/**
 * Merges into the shared payload map, so that dispatchGlobalEvent in refreshView is type-checked
 * with one numeric tid.
 */
declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /** The board's cost item changed: the money bars redraw (payload: its tid). */
    [GlobalEvents.UPDATE_TOP_MONEY_BAR_COST_INFO]: [propTid: number];
  }
}
