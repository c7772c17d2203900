import { BaseController } from '../core/BaseController';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { LogUtil } from '../core/log/LogUtil';
import { Modules } from '../core/Modules';
import { UIFrameworkSeam } from '../ui/UIFrameworkSeam';

/** What a player is told of a recharge screen that is not in the game yet. */
export const RECHARGE_NOT_BUILT_TIP = '敬请期待';

/**
 * Purchases with money and the recharge screen. Stand-in: the pay road and the recharge screen are not built yet,
 * so a purchase is logged and not started, and the recharge entries tell the player it is still to come.
 */
export class VipController extends BaseController {
  static readonly PayType = { DIRECT_PAY: 1 } as const;
  /** Pay ids of privilege gifts that other screens lead to: the advanced YaLiang privilege (the voyage's dispatch screen). */
  static readonly PrivilegeGiftPayId = { YaLiang_Adv: 8 } as const;

  static get instance(): VipController {
    return Modules.instance.controller(VipController) ?? Modules.instance.createController(VipController)!;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.VIP_OPEN_VIEW, this.onOpenRecharge, this);
  }

  /** The recharge screen is asked for (with a tab index): it is still to come. */
  onOpenRecharge(tab?: unknown): void {
    LogUtil.log('[VipController] the recharge screen is not built; asked for tab', tab ?? '');
    UIFrameworkSeam.showTips(RECHARGE_NOT_BUILT_TIP);
  }

  /** Starts the purchase of a pay goods id; the pay road answers with the result. */
  reqBuyGift(payId: number, payType: number): void {
    LogUtil.warn('VipController.reqBuyGift: the pay road is not built; not started', payId, payType);
  }
}
