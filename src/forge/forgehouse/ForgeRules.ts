/**
 * Rules of the forge house that the client and the local game server share: the order of compose targets, how
 * many composes the bag allows, the one-key equipment compose, the rune compose row and test, the smelt award
 * and the daily flags. Plain values only.
 */

/** One equipment compose row as the rules read it. */
export interface EquipComposeRow {
  targetTid: number;
  needTid: number;
  needNum: number;
  needCoins: number;
}

/** A compose target with what orders it: its colour and star. */
export interface TargetOrder {
  tid: number;
  color: number;
  star: number;
}

/** Targets by colour, lower first, then by item star, lower first; equal pairs keep the given (table) order. */
export function sortComposeTargets<T extends TargetOrder>(targets: readonly T[]): T[] {
  return targets.map((t, i) => ({ t, i })).sort((a, b) => a.t.color - b.t.color || a.t.star - b.t.star || a.i - b.i).map((e) => e.t);
}

/** How many composes the material allows (`held` / `needNum`, rounded down); 0 without a need. */
export function maxComposeCount(held: number, needNum: number): number {
  if (!(needNum > 0) || !(held > 0)) return 0;
  return Math.floor(held / needNum);
}

/** How many composes material and coins allow together; coins count only when `withCoins`. */
export function composeCount(row: EquipComposeRow, held: number, coins: number, withCoins: boolean): number {
  const byMaterial = maxComposeCount(held, row.needNum);
  if (!withCoins || !(row.needCoins > 0)) return byMaterial;
  return Math.min(byMaterial, Math.floor(Math.max(0, coins) / row.needCoins));
}

/** The outcome of a one-key compose of a slot type. */
export interface AllComposePlan {
  /** Target tid -> pieces made, in the order first made. */
  made: Map<number, number>;
  /** Material tid -> pieces spent. */
  spent: Map<number, number>;
  coins: number;
}

/**
 * One-key compose of a slot type: the rows in display order (lower colour first), each as often as material and
 * coins allow; a piece made by a lower row is material for a higher one. Nothing made: an empty plan.
 */
export function planAllCompose(rows: readonly EquipComposeRow[], held: (tid: number) => number, coins: number): AllComposePlan {
  const have = new Map<number, number>();
  const get = (tid: number): number => have.get(tid) ?? held(tid);
  const plan: AllComposePlan = { made: new Map(), spent: new Map(), coins: 0 };
  let left = Math.max(0, coins);
  for (const row of rows) {
    const n = composeCount(row, get(row.needTid), left, true);
    if (n <= 0) continue;
    have.set(row.needTid, get(row.needTid) - n * row.needNum);
    have.set(row.targetTid, get(row.targetTid) + n);
    left -= n * row.needCoins;
    plan.coins += n * row.needCoins;
    plan.made.set(row.targetTid, (plan.made.get(row.targetTid) ?? 0) + n);
    plan.spent.set(row.needTid, (plan.spent.get(row.needTid) ?? 0) + n * row.needNum);
  }
  // a piece made and spent again within the plan is neither gained nor spent in the end
  for (const [tid, n] of [...plan.made]) {
    const used = plan.spent.get(tid) ?? 0;
    if (used <= 0) continue;
    const keep = Math.min(n, used);
    if (n - keep > 0) plan.made.set(tid, n - keep); else plan.made.delete(tid);
    if (used - keep > 0) plan.spent.set(tid, used - keep); else plan.spent.delete(tid);
  }
  return plan;
}

// ---- runes

/** One rune compose row as the rules read it. */
export interface RuneComposeRow {
  quality: number;
  num: number;
  rate: number;
  cost: number;
  target: number;
  level_limit: number;
  lock_cost: Array<[number, number]>;
  smelt: number;
}

/** A bag rune as the rules read it. */
export interface RuneOrder {
  id: number;
  tid: number;
  quality: number;
}

/** The runes in the order one-key add takes them: quality, lower first, then tid, then id. */
export function sortComposeRunes<T extends RuneOrder>(runes: readonly T[]): T[] {
  return [...runes].sort((a, b) => a.quality - b.quality || a.tid - b.tid || a.id - b.id);
}

/** The row of a source quality and count, or null. */
export function runeComposeRow<R extends { quality: number; num: number }>(rows: readonly R[], quality: number, count: number): R | null {
  return rows.find((r) => r.quality === quality && r.num === count) ?? null;
}

/**
 * Whether some rune compose is possible: a quality holds at least the least count of runes (parameter 98) and
 * its row for that count admits the player level.
 */
export function hasRuneCompose(runes: readonly RuneOrder[], rows: readonly RuneComposeRow[], level: number, least: number, most: number): boolean {
  const byQuality = new Map<number, number>();
  for (const r of runes) byQuality.set(r.quality, (byQuality.get(r.quality) ?? 0) + 1);
  for (const [quality, count] of byQuality) {
    for (let n = Math.max(1, least); n <= Math.min(count, most); n++) {
      const row = runeComposeRow(rows, quality, n);
      if (row && level >= row.level_limit) return true;
    }
  }
  return false;
}

/** Why a rune compose is refused, or null: the runes must be one quality, within the counts, with a row. */
export function runeComposeRefusal(qualities: readonly number[], rows: readonly RuneComposeRow[], level: number, least: number, most: number): string | null {
  if (qualities.length < Math.max(1, least)) return '符文数量不足';
  if (qualities.length > most) return '符文数量过多';
  if (qualities.some((q) => q !== qualities[0])) return '符文品质不一致';
  const row = runeComposeRow(rows, qualities[0]!, qualities.length);
  if (!row) return '没有可用的合成规则';
  if (level < row.level_limit) return '等级不足';
  return null;
}

// ---- the smelt award and the daily flags

/** The smelt award row of parameter 97: its first pair [award tid, points]; zeros when missing. */
export function smeltAward(param: unknown): { tid: number; points: number } {
  const first = Array.isArray(param) && Array.isArray(param[0]) ? (param[0] as unknown[]) : [];
  return { tid: Number(first[0]) || 0, points: Number(first[1]) || 0 };
}

/** Whether the smelt value reaches the award (an award of 0 points never does). */
export const canClaimSmelt = (value: number, points: number): boolean => points > 0 && value >= points;

/** The smelt bar's ratio, capped at 1 (0 for an award of 0 points). */
export const smeltRatio = (value: number, points: number): number => (points > 0 ? Math.min(1, Math.max(0, value) / points) : 0);

/** Whether a daily flag stored for `storedDay` holds on `today` (server calendar days). */
export const isSetToday = (storedDay: unknown, today: number): boolean => typeof storedDay === 'number' && storedDay === today;
