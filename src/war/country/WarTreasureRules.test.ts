/*
 * Checks the slot arithmetic, the season opening, the bonus sum and the refusal reasons of the
 * treasure rules on one small table. The functions get all they need as arguments, so there is no
 * setup and no shared state to reset.
 */
import { describe, expect, it } from 'vitest';
import { treasureBuff, treasureOpenSlots, treasureSetRefusal, treasureSlotOf, treasureStars } from './WarTreasureRules';

/**
 * Star 4 is listed first to exercise the sorting. Star 3 has just two parts, so slot 3 exists by
 * arithmetic but not in the table.
 */
const stars = treasureStars({
  star_list: [
    { key_star: 4, open_condition: 2, part_list: [{ tid: 40, attr_list: [{ type: 12, value: [30] }] }] },
    { key_star: 3, open_condition: 0, part_list: [{ tid: 31, attr_list: [{ type: 2, value: [1, 100] }] }, { tid: 32, attr_list: [{ type: 3, value: [1, 200] }] }] },
  ],
});
const part = (sub_type: number, init_star: number) => ({ type: 20, sub_type, init_star });

describe('ancient treasure slots', () => {
  it.each([[1, 3, 1], [6, 3, 6], [7, 4, 1], [13, 5, 1]])('slot %i is star %i part %i', (n, star, p) => {
    expect(treasureSlotOf(n)).toEqual({ star, part: p });
  });

  it('opens the star groups of the season and counts only the table part of a slot', () => {
    expect([treasureOpenSlots(stars, 0), treasureOpenSlots(stars, 2)]).toEqual([[1, 2], [1, 2, 7]]);
    // Slot 2 holds 31 where the table wants 32, so its 200 is missing from the sum.
    const buff = treasureBuff(stars, [[1, 31], [2, 31], [7, 40]]);
    expect([...buff.entries()].map(([g, m]) => [g, [...m.entries()]])).toEqual([[1, [[2, 100]]], [12, [[12, 30]]]]);
  });

  // Columns: slot, new tid, placed tid, item row, count held, expected reason.
  it.each([
    ['a part of the kind and star, held', 1, 31, 0, part(2, 3), 1, null],
    ['another part of the same star swaps the placed one', 2, 31, 32, part(2, 3), 1, null],
    ['an item not held', 1, 31, 0, part(2, 3), 0, 'owned'],
    ['a part of another kind', 1, 31, 0, part(3, 3), 1, 'slot'],
    ['a part of another star', 1, 31, 0, part(2, 4), 1, 'slot'],
    ['an item that is no treasure', 1, 31, 0, { type: 1, sub_type: 2, init_star: 3 }, 1, 'slot'],
    ['a slot outside the table', 3, 31, 0, part(2, 3), 1, 'slot'],
    ['the part already placed', 1, 31, 31, part(2, 3), 1, 'same'],
    ['taking out a placed part', 1, 0, 31, null, 0, null],
    ['taking out of an empty slot', 1, 0, 0, null, 0, 'empty'],
  ] as const)('placing: %s', (_name, n, tid, placed, item, held, why) => {
    expect(treasureSetRefusal(stars, 2, n, tid, placed, item, held)).toBe(why);
  });
});
