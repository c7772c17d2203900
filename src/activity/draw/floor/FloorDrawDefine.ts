/** The views of the floor draw. */
export const FloorDrawViews = {
  Page: 'ActivityPageType86',
} as const;

/** The page's art. */
export const FLOOR_DRAW_ART = {
  Title: 'ui/activityPageType_86/images/activityPageType_86.ImgTitle_',
  /** The background effect's row in the effect table: this followed by the activity id. */
  Effect: 'activityEffect_',
} as const;

/** The page's texts. */
export const FLOOR_DRAW_TEXT = {
  RemainTime: 1819,
  BuyShopTitle: '补给商城',
  NoExchange: '兑换商店暂未开放',
} as const;

/** Seconds between two steps of the frame, and the pause on a hit. */
export const FLOOR_RUN_STEP = 0.12;
export const FLOOR_HIT_PAUSE = 0.36;
