/*
 * Drives the RenJun page on the UI harness by tapping its buttons and dispatching server messages
 * through the message registry. Results are read from the recorded command ids, the recorded
 * item-gain calls and the marks on the cells. The harness and both records are shared variables
 * that are set up again before each test, and the replaced services are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole, tap } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_YUNYING_YDDB_DRAW, M_YUNYING_RENJUN_DRAW_BACK, M_YUNYING_RENJUN_DRAW_PANEL } from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { OperationsServices } from '../../../framework/common/OperationsServices';
import { ActivityVo } from '../../../framework/common/ActivityVo';
import { RenJunDrawController } from '../RenJunDrawController';
import { RenJunDrawView } from './RenJunDrawView';
import './views';

// The RenJun page on its prefab: a draw locks the buttons until its run has ended, a refused draw unlocks them,
// with skip on every won cell is marked at once (a cell won twice too), and the run lights the cells up to each
// won one before the awards show.
const ACT = 9782;
let h: Harness;
let sent: number[];
let popups: unknown[][];
/**
 * Messages pass through the registry, so the controller's own handler runs and the page hears of
 * them by its events.
 */
const serve = (cls: unknown, json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json)); };
/**
 * Only the draw command is counted, so other requests sent by the page do not disturb the numbers.
 */
const draws = () => sent.filter((c) => c === C_YUNYING_YDDB_DRAW.CMD).length;
/**
 * The twelve awards take positions 1 to 12, so each won position used in these tests has a cell.
 */
const panel = { act_id: ACT, cost_tid: 80222, cost_num: 1, times: 0, left_must_times: 30, jump: 0,
  target_list: [{ id: 1, target_times: 10, awards: [], state: 0 }],
  award_list: Array.from({ length: 12 }, (_, i) => ({ pos: i + 1, id: i + 1, tid: 1, num: 100, rate: 800, limit_num: 0, had_num: 0, limit_tab_type: i === 0 ? 1 : 0 })) };

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  sent = [];
  popups = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number) => { sent.push(cmd); } });
  // Reading the getter creates the controller if there is none, which has to happen before a
  // message is served to it.
  void RenJunDrawController.instance;
  // A count of 20 covers ten draws at a cost of 1, so a tap that sends nothing is stopped by the
  // lock and not by the price.
  ActivityServices.bagCount.fill(() => 20);
  OperationsServices.openGetItemView.fill((_s, items) => { popups.push([...items]); });
});
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  ActivityServices.bagCount.reset();
  OperationsServices.openGetItemView.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function openPage(): Promise<RenJunDrawView> {
  const bindData = new ActivityVo({ id: ACT, type: 1019, panel_id: 81, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 });
  UIManager.instance.openUIByName('RenJunDrawView', { bindData });
  // The panel is served only after the page is active, so it reaches the page as a change event.
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(RenJunDrawView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the RenJun page' });
  const v = UIManager.instance.getOpenedUI(RenJunDrawView as never) as RenJunDrawView;
  serve(M_YUNYING_RENJUN_DRAW_PANEL, panel);
  return v;
}
/**
 * The positions come in cell order, not in the order won: a run to 4 and then 2 reads as 2, 4.
 */
const won = (v: RenJunDrawView) => v.mItemList.filter((c) => c.getChildByName('imgSelect2')!.active).map((c) => c.pos);

describe('the RenJun draw page', () => {
  it('sends one draw until its answer, and a refused draw unlocks the buttons', async () => {
    const v = await openPage();
    tap(h, v.mBtnTen);
    tap(h, v.mBtnOne);
    // The first tap sends a ten-draw; the second is ignored because the first has no answer yet.
    expect(draws()).toBe(1);
    // A result of 0 is a refusal, so no run starts and the next tap brings the count to two.
    serve(M_YUNYING_RENJUN_DRAW_BACK, { act_id: ACT, times: 10, pos: [], normal_award: [], result: 0 });
    tap(h, v.mBtnOne);
    expect([draws(), v.running]).toEqual([2, false]);
  });

  it('with skip on marks every won cell at once, a cell won twice included, and shows the awards', async () => {
    const v = await openPage();
    tap(h, v.mCbSkip);
    // Called directly in place of the operations controller. Position 3 appears twice but gives
    // one mark.
    v.startAnim([3, 3, 7], [{ tid: 1, num: 100 }]);
    expect([won(v), v.running, popups.length]).toEqual([[3, 7], false, 1]);
    expect(v.mItemList.some((c) => c.getChildByName('imgSelect')!.active)).toBe(false);
  });

  it('runs the highlight over the cells to each won one, keeping the draws locked until the end', async () => {
    const v = await openPage();
    // From index 0 the run takes 4 ticks to position 4, then 10 more through the wrap to position
    // 2. The next start is index 2, just after the last hit.
    v.startAnim([4, 2], [{ tid: 1, num: 100 }, { tid: 1, num: 100 }]);
    expect(v.running).toBe(true);
    tap(h, v.mBtnOne);
    expect(draws()).toBe(0);
    await h.runUntil(() => !v.running, { what: 'the run', maxFrames: 1200 });
    expect([won(v), popups.length, v.mNowAnimItemIndex]).toEqual([[2, 4], 1, 2]);
    tap(h, v.mBtnOne);
    expect(draws()).toBe(1);
  });
});
