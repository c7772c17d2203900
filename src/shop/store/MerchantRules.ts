/**
 * The mysterious merchant's rules, shared by the client and the local game server: a bought good, the discount in
 * tenths, the manual refresh and the test before an automatic purchase.
 */

/** A good's state once bought. */
export const ELF_BOUGHT = 2;
/** The discount travels in ten-thousandths of the full price. */
export const ELF_FULL_PRICE = 10000;

/** The share of the full price in tenths (10 = full price), from the wire's ten-thousandths. */
export function elfDiscountTenths(discount: number): number {
  return discount / 1000;
}

/** What a manual refresh does now. */
export type ElfRefreshStep = 'pending' | 'free' | 'limit' | 'paid' | 'short';

/**
 * The manual refresh: a pending one first, then a free one while free refreshes are left (whatever the paid
 * count), then the paid limit, then the diamonds for a paid one.
 */
export function elfRefreshStep(s: { pending: boolean; freeLeft: number; paidUsed: number; paidLimit: number; diamonds: number; price: number }): ElfRefreshStep {
  if (s.pending) return 'pending';
  if (s.freeLeft > 0) return 'free';
  if (s.paidUsed >= s.paidLimit) return 'limit';
  return s.diamonds >= s.price ? 'paid' : 'short';
}

/** Why the automatic purchase may not run. */
export const AutoBuyReason = {
  NoRefreshTime: 1,
  NotEnoughRefreshMoney: 2,
  NoChooseAutoBuy: 3,
  CanNotBuyAnyOne: 4,
} as const;

/** The test before the automatic purchase, in the merchant's order: (allowed, reason), reason 0 when allowed. */
export function checkIsCanAutoBuy(s: {
  refreshTimeLeft: boolean;
  freeLeft: number;
  refreshMoneyEnough: boolean;
  chosenCount: number;
  anyBuyable: boolean;
}): [boolean, number] {
  if (!s.refreshTimeLeft) return [false, AutoBuyReason.NoRefreshTime];
  if (s.freeLeft <= 0 && !s.refreshMoneyEnough) return [false, AutoBuyReason.NotEnoughRefreshMoney];
  if (s.chosenCount <= 0) return [false, AutoBuyReason.NoChooseAutoBuy];
  if (s.anyBuyable) return [true, 0];
  return [false, AutoBuyReason.CanNotBuyAnyOne];
}

/** The system parameter of the diamond price of one paid merchant refresh. */
export const ELF_REFRESH_PRICE_PARAM = 83;
/** The paid refreshes a day allows. */
export const ELF_PAID_REFRESH_LIMIT = 10;
