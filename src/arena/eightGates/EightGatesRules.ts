/**
 * The eight-gates contest's rules over plain values; the client's model and the local server apply the same.
 *
 * Floor progress: `floor` is the highest floor cleared this season (0 none), `historyFloor` the highest ever
 * cleared, `limit` the season's highest floor that may be fought. Floors of a chapter: ten, chapter c holds the
 * floors 10(c - 1) + 1 to 10c; beyond the table the chapters go on the same way.
 */

export const CHAPTER_FLOORS = 10;

/** One task floor as the rules read it. */
export interface TaskFloor { id: number }

/** The floor fought next: the one after the cleared floor, never past the season's limit. */
export function fightFloor(floor: number, limit: number): number {
  return Math.max(1, Math.min(floor + 1, Math.max(1, limit)));
}

/** The chapter of a floor (from 1). */
export function chapterOf(floorId: number): number {
  return Math.max(1, Math.ceil(floorId / CHAPTER_FLOORS));
}

/** The floor's place 1 to 10 in its chapter. */
export function slotOf(floorId: number): number {
  return floorId <= 0 ? 1 : ((floorId - 1) % CHAPTER_FLOORS) + 1;
}

/** Every configured floor is cleared. */
export function isCompleteAll(floor: number, maxFloor: number): boolean {
  return maxFloor > 0 && floor >= maxFloor;
}

/** The season's floor limit is reached: no fight is left. */
export function isCompleteLimit(floor: number, limit: number): boolean {
  return floor >= limit;
}

/** A sweep is there while floors cleared before (the history floor) are not cleared again this season. */
export function sweepTarget(floor: number, historyFloor: number, limit: number): number {
  const to = Math.min(historyFloor, limit);
  return to > floor ? to : 0;
}

/**
 * The floor up to which the power passes every floor from the next one without loss (the floor's power score at
 * most the player's power), inside the table and the limit; 0 when it passes not even the next one, and 0 when it
 * passes only the next one (that one is fought).
 */
export function canSweepFloor(floor: number, limit: number, power: number, floorFight: (id: number) => number | undefined): number {
  let f = floor;
  while (f < limit) {
    const need = floorFight(f + 1);
    if (need === undefined || need <= 0 || need > power) break;
    f += 1;
  }
  return f >= floor + 2 ? f : 0;
}

/**
 * The nearest task floor: the last once every floor was taken (or past the table), the first before any, else
 * the first above the taken one (the last when none is above). Nothing without task floors.
 */
export function nearestTaskFloor<T extends TaskFloor>(tasks: readonly T[], hasGetFloor: number, maxFloor: number): T | undefined {
  if (tasks.length === 0) return undefined;
  const last = tasks[tasks.length - 1]!;
  if (hasGetFloor >= maxFloor) return last;
  if (hasGetFloor < 0) return tasks[0];
  return tasks.find((t) => t.id > hasGetFloor) ?? last;
}

/** Whether the chapter award of the nearest task floor can be taken. */
export function taskAwardReady(task: TaskFloor | undefined, floor: number, hasGetFloor: number, maxFloor: number): boolean {
  return task !== undefined && floor >= task.id && floor > hasGetFloor && hasGetFloor < maxFloor;
}

/** Whether a door takes one more player. */
export function doorHasRoom(count: number | undefined, maxCount: number): boolean {
  return count !== undefined && count < maxCount;
}

/** The place of a rank in the season's bands, or undefined. */
export function bandOf<T extends { min: number; max: number }>(bands: readonly T[], rank: number): T | undefined {
  return rank > 0 ? bands.find((b) => rank >= b.min && rank <= b.max) : undefined;
}

/** The enemies' strength factor on a floor beyond the table: each further floor adds the season's percent. */
export function beyondFactor(floorId: number, maxFloor: number, addPercent: number): number {
  return 1 + (Math.max(0, floorId - maxFloor) * addPercent) / 100;
}
