/*
 * Checks the skin rules as plain functions: no harness, config or model is set up, and a bag is
 * just a lookup over a literal record. Most blocks are tables whose first column names the case
 * and whose last column is the expected result. The level table below feeds the refine, button and
 * refund cases, so changing its prices or its length moves several expectations at once.
 */
import { describe, expect, it } from 'vitest';
import { canActive, canRefine, canResonance, refineCheck, refineRefund, resonancePosString, skinButtons, skinLevels, someSkin, universalSpent, type SkinLevel } from './FashionRules';

/**
 * Refining costs 3 of item 7 from level 0 and 4 from level 1. Level 2 is the last because no level
 * 3 record follows, not because its price is empty.
 */
const levels: SkinLevel[] = [{ lv: 0, materials: [[7, 3]] }, { lv: 1, materials: [[7, 4]] }, { lv: 2, materials: [] }];
/**
 * An item missing from the record counts as 0, so `{}` acts as an empty bag.
 */
const bag = (held: Record<number, number>) => (tid: number): number => held[tid] ?? 0;

describe('skin rules', () => {
  it.each([
    ['owned at 0 with its fragments', 0, { 7: 3 }, true],
    ['short of its own fragments', 0, { 7: 2 }, false],
    ['at its last level', 2, { 7: 99 }, false],
    ['not owned', undefined, { 7: 99 }, false],
  ])('refine: %s', (_n, lv, held, want) => {
    // The last two rows hold 99 of the item, so the price cannot be what refuses them: one lacks a
    // next record, the other an owned level. Level 0 means owned but unrefined, and only undefined
    // means not owned.
    expect(canRefine(levels, lv, bag(held))).toBe(want);
  });

  it.each([
    ['not owned, item held', false, { 9: 1 }, true],
    ['not owned, no item', false, {}, false],
    ['owned', true, { 9: 1 }, false],
  ])('activate: %s', (_n, owned, held, want) => {
    // The owned row holds the item too, so ownership alone turns the answer to false.
    expect(canActive(owned, [[9, 1]], bag(held))).toBe(want);
  });

  it.each([
    ['one of two skins can act', [true, false], true],
    ['none can', [false, false], false],
    ['a hero without skins', [], false],
  ])('the hero-level dot lights when some skin can act: %s', (_n, flags, want) => {
    // The positions of the flags serve as skin ids, so each id looks up its own flag; the empty
    // list gives false without calling the test.
    expect(someSkin(flags.map((_f, i) => i), (i) => flags[i]!)).toBe(want);
  });

  it.each([
    ['a free skin of another hero', 0, 2, [{ id: 1, heroTid: 2, resonatesWith: 0, worn: false }], true],
    ['every open slot filled', 2, 2, [{ id: 1, heroTid: 2, resonatesWith: 0, worn: false }], false],
    ['the other skin resonates already', 0, 2, [{ id: 1, heroTid: 2, resonatesWith: 3, worn: false }], false],
    ['the other skin is worn by its hero', 0, 2, [{ id: 1, heroTid: 2, resonatesWith: 0, worn: true }], false],
    ['only the hero\'s own skin', 0, 2, [{ id: 1, heroTid: 1, resonatesWith: 0, worn: false }], false],
  ])('resonance: %s', (_n, count, open, owned, want) => {
    // The asking hero is template 1. Each false row breaks one condition and keeps the others met,
    // so a dropped condition fails exactly one row.
    expect(canResonance(1, count, open, owned)).toBe(want);
  });

  it.each([
    ['3 own and 4 universal for 6, ticked: asks first', [3, 4, true, true, false], { kind: 'confirm' }],
    ['the same, confirmation skipped for the day', [3, 4, true, true, true], { kind: 'send' }],
    ['unticked: the ways to get it', [3, 4, true, false, false], { kind: 'short', tid: 7 }],
    ['ticked but still short', [1, 4, true, true, false], { kind: 'short', tid: 7 }],
    ['ticked, a cost that is no fragment', [3, 4, false, true, false], { kind: 'short', tid: 7 }],
    ['enough own fragments, unticked', [6, 0, true, false, false], { kind: 'send' }],
  ] as const)('refine check: %s', (_n, [own, uni, clip, ticked, skip], want) => {
    // The cost is 6 of item 7. Ticked, 3 + 4 = 7 covers it while 1 + 4 = 5 does not; a cost that
    // is no fragment ignores the universal ones, so 3 stays short.
    expect(refineCheck([7, 6], own, uni, clip, ticked, skip)).toEqual(want);
  });

  it('a refine spends the universal fragments its own fragments leave of the amount', () => {
    // 6 - 3 leaves 3 to pay; owning 8 would give -2, which is clamped to 0; without the universal
    // option nothing is spent.
    expect([universalSpent(6, 3, true), universalSpent(6, 8, true), universalSpent(6, 3, false)]).toEqual([3, 0, 0]);
  });

  it.each([
    ['the default look, not worn', [true, undefined, false, levels], { use: true, activate: false, refine: false, reset: false, maxText: false, costArea: false, fragmentBox: false }],
    ['a skin not owned', [false, undefined, false, levels], { use: false, activate: true, refine: false, reset: false, maxText: false, costArea: true, fragmentBox: false }],
    ['owned without a level 1 record: use only', [false, 0, false, [{ lv: 0, materials: [] }]], { use: true, activate: false, refine: false, reset: false, maxText: false, costArea: false, fragmentBox: false }],
    ['owned and worn, refinable', [false, 0, true, levels], { use: false, activate: false, refine: true, reset: true, maxText: false, costArea: true, fragmentBox: true }],
    ['at its last level', [false, 2, false, levels], { use: true, activate: false, refine: false, reset: true, maxText: true, costArea: false, fragmentBox: false }],
  ] as const)('skin screen buttons: %s', (_n, [isDefault, lv, worn, lvs], want) => {
    // All seven flags are compared, so a newly added button needs a value in every row. At the
    // last level the cost area and fragment box go, but the reset stays.
    expect(skinButtons(isDefault, lv, worn, lvs)).toEqual(want);
  });

  it('a reset gives back every level refined, and the levels read from the table rows', () => {
    // Levels 0 and 1 lie below 2, so 3 + 4 = 7 of item 7 comes back, merged into one pair.
    expect(refineRefund(levels, 2)).toEqual([[7, 7]]);
    // An entry that is no object is dropped, while a level without a price is kept with empty
    // materials, since its record still marks that the level exists.
    expect(skinLevels([{ lv: 0, lvup_item: 7, lvup_num: 3 }, { lv: 1 }, 'x'])).toEqual([{ lv: 0, materials: [[7, 3]] }, { lv: 1, materials: [] }]);
    expect([resonancePosString(1), resonancePosString(6), resonancePosString(7)]).toEqual(['①', '⑥', '']);
  });
});
