/*
 * Sends messages through the socket registry and checks the events the controller dispatches for
 * them. One listener per event name stores the latest payload in got, and the tests read it right
 * after serving a message, so they rely on dispatch being synchronous.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { M_SOUL_ARRAY_AWARD_DETAIL, M_SOUL_ARRAY_INFO, M_SOUL_ARRAY_TASK_DETAIL } from '../../../protocol';
import { NinePalaceController } from './NinePalaceController';
import { NinePalaceEvents, type NinePalaceAward, type NinePalaceInfo, type NinePalaceTask } from './NinePalaceDefine';

// The nine palace's answers as the events its pages read: the board with its boxes by id (a repeated id keeps the
// later value), one task, one box; empty lists give empty payloads.
const got: Record<string, unknown> = {};
/**
 * Built once, so that afterEach removes the very functions beforeEach added; newly made arrows
 * would not match them.
 */
const listeners = Object.values(NinePalaceEvents).map((e) => [e, (p: unknown) => { got[e] = p; }] as const);
const serve = (cls: unknown, json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json)); };

beforeEach(() => {
  // Reading instance is done for its effect alone: the controller has to exist before a message is
  // served.
  void NinePalaceController.instance;
  for (const [e, f] of listeners) GameDispatcher.instance.addEventListener(e, f);
});
afterEach(() => {
  for (const [e, f] of listeners) GameDispatcher.instance.removeEventListener(e, f);
});

describe('the nine palace messages', () => {
  it('turns the board, a task and a box into their events', () => {
    serve(M_SOUL_ARRAY_INFO, {
      act_id: 138, task_list: [{ type: 1, value: 2 }, { type: 2, value: 0 }], box_list: [{ type: 5, value: 1 }, { type: 5, value: 2 }],
      ultimate_award: [{ id: 1, tid: 3, num: '10' }], ultimate_state: 1,
    });
    const info = got[NinePalaceEvents.INFO] as NinePalaceInfo;
    // Both box entries have type 5, so a single pair [5, 2] is left, while each task's type
    // becomes its key.
    expect([info.actId, info.taskList.map((t) => [t.key, t.value]), [...info.boxList], info.award.length, info.awardState])
      .toEqual([138, [[1, 2], [2, 0]], [[5, 2]], 1, 1]);
    serve(M_SOUL_ARRAY_TASK_DETAIL, { act_id: 138, id: 7, name: 100, cur_progress: 3, max_progress: 5, state: 0, item_list: [], jump_fun: 10102, jump_param: 2 });
    const task = got[NinePalaceEvents.TASK] as NinePalaceTask;
    expect([task.taskId, task.curProgress, task.maxProgress, task.jumpFun, task.jumpParam]).toEqual([7, 3, 5, 10102, 2]);
    serve(M_SOUL_ARRAY_AWARD_DETAIL, { act_id: 137, id: 4, item_list: [], number: [1, 3] });
    const box = got[NinePalaceEvents.AWARD] as NinePalaceAward;
    // The message's id arrives as boxId and its number list as awardId.
    expect([box.actId, box.boxId, box.awardId]).toEqual([137, 4, [1, 3]]);
  });

  it('gives empty lists for an empty board', () => {
    // got is not cleared between tests, so the filled board may still be stored; the empty results
    // below show that a new payload replaced it.
    serve(M_SOUL_ARRAY_INFO, { act_id: 137, task_list: [], box_list: [], ultimate_award: [], ultimate_state: 0 });
    const info = got[NinePalaceEvents.INFO] as NinePalaceInfo;
    expect([info.taskList, info.boxList.size, info.award]).toEqual([[], 0, []]);
  });
});
