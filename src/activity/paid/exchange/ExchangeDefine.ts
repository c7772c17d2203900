/** The exchange pages' constants: the activities of the exchange frame, its city entry, texts and views. */

/** The activities of the exchange frame (their sample rows live in the local server). */
export const EXCHANGE_ACT_ID = {
  /** The generic exchange page, entries in two groups. */
  Exchange: 9720,
  /** The hero-fragment exchange. */
  HeroChip: 9721,
  /** The spring dream exchange. */
  SpringDream: 9722,
} as const;

/** The city entry (function and link id) that opens the exchange frame. */
export const EXCHANGE_FUNC_ID = 76205;
/**
 * A second link of the exchange frame, short enough for the 16-bit link fields of draw pages (the floor draw's
 * exchange shop button jumps through it).
 */
export const EXCHANGE_SHOP_LINK_ID = 3210;
/** The city entry of the festival exchange store. */
export const FESTIVAL_STORE_FUNC_ID = 76206;
/** The themed exchange shop the festival store's mall button opens. */
export const FESTIVAL_SHOP_VIEW = 'JinXiuShanHeExchangeView';
/** The festival exchange store's container. */
export const FESTIVAL_STORE_VIEW = 'ActivityVarietyChangeMasterView';

/** The view names the exchange pages open. */
export const EXCHANGE_VIEW = {
  Master: 'ActivityExchangeMasterView',
  Exchange: 'ActivityExchangeView',
  HeroChip: 'XuanJiangChangeView',
  HeroChipSelect: 'ActivityXuanJiangChangeSelectView',
  SpringDream: 'ActivitySpringDreamView',
  BuyCount: 'ShopBuyTipsView2',
} as const;

/** Texts of the exchange pages. */
export const EXCHANGE_TEXT = {
  Remaining: 4312,
  Ended: 123,
  Discount: 605,
  ExchangeBtn: 22413,
  CostTitle: 22417,
  AwardTitle: 22418,
  StateTitle: 22419,
  UsedUp: 22420,
  CountUsedUp: 22422,
  Count: 22423,
  Confirm: 57156,
  HeroChipNoCost: 53224,
  HeroChipNoTarget: 53225,
  HeroChipCostTitle: 53226,
  HeroChipTargetTitle: 53227,
  /** The exchange frame's title. */
  FrameTitle: 80800,
  /** The spring dream page: its count line, first-exchange line, stock line and step captions. */
  SpringCount: 80810,
  SpringFirst: 80811,
  SpringFirstDone: 80812,
  SpringEntry: 80814,
  SpringTime: 80815,
  /** The locked-function notice of an exchange entry. */
  FuncLocked: 80816,
  /** The hero-fragment target chooser's title. */
  ChooserTitle: 80817,
  /** The festival exchange store's title and material line. */
  FestivalTitle: 35006,
  FestivalIntro: 35047,
  /** The themed exchange shop's title. */
  FestivalShopTitle: 82070,
} as const;

/** The server-wide count line of activity 3101's second view type (used up, and not yet). */
export const SERVER_LIMIT_USED_UP = '<color=#89634a>全服限兑：{0}/{1}</color>';
export const SERVER_LIMIT_LINE = '<color=#89634a>全服限兑：<color=#38934b>{0}</color>/{1}</color>';

/** Colours of the countdown lines. */
export const EXCHANGE_TIME_COLOUR = { outer: '#fff1d1', value: '#82cb83' } as const;
export const HERO_CHIP_TIME_COLOUR = { outer: '#f7f4de', value: '#58c870' } as const;

/** The hero-fragment exchange's count texts (short, and covered). */
export const HERO_CHIP_SHORT = '<color = #d56563>{0}</color>/{1}';
export const HERO_CHIP_ENOUGH = '<color = #38934b>{0}</color>/{1}';
export const HERO_CHIP_SAME_ITEM = '与兑换目标重复';

/** The banners of the hero-fragment exchange by camp of the featured hero. */
export const HERO_CHIP_BANNER = {
  soul: 'ui/luanshixiaoxiong/bkg/activity_change_clip_0',
  myths: 'ui/luanshixiaoxiong/bkg/activity_change_clip_1',
} as const;
/** The hero camps that pick a banner. */
export const HERO_CAMP = { SOUL: 6, MYTHS: 7 } as const;
