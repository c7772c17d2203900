/**
 * The profession science rules that the client's red dots and the server's answers share: four professions
 * each raise their science one level at a time; a profession's round is its level divided by the number of
 * skills of its row, plus 1, and no profession may run `ahead` rounds ahead of the slowest one.
 */

/** The professions with a science, in the order they are walked. */
export const SCIENCE_JOBS: readonly number[] = [3, 2, 4, 5];

/** What the rules read of the science tables. */
export interface ScienceTables {
  /** The number of skills of a profession's row (0 without a row). */
  skillCount(job: number): number;
  /** The number of level rows: the highest level. */
  maxLevel: number;
  /** The cost [item, count] pairs of reaching a level. */
  costOf(level: number): ReadonlyArray<readonly [number, number]>;
  /** How many rounds a profession may run ahead of the slowest (system parameter 526). */
  ahead: number;
}

/** A profession's round at a level. */
export function scienceRound(level: number, skillCount: number): number {
  return skillCount > 0 ? Math.floor(level / skillCount) + 1 : 1;
}

/** Why a profession cannot go up a level now, cost aside: "ahead" of the slowest, at "max", or null. */
export function scienceUpgradeBlock(levelOf: (job: number) => number, job: number, t: ScienceTables): 'ahead' | 'max' | null {
  const lowest = Math.min(...SCIENCE_JOBS.map((j) => scienceRound(levelOf(j), t.skillCount(j))));
  const level = levelOf(job);
  if (scienceRound(level, t.skillCount(job)) - lowest >= t.ahead) return 'ahead';
  if (level >= t.maxLevel) return 'max';
  return null;
}

/** The cost of the next level of a profession. */
export function scienceNextCost(levelOf: (job: number) => number, job: number, t: ScienceTables): ReadonlyArray<readonly [number, number]> {
  return t.costOf(levelOf(job) + 1);
}

/** Everything paid for levels 1 to `level`, summed by item: what a reset gives back. */
export function scienceResetReturn(level: number, t: ScienceTables): Array<[number, number]> {
  const sum = new Map<number, number>();
  for (let l = 1; l <= level; l++) for (const [tid, n] of t.costOf(l)) sum.set(tid, (sum.get(tid) ?? 0) + n);
  return [...sum].sort((a, b) => a[0] - b[0]);
}

/** A profession's science skills (attribute types, in slot order) from its row's `skill` list. */
export function scienceSkills(professions: Readonly<Record<string, Record<string, unknown>>>, job: number): number[] {
  const s = professions[String(job)]?.skill;
  return Array.isArray(s) ? s.map(Number).filter((x) => Number.isFinite(x)) : [];
}

/** What a profession's science page shows at a level: the slot raised next, each slot's upgrades and the tiers. */
export interface ScienceStage {
  /** The slot the next upgrade raises (0-based). */
  nextSlot: number;
  /** Upgrades done of each slot. */
  upgrades: number[];
  /** Slots already raised in the current cycle. */
  lit: boolean[];
  /** The tier the page names, and the highest. */
  shownTier: number;
  maxTier: number;
  /** The tier the level stands in for the lead rule. */
  workingTier: number;
}

/** The science stage of a level over `slots` slots and `maxLevel` levels. */
export function scienceStage(level: number, slots: number, maxLevel: number): ScienceStage {
  const L = Math.max(0, Math.floor(level));
  const e = Math.max(0, Math.floor(slots));
  if (e === 0) return { nextSlot: 0, upgrades: [], lit: [], shownTier: L < maxLevel ? 1 : 0, maxTier: 0, workingTier: 1 };
  const cycles = Math.floor(L / e);
  const inCycle = L % e;
  const upgrades = Array.from({ length: e }, (_v, k) => cycles + (inCycle > k ? 1 : 0));
  return {
    nextSlot: inCycle,
    upgrades,
    lit: upgrades.map((_u, k) => k < inCycle),
    shownTier: cycles + (L < maxLevel ? 1 : 0),
    maxTier: Math.ceil(maxLevel / e),
    workingTier: cycles + 1,
  };
}

/** The science bonus of a profession at a level: per attribute, `add` x the upgrades of every slot of that attribute. */
export function scienceBonus(skills: readonly number[], level: number, addOf: (attr: number) => number): Map<number, number> {
  const out = new Map<number, number>();
  const { upgrades } = scienceStage(level, skills.length, Number.MAX_SAFE_INTEGER);
  skills.forEach((attr, k) => {
    const v = addOf(attr) * (upgrades[k] ?? 0);
    if (v !== 0) out.set(attr, (out.get(attr) ?? 0) + v);
  });
  return out;
}

/**
 * The science attributes every hero of a profession holds at the profession's science level: its skills from the
 * profession table, each attribute's `add` from the science skill table (attribute id -> value).
 */
export function scienceAttr(
  professions: Readonly<Record<string, Record<string, unknown>>>, skillRow: (attr: number) => Record<string, unknown> | undefined, job: number, level: number,
): Record<number, number> {
  const out: Record<number, number> = {};
  for (const [type, value] of scienceBonus(scienceSkills(professions, job), level, (attr) => Number(skillRow(attr)?.add) || 0)) out[type] = (out[type] ?? 0) + value;
  return out;
}

/** The tier the slowest profession must reach before a profession at this level may rise again. */
export function scienceTierToReach(level: number, slots: number, ahead: number): number {
  const e = Math.max(1, slots);
  return Math.floor(level / e) + 2 - ahead;
}

/** The diamond price of a profession's reset: the first one costs `firstPrice`, every later one twice that. */
export function scienceResetPrice(resetsDone: number, firstPrice: number): number {
  return resetsDone > 0 ? firstPrice * 2 : firstPrice;
}

/** The cost pairs of a configuration column. */
export function costPairs(v: unknown): Array<[number, number]> {
  if (!Array.isArray(v)) return [];
  return v.filter((p): p is unknown[] => Array.isArray(p) && p.length >= 2).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0]);
}

/** The science tables from the two configuration tables and the system parameter. */
export function scienceTablesOf(
  professions: Readonly<Record<string, Record<string, unknown>>>,
  levels: Readonly<Record<string, Record<string, unknown>>>,
  ahead: number,
): ScienceTables {
  return {
    skillCount: (job) => scienceSkills(professions, job).length,
    maxLevel: Object.keys(levels).length,
    costOf: (level) => costPairs(levels[String(level)]?.cost),
    ahead,
  };
}
