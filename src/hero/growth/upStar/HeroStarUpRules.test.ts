/*
 * Checks the star-up rules on plain rows, from building slots and finding shortages to making the
 * request lists and judging whether materials pay the row. The first group shares ROW, whose slots
 * ask for 2, 1, 1 and 2 copies under keys 0 to 3; the second builds a smaller row of its own.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueVo } from '../../../core/util/KeyValueVo';
import { firstShortage, levelLimitStops, materialsPaySlots, prefillFixed, rowItemCosts, starUpRequestLists, starUpSlots, type PaidHero } from './HeroStarUpRules';

/**
 * Hero entries read as count, star and, for other heroes, camp kind; item entries read as tid and
 * count.
 */
const ROW = { fixed_hero: [[2], [1, 6]], other_hero: [[1, 5, 1], [2, 5, 0]], cost: [[1, 10000]], cost_other: [[37001, 2]] };

describe('the star-up price of a row', () => {
  it('builds the fixed slots, then the other slots, keyed from 0; a missing count is 1 and a missing star 5', () => {
    expect(starUpSlots(ROW, 12001, 2).map((s) => [s.key, s.isFix, s.heroTid, s.star, s.camp, s.num])).toEqual([
      [0, true, 12001, 5, 2, 2], [1, true, 12001, 6, 2, 1], [2, false, 0, 5, 2, 1], [3, false, 0, 5, 0, 2],
    ]);
    // An empty entry still makes a slot, with both defaults applied.
    expect(starUpSlots({ fixed_hero: [[]] }, 1, 1)[0]).toMatchObject({ num: 1, star: 5 });
    expect(rowItemCosts(ROW)).toEqual([[1, 10000], [37001, 2]]);
  });

  // The first column holds the copies chosen per slot key. In "fixed before other" slots 1 and 2
  // are both short, and the fixed one is reported.
  it.each([
    ['a fixed slot short', [1, 1, 1, 2], 99, { kind: 1, key: 0 }],
    ['an other slot short', [2, 1, 1, 1], 99, { kind: 2, key: 3 }],
    ['fixed before other', [2, 0, 0, 2], 99, { kind: 1, key: 1 }],
    ['an item short', [2, 1, 1, 2], 1, { kind: 3, tid: 37001 }],
    ['nothing short', [2, 1, 1, 2], 99, undefined],
  ] as const)('%s', (_n, chosen, heldItems, shortage) => {
    // Item 1 is held at exactly the 10000 asked, so only item 37001, of which 2 are needed, can be
    // short.
    const held = (tid: number): number => (tid === 1 ? 10000 : heldItems);
    expect(firstShortage(starUpSlots(ROW, 12001, 2), (k) => chosen[k]!, rowItemCosts(ROW), held)).toEqual(shortage);
  });

  it('stops at the level limits only when both the player and the world level are short', () => {
    expect(levelLimitStops(9, 9, 10, 10)).toBe(true);
    // One level at its limit is enough to pass, whichever of the two it is.
    expect(levelLimitStops(10, 9, 10, 10)).toBe(false);
    expect(levelLimitStops(9, 10, 10, 10)).toBe(false);
  });

  it('pre-fills a fixed slot from its candidates and gives the empty entry without any', () => {
    // The first candidate's 3 copies cover the need of 2, so the second is not touched.
    expect(prefillFixed([{ id: '5', copies: 3 }, { id: '6', copies: 1 }], 2)).toEqual([{ heroId: '5', num: 2 }]);
    // Two single copies against a need of 3 give a partial fill, not an empty one.
    expect(prefillFixed([{ id: '5', copies: 1 }, { id: '6', copies: 1 }], 3)).toEqual([{ heroId: '5', num: 1 }, { heroId: '6', num: 1 }]);
    expect(prefillFixed([], 2)).toEqual([{ heroId: '0', num: 0 }]);
  });

  it('collects the request slot by slot, skipping empty entries and items of 0', () => {
    // Slot 0 carries an empty entry "0" and slot 3 an item with value 0; neither reaches the
    // request.
    const heroes = new Map([[2, [{ heroId: '9', num: 1, isFix: false }]], [0, [{ heroId: '7', num: 2, isFix: true }, { heroId: '0', num: 0, isFix: true }]]]);
    const items = new Map([[3, [new KeyValueVo(51001, 0, 1), new KeyValueVo(51003, 2, 2)]]]);
    expect(starUpRequestLists(heroes, items)).toEqual({ fixed: [{ heroId: '7', num: 2 }], other: [{ heroId: '9', num: 1 }], items: [{ tid: 51003, num: 2 }] });
  });
});

describe('whether a request pays the slots (the server\'s check)', () => {
  // Slot 0 wants hero 12001 itself, slot 1 one copy of camp 2, and slot 2 one copy of any camp,
  // all of 5 stars.
  const slots = starUpSlots({ fixed_hero: [[1, 5]], other_hero: [[1, 5, 1], [1, 5, 0]] }, 12001, 2);
  const h = (tid: number, camp: number, num = 1, star = 5): PaidHero => ({ tid, star, camp, num });
  // In the surplus case slot 1 takes one of the two 12002 copies and slot 2 takes 11001, so one
  // copy is left over and the request is refused. In the wrong-camp case neither hero 11001 nor
  // the item serves camp 2, so slot 1 fails before slot 2 is tried.
  it.each([
    ['exact copies', [h(12001, 2)], [h(11001, 1), h(12002, 2)], [], undefined],
    ['the same-camp slot filled first, whatever the order', [h(12001, 2)], [h(12002, 2), h(11001, 1)], [], undefined],
    ['an item in place of a hero', [h(12001, 2)], [h(12002, 2)], [{ tid: 51001, num: 1, star: 5, camps: [0] }], undefined],
    ['a fixed copy of another kind', [h(12002, 2)], [h(11001, 1), h(12003, 2)], [], 'fixed slot 0 short by 1'],
    ['a copy of a wrong star', [h(12001, 2)], [h(12002, 2), h(11001, 1, 1, 6)], [], 'other slot 2 short by 1'],
    ['a camp item of another camp', [h(12001, 2)], [h(11001, 1)], [{ tid: 51002, num: 1, star: 5, camps: [1] }], 'other slot 1 short by 1'],
    ['more than the row asks', [h(12001, 2)], [h(11001, 1), h(12002, 2, 2)], [], 'materials beyond the row'],
  ] as const)('%s', (_n, fixed, other, items, why) => {
    // An undefined result means the materials pay the slots exactly; otherwise the text names the
    // first failure.
    expect(materialsPaySlots(slots, fixed, other, items)).toBe(why);
  });
});
