/*
 * Drives the dice board page through a real UI harness, with taps going in as input and server
 * messages passing through the socket registry. beforeEach replaces the service hooks with
 * recorders, so the tests read sent commands, popups and monarch actions from plain arrays.
 * openPage has to come first in each test, because it waits for the page to be active before it
 * serves the panel. Walks need frames from h.runUntil, while locks and skipped results can be read
 * straight after the message.
 */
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
import { DiceBoardServices } from '../DiceBoardServices';
import { XunLongDuoZhuView } from './XunLongDuoZhuView';
import './views';
import { standInItem } from '../../../framework/testKit';

// The older dice board on its prefab: the award template on every cell with an entry but the monarch's (filled
// only where the reward is shown), the buttons dead from a roll until its result has been walked, a refused roll
// unlocking them, a result of another activity left alone, the monarch walking cell by cell and facing its way,
// a panel that comes during the walk not moving it, the skip box jumping to the last cell, and a short bag
// naming the dice item.
const ACT = 9851;
/**
 * Shared by all tests and set again in beforeEach, so no roll count, bag or popup leaks from one
 * test to the next.
 */
let h: Harness;
let sent: number[];
let held: Record<number, number>;
let popups: unknown[][];
let actions: string[];

/**
 * Encodes the JSON with onWire and dispatches it as if it had arrived from the socket. The
 * handlers run within this call, so a test can assert on the next line.
 */
const serve = (cls: unknown, json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json)); };
/**
 * Counts only the award command among everything sent, since opening the page sends requests of
 * its own.
 */
const rolls = () => sent.filter((c) => c === C_YUNYING_ACTIVITY_AWARD.CMD).length;
/**
 * Cell n holds 100 times n of item 1. Cell 5 alone has is_hide 0, and it is the one whose reward
 * the page leaves blank; a value of 1 shows the reward.
 */
const cells = Array.from({ length: 20 }, (_, i) => ({ pos: i + 1, item_tid: 1, item_num: (i + 1) * 100, is_hide: i + 1 === 5 ? 0 : 1 }));
/**
 * One roll costs one dice item here, and completing a lap pays 50 of item 3. Only the monarch's
 * position differs between calls.
 */
const panel = (pos: number) => ({ id: ACT, pos, cost_tid: 80581, cost_num: 1, award_list: cells, circle_award: [{ pos: 1, item_tid: 3, item_num: 50, is_hide: 1 }], times: 0, target_award: [] });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  sent = [];
  held = { 80581: 30 };
  popups = [];
  actions = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number) => { sent.push(cmd); } });
  // Reading the instance creates the controller, which must exist before a test serves its first
  // message.
  void DiceBoardController.instance;
  // Reads held at call time, so a test may change the bag after the page is open.
  ActivityServices.bagCount.fill((tid) => held[tid] ?? 0);
  ActivityServices.itemName.fill(() => '寻龙骰');
  DiceBoardServices.showMonarch.fill((_host, action) => { actions.push(action); });
  OperationsServices.makeItem.fill((tid, num) => standInItem({ tid, num }));
  // Stores a copy of each popup's items, one entry per popup, so the length of popups is the
  // number of popups shown.
  OperationsServices.openGetItemView.fill((_s, items) => { popups.push([...items]); });
});
// The service hooks and the logger are global, so each one filled above is put back here; a
// leftover would reach later tests.
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  ActivityServices.bagCount.reset();
  ActivityServices.itemName.reset();
  DiceBoardServices.showMonarch.reset();
  OperationsServices.makeItem.reset();
  OperationsServices.openGetItemView.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Opens the page, runs frames until it reports itself active, then serves a panel with the monarch
 * at pos, where 0 is the start marker.
 */
async function openPage(pos = 0): Promise<XunLongDuoZhuView> {
  const bindData = new ActivityVo({ id: ACT, type: 1047, panel_id: 92, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 });
  UIManager.instance.openUIByName('XunLongDuoZhuView', { bindData });
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(XunLongDuoZhuView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the older dice board' });
  const v = UIManager.instance.getOpenedUI(XunLongDuoZhuView as never) as XunLongDuoZhuView;
  serve(M_YUNYING_XLDZ_PANEL, panel(pos));
  return v;
}
/**
 * Gives undefined for a missing node or a node without a Label, so a wrong path shows up as a
 * failed comparison and not as an exception.
 */
const labelOf = (n: { getComponent(c: never): unknown } | null | undefined) => (n?.getComponent('Label' as never) as { string: string } | null)?.string;

describe('the older dice board page', () => {
  it('puts the award template on every cell but the monarch\'s, filled only where the reward is shown', async () => {
    const v = await openPage(3);
    const award = (p: number) => v.cells[p - 1]!.getChildByName('award')!;
    expect([award(3).active, award(2).active, award(5).active]).toEqual([false, true, true]);
    // Cell 2 holds 2 times 100, hence x200; cell 5 keeps its award node but has an empty label.
    expect([labelOf(award(2).getChildByName('labNum')), labelOf(award(5).getChildByName('labNum'))]).toEqual(['x200', '']);
    expect([labelOf(v.btnOne.getChildByName('label')), labelOf(v.lab_start.node as never), v.img_role.position.x]).toEqual(['寻龙1次', '起点', v.cells[2]!.position.x]);
  });

  it('locks the rolls until the result has been walked, and a refused roll unlocks them', async () => {
    const v = await openPage(0);
    tap(h, v.btnTen);
    // The second tap falls on a locked page, so only the ten-roll command is counted.
    tap(h, v.btnOne);
    expect(rolls()).toBe(1);
    // A panel without a result stands for the refused roll: it clears the lock, and the next tap
    // sends command number two.
    serve(M_YUNYING_XLDZ_PANEL, panel(0));
    tap(h, v.btnOne);
    expect(rolls()).toBe(2);
    serve(M_YUNYING_XLDZ_RESULT, { id: ACT, index: [3] });
    expect(v.isLocked()).toBe(true);
    tap(h, v.btnOne);
    expect(rolls()).toBe(2);
    await h.runUntil(() => !v.isLocked(), { what: 'the walk', maxFrames: 2400 });
    // One roll from 0 to cell 3 pays that cell alone, 300 of item 1, in one popup.
    expect([v.panel!.nowPos, popups]).toEqual([3, [[{ tid: 1, num: 300 }]]]);
    expect(actions).toContain('move');
    tap(h, v.btnOne);
    expect(rolls()).toBe(3);
  });

  it('leaves a result of another activity alone', async () => {
    const v = await openPage(2);
    // The id differs from ACT, so the handler returns before it touches the walk, the position or
    // the rewards.
    serve(M_YUNYING_XLDZ_RESULT, { id: 9780, index: [5] });
    expect([v.playing, v.panel!.nowPos, popups.length]).toEqual([false, 2, 0]);
  });

  it('walks on past the last cell with the lap award first, keeping its walk when the panel after the rolls comes', async () => {
    const v = await openPage(18);
    serve(M_YUNYING_XLDZ_RESULT, { id: ACT, index: [2] });
    // Arrives while the walk is running. The panel already says 2, yet walkPos must still be 18.
    serve(M_YUNYING_XLDZ_PANEL, panel(2));
    expect(v.walkPos).toBe(18);
    await h.runUntil(() => !v.playing, { what: 'the walk', maxFrames: 2400 });
    // Going from 18 past cell 20 to cell 2 completes a lap, so the 50 of item 3 come before the
    // 200 of cell 2, both in the same popup.
    expect([v.panel!.nowPos, popups]).toEqual([2, [[{ tid: 3, num: 50 }, { tid: 1, num: 200 }]]]);
  });

  it('with the skip box ticked jumps to the last cell reached', async () => {
    const v = await openPage(0);
    tap(h, v.btn_checkbox);
    serve(M_YUNYING_XLDZ_RESULT, { id: ACT, index: [4, 9] });
    // No frames are run: with skip on, the jump from 0 to 9 ends inside the message handler, and
    // both rolls share one popup.
    expect([v.playing, v.panel!.nowPos, v.img_role.position.x, popups.length]).toEqual([false, 9, v.cells[8]!.position.x, 1]);
  });

  it('shows the draw red dots for one and ten rolls\' cost', async () => {
    held[80581] = 12;
    const v = await openPage(0);
    // At two dice per roll, one roll needs 2 and ten need 20; a bag of 12 lights the first dot
    // only.
    serve(M_YUNYING_XLDZ_PANEL, { ...panel(0), cost_num: 2 });
    const dot = (n: typeof v.btnOne) => !!n.getChildByName('redDot')?.active;
    expect([dot(v.btnOne), dot(v.btnTen)]).toEqual([true, false]);
  });

  it('names the dice item when the bag cannot pay and sends nothing', async () => {
    const v = await openPage(0);
    // Lowered after opening: ten rolls need 10 dice and the bag has 3.
    held[80581] = 3;
    const toast = vi.spyOn(TipsController.instance, 'showTips');
    vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    tap(h, v.btnTen);
    expect(rolls()).toBe(0);
    // The loose middle of the pattern leaves room for the colour markup that closes after the item
    // name.
    expect(String(toast.mock.calls[0]?.[0])).toMatch(/寻龙骰.*不足$/);
  });
});
