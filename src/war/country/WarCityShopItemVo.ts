import { wireNum } from '../../core';
import { ShopItemVo } from '../../shop/store';

/**
 * One goods of the manor's daily shop or of the relic shop: a shop row built from a plain data object whose
 * `itemId` becomes the id (the other fields are copied by name; a field the object lacks stays 0).
 */
export class WarCityShopItemVo extends ShopItemVo {
  override parseData(data: unknown): void {
    if (data === null || typeof data !== 'object') return;
    const d = data as Record<string, unknown>;
    this.id = wireNum(d.itemId);
    for (const k of ['pay_type', 'pay_item', 'price', 'tid', 'num', 'buy_count', 'limit', 'batch', 'limit_week'] as const) this[k] = wireNum(d[k]);
  }

  /** A purchase of `count` was made. */
  buySucc(count: number): void { this.buy_count += count; }
}
