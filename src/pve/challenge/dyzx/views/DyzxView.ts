/*
 * Draws the run's map and routes its taps to the controller. Opening the view and each info update
 * copy the model's floors into `floorList` and the shown floor into `curFloor`; the floor items,
 * level bar and buttons are then filled from these and the model. Three floor items serve all
 * floors: scrolling moves an item that left the view to a new slot and refills it through
 * `placeAt` and `fillItem`. Floor ids start at 1 while item and slot indexes start at 0, so
 * conversions by one occur throughout. The two dice flags must be set before a refill, because the
 * refill is what starts the dice show.
 */
import { ConfigManager, GlobalEvents, LogUtil, LanguageUtil, UrlUtil, MoneyType } from '../../../../core';
import { Button, Color, Label, Node, ScrollView, Sprite, UITransform, instantiate } from '../../../../engine';
import { KingData } from '../../../../common';
import { TipsController } from '../../../../ui/tips';
import { UIManager, UIUtil, BaseView, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';
import { DyzxController } from '../DyzxController';
import { DYZX_OVERVIEW_VIEW, DYZX_SELECT_HERO_VIEW, DYZX_SHOW_SELECT_HERO_VIEW, DYZX_TASK_VIEW, DyzxDefine } from '../DyzxDefine';
import { hasClaimableTask } from '../DyzxTask';
import { TaskType, TaskModel } from '../../../../mainui/task';
import type { DyzxFloorInfoVo } from '../DyzxFloorInfoVo';
import type { DyzxGridInfoVo } from '../DyzxGridInfoVo';
import { DyzxModel } from '../DyzxModel';
import {
  awardBoxAsks, floorItemScale, floorItemStartY, floorScrollPercent, awayFromFloor, gridTap, levelAwardStyle, levelProgress, recycleFloorItem, snapFloorIndex,
  type FloorSlot,
} from '../DyzxRules';

const TXT_SWEEP = 6214;
const TXT_START = 10115;
const TXT_SHOP_EVENT = 6275;
const TXT_LOCK = 6209;
const TXT_NOT_REACHED = 6211;
const TXT_PAST = 6212;
const TXT_DONE = 6213;
const TXT_AWARD_ASK = 6293;
const TXT_DIFFICULTY = 6271;
const TXT_POINTS = 97661;
const TXT_MANUAL = 97660;
const TXT_SWEEP_ASK = 29185;
/** Seconds of the dice show, after which the floor's current state shows again. */
export const DICE_END_S = 1.5;
const ITEMS = 3;
/** Our floor items stand this much above the list's start (they are centred; the slots fill their height). */
const ITEM_LIFT = 100;

/**
 * `__floor` is the zero-based floor index the item stands for. It may lie outside the floors, in
 * which case the item is hidden but keeps its place in the recycling.
 */
type FloorItem = Node & { __floor?: number };

/**
 * Floor exploration's map: the ten floors of the run, floor 1 at the bottom, shown by three reused floor items
 * with six grid slots each; the current floor's action points, dice show and award box; the level bar with the
 * award floors; and the buttons of the run.
 */
@ui_class('DyzxView', 'ui/dyzx/prefabs/dyzxView', Layers.PopUp)
export class DyzxView extends BaseView {
  @ui_property('wt_top/img_titleBg') img_titleBg!: Node;
  @ui_property('wt_top/difficuty', Label) difficuty!: Label;
  @ui_property('wt_top/resetTime', Label) resetTime!: Label;
  @ui_property('wt_top') wt_top!: Node;
  @ui_property('wt_bottom') wt_bottom!: Node;
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('wt_top/btn_close') btn_close!: Node;
  @ui_property('wt_bottom/btnShop') btnShop!: Node;
  @ui_property('wt_bottom/btnShop/lab_btnShop', Label) lab_btnShop!: Label;
  @ui_property('wt_bottom/btnAward') btnAward!: Node;
  @ui_property('wt_bottom/btnAward/lab_btnAward', Label) lab_btnAward!: Label;
  @ui_property('wt_bottom/btnOverview') btnOverview!: Node;
  @ui_property('wt_bottom/btnOverview/lab_btnOverview', Label) lab_btnOverview!: Label;
  @ui_property('wt_bottom/btnHeros') btnHeros!: Node;
  @ui_property('wt_bottom/btnHeros/lab_btnHeros', Label) lab_btnHeros!: Label;
  @ui_property('wt_bottom/btnSweep') btnSweep!: Node;
  @ui_property('wt_bottom/btnSweep/lab_SweepName', Label) lab_SweepName!: Label;
  @ui_property('wt_infoGroup') wt_infoGroup!: Node;
  @ui_property('wt_infoGroup/tokens', Label) tokens!: Label;
  @ui_property('wt_infoGroup/manual', Label) manual!: Label;
  @ui_property('scrollview', ScrollView) scrollview!: ScrollView;
  @ui_property('item') item!: Node;
  @ui_property('levelInfo') levelInfo!: Node;
  @ui_property('levelInfo/levelItem') levelItem!: Node;
  @ui_property('pb_level') pb_level!: Node;
  @ui_property('wt_bottom/btn_start') btn_start!: Node;
  @ui_property('wt_bottom/btn_start/lab_btnName', Label) lab_btnName!: Label;
  @ui_property('wt_bottom/btn_bane') btn_bane!: Node;
  @ui_property('wt_bottom/btn_bane/lab_name', Label) lab_name!: Label;
  @ui_property('wt_bottom/bane_num/lab_num', Label) lab_num!: Label;
  @ui_property('wt_bottom/btn_eventShop') btn_eventShop!: Node;
  @ui_property('wt_bottom/btn_eventShop/lab_eventShop', Label) lab_eventShop!: Label;
  @ui_property('wt_award') wt_award!: Node;

  readonly itemNum = DyzxDefine.FLOOR_NUM;
  itemList: FloorItem[] = [];
  itemHeight = 300;
  itemStartPos = 0;
  contentHeight = 0;
  floorList: DyzxFloorInfoVo[] = [];
  /**
   * A floor id, counted from 1. Subtract 1 before using it as an index into items or scroll
   * positions.
   */
  curFloor = 1;
  /**
   * While true, the current floor hides its usual state, and `gridTap` is told that the dice are
   * showing.
   */
  showDiceState = false;
  /**
   * Allows `fillItem` to start the dice show; `playDice` clears it together with `showDiceState`
   * when the show ends.
   */
  showDiceStateLock = false;
  leftLevelItemList: Array<Node & { boxIndex?: number; awardState?: number }> = [];
  boxAnima = new Map<number, Node>();
  touchCancelNum = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  private get model(): DyzxModel {
    return DyzxModel.instance;
  }

  override onFirstLoadUI(): void {
    this.item.active = false;
    this.levelItem.active = false;
    this.itemHeight = this.item.getComponent(UITransform)?.height ?? 300;
    // Needs the item height read just above. Ten floors of 300 give 3000; at a height of 320 the
    // sum is 3200 + 320 - 300 = 3220.
    this.contentHeight = this.itemNum * this.itemHeight + this.itemHeight - 300;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_start, Button.EventType.CLICK, this.openSelectHero, this);
    this.addUIEvent(this.btnHeros, Button.EventType.CLICK, () => UIManager.instance.openUIByName(DYZX_SHOW_SELECT_HERO_VIEW), this);
    this.addUIEvent(this.btnOverview, Button.EventType.CLICK, () => UIManager.instance.openUIByName(DYZX_OVERVIEW_VIEW, this.btnOverview.worldPosition), this);
    this.addUIEvent(this.btnShop, Button.EventType.CLICK, () => DyzxController.instance.openShopView(), this);
    this.addUIEvent(this.btnAward, Button.EventType.CLICK, () => UIManager.instance.openUIByName(DYZX_TASK_VIEW), this);
    this.addUIEvent(this.btnSweep, Button.EventType.CLICK, this.onSweep, this);
    this.addUIEvent(this.btn_bane, Button.EventType.CLICK, () => DyzxController.instance.openBaneView(), this);
    this.addUIEvent(this.btn_eventShop, Button.EventType.CLICK, this.onEventShop, this);
    this.addUIEvent(this.img_titleBg, Button.EventType.CLICK, () => this.scrollToFloor(this.curFloor, 0.2), this, false);
    // Both the running scroll and its end recycle the items, so the final resting place is handled
    // as well.
    this.addUIEvent(this.scrollview.node, ScrollView.EventType.SCROLLING, this.onScroll, this);
    this.addUIEvent(this.scrollview.node, ScrollView.EventType.SCROLL_ENDED, this.onScroll, this);
    this.addUIEvent(this.scrollview.node, ScrollView.EventType.BOUNCE_TOP, this.onBounce, this);
    this.addUIEvent(this.scrollview.node, ScrollView.EventType.BOUNCE_BOTTOM, this.onBounce, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.DYZX_INFO_UPDATE, this.onInfoUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.DYZX_UPDATE_POINT, this.refreshPoints, this);
    this.addGlobalEventHandler(GlobalEvents.DYZX_BANE_INFO_UPDATE, this.refreshBane, this);
    this.addGlobalEventHandler(GlobalEvents.EventPveTaskUpdate, this.refreshTaskRed, this);
  }

  /** The award button's red dot: a finished task of the mode waits to be claimed. */
  refreshTaskRed(): void {
    UIUtil.setRedDotVisible(this.btnAward, hasClaimableTask(TaskModel.instance.getPveTaskByType(TaskType.DyzxTask)));
  }

  override active(): void {
    this.lab_SweepName.string = LanguageUtil.getLanguage(TXT_SWEEP);
    this.lab_btnName.string = LanguageUtil.getLanguage(TXT_START);
    this.lab_name.string = '毒药';
    this.lab_btnOverview.string = '加成';
    this.lab_btnAward.string = '奖励';
    this.lab_eventShop.string = LanguageUtil.getLanguage(TXT_SHOP_EVENT);
    this.lab_btnShop.string = '破阵商店';
    this.lab_btnHeros.string = '上阵武将';
    this.showDiceState = false;
    this.showDiceStateLock = false;
    // `sort` works in place, so a copy is sorted and the model's own order stays as it is.
    // Ascending ids put floor 1 at index 0, which `fillItem` relies on when it looks up a floor by
    // index.
    this.floorList = [...this.model.getFloorList()].sort((a, b) => a.getFloorId() - b.getFloorId());
    this.refreshTop();
    this.refreshLevelBar();
    // Has to be known before the items are filled, as every floor is compared with it to be
    // locked, current or past.
    this.curFloor = this.model.getShownFloor();
    if (this.itemList.length === 0) this.buildItems();
    else this.refillItems();
    // Comes after the items are built, because building sets the content's size and the scroll
    // range follows from that.
    this.scrollToFloor(this.curFloor, 0.1);
    this.refreshTitleTap();
    this.refreshButtons();
    this.refreshBane();
    this.refreshEventShop();
    this.refreshTaskRed();
  }

  /** The sweep asks first: it ends the run and takes every floor's award at once. */
  onSweep(): void {
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(TXT_SWEEP_ASK), isShowCancel: true, okCallBack: () => DyzxController.instance.reqDyzxSweep(),
    });
  }

  /** The current floor's mystery shop, visited or not. */
  onEventShop(): void {
    const grid = this.model.getCurMysteryShopGrid();
    // The grid is looked up again at the tap, so a shop that has gone since the button was drawn
    // opens nothing.
    if (grid) DyzxController.instance.openMysteryShopView(true, this.model.getCurFloor(), grid);
  }

  refreshEventShop(): void {
    this.btn_eventShop.active = this.model.getCurMysteryShopGrid() !== undefined;
  }

  private openSelectHero(): void {
    UIManager.instance.openUIByName(DYZX_SELECT_HERO_VIEW);
  }

  // ---- state

  onInfoUpdate(): void {
    if (!this.isViewValid) return;
    const chosenNow = this.model.isSelectHero();
    // The start button serves as memory of the state before this update: it is still visible if no
    // heroes had been chosen. It must be read before `refreshButtons` hides it.
    const firstAfterChoice = this.btn_start.active && chosenNow;
    this.floorList = [...this.model.getFloorList()].sort((a, b) => a.getFloorId() - b.getFloorId());
    const floor = this.model.getShownFloor();
    if (floor !== this.curFloor || (this.model.isPassAllFloor() && floor === this.curFloor && false)) {
      // A move to another floor, say from 3 to 4, raises both dice flags, makes 4 the current
      // floor and scrolls to it; the refill further down then plays the dice on floor 4.
      this.showDiceState = true;
      if (firstAfterChoice || floor !== this.curFloor) this.showDiceStateLock = true;
      if (this.showDiceStateLock) {
        this.curFloor = floor;
        this.scrollToFloor(floor, 0.2);
      }
    } else if (firstAfterChoice && floor === 1) {
      // Choosing heroes for a run that begins on floor 1 changes no floor number, so the first
      // dice show has to be started here.
      this.showDiceState = true;
      this.showDiceStateLock = true;
    }
    this.refreshLevelBar();
    // Runs after the flags and `curFloor` are settled, since `fillItem` reads them to pick each
    // floor's state.
    this.refillItems();
    this.refreshTop();
    this.refreshButtons();
    this.refreshEventShop();
    // An update that leaves no heroes chosen closes the map, after the redraws above.
    if (!chosenNow) this.close();
  }

  private refreshTop(): void {
    const m = this.model;
    // There is no difficulty to show until heroes have been chosen.
    this.difficuty.string = m.isSelectHero() ? LanguageUtil.getLanguage(TXT_DIFFICULTY, m.getDifficuty()) : '';
    this.resetTime.string = '';
    this.refreshPoints();
    this.manual.string = LanguageUtil.getLanguage(TXT_MANUAL) + `: ${m.getManual()} + ${m.getExtraManual()}`;
  }

  refreshPoints(): void {
    const points = KingData.instance?.getMoneyByType(MoneyType.DyzxPoint) ?? 0;
    this.tokens.string = LanguageUtil.getLanguage(TXT_POINTS, points);
  }

  refreshBane(): void {
    // Shows the uses left, not those spent: with a maximum of 3 and 1 used it reads 2/3.
    this.lab_num.string = `${DyzxDefine.maxUseBaneNum - this.model.getUseBaneNum()}/${DyzxDefine.maxUseBaneNum}`;
  }

  private refreshButtons(): void {
    const chosen = this.model.isSelectHero();
    this.btn_start.active = !chosen;
    this.btnHeros.active = chosen;
    this.wt_infoGroup.active = chosen;
    // The sweep needs chosen heroes and the start button needs none, so the two are not visible
    // together.
    this.btnSweep.active = this.model.showSweep() && chosen;
    // Both positions depend on the `active` values assigned above, so this comes last. Whichever
    // of the two buttons is visible stands at x 0.
    this.btnSweep.setPosition(this.btn_start.active ? -160 : 0, this.btnSweep.position.y);
    this.btn_start.setPosition(this.btnSweep.active ? 160 : 0, this.btn_start.position.y);
  }

  // ---- the floor list

  private content(): Node {
    return this.scrollview.content!;
  }

  /** The content's height below its own origin (its bottom, in its own space). */
  private contentBottom(): number {
    const t = this.content().getComponent(UITransform);
    // Follows from the anchor: a height of 3000 gives -1500 with anchor 0.5 and -3000 with anchor
    // 1.
    return -(t?.height ?? this.contentHeight) * (t?.anchorY ?? 0.5);
  }

  private viewHeight(): number {
    return this.scrollview.node.getComponent(UITransform)?.height ?? 900;
  }

  /** The content's offset against the view's bottom: 0 at the bottom end, negative when scrolled up. */
  private contentOffset(): number {
    const view = this.content().parent?.getComponent(UITransform);
    const viewBottom = -(view?.height ?? this.viewHeight()) * (view?.anchorY ?? 0.5);
    // With a content of 3000 and a view of 900, both anchored at the middle, the bottoms are -1500
    // and -450. The content at y 1050 gives 1050 - 1500 + 450 = 0, the lowest floor's end; moved
    // down to y 750 it gives -300.
    return this.content().position.y + this.contentBottom() - viewBottom;
  }

  /** An item's place in the list's space (from the content's bottom): our items are centred, a floor above their bottom. */
  private slotOf(node: FloorItem): FloorSlot {
    // The exact inverse of the position set in `placeAt`. The two must change together, or every
    // recycling step would shift the item.
    return { y: node.position.y - this.contentBottom() - this.itemHeight / 2 - ITEM_LIFT, index: node.__floor ?? 0 };
  }

  private placeAt(node: FloorItem, slot: FloorSlot): void {
    // Stored even when the index is outside the floors, so that `slotOf` can still tell where the
    // hidden item belongs.
    node.__floor = slot.index;
    // For an item height of 300, slot y 0 puts the item's centre 150 + 100 = 250 above the
    // content's bottom.
    node.setPosition(0, this.contentBottom() + slot.y + this.itemHeight / 2 + ITEM_LIFT);
    node.name = 'floorItem' + (slot.index + 1);
    const shown = slot.index >= 0 && slot.index < this.itemNum;
    if (shown) this.fillItem(node, slot.index);
    else node.active = false;
  }

  private buildItems(): void {
    // The size comes first because `placeAt` measures from the content's bottom, which depends on
    // this height.
    this.content().getComponent(UITransform)?.setContentSize(720, this.contentHeight);
    for (let i = 0; i < ITEMS; i++) {
      const node = instantiate(this.item) as FloorItem;
      node.active = true;
      this.content().addChild(node);
      this.itemList.push(node);
      this.placeAt(node, { y: floorItemStartY(i, this.itemHeight), index: i });
    }
  }

  /** Refills the shown items with their floors. */
  private refillItems(): void {
    for (const node of this.itemList) {
      // Items parked outside the floors are passed over and stay hidden.
      const index = node.__floor ?? 0;
      if (index >= 0 && index < this.itemNum) this.fillItem(node, index);
    }
  }

  /** On every scroll change: items that left the view show the floors that come in, and each is scaled by its height. */
  onScroll(): void {
    // Measured once for all items: recycling moves the items within the content, not the content
    // itself, so the offset holds for the whole loop.
    const o = { c: this.contentOffset(), itemHeight: this.itemHeight, contentHeight: this.contentHeight, viewHeight: this.viewHeight() };
    for (const node of this.itemList) {
      // a jump of several floors at once moves an item more than once
      for (let step = 0; step < 4; step++) {
        // `slotOf` is read anew at each step, so the rule works from the place the item has just
        // been given. It ends when no further move is due, or after four moves.
        const next = recycleFloorItem(this.slotOf(node), o);
        if (!next) break;
        this.placeAt(node, next);
      }
    }
    const h = this.viewHeight();
    for (const node of this.itemList) {
      // The item's height as seen from the content's parent: its place in the content plus the
      // content's own scroll position. This pass follows the recycling so that moved items are
      // scaled for their new places.
      const q = node.position.y + this.content().position.y;
      const scale = floorItemScale(q, h);
      node.setScale(scale, scale);
    }
    this.refreshTitleTap();
  }

  /** The title takes a press only while the map stands away from the current floor: the press scrolls back to it. */
  refreshTitleTap(): void {
    const button = this.img_titleBg.getComponent(Button);
    if (!button) return;
    // A scroll view that lacks the method, or returns nothing, counts as standing at 0.
    const max = this.scrollview.getMaxScrollOffset?.()?.y ?? 0;
    const at = this.scrollview.getScrollOffset?.()?.y ?? 0;
    button.interactable = awayFromFloor(this.curFloor - 1, at, this.itemNum, this.itemHeight, max);
  }

  /** On a bounce at either end: settle on the floor nearest the view's bottom. */
  onBounce(): void {
    this.touchCancelNum = 0;
    const f = snapFloorIndex(this.itemList.map((n) => this.slotOf(n)), this.contentOffset(), this.viewHeight());
    // Without a floor to settle on, the bounce is left to end by itself.
    if (f === null) return;
    const max = this.scrollview.getMaxScrollOffset?.()?.y ?? 0;
    this.scrollview.scrollToPercentVertical?.(floorScrollPercent(f, this.itemNum, this.itemHeight, max), 0.2);
  }

  private scrollToFloor(floor: number, seconds: number): void {
    const max = this.scrollview.getMaxScrollOffset?.()?.y ?? 0;
    // With no scroll range there is nothing to move, and no percentage is worked out from a zero
    // range.
    if (max <= 0) return;
    this.scrollview.scrollToPercentVertical?.(floorScrollPercent(floor - 1, this.itemNum, this.itemHeight, max), seconds);
  }

  fillItem(node: FloorItem, index: number): void {
    const floor = this.floorList[index];
    // An index without floor data hides the item instead of leaving the previous floor on it.
    if (!floor) {
      node.active = false;
      return;
    }
    node.active = true;
    const m = this.model;
    const id = floor.getFloorId();
    const chosen = m.isSelectHero();
    const all = m.isPassAllFloor();
    const grids = floor.getGridList();
    for (let k = 1; k <= DyzxDefine.GRID_NUM; k++) {
      const slot = node.getChildByName('Sprite' + k)!;
      const g = grids[k - 1];
      const tap = slot.getChildByName('wt_btn')!;
      // Items are refilled often, so the old handler is removed first; otherwise a tap would also
      // act on the grid shown here before.
      tap.off(Button.EventType.CLICK);
      // Children missing from the slot are skipped without an error.
      const show = (name: string, on: boolean): void => { const c = slot.getChildByName(name); if (c) c.active = on; };
      if (g && g.getEventType() !== DyzxDefine.EventType.None) {
        // A completed mystery shop is not treated as finished: it keeps its icon and its tap, so
        // it can be visited again.
        const done = g.getState() === DyzxDefine.GridState.Completed && g.getEventType() !== DyzxDefine.EventType.MysteryShop;
        if (done) {
          show('finish', true);
          UIUtil.setSpriteFrame(slot.getChildByName('finish'), UrlUtil.getDyzxUIPath('dyzx_eventfinish'));
          for (const n of ['eventBtn', 'wt_light', 'wt_btn', 'lab_eventType', 'img_typeBg']) show(n, false);
        } else {
          for (const n of ['eventBtn', 'wt_btn', 'lab_eventType', 'img_typeBg']) show(n, true);
          UIUtil.setSpriteFrame(slot.getChildByName('eventBtn'), UrlUtil.getDyzxUIPath('dyzx_event' + g.getEventType()));
          const name = slot.getChildByName('lab_eventType')?.getComponent(Label);
          if (name) name.string = LanguageUtil.getLanguage(DyzxDefine.EventName[g.getEventType()] ?? 0);
          // The handler holds this floor id and this grid object, which is why an info update has
          // to refill the items and not just repaint them.
          tap.on(Button.EventType.CLICK, () => this.onGridTap(id, g), this);
          show('finish', false);
          show('wt_light', id === this.curFloor && chosen);
        }
      } else {
        for (const n of ['eventBtn', 'lab_eventType', 'img_typeBg', 'finish', 'wt_light', 'wt_btn']) show(n, false);
      }
    }
    const box = node.getChildByName('awardBox')!;
    // The box starts hidden and without a handler on every fill; only the current floor with no
    // action points left turns it on below.
    box.active = false;
    box.off(Button.EventType.CLICK);
    const lock = node.getChildByName('lockState')!;
    const cur = node.getChildByName('curState')!;
    const effect = node.getChildByName('wt_effect')!;
    const lockText = (on: boolean): void => {
      lock.active = on;
      if (on) lock.getComponent(Label)!.string = LanguageUtil.getLanguage(TXT_LOCK, id);
    };
    // With floor 4 current, floor 5 shows its lock text and floor 3 shows no state at all. Once
    // all floors are passed, none is locked and none counts as current.
    if (id > this.curFloor && !all) {
      lockText(true);
      cur.active = false;
      effect.active = false;
    } else if (id < this.curFloor || all) {
      effect.active = false;
      lock.active = false;
      cur.active = false;
    } else if (m.getManual() <= 0) {
      lock.active = false;
      cur.active = false;
      effect.active = false;
      // The action points of the current floor are used up, so its award box takes the place of
      // the state display.
      box.active = true;
      box.on(Button.EventType.CLICK, this.onAwardBoxTap, this);
    } else {
      if (this.showDiceState) {
        // During the dice show neither the lock nor the normal state is visible; `playDice` brings
        // the state back when it ends.
        lock.active = false;
        cur.active = false;
        if (this.showDiceStateLock) this.playDice(effect, cur, m.getManual());
      } else {
        // The current floor still reads as locked until heroes have been chosen, and then shows
        // its action points instead.
        lockText(!chosen);
        cur.active = chosen;
        effect.active = false;
      }
      const manual = cur.getChildByName('manual')?.getComponent(Label);
      // Written during the dice show too, while the label is hidden, so the number is already
      // right when `playDice` reveals it.
      if (manual) manual.string = String(m.getManual());
    }
  }

  private playDice(effect: Node, cur: Node, points: number): void {
    effect.active = true;
    // The picture is chosen by the number of action points, so 4 points load the image whose name
    // ends in 4.
    UIUtil.setSpriteFrame(effect, 'ui/dyzx/images/dyzx_dice_' + points);
    // The flags stay raised until this callback, so grid taps are judged as made during the dice
    // show for the full 1.5 seconds.
    this.delayCallback(DICE_END_S, () => {
      effect.active = false;
      this.showDiceState = false;
      this.showDiceStateLock = false;
      cur.active = true;
    }, this);
  }

  onGridTap(floor: number, grid: DyzxGridInfoVo): void {
    const m = this.model;
    // The decision is left to the rule function; the switch only carries it out. A tap before
    // heroes are chosen can thus lead to the hero selection instead of the event.
    const what = gridTap({ heroesChosen: m.isSelectHero(), diceShowing: this.showDiceState, floor, curFloor: this.curFloor, grid });
    switch (what) {
      case 'selectHero': this.openSelectHero(); return;
      case 'ignore': return;
      case 'notReached': TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_NOT_REACHED)); return;
      case 'past': TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_PAST)); return;
      case 'act': DyzxController.instance.actOnGrid(floor, grid); return;
      // Any remaining result only writes a log entry, and the player sees no tip.
      default: LogUtil.log(LanguageUtil.getLanguage(TXT_DONE));
    }
  }

  onAwardBoxTap(): void {
    const m = this.model;
    // Uses the model's current floor, not the shown `curFloor`; a floor without info counts as
    // having no grids.
    const grids = m.getFloorInfo(m.getCurFloor())?.getGridList() ?? [];
    if (awardBoxAsks(m.getExtraManual(), grids)) {
      // The check name begins with the player's id, so the remembered tick is kept apart for each
      // player. Here the request waits for the OK press, while without a question it goes out at
      // once.
      TipsController.instance.openCustomTipsMessageViewCheckToday({
        msg: LanguageUtil.getLanguage(TXT_AWARD_ASK), isShowCancel: true, isShowClose: false, isShowCheck: true,
        checkName: (KingData.instance?.getPlayerId() ?? '') + 'dyzxPoint', okCallBack: () => DyzxController.instance.reqDyzxFloorAward(),
      });
      return;
    }
    DyzxController.instance.reqDyzxFloorAward();
  }

  // ---- the level bar

  refreshLevelBar(): void {
    const m = this.model;
    const cur = m.getShownFloor();
    const all = m.isPassAllFloor();
    m.getFloorList().forEach((f, i) => {
      // Nodes are made once and reused by position in the list; the loop only sets them again.
      let node = this.leftLevelItemList[i];
      if (!node) {
        node = instantiate(this.levelItem);
        node.name = 'levelItem' + (i + 1);
        this.levelInfo.addChild(node);
        this.leftLevelItemList[i] = node;
      }
      node.active = true;
      // Steps of 90 centred on 0: the first floor stands at -405 and the tenth at 405.
      node.setPosition(0, -405 + i * 90);
      const label = node.getChildByName('level')!.getComponent(Label)!;
      label.string = String(f.getFloorId());
      label.color = new Color(f.getFloorId() === cur ? '#f5ebd0' : '#a18f64');
    });
    const bar = this.pb_level.getComponent(UITransform);
    // Only the height changes; a progress of 0.5 gives 440 of the full 880.
    if (bar) bar.setContentSize(bar.width, 880 * levelProgress(cur));
    const param = ConfigManager.instance.getSystemParam(DyzxDefine.PARAM_AWARD_FLOORS) as number[][] | undefined;
    // The first row of the parameter lists the award floors. A missing parameter leaves the list
    // empty, and a floor without a node is skipped.
    for (const n of (param?.[0] ?? []).map(Number)) {
      const node = this.leftLevelItemList[n - 1];
      if (!node) continue;
      const style = levelAwardStyle(n, cur, all);
      const sprite = node.getChildByName('normal')?.getComponent(Sprite);
      if (sprite) sprite.color = new Color(style.sprite);
      // Replaces the label colour set in the loop above, so the award floors must be styled after
      // that loop.
      node.getChildByName('level')!.getComponent(Label)!.color = new Color(style.label);
      node.boxIndex = n;
      node.awardState = style.state;
    }
  }
}
