/*
 * Hand-built server records go straight into the panel and progress objects, with no view or
 * socket, and the getters are compared with the wanted values. The task panel is filled one tab at
 * a time, then updated or cut down by tab, and its order and red dot are read back after each
 * step. Both progress classes get the same record, one in its constructor and one through
 * parseServerData, so their differing fallbacks show side by side.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringUtil } from '../../../core/text/StringUtil';
import { ActivityProgressCommonVo } from '../common/panels/ActivityProgressCommonVo';
import { ActivityProgressVo } from '../common/panels/ActivityProgressVo';
import { ActivityCommonTaskPanelVo } from '../common/panels/ActivityCommonTaskPanelVo';
import { ActivityCommonTokenPanelVo } from '../common/panels/ActivityCommonTokenPanelVo';

/**
 * The extra fields are spread last, so they replace the defaults. The states used here are 0
 * unfinished, 1 claimable, 2 claimed and 3 claimable again.
 */
const task = (id: number, state: number, cur = 0, max = 1, more: Record<string, unknown> = {}) =>
  ({ id, name: 0, cur_progress: cur, max_progress: max, state, award_list: [], jump: [], param_list: [], ...more }) as never;
const order = (p: ActivityCommonTaskPanelVo, tab: number) => p.getTaskVoListByTab(tab).map((t) => `${t.taskId}:${t.state}`);

afterEach(() => vi.restoreAllMocks());

describe('the common task panel', () => {
  it('orders claimable tasks (claimable again among them) by id, then unfinished, then claimed ones', () => {
    const p = new ActivityCommonTaskPanelVo();
    // The ids arrive in descending order, so keeping the received order would fail. States 1 and 3
    // form one group sorted by id, which puts 2:1 before 3:3.
    p.parseMsgData(7, 1, [task(5, 2), task(4, 0), task(3, 3), task(2, 1)]);
    expect([p.activityId, order(p, 1), p.getRedDotByTab(1)]).toEqual([7, ['2:1', '3:3', '4:0', '5:2'], true]);
  });

  it('a tab whose only claimable task is claimable again has no red; a tab never sent has none and no tasks', () => {
    const p = new ActivityCommonTaskPanelVo();
    p.parseMsgData(7, 2, [task(1, 3), task(2, 0)]);
    // State 3 sorts with the claimable tasks but lights no red dot. For the tab never sent the red
    // dot is undefined, not false, while its task list is an empty array that can still be looped
    // over.
    expect([p.getRedDotByTab(2), p.hasRedDot, p.getRedDotByTab(1), p.getTaskVoListByTab(1)]).toEqual([false, false, undefined, []]);
  });

  it('an update changes a known row in place and appends a new one; deleting every id empties only that tab', () => {
    const p = new ActivityCommonTaskPanelVo();
    p.parseMsgData(7, 1, [task(1, 0), task(2, 0)]);
    p.parseMsgData(7, 2, [task(9, 1)]);
    // This row is task 2 with state 0. After the update it can equal the first row only if the
    // stored object itself was changed to state 1.
    const row = p.getTaskVoListByTab(1)[1]!;
    p.parseUpdateMsgData(1, [task(2, 1), task(3, 0)]);
    expect([order(p, 1), p.getTaskVoListByTab(1)[0]]).toEqual([['2:1', '1:0', '3:0'], row]);
    // An emptied tab answers false for its red dot, unlike a tab never sent, and tab 2 keeps its
    // claimable task 9.
    p.deleteTask(1, [1, 2, 3]);
    expect([order(p, 1), p.getRedDotByTab(1), order(p, 2), p.getRedDotByTab(2)]).toEqual([[], false, ['9:1'], true]);
  });
});

describe('progress records', () => {
  it.each([
    ['an amount of money on the coin host', true, [60, 300]],
    ['any other title or host', false, [6, 30]],
  ])('show %s', (_what, coinHost, shown) => {
    // The mocked check alone decides the scale: true shows 6 of 30 as 60 of 300, false leaves both
    // numbers. The original fields keep the server's values either way.
    vi.spyOn(StringUtil, 'checkBytedanceProgrameStr').mockReturnValue(coinHost);
    const common = new ActivityProgressCommonVo(task(1, 0, 6, 30));
    const plain = new ActivityProgressVo();
    plain.parseServerData(task(1, 0, 6, 30));
    expect([common.curProgress, common.maxProgress, common.curProgressOriginal, common.maxProgressOriginal]).toEqual([...shown, 6, 30]);
    expect([plain.getCurProgress(), plain.getMaxProgress(), plain.curProgressOriginal]).toEqual([...shown, 6]);
  });

  it('read parameters and links: a missing kind gives 0 or null, a task without jumps has no link', () => {
    const rec = task(1, 0, 0, 1, { param_list: [{ type: 3, value: 9 }], jump: [] });
    const plain = new ActivityProgressVo();
    plain.parseServerData(rec);
    const common = new ActivityProgressCommonVo(rec);
    // The two classes differ on missing data: for kind 10 the plain record gives 0 and the common
    // one null; without jumps the plain link is undefined and the common one 0.
    expect([plain.getSortId(), plain.getParamValue(10), common.paramValueByType(3), common.paramValueByType(10), plain.getLinkID(), common.linkId]).toEqual([9, 0, 9, null, undefined, 0]);
  });
});

describe('the pass panel', () => {
  it('takes its score, rows and bought flag; the next level is the first one not reached', () => {
    const row = (id: number, value: number, free_state: number, pay_state: number) => ({ id, value, free_state, free_award: [], pay_state, pay_award: [] });
    const p = new ActivityCommonTokenPanelVo();
    // A score of 15 lies between the needs 10 and 20, so the next level is row 2, and 30 is the
    // highest need. Rows 2 and 3 have free state 0, so not all free awards are taken.
    p.parseMsgData({ act_id: 1, pay_id: 5, price: 600, is_buy: 1, value: 15, list: [row(1, 10, 2, 2), row(2, 20, 0, 0), row(3, 30, 0, 0)] as never });
    expect([p.curValue, p.maxScore, p.nextCanGetItemVo?.id, p.hasBuy, p.freeAwardAllGet, p.directBuyId]).toEqual([15, 30, 2, true, false, 5]);
  });
});
