/**
 * Rules of the star-shining gift: the star slots, the activity day, the lock and bought-out marks, and what a
 * touch on the big award or a star's detail button does. Pure functions over plain values.
 */

/** A star slot: its position and scale. */
export interface StarSlot {
  x: number;
  y: number;
  scale: number;
}

const SCALES = [0.7, 0.8, 0.9, 1, 0.9, 0.8, 0.7];
const RING: Array<[number, number]> = [[138, 140], [260, 14], [226, -158], [-4, -265], [-241, -156], [-263, 14], [-130, 142]];
const ZONG_QING_RING: Array<[number, number]> = [[-81, 230], [123, 202], [245, 55], [200, -135], [4, -240], [-205, -125], [-246, 90]];

/** Star slots there are. */
export const STAR_SLOT_COUNT = SCALES.length;

/** The slot of star i, or null past the table (such a star is not drawn). */
export function starSlot(i: number, zongQing: boolean): StarSlot | null {
  const at = (zongQing ? ZONG_QING_RING : RING)[i];
  const scale = SCALES[i];
  if (!at || scale === undefined) return null;
  return { x: at[0], y: at[1], scale };
}

/** The activity day: whole days from 05:00 of the start day to now, rounded up; 0 until just after 05:00. */
export function starActivityDay(fiveAmOfStart: number, now: number): number {
  if (now <= fiveAmOfStart) return 0;
  return Math.ceil((now - fiveAmOfStart) / 86400);
}

/** A day gift is bought out once its buys reach its limit. */
export function starBoughtOut(times: number, limitTimes: number): boolean {
  return times >= limitTimes;
}

export function starLocked(day: number, activityDay: number): boolean {
  return day > activityDay;
}

/** The big award's touch: nothing before a payload; the paid-unlock part claimed when claimable; else the popup. */
export function bigAwardTouch(data: { is_final_gift_get: number } | null): 'none' | 'claim' | 'popup' {
  if (!data) return 'none';
  return data.is_final_gift_get === 1 ? 'claim' : 'popup';
}

/** Kinds of the final claim: the paid-unlock part and the free part. */
export const STAR_FINAL_PART = { Paid: 1, Free: 2 } as const;

/** What the detail popup's button does for a star. */
export type StarDetailStep = 'locked' | 'claimFree' | 'buy' | 'done';

/** A star: locked before its day; its free gift first while claimable; then its paid gift until bought out. */
export function starDetailStep(o: { locked: boolean; freeClaimable: boolean; boughtOut: boolean }): StarDetailStep {
  if (o.locked) return 'locked';
  if (o.freeClaimable) return 'claimFree';
  return o.boughtOut ? 'done' : 'buy';
}

/** What the detail popup's button does for the big award. */
export type BigAwardStep = 'claimPaid' | 'claimFree' | 'waiting' | 'done';

/** The big award: its paid-unlock part first, then its free part; waiting while day gifts are left to buy out. */
export function bigAwardStep(o: { isFinalGiftGet: number; isFinalFreeGiftGet: number; unlockCount: number; totalCount: number }): BigAwardStep {
  if (o.isFinalGiftGet === 1) return 'claimPaid';
  if (o.isFinalFreeGiftGet === 1) return 'claimFree';
  return o.unlockCount < o.totalCount ? 'waiting' : 'done';
}
