/*
 * Pins the manor side of the country war at three levels: the pure rules, the state that WarModel
 * keeps, and the answers that WarController handles. The rule tests pass plain values and need no
 * setup. The model tests feed parsed message data into the shared WarModel and read the derived
 * values and events back. The controller tests dispatch protocol messages through the socket
 * registry and replace the sending method with a spy where outgoing commands matter. Both stateful
 * groups load the manor tables and reset the model before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../test/kits/model/hero';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import * as protocol from '../../protocol';
import { GameData } from '../../core/GameData';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { RecordingConsole } from '../../engine';
import { UIManager } from '../../ui/UIManager';
import { EWarCityBuildingType as B, EWarCityQueueType as Q, EWarCityTechState as T } from './CountryWarDefine';
import {
  autoPrepareShortage, manorMenu, marketBuyRefusal, marketGoodsOf, marketRefreshesLeft, manorQuickAction, militaryTaskOrder, playPhase, techAutoSelect, techItemPos, techSegments, upgradeCostNeeded,
  type TechPick,
} from './WarCityRules';
import { WarController } from './WarController';
import { WarModel } from './WarModel';
import { eventsOf, manorBuild, manorInfo, manorQueue, withManorTables } from './testKit';

/**
 * Fetches the singleton at each use instead of holding a reference from load time, before the
 * harness has run.
 */
const m = (): WarModel => WarModel.instance;

describe('the market rules', () => {
  const g = (buy_count: number, price = 100, limit = 1) => ({ limit, buy_count, price });
  // The sold-out and count cases hold 1000 against a price of 100, so a lack of money cannot be
  // what refuses them. The money limit itself is pinned by the pair 100 (accepted) and 99
  // (refused). A limit of 0 is expected to behave like a limit of 1, not like an unlimited supply.
  it.each([
    ['a goods not bought with the price held', g(0), 1, 100, null],
    ['a goods bought once', g(1), 1, 1000, 'soldOut'],
    ['more than the goods sells', g(0), 2, 1000, 'count'],
    ['no count', g(0), 0, 1000, 'count'],
    ['a price not held', g(0), 1, 99, 'money'],
    ['a goods without a limit still sells once', g(1, 100, 0), 1, 1000, 'soldOut'],
  ])('%s', (_n, goods, count, held, expected) => {
    expect(marketBuyRefusal(goods, count, held)).toBe(expected);
  });

  // The expected lists fit a window that moves three places per turn, whatever its size. Turn 1
  // starts at index 3 and wraps from 8 to 1; turn -1 starts at -3, which is index 5 of eight, and
  // gives 6, 7, 8. A pool of two yields just two goods although six are asked: turn 5 starts at 15
  // mod 2 = 1, hence 2, 1.
  it('refreshes left never go below zero; the goods turn along the pool without repeating', () => {
    expect([marketRefreshesLeft(2, 0), marketRefreshesLeft(2, 2), marketRefreshesLeft(0, 3)]).toEqual([2, 0, 0]);
    const pool = [1, 2, 3, 4, 5, 6, 7, 8];
    expect(marketGoodsOf(pool, 0, 6)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(marketGoodsOf(pool, 1, 6)).toEqual([4, 5, 6, 7, 8, 1]);
    expect([marketGoodsOf(pool, -1, 3), marketGoodsOf([1, 2], 5, 6), marketGoodsOf([], 1, 6)]).toEqual([[6, 7, 8], [2, 1], []]);
  });
});

describe('the manor screen, academy and task rules', () => {
  // The flags are positional: upgrading, at the top level, then producing. The hospital cases
  // differ in the last one to switch the action between speeding up and starting production.
  const b = (type: number, level: number, upgrading = false, isMax = false, isDoing = false) => ({ type, level, upgrading, isMax, isDoing });
  it.each([
    ['an idle building at its top level shows detail', b(B.ZHU_DIAN, 5, false, true), { upgrade: '详情', action: null }],
    ['an idle building upgrades', b(B.JUN_YING, 2), { upgrade: '升级', action: null }],
    ['an upgrading hospital that produces speeds up both', b(B.YI_GUAN, 2, true, false, true), { upgrade: '加速', action: '加速' }],
    ['an upgrading hospital that produces nothing offers production', b(B.YI_GUAN, 2, true), { upgrade: '加速', action: '研制' }],
    ['a hospital at level 0 has no action', b(B.YI_GUAN, 0), { upgrade: '升级', action: null }],
    ['an academy at level 0 has no action', b(B.TAI_XUE_YUAN, 0), { upgrade: '升级', action: null }],
    ['an academy from level 1 opens its technologies', b(B.TAI_XUE_YUAN, 1), { upgrade: '升级', action: '科技' }],
    ['the market always has its shop', b(B.JI_SHI, 0), { upgrade: '升级', action: '集市' }],
  ])('menu: %s', (_n, build, menu) => {
    expect(manorMenu(build)).toEqual(menu);
  });

  // The flags overlap on purpose: the first call has all three set and the second has both kinds
  // of help, so the results prove the priority and not just the mapping.
  it('a tap takes the free speed-up first, then help for the upgrade, then dispatch help', () => {
    expect([
      manorQuickAction({ canFreeSpeed: true, canHelp1: true, canHelp3: true }),
      manorQuickAction({ canFreeSpeed: false, canHelp1: true, canHelp3: true }),
      manorQuickAction({ canFreeSpeed: false, canHelp1: false, canHelp3: true }),
      manorQuickAction({ canFreeSpeed: false, canHelp1: false, canHelp3: false }),
    ]).toEqual(['free', 'help1', 'help3', null]);
  });

  // Item 1 is held at exactly 10 * 200 = 2000, which is enough, while 10 * 201 = 2010 is not. Item
  // 2 needs 10 * 10 = 100 and misses by one with 99; at a cost of 9 it needs 90 and passes. The
  // result is the item's type, or null when nothing is short.
  it('automatic medicine needs ten times each cost; the first short item is named', () => {
    const bag = new Map([[1, 2000], [2, 99]]);
    expect(autoPrepareShortage([[1, 200], [2, 10]], (t) => bag.get(t) ?? 0)).toBe(2);
    expect(autoPrepareShortage([[1, 200], [2, 9]], (t) => bag.get(t) ?? 0)).toBeNull();
    expect(autoPrepareShortage([[1, 201]], (t) => bag.get(t) ?? 0)).toBe(1);
  });

  // Row 1 lies at 215 - 134 = 81. With three in a row the middle column stays at x 0 and its
  // neighbours sit one step of 154 to either side.
  it('tree layout: one per row at x 0, three at -154, 0 and 154; rows 134 apart from 215', () => {
    expect(techItemPos(0, 0, 1)).toEqual({ x: 0, y: 215 });
    expect([0, 1, 2].map((c) => techItemPos(1, c, 3))).toEqual([{ x: -154, y: 81 }, { x: 0, y: 81 }, { x: 154, y: 81 }]);
  });

  // The rows are 134 apart, so half the way is 67, and the columns differ by 77. The expected
  // lengths 71 and 81 are each 4 more than that. A child to the left turns the middle segment by
  // -90 and one to the right by 90. The equal name at index 2 identifies the segment that both
  // children share.
  it('tree lines: a prerequisite in the same column needs no horizontal segment; two of one row share the upper one', () => {
    const top = { x: 0, y: 215 };
    const same = techSegments({ x: 0, y: 81 }, [top]);
    expect(same.map((s) => s.angle)).toEqual([0, 0]);
    const left = techSegments({ x: -77, y: 81 }, [top]);
    const right = techSegments({ x: 77, y: 81 }, [top]);
    expect(left.map((s) => [s.angle, s.length])).toEqual([[0, 71], [-90, 81], [0, 71]]);
    expect(right[1]!.angle).toBe(90);
    expect(left[2]!.name).toBe(right[2]!.name);
  });

  const pick = (id: number, canUpgrade: boolean, isMax = false): TechPick => ({ id, canUpgrade, isMax });
  // The nesting is tabs, then rows, then technologies. A current tab of -1 goes with `first` true,
  // the opening of the screen, when the choice may move between tabs; with a tab given, the result
  // stays in it. In the first case technology 1 could be upgraded, yet the queue's technology 2 is
  // chosen. In the second, 2 and 3 are both upgradable and the earlier row wins.
  it.each([
    ['on opening the queue’s technology wins', [[[pick(1, true)]], [[pick(2, false)]]], -1, true, { tab: 1, id: 2 }, { tab: 1, id: 2 }],
    ['the first upgradable in row order', [[[pick(1, false), pick(2, true)], [pick(3, true)]]], 0, false, null, { tab: 0, id: 2 }],
    ['else the first not at its top', [[[pick(1, false, true), pick(2, false)], [pick(3, false)]]], 0, false, null, { tab: 0, id: 2 }],
    ['on opening, maxed tabs are passed over', [[[pick(1, false, true)]], [[pick(2, false)]]], -1, true, null, { tab: 1, id: 2 }],
    ['on opening with every tab maxed the last tab opens on its first', [[[pick(1, false, true)]], [[pick(2, false, true), pick(3, false, true)]]], -1, true, null, { tab: 1, id: 2 }],
    ['a scan of one maxed tab selects its first', [[[pick(1, false, true)]], [[pick(2, false, true), pick(3, false, true)]]], 1, false, null, { tab: 1, id: 2 }],
  ])('automatic choice: %s', (_n, tabs, current, first, queueTech, want) => {
    expect(techAutoSelect(tabs, current, first, queueTech)).toEqual(want);
  });

  // The flat cut comes off before the rate, which is in ten-thousandths: (1000 - 100) * (1 - 0.15)
  // = 765, whereas the other order would give 750. A flat cut of 150 on 100, or a rate of 12000,
  // would go below zero and is held at 0.
  it('technology cost after the treasure cut is rounded up and never below 0', () => {
    expect([upgradeCostNeeded(1000, 100, 1500), upgradeCostNeeded(100, 150, 0), upgradeCostNeeded(100, 0, 12000)]).toEqual([765, 0, 0]);
  });

  // State 1 is the waiting award, 0 is not done, null has no record and 2 is claimed. The numeric
  // order of the states is therefore not the display order. Tasks 1 and 3 share state 0 and fall
  // back to their ids.
  it('military tasks: award waiting, not done, no record, claimed; then by id', () => {
    expect(militaryTaskOrder([{ id: 5, state: 2 }, { id: 4, state: null }, { id: 3, state: 0 }, { id: 9, state: 1 }, { id: 1, state: 0 }])).toEqual([9, 1, 3, 4, 5]);
  });

  // The start second still counts as coming and the end second still as running, so the running
  // span is 101 to 200 inclusive.
  it('a play counts down through its start second and runs through its end second', () => {
    expect([playPhase(100, 200, 100), playPhase(100, 200, 101), playPhase(100, 200, 200), playPhase(100, 200, 201)]).toEqual(['coming', 'running', 'running', 'ended']);
  });
});

describe('the manor state of technologies, medicine, tasks, help and cards', () => {
  // The fixed server time of 100000 is the reference for the times below: a queue ending at 100600
  // is still running, and a card expiring at 50 is long over.
  beforeEach(async () => {
    await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    withManorTables();
    GameData.instance.setServerTime(100000);
    m().resetData();
  });
  // Some spies sit on the model singleton itself and would otherwise still answer in a later test.
  afterEach(() => vi.restoreAllMocks());

  // The queue names its technology through `param_list`, where value 11 ties the end time 100600
  // and the help flag to technology 11. Technology 2 starts with the single unmet limit [1, 1].
  // Raising technology 1 to level 3 clears it and also puts technology 1 at its top level, so 1
  // stops being upgradable just as 2 becomes so.
  it('a technology reads its prerequisites, its top level and the queue that runs it', () => {
    m().parseManorInfoMsg(manorInfo({
      tech_list: [{ id: 1, lv: 0, state: T.STILL }, { id: 2, lv: 0, state: T.STILL }, { id: 11, lv: 1, state: T.UPGRADE }],
      queue_list: [manorQueue(2, Q.tech, B.TAI_XUE_YUAN, { end_time: 100600, param_list: [{ type: 1, value: 11 }], can_dispatch_help: 1 })],
    }));
    const t = (id: number) => m().getTechnologyVoById(id)!;
    expect([t(1).canUpgrade, t(2).canUpgrade, t(2).unmetLimits.map((l) => [l.key, l.value])]).toEqual([true, false, [[1, 1]]]);
    expect([t(11).canUpgrade, t(11).finTime, t(11).canBeHelp, t(1).finTime, t(1).maxLevel]).toEqual([false, 100600, true, 0, 3]);
    m().parseTechUpdateMsg({ tech_list: [{ id: 1, lv: 3, state: T.STILL }] });
    expect([t(1).isMax, t(1).canUpgrade, t(2).canUpgrade]).toEqual([true, false, true]);
    // the queue's duration reads the technology's current level row
    expect(m().cityQueueInfoList[0]!.totalTime).toBe(t(11).currLimitVo!.time);
  });

  // The first reading is 1000 for level 2. Technology 11 at level 2 then adds 200, which makes
  // 1200.
  it('with no treasure and no technology bonus the reserve cap is the level’s limit; a technology bonus adds to it', () => {
    expect(m().getMedicineReserveCap(2)).toBe(1000);
    m().parseTechUpdateMsg({ tech_list: [{ id: 11, lv: 2, state: T.STILL }] });
    expect(m().getMedicineReserveCap(2)).toBe(1200);
    expect(m().getHospitalCost(2)).toEqual([[1, 400]]);
  });

  // The spy fixes the bonus at 900 for key 1, so the result does not depend on the treasure table.
  // With 1 as first argument, 500 - 900 is held at 0 and 1000 - 900 leaves 100. Key 2 has no entry
  // in the stub and keeps its full 500.
  it('a technology cost is cut by the treasure of kind 3 and clamped at 0', () => {
    m().parseGuBaoPanel({ list: [{ type: 3, list: [{ type: 1, value: 9001 }] }], red_state: 0 });
    vi.spyOn(m(), 'getTreasureBuffByType').mockReturnValue(new Map([[1, new Map([[5, 900], [6, 0]])]]));
    expect([m().getTechCostNeeded(1, 500), m().getTechCostNeeded(1, 1000), m().getTechCostNeeded(2, 500)]).toEqual([0, 100, 500]);
  });

  // The update carries task 503 alone, and 501 must survive from the first message. Task 502 is in
  // neither message, so it stands for a task without a record. The finished count of 2 covers both
  // the waiting award (503) and the claimed one (501). The chapter event carries the new chapter
  // id and stays silent while the id remains 1.
  it('a task update merges the tasks and announces a new chapter only when it changes', () => {
    m().parseManorInfoMsg(manorInfo({ current_military_id: 1, military_task_list: [{ task_id: 501, state: 2, cur_progress: 1 }] }));
    const first = eventsOf([GlobalEvents.WAR_CITY_MILITARY_TASK_UPDATE, GlobalEvents.WAR_CITY_MILITARY_ID_UPDATE],
      () => m().parseMilitaryTaskUpdate({ military_task_list: [{ task_id: 503, state: 1, cur_progress: 1 }], current_military_id: 1 }));
    expect(first.map(([n]) => n)).toEqual([GlobalEvents.WAR_CITY_MILITARY_TASK_UPDATE]);
    // a task without a record counts as not done and sorts after the unfinished ones
    expect([m().getSortedMilitaryTaskIds(), m().getCurrFinMilitaryTaskCount(), m().getFinMilitaryTaskMaxCount()]).toEqual([[503, 502, 501], 2, 3]);
    const next = eventsOf([GlobalEvents.WAR_CITY_MILITARY_ID_UPDATE], () => m().parseMilitaryTaskUpdate({ military_task_list: [], current_military_id: 2 }));
    expect(next).toEqual([[GlobalEvents.WAR_CITY_MILITARY_ID_UPDATE, 2]]);
  });

  // The player id is above 2^53, so a JavaScript number would round it; comparing the text proves
  // that its digits survive. Card 1 expires after the server time and raises the red mark, while
  // card 2 has the same state but has expired. The second list drops card 1, and the mark goes out
  // because the new list replaces the old one.
  it('help requests, cards and the rising event are kept as sent', () => {
    m().parseHelpInfo({ help_times: 4, list: [{ player_name: '甲', level: 3, head: 1, head_bg: 0, head_url: '', player_id: '90071992547409930', help_id: 7, type: 1, times: 2 }] });
    expect([m().cityHelpTimes, m().cityHelpList[0]!.player_id, m().cityHelpList[0]!.help_id]).toEqual([4, '90071992547409930', 7]);
    const cards = eventsOf([GlobalEvents.WarWeekCardInfoUpdate], () => m().parseWeekCardList({ card_list: [{ id: 1, expire_time: 200000, state: 1 }, { id: 2, expire_time: 50, state: 1 }] }));
    expect([cards.length, m().weekCardRed]).toEqual([1, true]);
    m().parseWeekCardList({ card_list: [{ id: 2, expire_time: 50, state: 1 }] });
    expect(m().weekCardRed).toBe(false);
    m().parseRising({ id: 3, value: 40, target_list: [{ type: 1, value: 2 }] });
    expect([m().risingId, m().risingValue, m().risingTargets.get(1)]).toEqual([3, 40, 2]);
  });
});

describe('the manor answers of the controller', () => {
  beforeEach(async () => {
    await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    withManorTables();
    m().resetData();
  });
  afterEach(() => vi.restoreAllMocks());

  // Touching the instance first makes sure the controller exists before the message is dispatched.
  // `name` is the export name of the message class in the protocol module.
  const receive = (name: keyof typeof protocol, fields: Record<string, unknown>): void => {
    void WarController.instance;
    const cls = protocol[name];
    SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, fields));
  };

  // The spy records guide-step commands and answers true for any other command without noting it.
  // The repeated base info must not restart the guide, so one event is expected from two messages.
  // Starting step 1 sends nothing; finishing it reports guide 3 with step 2.
  it('a guide the server starts runs its first step; each later step done goes back to the server', () => {
    const sent: Array<[number, number, number]> = [];
    vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd, msg) => {
      const g = msg as protocol.C_COUNTRY_WAR_GUIDE_STEP;
      if (cmd === protocol.C_COUNTRY_WAR_GUIDE_STEP.CMD) sent.push([cmd, Number(g.index.value), Number(g.step.value)]);
      return true;
    });
    const started = eventsOf([GlobalEvents.WAR_GUIDE_STEP_CHANGE], () => {
      receive('M_COUNTRY_WAR_BASE_INFO', { list: [{ type: 4, value: 3 }] });
      // the same guide told again starts nothing
      receive('M_COUNTRY_WAR_BASE_INFO', { list: [{ type: 4, value: 3 }] });
    });
    expect([started, m().guideIndex, m().guideStep, sent]).toEqual([[[GlobalEvents.WAR_GUIDE_STEP_CHANGE, 1]], 3, 1, []]);
    m().finGuideStep();
    expect(sent).toEqual([[protocol.C_COUNTRY_WAR_GUIDE_STEP.CMD, 3, 2]]);
  });

  // The answer with result 5 comes first, while the switch is still off, so a wrongly accepted
  // refusal would show up as a third event.
  it('the automatic switches change only on a success answer and announce the change', () => {
    const got = eventsOf([GlobalEvents.WAR_CITY_INFO_UPDATE, GlobalEvents.WAR_FARM_AUTO_PREPARE_CHANGE], () => {
      receive('M_MANOR_AUTO_PREPARE', { result: 5, value: 1 });
      receive('M_MANOR_AUTO_PREPARE', { result: 0, value: 1 });
      receive('M_MANOR_AUTO_UPGRADE', { result: 0, value: 1 });
    });
    expect([m().cityIsAutoPrepare, m().farmIsAutoPrepare, got.map(([n]) => n)]).toEqual([true, true, [GlobalEvents.WAR_CITY_INFO_UPDATE, GlobalEvents.WAR_FARM_AUTO_PREPARE_CHANGE]]);
  });

  // The second start returns false and adds nothing to `sent`; the answer then clears the pending
  // mark. The window manager is stubbed before the technology answers arrive, so no real view
  // opens. Of the two answers, technology 1 opens the pop-up and the id 999 does not.
  it('a medicine start is sent once until its answer; a finished technology opens its success pop-up', () => {
    const sent: number[] = [];
    vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
    const c = WarController.instance;
    expect([c.onSendManorPrepareMedicine(4, 1), c.onSendManorPrepareMedicine(4, 1), c.isManorMedicinePending()]).toEqual([true, false, true]);
    receive('M_MANOR_PREPARE_MEDICINE', { result: 0, id: 4 });
    expect([c.isManorMedicinePending(), sent.length]).toEqual([false, 1]);
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(undefined as never);
    receive('M_MANOR_CONFIRM_TECH_UPGRADE', { result: 0, tech_id: 1 });
    receive('M_MANOR_CONFIRM_TECH_UPGRADE', { result: 0, tech_id: 999 });
    expect(open.mock.calls).toEqual([['WarCityTechnologyUpgradeSuccView', 1]]);
  });

  // Five send calls lead to three commands, because the repeated refresh and the repeated
  // collection are held back. The shop info releases the refresh. A collection answer with result
  // -1 releases the collection too, so a failure does not block the next try. The shop item
  // arrives without a limit and is stored with 1.
  it('a market refresh waits for the shop, also when it comes back refused; the academy items are collected once until the answer', () => {
    const sent: number[] = [];
    vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
    const c = WarController.instance;
    expect([c.onSendManorRefreshDailyShop(), c.onSendManorRefreshDailyShop()]).toEqual([true, false]);
    const got = eventsOf([GlobalEvents.WAR_CITY_SHOP_INFO_UPDATE], () => receive('M_MANOR_DAILY_SHOP_INFO', { refresh_times: 1, item_list: [{ id: 4, pay_type: 1, price: 10, tid: 79204, num: 1, times: 0 }] }));
    expect([c.isManorShopRefreshPending(), got.length, m().cityDailyShopData.map((g) => [g.id, g.limit])]).toEqual([false, 1, [[4, 1]]]);
    expect([c.onSendManorGetTechItem(), c.onSendManorGetTechItem()]).toEqual([true, false]);
    receive('M_MANOR_GET_TECH_ITEM', { result: -1, item_list: [] });
    expect(c.onSendManorGetTechItem()).toBe(true);
    expect(sent).toEqual([protocol.C_MANOR_REFRESH_DAILY_SHOP.CMD, protocol.C_MANOR_GET_TECH_ITEM.CMD, protocol.C_MANOR_GET_TECH_ITEM.CMD]);
  });

  // The panel becomes a map of maps, the outer key being the treasure type and the inner one the
  // entry type, and the numeric red state is read as a boolean.
  it('the treasure panel is kept and announced', () => {
    const got = eventsOf([GlobalEvents.WarGuBaoInfoUpdate], () => receive('M_GUBAO_PANEL', { list: [{ type: 4, list: [{ type: 1, value: 9 }] }], red_state: 1 }));
    expect([got.length, m().mGuBaoRedState, m().mGuBaoInfo.get(4)?.get(1)]).toEqual([1, true, 9]);
  });

  // The hospital's prosperity travels as the parameter of type 7 in the building's own list, not
  // as a field of the manor message.
  it('builds are kept with their hospital prosperity', () => {
    m().parseManorInfoMsg(manorInfo({ build_list: [manorBuild(4, B.YI_GUAN, 2, { param_list: [{ type: 7, value: 30 }] })] }));
    expect(m().cityMedicineFRD).toBe(30);
  });
});
