/** Names and texts of the daily first charge, the iOS recharge page and the pay shops. */
export const DAY_FIRST_CHARGE_BASE_VIEW = 'DayFirstChargeBaseView';
export const DAY_FIRST_CHARGE_VIEW = 'DayFirstChargeView';
export const IOS_TI_SHEN_RECHARGE_VIEW = 'IosTiShenRechargeView';
/** The text id of the daily first charge tab's title. */
export const DAY_FIRST_CHARGE_TITLE = 752;
/** The paid amount line: "{0}" paid of "{1}". */
export const DAY_FIRST_CHARGE_PAID_TEXT = 813;
