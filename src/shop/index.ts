// The public module of this folder: what other folders of the client import from it.
export { ShopController } from './ShopController';
export type { EntrustRecord, ShopEntrustEntry, ShopInfoRecord } from './ShopController';
export { ShopServices } from './ShopServices';
export { CHARGE_VIEW, VipController } from './VipController';
export { BuyType, GiftBuyLimitSign, GiftBuyLimitType, GiftBuyLimitTypeStr, PLAY_GIFT_BUY_GOLD, PLAY_GIFT_BUY_MONEY, PrivilegeGiftPayId, YALIANG_PRIVILEGE_ID, boughtOut, bundleBuyable, compareDeals, freeDealRed, needYaLiangTip, overEndTime, playGiftFree, playGiftHasFree, playGiftLimitStr, playGiftSoldOut, privilegeCountdown, privilegeSortOf, sortSoldOutLast, stableSortBy } from './gifts/GiftRules';
export { drawAwardCells, goldPriceText } from './gifts/views/giftCells';
export { shopFeature, vipFeature } from './shopFeature';
