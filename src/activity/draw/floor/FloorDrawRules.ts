/**
 * The floor draw's rules, shared by the page and the local server: the floors' reward lists, a cell's lock
 * marks, the floors' covers, the run-around of the highlight frame, and what the server may draw and where the
 * tower stands after a draw. Plain values only.
 */

/** The tower's floors. */
export const FLOOR_COUNT = 4;
/** The draw counts a request may carry (award id 0, param = the count). */
export const FLOOR_DRAW_COUNTS: readonly number[] = [1, 5];
/** The count of the page's second draw button. */
export const MULTIPLE_TIMES = 5;

/** A reward of the tower as the panel lists it. */
export interface FloorReward { id: number; tid: number; num: number; isKey: boolean; floor: number }

/** A floor's entry: the reward, its floor, its id and whether it is the floor's key reward. */
export interface FloorEntry<P> { prop: P; floor: number; id: number; isSpecial: boolean }

/**
 * Floor id → its entries in the order of the list, each floor's key entries moved after the normal ones (the
 * normal ones keep their list order among themselves, and so do the key ones).
 */
export function calcAwardMap<P>(list: readonly FloorReward[], prop: (r: FloorReward) => P): Map<number, Array<FloorEntry<P>>> {
  const map = new Map<number, Array<FloorEntry<P>>>();
  for (const r of list) {
    const row = map.get(r.floor) ?? [];
    row.push({ prop: prop(r), floor: r.floor, id: r.id, isSpecial: r.isKey });
    map.set(r.floor, row);
  }
  for (const [floor, row] of map) map.set(floor, [...row.filter((e) => !e.isSpecial), ...row.filter((e) => e.isSpecial)]);
  return map;
}

/** Which lock marks a cell shows. */
export interface CellLockState { unlockArea: boolean; wtLock: boolean; wtUnlock: boolean; imgBg: boolean }

/**
 * A cell's lock marks with the tower on floor `now`: a key reward shows the unlocked mark with its background
 * once its floor is passed, else the lock (with the background unless its floor is the current one); a normal
 * reward shows nothing on a reached floor and the bare background above it.
 */
export function cellLockState(now: number, floor: number, isKey: boolean): CellLockState {
  if (isKey) {
    if (now > floor) return { unlockArea: true, wtLock: false, wtUnlock: true, imgBg: true };
    return { unlockArea: true, wtLock: true, wtUnlock: false, imgBg: now !== floor };
  }
  const reached = now >= floor;
  return { unlockArea: !reached, wtLock: false, wtUnlock: false, imgBg: !reached };
}

/** Whether floor `floor` is covered with the tower on floor `now` (the first floor never is). */
export function floorCovered(now: number, floor: number): boolean {
  return floor >= 2 && now < floor;
}

/**
 * The cells the frame runs over (indices into the tower's cells, floor 1 first): every cell when the draw ended
 * on a lower floor than it began (the tower started over), else the cells of the floors up to the new floor.
 */
export function runCells(cellFloors: readonly number[], before: number, after: number): number[] {
  const all = cellFloors.map((_, i) => i);
  if (after < before) return all;
  return all.filter((i) => cellFloors[i]! <= after);
}

/** One tick of the frame: the run-list index that loses it (and whether it keeps the drawn mark), the one that takes it, a hit. */
export interface FloorRunTick { drop: number; dropWon: boolean; lit: number; hit: boolean }

/**
 * The frame's run over the run list (reward ids in run order) from index `start` (the first cell when it lies
 * beyond the list) towards each drawn id in turn. Each tick the previous cell loses the frame and keeps the
 * drawn mark when its id was drawn before the current one; the current cell takes the frame; a match is a hit,
 * and the next id starts from the cell after it. The run adds no laps: it stops on the first matching cell.
 * A drawn id no cell of the list carries ends the run there (it would turn for ever). Returns the ticks, the
 * ids hit and the index the next run starts from.
 */
export function floorRun(runIds: readonly number[], start: number, drawn: readonly number[]): { ticks: FloorRunTick[]; hits: number[]; ended: boolean; next: number } {
  const n = runIds.length;
  const ticks: FloorRunTick[] = [];
  const hits: number[] = [];
  if (n === 0) return { ticks, hits, ended: drawn.length > 0, next: 0 };
  let cur = start >= 0 && start < n ? start : 0;
  for (let k = 0; k < drawn.length; k++) {
    const id = drawn[k]!;
    if (!runIds.includes(id)) return { ticks, hits, ended: true, next: cur };
    const before = drawn.slice(0, k);
    for (;;) {
      const prev = (cur - 1 + n) % n;
      const hit = runIds[cur] === id;
      ticks.push({ drop: prev, dropWon: before.includes(runIds[prev]!), lit: cur, hit });
      cur = (cur + 1) % n;
      if (hit) break;
    }
    hits.push(id);
  }
  return { ticks, hits, ended: false, next: cur };
}

/** The draw buttons' red dots: the bag pays one draw, five draws. */
export function floorDrawRedDots(held: number, costPerDraw: number): { one: boolean; multiple: boolean } {
  if (costPerDraw <= 0) return { one: false, multiple: false };
  return { one: held >= costPerDraw, multiple: held >= costPerDraw * MULTIPLE_TIMES };
}

/** What the server may draw with the tower on floor `now`: the rewards of the reached floors. */
export function drawPool<T extends FloorReward>(list: readonly T[], now: number): T[] {
  return list.filter((r) => r.floor <= now);
}

/**
 * The floor after drawing `r` with the tower on floor `now`: the key reward of the current floor opens the
 * next one; the key reward of the top floor starts the tower over on the first floor.
 */
export function floorAfter(now: number, r: FloorReward): number {
  if (!r.isKey || r.floor !== now) return now;
  return now >= FLOOR_COUNT ? 1 : now + 1;
}
