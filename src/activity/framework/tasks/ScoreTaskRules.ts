/**
 * Rules of the score task pages (the RuiXue tasks and the cumulative task page with its score boxes), shared
 * with the local server: the bar over the score targets, the day score can be bought from, the order of the
 * tasks, which box the strip scrolls to and which boxes light a red dot.
 */

const DAY = 86400;

const finite = (v: number): number => (Number.isFinite(v) ? v : 0);

/**
 * The RuiXue bar over n targets in bar order: the first target the score has not reached, i, fills
 * (score − previous need) ÷ (need − previous need) of its n-th, after the i whole n-ths before it; 0 at score 0, 1
 * once the last need is reached. A target whose need equals the previous one (an empty segment) counts as full
 * as soon as it is reached, and one below the score of an earlier need never divides by zero.
 */
export function ruiXueBarProgress(score: number, needs: readonly number[]): number {
  const n = needs.length;
  const s = finite(score);
  if (n === 0 || s <= 0) return 0;
  if (s >= finite(needs[n - 1]!)) return 1;
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const need = finite(needs[i]!);
    if (s < need) {
      const span = need - prev;
      const part = span > 0 ? Math.max(0, Math.min(1, (s - prev) / span)) : 0;
      return part / n + i / n;
    }
    prev = need;
  }
  return 1;
}

/** The server time from which RuiXue score can be bought: the start of the activity's day `canBuyDay` (1 = first). */
export function ruiXueBuyOpensAt(startTime: number, canBuyDay: number): number {
  return finite(startTime) + DAY * (Math.max(1, Math.trunc(finite(canBuyDay))) - 1);
}

/** Whether a RuiXue box can be taken: not taken yet and the score reaches its need. */
export function ruiXueBoxTakeable(wasGet: number, score: number, needScore: number): boolean {
  return wasGet === 0 && score >= needScore;
}

/** Diamonds a RuiXue purchase of `count` costs (whole amounts). */
export function ruiXueBuyCost(count: number, buyCost: number): number {
  return Math.max(0, Math.trunc(finite(count))) * Math.max(0, Math.trunc(finite(buyCost)));
}

/** A task as the orders below read it. */
export interface OrderedTask { id: number; state: number }

/**
 * The task order of the score and ranked task pages: takeable tasks (state 1) first, then by ascending state,
 * equal states by ascending id (a total order).
 */
export function compareTakeableFirst(a: OrderedTask, b: OrderedTask): number {
  const ta = a.state === 1 ? 0 : 1;
  const tb = b.state === 1 ? 0 : 1;
  return ta - tb || a.state - b.state || a.id - b.id;
}

/** A score box of the cumulative task page as the bar reads it. */
export interface ScoreBox { target: number; state: number }

/**
 * The box the strip scrolls to (an index in ascending target order): the last taken box (state 2) whose target
 * the score reaches, else the first box whose target it reaches; none of them gives the first box.
 */
export function focusBoxIndex(boxes: readonly ScoreBox[], score: number): number {
  let lastTaken = -1;
  let firstReached = -1;
  boxes.forEach((b, i) => {
    if (score < b.target) return;
    if (b.state === 2) lastTaken = i;
    if (firstReached < 0) firstReached = i;
  });
  if (lastTaken >= 0) return lastTaken;
  return firstReached >= 0 ? firstReached : 0;
}

/** The strip's length for n boxes: 15 + 130 per box. */
export function boxStripLength(n: number): number {
  return 15 + 130 * Math.max(0, Math.trunc(n));
}

/** The bar segment of each box: 65 for the first, 130 for every further one. */
export function boxSegments(n: number): number[] {
  return Array.from({ length: Math.max(0, Math.trunc(n)) }, (_, i) => (i === 0 ? 65 : 130));
}

/** Whether the box strip scrolls to its box: only with more than four boxes. */
export function boxStripScrolls(n: number): boolean {
  return n > 4;
}

/** The strip's scroll position (0..1) for a box whose x position is `boxX` in a strip that scrolls `maxOffset`. */
export function boxScrollPercent(boxX: number, maxOffset: number): number {
  if (!(maxOffset > 0)) return 0;
  return Math.max(0, Math.min(1, boxX / maxOffset));
}
