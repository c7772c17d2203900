/*
 * Checks the task list's sorting, button texts and red dot as plain functions, then the claim flow
 * through the shared task controller. Server messages are pushed through the socket registry,
 * while a replaced sender records outgoing commands in `sent`. The claim test depends on its
 * order, because each push changes what the next request may do.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Harness } from '../../../engine/harness/Harness';
import { TaskController } from '../../../mainui/task/TaskController';
import { TaskModel } from '../../../mainui/task/TaskModel';
import { C_PVE_TASK_GET_AWARD, M_PVE_TASK_UPDATE, M_SYS_NOTICE } from '../../../protocol';
import { hasClaimableTask, sortDyzxTasks, taskButtonText } from './DyzxTask';

// Floor exploration's tasks: their order and button texts, the award button's red dot, and the claim sent once.
let sent: Array<[number, Record<string, unknown>]>;
beforeEach(() => {
  Harness.create();
  sent = [];
  // The message is copied, so a later change to the object cannot alter what was recorded.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => { sent.push([cmd, { ...(msg as Record<string, unknown>) }]); } });
  // The claim test pushes an update before it reads the controller, so the controller is touched
  // here first.
  void TaskController.instance;
});
// Both singletons outlive a test, so pending claims and task data are cleared here.
afterEach(() => {
  TaskController.instance.reset();
  TaskModel.instance.resetData();
});

const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) => SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
const task = (id: number, state: number) => ({ id, name: 61000, cur_progress: '1', max_progress: '3', state, award_list: [], jump: [], name_params: ['3'] });

describe('floor exploration tasks', () => {
  it('lists claimable tasks first, then unfinished ones, then claimed ones, ties by id', () => {
    // State 1 ranks first, 0 next and 2 last: id 2 leads, ids 1 and 3 tie and go by id, and id 4
    // ends the list.
    const list = [{ id: 4, state: 2 }, { id: 3, state: 0 }, { id: 2, state: 1 }, { id: 1, state: 0 }];
    expect(sortDyzxTasks(list).map((t) => t.id)).toEqual([2, 1, 3, 4]);
    expect([0, 1, 2].map(taskButtonText)).toEqual(['未完成', '领取', '已领取']);
  });

  it.each([
    { states: [], red: false },
    { states: [0, 2], red: false },
    { states: [0, 1], red: true },
  ])('lights the award button for states $states: $red', ({ states, red }) => {
    expect(hasClaimableTask(states.map((state) => ({ state })))).toBe(red);
  });

  it('claims a finished task once until the task update or a refusal, and never an unfinished one', () => {
    push(M_PVE_TASK_UPDATE, { type: 7, send_type: 0, task_list: [task(1, 1), task(2, 0)] });
    const c = TaskController.instance;
    expect(c.reqPveTaskAward(7, 2)).toBe(false);
    // The second call is refused because the first claim is still pending.
    expect([c.reqPveTaskAward(7, 1), c.reqPveTaskAward(7, 1)]).toEqual([true, false]);
    // A notice naming the claim command releases the pending claim, so the same task can be asked
    // for again.
    push(M_SYS_NOTICE, { cmd: C_PVE_TASK_GET_AWARD.CMD, lan_id: 0, params: [], content: '任务未完成或奖励已领取' });
    expect(c.reqPveTaskAward(7, 1)).toBe(true);
    // Task 1 is now claimed and task 2 claimable, so the two answers swap.
    push(M_PVE_TASK_UPDATE, { type: 7, send_type: 0, task_list: [task(1, 2), task(2, 1)] });
    expect([c.isPveClaimPending(7), c.reqPveTaskAward(7, 1), c.reqPveTaskAward(7, 2)]).toEqual([false, false, true]);
    // The type may be a plain number or an object holding `value`; both become a number before
    // comparing.
    const claims = sent.filter(([cmd]) => cmd === C_PVE_TASK_GET_AWARD.CMD).map(([, m]) => [Number((m.type as { value?: number }).value ?? m.type), m.task_id]);
    // Five requests were accepted or refused above, plus one more; just the three accepted ones
    // reached the sender.
    expect(claims).toEqual([[7, 1], [7, 1], [7, 2]]);
  });
});
