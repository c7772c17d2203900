/*
 * Drives the totem page through the UI harness with a fake sender and served protocol messages.
 * Requests land in `sent`, gained items in `popups`, and the bag count is whatever `held` says, so
 * a case can change funds between presses. The setup replaces shared singletons and ports, and the
 * teardown restores them so that no case affects the next. Opening helpers wait for the page to
 * become active before they serve its panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole, tap } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_YUNYING_TUTENG_TREASURE_DRAW, M_YUNYING_TUTENG_TREASURE_DRAW_BACK, M_YUNYING_TUTENG_TREASURE_PANEL } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { UIPorts } from '../../../../ui/UIPorts';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { OperationsServices } from '../../../framework/common/OperationsServices';
import { TuTengTreasureController } from '../TuTengTreasureController';
import { TuTengTreasureView } from './TuTengTreasureView';
import './views';

// The totem page on its prefab: a draw is sent once and the buttons stay dead until its answer is shown, with
// skip (at once, no animation touched) and without (after the opening animation); a refused draw (the panel
// alone) unlocks them; ten draws need ten × the cost (request and red dots); the boxes show their prize flags.
const ACT = 9841;
let h: Harness;
let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
/**
 * The count the bag stub returns for every item. It is read at call time, so assigning it takes
 * effect at the next check.
 */
let held: number;
let popups: unknown[][];
/**
 * The reward count equals the box id, which lets a result show which boxes it came from.
 */
const box = (id: number, level: number) => ({ id, box_tid: 80540 + id, rate: 2500, item_list: [{ tid: 3, num: String(id) }], is_show_ring: 1, level });
/**
 * One draw costs 2, so ten cost 20. Levels 1, 2 and 0 cover two boxes with a prize flag and one
 * without.
 */
const panel = { act_id: ACT, box_list: [box(1, 1), box(2, 2), box(3, 0)], draw_tid: 80540, draw_num: 2, max_times: 7 };
/**
 * Converts the JSON to its wire form and dispatches it through the registry, so the page is
 * reached by the same handlers as for a real message.
 */
const serve = (cls: unknown, json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json)); };
/**
 * The draw counts of the sent draw requests, in order; other requests are left out. `time` is read
 * either as a wrapper with a `value` or as a plain number.
 */
const draws = () => sent.filter((m) => m.cmd === C_YUNYING_TUTENG_TREASURE_DRAW.CMD).map((m) => Number((m.msg.time as { value?: unknown })?.value ?? m.msg.time));
/**
 * A red dot node that does not exist counts as not shown.
 */
const red = (n: { getChildByName(s: string): { active: boolean } | null }) => !!n.getChildByName('redDot')?.active;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  sent = [];
  popups = [];
  // Exactly the price of ten draws, so one less is enough to make them unaffordable.
  held = 20;
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number, msg: unknown) => { sent.push({ cmd, msg: msg as Record<string, unknown> }); } });
  // Reading `instance` makes sure the controller exists before any message is served.
  void TuTengTreasureController.instance;
  // No real item cells are made; the page accepts null because it calls the pool method
  // optionally.
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
  ActivityServices.bagCount.fill(() => held);
  // Copies the items, so the recorded popup does not depend on what happens to the array later.
  OperationsServices.openGetItemView.fill((_s, items) => { popups.push([...items]); });
});
// The ports, logger and injected components live outside a single case, so each is put back here.
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  ActivityServices.bagCount.reset();
  OperationsServices.openGetItemView.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function openPage(): Promise<TuTengTreasureView> {
  UIManager.instance.openUIByName('TuTengTreasureView', { bindData: { id: ACT } });
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(TuTengTreasureView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the totem page' });
  const v = UIManager.instance.getOpenedUI(TuTengTreasureView as never) as TuTengTreasureView;
  // Served only once the page is active, so that its panel handler is there to receive the
  // message.
  serve(M_YUNYING_TUTENG_TREASURE_PANEL, panel);
  return v;
}

describe('the totem treasure page', () => {
  it('shows the boxes with their flags, the jackpot count and the cost of each button', async () => {
    const v = await openPage();
    const flags = [0, 1, 2].map((i) => v.box_reward.getChildByName('node_reward' + i)!.getChildByName('img_flag')!);
    expect(flags.map((f) => f.active)).toEqual([true, true, false]);
    expect(flags[0]!.getChildByName('label_flag')!.getComponent('Label' as never)).toBeTruthy();
    // With three boxes, indexes 0 to 2 are in use and the fourth holder is hidden.
    expect(v.box_reward.getChildByName('node_reward3')!.active).toBe(false);
    expect(v.rich_superJackpot.string).toContain('再抽7次必得');
    expect(v.btn_extraction2.getChildByName('lab_cost')!.getComponent('Label' as never)).toBeTruthy();
    // 20 held pays one draw of 2 and ten draws of 2
    expect([red(v.btn_extraction1), red(v.btn_extraction2)]).toEqual([true, true]);
    // 19 still pays one draw at 2 but not ten at 20.
    held = 19;
    // Changing the stub fires no bag event, so the refresh is called by hand.
    v.updateButtons();
    expect([red(v.btn_extraction1), red(v.btn_extraction2)]).toEqual([true, false]);
  });

  it('with skip sends at once, once until the answer, and leaves the idle box shown', async () => {
    const v = await openPage();
    // Skip is off after opening, so one tap turns it on.
    tap(h, v.btn_checkbox);
    tap(h, v.btn_extraction2);
    tap(h, v.btn_extraction1);
    // Only the 10 was sent: the controller already counted a draw as running when the second
    // button was tapped. The idle holder stayed visible throughout.
    expect([draws(), v.box_animation2.active, v.box_animation3.active]).toEqual([[10], true, false]);
    serve(M_YUNYING_TUTENG_TREASURE_DRAW_BACK, { act_id: ACT, time: 10, box_id_list: [2, 3] });
    // Boxes 2 and 3 give 2 and 3 of item 3. They arrive as two entries in one popup and are not
    // merged into 5.
    expect(popups).toEqual([[{ tid: 3, num: 2 }, { tid: 3, num: 3 }]]);
    tap(h, v.btn_extraction1);
    // The answer freed the buttons, so the single draw now follows the ten.
    expect(draws()).toEqual([10, 1]);
  });

  it('without skip plays the opening first and ignores presses meanwhile; a refusal unlocks the buttons', async () => {
    const v = await openPage();
    tap(h, v.btn_extraction1);
    // The opening holder replaces the idle one as soon as the button is pressed, before any
    // request.
    expect([v.isPlaying, v.box_animation2.active, v.box_animation3.active]).toEqual([true, false, true]);
    tap(h, v.btn_extraction2);
    // The request leaves only when the opening ends, so frames are run until it appears.
    await h.runUntil(() => draws().length > 0, { what: 'the request after the opening', maxFrames: 600 });
    // The press on the ten-draw button during the opening was dropped, not queued.
    expect(draws()).toEqual([1]);
    tap(h, v.btn_extraction1);
    expect(draws()).toEqual([1]);
    // refused: the server answers with the panel alone
    serve(M_YUNYING_TUTENG_TREASURE_PANEL, panel);
    v.isPlaying = false;
    tap(h, v.btn_checkbox);
    tap(h, v.btn_extraction1);
    expect(draws()).toEqual([1, 1]);
  });

  it('asks where to get keys instead of drawing when the bag is short', async () => {
    const v = await openPage();
    const tips = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockResolvedValue(undefined as never);
    held = 19;
    tap(h, v.btn_extraction2);
    // One key short of 20: no request, no opening, and the tip names the draw item of the panel.
    expect([draws(), v.isPlaying, tips.mock.calls[0]?.[0]]).toEqual([[], false, 80540]);
  });
});
