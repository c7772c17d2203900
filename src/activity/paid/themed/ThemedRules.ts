/**
 * Rules of the themed pages that the client and the local server both apply: the hub's entrance places and
 * locks, the treasure draw's checks and red dots, the dragon-boat game's award roll, fall times, catch test and
 * slow periods, and the ad hall's rows, boxes and strip. Plain functions over plain values.
 */

// ---- the hub

/** Entrance places (x, y) of the hubs that have their own background layout. */
export const HUB_POSITIONS: Readonly<Record<number, ReadonlyArray<readonly [number, number]>>> = {
  3045: [[-65, 285], [-105, 18], [285, 35], [-245, -145], [85, -85], [-245, -425], [165, -485], [242, -275]],
  9740: [[-150, 330], [170, 170], [-160, -60], [160, -260], [-160, -420]],
};
/** The hub whose list stands in for a hub without its own. */
export const HUB_DEFAULT_POSITIONS = 3045;

/** The place of the entry at `index` on a hub; past the end of the list it stands at the centre. */
export function hubEntrancePos(hubId: number, index: number): readonly [number, number] {
  const list = HUB_POSITIONS[hubId] ?? HUB_POSITIONS[HUB_DEFAULT_POSITIONS]!;
  return list[index] ?? [0, 0];
}

/** A sub-entry of a hub as the table row gives it. */
export interface HubSubEntry {
  id: number;
  linkId: number;
  sort: number;
  name: number;
  openTime: number;
}

/** The sub-entries in display order (by sort, then id, so equal sorts keep one order). */
export function sortSubEntries(list: readonly HubSubEntry[]): HubSubEntry[] {
  return [...list].sort((a, b) => a.sort - b.sort || a.id - b.id);
}

/** An entrance is locked while its opening time is ahead or its activity is not running. */
export function entranceLocked(openTime: number, now: number, running: boolean): boolean {
  return openTime > now || !running;
}

/** Seconds until an entrance opens (0 once it has). */
export function secondsToOpen(openTime: number, now: number): number {
  return Math.max(0, openTime - now);
}

/** The hub's remaining seconds: 0 at or after its close. */
export function hubRemaining(closeTime: number, now: number): number {
  return Math.max(0, closeTime - now);
}

/** The place of a shown beauty: beauty 7 stands beside the hub's centre, others below it. */
export function beautyShowPos(beautyId: number): readonly [number, number] {
  return beautyId === 7 ? [115, 0] : [0, -180];
}

// ---- the treasure wish draw

/** Draws left until the wish is guaranteed (never below 0). */
export function treasureGuaranteeLeft(mustDrawTimes: number, hadDrawTimes: number): number {
  return Math.max(0, mustDrawTimes - hadDrawTimes);
}

/** The red dots of the two draw buttons: owned must be above 0 and cover n × cost. */
export function treasureDrawRed(owned: number, costNum: number, multiple: number): { one: boolean; many: boolean } {
  return { one: owned > 0 && owned >= costNum, many: owned > 0 && owned >= costNum * multiple };
}

/** What a draw of `times` may do: refused without a wish, or when the bag does not hold times × cost. */
export function treasureDrawCheck(selectWish: number, owned: number, costNum: number, times: number): 'noWish' | 'short' | 'ok' {
  if (selectWish === 0) return 'noWish';
  if (times <= 0 || owned < costNum * times) return 'short';
  return 'ok';
}

/** A wish entry as the grid and the local server see it. */
export interface WishEntryRule { id: number; hasDraw: boolean; isSpecial: boolean }

/**
 * The grid: every ordinary entry not yet drawn, plus the chosen wish while it is not drawn; the special entry
 * first, then by id.
 */
export function treasureGrid<T extends WishEntryRule>(all: readonly T[], selectWish: number): T[] {
  const key = (w: T): number => w.id + (w.isSpecial ? 0 : 10_000_000);
  return all.filter((w) => !w.hasDraw && (!w.isSpecial || w.id === selectWish)).sort((a, b) => key(a) - key(b));
}

// ---- the lucky bag

/** A bag may be opened while openings are left. */
export function luckyBagCanOpen(lastTimes: number): boolean {
  return lastTimes > 0;
}

// ---- the dragon-boat game

/** An award token of the panel: its kind (picture), points and chance in percent. */
export interface LongZhouAward { key: number; value: number; value2: number }

/** Draws an award: r = 100 × `uniform`; the first entry whose running chance passes r, else the last. */
export function rollLongZhouAward<T extends LongZhouAward>(list: readonly T[], uniform: number): T | undefined {
  const r = 100 * uniform;
  let sum = 0;
  for (const a of list) {
    sum += a.value2;
    if (r < sum) return a;
  }
  return list[list.length - 1];
}

/** Seconds a fall takes from y to the bottom, the full drop scaled by the share ahead and the speed factors. */
export function longZhouFallSeconds(y: number, bottom: number, slowed: boolean, lastTen: boolean,
  c: { totalDownTime: number; debuffSpeed: number; tenSecSpeed: number; targetInitPosY: number }): number {
  let full = c.totalDownTime;
  if (slowed) full /= c.debuffSpeed;
  if (lastTen) full /= c.tenSecSpeed;
  const span = Math.abs(c.targetInitPosY - bottom);
  return span === 0 ? 0 : (full * Math.abs(y - bottom)) / span;
}

/** A box by its edges, in world units. */
export interface Box { left: number; right: number; bottom: number; top: number }

/** The box of an object centred at (x, y): 13 units off each side of its width, its full height; edges rounded down. */
export function longZhouObjectBox(x: number, y: number, w: number, h: number): Box {
  const bw = w - 26;
  return { left: Math.floor(x - bw / 2), right: Math.floor(x + bw / 2), bottom: Math.floor(y - h / 2), top: Math.floor(y + h / 2) };
}

/** The boat's box, its full size centred at (x, y); edges rounded down. */
export function longZhouBoatBox(x: number, y: number, w: number, h: number): Box {
  return { left: Math.floor(x - w / 2), right: Math.floor(x + w / 2), bottom: Math.floor(y - h / 2), top: Math.floor(y + h / 2) };
}

/** An object touches the boat when its top or bottom edge lies in the boat's span and its left or right edge does too. */
export function longZhouTouches(o: Box, boat: Box): boolean {
  const inY = (v: number) => v >= boat.bottom && v <= boat.top;
  const inX = (v: number) => v >= boat.left && v <= boat.right;
  return (inY(o.top) || inY(o.bottom)) && (inX(o.left) || inX(o.right));
}

/** The end of the slow period after an obstacle hit at `now` (ms): 4 s from a first hit, 3 s later on a hit while slowed. */
export function longZhouSlowEnd(end: number, now: number): number {
  const e = Math.max(end, now);
  return Math.max(e + 3000, now + 4000);
}

/** Tries a real game counts for: all tries left when the toggle shows and is checked, else 1. */
export function longZhouPlayTimes(lastTimes: number, toggleChecked: boolean): number {
  return longZhouToggleShown(lastTimes) && toggleChecked ? lastTimes : 1;
}

/** The spend-all toggle shows only with more than one try left. */
export function longZhouToggleShown(lastTimes: number): boolean {
  return lastTimes > 1;
}

/** Whether the server takes a play end: a try must be left and the tries counted must be 1 or all of them. */
export function longZhouPlayEndValid(lastTimes: number, times: number, score: number, maxScore: number): boolean {
  return lastTimes > 0 && (times === 1 || times === lastTimes) && Number.isInteger(score) && score >= 0 && score <= maxScore;
}

// ---- the ad hall

/** A row stays open while its claims today are below its limit. */
export function adRowOpen(times: number, limit: number): boolean {
  return times < limit;
}

/** The row's controls: the claim button in state 1, the ad button in state 0, the received mark once at its limit. */
export function adRowButtons(state: number, open: boolean): { get: boolean; goto: boolean; wasGet: boolean } {
  return { get: open && state === 1, goto: open && state === 0, wasGet: !open };
}

/** The length of the box strip of n boxes. */
export function adBoxStripLength(n: number): number {
  return n <= 0 ? 30 : 30 + 100 * n + 20 * (n - 1);
}

/** A score box as the hall reads it. */
export interface AdBox { index: number; target: number; state: number }

/**
 * The focus box (an index in ascending threshold order): a claimed box the score reaches; a reached box that is
 * not claimed only while there is none yet; the first box without one.
 */
export function adFocusIndex(sorted: readonly AdBox[], score: number): number {
  let focus = -1;
  sorted.forEach((b, i) => {
    if (score < b.target) return;
    if (b.state === 2) focus = i;
    else if (focus < 0) focus = i;
  });
  return Math.max(0, focus);
}

/** The segment lengths of the hall's bar: 80 for the first box and 120 for each later one. */
export function adSegmentLengths(n: number): number[] {
  return Array.from({ length: n }, (_, i) => (i === 0 ? 80 : 120));
}

/** Total recharge in yuan from the two pay totals in fen. */
export function totalPayYuan(platformFen: number, normalFen: number): number {
  return (platformFen + normalFen) / 100;
}

/** The highest score a game of `gameSeconds` can reach: every token that can fall at the best value, every obstacle. */
export function longZhouMaxScore(gameSeconds: number, bestValue: number, awardIntervalMs: number, obstacleIntervalMs: number): number {
  const ms = Math.max(0, gameSeconds) * 1000;
  const tokens = awardIntervalMs > 0 ? Math.ceil(ms / awardIntervalMs) + 1 : 0;
  const obstacles = obstacleIntervalMs > 0 ? Math.ceil(ms / obstacleIntervalMs) + 1 : 0;
  return tokens * Math.max(0, bestValue) + obstacles;
}
