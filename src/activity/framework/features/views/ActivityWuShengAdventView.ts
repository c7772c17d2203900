/*
 * Runs a page with two contents, a set of hero tasks and a paid offer, of which one shows at a
 * time. Two global events feed it: onPanel stores the task panel and redraws the cards, onOffer
 * stores the offer and redraws its side. The handlers then work from that stored state, so clicks
 * act on the latest data received. Two one-second timers run beside this, one for the activity's
 * end and one for the start of the sale; each stops itself at zero, and deActive stops both.
 */
import { Button, instantiate, Label, Node, RichText, Sprite, UITransform } from '../../../../engine';
import { PathUtil, type TimerVo, int64AsNumber, ConfigManager, GlobalEvents, GameData, LanguageUtil, TimeUtil } from '../../../../core';
import { ESDKGameEventReportType, SDKModel } from '../../../../platform';
import type { M_YUNYING_WUSHENG_PANEL } from '../../../../protocol';
import { Layers, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseViewItem } from '../../../../ui';
import { LinkController, LinkId } from '../../../../ui/link';
import { TipsController } from '../../../../ui/tips';
import { ACTIVITY_FUNC_ID, ACTIVITY_ID, EActivityAwardState, ActivityModel, ActivityServices, OperationsServices } from '../../..';
import { ActivityController, type WuShengPayGift, drawAwardStrip } from '../../masters';
import {
  secondsLeft, WUSHENG_LEFT, WUSHENG_SOLD_OUT, WUSHENG_TASKS, wuShengOfferState, wuShengProgressText, wuShengTitleFontSize,
} from '../WuShengAdventRules';

/** Text ids of the page. */
export const WUSHENG_TEXT = {
  TasksTab: 11037, OfferTab: 11080, Progress: 11081, BuyFrom: 11082, EndsIn: 11083, Unfinished: 2306, Claimed: 6213,
  BuyPrice: 9107, Discount: 605, Bought: 18857,
} as const;
/** The item drawn on the gift button, and the discount's system parameter. */
const GIFT_ITEM = 12049;
const DISCOUNT_PARAM = 438;
/** The pay type of a direct purchase and the privilege shop's fast direct-buy gift. */
const DIRECT_PAY = 2;
const PRIVILEGE_FAST_PAY_ID = 11;

/**
 * Taken from the protocol message itself, so the award and jump fields below keep the wire types.
 */
type WuShengTaskRow = NonNullable<M_YUNYING_WUSHENG_PANEL['task_list']>[number];

/** One task of the panel; its awards and its jump as the wire records of the task. */
export interface WuShengTask {
  id: number; name: number; curProgress: number; curProgressOriginal: number; maxProgressOriginal: number; state: number;
  awardList: WuShengTaskRow['award_list']; jump: WuShengTaskRow['jump'];
}
/** The task panel of `WuShengAdventInfoUpdate`. */
export interface WuShengPanel { actId: number; state: number; heroTid: number; list: WuShengTask[] }

/**
 * A card keeps its task for the click handler and its award cell so that the next draw can return
 * it to the pool.
 */
type Card = Node & { __task?: WuShengTask | null; __cell?: UIItemCell | null };

/**
 * The WuSheng advent page: three tasks toward a featured hero with the claimed count out of 3 and a get button
 * for the hero, and a paid offer that sells from its start time a limited number of times. The two toggles
 * switch between the tasks and the offer.
 */
@ui_class('ActivityWuShengAdventView', 'ui/activityWuSheng/prefabs/ActivityWuShengAdventView', Layers.PopUp)
export class ActivityWuShengAdventView extends BaseViewItem {
  @ui_property('_toggleOneContent1') _toggleOneContent1!: Node;
  @ui_property('_toggleOneContent1/cards/_item_templete') _item_templete!: Node;
  @ui_property('toggles/_toggle1') _toggle1!: Node;
  @ui_property('toggles/_toggle2') _toggle2!: Node;
  @ui_property('_toggleOneContent1/_progress_txt', RichText) _progress_txt!: RichText;
  @ui_property('banner/_time_txt', Label) _time_txt!: Label;
  @ui_property('_toggleOneContent1/_get_btn') _get_btn!: Node;
  @ui_property('banner/_lookBtn') _lookBtn!: Node;
  @ui_property('banner/btnGift') btnGift!: Node;
  @ui_property('_toggleOneContent2') _toggleOneContent2!: Node;
  @ui_property('_toggleOneContent2/_payItemList') _payItemList!: Node;
  @ui_property('_toggleOneContent2/_payItemList/view/content') payItemContent!: Node;
  @ui_property('_toggleOneContent2/_payBuyBtn') _payBuyBtn!: Node;
  @ui_property('_toggleOneContent2/_progress_txt2', RichText) _progress_txt2!: RichText;
  @ui_property('_toggleOneContent2/_buyTimetxt', Label) _buyTimetxt!: Label;
  @ui_property('_toggleOneContent2/_stateIcon') _stateIcon!: Node;
  @ui_property('payItemTemplate') payItemTemplate!: Node;

  /**
   * In task order: the template is card 0 and the copies are cards 1 and 2.
   */
  cards: Card[] = [];
  /**
   * 0 until the first panel arrives.
   */
  heroTid = 0;
  panel: WuShengPanel | null = null;
  /**
   * Null until the offer event arrives; drawOffer then shows an empty side without a buy button.
   */
  offer: WuShengPayGift | null = null;
  /** 0 the tasks, 1 the paid offer. */
  contentIndex = 0;
  private _endTimer: TimerVo | null = null;
  /**
   * Runs only while the offer is still waiting for its start time.
   */
  private _buyTimer: TimerVo | null = null;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // three cards: the template, then two copies beside it
    const t = this._item_templete as Card;
    const h = t.getComponent(UITransform)?.height ?? 0;
    this.cards = [t];
    // The x positions of the second and third card; the template keeps its own place from the
    // prefab.
    for (const x of [0, 210]) {
      const c = instantiate(t) as Card;
      c.name = 'wuShengCard' + this.cards.length;
      t.parent!.addChild(c);
      c.active = false;
      c.setPosition(x, t.position.y + 0 * h, 0);
      this.cards.push(c);
    }
    // Hidden after copying, since a card shows only once onPanel has a task for it.
    t.active = false;
    this.cards.forEach((c, i) => {
      this.addUIEvent(c, Button.EventType.CLICK, () => this.onCard(i), this);
      // The claim button is a node of its own inside the card, so it gets the same handler as the
      // card.
      this.addUIEvent(c.getChildByName('canGet'), Button.EventType.CLICK, () => this.onCard(i), this);
    });
    this._toggle1.getChildByName('togTxt')!.getComponent(Label)!.string = LanguageUtil.getLanguage(WUSHENG_TEXT.TasksTab);
    this._toggle2.getChildByName('togTxt')!.getComponent(Label)!.string = LanguageUtil.getLanguage(WUSHENG_TEXT.OfferTab);
    this._toggleOneContent2.getChildByName('title_txt')!.getComponent(Label)!.string = LanguageUtil.getLanguage(WUSHENG_TEXT.OfferTab);
    this.addUIEvent(this._toggle1, Button.EventType.CLICK, () => this.showContent(0), this, true);
    this.addUIEvent(this._toggle2, Button.EventType.CLICK, () => this.showContent(1), this, true);
    this.addUIEvent(this._get_btn, Button.EventType.CLICK, this.onGet, this);
    // Reads heroTid when clicked, so it works with a panel that arrives long after this wiring.
    this.addUIEvent(this.btnGift, Button.EventType.CLICK, () => TipsController.instance.openItemTips(this.heroTid), this);
    this.addUIEvent(this._lookBtn, Button.EventType.CLICK, () => OperationsServices.openHeroPreview.impl(this.heroTid, 5), this);
    this.addUIEvent(this._payBuyBtn, Button.EventType.CLICK, this.onBuy, this);
    this._lookBtn.active = false;
    this.payItemTemplate.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WuShengAdventInfoUpdate, (p) => this.onPanel(p), this);
    this.addGlobalEventHandler(GlobalEvents.WuShengAdventPayGiftUpdate, (p) => this.onOffer(p), this);
    // Whether a purchase is pending decides the grey state of the buy button, so both a success
    // and a failure of the payment redraw the offer.
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED]) this.addGlobalEventHandler(e, () => this.drawOffer(), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const c = ActivityController.instance;
    c.reqActivityInfo(ACTIVITY_ID.WuShengAdvent);
    this.drawGiftItem();
    // Each opening starts on the tasks, whichever side was shown before.
    this.showContent(0);
    // Stops a timer left from an earlier activation, so that two never tick together.
    this.killTimer(this._endTimer);
    this._endTimer = this.setTimer(1, this.onEndTimer, this);
    // Draws the time at once instead of a second later. It has to come after the assignment above:
    // if the time is already over, onEndTimer kills the timer held in _endTimer.
    this.onEndTimer();
    SDKModel.instance.gameEventReport({ type: ESDKGameEventReportType.OpenShop, param: ACTIVITY_ID.WuShengAdvent });
  }

  override deActive(): void {
    this.killTimer(this._endTimer);
    this.killTimer(this._buyTimer);
    this._endTimer = null;
    this._buyTimer = null;
    super.deActive();
  }

  private drawGiftItem(): void {
    this.setSpriteFrame(this.btnGift.getComponent(Sprite), PathUtil.getItemIconPathByTid(GIFT_ITEM));
  }

  showContent(index: number): void {
    this.contentIndex = index;
    this._toggleOneContent1.active = index === 0;
    this._toggleOneContent2.active = index === 1;
    UIUtil.setGrayByNode(this._toggle1, index !== 0);
    UIUtil.setGrayByNode(this._toggle2, index !== 1);
    // The offer depends on the clock and on a pending payment, so it is drawn afresh when its side
    // is opened.
    if (index === 1) this.drawOffer();
  }

  /** The time left of the function (the activity's own end when the client has no function record). */
  endTime(): number {
    // An end time on the server clock, from which onEndTimer takes off the present time. The ||
    // also moves on to the activity's own end when the first source gives 0.
    return OperationsServices.funcEndTime.impl(ACTIVITY_FUNC_ID.Func_ID_WuShengAdvent) || ActivityModel.instance.getEndTimeById(ACTIVITY_ID.WuShengAdvent);
  }

  onEndTimer(): void {
    const left = secondsLeft(this.endTime(), GameData.instance.getServerTime());
    this._time_txt.string = LanguageUtil.getLanguage(WUSHENG_TEXT.EndsIn, TimeUtil.getRemainTime2(left));
    // The last text with nothing left stays on the label; only the ticking stops.
    if (left <= 0) {
      this.killTimer(this._endTimer);
      this._endTimer = null;
    }
  }

  onPanel(p: WuShengPanel): void {
    // The event is global, so panels of other activities are dropped before they touch any state.
    if (!p || p.actId !== ACTIVITY_ID.WuShengAdvent) return;
    this.panel = p;
    this.heroTid = p.heroTid;
    // State 1 is the only one in which the hero can be fetched, and the button and its dot follow
    // it together.
    this._get_btn.active = p.state === 1;
    UIUtil.setRedDotVisible(this._get_btn, p.state === 1);
    let claimed = 0;
    // Tasks beyond WUSHENG_TASKS are neither drawn nor counted.
    p.list.slice(0, WUSHENG_TASKS).forEach((task, i) => {
      const card = this.cards[i];
      if (!card) return;
      card.active = true;
      card.__task = task;
      this.drawCard(card, task);
      // Counts while drawing: with two tasks claimed and one claimable, claimed ends at 2.
      if (task.state === EActivityAwardState.HasGet) claimed++;
    });
    this._progress_txt.string = wuShengProgressText(LanguageUtil.getLanguage(WUSHENG_TEXT.Progress), claimed);
  }

  private drawCard(card: Card, task: WuShengTask): void {
    const title = card.getChildByName('title_desc')!.getComponent(Label)!;
    title.string = LanguageUtil.getLanguage(task.name, task.curProgressOriginal, task.maxProgressOriginal);
    // Sized after the text is set, from the height the title's transform has at that moment.
    title.fontSize = wuShengTitleFontSize(title.node.getComponent(UITransform)?.height ?? 0);
    const state = card.getChildByName('state_lab')!;
    // The state label and the claim button take turns: a claimable task shows the button, while a
    // claimed or unfinished one shows the label.
    state.active = task.state !== EActivityAwardState.CanGet;
    state.getComponent(Label)!.string = LanguageUtil.getLanguage(task.state === EActivityAwardState.HasGet ? WUSHENG_TEXT.Claimed : WUSHENG_TEXT.Unfinished);
    const canGet = task.state === EActivityAwardState.CanGet;
    card.getChildByName('canGet')!.active = canGet;
    UIUtil.setRedDotVisible(card, canGet);
    // The old cell is returned and forgotten before a new one is made, so a redraw without any
    // award leaves no stale cell behind.
    card.__cell?.putPool();
    card.__cell = null;
    // Only the first award of a task is shown on its card.
    const first = task.awardList[0];
    const grid = card.getChildByName('item_grid')!;
    if (first) {
      const num = int64AsNumber(first.num);
      const cell = UIPorts.features.createItemCell(grid, ActivityServices.toItem.impl(first), num > 1, !canGet, null, false) as (UIItemCell & { setStampVisible?: (v: boolean) => void; setCanGetEffect?: (v: boolean) => void }) | null;
      // Both calls are optional, since the port may give no cell or one without these methods.
      cell?.setStampVisible?.(task.state === EActivityAwardState.HasGet);
      cell?.setCanGetEffect?.(canGet);
      card.__cell = cell;
    }
  }

  /** A claimable task is claimed (then the panel asked again); otherwise its first jump opens. */
  onCard(index: number): void {
    const task = this.cards[index]?.__task;
    // A card that has never been given a task does nothing.
    if (!task) return;
    const c = ActivityController.instance;
    if (task.state === EActivityAwardState.CanGet) {
      c.reqActivityYunyingAward(ACTIVITY_ID.WuShengAdvent, task.id);
      c.reqActivityInfo(ACTIVITY_ID.WuShengAdvent);
      return;
    }
    // A missing jump list, an empty one or a type that is not a number all end as 0, which opens
    // nothing.
    const link = Number(task.jump?.[0]?.type) || 0;
    if (link <= 0) return;
    // The privilege shop alone gets an extra parameter, naming the gift it should deal with.
    LinkController.instance.openView(link === LinkId.PrivilegeShop ? { linkId: link, param: { directBuyId: PRIVILEGE_FAST_PAY_ID } } : { linkId: link });
  }

  onGet(): void {
    // The state is not checked again here; onPanel keeps the button hidden unless the panel's
    // state is 1.
    ActivityController.instance.onReqWuShengBuy(ACTIVITY_ID.WuShengAdvent);
  }

  onOffer(p: WuShengPayGift): void {
    this.offer = p;
    this.drawOffer();
  }

  drawOffer(): void {
    const o = this.offer;
    // Both are hidden first so that the early return without an offer leaves neither on screen.
    this._payBuyBtn.active = false;
    this._stateIcon.active = false;
    if (!o) {
      this._progress_txt2.string = '';
      this._buyTimetxt.string = '';
      return;
    }
    const now = GameData.instance.getServerTime();
    const state = wuShengOfferState(o, now);
    const soldOut = state === 'soldOut';
    const slots = drawAwardStrip(this.payItemContent, this.payItemTemplate, o.itemVoList);
    for (const s of slots) UIUtil.setGrayByNode(s, soldOut);
    // The buy button and the sold-out icon exclude each other.
    this._payBuyBtn.active = !soldOut;
    this._stateIcon.active = soldOut;
    this._payBuyBtn.getChildByName('btn_txt')!.getComponent(Label)!.string = LanguageUtil.getLanguage(WUSHENG_TEXT.BuyPrice, o.price);
    this._payBuyBtn.getChildByName('discountTxt')!.getComponent(Label)!.string = LanguageUtil.getLanguage(WUSHENG_TEXT.Discount, ConfigManager.instance.getSystemParam(DISCOUNT_PARAM));
    // The count carries its own colour tag inside the RichText, one colour for sold out and
    // another while purchases are left.
    const count = `<color=${soldOut ? WUSHENG_SOLD_OUT : WUSHENG_LEFT}>${o.times}</color>`;
    this._progress_txt2.string = LanguageUtil.getLanguage(WUSHENG_TEXT.Bought, count, o.limit);
    const paying = OperationsServices.buyPending.impl();
    // Grey before the start of the sale and while a payment is under way; onBuy checks both again,
    // so it does not rely on the look of the button.
    UIUtil.setGrayByNode(this._payBuyBtn, state === 'notYet' || paying);
    // drawOffer runs on many events, so the old countdown is stopped each time; without this every
    // redraw before the start would leave one more timer ticking.
    this.killTimer(this._buyTimer);
    this._buyTimer = null;
    if (state === 'notYet') {
      this._buyTimer = this.setTimer(1, this.onBuyTimer, this);
      // Called after the timer is stored, so that a countdown already at zero can stop it, and so
      // that the text shows without waiting a second.
      this.onBuyTimer();
    } else this._buyTimetxt.string = '';
  }

  onBuyTimer(): void {
    const o = this.offer;
    // Without an offer the time left counts as 0, which ends the countdown.
    const left = o ? secondsLeft(o.buyTime, GameData.instance.getServerTime()) : 0;
    if (left <= 0) {
      // At the start time the button loses its grey here, without a full redraw, unless a payment
      // is still pending.
      UIUtil.setGrayByNode(this._payBuyBtn, OperationsServices.buyPending.impl());
      this._buyTimetxt.string = '';
      this.killTimer(this._buyTimer);
      this._buyTimer = null;
      return;
    }
    this._buyTimetxt.string = LanguageUtil.getLanguage(WUSHENG_TEXT.BuyFrom, TimeUtil.getRemainTime2(left));
  }

  /** Only while purchases are left; before the start a toast; else down the pay road (one purchase at a time). */
  onBuy(): void {
    const o = this.offer;
    // times counts purchases already made: 2 of a limit of 3 allows one more, 3 of 3 returns
    // without a message.
    if (!o || o.times >= o.limit) return;
    const now = GameData.instance.getServerTime();
    // A click in the very second of buyTime is already allowed; an earlier one only shows how long
    // to wait.
    if (o.buyTime > now) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(WUSHENG_TEXT.BuyFrom, TimeUtil.getRemainTime2(secondsLeft(o.buyTime, now))));
      return;
    }
    if (OperationsServices.buyPending.impl()) return;
    ActivityServices.buyGift.impl(o.payId, DIRECT_PAY);
    // Redrawn after the request so that the button picks up the pending state as it now stands.
    this.drawOffer();
  }
}
