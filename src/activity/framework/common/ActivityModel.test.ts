/*
 * Drives the activity models through their shared instances with server-shaped messages, then
 * checks the state they keep and the events they raise. Before each test the hook registers
 * recorders, fixes the server clock, resets four service ports and returns three models to the
 * logged-out state; the hook after it takes the recorders off again. Tests that compare events
 * load a baseline first, empty `events`, and then act, so the comparison holds only what the last
 * step raised. A port that the hook does not reset is put back by the test that filled it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GameData } from '../../../core/GameData';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { activityRecord } from '../testKit';
import { ACTIVITY_FUNC_ID, ACTIVITY_ID, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE, ActivityDefine, EXuanHuTaskType, HTZY_TASK_LINK } from './ActivityDefine';
import { ShowLoopModel } from '../tasks/ShowLoopModel';
import { ActivityModel, EXuanHuExchangeType } from './ActivityModel';
import { ActivityServices } from './ActivityServices';
import { ActivityThousandDrawModel } from '../../draw/thousand/ActivityThousandDrawModel';
import { XuanHuCollectModel } from '../../draw/xuanhu/XuanHuCollectModel';
import { GiftBoxModel } from '../../paid/GiftBoxModel';

/**
 * The one point in time the server clock is set to; start and end times below are offsets from it,
 * so results do not depend on the machine's clock.
 */
const NOW = 1_750_000_000;
const model = (): ActivityModel => ActivityModel.instance;
/**
 * Without overrides the record is running at NOW, with 100 left on either side. `more` is spread
 * last, so it replaces defaults: `rec(6, { type: 2, end_time: NOW })` ends exactly on the clock.
 */
const rec = (id: number, more: Record<string, unknown> = {}) =>
  activityRecord({ id, type: 1, panel_id: 3010, start_time: NOW - 100, end_time: NOW + 100, state: 1, ...more });

/** Every event the model raises, with its payload (records reduced to their ids). */
let events: string[];
/**
 * Only these events are recorded. Adding one here also adds it to the exact, ordered lists that
 * tests compare wherever the model raises it.
 */
const WATCHED = [
  GlobalEvents.InitActivity, GlobalEvents.Activity_New_Open, GlobalEvents.Activity_State_Change, GlobalEvents.Activity_RedNum_Change,
  GlobalEvents.ActivityUpdate, GlobalEvents.MainUI_Activity_Update_Red, GlobalEvents.GrowthFundAwardStateUpdate, GlobalEvents.FHLT_RED_UPDATE,
  GlobalEvents.DeleteActivity,
];
/**
 * Reads `events` when the event fires, not when the listener is built, so a test can assign a
 * fresh array and the same listener writes into it.
 */
const listener = (name: string) => (p?: unknown) => {
  // Entries without an id are shown by their type. An object is stringified here and again on the
  // next line, which is why expected strings carry escaped quotes. No payload leaves the bare
  // event name, while an empty array is not equal to '' and still prints as `[]`.
  const show = Array.isArray(p) ? p.map((v: { id?: number; type?: number }) => v.id ?? v.type) : p === undefined ? '' : JSON.stringify(p);
  events.push(`${name}${show === '' ? '' : ' ' + JSON.stringify(show)}`);
};
/**
 * Built once so that removal gets the same function that was registered; a listener created anew
 * in the second hook would be a different function.
 */
const handlers = WATCHED.map((n) => [n, listener(n)] as const);

beforeEach(() => {
  events = [];
  for (const [n, fn] of handlers) GameDispatcher.instance.addEventListener(n, fn, null);
  GameData.instance.setServerTime(NOW);
  // These are the ports that tests below fill without resetting them themselves. A test filling
  // another port has to reset it before it ends, as the trial, built-pages and rare-hero ones do.
  for (const p of [ActivityServices.isFuncOpen, ActivityServices.vipLevel, ActivityServices.bagCount, ActivityServices.skillChipCount]) p.reset();
  // back to the logged-out state, as a return to login leaves it
  model()._resetForLogin();
  ActivityThousandDrawModel.instance._resetForLogin();
  XuanHuCollectModel.instance._resetForLogin();
});
afterEach(() => {
  for (const [n, fn] of handlers) GameDispatcher.instance.removeEventListener(n, fn, null);
});

describe('the activity list', () => {
  it('a replacing list clears what it does not hold, keeps the later of two records of one id and raises the init events', () => {
    // Gives the replacing list something to drop: id 5 must be gone afterwards.
    model().activityUpdate([rec(5)]);
    events = [];
    model().activityList([rec(1, { name: 10 }), rec(ACTIVITY_ID.GrowFund, { num: 2 }), rec(1, { name: 11 })]);
    // Id 1 keeps the place of its first record although its content comes from the later one,
    // hence name 11 at the first position.
    expect([...model().activityDic.keys()]).toEqual([1, ACTIVITY_ID.GrowFund]);
    expect(model().getActiviVoById(1)!.name).toBe(11);
    // No Activity_New_Open is expected here: ids that arrive with a whole list do not count as
    // newly opened. The fund's event comes first, red because its count is 2, with isInit true to
    // tell a list from a merge.
    expect(events).toEqual([
      `${GlobalEvents.GrowthFundAwardStateUpdate} "{\\"isRed\\":true,\\"isInit\\":true}"`,
      GlobalEvents.InitActivity, GlobalEvents.MainUI_Activity_Update_Red,
    ]);
  });

  // Events are grouped by kind, not by record: new, then state, then red count, then one
  // ActivityUpdate holding the received ids in message order, changed or not. The fund and points
  // events precede the groups, in the order their records arrived, and the fund reports isInit
  // false on a merge.
  it.each([
    ['an empty update', [], [`${GlobalEvents.ActivityUpdate} []`, GlobalEvents.MainUI_Activity_Update_Red]],
    ['an unchanged record', [rec(1)], [`${GlobalEvents.ActivityUpdate} [1]`, GlobalEvents.MainUI_Activity_Update_Red]],
    ['state and red count changed', [rec(1, { state: 2, num: 3 })],
      [`${GlobalEvents.Activity_State_Change} [1]`, `${GlobalEvents.Activity_RedNum_Change} [1]`, `${GlobalEvents.ActivityUpdate} [1]`, GlobalEvents.MainUI_Activity_Update_Red]],
    ['a new and a known record', [rec(2), rec(1, { num: 1 })],
      [`${GlobalEvents.Activity_New_Open} [2]`, `${GlobalEvents.Activity_RedNum_Change} [1]`, `${GlobalEvents.ActivityUpdate} [2,1]`, GlobalEvents.MainUI_Activity_Update_Red]],
    ['the fund and the points activity first', [rec(ACTIVITY_ID.Activity_922), rec(ACTIVITY_ID.GrowFund)],
      [GlobalEvents.FHLT_RED_UPDATE, `${GlobalEvents.GrowthFundAwardStateUpdate} "{\\"isRed\\":false,\\"isInit\\":false}"`,
        `${GlobalEvents.Activity_New_Open} [${ACTIVITY_ID.Activity_922},${ACTIVITY_ID.GrowFund}]`,
        `${GlobalEvents.ActivityUpdate} [${ACTIVITY_ID.Activity_922},${ACTIVITY_ID.GrowFund}]`, GlobalEvents.MainUI_Activity_Update_Red]],
  ])('a merge of %s raises the events of what changed', (_what, list, expected) => {
    model().activityList([rec(1)]);
    // Held for the identity check at the end: `toBe` fails if the merge swaps in another object,
    // even one with equal content.
    const kept = model().getActiviVoById(1);
    events = [];
    model().activityUpdate(list);
    expect(events).toEqual(expected);
    // a merge keeps the record object and removes nothing
    expect(model().getActiviVoById(1)).toBe(kept);
  });

  it('an ended activity leaves with its id and type; unknown ids are skipped and raise nothing', () => {
    model().activityList([rec(1, { type: 1002 }), rec(2)]);
    events = [];
    // In the result `type` carries the activity's id and `value` its type, so activity 1 of type
    // 1002 becomes { type: 1, value: 1002 }.
    expect(model().activityDelete([9, 1])).toEqual([{ type: 1, value: 1002 }]);
    expect(model().activityDelete([9])).toEqual([]);
    // Two delete calls have run, yet there is one pair of events: the call that held only the
    // unknown id 9 added none.
    expect([events, [...model().activityDic.keys()]]).toEqual([[`${GlobalEvents.DeleteActivity} [1]`, GlobalEvents.MainUI_Activity_Update_Red], [2]]);
  });

  it('a return to login leaves no activity, panel or draw state of the player', () => {
    model().activityList([rec(1)]);
    model().parseCommonTaskPanel({ act_id: 1, tab: 1, task_list: [] });
    ActivityThousandDrawModel.instance.setThousandDrawRedFlag(true);
    // The notice is wanted after a login reset, so it is switched off here; otherwise the check
    // below would pass even if the reset left the flag alone.
    model().setChongBangNoticeFlag(false);
    model()._resetForLogin();
    ActivityThousandDrawModel.instance._resetForLogin();
    XuanHuCollectModel.instance._resetForLogin();
    expect([model().activityDic.size, model().getCommonActivityTaskPanelVo(1), ActivityThousandDrawModel.instance.getThousandDrawRedFlag(), model().getNeedChongBangNotice()]).toEqual([0, undefined, false, true]);
  });

  it('lookups: by type in display order, running on the server clock, red by type, the trial page red from the trial', () => {
    // Ids 3 and 1 share order 2 and are sent with 3 first, which shows that the lower id wins a
    // tie. Records 5 and 6 sit on the edges of the time window: one starts a step after the clock,
    // the other ends exactly on it.
    model().activityList([
      rec(3, { order: 2 }), rec(2, { order: 1 }), rec(1, { order: 2 }), rec(4, { type: 2, num: 1 }),
      rec(5, { type: 2, start_time: NOW + 1 }), rec(6, { type: 2, end_time: NOW }),
      rec(7, { type: 5, panel_id: ACTIVITY_PAGE_TYPE.MingJiangShiLian }),
    ]);
    expect(model().getDataListByType(1).map((v) => v.id)).toEqual([2, 1, 3]);
    expect(model().getDataListByType(99)).toEqual([]);
    // The end is exclusive: record 6, with end_time equal to NOW, is already closed. An unknown id
    // counts as closed too.
    expect([4, 5, 6, 99].map((id) => model().getActivityIsOpen(id))).toEqual([true, false, false, false]);
    expect([model().getEndTimeById(99), model().getStartTimeById(2)]).toEqual([0, NOW - 100]);
    expect([model().checkRedDocByType(2), model().checkRedDocByType(1), model().checkRedDocByType(5)]).toEqual([true, false, false]);
    // Record 7 stays as it was; its red changes because the lookup for this page template asks the
    // port when called.
    ActivityServices.trialRedState.fill(() => true);
    expect(model().checkRedDocByType(5)).toBe(true);
    ActivityServices.trialRedState.reset();
  });
});

describe('the constants', () => {
  // Both messages name the feature at which the check stopped. With a and b both giving 3010, b is
  // refused because a came first.
  it.each([
    ['a template two features build', [{ name: 'a', activityPages: { 3010: 'A' } }, { name: 'b', activityPages: { 3010: 'B' } }], "b: page template 3010 is a's already"],
    ['a number that is no template', [{ name: 'a', activityPages: { 77777: 'A' } }], 'a: 77777 is no activity page template (A)'],
  ])('refuse, in the pages the features build, %s', (_what, features, fault) => {
    expect(() => ActivityDefine.pagesOf(features)).toThrow(fault);
  });

  it('keep the tables the server sends and the pages they route to', () => {
    expect([ACTIVITY_TYPE.TuTengAct, ACTIVITY_TYPE.Activity_Type3014, ACTIVITY_TYPE.ACtivity_Type3015, ACTIVITY_TYPE.Activity_Type3015]).toEqual([3014, 3014, 3015, 3015]);
    // Two values have two names each, 3014 and 3015, so 106 names give 104 values. A new entry
    // changes the first number, and the second only if its value is new.
    expect([Object.keys(ACTIVITY_TYPE).length, new Set(Object.values(ACTIVITY_TYPE)).size]).toEqual([106, 104]);
    expect([Object.keys(ACTIVITY_PAGE_TYPE).length, new Set(Object.values(ACTIVITY_PAGE_TYPE)).size]).toEqual([125, 125]);
    expect(EXuanHuTaskType.Total).toBe(1);
    // a page of its own for the second seven-day variant, the built pages by template, the others to nothing
    ActivityServices.builtPages.fill(ActivityDefine.pagesOf([{ name: 'tasks', activityPages: { [ACTIVITY_PAGE_TYPE.TargetSevenDay]: 'ActivityTargetSevenDayView' } }]));
    // The second variant gets its own page although the filled table holds only the ordinary one,
    // so the activity id is considered as well as the template. Id 1 falls through to the table.
    expect([ActivityDefine.pageOf(ACTIVITY_PAGE_TYPE.TargetSevenDay, ACTIVITY_ID.TargetSevenDay3), ActivityDefine.pageOf(ACTIVITY_PAGE_TYPE.TargetSevenDay, 1)])
      .toEqual(['ActivityTargetSevenDayView2', 'ActivityTargetSevenDayView']);
    // A listed template that no feature built and a number that is no template both give null.
    expect([ActivityDefine.pageOf(ACTIVITY_PAGE_TYPE.Sign), ActivityDefine.pageOf(77777)]).toEqual([null, null]);
    ActivityServices.builtPages.reset();
    expect([ActivityDefine.isPayShop(ACTIVITY_ID.PayShop2), ActivityDefine.isPayShop(1), ActivityDefine.checkIsOnlyHefu(ACTIVITY_ID.RenJunJiangShi)]).toEqual([true, false, true]);
    expect(ActivityDefine.getActivityBgIcon(1, 12345)).toBe('');
  });
});

describe('panel state', () => {
  // The end time grows with the id, so gift 1 ends before gift 2. The cast lets a plain literal
  // stand in for the message type.
  const gift = (gift_id: number, more: Record<string, unknown> = {}) =>
    ({ gift_id, type: 5, end_time: NOW + gift_id, buy_time: 1, price: 600, award_list: [], pay_id: 1, name: 0, key: [7], icon: 0, pic_res: '', tab: 0, ...more }) as never;

  it('online awards: a new index is appended, a known one changes its state only', () => {
    model().parseOnlineRewardsState([{ index: 1, state: 1, x: 'a' }, { index: 2, state: 0 }]);
    // Index 1 is sent with x 'b' but must keep 'a', which shows that just the state is taken over
    // from a repeated entry.
    model().parseOnlineRewardsState([{ index: 1, state: 2, x: 'b' }, { index: 3, state: 0 }]);
    expect(model().onlineAwardStateList).toEqual([{ index: 1, state: 2, x: 'a' }, { index: 2, state: 0 }, { index: 3, state: 0 }]);
    // Indexes 2 and 3 both have state 0; the earlier one in the list is returned, and index 1 with
    // state 2 is passed over.
    expect(model().getUnGotAwardStateVo()?.index).toBe(2);
  });

  it('time-limited gifts: updated and deleted in one message ends deleted; unknown ids are skipped', () => {
    GiftBoxModel.instance.parseUpdateTimeLimitGift([gift(2), gift(1)], [], []);
    // The arguments are new gifts, changed gifts and deleted ids. Gift 1 is in the last two, so
    // the change must not bring it back after the deletion; 9 is unknown to both.
    GiftBoxModel.instance.parseUpdateTimeLimitGift([], [gift(1, { buy_time: 0, price: 300 }), gift(9)], [1, 9]);
    expect(GiftBoxModel.instance.getActivityGiftList().map((g) => g.giftId)).toEqual([2]);
    GiftBoxModel.instance.parseUpdateTimeLimitGift([], [gift(2, { end_time: NOW + 50, price: 100 })], []);
    expect(GiftBoxModel.instance.getActivityGiftInfoVo(2)?.[0].price).toBe(100);
  });

  it('the common gift shop: buyable gifts before sold-out ones, each by order; a free gift lights the shop', () => {
    // With a limit of 1, `times` 1 means sold out. Gifts 4 and 3 are buyable with orders 1 and 2;
    // gifts 2 and 1 are sold out with orders 1 and 3, giving 4, 3, 2, 1. Gift 4 has price 0 and is
    // the one that lights the shop.
    const g = (id: number, order: number, times: number, price = 100) => ({ id, name: 0, gift_type: 0, pay_id: 1, price, limit_type: 0, limit: 1, times, award_list: [], param_list: [], order });
    model().parseActivityCommonGiftPanel({ act_id: 7, gift_list: [g(1, 3, 1), g(2, 1, 1), g(3, 2, 0), g(4, 1, 0, 0)] as never });
    expect(model().getCommonActivityGiftList(7)!.map((x) => x.id)).toEqual([4, 3, 2, 1]);
    expect([model().getCommonActivityHasFreeGift(7), model().getCommonActivityHasFreeGift(8)]).toEqual([true, false]);
  });

  it('the level gift groups its rows by track with their red, by level', () => {
    const row = (id: number, lvl: number, type: number, state: number) => ({ id, lvl, type, state, award_list: [] });
    model().parseLvlGiftPanel({ act_id: 3, list: [row(1, 20, 1, 0), row(2, 10, 1, 1), row(3, 5, 2, 0)] as never, pay_id: 9, price: 600, state: 2, hit_state: 1 });
    const info = model().lvlGiftInfo!;
    // Track 1 holds levels 20 and 10, sorted to rows 2, 1, and is red because row 2 has state 1.
    // Track 2 has only a state 0 row and stays dark.
    expect([info.list[1]!.map((r) => r.id), info.redState, info.state]).toEqual([[2, 1], { 1: true, 2: false }, 2]);
  });

  it('XuanHu tasks: claimable, then running, then claimed; an update for an unknown task changes nothing', () => {
    // State 1 is claimable, 0 running and 2 claimed, so the display order is not the numeric order
    // of the states.
    const t = (id: number, state: number) => ({ id, name: 0, cur_progress: 0, max_progress: 1, state, award_list: [], jump: [], param_list: [] });
    XuanHuCollectModel.instance.parseXuanHuTaskPanelMsg({ task_list_1: [t(1, 2), t(2, 0), t(3, 1)] as never, task_list_2: [] });
    expect(XuanHuCollectModel.instance.xuanHuTotalTaskList.map((x) => x.id)).toEqual([3, 2, 1]);
    // The update re-sorts the list: task 2 becomes claimable and moves ahead of task 3. Task 9 was
    // not in the panel and is not appended.
    XuanHuCollectModel.instance.parseXuanHuTaskUpdateMsg({ type: EXuanHuTaskType.Total, list: [t(2, 1), t(9, 1)] as never });
    expect(XuanHuCollectModel.instance.xuanHuTotalTaskList.map((x) => x.id)).toEqual([2, 3, 1]);
  });

  it('the XuanHu exchange red: an item cost the bag lacks decides false even if a later entry could be made', () => {
    // The bag holds 5 of item 200 and none of anything else, while each entry costs 2. Entry 1
    // therefore fails and settles the overall answer, though entry 2 could be paid; asking for
    // position 2 judges that entry alone.
    ActivityServices.bagCount.fill((tid) => (tid === 200 ? 5 : 0));
    const entry = (pos: number, tid: number) => ({ pos, isRemind: true, hasTime: 0, times: 1, exchangeType: 0, exchangeParamList: [{ exchangeType: 0, tid: [tid], num: 2 }] });
    XuanHuCollectModel.instance.xuanHuExchangeList = [entry(1, 100), entry(2, 200)];
    expect([XuanHuCollectModel.instance.getXuanHuExchangeRedState(), XuanHuCollectModel.instance.getXuanHuExchangeRedState(2)]).toEqual([false, true]);
    // The bag still reports 0 for items 4 and 5, so the red here comes from the chip count. Having
    // exactly the 3 needed is enough.
    ActivityServices.skillChipCount.fill(() => 3);
    XuanHuCollectModel.instance.xuanHuExchangeList = [{ pos: 1, isRemind: true, hasTime: 0, times: 1, exchangeType: EXuanHuExchangeType.SkillFragmentQuality, exchangeParamList: [{ exchangeType: 3, tid: [4, 5], num: 3 }] }];
    expect(XuanHuCollectModel.instance.getXuanHuExchangeRedState()).toBe(true);
  });
});

describe('draw state and the show loop', () => {
  // Positions offer heroes 11 and 12 by default; `pos_limit` is the VIP level that a closed
  // position, state 0, is compared with.
  const pos = (p: number, pos_state: number, pos_limit = 0) => ({ pos: p, pos_state, hero_list: [11, 12], show_hero: 0, pos_limit });
  const round = (r: number, posList: unknown[], finish_state = 0) => ({ round: r, language_id: [], cur_progress: 0, max_progress: 0, finish_state, pos_list: posList, times: 0, max_times: 0 });
  const kind = (rounds: unknown[], total: number) => [{ type: 1, remain_draw_num: 0, round_list: rounds, total_round: total }] as never;

  // A limit of 2 is met by VIP 2, so the bound is inclusive, while 3 is not. In the last row round
  // 2 of 2 has no position left in state 0 or 1, so the draw counts as closed even at VIP 9.
  it.each([
    ['a closed position the VIP level reaches', kind([round(1, [pos(1, 0, 2)])], 2), 2, true, true],
    ['a closed position above the VIP level', kind([round(1, [pos(1, 0, 3)])], 2), 2, false, true],
    ['a last round with a taken position', kind([round(1, [pos(1, 1)], 1), round(2, [pos(1, 2)])], 2), 9, false, false],
  ])('the thousand draw: %s', (_what, kinds, vip, red, open) => {
    ActivityServices.isFuncOpen.fill((id) => id === ACTIVITY_FUNC_ID.Func_ID_THOUSAND_DRAW);
    ActivityServices.vipLevel.fill(() => vip);
    ActivityThousandDrawModel.instance.updateThousandDrawInfo(0, kinds, 0, []);
    expect([ActivityThousandDrawModel.instance.getToudsandTab1RedState(), ActivityThousandDrawModel.instance.getThousandDrawOpen()]).toEqual([red, open]);
    // Setting the flag silences the combined red in every row, including the first, where the
    // tab's own red is true.
    ActivityThousandDrawModel.instance.setThousandDrawRedFlag(true);
    expect(ActivityThousandDrawModel.instance.getThousandDrawRedState()).toBe(false);
  });

  it('the thousand draw counts as open and red with first-round awards before any kind arrived', () => {
    ActivityServices.isFuncOpen.fill(() => true);
    // One entry is enough, whatever it holds. The reset before the test left no kinds, so both
    // answers rest on this list.
    ActivityThousandDrawModel.instance.zbqcAwardShowList = [{}];
    expect([ActivityThousandDrawModel.instance.getThousandDrawOpen(), ActivityThousandDrawModel.instance.getToudsandTab1RedState()]).toEqual([true, true]);
  });

  it('the heroes behind an opened position show the rare-hero reveal first', () => {
    ActivityServices.isRareHero.fill((tid) => tid === 12);
    ActivityThousandDrawModel.instance.updateThousandDrawInfo(0, kind([round(1, [pos(3, 1)])], 1), 0, []);
    const opened: string[] = [];
    // The stub calls the callback at once, as if the player had closed the view. That makes the
    // whole chain run synchronously: the old result view closes, the reveal opens, and its
    // callback opens the result view.
    const data = ActivityThousandDrawModel.instance.showDrawHeroList({ opt_type: 1, type: 1, pos: 3, round: 1 }, (v, a) => {
      opened.push(v);
      (a.callBack as (() => void) | undefined)?.();
    }, (v) => opened.push('close ' + v));
    expect([opened, data?.rareList]).toEqual([['close RecruitTenResultView', 'RecruitHeroShowView', 'RecruitTenResultView'], [12]]);
    // The round holds position 3 only, so position 9 has no heroes to show and gives null.
    expect(ActivityThousandDrawModel.instance.showDrawHeroList({ opt_type: 1, type: 1, pos: 9, round: 1 }, () => {}, () => {})).toBeNull();
    ActivityServices.isRareHero.reset();
  });

  it('the treasure panel builds the board: the chosen favourite and the ordinary items not drawn, favourite first', () => {
    // The arrays run in parallel, one index per wish. Wish 2 has state 1 and drops out as drawn; 3
    // and 4 are special and form the favourites. Only the selected 3 joins the board, ahead of
    // ordinary wish 1, giving 3, 1.
    model().parseJinxiushanheTreasurePanel({
      select_wish: 3, wish_id: [1, 2, 3, 4], wish_tid: [10, 20, 30, 40], num: [1, 1, 1, 1], state: [0, 1, 0, 0], is_special: [0, 0, 1, 1],
      limit_round: [0, 0, 0, 0], left_times: [0, 0, 0, 0],
    });
    expect([model().jxshTreasureWishItemList.map((w) => w.id), model().jxshTreasureLoveItemList.map((w) => w.id), model().jxshTreasureShowSelectLoveRed]).toEqual([[3, 1], [3, 4], false]);
  });

  // the order puts running records before ended ones, so the running activity of a link is found
  it('the show loop ranks running records first and the link finds the running one', () => {
    ActivityServices.isFuncOpen.fill(() => true);
    const link = HTZY_TASK_LINK.HongTuZhiYeTask1;
    // Against NOW the first record has ended, the second is running and the third has yet to
    // start. The running one moves to the front and the other two keep the order they were sent
    // in.
    ShowLoopModel.instance.parseShowLoop({ list: [
      { type: ACTIVITY_ID.HongTuZhiYeTask1, value1: NOW - 5000, value2: NOW - 100 },
      { type: ACTIVITY_ID.HongTuZhiYeLoopTask1, value1: NOW - 10, value2: NOW + 100 },
      { type: ACTIVITY_ID.HongTuZhiYeTask2, value1: NOW + 10, value2: NOW + 100 },
    ] });
    expect(ShowLoopModel.instance.showLoopVoList.map((r) => r.key)).toEqual([ACTIVITY_ID.HongTuZhiYeLoopTask1, ACTIVITY_ID.HongTuZhiYeTask1, ACTIVITY_ID.HongTuZhiYeTask2]);
    // The first link covers both the ended task and its loop variant, and resolves to the running
    // variant. A link whose activity has not started, and a number that is no link, give 0.
    expect([ShowLoopModel.instance.getShowLoopActivityIdByLinkId(link), ShowLoopModel.instance.getShowLoopActivityIdByLinkId(HTZY_TASK_LINK.HongTuZhiYeTask2), ShowLoopModel.instance.getShowLoopActivityIdByLinkId(1)])
      .toEqual([ACTIVITY_ID.HongTuZhiYeLoopTask1, 0, 0]);
  });
});
