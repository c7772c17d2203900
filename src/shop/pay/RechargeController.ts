/*
 * Links the recharge events and server messages to the model, the screen and the pay road. Each
 * game start asks for the goods list, while the tiers are fetched only when
 * onReqRechargeDataHandler is called. Both replies go straight to RechargeModel, which stores them
 * and tells listeners. Opening the charge screen and buying a tier both go through the road held
 * by PayServices.
 */
import { BaseController, GlobalEvents, LogUtil, Modules } from '../../core';
import { LoginModel } from '../../platform/login';
import { PropsDefine } from '../../player/items/PropsDefine';
import { C_PAY_DATA, C_PAY_GOODS_LIST, M_PAY_DATA, M_PAY_GOODS_LIST } from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { PayServices } from './PayServices';
import { VipDefine } from '../vip/VipDefine';
import { RechargeModel } from './RechargeModel';

/** The name of the charge screen. */
export const RECHARGE_TAB_VIEW = 'RechargeTabView';

/** The goods list and the recharge tiers, and the entries of the charge screen. */
export class RechargeController extends BaseController {
  static get instance(): RechargeController {
    return Modules.instance.controller(RechargeController) ?? Modules.instance.createController(RechargeController)!;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.RECHARGE_OPEN_VIEW, this._onOpenView, this);
    this.addGlobalEventHandler(GlobalEvents.RECHARGE_BUY, this._onBuy, this);
    // the player entered the game (also after a reconnect login)
    this.addGlobalEventHandler(GlobalEvents.GAME_START, this.gameStartCallBack, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_PAY_DATA, (m) => RechargeModel.instance.parseSCPayData(m), this);
    this.addSocketEventHandler(M_PAY_GOODS_LIST, (m) => RechargeModel.instance.parseSCGoodsData(m), this);
  }

  override gameStartCallBack(): void {
    super.gameStartCallBack();
    this.reqGoodsList();
  }

  /**
   * Without a flag an empty string is sent, so the field is set on every request.
   */
  reqGoodsList(flag?: string): void {
    const msg = C_PAY_GOODS_LIST.create();
    msg.flag = flag ?? '';
    this.sendSocketCmd(C_PAY_GOODS_LIST.CMD, msg);
  }

  /** Asks for the recharge tiers (the charge screen's tier list). */
  onReqRechargeDataHandler(): void {
    this.sendSocketCmd(C_PAY_DATA.CMD, C_PAY_DATA.create());
  }

  /**
   * A hidden charge view stops here with no feedback. Otherwise the screen opens if either
   * login.isArraignment or the road's chargeOpen holds; when neither does, the player gets the
   * tips of the Gold item instead.
   */
  _onOpenView(): void {
    const login = LoginModel.instance;
    if (login.isHideChargeView) return;
    if (login.isArraignment || PayServices.road.impl.chargeOpen()) {
      if (UIManager.instance.getReflectViewByName(RECHARGE_TAB_VIEW)) UIManager.instance.openUIByName(RECHARGE_TAB_VIEW);
      else LogUtil.warn('[Recharge] the charge screen is not part of this build');
      return;
    }
    TipsController.instance.openItemTips(PropsDefine.ITEM_TID.Gold);
  }

  private _onBuy(payload: unknown): void {
    // A null payload or a missing payId becomes NaN, which the integer test rejects along with 0,
    // negatives and fractions. The numeric string "12" passes as 12.
    const payId = Number((payload as { payId?: unknown } | null)?.payId);
    if (!Number.isInteger(payId) || payId <= 0) {
      LogUtil.warn('[Recharge] a tier purchase without a pay id is ignored', payload);
      return;
    }
    PayServices.road.impl.buy(payId, VipDefine.PayType.Gold);
  }
}
