/*
 * Exercises the monarch controller without a server: a stub sender records each outgoing command,
 * and the answers are built by hand and passed straight to the controller's handlers. The first
 * group follows the lock on a request from sending to release, whether an answer, a refusal, a
 * disconnect or a time-out ends it, and reads the outcome from the request-end event and the
 * model. The second group checks which host view opens as the task line progresses. Controller and
 * model are shared singletons, so the setup runs again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import {
  C_MONARCH_ATTR_UPGRADE, C_MONARCH_FASHION_UPGRADE, C_MONARCH_TASK_GET_AWARD, M_MONARCH_ATTR_UPGRADE, M_MONARCH_RESULT,
  M_MONARCH_TASK_UPDATE,
} from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { MONARCH_REQUEST_END, MONARCH_REQUEST_TIMEOUT, MONARCH_TASK_VIEW, MONARCH_VIEW, MonarchController } from './MonarchController';
import { MonarchModel } from './MonarchModel';
import { panel, setupMonarch } from './testKit';

let h: Harness;
let sent: Array<[number, unknown]>;
const ctl = () => MonarchController.instance;

beforeEach(async () => {
  h = await setupMonarch();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, m?: object | null) => { sent.push([c, m]); } });
});

/**
 * Plays the server's refusal. The handler releases the lock named by `cmd`, so it must be the id
 * of the waiting request; `code` only picks the tip.
 */
const refuse = (cmd: number, code: number) => {
  const m = M_MONARCH_RESULT.create();
  m.cmd = cmd;
  m.code = new Int8(code);
  ctl().onResult(m);
};

describe('paid requests are sent once until their answer', () => {
  it('an attribute upgrade stays locked until the upgraded track comes back, then applies it', () => {
    const ends: unknown[] = [];
    GameDispatcher.instance.addEventListener(MONARCH_REQUEST_END, (p: unknown) => ends.push(p), null);
    // Both calls run before any answer, so the second finds the lock held and returns false;
    // `sent` then holds a single command.
    expect([ctl().reqCMonarchAttrUpgrade(2), ctl().reqCMonarchAttrUpgrade(2)]).toEqual([true, false]);
    expect(sent.map(([c]) => c)).toEqual([C_MONARCH_ATTR_UPGRADE.CMD]);
    expect((sent[0]![1] as C_MONARCH_ATTR_UPGRADE).type.value).toBe(2);
    const attrEvents: string[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.MONARCH_ATTR_UPDATE, () => attrEvents.push('attr'), null);
    const m = M_MONARCH_ATTR_UPGRADE.create();
    m.attr = { type: new Int16(2), level: new Int16(0), cur_point: new Int16(10), value: 200 } as never;
    ctl().onAttrUpgrade(m);
    // The handler stores the track before it releases the lock and raises its events, so the value
    // 200 is already in the model here.
    expect([ctl().isRequestPending(C_MONARCH_ATTR_UPGRADE.CMD), attrEvents, MonarchModel.instance.getAttrByType(2)?.value]).toEqual([false, ['attr'], 200]);
    expect(ends).toEqual([{ cmd: C_MONARCH_ATTR_UPGRADE.CMD, ok: true }]);
    expect(ctl().reqCMonarchAttrUpgrade(2)).toBe(true);
  });

  it.each([
    ['a refusal, with its tip', () => refuse(C_MONARCH_FASHION_UPGRADE.CMD, 1)],
    ['a disconnect', () => GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE)],
    ['the time-out', () => h.advance(MONARCH_REQUEST_TIMEOUT + 1)],
  ])('unlocks on %s and reports no success', (_name, fn) => {
    const tips = vi.spyOn(TipsController.instance, 'showTips');
    const ends: unknown[] = [];
    GameDispatcher.instance.addEventListener(MONARCH_REQUEST_END, (p: unknown) => ends.push(p), null);
    expect(ctl().reqCMonarchFashionUpgrade(2)).toBe(true);
    fn();
    expect([ctl().isRequestPending(C_MONARCH_FASHION_UPGRADE.CMD), ends]).toEqual([false, [{ cmd: C_MONARCH_FASHION_UPGRADE.CMD, ok: false }]]);
    // Code 1 maps to this text in the refusal table; the tip is checked for the refusal case
    // alone.
    if (_name.startsWith('a refusal')) expect(tips).toHaveBeenCalledWith('材料不足');
    expect(ctl().reqCMonarchFashionUpgrade(2)).toBe(true);
  });

  it('a task claim ends with the task update, which merges the changed records', () => {
    MonarchModel.instance.updateMonarchInfo(panel({ chapter: 1, tasks: [{ id: 101, state: 1 }, { id: 102, state: 0 }] }));
    expect(ctl().reqCMonarchTaskGetAward(101)).toBe(true);
    expect(sent.map(([c, m]) => [c, (m as { task_id: number }).task_id])).toEqual([[C_MONARCH_TASK_GET_AWARD.CMD, 101]]);
    const m = M_MONARCH_TASK_UPDATE.create();
    // The update carries task 101 only. Task 102 must keep state 0 afterwards, which shows that
    // the list is merged and not replaced.
    m.task_list = [{ task_id: 101, state: new Int8(2), cur_progress: 5, complete_time: 0 }] as never;
    ctl().onTaskUpdate(m);
    expect([ctl().isRequestPending(C_MONARCH_TASK_GET_AWARD.CMD), MonarchModel.instance.getTaskList().map((t) => [t.getTaskId(), t.getState()])])
      .toEqual([false, [[101, 2], [102, 0]]]);
  });
});

describe('openView', () => {
  it('opens the task host while the task line is unfinished and the monarch host once it is finished', () => {
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    // `openView` looks the view up first and shows a tip instead of opening when nothing is found,
    // so the lookup must return something truthy.
    vi.spyOn(UIManager.instance, 'getReflectViewByName').mockReturnValue({} as never);
    MonarchModel.instance.updateMonarchInfo(panel({ chapter: 2 }));
    ctl().openView();
    MonarchModel.instance.updateMonarchInfo(panel({ chapter: 5, finish: true }));
    ctl().openView();
    expect(open.mock.calls.map((c) => c[0])).toEqual([MONARCH_TASK_VIEW, MONARCH_VIEW]);
  });
});
