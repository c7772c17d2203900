/*
 * Checks the king road from its stored records up to its live page. The first groups call the
 * model and the pure row and closing rules directly, with small hand-made messages. The last group
 * opens the real page in a UI harness and drives it only by parsing messages into the model, then
 * reads the scroll offset. The tests share the singleton model, which is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Int16 } from '../../../../core/codec/Int16';
import { Int8 } from '../../../../core/codec/Int8';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { ACTIVITY_ID } from '../../common/ActivityDefine';
import { ActivityModel } from '../../common/ActivityModel';
import { kingRoadClosesOnDelete, kingRoadLvLabel, kingRoadLvUpRowX, kingRoadRowMarks, kingRoadScrollTarget } from '../../common/KingRoadRules';
import { KingRoadView } from './views/KingRoadView';
import './views/KingRoadView';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { ScrollView } from '../../../../engine';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { UIPorts } from '../../../../ui/UIPorts';

const model = (): ActivityModel => ActivityModel.instance;
const row = (id: number, state = 0) => ({ id, name: 0, cur_progress: 0, max_progress: 1, state: new Int8(state), award_list: [], jump: [], param_list: [] });
/**
 * Builds a road message with one claimable week task (state 1) and no month tasks; the cast to
 * never lets this partial object pass as the full message type.
 */
const data = (level: number, type = 1, day: unknown[] = []) => ({
  id: ACTIVITY_ID.KingRoad, level: new Int16(level), exp: 5, max_exp: 10, type, day_task: day, week_task: [row(1, 1)], month_task: [],
  day_task_time: 0, week_task_time: 0, month_task_time: 0,
}) as never;

// The model is a singleton, so records left by one test would break the next one's expectation
// that they start as null.
beforeEach(() => model()._resetForLogin());

describe('the king road records', () => {
  it('are nothing before their first message, then keep every field; the reds follow the claimable tasks', () => {
    expect([model().kindRoadData, model().kindRoadAwardData]).toEqual([null, null]);
    const seen: string[] = [];
    // Each event name is kept with its own listener because removal further down needs the same
    // function reference that was added.
    const fns = [GlobalEvents.KingRoadData, GlobalEvents.KingRoadAwardData].map((n) => [n, () => seen.push(n)] as const);
    for (const [n, f] of fns) GameDispatcher.instance.addEventListener(n, f, null);
    model().parseKingRoadDataMsg(data(3, 1, [row(1, 0)]));
    model().parseKingRoadAwardMsg({ id: ACTIVITY_ID.KingRoad, common_award: [row(1)], high_award: [row(1)], unlock_high_award_cost: new Int16(6800),
      buy_level_cost: new Int16(50), buy_exp_cost: new Int16(2), unlock_award: [], goods_id: 7601 } as never);
    for (const [n, f] of fns) GameDispatcher.instance.removeEventListener(n, f, null);
    const d = model().kindRoadData!;
    // redMap is keyed by tab: the day task has state 0, the week task state 1 and the month list
    // is empty, so only tab 2 is red.
    expect([d.level, d.exp, d.max_exp, d.type, d.redMap]).toEqual([3, 5, 10, 1, { 1: false, 2: true, 3: false }]);
    const a = model().kindRoadAwardData!;
    expect([a.unlock_cost, a.buy_const, a.buy_exp_cost, a.goods_id]).toEqual([6800, 50, 2, 7601]);
    // Each parse raises its own event exactly once, in the order in which the messages were
    // parsed.
    expect(seen).toEqual([GlobalEvents.KingRoadData, GlobalEvents.KingRoadAwardData]);
    model()._resetForLogin();
    expect(model().kindRoadData).toBeNull();
  });
});

describe('the king road rows', () => {
  // Rows count from 0, so level 40 reaches row 39 but not row 40. The scroll target stops at 37,
  // which is why levels 40 and 45 share it.
  it.each([
    // level, scroll target, rows reached among 0, 39, 40
    [0, 0, [false, false, false]],
    [1, 0, [true, false, false]],
    [45, 37, [true, true, true]],
    [40, 37, [true, true, false]],
  ])('level %i scrolls to %i and reaches %j', (level, target, reached) => {
    expect(kingRoadScrollTarget(level)).toBe(target);
    expect([0, 39, 40].map((i) => kingRoadRowMarks(i, level, false).free.get)).toEqual(reached);
  });

  it('locks every advanced cell while the track is locked, never marking it received', () => {
    // Level 50 lies past every row, which shows that the track's lock wins over the level reached.
    for (const level of [0, 5, 50]) {
      const m = kingRoadRowMarks(2, level, true).high;
      expect(m).toEqual({ get: false, mask: true, lock: true });
    }
    // With the track unlocked the level decides: at level 5, row 2 is reached and received, while
    // row 6 is still locked.
    expect(kingRoadRowMarks(2, 5, false).high).toEqual({ get: true, mask: true, lock: false });
    expect(kingRoadRowMarks(6, 5, false).high).toEqual({ get: false, mask: false, lock: true });
  });

  it('labels the last row 40+ and centres 3 level-up awards at 110', () => {
    expect([kingRoadLvLabel(0), kingRoadLvLabel(39), kingRoadLvLabel(40)]).toEqual(['1', '40', '40+']);
    expect(kingRoadLvUpRowX(3)).toBe(110);
  });
});

describe('the king road closes with its own activity only', () => {
  const other = [{ type: 3010, value: 1 }];
  const own = [{ type: ACTIVITY_ID.KingRoad, value: 1006 }];
  // Columns are whether the road is still listed, the deletion payload and whether the page
  // closes. Either the road's own id in the payload or its absence from the list is enough to
  // close.
  it.each([
    ['another activity ends while the road is listed', true, other, false],
    ['the road itself is deleted', true, own, true],
    ['the road is no longer listed', false, other, true],
    ['an empty payload while listed', true, [], false],
  ])('%s', (_n, listed, payload, closes) => {
    expect(kingRoadClosesOnDelete(listed, payload, ACTIVITY_ID.KingRoad)).toBe(closes);
  });

  it('the page does not close when an unrelated activity ends', () => {
    // Object.create gives the page its methods without running the constructor, so the handler can
    // be tested without opening any UI; closeView is replaced by a spy.
    const page = Object.create(KingRoadView.prototype) as KingRoadView;
    const close = vi.fn();
    Object.assign(page, { closeView: close });
    // The road stays listed through both calls, so only the payload can explain why the second
    // call closes the page and the first does not.
    model().activityDic.set(ACTIVITY_ID.KingRoad, { id: ACTIVITY_ID.KingRoad } as never);
    page.onDeleteActivity([{ type: 3010, value: 1 }]);
    expect(close).not.toHaveBeenCalled();
    page.onDeleteActivity([{ type: ACTIVITY_ID.KingRoad, value: 1006 }]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the king road page scrolls to its target row', () => {
  it('jumps there when the road is built and glides there when a same-sized road is redrawn', async () => {
    const h = await uiHarness();
    // The sender swallows outgoing commands, so the page gets no data except what the test parses
    // into the model.
    SocketMsgRegistry.instance.setSender({ sendCmd: () => {} });
    UIComponentsInjector.inject();
    vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
    try {
      UIManager.instance.openUIByName('KingRoadView', { bindData: { id: ACTIVITY_ID.KingRoad } });
      // Opening takes time, so the harness runs until the page reports itself active; messages
      // parsed below then reach a live page.
      await h.runUntil(() => !!(UIManager.instance.getOpenedUI(KingRoadView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the king road' });
      const page = UIManager.instance.getOpenedUI(KingRoadView as never) as KingRoadView;
      const sv = page._itemListSv.getComponent(ScrollView)!;
      const top = (): number => Math.round(sv.getScrollOffset().y);
      // The 41 rows make the road longer than its visible area, so there is something to scroll;
      // later messages change only the level and leave this row count alone.
      const awards = { id: ACTIVITY_ID.KingRoad, common_award: Array.from({ length: 41 }, (_, i) => row(i + 1)), high_award: [], unlock_high_award_cost: 0, buy_level_cost: 0, buy_exp_cost: 0, unlock_award: [], goods_id: 0 } as never;
      model().parseKingRoadDataMsg(data(0));
      model().parseKingRoadAwardMsg(awards);
      expect([page.scrollIndex, top()]).toEqual([0, 0]);
      // 126 = a row of 120 and the gap of 6; the road's end (41 rows less the 860 shown) stops level 45 short of row 37
      model().parseKingRoadDataMsg(data(20));
      // The target row changes at once while the offset is still 0, which proves that a redraw
      // glides instead of jumping.
      expect([page.scrollIndex, top()]).toEqual([17, 0]);
      h.advance(1);
      // Once the harness clock has moved on by 1, the glide has ended at row 17: 17 * 126 = 2142.
      expect(top()).toBe(17 * 126);
      model().parseKingRoadDataMsg(data(45));
      h.advance(1);
      // Row 37 would start at 37 * 126 = 4662, but the furthest offset is 5166 - 6 - 860 = 4300,
      // so the scroll ends there although scrollIndex still says 37.
      expect([page.scrollIndex, top()]).toEqual([37, 41 * 126 - 6 - 860]);
    } finally {
      // Runs even when an expectation fails, so the open page, the injected components and the
      // mocked item cell do not leak into other tests.
      UIManager.instance.closeUIByName('KingRoadView');
      UIComponentsInjector._restore();
      vi.restoreAllMocks();
    }
  });
});
