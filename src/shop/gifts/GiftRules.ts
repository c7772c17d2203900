/**
 * Rules of the gift packs sold by the daily deals, the privilege shop, the feature gift shops and the special
 * offer mall: limit kinds, bought-out tests, the orders and the red dots. The client's models and the local
 * server both use them.
 */

import { VipDefine } from '../vip/VipDefine';

// The limit kinds, their texts and tags, the buy kinds and the privilege pay ids and order have one home,
// `VipDefine`; the gift rules read them from there.
/** Purchase limit kinds of gifts. */
export const GiftBuyLimitType = VipDefine.GiftBuyLimitType;
/** The limit text by limit kind (none for the bundle). */
export const GiftBuyLimitTypeStr = VipDefine.GiftBuyLimitTypeStr;
/** The corner tag picture by limit kind (none for 0 and 9). */
export const GiftBuyLimitSign = VipDefine.GiftBuyLimitSign;
/** How a gift is paid: money through the pay road (1), or the premium currency (2). */
export const BuyType = VipDefine.BuyType;
/** Pay ids of the privilege rows that other screens point at. */
export const PrivilegeGiftPayId = VipDefine.PrivilegeGiftPayId;
/** The sort key of a privilege row by its id; other ids sort last. */
export const PrivilegeGiftSortType = VipDefine.PrivilegeGiftSortType;
export const PRIVILEGE_SORT_OTHER = 99;
/** The id of the YaLiang privilege row. */
export const YALIANG_PRIVILEGE_ID = 9;

export function privilegeSortOf(id: number): number {
  return PrivilegeGiftSortType[id] ?? PRIVILEGE_SORT_OTHER;
}

/** Bought out: a limit is set (0 is no limit) and the purchases reached it. */
export function boughtOut(limitTimes: number, times: number): boolean {
  return limitTimes > 0 && times >= limitTimes;
}

/** Past its end: an end time is set (0 is no end) and the server clock has passed it. */
export function overEndTime(endTime: number, now: number): boolean {
  return endTime > 0 && endTime - now < 0;
}

/** A deal as the rules read it. */
export interface DealLike {
  rmb: number;
  limitTimes: number;
  times: number;
}

/** The free-deal red dot: a free deal that still has purchases left. */
export function freeDealRed(deals: readonly DealLike[]): boolean {
  return deals.some((d) => d.rmb === 0 && d.limitTimes > d.times);
}

/** The bundle can be bought while no paid deal is bought out. */
export function bundleBuyable(deals: readonly DealLike[]): boolean {
  return !deals.some((d) => d.rmb > 0 && boughtOut(d.limitTimes, d.times));
}

/** Sorts stably by a key list (equal keys keep their order). */
export function stableSortBy<T>(list: T[], compare: (a: T, b: T) => number): T[] {
  const indexed = list.map((v, i) => ({ v, i }));
  indexed.sort((a, b) => compare(a.v, b.v) || a.i - b.i);
  for (let i = 0; i < indexed.length; i++) list[i] = indexed[i]!.v;
  return list;
}

/** The deal order: free deals first, then ascending sort key. */
export function compareDeals(a: { rmb: number; sort: number }, b: { rmb: number; sort: number }): number {
  const fa = a.rmb === 0 ? 0 : 1;
  const fb = b.rmb === 0 ? 0 : 1;
  return fa - fb || a.sort - b.sort;
}

/** The voyage tip of the YaLiang privilege: held, never bought in its period, and its offer not ended. */
export function needYaLiangTip(row: { times: number; endTime: number } | null, now: number): boolean {
  return row !== null && row.times === 0 && !overEndTime(row.endTime, now);
}

/** Days, hours and minutes of a remaining time in seconds. */
function dhm(seconds: number): [number, number, number] {
  const s = Math.max(0, Math.floor(seconds));
  return [Math.floor(s / 86400), Math.floor((s % 86400) / 3600), Math.floor((s % 3600) / 60)];
}

/** The countdown of a bought-out privilege until it can be bought again. */
export function privilegeCountdown(seconds: number): string {
  const [d, h, m] = dhm(seconds);
  if (d > 0) return `剩${d}天${h}时`;
  if (h > 0) return `剩${h}时${m}分`;
  return `剩${m + 1}分`;
}

/** Feature gift packs: buy kinds. */
export const PLAY_GIFT_BUY_MONEY = 0;
export const PLAY_GIFT_BUY_GOLD = 1;

/** A feature gift pack as the rules read it. */
export interface PlayGiftLike {
  buyType: number;
  price: number;
  gold: number;
  limitTimes: number;
  wasBuyTimes: number;
}

/** Sold out: a limit is set and reached (a pack without a limit is never sold out). */
export function playGiftSoldOut(p: { limitTimes: number; wasBuyTimes: number }): boolean {
  return boughtOut(p.limitTimes, p.wasBuyTimes);
}

/** Free: a money pack of price 0 or a premium-currency pack of 0. */
export function playGiftFree(p: PlayGiftLike): boolean {
  return (p.price === 0 && p.buyType === PLAY_GIFT_BUY_MONEY) || (p.gold === 0 && p.buyType === PLAY_GIFT_BUY_GOLD);
}

/** Some free pack that is not sold out. */
export function playGiftHasFree(list: readonly PlayGiftLike[]): boolean {
  return list.some((p) => playGiftFree(p) && p.wasBuyTimes < p.limitTimes);
}

/** The limit text of a feature gift pack ("{0}" bought, "{1}" the limit). */
export function playGiftLimitStr(limitType: number): string {
  switch (limitType) {
    case 0: return '';
    case 1: return '每日限购：{0}/{1}';
    case 2: case 5: case 7: return '每周限购：{0}/{1}';
    case 3: case 6: case 8: return '每月限购：{0}/{1}';
    case 4: return '活动限购：{0}/{1}';
    case 10: return '新服限购：{0}/{1}';
    default: return '未知限购：{0}/{1}';
  }
}

/** Orders packs: not sold out first, then by a key; equal keys keep their order. */
export function sortSoldOutLast<T>(list: T[], soldOut: (v: T) => boolean, key: (v: T) => number): T[] {
  return stableSortBy(list, (a, b) => (soldOut(a) ? 1 : 0) - (soldOut(b) ? 1 : 0) || key(a) - key(b));
}

/** The server's zone (China Standard Time) and its daily reset hour. */
export const SERVER_ZONE_OFFSET = 8 * 3600;
export const DAILY_RESET_HOUR = 5;
const DAY = 86400;

/** The period a limit kind counts in, as a key that changes when the period turns (0 for lifetime-like kinds). */
export function limitPeriodKey(limitType: number, now: number): number {
  const shifted = now + SERVER_ZONE_OFFSET - DAILY_RESET_HOUR * 3600;
  const day = Math.floor(shifted / DAY);
  switch (limitType) {
    case GiftBuyLimitType.Day: return day;
    case GiftBuyLimitType.Week: case GiftBuyLimitType.WeekTime: case GiftBuyLimitType.WeekBuy: return Math.floor((day + 3) / 7);
    case GiftBuyLimitType.Month: case GiftBuyLimitType.MonthTime: case GiftBuyLimitType.MonthBuy: {
      const d = new Date(shifted * 1000);
      return d.getUTCFullYear() * 12 + d.getUTCMonth();
    }
    default: return 0;
  }
}
