/** The XingShuang flip draw's view names, texts and effects. */
export const XS_VIEW = {
  Draw: 'ActivityXingShuangDrawView',
  Choose: 'XingShuangChooseView',
} as const;

export const XS_TEXT = {
  ManyAwardsFlipping: 44738,
  NextRound: 44741,
  Round: 82360,
  ChooseTitle: 82361,
  AwardsTitle: 82362,
  Pick: 82363,
  Passed: 82364,
  Rate: 82365,
} as const;

export const XS_FLIPPING = '正在翻牌中';
export const XS_SHOP_TITLE = '补给商城';
export const XS_REWARD_EFFECT = 'vx_ty_yd02';
export const XS_RESET_EFFECT = 'vx_xsdm_tsdj';
export const XS_FLIP_EFFECT = 'vx_ty_zbqh2';
/** Seconds between two flips, and before the awards show after the last. */
export const XS_FLIP_STEP = 0.3;
export const XS_PIC_ROOT = 'ui/activityXingShuangMengDie';
