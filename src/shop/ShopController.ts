import { BaseController } from '../core/BaseController';
import { LogUtil } from '../core/log/LogUtil';
import { Modules } from '../core/Modules';
import { KingData } from '../player/record/KingData';
import { GameDefine } from '../core/GameDefine';
import { BagModel } from '../player/items/BagModel';
import { PropsController } from '../player/items/PropsController';
import { PropsDefine } from '../player/items/PropsDefine';
import { TipsController } from '../ui/tips/TipsController';
import { UIManager } from '../ui/UIManager';

/** What other features use of the shops: the money check before a paid request, the divine-gear shop. */
export class ShopController extends BaseController {
  static get instance(): ShopController {
    return Modules.instance.controller(ShopController) ?? Modules.instance.createController(ShopController)!;
  }

  /** True when the player holds the amount of the currency; otherwise tells the player and is false. */
  isMoneyEnough(moneyType: number, amount: number): boolean {
    const need = Number(amount) || 0;
    const held = KingData.instance?.getMoneyByType(moneyType) ?? 0;
    if (held >= need) return true;
    const name = PropsController.createBaseItemVo(moneyType).getName();
    TipsController.instance.showTips((name || '货币') + '不足');
    return false;
  }

  /**
   * The purchase notice of a message box: the cost (price and currency), the goods' name in its quality colour
   * with the count, and how many of it the player holds.
   */
  getNoticeInfo(tid: number, num: number, moneyType: number, price: number): string {
    const item = PropsController.createBaseItemVo(Number(tid) || 0);
    const icon = GameDefine.getMoneyIcon(Number(moneyType) || 0);
    const money = PropsController.createBaseItemVo(icon).getName() || '货币';
    const colour = PropsDefine.ITEM_COLOR_TEXT(item.getQuality()).toHEX();
    const held = BagModel.instance.getHoldNum(Number(tid) || 0);
    return `是否花费${Number(price) || 0}${money}购买<color=#${colour}>${item.getName()}</color>x${Number(num) || 0}？<br/>（当前拥有：${held}）`;
  }

  openShenZhuangShopView(): void {
    if (UIManager.instance.getReflectViewByName('ShenZhuangShopView')) UIManager.instance.openUIByName('ShenZhuangShopView');
    else LogUtil.log('[Shop] the divine-gear shop is not part of this build');
  }
}
