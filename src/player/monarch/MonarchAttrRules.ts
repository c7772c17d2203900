/**
 * Rules of an attribute track's upgrade, shared by the client and the local game server. A level of a track takes
 * `max_point` points, `add_point` a step, each step paid with the level's cost. A request upgrades the whole rest
 * of the level when the player can pay every step left, else one step: the info page offers the same.
 */

/** A level of a track as the attribute table holds it. */
export interface AttrLevelEntry { max_point?: unknown; add_point?: unknown }

/** The steps left in the level from `cur` points (at least one). */
export function attrStepsLeft(entry: AttrLevelEntry, cur: number): number {
  const add = Number(entry.add_point) || 0;
  if (add <= 0) return 1;
  return Math.max(1, Math.ceil(((Number(entry.max_point) || 0) - cur) / add));
}

/** How many steps one request takes: every step left when `canPay` says so for that many, else one. */
export function attrUpgradeSteps(entry: AttrLevelEntry, cur: number, canPay: (steps: number) => boolean): number {
  const left = attrStepsLeft(entry, cur);
  return left > 1 && canPay(left) ? left : 1;
}
