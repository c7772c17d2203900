import { BaseController, GlobalEvents, LogUtil, Modules } from '../../../core';
import { C_DAILY_DEAL_GET, C_DAILY_DEAL_INFO, M_DAILY_DEAL_INFO, M_DAILY_DEAL_UPDATE } from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { VipController } from '../..';
import { VipDefine } from '../../vip';
import { EveryDayGiftModel } from './EveryDayGiftModel';
import type { EveryDayGiftVo } from './EveryDayGiftVo';
import { GiftServices } from './GiftServices';

export const DEAL_TEXT = {
  vipDeal: '购买此礼包至少需要VIP',
  vipBundle: '一键购买至少需要达到VIP',
} as const;

/**
 * The daily deals: asks for the list, claims the free deal and sends paid deals and the bundle down the pay
 * road after the VIP check. Purchase counts change only through the server's list messages.
 */
export class EveryDayGiftController extends BaseController {
  static get instance(): EveryDayGiftController {
    return Modules.instance.controller(EveryDayGiftController) ?? Modules.instance.createController(EveryDayGiftController)!;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.EVERY_DAY_GIFT_GET_AWARD, this.onReqDailyDealGet, this);
    this.addGlobalEventHandler(GlobalEvents.EVERY_DAY_GIFT_BUY_ONE_KEY, this.onReqBuyOneKeyGiftHandler, this);
    this.addGlobalEventHandler(GlobalEvents.EVERY_DAY_GIFT_BUY, this.onReqBuyEveryDayGiftHandler, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_DAILY_DEAL_INFO, (m: M_DAILY_DEAL_INFO) => EveryDayGiftModel.instance.parseDealInfoMsg(m), this);
    this.addSocketEventHandler(M_DAILY_DEAL_UPDATE, (m: M_DAILY_DEAL_UPDATE) => {
      this.releaseOnce(CLAIM_KEY, true);
      EveryDayGiftModel.instance.parseUpdateDealMsg(m);
    }, this);
  }

  onReqDailyDealInfo(): boolean {
    return this.sendSocketCmd(C_DAILY_DEAL_INFO.CMD, C_DAILY_DEAL_INFO.create());
  }

  /** Claims the free deal: once, until the server's update (or a time-out or a lost connection). */
  onReqDailyDealGet(): boolean {
    return this.requestOnce(CLAIM_KEY, C_DAILY_DEAL_GET.CMD, C_DAILY_DEAL_GET.create());
  }

  /** Whether the free claim waits for the server. */
  isClaimPending(): boolean {
    return this.isRequestPending(CLAIM_KEY);
  }

  onReqBuyOneKeyGiftHandler(): void {
    const bundle = EveryDayGiftModel.instance.getOneyKeyGiftVo();
    if (!bundle) {
      LogUtil.warn('[EveryDayGift] no bundle held; nothing bought');
      return;
    }
    if (GiftServices.vipLevel.impl() < bundle.vip) {
      TipsController.instance.showTips(DEAL_TEXT.vipBundle + String(bundle.vip));
      return;
    }
    VipController.instance.reqBuyGift(bundle.directBuyId, VipDefine.PayType.DIRECT_PAY);
  }

  onReqBuyEveryDayGiftHandler(deal: EveryDayGiftVo | null | undefined): void {
    if (!deal) return;
    if (GiftServices.vipLevel.impl() < deal.vip) {
      TipsController.instance.showTips(DEAL_TEXT.vipDeal + String(deal.vip));
      return;
    }
    VipController.instance.reqBuyGift(deal.directBuyId, VipDefine.PayType.DIRECT_PAY);
  }

  override reset(): void {
    this.forgetOnce();
  }
}

const CLAIM_KEY = 'free';
