// Rules of the thousand draw's first round that the page and the local server both apply: the ring of cards, the
// stop cell of a result, the run's steps and delays, and the headline of the kept results.

/** A card or result item as the rules read it. */
export interface DrawItemLike { tid: number; num: number }

/** Cells per side of the ring of cards. */
export const GRID_COLS = 4;
export const GRID_ROWS = 4;
export const GRID_COUNT = 2 * GRID_COLS + 2 * (GRID_ROWS - 2);
/** The run's step delays in milliseconds (slow ends and full speed) and its ramps in steps. */
export const ANIMATION = { MIN_SPEED: 260, MAX_SPEED: 50, SPEED_UP_STEPS: 8, SLOW_DOWN_STEPS: 8 } as const;
/** Full laps before the run reaches its stop cell. */
export const RUN_LAPS = 3;
/** Results kept in slots by themselves: the first four draws. */
export const AUTO_KEPT_DRAWS = 4;
export const SLOT_COUNT = 4;

/** The centre of ring cell i in an area w × h around its centre; cell 0 is top-left and the ring runs clockwise. */
export function ringCell(i: number, width: number, height: number): { x: number; y: number } {
  const w = width / GRID_COLS;
  const h = height / GRID_ROWS;
  const col = (c: number): number => c * w - width / 2 + w / 2;
  const row = (r: number): number => height / 2 - h * (r + 0.5);
  const side = GRID_ROWS - 2;
  if (i < GRID_COLS) return { x: col(i), y: row(0) };
  if (i < GRID_COLS + side) return { x: width / 2 - w / 2, y: row(i - GRID_COLS + 1) };
  if (i < 2 * GRID_COLS + side) return { x: col(GRID_COLS - 1 - (i - GRID_COLS - side)), y: -height / 2 + h / 2 };
  return { x: -width / 2 + w / 2, y: row(side - (i - 2 * GRID_COLS - side)) };
}

/**
 * The cell a result stops on: for each result item the first card with its item and count; a hero's card when
 * the result holds a hero (the last hero found), else the first result item's card; -1 when no card matches.
 */
export function stopCell(cards: readonly DrawItemLike[], result: readonly DrawItemLike[], isHero: (tid: number) => boolean): number {
  let first = -1;
  let hero = -1;
  for (const r of result) {
    const at = cards.findIndex((c) => c.tid === r.tid && c.num === r.num);
    if (at < 0) continue;
    if (first < 0) first = at;
    if (isHero(r.tid)) hero = at;
  }
  return hero >= 0 ? hero : first;
}

/**
 * A result as the reward view shows it: one award record (table id and count) per item, in the order the items
 * first come, each item's counts added up.
 */
export function resultAwards(result: readonly DrawItemLike[]): DrawItemLike[] {
  const by = new Map<number, number>();
  for (const a of result) by.set(a.tid, (by.get(a.tid) ?? 0) + a.num);
  return [...by].map(([tid, num]) => ({ tid, num }));
}

/** Steps of a run from `current` to `target`: three full laps plus the distance. */
export function runSteps(current: number, target: number, count = GRID_COUNT): number {
  return (target >= current ? target - current : count - current + target) + RUN_LAPS * count;
}

/** The delay after `made` of `total` steps: speeding up, then full speed, then slowing down. */
export function runDelay(made: number, total: number): number {
  const { MIN_SPEED, MAX_SPEED, SPEED_UP_STEPS, SLOW_DOWN_STEPS } = ANIMATION;
  if (made < SPEED_UP_STEPS) return MIN_SPEED + ((MAX_SPEED - MIN_SPEED) * made) / SPEED_UP_STEPS;
  if (total - made <= SLOW_DOWN_STEPS) return MIN_SPEED + ((MAX_SPEED - MIN_SPEED) * (total - made)) / SLOW_DOWN_STEPS;
  return MAX_SPEED;
}

/** The backup page's headline and whether its warning line shows, by the draw number and a pending result. */
export function backupHeadline(curRound: number, pending: boolean): { tips: string; warn: boolean } {
  if (curRound > AUTO_KEPT_DRAWS) return pending ? { tips: '是否将本次结果替换保留？', warn: true } : { tips: '本次抽奖结果已替换', warn: false };
  return { tips: '本次抽奖结果已自动保存', warn: false };
}
