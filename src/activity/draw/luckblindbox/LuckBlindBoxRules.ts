/** Rules of the lucky blind box that the client and the local server both apply: plain values only. */

/** A luck award as the rules read it. */
export interface LuckAwardLike {
  luckValue: number;
  /** 0 unclaimed, 1 received. */
  state: number;
}

/** Boxes one request opens, by draw type (1 once, 2 ten times); 0 for an unknown type. */
export function boxesOfDrawType(drawType: number): number {
  return drawType === 1 ? 1 : drawType === 2 ? 10 : 0;
}

/** Luck one opened box adds, by box type (1 lucky, 2 supreme); 0 for an unknown type. */
export function luckPerBox(boxType: number): number {
  return boxType === 1 ? 10 : boxType === 2 ? 20 : 0;
}

/**
 * The luck award the luck bar shows, over the awards in ascending threshold order: the first that can be claimed,
 * else the first unclaimed one above the luck (the next goal), else none.
 */
export function priorityLuckAward<A extends LuckAwardLike>(awards: readonly A[], luck: number): A | null {
  const claimable = awards.find((a) => a.state === 0 && luck >= a.luckValue);
  if (claimable) return claimable;
  return awards.find((a) => a.state === 0 && a.luckValue > luck) ?? null;
}

/** The luck bar's fill: luck over the threshold, within [0, 1]; a threshold of 0 or less is a full bar. */
export function luckBarFill(luck: number, threshold: number): number {
  if (!(threshold > 0)) return 1;
  const r = luck / threshold;
  return Number.isFinite(r) ? Math.min(1, Math.max(0, r)) : 1;
}

/** A draw chance in ten-thousandths as a percentage in its shortest form ("0.01%", "2.5%", "100%"). */
export function rateText(rate: number): string {
  const n = Number.isFinite(rate) ? Math.trunc(rate) : 0;
  return `${n / 100}%`;
}

/** Which item of a weighted award list a roll in [0, 1) lands on; -1 when no entry has a weight. */
export function pickWeighted(weights: readonly number[], roll: number): number {
  const total = weights.reduce((s, w) => s + (w > 0 ? w : 0), 0);
  if (total <= 0) return -1;
  let at = Math.min(Math.max(roll, 0), 1) * total;
  let last = -1;
  for (let i = 0; i < weights.length; i++) {
    const w = weights[i]! > 0 ? weights[i]! : 0;
    if (w === 0) continue;
    if (at < w) return i;
    at -= w;
    last = i;
  }
  return last;
}
