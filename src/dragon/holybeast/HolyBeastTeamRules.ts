import { wireInt, wireText } from '../../core';

/**
 * Rules of the holy beast team boss that the client and the local server both apply: the weekly cycle, the
 * boss levels and their chapters, the ticket prices and the daily limits. Plain values only.
 */

const DAY = 86400;
const WEEK = 7 * DAY;
/** The weekly cycle ends on Monday at this hour. */
const RESET_HOUR = 4;

/** The ticket that a challenge spends. */
export const TEAM_BOSS_TICKET_TID = 45601;
/** The diamonds a purchase is paid with. */
export const TEAM_BOSS_DIAMOND_TID = 3;
/** Purchases allowed a day. */
export const TEAM_BOSS_MAX_BUY = 5;
/** The price of each purchase of a day, by its number from the first; the last repeats. */
export const TEAM_BOSS_BUY_PRICES: readonly number[] = [20, 40, 60, 80, 100];
/** Help given to other teams a day. */
export const TEAM_BOSS_HELP_TIMES = 3;
/** Seconds between two free tickets. */
export const TEAM_BOSS_FREE_SPAN = 4 * 3600;
/** Members of a full team. */
export const TEAM_BOSS_TEAM_SIZE = 2;
/** The panel's `state` while the weekly reset is under way. */
export const TEAM_BOSS_STATE_RESETTING = 1;
/** The mode's leaderboards (the server's rank types): help given, and the best damage of a team fight. */
export const TEAM_BOSS_RANK_TYPE = { HolyBeastHelp: 39, HolyBeastPass: 40 } as const;
/** Slots of the mode's leaderboard rows (the server's rank keys). */
export const TEAM_BOSS_RANK_KEY = { Rank: 8, PlayerName: 10, PlayerLevel: 12, HolyBeastHelp: 53, HolyBeastChallenge: 54 } as const;

/** Refusal codes of a team request (`result` of its answer; 1 is success). */
export const TeamBossResult = { Ok: 1, Gone: 0, Full: 2, InTeam: 3, NoHelp: 4, Locked: 5, Resetting: 6 } as const;

/** One boss level as its table row gives it. */
export interface TeamBossLevelRow {
  id: number;
  chapter_id: number;
  level_id: number;
  des_1: string;
  des_2: string;
  des: string;
  boss: number;
  /** The tower floor to clear before the level can be fought. */
  tower_floor: number;
}

/** A row of the level table, read field by field. */
export const teamBossLevelRow = (r: Readonly<Record<string, unknown>>): TeamBossLevelRow => ({
  id: wireInt(r.id), chapter_id: wireInt(r.chapter_id), level_id: wireInt(r.level_id), des_1: wireText(r.des_1), des_2: wireText(r.des_2),
  des: wireText(r.des), boss: wireInt(r.boss), tower_floor: wireInt(r.tower_floor),
});

/**
 * Seconds from `nowSec` to the end of the weekly cycle: the next Monday 04:00 in the time zone `zoneOffsetMin`
 * minutes east of UTC (the present Monday when it is not yet 04:00; 0 at 04:00 exactly). Rounded down.
 */
export function teamBossResetSeconds(nowSec: number, zoneOffsetMin: number): number {
  const local = nowSec + zoneOffsetMin * 60;
  const day = Math.floor(local / DAY);
  // 1 January 1970 was a Thursday (weekday 4, Sunday being 0)
  const weekday = (((day + 4) % 7) + 7) % 7;
  const monday = (day - ((weekday + 6) % 7)) * DAY + RESET_HOUR * 3600;
  const target = local > monday ? monday + WEEK : monday;
  return Math.floor(target - local);
}

/** The start of the weekly cycle that `nowSec` falls in (the last Monday 04:00 at or before it), as server seconds. */
export function teamBossWeekStart(nowSec: number, zoneOffsetMin: number): number {
  const left = teamBossResetSeconds(nowSec, zoneOffsetMin);
  return left === 0 ? nowSec : nowSec + left - WEEK;
}

/** The price of `count` purchases after `bought` of the day. */
export function teamBossBuyCost(bought: number, count: number, prices: readonly number[] = TEAM_BOSS_BUY_PRICES): number {
  let sum = 0;
  for (let i = 0; i < count; i++) sum += prices[Math.min(bought + i, prices.length - 1)] ?? 0;
  return sum;
}

/** The levels in order of their number over all chapters (chapter, then level inside it). */
export function teamBossLevels<R extends TeamBossLevelRow>(rows: Iterable<R>): R[] {
  return [...rows].sort((a, b) => a.chapter_id - b.chapter_id || a.level_id - b.level_id || a.id - b.id);
}

/** The level open to fight after `passed` levels: the next one, or the last when all are passed; from 1. */
export function teamBossOpenLevel(passed: number, levelCount: number): number {
  return Math.max(1, Math.min(passed + 1, levelCount));
}
