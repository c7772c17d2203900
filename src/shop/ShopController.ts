import { BaseController } from '../core/BaseController';
import { LogUtil } from '../core/log/LogUtil';
import { Modules } from '../core/Modules';
import { KingData } from '../player/KingData';
import { PropsController } from '../player/items/PropsController';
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

  openShenZhuangShopView(): void {
    if (UIManager.instance.getReflectViewByName('ShenZhuangShopView')) UIManager.instance.openUIByName('ShenZhuangShopView');
    else LogUtil.log('[Shop] the divine-gear shop is not part of this build');
  }
}
