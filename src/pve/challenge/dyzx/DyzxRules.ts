/**
 * Floor exploration's rules over plain values, applied by the client's views and by the local server alike.
 * A grid is read through its `event_type` and `state` fields (the wire record and `DyzxGridInfoVo` both carry them).
 */

export const EVENT = { None: 0, MysteryShop: 1, Answer: 2, Cure: 3, Resurrect: 4, Box: 6, Extra: 7, Monster: 8, Monster2: 9, Boss: 10, Buff2: 11 } as const;
export const STATE = { CanExplore: 1, Completed: 2 } as const;
export const FLOORS = 10;
export const MAX_DIFFICULTY = 15;
export const MAX_RUN_HEROES = 5;

export interface GridLike { event_type: number; state: number }

const FIGHTS: ReadonlySet<number> = new Set([EVENT.Monster, EVENT.Monster2, EVENT.Boss]);

export function isFightKind(kind: number): boolean {
  return FIGHTS.has(kind);
}

/** The fight grids still open, in grid order; grids of other kinds are never kept. */
export function openFightGrids<T extends GridLike>(grids: readonly T[]): T[] {
  return grids.filter((g) => FIGHTS.has(g.event_type) && g.state === STATE.CanExplore);
}

/** Every floor of the run is passed once the last floor's award is taken (the server then reports floor 11). */
export function isPassAllFloor(curFloor: number): boolean {
  return curFloor > FLOORS;
}

/** The level bar's fill: 0.01 on floor 1, 0.45 on floor 5, 1 on floor 10. */
export function levelProgress(curFloor: number): number {
  const f = Math.min(FLOORS, Math.max(1, curFloor));
  return Math.round(((f - 1) / 10 + 0.01 * f) * 10000) / 10000;
}

/** The difficulties open to a player whose highest passed difficulty is `record`: 1 up to record + 1, at most 15. */
export function isDifficultyOpen(difficulty: number, record: number): boolean {
  return difficulty >= 1 && difficulty <= Math.min(MAX_DIFFICULTY, record + 1);
}

/** Where the difficulty list scrolls for the chosen difficulty. */
export function difficultyScrollY(difficulty: number): number {
  return difficulty <= 2 ? 0 : Math.min(850, 70 * (difficulty - 2));
}

/** A lower difficulty than the newest asks first, except the last difficulty. */
export function asksLowerDifficulty(difficulty: number, record: number): boolean {
  return difficulty < record + 1 && difficulty !== MAX_DIFFICULTY;
}

/** What a tap on a grid does. */
export type GridTap = 'selectHero' | 'ignore' | 'notReached' | 'past' | 'act' | 'done';

export function gridTap(o: { heroesChosen: boolean; diceShowing: boolean; floor: number; curFloor: number; grid: GridLike }): GridTap {
  if (!o.heroesChosen) return 'selectHero';
  if (o.diceShowing) return 'ignore';
  const shop = o.grid.event_type === EVENT.MysteryShop;
  if (o.floor > o.curFloor) return 'notReached';
  if (o.floor < o.curFloor && (!shop || o.grid.state === STATE.CanExplore)) return 'past';
  if (o.grid.state !== STATE.Completed || shop) return 'act';
  return 'done';
}

/** The award box asks first when extra action points remain and an event of the floor is still open. */
export function awardBoxAsks(extraManual: number, grids: readonly GridLike[]): boolean {
  if (extraManual <= 0) return false;
  return grids.some((g) => g.state !== STATE.Completed && g.event_type !== EVENT.MysteryShop && g.event_type !== EVENT.Box && g.event_type !== EVENT.None);
}

/** The colours and award state of an award floor's level bar item. */
export function levelAwardStyle(n: number, curFloor: number, allPassed: boolean): { sprite: string; label: string; state: number } {
  if (n === FLOORS) return allPassed ? { sprite: '#7fb665', label: '#fbf8e3', state: 1 } : { sprite: '#ac9471', label: '#fbf8e3', state: 0 };
  if (n === curFloor) return { sprite: '#fcb85d', label: '#532e1f', state: 0 };
  if (n < curFloor) return { sprite: '#7fb665', label: '#fbf8e3', state: 1 };
  return { sprite: '#ac9471', label: '#fbf8e3', state: 0 };
}

/** A hero choice the server takes: one to five distinct ids. */
export function isValidHeroChoice(ids: readonly string[]): boolean {
  return ids.length >= 1 && ids.length <= MAX_RUN_HEROES && new Set(ids).size === ids.length;
}
