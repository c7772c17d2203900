/*
 * Pins the results of the holy beast rules with plain values, so no config table or server is
 * involved. The grade, step-up and reset cases share one seven-row table, whose length is
 * deliberately not a multiple of five. The blocking rules return a reason or null, and their cases
 * sit on the boundaries where that answer flips.
 */
import { describe, expect, it } from 'vitest';
import { holyCampPicture, holyExchangeBlock, holyGrade, holyGradeCount, holyGradeTotal, holyLevelUpBlock, holyStepResetReturn, holyStepTotal, holyStepUpBlock, type HolyStepRow } from './HolyBeastRules';

// Seven step rows: every row adds 10 of attribute 1; row 4 also 5 of attribute 3; row 6 costs nothing.
const ROWS: HolyStepRow[] = Array.from({ length: 7 }, (_v, i) => ({
  holy_att: [[1, 10], ...(i === 4 ? [[3, 5]] : [])],
  holy_lev: i,
  limit_player_lvl: 10,
  upgrade_expend: i === 6 ? [] : [[500, 1 + i]],
}));

describe('holy beast grades and totals', () => {
  it.each([
    ['grade 0 holds nothing', 0, []],
    ['grade 1 sums rows 0-4 by type', 1, [[1, 50], [3, 5]]],
    ['the short last grade holds every row', 2, [[1, 70], [3, 5]]],
    ['rows past the end add nothing', 3, [[1, 70], [3, 5]]],
  ])('%s', (_n, g, want) => {
    // Grade g sums the first 5g rows: grade 2 asks for ten, gets the seven there are, and gives 7
    // × 10 = 70.
    expect(holyGradeTotal(ROWS, g)).toEqual(want);
  });

  it('counts one tips cell per grade, the last one short, and grades steps by fives', () => {
    // The cell count rounds up, so seven rows fill two cells, whereas a grade rounds down and
    // needs all five steps.
    expect([holyGradeCount(7), holyGradeCount(10), holyGradeCount(0)]).toEqual([2, 2, 0]);
    expect([0, 4, 5, 9, 10].map(holyGrade)).toEqual([0, 0, 1, 1, 2]);
    expect(holyStepTotal(ROWS, 2)).toEqual([[1, 20]]);
  });
});

describe('what holy beast growth needs', () => {
  // Only coins (tid 1) and item 500 are held; any other tid counts as 0.
  const held = (n: number) => (tid: number) => (tid === 1 || tid === 500 ? n : 0);
  it.each([
    ['a locked beast', { state: 0, level: 0 }, [[1, 10]], 99, 'locked'],
    ['the top level', { state: 1, level: 5 }, [[1, 10]], 99, 'max'],
    ['no row for the position', { state: 1, level: 0 }, undefined, 99, 'no row'],
    ['coins short', { state: 1, level: 0 }, [[1, 10]], 9, 'cost'],
    ['paid', { state: 1, level: 0 }, [[1, 10]], 10, null],
  ] as const)('level-up: %s', (_n, b, cost, have, want) => {
    expect(holyLevelUpBlock(b, 5, cost as never, held(have))).toBe(want);
  });

  it.each([
    ['the beast level below the row', { state: 1, level: 1, step: 2 }, 11, 'beast level'],
    ['a player level equal to the limit', { state: 1, level: 2, step: 2 }, 10, 'player level'],
    ['the top step', { state: 1, level: 9, step: 7 }, 11, 'max'],
    ['allowed', { state: 1, level: 2, step: 2 }, 11, null],
  ] as const)('step-up: %s', (_n, b, playerLv, want) => {
    // The row is picked by steps done, so step 7 finds none; 'max' is still the answer because the
    // top step is checked before the row.
    expect(holyStepUpBlock(b, ROWS.length, ROWS[b.step], playerLv, held(99))).toBe(want);
  });

  it('a step reset returns the cost of the steps done, summed per item', () => {
    // Three steps return 1 + 2 + 3 = 6 of item 500; 99 steps stop at the table's end and return
    // 21.
    expect([holyStepResetReturn(ROWS, 0), holyStepResetReturn(ROWS, 3), holyStepResetReturn(ROWS, 99)]).toEqual([[], [[500, 6]], [[500, 21]]]);
  });

  it.each([
    ['a whole count within the held', 43901, 43902, 3, null],
    ['more than held pays', 43901, 43902, 4, 'source short'],
    ['into itself', 43901, 43901, 1, 'same resource'],
    ['outside the family', 43901, 99, 1, 'not exchangeable'],
    ['a part count', 43901, 43902, 1.5, 'no count'],
  ])('exchange: %s', (_n, src, target, count, want) => {
    // At ratio 2, a held 7 pays floor(7 / 2) = 3 exchanges, so 3 passes and 4 does not.
    expect(holyExchangeBlock([43901, 43902], src, target, count, 2, 7)).toBe(want);
  });

  it.each([
    [2, 'ui/hero/images/holy_name_2'],
    [2.5, null],
    ['2', null],
    ['../x', null],
    [Number.NaN, null],
    [undefined, null],
  ])('a camp picture for camp %s', (camp, want) => {
    expect(holyCampPicture('ui/hero/images/holy_name_', camp)).toBe(want);
  });
});
