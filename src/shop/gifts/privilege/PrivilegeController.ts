/*
 * Carries the privilege shop's traffic between server, model and page. Server messages go to
 * PrivilegeModel, which raises the events that the page draws from. Purchases come the other way,
 * as a PRIVILEGE_SHOP_BUY event holding the row. Box claims and currency purchases hold locks
 * under separate keys, released by the matching server message.
 */
import { BaseController, Int8, GlobalEvents, GameDefine, Modules } from '../../../core';
import { PropsDefine } from '../../../player/items';
import {
  C_DIAMOND_BUY, C_GET_PRIVILEGE_DAILY_BOX, C_PRIVILEGE_SHOP_INFO, M_PRIVILEGE_DAILY_BOX_INFO, M_PRIVILEGE_SHOP_INFO, M_PRIVILEGE_SHOP_UPDATE,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { ShopController, VipController, BuyType } from '../..';
import { VipDefine } from '../../vip';
import { PrivilegeModel } from './PrivilegeModel';
import type { PrivilegeVo } from './PrivilegeVo';

/**
 * The privilege shop: asks for the rows, claims the daily box and buys rows, for the premium currency
 * (checked first) or down the pay road. Counts change only through the shop's list messages.
 */
export class PrivilegeController extends BaseController {
  static get instance(): PrivilegeController {
    return Modules.instance.controller(PrivilegeController) ?? Modules.instance.createController(PrivilegeController)!;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.PRIVILEGE_SHOP_BUY, this.onReqPrivilegeBuyHandler, this);
  }

  override addAllSocketEventHandler(): void {
    const model = (): PrivilegeModel => PrivilegeModel.instance;
    this.addSocketEventHandler(M_PRIVILEGE_SHOP_INFO, (m: M_PRIVILEGE_SHOP_INFO) => model().parsePrivilegeShopInfoMsg(m), this);
    this.addSocketEventHandler(M_PRIVILEGE_SHOP_UPDATE, (m: M_PRIVILEGE_SHOP_UPDATE) => {
      // The lock goes before the parse, because the parse raises the update event and its
      // listeners should find the purchase finished.
      this.releaseOnce(DIAMOND_KEY, true);
      model().parsePrivilegeShopUpdateMsg(m);
    }, this);
    this.addSocketEventHandler(M_PRIVILEGE_DAILY_BOX_INFO, (m: M_PRIVILEGE_DAILY_BOX_INFO) => {
      this.releaseOnce(BOX_KEY, true);
      model().parseDailyBoxInfoMsg(m);
    }, this);
  }

  onReqPrivilegeInfo(): boolean {
    return this.sendSocketCmd(C_PRIVILEGE_SHOP_INFO.CMD, C_PRIVILEGE_SHOP_INFO.create());
  }

  /** Claims the daily box while it is unclaimed, once until the server's answer. */
  onReqGetDailyBox(): boolean {
    // The model counts the box as unclaimed until a message says otherwise, so a claim can go out
    // before the first box message.
    if (!PrivilegeModel.instance.getIsDailyBox()) return false;
    return this.requestOnce(BOX_KEY, C_GET_PRIVILEGE_DAILY_BOX.CMD, C_GET_PRIVILEGE_DAILY_BOX.create());
  }

  onReqPrivilegeBuyHandler(row: PrivilegeVo | null | undefined): void {
    if (!row) return;
    if (row.buyType === BuyType.Gold) {
      // For a currency row, rmb holds the price in that currency. When funds are short, the tip is
      // shown here and no request is made.
      if (!ShopController.instance.isMoneyEnough(GameDefine.MoneyType.Diamond, row.rmb, null, false)) {
        TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.Gold);
        return;
      }
      const msg = C_DIAMOND_BUY.create();
      msg.id = new Int8(row.id);
      this.requestOnce(DIAMOND_KEY, C_DIAMOND_BUY.CMD, msg);
      return;
    }
    // Payments go by the pay id, not by the row id used above.
    VipController.instance.reqBuyGift(row.directBuyId, VipDefine.PayType.DIRECT_PAY);
  }

  override reset(): void {
    // Drops pending locks, so an unanswered request does not block a new one after the reset.
    this.forgetOnce();
  }
}

const BOX_KEY = 'box';
const DIAMOND_KEY = 'diamond';
