/** Events of the wish treasure house. */
export const WishTreasureHouseEvents = {
  INFO_UPDATE: 'WISH_TREASURE_HOUSE_INFO_UPDATE',
  DRAW_RESULT_UPDATE: 'WISH_TREASURE_HOUSE_DRAW_RESULT_UPDATE',
} as const;

/** Views of the wish treasure house. */
export const WishTreasureHouseViews = {
  Page: 'ActivityWishTreasureHouseView',
  Shop: 'ActivityWishTreasureHourseShopView',
  Select: 'ActivityWishTreasureHouseSelectView',
  DrawResult: 'SkillResearchDrawSuccView',
} as const;

/** Texts of the wish treasure house. */
export const WishTreasureHouseText = {
  /** Too few draw items may still be bought. */
  Limit: 42014,
  /** The purchase confirmation: price, diamonds held, item name, count. */
  BuyConfirm: 42015,
  /** "Do not remind me today". */
  NoRemind: 798,
  /** Every wish slot must be filled first. */
  NeedWishes: 81240,
  /** Free draws come back in {0}. */
  FreeIn: 81241,
  /** Rare award in {0} draws. */
  RareIn: 81242,
  /** Items left to buy: {0}. */
  BuyLeft: 81243,
  Free: 81244,
} as const;

/** The check key of the purchase confirmation. */
export const WISH_BUY_CHECK_KEY = 'wishTreasureHourseDraw';
/** The draw type of the draw and purchase requests. */
export const WISH_DRAW_TYPE = 1;
