/*
 * Connects the pay shops' server messages to PayShopModel and sends the requests for them. After
 * the activity list arrives, it asks for the data of the running shops; the replies and later
 * updates go straight to the model, which holds all the state. Clicks and purchases go the other
 * way, as requests to the server.
 */
import { ACTIVITY_ID, ActivityModel } from '../../activity';
import { ActivityController } from '../../activity/framework/masters';
import { BaseController, Int16, GlobalEvents, Modules } from '../../core';
import {
  C_PAY_SHOP_BUY, M_PAY_SHOP_BUY, M_PAY_SHOP_INFO, M_PAY_SHOP_UPDATE_GOODS, M_PAY_SHOP_UPDATE_PAY_NUM,
} from '../../protocol';
import { PayShopModel } from './PayShopModel';

/** The pay shops: their data after each full activity list, the "new" mark and purchases. */
export class PayShopController extends BaseController {
  /**
   * Creates and registers the controller on first use if the module registry does not hold one
   * yet.
   */
  static get instance(): PayShopController {
    return Modules.instance.controller(PayShopController) ?? Modules.instance.createController(PayShopController)!;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.InitActivity, this.onInitActivity, this);
  }

  override addAllSocketEventHandler(): void {
    // Looks the model up for each message instead of keeping a reference from registration time.
    const model = (): PayShopModel => PayShopModel.instance;
    this.addSocketEventHandler(M_PAY_SHOP_INFO, (m: M_PAY_SHOP_INFO) => model().parsePayShopInfo(m), this);
    this.addSocketEventHandler(M_PAY_SHOP_UPDATE_GOODS, (m: M_PAY_SHOP_UPDATE_GOODS) => model().parsePayShopItemUpdate(m), this);
    this.addSocketEventHandler(M_PAY_SHOP_UPDATE_PAY_NUM, (m: M_PAY_SHOP_UPDATE_PAY_NUM) => model().parsePayShopUpdatePayNum(m), this);
    this.addSocketEventHandler(M_PAY_SHOP_BUY, () => {}, this);
  }

  /** Asks for the data of each pay shop that runs. */
  onInitActivity(): void {
    for (const id of [ACTIVITY_ID.PayShop, ACTIVITY_ID.PayShop2]) {
      // A shop missing from the activity model is not running, so no request is sent for it.
      if (ActivityModel.instance.getActiviVoById(id)) ActivityController.instance.reqActivityInfo(id);
    }
  }

  /**
   * Reports the click only while the mark is set, then clears it locally without waiting for an
   * answer, so a second click sends nothing.
   */
  onHitClick(actId: number): void {
    if (!PayShopModel.instance.getHitState(actId)) return;
    ActivityController.instance.reqActivityYunyingHit(actId);
    PayShopModel.instance.clearHitState(actId);
  }

  onReqPayShopBuy(actId: number, id: number, num: number): boolean {
    const msg = C_PAY_SHOP_BUY.create();
    msg.act_id = actId;
    msg.id = id;
    // The count travels as a 16-bit integer, so it has to fit that range.
    msg.num = new Int16(num);
    return this.sendSocketCmd(C_PAY_SHOP_BUY.CMD, msg);
  }

  override reset(): void {
    PayShopModel.instance.resetData();
  }
}
