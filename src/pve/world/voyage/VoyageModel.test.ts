/*
 * Drives the voyage model the way the server does: each test encodes messages, hands them to the
 * socket registry and reads the result back from the model. The clock is held at one server second
 * and outgoing commands are recorded instead of sent, so times, prices and request counts are
 * exact. Setup loads the tables and touches the controller before messages are pushed. Cleanup
 * then restores the mocks, the player data and the idle screen hooks, which the tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { Modules } from '../../../core/Modules';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { GameData } from '../../../core/GameData';
import { Harness } from '../../../engine/harness/Harness';
import { KingData } from '../../../common/KingData';
import {
  C_VOYAGE_DISPATCH_HERO, M_SYS_NOTICE, M_VOYAGE_BUSINESS_INFO, M_VOYAGE_INTELLIGENCE_DISCOUNT, M_VOYAGE_STORE_GOODS_UPDATE,
} from '../../../protocol';
import { onWire } from '../../../../test/kits/model/hero';
import { OnHookServices } from '../../campaign/OnHookServices';
import { OnHookViewServices } from '../../campaign/OnHookViewServices';
import { VoyageController } from './VoyageController';
import { VoyageModel } from './VoyageModel';
import { loadVoyageTables, pushTaskUpdate, pushVoyageInfo, voyagePlayer } from './testKit';

let sent: number[];
const m = (): VoyageModel => VoyageModel.instance;
const ids = (): number[] => m().getVoyageInfoVo()!.getTaskList().map((t) => t.getId());
const dispatch = <T>(cls: { new (): T }, json: Record<string, unknown>): void => {
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json) as never);
};

beforeEach(() => {
  Harness.create();
  loadVoyageTables();
  sent = [];
  // Returning true tells the caller that the command went out; only its number is kept.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number) => {
    sent.push(cmd);
    return true;
  });
  // End times below are measured from second 1000, so a task ending at 1300 has 300 seconds left.
  vi.spyOn(GameData.instance, 'getServerTime').mockReturnValue(1000);
  void VoyageController.instance;
});
afterEach(() => {
  vi.restoreAllMocks();
  KingData.clear();
  OnHookServices.reset();
  OnHookViewServices.reset();
});

describe('the task list', () => {
  it('ignores a task update before the voyage info', () => {
    pushTaskUpdate([{ id: 1, tid: 1 }]);
    expect(m().getVoyageInfoVo()).toBeNull();
  });

  it('puts the tasks the auto mode accepted first, above finished ones, and marks each accept effect once', () => {
    pushVoyageInfo([{ id: 1, tid: 1 }, { id: 2, tid: 2 }, { id: 3, tid: 3 }, { id: 4, tid: 4, state: 2, end_time: 900 }]);
    // With sorting off, only the auto flag in the next update can reorder the list.
    m().setIsSortTaskList(false);
    // Without the new-accept flag these running tasks would sort below finished task 4.
    pushTaskUpdate([1, 2, 3].map((id) => ({ id, tid: id, state: 1, end_time: 2000 + id })), [], 1);
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect([1, 2, 3, 4].map((id) => m().isShowAceeptAnim(id))).toEqual([true, true, true, false]);
    // The sort clears the flags once it has used them, so a later sort treats these as ordinary
    // running tasks.
    expect(m().getVoyageInfoVo()!.getTaskList().some((t) => t.isNewAccept())).toBe(false);
    // without the auto flag and with sorting off (the open voyage screen), rows keep their places
    pushTaskUpdate([{ id: 4, tid: 4, state: 2 }, { id: 9, tid: 5 }], [2]);
    // Task 2 is removed, 4 is updated in place and the unknown 9 is appended; a sort would have
    // moved finished task 4 to the front.
    expect(ids()).toEqual([1, 3, 4, 9]);
  });

  it('keeps the heroes of running tasks locked until their task finishes', () => {
    // A hero id of '0' is skipped when the locked heroes are collected.
    pushVoyageInfo([{ id: 1, tid: 1, state: 1, end_time: 2000, hero_info_list: [{ id: '5000000001', tid: 10001, camp: 1, star: 5 }, { id: '0', tid: 10002, camp: 1, star: 5 }] }]);
    expect([m().isTasking('5000000001'), m().isTasking('0')]).toEqual([true, false]);
    // The locks are rebuilt from running tasks only, so the change of state is enough to free the
    // hero.
    pushTaskUpdate([{ id: 1, tid: 1, state: 2, end_time: 2000 }]);
    expect(m().isTasking('5000000001')).toBe(false);
  });
});

describe('the red dot and prices', () => {
  it.each([
    ['19 points against a task of 20', 19, [{ id: 1, tid: 7 }], false],
    ['20 points against a task of 20 (the discount at its default)', 20, [{ id: 1, tid: 7 }], true],
    ['a finished task', 0, [{ id: 1, tid: 7, state: 2 }], true],
    // mend: an empty list and offered tasks without a row light nothing
    ['an empty task list', 0, [], false],
    ['an offered task without a row', 100, [{ id: 1, tid: 999 }], false],
  ] as const)('%s', (_name, points, tasks, lit) => {
    // The model keeps its task rows from the first lookup, and pushing the voyage info already
    // sorts and looks rows up, so the row has to be loaded first.
    loadVoyageTables({ 7: { quality: 1, name: 65007, need_time: 60, awards: [[1, 10]], assets_num: 20, need_star: 3, need_types: [1] } });
    voyagePlayer(points);
    pushVoyageInfo([...tasks]);
    expect(m().getVoyageRed()).toBe(lit);
  });

  it('is off before the voyage info, muted by the screen, and on again when a task finishes', () => {
    voyagePlayer(100);
    expect(m().getVoyageRed()).toBe(false);
    pushVoyageInfo([{ id: 1, tid: 1 }, { id: 2, tid: 2, state: 1, end_time: 1200 }]);
    const red = vi.fn();
    GameDispatcher.instance.addEventListener(GlobalEvents.VOYAGE_UPDATE_RED, red, this);
    m().setVoyageRedIngore(true);
    expect([m().getVoyageRed(), red.mock.calls.length]).toEqual([false, 1]);
    // Going from running to finished lifts the mute, which raises the second event, and the
    // waiting reward lights the dot.
    pushTaskUpdate([{ id: 2, tid: 2, state: 2 }]);
    expect([m().getVoyageRed(), red.mock.calls.length]).toEqual([true, 2]);
    GameDispatcher.instance.removeEventListener(GlobalEvents.VOYAGE_UPDATE_RED, red, this);
  });

  it('shows the idle screen dot from the level of system parameter 172, and opens the voyage from the bar', () => {
    pushVoyageInfo([{ id: 1, tid: 1, state: 2 }]);
    // The finished task already lights the dot, so the two hooks differ only by the level check.
    voyagePlayer(0, 0, 9);
    expect([OnHookViewServices.hooks.impl.voyageRed(), OnHookServices.voyageRed.impl()]).toEqual([false, true]);
    voyagePlayer(0, 0, 10);
    expect(OnHookViewServices.hooks.impl.voyageRed()).toBe(true);
  });

  it('prices tasks at the discount, cut to whole points', () => {
    // 10 points at 85 percent make 8.5, cut to 8.
    dispatch(M_VOYAGE_INTELLIGENCE_DISCOUNT, { discount: 85 });
    const cfg = m().getVoyageTaskCfgVo(2)!;
    expect([cfg.getConsumeNum(), m().getIntelligenceDiscount(), m().getTaskPrice(cfg)]).toEqual([10, 0.85, 8]);
  });

  it('speeds a task up at the price of the row of its remaining time', () => {
    // The remaining times are 300, 2000 and -100 seconds; a task already past its end costs
    // nothing.
    expect([m().getNeedDiamondByTime(1300), m().getNeedDiamondByTime(3000), m().getNeedDiamondByTime(900)]).toEqual([10, 30, 0]);
  });
});

describe('the trade', () => {
  it('replaces the state from the business message and merges store updates (a good deleted and added again stays, with its new values)', () => {
    dispatch(M_VOYAGE_BUSINESS_INFO, {
      capacity: 50, market_goods_list: [{ id: 1, yesterday_price: 200, today_price: 150 }, { id: 2, yesterday_price: 0, today_price: 90 }],
      store_goods_list: [{ id: 3, price: 100, num: 2 }, { id: 4, price: 80, num: 1 }], news_list: [7, 8], get_daily_ticket: 0,
    });
    // From 200 to 150 is a fall of a quarter, shown without its sign; a zero price yesterday gives
    // 0% instead of a division by zero.
    expect([m().capacity, m().newsList, m().market_goods_list!.map((g) => g.getRiseStr()), m().redMap!.get('dailyTicket')]).toEqual([50, [7, 8], ['25%', '0%'], true]);
    // Deletions are applied before the listed goods, so good 3 is dropped and then appended behind
    // good 4; the other order would lose it.
    dispatch(M_VOYAGE_STORE_GOODS_UPDATE, { store_goods_list: [{ id: 3, price: 120, num: 5 }], del_goods_list: [3] });
    expect(m().store_goods_list!.map((g) => [g.getId(), g.getPrice(), g.getNum()])).toEqual([[4, 80, 1], [3, 120, 5]]);
  });
});

describe('requests and return to login', () => {
  it('sends a dispatch once until the task update or a refusal answers it', () => {
    pushVoyageInfo([{ id: 1, tid: 1 }]);
    const c = VoyageController.instance;
    expect([c.reqVoyageDispatchHero(1, ['5000000001']), c.reqVoyageDispatchHero(1, ['5000000001'])]).toEqual([true, false]);
    // The notice names the refused command, which lets the same dispatch be sent again.
    dispatch(M_SYS_NOTICE, { cmd: C_VOYAGE_DISPATCH_HERO.CMD, lan_id: 0, params: [], content: '派遣失败' });
    expect(c.reqVoyageDispatchHero(1, ['5000000001'])).toBe(true);
    pushTaskUpdate([{ id: 1, tid: 1, state: 1, end_time: 1005 }]);
    expect(c.reqVoyageDispatchHero(1, ['5000000001'])).toBe(true);
    // Four calls were made, and the one repeated while the first was pending sent nothing.
    expect(sent.filter((x) => x === C_VOYAGE_DISPATCH_HERO.CMD)).toHaveLength(3);
  });

  it('forgets the player state on return to login', () => {
    pushVoyageInfo([{ id: 1, tid: 1, state: 1, end_time: 2000, hero_info_list: [{ id: '5000000001', tid: 10001, camp: 1, star: 5 }] }], { support_tid: 10001, is_quick: 1 });
    dispatch(M_VOYAGE_INTELLIGENCE_DISCOUNT, { discount: 50 });
    Modules.instance.resetAllMode();
    // The discount returns to the full price, which reads as factor 1, not 0.
    expect([m().getVoyageInfoVo(), m().isTasking('5000000001'), m().support_tid, m().isQuick(), m().getIntelligenceDiscount()]).toEqual([null, false, 0, false, 1]);
  });
});
