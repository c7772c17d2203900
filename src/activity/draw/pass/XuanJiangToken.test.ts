/*
 * Checks the pass rules as pure functions, then the record that `XuanJiangTokenVo.from` builds
 * from a panel message. The rule tests use bare levels made by `lv`, while the record test feeds a
 * literal message and reads back both copied and derived fields.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVITY_ID } from '../../framework/common/ActivityDefine';
import { PassAwardState as S, getTokenNames, levelLabel, levelStates, scoreFill, scrollLevel, sumByTid, type PassLevel } from './XuanJiangTokenRules';
import { XuanJiangTokenVo } from './XuanJiangTokenVo';

// The pass pages' rules: the titles by activity, the last level's label, where the list scrolls, the summed
// awards, the score bar and the states the server gives; and the pass record from its panel.
const lv = (value: number, freeState = 0, payState = 0, id = value): PassLevel => ({ id, value, freeState, payState });

describe('the pass rules', () => {
  it.each([
    ['the general pass', ACTIVITY_ID.XuanJiangToken, [25003, 25029]],
    ['the RenJun pass', ACTIVITY_ID.RenJunToken, [25041, 25042]],
    ['a reused activity, through its reuse', ACTIVITY_ID.HeFu_2_Token, [25041, 25042]],
    ['620', 620, [26516, 26518]],
    ['the CeDingQianKun pass', ACTIVITY_ID.CeDingQianKunToken, [51502, 51509]],
    ['an activity absent from the table', 9781, [25041, 25042]],
  ] as const)('titles %s', (_n, id, want) => {
    // The reuse case expects the titles of the activity it maps to, since the map is applied
    // before the table lookup. The absent id 9781 gets the same pair by another route, the
    // fallback.
    expect(getTokenNames(id)).toEqual(want);
  });

  it('labels the last level with the previous score and "+"', () => {
    const levels = [lv(100), lv(200), lv(300)];
    // The last of three levels shows the score before it, so 300 is labelled "200+".
    expect(levels.map((_l, i) => levelLabel(levels, i).text)).toEqual(['100', '200', '200+']);
    // A single level has no previous score to show, so it keeps its own without the plus.
    expect(levelLabel([lv(50)], 0).text).toBe('50');
  });

  it.each([
    ['the first claimable level', [lv(100, S.HasGet), lv(200, S.CanGet), lv(300, 0, S.CanGet)], 1],
    ['else the last claimed one', [lv(100, S.HasGet), lv(200, S.HasGet), lv(300)], 1],
    ['else the first', [lv(100), lv(200)], 0],
    ['an empty ladder', [], 0],
  ] as const)('scrolls to %s', (_n, levels, want) => {
    // An empty ladder still gives 0: no claimed level leaves -1, which is raised to 0.
    expect(scrollLevel(levels)).toBe(want);
  });

  it('sums awards by item and fills the bar up to full', () => {
    // Item 3 adds up to 100 + 50 = 150 and stays first because it appeared first, not because of
    // its id.
    expect(sumByTid([[{ tid: 3, num: 100 }, { tid: 1, num: 5 }], [{ tid: 3, num: 50 }]])).toEqual([{ tid: 3, num: 150 }, { tid: 1, num: 5 }]);
    // A score of 400 over 300 is held at 1, and a top score of 0 gives 0 instead of a division by
    // zero.
    expect([scoreFill(150, 300), scoreFill(400, 300), scoreFill(5, 0)]).toEqual([0.5, 1, 0]);
  });

  it.each([
    ['not reached', 50, 100, false, false, false, { freeState: S.NotCan, payState: S.NotCan }],
    ['reached, not bought', 150, 100, false, false, false, { freeState: S.CanGet, payState: S.NotCan }],
    ['reached and bought', 150, 100, true, false, false, { freeState: S.CanGet, payState: S.CanGet }],
    ['both taken', 150, 100, true, true, true, { freeState: S.HasGet, payState: S.HasGet }],
  ] as const)('gives the states of a level %s', (_n, score, need, bought, f, p, want) => {
    // A taken flag wins over the score check, and the paid track needs both the score and the
    // purchase.
    expect(levelStates(score, need, bought, f, p)).toEqual(want);
  });
});

describe('the pass record', () => {
  it('reads its levels and awards, the top score and the next level', () => {
    // The award counts are strings here, so the test also covers their conversion to numbers. The
    // score purchase fields are left out.
    const vo = XuanJiangTokenVo.from({
      act_id: 9781, pay_id: 7, price: 6800, is_buy: 0, integral: 150, start_time: 99,
      list: [
        { id: 1, value: 100, free_state: 1, pay_state: 0, free_award: [{ id: 1, tid: 3, num: '50' }], pay_award: [] },
        { id: 2, value: 200, free_state: 0, pay_state: 0, free_award: [], pay_award: [{ id: 1, tid: 1, num: '9' }] },
      ],
    });
    // The top score 200 is the highest level value. With score 150 the next level is the first one
    // above it, id 2, and level 1's free state 1 makes the pass claimable.
    expect([vo.actId, vo.score, vo.maxScore, vo.price, vo.payId, vo.startTime, vo.nextCanGetItemVo?.id, vo.hasClaimable()]).toEqual([9781, 150, 200, 6800, 7, 99, 2, true]);
    expect([vo.itemList[0]!.freeAwardList, vo.itemList[1]!.payAwardList]).toEqual([[{ tid: 3, num: 50 }], [{ tid: 1, num: 9 }]]);
  });
});
