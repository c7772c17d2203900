/** The condition key of a good: the total of hell-tower stars it needs. */
export const SHOP_COND_STARS = 4;

const n = (v: unknown): number => {
  const x = Number((v as { value?: unknown } | null)?.value ?? v);
  return Number.isFinite(x) ? Math.trunc(x) : 0;
};

/** One good of the hell tower's shop, as the shop message gives it. */
export class HellTowerShopItemVo {
  id = 0;
  tid = 0;
  num = 0;
  payItem = 0;
  price = 0;
  buyCount = 0;
  limit = 0;
  limitDay = 0;
  limitWeek = 0;
  limitMonth = 0;
  sort = 0;
  conds = new Map<number, number>();

  static from(m: Record<string, unknown>): HellTowerShopItemVo {
    const v = new HellTowerShopItemVo();
    v.id = n(m.id);
    v.tid = n(m.tid);
    v.num = n(m.num);
    v.payItem = n(m.pay_item);
    v.price = n(m.price);
    v.buyCount = n(m.buy_count);
    v.limit = n(m.limit);
    v.limitDay = n(m.limit_day);
    v.limitWeek = n(m.limit_week);
    v.limitMonth = n(m.limit_month);
    v.sort = n(m.sort);
    for (const c of Array.isArray(m.cond_list) ? (m.cond_list as Array<{ type?: unknown; value?: unknown }>) : []) v.conds.set(n(c?.type), n(c?.value));
    return v;
  }

  /** The value of a condition of that key (the grade needed for key 4), 0 for none. */
  getConditionByType(key: number): number {
    return this.conds.get(key) ?? 0;
  }

  /** The lifetime limit, 0 for none. */
  getLimit(): number {
    return this.limit;
  }

  /** The daily limit, 0 for none. */
  getLimitDay(): number {
    return this.limitDay;
  }

  /** Purchases left under the good's limit (lifetime first, else daily); a good without a limit has no end. */
  getCanBuyNum(): number {
    const cap = this.limit > 0 ? this.limit : this.limitDay > 0 ? this.limitDay : Number.POSITIVE_INFINITY;
    return Math.max(0, cap - this.buyCount);
  }
}
