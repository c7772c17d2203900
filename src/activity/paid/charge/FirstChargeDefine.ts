/** The first-charge and accumulated-charge pages: their views, texts, pictures and links. */

export const FIRST_CHARGE_VIEW = {
  FirstCharge: 'ActivityFirstChargeView',
  Accumulated: 'AccumulatedChargeView',
} as const;

/** Texts of the two pages. */
export const FIRST_CHARGE_TEXT = {
  HeroDesc: 82051,
  ChargeAny: 82052,
  DayAward: 82053,
  GoCharge: 82054,
  Claim: 82055,
  Tomorrow: 82056,
  Claimed: 82057,
  AccDesc: 82058,
  AccTotal: 82059,
  AccTime: 82060,
  AccReset: 82061,
  AccTier: 82062,
  AccToGo: 82063,
  DayLater: 82066,
  Charged: 82069,
} as const;

/** The link of the two pages' go-recharge buttons: the charge view on its recharge page. */
export const FIRST_CHARGE_RECHARGE_LINK = 76230;

/** The featured hero shown when the panel names none. */
export const FIRST_CHARGE_DEFAULT_HERO = 10001;

/** Colours of the accumulated-charge amount lines. */
export const CHARGE_COLOUR = { amount: '#58c870', line: '#f7f4de', short: '#d56563' } as const;

