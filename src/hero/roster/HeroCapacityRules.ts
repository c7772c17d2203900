/**
 * The price of the next hero-slot purchase. The client shows it and the game server charges it, so both
 * apply this one rule.
 */

/** The capacity parameters: free capacity, purchases allowed, and [base price, price step, slots per purchase]. */
export interface HeroCapacityValues {
  readonly initCap: number;
  readonly maxBuys: number;
  readonly base: number;
  readonly step: number;
  readonly perBuy: number;
}

/** The capacity parameters from system parameters 3, 4 and the first entry of 5. */
export function heroCapacityValues(param: (id: number) => unknown): HeroCapacityValues {
  const price = param(5);
  const first = Array.isArray(price) && Array.isArray(price[0]) ? (price[0] as unknown[]) : [];
  return {
    initCap: Number(param(3)) || 0,
    maxBuys: Number(param(4)) || 0,
    base: Number(first[0]) || 0,
    step: Number(first[1]) || 0,
    perBuy: Number(first[2]) || 0,
  };
}

/**
 * Base price + step x purchases made, 0 once every purchase is made. A purchase adds whole slots and is paid
 * in whole diamonds, so only completed purchases count: a capacity off the purchase grid (slots granted some
 * other way) counts the whole purchases below it. No slots per purchase: nothing to buy.
 */
export function heroCapacityPrice(cap: number, v: HeroCapacityValues): number {
  if (v.perBuy <= 0) return 0;
  const bought = Math.max(Math.floor((cap - v.initCap) / v.perBuy), 0);
  if (bought >= v.maxBuys) return 0;
  return v.base + v.step * bought;
}
