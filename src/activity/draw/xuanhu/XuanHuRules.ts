/**
 * The trial towers' pure rules: a floor's state against the passed floor, a tab's red dot, what a fight tap may do,
 * and the floors in view of the scrolled tower.
 */

/** A tower record as the rules read it. */
export interface TowerCounts {
  passFloor: number;
  totalFloor: number;
  todayTime: number;
}

/** A floor's marks with p floors passed: locked above the next, passed up to p, the fight button on p + 1 alone. */
export function floorState(floor: number, passed: number): { locked: boolean; passed: boolean; next: boolean } {
  return { locked: floor > passed + 1, passed: floor <= passed, next: floor === passed + 1 };
}

/** A tab's red dot: fights left today on a tower not yet passed. */
export function towerRedDot(t: TowerCounts | null | undefined): boolean {
  return !!t && t.todayTime > 0 && t.passFloor < t.totalFloor;
}

/** What a fight tap does, in the order it is checked. */
export type FightCheck = 'needAssist' | 'noRecord' | 'allPassed' | 'noTimes' | 'fight';

/** The fight check: the right tower needs a bound hero first; then the record, the passed tower, the fights left. */
export function fightCheck(needsAssist: boolean, boundHeroId: string, t: TowerCounts | null | undefined): FightCheck {
  if (needsAssist && (boundHeroId === '' || boundHeroId === '0')) return 'needAssist';
  if (!t) return 'noRecord';
  if (t.passFloor >= t.totalFloor) return 'allPassed';
  if (t.todayTime <= 0) return 'noTimes';
  return 'fight';
}

/** The floor to scroll to: the next floor to fight, or the top one when every floor is passed. */
export function focusFloor(passed: number, floors: number): number {
  return Math.max(1, Math.min(passed + 1, floors));
}

/** The floor band in view: the first floor and the last one whose row lies in the band [b, b + viewHeight]. */
export function floorsInView(b: number, viewHeight: number, bottomHeight: number, floorHeight: number, maxFloor: number): { first: number; last: number } {
  const h = floorHeight > 0 ? floorHeight : 1;
  const first = Math.max(Math.floor((b - bottomHeight) / h), 0) + 1;
  let last = first - 1;
  for (let f = first; f <= maxFloor && bottomHeight + (f - 1) * h <= b + viewHeight; f++) last = f;
  return { first, last };
}

/** The y of a floor's row from the content's bottom. */
export function floorY(floor: number, bottomHeight: number, floorHeight: number): number {
  return bottomHeight + (floor - 1) * floorHeight;
}
