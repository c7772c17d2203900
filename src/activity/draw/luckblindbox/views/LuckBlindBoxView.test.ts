/*
 * Opens the real page, result popup and info dialog in the UI harness and works them by taps and
 * button handlers, while serve plays the server. Nothing reaches a network: a request only adds
 * its command number to a list, and the test decides when the answer comes. That makes the time
 * between request, answer and popup visible, which is where the page must hold back further draws.
 * Opening a view takes frames, so the tests run the harness until a condition holds before they
 * look at nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { LogUtil } from '../../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Button, RecordingConsole, tap, type Node } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { SkillResearchDrawSuccView } from '../../../../player/popups/views/SkillResearchDrawSuccView';
import '../../../../player/popups/views/views';
import { C_BOX_LOTTERY_EXTRACT, M_BOX_LOTTERY_EXTRACT, M_SEND_BOX_LOTTERY_INFO } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { UIPorts } from '../../../../ui/UIPorts';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { LuckBlindBoxController } from '../LuckBlindBoxController';
import { LuckBlindBoxModel } from '../LuckBlindBoxModel';
import { LuckBlindBoxView } from './LuckBlindBoxView';
import './views';

// The blind box page on its prefab: the draw buttons are dead from a request until its result has shown (with and
// without the skip mark), a short bag opens the not-enough tips and sends nothing, the result popup shows the
// button of the same kind of draw and, with skip on, stays open and sends the next draw 0.3 s after a press.
let h: Harness;
/**
 * Holds the command numbers of all requests, not only draws.
 */
let sent: number[];
/**
 * Bag counts by item id, read afresh whenever the page asks.
 */
let held: Record<number, number>;

function serve(cls: unknown, json: Record<string, unknown>): void {
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
}
/**
 * Counts draw requests only, so other commands sent by a view do not disturb the numbers.
 */
const draws = () => sent.filter((c) => c === C_BOX_LOTTERY_EXTRACT.CMD).length;
/**
 * Makes as many won items as boxes were opened, with ids counting from 1.
 */
const won = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, tid: 3, num: '5' }));

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  sent = [];
  // Twelve tickets of kind 1 pay for a ten-draw, while three of kind 2 pay for single draws but
  // not for ten.
  held = { 501: 12, 502: 3 };
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number) => { sent.push(cmd); } });
  void LuckBlindBoxController.instance;
  LuckBlindBoxModel.instance.resetData();
  ConfigManager.instance.updateConfig('blind_box_config', { 1: { id: 1, lottery_item: 501, award_show: [] }, 2: { id: 2, lottery_item: 502, award_show: [] } });
  ActivityServices.bagCount.fill((tid) => held[tid] ?? 0);
  // The only luck award is already received, so there is no next goal for the bar to show.
  serve(M_SEND_BOX_LOTTERY_INFO, { luck: 0, luck_list: [{ luck_value: 100, tid: 3, num: 10, state: 1 }], box_lottery_list: [] });
});
// Undoes the changes to shared objects; a spy, filled bag count or silent logger left behind would
// leak into later tests.
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  ActivityServices.bagCount.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function openPage(): Promise<LuckBlindBoxView> {
  UIManager.instance.openUIByName('LuckBlindBoxView');
  // The opened view is not active straight away, and tapping before it is would miss the buttons.
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(LuckBlindBoxView as never) as { isActive?: boolean } | null)?.isActive, { what: 'blind box page' });
  return UIManager.instance.getOpenedUI(LuckBlindBoxView as never) as LuckBlindBoxView;
}
/**
 * Looked up on each call, since the popup does not exist until a result is shown.
 */
const popup = () => UIManager.instance.getOpenedUI(SkillResearchDrawSuccView as never) as SkillResearchDrawSuccView | null;

describe('the lucky blind box page', () => {
  it('shows a full bar when every luck award is received, and refuses a draw the bag cannot pay', async () => {
    const v = await openPage();
    // With no award left to aim for there is no threshold, so the bar is full and the label falls
    // back to zeros.
    expect([v.progress.progress, v.label_progress.string]).toEqual([1, '0/0']);
    // Replaced by an empty function, so that only the item it is called with matters and no tips
    // window opens.
    const tips = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => undefined as never);
    v.setSelectedBoxType(2);
    tap(h, v.btn_draw2);
    // Ten draws need ten of item 502 and the bag has three: nothing is sent, and the tips name the
    // missing item.
    expect([draws(), tips.mock.calls.map((c) => c[0])]).toEqual([0, [502]]);
  });

  it('the kind shown takes no press, the other does', async () => {
    const v = await openPage();
    // Reads both buttons at the time of the call, kind 1 first, so it can be compared before and
    // after the tap.
    const takes = () => [v.btn_lucky, v.btn_supreme].map((n) => n.getComponent(Button)!.interactable);
    expect(takes()).toEqual([false, true]);
    tap(h, v.btn_supreme);
    expect(takes()).toEqual([true, false]);
  });

  it('keeps the draw buttons dead until the result has shown, then shows the ten-draw button alone', async () => {
    const v = await openPage();
    tap(h, v.btn_draw2);
    tap(h, v.btn_draw2);
    tap(h, v.btn_draw1);
    // Three taps on two different buttons give one request, as both buttons wait for the same
    // draw.
    expect(draws()).toBe(1);
    serve(M_BOX_LOTTERY_EXTRACT, { res: 1, luck: 100, id: 1, type: 2, item_list: won(10) });
    tap(h, v.btn_draw1);
    // The answer has already freed the controller's request key, so it is the page that still
    // refuses this tap, until the popup is up.
    expect([draws(), popup()]).toEqual([1, null]);
    await h.runUntil(() => !!popup()?.isActive, { what: 'the result popup' });
    const p = popup()!;
    // The draw was sent as type 2, so the popup offers only another ten-draw.
    expect([p.btn_one.active, p.btn_ten.active, p.btn_ten_num.string]).toEqual([false, true, '10']);
  });

  it('with skip on shows the result at once and, after the cells are in, draws again 0.3 s after a press', async () => {
    const v = await openPage();
    // Turns the skip mark on before the draw.
    tap(h, v.btn_checkbox);
    tap(h, v.btn_draw1);
    serve(M_BOX_LOTTERY_EXTRACT, { res: 1, luck: 10, id: 1, type: 1, item_list: won(1) });
    await h.runUntil(() => !!popup()?.isActive, { what: 'the result popup' });
    const p = popup()!;
    expect([p.btn_one.active, p.btn_ten.active]).toEqual([true, false]);
    // Pressed while the cells are still coming in, which must be ignored: the count stays at 1.
    p.onOneBtnClick();
    expect(draws()).toBe(1);
    await h.runUntil(() => !p._isRendering, { what: 'the cells coming in' });
    p.onOneBtnClick();
    // At 0.2 s the delay of 0.3 s is not over; the second step brings the clock to 0.4 s and the
    // request goes out.
    h.advance(0.2);
    expect(draws()).toBe(1);
    h.advance(0.2);
    // Two draws in all, and the popup is still open to take the next result.
    expect([draws(), popup()?.isActive]).toEqual([2, true]);
  });
});

describe('the blind box info dialog', () => {
  it('opens on the award preview with each entry, its chance and the grand-prize mark', async () => {
    // Two entries that differ in is_record, so the mark can be seen both on and off; a rate of 250
    // stands for 2.5% and 10000 for 100%.
    ConfigManager.instance.updateConfig('blind_box_config', { 1: { id: 1, lottery_item: 501, award_show: [{ id: 3, num: 5, rate: 250, is_record: 0 }, { id: 3, num: 50, rate: 10000, is_record: 1 }] } });
    // The item cells are left out, as the test looks only at the preview cell around them.
    vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
    UIManager.instance.openUIByName('LuckInfoView', 1);
    // Waits for the second cell, because both are compared below.
    await h.runUntil(() => !!findNode('previewCell1'), { what: 'the preview cells', maxFrames: 300 });
    const cell = findNode('previewCell1')!;
    // The mark is shown for the entry with is_record 1 and hidden for the one with 0.
    expect([cell.getChildByName('img_flag')!.active, findNode('previewCell0')!.getChildByName('img_flag')!.active]).toEqual([true, false]);
  });
});

/**
 * Searches depth first and returns the first node of that name that is really visible: one under
 * an inactive parent is passed over. Null means not there yet, which lets the wait above poll with
 * it.
 */
function findNode(name: string): Node | null {
  const walk = (n: Node): Node | null => {
    if (n.name === name && n.activeInHierarchy) return n;
    for (const c of n.children) {
      const f = walk(c);
      if (f) return f;
    }
    return null;
  };
  return walk(h.scene);
}
