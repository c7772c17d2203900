/*
 * Drives the pages from both ends: taps go in through the harness, panels come in through the
 * socket registry, and outgoing commands are caught in a list instead of reaching a server.
 * h.advance moves time past the draw effect, so a test can look at the requests before and after
 * it. Each test opens a page, serves a first panel, and then alternates taps with panels that
 * release the lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Button, RecordingConsole, tap } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_YUNYING_ACTIVITY_AWARD, M_YUNYING_QZXS_PANEL } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIPorts } from '../../../../ui/UIPorts';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { TreasureDrawController } from '../TreasureDrawController';
import { TreasureDrawServices } from '../TreasureDrawServices';
import { ActivityZhenQi } from './ActivityZhenQi';
import { QiZhenXianShiView } from './QiZhenXianShiView';
import './views';
import { openView } from '../../../../../test/kits/view/ui';

// The two treasure draw pages on their prefabs: a draw is sent once and the buttons stay dead until the server's
// panel has answered it, with and without the draw effect; n draws need n × the cost of one (request and red
// dots); the ZhenQi arrows wrap by the number of big awards.
let h: Harness;
/**
 * Every command sent during the test, in order; draws() picks the draw requests out of it.
 */
let sent: Array<Record<string, unknown>>;
/**
 * The amount of the cost item in the bag. The bagCount stub reads it on each call, so a test can
 * change it halfway.
 */
let held: number;

/**
 * The default panel: one draw costs 2 of item 80180. Fields in extra are spread last and replace
 * the defaults.
 */
const panel = (actId: number, extra: Record<string, unknown> = {}) => ({
  act_id: actId, cost_tid: 80180, cost_num: 2, times: 0, target_list: [{ id: 1, target_times: 10, awards: [{ tid: 3, num: '5' }], state: 0 }],
  award_list: [{ id: 1, tid: 80183, num: 1, rate: 250, limit_type: 1, limit_tab_type: 1 }], normal_list: [{ tid: 80183, num: '1' }], show_list: [80183, 80184], ...extra,
});
const serve = (actId: number, extra?: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(M_YUNYING_QZXS_PANEL as never, onWire(M_YUNYING_QZXS_PANEL as never, panel(actId, extra)));
/**
 * For a draw the request's award_id carries the number of draws, so [10, 1] means a ten-draw
 * followed by a single one.
 */
const draws = () => sent.filter((m) => m.cmd === C_YUNYING_ACTIVITY_AWARD.CMD).map((m) => Number((m.msg as { award_id: unknown }).award_id));

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  sent = [];
  held = 20;
  // Must be in place before a page opens, because opening already requests the panel.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number, msg: unknown) => { sent.push({ cmd, msg }); } });
  void TreasureDrawController.instance;
  ActivityServices.bagCount.fill((tid) => (tid === 80180 ? held : 0));
  // No real item cells are made; the views accept null here because they return cells through
  // optional calls.
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
});
afterEach(() => {
  // Undoes the shared stubs so that the next test does not inherit them.
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  ActivityServices.bagCount.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const open = <T>(name: string, cls: unknown, actId: number): Promise<T> => openView(h, name, cls as new () => T, { bindData: { id: actId } });

describe('the rare-treasure draw page', () => {
  it('sends a draw once after the effect and keeps the buttons dead until the panel answers it', async () => {
    const v = await open<QiZhenXianShiView>('QiZhenXianShiView', QiZhenXianShiView, 9760);
    serve(9760);
    expect([v.lab_oneNum.string, v.lab_tenNum.string]).toEqual(['x2', 'x20']);
    tap(h, v.btn_tenTime);
    // The second and third taps fall within the effect and must neither add a request nor change
    // the waiting count.
    tap(h, v.btn_tenTime);
    tap(h, v.btn_oneTime);
    expect(draws()).toEqual([]);
    // 1.6 seconds is long enough for the effect to end and send the draw.
    h.advance(1.6);
    expect(draws()).toEqual([10]);
    // The effect is over but the answer is missing, so this tap is refused and advancing the time
    // sends nothing more.
    tap(h, v.btn_oneTime);
    h.advance(1.6);
    expect(draws()).toEqual([10]);
    serve(9760, { times: 10 });
    tap(h, v.btn_oneTime);
    h.advance(1.6);
    expect(draws()).toEqual([10, 1]);
  });

  it('with the skip mark sends at once, still once until the answer; a short bag shows the cost item and sends nothing', async () => {
    const v = await open<QiZhenXianShiView>('QiZhenXianShiView', QiZhenXianShiView, 9760);
    serve(9760);
    tap(h, v.wt_skipEffect);
    tap(h, v.btn_oneTime);
    tap(h, v.btn_oneTime);
    expect(draws()).toEqual([1]);
    serve(9760, { times: 1 });
    // One short of the 20 that ten draws cost.
    held = 19;
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => undefined as never);
    tap(h, v.btn_tenTime);
    expect([draws(), tips.mock.calls.map((c) => c[0])]).toEqual([[1], [80180]]);
  });
});

describe('the ZhenQi treasure hunt page', () => {
  it('locks the draw until the answer, asks for n × the cost, and wraps the big awards by their number', async () => {
    const v = await open<ActivityZhenQi>('ActivityZhenQi', ActivityZhenQi, 9761);
    serve(9761);
    expect([v.mustNum, v.bigAwardList]).toEqual([10, [80183, 80184]]);
    // With two big awards the steps go 0, 1, 0, and the step back wraps to 1.
    v.step(1);
    v.step(1);
    expect(v.selectIndex).toBe(0);
    v.step(-1);
    expect(v.selectIndex).toBe(1);
    held = 19;
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => undefined as never);
    tap(h, v.btn_tenTime);
    expect(draws()).toEqual([]);
    held = 20;
    tap(h, v.btn_skip);
    tap(h, v.btn_tenTime);
    tap(h, v.btn_tenTime);
    // The single tips call comes from the earlier tap with 19 held.
    expect([draws(), tips.mock.calls.length]).toEqual([[10], 1]);
    serve(9761, { times: 10 });
    // Turns the skip mark off again, so the last draw waits for its effect.
    tap(h, v.btn_skip);
    tap(h, v.btn_oneTime);
    tap(h, v.btn_oneTime);
    h.advance(1.6);
    expect(draws()).toEqual([10, 1]);
  });

  it('offers the top-star tips only for a big award that is a god weapon, and opens them for it', async () => {
    const opened: number[] = [];
    TreasureDrawServices.isGodWeapon.fill((tid) => tid === 96311);
    // Records the id and returns true, as if the tips had opened.
    TreasureDrawServices.openGodWeaponFullTips.fill((tid) => (opened.push(tid), true));
    try {
      const v = await open<ActivityZhenQi>('ActivityZhenQi', ActivityZhenQi, 9761);
      serve(9761, { show_list: [96311, 80184] });
      const inUse = () => v.btn_maxStar.getComponent(Button)!.interactable;
      expect(inUse()).toBe(true);
      tap(h, v.btn_maxStar);
      // Moves to 80184, which the stub does not count as a god weapon; the tap that follows must
      // open nothing.
      v.step(1);
      expect(inUse()).toBe(false);
      tap(h, v.btn_maxStar);
      expect(opened).toEqual([96311]);
    } finally {
      // Reset here because afterEach does not cover these two services; finally does it even when
      // an expectation fails.
      TreasureDrawServices.isGodWeapon.reset();
      TreasureDrawServices.openGodWeaponFullTips.reset();
    }
  });
});
