/*
 * Checks the invitation rules, the model's handling of task messages and the claim locks, without
 * a server. Messages are built as wire records and handed straight to the controllers' handlers,
 * which turn them into task objects with their table rows and pass them to the model. Requests go
 * the other way, into a sender that only notes command numbers. The setup before each test
 * supplies that sender and a two-row task table, so the tests rest on those rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Int8 } from '../../core/codec/Int8';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { C_YUNYING_FRIEND_INVITE_AWARD, C_YUNYING_REFERRAL_AWARD, M_YUNYING_FRIEND_INVITE_TASK, TaskCommonInfoSocketVo } from '../../protocol';
import { recordingUiHarness } from '../../../test/kits/view/ui';
import { ACTIVITY_ID } from '../framework/common/ActivityDefine';
import { ActivityController } from '../framework/masters/ActivityController';
import { FRIEND_INVITE_TASK_TABLE, inviteTaskState, normalizeReferralCode, parseInviteTaskRow, referralCodeOf } from './FriendInviteRules';
import { FriendInviteTaskVo } from './FriendInviteTaskVo';
import { ActivityFriendInvitationView } from './views/ActivityFriendInvitationView';
import { FriendInviteController } from './FriendInviteController';
import { FriendInviteModel } from './FriendInviteModel';

/**
 * Tasks 1 and 2 are the only ones with a row; any other id looks up undefined, which the tests use
 * for a task missing from the table.
 */
const ROWS: Record<number, unknown> = {
  1: { id: 1, name: 62010, need: 1, award: [[3, 100]] },
  2: { id: 2, name: 62011, need: 3, award: [[3, 300]] },
};

/**
 * State is wrapped in Int8 as in a wire record, so the conversion in fromWire is exercised too.
 */
function wireTask(taskId: number, state: number, cur = 0): TaskCommonInfoSocketVo {
  const t = TaskCommonInfoSocketVo.create();
  t.task_id = taskId;
  t.state = new Int8(state);
  t.cur_progress = cur;
  t.complete_time = 0;
  return t;
}

/**
 * Type 0 carries the whole list, type 1 only changed tasks.
 */
function taskMessage(type: number, tasks: TaskCommonInfoSocketVo[]): M_YUNYING_FRIEND_INVITE_TASK {
  const m = M_YUNYING_FRIEND_INVITE_TASK.create();
  m.type = new Int8(type);
  m.task_list = tasks;
  return m;
}

/**
 * Command numbers in the order sent, emptied before each test so that counts don't carry over.
 */
let cmds: number[];

beforeEach(async () => {
  await recordingUiHarness();
  cmds = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number) => { cmds.push(c); } });
  // Bound before the spy goes in; taken afterwards, the fallback for other tables would call the
  // mock itself without end.
  const real = ConfigManager.instance.getConfig.bind(ConfigManager.instance);
  vi.spyOn(ConfigManager.instance, 'getConfig').mockImplementation(((name: string, ...rest: unknown[]) =>
    (name === FRIEND_INVITE_TASK_TABLE ? ROWS[Number(rest[0])] : (real as (...a: unknown[]) => unknown)(name, ...rest))) as never);
  ActivityController.instance;
  // Reading the getter creates the controller if there is none yet, so the statement matters
  // although its value is dropped.
  void FriendInviteController.instance;
});

describe('the invitation rules', () => {
  // One bad reward entry rejects the whole row, not just that entry, and a missing id becomes NaN,
  // which fails the integer check.
  it.each([
    ['a good row', { id: 2, name: 5, need: 3, award: [[3, 300]] }, { id: 2, name: 5, need: 3, award: [[3, 300]] }],
    ['no id', { need: 3, award: [] }, null],
    ['a need of 0', { id: 2, need: 0, award: [] }, null],
    ['a reward without a count', { id: 2, need: 1, award: [[3]] }, null],
    ['a reward of a negative count', { id: 2, need: 1, award: [[3, -5]] }, null],
    ['no row', undefined, null],
  ])('reads %s', (_what, raw, expected) => {
    expect(parseInviteTaskRow(raw)).toEqual(expected);
  });

  it('gives a task its state from progress and claim, and every player a code of its own that reads back', () => {
    // With a need of 1, progress 0 is under way, 1 and 5 are ready, and a claim outranks progress.
    expect([inviteTaskState(0, 1, false), inviteTaskState(1, 1, false), inviteTaskState(5, 1, false), inviteTaskState(5, 1, true)]).toEqual([0, 1, 1, 2]);
    const a = referralCodeOf('300300001000001');
    const b = referralCodeOf('300300001000002');
    expect(a).not.toBe(b);
    expect([normalizeReferralCode(' ' + a.toLowerCase() + ' '), normalizeReferralCode('AB0O1I'), normalizeReferralCode('ABC')]).toEqual([a, null, null]);
    // ids past 2^53 stay exact
    expect(referralCodeOf('9007199254740993')).not.toBe(referralCodeOf('9007199254740992'));
    // Id 0 yields the single letter 2, padded on the left to 222222.
    expect(referralCodeOf('0')).toHaveLength(6);
  });
});

describe('the invitation tasks', () => {
  it('the whole list replaces, a change replaces only held tasks, and the red dot follows a task ready to claim', () => {
    const model = FriendInviteModel.instance;
    const events: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.UpdateFriendInviteTask, (d: unknown) => events.push(d), {});
    const c = FriendInviteController.instance;
    c.onFriendInviteTask(taskMessage(0, [wireTask(1, 0), wireTask(2, 0)]));
    expect([model.friendInviteTaskList.length, model.getFriendInviteTaskRed()]).toEqual([2, false]);
    // Task 9 is not held, so the change drops it instead of adding it; task 1 is replaced in its
    // place.
    c.onFriendInviteTask(taskMessage(1, [wireTask(1, 1, 1), wireTask(9, 1)]));
    expect(model.friendInviteTaskList.map((t) => t.getTaskId())).toEqual([1, 2]);
    expect(model.getFriendInviteTaskRed()).toBe(true);
    const first = model.friendInviteTaskList[0] as FriendInviteTaskVo;
    expect([first.need, first.awards, first.curProgress]).toEqual([1, [[3, 100]], 1]);
    expect(events).toHaveLength(2);
    // the page puts what can be claimed first
    c.onFriendInviteTask(taskMessage(0, [wireTask(1, 2), wireTask(2, 1)]));
    // Task 2 is ready and task 1 already claimed, so the page order reverses the wire order.
    expect(ActivityFriendInvitationView.sortedTasks(model.friendInviteTaskList).map((t) => t.taskId)).toEqual([2, 1]);
    // the player's state goes with the return to login
    model.resetData();
    expect([model.friendInviteTaskList, model.friendInviteList, model.recommendCodePanel]).toEqual([[], [], null]);
  });

  it('a task without a table row keeps its server state and shows no target or reward', () => {
    // Id 7 has no row, so need and awards fall back to 0 and an empty list while state 1 still
    // counts as ready.
    FriendInviteController.instance.onFriendInviteTask(taskMessage(0, [wireTask(7, 1)]));
    const t = FriendInviteModel.instance.friendInviteTaskList[0] as FriendInviteTaskVo;
    expect([t.state, t.need, t.awards, t.isAccept()]).toEqual([1, 0, [], true]);
  });

  it('a claim of either page goes once until its answer, also when the answer refuses', () => {
    const c = ActivityController.instance;
    const f = FriendInviteController.instance;
    // The lock is one key for all invitation tasks, so a claim for task 2 is held back by the one
    // for task 1.
    expect([f.reqFriendInviteAward(1), f.reqFriendInviteAward(2), f.isFriendInviteClaimPending()]).toEqual([true, false, true]);
    // State 0 means the claim brought nothing, yet the message still frees the lock.
    f.onFriendInviteTask(taskMessage(1, [wireTask(1, 0)]));
    expect([f.isFriendInviteClaimPending(), f.reqFriendInviteAward(2)]).toEqual([false, true]);
    expect([f.reqReferralAward(1), f.reqReferralAward(3), c.isClaimPending(ACTIVITY_ID.RecommendCode)]).toEqual([true, false, true]);
    // Even an empty panel counts as the answer, and the code is stored trimmed.
    f.onReferralPanel({ code: ' AB23CD ', task_list: [], friend_list: [] });
    expect([c.isClaimPending(ACTIVITY_ID.RecommendCode), FriendInviteModel.instance.recommendCodePanel?.code]).toEqual([false, 'AB23CD']);
    // Refused claims send nothing: three invitation tries give two commands, two referral tries
    // give one.
    expect([cmds.filter((x) => x === C_YUNYING_FRIEND_INVITE_AWARD.CMD).length, cmds.filter((x) => x === C_YUNYING_REFERRAL_AWARD.CMD).length]).toEqual([2, 1]);
  });
});
