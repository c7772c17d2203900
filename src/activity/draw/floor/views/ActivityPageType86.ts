/*
 * Shows the floor draw page: it turns the server's panel into reward cells, sends draws and plays
 * their result. A panel reaches `refreshView` through `onPanel` or, on opening, from the model's
 * stored copy, and sets the costs, cells, covers and lock marks. A press goes through `onDraw` to
 * the controller, and the answer comes back through `startAnim`, which computes the whole run as
 * ticks that `animGoNext` plays one by one until `endAnim`. `lock` keeps panels from redrawing the
 * cells while ticks play, because the run reads its cells and their marks from the same nodes.
 * `deActive` stops both timers, so neither calls into a closed page.
 */
import { Button, Label, Node, RichText, instantiate } from '../../../../engine';
import { ConfigManager, GameData, GlobalEvents, LogUtil, Common, ColorUtil, LanguageUtil, PathUtil, TimerManager, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../../ui';
import { LinkController } from '../../../../ui/link';
import { TipsController } from '../../../../ui/tips';
import { ActivityModel, ActivityServices, OperationsServices, ActivityVo } from '../../..';
import type { BeautyDrawPanel } from '../BeautyDrawModel';
import { ActivityController } from '../../../framework/masters';
import { FloorDrawController, floorRewards } from '../FloorDrawController';
import { FLOOR_DRAW_ART, FLOOR_DRAW_TEXT, FLOOR_HIT_PAUSE, FLOOR_RUN_STEP, FloorDrawViews } from '../FloorDrawDefine';
import { FloorDrawModel } from '../FloorDrawModel';
import {
  FLOOR_COUNT, MULTIPLE_TIMES, calcAwardMap, cellLockState, floorCovered, floorDrawRedDots, floorRun, runCells, type FloorEntry, type FloorReward, type FloorRunTick,
} from '../FloorDrawRules';
import { BeautyDrawModel } from '../BeautyDrawModel';

/** The distance between two cells of a floor. */
const CELL_GAP = 112;

/** A reward cell: the reward's id and its entry. */
type AwardCell = Node & { awardId?: number; data?: FloorEntry<FloorReward> };

/**
 * The floor draw: a tower of four floors of rewards, the floors above the current one covered and each floor's
 * key reward locked until the tower has passed it. A draw (one or five, paid with the draw item) is decided by
 * the server; the page then runs a frame over the rewards that stops on each drawn one in turn, and the drawn
 * rewards stay marked. The draw buttons are dead from a request until its run has ended.
 */
@ui_class(FloorDrawViews.Page, 'ui/activityPageType_86/prefabs/ActivityPageType86', Layers.PopUp)
export class ActivityPageType86 extends BaseViewItem {
  @ui_property('imgTitle') imgTitle!: Node;
  @ui_property('wt_time', Label) wt_time!: Label;
  @ui_property('txtOddTime', RichText) txtOddTime!: RichText;
  @ui_property('floorArea') floorArea!: Node;
  @ui_property('itemTemplate') itemTemplate!: Node;
  @ui_property('btnOne') btnOne!: Node;
  @ui_property('btnOne/rt_item_num', RichText) rtOne!: RichText;
  @ui_property('btnMultiple') btnMultiple!: Node;
  @ui_property('btnMultiple/rt_item_num', RichText) rtMultiple!: RichText;
  @ui_property('currencyComp', BaseCurrencyTypeComp) currencyComp!: BaseCurrencyTypeComp;
  @ui_property('wt_bottom/btnBuyShop') btnBuyShop!: Node;
  @ui_property('wt_bottom/btnExchangeShop') btnExchangeShop!: Node;
  @ui_property('wt_bottom/btnSkip') btnSkip!: Node;
  @ui_property('wt_bottom/btnSkip/checkmark') skipMark!: Node;

  /**
   * Zero when the page was opened without an activity; requests, draws, the buy shop and the
   * background effect are then skipped.
   */
  actId = 0;
  isSkip = false;
  jumpId = 0;
  /**
   * Zero until the first panel is drawn, which also keeps `onDraw` from sending anything before
   * the price is known.
   */
  costTid = 0;
  costNum = 0;
  bgEffect: SpinePrefab | null = null;
  readonly MULTIPLE_TIMES = MULTIPLE_TIMES;
  /** The rewards shown in the item-gain popup when the run ends. */
  showAwards: unknown[] = [];
  /** Every reward cell of the tower, floor 1 first. */
  cellList: AwardCell[] = [];
  /** The cells the frame runs over, and the drawn ids. */
  animList: AwardCell[] = [];
  animIds: number[] = [];
  /** The frame's cell index (kept from one run to the next) and the id it runs to. */
  animIndex = 0;
  idIndex = 0;
  /**
   * The one pending step of the run; each step removes it before setting the next, so two chains
   * cannot play at once.
   */
  animTimer: TimerVo | null = null;
  /** From a draw request until its run has ended. */
  lock = false;
  /**
   * The steps still to play, taken from the front; an empty queue means the run is over.
   */
  private _ticks: FloorRunTick[] = [];
  private _timeTimer: TimerVo | null = null;
  private _activity: ActivityVo | null = null;
  /**
   * The cell nodes made so far for each floor, hidden ones included, reused by later refreshes.
   * `cellList` holds just those that currently show a reward.
   */
  private readonly _cellsByFloor = new Map<number, AwardCell[]>();

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnOne, Button.EventType.CLICK, () => this.onDraw(1), this);
    this.addUIEvent(this.btnMultiple, Button.EventType.CLICK, () => this.onDraw(MULTIPLE_TIMES), this);
    this.addUIEvent(this.btnSkip, Button.EventType.CLICK, this.onSkip, this);
    this.addUIEvent(this.btnBuyShop, Button.EventType.CLICK, this.openBuyShop, this);
    this.addUIEvent(this.btnExchangeShop, Button.EventType.CLICK, this.openExchangeShop, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The handler compares activity ids, because this event can carry the panel of another
    // activity.
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_BEAUTY_DRAW_PANEL_UPDATE, this.onPanel, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_BEAUTY_DRAW_NOW_FLOOR_UPDATE, this.onFloorUnlockHandler, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE, this.refreshShopRed, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshDrawRed, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The template is a node of the page itself, so it is hidden and its copies are switched on
    // one by one in `refreshView`.
    this.itemTemplate.active = false;
    this.currencyComp.labelColor = '#f7f4de';
    this.currencyComp.isShowRightAdd = true;
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const vo = (args[0] as { bindData?: unknown } | undefined)?.bindData;
    // Any other bind data counts as no activity, which leaves `actId` at 0.
    this._activity = vo instanceof ActivityVo ? vo : null;
    this.actId = this._activity?.id ?? 0;
    this.isSkip = FloorDrawModel.instance.isSkip(this.actId);
    this.skipMark.active = this.isSkip;
    this.lock = false;
    if (this.actId > 0) {
      ActivityController.instance.reqActivityInfo(this.actId);
      ActivityController.instance.requestYunYingCommonGiftPanel(this.actId);
    }
    // A one-time wish to land in the gift shop; it is cleared before the shop opens so that the
    // next opening of the page does not repeat it.
    if (ActivityModel.instance.readyOpenFengYiShop) {
      ActivityModel.instance.readyOpenFengYiShop = false;
      this.openBuyShop();
    }
    this.makeBgEffect();
    // The old countdown is removed first, since a second activation would otherwise leave two
    // running.
    TimerManager.instance.removeTimerByVo(this._timeTimer);
    this._timeTimer = TimerManager.instance.addTimer(this.refreshTime, this, 1);
    const panel = BeautyDrawModel.instance.beautyDraw;
    // A stored panel of this activity is drawn at once, without waiting for the answer to the
    // request above; that answer redraws it through `onPanel`. A stored panel of another activity
    // is ignored and just the countdown is filled in.
    if (panel && panel.actId === this.actId) this.refreshView(panel);
    else this.refreshTime();
    this.refreshShopRed();
  }

  override deActive(): void {
    // The run stops before anything else is taken down, so no step can mark cells or open the
    // award popup on a closed page. The kept awards are dropped below without being shown.
    this.stopRun();
    for (const c of this.cellList) this.removeCellEffect(c);
    SpineManager.destroySpine(this.bgEffect);
    this.bgEffect = null;
    this.lock = false;
    this.showAwards = [];
    TimerManager.instance.removeTimerByVo(this._timeTimer);
    this._timeTimer = null;
    super.deActive();
  }

  /** Whether a draw waits for its answer or its run plays: the draw buttons do nothing then. */
  isLocked(): boolean {
    // `lock` is set once the result arrives, so the time between the request and its answer is
    // covered by the controller's pending check.
    return this.lock || (this.actId > 0 && FloorDrawController.instance.isDrawing(this.actId));
  }

  private onPanel(panel: BeautyDrawPanel): void {
    if (!panel || panel.actId !== this.actId) return;
    // A redraw would clear the marks and rebuild `cellList` under a playing run, so a panel that
    // comes meanwhile is not drawn; `endAnim` reads the floor from the model's panel instead.
    if (!this.lock) this.refreshView(panel);
  }

  // ---------- drawing ----------

  refreshView(panel: BeautyDrawPanel): void {
    this.jumpId = panel.jump;
    this.costTid = panel.costTid;
    this.costNum = panel.costNum;
    // The price is per draw, so a `costNum` of 2 shows 2 on the single button and 2 *
    // `MULTIPLE_TIMES` on the other.
    for (const [rt, n] of [[this.rtOne, 1], [this.rtMultiple, MULTIPLE_TIMES]] as const) {
      const icon = `<img src='${PathUtil.getItemIconPathByTid(panel.costTid)}' width=41 height=41 align=center/>`;
      rt.string = icon + `<outline color=#000000 width=2><color=#faf3ec>${Common.getMoneyUnit(panel.costNum * n)}</color></outline>`;
    }
    this.refreshTime();
    UIUtil.setSpriteFrame(this.imgTitle, PathUtil.ROOT + FLOOR_DRAW_ART.Title + this.actId);
    const map = calcAwardMap(floorRewards(panel.awardMsgVoList), (r) => r);
    const now = panel.nowFloor;
    this.cellList = [];
    for (let f = 1; f <= FLOOR_COUNT; f++) {
      const layout = this.floorNode(f)?.getChildByName('awardLayout') ?? null;
      const entries = map.get(f) ?? [];
      const cells = this._cellsByFloor.get(f) ?? [];
      this._cellsByFloor.set(f, cells);
      // The longer of the two lists is walked so that surplus cells are reached as well: with 6
      // cells and 4 rewards, the last two cells are hidden; with 4 cells and 6 rewards, two are
      // created.
      const n = Math.max(cells.length, entries.length);
      for (let i = 0; i < n; i++) {
        const e = entries[i];
        let cell = cells[i];
        if (!e) {
          if (cell) {
            cell.active = false;
            this.removeCellEffect(cell);
          }
          continue;
        }
        // A cell is made once and gets its click handler once. The handler reads `cell.data` at
        // the time of the click, so a reused cell opens the tip of its present reward. Without the
        // floor's layout node no cell is made and the reward is passed over.
        if (!cell && layout) {
          cell = instantiate(this.itemTemplate) as AwardCell;
          cell.setPosition(0, 0, 0);
          layout.addChild(cell);
          this.addUIEvent(cell, Button.EventType.CLICK, () => this.onCell(cell!), this);
          cells.push(cell);
        }
        if (!cell) continue;
        this.removeCellEffect(cell);
        this.cellList.push(cell);
        cell.active = true;
        cell.name = `floorCell${f}_${i + 1}`;
        this.mark(cell, false, false);
        // The run finds its stops by `awardId`, while the floor and key flag for later lock
        // updates come from `data`, so both must be renewed whenever a cell is reused.
        cell.awardId = e.id;
        cell.data = e;
        const item = cell.getChildByName('item');
        UIUtil.setSpriteFrame(item, PathUtil.getItemIconPathByTid(e.prop.tid));
        UIUtil.setString(item?.getChildByName('lab_num') ?? null, 'x' + Common.getMoneyUnit(e.prop.num));
        this.updateItemState(cell, f, e.isSpecial, now);
      }
      const shown = cells.filter((c) => c.active);
      // Centres the shown cells on x 0: three stand at -112, 0 and 112, four at -168, -56, 56 and
      // 168. Hidden cells are filtered out first, or they would push the row off centre.
      shown.forEach((c, k) => c.setPosition((k - (shown.length - 1) / 2) * CELL_GAP, 0, 0));
    }
    for (let f = 1; f <= FLOOR_COUNT; f++) this.setCover(f, now);
    this.currencyComp.propTid = panel.costTid;
    this.refreshDrawRed();
  }

  /** A cell's lock marks with the tower on floor `now`. */
  updateItemState(cell: AwardCell, floor: number, isKey: boolean, now = BeautyDrawModel.instance.getBeautyDrawNowFloor()): void {
    const s = cellLockState(now, floor, isKey);
    const area = cell.getChildByName('unlockArea');
    if (!area) return;
    area.active = s.unlockArea;
    const set = (name: string, on: boolean): void => { const n = area.getChildByName(name); if (n) n.active = on; };
    set('wt_lock', s.wtLock);
    set('wt_unlock', s.wtUnlock);
    set('img_Bg', s.imgBg);
  }

  /** The tower's floor changed: the floors' covers and the lock marks follow (all of them when it started over). */
  onFloorUnlockHandler(floor: number): void {
    // A value that is not a number becomes 0 and is dropped by the next line.
    const c = Number(floor) || 0;
    if (c <= 0) return;
    // Going up touches just the two floors around the step: on reaching floor 3, the cover of
    // floor 3 and the cells of floors 2 and 3 are set again.
    if (c > 1) {
      this.setCover(c, c);
      for (const cell of this.cellList) {
        if (cell.data && (cell.data.floor === c || cell.data.floor === c - 1)) this.updateItemState(cell, cell.data.floor, cell.data.isSpecial, c);
      }
      return;
    }
    for (let f = 2; f <= FLOOR_COUNT; f++) this.setCover(f, c);
    for (const cell of this.cellList) if (cell.data) this.updateItemState(cell, cell.data.floor, cell.data.isSpecial, c);
  }

  private setCover(floor: number, now: number): void {
    const mask = this.floorNode(floor)?.getChildByName('imgMask');
    if (mask) mask.active = floorCovered(now, floor);
  }

  /** Floor `f`'s node under the floor area (`floor1` … `floor4`). */
  private floorNode(f: number): Node | null {
    return this.floorArea.getChildByName('floor' + f);
  }

  refreshDrawRed(): void {
    // Before a panel has named the draw item, the bag is not asked and the held count is taken as
    // 0.
    const dots = floorDrawRedDots(this.costTid > 0 ? ActivityServices.bagCount.impl(this.costTid) : 0, this.costNum);
    UIUtil.setRedDotVisible(this.btnOne, dots.one);
    UIUtil.setRedDotVisible(this.btnMultiple, dots.multiple);
  }

  refreshShopRed(): void {
    UIUtil.setRedDotVisible(this.btnBuyShop, this.actId > 0 && ActivityModel.instance.getCommonActivityHasFreeGift(this.actId));
  }

  refreshTime(): void {
    // Without an activity the end time is 0, so the difference is negative and the zero text
    // shows.
    const left = (this._activity?.endTime ?? 0) - GameData.instance.getServerTime();
    const value = ColorUtil.getColorTxt(left > 0 ? TimeUtil.getRemainTime18(left) : '00分00秒', '#58c870');
    this.txtOddTime.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(FLOOR_DRAW_TEXT.RemainTime, value) || value, '#f7f4de');
  }

  private makeBgEffect(): void {
    // One effect exists at a time; `deActive` clears the field, which lets the next opening create
    // it again.
    if (this.bgEffect || this.actId <= 0) return;
    const name = FLOOR_DRAW_ART.Effect + this.actId;
    const root = this.uiNode;
    if (!root || !ConfigManager.instance.getConfig('spine_config', name)) return;
    // The callback may run while the field is null, for example after the page has closed, hence
    // the optional chaining.
    this.bgEffect = SpineManager.createSpine(name, root, () => this.bgEffect?.node?.setSiblingIndex(1), null, 0, 0, false, false);
  }

  private removeCellEffect(cell: AwardCell): void {
    const fx = (cell as AwardCell & { effect?: SpinePrefab | null }).effect;
    if (fx) SpineManager.destroySpine(fx);
    (cell as AwardCell & { effect?: SpinePrefab | null }).effect = null;
  }

  // ---------- the run ----------

  /**
   * A draw's result, handed over by the operations controller while this page shows: the drawn ids, their
   * awards and the floor before the draw.
   */
  startAnim(ids: readonly unknown[], awards: readonly unknown[], floorBefore: unknown): void {
    this.showAwards = [...awards];
    // An id that is not a number becomes 0, so the list keeps its length.
    this.animIds = ids.map((v) => Number(v) || 0);
    // Set before the skip check, so both ways go through `endAnim`, which releases it.
    this.lock = true;
    if (this.isSkip) {
      this.endAnim();
      return;
    }
    // The `imgSelect2` marks double as the memory of what this run has already won, so those of an
    // earlier draw must go first.
    for (const c of this.cellList) this.mark(c, false, false);
    const after = BeautyDrawModel.instance.getBeautyDrawNowFloor();
    const floors = this.cellList.map((c) => c.data?.floor ?? 0);
    // `runCells` gives indexes into `cellList`, chosen from the floor before the draw and the
    // floor after it. The ticks in turn index `animList`, not `cellList`.
    this.animList = runCells(floors, Number(floorBefore) || 0, after).map((i) => this.cellList[i]!);
    // The index was kept from an earlier run whose list may have been longer: a kept 9 with 6
    // cells now starts again at 0.
    if (this.animIndex >= this.animList.length) this.animIndex = 0;
    const run = floorRun(this.animList.map((c) => c.awardId ?? 0), this.animIndex, this.animIds);
    // The ids missing from the hits are logged, and the ticks that were computed still play.
    if (run.ended) LogUtil.warn(`[ActivityPageType86] drawn ids without a cell: ${this.animIds.filter((id) => !run.hits.includes(id)).join(', ')}`);
    this._ticks = run.ticks;
    // The whole run is already computed, so the start of the next one can be stored before the
    // first step plays.
    this.animIndex = run.next;
    this.idIndex = 0;
    this.animGoNext();
  }

  /** The frame's next step; a hit pauses before the run goes on to the next id. */
  animGoNext(): void {
    TimerManager.instance.removeTimerByVo(this.animTimer);
    this.animTimer = null;
    const t = this._ticks.shift();
    if (!t) {
      this.endAnim();
      return;
    }
    const prev = this.animList[t.drop];
    // The cell left behind loses the frame but keeps its drawn mark, either because it was just
    // won or because an earlier step marked it. A cell that is both left and lit again is not
    // switched off.
    if (prev && prev !== this.animList[t.lit]) this.mark(prev, false, t.dropWon || this.isMarked(prev));
    const cur = this.animList[t.lit];
    // Passing over a cell won earlier in the run passes its mark back in, since `mark` overwrites
    // both images.
    if (cur) this.mark(cur, true, this.isMarked(cur));
    if (t.hit) this.idIndex += 1;
    this.animTimer = TimerManager.instance.addTimerOnce(() => this.animGoNext(), this, t.hit ? FLOOR_HIT_PAUSE : FLOOR_RUN_STEP);
  }

  /** The end of a run: the drawn cells marked, the kept awards in one item-gain popup, the page unlocked and redrawn. */
  endAnim(): void {
    this.stopRun();
    // Marks are set from the drawn ids and not from the steps played, so a skipped run ends with
    // the same marks as a played one. The -1 keeps a cell without an id from matching an
    // unreadable drawn id, which was stored as 0.
    for (const c of this.cellList) this.mark(c, false, this.animIds.includes(c.awardId ?? -1));
    this.lock = false;
    const awards = this.showAwards;
    // Emptied before the popup opens, so another call of `endAnim` cannot show the same awards
    // twice.
    this.showAwards = [];
    if (awards.length > 0) OperationsServices.openGetItemView2.impl(awards);
    const panel = BeautyDrawModel.instance.beautyDraw;
    if (panel && panel.actId === this.actId) {
      this.refreshDrawRed();
      // Brings covers and lock marks to the floor of the stored panel without the full redraw,
      // which would wipe the marks just set.
      this.onFloorUnlockHandler(panel.nowFloor);
    }
  }

  private stopRun(): void {
    TimerManager.instance.removeTimerByVo(this.animTimer);
    this.animTimer = null;
    this._ticks = [];
  }

  /**
   * A cell without the image counts as not drawn.
   */
  private isMarked(cell: Node): boolean {
    return !!cell.getChildByName('imgSelect2')?.active;
  }

  private mark(cell: Node, lit: boolean, drawn: boolean): void {
    const a = cell.getChildByName('imgSelect');
    const b = cell.getChildByName('imgSelect2');
    if (a) a.active = lit;
    if (b) b.active = drawn;
  }

  // ---------- buttons ----------

  /** Draws `count` times: nothing while locked or without a panel; a short bag shows where draw items come from. */
  onDraw(count: number): void {
    if (this.isLocked() || this.actId <= 0 || this.costTid <= 0) return;
    // The bag must pay for the whole batch: at 2 per draw, five draws need 10, and a bag of 9
    // sends nothing.
    if (ActivityServices.bagCount.impl(this.costTid) < this.costNum * count) {
      void TipsController.instance.showNotEnoughTips(this.costTid);
      return;
    }
    // The old marks go just when the request is accepted; otherwise the last result stays visible.
    if (FloorDrawController.instance.reqDraw(this.actId, count)) {
      for (const c of this.cellList) this.mark(c, false, false);
    }
  }

  onSkip(): void {
    // Tests `lock` alone, so the choice can still change while a request waits, and `startAnim`
    // uses the value it finds when the result arrives.
    if (this.lock) return;
    this.isSkip = !this.isSkip;
    FloorDrawModel.instance.setSkip(this.actId, this.isSkip);
    this.skipMark.active = this.isSkip;
  }

  private onCell(cell: AwardCell): void {
    if (cell.data) TipsController.instance.openItemTips(cell.data.prop.tid);
  }

  private openBuyShop(): void {
    if (this.actId > 0) ActivityController.instance.openCommonGiftShopView(this.actId, FLOOR_DRAW_TEXT.BuyShopTitle);
  }

  private openExchangeShop(): void {
    // The link id comes with the panel, so before the first one, or with an id of 0, a tip shows
    // instead.
    if (this.jumpId > 0) LinkController.instance.openView({ linkId: this.jumpId });
    else TipsController.instance.showTips(FLOOR_DRAW_TEXT.NoExchange);
  }
}
