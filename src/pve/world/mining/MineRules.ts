/**
 * The mining rules both the client and the local game server apply: the truce hours, when a mine may be taken,
 * how the gain grows and what it yields, the stamina purchase, the line-up of the next monster attack, the order
 * of the servers, of the score tasks and the score levels. Plain functions over plain values.
 */

/** The truce runs from 00:00 to 07:59 of the server's day. */
export const TRUCE_END_HOUR = 8;
/** Line-up types of the two monster attack line-ups. */
export const MONSTER_ACK1 = 20;
export const MONSTER_ACK2 = 21;

/** The hour of a server time (seconds) in the server's time zone (minutes east of UTC). */
export function serverHour(serverSeconds: number, zoneOffsetMin: number): number {
  const local = Math.floor(serverSeconds) + Math.trunc(zoneOffsetMin) * 60;
  return Math.floor((((local % 86400) + 86400) % 86400) / 3600);
}

/** Whether the server time lies in the truce hours of the server's day. */
export function isTruceHour(serverSeconds: number, zoneOffsetMin: number): boolean {
  return serverHour(serverSeconds, zoneOffsetMin) < TRUCE_END_HOUR;
}

/** What the occupy request meets, in the order it is checked. */
export interface OccupyCheck {
  /** The mine's war-free period ends later than now. */
  warFree: boolean;
  manual: number;
  /** The mine has no holder. */
  empty: boolean;
  /** The holder is on the player's revenge list. */
  revenge: boolean;
  truce: boolean;
  /** The holder is of the player's own server. */
  ownServer: boolean;
}

/** Why an occupation is refused, or null when it may go on. */
export type OccupyRefusal = 'warFree' | 'noManual' | 'ownServer' | 'truce' | null;

export function occupyRefusal(c: OccupyCheck): OccupyRefusal {
  if (c.warFree) return 'warFree';
  if (c.manual <= 0) return 'noManual';
  if (!c.empty && c.ownServer) return 'ownServer';
  if (!c.empty && !c.revenge && c.truce) return 'truce';
  return null;
}

/** The gain time as of now: the panel's value advanced by the time since it came, never past the maximum. */
export function gainTimeAt(awardTime: number, maxAwardTime: number, arrivedAt: number, now: number): number {
  const grown = Math.max(0, awardTime) + Math.max(0, Math.floor(now) - Math.floor(arrivedAt));
  return Math.max(0, Math.min(Math.max(0, maxAwardTime), grown));
}

/** The gain ratio for a ring or bar: 0 without a maximum, at most 1. */
export function gainRatio(gainTime: number, maxGainTime: number): number {
  if (maxGainTime <= 0) return 0;
  return Math.max(0, Math.min(1, gainTime / maxGainTime));
}

/** The output of a gain time: the hourly amount for each whole part of the hour, cut, with the privilege's bonus percent. */
export function gainAmount(perHour: number, gainSeconds: number, bonusPercent = 0): number {
  const base = Math.floor((Math.max(0, Math.floor(perHour)) * Math.max(0, Math.floor(gainSeconds))) / 3600);
  return base + Math.floor((base * Math.max(0, Math.floor(bonusPercent))) / 100);
}

/** The diamonds of a stamina purchase of `count`, or null when it is more than the purchases left. */
export function buyManualCost(allowed: number, made: number, count: number, price: number): number | null {
  const left = Math.max(0, allowed - made);
  if (!Number.isInteger(count) || count <= 0 || count > left) return null;
  return count * Math.max(0, price);
}

/** The line-up type of the next monster attack, from the type of the player's first held slot (0: none). */
export function nextAttackFormationType(firstHeldSlotType: number): number {
  return firstHeldSlotType === 0 || firstHeldSlotType === MONSTER_ACK2 ? MONSTER_ACK1 : MONSTER_ACK2;
}

/** Server groups ordered by score falling, equal scores by server id rising. */
export function compareServerScores(a: { serverId: number; score: number }, b: { serverId: number; score: number }): number {
  return b.score - a.score || a.serverId - b.serverId;
}

/** Task states in list order: claimable, in progress, claimed. */
const TASK_STATE_ORDER: Readonly<Record<number, number>> = { 1: 0, 0: 1, 2: 2 };

/** Score tasks ordered by state (claimable, in progress, claimed), then by task id rising. */
export function compareTasks(a: { state: number; taskId: number }, b: { state: number; taskId: number }): number {
  return (TASK_STATE_ORDER[a.state] ?? 3) - (TASK_STATE_ORDER[b.state] ?? 3) || a.taskId - b.taskId;
}

/** The score level the list scrolls to: the first with an award to claim, else the last with a claimed one, else the top. */
export function scrollLevelIndex(levels: ReadonlyArray<{ normal: number; supremacy: number }>): number {
  const claimable = levels.findIndex((l) => l.normal === 1 || l.supremacy === 1);
  if (claimable >= 0) return claimable;
  for (let i = levels.length - 1; i >= 0; i--) if (levels[i]!.normal === 2 || levels[i]!.supremacy === 2) return i;
  return 0;
}

/** The supremacy awards of all levels summed by item, in the order the items first appear. */
export function sumAwards(firsts: ReadonlyArray<{ tid: number; num: number } | undefined>): Array<{ tid: number; num: number }> {
  const out: Array<{ tid: number; num: number }> = [];
  for (const a of firsts) {
    if (!a) continue;
    const seen = out.find((o) => o.tid === a.tid);
    if (seen) seen.num += a.num;
    else out.push({ tid: a.tid, num: a.num });
  }
  return out;
}

/** A price in cents as the unlock button shows it (cut to whole units). */
export function priceText(cents: number): string {
  return String(Math.trunc(Math.max(0, cents) / 100));
}
