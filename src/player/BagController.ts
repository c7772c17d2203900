import { BaseController } from '../core/BaseController';
import { LogUtil } from '../core/log/LogUtil';
import { Modules } from '../core/Modules';

/**
 * Bag requests. Stand-in: the item messages are not declared yet, so each request is logged and not sent;
 * the item feature replaces this file.
 */
export class BagController extends BaseController {
  static get instance(): BagController {
    return Modules.instance.controller(BagController) ?? Modules.instance.createController(BagController)!;
  }

  /** Uses `count` items of the stack `itemId`. */
  reqUscByID(itemId: number, count: number): void {
    LogUtil.warn('BagController.reqUscByID: the item messages are not built; not sent', itemId, count);
  }

  /** Opens `count` choice packs of the stack `itemId`, taking the entry `tid`. */
  reqChooseAward(itemId: number, tid: number, count: number): void {
    LogUtil.warn('BagController.reqChooseAward: the item messages are not built; not sent', itemId, tid, count);
  }

  /** Sells `count` items of the stack `itemId`. */
  reqSellItem(itemId: number, count: number): void {
    LogUtil.warn('BagController.reqSellItem: the item messages are not built; not sent', itemId, count);
  }

  /** Compounds `count` hallows from the fragment `tid` (0, 0 compounds all). */
  reqHallowChipComp(tid: number, count: number): void {
    LogUtil.warn('BagController.reqHallowChipComp: the item messages are not built; not sent', tid, count);
  }

  /** Compounds `count` items from the fragment `tid`. */
  reqChipCompound(tid: number, count: number): void {
    LogUtil.warn('BagController.reqChipCompound: the item messages are not built; not sent', tid, count);
  }

  /** Claims the desktop-shortcut reward once the host has installed the shortcut; false when nothing was sent. */
  reqGetGameAward(): boolean {
    LogUtil.warn('BagController.reqGetGameAward: the item messages are not built; not sent');
    return false;
  }
}
