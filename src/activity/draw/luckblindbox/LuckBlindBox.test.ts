/*
 * Checks the rule functions with plain values, and the model and controller through the same path
 * a live message takes. A served message goes through the socket registry to the controller's
 * handler, which hands it to the model, and the model's events land in one shared list. Commands
 * that would go to the server are collected as numbers instead. The controller and model are
 * singletons that outlive a test, so the setup empties the model and both lists before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import {
  C_BOX_LOTTERY_EXTRACT, C_GET_BOX_LOTTERY_LUCK_AWARD, M_BOX_LOTTERY_EXTRACT, M_GET_BOX_LOTTERY_LUCK_AWARD, M_SEND_BOX_LOTTERY_INFO,
  M_UPDATE_BOX_LOTTERY_RECORD_INFO,
} from '../../../protocol';
import { ActivityServices } from '../../framework/common/ActivityServices';
import { LuckBlindBoxController } from './LuckBlindBoxController';
import { LuckBlindBoxDrawType, LuckBlindBoxType } from './LuckBlindBoxDefine';
import { LuckBlindBoxModel } from './LuckBlindBoxModel';
import { luckBarFill, pickWeighted, priorityLuckAward, rateText } from './LuckBlindBoxRules';

// The blind box's records and rules as the server's messages drive them: the luck bar's award, the red dots,
// the logs newest first, a failed draw that shows nothing, and the paid draw sent once until its answer.
let sent: number[];
/**
 * Event names in the order they were dispatched, so that comparing the whole list checks order and
 * count together. The entrance red dot event is not watched and so does not show up here.
 */
let events: string[];
/**
 * The listener reads the variable when it fires, which is why the setup may assign a new array to
 * it.
 */
const seen = (e: string) => () => events.push(e);
const watched = [GlobalEvents.LUCK_BLIND_BOX_INFO_UPDATE, GlobalEvents.LUCK_BLIND_BOX_EXTRACT_RESULT, GlobalEvents.LUCK_BLIND_BOX_RECORD_UPDATE];
/**
 * Built once, because removing a listener needs the very function that was added; calling seen
 * again in the teardown would make a different one.
 */
const handlers = watched.map((e) => [e, seen(e)] as const);

/**
 * Dispatch is synchronous: the model has parsed the message and raised its events by the time this
 * returns.
 */
function serve(cls: unknown, json: Record<string, unknown>): void {
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
}
/**
 * Item and count are the same for each award, so in these tests only the threshold decides the
 * sort order; the state defaults to unclaimed.
 */
const award = (luck_value: number, state = 0) => ({ luck_value, tid: 3, num: 10, state });

beforeEach(() => {
  sent = [];
  events = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number) => { sent.push(cmd); } });
  // Reading the getter creates the controller when the module registry holds none, so that served
  // messages find their handlers.
  void LuckBlindBoxController.instance;
  LuckBlindBoxModel.instance.resetData();
  // Tickets are item 501 for kind 1 and item 502 for kind 2; the red dot test below counts them in
  // the bag.
  ConfigManager.instance.updateConfig('blind_box_config', { 1: { id: 1, lottery_item: 501 }, 2: { id: 2, lottery_item: 502 } });
  for (const [e, f] of handlers) GameDispatcher.instance.addEventListener(e, f);
});
// The dispatcher and the bag count are shared as well, so the listeners and the filled count must
// not reach the next test.
afterEach(() => {
  for (const [e, f] of handlers) GameDispatcher.instance.removeEventListener(e, f);
  ActivityServices.bagCount.reset();
});

describe('the lucky blind box rules', () => {
  // Each row gives the awards as threshold and state pairs, the luck, and the threshold expected
  // to be picked. In the first row 100 and 300 are unclaimed, but a luck of 250 reaches only 100.
  it.each([
    ['the first claimable award comes first', [[100, 0], [200, 1], [300, 0]], 250, 100],
    ['else the next goal above the luck', [[100, 1], [200, 1], [300, 0]], 250, 300],
    ['a reached award that is taken is skipped', [[100, 1], [200, 0]], 150, 200],
    ['none when every award is received', [[100, 1], [200, 1]], 250, null],
  ] as const)('%s', (_n, list, luck, want) => {
    const awards = list.map(([luckValue, state]) => ({ luckValue, state }));
    // With no award the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(priorityLuckAward(awards, luck)?.luckValue ?? null).toBe(want);
  });

  it('writes rates in their shortest form and keeps the bar within its bounds', () => {
    // The rate is divided by 100: 250 becomes 2.5 and 3 becomes 0.03, with no trailing zeros.
    expect([1, 250, 10000, 3].map(rateText)).toEqual(['0.01%', '2.5%', '100%', '0.03%']);
    // 150 over 100 would be 1.5 and is cut to 1, a threshold of 0 counts as full, and a negative
    // luck stops at 0.
    expect([luckBarFill(50, 100), luckBarFill(150, 100), luckBarFill(10, 0), luckBarFill(-5, 100)]).toEqual([0.5, 1, 1, 0]);
    // With weights 0, 5, 5 the total is 10: a roll of 0 passes over the weightless entry to index
    // 1, and 0.99 gives 9.9, less 5 leaves 4.9, so index 2. A roll of 1 lies past the end and
    // falls back to the last entry that has a weight, here index 0.
    expect([pickWeighted([0, 5, 5], 0), pickWeighted([0, 5, 5], 0.99), pickWeighted([0, 0], 0.5), pickWeighted([5, 0], 1)]).toEqual([1, 2, -1, 0]);
  });
});

describe('the lucky blind box model', () => {
  it('keeps the panel record across messages and shows logs newest first, a new kind at the end', () => {
    serve(M_SEND_BOX_LOTTERY_INFO, {
      luck: 250, luck_list: [award(300), award(100), award(200, 1)],
      box_lottery_list: [{ type: 1, record_list: [{ player_name: 'a', tid: 3, item_name: '元宝', time: 10 }, { player_name: 'b', tid: 3, item_name: '元宝', time: 30 }] }],
    });
    const m = LuckBlindBoxModel.instance;
    const panel = m.panelData;
    expect(m.getLuckAwardList().map((a) => a.luckValue)).toEqual([100, 200, 300]);
    // At a luck of 250 the award at 200 is reached but received and 300 is not reached, which
    // leaves 100.
    expect(m.getPriorityLuckAward()?.luckValue).toBe(100);
    expect(m.getBoxData(1)?.recordList.map((r) => r.playerName)).toEqual(['b', 'a']);
    serve(M_UPDATE_BOX_LOTTERY_RECORD_INFO, { id: 2, record_list: [{ player_name: 'c', tid: 1, item_name: '银两', time: 5 }] });
    // Compared by identity, not content: a log message must change the panel in place, because
    // pages may hold it.
    expect(m.panelData).toBe(panel);
    expect(m.panelData?.boxList.map((b) => b.type)).toEqual([1, 2]);
    // A log message raises its own event only, without a second panel update.
    expect(events).toEqual([GlobalEvents.LUCK_BLIND_BOX_INFO_UPDATE, GlobalEvents.LUCK_BLIND_BOX_RECORD_UPDATE]);
  });

  it('takes a successful draw before any panel, and lets a failed one change nothing', () => {
    const m = LuckBlindBoxModel.instance;
    // The failed answer carries a luck of 99, which must not reach the model: no panel is created
    // for it and no event goes out.
    serve(M_BOX_LOTTERY_EXTRACT, { res: 0, luck: 99, id: 1, type: 1, item_list: [] });
    expect([m.panelData, events]).toEqual([null, []]);
    serve(M_BOX_LOTTERY_EXTRACT, { res: 1, luck: 40, id: 2, type: 2, item_list: [{ id: 1, tid: 3, num: '5' }] });
    expect([m.getLuck(), m.extractResult?.boxType, m.extractResult?.itemList.length]).toEqual([40, 2, 1]);
    // The panel event comes before the result event, so the new luck is announced first.
    expect(events).toEqual([GlobalEvents.LUCK_BLIND_BOX_INFO_UPDATE, GlobalEvents.LUCK_BLIND_BOX_EXTRACT_RESULT]);
  });

  it('lights the entrance only for ten tickets of a kind or a claimable luck award', () => {
    const m = LuckBlindBoxModel.instance;
    // The bag function looks in this record on each call, so changing a count below takes effect
    // without filling it again.
    const held: Record<number, number> = { 501: 9, 502: 9 };
    ActivityServices.bagCount.fill((tid) => held[tid] ?? 0);
    serve(M_SEND_BOX_LOTTERY_INFO, { luck: 50, luck_list: [award(100)], box_lottery_list: [] });
    // Nine tickets pay for one draw but do not light the entrance. Nine of each kind are not added
    // up to eighteen either, and a luck of 50 is short of 100.
    expect([m.checkCostItemRed(LuckBlindBoxType.Lucky, 1), m.getShowRed()]).toEqual([true, false]);
    held[502] = 10;
    expect(m.getShowRed()).toBe(true);
    held[502] = 0;
    serve(M_GET_BOX_LOTTERY_LUCK_AWARD, { luck: 100, luck_list: [award(100)] });
    // A luck equal to the threshold is enough to claim. A count of 0 never lights the dot,
    // although any bag would cover it.
    expect([m.checkLuckAwardRed(), m.getShowRed(), m.checkCostItemRed(LuckBlindBoxType.Lucky, 0)]).toEqual([true, true, false]);
    // Without a table row the ticket item is 0, so the check fails even though nine of item 501
    // are held.
    ConfigManager.instance.updateConfig('blind_box_config', {});
    expect(m.checkCostItemRed(LuckBlindBoxType.Lucky, 1)).toBe(false);
  });

  it('sends a draw and a luck claim once until their answers', () => {
    const c = LuckBlindBoxController.instance;
    // The second call is refused although its draw type differs, since both use one request key.
    expect([c.reqBlindBoxExtract(LuckBlindBoxType.Lucky, LuckBlindBoxDrawType.TenTimes), c.reqBlindBoxExtract(LuckBlindBoxType.Lucky, LuckBlindBoxDrawType.Once)]).toEqual([true, false]);
    // A failed answer also ends the wait; otherwise one refused draw would block the button from
    // then on.
    serve(M_BOX_LOTTERY_EXTRACT, { res: 0, luck: 0, id: 1, type: 2, item_list: [] });
    expect(c.reqBlindBoxExtract(LuckBlindBoxType.Lucky, LuckBlindBoxDrawType.Once)).toBe(true);
    // The draw sent just before is still unanswered, yet the first claim goes out, because claims
    // wait under their own key.
    expect([c.reqGetLuckAward(100), c.reqGetLuckAward(100)]).toEqual([true, false]);
    expect(sent).toEqual([C_BOX_LOTTERY_EXTRACT.CMD, C_BOX_LOTTERY_EXTRACT.CMD, C_GET_BOX_LOTTERY_LUCK_AWARD.CMD]);
  });

  it('forgets the account on return to login', () => {
    serve(M_SEND_BOX_LOTTERY_INFO, { luck: 50, luck_list: [award(100)], box_lottery_list: [] });
    LuckBlindBoxController.instance.reset();
    expect([LuckBlindBoxModel.instance.panelData, LuckBlindBoxModel.instance.getLuck()]).toEqual([null, 0]);
  });
});
