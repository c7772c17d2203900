/**
 * The skill research exchange's rules, shared by the page and the local server: the order of the slots, the
 * discounted price and how many exchanges a request may take. Plain values only.
 */

/** Slots with exchanges left come first; by position within each half. */
export function exchangeOrder(a: { hasLeft: boolean; position: number }, b: { hasLeft: boolean; position: number }): number {
  if (a.hasLeft !== b.hasLeft) return a.hasLeft ? -1 : 1;
  return a.position - b.position;
}

/** The original price before a discount (thousandths), for the struck-out price; the price itself when none. */
export function originalPrice(price: number, discountThousandths: number): number {
  if (discountThousandths <= 0 || discountThousandths >= 1000) return price;
  return Math.floor((price * 1000) / discountThousandths);
}

/** The most exchanges one request may take: the exchanges left, cut to what the bag pays. */
export function maxExchanges(limit: number, done: number, held: number, needNum: number): number {
  const left = Math.max(limit - done, 0);
  if (needNum <= 0) return left;
  return Math.min(left, Math.floor(held / needNum));
}
