import { wireInt } from '../../../core';
/** The condition key of a good: the total of hell-tower stars it needs. */
export const SHOP_COND_STARS = 4;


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
    v.id = wireInt(m.id);
    v.tid = wireInt(m.tid);
    v.num = wireInt(m.num);
    v.payItem = wireInt(m.pay_item);
    v.price = wireInt(m.price);
    v.buyCount = wireInt(m.buy_count);
    v.limit = wireInt(m.limit);
    v.limitDay = wireInt(m.limit_day);
    v.limitWeek = wireInt(m.limit_week);
    v.limitMonth = wireInt(m.limit_month);
    v.sort = wireInt(m.sort);
    for (const c of Array.isArray(m.cond_list) ? (m.cond_list as Array<{ type?: unknown; value?: unknown }>) : []) v.conds.set(wireInt(c?.type), wireInt(c?.value));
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
