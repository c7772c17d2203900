/*
 * Paints the wish page from the model's panel and carries a draw from the press to its result. A
 * press passes the lock, the wish check and the payment decision, then sendDraw asks the
 * controller; the answer returns as DRAW_RESULT_UPDATE and starts the ring, whose end opens the
 * result popup. INFO_UPDATE repaints the page and also releases a draw that waited for bought
 * items. Two flags tie this together: _isSendDraw covers the wait for an answer and _isAnimating
 * the ring, and while either is set draws are refused and the wish slots keep their icons.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents, GameData, ColorUtil, LanguageUtil, PathUtil, TimeUtil, TimerManager, type TimerVo, wireInt } from '../../../../core';
import { Layers, SpineManager, ui_class, ui_property, UIManager, UIPorts, type UIItemCell, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ACTIVITY_ID, ActivityServices, wireItem } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { ActivityWishTreasureHouseController } from '../ActivityWishTreasureHouseController';
import { ActivityWishTreasureHouseModel, type WishAward } from '../ActivityWishTreasureHouseModel';
import {
  WISH_BUY_CHECK_KEY, WISH_DRAW_TYPE, WishTreasureHouseEvents, WishTreasureHouseText as T, WishTreasureHouseViews,
} from '../WishTreasureHouseDefine';
import {
  NORMAL_RING_POS, NORMAL_SLOTS, WISH_RING_POS, WISH_SLOTS, drawDecision, freeLeft, ringFrame, ringStart, wonRingSlots, type RingState,
} from '../WishTreasureHouseRules';

const DIAMOND = 3;
/**
 * The ring rules count in frames, so this interval sets their speed: a step per 10 frames takes
 * about a sixth of a second, a step per 35 frames a little over half a second.
 */
const FRAME = 1 / 60;
/**
 * The slot node remembers its kind, its ring position and the tid its icon shows; the tid is later
 * compared with the draw's result.
 */
type SlotNode = Node & { type?: number; sort?: number; tid?: number; __cell?: UIItemCell | null };

/**
 * The wish treasure house: three wish slots, each filled with an award the player picks, and five normal awards
 * on a ring of eight; one or ten draws (a few free ones come back on a timer), the missing draw items bought with
 * diamonds up to a limit, and the shop. The server decides each draw; a light runs round the ring and stops on a
 * won slot before the result opens with its draw-again buttons. The draw buttons stay locked from the request
 * until the result is shown.
 */
@ui_class('ActivityWishTreasureHouseView', 'ui/activityWishTreasureHourse/prefabs/ActivityWishTreasureHouseView', Layers.PopUp)
export class ActivityWishTreasureHouseView extends BaseViewItem {
  @ui_property('oneBtn') oneBtn!: Node;
  @ui_property('oneBtn/costNode') oneCost!: Node;
  @ui_property('oneBtn/freeLb', Label) freeLb!: Label;
  @ui_property('tenBtn') tenBtn!: Node;
  @ui_property('tenBtn/costNode') tenCost!: Node;
  @ui_property('shopBtn') shopBtn!: Node;
  @ui_property('skipBtn') skipBtn!: Node;
  @ui_property('skipBtn/img_box/img_select') skipMark!: Node;
  @ui_property('currencyTypeComp', BaseCurrencyTypeComp) currencyTypeComp!: BaseCurrencyTypeComp;
  @ui_property('activityTimeTxt', Label) activityTimeTxt!: Label;
  @ui_property('freeTimeTxt', Label) freeTimeTxt!: Label;
  @ui_property('leaveCount', Label) leaveCount!: Label;
  @ui_property('leaveGoldCountTxt', Label) leaveGoldCountTxt!: Label;

  readonly wishItems: SlotNode[] = [];
  readonly normalItems: SlotNode[] = [];
  /** The eight slots by ring position. */
  ring: SlotNode[] = [];
  /**
   * Set while a draw, or the purchase of items for one, waits for its answer.
   */
  _isSendDraw = false;
  _isAnimating = false;
  mActId: number = ACTIVITY_ID.WishTreasureHourse;
  ringState: RingState = ringStart();
  isSkip = false;
  /** Draws waiting for the purchase of their missing items (0 = none). */
  pendingDrawAfterBuy = 0;
  /**
   * Size of the last draw sent; it tells the result popup whether to present a single or a
   * multiple draw.
   */
  private lastCount = 1;
  private wonSlots = new Set<number>();
  private ringTimer: TimerVo | null = null;
  private showTimer: TimerVo | null = null;
  private actTimer: TimerVo | null = null;
  private freeTimer: TimerVo | null = null;
  /**
   * Server time at which the next free draw is due; the countdown reads it on each tick.
   */
  private freeEnd = 0;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.oneBtn, Button.EventType.CLICK, this.onOne, this);
    this.addUIEvent(this.tenBtn, Button.EventType.CLICK, () => this.drawAction(10), this);
    this.addUIEvent(this.shopBtn, Button.EventType.CLICK, () => ActivityWishTreasureHouseController.instance.openWishTreasureHouseShopView(this.mActId), this);
    this.addUIEvent(this.skipBtn, Button.EventType.CLICK, this.onSkip, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(WishTreasureHouseEvents.INFO_UPDATE, this.onInfo, this);
    this.addGlobalEventHandler(WishTreasureHouseEvents.DRAW_RESULT_UPDATE, this.onDrawResult, this);
    // Bag changes alter only what the draws cost and their red dots, so they refresh the buttons
    // and not the whole page.
    for (const e of [GlobalEvents.addItem, GlobalEvents.UpdateItem, GlobalEvents.BagUpdate]) this.addGlobalEventHandler(e, this.refreshBtnShowState, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    for (const i of WISH_SLOTS) {
      const n = this.mUINode!.getChildByName('wishItem_' + i) as SlotNode | null;
      if (!n) continue;
      n.type = i;
      n.sort = WISH_RING_POS[i]!;
      // Zero means no icon is shown, so the first award painted differs from it and gets its cell.
      n.tid = 0;
      const change = n.getChildByName('changeNode');
      const add = n.getChildByName('addNode');
      if (change) change.active = false;
      if (add) add.active = true;
      if (add) this.addUIEvent(add, Button.EventType.CLICK, () => this.chooseWish(i), this);
      if (change) this.addUIEvent(change, Button.EventType.CLICK, () => this.chooseWish(i), this);
      this.wishItems.push(n);
    }
    for (let k = 1; k <= NORMAL_SLOTS; k++) {
      const n = this.mUINode!.getChildByName('normalItem_' + k) as SlotNode | null;
      if (!n) continue;
      // The same number as the index of normal awards in the panel; the ring light uses it to pick
      // its scale.
      n.type = 4;
      n.sort = NORMAL_RING_POS[k - 1]!;
      n.tid = 0;
      this.normalItems.push(n);
    }
    // Ascending positions give the light its path: wish 2, wish 1, wish 3, then normal slots 5, 4,
    // 3, 2, 1. The ring functions work with indexes into this array, so position 1 is index 0.
    this.ring = [...this.wishItems, ...this.normalItems].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
    this.currencyTypeComp.isShowRightAdd = false;
    UIUtil.setString(this.oneBtn.getChildByName('label'), '许愿1次');
    UIUtil.setString(this.tenBtn.getChildByName('label'), '许愿10次');
    UIUtil.setString(this.shopBtn.getChildByName('label'), '商店');
    UIUtil.setString(this.skipBtn.getChildByName('label'), '跳过动画');
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const id = Number((args[0] as { bindData?: { id?: number } } | undefined)?.bindData?.id);
    // A missing id becomes NaN, which fails the comparison, so the page falls back to the default
    // activity.
    this.mActId = id > 0 ? id : ACTIVITY_ID.WishTreasureHourse;
    this.skipMark.active = this.isSkip;
    this.freeLb.string = LanguageUtil.getLanguage(T.Free);
    // The page may become active again with a timer still held, and a second one would tick beside
    // it.
    TimerManager.instance.removeTimerByVo(this.actTimer);
    const tick = (): void => ActivityController.instance.timerUpdate(this.activityTimeTxt, this.mActId);
    this.actTimer = TimerManager.instance.addTimer(tick, this, 1);
    tick();
    ActivityController.instance.reqActivityInfo(this.mActId);
    // Paints the panel the model already holds, without waiting for the answer to the request just
    // made.
    this.onInfo();
  }

  override deActive(): void {
    // a ring still running shows its result now
    if (this._isAnimating) this.finishRing();
    for (const t of [this.actTimer, this.freeTimer, this.ringTimer, this.showTimer]) TimerManager.instance.removeTimerByVo(t);
    // The references are cleared too, because startFreeTimer does nothing while freeTimer is set,
    // and the countdown would not resume on the next opening.
    this.actTimer = this.freeTimer = this.ringTimer = this.showTimer = null;
    super.deActive();
  }

  private get model(): ActivityWishTreasureHouseModel {
    return ActivityWishTreasureHouseModel.instance;
  }

  /** A new panel: the slots (unless a draw is under way), the buttons and the counters. */
  onInfo(): void {
    const p = this.model.paneData;
    if (!p) return;
    this.currencyTypeComp.propTid = p.costTid;
    this.refreshWishItemList();
    this.refshNormalItemList();
    this.refreshBtnShowState();
    this.leaveCount.string = LanguageUtil.getLanguage(T.RareIn, p.rareTimes);
    // With 20 bought of 50 this shows 30, and never a negative number.
    this.leaveGoldCountTxt.string = LanguageUtil.getLanguage(T.BuyLeft, Math.max(0, p.maxCostTimes - p.costTimes));
    UIUtil.setRedDotVisible(this.shopBtn, this.model.shopsRed);
    // The interval counts from the moment the panel is handled, so an interval of 600 puts the end
    // 600 after the current server time.
    if (freeLeft(p.freeTimes, p.maxFreeTimes) === 0 && p.maxFreeTimes > 0) this.freeEnd = GameData.instance.getServerTime() + p.freeInterval;
    // the missing draw items were bought: the draw goes out now
    const n = this.pendingDrawAfterBuy;
    // Cleared before the draw is sent, so one purchase leads to at most one draw and a later panel
    // does not repeat it.
    this.pendingDrawAfterBuy = 0;
    if (n > 0) {
      // The bag is asked again instead of relying on the purchase; with too few items the waiting
      // draw is dropped and the buttons are unlocked.
      const have = ActivityServices.bagCount.impl(p.costTid);
      if (have >= n) this.sendDraw(n);
      else this._isSendDraw = false;
    }
  }

  refreshWishItemList(): void {
    // The slots' tids are what the result is matched against, so they must not change between the
    // request and the end of the ring. showResult calls this again once the flags are down, to
    // catch up.
    if (this._isSendDraw || this._isAnimating) return;
    const chosen = this.model.getWishAwardList();
    for (const n of this.wishItems) {
      const a = chosen.get(n.type ?? 0);
      const change = n.getChildByName('changeNode');
      const add = n.getChildByName('addNode');
      const limit = n.getChildByName('isLimit');
      if (a) {
        if (limit) limit.active = a.tab === 1;
        if (change) change.active = true;
        if (add) add.active = false;
        // The cell is rebuilt only for a different item, so repeated panels do not recreate icons.
        if (n.tid !== a.tid) this.setIcon(n, a);
      } else {
        n.__cell?.putPool();
        n.__cell = null;
        n.getChildByName('icon')?.removeAllChildren();
        // Resetting the tid matters: choosing the same item again would otherwise look unchanged
        // and leave the slot without an icon.
        n.tid = 0;
        if (limit) limit.active = false;
        if (change) change.active = false;
        if (add) add.active = true;
      }
    }
  }

  refshNormalItemList(): void {
    const list = this.model.getNormalAwardList();
    // Awards fill the slots in list order. A slot without an award is hidden, and onDrawResult
    // then leaves it out of the won slots.
    this.normalItems.forEach((n, k) => {
      const a = list[k];
      n.active = a !== undefined;
      if (a && n.tid !== a.tid) this.setIcon(n, a);
    });
  }

  private setIcon(n: SlotNode, a: WishAward): void {
    const host = n.getChildByName('icon');
    // Returning before the tid is stored means the slot does not claim an icon it lacks, and the
    // next refresh tries again.
    if (!host) return;
    n.__cell?.putPool();
    host.removeAllChildren();
    n.__cell = UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(wireItem(a.tid, a.num)), true, true, null, false);
    n.tid = a.tid;
  }

  refreshBtnShowState(): void {
    const p = this.model.paneData;
    if (!p) return;
    const have = ActivityServices.bagCount.impl(p.costTid);
    const free = freeLeft(p.freeTimes, p.maxFreeTimes);
    // The dot on the single draw shows when it costs no diamonds: a free draw is left or at least
    // one item is held.
    UIUtil.setRedDotVisible(this.oneBtn, free > 0 || have > 0, undefined, -10, -10);
    if (free > 0) {
      this.stopFreeTimer();
      this.oneCost.active = false;
      this.freeLb.node.active = true;
      this.freeTimeTxt.string = '';
    } else {
      // A panel that grants no free draws has nothing to count down to, so its timer is stopped
      // and the text cleared.
      if (p.maxFreeTimes > 0) this.startFreeTimer();
      else {
        this.stopFreeTimer();
        this.freeTimeTxt.string = '';
      }
      this.oneCost.active = true;
      this.freeLb.node.active = false;
      // One held item pays for a single draw; with none held the label shows the diamond price of
      // one item.
      this.setCost(this.oneCost, have > 0 ? p.costTid : DIAMOND, have > 0 ? 1 : p.costNum);
    }
    // The label switches at ten items: 10 held shows x10 of the draw item, while 8 held at a price
    // of 20 shows diamonds x200.
    this.setCost(this.tenCost, have >= 10 ? p.costTid : DIAMOND, have >= 10 ? 10 : 10 * p.costNum);
    UIUtil.setRedDotVisible(this.tenBtn, have >= 10);
  }

  private setCost(node: Node, tid: number, num: number): void {
    UIUtil.setSpriteFrame(node.getChildByName('icon'), PathUtil.getItemIconPathByTid(tid));
    UIUtil.setString(node.getChildByName('cost'), 'x' + num);
  }

  private startFreeTimer(): void {
    // Each button refresh may come here, and a running countdown is kept. A new freeEnd still
    // takes effect, because the tick reads the field.
    if (this.freeTimer) return;
    const tick = (): void => {
      const left = Math.max(0, this.freeEnd - GameData.instance.getServerTime());
      this.freeTimeTxt.string = LanguageUtil.getLanguage(T.FreeIn, TimeUtil.getTimeStrBySeconds(left));
      // At zero the countdown stops itself first and then asks for a fresh panel, so the request
      // is not repeated every second.
      if (left <= 0) {
        this.stopFreeTimer();
        ActivityController.instance.reqActivityInfo(this.mActId);
      }
    };
    // The timer is stored before the first tick, because that tick may already find zero left and
    // has to be able to stop it.
    this.freeTimer = TimerManager.instance.addTimer(tick, this, 1);
    tick();
  }

  private stopFreeTimer(): void {
    TimerManager.instance.removeTimerByVo(this.freeTimer);
    this.freeTimer = null;
  }

  /** Whether a draw press is refused now: a draw or purchase waits for its answer, or the ring runs. */
  get drawLocked(): boolean {
    return this._isSendDraw || this._isAnimating || ActivityWishTreasureHouseController.instance.isDrawPending();
  }

  onOne(): void {
    const p = this.model.paneData;
    if (!p || this.drawLocked) return;
    // A free draw skips the item check and the purchase. Only this branch checks the wishes here,
    // since drawAction makes that check itself and a second one could tip twice.
    if (freeLeft(p.freeTimes, p.maxFreeTimes) > 0) {
      if (!this.wishesFilled()) return;
      this.sendDraw(1);
      return;
    }
    this.drawAction(1);
  }

  drawAction(count: number): void {
    const p = this.model.paneData;
    if (!p || this.drawLocked) return;
    if (!this.wishesFilled()) return;
    const have = ActivityServices.bagCount.impl(p.costTid);
    // For ten draws with 8 items held, 2 of 5 purchases used and a price of 20, the answer is to
    // buy 2 items for 40; with 4 of 5 used it is the limit tip.
    const d = drawDecision(count, have, p.costTimes, p.maxCostTimes, p.costNum);
    if (d.kind === 'draw') {
      this.sendDraw(count);
      return;
    }
    if (d.kind === 'limit') {
      TipsController.instance.showTips(LanguageUtil.getLanguage(T.Limit));
      return;
    }
    const gold = ActivityServices.bagCount.impl(DIAMOND);
    const name = ColorUtil.getColorTxt(ActivityServices.itemName.impl(p.costTid), '#c77dff');
    TipsController.instance.openCustomTipsMessageViewCheckToday({
      msg: LanguageUtil.getLanguage(T.BuyConfirm, ColorUtil.getColorTxt(d.price, '#82cb83'), gold, name, d.short),
      isShowCancel: true,
      isShowClose: true,
      isShowCheck: true,
      checkKey: WISH_BUY_CHECK_KEY,
      checkLabel: LanguageUtil.getLanguage(T.NoRemind),
      okCallBack: () => {
        // The price was fixed at the press, but diamonds may have been spent while the
        // confirmation was open, so the balance is read again.
        if (ActivityServices.bagCount.impl(DIAMOND) < d.price) {
          void TipsController.instance.showNotEnoughTips(DIAMOND);
          return;
        }
        // Another draw may have started since the confirmation opened, so the lock is checked
        // again as well.
        if (this.drawLocked) return;
        // Both fields are set before the request, so the panel that answers it finds the waiting
        // count. If the controller does not accept the request they are put back, or the buttons
        // would stay locked.
        this._isSendDraw = true;
        this.pendingDrawAfterBuy = count;
        if (!ActivityWishTreasureHouseController.instance.onWishTreasureHourseBuyItem(this.mActId, WISH_DRAW_TYPE, d.short)) {
          this._isSendDraw = false;
          this.pendingDrawAfterBuy = 0;
        }
      },
    });
  }

  private wishesFilled(): boolean {
    // The map holds one entry per filled slot, however many candidates are marked, so its size can
    // be compared with the number of slots.
    if (this.model.getWishAwardList().size >= WISH_SLOTS.length) return true;
    TipsController.instance.showTips(LanguageUtil.getLanguage(T.NeedWishes));
    return false;
  }

  private sendDraw(count: number): void {
    this.lastCount = count;
    // The lock takes the controller's answer: a request that was not accepted leaves the buttons
    // free, also when the lock was already set by a purchase.
    this._isSendDraw = ActivityWishTreasureHouseController.instance.onWishTreasureHouseDraw(this.mActId, WISH_DRAW_TYPE, count);
  }

  onSkip(): void {
    // The choice is read when a result arrives, so a ring already running is not cut short by it.
    this.isSkip = !this.isSkip;
    this.skipMark.active = this.isSkip;
  }

  /** A draw's result: the ring runs to a won slot (or, skipping, the result shows at once). */
  onDrawResult(): void {
    // The wait for the server is over; from here _isAnimating holds the lock if the ring runs.
    this._isSendDraw = false;
    const tids = this.model.drawResultList.map((a) => Number(a.tid) || 0);
    if (this.isSkip) {
      this.showResult();
      return;
    }
    // Hidden slots count as 0, which never wins. Ring tids 5, 0, 7, 5 with a result of 5 and 9
    // mark indexes 0 and 3.
    this.wonSlots = wonRingSlots(this.ring.map((n) => (n.active ? n.tid ?? 0 : 0)), tids);
    this.ringState = ringStart();
    // Must be set for the timer to have any effect, since animationAction ignores ticks without
    // it.
    this._isAnimating = true;
    TimerManager.instance.removeTimerByVo(this.ringTimer);
    this.ringTimer = TimerManager.instance.addTimer(this.animationAction, this, FRAME);
  }

  /** One frame of the ring light. */
  animationAction(): void {
    if (!this._isAnimating) return;
    // With eight slots and index 5 won, the first lap starts on frame 2 and the second on frame
    // 80. On frame 90 index 1 sees the win four ahead and slows the light; it then lights 2, 3, 4
    // and 5 on frames 105, 140, 175 and 210 and stops. An empty ring stops on its first frame with
    // nothing lit, and the result still follows.
    const f = ringFrame(this.ringState, this.ring.length, this.wonSlots);
    if (f.lit >= 0) {
      const slot = this.ring[f.lit];
      const host = slot?.getChildByName('effectNode') ?? null;
      const fx = SpineManager.createSpine('vx_ty_q', host, null, null, 0, 0, true, true, null);
      if (fx?.node && slot?.type === 4) fx.node.setScale(0.8, 0.8, 1);
      if (f.stop) SpineManager.createSpine('vx_zxbk_cj', host, null, null, 0, 0, true, true, 'open');
    }
    if (!f.stop) return;
    TimerManager.instance.removeTimerByVo(this.ringTimer);
    this.ringTimer = null;
    // The half second leaves the stop effect visible. _isAnimating stays set meanwhile, so draws
    // remain refused and closing the page still brings up the result.
    this.showTimer = TimerManager.instance.addTimerOnce(this.finishRing, this, 0.5);
  }

  private finishRing(): void {
    TimerManager.instance.removeTimerByVo(this.ringTimer);
    // The page's closing can come here before the delayed call fires, so that call is cancelled
    // and the result opens once.
    TimerManager.instance.removeTimerByVo(this.showTimer);
    this.ringTimer = this.showTimer = null;
    // Lowered before showResult, whose slot refresh would otherwise return at once.
    this._isAnimating = false;
    this.showResult();
  }

  /** The result popup, with a draw again of one or of ten. */
  private showResult(): void {
    const p = this.model.paneData;
    // Shows the wish changes that were held back while the draw ran.
    this.refreshWishItemList();
    void UIManager.instance.openUIByName(WishTreasureHouseViews.DrawResult, {
      sourceType: 0,
      costTid: p?.costTid ?? 0,
      awardList: this.model.drawResultList.map((a) => ActivityServices.toItem.impl(wireItem(a.tid, a.num, wireInt(a.id)))),
      timesType: this.lastCount > 1 ? 2 : 1,
      multipTimes: 10,
      isSkipAni: this.isSkip,
      oneBtnLabel: '再许愿1次',
      multipleBtnLabel: '再许愿10次',
      // Drawing again takes the same path as the page's buttons, so the lock, the wish check and a
      // remaining free draw count here too.
      oneClickCallBack: () => this.onOne(),
      multipleClickCallBack: () => this.drawAction(10),
    });
  }

  private chooseWish(index: number): void {
    // A wish changed during a draw would no longer match what the ring is showing, so the choice
    // waits until the lock is gone.
    if (this.drawLocked) return;
    void UIManager.instance.openUIByName(WishTreasureHouseViews.Select, { actId: this.mActId, index });
  }
}
