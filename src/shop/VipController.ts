import { BaseController } from '../core/BaseController';
import { LogUtil } from '../core/log/LogUtil';
import { Modules } from '../core/Modules';

/** Purchases with money. Stand-in: the pay road is not built yet, so a purchase is logged and not started. */
export class VipController extends BaseController {
  static readonly PayType = { DIRECT_PAY: 1 } as const;

  static get instance(): VipController {
    return Modules.instance.controller(VipController) ?? Modules.instance.createController(VipController)!;
  }

  /** Starts the purchase of a pay goods id; the pay road answers with the result. */
  reqBuyGift(payId: number, payType: number): void {
    LogUtil.warn('VipController.reqBuyGift: the pay road is not built; not started', payId, payType);
  }
}
