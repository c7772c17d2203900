import type { ItemSocketVo } from '../../protocol';

/**
 * Rules of the priced gift pages, the level-up gift, the special offer and the gift list: prices, limits, the tab
 * and content widths, the level-up gift's purchase lists and scroll target. Plain functions over plain values; the
 * local game server reads the same limits.
 */

/** Buy state of a priced gift: 1 can buy, 2 bought out. */
export const PRICED_GIFT_STATE = { CanBuy: 1, Bought: 2 } as const;

/** A gift of the priced tab pages, as the page holds it (awards stay wire records until drawn). */
export interface PricedGift {
  id: number;
  pay_id: number;
  /** Fen. */
  price: number;
  limit_times: number;
  buy_times: number;
  show_type: number;
  show_id: number;
  award_list: ItemSocketVo[];
}

/**
 * A price in fen as the exact yuan text: whole yuan without decimals, else the cents with trailing zeros cut
 * (1280 → "12.8元", 600 → "6元", 1 → "0.01元"). Integer arithmetic only; a missing or negative price reads "0元".
 */
export function yuanText(fen: number): string {
  const f = Number.isFinite(fen) && fen > 0 ? Math.trunc(fen) : 0;
  const whole = Math.trunc(f / 100);
  const cents = f % 100;
  if (cents === 0) return `${whole}元`;
  const frac = String(cents).padStart(2, '0').replace(/0$/, '');
  return `${whole}.${frac}元`;
}

/** The limit of a gift: `limit_times`, 0 counting as 1. */
export function giftLimit(limitTimes: number): number {
  return limitTimes > 0 ? limitTimes : 1;
}

/** Whether the gift can still be bought (bought below its limit). */
export function pricedGiftState(g: Pick<PricedGift, 'limit_times' | 'buy_times'>): number {
  return g.buy_times < giftLimit(g.limit_times) ? PRICED_GIFT_STATE.CanBuy : PRICED_GIFT_STATE.Bought;
}

/** The limit line: "限购:" with the bought count in green, over the limit. */
export function limitLine(g: Pick<PricedGift, 'limit_times' | 'buy_times'>): string {
  return `<color=#faf3ec>限购:<color=#58c870>${g.buy_times}</color>/${giftLimit(g.limit_times)}</color>`;
}

/** Width of the priced pages' tab bar: 160 a tab less 40, up to four tabs; 560 beyond. */
export function pricedTabBarWidth(count: number): number {
  if (count <= 0) return 0;
  return count <= 4 ? (120 + 40) * count - 40 : 560;
}

/** Contents strip of page 3032: its cell size and the scroll view's width (height 120). */
export function contents3032(count: number, spacing: number): { cell: number; width: number } {
  if (count <= 4) return { cell: 115, width: Math.max(0, (115 + spacing) * count - spacing) };
  return { cell: 102, width: 530 };
}

/** Contents strip of page 3036: cells of 102 side by side. */
export function contents3036(count: number, spacing: number): number {
  return Math.max(0, (102 + spacing) * count - spacing);
}

/**
 * The tab list after a panel: the server's list as sent (gifts it removed go, gifts it added come) and the index of
 * the previously selected gift id in it (0 when that gift is gone or none was selected).
 */
export function rebuildGiftTabs<T extends { id: number }>(gifts: readonly T[], selectedId: number | null): { list: T[]; index: number } {
  const list = [...gifts];
  const at = selectedId === null ? -1 : list.findIndex((g) => g.id === selectedId);
  return { list, index: at < 0 ? 0 : at };
}

/** Offset that brings the selected tab into view, clamped to the scrollable range. */
export function tabScrollOffset(cellX: number, cellWidth: number, contentWidth: number, viewWidth: number): number {
  const cw = contentWidth > 0 ? contentWidth : 560;
  const vw = viewWidth > 0 ? viewWidth : 560;
  const w = cellWidth > 0 ? cellWidth : 120;
  const raw = cellX - w / 2 + cw / 2 - vw / 2;
  return Math.min(Math.max(0, raw), Math.max(0, cw - vw));
}

// ---- the level-up gift

/** Tracks of the level-up gift. */
export const LVL_GIFT_TRACK = { Normal: 1, Luxury: 2 } as const;
/** The level-up gift's own state: the luxury track is unlocked at 2, buyable at 1. */
export const LVL_GIFT_UNLOCKED = 2;
/** Row states: 0 not yet, 1 claimable, 2 claimed. */
export const LVL_ROW_STATE = { NotYet: 0, CanGet: 1, Got: 2 } as const;

export interface LvlRow {
  id: number;
  lvl: number;
  state: number;
  award_list: ReadonlyArray<{ tid: number; num: number }>;
}

/**
 * The two lists the luxury purchase confirmation shows: every award of the luxury track summed by item (the first
 * occurrence, walking rows from the highest level down, fixes an item's place), and those of rows at or below the
 * player's level. The caller sorts by item colour, then place.
 */
export function lvlGiftBuyLists(luxuryRows: readonly LvlRow[], playerLevel: number): { total: Array<{ tid: number; num: number; place: number }>; now: Array<{ tid: number; num: number; place: number }> } {
  const total = new Map<number, { tid: number; num: number; place: number }>();
  const now = new Map<number, { tid: number; num: number; place: number }>();
  const add = (m: typeof total, tid: number, num: number) => {
    const e = m.get(tid);
    if (e) e.num += num;
    else m.set(tid, { tid, num, place: m.size });
  };
  const rows = [...luxuryRows].sort((a, b) => b.lvl - a.lvl || b.id - a.id);
  for (const r of rows) {
    for (const a of r.award_list) {
      add(total, a.tid, a.num);
      if (r.lvl <= playerLevel) add(now, a.tid, a.num);
    }
  }
  return { total: [...total.values()], now: [...now.values()] };
}

/**
 * Where the row list starts: the first claimable row; with none, on the normal track or an unlocked luxury
 * track, the last row below the player's level (0 when none is); else 0. The list scrolls to one before it.
 */
export function lvlGiftScrollTarget(rows: readonly LvlRow[], track: number, luxuryUnlocked: boolean, playerLevel: number): number {
  const can = rows.findIndex((r) => r.state === LVL_ROW_STATE.CanGet);
  let target = can;
  if (target < 0) {
    target = 0;
    if (track === LVL_GIFT_TRACK.Normal || luxuryUnlocked) {
      for (let i = 0; i < rows.length; i++) if (rows[i]!.lvl < playerLevel) target = i;
    }
  }
  return Math.max(0, target - 1);
}

/** The track shown after a refresh: the one asked for while it has rows or a claim; else the first with a claim. */
export function lvlGiftAutoTrack(current: number, red: Readonly<Record<number, boolean>>, hasRows: (track: number) => boolean): number {
  const tracks = [LVL_GIFT_TRACK.Normal, LVL_GIFT_TRACK.Luxury];
  const cur = tracks.includes(current as 1 | 2) ? current : LVL_GIFT_TRACK.Normal;
  if (red[cur] || !tracks.some((t) => red[t])) return hasRows(cur) ? cur : tracks.find(hasRows) ?? LVL_GIFT_TRACK.Normal;
  return tracks.find((t) => red[t]) ?? cur;
}

// ---- the special offer

/** Whether the special offer can still be bought: a gift is on offer and its end time (0 = no end) is not past. */
export function offerOpen(giftId: number, endTime: number, now: number): boolean {
  return giftId > 0 && (endTime === 0 || endTime > now);
}

// ---- the gift list

/** A gift list row: free to claim, bought with money, bought with the premium currency, or bought out. */
export const GIFT_ROW = { Free: 1, Money: 2, Currency: 3, SoldOut: 4 } as const;

export interface ListGift {
  id: number;
  giftType: number;
  price: number;
  limitTimes: number;
  wasBuyTimes: number;
  Order: number;
}

/** What a gift list row offers. A limit of 0 is no limit. */
export function giftListRowState(g: ListGift): number {
  if (g.limitTimes > 0 && g.wasBuyTimes >= g.limitTimes) return GIFT_ROW.SoldOut;
  if (g.price <= 0) return GIFT_ROW.Free;
  return g.giftType === 0 ? GIFT_ROW.Money : GIFT_ROW.Currency;
}

/** The list's order: gifts on offer before bought-out ones, then by the server's order, then by id. */
export function giftListOrder<T extends ListGift>(gifts: readonly T[]): T[] {
  const out = (g: T) => (giftListRowState(g) === GIFT_ROW.SoldOut ? 1 : 0);
  return [...gifts].sort((a, b) => out(a) - out(b) || a.Order - b.Order || a.id - b.id);
}
