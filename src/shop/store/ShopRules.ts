/**
 * Purchase limits of a shop row, shared by the client and the local game server. A limit of 0 is no limit; the
 * units bought so far (`buy_count`) count against the lifetime, daily, weekly and monthly limits alike (the
 * server resets the count when the row's period turns).
 */
export interface ShopLimits {
  buy_count: number;
  limit: number;
  limit_day: number;
  limit_week: number;
  limit_month: number;
}

/** The units that can still be bought, or `Infinity` without any limit. */
export function canBuyNum(r: ShopLimits): number {
  let left = Infinity;
  for (const lim of [r.limit, r.limit_day, r.limit_week, r.limit_month]) {
    if (lim > 0) left = Math.min(left, Math.max(0, lim - Math.max(0, r.buy_count)));
  }
  return left;
}

/** True when no unit can be bought any more. */
export function isSellFinish(r: ShopLimits): boolean {
  return canBuyNum(r) <= 0;
}

/**
 * The most units one purchase may take: the row's batch (1 when it has none), the limit left, and, for a price
 * above 0, what the holding pays for; never below 0.
 */
export function maxBuyCount(r: ShopLimits & { batch: number; price: number }, held: number): number {
  const batch = r.batch > 0 ? r.batch : 1;
  const afford = r.price > 0 ? Math.floor(Math.max(0, held) / r.price) : Infinity;
  return Math.max(0, Math.min(batch, canBuyNum(r), afford));
}
