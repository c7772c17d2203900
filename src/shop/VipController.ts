import { BaseController, Int8, wireInt, Config, GameData, GlobalEvents, LogUtil, Modules, TimerManager, type TimerVo } from '../core';
import { UIViewopenQueueHelper, EViewPriority, EActionType, UIManager } from '../ui';
import { vipLvUpShows } from './vip/VipRules';
import { clock, localStorage } from '../engine';
import { LoginModel } from '../platform/login';
import { PlatformUtil, SDKModel, WebAPIUtils } from '../platform';
import { BagModel } from '../player/bag/BagModel';
import { PropsDefine } from '../player/items/PropsDefine';
import { KingData } from '../common';
import {
  C_GET_MONTH_CARD_AWARD, C_PAY_TOKEN_BUY, C_REQUEST_PAY, C_VIP_ADD_EXP_GET, C_VIP_GIFT_BUY, C_VIP_SHOW_STATE,
  M_CHOOSE_ADDITION_TID, M_DIRECT_PURCHASE_INFO, M_GET_MONTH_CARD_AWARD, M_MONTH_CARD_INFO, M_PAY_SUCCESS_NOTICE,
  M_PAY_TOKEN_BUY, M_REQUEST_PAY, M_SUPER_VIP_FLAG, M_VIP_ADD_EXP, M_VIP_GIFT_BUY, M_VIP_INFO, M_VIP_LV_UP,
  M_VIP_SHOW_STATE,
} from '../protocol';
import { TipsController } from '../ui/tips';
import { PayGoodsVo } from './pay/PayGoodsVo';
import { mallIdOf, moneyUnits, orderExtInfo, payTokenFor } from './pay/PayRules';
import { RechargeModel } from './pay/RechargeModel';
import { ShopServices } from './ShopServices';
import { VipDefine } from './vip/VipDefine';
import { VipModel } from './vip/VipModel';
import { superVipNoticeDue } from './vip/VipRules';
import { VipServices } from './vip/VipServices';

/** The charge view, which hosts the recharge tiers and the VIP page. */
export const CHARGE_VIEW = 'RechargeTabView';
/** The game-gifts view the super-VIP notice opens. */
export const GAME_GIFTS_VIEW = 'GameGiftsMainView';
/** Texts of the VIP levels. */
/** The level-up pop-up. */
export const VIP_LV_UP_VIEW = 'VipLvUpView';

export const VIP_TEXT = {
  lvUp: '贵族等级提升至{0}',
  giftBought: '购买成功',
  giftRefused: '购买失败',
  monthTaken: '领取成功',
  monthRefused: '暂无可领取的奖励',
} as const;
/** The name of the mask shown while an order is on its way. */
export const RECHARGE_MASK_VIEW = 'RechargeMaskView';

/** The texts of the pay road. */
export const PAY_TEXT = {
  badGoods: '商品id错误',
  tooOften: '你的操作过于频繁',
  alipayIos: 'iOS充值服务正在接入中，当前暂不支持，敬请期待',
  loginExpired: '登录已过期，请重新进游戏',
  busy: '支付处理中，请稍候',
  refused: '支付失败，请稍后重试',
  timedOut: '支付超时，如已付款请稍后查看到账情况',
} as const;

/** Web orders closer than this (engine ms, counted from the last order whose answer arrived) are refused. */
export const ORDER_THROTTLE_MS = 3000;
/** Seconds a purchase waits for its outcome (pay sheet and the server's delivery) before it is given up. */
export const PAY_WAIT_SECONDS = 180;

/** The purchase in flight: one at a time. */
interface PendingPay {
  kind: 'token' | 'order' | 'server';
  payId: number;
  goodsId: string;
  /** The web order's id once its answer arrived. */
  orderId: string;
  /** The host's pay sheet reported success: only the server's notice is awaited now. */
  sheetPaid: boolean;
  timer: TimerVo | null;
}

/**
 * Every purchase with money: the pay road from a pay id and goods kind to the server's delivery.
 *
 * A purchase is sent once. While one is in flight (a pay-token request, a web order with its pay sheet, a pay
 * request of the build without web services) a further purchase is refused with a notice; the one in flight
 * ends with the server's answer, a failure of the order or the sheet, a disconnect (the requests to the game
 * server), a time-out or the return to login. Success is raised only when the game server says so (its
 * pay-success notice or its answer): the pay sheet's own success only closes the mask. The goods come with the
 * server's messages (items, the feature's panel), never from the host's callback.
 */
export class VipController extends BaseController {
  static readonly PayType = VipDefine.PayType;
  /** Pay ids of privilege gifts that other screens lead to: the advanced YaLiang privilege (the voyage's dispatch screen). */
  static readonly PrivilegeGiftPayId = VipDefine.PrivilegeGiftPayId;

  static get instance(): VipController {
    return Modules.instance.controller(VipController) ?? Modules.instance.createController(VipController)!;
  }

  /** Engine ms at which the last web order whose answer has arrived was started; none before the first. */
  mLastReqOrderTime: number | null = null;
  private _pending: PendingPay | null = null;
  /** A successful pay owes its report until the promotion functions open. */
  private _payReportOwed = false;

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.VIP_OPEN_VIEW, this.onOpenRecharge, this);
    this.addGlobalEventHandler(GlobalEvents.Update_Func_Info, this.onFuncUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.onSocketClose, this);
    this.addGlobalEventHandler(GlobalEvents.GAME_START, this.gameStartCallBack, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_REQUEST_PAY, this.onSCRequestPay, this);
    this.addSocketEventHandler(M_PAY_TOKEN_BUY, this.onSCRequestTokenPay, this);
    this.addSocketEventHandler(M_PAY_SUCCESS_NOTICE, this.onSCPaySuccessHandler, this);
    this.addSocketEventHandler(M_VIP_INFO, this.onSCVipInfo, this);
    this.addSocketEventHandler(M_VIP_LV_UP, this.onSCVipLvUp, this);
    this.addSocketEventHandler(M_VIP_GIFT_BUY, this.onSCVipGiftBuy, this);
    this.addSocketEventHandler(M_MONTH_CARD_INFO, this.onSCMonthCardInfo, this);
    this.addSocketEventHandler(M_GET_MONTH_CARD_AWARD, this.onSCGetMonthCardAward, this);
    this.addSocketEventHandler(M_CHOOSE_ADDITION_TID, this.onSCChooseAdditionTid, this);
    this.addSocketEventHandler(M_DIRECT_PURCHASE_INFO, this.onSCDirectPurchaseInfo, this);
    this.addSocketEventHandler(M_SUPER_VIP_FLAG, this.onSCSuperVipFlag, this);
    this.addSocketEventHandler(M_VIP_ADD_EXP, this.onSCVipAddExpHandler, this);
    this.addSocketEventHandler(M_VIP_SHOW_STATE, this.onSCVipShowState, this);
  }

  /**
   * The charge view is asked for: at the tab index given, or at its VIP page when the caller names none. Nothing
   * while the review switch hides the charge views.
   */
  onOpenRecharge(tab?: unknown): void {
    if (LoginModel.instance.isHideChargeView) return;
    if (!UIManager.instance.getReflectViewByName(CHARGE_VIEW)) {
      LogUtil.warn('[VipController] the charge view is not part of this build; asked for tab', tab ?? '');
      return;
    }
    const index = typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 ? tab : null;
    UIManager.instance.openUIByName(CHARGE_VIEW, index === null ? { vipPage: true } : { tabIndex: index });
  }

  // ---- VIP levels

  /** Level whose gift purchase waits for its answer (its buttons stay locked); null when none. */
  private _giftBuyLevel: number | null = null;
  /** The once-only key of the level gift purchase: one purchase at a time, whatever the level. */
  static readonly GIFT_BUY_KEY = 'vip:gift';
  /** Whether a monthly-reward claim waits for its answer. */
  private _monthClaimPending = false;
  private _expClaimPending = false;
  /** The super-VIP notice is still due (set by the server's flag). */
  private _firstShowSuperVip = false;

  override gameStartCallBack(): void {
    super.gameStartCallBack();
    VipServices.cornIcon.impl();
    void this.requestSuperVipInfo();
  }

  /** Asks the publisher's web services for the super-VIP and pioneer entries. */
  async requestSuperVipInfo(): Promise<void> {
    let answer: Awaited<ReturnType<typeof WebAPIUtils.requestSuperVipInfo>> | null = null;
    try {
      answer = await WebAPIUtils.requestSuperVipInfo(Config.WebAPIParams.pfId, Config.WebAPIParams.channel);
    } catch (e) {
      LogUtil.warn('[VIP] the super-VIP query failed:', e);
      return;
    }
    this.applySuperVipAnswer(answer);
  }

  /** Stores the entries of a super-VIP answer whose status is 1; any other answer changes nothing. */
  applySuperVipAnswer(answer: { status?: unknown; data?: unknown } | null | undefined): void {
    if (!answer || Number(answer.status) !== 1) return;
    const list = Array.isArray(answer.data) ? answer.data : [];
    const m = VipModel.instance;
    for (const raw of list) {
      const e = (raw ?? {}) as Record<string, unknown>;
      const type = Number(e.type);
      const money = Number(e.money);
      const img = typeof e.img_1 === 'string' ? e.img_1 : '';
      const url = typeof e.url === 'string' ? e.url : '';
      if (type === 1) {
        m.updateBackControlState(1);
        m.updateRqcodeImg(img);
        m.updateSuperVipChargeNum(Number.isFinite(money) ? money : -1);
        m.updateLinkUrl(url);
      } else if (type === 2) {
        m.updatePionnerOpen(1);
        m.updatePioneerChargeNum(Number.isFinite(money) ? money : -1);
        m.updatePioneerRqcodeImg(img);
        m.updatePioneerLinkUrl(url);
      }
    }
    // the game gifts' entry and screen show the super VIP from now on
    this.dispatchEvent(GlobalEvents.SUPER_VIP_INFO_CHANGE);
  }

  /** Whether the super-VIP service entry is shown: the publisher offers it and the player paid its threshold. */
  isShowSuperVip(): boolean {
    const m = VipModel.instance;
    return m.backControlState === 1 && (KingData.instance?.trueTotalMoney ?? 0) >= Math.max(0, m.getSuperVipChargeNum());
  }

  /** Whether the pioneer entry is shown. */
  isShopPionner(): boolean {
    const m = VipModel.instance;
    return m.pioneerOpen === 1 && (KingData.instance?.trueTotalMoney ?? 0) >= Math.max(0, m.getPioneerChargeNum());
  }

  isFirstShowSuperVip(): boolean {
    return this._firstShowSuperVip;
  }

  updateFirstShowSuperVip(flag: boolean): void {
    this._firstShowSuperVip = flag;
  }

  private superVipNoticeKey(): string {
    return `${KingData.instance?.kingId ?? ''}superVipNotice`;
  }

  /** Shows the super-VIP notice (the game-gifts view) when it is due. */
  checkSuperVipNotice(): void {
    if (!this.isShowSuperVip() || !this.isFirstShowSuperVip()) return;
    const key = this.superVipNoticeKey();
    const stored = localStorage.getItem(key);
    const now = GameData.instance.getServerTime();
    if (!superVipNoticeDue(stored, now, VipServices.cityReady.impl())) return;
    localStorage.setItem(key, '');
    this.updateFirstShowSuperVip(false);
    UIManager.instance.closeUIByName(GAME_GIFTS_VIEW);
    UIManager.instance.openUIByName(GAME_GIFTS_VIEW);
    // the time of this notice: the next one waits seven days
    localStorage.setItem(key, String(now));
  }

  /** Whether a level gift purchase waits for its answer. */
  get isGiftBuying(): boolean {
    return this.isRequestPending(VipController.GIFT_BUY_KEY);
  }

  /**
   * Buys the gift of a VIP level with diamonds: sent once, and a second tap while it waits sends nothing; the
   * buttons unlock on the answer, its time-out or a closed connection.
   */
  onCSRequestVipGiftBuy(level: number): boolean {
    if (this.isGiftBuying) return false;
    const msg = C_VIP_GIFT_BUY.create();
    msg.lv = new Int8(level);
    if (!this.requestOnce(VipController.GIFT_BUY_KEY, C_VIP_GIFT_BUY.CMD, msg)) return false;
    this._giftBuyLevel = level;
    this.dispatchEvent(GlobalEvents.VIP_GIFT_BUY_UPDATE, level);
    return true;
  }

  /** The purchase is over without a success answer (a refusal, its time-out, a closed connection): its buttons unlock. */
  protected override onOnceReleased(key: string, answered: boolean): void {
    if (key !== VipController.GIFT_BUY_KEY) return;
    const level = this._giftBuyLevel;
    this._giftBuyLevel = null;
    if (!answered && level !== null) this.dispatchEvent(GlobalEvents.VIP_GIFT_BUY_UPDATE, level);
  }

  /** Takes today's monthly-card reward (sent once). */
  reqGetMonthCardAward(): boolean {
    if (this._monthClaimPending) return false;
    this._monthClaimPending = true;
    if (!this.sendSocketCmd(C_GET_MONTH_CARD_AWARD.CMD, C_GET_MONTH_CARD_AWARD.create())) {
      this._monthClaimPending = false;
      return false;
    }
    return true;
  }

  get isMonthClaimPending(): boolean {
    return this._monthClaimPending;
  }

  /** Takes the VIP exp of the current exp task (sent once). */
  reqVipAddExp(): boolean {
    if (this._expClaimPending) return false;
    const msg = C_VIP_ADD_EXP_GET.create();
    msg.task_id = VipModel.instance.expTaskId;
    this._expClaimPending = true;
    if (!this.sendSocketCmd(C_VIP_ADD_EXP_GET.CMD, msg)) {
      this._expClaimPending = false;
      return false;
    }
    return true;
  }

  /** Sets whether others see the player's VIP level. */
  reqSetShowState(show: boolean): void {
    const msg = C_VIP_SHOW_STATE.create();
    msg.show_state = new Int8(show ? 1 : 0);
    this.sendSocketCmd(C_VIP_SHOW_STATE.CMD, msg);
  }

  onSCVipInfo(msg: M_VIP_INFO): void {
    VipModel.instance.parseVipInfoMsg(msg);
  }

  /** The level rose: the model takes it, and the level-up pop-up waits for its turn in the pop-up queue. */
  onSCVipLvUp(msg: M_VIP_LV_UP): void {
    const before = VipModel.instance.vipLevel;
    const level = wireInt(msg.new_lv);
    if (!VipModel.instance.updateVipLevel(level) || !vipLvUpShows(before, level)) return;
    UIViewopenQueueHelper.addQueue({ view: VIP_LV_UP_VIEW, data: { oldLv: before, newLv: level }, priority: EViewPriority.VipLvUp, actionType: EActionType.View });
  }

  onSCVipGiftBuy(msg: M_VIP_GIFT_BUY): void {
    const level = wireInt(msg.lv);
    this.releaseOnce(VipController.GIFT_BUY_KEY, true);
    if (wireInt(msg.result) === 1) {
      VipModel.instance.markGiftBought(level);
      TipsController.instance.showTips(VIP_TEXT.giftBought);
    } else {
      TipsController.instance.showTips(VIP_TEXT.giftRefused);
      this.dispatchEvent(GlobalEvents.VIP_GIFT_BUY_UPDATE, level);
    }
  }

  onSCMonthCardInfo(msg: M_MONTH_CARD_INFO): void {
    VipModel.instance.parseMonthCardInfo(msg);
  }

  onSCGetMonthCardAward(msg: M_GET_MONTH_CARD_AWARD): void {
    this._monthClaimPending = false;
    const ok = wireInt(msg.result) === 1;
    VipModel.instance.updateMonthState(wireInt(msg.month_state));
    TipsController.instance.showTips(ok ? VIP_TEXT.monthTaken : VIP_TEXT.monthRefused);
    this.dispatchEvent(GlobalEvents.VIP_MONTH_CARD_AWARD_GET_STATE_UPDATE);
  }

  onSCChooseAdditionTid(msg: M_CHOOSE_ADDITION_TID): void {
    VipModel.instance.additionTid = wireInt(msg.tid);
    this.dispatchEvent(GlobalEvents.VIP_INFO_CHANGE);
  }

  onSCDirectPurchaseInfo(msg: M_DIRECT_PURCHASE_INFO): void {
    VipModel.instance.parseDirectPurchaseInfo(msg);
  }

  onSCSuperVipFlag(msg: M_SUPER_VIP_FLAG): void {
    this.updateFirstShowSuperVip(wireInt(msg.flag) === 1);
  }

  onSCVipAddExpHandler(msg: M_VIP_ADD_EXP): void {
    this._expClaimPending = false;
    VipModel.instance.updateExpTask(wireInt(msg.task_id), wireInt(msg.state));
  }

  onSCVipShowState(msg: M_VIP_SHOW_STATE): void {
    VipModel.instance.updateShowState(wireInt(msg.show_state));
  }

  /** Whether a purchase waits for its outcome (its buy controls stay locked). */
  get isPaying(): boolean {
    return this._pending !== null;
  }

  /** The entry of every purchase with money; a purchase already in flight refuses the new one. */
  reqBuyGift(payId: number, payType: number): void {
    if (this._pending !== null) {
      TipsController.instance.showTips(PAY_TEXT.busy);
      LogUtil.warn('[pay] a purchase is in flight; pay id', payId, 'not started');
      return;
    }
    this.reqPay(payId, payType);
  }

  /** The road itself. */
  reqPay(payId: number, payType: number): void {
    if (this._pending !== null) {
      TipsController.instance.showTips(PAY_TEXT.busy);
      return;
    }
    const goods = RechargeModel.instance.getPayGoodsVoByPayId(payId, payType);
    if (goods === null) {
      TipsController.instance.showTips(PAY_TEXT.badGoods + payId);
      return;
    }
    const price = moneyUnits(goods.price);
    const bag = BagModel.instance;
    const token = payTokenFor(price, [
      { tid: PropsDefine.ITEM_TID.PayToken1, held: bag.getBagItemNumByTID(PropsDefine.ITEM_TID.PayToken1) },
      { tid: PropsDefine.ITEM_TID.PayToken, held: bag.getBagItemNumByTID(PropsDefine.ITEM_TID.PayToken) },
    ]);
    if (token !== null) {
      this.reqBuyByPayToken(goods, token.held, token.tid);
      return;
    }
    if (Config.UseWebAPI_GMS_SDK) {
      void this.reqWebOrder(goods.id, price, '', 1, goods.name, goods.des, goods.subType);
      return;
    }
    if (Config.UseWebAPI_SERVER) {
      void WebAPIUtils.reqOrder(goods.id, price, '');
      return;
    }
    const msg = C_REQUEST_PAY.create();
    msg.item_id = goods.id;
    this.begin({ kind: 'server', payId, goodsId: goods.id });
    if (!this.sendSocketCmd(C_REQUEST_PAY.CMD, msg)) this.fail();
  }

  /** Places a web order and hands it to the host's pay sheet. */
  async reqWebOrder(goodsId: string, money: number, extra = '', count = 1, name = '', desc = '', payId = 0): Promise<void> {
    const startedAt = clock.now();
    if (this.mLastReqOrderTime !== null && startedAt - this.mLastReqOrderTime < ORDER_THROTTLE_MS) {
      TipsController.instance.showTips(PAY_TEXT.tooOften);
      return;
    }
    if (PlatformUtil.isAlipayIOS) {
      TipsController.instance.openCustomTipsMessageView({ msg: PAY_TEXT.alipayIos, isShowCancel: false });
      return;
    }
    if (this._pending !== null) {
      TipsController.instance.showTips(PAY_TEXT.busy);
      return;
    }
    const pending = this.begin({ kind: 'order', payId, goodsId });
    if (!PlatformUtil.isIOSPlatform) UIManager.instance.openUIByName(RECHARGE_MASK_VIEW);
    const answer = await WebAPIUtils.reqOrder(goodsId, money, extra);
    this.mLastReqOrderTime = startedAt;
    if (this.current() !== pending) {
      // given up meanwhile (time-out, return to login): the order is left unpaid
      LogUtil.warn('[pay] the answer of an order given up arrived; not shown');
      this.closeMask();
      return;
    }
    const data = answer?.data as { order_id?: unknown; url?: unknown } | undefined;
    const orderId = data ? String(data.order_id ?? '') : '';
    if (!data || orderId === '') {
      this.closeMask();
      this.end();
      TipsController.instance.openCustomTipsMessageView({ msg: `${String(answer?.message ?? '')} error:${String(answer?.errorcode ?? '')}`, isShowCancel: false });
      return;
    }
    pending.orderId = orderId;
    const order = {
      orderId,
      mallId: mallIdOf(goodsId),
      money,
      dirURL: String(data.url ?? ''),
      count,
      mallName: name,
      orderDesc: desc,
      extInfo: orderExtInfo(orderId, goodsId, Config.WebAPIParams.pfId, Config.WebAPIParams.channel),
    };
    // each callback acts once, and only for the order still in flight
    const mine = (): boolean => this.current() === pending && !pending.sheetPaid;
    SDKModel.instance.showOrder(order,
      () => {
        if (!mine()) return;
        pending.sheetPaid = true;
        this.closeMask();
        this.checkDelayReportPay();
      },
      () => {
        if (!mine()) return;
        this.reqCancelPay(orderId);
        this.closeMask();
        this.fail();
      },
      () => {
        if (!mine()) return;
        this.closeMask();
        this.fail();
        TipsController.instance.openCustomTipsMessageView({ msg: PAY_TEXT.loginExpired, isShowCancel: false });
      });
  }

  /** Pays the goods with pay-token items of one kind; the server counts and takes the tokens. */
  reqBuyByPayToken(goods: PayGoodsVo, held: number, tokenTid: number): void {
    LogUtil.log('[pay] pay tokens', tokenTid, 'held', held, 'for goods', goods.id);
    const msg = C_PAY_TOKEN_BUY.create();
    msg.pay_id = goods.subType;
    msg.item_id = tokenTid;
    this.begin({ kind: 'token', payId: goods.subType, goodsId: goods.id });
    if (!this.sendSocketCmd(C_PAY_TOKEN_BUY.CMD, msg)) this.fail();
  }

  /** The order was not paid: nothing is delivered for it, and the purchase in flight ends. */
  reqCancelPay(orderId: string): void {
    LogUtil.log('[pay] order not paid:', orderId);
  }

  /** After a successful pay sheet: the promotion entries learn of the pay once their functions open. */
  checkDelayReportPay(): void {
    const ids = ShopServices.payReportFuncIds.impl;
    if (ids.some((id) => ShopServices.isFuncOpen.impl(id, false))) this.reportPay();
    else this._payReportOwed = true;
  }

  /** The promotion functions opened after a pay: the owed report goes now. */
  delayReportPay(): void {
    if (!this._payReportOwed) return;
    this._payReportOwed = false;
    this.reportPay();
  }

  /** Asks the publisher for its corner icons again: a paying player may be offered the promotion entries. */
  private reportPay(): void {
    SDKModel.instance.showCornIcon((data) => ShopServices.cornIconAnswer.impl(data));
  }

  /** Function-open changes: the delayed pay report when the official account or the enterprise chat opens. */
  onFuncUpdate(payload: unknown): void {
    const p = (payload ?? {}) as { isInit?: unknown; updateList?: unknown };
    this.checkSuperVipNotice();
    if (p.isInit === true || !Array.isArray(p.updateList)) return;
    const ids = ShopServices.payReportFuncIds.impl;
    if (p.updateList.some((id) => ids.includes(Number(id)))) this.delayReportPay();
  }

  // ---- the server's answers

  /** The answer to the pay request of the build without web services. */
  onSCRequestPay(msg: M_REQUEST_PAY): void {
    const p = this._pending;
    if (p === null || p.kind !== 'server' || p.goodsId !== String(msg.item_id ?? '')) {
      LogUtil.warn('[pay] a pay answer without its request:', msg.item_id);
      return;
    }
    if ((msg.result?.value ?? 0) === 1) this.succeed();
    else this.fail(PAY_TEXT.refused);
  }

  /** The answer to a pay-token payment. */
  onSCRequestTokenPay(msg: M_PAY_TOKEN_BUY): void {
    const p = this._pending;
    if (p === null || p.kind !== 'token' || p.payId !== Number(msg.pay_id)) {
      LogUtil.warn('[pay] a token pay answer without its request:', msg.pay_id);
      return;
    }
    if ((msg.result?.value ?? 0) === 1) this.succeed();
    else this.fail(PAY_TEXT.refused);
  }

  /** The server delivered a paid order: the purchase succeeded (also one given up before). */
  onSCPaySuccessHandler(msg: M_PAY_SUCCESS_NOTICE): void {
    const orderId = String(msg.order_id ?? '');
    const p = this._pending;
    LogUtil.log('[pay] delivered order', orderId, 'money (hundredths)', msg.money);
    if (p !== null && p.kind === 'order' && p.orderId !== '' && p.orderId === orderId) {
      this.closeMask();
      this.end();
    }
    this.dispatchEvent(GlobalEvents.PAY_SUCCESS);
  }

  // ---- the purchase in flight

  /** The purchase in flight (read through a call: awaits and callbacks may have changed it). */
  private current(): PendingPay | null {
    return this._pending;
  }

  private begin(p: Pick<PendingPay, 'kind' | 'payId' | 'goodsId'>): PendingPay {
    const pending: PendingPay = { ...p, orderId: '', sheetPaid: false, timer: null };
    pending.timer = TimerManager.instance.addTimerOnce(() => this.onTimeout(pending), pending, PAY_WAIT_SECONDS);
    this._pending = pending;
    return pending;
  }

  private end(): void {
    const p = this._pending;
    if (p === null) return;
    this._pending = null;
    TimerManager.instance.removeTimerByVo(p.timer);
  }

  private succeed(): void {
    this.end();
    this.dispatchEvent(GlobalEvents.PAY_SUCCESS);
  }

  private fail(tip?: string): void {
    this.end();
    if (tip) TipsController.instance.showTips(tip);
    this.dispatchEvent(GlobalEvents.PAY_FAILED);
  }

  private onTimeout(p: PendingPay): void {
    if (this._pending !== p) return;
    LogUtil.warn('[pay] purchase timed out; pay id', p.payId, 'order', p.orderId);
    this.closeMask();
    this.fail(PAY_TEXT.timedOut);
  }

  /** A request to the game server gets no answer on a closed connection; an open pay sheet goes on. */
  onSocketClose(): void {
    const p = this._pending;
    if (p !== null && p.kind !== 'order') this.fail();
    // the VIP requests get no answer on a closed connection either: their buttons unlock
    this.releaseOnce(VipController.GIFT_BUY_KEY);
    this._monthClaimPending = false;
    this._expClaimPending = false;
  }

  private closeMask(): void {
    // also a mask still loading: closing cancels it
    UIManager.instance.closeUIByName(RECHARGE_MASK_VIEW);
  }

  override reset(): void {
    this.end();
    this.closeMask();
    this.mLastReqOrderTime = null;
    this._payReportOwed = false;
    this.forgetOnce();
    this._giftBuyLevel = null;
    this._monthClaimPending = false;
    this._expClaimPending = false;
    this._firstShowSuperVip = false;
  }
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.PAY_FAILED]: [];
    [GlobalEvents.PAY_SUCCESS]: [];
    [GlobalEvents.SUPER_VIP_INFO_CHANGE]: [];
    [GlobalEvents.VIP_GIFT_BUY_UPDATE]: [level: number];
    [GlobalEvents.VIP_MONTH_CARD_AWARD_GET_STATE_UPDATE]: [];
  }
}
