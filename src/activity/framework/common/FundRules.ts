/** Rules of the growth funds. Pure functions over plain values. */

/** A fund is red while never looked at; once looked at, while it is bought and some day row is claimable. */
export function fundHasAward(wasOpenView: boolean, bought: boolean, rowStates: readonly number[]): boolean {
  if (!wasOpenView) return true;
  return bought && rowStates.some((s) => s === 1);
}

/** The day a fund of 30 days is on: 30 minus the whole days left. */
export function fundAwardIndex(secondsLeft: number): number {
  const days = Math.floor(Math.max(0, secondsLeft) / 86400);
  return 30 - days;
}

/** The summed count of the premium currency (item 3) in an award list. */
export function premiumSum(items: ReadonlyArray<{ tid: number; num: number }>): number {
  let n = 0;
  for (const it of items) if (it.tid === 3) n += it.num;
  return n;
}
