/**
 * The rules of a token page over plain values, shared by the modes whose token pages show a score ladder (the pass
 * defence and the princes' map): the tab kept across a shrinking list and the row the target list scrolls to.
 */

/** The selected tab within the shown tabs: the last one when it went past the end, never below 0. */
export function clampTab(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/** A token target as the scroll rule reads it. */
export interface TokenTargetState {
  targetValue: number;
  normalState: number;
  specialState: number;
}

/**
 * The token list's scroll target: the first target with a claimable award on either track (which also lights the
 * one-key claim); else the last target whose need is at least the score; else the first row. `canGet` is the
 * claimable state (1).
 */
export function tokenScrollTarget(targets: readonly TokenTargetState[], score: number, canGet = 1): { index: number; canClaim: boolean } {
  const first = targets.findIndex((t) => t.normalState === canGet || t.specialState === canGet);
  if (first >= 0) return { index: first, canClaim: true };
  let last = -1;
  targets.forEach((t, i) => {
    if (t.targetValue >= score) last = i;
  });
  return { index: Math.max(0, last), canClaim: false };
}
