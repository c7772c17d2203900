/*
 * Drives the floor draw page through a headless UI harness: panels are served as socket messages,
 * buttons are tapped, and the outgoing commands and award popups are recorded instead of reaching
 * a server or a popup view. Each test opens the page first, since openPage also serves the panel
 * that fills the cells. Draw results are not served as messages; the tests call startAnim
 * directly, so they cover the run and its lock apart from the request. The ports, logger and
 * globals replaced before each test are shared, so they are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole, tap } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_YUNYING_ACTIVITY_AWARD, M_YUNYING_BEAUTY_DRAW_PANEL } from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { OperationsServices } from '../../../framework/common/OperationsServices';
import { ActivityVo } from '../../../framework/common/ActivityVo';
import { FloorDrawController } from '../FloorDrawController';
import { ActivityPageType86 } from './ActivityPageType86';
import './views';

// The floor draw page on its prefab: the tower's cells by floor with covers and lock marks, a draw locks the
// buttons until its run has ended and a refused draw unlocks them, with skip on the drawn cells are marked at
// once, and the run stops on each drawn reward (one drawn twice too) before the awards show in one popup.
const ACT = 9850;
let h: Harness;
let sent: number[];
let popups: unknown[][];
const serve = (cls: unknown, json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json)); };
/**
 * Counts only the award request, so other commands the page sends on opening don't disturb the
 * numbers.
 */
const draws = () => sent.filter((c) => c === C_YUNYING_ACTIVITY_AWARD.CMD).length;
/**
 * Each row is id, floor, key flag. Key reward 2 stands before the normal 3 on purpose, so the page
 * has to reorder floor 1.
 */
const rows = [[1, 1, 0], [2, 1, 1], [3, 1, 0], [4, 2, 0], [5, 2, 1], [6, 3, 1], [7, 4, 1]];
const panel = (floor: number) => ({ act_id: ACT, draw_cost_tid: 80580, draw_cost_num: 1, tower_floor_now: floor, jump: 0,
  item_list: rows.map(([id, f, key]) => ({ id, tid: 1, num: 100 * id!, is_key_item: key, floor_id: f })) });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  sent = [];
  popups = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number) => { sent.push(cmd); } });
  // Reading the getter creates the controller, whose panel handler must be in place before serve
  // dispatches a panel.
  void FloorDrawController.instance;
  // Twenty items in the bag cover both buttons at a cost of 1 per draw, so a missing request can't
  // come from a lack of items.
  ActivityServices.bagCount.fill(() => 20);
  OperationsServices.openGetItemView2.fill((lists) => { popups.push([...lists]); });
});
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  ActivityServices.bagCount.reset();
  OperationsServices.openGetItemView2.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function openPage(floor = 2): Promise<ActivityPageType86> {
  const bindData = new ActivityVo({ id: ACT, type: 0, panel_id: 86, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 });
  UIManager.instance.openUIByName('ActivityPageType86', { bindData });
  // The page opens asynchronously, so the panel is served only once the view is active.
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(ActivityPageType86 as never) as { isActive?: boolean } | null)?.isActive, { what: 'the floor draw page' });
  const v = UIManager.instance.getOpenedUI(ActivityPageType86 as never) as ActivityPageType86;
  serve(M_YUNYING_BEAUTY_DRAW_PANEL, panel(floor));
  return v;
}
/**
 * Ids come in cell order and once per cell, not in draw order: drawing 4, 4, 2 reads as 2, 4.
 */
const drawn = (v: ActivityPageType86) => v.cellList.filter((c) => c.getChildByName('imgSelect2')!.active).map((c) => c.awardId);
/**
 * A missing node counts as hidden, so a false here doesn't prove that the node exists.
 */
const shown = (n: { active: boolean } | null | undefined) => !!n?.active;

describe('the floor draw page', () => {
  it('lays the rewards out by floor, key rewards last, with covers above the current floor and the lock marks', async () => {
    const v = await openPage(2);
    // Floor 1 gives 1, 3 and then its key 2, floor 2 gives 4 and then its key 5, and floors 3 and
    // 4 hold one key reward each.
    expect(v.cellList.map((c) => c.awardId)).toEqual([1, 3, 2, 4, 5, 6, 7]);
    expect([1, 2, 3, 4].map((f) => shown(v.floorArea.getChildByName('floor' + f)?.getChildByName('imgMask')))).toEqual([false, false, true, true]);
    // The flags come in the order lock, unlock, background.
    const marks = (id: number) => { const a = v.cellList.find((c) => c.awardId === id)!.getChildByName('unlockArea')!; return ['wt_lock', 'wt_unlock', 'img_Bg'].map((n) => shown(a.getChildByName(n))); };
    // the passed floor's key, the current floor's key, a higher floor's key
    expect([marks(2), marks(5), marks(6)]).toEqual([[false, true, true], [true, false, false], [true, false, true]]);
    // the tower starts over: every floor above the first is covered again
    v.onFloorUnlockHandler(1);
    expect([2, 3, 4].map((f) => shown(v.floorArea.getChildByName('floor' + f)?.getChildByName('imgMask')))).toEqual([true, true, true]);
  });

  it('sends one draw until its answer, and a refused draw unlocks the buttons', async () => {
    const v = await openPage();
    tap(h, v.btnMultiple);
    // The first tap's request is still waiting for its answer, so this one must send nothing.
    tap(h, v.btnOne);
    expect(draws()).toBe(1);
    // A refused draw is answered with the panel again, and handling it releases the activity's
    // pending request.
    serve(M_YUNYING_BEAUTY_DRAW_PANEL, panel(2));
    tap(h, v.btnOne);
    // The second draw is still unanswered while lock is false: lock belongs to the run, not to the
    // waiting request.
    expect([draws(), v.lock]).toEqual([2, false]);
  });

  it('with skip on marks the drawn cells at once and shows the awards', async () => {
    const v = await openPage();
    tap(h, v.btnSkip);
    v.startAnim([3, 3, 5], [{ tid: 1 }, { tid: 1 }, { tid: 1 }], 2);
    // Reward 3 was drawn twice but marks a single cell, and all three awards go into one popup.
    // The lock is already off when startAnim returns.
    expect([drawn(v), v.lock, popups.length]).toEqual([[3, 5], false, 1]);
    // No cell may be left holding the running frame.
    expect(v.cellList.some((c) => c.getChildByName('imgSelect')!.active)).toBe(false);
  });

  it('runs the frame to each drawn reward, keeping the draws locked until the end', async () => {
    const v = await openPage();
    v.startAnim([4, 4, 2], [{ tid: 1 }, { tid: 1 }, { tid: 1 }], 2);
    expect(v.lock).toBe(true);
    // No request is pending here because startAnim was called directly, so only the run's lock can
    // hold this tap back.
    tap(h, v.btnOne);
    expect(draws()).toBe(0);
    await h.runUntil(() => !v.lock, { what: 'the run', maxFrames: 2400 });
    // The run ends on id 2 at cell index 2, so the next one starts from index 3. The popup keeps
    // the award for each draw, repeats included.
    expect([drawn(v), popups, v.idIndex]).toEqual([[2, 4], [[{ tid: 1 }, { tid: 1 }, { tid: 1 }]], 3]);
    tap(h, v.btnOne);
    expect(draws()).toBe(1);
  });
});
