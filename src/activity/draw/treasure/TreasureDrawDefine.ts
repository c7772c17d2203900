/** The views of the treasure draws. */
export const TreasureDrawViews = {
  QiZhen: 'QiZhenXianShiView',
  QiZhenPreview: 'QiZhenXianShiAwardPreview',
  ZhenQi: 'ActivityZhenQi',
  ZhenQiPreview: 'ZhenQiAwardView',
  Log: 'YuanDanQingDianTreasureLogView',
  GodWeaponTips: 'NationalGodWeaponTipsView',
} as const;

/** Texts of the treasure draws. */
export const TreasureDrawText = {
  /** "{0}" of the promised item "{1}" after the draws left. */
  MustTip: 52816,
} as const;

/** Seconds the draw effect plays before the draw is sent. */
export const QIZHEN_EFFECT_SECONDS = 1.5;
export const ZHENQI_EFFECT_SECONDS = 1.5;
