/*
 * Checks the draw's rules as plain functions and its record against a hand-written panel, with no
 * server or page involved. Tables of inputs cover the limits of each rule, and the bar case joins
 * the rule's widths with the shared progress bar calculation to prove that the two fit together.
 * The record cases all parse the same `panel` object, so a case that needs other data spreads it
 * into a new one and leaves the shared one unchanged.
 */
import { describe, expect, it } from 'vitest';
import { UIUtil } from '../../../ui/UIUtil';
import {
  LsxxBoxShow, lsxxBarWidths, lsxxBoxShow, lsxxDrawRequest, lsxxDrawsOf, lsxxGiftOrder, lsxxNeed, lsxxNoticeX, lsxxSkipKey, lsxxSortHeroes,
} from '../LuanShiXiaoXiongRules';
import { LuanShiXiaoXiongVo } from '../LuanShiXiaoXiongVo';

// The LuanShiXiaoXiong draw's rules (box display, costs and requests of one and ten draws, the bar, the hero
// order, the stored skip key) and its record, rebuilt whole from each panel.
describe('the LuanShiXiaoXiong rules', () => {
  it.each([
    ['not reached', 0, 30, 10, LsxxBoxShow.Locked],
    ['reached exactly', 0, 10, 10, LsxxBoxShow.Claimable],
    ['passed', 0, 10, 25, LsxxBoxShow.Claimable],
    ['claimed', 1, 10, 25, LsxxBoxShow.Claimed],
    ['claimed while the points say reached', 1, 0, 0, LsxxBoxShow.Claimed],
  ] as const)('a box %s shows as %s', (_n, state, count, points, want) => {
    expect(lsxxBoxShow(state, count, points)).toBe(want);
  });

  // The request is a pair of codes, not a count: ten draws go out as [2, 1] and are counted back
  // as 10.
  it.each([
    [false, 1, [1, 1], 1],
    [true, 10, [2, 1], 10],
  ] as const)('a press of ten=%s needs %s items, asks [%s] and counts %s draws', (ten, need, req, draws) => {
    expect(lsxxNeed(ten)).toBe(need);
    expect(lsxxDrawRequest(ten)).toEqual(req);
    expect(lsxxDrawsOf(req[0], req[1])).toBe(draws);
  });

  it('counts no draw for another award request', () => {
    // The first pair has a 10 where the code for ten draws is 2, so it counts as nothing.
    expect([lsxxDrawsOf(10, 1), lsxxDrawsOf(1, 2), lsxxDrawsOf(0, 1)]).toEqual([0, 0, 0]);
  });

  // Boxes are unevenly spaced in points but nearly even in width, so each stretch fills on its own
  // scale. 125 points are halfway from 100 to 150, which gives 90 + 330 for the four full
  // stretches plus 55, out of 530.
  it.each([
    ['empty', 0, 0],
    ['half of the first box', 5, 45 / 530],
    ['at the second box', 30, 200 / 530],
    ['between the fourth and the fifth', 125, (90 + 330 + 55) / 530],
    ['past the last', 400, 1],
  ])('fills the box bar %s', (_n, points, want) => {
    const ids = [1, 2, 3, 4, 5];
    expect(lsxxBarWidths(ids)).toEqual([90, 110, 110, 110, 110]);
    expect(UIUtil.calcuProgressbarValue(points, [10, 30, 60, 100, 150], lsxxBarWidths(ids))).toBeCloseTo(want, 9);
  });

  it('orders the heroes by their order, then by template; places the notice; keys the skip choice per player', () => {
    // Heroes 1 and 3 share order 2, so the lower template goes first.
    expect(lsxxSortHeroes([{ tid: 3, sort: 2 }, { tid: 2, sort: 1 }, { tid: 1, sort: 2 }]).map((h) => h.tid)).toEqual([2, 1, 3]);
    expect([lsxxNoticeX(true), lsxxNoticeX(false)]).toEqual([-99, -145]);
    expect(lsxxSkipKey('1001')).toBe('1001skipLuanShiXiaoXiong');
    expect(lsxxSkipKey('1001')).not.toBe(lsxxSkipKey('1002'));
  });

  it('lists the gifts on offer before the bought-out ones', () => {
    const g = (id: number, out: boolean) => ({ id, alreadyBuy: () => out });
    // Gifts 2 and 3 are sorted by id among themselves, while 1 goes last despite having the lowest
    // id.
    expect(lsxxGiftOrder([g(1, true), g(3, false), g(2, false)]).map((x) => x.id)).toEqual([2, 3, 1]);
  });
});

describe('the LuanShiXiaoXiong record', () => {
  // Box 2 stands before box 1 on purpose, so the highest count is not in the last entry.
  const panel = {
    act_id: 9830, hero_tid: 11003, cost_tid: 80500, recruit_count: { value: 12 }, left_recruit_num: { value: 8 },
    hero_list: [{ hero_tid: 11003, video: 'b1', hero_order: { value: 2 } }, { hero_tid: 12001, video: 'b2', hero_order: { value: 1 } }],
    step_award_list: [
      { id: { value: 2 }, recruit_num: { value: 30 }, award_list: [{ id: 1, tid: 3, num: '200' }], state: { value: 0 } },
      { id: { value: 1 }, recruit_num: { value: 10 }, award_list: [], state: { value: 1 } },
    ],
    gift_list: [{ id: 1 }],
  };

  it('reads the panel: cost of one draw always 1, the heroes, the boxes and the highest box', () => {
    const vo = new LuanShiXiaoXiongVo().parseServerData(panel);
    // The panel has no cost count, yet 1 is expected; 30 is the larger of the two box counts.
    expect([vo.getActId(), vo.getCostTid(), vo.getCostNum(), vo.getCurPoint(), vo.getLimitTime(), vo.getMainHero(), vo.getMaxPoint()]).toEqual([9830, 80500, 1, 12, 8, 11003, 30]);
    // A hero who is not in the list gives an empty battle name instead of an error.
    expect([vo.heroListCount, vo.isShowChange(), vo.getBattleByTid(12001), vo.getBattleByTid(1)]).toEqual([2, true, 'b2', '']);
    // The boxes keep the panel's order and are not sorted by id.
    expect([...vo.getBoxList().entries()].map(([id, b]) => [id, b.state, b.count, b.awardList.length])).toEqual([[2, 0, 30, 1], [1, 1, 10, 0]]);
    expect(vo.getGiftList()).toHaveLength(1);
  });

  it('rebuilds every list from scratch: a single hero hides the change, boxes gone are gone', () => {
    const vo = new LuanShiXiaoXiongVo().parseServerData(panel);
    // The same record is parsed a second time, since a fresh one could not reveal entries left
    // over from the first panel.
    vo.parseServerData({ ...panel, hero_list: [panel.hero_list[0]], step_award_list: [], gift_list: [] });
    expect([vo.isShowChange(), vo.getBoxList().size, vo.getMaxPoint(), vo.getGiftList().length, vo.getHeroList().size]).toEqual([false, 0, 0, 0, 1]);
  });
});
