import { wireNum } from '../../../core';

/**
 * Rules of the activity rank pages that the local server shares: the award tier a rank keeps in an award
 * preview, the tiers of the daily pay ranking around a rank, and the award list of a tier on a server day.
 */

/** An award tier of a preview as it travels (ascending by rank). */
export interface PreviewTier<T = unknown> {
  min_rank: unknown;
  max_rank: unknown;
  award_list: readonly T[];
}

/** The awards a rank keeps: the first tier (in the server's order) with rank <= its last rank; none when not ranked. */
export function previewAwardOf<T>(list: readonly PreviewTier<T>[], rank: number): readonly T[] {
  if (!(rank > 0)) return [];
  const tier = list.find((t) => rank <= wireNum(t.max_rank));
  return tier ? tier.award_list : [];
}

/** A tier of the daily pay ranking: its rank range, both ends included. */
export interface RankRange { minRank: number; maxRank: number }

/** The index of the tier holding a rank, or -1. */
export function tierIndexOf(tiers: readonly RankRange[], rank: number): number {
  if (!(rank > 0)) return -1;
  return tiers.findIndex((t) => rank >= t.minRank && rank <= t.maxRank);
}

/**
 * The next better tier (smaller ranks): for rank 0 (not ranked) the last tier; for rank 1 none; for a rank in
 * tier k the tier k-1; for a rank outside every tier the last tier.
 */
export function higherTierOf<T extends RankRange>(tiers: readonly T[], rank: number): T | undefined {
  if (rank === 1) return undefined;
  const k = tierIndexOf(tiers, rank);
  if (k < 0) return tiers[tiers.length - 1];
  return k > 0 ? tiers[k - 1] : undefined;
}

/** The next worse tier: none for rank 0 or a rank outside every tier; for a rank in tier k the tier k+1. */
export function lowerTierOf<T extends RankRange>(tiers: readonly T[], rank: number): T | undefined {
  const k = tierIndexOf(tiers, rank);
  if (k < 0) return undefined;
  return tiers[k + 1];
}

/** The list that applies on an open day: the one of the greatest start day not after it (none when all lie ahead). */
export function awardListForDay<T>(byDay: ReadonlyMap<number, readonly T[]>, openDays: number): T[] {
  let best = -Infinity;
  for (const day of byDay.keys()) if (day <= openDays && day > best) best = day;
  return best === -Infinity ? [] : [...(byDay.get(best) ?? [])];
}

/** One row of "pay_rank_config" as the table holds it. */
export interface PayRankRow {
  id?: number;
  min: number;
  max: number;
  limit: number;
  hide_money?: number;
  day_list?: ReadonlyArray<{ start_day: number; award_list: ReadonlyArray<{ tid: number; num: number }> }>;
}

/** The recharge a tier asks for, in whole money units (the table holds hundredths; cut, not rounded). */
export function needRechargeOf(limitHundredths: number): number {
  return Math.trunc((Number.isFinite(limitHundredths) ? limitHundredths : 0) / 100);
}
