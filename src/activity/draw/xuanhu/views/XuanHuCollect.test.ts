/*
 * Drives the collection page, the hero exchange and its chooser through a UI harness, with a fake
 * server on both sides of the socket. Outgoing commands are recorded in a shared list by a stub
 * sender, and answers are pushed in through the message registry as if they had arrived. Each test
 * opens a view, waits until it is active, serves its panel, then taps nodes and checks both the
 * recorded commands and the look of the buttons. The models and controllers are singletons, so
 * they are reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { ONCE_REQUEST_TIMEOUT } from '../../../../core/BaseController';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Button, RecordingConsole, Sprite, tap, type Node } from '../../../../engine';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import type { Harness } from '../../../../engine/harness/Harness';
import {
  C_YUNYING_COMMON_TASK_GET, C_YUNYING_ACTIVITY_INFO, C_YUNYING_XUANHU_EXCHANGE, C_YUNYING_XUANHU_EXCHANGE_REMIND, M_YUNYING_ACTIVITY_LIST, M_YUNYING_COMMON_TASK_PANEL, M_YUNYING_COMMON_TASK_UPDATE, M_YUNYING_XUANHU_EXCHANGE_PANEL,
} from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { ACTIVITY_ID, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../../framework/common/ActivityDefine';
import { ActivityModel } from '../../../framework/common/ActivityModel';
import { ActivityController } from '../../../framework/masters/ActivityController';
import { EXuanHuExchangeType as K } from '../../XuanHuExchangeVo';
import { XuanHuServices, type ExchangeCandidateView } from '../XuanHuServices';
import { XuanHuCollectView } from './XuanHuCollectView';
import { XuanHuExchangeChooseView } from './XuanHuExchangeChooseView';
import { XuanHuExchangeView } from './XuanHuExchangeView';
import { XuanHuCollectModel } from '../XuanHuCollectModel';
import { xuanHuShiLianFeature } from '../xuanHuShiLianFeature';
import './views';

// The collection page and the hero exchange on their prefabs: the rewards claimable first and each claim sent once
// while it waits for its answer; the task button opening the themed activity's task activity; an exchange without a
// full choice opening the chooser and sending nothing; the chooser's choice going out as the exchange's cost lines,
// the button locked until the server's answer, which clears the choice; a used-up entry offering no exchange.
const ACT = 9860;
/**
 * A second activity of the same type, differing in its page id; this is what the task button has
 * to find.
 */
const TASK_ACT = 9861;
let h: Harness;
let sent: Array<[number, Record<string, unknown>]>;
/**
 * Puts plain JSON into wire form and dispatches it like a received message, so the real handlers
 * and parsers run.
 */
const serve = (cls: unknown, json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json)); };
/**
 * The bodies of the recorded messages with this command, in sending order.
 */
const sentOf = (cmd: number) => sent.filter(([c]) => c === cmd).map(([, m]) => m);
/**
 * The time span runs from 0 to the largest signed 32-bit number, so the activity does not run out
 * during a test.
 */
const activity = (id: number, panel: number) => ({
  id, type: ACTIVITY_TYPE.XuanHu, name: 82986, start_time: 0, end_time: 2 ** 31 - 1, state: 1, panel_id: panel, panel_type: 0, desc: 0, desc2: 0, order: 1, num: 0,
  time_place: 0, time_colour: '', days: 0, view_params: '', is_show: 0, close_time: 0,
});
/**
 * The states used here are 0 for still collecting, 1 for claimable and 2 for claimed, as the
 * expected order of the list shows.
 */
const reward = (id: number, state: number) => ({ id, name: 82960, cur_progress: 10, max_progress: 50, state, award_list: [{ id: 1, tid: 3, num: '100' }], jump: [], param_list: [] });
/**
 * Each cost is a triple of type, accepted keys and amount: [K.HeroGhost, [30001], 5] asks for five
 * of soul 30001. An entry is used up when done reaches times, as with 3 of 3.
 */
const slot = (position: number, costs: Array<[number, number[], number]>, done = 0, times = 3) => ({
  position, exchange_type: costs.map(([type, key, value]) => ({ type, key, value })), limit: times, target_item: 3, target_num: 100, times, exchange_times: done, is_remind: 1,
});
/**
 * One candidate stack with a chosen count: 9 covers a cost of 5, while 3 falls short of it.
 */
const souls = (have: number): ExchangeCandidateView[] => [{ key: '30001', tid: 30001, have, name: '将魂', star: 0 }];
const opened = <T>(cls: unknown): T => UIManager.instance.getOpenedUI(cls as never) as T;
/**
 * An opened view may not be active yet, so tests wait on this before they serve data or tap.
 */
const isActive = (cls: unknown): boolean => !!(UIManager.instance.getOpenedUI(cls as never) as { isActive?: boolean } | null)?.isActive;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  sent = [];
  // Stores a shallow copy of each message, so a later change to the message's own fields does not
  // alter the record.
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, m?: object | null) => { sent.push([c, { ...((m ?? {}) as Record<string, unknown>) }]); } });
  ActivityController.instance.reset();
  ActivityModel.instance.resetData();
  XuanHuCollectModel.instance.resetData();
  // The ports are installed before the test fills exchangeCandidates, so the test's own candidates
  // are the ones in force.
  xuanHuShiLianFeature.installPorts!();
  // Has to follow the resets above, which would otherwise drop both activities again.
  serve(M_YUNYING_ACTIVITY_LIST, { list: [activity(ACT, ACTIVITY_PAGE_TYPE.XuanHuCollect), activity(TASK_ACT, ACTIVITY_PAGE_TYPE.XuanHu_Task)] });
  // Only soul costs find candidates, nine of them; a cost of another type gets an empty list.
  XuanHuServices.exchangeCandidates.fill((cost) => (cost.exchangeType === K.HeroGhost ? souls(9) : []));
});
// Undoes what is global: the injected components, the filled port, the model data and the stubbed
// console.
afterEach(() => {
  UIComponentsInjector._restore();
  XuanHuServices.exchangeCandidates.reset();
  ActivityModel.instance.resetData();
  XuanHuCollectModel.instance.resetData();
  vi.unstubAllGlobals();
});

describe('the collection page', () => {
  async function openCollection(): Promise<XuanHuCollectView> {
    UIManager.instance.openUIByName('XuanHuCollectView', { bindData: ActivityModel.instance.getActiviVoById(ACT) });
    await h.runUntil(() => isActive(XuanHuCollectView), { what: 'the collection page' });
    // Served only once the page is active, because the page ignores task events until active has
    // set its activity id. The rewards arrive as claimed, collecting, claimable, so the page has
    // to reorder them.
    serve(M_YUNYING_COMMON_TASK_PANEL, { act_id: ACT, tab: 2, task_list: [reward(1, 2), reward(2, 0), reward(3, 1)] });
    return opened<XuanHuCollectView>(XuanHuCollectView);
  }

  it('lists the claimable reward first and sends its claim once until the answer', async () => {
    const v = await openCollection();
    // Reward 3 is claimable, 2 still collecting and 1 claimed, which gives 3, 2, 1.
    expect(v.rewards().map((t) => t.taskId)).toEqual([3, 2, 1]);
    const btn = v.content.getChildByName('rewardRow0')!.getChildByName('btnClaim')!;
    // Row 0 holds the claimable reward 3 and shows its button; row 2 holds the claimed reward 1
    // and hides it.
    expect([btn.active, v.content.getChildByName('rewardRow2')!.getChildByName('btnClaim')!.active]).toEqual([true, false]);
    tap(h, btn);
    tap(h, btn);
    // The id may be a wrapped integer or a plain number, so both forms are read. Two taps leave
    // one command, since the first one locks the button.
    expect(sentOf(C_YUNYING_COMMON_TASK_GET.CMD).map((m) => Number((m.task_id as { value?: number })?.value ?? m.task_id))).toEqual([3]);
  });

  // the claim button is greyed and dead while the claim waits, and comes back on whatever ends the wait
  it.each([
    ['a refusal', () => serve(M_YUNYING_COMMON_TASK_UPDATE, { id: ACT, tab: 2, task_list: [reward(3, 1)], del_ids: [] })],
    ['the time-out', () => h.advance(ONCE_REQUEST_TIMEOUT + 1)],
    ['a disconnect', () => GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE)],
  ])('greys the claim while it waits and unlocks it on %s', async (_n, end) => {
    const v = await openCollection();
    const btn = (): Node => v.content.getChildByName('rewardRow0')!.getChildByName('btnClaim')!;
    // A pair of values: whether the button can be tapped, and whether any sprite under it is grey.
    const look = (): [boolean, boolean] => [btn().getComponent(Button)!.interactable, btn().getComponentsInChildren(Sprite).some((s) => s.grayscale)];
    expect(look()).toEqual([true, false]);
    tap(h, btn());
    expect(look()).toEqual([false, true]);
    end();
    expect([look(), btn().active]).toEqual([[true, false], true]);
    tap(h, btn());
    // One claim from before the wait ended and one from after it, which proves the lock was really
    // lifted.
    expect(sentOf(C_YUNYING_COMMON_TASK_GET.CMD).length).toBe(2);
  });

  it('an answered claim leaves the reward claimed, without its button', async () => {
    const v = await openCollection();
    tap(h, v.content.getChildByName('rewardRow0')!.getChildByName('btnClaim')!);
    serve(M_YUNYING_COMMON_TASK_UPDATE, { id: ACT, tab: 2, task_list: [reward(3, 2)], del_ids: [] });
    // Reward 3 is now claimed and sorts behind 1 by id, giving 2, 1, 3. Row 0 therefore shows
    // reward 2, which is still collecting and so has no button.
    expect([ActivityController.instance.isClaimPending(ACT), v.rewards().map((t) => t.taskId), v.content.getChildByName('rewardRow0')!.getChildByName('btnClaim')!.active]).toEqual([false, [2, 1, 3], false]);
  });

  it('opens the task activity of its kind from the task button', async () => {
    const v = await openCollection();
    // Found by its shared type and its task page id, not by a fixed activity id.
    expect(v.taskActivityId()).toBe(TASK_ACT);
    tap(h, v.btnTask);
    await h.runUntil(() => !!UIManager.instance.getOpenedUIByName('XuanHuCollectTaskView'), { what: 'the task page' });
  });
});

describe('the hero exchange', () => {
  async function openExchange(list: ReturnType<typeof slot>[]): Promise<XuanHuExchangeView> {
    UIManager.instance.openUIByName('XuanHuExchangeView');
    await h.runUntil(() => isActive(XuanHuExchangeView), { what: 'the exchange' });
    // The panel is served after the view is active, as the answer to the request the page makes on
    // opening.
    serve(M_YUNYING_XUANHU_EXCHANGE_PANEL, { act_id: ACTIVITY_ID.XuanHu_Gift, hero_tid: 0, list });
    return opened<XuanHuExchangeView>(XuanHuExchangeView);
  }
  // Looks rows up by entry position in the node name, so a test does not depend on the order of
  // the children.
  const row = (v: XuanHuExchangeView, pos: number): Node => v.content.children.find((n) => n.name === 'exchangeRow' + pos)!;

  it('opens the chooser instead of exchanging without a full choice, then sends the chosen souls once until the answer', async () => {
    const v = await openExchange([slot(1, [[K.HeroGhost, [30001], 5]])]);
    tap(h, row(v, 1).getChildByName('btnExchange')!);
    await h.runUntil(() => isActive(XuanHuExchangeChooseView), { what: 'the chooser' });
    // The tap only led to the chooser; nothing may be spent before a choice is confirmed.
    expect(sentOf(C_YUNYING_XUANHU_EXCHANGE.CMD)).toEqual([]);
    const chooser = opened<XuanHuExchangeChooseView>(XuanHuExchangeChooseView);
    // The chooser opens with the cost already filled: 5 picked out of the 9 owned.
    expect(chooser.picks.map((p) => [p.key, p.num])).toEqual([['30001', 5]]);
    tap(h, chooser.btnConfirm);
    expect(XuanHuCollectModel.instance.getXuanHuExchangeSelect(1)?.picks.map((p) => p.num)).toEqual([5]);
    // the exchange page asked for its panel again when the chooser closed: the server answers every ask
    for (let k = sentOf(C_YUNYING_ACTIVITY_INFO.CMD).length - 1; k > 0; k--) serve(M_YUNYING_XUANHU_EXCHANGE_PANEL, { act_id: ACTIVITY_ID.XuanHu_Gift, hero_tid: 0, list: [slot(1, [[K.HeroGhost, [30001], 5]])] });

    const go = row(v, 1).getChildByName('btnExchange')!;
    tap(h, go);
    tap(h, go);
    const out = sentOf(C_YUNYING_XUANHU_EXCHANGE.CMD);
    expect(out.length).toBe(1);
    // The item key is a wide integer object and is compared as text; the amount is a plain number.
    const costs = (out[0]!.cost_list as Array<{ type: { toString(): string }; value: number }>).map((c) => [c.type.toString(), c.value]);
    expect([Number((out[0]!.position as { value?: number })?.value ?? out[0]!.position), costs]).toEqual([1, [['30001', 5]]]);
    expect(go.getComponent(Button)!.interactable).toBe(false);
    // The same entry with one exchange done is the server's success answer: the button unlocks and
    // the spent choice is gone.
    serve(M_YUNYING_XUANHU_EXCHANGE_PANEL, { act_id: ACTIVITY_ID.XuanHu_Gift, hero_tid: 0, list: [slot(1, [[K.HeroGhost, [30001], 5]], 1)] });
    expect([go.getComponent(Button)!.interactable, XuanHuCollectModel.instance.getXuanHuExchangeSelect(1)]).toEqual([true, undefined]);
  });

  it('unlocks an unanswered exchange on its time-out, without sending it again', async () => {
    const v = await openExchange([slot(1, [[K.HeroGhost, [30001], 5]])]);
    // Sets a full choice directly in the model, so the tap exchanges at once without the chooser.
    XuanHuCollectModel.instance.setXuanHuExchangeSelect({ pos: 1, costIndex: 0, picks: [{ key: '30001', tid: 30001, num: 5 }] });
    const go = row(v, 1).getChildByName('btnExchange')!;
    tap(h, go);
    expect(go.getComponent(Button)!.interactable).toBe(false);
    h.advance(ONCE_REQUEST_TIMEOUT + 1);
    // The button is usable again, yet the count stays at 1: the time-out frees the lock and leaves
    // any new attempt to the player.
    expect([go.getComponent(Button)!.interactable, sentOf(C_YUNYING_XUANHU_EXCHANGE.CMD).length]).toEqual([true, 1]);
  });

  it('offers no exchange on a used-up entry, turns an entry\'s reminder off, and keeps a choice only while its picks are owned', async () => {
    // Entry 1 has used 3 of its 3 exchanges and entry 2 none, so only entry 2 keeps its button.
    const v = await openExchange([slot(1, [[K.HeroGhost, [30001], 5]], 3, 3), slot(2, [[K.HeroGhost, [30001], 5]])]);
    expect([row(v, 1).getChildByName('btnExchange')!.active, row(v, 2).getChildByName('btnExchange')!.active]).toEqual([false, true]);
    tap(h, row(v, 2).getChildByName('tglRemind')!);
    // The reminder starts at 1, so the tap sends position 2 with the value 0.
    expect(sentOf(C_YUNYING_XUANHU_EXCHANGE_REMIND.CMD).map((m) => [Number((m.position as { value?: number })?.value ?? m.position), Number((m.is_remind as { value?: number })?.value ?? m.is_remind)])).toEqual([[2, 0]]);
    XuanHuCollectModel.instance.setXuanHuExchangeSelect({ pos: 2, costIndex: 0, picks: [{ key: '30001', tid: 30001, num: 5 }] });
    // The choice still names 5 souls but only 3 are owned now, so exchange must refuse and send
    // nothing.
    XuanHuServices.exchangeCandidates.fill(() => souls(3));
    expect(v.exchange(2)).toBe(false);
    expect(sentOf(C_YUNYING_XUANHU_EXCHANGE.CMD)).toEqual([]);
  });

  it('forgets the choices on return to login', () => {
    XuanHuCollectModel.instance.setXuanHuExchangeSelect({ pos: 2, costIndex: 0, picks: [{ key: '30001', tid: 30001, num: 5 }] });
    // These resets stand in for the return to login; the choice lives in the collection model, not
    // in a view.
    ActivityModel.instance.resetData();
    XuanHuCollectModel.instance.resetData();
    expect(XuanHuCollectModel.instance.getXuanHuExchangeSelect(2)).toBeUndefined();
  });
});
