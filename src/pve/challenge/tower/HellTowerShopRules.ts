import type { HellTowerShopItemVo } from './HellTowerShopItemVo';
import { SHOP_COND_STARS } from './HellTowerShopItemVo';

/** The kinds of goods list, as the shop's tabs name them. */
export enum EShopTabIndex {
  Limit = 1,
  Week = 2,
  Month = 3,
  Day = 4,
}

/** The tabs in their order, each with its name. */
export const SHOP_TABS: ReadonlyArray<{ kind: EShopTabIndex; name: string }> = [
  { kind: EShopTabIndex.Week, name: '每周限购' },
  { kind: EShopTabIndex.Limit, name: '终身限购' },
  { kind: EShopTabIndex.Month, name: '每月限购' },
  { kind: EShopTabIndex.Day, name: '每日限购' },
];

/**
 * The goods by list: sorted by the grade they need (then by their order and id, a total order); a good with a
 * lifetime limit is listed under Limit only while purchases are left, else a good with a daily limit under Day
 * (sold out or not); any other good is not listed. A good needing more stars than the total is listed only while
 * its list holds no other locked good, so each list previews its cheapest locked good.
 */
export function hellShopLists(goods: readonly HellTowerShopItemVo[], totalStar: number): Map<EShopTabIndex, HellTowerShopItemVo[]> {
  const lists = new Map<EShopTabIndex, HellTowerShopItemVo[]>(SHOP_TABS.map((t) => [t.kind, []]));
  const locked = new Set<EShopTabIndex>();
  const sorted = [...goods].sort((a, b) => a.getConditionByType(SHOP_COND_STARS) - b.getConditionByType(SHOP_COND_STARS) || a.sort - b.sort || a.id - b.id);
  for (const g of sorted) {
    let kind: EShopTabIndex | null = null;
    if (g.getLimit() > 0) kind = g.getCanBuyNum() > 0 ? EShopTabIndex.Limit : null;
    else if (g.getLimitDay() > 0) kind = EShopTabIndex.Day;
    if (kind === null) continue;
    if (g.getConditionByType(SHOP_COND_STARS) > totalStar) {
      if (locked.has(kind)) continue;
      locked.add(kind);
    }
    lists.get(kind)!.push(g);
  }
  return lists;
}

/** The tabs shown (only non-empty lists) and the one to select: the current kind's, else the first. */
export function hellShopTabs(lists: ReadonlyMap<EShopTabIndex, readonly HellTowerShopItemVo[]>, current: EShopTabIndex): { tabs: Array<{ kind: EShopTabIndex; name: string }>; selected: number } {
  const tabs = SHOP_TABS.filter((t) => (lists.get(t.kind)?.length ?? 0) > 0);
  const at = tabs.findIndex((t) => t.kind === current);
  return { tabs, selected: at >= 0 ? at : 0 };
}

/** Why a good cannot be bought now (a toast, or the currency short), or null: locked by the stars, sold out, short of its price. */
export function hellShopRefusal(g: HellTowerShopItemVo, totalStar: number, held: (tid: number) => number): { toast: string } | { short: number } | null {
  const need = g.getConditionByType(SHOP_COND_STARS);
  if (need > totalStar) return { toast: `观星总星数达到${need}后解锁` };
  if (g.getCanBuyNum() <= 0) return { toast: '已售罄' };
  if (held(g.payItem) < g.price) return { short: g.payItem };
  return null;
}
