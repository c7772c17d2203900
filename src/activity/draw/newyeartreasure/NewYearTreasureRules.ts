/**
 * The new-year treasure grid's pure rules: the target bar's fill, the reward preview's order, and the spin's
 * step count around the sixteen-cell ring.
 */

/** The ring's cells. */
export const RING_CELLS = 16;

/**
 * The target bar's fill for `drawn` draws against targets sorted by their needed draws: 0 with nothing drawn, full
 * once the last target is reached, else the share of the first target not yet reached, interpolated from the target
 * before it. A target whose need equals the one before it adds no share (no division by zero).
 */
export function targetBarFill(drawn: number, needs: readonly number[]): number {
  const n = needs.length;
  if (n === 0 || drawn <= 0) return 0;
  if (drawn >= needs[n - 1]!) return 1;
  for (let i = 0; i < n; i++) {
    const need = needs[i]!;
    if (drawn >= need) continue;
    const prev = i === 0 ? 0 : needs[i - 1]!;
    const span = need - prev;
    const part = span > 0 ? (drawn - prev) / span : 0;
    return part * (1 / n) + i / n;
  }
  return 1;
}

/** A preview row as the order reads it. */
export interface PreviewRow {
  quality: number;
  rate: number;
  id: number;
}

/** The preview's order: item quality from high to low, then rate from low to high, then id (a total order). */
export function previewOrder<T extends PreviewRow>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.quality - a.quality || a.rate - b.rate || a.id - b.id);
}

/** The steps of one spin run: the forward distance from the current cell to the target cell, plus the extra laps. */
export function spinSteps(fromIndex: number, toIndex: number, extraLoops: number): number {
  const d = (((toIndex - fromIndex) % RING_CELLS) + RING_CELLS) % RING_CELLS;
  return d + RING_CELLS * Math.max(0, extraLoops);
}

/** The spin's settings: whole laps before each stop, the slowest step, the fastest step, the pause on a hit (s). */
export const SPIN = { extraLoops: 2, maxStepDelay: 0.25, minStepDelay: 0.03, hitDelay: 0.4 } as const;

/** Steps at the start that speed up and at the end that slow down. */
const EASE_STEPS = 6;

/**
 * The wait before the next step, given the steps done and the run's total: the highlight speeds up over the
 * first steps, runs at its fastest, and slows down over the last ones (never below the fastest, never above the
 * slowest, whatever the counts).
 */
export function stepDelay(done: number, total: number, s: { maxStepDelay: number; minStepDelay: number } = SPIN): number {
  const left = Math.max(0, total - done);
  const ease = Math.min(EASE_STEPS, Math.max(0, done), left) / EASE_STEPS;
  return s.maxStepDelay - (s.maxStepDelay - s.minStepDelay) * ease;
}

export { canPayDraws } from '../..';

/** The rate as the preview shows it: hundredths of a percent as a percent ("12.5%"). */
export function ratePercent(rate: number): string {
  return `${Math.trunc(rate) / 100}%`;
}
