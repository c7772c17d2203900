import { BaseController, wireInt, wireNum, GlobalEvents, LogUtil, Modules, TimeUtil, Int16, Int8 } from '../../core';
import { C_SUPER_GIFT_BUY, C_SUPER_GIFT_INFO, M_SUPER_GIFT_BUY, M_SUPER_GIFT_INFO } from '../../protocol';
import { UIManager } from '../../ui';
import { SuperGiftModel } from './SuperGiftModel';
import { SUPER_GIFT_PRICE_MAX } from './SuperGiftRules';

export const SUPER_GIFT_VIEW = 'SuperGiftMastView';

/** The super gift packs: the list at game start, purchases through their own buy message. */
export class SuperGiftController extends BaseController {
  static get instance(): SuperGiftController {
    return Modules.instance.controller(SuperGiftController) ?? Modules.instance.createController(SuperGiftController)!;
  }

  /** Gift id whose purchase waits for its answer; null when none. */
  private _buying: number | null = null;

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.GAME_START, this.gameStartCallBack, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.onSocketClose, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_SUPER_GIFT_INFO, this.onSCSuperGiftInfo, this);
    this.addSocketEventHandler(M_SUPER_GIFT_BUY, this.onSCSuperGiftBuy, this);
  }

  override gameStartCallBack(): void {
    super.gameStartCallBack();
    this.reqSuperGiftInfo();
  }

  reqSuperGiftInfo(): void {
    LogUtil.log('reqSuperGiftInfo');
    this.sendSocketCmd(C_SUPER_GIFT_INFO.CMD, C_SUPER_GIFT_INFO.create());
  }

  /** Whether a purchase waits for its answer (the page's buy buttons stay locked). */
  get isBuying(): boolean {
    return this._buying !== null;
  }

  /** Buys a pack at its price; sent once until the answer. A price the message cannot carry is not sent. */
  reqBuySuperGift(id: number, price: number): boolean {
    if (this._buying !== null) return false;
    if (!Number.isInteger(price) || price < 0 || price > SUPER_GIFT_PRICE_MAX) {
      LogUtil.error('[SuperGift] a price the buy message cannot carry; pack', id, 'price', price);
      return false;
    }
    const msg = C_SUPER_GIFT_BUY.create();
    msg.id = new Int8(id);
    msg.price = new Int16(price);
    this._buying = id;
    if (!this.sendSocketCmd(C_SUPER_GIFT_BUY.CMD, msg)) {
      this._buying = null;
      return false;
    }
    return true;
  }

  openSuperGift(): void {
    UIManager.instance.openUIByName(SUPER_GIFT_VIEW);
  }

  /** The time left until the end time, as hours, minutes and seconds. */
  getFundEndTime(): string {
    return TimeUtil.getHMSByTime(Math.max(0, SuperGiftModel.instance.getSuperGiftEndTime()));
  }

  onSCSuperGiftInfo(msg: M_SUPER_GIFT_INFO): void {
    SuperGiftModel.instance.parseSuperGiftServerData(wireNum(msg.end_time), msg.super_gift_list ?? []);
  }

  /** A success refreshes the packs the answer carries; a refusal changes nothing (it only unlocks the buttons). */
  onSCSuperGiftBuy(msg: M_SUPER_GIFT_BUY): void {
    const was = this._buying;
    this._buying = null;
    if (wireInt(msg.res) === 1) SuperGiftModel.instance.parseSuperGiftServerData(null, msg.super_gift_list ?? []);
    else if (was !== null) LogUtil.warn('[SuperGift] purchase refused; pack', was);
  }

  onSocketClose(): void {
    this._buying = null;
  }

  override reset(): void {
    this._buying = null;
  }
}
