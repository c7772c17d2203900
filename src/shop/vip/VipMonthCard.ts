/** The monthly card: the goods the VIP page's monthly area leads to when the player has none. */
export const VIP_MONTH_CARD_PAY_ID = 2101;
/** Its price in hundredths of the money unit. */
export const VIP_MONTH_CARD_PRICE = 3000;
