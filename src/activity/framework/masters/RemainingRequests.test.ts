/*
 * Drives the activity, operations-panel and host-reward controllers through a fake socket sender
 * and checks both directions of their traffic. Outgoing requests land in `cmds`, which the set-up
 * empties before a case runs and which `sent` turns into plain command and field pairs. Incoming
 * messages are played by `push` through the message registry, and their effect is read from
 * dispatcher events, from a model or from a request becoming sendable again. The cases share
 * singletons, so each relies on the set-up having run first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { recordingUiHarness } from '../../../../test/kits/view/ui';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { PlatformUtil } from '../../../platform/PlatformUtil';
import { SDKModel } from '../../../platform/SDKModel';
import {
  C_YUNYING_FEED_SUBSCRIBED, C_YUNYING_QUESTION_SURVEY_AWARD, C_YUNYING_QUESTION_SURVEY_COMPLETE, C_YUNYING_SEVEN_DAY_GIFT_HIT,
  C_YUNYING_TWELVE_BOOKS_BUY, C_YUNYING_TWELVE_BOOKS_TARGET_GET, C_YUNYING_TWELVE_BOOKS_TASK_GET, C_YUNYING_WUSHENG_BUY,
  C_YUNYING_GET_PROGRESS_TARGET, M_YUNYING_PROGRESS_TARGET_INFO, M_YUNYING_DOUYIN_FEED_SUBSCRIBE, M_YUNYING_QUESTION_SURVEY_INFO, M_YUNYING_TWELVE_BOOKS_PANEL, M_YUNYING_WUSHENG_PANEL,
} from '../../../protocol';
import { ACTIVITY_ID } from '../common/ActivityDefine';
import { ActivityModel } from '../common/ActivityModel';
import { ActivityController } from './ActivityController';
import { HostRewardController } from './HostRewardController';
import { OperationsPanelController } from './OperationsPanelController';
import { HostRewardModel } from '../common/HostRewardModel';

/**
 * Plays the server: `onWire` shapes the JSON for the message class and the registry dispatches it
 * as a received message. The cases assert right after the call, so the handlers have to finish
 * synchronously.
 */
const push = <M>(cls: { new (): M } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
let cmds: Array<[number, Record<string, unknown>]>;
/**
 * Takes the inner value of a field held in an object with a `value` key and returns anything else
 * as it is, so `{ value: 7 }` and 7 compare alike.
 */
const unwrap = (v: unknown): unknown => (v !== null && typeof v === 'object' && 'value' in (v as object) ? (v as { value: unknown }).value : v);
/**
 * Keys starting with `_` are dropped so that the exact `toEqual` comparisons see just the fields
 * of the message.
 */
const sent = () => cmds.map(([c, m]) => [c, Object.fromEntries(Object.entries(m).filter(([k]) => !k.startsWith('_')).map(([k, v]) => [k, unwrap(v)]))]);

// The first table leaves its requests unanswered, yet the next one expects the same WuSheng
// request to go out at once, so this set-up must leave no request locked.
beforeEach(async () => {
  await recordingUiHarness();
  cmds = [];
  // The callback reads `cmds` at call time, so it writes to the array made for the current case.
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, m?: object | null) => { cmds.push([c, (m ?? {}) as Record<string, unknown>]); } });
  // The `instance` getters are read for their effect alone; the controllers must exist before a
  // case pushes a message to them.
  ActivityController.instance;
  void OperationsPanelController.instance;
  void HostRewardController.instance;
  ActivityModel.instance._resetForLogin();
});

/**
 * A function, not a constant: the tables are built before `beforeEach` has run, so the controller
 * is fetched when a row is executed.
 */
const c = () => ActivityController.instance;
const RX = ACTIVITY_ID.RuiXueTask;
const WS = ACTIVITY_ID.WuShengAdvent;

describe('the requests that carry the remaining pages', () => {
  it.each([
    ['the seven-day day gift seen', () => c().reqSevenDayGiftRedHit(7, 3), C_YUNYING_SEVEN_DAY_GIFT_HIT.CMD, { gift_id: 7, day_gift_id: 3 }],
    ['the WuSheng get button', () => c().onReqWuShengBuy(WS), C_YUNYING_WUSHENG_BUY.CMD, { act_id: WS }],
    ['a RuiXue task', () => c().onCSGetRuiXueTaskAward(RX, 4), C_YUNYING_TWELVE_BOOKS_TASK_GET.CMD, { id: RX, task_id: 4 }],
    ['a RuiXue target', () => c().onCSGetRuiXueTaskTargetAward(RX, 2), C_YUNYING_TWELVE_BOOKS_TARGET_GET.CMD, { id: RX, tartget_id: 2 }],
    ['a RuiXue score purchase', () => c().onCSRuiXueBuyScore(RX, 4), C_YUNYING_TWELVE_BOOKS_BUY.CMD, { act_id: RX, buy_num: 4 }],
    ['the questionnaire done', () => HostRewardController.instance.reqQuestionSurveyComplete(), C_YUNYING_QUESTION_SURVEY_COMPLETE.CMD, {}],
    ['the questionnaire award', () => HostRewardController.instance.reqGetQuestionSurveyAward(), C_YUNYING_QUESTION_SURVEY_AWARD.CMD, {}],
  ])('%s goes out with the arguments in its fields', (_what, send, cmd, fields) => {
    expect(send()).toBe(true);
    expect(sent()).toEqual([[cmd, fields]]);
  });

  it.each([
    ['the WuSheng get button', () => c().onReqWuShengBuy(WS), () => push(M_YUNYING_WUSHENG_PANEL, { act_id: WS, state: 2, hero_tid: 1, task_list: [] })],
    ['a RuiXue purchase', () => c().onCSRuiXueBuyScore(RX, 1), () => push(M_YUNYING_TWELVE_BOOKS_PANEL, { act_id: RX, book_num: 10, twelve_books_target_award_list: [], twelve_books_task_list: [], buy_day: 1, chip_tid: 0, cost_gold: 50, get_chip_num: 10 })],
    ['the questionnaire award', () => HostRewardController.instance.reqGetQuestionSurveyAward(), () => push(M_YUNYING_QUESTION_SURVEY_INFO, { list: [] })],
    ['a score box', () => c().reqGetProgressTarget(9630, 2), () => push(M_YUNYING_PROGRESS_TARGET_INFO, { act_id: 9630, value: 0, target_list: [] })],
  ])('%s is sent once until its answer comes, then again', (_what, send, answer) => {
    // The array is evaluated left to right: the first call goes out and locks the request, the
    // second is refused with false.
    expect([send(), send()]).toEqual([true, false]);
    answer();
    expect(send()).toBe(true);
    // Three calls have been made but two messages went out, so the refused call sent nothing.
    expect(cmds.length).toBe(2);
    // a disconnect unlocks it too
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    // The second message got no answer, so only the closed socket can have released it.
    expect(send()).toBe(true);
  });

  it('the seen mark is no claim: it may go again at once', () => {
    expect([c().reqSevenDayGiftRedHit(1, 1), c().reqSevenDayGiftRedHit(1, 1)]).toEqual([true, true]);
  });

  it('hands the WuSheng panel as a plain record and the RuiXue panel as the record of its page', () => {
    const got: Record<string, unknown> = {};
    GameDispatcher.instance.addEventListener(GlobalEvents.WuShengAdventInfoUpdate, (d: unknown) => (got.ws = d), null);
    GameDispatcher.instance.addEventListener(GlobalEvents.RUI_XUE_TASK_INFO_BACK, (d: unknown) => (got.rx = d), null);
    const task = (id: number, state: number) => ({ id, name: 9, cur_progress: 1, max_progress: 2, state, award_list: [], jump: [], param_list: [] });
    // Four tasks go in and the record holds the first three, in the order sent and with states 2,
    // 1 and 0 unchanged.
    push(M_YUNYING_WUSHENG_PANEL, { act_id: WS, state: 1, hero_tid: 10001, task_list: [task(1, 2), task(2, 1), task(3, 0), task(4, 0)] });
    push(M_YUNYING_TWELVE_BOOKS_PANEL, {
      act_id: RX, book_num: 150, twelve_books_target_award_list: [{ id: 1, need: 100, state: 0, tid: [3], num: [30] }], twelve_books_task_list: [], buy_day: 3,
      chip_tid: 0, cost_gold: 50, get_chip_num: 10,
    });
    const ws = got.ws as { actId: number; state: number; heroTid: number; list: Array<{ id: number; state: number; maxProgressOriginal: number }> };
    expect([ws.actId, ws.state, ws.heroTid, ws.list.map((t) => [t.id, t.state, t.maxProgressOriginal])]).toEqual([WS, 1, 10001, [[1, 2, 2], [2, 1, 2], [3, 0, 2]]]);
    // The parallel arrays `tid` and `num` are joined by position: [3] and [30] become one award
    // with key 3 and value 30.
    expect(got.rx).toMatchObject({ actId: RX, nowScore: 150, canBuyDay: 3, buyCost: 50, buyGetNum: 10, targetAwardList: [{ id: 1, needScore: 100, wasGet: 0, awardList: [{ key: 3, value: 30 }] }] });
  });
});

describe('the score boxes', () => {
  it('hands the boxes to the page as target records of their activity', () => {
    let got: { actId: number; value: number; targetList: Array<{ index: number; target: number; state: number; awardList: unknown[] }> } | null = null;
    GameDispatcher.instance.addEventListener(GlobalEvents.Activity_Progress_Target_Info, (d: typeof got) => (got = d), null);
    push(M_YUNYING_PROGRESS_TARGET_INFO, { act_id: 9630, value: 120, target_list: [{ index: 2, target: 100, award_list: [{ id: 1, tid: 3, num: '20' }], state: 1 }] });
    expect(got).toMatchObject({ actId: 9630, value: 120, targetList: [{ index: 2, target: 100, state: 1 }] });
    expect(got!.targetList[0]!.awardList).toHaveLength(1);
    // The request names the box by its own `index`, 2, although it is at position 0 of the list.
    expect(c().reqGetProgressTarget(9630, 2)).toBe(true);
    expect(sent().filter(([cmd]) => cmd === C_YUNYING_GET_PROGRESS_TARGET.CMD)).toEqual([[C_YUNYING_GET_PROGRESS_TARGET.CMD, { act_id: 9630, index: 2 }]]);
  });
});

describe('the feed subscription', () => {
  const panel = { can_show: 1, state: 1, award_list: [] };

  it.each([
    ['off Douyin: stored, the host is not asked', false, 'subscribed', null, 0],
    ['on Douyin, subscribed: reported', true, 'subscribed', true, 1],
    ['on Douyin, not subscribed', true, 'not', false, 0],
    ['on Douyin, the query fails', true, 'error', null, 0],
  ] as const)('%s', (_what, douyin, host, flag, reports) => {
    vi.spyOn(PlatformUtil, 'isBytedancePrograme', 'get').mockReturnValue(douyin);
    const ask = vi.spyOn(SDKModel.instance, 'checkBytedanceFeedSubscribeStatus').mockImplementation((yes, no, err) => {
      (host === 'subscribed' ? yes : host === 'not' ? no : err)();
    });
    push(M_YUNYING_DOUYIN_FEED_SUBSCRIBE, panel);
    expect(HostRewardModel.instance.bytedanceFeedSubscribeCanShow).toBe(true);
    // The flag has three values: true and false are answers of the host, null means none was
    // obtained, either because it was not asked or because the query failed. Only a true answer is
    // reported to the server: subscribed on Douyin gives [1, true, 1], a failed query [1, null,
    // 0].
    expect([ask.mock.calls.length, HostRewardModel.instance.hasBytedanceFeedSubscribe, cmds.filter(([cmd]) => cmd === C_YUNYING_FEED_SUBSCRIBED.CMD).length])
      .toEqual([douyin ? 1 : 0, flag, reports]);
  });
});
