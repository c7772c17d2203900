import { type FeatureRegistration, MoneyType } from '../core';
import { VipModel } from './vip/VipModel';
import { VipServices } from './vip/VipServices';
import { PayServices } from './pay/PayServices';
import { ShopServices } from './ShopServices';
import { VipController } from './VipController';
import { ShopModel } from './store/ShopModel';
import { ShopController } from './ShopController';
import { KingInfoServices } from '../player/info/KingInfoServices';
import { KingEquipView } from '../player/monarch/views/KingEquipView';

/** The coin exchange checks the diamonds, and the king equip view opens the divine-outfit shop. */
function installShopPorts(): void {
  KingInfoServices.hooks.fill({ isMoneyEnough: (moneyType, amount) => ShopController.instance.isMoneyEnough(moneyType, amount) });
  KingEquipView.openGodGearShop.fill(() => ShopController.instance.openShenZhuangShopView());
}

/**
 * The VIP and super gift screens send through the VIP controller and check the diamonds through the shop's; the
 * charge screens pay through the VIP controller's pay road.
 */
export function installVipPorts(): void {
  VipServices.actions.fill({
    isGiftBuying: () => VipController.instance.isGiftBuying,
    buyLevelGift: (level) => VipController.instance.onCSRequestVipGiftBuy(level),
    buyGoods: (payId, payType) => VipController.instance.reqBuyGift(payId, payType),
    takeMonthCardAward: () => VipController.instance.reqGetMonthCardAward(),
    addExp: () => VipController.instance.reqVipAddExp(),
    setShowState: (show) => VipController.instance.reqSetShowState(show),
    hasDiamonds: (price) => ShopController.instance.isMoneyEnough(MoneyType.Diamond, price, null, false),
  });
  PayServices.road.fill({
    isPaying: () => VipController.instance.isPaying,
    buy: (payId, payType) => VipController.instance.reqBuyGift(payId, payType),
    chargeOpen: () => ShopServices.isFuncOpen.impl(ShopServices.chargeFuncId.impl, false),
  });
}

/** The vip feature: its model and its controller for the start-up registers, and what its screens send through. */
export const vipFeature: FeatureRegistration = {
  name: 'vip',
  models: [VipModel],
  controllers: [VipController],
  installPorts: installVipPorts,
};

/** The shop feature: its model and its controller for the start-up registers. */
export const shopFeature: FeatureRegistration = {
  name: 'shop',
  models: [ShopModel],
  controllers: [ShopController],
  installPorts: installShopPorts,
};
