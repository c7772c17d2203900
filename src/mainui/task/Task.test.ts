/*
 * Checks the task model and controller from wire-like records to what the getters, events and
 * outgoing commands show. The model part covers ordering, list updates, filters, progress,
 * challenge-mode lists and the function manual; the controller part covers the lock on award
 * requests. Tests share a small task table and record logs and events in arrays that are renewed
 * before each test, so expected values can be worked out from the ids and states passed in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { Modules } from '../../core/Modules';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { ExperienceTabIndex, TaskState, TaskType } from './TaskDefine';
import { TaskController } from './TaskController';
import { TaskModel, type PveTaskRecord } from './TaskModel';

const C = TaskState.Completed;
const I = TaskState.Incomplete;
const D = TaskState.Committed;

// Daily 1xx, achievement 2xx, experience 3xx (sub types 1..3), guild war 4xx.
const TASKS = {
  101: { type: 1, sub_type: 0, title: 900, value: 25000 }, 102: { type: 1, title: 900, value: 9999 }, 103: { type: 1 },
  201: { type: 2 }, 202: { type: 2 },
  301: { type: 3, sub_type: 1 }, 302: { type: 3, sub_type: 2 }, 303: { type: 3, sub_type: 2 }, 304: { type: 3, sub_type: 3 },
  401: { type: 4, sub_type: 5 },
};

/**
 * The state is wrapped in an object with `value`, the form in which the model receives it.
 */
const rec = (task_id: number, state: number, cur_progress = 0) => ({ task_id, state: { value: state }, cur_progress, complete_time: 0 });

let h: Harness;
let logs: string[];
let events: string[];

beforeEach(() => {
  h = Harness.create();
  ConfigManager.instance.updateConfig('task_config', TASKS);
  // The {0} in the template is where the title tests expect the target value.
  LanguageUtil.addLanguageTable('cn', { 900: { id: 900, language: '累计获得{0}铜钱' } });
  LanguageUtil.setLanguageTable('cn');
  logs = [];
  // Log lines are captured as text, so a test can count how often a warning was given.
  LogUtil.customLogger = (_level, ...args) => { logs.push(args.map(String).join(' ')); };
  events = [];
  // One array for the three events keeps their relative order visible.
  for (const e of [GlobalEvents.TASK_LIST_UPDATE, GlobalEvents.UpdateDialogTabViewRed, GlobalEvents.TASK_INFO_UPDATE]) {
    GameDispatcher.instance.addEventListener(e, () => events.push(e));
  }
});
afterEach(() => {
  // The logger and language table are global and would otherwise leak into the next test.
  LogUtil.customLogger = null;
  LanguageUtil.reset();
});

const model = () => TaskModel.instance;
const ids = (list: { getTaskId(): number }[] | undefined) => (list ?? []).map((t) => t.getTaskId());

describe('task list', () => {
  it('sorts claimable before open before taken, equal states by id', () => {
    // The input is shuffled on purpose: 102 and 201 are claimable, 101 and 103 open, 202 taken,
    // and within a state the lower id leads regardless of task type.
    model().parseTaskInfo(40, [rec(202, D), rec(103, I), rec(201, C), rec(101, I), rec(102, C)]);
    expect(ids(model().getTaskInfoVo()!.getTaskList())).toEqual([102, 201, 101, 103, 202]);
    expect(model().getTaskInfoVo()!.getLiveness()).toBe(40);
  });

  it('a list update changes, adds and deletes, re-sorts, and raises both events; one that only deletes too', () => {
    model().parseTaskInfo(0, [rec(101, I), rec(102, I), rec(201, I)]);
    events = [];
    // 102 becomes claimable with progress 5, 202 is new and 201 goes, which leaves 102 and 202
    // ahead of the open 101.
    model().parseTaskListUpdate([rec(102, C, 5), rec(202, C)], [201]);
    expect(ids(model().getTaskInfoVo()!.getTaskList())).toEqual([102, 202, 101]);
    expect(model().getTaskVo(102)!.getCurProgress()).toBe(5);
    // 999 is not in the list; deleting it is harmless and the update still raises both events.
    model().parseTaskListUpdate([], [202, 999]);
    expect(ids(model().getTaskInfoVo()!.getTaskList())).toEqual([102, 101]);
    expect(events).toEqual([GlobalEvents.TASK_LIST_UPDATE, GlobalEvents.UpdateDialogTabViewRed, GlobalEvents.TASK_LIST_UPDATE, GlobalEvents.UpdateDialogTabViewRed]);
  });

  it('drops list updates before the first task info', () => {
    // An update is a change to a known list. With none stored it must not create one, or a partial
    // list would pass for the whole.
    model().parseTaskListUpdate([rec(101, C)], []);
    expect(model().getTaskInfoVo()).toBeNull();
    expect(model().hasTaskCanCommit()).toBe(false);
    expect(events).toEqual([]);
  });

  it.each([
    ['any type', 0, [rec(401, C)], true],
    ['daily', TaskType.Daily, [rec(101, C)], true],
    ['daily, only taken and open', TaskType.Daily, [rec(101, D), rec(102, I), rec(201, C)], false],
    ['achievement', TaskType.Achievement, [rec(201, C)], true],
    ['guild war', TaskType.GuildWarAchievement, [rec(401, C)], true],
    ['another type looks at nothing', TaskType.Experience, [rec(301, C)], false],
  ])('claimable test, %s', (_name, type, list, can) => {
    // Type 0 looks at the whole list. In the failing daily row the claimable 201 is an
    // achievement, so it does not count for the daily type; Experience gives false even with a
    // claimable task.
    model().parseTaskInfo(0, list);
    expect(model().hasTaskCanCommit(type)).toBe(can);
  });

  it('filters by type and sub type; tasks without a row are in no typed list and are logged once', () => {
    model().parseTaskInfo(0, [rec(301, C), rec(302, I), rec(303, D), rec(304, I), rec(777, C), rec(401, I)]);
    // Sends 777 a second time to prove that the missing row is not logged again.
    model().parseTaskListUpdate([rec(777, C)], []);
    const info = model().getTaskInfoVo()!;
    // 302 and 303 have sub type 2; 301 and 304 are experience tasks too, but of sub types 1 and 3.
    expect(ids(info.getFightExpTaskList())).toEqual([302, 303]);
    expect(ids(info.getGuildWarAchievementTaskList(5))).toEqual([401]);
    expect(ids(info.getGuildWarAchievementTaskList(6))).toEqual([]);
    // A task without a row is kept here, so the whole list can be longer than the typed lists
    // together.
    expect(info.getTaskList()).toHaveLength(6);
    expect(model().hasTaskCanCommit(0)).toBe(true); // the task without a row still counts in the whole list
    expect(logs.filter((l) => l.includes('task 777 has no row'))).toHaveLength(1);
  });

  it.each([
    [ExperienceTabIndex.All, [2, 4]],
    [ExperienceTabIndex.Fight, [1, 2]],
    [ExperienceTabIndex.Special, [0, 1]],
    [99, [0, 0]],
  ])('experience progress of tab %i is %j', (tab, progress) => {
    // Claimable and taken tasks both count as done. All gives 301 and 303 out of four; Fight has
    // 303 done out of 302 and 303; Special has just the open 304. An unknown tab gives zeros.
    model().parseTaskInfo(0, [rec(301, C), rec(302, I), rec(303, D), rec(304, I)]);
    expect(model().getTaskInfoVo()!.getExperienceProgress(tab)).toEqual(progress);
  });

  it('the lowest open daily task skips taken ones; nothing when all are taken', () => {
    // 101 has the lowest id but is taken, so 102 is next; being claimable does not exclude it.
    model().parseTaskInfo(0, [rec(101, D), rec(103, I), rec(102, C)]);
    expect(model().getTaskInfoVo()!.getMinIdUnreceivedTask()!.getTaskId()).toBe(102);
    model().parseTaskInfo(0, [rec(101, D)]);
    expect(model().getTaskInfoVo()!.getMinIdUnreceivedTask()).toBeUndefined();
  });

  it.each([
    [101, '累计获得2万铜钱'],
    [102, '累计获得9999铜钱'],
  ])('the title of task %i with its target is %s', (id, title) => {
    // From 10000 up the value is shown in units of 万 with the fraction cut off: 25000 / 10000 =
    // 2.5 becomes 2. 9999 stays in full digits.
    expect(model().getTaskCfgVo(id)!.getTitle2()).toBe(title);
  });

  it('the return to login forgets the task info and the main tasks', () => {
    model().parseTaskInfo(0, [rec(101, C)]);
    model().setMainTaskInfo(3, [rec(5001, C)], [1, 2]);
    Modules.instance.resetAllMode();
    // The chapter falls back to 1, not 0, and the red dot goes out with the forgotten tasks.
    expect([model().getTaskInfoVo(), model().mainTaskChapterId, model().getTaskRed()]).toEqual([null, 1, false]);
    // The table is no account data, so its rows are still found after the reset.
    expect(model().getTaskCfgVo(101)).toBeDefined();
  });
});

describe('challenge-mode tasks', () => {
  const pve = (id: number, state: number): PveTaskRecord => ({ id, state: { value: state }, cur_progress: 0, max_progress: 1 });
  // Makes n tasks with consecutive ids, so many(100, 5, D) gives 100 to 104.
  const many = (from: number, n: number, state: number) => Array.from({ length: n }, (_v, i) => pve(from + i, state));
  const pveIds = (list: PveTaskRecord[] | undefined) => (list ?? []).map((t) => t.id);

  it.each([
    ['25 open and 5 taken: the first 20 open', many(1, 25, I).concat(many(100, 5, D)), [...Array(20).keys()].map((i) => i + 1)],
    ['3 open and 30 taken: 3 open, then 17 taken', many(1, 3, I).concat(many(100, 30, D)), [1, 2, 3, ...[...Array(17).keys()].map((i) => 100 + i)]],
  ])('type 1 with %s', (_name, list, expected) => {
    // The list is capped at 20 after sorting: 25 open tasks push out all the taken ones, while 3
    // open tasks leave room for 17 taken ones, ids 100 to 116.
    model().setPveTaskUpdate(1, 0, list);
    expect(pveIds(model().getPveTaskByType(1))).toEqual(expected);
  });

  it('type 7 is given uncapped, claimable first', () => {
    // 30 open tasks plus one claimable make 31, above the cap of type 1; 50 leads by its state
    // although its id is the highest.
    model().setPveTaskUpdate(7, 0, many(1, 30, I).concat([pve(50, C)]));
    const list = model().getPveTaskByType(7)!;
    expect([list.length, list[0].id]).toEqual([31, 50]);
  });

  it('send type 0 replaces a stored list; another send type updates and never adds', () => {
    const types: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.EventPveTaskUpdate, (p: { type: number }) => types.push(p.type));
    // No list is stored for type 2 yet, so this one is taken in whole despite the send type 1.
    model().setPveTaskUpdate(2, 1, [pve(1, I), pve(2, I)]);
    // 2 turns claimable and moves to the front; 3 is unknown and is dropped.
    model().setPveTaskUpdate(2, 1, [pve(2, C), pve(3, C)]);
    expect(pveIds(model().getPveTaskByType(2))).toEqual([2, 1]);
    model().setPveTaskUpdate(2, 0, [pve(9, I)]);
    expect(pveIds(model().getPveTaskByType(2))).toEqual([9]);
    // Each of the three calls raises the event, the one with an unknown task included.
    expect(types).toEqual([2, 2, 2]);
  });
});

describe('function manual', () => {
  const task = (id: number, state: number) => ({ id, name: 1, cur_progress: 0, max_progress: 1, state: { value: state }, award_list: [], jump: [], param_list: [] });

  it('a full manual replaces, an update re-reads known tasks of known modules only', () => {
    model().updateModuleManualInfo({ type: 1, list: [{ id: { value: 3 }, task_list: [task(1, I), task(2, I)] }] });
    expect(model().checkManualRedDot()).toBe(false);
    // Task 9 is unknown in module 3 and module 4 is unknown altogether, so just task 2 changes.
    // The same task id 1 under module 4 must not touch task 1 of module 3.
    model().updateModuleManualInfo({ type: 2, list: [{ id: { value: 3 }, task_list: [task(2, C), task(9, C)] }, { id: { value: 4 }, task_list: [task(1, C)] }] });
    expect(model().moduleManualList.get(3)!.map((t) => [t.getID(), t.state])).toEqual([[1, I], [2, C]]);
    expect(model().moduleManualList.has(4)).toBe(false);
    expect(model().checkManualRedDot()).toBe(true);
  });
});

describe('award requests', () => {
  let sent: Array<[number, unknown]>;
  beforeEach(() => {
    sent = [];
    // Stands in for the socket and notes the command with its task id, so the tests can count real
    // sends.
    SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number, msg?: object | null) => { sent.push([cmd, (msg as { task_id?: number })?.task_id]); } });
    TaskController.instance;
    model().parseTaskInfo(0, [rec(101, C), rec(102, I)]);
  });

  it('sends once per finished task until the answer; a refused answer unlocks it with a toast', async () => {
    const { C_TASK_GET_AWARD, M_TASK_GET_AWARD } = await import('../../protocol');
    const c = TaskController.instance;
    // Refused before sending: `sent` below holds the request for 101 alone.
    expect(c.reqTaskGetAward(102)).toBe(false); // not finished
    expect(c.reqTaskGetAward(101)).toBe(true);
    expect(c.reqTaskGetAward(101)).toBe(false);
    expect(sent).toEqual([[C_TASK_GET_AWARD.CMD, 101]]);
    const answer = M_TASK_GET_AWARD.create();
    answer.task_id = 101;
    // A non-zero code is a refusal. The lock has to go all the same, or the player could not try
    // again.
    answer.code = { value: 3 } as never;
    answer.award_list = [];
    c.onTaskGetAward(answer);
    expect(c.isAwardPending(101)).toBe(false);
    expect(c.reqTaskGetAward(101)).toBe(true);
    expect(sent).toHaveLength(2);
  });

  it('a disconnect or the time-out unlocks a waiting request', () => {
    const c = TaskController.instance;
    c.reqTaskGetAward(101);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    expect(c.isAwardPending(101)).toBe(false);
    // Locks the task afresh, so the time-out is tested apart from the disconnect; 11 s of
    // simulated time is enough to pass it.
    c.reqTaskGetAward(101);
    h.advance(11);
    expect(c.isAwardPending(101)).toBe(false);
  });
});

describe('general task entries and achievement gifts', () => {
  it('read their wire records, awards as item records', async () => {
    const { ItemSocketVo } = await import('../../protocol');
    const { fill, i64 } = await import('../../protocol/fixtureKit');
    const { CommonTaskInfoVo } = await import('./CommonTaskInfoVo');
    const { TaskAchieveGiftVo } = await import('./TaskAchieveGiftVo');
    // The amount is a 64-bit wire value; the item record gives it back as the plain number 3.
    const item = fill(ItemSocketVo, { id: 7, tid: 30001, num: i64('3') });
    const t = new CommonTaskInfoVo();
    t.parseServerData({ task_id: 5, name: 95101, cur_progress: 2, max_progress: 4, state: { value: 1 }, award_list: [item], jump: 12, param_list: [] });
    expect([t.getTaskId(), t.getState(), t.getCurProgress(), t.getMaxProgress(), t.getJump()]).toEqual([5, 1, 2, 4, 12]);
    expect(t.getAwardList().map((i) => [i.getTID(), i.getNum()])).toEqual([[30001, 3]]);
    const g = new TaskAchieveGiftVo();
    g.parseServerData({ id: 2, target_lv: 3, exp: 10, pay_type: { value: 1 }, price: 6, discount: 8, num: { value: 2 }, limit: { value: 2 }, award_list: [item] });
    // Two bought with a limit of two means sold out, hence the true.
    expect([g.getId(), g.getPayType(), g.getIsSellFinish(), g.getAwardList()[0]!.getTID()]).toEqual([2, 1, true, 30001]);
  });
});
