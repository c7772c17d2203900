/**
 * The famous hero war's rules that the client shows and the local server applies: who holds a building, what its
 * actions cost and yield, when a pass is open and which target awards a chapter's progress opens. Plain values
 * only.
 */

/** Owner values of a building entry: the player, nobody; any other value names the enemies that hold it. */
export const OWNER_ROLE = 1;
export const OWNER_NEUTRAL = -1;
/** The owner value of a building whose enemies are beaten but not driven out: recovered without a fight. */
export const OWNER_MONSTER_GONE = 0;

export const ownerIsRole = (owner: number): boolean => owner === OWNER_ROLE;
export const ownerIsNeutral = (owner: number): boolean => owner === OWNER_NEUTRAL;
export const ownerIsMonster = (owner: number): boolean => !ownerIsRole(owner) && !ownerIsNeutral(owner);

/** One level row of a building as the rules read it. */
export interface BuildingLevelRule {
  level: number;
  /** Wood of the upgrade from this level to the next. */
  cost: number;
  /** Tax per day the level adds while the player holds the building. */
  tax: number;
}

/** The level row of a level, or undefined. */
export function levelRow(levels: readonly BuildingLevelRule[], level: number): BuildingLevelRule | undefined {
  return levels.find((l) => l.level === level);
}

export function maxLevel(levels: readonly BuildingLevelRule[]): number {
  return levels.reduce((m, l) => Math.max(m, l.level), 0);
}

/**
 * Whether an own building can rise now: held by the player, not the wood building, below its highest level, and
 * the wood held pays its level row's cost.
 */
export function canUpgrade(owner: number, isWood: boolean, level: number, levels: readonly BuildingLevelRule[], wood: number): boolean {
  if (!ownerIsRole(owner) || isWood || level >= maxLevel(levels)) return false;
  const row = levelRow(levels, level);
  return row !== undefined && wood >= row.cost;
}

/** The pass's wood tax per day: the tax of the level of every building the player holds. */
export function taxPerDay(buildings: ReadonlyArray<{ owner: number; level: number; levels: readonly BuildingLevelRule[] }>): number {
  let sum = 0;
  for (const b of buildings) if (ownerIsRole(b.owner)) sum += levelRow(b.levels, b.level)?.tax ?? 0;
  return sum;
}

/** The wood that one tax collection yields: the tax per day for the days it takes. */
export function taxYield(perDay: number, days: number): number {
  return Math.max(0, perDay) * Math.max(0, days);
}

/**
 * Whether a pass is open for the player's current main-line stage: the first condition of kind `onHookKind`
 * decides (the stage must lie behind the player). A pass configured without such a condition is open.
 */
export function passOpen(conditions: ReadonlyArray<readonly [number, number]>, onHookKind: number, stageId: number): boolean {
  const first = conditions.find((c) => c[0] === onHookKind);
  return first === undefined || stageId > first[1];
}

/** Award states of a target: not yet, claimable, taken. */
export const AWARD_NOT_CAN = 0;
export const AWARD_CAN_GET = 1;
export const AWARD_HAS_GET = 2;

/** The state of target k of a chapter with `cleared` passes cleared, given whether it was taken. */
export function targetState(k: number, cleared: number, taken: boolean): number {
  if (taken) return AWARD_HAS_GET;
  return cleared >= k ? AWARD_CAN_GET : AWARD_NOT_CAN;
}
