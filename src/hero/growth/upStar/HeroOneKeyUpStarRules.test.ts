/*
 * Pins down the one-key price with small hand-made levels: the difference of two levels, the
 * numbering of the slots and the order in which shortages are reported.
 */
import { describe, expect, it } from 'vitest';
import { advancePrice, oneKeyShortage, oneKeySlots, type OneKeyPrice } from './HeroOneKeyUpStarRules';

/**
 * Builds an open price from star, same-hero, same-camp and any-camp counts; leaving out the last
 * argument gives a price without an item cost.
 */
const level = (star: number, same: number, camp: number, other: number, cost?: number): OneKeyPrice =>
  ({ star, sameHeroNum: same, sameCampNum: camp, otherNum: other, cost: cost === undefined ? undefined : { key: 37001, value: cost }, isOpen: true });

describe('the one-key price', () => {
  it('takes the difference of two cumulative levels on the advanced page', () => {
    // Each count is subtracted on its own: 5 - 2 = 3, 6 - 3 = 3, 9 - 4 = 5, and the item 250 - 100
    // = 150.
    expect(advancePrice(level(8, 5, 6, 9, 250), level(6, 2, 3, 4, 100))).toMatchObject({ star: 8, sameHeroNum: 3, sameCampNum: 3, otherNum: 5, cost: { key: 37001, value: 150 } });
    expect(advancePrice(level(8, 5, 6, 9, 250), level(6, 2, 3, 4))).toMatchObject({ cost: { value: 250 } });
    expect(advancePrice(level(8, 5, 6, 9, 250), undefined)).toMatchObject({ sameHeroNum: 5, cost: { value: 250 } });
  });

  it('has a slot only for each count above 0; an any-camp slot right after the fixed one when no camp copies are asked', () => {
    // The same-camp count of 0 makes no slot and uses up no key, so the any-camp slot gets key 1.
    expect(oneKeySlots(level(7, 1, 0, 5), 12001, 2).map((s) => [s.key, s.isFix, s.camp, s.num])).toEqual([[0, true, 2, 1], [1, false, 0, 5]]);
    expect(oneKeySlots(level(7, 0, 2, 3), 12001, 2).map((s) => [s.key, s.isFix, s.camp, s.num])).toEqual([[0, false, 2, 2], [1, false, 0, 3]]);
  });

  it.each([
    ['a short fixed slot', [0, 5], 100, { kind: 1, key: 0 }],
    ['a short other slot', [1, 4], 100, { kind: 2, key: 1 }],
    ['the item', [1, 5], 10, { kind: 3, tid: 37001 }],
    ['nothing short', [1, 5], 100, undefined],
  ] as const)('%s', (_n, chosen, held, short) => {
    // This price has slot 0 asking for 1 copy and slot 1 for 5; `chosen` is indexed by those keys.
    const price = level(7, 1, 0, 5, 50);
    expect(oneKeyShortage(oneKeySlots(price, 1, 1), (k) => chosen[k]!, price, () => held)).toEqual(short);
  });

  it('never fails on a cost that comes out at 0', () => {
    // The item comes to 100 - 100 = 0, so holding none of it is no shortage.
    const price = advancePrice(level(8, 1, 0, 0, 100), level(6, 0, 0, 0, 100));
    expect(oneKeyShortage(oneKeySlots(price, 1, 1), () => 1, price, () => 0)).toBeUndefined();
  });
});
