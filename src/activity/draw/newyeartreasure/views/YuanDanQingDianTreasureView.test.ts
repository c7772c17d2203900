/*
 * Drives the grid page through the UI harness with a recorded sender in place of the socket.
 * serve() dispatches server messages by hand, and sent, popups and held stand for the outgoing
 * commands, the item-gain views and the bag count. openPage() opens the page and then serves the
 * panel, so a test starts from a filled grid. The tests tap nodes or call startAnim() directly,
 * then check commands, marks and locks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole, tap } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_YUNYING_YDDB_DRAW, C_YUNYING_YDDB_GET, M_YUNYING_YDDB_DRAW_BACK, M_YUNYING_YDDB_GET_BACK, M_YUNYING_YDDB_PANEL } from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { PropsController } from '../../../../player/items/PropsController';
import { OperationsServices } from '../../../framework/common/OperationsServices';
import { ActivityVo } from '../../../framework/common/ActivityVo';
import { NewYearTreasureController } from '../NewYearTreasureController';
import { YuanDanQingDianTreasureView } from './YuanDanQingDianTreasureView';
import './views';

// The new-year grid on its prefab: a draw locks the buttons until its spin has ended and a refused one unlocks
// them; the spin stops on each drawn cell (one drawn twice is marked once) and walks its laps; a drawn position
// without a cell ends the spin; the red dots use n times the cost; a reached target is claimed once.
const ACT = 9820;
let h: Harness;
let sent: number[];
let popups: unknown[][];
let held: number;
const serve = (cls: unknown, json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json)); };
const count = (cmd: number) => sent.filter((c) => c === cmd).length;
/**
 * The cost is 2 per draw, so ten draws need 20. The targets sit at 5 and 15 draws, and the first
 * of the sixteen awards is already at its limit of 1.
 */
const panel = (times = 0) => ({ act_id: ACT, cost_tid: 80460, cost_num: 2, times,
  target_list: [{ id: 1, target_times: 5, awards: [{ tid: 3, num: '50' }], state: 0 }, { id: 2, target_times: 15, awards: [], state: 0 }],
  award_list: Array.from({ length: 16 }, (_, i) => ({ pos: i + 1, id: i + 1, tid: 1, num: 100, rate: 625, limit_num: i === 0 ? 1 : 0, had_num: i === 0 ? 1 : 0, limit_tab_type: i === 0 ? 1 : 0 })) });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  sent = [];
  popups = [];
  held = 20;
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number) => { sent.push(cmd); } });
  void NewYearTreasureController.instance;
  // The stub reads held when it is called, not when it is set up, so a test can change the bag
  // before it opens the page.
  ActivityServices.bagCount.fill(() => held);
  ActivityServices.toItem.fill((rec) => PropsController.createServerItemVo(rec as never));
  OperationsServices.openGetItemView.fill((_s, items) => { popups.push([...items]); });
});
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  ActivityServices.bagCount.reset();
  ActivityServices.toItem.reset();
  OperationsServices.openGetItemView.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function openPage(times = 0): Promise<YuanDanQingDianTreasureView> {
  const bindData = new ActivityVo({ id: ACT, type: 1026, panel_id: 70, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 });
  UIManager.instance.openUIByName('YuanDanQingDianTreasureView', { bindData });
  // The panel is served after the page is active, since the page listens for the panel change and
  // compares its activity id.
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(YuanDanQingDianTreasureView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the new-year page' });
  const v = UIManager.instance.getOpenedUI(YuanDanQingDianTreasureView as never) as YuanDanQingDianTreasureView;
  serve(M_YUNYING_YDDB_PANEL, panel(times));
  return v;
}
/**
 * The positions come back in ring order rather than draw order, and a cell can appear once at
 * most.
 */
const marked = (v: YuanDanQingDianTreasureView) => v.mItemList.filter((c) => c.getChildByName('imgSelect2')!.active).map((c) => c.pos);
const dot = (n: { getChildByName(s: string): { active: boolean } | null }) => !!n.getChildByName('redDot')?.active;

describe('the new-year treasure page', () => {
  it('sends one draw until its answer, and a refused draw unlocks the buttons', async () => {
    const v = await openPage();
    tap(h, v.mBtnTen);
    tap(h, v.mBtnOne);
    expect(count(C_YUNYING_YDDB_DRAW.CMD)).toBe(1);
    // The answer ends the wait for the request without starting a spin, so the next tap sends a
    // second command while mLock stays false throughout.
    serve(M_YUNYING_YDDB_DRAW_BACK, { act_id: ACT, times: 10, pos: [], normal_award: [], result: 0 });
    tap(h, v.mBtnOne);
    expect([count(C_YUNYING_YDDB_DRAW.CMD), v.mLock]).toEqual([2, false]);
  });

  it('spins to each drawn cell with its laps, marks a cell drawn twice once, and unlocks only at the end', async () => {
    const v = await openPage();
    v.startAnim([1, 5, 5], [{ tid: 1, num: 100 }]);
    expect(v.mLock).toBe(true);
    tap(h, v.mBtnOne);
    expect(count(C_YUNYING_YDDB_DRAW.CMD)).toBe(0);
    await h.runUntil(() => !v.mLock, { what: 'the spin', maxFrames: 20000 });
    // Three runs are played for 1, 5 and 5. The last hit is on position 5, index 4, and the
    // highlight index then moves to the following cell, 5. The awards still open a single view.
    expect([marked(v), popups.length, v.mNowAnimItemIndex]).toEqual([[1, 5], 1, 5]);
    tap(h, v.mBtnOne);
    expect(count(C_YUNYING_YDDB_DRAW.CMD)).toBe(1);
  });

  it('ends the spin at once on a drawn position without a cell, and with skip marks every drawn cell', async () => {
    const v = await openPage();
    // The ring has positions 1 to 16, so 40 matches no cell; the kept award is shown all the same.
    v.startAnim([40], [{ tid: 1, num: 1 }]);
    expect([v.mLock, popups.length]).toEqual([false, 1]);
    tap(h, v.btn_checkbox);
    v.startAnim([3, 3, 16], [{ tid: 1, num: 1 }]);
    expect([marked(v), v.mLock, popups.length]).toEqual([[3, 16], false, 2]);
  });

  it.each([
    ['enough for ten', 20, [true, true]],
    ['enough for one only', 19, [true, false]],
    ['not enough for one', 1, [false, false]],
  ])('shows the cost dots by n times the cost: %s', async (_what, bag, dots) => {
    // At 2 per draw, 20 pays ten draws, 19 pays one but not ten, and 1 pays none.
    held = bag;
    const v = await openPage();
    expect([dot(v.mBtnOne), dot(v.mBtnTen)]).toEqual(dots);
  });

  it('claims a reached target once until its answer, and shows the awards of one not reached', async () => {
    const v = await openPage(5);
    const [reached, far] = v.mTargetItemList;
    // Five draws reach the first of two targets, which puts the bar at a half, not at 5/15 of its
    // length.
    expect([reached!.canGet, far!.canGet, v.mPbTarget.progress]).toEqual([true, false, 0.5]);
    tap(h, reached!);
    tap(h, reached!);
    expect(count(C_YUNYING_YDDB_GET.CMD)).toBe(1);
    // No new panel follows this answer, so target 1 still counts as claimable and the next tap
    // sends a second claim.
    serve(M_YUNYING_YDDB_GET_BACK, { act_id: ACT, id: 1, result: 0 });
    tap(h, reached!);
    expect(count(C_YUNYING_YDDB_GET.CMD)).toBe(2);
    tap(h, far!);
    expect(v.mAwardDetailArea.active).toBe(true);
  });
});
