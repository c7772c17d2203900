/*
 * Exercises the task pages from pure rules up to claims sent through the controllers. The bar, row
 * and red-dot rules take plain literals, while the model cases feed hand-built panels and updates
 * to the model and check both its records and the events it dispatches. The last group records
 * outgoing commands and pushes answers through the socket registry. Models, ports and the
 * dispatcher are shared between cases, so the setup and teardown hooks reset them, and a new case
 * that fills a port or adds a listener must undo it as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../core/GameData';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { ACTIVITY_FUNC_ID, ACTIVITY_ID } from '../common/ActivityDefine';
import { ActivityModel } from '../common/ActivityModel';
import { ActivityServices } from '../common/ActivityServices';
import { groupHtzyPreview, sortHtzyTasks } from './HtzyRules';
import { buyRows, dayRed, firstPageBar, isChargeTask, mergeClaimed, secondPageBar, taskRows } from './TargetSevenDayRules';
import { TaskPageServices } from './TaskPageServices';
import { onWire } from '../../../../test/kits/model/hero';
import { recordingUiHarness } from '../../../../test/kits/view/ui';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import {
  C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD, C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD_2, C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD, M_YUNYING_TARGET_SEVEN_DAY_INFO,
  M_YUNYING_TARGET_SEVEN_DAY_UPDATE,
} from '../../../protocol';
import { ActivityController } from '../masters/ActivityController';
import { weekGiftFree, weekScoreGoal, weekTaskClaimable } from './WeekTaskRules';
import { TargetSevenDayModel } from './TargetSevenDayModel';
import { TargetSevenDayController } from './TargetSevenDayController';
import { ShowLoopModel } from './ShowLoopModel';
import { showLoopFeature } from './showLoopFeature';

/**
 * Plain rows for the pure rules; the wire builders below carry the fuller field set that the model
 * parses.
 */
const t = (id: number, state: number, params: Array<{ type: number; value: number }> = []) => ({ id, state, params });
const b = (id: number, state: number, discount: number) => ({ id, state, discount });
/**
 * With charge set, the single parameter is kind 1, value 1, which is what the model takes for a
 * recharge target. Without it the list is empty and the task stays out of the recharge list.
 */
const wireTask = (id: number, state: number, charge = false, cur = 0, max = 1) => ({
  id, name: 0, cur_progress: cur, max_progress: max, state, award_list: [], jump: [], param_list: charge ? [{ type: 1, value: 1 }] : [],
});
/**
 * The lv field matters just for second-variant updates; its default of 0 keeps a row within reach
 * of any player level from 0 up.
 */
const wireBuy = (id: number, state: number, discount: number, lv = 0) => ({
  id, state, name: 0, price: 100, discount, num: 1, vip: 0, award_list: [], pay_id: 0, lv,
});
const day = (id: number, subs: Array<{ id: number; tasks?: unknown[]; buys?: unknown[] }>) => ({
  id, name: 0, icon: 0, day_list: subs.map((s) => ({ id: s.id, name: 0, task_list: s.tasks ?? [], buy_list: s.buys ?? [] })),
});
/**
 * The thresholds are deliberately given as 20 then 10, so a case can see that the model sorts
 * them. One builder serves both variants: show_lv is always present, and the first variant has to
 * ignore it.
 */
const panel = (actId: number, days: unknown[], extra: Record<string, unknown> = {}) => ({
  act_id: actId, open_day: 3, count: 4, max_count: 10, get_list: [10], count_award_data: [{ num: 20, list: [] }, { num: 10, list: [] }],
  day_list: days, show_lv: 30, ...extra,
}) as never;

describe('the seven-day completion bars', () => {
  // Count 15 on the first page lies in the second slot, giving 0.2 x (1 + 5/10) = 0.3. Count 30 on
  // the second page has passed two of three thresholds and half of the stretch from 20 to 40,
  // giving 2/3 + 1/6.
  it.each([
    ['first page, between two thresholds', 'first', [10, 20, 30, 40, 50], 15, 0.3],
    ['first page, on a threshold', 'first', [10, 20, 30, 40, 50], 20, 0.4],
    ['first page, above every threshold', 'first', [10, 20, 30, 40, 50], 60, 1],
    ['first page, count 0', 'first', [10, 20, 30, 40, 50], 0, 0],
    ['first page, no thresholds', 'first', [], 5, 0],
    ['second page, three thresholds', 'second', [10, 20, 40], 30, 1 / 3 + 1 / 3 + (1 / 3) * 0.5],
    ['second page, no thresholds', 'second', [], 5, 0],
    // two equal thresholds make a segment of no length: no division by zero, no NaN or Infinity on screen
    ['first page, two equal thresholds, count on them', 'first', [10, 10, 30, 40, 50], 10, 0.2],
    ['first page, two equal thresholds, count past them', 'first', [10, 10, 30, 40, 50], 20, 0.2 * (2 + 10 / 20)],
    ['second page, two equal thresholds, count between', 'second', [10, 10, 40], 25, 2 / 3 + (1 / 3) * 0.5],
    ['second page, two equal thresholds, count below', 'second', [10, 10, 40], 5, (1 / 3) * 0.5],
    ['first page, a threshold of 0', 'first', [0, 0, 30, 40, 50], 0, 0.2],
  ])('%s', (_name, page, thresholds, count, bar) => {
    const v = page === 'first' ? firstPageBar(thresholds, count) : secondPageBar(thresholds, count);
    // States the finite requirement on its own, so a bar broken by a division by zero fails with a
    // clear cause before the value is compared.
    expect(Number.isFinite(v)).toBe(true);
    // Compared to six decimals because sums of thirds and fifths are not exact in floating point.
    expect(v).toBeCloseTo(bar, 6);
  });
});

describe('the seven-day rows and red dots', () => {
  it('task rows: claimable first by id, the rest by state then id; the second page leaves the recharge targets out', () => {
    const charge = [{ type: 1, value: 1 }];
    const tasks = [t(5, 2), t(4, 0), t(3, 1), t(2, 3), t(1, 0, charge), t(6, 1, charge)];
    // Tasks 3 and 6 are claimable and lead by id. The rest follow by state: 1 and 4 share state 0,
    // then 5 with state 2, then 2 with state 3.
    expect(taskRows(tasks, false).rows.map((x) => x.id)).toEqual([3, 6, 1, 4, 5, 2]);
    const second = taskRows(tasks, true);
    // Tasks 1 and 6 drop out as recharge targets, yet the red stays because task 3 is still
    // claimable.
    expect([second.rows.map((x) => x.id), second.red]).toEqual([[3, 4, 5, 2], true]);
    // State 3 does not count as claimable in these rows, unlike in the weekly rule tested further
    // down.
    expect(taskRows([t(1, 3), t(2, 0)], false).red).toBe(false);
  });

  // Columns are the page flag, the purchases, the expected id order and the expected red. In the
  // third row both purchasable rows lead, but the red comes from the discount of -1 alone; the
  // first page would accept exactly 0 and nothing lower.
  it.each([
    ['first page: a free purchasable row leads and is red', false, [b(3, 1, 50), b(2, 2, 0), b(1, 1, 0)], [1, 3, 2], true],
    ['first page: only paid rows, not red', false, [b(2, 1, 50), b(1, 1, 20)], [1, 2], false],
    ['second page: every purchasable row leads; red with a row at most 0', true, [b(3, 2, 0), b(2, 1, 50), b(1, 1, -1)], [1, 2, 3], true],
    ['second page: a bought free row is not red', true, [b(1, 2, 0), b(2, 1, 10)], [2, 1], false],
  ])('%s', (_name, second, buys, order, red) => {
    const r = buyRows(buys, second);
    expect([r.rows.map((x) => x.id), r.red]).toEqual([order, red]);
  });

  // The two numbers are the day and the open day. In the locked case day 5 is past open day 3, so
  // the claimable task and the free purchase inside it are not even looked at.
  it.each([
    ['an open day with a claimable task', 2, 3, [{ tasks: [t(1, 1)], buys: [] }], true],
    ['a locked day is never red', 5, 3, [{ tasks: [t(1, 1)], buys: [b(1, 1, 0)] }], false],
    ['a free purchase', 1, 3, [{ tasks: [], buys: [b(1, 1, 0)] }], true],
    ['a paid purchase only', 1, 3, [{ tasks: [t(1, 2)], buys: [b(1, 1, 30)] }], false],
    ['a missing day', 1, 3, [], false],
  ])('day red: %s', (_name, d, open, subs, red) => {
    expect(dayRed(d, open, subs, false)).toBe(red);
  });

  it('on the second page a claimable recharge target lights its day but not its sub-tab', () => {
    const charge = [{ type: 1, value: 1 }];
    const sub = { tasks: [t(1, 1, charge), t(2, 0)], buys: [] };
    // The day rule reads the unfiltered tasks and finds claimable task 1. The second page's rows
    // leave that task out, and what remains is task 2 in state 0, so the sub-tab stays dark; the
    // first page keeps it and is red.
    expect([dayRed(1, 1, [sub], true), taskRows(sub.tasks, true).red, taskRows(sub.tasks, false).red]).toEqual([true, false, true]);
  });

  it('a recharge target is a task whose first parameter is kind 1 value 1; a claimed box is kept once', () => {
    // The second sample does hold a kind 1, value 1 parameter, but in second place, which must not
    // count. A task without parameters gives false instead of throwing.
    expect([isChargeTask(t(1, 0, [{ type: 1, value: 1 }])), isChargeTask(t(1, 0, [{ type: 2, value: 1 }, { type: 1, value: 1 }])), isChargeTask(t(1, 0))])
      .toEqual([true, false, false]);
    // 20 is already known and 30 arrives twice, so the result covers both sources of duplicates
    // and keeps the known order in front.
    expect(mergeClaimed([10, 20], [20, 30, 30])).toEqual([10, 20, 30]);
  });
});

describe('the seven-day target model', () => {
  const m = (): TargetSevenDayModel => TargetSevenDayModel.instance;
  const events: string[] = [];
  const listen = (e: string) => (id: unknown) => events.push(`${e}:${String(id)}`);
  const names = [GlobalEvents.TargetSevenDayInfoInit, GlobalEvents.TargetSevenDayInfoInit2, GlobalEvents.TargetSevenDayInfoUpdate, GlobalEvents.TargetSevenDayInfoUpdate2];
  // The listener functions are built once and kept, because removal needs the same function
  // reference that was added.
  const handlers = names.map((e) => [e, listen(e)] as const);
  // The model is a singleton and the event log is shared by the group, so both are emptied before
  // the listeners go on.
  beforeEach(() => {
    m().resetData();
    events.length = 0;
    for (const [e, h] of handlers) GameDispatcher.getInstance().addEventListener(e, h, null);
  });
  afterEach(() => {
    for (const [e, h] of handlers) GameDispatcher.getInstance().removeEventListener(e, h, null);
    // Undoes the level filled in by one case, so it cannot decide which purchases a later case
    // replaces.
    TaskPageServices.playerLevel.reset();
  });

  it('stores a panel: boxes by threshold, days by id, the recharge targets of every day with their red', () => {
    // Day 2 is sent before day 1 to prove the sorting by id. Task 12 is claimable but no recharge
    // target, so it is missing from the list; the red comes from task 21 on day 2.
    m().parseTargetSevenDayMsg(panel(7, [day(2, [{ id: 1, tasks: [wireTask(21, 1, true)] }]), day(1, [{ id: 1, tasks: [wireTask(11, 0, true), wireTask(12, 1)] }])]));
    const info = m().targetSevenDayInfo!;
    expect([info.id, info.day, info.count, info.getList, info.thresholds, [...info.dayList.keys()], info.chargelist.map((c) => [c.day, c.vo.getID()]), info.chargetRed, info.totolChargeLv])
      .toEqual([7, 3, 4, [10], [10, 20], [1, 2], [[1, 11], [2, 21]], true, 0]);
    // Exactly one event is expected, which also shows that the first variant does not raise the
    // second variant's event.
    expect(events).toEqual(['TargetSevenDayInfoInit:7']);
  });

  it('merges an update: the count, a claimed box once, known rows replaced, the recharge list refreshed; unknown rows dropped', () => {
    m().parseTargetSevenDayMsg(panel(7, [day(1, [{ id: 1, tasks: [wireTask(11, 1, true), wireTask(12, 0)] }, { id: 2, buys: [wireBuy(1, 1, 0)] }])]));
    // Known rows are mixed with strangers: task 99, sub-tab 9 and day 4 were not in the panel.
    // They must vanish without stopping the merge of their neighbours.
    m().parseUpdateTargetSevenDayMsg({
      act_id: 7, count: 5, get_list: [10, 20],
      day_list: [day(1, [{ id: 1, tasks: [wireTask(11, 2, true), wireTask(99, 1)] }, { id: 2, buys: [wireBuy(1, 2, 0)] }, { id: 9, tasks: [wireTask(1, 1)] }]), day(4, [])],
    } as never);
    const info = m().targetSevenDayInfo!;
    const d1 = info.dayList.get(1)!;
    expect([info.count, info.getList, d1.day_list[0]!.task_list.map((x) => [x.id, x.state]), d1.day_list[1]!.buy_list.map((x) => x.state), d1.day_list.length])
      .toEqual([5, [10, 20], [[11, 2], [12, 0]], [2], 2]);
    // Task 11 went from state 1 to 2 and is the sole recharge entry, so the red mark has to go out
    // along with the refreshed state.
    expect([info.chargelist.map((c) => c.vo.getState()), info.chargetRed]).toEqual([[2], false]);
    expect(events).toEqual(['TargetSevenDayInfoInit:7', 'TargetSevenDayInfoUpdate:7']);
  });

  it('ignores updates before a panel of their variant or activity', () => {
    // Covers both guards: the first variant has no record at all, while the second has one for
    // activity 152 and gets an update for 153. Neither update may create a record or raise an
    // event.
    m().parseUpdateTargetSevenDayMsg({ act_id: 7, count: 1, get_list: [], day_list: [] } as never);
    m().parseTargetSevenDayMsg2(panel(152, []));
    m().parseUpdateTargetSevenDayMsg2({ act_id: 153, count: 1, get_list: [], day_list: [] } as never);
    expect([m().targetSevenDayInfo, m().getTargetSevenDayInfo2ByActId(153), m().getTargetSevenDayInfo2ByActId(152)?.totolChargeLv]).toEqual([null, undefined, 30]);
    expect(events).toEqual(['TargetSevenDayInfoInit2:152']);
  });

  it('the second variant replaces a purchase only when its level need is at most the player level', () => {
    // Level 20 sits right on the boundary: the purchase needing 20 takes its new state 2, and the
    // one needing 21 keeps state 1.
    TaskPageServices.playerLevel.fill(() => 20);
    m().parseTargetSevenDayMsg2(panel(152, [day(1, [{ id: 1, buys: [wireBuy(1, 1, 0), wireBuy(2, 1, 0)] }])]));
    m().parseUpdateTargetSevenDayMsg2({ act_id: 152, count: 4, get_list: [], day_list: [day(1, [{ id: 1, buys: [wireBuy(1, 2, 0, 20), wireBuy(2, 2, 0, 21)] }])] } as never);
    expect(m().getTargetSevenDayInfo2ByActId(152)!.dayList.get(1)!.day_list[0]!.buy_list.map((x) => x.state)).toEqual([2, 1]);
  });

  it('forgets every panel on return to login', () => {
    m().parseTargetSevenDayMsg(panel(7, []));
    m().parseTargetSevenDayMsg2(panel(152, []));
    ShowLoopModel.instance.parseHtzyPanelInfo({ act_id: 112, task_list: [], task_round: 1, task_round_max: 2 });
    m().resetData();
    // The two models hold separate state, so each has to be reset for its own panels to disappear.
    ShowLoopModel.instance.resetData();
    expect([m().targetSevenDayInfo, m().getTargetSevenDayInfo2ByActId(152), ShowLoopModel.instance.getHtzyPanelInfo(112)]).toEqual([null, undefined, undefined]);
  });
});

describe('HongTuZhiYe', () => {
  afterEach(() => {
    ActivityServices.isFuncOpen.reset();
    ActivityModel.instance.resetData();
    ShowLoopModel.instance.resetData();
  });

  it('lists claimable, then unfinished, then claimed, then any other state, each by id', () => {
    // The ids run against the state order on purpose: state 1 is id 4, state 0 is id 3, state 2 is
    // id 2 and state 3 is id 1. Sorting by id alone would fail. The panel below must come out of
    // the model in the same order.
    expect(sortHtzyTasks([{ id: 1, state: 3 }, { id: 2, state: 2 }, { id: 3, state: 0 }, { id: 4, state: 1 }]).map((x) => x.id)).toEqual([4, 3, 2, 1]);
    ShowLoopModel.instance.parseHtzyPanelInfo({ act_id: 112, task_list: [wireTask(1, 3), wireTask(2, 2), wireTask(3, 0), wireTask(4, 1)] as never, task_round: 2, task_round_max: 2 });
    expect(ShowLoopModel.instance.getHtzyPanelInfo(112)!.task_list.map((x) => x.id)).toEqual([4, 3, 2, 1]);
  });

  it('joins two preview records of one round into one list by id', () => {
    // Round 1 appears twice with another round in between, so merging neighbours alone would not
    // do. Its ids 5, 2 and 3 must be sorted after joining, giving 2, 3, 5.
    const g = groupHtzyPreview([{ round: 1, tasks: [{ id: 5 }, { id: 2 }] }, { round: 2, tasks: [{ id: 1 }] }, { round: 1, tasks: [{ id: 3 }] }]);
    expect([...g].map(([r, l]) => [r, l.map((x) => x.id)])).toEqual([[1, [2, 3, 5]], [2, [1]]]);
  });

  // Each row lists the activities in the show loop, the open function ids and whether the icon
  // shows. The second row proves that an open plain function does not stand in for the one the
  // second task needs.
  it.each([
    ['only the third loop task, its function open', [ACTIVITY_ID.HongTuZhiYeLoopTask3], [ACTIVITY_FUNC_ID.Func_ID_HongTuZhiYe_3], true],
    ['the second task, only the plain function open', [ACTIVITY_ID.HongTuZhiYeTask2], [ACTIVITY_FUNC_ID.Func_ID_HongTuZhiYe], false],
    ['the first task, the plain function open', [ACTIVITY_ID.HongTuZhiYeTask1], [ACTIVITY_FUNC_ID.Func_ID_HongTuZhiYe], true],
    ['an empty show loop', [], [ACTIVITY_FUNC_ID.Func_ID_HongTuZhiYe], false],
  ] as Array<[string, number[], number[], boolean]>)('main-city icon: %s', (_name, ids, open, shown) => {
    ActivityServices.isFuncOpen.fill((id) => open.includes(id));
    // The feature's ports are installed before the icon is asked for, since the question goes to
    // the activity model while the loop list lives in another model.
    showLoopFeature.installPorts!();
    const now = GameData.instance.getServerTime();
    // Places the current server time in the middle of each entry's span, ten units from either
    // end, so the function check decides the outcome and not the time.
    ShowLoopModel.instance.showLoopVoList = ids.map((key) => ({ key, value: now - 10, value2: now + 10 }));
    expect(ActivityModel.instance.getHtzyIconShow()).toBe(shown);
  });
});

describe('the weekly task page rules', () => {
  // States 1 and 3 both count as claimable on the weekly page.
  it.each([
    [0, false], [1, true], [2, false], [3, true],
  ])('a task in state %i is claimable: %s', (state, can) => {
    expect(weekTaskClaimable(state)).toBe(can);
  });

  it('a free gift lights its tab only while some are left; the score bar ends at the smaller goal', () => {
    // The free gift with 0 of 1 taken lights the tab; once 1 of 1 is taken, or when the price is
    // 10, it does not.
    expect([weekGiftFree(0, 0, 1), weekGiftFree(0, 1, 1), weekGiftFree(10, 0, 1)]).toEqual([true, false, false]);
    // The smaller of the two goals wins on either side, and a missing second goal leaves the first
    // as it is.
    expect([weekScoreGoal(200, 80), weekScoreGoal(60, 80), weekScoreGoal(200, undefined)]).toEqual([80, 60, 200]);
  });
});

describe('the seven-day claims through the operations controller', () => {
  // Puts the message through the wire kit and the registry instead of calling the model, so the
  // registered handlers run in their real order.
  const push = <M>(cls: { new (): M } & { name: string }, json: Record<string, unknown>) =>
    SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
  let cmds: Array<[number, Record<string, unknown>]>;
  // Strips an object with a value field down to that value, so expected fields can be written as
  // plain numbers. Other values pass through unchanged.
  const unwrap = (v: unknown): unknown => (v !== null && typeof v === 'object' && 'value' in (v as object) ? (v as { value: unknown }).value : v);
  // Turns the recorded commands into plain data for comparison and drops keys that start with an
  // underscore.
  const sent = () => cmds.map(([c, m]) => [c, Object.fromEntries(Object.entries(m).filter(([k]) => !k.startsWith('_')).map(([k, v]) => [k, unwrap(v)]))]);

  beforeEach(async () => {
    await recordingUiHarness();
    cmds = [];
    // Replaces the sender with a recorder, so claims end up in the list and nothing reaches a
    // socket.
    SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, m?: object | null) => { cmds.push([c, (m ?? {}) as Record<string, unknown>]); } });
    // Reading the instance getters brings both controllers up before a case sends a claim or
    // pushes an answer.
    ActivityController.instance;
    void TargetSevenDayController.instance;
    ActivityModel.instance.resetData();
  });

  it.each([
    ['a first-variant box', () => TargetSevenDayController.instance.onReqTargetSevenDayBox(7, 10), C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD.CMD, { act_id: 7, award_id: 10 }],
    ['a second-variant box', () => TargetSevenDayController.instance.onReqTargetSevenDayBox2(152, 300), C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD_2.CMD, { act_id: 152, award_id: 300 }],
    ['a target', () => TargetSevenDayController.instance.onReqTargetSevenDayTask(7, 2, 201), C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD.CMD, { act_id: 7, day: 2, task_id: 201 }],
  ])('%s goes out once until the answer', (_what, send, cmd, fields) => {
    // The second call is refused while the first is unanswered, and the command list below
    // confirms that the refusal sent nothing.
    expect([send(), send()]).toEqual([true, false]);
    expect(sent()).toEqual([[cmd, fields]]);
  });

  it('the answer unlocks the claim before the pages redraw from it', () => {
    const locked: boolean[] = [];
    // Samples the pending flag from inside the update event, the moment at which a page would
    // redraw. Checking after the push would not reveal an unlock that came too late.
    const h = (): void => void locked.push(ActivityController.instance.isClaimPending(7));
    GameDispatcher.getInstance().addEventListener(GlobalEvents.TargetSevenDayInfoUpdate, h, null);
    // The panel has to come first, because the model drops an update without one and raises no
    // event. The panel raises a different event, so it adds no sample.
    push(M_YUNYING_TARGET_SEVEN_DAY_INFO, { act_id: 7, open_day: 1, count: 0, max_count: 1, get_list: [], count_award_data: [], day_list: [] });
    TargetSevenDayController.instance.onReqTargetSevenDayTask(7, 1, 1);
    push(M_YUNYING_TARGET_SEVEN_DAY_UPDATE, { act_id: 7, count: 1, get_list: [], day_list: [] });
    GameDispatcher.getInstance().removeEventListener(GlobalEvents.TargetSevenDayInfoUpdate, h, null);
    // A single false proves two things: the update event was raised once, and the claim was
    // already unlocked by then. An empty list would mean that the listener did not run.
    expect(locked).toEqual([false]);
  });
});
