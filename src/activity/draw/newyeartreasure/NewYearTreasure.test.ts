/*
 * Checks the new-year treasure's panel parsing and its pure rules, from the target bar to the rate
 * text. The first case feeds a raw panel message through the view object and reads back the
 * sorted, renamed fields. The others call the rule functions directly with literal numbers, so
 * they need no setup. The item hook is the one piece of state shared between cases, and it is
 * reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActivityServices } from '../../framework/common/ActivityServices';
import { canPayDraws, previewOrder, ratePercent, SPIN, spinSteps, stepDelay, targetBarFill } from './NewYearTreasureRules';
import { YuanDanQingDianTreasureVo } from './YuanDanQingDianTreasureVo';
import { standInItem } from '../../framework/testKit';

afterEach(() => ActivityServices.toItem.reset());

describe('the new-year treasure grid', () => {
  it('reads the panel with its targets by draws needed and its ring by position', () => {
    // Must come before the parse, because targets and ring cells both build their award items
    // through this hook.
    ActivityServices.toItem.fill((r) => standInItem({ item: r }));
    // Both lists arrive out of order, so the expected ids and positions below prove the sorting.
    const vo = new YuanDanQingDianTreasureVo().parseMsgData({
      act_id: 9, cost_tid: 80100, cost_num: 2, times: 7,
      target_list: [{ id: 2, target_times: 20, awards: [], state: 0 }, { id: 1, target_times: 10, awards: [{ tid: 3, num: '5' }], state: 1 }],
      award_list: [{ pos: 3, id: 5, tid: 3, num: 10, rate: 250, limit_num: 1, had_num: 0, limit_tab_type: 1 }, { pos: 1, id: 4, tid: 1, num: 100, rate: 5000, limit_num: 0, had_num: 0, limit_tab_type: 0 }],
    });
    expect([vo.actId, vo.propTid, vo.propsNum, vo.wasDrawTimes]).toEqual([9, 80100, 2, 7]);
    expect(vo.targetAwardList.map((t) => [t.id, t.needTimes, t.wasGet, t.awardList.length])).toEqual([[1, 10, true, 1], [2, 20, false, 0]]);
    expect(vo.drawAwardList.map((a) => [a.pos, a.rate, a.limitType])).toEqual([[1, 5000, 0], [3, 250, 1]]);
  });

  // With 5 drawn of 10, half of one third gives 1/6. With needs 10, 10, 30 and 10 drawn, two
  // targets are passed and the third has no progress yet, giving 2/3.
  it.each([
    ['nothing drawn', 0, [10, 20, 30], 0],
    ['half way to the first target', 5, [10, 20, 30], 1 / 6],
    ['a target exactly reached interpolates within the next', 10, [10, 20, 30], 1 / 3],
    ['the last target reached', 30, [10, 20, 30], 1],
    ['past the last target', 45, [10, 20, 30], 1],
    ['two targets of the same need add no share and divide by nothing', 10, [10, 10, 30], 2 / 3],
    ['no targets', 5, [], 0],
  ])('fills the target bar: %s', (_what, drawn, needs, fill) => {
    expect(targetBarFill(drawn, needs)).toBeCloseTo(fill, 10);
  });

  it('orders the preview by quality down, rate up, then id', () => {
    // Ids 3 and 2 tie on quality and rate, so only the id puts 2 first.
    const rows = [{ id: 3, quality: 4, rate: 100 }, { id: 1, quality: 5, rate: 300 }, { id: 2, quality: 4, rate: 100 }, { id: 4, quality: 4, rate: 50 }];
    expect(previewOrder(rows).map((r) => r.id)).toEqual([1, 4, 2, 3]);
  });

  it('spins the forward distance plus whole laps, the start cell as target still running its laps', () => {
    // From 14 to 1 the distance wraps: -13 becomes 3, plus one lap of 16 makes 19.
    expect([spinSteps(0, 5, 2), spinSteps(14, 1, 1), spinSteps(7, 7, 2), spinSteps(7, 7, 0)]).toEqual([37, 19, 32, 0]);
  });

  // At 39 of 40 one step is left, so the ease is 1/6 and the wait about 0.213 s.
  it.each([
    ['the first step waits longest', 0, 40, SPIN.maxStepDelay],
    ['the middle runs fastest', 20, 40, SPIN.minStepDelay],
    ['the last step slows down again', 39, 40, SPIN.maxStepDelay - (SPIN.maxStepDelay - SPIN.minStepDelay) / 6],
    ['a run of no steps', 0, 0, SPIN.maxStepDelay],
    ['counts past the total stay in range', 50, 40, SPIN.maxStepDelay],
  ])('waits between steps: %s', (_what, done, total, wait) => {
    expect(stepDelay(done, total)).toBeCloseTo(wait, 10);
  });

  // Holding exactly the cost, 20 for 2 × 10, is enough.
  it.each([
    [20, 2, 10, true], [19, 2, 10, false], [2, 2, 1, true], [1, 2, 1, false],
  ])('pays %i held for draws of %i each, %i times: %s', (held, cost, times, ok) => {
    expect(canPayDraws(held, cost, times)).toBe(ok);
  });

  it('shows rates in hundredths of a percent as a percent', () => {
    expect([ratePercent(625), ratePercent(10000), ratePercent(5), ratePercent(0)]).toEqual(['6.25%', '100%', '0.05%', '0%']);
  });
});
