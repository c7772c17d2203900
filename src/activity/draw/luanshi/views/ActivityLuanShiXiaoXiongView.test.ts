import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Button, RecordingConsole, Sprite, localStorage, tap } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_YUNYING_ACTIVITY_AWARD, M_YUNYING_NONSUCH_HERO_PANEL } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { UIPorts } from '../../../../ui/UIPorts';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { ActivityVo } from '../../../framework/common/ActivityVo';
import { ActivityController } from '../../../framework/masters/ActivityController';
import { LuanShiXiaoXiongController } from '../LuanShiXiaoXiongController';
import { ActivityLuanShiXiaoXiongView } from './ActivityLuanShiXiaoXiongView';
import { LuanshiXiaoXiongSelectHeroView } from './LuanshiXiaoXiongSelectHeroView';
import { C_YUNYING_NONSUCH_HERO_SELECT } from '../../../../protocol';
import './views';

// The LuanShiXiaoXiong page on its prefab: the change controls show only with several heroes (the notice moves
// aside for them); boxes show claimable or claimed; a draw is sent once and the buttons stay dead until the
// panel answers it (a refusal answers with the unchanged panel); the ten draw needs ten items; without skip the
// request follows the effect; each player keeps a skip choice of their own.
const ACT = 9830;
let h: Harness;
/**
 * Outgoing commands in the order they were sent, filled by the stub sender and emptied before each
 * test.
 */
let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
/**
 * Items in the bag, whatever item is asked for; the stub reads it at each call, so a new value
 * counts from the next press.
 */
let held: number;
let player: string;
/**
 * Turns the plain object into the message's wire form and dispatches it as if it had come from the
 * server.
 */
const serve = (cls: unknown, json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json)); };
/**
 * Draws and box claims share this command, so both appear here as [award_id, param]: one draw is
 * [1, 1], ten draws [2, 1] and the claim of box 2 is [2, 2].
 */
const draws = () => sent.filter((s) => s.cmd === C_YUNYING_ACTIVITY_AWARD.CMD).map((s) => [Number(s.msg.award_id), Number(s.msg.param)]);
const hero = (tid: number, order: number) => ({ hero_tid: tid, video: '', hero_order: order });
/**
 * A panel with 12 points and one box of each kind: box 1 is already claimed (state 1), box 2 is
 * reached and unclaimed (10 of 12), box 3 is out of reach (60). Fields in `over` replace whole
 * top-level fields; they are not merged into the lists.
 */
const panel = (over: Record<string, unknown> = {}) => ({
  act_id: ACT, hero_tid: 11003, hero_list: [hero(11003, 1), hero(12001, 2)], gift_list: [], cost_tid: 80500, recruit_count: 12, left_recruit_num: 8,
  step_award_list: [
    { id: 1, recruit_num: 10, award_list: [{ id: 1, tid: 3, num: '100' }], state: 1 },
    { id: 2, recruit_num: 10, award_list: [{ id: 1, tid: 3, num: '100' }], state: 0 },
    { id: 3, recruit_num: 60, award_list: [{ id: 1, tid: 3, num: '100' }], state: 0 },
  ],
  ...over,
});

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // the item records are not connected here: the pages draw no item cells
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
  LogUtil.customLogger = () => undefined;
  sent = [];
  // Twenty items cover either draw, so a press refused while this stands is not refused for want
  // of items.
  held = 20;
  player = '1001';
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number, msg: unknown) => { sent.push({ cmd, msg: msg as Record<string, unknown> }); } });
  void ActivityController.instance;
  void LuanShiXiaoXiongController.instance;
  // The stubs are closures over the variables, not copies of their values; passing the value
  // itself would freeze it at the start of the test.
  ActivityServices.bagCount.fill(() => held);
  ActivityServices.playerId.fill(() => player);
  // Keeps the real tips from opening and lets a test check which item they were asked for.
  vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => undefined as never);
});
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  ActivityServices.bagCount.reset();
  ActivityServices.playerId.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Opening is asynchronous, so the harness is run until the page reports itself active. The end
 * time is the largest signed 32-bit number, which keeps the countdown from running out during a
 * test.
 */
async function openPage(): Promise<ActivityLuanShiXiaoXiongView> {
  const bindData = new ActivityVo({ id: ACT, type: 1032, panel_id: 39, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 });
  UIManager.instance.openUIByName('ActivityLuanShiXiaoXiongView', { bindData });
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(ActivityLuanShiXiaoXiongView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the page' });
  return UIManager.instance.getOpenedUI(ActivityLuanShiXiaoXiongView as never) as ActivityLuanShiXiaoXiongView;
}
/**
 * The non-null assertions make a missing node fail the test instead of reading as inactive.
 */
const boxIcon = (v: ActivityLuanShiXiaoXiongView, i: number, part: string) => v.boxsNode.getChildByName('box' + i)!.getChildByName('img_icon')!.getChildByName(part)!.active;

describe('the LuanShiXiaoXiong draw page', () => {
  it('shows the change controls only with several heroes, the notice beside them or moved left', async () => {
    const v = await openPage();
    serve(M_YUNYING_NONSUCH_HERO_PANEL, panel());
    expect([v.btn_change.active, v.wt_icon.active, v.img_change.active, v.wt_iconBg.active, v.img_notice.position.x]).toEqual([true, true, true, true, -99]);
    serve(M_YUNYING_NONSUCH_HERO_PANEL, panel({ hero_list: [hero(11003, 1)] }));
    expect([v.btn_change.active, v.wt_icon.active, v.img_change.active, v.wt_iconBg.active, v.img_notice.position.x]).toEqual([false, false, false, false, -145]);
  });

  it('draws the featured hero\'s body once, switches it in place to a new featured hero and removes it on leaving', async () => {
    const v = await openPage();
    serve(M_YUNYING_NONSUCH_HERO_PANEL, panel());
    const names = () => v.heroModelNode.children.map((n) => n.name);
    expect(names()).toEqual(['hero_11003']);
    // The same panel again must not add a second body; the next one must turn the body into the
    // new hero, which the single remaining name proves.
    serve(M_YUNYING_NONSUCH_HERO_PANEL, panel());
    serve(M_YUNYING_NONSUCH_HERO_PANEL, panel({ hero_tid: 12001 }));
    expect(names()).toEqual(['hero_12001']);
    v.deActive();
    // Children are filtered by `isValid` so that a destroyed node still listed under its parent is
    // not counted.
    expect([v.heroModel, v.heroModelNode.children.filter((n) => n.isValid).length]).toEqual([null, 0]);
  });

  it('marks a claimed box with its stamp and a reached one as claimable', async () => {
    const v = await openPage();
    serve(M_YUNYING_NONSUCH_HERO_PANEL, panel());
    expect([1, 2, 3].map((i) => [boxIcon(v, i, 'img_got'), boxIcon(v, i, 'img_glow')])).toEqual([[true, false], [false, true], [false, false]]);
    // Box 2 is claimable, so the press sends a claim at once instead of opening the pop-up.
    tap(h, v.boxsNode.getChildByName('box2')!);
    expect(draws()).toEqual([[2, 2]]);
  });

  it('takes a press on the background only while a box\'s award pop-up shows, and closes it by that press', async () => {
    const v = await openPage();
    serve(M_YUNYING_NONSUCH_HERO_PANEL, panel());
    const bgInUse = () => v.img_bg.getComponent(Button)!.interactable;
    expect([v.common_award_pop.active, bgInUse()]).toEqual([false, false]);
    // Box 3 needs 60 points and the panel has 12, so this press shows the awards and sends
    // nothing.
    tap(h, v.boxsNode.getChildByName('box3')!);
    expect([v.common_award_pop.active, bgInUse()]).toEqual([true, true]);
    tap(h, v.img_bg);
    expect([v.common_award_pop.active, bgInUse()]).toEqual([false, false]);
  });

  it('sends one draw until the panel answers; the ten draw needs ten items', async () => {
    const v = await openPage();
    serve(M_YUNYING_NONSUCH_HERO_PANEL, panel());
    v.skipBtn.isChecked = true;
    tap(h, v.btn_drawTen);
    // The bag could pay for this draw too; it is refused because the ten draw is still unanswered.
    tap(h, v.btn_drawOne);
    expect(draws()).toEqual([[2, 1]]);
    // The unchanged panel is answer enough to let the buttons take presses again.
    serve(M_YUNYING_NONSUCH_HERO_PANEL, panel());
    // Nine items are one short of the ten draw but still pay for the single one pressed
    // afterwards.
    held = 9;
    tap(h, v.btn_drawTen);
    expect(draws()).toEqual([[2, 1]]);
    expect(TipsController.instance.openItemTips).toHaveBeenCalledWith(80500);
    tap(h, v.btn_drawOne);
    expect(draws()).toEqual([[2, 1], [1, 1]]);
  });

  it('without skip plays the effect for two seconds before the request, taking no other press meanwhile', async () => {
    const v = await openPage();
    serve(M_YUNYING_NONSUCH_HERO_PANEL, panel());
    v.skipBtn.isChecked = false;
    tap(h, v.btn_drawOne);
    tap(h, v.btn_drawTen);
    // the buttons show the wait: out of use and greyed while the effect plays
    const inUse = () => [v.btn_drawOne, v.btn_drawTen].map((n) => [n.getComponent(Button)!.interactable, !n.getComponentsInChildren(Sprite).some((s) => s.grayscale)]);
    // `drawTpye` is still 1, which shows that the ten draw pressed second did not take over from
    // the first.
    expect([draws(), v._isPlayIng, v.drawTpye, inUse()]).toEqual([[], true, 1, [[false, false], [false, false]]]);
    // Just past the two seconds of the effect, so the request has gone out. The buttons are back
    // in use although no panel has answered, because their look follows the effect and not the
    // wait for the server.
    await h.advanceAsync(2.1);
    expect([draws(), v._isPlayIng, inUse()]).toEqual([[[1, 1]], false, [[true, true], [true, true]]]);
  });

  it('stores the skip choice per player when the page leaves', async () => {
    const v = await openPage();
    v.skipBtn.isChecked = true;
    v.deActive();
    player = '1002';
    const w = await openPage();
    // Called by hand so that the stored choice is looked up again for the player set above.
    w.active({ bindData: w.activitVo });
    // Nothing is stored for 1002, so the toggle goes off although 1001 left it on.
    expect(w.skipBtn.isChecked).toBe(false);
    w.skipBtn.isChecked = false;
    w.deActive();
    expect([localStorage.getItem('1001skipLuanShiXiaoXiong'), localStorage.getItem('1002skipLuanShiXiaoXiong')]).toEqual(['1', '0']);
    player = '1001';
    w.active({ bindData: w.activitVo });
    expect(w.skipBtn.isChecked).toBe(true);
  });

  it('opens the chooser with the heroes in their order; another panel leaves it open, the answer to the choice closes it', async () => {
    const v = await openPage();
    // The heroes are sent in reverse, so the expected list below proves the sorting by
    // `hero_order`.
    serve(M_YUNYING_NONSUCH_HERO_PANEL, panel({ hero_list: [hero(12001, 2), hero(11003, 1)] }));
    tap(h, v.btn_change);
    await h.runUntil(() => !!(UIManager.instance.getOpenedUI(LuanshiXiaoXiongSelectHeroView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the chooser' });
    const c = UIManager.instance.getOpenedUI(LuanshiXiaoXiongSelectHeroView as never) as LuanshiXiaoXiongSelectHeroView;
    expect([c.heroTids, c.mainHero]).toEqual([[11003, 12001], 11003]);
    // the hero picked takes no press (picking it again changes nothing)
    const inUse = () => c.list.children.map((n) => n.getComponent(Button)!.interactable);
    expect(inUse()).toEqual([false, true]);
    c.pick(12001);
    expect(inUse()).toEqual([true, false]);
    // No choice has been sent yet, so this panel is not an answer and must leave the chooser open.
    serve(M_YUNYING_NONSUCH_HERO_PANEL, panel());
    expect(c.isViewValid).toBe(true);
    tap(h, c.btn_ok);
    // The second press comes while the first request waits, and must not send another.
    tap(h, c.btn_ok);
    expect(sent.filter((x) => x.cmd === C_YUNYING_NONSUCH_HERO_SELECT.CMD).map((x) => Number(x.msg.hero_tid))).toEqual([12001]);
    serve(M_YUNYING_NONSUCH_HERO_PANEL, panel({ hero_tid: 12001 }));
    await h.runUntil(() => !UIManager.instance.getOpenedUI(LuanshiXiaoXiongSelectHeroView as never), { what: 'the chooser closed' });
  });
});
