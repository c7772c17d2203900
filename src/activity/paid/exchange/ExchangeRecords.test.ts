/*
 * Checks how exchange data from the wire becomes client state, first for a single entry record,
 * then for the spring dream model that holds a whole panel. The model tests feed messages in and
 * read back both the stored panel and a shared count of `SPRING_DREAM_INFO` events, so a missing
 * or surplus redraw signal fails as surely as a wrong value. The model is a singleton and the item
 * port is global, so the hooks around each test clear both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { LogUtil } from '../../../core/log/LogUtil';
import { ActivityServices } from '../../framework/common/ActivityServices';
import { ActivityExchangeItemVo } from '../../framework/common/panels/ActivityExchangeItemVo';
import { ActivitySpringDreamController } from './ActivitySpringDreamController';
import { ActivitySpringDreamModel } from './ActivitySpringDreamModel';
import { exchangeRow, springInfo } from './testKit';
import { standInItem } from '../../framework/testKit';

const model = () => ActivitySpringDreamModel.instance;
let events: number;
const count = () => { events += 1; };

beforeEach(() => {
  events = 0;
  // `resetData` sets the panel to null and raises no event, so the count still starts at 0.
  model().resetData();
  GameDispatcher.instance.addEventListener(GlobalEvents.SPRING_DREAM_INFO, count, null);
});
afterEach(() => {
  GameDispatcher.instance.removeEventListener(GlobalEvents.SPRING_DREAM_INFO, count, null);
  ActivityServices.toItem.reset();
  vi.restoreAllMocks();
});

describe('the exchange entry record', () => {
  it('reads its costs, gain, counts and flags from the wire record', () => {
    ActivityServices.toItem.fill((r) => standInItem({ item: r }));
    const e = new ActivityExchangeItemVo().parseServerData(exchangeRow(7, { need: [[80100, 2], [1, 500]], target: [[3, 10]], max: 5, time: 3, remind: 1, recommend: true, type: 1, funcs: [12] }));
    expect([e.needItem, e.needNum, e.targetItem, e.targetNum, e.limitNum, e.exchangeTimes, e.isRemind, e.Recommend(), e.Discount, e.type, e.funcList])
      .toEqual([80100, 2, 3, 10, 5, 3, true, true, 0, 1, [12]]);
    expect(e.needItemVoList).toHaveLength(2);
    expect(e.needVo).toEqual({ item: { id: 1, tid: 80100, num: '2' } });
    e.updateRemindState(0);
    expect(e.isRemind).toBe(false);
  });

  // With a limit of 5, a count of 6 is used up and 4 is not. The second parse reuses the same
  // record, so used-up must follow the latest counts.
  it('an empty cost list reads 0 and 0; a count at or past the limit is used up', () => {
    const e = new ActivityExchangeItemVo().parseServerData(exchangeRow(1, { need: [], max: 5, time: 6 }));
    expect([e.needItem, e.needNum, e.usedUp, e.canExchange]).toEqual([0, 0, true, false]);
    e.parseServerData(exchangeRow(1, { max: 5, time: 4 }));
    expect(e.usedUp).toBe(false);
  });
});

describe('the spring dream model', () => {
  const row = (id: number, max: number, time: number) => exchangeRow(id, { need: [[80101, 3]], target: [[3, 100]], max, time });

  it('takes every field of each info message, the second replacing the first whole', () => {
    model().parseExchangeInfo(springInfo(9722, 80101, [row(1, 3, 0), row(2, 2, 0)], 1));
    expect(model().data).toMatchObject({ act_id: 9722, exchange_cost_id: 80101, is_first: true, first_award_list: [{ tid: 2, num: 50 }] });
    expect(model().data!.exchange_item_list[0]).toMatchObject({ id: 1, need_item_list: [{ tid: 80101, num: 3 }], award_item_list: [{ tid: 3, num: 100 }], max_time: 3, cur_time: 0 });
    // a new activity id, cost item and bonus flag all replace the earlier ones
    model().parseExchangeInfo(springInfo(9723, 80102, [row(5, 1, 0)], 0, []));
    expect(model().data).toMatchObject({ act_id: 9723, exchange_cost_id: 80102, is_first: false, first_award_list: [] });
    // Entries 1 and 2 are gone rather than merged with 5, because a panel message replaces the
    // list.
    expect(model().data!.exchange_item_list.map((e) => e.id)).toEqual([5]);
    expect(events).toBe(2);
  });

  it('an exchange answer sets its entry and the flag; an unknown entry changes only the flag', () => {
    model().parseExchangeInfo(springInfo(9722, 80101, [row(1, 3, 0)], 1));
    model().parseExchangeResult({ id: 9722, exchange_id: 1, max_time: 3, time: 2, is_first: 0 });
    expect([model().data!.exchange_item_list[0]!.cur_time, model().data!.is_first]).toEqual([2, false]);
    model().parseExchangeResult({ id: 9722, exchange_id: 9, max_time: 1, time: 1, is_first: 1 });
    // Entry 9 matches nothing, so entry 1 keeps its count of 2, yet the flag turns true again and
    // the event still fires: one panel plus two answers make 3.
    expect([model().data!.exchange_item_list[0]!.cur_time, model().data!.is_first, events]).toEqual([2, true, 3]);
  });

  it('reads 0 for counts a wire record lacks', () => {
    // The flag reads false here because a missing value becomes 0 and only 1 counts as true.
    model().parseExchangeInfo({ id: 9722, yunying_exchange_item_list: [{ id: 4 }] });
    expect(model().data!.exchange_item_list[0]).toMatchObject({ id: 4, max_time: 0, cur_time: 0, need_item_list: [], award_item_list: [] });
    expect([model().data!.exchange_cost_id, model().data!.is_first]).toEqual([0, false]);
  });

  it('a malformed info message is logged, throws nothing and keeps the panel', () => {
    const errors = vi.spyOn(LogUtil, 'error').mockImplementation(() => {});
    model().parseExchangeInfo(springInfo(9722, 80101, [row(1, 3, 1)], 1));
    // Each case fails at a different check: a list that is a string, an entry that is null, and no
    // message at all. The new panel is built completely before it is stored, so a failure halfway
    // through leaves the earlier one intact.
    for (const bad of [{ id: 9722, yunying_exchange_item_list: 'rows' }, { id: 9722, yunying_exchange_item_list: [null] }, null]) {
      expect(() => ActivitySpringDreamController.instance.onExchangeInfo(bad as never)).not.toThrow();
    }
    expect(errors.mock.calls.map((c) => c[0])).toEqual(['Error parsing exchange info:', 'Error parsing exchange info:', 'Error parsing exchange info:']);
    // The count stays at 1, from the valid panel, since a rejected message returns before the
    // event is raised.
    expect([model().data!.act_id, model().data!.exchange_item_list[0]!.cur_time, events]).toEqual([9722, 1, 1]);
  });

  it('after the return to login an exchange answer does nothing until the next info message', () => {
    model().parseExchangeInfo(springInfo(9722, 80101, [row(1, 3, 0)], 1));
    ActivitySpringDreamController.instance.reset();
    model().parseExchangeResult({ id: 9722, exchange_id: 1, max_time: 3, time: 1, is_first: 0 });
    // The controller's reset empties its model, and an answer without a panel returns early, so
    // the only event is the one from the first panel.
    expect([model().data, events]).toEqual([null, 1]);
  });
});
