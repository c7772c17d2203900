/** The LuanShiXiaoXiong draw's view names and fixed texts. */
export const LSXX_VIEW = {
  Draw: 'ActivityLuanShiXiaoXiongView',
  SelectHero: 'LuanshiXiaoXiongSelectHeroView',
  GiftList: 'LuanShiXiaoXiongGiftListView',
} as const;

/** Texts of the draw page: the countdown, the draw count on a button, the guarantee line, the chooser's title and choice. */
export const LSXX_TEXT = {
  Countdown: 1819,
  DrawTimes: 25024,
  Guarantee: 82350,
  SelectTitle: 82351,
  Chosen: 82354,
} as const;

export const LSXX_NOTICE_IMAGE = 'ui/luanshixiaoxiong/images/lsxx_notice';
export const LSXX_CHANGE_EFFECT = 'vx_xwj_hzy';
export const LSXX_DRAW_EFFECT = 'vx_xwj_cj';
/** Seconds of the draw effect before the request goes out. */
export const LSXX_EFFECT_SECONDS = 2;
