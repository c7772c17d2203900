import type { DailyDupCostRow, DailyDupTypeRow } from './DailyDupCfg';
import type { DailyDupVo } from './DailyDupVo';

/** The fight counts of a type for the player's VIP level, as the daily dungeon screen shows them. */
export interface DailyDupCounts {
  maxFree: number;
  maxBuy: number;
  /** Diamonds of the next fight: 0 while free fights remain. */
  price: number;
  /** The next VIP level that sells more fights, 0 when none does, and the fights it adds. */
  nextVip: number;
  nextVipAdd: number;
  remaining: number;
  total: number;
}

/** The counts of a type from its cost rows, the player's VIP level and the fights used today. */
export function dailyDupCounts(costList: readonly DailyDupCostRow[], vipLevel: number, vo: DailyDupVo | undefined): DailyDupCounts {
  const rows = [...costList].sort((a, b) => a.vip_lv - b.vip_lv);
  const own = rows.find((r) => r.vip_lv === vipLevel);
  const maxFree = own?.free_times ?? 0;
  const maxBuy = own?.buy_times ?? 0;
  const usedFree = vo?.getFreeTimes() ?? 0;
  const price = own && usedFree >= maxFree ? own.buy_cost : 0;
  const next = rows.find((r) => r.buy_times > maxBuy);
  const total = maxFree + maxBuy;
  return {
    maxFree, maxBuy, price,
    nextVip: next?.vip_lv ?? 0,
    nextVipAdd: next ? next.buy_times - maxBuy : 0,
    remaining: total - (vo?.getFightTime() ?? 0),
    total,
  };
}

/** A recommended power: unchanged below 10000, else in units of 10000 with one rounded decimal unless whole. */
export function powerText(power: number): string {
  if (power < 10000) return String(power);
  if (power % 10000 === 0) return `${power / 10000}万`;
  // One decimal, rounded half up, in integers: tenths of 10000.
  const tenths = Math.floor((power + 500) / 1000);
  return `${Math.floor(tenths / 10)}.${tenths % 10}万`;
}

/** The types shown for a server open day and a player level, grouped by group id (both ascending). */
export function dailyDupGroups(types: readonly DailyDupTypeRow[], openDays: number, level: number): Array<{ groupId: number; name: string; types: DailyDupTypeRow[] }> {
  const groups = new Map<number, DailyDupTypeRow[]>();
  for (const t of [...types].sort((a, b) => a.type - b.type)) {
    if (t.open_day > openDays || t.lev_limit > level) continue;
    const list = groups.get(t.groupId) ?? [];
    list.push(t);
    groups.set(t.groupId, list);
  }
  return [...groups.entries()].sort((a, b) => a[0] - b[0]).map(([groupId, list]) => ({ groupId, name: list[0]!.groupName, types: list }));
}

/** What a press on a difficulty's button leads to. */
export type DailyDupStart =
  | { kind: 'fight'; id: number }
  | { kind: 'sweep'; id: number }
  /** A lower cleared difficulty: ask whether to sweep the highest cleared one instead. */
  | { kind: 'askSweepHighest'; id: number; highest: number }
  | { kind: 'vip'; nextVip: number; add: number }
  | { kind: 'diamonds' }
  | { kind: 'tip'; text: 'noFights' | 'level' | 'previous' };

/** The press on difficulty `id` of a type, from its record, its counts, the player's level and diamonds. */
export function dailyDupStart(vo: DailyDupVo, counts: DailyDupCounts, id: number, levLimit: number, level: number, diamonds: number): DailyDupStart {
  if (vo.isPass(id)) {
    if (counts.remaining <= 0) return counts.nextVip > 0 ? { kind: 'vip', nextVip: counts.nextVip, add: counts.nextVipAdd } : { kind: 'tip', text: 'noFights' };
    if (counts.price > diamonds) return { kind: 'diamonds' };
    if (id < vo.getMaxId()) return { kind: 'askSweepHighest', id, highest: vo.getMaxId() };
    return { kind: 'sweep', id };
  }
  if (levLimit > level) return { kind: 'tip', text: 'level' };
  if (id > vo.getNextDupID() && id % 100 - 1 > 0) return { kind: 'tip', text: 'previous' };
  return { kind: 'fight', id };
}
