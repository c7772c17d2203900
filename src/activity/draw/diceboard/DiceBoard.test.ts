/*
 * Pins the board's arithmetic with literal numbers, then the panel record built from a wire
 * message. The rule cases cover movement first, then the rewards a move collects, then the target
 * bar and the button dots. The panel cases check that the roll count and the target list sent
 * together give the states that the bar cases take as input.
 */
import { describe, expect, it } from 'vitest';
import { claimableTarget, collectResult, drawRedDots, nextCell, rollTarget, shownTarget, stepsTo, targetBar, DiceTargetState, type DiceTarget } from './DiceBoardRules';
import { XunLongDuoZhuPanelVo } from './XunLongDuoZhuPanelVo';

// The dice board's rules: steps and wrapping, what a result collects (laps before the cell), the targets and
// their bar, the red dots, and the panel as the wire sends it.
const T = DiceTargetState;

describe('the dice board rules', () => {
  // Columns are current cell, target cell, cell count and steps. From 22 to 2 on 24 cells is 2
  // steps to the end and 2 more, so 4. Equal cells mean a full lap of 24, not 0.
  it.each([
    ['from the start marker to cell 3', 0, 3, 24, 3],
    ['forward on the track', 5, 9, 24, 4],
    ['past the last cell', 22, 2, 24, 4],
    ['a whole lap to the same cell', 7, 7, 24, 24],
  ] as const)('counts the steps %s', (_n, now, target, cells, want) => {
    expect(stepsTo(now, target, cells)).toBe(want);
  });

  it('walks on after the last cell and lands where the die says', () => {
    // Cells run from 1 to 24 and 0 is the start marker, so 24 is followed by 1. A board without
    // cells gives 0.
    expect([nextCell(0, 24), nextCell(23, 24), nextCell(24, 24), nextCell(3, 0)]).toEqual([1, 24, 1, 0]);
    // From 20 a roll of 6 makes 26, which wraps to cell 2.
    expect([rollTarget(0, 6, 24), rollTarget(20, 6, 24), rollTarget(24, 6, 24)]).toEqual([6, 2, 6]);
  });

  it('adds the lap reward once for the roll that passes the last cell, before that cell\'s reward, hidden cells included', () => {
    // Cell 4 has no reward: it stays among the moves but adds nothing to the rewards.
    const cell = (p: number) => (p === 4 ? null : `cell${p}`);
    // The drop from 23 to 2 marks the lap, so both lap rewards come between those two cells'
    // rewards. The later moves 4 and 9 climb and add no further lap.
    const got = collectResult(20, [23, 2, 4, 9], cell, ['lapA', 'lapB']);
    expect(got.moves).toEqual([23, 2, 4, 9]);
    expect(got.rewards).toEqual(['cell23', 'lapA', 'lapB', 'cell2', 'cell9']);
    expect(collectResult(0, [], cell, ['lap'])).toEqual({ moves: [], rewards: [] });
  });

  // The done count stops at the need, so 12 rolls against 10 show as 10. With the first target
  // taken, the same 12 rolls count towards 30 and fill 0.4. A need of 0 must give a fill of 0,
  // where a bare division would give NaN.
  it.each([
    ['without targets', 5, [], { hidden: false, fill: 0, done: 0, need: 0, red: false }],
    ['half way to the first', 5, [{ id: 1, needTimes: 10, state: T.NotAchieved }], { hidden: false, fill: 0.5, done: 5, need: 10, red: false }],
    ['the first reached, not taken', 12, [{ id: 1, needTimes: 10, state: T.CanReceive }, { id: 2, needTimes: 30, state: T.NotAchieved }], { hidden: false, fill: 1, done: 10, need: 10, red: true }],
    ['the first taken: the second shows', 12, [{ id: 1, needTimes: 10, state: T.Received }, { id: 2, needTimes: 30, state: T.NotAchieved }], { hidden: false, fill: 0.4, done: 12, need: 30, red: false }],
    ['every target taken', 40, [{ id: 1, needTimes: 10, state: T.Received }, { id: 2, needTimes: 30, state: T.Received }], { hidden: true, fill: 1, done: 30, need: 30, red: false }],
    ['a target of no rolls', 0, [{ id: 1, needTimes: 0, state: T.NotAchieved }], { hidden: false, fill: 0, done: 0, need: 0, red: false }],
  ] as Array<[string, number, DiceTarget[], ReturnType<typeof targetBar>]>)('draws the target bar %s', (_n, times, list, want) => {
    expect(targetBar(times, shownTarget(list), !!claimableTarget(list))).toEqual(want);
  });

  it('puts red dots on the buttons the bag can pay', () => {
    // Arguments are the amount held and the cost of one draw. At a cost of 2, ten draws need 20,
    // so 19 lights the single button alone. A cost of 0 lights neither.
    expect([drawRedDots(9, 1), drawRedDots(10, 1), drawRedDots(19, 2), drawRedDots(20, 2), drawRedDots(5, 0)])
      .toEqual([{ one: true, ten: false }, { one: true, ten: true }, { one: true, ten: false }, { one: true, ten: true }, { one: false, ten: false }]);
  });
});

describe('the dice board panel', () => {
  it('reads the cells by position, sorts the targets and brings their states up to the roll count', () => {
    // The targets arrive out of order and one award count is a string, so sorting and number
    // reading are both exercised.
    const vo = XunLongDuoZhuPanelVo.parseMsgData({
      id: 9780, pos: 0, cost_tid: 80220, cost_num: 2, times: 12,
      award_list: [{ pos: 2, item_tid: 3, item_num: 10, is_hide: 1 }, { pos: 8, item_tid: 1, item_num: 500, is_hide: 0 }],
      circle_award: [{ pos: 1, item_tid: 80221, item_num: 10, is_hide: 1 }],
      target_award: [
        { target_id: 2, times: 30, state: 0, award_list: [], name: 7 },
        { target_id: 1, times: 10, state: 0, award_list: [{ id: 1, tid: 3, num: '100' }], name: 6 },
        { target_id: 3, times: 5, state: 2, award_list: [], name: 5 },
      ],
    });
    expect([vo.actId, vo.nowPos, vo.costProps, vo.times]).toEqual([9780, 0, { tid: 80220, num: 2 }, 12]);
    // `value2` is the reverse of `is_hide`, and a position that was not sent gives undefined.
    expect([vo.getPosVo(2)?.value2, vo.getPosVo(8)?.value2, vo.getPosVo(3)]).toEqual([false, true, undefined]);
    expect(vo.circleAwardList).toEqual([{ tid: 80221, num: 10 }]);
    // The order follows the rolls needed (5, 10, 30), not the ids. With 12 rolls, target 1 is
    // raised from state 0 to claimable, target 2 stays unreached, and target 3 keeps its received
    // state.
    expect(vo.targetAwardList.map((t) => [t.id, t.state])).toEqual([[3, T.Received], [1, T.CanReceive], [2, T.NotAchieved]]);
    expect(vo.targetAwardList[1]!.awardList).toEqual([{ tid: 3, num: 100 }]);
  });

  it('takes a panel without targets or times', () => {
    // Leaves out `times` and `target_award` altogether, which must read as 0 and an empty list.
    const vo = XunLongDuoZhuPanelVo.parseMsgData({ id: 1, pos: 3, cost_tid: 5, cost_num: 1, award_list: [], circle_award: [] });
    expect([vo.times, vo.targetAwardList, vo.nowPos]).toEqual([0, [], 3]);
  });
});
