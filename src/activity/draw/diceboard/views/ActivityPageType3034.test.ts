import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole, tap } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_YUNYING_ACTIVITY_AWARD, M_YUNYING_XLDZ_PANEL, M_YUNYING_XLDZ_RESULT } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { OperationsServices } from '../../../framework/common/OperationsServices';
import { ActivityVo } from '../../../framework/common/ActivityVo';
import { DiceBoardController } from '../DiceBoardController';
import { ActivityPageType3034 } from './ActivityPageType3034';
import './views';
import { standInItem } from '../../../framework/testKit';

// The dice board page on its prefab: the buttons are dead from a roll until its result has played (skipped or
// walked), the walk goes cell by cell and wraps, every reward shows in one popup at the end, a panel that comes
// during the walk waits for its end, and a result of another activity changes nothing.
const ACT = 9780;
let h: Harness;
let sent: number[];
let held: Record<number, number>;
let popups: unknown[][];

const serve = (cls: unknown, json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json)); };
/**
 * Rolls and target claims share one award request, so this counts rolls only while a test makes no
 * claim.
 */
const rolls = () => sent.filter((c) => c === C_YUNYING_ACTIVITY_AWARD.CMD).length;
/**
 * Each cell pays its position times 100, so an amount in a popup names the cell: 2300 is cell 23.
 * Cell 8 is the hidden one, because the panel parser reads `is_hide` 0 as hidden.
 */
const cells = Array.from({ length: 24 }, (_, i) => ({ pos: i + 1, item_tid: 1, item_num: (i + 1) * 100, is_hide: i + 1 === 8 ? 0 : 1 }));
const panel = (pos: number, times = 0) => ({ id: ACT, pos, cost_tid: 80220, cost_num: 1, award_list: cells, circle_award: [{ pos: 1, item_tid: 3, item_num: 20, is_hide: 1 }], times, target_award: [{ target_id: 1, times: 10, state: 0, award_list: [], name: 0 }] });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  sent = [];
  // Enough for ten rolls at the panel's cost of 1; tests that need a short bag lower it.
  held = { 80220: 30 };
  popups = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number) => { sent.push(cmd); } });
  // Reading the getter creates the controller if there is none, and its handlers are what turn
  // served messages into page events.
  void DiceBoardController.instance;
  ActivityServices.bagCount.fill((tid) => held[tid] ?? 0);
  OperationsServices.makeItem.fill((tid, num) => standInItem({ tid, num }));
  OperationsServices.openGetItemView.fill((_s, items) => { popups.push([...items]); });
});
// The ports and the logger are static and shared, so each test has to give them back.
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  ActivityServices.bagCount.reset();
  OperationsServices.makeItem.reset();
  OperationsServices.openGetItemView.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function openPage(pos = 0): Promise<ActivityPageType3034> {
  const bindData = new ActivityVo({ id: ACT, type: 1047, panel_id: 3034, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 });
  UIManager.instance.openUIByName('ActivityPageType3034', { bindData });
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(ActivityPageType3034 as never) as { isActive?: boolean } | null)?.isActive, { what: 'the dice board' });
  const v = UIManager.instance.getOpenedUI(ActivityPageType3034 as never) as ActivityPageType3034;
  // Served after opening, because `active` clears the page's panel and would drop an earlier one.
  serve(M_YUNYING_XLDZ_PANEL, panel(pos));
  return v;
}

describe('the dice board page', () => {
  it('shows the cells, hides the one under the token and the hidden ones, and the costs of one and ten rolls', async () => {
    const v = await openPage(3);
    const cell = (p: number) => v.cells[p - 1]!;
    // Cell 3 is bare because the token stands on it, cell 8 because its reward is hidden; cell 2
    // shows its icon.
    expect([cell(3).getChildByName('img_icon')!.active, cell(2).getChildByName('img_icon')!.active, cell(8).getChildByName('img_icon')!.active]).toEqual([false, true, false]);
    expect([v.btnOne.getChildByName('labNum'), v.btnTen.getChildByName('labNum')].map((n) => (n!.getComponent('Label' as never) as unknown as { string: string }).string)).toEqual(['1', '10']);
    expect([v.label_progress.string, v.img_move.position.x]).toEqual(['0/10', cell(3).position.x]);
  });

  it('refuses a roll the bag cannot pay', async () => {
    const v = await openPage();
    // One short of the 10 that ten rolls cost, so the page opens the tips and sends nothing.
    held[80220] = 9;
    const tips = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => undefined as never);
    tap(h, v.btnTen);
    expect([rolls(), tips.mock.calls.map((c) => c[0])]).toEqual([0, [80220]]);
  });

  it('with skip set, jumps to the last cell and shows every reward at once, the lap before its cell', async () => {
    const v = await openPage(20);
    // The first tap's request still waits for its answer, so the second tap must send nothing.
    tap(h, v.btnTen);
    tap(h, v.btnOne);
    expect(rolls()).toBe(1);
    // From 20 the roll to 23 stays on the lap; 2 is lower than 23, so the lap reward of 20 comes
    // between 2300 and 200. Two rolls move the target bar to 2/10.
    serve(M_YUNYING_XLDZ_RESULT, { id: ACT, index: [23, 2] });
    expect([v.panel!.nowPos, v.playing, v.label_progress.string]).toEqual([2, false, '2/10']);
    expect(popups).toEqual([[{ tid: 1, num: 2300 }, { tid: 3, num: 20 }, { tid: 1, num: 200 }]]);
    tap(h, v.btnOne);
    expect(rolls()).toBe(2);
  });

  it('walks each roll cell by cell, wrapping after the last, holds a panel until the end, then unlocks', async () => {
    const v = await openPage(22);
    // Skip starts ticked, and the box is dead while locked, so it is cleared before the roll.
    tap(h, v.btn_checkbox);
    expect(v.skip).toBe(false);
    tap(h, v.btnOne);
    serve(M_YUNYING_XLDZ_RESULT, { id: ACT, index: [2] });
    // Arrives in mid-play and already has the token on cell 2; applied at once, it would cut the
    // walk short.
    serve(M_YUNYING_XLDZ_PANEL, panel(2, 1));
    expect([v.playing, v.box_dice.active, v.targetPos]).toEqual([true, true, 2]);
    // The result has already released the request lock, so here it is `playing` that stops the
    // tap.
    tap(h, v.btnOne);
    expect(rolls()).toBe(1);
    const seen: number[] = [];
    await h.runUntil(() => {
      const p = v.panel?.nowPos ?? 0;
      // Notes a position only when it changes, so many frames on one cell give one entry.
      if (seen[seen.length - 1] !== p) seen.push(p);
      return !v.playing;
    }, { what: 'the walk', maxFrames: 1200 });
    // From 22 to 2 on 24 cells is 24 - 22 + 2 = 4 steps, hence four changes after the start.
    expect(seen).toEqual([22, 23, 24, 1, 2]);
    expect(popups).toEqual([[{ tid: 3, num: 20 }, { tid: 1, num: 200 }]]);
    expect([v.panel!.times, v.box_dice.active, v.img_move.position.x]).toEqual([1, false, v.cells[1]!.position.x]);
    tap(h, v.btnOne);
    expect(rolls()).toBe(2);
  });

  it('ignores a result of another activity and one before the panel', async () => {
    const v = await openPage(5);
    tap(h, v.btnOne);
    // The page compares the payload's id with its own activity, so cell 9 is never played.
    serve(M_YUNYING_XLDZ_RESULT, { id: ACT + 1, index: [9] });
    expect([v.panel!.nowPos, v.playing, popups]).toEqual([5, false, []]);
    v.panel = null;
    // Calls the handler directly to reach the case without a panel, where there is no start cell
    // to count from.
    v.onResultChangeHandler({ id: ACT, index: [{ value: 9 }] });
    expect([v.playing, popups]).toEqual([false, []]);
  });
});
