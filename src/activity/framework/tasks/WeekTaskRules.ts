/** Pure rules of the weekly activity's task page, shared with the local server. */

/** A task of the weekly page can be claimed (claimable, or claimable again). */
export function weekTaskClaimable(state: number): boolean {
  return state === 1 || state === 3;
}

/** A gift lights the gift sub-tab while it is free and some are left. */
export function weekGiftFree(price: number, bought: number, limit: number): boolean {
  return price === 0 && bought < limit;
}

/** The end of the score bar: the smaller of the pass's top score and the next level's need (the top without one). */
export function weekScoreGoal(maxScore: number, nextNeed: number | undefined): number {
  return nextNeed === undefined ? maxScore : Math.min(maxScore, nextNeed);
}
