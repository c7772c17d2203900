/*
 * Drives the real page by opening it through the UI manager, feeding it one fixed panel message
 * and tapping its nodes. Two seams stand in for the outside: `sent` records what goes to the
 * socket, and `held` is the bag count that the page reads. `serve` plays the server's answer, so a
 * case decides when a waiting draw ends. Assertions compare recorded requests, label texts and red
 * dots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole, tap } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_YUNYING_ACTIVITY_AWARD, M_YUNYING_QJPZ_DRAW_PANEL } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { UIPorts } from '../../../../ui/UIPorts';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { QianJiPoZhenDrawController } from '../QianJiPoZhenDrawController';
import { ActivityQianJiPoZhenDrawView } from './ActivityQianJiPoZhenDrawView';
import './views';

// The skill draw page on its prefab: one and five draws of cost 3 read x3 and x15; a draw is sent once and the
// buttons stay dead until the panel answers it, with skip (at once) and without (after the draw effect); a
// refusal (the panel alone) unlocks them; a short bag asks where to get the token and sends nothing.
const ACT = 142;
let h: Harness;
/**
 * Emptied in `beforeEach`; requests made while the page opens land here too, which is why cases
 * read it through `draws`.
 */
let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
/**
 * Read through a closure on every lookup, so a case can change it after the page is open.
 */
let held: number;
/**
 * Seven items with tids 80551 to 80557: the first is the featured skill and the other six fill the
 * bobbing slots. Counts are strings, unlike the plain numbers beside them.
 */
const panel = { act_id: ACT, cost_tid: 80550, cost_num: 3, times: 4, item_list: Array.from({ length: 7 }, (_, i) => ({ tid: 80551 + i, num: String(i + 1) })) };
const serve = (): void => { SocketMsgRegistry.instance.dispatch(M_YUNYING_QJPZ_DRAW_PANEL as never, onWire(M_YUNYING_QJPZ_DRAW_PANEL as never, panel)); };
/**
 * Keeps the award requests and drops the panel requests; `award_id` carries the number of draws,
 * so a five-draw reads as 5.
 */
const draws = () => sent.filter((m) => m.cmd === C_YUNYING_ACTIVITY_AWARD.CMD).map((m) => Number(m.msg.award_id));
const red = (n: { getChildByName(s: string): { active: boolean } | null }) => !!n.getChildByName('redDot')?.active;
const label = (n: { getChildByName(s: string): unknown }, child: string) => ((n.getChildByName(child) as { getComponent(c: string): { string: string } | null } | null)?.getComponent('Label')?.string);

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  sent = [];
  held = 15;
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number, msg: unknown) => { sent.push({ cmd, msg: msg as Record<string, unknown> }); } });
  // The getter is read for its side effect: the controller has to exist before the first panel
  // message is dispatched.
  void QianJiPoZhenDrawController.instance;
  // With null cells the page runs its slot filling without building item views; its `?.putPool()`
  // then skips them on the next fill.
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
  ActivityServices.bagCount.fill(() => held);
});
// Undoes the replacements that live outside a single case, so the injector, logger and bag lookup
// do not leak into the next one.
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  ActivityServices.bagCount.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function openPage(args: unknown = { actId: ACT }): Promise<ActivityQianJiPoZhenDrawView> {
  UIManager.instance.openUIByName('ActivityQianJiPoZhenDrawView', args);
  // The panel must not be served before the page is active, because the page ignores panel events
  // of an activity other than its current one.
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(ActivityQianJiPoZhenDrawView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the skill draw page' });
  const v = UIManager.instance.getOpenedUI(ActivityQianJiPoZhenDrawView as never) as ActivityQianJiPoZhenDrawView;
  serve();
  return v;
}

describe('the skill draw page', () => {
  it('shows the costs of one and five draws and their red dots', async () => {
    // An `actId` of 0 must give way to the id in `bindData`, the other form in which the page
    // receives its activity.
    const v = await openPage({ actId: 0, bindData: { id: ACT } });
    expect(v._activityId).toBe(ACT);
    expect([label(v.btnDrawOne, 'txtCount'), label(v.btnDrawMult, 'txtCount')]).toEqual(['x3', 'x15']);
    expect([red(v.btnDrawOne), red(v.btnDrawMult)]).toEqual([true, true]);
    // 14 covers one draw at 3 but not five at 15, so the second dot alone goes out.
    held = 14;
    v.updateRedDots();
    expect([red(v.btnDrawOne), red(v.btnDrawMult)]).toEqual([true, false]);
  });

  it('with skip sends five at once and once until the panel answers', async () => {
    const v = await openPage();
    // A fresh page starts with skip off, so this one tap turns it on.
    tap(h, v.btnSkip);
    tap(h, v.btnDrawMult);
    // Ignored: the five-draw sent just before is still waiting for its answer.
    tap(h, v.btnDrawOne);
    expect(draws()).toEqual([5]);
    serve();
    tap(h, v.btnDrawOne);
    expect(draws()).toEqual([5, 1]);
  });

  it('without skip waits for the draw effect, ignoring presses, and a refusal unlocks the buttons', async () => {
    const v = await openPage();
    // Starts the effect and its timer; nothing is sent yet, and the second press falls on a locked
    // page.
    tap(h, v.btnDrawOne);
    tap(h, v.btnDrawMult);
    expect([draws(), v.isPlayEffect]).toEqual([[], true]);
    await h.runUntil(() => draws().length > 0, { what: 'the request after the effect', maxFrames: 600 });
    // The effect is over here but its request is unanswered, so the other half of the lock drops
    // this press.
    tap(h, v.btnDrawOne);
    expect(draws()).toEqual([1]);
    serve();
    // Skip is turned on so that the last draw is sent within the tap, without running frames for a
    // second effect.
    tap(h, v.btnSkip);
    tap(h, v.btnDrawOne);
    expect(draws()).toEqual([1, 1]);
  });

  it('asks where to get the token when the bag is short and sends nothing', async () => {
    const v = await openPage();
    const tips = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockResolvedValue(undefined as never);
    // Lowered after the panel was shown, so this also proves that the bag is read at the press:
    // five draws need 15.
    held = 14;
    tap(h, v.btnSkip);
    tap(h, v.btnDrawMult);
    expect([draws(), tips.mock.calls[0]?.[0]]).toEqual([[], 80550]);
  });
});
