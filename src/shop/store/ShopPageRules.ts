/**
 * The rules of the shop pages over plain values: the order of the goods grid, the goods to point at, what the
 * refresh button does, and the counts and choices of the automatic purchase settings. The local game server uses
 * the refresh rule too.
 */

/** What the grid order reads of a row. */
export interface GridRow {
  fixPos: number;
  isNew: boolean;
  sort: number;
}

/**
 * The grid order of a shop that is not refreshed: rows with a fixed position are set aside in list order, the
 * others sorted new goods first and then by their order (a stable sort: equal rows keep the list order), then each
 * set-aside row goes in at its position (1-based; beyond the end it goes last).
 */
export function orderGridRows<T extends GridRow>(rows: readonly T[]): T[] {
  const fixed = rows.filter((r) => r.fixPos !== 0);
  const rest = rows.filter((r) => r.fixPos === 0);
  const sorted = rest.map((r, i) => ({ r, i })).sort((a, b) => Number(b.r.isNew) - Number(a.r.isNew) || a.r.sort - b.r.sort || a.i - b.i).map((e) => e.r);
  for (const f of fixed) sorted.splice(Math.min(Math.max(0, f.fixPos - 1), sorted.length), 0, f);
  return sorted;
}

/** The index of the last row of that item, -1 when none (or no target). */
export function targetIndex(tids: readonly number[], target: number): number {
  if (!target) return -1;
  return tids.lastIndexOf(target);
}

/** A target further down than this index is scrolled to. */
export const SCROLL_TARGET_FROM = 8;

/** The refresh counters of a shop answer. */
export interface RefreshInfo {
  free_count: number;
  free_refresh_limit: number;
  refresh_count: number;
  refresh_count_limit: number;
  refresh_price: number;
  refresh_pay: number;
  refresh_item: number;
}

/** What a refresh click does. */
export type RefreshStep =
  | { kind: 'none' }
  | { kind: 'pending' }
  | { kind: 'used_up' }
  | { kind: 'short'; tid: number }
  | { kind: 'refresh' }
  | { kind: 'reset' };

/**
 * A refresh click: nothing before a shop answer; a free refresh while free ones are left; else the paid limit,
 * then the holding of the refresh item (when set, it is the cost) or of the refresh currency; a paid refresh of
 * the hero shop is a reset. `held` is what the player holds of the cost; `shortTid` the item whose shortage notice
 * shows.
 */
export function refreshStep(info: RefreshInfo | null, o: { pending: boolean; isHeroShop: boolean; held: number; shortTid: number }): RefreshStep {
  if (!info) return { kind: 'none' };
  if (info.free_count > 0) return o.pending ? { kind: 'pending' } : { kind: 'refresh' };
  if (info.refresh_count_limit > 0 && info.refresh_count >= info.refresh_count_limit) return { kind: 'used_up' };
  if (o.held >= info.refresh_price) {
    if (o.pending) return { kind: 'pending' };
    return o.isHeroShop ? { kind: 'reset' } : { kind: 'refresh' };
  }
  return { kind: 'short', tid: o.shortTid };
}

/** The refresh counter: free ones while left, else the paid ones against their limit, else none. */
export function refreshCounter(info: RefreshInfo): [number, number] | null {
  if (info.free_count > 0) return [info.free_count, info.free_refresh_limit];
  if (info.refresh_count_limit > 0) return [info.refresh_count, info.refresh_count_limit];
  return null;
}

/** Seconds left of a countdown to an end time in server seconds, never below 0. */
export function secondsLeft(endTime: number, now: number): number {
  return Math.max(0, endTime - now);
}

// ---- the automatic purchase settings

/** The chosen refreshes shown for a shop: at least 1. */
export function shownRefreshes(stored: number): number {
  return Math.max(stored, 1);
}

/** The count after add (+1 up to the maximum) or reduce (-1 down to 1). */
export function stepCount(count: number, max: number, delta: 1 | -1): number {
  return Math.min(Math.max(count + delta, 1), Math.max(max, 1));
}

/** The count a slider position gives: ceil(max x progress), at least 1. */
export function sliderCount(max: number, progress: number): number {
  return Math.max(1, Math.ceil(max * Math.min(Math.max(progress, 0), 1)));
}

/** The slider position of a count; 0 without a maximum. */
export function sliderProgress(count: number, max: number): number {
  return max > 0 ? count / max : 0;
}

/** One shop's choice as it is sent. */
export interface EntrustChoice {
  shop_id: number;
  choose_list: number[];
  times: number;
}

/**
 * The choices sent by OK: one per shop of the server's list, in its order, with the ticked goods in the order of
 * the shop's goods (an empty list when none is ticked) and the shop's chosen refreshes.
 */
export function entrustChoices(
  shops: ReadonlyArray<{ shop_id: number; goodsIds: readonly number[]; times: number }>,
  ticked: (shopId: number, goodsId: number) => boolean,
  chosenTimes: (shopId: number) => number | undefined,
): EntrustChoice[] {
  return shops.map((s) => ({
    shop_id: s.shop_id,
    choose_list: s.goodsIds.filter((g) => ticked(s.shop_id, g)),
    times: chosenTimes(s.shop_id) ?? s.times,
  }));
}

/** What a tap on a goods cell of the ladder shop does: nothing (sold out), the shortage tip, or the purchase. */
export type LadderShopBuy = 'none' | 'short' | 'buy';

/** The ladder shop's buy rule: a sold-out row does nothing; the ladder points must cover one unit's price. */
export function ladderShopBuy(o: { soldOut: boolean; price: number; points: number }): LadderShopBuy {
  if (o.soldOut) return 'none';
  return o.points >= o.price ? 'buy' : 'short';
}

/** The tab kinds of limited goods. */
export enum EShopTabIndex {
  Limit = 0,
  Week = 1,
  Month = 2,
  Day = 3,
}

/** The tab order of the boss shops and each kind's label. */
export const LIMIT_TABS: ReadonlyArray<{ kind: EShopTabIndex; name: string }> = [
  { kind: EShopTabIndex.Day, name: '每日' },
  { kind: EShopTabIndex.Week, name: '每周' },
  { kind: EShopTabIndex.Month, name: '每月' },
  { kind: EShopTabIndex.Limit, name: '限购' },
];

/** What the limit grouping reads of a row. */
export interface LimitRow {
  limit_day: number;
  limit_week: number;
  limit_month: number;
}

/** The tab kind of a row: its daily, weekly or monthly limit, else the lifetime (or no) limit. */
export function limitKindOf(r: LimitRow): EShopTabIndex {
  if (r.limit_day > 0) return EShopTabIndex.Day;
  if (r.limit_week > 0) return EShopTabIndex.Week;
  if (r.limit_month > 0) return EShopTabIndex.Month;
  return EShopTabIndex.Limit;
}

/**
 * The goods per tab kind in list order, and the kinds to show (those with goods, in the tab order; all of them
 * when the shop sells nothing, so that the empty notice has a tab to stand under).
 */
export function goodsByLimitKind<T extends LimitRow>(rows: readonly T[]): { lists: Map<EShopTabIndex, T[]>; kinds: EShopTabIndex[] } {
  const lists = new Map<EShopTabIndex, T[]>(LIMIT_TABS.map((t) => [t.kind, []]));
  for (const r of rows) lists.get(limitKindOf(r))!.push(r);
  const kinds = LIMIT_TABS.map((t) => t.kind).filter((k) => (lists.get(k) ?? []).length > 0);
  return { lists, kinds: kinds.length > 0 ? kinds : LIMIT_TABS.map((t) => t.kind) };
}

/** Whether a row waits for a higher boss grade: it needs `need` (0: none) and the player stands at `grade`. */
export function gradeLocked(need: number, grade: number): boolean {
  return need > 0 && grade < need;
}
