/*
 * Runs DatingModel against the beauty test setup, feeding it messages shaped like the server's and
 * reading the result through its public methods. The cases cover the merging of partial girl
 * lists, the order and red marks of tasks, and the reset on return to login. State is wiped before
 * each case because they share one model instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Int8 } from '../../core/codec/Int8';
import { setupBeauty } from '../testKit';
import { DatingModel } from './DatingModel';

const m = () => DatingModel.instance;
/**
 * The fifth-column value of a task, its type, travels in param_list rather than in a field of its
 * own; the third argument ends up there.
 */
const task = (id: number, state: number, type = 1) => ({ id, name: 0, cur_progress: 0, max_progress: 1, state: new Int8(state), award_list: [], jump: [], param_list: [{ type: 1, value: type }] });
/**
 * The overrides are spread last, so a case names only the fields it cares about.
 */
const girl = (id: number, over: Record<string, unknown> = {}) => ({ id: new Int8(id), intimate: 5, favor: 10, task: [], is_express: new Int8(0), coin_num: 10, state: new Int8(0), ...over });

beforeEach(async () => {
  await setupBeauty();
  m().resetData();
});

describe('girls', () => {
  it('a first list is the initial one; unknown girls are skipped, others keep their state', () => {
    const got: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.DATING_GIRL_LIST_UPDATE, (p: unknown) => got.push(p), null);
    // Girl 99 has no table row, so the lookup yields undefined and her record is dropped without
    // stopping the rest.
    m().praseServerData({ type: new Int8(0), list: [girl(1), girl(99)], coin_num: 25, acc_coin_num: 300 });
    m().praseServerData({ type: new Int8(1), list: [girl(2, { favor: 70, state: new Int8(2) })], coin_num: 25, acc_coin_num: 310 });
    expect(got).toEqual([{ isInit: true }, { isInit: false }]);
    // Girl 1 still has favour 10 because the second message named only girl 2. The total is 310,
    // the latest value, not a sum of 300 and 310.
    expect([m().getGirlById(1)!.getFavor(), m().getGirlById(2)!.getFavor(), m().getGirlById(2)!.hasRed, m().totalCoinNum, m().getUnlockVoList().map((g) => g.id)]).toEqual([10, 70, true, 310, [1, 2]]);
    // A repeated init must return the same array; a rebuild would lose the reported state and
    // break references held by views.
    const list = m().getVoList();
    m().tryInitVoList();
    expect(m().getVoList()).toBe(list);
  });
});

describe('tasks', () => {
  it('sort claimable first, then running, then claimed, by id; an unknown state first', () => {
    // The states rank 7 as -1, 1 as 0, 0 as 1 and 2 as 2. Tasks 2 and 4 share state 0 and fall
    // back to id, which gives 6, 3, 2, 4, 5.
    m().praseTaskData({ task: [task(5, 2), task(4, 0), task(3, 1), task(2, 0), task(6, 7)] });
    expect(m().getTaskListByType(1).map((t) => t.getID())).toEqual([6, 3, 2, 4, 5]);
  });

  it('red marks come from the latest task data only', () => {
    m().praseTaskData({ task: [task(1, 1, 1), task(2, 1, 2)] });
    expect(m().getTaskRedList()).toEqual({ 1: true, 2: true });
    m().praseTaskData({ task: [task(1, 2, 1)] });
    // Task 1 is now claimed, so no mark is left, yet task 2 stays in the list although the second
    // message omitted it.
    expect([m().getTaskHasRed(), m().getTaskRedList(), m().taskList.length, m().getRed()]).toEqual([false, {}, 2, false]);
  });

  it('return to login keeps nothing of the account: girls, tasks, red marks and income', () => {
    m().praseServerData({ type: 0, list: [girl(1)], coin_num: 25, acc_coin_num: 300 });
    m().praseTaskData({ task: [task(1, 1)] });
    m().isShowing = true;
    m().resetData();
    expect([m().getVoList(), m().taskList, m().getTaskById(1), m().getTaskRedList(), m().totalCoinNum, m().totalCoinNumPer, m().isShowing]).toEqual([undefined, [], undefined, undefined, 0, 0, false]);
  });
});
