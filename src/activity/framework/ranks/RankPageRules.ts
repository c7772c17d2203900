/**
 * Rules of the activity rank pages (the new-server contest, the award rank dialog, the count contest page and the
 * points contest), plain functions over plain values; the local server reads the same tier and day rules.
 */

const DAY = 86400;
const HOUR = 3600;

/** A rank range with its awards, both ends included. */
export interface RankTier<T = unknown> {
  min: number;
  max: number;
  list: readonly T[];
}

/** The tier of a rank: the first (in the order given, ascending) with rank <= its last rank; none for rank 0 or less. */
export function tierOfRank<T extends { max: number }>(tiers: readonly T[], rank: number): T | undefined {
  if (!(rank > 0)) return undefined;
  return tiers.find((t) => rank <= t.max);
}

/** Tiers sorted by ascending first rank (a total order: then by last rank). */
export function sortTiers<T extends { min: number; max: number }>(tiers: readonly T[]): T[] {
  return [...tiers].sort((a, b) => a.min - b.min || a.max - b.max);
}

/** How a rank cell shows: a medal of places 1 to 3, else a text. */
export type RankCell = { medal: number } | { text: string };

/** The new-server page's own row: 0 is not ranked (the text of `notRanked`), 1 to 3 a medal, else the number. */
export function ownRankCell(rank: number, notRanked: string): RankCell {
  if (rank >= 1 && rank <= 3) return { medal: rank };
  return { text: rank > 0 ? String(rank) : notRanked };
}

/** The last rank that stands for "every rank from the first one down" in the contest's tiers. */
export const OPEN_END_RANK = 9999;

/** The new-server page's tier row: one place shows its medal; a range its ends joined by "~"; an open end its text. */
export function contestTierCell(min: number, max: number, openEndText: string): RankCell {
  if (min === max) return { medal: min };
  if (max === OPEN_END_RANK) return { text: openEndText };
  return { text: `${min}~${max}` };
}

/**
 * The award dialog's rank picture: ranks 1 to 3 a medal (a range from 1 to 3 shows the medal of its first end);
 * 0 "未上榜"; a range its ends joined by "-"; else the rank. The background shows only above rank 3.
 */
export function awardRankCell(rank: number, upper?: number): RankCell & { background: boolean } {
  if (rank >= 1 && rank <= 3) return { medal: rank, background: false };
  if (rank === 0) return { text: '未上榜', background: false };
  return { text: upper !== undefined && upper !== rank ? `${rank}-${upper}` : String(rank), background: rank > 3 };
}

/** The award dialog's tier label text: one place, or its ends joined by "-". */
export function tierRangeText(min: number, max: number): string {
  return min === max ? String(min) : `${min}-${max}`;
}

/** A tab entry of the contest configuration. */
export interface ContestTabRow {
  rank_type: number;
  channel?: readonly number[];
}

/** Whether a configured tab shows on a channel: an empty list shows everywhere. */
export function tabShownOn(row: ContestTabRow, channel: number): boolean {
  const list = row.channel ?? [];
  return list.length === 0 || list.includes(channel);
}

/** The rank type whose blunt ranks are asked only where its channel list holds the channel. */
export const CHANNEL_BOUND_RANK_TYPE = 5;

/** Whether a click on a tab asks for its blunt ranks. */
export function tabAsksRanks(row: ContestTabRow, channel: number): boolean {
  if (row.rank_type !== CHANNEL_BOUND_RANK_TYPE) return true;
  return (row.channel ?? []).includes(channel);
}

/** Whether the contest reminder is due: the contest ends within a day and has not ended. */
export function contestEndsWithinDay(endTime: number, now: number): boolean {
  const left = endTime - now;
  return left > 0 && left <= DAY;
}

/**
 * The points contest's day, 1 to 4: calendar days in the server's zone from the day of the contest start to
 * today, plus 1; from 23:00 in that zone one more; never more than 4.
 */
export function contestDay(startTime: number, now: number, zoneOffsetMin: number): number {
  const off = zoneOffsetMin * 60;
  const dayOf = (t: number): number => Math.floor((t + off) / DAY);
  let day = dayOf(now) - dayOf(startTime) + 1;
  const secOfDay = (((now + off) % DAY) + DAY) % DAY;
  if (secOfDay >= 23 * HOUR) day += 1;
  return Math.min(4, day);
}

/** The points contest's tabs on a contest day: their texts, their width and the tab chosen first. */
export function pointsTabs(day: number): { labels: string[]; width: number; selected: number } {
  switch (day) {
    case 1: return { labels: ['总排名', '当日排名'], width: 246, selected: 1 };
    case 2: return { labels: ['总排名', '第一天', '当日排名'], width: 164, selected: 0 };
    case 3: return { labels: ['总排名', '第一天', '第二天', '当日排名'], width: 123, selected: 2 };
    case 4: return { labels: ['总排名', '第一天', '第二天', '第三天'], width: 123, selected: 0 };
    default: return { labels: ['总排名'], width: 246, selected: 0 };
  }
}

/** The rows a ranking list shows: its rows, filled up to three with empty places. */
export function listCount(rows: number): number {
  return Math.max(rows, 3);
}

// ---- the count contest page

/** A tier of the count contest: its rank range, the least count that holds it, and its awards. */
export interface CountTier<T = unknown> {
  min: number;
  max: number;
  limit: number;
  award_list: readonly T[];
}

/** The first-place tier (the one that holds rank 1). */
export function topTier<T extends CountTier>(tiers: readonly T[]): T | undefined {
  return tiers.find((t) => t.min <= 1 && t.max >= 1);
}

/** The tiers of the list below the first place, ascending. */
export function listTiers<T extends CountTier>(tiers: readonly T[]): T[] {
  return sortTiers(tiers.filter((t) => !(t.min <= 1 && t.max >= 1)));
}

/** The tier that holds a rank (none for rank 0 or a rank outside every tier). */
export function tierHolding<T extends { min: number; max: number }>(tiers: readonly T[], rank: number): T | undefined {
  if (!(rank > 0)) return undefined;
  return tiers.find((t) => rank >= t.min && rank <= t.max);
}

/** The row that holds a tier: the first (best) ranked row inside its range. */
export function rowHoldingTier<R extends { rank: number }>(rows: readonly R[], tier: { min: number; max: number } | undefined): R | undefined {
  if (!tier) return undefined;
  return rows.find((r) => r.rank >= tier.min && r.rank <= tier.max);
}

/** The progress text of a count ("已招募2000次") and the threshold text of a tier ("招募1200次以上"). */
export function countProgressText(verb: string, count: number): string {
  return `已${verb}${count}次`;
}

export function countLimitText(verb: string, limit: number): string {
  return `${verb}${limit}次以上`;
}
