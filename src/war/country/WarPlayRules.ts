// The seasonal plays' rules, applied by the client and the local server alike.
import { EWarPlayType, WAR_CLOCK_ZONE_MIN } from './CountryWarDefine';

/** Where a play stands: none announced, announced (start ahead), running, or ended. */
export type WarPlayPhase = 'none' | 'announced' | 'running' | 'ended';

/** A play's kind and its server times in seconds. */
export interface WarPlayTimes { type: number; start: number; end: number }
export interface WarPlaySlot extends WarPlayTimes { show: number }

/**
 * The phase at `now`: the end before now ends it, else the start before now runs it, else it is announced; at
 * the exact start second it still counts down and at the exact end second it still runs.
 */
export function warPlayPhase(p: WarPlayTimes, now: number): WarPlayPhase {
  if (p.type === EWarPlayType.NONE) return 'none';
  if (p.end < now) return 'ended';
  if (p.start < now) return 'running';
  return 'announced';
}

/** Seconds the countdown shows: until the start while announced, until the end while running, else 0; never below 0. */
export function warPlayCountdown(p: WarPlayTimes, now: number): number {
  const phase = warPlayPhase(p, now);
  if (phase === 'announced') return Math.max(0, p.start - now);
  if (phase === 'running') return Math.max(0, p.end - now);
  return 0;
}

/** The view the entry button opens by play kind; none for `NONE` or an unknown kind. */
const PLAY_VIEWS: Readonly<Record<number, string>> = {
  [EWarPlayType.ZHEN_YA_DU_CHENG]: 'WarPlayZhenYaDuChengView',
  [EWarPlayType.CHUN_JI_GUO_ZHAN]: 'WarPlaySpringWarView',
  [EWarPlayType.XIA_JI_GUO_ZHAN]: 'WarPlaySummerWarView',
  [EWarPlayType.JIAN_ZHI_ZHONG_YUAN]: 'WarPlayJianZhiZhongYuanView',
};
export function warPlayViewOf(type: number): string | null { return PLAY_VIEWS[type] ?? null; }

/** The entry button's picture: the kind's number after the common path; '' without a play. */
export function warPlayEnterImage(type: number): string {
  return PLAY_VIEWS[type] ? `ui/war/bkg/war_play_img_${type}` : '';
}

/** The full hit points of a boss in basis points. */
export const WAR_BOSS_FULL_HP = 10000;

/**
 * A boss bar from the remaining hit points in basis points: progress v / 10000 (kept within 0..1) and the label
 * v / 100 followed by "%"; without the value an empty bar and an empty label.
 */
export function warBossBar(rate: number | undefined): { progress: number; label: string } {
  if (rate === undefined || !Number.isFinite(rate)) return { progress: 0, label: '' };
  const v = Math.min(WAR_BOSS_FULL_HP, Math.max(0, rate));
  return { progress: v / WAR_BOSS_FULL_HP, label: `${v / 100}%` };
}

/** Whether a city shows a boss: a running war, the boss's hero and its hit points above 0. */
export function warCityShowsBoss(warState: number, bossTid: number | undefined, bossHp: number | undefined): boolean {
  return warState === 1 && !!bossTid && bossHp !== undefined && bossHp > 0;
}

/** A goal's award state: 2 claimed, 1 reached and claimable, 0 not reached. */
export function warPlayGoalState(value: number, need: number, claimed: boolean): number {
  if (claimed) return 2;
  return value >= need ? 1 : 0;
}

// ---------------------------------------------------------------- the schedule of the local server

/** One play takes 42 hours of the week: announced for 6, running for 30, then ended for 6. */
export const WAR_PLAY_SLOT_SECONDS = 42 * 3600;
const LEAD = 6 * 3600;
const ORDER = [EWarPlayType.ZHEN_YA_DU_CHENG, EWarPlayType.CHUN_JI_GUO_ZHAN, EWarPlayType.XIA_JI_GUO_ZHAN, EWarPlayType.JIAN_ZHI_ZHONG_YUAN] as const;
const DAY = 86400;

/** Monday 00:00 of the week holding `now`, in the war's zone, as server seconds. */
export function warWeekStart(now: number, zoneMin = WAR_CLOCK_ZONE_MIN): number {
  const shift = zoneMin * 60;
  const day = Math.floor((now + shift) / DAY);
  // day 0 of the epoch was a Thursday (3 days after a Monday)
  const monday = day - (((day + 3) % 7) + 7) % 7;
  return monday * DAY - shift;
}

/**
 * The play of the week's slot holding `now`: the four kinds in turn from Monday 00:00 in the war's zone, each
 * shown at its slot's start, starting 6 hours later and ending 6 hours before the next slot.
 */
export function warPlayScheduleAt(now: number, zoneMin = WAR_CLOCK_ZONE_MIN): WarPlaySlot {
  const week = warWeekStart(now, zoneMin);
  const i = Math.min(ORDER.length - 1, Math.floor((now - week) / WAR_PLAY_SLOT_SECONDS));
  const show = week + i * WAR_PLAY_SLOT_SECONDS;
  return { type: ORDER[i]!, show, start: show + LEAD, end: show + WAR_PLAY_SLOT_SECONDS - LEAD };
}

/**
 * The protection of a country by its rank in cities held (1 the most): the first none, the second 10%, the
 * others 20% less damage taken, in basis points.
 */
export function warProtection(rank: number): number {
  if (rank <= 1) return 0;
  return rank === 2 ? 1000 : 2000;
}
