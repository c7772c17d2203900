import type { FeatureRegistration } from '../../core';
import { SHOP_VIEW_SAMPLES } from './views/views';

/** The store views feature: its views. */
export const storeViewsFeature: FeatureRegistration = {
  name: 'store views',
  viewSamples: SHOP_VIEW_SAMPLES,
  askingViews: [
    'ShopMasterView',
    'ShopItemView',
    'ShopWorldBossView',
    'ShopAutomaticBuyView',
    'ShopAutomaticBuyLogView',
    'MysteriousMerchantView',
    'ElfShopAutomaticView',
    'ElfShopAutomaticBuyLogView',
    'ElfShopAutomaticBuyView',
    'ShopBingFaView',
    'ShopSkillView',
    'ShopCommonPropShopView',
    'ShenZhuangShopView',
    'SecretShopView',
    'NationalWarRandShopView',
    'GuildWarShopView',
    'ProphetShopView',
    'SkyLadderShopView',
  ],
};
