import { describe, expect, it } from 'vitest';
import { RenJunDrawInfoVo } from './RenJunDrawInfoVo';
import { renJunBarFill, renJunRun } from './RenJunDrawRules';

// The RenJun draw's rules: the target bar (empty before a draw, guarded against repeated thresholds and no
// targets) and the highlight run (every cell passed, a stop on the current cell at once, a won position without
// a cell skipped instead of running for ever), and its panel record.
describe('the RenJun target bar', () => {
  it.each([
    ['before any draw, even with a threshold of 0', 0, [0, 10, 20], 0],
    ['half way to the first of two', 5, [10, 20], 0.25],
    ['between the first and the second', 15, [10, 20], 0.75],
    ['at the last threshold', 20, [10, 20], 1],
    ['past the last threshold', 40, [10, 20], 1],
    ['with repeated thresholds', 12, [10, 10, 20], 2 / 3 + (2 / 10) / 3],
    ['without targets', 7, [], 0],
  ] as const)('fills %s', (_n, times, needs, want) => {
    const v = renJunBarFill(times, needs);
    expect(Number.isFinite(v)).toBe(true);
    expect(v).toBeCloseTo(want, 10);
  });
});

describe('the RenJun highlight run', () => {
  const cells = [1, 2, 3, 4, 5, 6, 7, 8];

  it('passes every cell between its last stop and the next won position, wrapping', () => {
    const run = renJunRun(cells, 6, [2, 4]);
    expect(run.ticks.map((t) => t.lit)).toEqual([6, 7, 0, 1, 2, 3]);
    expect(run.ticks.filter((t) => t.hit).map((t) => cells[t.lit])).toEqual([2, 4]);
    expect([run.reached, run.next]).toEqual([[2, 4], 4]);
  });

  it('stops at once on a position under the current cell, and marks won cells as the highlight leaves them', () => {
    const run = renJunRun(cells, 2, [3, 3, 5]);
    expect(run.ticks.map((t) => [t.lit, t.hit])).toEqual([[2, true], [3, false], [4, false], [5, false], [6, false], [7, false], [0, false], [1, false], [2, true], [3, false], [4, true]]);
    // leaving cell 3 (index 2) after its first hit shows the won mark
    expect(run.ticks[1]).toEqual({ drop: 2, dropWon: true, lit: 3, hit: false });
  });

  it('skips a won position that no cell carries instead of running for ever', () => {
    const run = renJunRun(cells, 0, [9, 2]);
    expect([run.skipped, run.reached, run.ticks.length]).toEqual([[9], [2], 2]);
    expect(renJunRun([], 0, [1])).toEqual({ ticks: [], reached: [], skipped: [1], next: 0 });
  });
});

describe('the RenJun panel', () => {
  it('sorts the targets by need and the awards by cell', () => {
    const vo = new RenJunDrawInfoVo().parseMsgData({
      act_id: 9, cost_tid: 80220, cost_num: 2, times: 3, left_must_times: 7, jump: 5,
      target_list: [{ id: 2, target_times: 20, awards: [], state: 0 }, { id: 1, target_times: 10, awards: [{ id: 1, tid: 3, num: '5' }], state: 1 }],
      award_list: [{ pos: 2, id: 1, tid: 3, num: 10, rate: 250, limit_num: 0, had_num: 0, limit_tab_type: 1 }, { pos: 1, id: 2, tid: 1, num: 100, rate: 100, limit_num: 0, had_num: 0, limit_tab_type: 0 }],
    });
    expect([vo.costKv.key, vo.costKv.value, vo.wasDrawTimes, vo.bigAwardTimes, vo.jumpId]).toEqual([80220, 2, 3, 7, 5]);
    expect(vo.targetAwardList.map((t) => [t.id, t.wasGet])).toEqual([[1, true], [2, false]]);
    expect(vo.drawAwardList.map((a) => [a.pos, a.limitType])).toEqual([[1, 0], [2, 1]]);
  });
});
