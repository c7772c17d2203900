import type { ItemVo } from '../../player/items';
import { canBuyNum, isSellFinish } from './ShopRules';
import { wireNum } from '../../core';
import { SHOP_COND_WORLD_BOSS_GRADE } from './ShopDefine';

/** One entry of an exchange's price list: paid with money or with an item. */
export interface ShopPayEntry {
  pay_type: number;
  price: number;
  pay_item: number;
  itemVo?: ItemVo;
}

export { SHOP_COND_WORLD_BOSS_GRADE };
/** The condition type whose value is the player level a row needs. */
export const SHOP_COND_LEVEL = 1;

/**
 * One purchasable row of a shop, mirroring the wire row's fields. It takes any of the shapes the shops and the
 * pages that sell through the buy-count dialog give it (a wire row, a plain price object, an exchange with a
 * price list, a country-war row); a subclass reads its own shape by overriding `parseData`.
 */
export class ShopItemVo {
  id = 0;
  pay_type = 0;
  pay_item = 0;
  price = 0;
  tid = 0;
  num = 0;
  buy_count = 0;
  limit_day = 0;
  limit_week = 0;
  limit_month = 0;
  limit = 0;
  limit_vip = 0;
  batch = 0;
  sort = 0;
  discount = 0;
  is_new = 0;
  show_pos = 0;
  cond_list: Array<{ type: number; value: number }> = [];
  red_point = 0;
  payList: ShopPayEntry[] = [];

  constructor(data?: unknown) {
    this.parseData(data);
  }

  parseData(data: unknown): void {
    if (data === null || typeof data !== 'object') return;
    const d = data as Record<string, unknown>;
    this.id = wireNum(d.id ?? d.itemId);
    for (const k of ['pay_type', 'pay_item', 'price', 'tid', 'num', 'buy_count', 'limit_day', 'limit_week', 'limit_month', 'limit', 'limit_vip', 'batch', 'sort', 'discount', 'is_new', 'show_pos', 'red_point'] as const) {
      this[k] = wireNum(d[k]);
    }
    this.cond_list = Array.isArray(d.cond_list) ? d.cond_list.map((c) => ({ type: wireNum((c as { type?: unknown }).type), value: wireNum((c as { value?: unknown }).value) })) : [];
    this.payList = Array.isArray(d.payList)
      ? d.payList.map((p) => {
        const e = p as Record<string, unknown>;
        return { pay_type: wireNum(e.pay_type), price: wireNum(e.price), pay_item: wireNum(e.pay_item), itemVo: e.itemVo as ItemVo | undefined };
      })
      : [];
  }

  getId(): number { return this.id; }
  getTid(): number { return this.tid; }
  getNum(): number { return this.num; }
  getPrice(): number { return this.price; }
  getPayType(): number { return this.pay_type; }
  getPayItem(): number { return this.pay_item; }
  getSort(): number { return this.sort; }
  /** The fixed 1-based position in the grid, 0 for none. */
  gteFixPos(): number { return this.show_pos; }
  getIsNew(): boolean { return this.is_new === 1; }
  getLimit(): number { return this.limit; }
  getLimitDay(): number { return this.limit_day; }
  getLimitVip(): number { return this.limit_vip; }
  getLevelLimit(): number { return this.getConditionByType(SHOP_COND_LEVEL); }

  /** The value of the condition pair of that type, 0 when absent. */
  getConditionByType(type: number): number {
    return this.cond_list.find((c) => c.type === type)?.value ?? 0;
  }

  /** The units that can still be bought under the row's limits (`Infinity` without any). */
  getCanBuyNum(): number {
    return canBuyNum(this);
  }

  getIsSellFinish(): boolean {
    return isSellFinish(this);
  }
}
