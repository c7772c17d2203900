/*
 * Logs in, waits for the city and the task data, takes the award of task 1001 and then asks for it
 * again past the controller. The bag count read before the first request is the base for both
 * halves: it must rise by 2 once and stay there after the refusal. Each wait steps the client and
 * yields false if its condition is not met in time, which fails the check around it.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { SocketProxy } from '../../src/core/net/SocketProxy';
import { SceneController } from '../../src/mainui/city/SceneController';
import { TaskController } from '../../src/mainui/task/TaskController';
import { TaskState } from '../../src/mainui/task/TaskDefine';
import { TaskModel } from '../../src/mainui/task/TaskModel';
import { FuncOpenController } from '../../src/mainui/unlock/FuncOpenController';
import { FuncOpenDefine as F } from '../../src/mainui/unlock/FuncOpenDefine';
import { BagModel } from '../../src/player/bag/BagModel';
import { KingData } from '../../src/common/KingData';
import { C_TASK_GET_AWARD } from '../../src/protocol';
import { UIManager } from '../../src/ui/UIManager';
import { UIFrameworkSeam } from '../../src/ui/UIFrameworkSeam';
import { findActive, runLoginRoad, stepUntil as stepFor, useLocalServices } from '../kits/server/e2e';
import { fixturePlayer } from '../kits/model/fixturePlayer';

// After the real login road the client is in the main city with the fixture player's unlocks and tasks, and a
// task award taken over the real socket lands in the bag; a request the server refuses changes nothing.
const services = useLocalServices();
const lines: string[] = [];

describe('main city and tasks end to end', () => {
  it('enters into the city, and takes a finished task award into the bag', async () => {
    const { h, entered } = await runLoginRoad(services(), fixturePlayer.account, { log: (l) => lines.push(l) });
    const log = () => lines.slice(-30).join('\n');
    const stepUntil = (done: () => boolean, ms?: number) => stepFor(h, done, ms);
    expect(entered, log()).toBe(true);
    expect(await stepUntil(() => SceneController.instance.isMainCityUIShow && TaskModel.instance.getTaskInfoVo() !== null), log()).toBe(true);
    expect(KingData.instance).not.toBeNull();

    const fc = FuncOpenController.instance;
    expect([fc.isFuncOpen(F.Func_ID_Monarch), fc.isFuncOpen(F.Func_ID_Arena), fc.isFuncOpen(F.Func_ID_Task)]).toEqual([true, true, true]);
    expect(TaskModel.instance.hasTaskCanCommit()).toBe(true);
    // The red dot is looked up anew on every check, since its node may become active later than
    // the task data arrives.
    expect(await stepUntil(() => findActive(director.getScene()!, 'main_task_reddot')?.active === true), log()).toBe(true);

    const before = BagModel.instance.getBagItemNumByTID(30001);
    expect(TaskController.instance.reqTaskGetAward(1001)).toBe(true);
    expect(TaskController.instance.reqTaskGetAward(1001)).toBe(false); // sent once
    expect(await stepUntil(() => TaskModel.instance.getTaskVo(1001)?.getState() === TaskState.Committed), log()).toBe(true);
    // With 5 of item 30001 before, this waits for exactly 7. The task's state and the bag are
    // waited for separately, so either may change first.
    expect(await stepUntil(() => BagModel.instance.getBagItemNumByTID(30001) === before + 2), log()).toBe(true);
    expect(TaskController.instance.isAwardPending(1001)).toBe(false);
    // what was taken shows in the item-gain popup
    expect(await stepUntil(() => UIManager.instance.getIsOpenUIByName('GetItemView')), log()).toBe(true);

    // Asking again for a taken award is refused by the server: a toast, no change.
    const toasts: string[] = [];
    // Kept so the finally block can put it back even when a check fails; later toasts would
    // otherwise still land in this array.
    const tips = UIFrameworkSeam.tips.impl;
    UIFrameworkSeam.tips.fill({ showTips: (t) => toasts.push(t) });
    try {
      // Built and sent by hand, so the request reaches the server whatever the controller decides
      // about a committed task.
      const msg = C_TASK_GET_AWARD.create();
      msg.task_id = 1001;
      SocketProxy.getInstance().sendCmd(C_TASK_GET_AWARD.CMD, msg);
      expect(await stepUntil(() => toasts.length > 0), log()).toBe(true);
      expect(BagModel.instance.getBagItemNumByTID(30001)).toBe(before + 2);
    } finally {
      UIFrameworkSeam.tips.fill(tips);
    }
  }, 40_000);
});
