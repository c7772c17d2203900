// The public module of this folder: what other folders of the client import from it.
export { ShopDefine } from './ShopDefine';
export { ShopItemVo } from './ShopItemVo';
export { ShopModel } from './ShopModel';
export { EShopTabIndex, LIMIT_TABS, goodsByLimitKind } from './ShopPageRules';
export type { EntrustChoice } from './ShopPageRules';
export { storeViewsFeature } from './storeViewsFeature';
export { ShopItemComp, lockedGradeOf } from './views/ShopItemComp';
export { buyOnce, heldFor, refusedByLevel, showShortage } from './views/shopBuyRoad';
export type { BuyingPage } from './views/shopBuyRoad';
export { cellOf, hideChildren, placeGridCell } from './views/shopViewKit';
