/*
 * Pins the totem rules with one small hand-written row passed in as plain data, so no table, model
 * or controller is set up. The expected amounts follow from the row's base costs and refine rows,
 * and the reset cases add up what the level-up and refine cases charge. The refine rows are out of
 * order and one attribute uses `key`, so the reading of the row is tested along with the sums.
 */
import { describe, expect, it } from 'vitest';
import {
  totemCanRefine, totemCostHeld, totemGrowthRows, totemLevelCost, totemMaxRefine, totemMaxStep, totemRefineCost, totemRefineCostToMax,
  totemResetReturn, totemStepAt, totemStepQuality,
} from './TotemRules';

// Four levels over two steps, two attributes; three refine levels.
const row = {
  item_tid: 31001,
  max_lv: 4,
  lv_cost: [[1, 100], [30009, 1]],
  totem_attribute: [
    { step: 1, lv: 1, attr: [{ type: 1, value: 10 }, { type: 2, value: 0 }] },
    { step: 1, lv: 2, attr: [{ type: 1, value: 5 }, { type: 2, value: 0 }] },
    { step: 2, lv: 3, attr: [{ key: 1, value: 7 }, { type: 2, value: 20 }] },
    { step: 2, lv: 4, attr: [{ type: 1, value: 8 }, { type: 2, value: 20 }] },
  ],
  refine_list: [{ lv: 2, cost_num: 2, des: 'b' }, { lv: 1, cost_num: 1, des: 'a' }, { lv: 3, cost_num: 3, des: 'c' }],
};

describe('totem growth rows', () => {
  it('completes every row: running totals, what the next level adds, and the step-up marks', () => {
    // Attribute 1 adds 10, 5, 7 and 8, giving totals of 10, 15, 22 and 30, and each `addValue` is
    // the value of the following row. Level 2 is marked because level 3 has another step, level 4
    // because it is the last row.
    expect(totemGrowthRows(row).map((r) => [r.lv, r.isUpStep, r.attr.map((a) => [a.type, a.totolValue, a.addValue])])).toEqual([
      [1, false, [[1, 10, 5], [2, 0, 0]]],
      [2, true, [[1, 15, 7], [2, 0, 20]]],
      [3, false, [[1, 22, 8], [2, 20, 20]]],
      [4, true, [[1, 30, undefined], [2, 40, undefined]]],
    ]);
  });

  it.each([[0, 1], [1, 1], [2, 1], [3, 2], [4, 2], [9, 2]])('level %i is of step %i', (lv, step) => {
    expect(totemStepAt(row, lv)).toBe(step);
  });

  it('knows its maxima and the quality of a step\'s header', () => {
    expect([totemMaxStep(row), totemMaxRefine(row), totemMaxStep({}), totemMaxRefine({})]).toEqual([2, 3, 0, 0]);
    expect([1, 2, 3, 4].map(totemStepQuality)).toEqual([4, 5, 6, 6]);
  });
});

describe('totem costs', () => {
  // The base pairs are multiplied by the level reached: from level 3 that is 100 × 4 and 1 × 4.
  // Level 4 is `max_lv`, so nothing is left to pay.
  it.each([
    [1, [{ tid: 1, num: 200 }, { tid: 30009, num: 2 }]],
    [3, [{ tid: 1, num: 400 }, { tid: 30009, num: 4 }]],
    [4, []],
  ])('the level-up from %i costs %j', (lv, cost) => {
    expect(totemLevelCost(row, lv)).toEqual(cost);
  });

  // The level-up from 1 takes 200 of item 1 and 2 of item 30009. A later short entry overwrites
  // `lackTid`, which is why the second is named when both are short.
  it.each([
    ['both held', { 1: 500, 30009: 5 }, true, 0],
    ['the first short', { 1: 100, 30009: 5 }, false, 1],
    ['both short: the second is named', { 1: 0, 30009: 0 }, false, 30009],
  ])('%s', (_name, held, enough, lackTid) => {
    expect(totemCostHeld(totemLevelCost(row, 1), (tid) => (held as Record<number, number>)[tid] ?? 0)).toEqual({ enough, lackTid });
  });

  it('a missing cost entry counts as held', () => {
    expect(totemCostHeld([{ tid: 1, num: 5 }], () => 5)).toEqual({ enough: true, lackTid: 0 });
  });

  it.each([
    ['refine 0 with one copy', 1, 0, 1, true],
    ['refine 1 with one copy (two needed)', 1, 1, 1, false],
    ['at the top refine level', 1, 3, 9, false],
    ['a totem not owned', 0, 0, 9, false],
  ])('refine: %s', (_name, lv, refine, copies, can) => {
    expect(totemCanRefine(row, lv, refine, copies)).toBe(can);
  });

  it('counts the copies of the next refine and of every refine left', () => {
    expect([totemRefineCost(row, 0), totemRefineCost(row, 2), totemRefineCost(row, 3), totemRefineCostToMax(row, 1), totemRefineCostToMax(row, 3)]).toEqual([1, 3, 0, 5, 0]);
    expect(totemCanRefine({ refine_list: [] }, 1, 0, 9)).toBe(false);
  });

  // The sum stops below the current level, so level 3 returns the costs paid from 1 and 2. Refine
  // 2 returns 1 + 2 = 3 copies of the totem's own item.
  it.each([
    ['level 1, no refine: nothing', 1, 0, []],
    ['level 3: the level-ups from 1 and 2', 3, 0, [{ tid: 1, num: 200 + 300 }, { tid: 30009, num: 2 + 3 }]],
    ['refine 2 at level 1: the copies', 1, 2, [{ tid: 31001, num: 3 }]],
  ])('a reset gives back %s', (_name, lv, refine, back) => {
    expect(totemResetReturn(row, lv, refine)).toEqual(back);
  });
});
