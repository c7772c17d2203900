/*
 * Runs the pure rule functions on small literal inputs, then feeds one hand-written panel message
 * through parseMsgData. No controller, view or server takes part, so a failure here points at the
 * arithmetic or at the record's field mapping.
 */
import { describe, expect, it } from 'vitest';
import { QiZhenXianShiVo } from './QiZhenXianShiVo';
import { canDraw, carouselX, drawCost, listedAwards, pickWeighted, rateText, targetBoxX, targetProgress, wrapIndex } from './TreasureDrawRules';

// The treasure draws' rules and their panel record: the cost of n draws, the target bar, the listed awards, the
// rate text, the carousel's wrap and row, the weighted pick.
const targets = (...needs: number[]) => needs.map((needTimes) => ({ needTimes, wasGet: false }));

describe('the treasure draw rules', () => {
  // The last two rows hold enough items, yet a cost of 0 or -3 makes drawCost 0, and canDraw
  // refuses a free draw.
  it.each([
    // held, n, cost of one, can draw
    [1, 1, 1, true], [9, 10, 1, false], [10, 10, 1, true], [19, 10, 2, false], [20, 10, 2, true], [5, 1, 0, false], [5, 1, -3, false],
  ])('with %i held, %i draws at %i each: %s', (held, n, cost, ok) => {
    expect(canDraw(held, n, cost)).toBe(ok);
  });

  it('fills the target bar segment by segment', () => {
    const t = targets(10, 20, 30);
    // With three targets each segment is a third: 15 draws give (15 - 10) / 10 / 3 + 1/3 = 0.5.
    // The comparison is exact, so 25 draws are written as the same sum the rule adds.
    expect([0, 5, 10, 15, 25, 30, 45].map((d) => targetProgress(t, d))).toEqual([0, 1 / 6, 1 / 3, 0.5, 2 / 3 + 1 / 6, 1, 1]);
    // Zero draws return 0 before a target needing 0 is looked at; two equal targets are both
    // passed at 10, so the bar is full.
    expect([targetProgress([], 5), targetProgress(targets(0), 0), targetProgress(targets(10, 10), 10)]).toEqual([0, 0, 1]);
    expect([targetBoxX(0, 3, 300), targetBoxX(2, 3, 300), targetBoxX(0, 0, 300)]).toEqual([100, 300, 0]);
  });

  it('lists the page awards with the limited ones first, in their order otherwise, and shows rates as percents', () => {
    const a = [
      { id: 1, limit_type: 1, limit_tab_type: 0 }, { id: 2, limit_type: 0, limit_tab_type: 2 }, { id: 3, limit_type: 1, limit_tab_type: 1 },
      { id: 4, limit_type: 1, limit_tab_type: 0 }, { id: 5, limit_type: 1, limit_tab_type: 1 },
    ];
    // Award 2 drops out because its limit_type is 0, although its limit_tab_type is the highest; 3
    // and 5 tie and keep their given order.
    expect(listedAwards(a).map((x) => x.id)).toEqual([3, 5, 1, 4]);
    expect([rateText(250), rateText(10000), rateText(1)]).toEqual(['2.5%', '100%', '0.01%']);
  });

  it('wraps the carousel by its list length and queues the row to the left', () => {
    // A step of 0 pulls a stale index back into a shorter list: 4 in a list of 2 becomes 0.
    expect([wrapIndex(0, -1, 3), wrapIndex(2, 1, 3), wrapIndex(1, 1, 5), wrapIndex(0, 1, 0), wrapIndex(4, 0, 2)]).toEqual([2, 0, 2, 0, 0]);
    // index 1 of 4: 1 at 0, 2 and 3 to its left, 0 after the last
    expect([0, 1, 2, 3].map((i) => carouselX(i, 1, 4))).toEqual([-450, 0, -150, -300]);
    // For r = 0.26 the point is 1.04 of 4: it passes weight 1, leaves 0.04, skips the zero weight
    // and lands on index 2.
    expect([pickWeighted([1, 0, 3], 0), pickWeighted([1, 0, 3], 0.26), pickWeighted([0, 0], 0.5), pickWeighted([2], 0.999)]).toEqual([0, 2, -1, 0]);
    expect(drawCost(10, 1.9)).toBe(10);
  });
});

describe('the treasure draw record', () => {
  it('is built anew from a panel: targets by draws needed, the pool by id, claimed states', () => {
    // Targets and pool are given in descending order here, so the expectations below also prove
    // the sorting.
    const vo = new QiZhenXianShiVo().parseMsgData({
      act_id: 9760, cost_tid: 80180, cost_num: 2, times: 15,
      target_list: [{ id: 2, target_times: 30, awards: [], state: 0 }, { id: 1, target_times: 10, awards: [{ tid: 3, num: '5' }], state: 1 }],
      award_list: [{ id: 5, tid: 1, num: 9, rate: 250, limit_type: 1, limit_tab_type: 0 }, { id: 2, tid: 3, num: 1, rate: 50, limit_type: 0, limit_tab_type: 1 }],
      normal_list: [{ tid: 80185, num: '1' }], show_list: [80185, 80186],
    });
    expect([vo.actId, vo.propTid, vo.propsNum, vo.wasDrawTimes, vo.showList]).toEqual([9760, 80180, 2, 15, [80185, 80186]]);
    expect(vo.targetAwardList.map((t) => [t.id, t.needTimes, t.wasGet, t.awardList.length])).toEqual([[1, 10, true, 1], [2, 30, false, 0]]);
    expect(vo.drawAwardList.map((a) => [a.id, a.rate, a.limit_tab_type])).toEqual([[2, 50, 1], [5, 250, 0]]);
    // A message without lists must still yield an empty pool.
    expect(new QiZhenXianShiVo().parseMsgData({ act_id: 1 }).drawAwardList).toEqual([]);
  });
});
