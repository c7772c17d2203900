import type { FeatureRegistration } from '../core/FeatureRegistration';
import { VipModel } from './vip/VipModel';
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

/** The vip feature: its model and its controller for the start-up registers. */
export const vipFeature: FeatureRegistration = {
  name: 'vip',
  models: [VipModel],
  controllers: [VipController],
};

/** The shop feature: its model and its controller for the start-up registers. */
export const shopFeature: FeatureRegistration = {
  name: 'shop',
  models: [ShopModel],
  controllers: [ShopController],
  installPorts: installShopPorts,
};
