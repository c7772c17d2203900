/**
 * The world boss's rules over plain values, which the client's screens and the local server both apply: the
 * price of bought challenges, the damage bar, the reached damage tier and what the fight button may do.
 */

/** A damage tier: the threshold and its items. */
export interface HurtTier {
  hurt: number;
  hurt_award: Array<{ tid: number; num: number }>;
}

/**
 * The diamonds of `count` more purchases when `left` of the day's `prices.length` purchases remain: purchase n of
 * the day (from 0) costs `prices[n]`, the last price repeating. Nothing is sold beyond what is left.
 */
export function buyTimesPrice(prices: readonly number[], left: number, count: number): number | null {
  if (!(count >= 1) || count > left || prices.length === 0) return null;
  const bought = Math.max(0, prices.length - left);
  let total = 0;
  for (let i = 0; i < count; i++) total += Number(prices[Math.min(bought + i, prices.length - 1)]) || 0;
  return total;
}

/** The damage bar's fill: total / max, 0 without a max, never above 1. */
export function hurtProgress(total: number, max: number): number {
  if (!(max > 0)) return 0;
  return Math.min(1, Math.max(0, total / max));
}

/** The index of the last tier whose threshold the total reaches (tiers ascending), -1 when none. */
export function reachedTier(tiers: readonly { hurt: number }[], total: number): number {
  let reached = -1;
  tiers.forEach((t, i) => {
    if (t.hurt <= total) reached = i;
  });
  return reached;
}

/** The tier list's first row on screen: three rows above the reached tier, at least the top. */
export function tierScrollTarget(reached: number): number {
  return Math.max(0, reached - 3);
}

/** What the fight button does for a state record. */
export type FightAction = 'fight' | 'buy' | 'noTimes' | 'over' | 'closed';

export function fightAction(state: number, freeTime: number, buyTime: number): FightAction {
  if (state === 1) {
    if (freeTime > 0) return 'fight';
    return buyTime > 0 ? 'buy' : 'noTimes';
  }
  return state === 2 ? 'over' : 'closed';
}

/** Tiers sorted ascending by threshold (equal thresholds keep their order). */
export function sortTiers<T extends { hurt: number }>(tiers: readonly T[]): T[] {
  return tiers.map((t, i) => [t, i] as const).sort((a, b) => a[0].hurt - b[0].hurt || a[1] - b[1]).map(([t]) => t);
}
