/*
 * Checks the princes' map from server message to visible state: the push helpers feed in map,
 * bounty and token messages, and the assertions then read the merged state from the model. The
 * controller is tested on its send-once hold, read from the commands a fake sender records. The
 * rule functions take plain values and are tested without any message. Because model state builds
 * up from message to message, the order of pushes inside a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../../core/GameData';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { LogUtil } from '../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Harness } from '../../../engine/harness/Harness';
import { C_PRINCES_DIVIDED_REFRESH_POINT, M_SYS_NOTICE } from '../../../protocol';
import { onWire } from '../../../../test/kits/model/hero';
import { PrincesDividedController } from './PrincesDividedController';
import { EPrincesDividedPointDayType, PrincesDividedDefine } from './PrincesDividedDefine';
import { PrincesDividedModel } from './PrincesDividedModel';
import { clampTab, refreshCheck, resetAskDue, tokenScrollTarget, winLines } from './PrincesDividedRules';
import { boxJson, pointJson, pushMainInfo, pushMainUpdate, pushTokens, pushXsl, targetJson, taskJson, tokenJson } from './testKit';

/**
 * Base for the server clock; a point given a refresh time such as NOW + 60 counts as defeated and
 * waiting, while 0 means it stands.
 */
const NOW = 1_750_000_000;
const { Day, Week } = EPrincesDividedPointDayType;
let sent: Array<[number, Record<string, unknown>]>;

beforeEach(() => {
  Harness.create();
  GameData.instance.setServerTime(NOW);
  sent = [];
  // Each message is copied at its top level, so later field changes on it do not alter the record;
  // nested wrappers such as the position are still shared.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => { sent.push([cmd, { ...(msg as Record<string, unknown>) }]); } });
  LogUtil.customLogger = () => undefined;
  // Reading the getter creates the controller if there is none yet, so it exists before a test
  // pushes its first message.
  void PrincesDividedController.instance;
});
afterEach(() => {
  vi.restoreAllMocks();
  LogUtil.customLogger = null;
});

const m = () => PrincesDividedModel.instance;
/**
 * Each entry flattens to point type, score per point and number of points still standing.
 */
const entries = (t: number) => m().getBaseScoreList(t).map((e) => [e.key, e.value, e.value2]);

describe('the map', () => {
  it('builds the score table per day type from the forces, the last score of a type winning', () => {
    pushMainInfo([
      pointJson(0, Day, 0, 0),
      pointJson(1, Week, 1, 10), pointJson(2, Week, 1, 10), pointJson(3, Week, 1, 10), pointJson(4, Week, 1, 10, NOW + 60),
      pointJson(5, Day, 2, 10), pointJson(6, Day, 2, 20, NOW + 60),
    ], { score: 35, odd_times: 2, refresh_gold: 50 });
    // Four week points of type 1 are sent, but position 4 has a refresh time, so three are
    // counted.
    expect(entries(Week)).toEqual([[1, 10, 3]]);
    // The score comes from the last point of the type even though that one is defeated: 20
    // replaces 10, while only position 5 is counted.
    expect(entries(Day)).toEqual([[2, 20, 1]]);
    expect(m().shopPointVo?.pos).toBe(0);
    expect([m().score, m().oddTimes, m().nextRefreshCost]).toEqual([35, 2, 50]);
  });

  it('merges an update by position, drops unknown positions and recounts the whole table', () => {
    pushMainInfo([pointJson(1, Day, 1, 10), pointJson(2, Day, 1, 10)]);
    const changed = vi.fn();
    GameDispatcher.instance.addEventListener(GlobalEvents.PRINCES_DIVIDED_MAIN_INFO_UPDATE, changed, null);
    // Position 2 is now waiting, so the standing count drops from 2 to 1; position 9 was not in
    // the full map and is not added.
    pushMainUpdate([pointJson(2, Day, 1, 10, NOW + 100), pointJson(9, Day, 1, 10)]);
    expect(m().pointsList.map((p) => [p.pos, p.refreshTime])).toEqual([[1, 0], [2, NOW + 100]]);
    expect(entries(Day)).toEqual([[1, 10, 1]]);
    // The event carries only the points that were really changed, so listeners never see the
    // dropped position 9.
    expect((changed.mock.calls[0]![0] as Array<{ pos: number }>).map((p) => p.pos)).toEqual([2]);
  });

  it.each([
    [0, '黑市商人'], [1, '流寇'], [2, '残党'], [3, '车骑将军'], [4, '骠骑将军'], [5, '大将军'], [9, '未知类型'],
  ])('names point type %i %s', (type, name) => {
    expect(PrincesDividedDefine.getPointNameByType(type)).toBe(name);
  });
});

describe('the bounty order', () => {
  it('lights the red state for a claimable task even when every box is not reached', () => {
    pushXsl([taskJson(1, 1), taskJson(2, 0)], [boxJson(1, 10, 0)]);
    expect(m().pdXslRedState).toBe(true);
  });

  it('keeps entries no longer sent and recomputes the red state over the whole merged record', () => {
    pushXsl([taskJson(1, 1)], [boxJson(1, 10, 0)]);
    // the next message carries only the second task: the claimable first one still lights the red state
    pushXsl([taskJson(2, 0)], [boxJson(2, 40, 0)], 5);
    const info = m().pdXslInfo!;
    expect(info.task_list.map((t) => [t.id, t.state])).toEqual([[1, 1], [2, 0]]);
    expect(info.target_award_list.map((t) => [t.id, t.need_point, t.state])).toEqual([[1, 10, 0], [2, 40, 0]]);
    expect(m().pdXslRedState).toBe(true);
    // Task 1 moves to state 2, but box 2 becomes claimable in the same message, so the red state
    // stays lit.
    pushXsl([taskJson(1, 2)], [boxJson(2, 40, 1)]);
    expect(m().pdXslRedState).toBe(true);
    // An empty task list leaves the known tasks alone; with box 2 at state 2, no task or box is
    // left at state 1.
    pushXsl([], [boxJson(2, 40, 2)]);
    expect(m().pdXslRedState).toBe(false);
  });
});

describe('the token track', () => {
  it('sums the paid tracks by item in first-seen order', () => {
    pushTokens([tokenJson(1, [targetJson(1, 10, [[1, 5]], [[5, 10]]), targetJson(2, 20, [], [[5, 20], [7, 1]])])]);
    // Item 5 adds up across both targets, 10 + 20 = 30, and item 1 is missing because it belongs
    // to the normal track.
    expect(m().getPayAwardVoList(1).map((i) => [i.getTID(), i.getNum()])).toEqual([[5, 30], [7, 1]]);
  });

  it('lights a token red only on a claimable state and merges later states into the known record', () => {
    const init = vi.fn();
    const update = vi.fn();
    GameDispatcher.instance.addEventListener(GlobalEvents.PRINCES_DIVIDED_TOKEN_LIST_INIT, init, null);
    GameDispatcher.instance.addEventListener(GlobalEvents.PRINCES_DIVIDED_TOKEN_LIST_UPDATE, update, null);
    // States 0 and 2 on either track do not light the token; only state 1 does.
    pushTokens([tokenJson(1, [targetJson(1, 10, [[1, 5]], [[3, 5]], 2, 0), targetJson(2, 20, [[1, 5]], [[3, 5]], 0, 2)])], 0, 30);
    expect(m().getTokenRed(1)).toBe(false);
    // The second message has empty award lists, yet the award read at the start survives, because
    // a known token takes over only its states.
    pushTokens([tokenJson(1, [targetJson(2, 20, [], [], 1, 2)], 1)], 1, 98);
    expect(m().getTokenRed(1)).toBe(true);
    const vo = m().getTokenVoById(1)!;
    expect([vo.state, vo.price, vo.targetInfoList[1]!.normalState, vo.targetInfoList[1]!.normalAward.length]).toEqual([1, 30, 1, 1]);
    expect(m().getPayRmb()).toBe(98);
    // Only the first token list since login raises the init event; the next one raises the update
    // event.
    expect([init.mock.calls.length, update.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the controller', () => {
  it('sends one week-point refresh until the map answers or a refusal names it', () => {
    expect(PrincesDividedController.instance.reqRefreshPoint(16)).toBe(true);
    // The first request is still pending, so this one returns false and sends nothing.
    expect(PrincesDividedController.instance.reqRefreshPoint(16)).toBe(false);
    // A notice naming the refresh command releases the hold, which lets the next request through.
    SocketMsgRegistry.instance.dispatch(M_SYS_NOTICE as never, onWire(M_SYS_NOTICE, { cmd: C_PRINCES_DIVIDED_REFRESH_POINT.CMD, lan_id: 0, params: [], content: '钻石不足' }) as never);
    expect(PrincesDividedController.instance.reqRefreshPoint(16)).toBe(true);
    // Two sends for three calls; the position is unwrapped because the controller stores it as an
    // Int8.
    expect(sent.filter(([c]) => c === C_PRINCES_DIVIDED_REFRESH_POINT.CMD).map(([, msg]) => Number((msg.pos as { value?: number })?.value ?? msg.pos))).toEqual([16, 16]);
  });
});

describe('the rules', () => {
  it.each([
    ['shop', true, 0, 0, 'shop'], ['no refreshes left', false, 0, 50, 'none-left'], ['paid', false, 2, 50, 'confirm'], ['free', false, 1, 0, 'free'],
  ] as const)('refresh of a point: %s', (_n, shop, left, price, want) => {
    // The order of the checks shows in the rows: a shop wins even with 0 refreshes left, and
    // having none left wins over a price of 50.
    expect(refreshCheck(shop, left, price)).toBe(want);
  });

  it.each([
    ['before the reset', 1000, 996, 0, false],
    ['four seconds after', 1000, 1004, 0, false],
    ['five seconds after', 1000, 1005, 0, true],
    // a late tick that skipped the fifth second still asks
    ['a late tick at seven seconds', 1000, 1007, 0, true],
    ['already asked for this reset', 1000, 1007, 1000, false],
    ['a new reset time after an ask', 2000, 2006, 1000, true],
    ['no reset time yet', 0, 10, 0, false],
  ] as const)('re-request after the reset: %s', (_n, reset, now, asked, want) => {
    // The request is due from five seconds after the reset, once per reset time: asking for 1000
    // blocks 1000 again but not 2000.
    expect(resetAskDue(reset, now, asked)).toBe(want);
  });

  it.each([
    ['tab 3 of 3 shown', 3, 3, 2], ['no token shown', 3, 0, 0], ['within', 1, 3, 1], ['below zero', -1, 3, 0],
  ] as const)('clamps the token tab: %s', (_n, index, count, want) => {
    // With no tokens the result is 0, not -1, so the lower bound wins over count - 1.
    expect(clampTab(index, count)).toBe(want);
  });

  it('scrolls the token list to the first claimable target, else the last one still ahead of the score', () => {
    const t = (v: number, n = 0, s = 0) => ({ targetValue: v, normalState: n, specialState: s });
    // At score 150 both 200 and 300 are still ahead, and the last of them is taken.
    expect(tokenScrollTarget([t(100), t(200), t(300)], 150)).toEqual({ index: 2, canClaim: false });
    expect(tokenScrollTarget([t(100), t(200, 1), t(300)], 150)).toEqual({ index: 1, canClaim: true });
    // Nothing is ahead of 500 and nothing is claimable, so the list falls back to the top.
    expect(tokenScrollTarget([t(100), t(200)], 500)).toEqual({ index: 0, canClaim: false });
  });

  it('reads the win screen lines, with roving bandits and 10 when the attributes are absent', () => {
    expect(winLines([])).toEqual({ pointType: 1, score: 10 });
    // Attribute 34 carries the point type and 35 the score.
    expect(winLines([{ type: 34, value: 5 }, { type: 35, value: 50 }])).toEqual({ pointType: 5, score: 50 });
  });
});
