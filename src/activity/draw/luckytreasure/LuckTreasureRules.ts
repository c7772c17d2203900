/** The lucky treasure's pure rules: the score bar, the luck boxes' places and the pointer of the wheel. */

/** Luck at which the score bar is full. */
export const LUCK_MAX = 1000;
/** Degrees between two cells of the eight-cell wheel. */
export const CELL_DEGREES = 45;

/**
 * The score bar's fill over n equal segments, one per luck box (thresholds ascending): L / t1 / n before the first,
 * k / n plus the part of the next segment after the k-th, full past the last or at the full luck.
 */
export function scoreFill(thresholds: readonly number[], luck: number): number {
  const n = thresholds.length;
  if (n === 0) return 0;
  if (luck >= LUCK_MAX) return 1;
  let k = 0;
  while (k < n && luck >= thresholds[k]!) k++;
  if (k === 0) return thresholds[0]! > 0 ? Math.max(0, luck) / thresholds[0]! / n : 0;
  if (k >= n) return 1;
  const span = thresholds[k]! - thresholds[k - 1]!;
  const part = span > 0 ? (luck - thresholds[k - 1]!) / span / n : 0;
  return Math.min(1, k / n + part);
}

/** A luck box's x in its row: threshold / 1000 of the row plus half a box, at most the row's width. */
export function boxX(threshold: number, rowWidth: number, boxWidth: number): number {
  return Math.min(rowWidth, (threshold / LUCK_MAX) * rowWidth + boxWidth / 2);
}

/** The cell lit at a pointer angle: cell c is centred at -45 × (c - 1) degrees. */
export function litCell(angle: number): number {
  const k = Math.abs(Math.floor((angle - 22.5) / CELL_DEGREES));
  return (((k - 1) % 8) + 8) % 8 + 1;
}

/** The degrees a spin turns to stop on a cell: two full turns and the cell's offset. */
export function spinDegrees(cell: number): number {
  return CELL_DEGREES * (cell - 1) + 720;
}

/** The pointer's spin state, advanced one 0.02-s tick at a time. */
export interface SpinState {
  angle: number;
  speed: number;
  /** Degrees left before the pointer stops (an answer is held). */
  targetPos: number;
  /** Ticks at rest before the result opens. */
  delayCount: number;
}

/** Ticks the pointer rests on its cell before the result opens. */
export const REST_TICKS = 30;

/**
 * One tick of a spin that holds an answer: the angle and the degrees left move by the speed (negative turns
 * clockwise), the speed loses a twentieth a tick in the last 180 degrees, an overshoot is taken back, and after
 * more than 30 ticks at rest the spin is done.
 */
export function spinTick(s: SpinState): { state: SpinState; done: boolean } {
  let { angle, speed, targetPos, delayCount } = s;
  angle += speed;
  targetPos += speed < 0 ? speed : -speed;
  if (targetPos > 0 && targetPos < 180) speed -= speed / 20;
  if (targetPos < 0) angle -= speed;
  if (targetPos <= 0) {
    speed = 0;
    delayCount += 1;
    if (delayCount > REST_TICKS) return { state: { angle: 0, speed: -1, targetPos: 0, delayCount: 0 }, done: true };
  }
  return { state: { angle, speed, targetPos, delayCount }, done: false };
}

/** The rate list of a level band: the `rate` of the first band holding the level (both ends included). */
export function rateBand<R>(bands: ReadonlyArray<{ min_lv: number; max_lv: number; rate: R }>, level: number): R | null {
  return bands.find((b) => level >= b.min_lv && level <= b.max_lv)?.rate ?? null;
}
