// The item shops' views, and the sample the generic view test opens them with.
import { ShopDefine } from '../ShopDefine';
import { ShopItemVo } from '../ShopItemVo';
import './ShopBuyTipsView';
import './ShopMasterView';
import './ShopItemView';
import './ShopWorldBossView';
import './ShopAutomaticBuyView';
import './NationalWarRandShopView';
// the guild war's shop (its war map and city screen open it by name)
import './GuildWarShopView';
import './ShopAutomaticBuyLogView';
import './MysteriousMerchantView';
import './ElfShopAutomaticView';
import './ElfShopAutomaticBuyView';
import './ElfShopAutomaticBuyLogView';
import './ShopBingFaView';
import './ShopSkillView';
import './ShopCommonPropShopView';
// the divine-outfit shop (the shop controller opens it by name)
import './ShenZhuangShopView';
import './SecretShopView';
// the prophet shop (the seer place and the hero exchange open it by name)
import './ProphetShopView';
// the sky ladder's shop (its frame opens it by name)
import './SkyLadderShopView';
// the exchange count dialog of the activity exchanges (opened by name)
import './ShopBuyTipsView2';
import './SkillResearchExchangeTipsView';

export const SHOP_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ShopBuyTipsView: () => [{ item: new ShopItemVo({ id: 1, pay_type: 3, price: 20, tid: 3, num: 10, batch: 5 }), onBuy: () => undefined }],
  ShopMasterView: () => [{ tabIndex: 0 }],
  ShopBingFaView: () => [ShopDefine.SHOP_TYPE.Normal_Shop],
  ShopSkillView: () => [{ shopId: ShopDefine.SHOP_TYPE.Normal_Shop }],
  ShopCommonPropShopView: () => [{ shopId: ShopDefine.SHOP_TYPE.Normal_Shop, title: '商店' }],
  SecretShopView: () => [ShopDefine.SHOP_SECRET_TYPE.PrinecsDivided],
  SkillResearchExchangeTipsView: () => [{ tid: 3, num: 1, payItem: 30001, price: 10, max: 3, onExchange: () => undefined }],
  ShopBuyTipsView2: () => [{ shopItemVo: { payList: [{ pay_type: 0, price: 2, pay_item: 30001 }], tid: 3, num: 10, limit: 3 }, callBack: () => undefined }],
};
