/**
 * Rules of the super gift packs that the client and the local server both apply: the local discount, when a
 * free pack may be taken, and the page order. Pure functions over plain values.
 */

/** What the rules read of a pack. */
export interface SuperGiftFacts {
  id: number;
  /** List price before the discount. */
  cost: number;
  /** Price to pay; 0 or less = free. */
  costBuy: number;
  /** Purchases left. */
  remain: number;
  /** 1 on sale, 0 sale ended. */
  onSale: boolean;
  lvLimit: number;
}

/**
 * The discount shown on a pack: price / cost x 10, cut (not rounded) to one decimal, in integers (cost 100 and
 * price 57 give 5.7, where a floating quotient would cut to 5.6). No discount (0) when the cost is 0 or less.
 */
export function superGiftDiscount(cost: number, price: number): number {
  const c = Math.trunc(cost);
  const p = Math.trunc(price);
  if (c <= 0) return 0;
  return Math.floor((Math.max(0, p) * 100) / c) / 10;
}

/** A free pack that can be taken now: free, purchases left, on sale and the level reached. */
export function superGiftFreeTakeable(g: SuperGiftFacts, playerLevel: number): boolean {
  return g.costBuy <= 0 && g.remain > 0 && g.onSale && playerLevel >= g.lvLimit;
}

/** Page order: the packs whose level the player reaches first, by id, then the others, by id. */
export function superGiftPageOrder<T extends Pick<SuperGiftFacts, 'id' | 'lvLimit'>>(list: readonly T[], playerLevel: number): T[] {
  const reach = (g: T) => (playerLevel >= g.lvLimit ? 0 : 1);
  return [...list].sort((a, b) => reach(a) - reach(b) || a.id - b.id);
}

/** The largest price the buy message carries (a 16-bit field). */
export const SUPER_GIFT_PRICE_MAX = 32767;
