/**
 * The rules of the exchange pages that the client and the local server both apply: when an entry is used up,
 * how many exchanges are left, which cost is short, how many exchanges the bag covers, and which targets the
 * hero-fragment exchange may offer. Plain functions over plain values.
 */

/** A cost or gain: an item id and a count. */
export interface ItemCount {
  tid: number;
  num: number;
}

/** No exchange is left once the made count has reached the limit (a count past the limit included). */
export function isUsedUp(made: number, limit: number): boolean {
  return made >= limit;
}

/** Exchanges still allowed, never below 0. */
export function exchangesLeft(limit: number, made: number): number {
  return Math.max(0, limit - made);
}

/** The first cost (in list order) whose held count is below the count one exchange needs, or null. */
export function firstShort<T extends ItemCount>(needs: readonly T[], held: (tid: number) => number): T | null {
  for (const n of needs) if (held(n.tid) < n.num) return n;
  return null;
}

/** Whether every cost of `times` exchanges is held (costs of one item listed twice add up). */
export function coversTimes(needs: readonly ItemCount[], times: number, held: (tid: number) => number): boolean {
  const sum = new Map<number, number>();
  for (const n of needs) sum.set(n.tid, (sum.get(n.tid) ?? 0) + Math.max(0, n.num) * times);
  return [...sum].every(([tid, num]) => held(tid) >= num);
}

/** How many exchanges the held count covers at `cost` each (whole exchanges; a free or bad cost covers none). */
export function possibleExchanges(owned: number, cost: number): number {
  if (!(cost > 0) || !(owned > 0)) return 0;
  return Math.floor(owned / cost);
}

/** How many exchanges one request may ask for: the exchanges left, cut to what every cost covers. */
export function maxExchangeCount(needs: readonly ItemCount[], left: number, held: (tid: number) => number): number {
  let max = Math.max(0, left);
  for (const n of needs) if (n.num > 0) max = Math.min(max, possibleExchanges(held(n.tid), n.num));
  return max;
}

/** A count asked for in one request is a whole number of at least 1. */
export function isValidCount(count: number): boolean {
  return Number.isInteger(count) && count >= 1;
}

/** An entry of the hero-fragment exchange: its `order` (from 1) and its item. */
export interface OrderedItem {
  order: number;
  tid: number;
  num: number;
}

/** The targets the chooser may offer: every target whose item differs from the chosen cost's (all when none is chosen). */
export function offeredTargets<T extends OrderedItem>(targets: readonly T[], costTid: number): T[] {
  return targets.filter((t) => costTid === 0 || t.tid !== costTid);
}

/**
 * What a tap on the target slot does: 'none' when nothing can be offered, 'only' (preselect that one) with a
 * single target, 'choose' (open the chooser) with several.
 */
export function targetChoice(offered: number): 'none' | 'only' | 'choose' {
  if (offered <= 0) return 'none';
  return offered === 1 ? 'only' : 'choose';
}
