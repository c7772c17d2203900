import { ConfigManager } from '../../../../core/config/ConfigManager';
import { wireInt } from '../../../../core/codec/wireValue';
import { ActivityServices } from '../../../framework/common/ActivityServices';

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

/** The id and count of an item record: an item's own getters, else the wire fields. */
export function itemCountOf(vo: unknown): { tid: number; num: number } {
  const v = vo as { getTID?: () => number; getNum?: () => number; tid?: unknown; num?: unknown } | null | undefined;
  if (!v) return { tid: 0, num: 0 };
  if (typeof v.getTID === 'function') return { tid: Number(v.getTID()) || 0, num: typeof v.getNum === 'function' ? Number(v.getNum()) || 0 : 0 };
  return { tid: wireInt(v.tid), num: wireInt(v.num) };
}
