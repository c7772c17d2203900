// Rules of the treasure draws (the rare-treasure draw and the ZhenQi treasure hunt) that the pages and the local
// server both apply: what a draw costs, the target progress, which awards a page lists and the carousel's rows.

/** A draw-count target as the rules read it. */
export interface DrawTargetLike { needTimes: number; wasGet: boolean }
/** A pool award as the rules read it. */
export interface DrawAwardLike { id: number; limit_type: number; limit_tab_type: number }

/** Draw counts a page offers. */
export const DRAW_ONE = 1;
export const DRAW_TEN = 10;
/** Request kinds of the operations award request for these pages. */
export const AWARD_KIND_DRAW = 1;
export const AWARD_KIND_TARGET = 2;
/** Horizontal gap of the big-award carousel. */
export const CAROUSEL_GAP = 150;

/** The cost of n draws (integer; a negative or broken cost counts as 0). */
export function drawCost(n: number, costOfOne: number): number {
  const c = Number.isFinite(costOfOne) && costOfOne > 0 ? Math.floor(costOfOne) : 0;
  return Math.max(0, Math.floor(n)) * c;
}

/** Whether the bag covers n draws: the red dot of the n-draw button and the check before a draw. */
export function canDraw(held: number, n: number, costOfOne: number): boolean {
  return held >= drawCost(n, costOfOne) && drawCost(n, costOfOne) > 0;
}

/** A target may be claimed: not yet claimed and its draw count reached. */
export function isTargetClaimable(t: DrawTargetLike, wasDrawTimes: number): boolean {
  return !t.wasGet && wasDrawTimes >= t.needTimes;
}

/**
 * The target bar's fill from 0 to 1 for targets sorted by needTimes: each target owns an equal segment; inside the
 * first segment not yet reached the fill grows with the draws since the target before it.
 */
export function targetProgress(targets: readonly DrawTargetLike[], wasDrawTimes: number): number {
  const n = targets.length;
  if (n === 0 || wasDrawTimes <= 0) return 0;
  for (let k = 0; k < n; k++) {
    const need = targets[k]!.needTimes;
    if (wasDrawTimes < need) {
      const prev = k === 0 ? 0 : targets[k - 1]!.needTimes;
      const span = need - prev;
      const part = span > 0 ? (wasDrawTimes - prev) / span : 1;
      return Math.max(0, Math.min(1, part / n + k / n));
    }
  }
  return 1;
}

/** Box k of n along a row of the given width: its x, so that the last box sits at the row's right end. */
export function targetBoxX(k: number, n: number, rowWidth: number): number {
  return n > 0 ? (rowWidth * (k + 1)) / n : 0;
}

/** The awards the page lists: those listed on the page, limited ones first, else in the given order. */
export function listedAwards<T extends DrawAwardLike>(awards: readonly T[]): T[] {
  return awards
    .map((a, i) => ({ a, i }))
    .filter((e) => e.a.limit_type === 1)
    .sort((x, y) => y.a.limit_tab_type - x.a.limit_tab_type || x.i - y.i)
    .map((e) => e.a);
}

/** A rate in hundredths of a percent as the page shows it ("2.5%"). */
export function rateText(rate: number): string {
  return `${(Number(rate) || 0) / 100}%`;
}

/** A carousel index moved by step, wrapping by the list's length (0 for an empty list). */
export function wrapIndex(index: number, step: number, length: number): number {
  if (length <= 0) return 0;
  return (((index + step) % length) + length) % length;
}

/**
 * The row of the carousel: with `index` the current image, images from it on queue to the left of it, the
 * images before it after the last one (x of image i).
 */
export function carouselX(i: number, index: number, count: number): number {
  const last = count - 1;
  return i >= index ? CAROUSEL_GAP * (index - i) : CAROUSEL_GAP * (i - last);
}

/** The pick of a weighted draw for a uniform value r in [0, 1): the index of the chosen weight (-1 without weight). */
export function pickWeighted(weights: readonly number[], r: number): number {
  const total = weights.reduce((s, w) => s + Math.max(0, w), 0);
  if (total <= 0) return -1;
  let at = r * total;
  for (let i = 0; i < weights.length; i++) {
    const w = Math.max(0, weights[i]!);
    if (at < w) return i;
    at -= w;
  }
  return weights.length - 1;
}
