/*
 * Checks the rule functions on small hand-made tables, with no model, server or game data behind
 * them. What the rules would ask of the player or of chance is passed in as a plain function: a
 * fixed stone count for the one-key plan, a constant 0.5 for the wash. Every expected value can
 * therefore be worked out by hand from the rows in the test.
 */
import { describe, expect, it } from 'vitest';
import {
  bindingRefusal, decomposeReturn, fieldIsOpen, planOneKeyStrengthen, randomPreviewBands, strengthenCost, strengthenResetReturn, washRoll,
  type EquipRow, type LevelRow,
} from './ImperialArtifactRules';

/**
 * Position 1 has levels 0 to 3 and rises for 1, 2 and 3 of tid 9; position 2 has levels 0 and 1
 * and rises for 1. A top level is one with no row above it; its own empty cost is not what marks
 * it.
 */
const levels: LevelRow[] = [0, 1, 2, 3].map((level) => ({ pos: 1, level, attribute: [[1, level * 10]], cost: level < 3 ? [[9, level + 1]] : [] }))
  .concat([0, 1].map((level) => ({ pos: 2, level, attribute: [], cost: level < 1 ? [[9, 1]] : [] })));

describe('imperial artifact rules', () => {
  it('gives each random type its band of the group weights; merged types widen; weights of 0 or less give 0 to 0', () => {
    const bands = randomPreviewBands({
      equip_random_attr: [
        { random_attr: [{ key_type: 1, weight: 30 }, { key_type: 2, weight: 70 }, { weight: 50 }] },
        { random_attr: [{ key_type: 2, weight: 50 }, { key_type: 3, weight: 50 }] },
        { random_attr: [{ key_type: 4, weight: 0 }, { key_type: 5, weight: -3 }] },
      ],
    });
    // The entry without a type is dropped before the total, so the first group sums to 100, not
    // 150. Type 2 has 30 to 100 there and 0 to 50 in the second group, which merge to 0 to 100.
    expect(bands).toEqual([
      { type: 1, minRate: 0, maxRate: 30 },
      { type: 2, minRate: 0, maxRate: 100 },
      { type: 3, minRate: 50, maxRate: 100 },
      { type: 4, minRate: 0, maxRate: 0 },
      { type: 5, minRate: 0, maxRate: 0 },
    ]);
    expect(randomPreviewBands(undefined)).toEqual([]);
  });

  it('costs a level from its own row, none at the top, and a reset gives back every level below', () => {
    // Level 3 gives null rather than an empty list because there is no row for level 4.
    expect([strengthenCost(levels, 1, 0), strengthenCost(levels, 1, 2), strengthenCost(levels, 1, 3)]).toEqual([[[9, 1]], [[9, 3]], null]);
    // The rises from levels 0, 1 and 2 add up: 1 + 2 + 3 = 6.
    expect(strengthenResetReturn(levels, 1, 3)).toEqual([[9, 6]]);
    expect(strengthenResetReturn(levels, 1, 0)).toEqual([]);
  });

  it('one-key strengthen raises the lowest position first while the stones last', () => {
    const plan = planOneKeyStrengthen(levels, new Map([[1, 0], [2, 0]]), () => 3);
    // 1 (pos 1: 0 -> 1), 1 (pos 2: 0 -> 1, its top), then pos 1 needs 2 more and only 1 is left
    expect([[...plan.levels], [...plan.cost], plan.raised]).toEqual([[[1, 1], [2, 1]], [[9, 2]], [1, 2]]);
    expect(planOneKeyStrengthen(levels, new Map([[1, 3]]), () => 99).raised).toEqual([]);
  });

  it('refuses a binding with a repeated hero, a hero of another tab, or two heroes of one line-up; "0" never counts', () => {
    const lineups = [new Set(['a', 'b']), new Set(['c'])];
    // The "0" entries are filtered out before the repeat check, so two empty fields do not count
    // as one hero bound twice.
    expect([
      bindingRefusal(['a', 'c', '0', '0'], new Set(), lineups),
      bindingRefusal(['a', 'a'], new Set(), lineups),
      bindingRefusal(['a', 'd'], new Set(['d']), lineups),
      bindingRefusal(['a', 'b'], new Set(), lineups),
    ]).toEqual([null, '同一武将不可重复绑定', '该武将已在其他页签中绑定', '不可绑定同一队伍中的武将']);
  });

  it('opens a field from its day (1 when missing)', () => {
    expect([fieldIsOpen({}, 0), fieldIsOpen({}, 1), fieldIsOpen({ limit: 30 }, 29), fieldIsOpen({ limit: 30 }, 30)]).toEqual([false, true, false, true]);
  });

  it('keeps locked rows of a wash and rolls the others in their group', () => {
    const row = { equip_random_attr: [{ random_attr: [{ key_type: 7, weight: 1 }], min: 5, max: 5 }, { random_attr: [{ key_type: 8, weight: 1 }], min: 1, max: 1 }] };
    // Locking goes by attribute type, not by row index: type 2 keeps its row, while row 0 rolls 5
    // + floor(0.5 * 1) = 5.
    expect(washRoll(row, [{ type: 1, value: 10 }, { type: 2, value: 20 }], [2], () => 0.5)).toEqual([{ type: 7, value: 5 }, { type: 2, value: 20 }]);
  });

  it('a decomposition returns the own list and 70% of the grade-ups that led to the grade', () => {
    const rows: Record<string, EquipRow> = {
      1: { next_quality: 2, cost: [[9, 10]], decompose: [[5, 1]] },
      2: { next_quality: 3, cost: [[9, 20]], decompose: [[5, 2]] },
      3: { next_quality: 0, decompose: [[5, 3]] },
    };
    // Grade 3 was reached by paying 10 and then 20 of tid 9, and 70% of 30 is 21. No row leads to
    // grade 1, so it returns its own list alone.
    expect([decomposeReturn(rows, 1), decomposeReturn(rows, 3)]).toEqual([[[5, 1]], [[5, 3], [9, 21]]]);
  });
});
