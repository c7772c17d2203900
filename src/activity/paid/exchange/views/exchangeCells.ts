import { ConfigManager, wireInt } from '../../../../core';
import type { UIItem } from '../../../../ui';
import { ActivityServices } from '../../..';

/** The item type of currencies: their pay rows name a money kind instead of an item. */
const CURRENCY_TYPE = 1;

/** One pay row of the count dialog's goods. */
export interface ExchangePayRow {
  pay_type: number;
  price: number;
  pay_item: number;
  itemVo: unknown;
}

/** What the player holds of an item or currency. */
export function bagCount(tid: number): number {
  return tid > 0 ? ActivityServices.bagCount.impl(tid) : 0;
}

/** A pay row of one cost: a currency is paid by its money kind, an item by its id. */
export function exchangePayRow(tid: number, price: number, itemVo: unknown): ExchangePayRow {
  const row = ConfigManager.instance.getItemConfig(tid) as Record<string, unknown> | undefined;
  const currency = wireInt(row?.type) === CURRENCY_TYPE;
  return { pay_type: currency ? wireInt(row?.sub_type) : 0, price, pay_item: currency ? 0 : tid, itemVo };
}

/** The id and count of an item (0 and 0 without one). */
export function itemCountOf(vo: UIItem | null | undefined): { tid: number; num: number } {
  return vo ? { tid: Number(vo.getTID()) || 0, num: Number(vo.getNum()) || 0 } : { tid: 0, num: 0 };
}
