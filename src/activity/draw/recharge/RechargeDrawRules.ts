/**
 * The recharge-earned draws' rules: the preview's chance text and flags, the recharge progress, and the awards a
 * throw or a draw may still win. Plain values only; the local server draws with the same rules.
 */

/** A chance in hundredths of a percent with two decimals: 250 → "2.50%概率", 5 → "0.05%概率" (integer arithmetic). */
export function touHuRateText(rate: number): string {
  const r = Math.max(0, Math.trunc(rate));
  return `${Math.trunc(r / 100)}.${String(r % 100).padStart(2, '0')}%概率`;
}

/** The preview flag of an award: "至尊" for 1, "珍稀" for 2, none for any other kind. */
export function touHuFlagText(limitTabType: number): string | null {
  return limitTabType === 1 ? '至尊' : limitTabType === 2 ? '珍稀' : null;
}

/** The share of the recharge needed for the next draw that is paid: 0 to 1, guarded against a need of 0. */
export function rechargeProgress(paid: number, need: number): number {
  if (need <= 0) return paid > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, paid) / need);
}

/** An award of a throw: its id, its weight, how often it may be won (0 = no limit) and how often it was. */
export interface ThrowAward { id: number; rate: number; limit: number; had: number }

/** The awards a throw may still win: those under their limit. */
export function throwableAwards<T extends ThrowAward>(awards: readonly T[]): T[] {
  return awards.filter((a) => a.limit <= 0 || a.had < a.limit);
}

/** The award a uniform roll in [0, 1) picks among the throwable ones by weight; null when none is left. */
export function pickThrowAward<T extends ThrowAward>(awards: readonly T[], roll: number): T | null {
  const left = throwableAwards(awards).filter((a) => a.rate > 0);
  const total = left.reduce((n, a) => n + a.rate, 0);
  if (total <= 0) return null;
  let r = roll * total;
  for (const a of left) {
    r -= a.rate;
    if (r < 0) return a;
  }
  return left[left.length - 1]!;
}

/** The draws a recharged amount earns: one per whole `per` (cut, not rounded), none for a `per` of 0. */
export function earnedDraws(totalPaid: number, per: number): number {
  if (per <= 0) return 0;
  return Math.floor(Math.max(0, totalPaid) / per);
}
