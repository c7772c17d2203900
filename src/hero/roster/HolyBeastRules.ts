/**
 * The holy beast rules the client and the local server share: grades of steps, attribute totals of step rows,
 * what a level-up, a step-up and an unlock need, the return of a step reset, the resource exchange and the
 * pictures named after a camp. Plain values only.
 */

/** [attribute type or item tid, value or amount]. */
export type HolyPair = readonly [number, number];

/** One step row: what the step adds, the beast level and player level it needs, and its cost. */
export interface HolyStepRow {
  holy_att?: unknown;
  holy_lev?: unknown;
  limit_player_lvl?: unknown;
  upgrade_expend?: unknown;
}

/** Steps make one grade every this many. */
export const HOLY_STEPS_PER_GRADE = 5;
/** The item tid that stands for coins in a level cost. */
export const HOLY_COIN_TID = 1;
/** The camps of flags 1 to 5: WEI, SHU, WU, GOD, DEVIL. */
export const HOLY_FLAG_CAMPS: readonly number[] = [2, 3, 1, 4, 5];
/** The level positions of a beast. */
export const HOLY_POSITIONS: readonly number[] = [1, 2, 3];
/** The family of exchangeable holy resources. */
export const HOLY_JADE_KIND = 1;

/** [a, b] pairs of a table cell; anything else is skipped. */
export function holyPairs(cell: unknown): HolyPair[] {
  if (!Array.isArray(cell)) return [];
  return cell.filter((p): p is unknown[] => Array.isArray(p) && p.length >= 2)
    .map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as const);
}

/** The grade of a step count. */
export function holyGrade(steps: number): number {
  return Math.floor(Math.max(0, steps) / HOLY_STEPS_PER_GRADE);
}

/** The sum per attribute type of `holy_att` over the first `count` rows (rows past the end add nothing), by type. */
export function holyStepTotal(rows: readonly HolyStepRow[], count: number): HolyPair[] {
  const sum = new Map<number, number>();
  for (const row of rows.slice(0, Math.max(0, count))) {
    for (const [type, value] of holyPairs(row.holy_att)) sum.set(type, (sum.get(type) ?? 0) + value);
  }
  return [...sum].sort((a, b) => a[0] - b[0]);
}

/** The attribute total of grade g: rows 0 to 5g - 1. */
export function holyGradeTotal(rows: readonly HolyStepRow[], grade: number): HolyPair[] {
  return holyStepTotal(rows, grade * HOLY_STEPS_PER_GRADE);
}

/** How many tips cells the step rows fill: one per grade, the last one possibly short. */
export function holyGradeCount(rowCount: number): number {
  return Math.ceil(Math.max(0, rowCount) / HOLY_STEPS_PER_GRADE);
}

/** Sums two attribute lists per type, by type. */
export function holyAddAttrs(...lists: ReadonlyArray<readonly HolyPair[]>): HolyPair[] {
  const sum = new Map<number, number>();
  for (const list of lists) for (const [t, v] of list) sum.set(t, (sum.get(t) ?? 0) + v);
  return [...sum].sort((a, b) => a[0] - b[0]);
}

/**
 * A picture named after a camp type from the server ("ui/hero/images/holy_name_" + camp): a path only for a
 * whole number; anything else gives null (the caller logs it and draws no picture).
 */
export function holyCampPicture(prefix: string, camp: unknown): string | null {
  return typeof camp === 'number' && Number.isInteger(camp) ? `${prefix}${camp}` : null;
}

/** What is held of a cost's item: coins (tid 1) from the balance, every other item from the bag. */
export type HolyHeld = (tid: number) => number;

/** Whether every pair of a cost is held. */
export function holyCanPay(cost: readonly HolyPair[], held: HolyHeld): boolean {
  return cost.every(([tid, num]) => held(tid) >= num);
}

export type HolyBlock = 'locked' | 'unlocked' | 'max' | 'beast level' | 'player level' | 'cost' | 'no row' | null;

/** Why a level-up through a position's row cannot happen, or null. */
export function holyLevelUpBlock(b: { state: number; level: number }, maxLevel: number, cost: readonly HolyPair[] | undefined, held: HolyHeld): HolyBlock {
  if (b.state === 0) return 'locked';
  if (b.level >= maxLevel) return 'max';
  if (!cost) return 'no row';
  return holyCanPay(cost, held) ? null : 'cost';
}

/** Why the next step cannot be taken with the row of index = steps done, or null (the player level must be above the row's). */
export function holyStepUpBlock(b: { state: number; level: number; step: number }, maxStep: number, row: HolyStepRow | undefined, playerLevel: number, held: HolyHeld): HolyBlock {
  if (b.state === 0) return 'locked';
  if (b.step >= maxStep) return 'max';
  if (!row) return 'no row';
  if (b.level < (Number(row.holy_lev) || 0)) return 'beast level';
  if ((Number(row.limit_player_lvl) || 0) >= playerLevel) return 'player level';
  return holyCanPay(holyPairs(row.upgrade_expend), held) ? null : 'cost';
}

/** Everything the steps done cost, summed per item by tid: what a step reset gives back. */
export function holyStepResetReturn(rows: readonly HolyStepRow[], steps: number): HolyPair[] {
  const sum = new Map<number, number>();
  for (const row of rows.slice(0, Math.max(0, steps))) {
    for (const [tid, num] of holyPairs(row.upgrade_expend)) if (num > 0) sum.set(tid, (sum.get(tid) ?? 0) + num);
  }
  return [...sum].sort((a, b) => a[0] - b[0]);
}

/** The most exchanges the held amount pays at `ratio` of the source for one of the target; 0 for a ratio below 1. */
export function holyExchangeMax(held: number, ratio: number): number {
  return ratio >= 1 ? Math.floor(Math.max(0, held) / ratio) : 0;
}

/** Why an exchange of `count` cannot happen, or null: both in the family, different, a whole count from 1 to the most. */
export function holyExchangeBlock(family: readonly number[], source: number, target: number, count: number, ratio: number, held: number): string | null {
  if (!family.includes(source) || !family.includes(target)) return 'not exchangeable';
  if (source === target) return 'same resource';
  if (!Number.isInteger(count) || count < 1) return 'no count';
  return count > holyExchangeMax(held, ratio) ? 'source short' : null;
}
