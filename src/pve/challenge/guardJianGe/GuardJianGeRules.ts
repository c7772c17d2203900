/**
 * The pass defence's rules over plain values, as the client's screens and the local server both apply them:
 * which enemy is being fought, where a marching enemy stands, the counts at each defence point, and what a
 * purchase of a challenge time may do.
 */

/** Seconds an enemy walks its lane before it reaches its defence point. */
export const MARCH_SECONDS = 30;

/** An enemy as the rules read it. */
export interface MarchingEnemy {
  id: number;
  pos: number;
  arriveTime: number;
}

/** The enemy being fought: the arrived one whose id follows the number defeated; null when there is none. */
export function nowFightEnemyOf<E extends MarchingEnemy>(enemies: readonly E[], killNum: number, now: number): E | null {
  return enemies.find((e) => e.id === killNum + 1 && e.arriveTime <= now) ?? null;
}

/**
 * The y of an enemy marching from the start area (y `startY`) to its defence point (y `pointY`), arriving at
 * `arriveTime`, seen at `now`: it stands at the start until its last 30 seconds and reaches the point on arrival.
 */
export function marchY(startY: number, pointY: number, arriveTime: number, now: number): number {
  const length = Math.abs(startY - pointY);
  const elapsed = MARCH_SECONDS - (arriveTime - now);
  return Math.min(startY, startY - (length * elapsed) / MARCH_SECONDS);
}

/** What the march shows of an enemy at `now`: hidden (more than 30 s away), marching, or arrived. */
export type MarchPhase = 'hidden' | 'marching' | 'arrived';

export function marchPhase(arriveTime: number, now: number): MarchPhase {
  if (arriveTime - now > MARCH_SECONDS) return 'hidden';
  if (arriveTime > now) return 'marching';
  return 'arrived';
}

/** The whole seconds left of a march, rounded down. */
export function marchSecondsLeft(arriveTime: number, now: number): number {
  return Math.max(0, Math.floor(arriveTime - now));
}

/** Arrived enemies not yet defeated that stand at defence point `pos`. */
export function attackersAt(enemies: readonly MarchingEnemy[], killNum: number, now: number, pos: number): number {
  return enemies.filter((e) => e.pos === pos && e.arriveTime <= now && e.id > killNum).length;
}

/** What the add-times button may do. */
export type BuyTimesCheck = 'none-left' | 'not-enough' | 'ok';

export function checkBuyTimes(canBuyTimes: number, price: number, diamonds: number): BuyTimesCheck {
  if (canBuyTimes <= 0) return 'none-left';
  return diamonds >= price ? 'ok' : 'not-enough';
}

/** A run-state report confirms a purchase when it shows more challenge times or fewer purchases left. */
export function buyConfirmed(before: { challengTimes: number; canBuyTimes: number }, after: { challengTimes: number; canBuyTimes: number }): boolean {
  return after.challengTimes > before.challengTimes || after.canBuyTimes < before.canBuyTimes;
}

/** The token page's tab and scroll rules, shared with the other score-ladder token pages. */
export { clampTab, tokenScrollTarget } from '../tower';

/** The family a buff kind is drawn and explained with (its icon cell and its tips). */
export type BuffFamily = 'item' | 'equip' | 'rune' | 'totem' | 'skill' | 'mountTalent' | 'jewel';

/** Kinds 1 item, 2 equipment, 3 rune, 4 totem, 5 equippable skill, 6 mount talent, 7 jewel; attributes (8) and any other show their item. */
export function buffFamily(type: number): BuffFamily {
  switch (type) {
    case 2: return 'equip';
    case 3: return 'rune';
    case 4: return 'totem';
    case 5: return 'skill';
    case 6: return 'mountTalent';
    case 7: return 'jewel';
    default: return 'item';
  }
}

/** The families drawn as a skill (their row's first skill), the others as their item. */
export function buffDrawsSkill(family: BuffFamily): boolean {
  return family === 'skill' || family === 'mountTalent';
}
