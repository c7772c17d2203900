/** Rules of the recommended line-ups that the client and the local server both apply (plain values only). */

type Row = Readonly<Record<string, unknown>>;

/** The first entry of a list column (the tables wrap their lists once more), as a list. */
function firstList(v: unknown): unknown[] {
  const first = Array.isArray(v) ? (v as unknown[])[0] : undefined;
  return Array.isArray(first) ? first : [];
}

/** The hero tids of a recommended line-up row, in display order (the first entry of `hero_list`). */
export function recommendTids(row: Row | undefined): number[] {
  return firstList(row?.hero_list).map((t) => Number(t) || 0);
}

/** The core hero tids of a row (the first entry of `core_hero`). */
export function coreTids(row: Row | undefined): number[] {
  return firstList(row?.core_hero).map((t) => Number(t) || 0);
}

/** The per-hero entry `i` of a list column (`skill_list`, `tactic_list`, `mount_skill_list`), or an empty record. */
export function heroEntry(column: unknown, i: number): Record<string, unknown> {
  const e = Array.isArray(column) ? (column as unknown[])[i] : undefined;
  return e && typeof e === 'object' ? (e as Record<string, unknown>) : {};
}

/** The recommended skill ids of hero `i` of a row, one per skill slot from slot 1. */
export function recommendSkills(row: Row | undefined, i: number): number[] {
  const s = heroEntry(row?.skill_list, i).skill;
  return Array.isArray(s) ? s.map((v) => Number(v) || 0) : [];
}

/** The core skill ids of hero `i` of a row. */
export function coreSkills(row: Row | undefined, i: number): number[] {
  return firstList(heroEntry(row?.skill_list, i).core_skill).map((v) => Number(v) || 0);
}

/**
 * The one-key state of a hero row of a recommended line-up: 4 no hero of the tid, 5 not in a line-up, then
 * with an owned recommended skill 2 (all fitted, a slot open), 1 (not all fitted, a slot open), 3 (no slot
 * open); 0 when no recommended skill is owned.
 */
export function oneKeyState(a: { ownsHero: boolean; inLineup: boolean; ownsSkill: boolean; slotOpen: boolean; allFitted: boolean }): number {
  if (!a.ownsHero) return 4;
  if (!a.inLineup) return 5;
  if (!a.ownsSkill) return 0;
  if (!a.slotOpen) return 3;
  return a.allFitted ? 2 : 1;
}

/** Collection states of a hero of a recommended line-up. */
export const CollectState = { NotCollected: 0, CanClaim: 1, Claimed: 2 } as const;

/** A hero's collection state: claimed once its award was taken, claimable while one is owned, else not collected. */
export function collectState(owned: boolean, claimed: boolean): number {
  if (claimed) return CollectState.Claimed;
  return owned ? CollectState.CanClaim : CollectState.NotCollected;
}

/** The collection award of a hero of a row (its `award` pair), else 20 diamonds. */
export function collectAward(row: Row | undefined): { tid: number; num: number } {
  const a = Array.isArray(row?.award) ? (row.award as unknown[]) : [];
  const tid = Number(a[0]) || 0;
  const num = Number(a[1]) || 0;
  return tid > 0 && num > 0 ? { tid, num } : { tid: 3, num: 20 };
}
