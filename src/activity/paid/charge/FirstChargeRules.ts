/**
 * The first-charge and accumulated-charge rules: which day reward or tier can be taken at which recharge, and
 * what the pages show first. Plain functions over plain values; the local server decides claims with the same
 * functions.
 */

/** Award states of the rows: 0 not yet reached, 1 claimable, 2 claimed. */
export const CHARGE_AWARD = { NotCan: 0, CanGet: 1, HasGet: 2 } as const;

/** Kinds of the parameters a charge row carries. */
export const CHARGE_PARAM = {
  /** The first-charge row's day (1, 2, 3) or the accumulated tier's type button (1, 2 ...). */
  Group: 1,
  /** The first charge's featured hero (template id). */
  Hero: 2,
} as const;

/** Whole yuan of an amount in fen, cut (never rounded up). */
export function yuanOfFen(fen: number): number {
  if (!Number.isFinite(fen) || fen <= 0) return 0;
  return Math.floor(Math.floor(fen) / 100);
}

/**
 * The first charge's day of a reward day: the first recharge (any amount) opens day 1 on the server day of that
 * recharge, day 2 on the next server day, and so on. `payDay` is the server day key of the first recharge (null
 * before any), `today` the server day key now.
 */
export function firstChargeDayState(day: number, payDay: number | null, today: number, claimed: boolean): number {
  if (claimed) return CHARGE_AWARD.HasGet;
  if (payDay === null || !Number.isInteger(day) || day < 1) return CHARGE_AWARD.NotCan;
  return today - payDay + 1 >= day ? CHARGE_AWARD.CanGet : CHARGE_AWARD.NotCan;
}

/** The day the first-charge page shows: the first claimable day, else the first not claimed, else the last. */
export function firstChargeShownIndex(states: readonly number[]): number {
  if (states.length === 0) return -1;
  const can = states.indexOf(CHARGE_AWARD.CanGet);
  if (can >= 0) return can;
  const open = states.findIndex((s) => s !== CHARGE_AWARD.HasGet);
  return open >= 0 ? open : states.length - 1;
}

/** An accumulated-charge tier: reached when the total recharged (fen) is at least its threshold (whole yuan). */
export function accumulatedTierState(thresholdYuan: number, totalFen: number, claimed: boolean): number {
  if (claimed) return CHARGE_AWARD.HasGet;
  if (!Number.isFinite(thresholdYuan) || thresholdYuan <= 0) return CHARGE_AWARD.NotCan;
  return yuanOfFen(totalFen) >= thresholdYuan ? CHARGE_AWARD.CanGet : CHARGE_AWARD.NotCan;
}

/** A tier as the accumulated-charge page orders it. */
export interface ChargeTier {
  id: number;
  group: number;
  threshold: number;
  state: number;
}

const STATE_RANK: Readonly<Record<number, number>> = { [CHARGE_AWARD.CanGet]: 0, [CHARGE_AWARD.NotCan]: 1, [CHARGE_AWARD.HasGet]: 2 };

/** Tier order: claimable first, then not yet reached, then claimed; within each by threshold, then id. */
export function compareTiers(a: ChargeTier, b: ChargeTier): number {
  return (STATE_RANK[a.state] ?? 1) - (STATE_RANK[b.state] ?? 1) || a.threshold - b.threshold || a.id - b.id;
}

/** The type buttons of the accumulated-charge page: each group present, ascending. */
export function tierGroups(tiers: readonly ChargeTier[]): number[] {
  return [...new Set(tiers.map((t) => t.group))].sort((a, b) => a - b);
}

/** The tiers of one group in page order. */
export function tiersOfGroup<T extends ChargeTier>(tiers: readonly T[], group: number): T[] {
  return tiers.filter((t) => t.group === group).sort(compareTiers);
}

/** Whether a group holds a claimable tier (its type button's red dot). */
export function groupHasClaim(tiers: readonly ChargeTier[], group: number): boolean {
  return tiers.some((t) => t.group === group && t.state === CHARGE_AWARD.CanGet);
}

/** The yuan still needed for a tier (0 once reached). */
export function yuanToGo(thresholdYuan: number, totalFen: number): number {
  return Math.max(0, thresholdYuan - yuanOfFen(totalFen));
}
