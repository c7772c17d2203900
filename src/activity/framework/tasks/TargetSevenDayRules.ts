/**
 * Pure rules of the seven-day targets, shared by the pages, the operations model and the local server: which
 * task is a recharge target, the order of a sub-tab's rows and its red dot, the red dot of a day, and the two
 * completion bars over the box thresholds.
 */

/** The award states as the seven-day rows carry them. */
export const SEVEN_TARGET_STATE = { NotCan: 0, CanGet: 1, HasGet: 2, MoreGet: 3 } as const;
/** A purchase that can be bought, and one that was. */
export const SEVEN_BUY_STATE = { CanBuy: 1, Bought: 2 } as const;
/** Boxes shown in the box row. */
export const SEVEN_TARGET_BOX_SLOTS = 5;
/** Days of the activity. */
export const SEVEN_TARGET_DAYS = 7;

/** The plain shape of a task row these rules read. */
export interface SevenTaskLike {
  id: number;
  state: number;
  /** The typed parameters (kind, value) in wire order. */
  params: ReadonlyArray<{ type: number; value: number }>;
}

/** The plain shape of a purchase row these rules read. */
export interface SevenBuyLike {
  id: number;
  state: number;
  /** The price to pay (0 = free). */
  discount: number;
}

/** A recharge target: its first parameter has kind 1 and value 1. */
export function isChargeTask(t: Pick<SevenTaskLike, 'params'>): boolean {
  const p = t.params[0];
  return !!p && p.type === 1 && p.value === 1;
}

/** The first parameter's kind is 1 (the recharge list refreshes only such tasks). */
export function isChargeKind(t: Pick<SevenTaskLike, 'params'>): boolean {
  return t.params[0]?.type === 1;
}

/** The second page leaves the recharge targets (first parameter value 1) out of the day's rows. */
function firstParamValueIsOne(t: Pick<SevenTaskLike, 'params'>): boolean {
  return t.params[0]?.value === 1;
}

/** Task rows of a sub-tab: claimable ones first by id, then the others by state, ties by id; red when one is claimable. */
export function taskRows<T extends SevenTaskLike>(tasks: readonly T[], secondPage: boolean): { rows: T[]; red: boolean } {
  const list = secondPage ? tasks.filter((t) => !firstParamValueIsOne(t)) : [...tasks];
  const can = (t: T): boolean => t.state === SEVEN_TARGET_STATE.CanGet;
  list.sort((a, b) => {
    if (can(a) !== can(b)) return can(a) ? -1 : 1;
    if (!can(a) && a.state !== b.state) return a.state - b.state;
    return a.id - b.id;
  });
  return { rows: list, red: list.some(can) };
}

/**
 * Purchase rows of a sub-tab. First page: free purchasable rows first by id, the rest by state then id; red when
 * a free purchasable row exists. Second page: every purchasable row first by id, the rest by state then id; red
 * when a purchasable row costs at most 0.
 */
export function buyRows<B extends SevenBuyLike>(buys: readonly B[], secondPage: boolean): { rows: B[]; red: boolean } {
  const lead = (b: B): boolean => b.state === SEVEN_BUY_STATE.CanBuy && (secondPage || b.discount === 0);
  const list = [...buys].sort((a, b) => {
    if (lead(a) !== lead(b)) return lead(a) ? -1 : 1;
    if (!lead(a) && a.state !== b.state) return a.state - b.state;
    return a.id - b.id;
  });
  const red = list.some((b) => b.state === SEVEN_BUY_STATE.CanBuy && (secondPage ? b.discount <= 0 : b.discount === 0));
  return { rows: list, red };
}

/**
 * A day is red when it is open (its number at most the open day) and one of its sub-tabs holds a claimable task
 * or a free purchasable row (the second page: discount at most 0). Locked days are never red. The second page
 * counts its recharge targets here too (they light the day, not a sub-tab).
 */
export function dayRed(day: number, openDay: number, subTabs: ReadonlyArray<{ tasks: readonly SevenTaskLike[]; buys: readonly SevenBuyLike[] }>, secondPage: boolean): boolean {
  if (day > openDay) return false;
  return subTabs.some((s) =>
    s.tasks.some((t) => t.state === SEVEN_TARGET_STATE.CanGet)
    || s.buys.some((b) => b.state === SEVEN_BUY_STATE.CanBuy && (secondPage ? b.discount <= 0 : b.discount === 0)));
}

/** A bar fraction that is a number from 0 to 1 whatever the thresholds. */
function clamp01(v: number): number {
  if (!Number.isFinite(v)) return 0;
  return Math.min(1, Math.max(0, v));
}

/**
 * The part of the segment between two thresholds that a count has passed. Two equal thresholds make a segment
 * of no length: it is full once the count reaches it, empty before (never a division by zero).
 */
function segmentPart(count: number, from: number, to: number): number {
  if (to <= from) return count >= to ? 1 : 0;
  return clamp01((count - from) / (to - from));
}

/**
 * The first page's bar: five slots, a fifth each. e = the first index with count <= T[e]; the bar is
 * 0.2 x (e + (c - T[e-1]) / (T[e] - T[e-1])), T[-1] = 0; full above every threshold, empty without thresholds.
 */
export function firstPageBar(thresholds: readonly number[], count: number): number {
  if (thresholds.length === 0) return 0;
  const e = thresholds.findIndex((t) => count <= t);
  if (e < 0) return 1;
  const from = e === 0 ? 0 : thresholds[e - 1]!;
  return clamp01((1 / SEVEN_TARGET_BOX_SLOTS) * (e + segmentPart(count, from, thresholds[e]!)));
}

/**
 * The second page's bar: n equal segments over the shown thresholds; a full segment per threshold reached, and
 * for the first threshold above the count the part passed since the one before (T[-1] = 0).
 */
export function secondPageBar(thresholds: readonly number[], count: number): number {
  const n = thresholds.length;
  if (n === 0) return 0;
  let bar = 0;
  for (let i = 0; i < n; i++) {
    const t = thresholds[i]!;
    if (count >= t) {
      bar += 1 / n;
      continue;
    }
    const from = i === 0 ? 0 : thresholds[i - 1]!;
    if (count > from) bar += segmentPart(count, from, t) / n;
    break;
  }
  return clamp01(bar);
}

/** The claimed thresholds after an update: the known ones, then each new one once. */
export function mergeClaimed(known: readonly number[], incoming: readonly number[]): number[] {
  const out = [...known];
  for (const v of incoming) if (!out.includes(v)) out.push(v);
  return out;
}

/** A box slot: claimed when its threshold is in the claimed list, claimable when reached and not claimed. */
export function boxState(threshold: number, count: number, claimed: readonly number[]): { haGet: boolean; canGet: boolean } {
  const haGet = claimed.includes(threshold);
  return { haGet, canGet: !haGet && count >= threshold };
}
