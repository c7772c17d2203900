/*
 * Checks how iosGiftRows sorts the gifts and words their limit and price.
 */
import { describe, expect, it } from 'vitest';
import { iosGiftRows } from './PayRules';

const gift = (id: number, o: Partial<{ price: number; limitType: number; limitTimes: number; wasBuyTimes: number; Order: number }> = {}) => ({
  id, name: `礼包${id}`, payId: 100 + id, price: 6, limitType: 0, limitTimes: 0, wasBuyTimes: 0, Order: 1, awardList: [], ...o,
});

describe('the iOS recharge page gifts', () => {
  it('list gifts on sale first by order then id; say the limit and the price; sold out at the limit', () => {
    // Gift 1 has Order 1 but goes last, because sold out outranks the order. Gifts 3 and 4 tie on
    // Order 1 and fall back to the id, and gift 2 follows with Order 2.
    const rows = iosGiftRows([
      gift(1, { limitTimes: 1, wasBuyTimes: 1 }), gift(2, { Order: 2, limitType: 1, limitTimes: 3, wasBuyTimes: 1 }), gift(3, { price: 0 }), gift(4, { Order: 1 }),
    ]);
    expect(rows.map((r) => [r.id, r.soldOut, r.limitText, r.priceText])).toEqual([
      [3, false, '', '免费'], [4, false, '', '6元'], [2, false, '每日限购 1/3', '6元'], [1, true, '限购 1/1', '6元'],
    ]);
    expect(iosGiftRows([])).toEqual([]);
  });
});
