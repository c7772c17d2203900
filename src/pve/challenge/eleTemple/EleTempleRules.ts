/** The element temple's rules over plain values, shared by the client and the local server. */

/** Seconds the server's day is ahead of UTC (the game's own time zone). */
export const SERVER_ZONE_OFFSET = 8 * 3600;

/** The weekday of a server time in seconds: 0 Sunday to 6 Saturday. */
export function weekdayOf(serverSeconds: number): number {
  return new Date((serverSeconds + SERVER_ZONE_OFFSET) * 1000).getUTCDay();
}

/** The temple's open weekend days: Saturday and Sunday. */
export function isWeekendOpenDay(serverSeconds: number): boolean {
  const d = weekdayOf(serverSeconds);
  return d === 0 || d === 6;
}

/** The condition of a stage: its first [camp, count] pair, or null when it has none. */
export function firstLimit(limit: unknown): [number, number] | null {
  const first = Array.isArray(limit) ? limit[0] : undefined;
  if (!Array.isArray(first) || first.length < 2) return null;
  return [Number(first[0]) || 0, Number(first[1]) || 0];
}

/** The camp that counters a temple type's boss: wu, wei and shu counter one another in turn. */
export function counterCampOf(type: number): number {
  return type >= 1 && type <= 3 ? (type % 3) + 1 : type;
}

/** Whether a stage may be fought: the first stage, a cleared one, or the one after the last cleared; and a count left. */
export function stageRefusal(o: { floor: number; passedFloors: readonly number[]; timesLeft: number }): string | null {
  if (o.timesLeft <= 0) return '今日挑战次数已用完';
  const top = o.passedFloors.reduce((m, f) => (f > m ? f : m), 0);
  if (o.floor > top + 1) return '请先通关上一关';
  return null;
}

/** Purchases of challenge times a day, and the diamonds of the n-th purchase (from 0): 50, 100, 150. */
export const MAX_BUY_TIMES = 3;
export function buyPrice(bought: number): number {
  return 50 * (Math.max(0, bought) + 1);
}

/** Why a purchase of one challenge time cannot be made, or null. */
export function buyRefusal(o: { bought: number; diamonds: number }): string | null {
  if (o.bought >= MAX_BUY_TIMES) return '今日购买次数已用完';
  if (o.diamonds < buyPrice(o.bought)) return '钻石不足';
  return null;
}

/** The one-key clear: the highest stage cleared of a type is cleared again once for every challenge time left. */
export function oneKeyStage(passedFloors: readonly number[]): number {
  return passedFloors.reduce((m, f) => (f > m ? f : m), 0);
}

export function oneKeyRefusal(o: { topFloor: number; timesLeft: number }): string | null {
  if (o.topFloor <= 0) return '请先通关一关';
  if (o.timesLeft <= 0) return '今日挑战次数已用完';
  return null;
}

/** What a purchase or a one-key clear is: the `type` of the times request. */
export const TIMES_REQUEST = { Buy: 1, OneKey: 2 } as const;

/** A friend's hero on offer as the support dialog orders it. */
export interface SupportOffer { hasUse: boolean; heroFight: number; heroTid: number }

/** Heroes not yet hired before hired ones; then by power ascending; equal power by hero tid descending. */
export function sortSupportOffers<T extends SupportOffer>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => Number(a.hasUse) - Number(b.hasUse) || a.heroFight - b.heroFight || b.heroTid - a.heroTid);
}

/** One of the player's heroes as the dispatch list reads it. */
export interface DispatchCandidate { id: string; initStar: number; star: number; level: number }

/** The minimum initial star of a hero that may be dispatched. */
export const DISPATCH_MIN_INIT_STAR = 5;

/**
 * The dispatch list: heroes of initial star 5 or more; the dispatched hero first, the others by star, then
 * level, then id (as a 64-bit number) descending.
 */
export function dispatchCandidates<T extends DispatchCandidate>(heroes: readonly T[], dispatchedId: string | null, compareId: (a: string, b: string) => number): T[] {
  const kept = heroes.filter((h) => h.initStar >= DISPATCH_MIN_INIT_STAR);
  const first = (h: T): number => (dispatchedId !== null && h.id === dispatchedId ? 0 : 1);
  return kept.sort((a, b) => first(a) - first(b) || b.star - a.star || b.level - a.level || compareId(b.id, a.id));
}
