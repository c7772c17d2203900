/**
 * The ring arena's rules, shared by the client and the local game server: the period of the day, the line-up
 * limits of the rings, the ring a hero is bound to, the order of a challenge's refusals, fight times and their
 * recovery, hit points, buffs and the result texts. Plain values only.
 */

const DAY = 86400;

/** Ring battle types in ring order (the same numbers as the battle types of the rings). */
export const RING_BATTLE_TYPES: readonly number[] = [89, 90, 91];

/** The calendar day of a server time in the server's zone (minutes east of UTC), never in the device's. */
export function serverDayOf(seconds: number, zoneOffsetMin: number): number {
  return Math.floor((Math.floor(seconds) + zoneOffsetMin * 60) / DAY);
}

/** The clock time (hours:minutes) of a server time in the server's zone. */
export function serverClockText(seconds: number, zoneOffsetMin: number): string {
  const inDay = (((Math.floor(seconds) + zoneOffsetMin * 60) % DAY) + DAY) % DAY;
  const h = Math.floor(inDay / 3600);
  const m = Math.floor((inDay % 3600) / 60);
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/** Whether two server times fall on the same calendar day of the server's zone. */
export function sameServerDay(a: number, b: number, zoneOffsetMin: number): boolean {
  return serverDayOf(a, zoneOffsetMin) === serverDayOf(b, zoneOffsetMin);
}

/**
 * The fighting period of the server's calendar day of `now`: from `startSec` to `endSec` seconds after that day's
 * midnight in the server's zone.
 */
export function dayPeriod(now: number, zoneOffsetMin: number, startSec: number, endSec: number): { start: number; end: number } {
  const midnight = serverDayOf(now, zoneOffsetMin) * DAY - zoneOffsetMin * 60;
  return { start: midnight + startSec, end: midnight + endSec };
}

/** The fighting period runs from its start (counted) to its end (not counted). */
export function isPeriodOpen(now: number, start: number, end: number): boolean {
  return start > 0 && start <= now && now < end;
}

/** How many heroes a ring's line-up may hold: 1, 3, or the line-up's normal limit on ring 3 (1 for any other type). */
export function ringSelectLimit(battleType: number, normalLimit: number): number {
  if (battleType === RING_BATTLE_TYPES[0]) return 1;
  if (battleType === RING_BATTLE_TYPES[1]) return 3;
  if (battleType === RING_BATTLE_TYPES[2]) return normalLimit;
  return 1;
}

/** How many heroes the ring's counter strip asks for: 1, 3, or 5 (6 with the substitute slot) on ring 3. */
export function ringRequiredCount(battleType: number, alternateOpen: boolean): number {
  if (battleType === RING_BATTLE_TYPES[2]) return alternateOpen ? 6 : 5;
  return ringSelectLimit(battleType, 1);
}

/**
 * The first ring, in ring order and skipping `skipBattleType`, whose saved line-up holds the hero (`holds`), or 0.
 */
export function ringHoldingHero(heroId: string, holds: (battleType: number, heroId: string) => boolean, skipBattleType = 0): number {
  for (const type of RING_BATTLE_TYPES) {
    if (type === skipBattleType) continue;
    if (holds(type, heroId)) return type;
  }
  return 0;
}

/** Why a challenge is refused, tested in this order; `buy` offers a purchase of fight times. */
export type ChallengeRefusal = 'challenger' | 'buy' | 'noTimes' | 'master' | null;

export function challengeRefusal(o: { isChallenger: boolean; times: number; buyLeft: number; isMaster: boolean }): ChallengeRefusal {
  if (o.isChallenger) return 'challenger';
  if (o.times <= 0) return o.buyLeft > 0 ? 'buy' : 'noTimes';
  if (o.isMaster) return 'master';
  return null;
}

/** Why buying fight times is refused: outside the period, or no purchase left. */
export function buyRefusal(o: { open: boolean; buyLeft: number }): 'closed' | 'noBuys' | null {
  if (!o.open) return 'closed';
  if (o.buyLeft <= 0) return 'noBuys';
  return null;
}

/** Purchases left: the allowed count less those made, never below 0. */
export function buysLeft(limit: number, made: number): number {
  return Math.max(0, limit - made);
}

/**
 * Fight times recovered by the clock: one each `interval` seconds from `recoverAt`, up to `max`. Gives the times
 * and the moment of the next recovery (0 when full).
 */
export function recoverTimes(times: number, recoverAt: number, now: number, interval: number, max: number): { times: number; recoverAt: number } {
  if (times >= max || interval <= 0) return { times, recoverAt: 0 };
  let t = times;
  let at = recoverAt > 0 ? recoverAt : now + interval;
  while (t < max && at <= now) {
    t += 1;
    at += interval;
  }
  return { times: t, recoverAt: t >= max ? 0 : at };
}

/** The whole percentage of hit points left, rounded up; 0 when the maximum is 0. */
export function hpPercent(hp: number, maxHp: number): number {
  if (maxHp <= 0 || hp <= 0) return 0;
  return Math.min(100, Math.floor((100 * hp + maxHp - 1) / maxHp));
}

/** The ratio of hit points left for a bar; 0 when the maximum is 0. */
export function hpRatio(hp: number, maxHp: number): number {
  return maxHp > 0 ? Math.max(0, Math.min(1, hp / maxHp)) : 0;
}

/** The index of the last buff row (rows in table order) whose `time` is at most the defence time, or -1. */
export function buffRowIndex(times: readonly number[], elapsed: number): number {
  let found = -1;
  times.forEach((t, i) => { if (t <= elapsed) found = i; });
  return found;
}

/** The later buff fields apply from the eighth day of the server on. */
export function usesLaterBuff(openDays: number): boolean {
  return openDays >= 8;
}

/** The seconds a ring has been held (at least 0). */
export function defenceSeconds(now: number, startTime: number): number {
  return Math.max(0, now - startTime);
}

/** A result's parameters for display: the second one, when it reads as a number, becomes a duration text. */
export function resultParams(params: readonly string[], duration: (seconds: number) => string): string[] {
  return params.map((p, i) => {
    if (i !== 1) return p;
    const text = p.trim();
    if (text === '') return duration(0);
    return /^-?\d+(\.\d+)?$/.test(text) ? duration(Number(text)) : p;
  });
}

/** A fight log entry with result 1 or 3 is a win. */
export function isWinResult(result: number): boolean {
  return result === 1 || result === 3;
}

/** What a target task counts: challenges fought, challenges won, likes given. */
export const WJ_TASK_KIND = { fights: 1, wins: 2, likes: 3 } as const;

/** One target task: what it counts, how many, and its award as [item id, count] pairs. */
export interface WjArenaTaskDef {
  id: number;
  kind: number;
  target: number;
  award: ReadonlyArray<readonly [number, number]>;
}

/** The target tasks of the ring arena, in their shown order. */
export const WJ_ARENA_TASKS: readonly WjArenaTaskDef[] = [
  { id: 1, kind: WJ_TASK_KIND.fights, target: 1, award: [[1, 2000]] },
  { id: 2, kind: WJ_TASK_KIND.fights, target: 5, award: [[1, 5000], [3, 20]] },
  { id: 3, kind: WJ_TASK_KIND.wins, target: 1, award: [[3, 30]] },
  { id: 4, kind: WJ_TASK_KIND.wins, target: 3, award: [[3, 60]] },
  { id: 5, kind: WJ_TASK_KIND.likes, target: 1, award: [[1, 1000]] },
];

/** The line a task shows. */
export function taskText(t: WjArenaTaskDef): string {
  if (t.kind === WJ_TASK_KIND.fights) return `攻擂${t.target}次`;
  if (t.kind === WJ_TASK_KIND.wins) return `攻擂成功${t.target}次`;
  return `为擂主点赞${t.target}次`;
}
