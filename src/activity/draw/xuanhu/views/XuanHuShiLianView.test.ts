/*
 * Runs the page through the UI harness with both ends of the network replaced: the sender drops
 * every request, and hand-made messages are dispatched as the server's answers. The battle-ready
 * service is filled with a recorder, so a fight shows up as an entry in a shared list instead of
 * leaving the client. Each test opens the page through one helper, acts on it, then reads the
 * floor nodes' flags or that list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole, tap } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { M_GET_ACTIVITY_POWER_BIND_HERO_INFO_BACK, M_YUNYING_ACTIVITY_POWER_PANEL } from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { ActivityVo } from '../../../framework/common/ActivityVo';
import { XuanHuServices } from '../XuanHuServices';
import { XuanHuShiLianController } from '../XuanHuShiLianController';
import { XuanHuShiLianView } from './XuanHuShiLianView';
import './views';

// The trial page on its prefab: the floors' marks against the passed floor, the right tower's fight asking for an
// assist first, the left tower's fight going out with the tower kind and the activity, a passed tower sending
// nothing, and floor nodes pooled when the tower is scrolled.
const ACT = 9821;
let h: Harness;
let ready: Array<[number, number, string]>;
const serve = (cls: unknown, json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json)); };
/**
 * Both towers have 15 floors, so a pass of 15 means a finished tower and 0 an untouched one.
 */
const tower = (kind: number, pass: number, left = 5) => ({ tower_type: kind, pass_floor: pass, total_floor: 15, today_time: left, today_cfg_time: 5 });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  ready = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
  void XuanHuShiLianController.instance;
  XuanHuServices.reqBattleReady.fill((t, d, target) => { ready.push([t, d, target]); return true; });
});
// The injector and the service slot are shared beyond one test, so what was put in them has to be
// taken out again here.
afterEach(() => {
  UIComponentsInjector._restore();
  XuanHuServices.reqBattleReady.reset();
  vi.unstubAllGlobals();
});

async function openPage(left: number, right: number, rightLeft = 5): Promise<XuanHuShiLianView> {
  const bindData = new ActivityVo({ id: ACT, type: 0, panel_id: 82, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 });
  UIManager.instance.openUIByName('XuanHuShiLianView', { bindData });
  // The answers are served only once the page is active: its change handler compares the activity
  // id with actId, which active() sets.
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(XuanHuShiLianView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the towers' });
  serve(M_YUNYING_ACTIVITY_POWER_PANEL, { act_id: ACT, battle_type: 38, activity_tower_list: [tower(1, left), tower(2, right, rightLeft)] });
  // A bind_hero_id of '0' stands for no assist hero, which is what makes the right tower ask for
  // one.
  serve(M_GET_ACTIVITY_POWER_BIND_HERO_INFO_BACK, { id: ACT, hero_tid: 10001, hero_id: '9821000001', bind_hero_id: '0', hero_info: {} });
  return UIManager.instance.getOpenedUI(XuanHuShiLianView as never) as XuanHuShiLianView;
}
/**
 * The order is lock, passed, battle button. A floor without a node gives nulls, which differ from
 * the false of a hidden mark.
 */
const marks = (v: XuanHuShiLianView, f: number) => ['imgLock', 'isPass', 'btnBattle'].map((n) => v.floorMap.get(f)?.getChildByName(n)?.active ?? null);

describe('the trial towers page', () => {
  it('marks the floors against the passed floor and fights the left tower with its kind and the activity', async () => {
    const v = await openPage(0, 0);
    expect([marks(v, 1), marks(v, 2)]).toEqual([[false, false, true], [true, false, false]]);
    tap(h, v.floorMap.get(1)!.getChildByName('btnBattle')!);
    expect(ready).toEqual([[38, 1, String(ACT)]]);
  });

  it('asks for an assist hero on the right tower before any fight, and sends nothing for a passed tower', async () => {
    const v = await openPage(15, 0);
    v.selectTab(1);
    tap(h, v.floorMap.get(1)!.getChildByName('btnBattle')!);
    await h.runUntil(() => !!UIManager.instance.getOpenedUIByName('XuanHuShiLianHeroSelectView'), { what: 'the assist choice' });
    expect(ready).toEqual([]);
    v.selectTab(0);
    expect([...v.floorMap.values()].some((n) => n.getChildByName('btnBattle')!.active)).toBe(false);
    // No battle button is showing to tap on a finished tower, so the handler is called directly to
    // reach its own check.
    v.onClickBattleHandler();
    expect(ready).toEqual([]);
  });

  it('gives floor nodes back to the pool when the tower scrolls away and makes them again on return', async () => {
    const v = await openPage(0, 0);
    const near = [...v.floorMap.keys()];
    v.moveToLevel(15);
    expect([v.floorMap.has(1), v.floorMap.has(15)]).toEqual([false, true]);
    v.moveToLevel(1);
    // Map keys come in insertion order, which scrolling changes, so both lists are sorted; the
    // comparator is needed because the default sort would put 10 before 2.
    expect([[...v.floorMap.keys()].sort((a, b) => a - b), marks(v, 1)]).toEqual([near.sort((a, b) => a - b), [false, false, true]]);
  });
});
