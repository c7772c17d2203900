/*
 * Drives the treasure page through the real UI manager, socket registry and controllers, faking
 * only the edges: outgoing commands land in an array, server answers are dispatched by hand, and
 * bag counts and item names come from stubs. Each test opens the page, serves a panel and then
 * reads labels, button state and recorded commands. Setup order matters, because the activity must
 * be in the model before the page is opened with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { ONCE_REQUEST_TIMEOUT } from '../../../../core/BaseController';
import { LogUtil } from '../../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Button, Label, RecordingConsole, tap } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO, M_YUNYING_ACTIVITY_LIST, M_YUNYING_QZXS_PANEL } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { UIPorts } from '../../../../ui/UIPorts';
import { TreasureDrawController } from '../../../draw/treasure/TreasureDrawController';
import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../common/ActivityDefine';
import { ActivityModel } from '../../common/ActivityModel';
import { ActivityServices } from '../../common/ActivityServices';
import { ActivityController } from '../../masters/ActivityController';
import { LiuNuanHuaChunTreasureView } from './LiuNuanHuaChunTreasureView';
import './views';

// The spring treasure page on its prefab: it asks for its panel on opening and draws the pool's treasures with their
// chances and the tokens held; one draw goes out with the treasure draws' parameters, greyed until the panel answers
// it (or the wait times out); without the tokens it shows the token's tips and sends nothing.
const ACT = 9762;
const TOKEN = 80190;
let h: Harness;
let sent: Array<[number, Record<string, unknown>]>;
/**
 * The bag stub reads this at call time, so a test can change the tokens held while the page is
 * open.
 */
let held: number;
const serve = (cls: unknown, json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json)); };
/**
 * Rates are out of 10000, so 500 is expected as 5% and 2500 as 25%. The third row, with limit_type
 * 0, is expected to stay off the page.
 */
const panel = (times: number) => serve(M_YUNYING_QZXS_PANEL, {
  act_id: ACT, cost_tid: TOKEN, cost_num: 1, times, target_list: [],
  award_list: [{ id: 1, tid: 80183, num: 1, rate: 500, limit_type: 1, limit_tab_type: 1 }, { id: 2, tid: 3, num: 80, rate: 2500, limit_type: 1, limit_tab_type: 0 }, { id: 3, tid: 1, num: 3000, rate: 7000, limit_type: 0, limit_tab_type: 0 }],
  normal_list: [], show_list: [80183],
});
/**
 * Reduces the recorded award commands to pairs of award_id and param, leaving out the info request
 * sent on opening.
 */
const draws = () => sent.filter(([c]) => c === C_YUNYING_ACTIVITY_AWARD.CMD).map(([, m]) => [Number(m.award_id), Number(m.param)]);

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  sent = [];
  held = 2;
  // Stores a shallow copy, so later changes to the message's own fields do not alter the record.
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, m?: object | null) => { sent.push([c, { ...((m ?? {}) as Record<string, unknown>) }]); } });
  // These singletons outlive a test. The page draws any panel kept for its activity on opening, so
  // a leftover one would enable the button before a panel is served.
  ActivityController.instance.reset();
  TreasureDrawController.instance.reset();
  ActivityModel.instance.resetData();
  // Must follow the model reset. The end time is the largest signed 32-bit value, 2147483647,
  // which leaves the countdown time to run.
  serve(M_YUNYING_ACTIVITY_LIST, { list: [{
    id: ACT, type: ACTIVITY_TYPE.LiuNuanHuaChun, name: 86192, start_time: 0, end_time: 2 ** 31 - 1, state: 1, panel_id: ACTIVITY_PAGE_TYPE.LiuNuanHuaChun_Treasure, panel_type: 0,
    desc: 0, desc2: 0, order: 1, num: 0, time_place: 0, time_colour: '', days: 0, view_params: '', is_show: 0, close_time: 0,
  }] });
  ActivityServices.bagCount.fill((tid) => (tid === TOKEN ? held : 0));
  ActivityServices.itemName.fill((tid) => (tid === TOKEN ? '寻宝令' : '珍宝'));
  // The page accepts a null cell, so rows are built without item icons.
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
});
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  ActivityServices.bagCount.reset();
  ActivityServices.itemName.reset();
  vi.restoreAllMocks();
  // Restoring mocks does not undo stubbed globals, so the console needs this separate call.
  vi.unstubAllGlobals();
});

async function open(): Promise<LiuNuanHuaChunTreasureView> {
  UIManager.instance.openUIByName('LiuNuanHuaChunTreasureView', { bindData: ActivityModel.instance.getActiviVoById(ACT) });
  // The info request goes out when the page becomes active, so the tests wait for that state, not
  // merely for the page to exist.
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(LiuNuanHuaChunTreasureView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the spring treasure page' });
  return UIManager.instance.getOpenedUI(LiuNuanHuaChunTreasureView as never) as LiuNuanHuaChunTreasureView;
}

describe('the spring treasure page', () => {
  it('asks for its panel and shows its treasures, tokens and draws made', async () => {
    const v = await open();
    expect(sent.filter(([c]) => c === C_YUNYING_ACTIVITY_INFO.CMD).map(([, m]) => Number(m.act_id))).toEqual([ACT]);
    expect(v.mBtnDraw.getComponent(Button)!.interactable).toBe(false);
    panel(3);
    // Surplus rows are hidden rather than removed, so only active children count as shown.
    const shown = v.mItemArea.children.filter((n) => n.active);
    expect([v.mLabTimes.string, shown.map((n) => n.name), shown.map((n) => n.getChildByName('labRate')!.getComponent(Label)!.string)])
      .toEqual(['寻宝令：2  已寻宝3次', ['springAward0', 'springAward1'], ['5%', '25%']]);
    expect(v.mBtnDraw.getComponent(Button)!.interactable).toBe(true);
  });

  it('draws once, greyed until the panel answers; the time-out unlocks it; short of tokens it sends nothing', async () => {
    const v = await open();
    panel(0);
    tap(h, v.mBtnDraw);
    // The second tap falls while the first claim is pending, so a single pair is recorded.
    tap(h, v.mBtnDraw);
    expect([draws(), v.mBtnDraw.getComponent(Button)!.interactable]).toEqual([[[1, 1]], false]);
    panel(1);
    expect(v.mBtnDraw.getComponent(Button)!.interactable).toBe(true);
    tap(h, v.mBtnDraw);
    // No panel is served here; passing the time-out by one is what releases the claim.
    h.advance(ONCE_REQUEST_TIMEOUT + 1);
    expect([draws().length, v.mBtnDraw.getComponent(Button)!.interactable]).toEqual([2, true]);
    // No bag event is sent, so the button stays enabled and the tap reaches the token check: 0
    // held is less than the cost of 1. The count of 2 draws below comes from the earlier sends.
    held = 0;
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => undefined as never);
    tap(h, v.mBtnDraw);
    expect([draws().length, tips.mock.calls.map((c) => c[0])]).toEqual([2, [TOKEN]]);
  });
});
