/**
 * The king road's rules, shared by the client and the local server: which rows a level reaches, how a row's
 * cells are marked, where the road first scrolls to, and when the road's page closes.
 */

/** The index of the last row (labelled "40+"; reached from level 41). */
export const KING_ROAD_LAST_ROW = 40;
/** The track's state that keeps the advanced track locked. */
export const KING_ROAD_LOCKED = 1;
/** The task tabs: daily, weekly, monthly. */
export const KING_ROAD_TABS = [1, 2, 3] as const;

/** Whether row index i (level i + 1) is reached at a level. */
export function kingRoadReached(index: number, level: number): boolean {
  return index + 1 <= level;
}

/** The level label of row index i. */
export function kingRoadLvLabel(index: number): string {
  return index >= KING_ROAD_LAST_ROW ? KING_ROAD_LAST_ROW + '+' : String(index + 1);
}

/** The row the road scrolls to: three rows before the level, capped at level 40. */
export function kingRoadScrollTarget(level: number): number {
  return Math.max(0, Math.min(level, KING_ROAD_LAST_ROW) - 3);
}

/** The marks of one row: the free cell and each advanced cell (received, masked, locked). */
export interface KingRoadRowMarks {
  free: { get: boolean; mask: boolean; lock: boolean };
  high: { get: boolean; mask: boolean; lock: boolean };
}

export function kingRoadRowMarks(index: number, level: number, locked: boolean): KingRoadRowMarks {
  const reached = kingRoadReached(index, level);
  return {
    free: { get: reached, mask: reached, lock: !reached },
    high: { get: reached && !locked, mask: locked || reached, lock: locked || !reached },
  };
}

/** The x of the level-up popup's award row for n awards (5 or fewer sit centred). */
export function kingRoadLvUpRowX(n: number): number {
  return 310 - (100 * n) / 2 - 25 * (n - 1);
}

/**
 * Whether an activity deletion closes the road: the road is no longer listed, or the deleted activities name
 * the road's own id. Other activities ending leave the road open.
 */
export function kingRoadClosesOnDelete(roadListed: boolean, payload: unknown, roadId: number): boolean {
  if (!roadListed) return true;
  const list = Array.isArray(payload) ? payload : payload === undefined || payload === null ? [] : [payload];
  return list.some((e) => {
    const id = typeof e === 'object' && e !== null ? Number((e as { type?: unknown }).type) : Number(e);
    return id === roadId;
  });
}

/** The red state of each task tab: a tab is red when one of its tasks can be claimed. */
export function kingRoadRedMap(tabs: Readonly<Record<number, ReadonlyArray<{ state: number }>>>): Record<number, boolean> {
  const red: Record<number, boolean> = {};
  for (const tab of KING_ROAD_TABS) red[tab] = (tabs[tab] ?? []).some((t) => t.state === 1);
  return red;
}
