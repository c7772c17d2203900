/** The holy beast screens, opened by name. */
export const HolyBeastViews = {
  MAIN: 'HolyBeastView',
  RES_CHANGE: 'HolyResChangeView',
  RES_CHOOSE: 'HolyResChooseView',
  STEP_TIPS: 'HolyStepAttrTipsView',
  STEP_RESET: 'HolyStepResetView',
  UNLOCK: 'HolyUnlockView',
  UP_STEP_SUCCESS: 'HolyUpStepSuccessViwe',
} as const;

/** Texts of the holy beast screens. */
export const HolyTexts = {
  LOCKED_NOTICE: 5920,
  UNLOCK_CLOSE: 5935,
  UNLOCK_NOTICE: 5936,
  UNLOCK_CAMP: 5937,
  EXCHANGE_SPEND: 5941,
  EXCHANGE_COUNT: 5942,
  EXCHANGE_RATIO: 5943,
  EXCHANGE_NO_SOURCE: 5947,
  UP_STEP_NOTICE: 5950,
  GRADE: 5951,
  STEP_TIPS_TITLE: 5952,
  /** The notice of an unlocked beast: this + camp - 1. */
  CAMP_NOTICE_FIRST: 5955,
  RESET_TITLE: 5960,
  RESET_DESC: 5961,
  EXCHANGE_NO_TARGET: 5969,
} as const;

export const HOLY_UNLOCK_PIC = 'ui/hero/images/holy_unlock_';
export const HOLY_NAME_PIC = 'ui/hero/images/holy_name_';
export const HOLY_REFUSED_TIP = '圣兽操作失败';
export const HOLY_LV_DONE_TIP = '圣兽升级成功';
export const HOLY_STEP_DONE_TIP = '圣兽升阶成功';
export const HOLY_EXCHANGE_DONE_TIP = '兑换成功';
