/*
 * Checks the price rules of a star soul on plain values, with one sample soul used throughout. The
 * same slots pass through numbering, counting, joining into request lists and the payment check,
 * where undefined means paid and a string gives the reason for refusal.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueVo } from '../../../core/util/KeyValueVo';
import { soulMaterialsPay, soulRequestLists, soulSelected, soulSlots, type SoulPaidHero } from './HeroStarSoulRules';

/**
 * In a fixed entry the key is the template id, in an other entry the camp; then come the star and
 * the count. The sample needs one 11005, two heroes of any camp and one of camp 1, all at star 5.
 */
const SOUL = { fixHeroList: [new KeyValueVo(11005, 5, 1)], otherHeroList: [new KeyValueVo(0, 5, 2), new KeyValueVo(1, 5, 1)] };

describe('the price of a star soul', () => {
  it('numbers the fixed slots, then the other slots; the other entries read [star, camp kind, count]', () => {
    expect(soulSlots(SOUL).map((s) => [s.index, s.fixed, s.tid, s.camp, s.star, s.count])).toEqual([
      [0, true, 11005, 0, 5, 1], [1, false, 0, 0, 5, 2], [2, false, 0, 1, 5, 1],
    ]);
  });

  it('counts a slot\'s heroes one each and its items by amount, and joins the lists slot after slot', () => {
    // Two hero ids count 1 each and the item adds its amount of 3, giving 5.
    expect(soulSelected(['1', '2'], [{ value: 3 }])).toBe(5);
    expect(soulSelected(undefined, undefined)).toBe(0);
    // The outer lists are indexed by slot. Item 51002 has the amount 0, so it is left out of the
    // request.
    const lists = soulRequestLists(soulSlots(SOUL), [['9'], ['7'], ['8']], [[], [new KeyValueVo(51001, 1)], [new KeyValueVo(51002, 0)]]);
    expect(lists).toEqual({ fixed: ['9'], other: ['7', '8'], items: [{ key: 51001, value: 1 }] });
  });

  const h = (tid: number, camp: number, star = 5): SoulPaidHero => ({ tid, star, camp });
  // The camp 1 slot is filled before the any-camp slot although its index is higher. In the exact
  // case 11001 goes to slot 2 first, and the other two heroes fill slot 1, whatever order they
  // were given in.
  it.each([
    ['exact', [h(11005, 1)], [h(12001, 2), h(13001, 3), h(11001, 1)], [], undefined],
    ['an item for an any-camp hero', [h(11005, 1)], [h(13001, 3), h(11001, 1)], [{ num: 1, star: 5, camps: [0] }], undefined],
    ['the wrong fixed hero', [h(11006, 1)], [h(12001, 2), h(13001, 3), h(11001, 1)], [], 'fixed slot 0 short'],
    ['no Wu hero for the Wu slot', [h(11005, 1)], [h(12001, 2), h(13001, 3), h(14001, 4)], [], 'other slot 2 short by 1'],
    ['one too many', [h(11005, 1)], [h(12001, 2), h(13001, 3), h(11001, 1), h(11002, 1)], [], 'materials beyond the soul'],
  ] as const)('%s', (_n, fixed, other, items, why) => {
    expect(soulMaterialsPay(soulSlots(SOUL), fixed, other, items)).toBe(why);
  });
});
