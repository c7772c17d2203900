/*
 * Feeds hand-built server messages to the war model, its records and the controller's handlers,
 * then checks the stored state and the events raised. eventsOf runs one step and gives back pairs
 * of event name and payload, so a single expectation covers which events came and what they
 * carried. The model is one shared instance, so the suites that use it load the tables in their
 * setup and clear it before or during the case. The work queue cases need neither, since they
 * build their records on a made-up context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { RecordingConsole } from '../../engine';
import { UIManager } from '../../ui/UIManager';
import { CountryWarServices } from './CountryWarServices';
import { EWarCityQueueType as Q, EWarTroopState } from './CountryWarDefine';
import { WarCityQueueInfoVo, type WarCityQueueContext } from './WarCityQueueInfoVo';
import { WarCityShopItemVo } from './WarCityShopItemVo';
import { ShopItemVo } from '../../shop/store/ShopItemVo';
import { WarCityTeamInfoVo } from './WarCityTeamInfoVo';
import { WarConst } from './WarConst';
import { WarMessageVo } from './WarMessageVo';
import { WarController } from './WarController';
import { WarModel } from './WarModel';
import { Modules } from '../../core/Modules';
import { C_COUNTRY_WAR_LOOK_MESSAGE } from '../../protocol';
import { encode } from '../../protocol/fixtureKit';
import { eventsOf, marchRec, pass, passTarget, troopRec, withCountryWarTables } from './testKit';

/**
 * Looked up on each call, so a test reads the instance that is current then and not one captured
 * while the module loads.
 */
const model = (): WarModel => WarModel.instance;


/**
 * Recorded together so that an expected list with one name also proves that the other two events
 * stayed silent.
 */
const MARCH_EVENTS = [GlobalEvents.INIT_WAR_MARCH, GlobalEvents.ADD_WAR_MARCH, GlobalEvents.DEL_WAR_MARCH];

describe('the war state', () => {
  // The model outlives a single test, so marches, troops and messages of the last case would leak
  // into the next one without the reset. It runs last, with the harness and the tables already in
  // place.
  beforeEach(async () => {
    await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    withCountryWarTables();
    model().resetData();
  });
  // Gives spied methods such as openUIByName their own code back, so a stub in one case does not
  // swallow the calls of the next.
  afterEach(() => vi.restoreAllMocks());

  describe('marches', () => {
    it('a whole list raises INIT_WAR_MARCH once after all of it is stored, an empty one too', () => {
      const sizes: number[] = [];
      // The size is read inside the listener: it sees 3 only if every march was stored before the
      // event went out. Reading it after the call could not tell that order.
      GameDispatcher.instance.addEventListener(GlobalEvents.INIT_WAR_MARCH, () => sizes.push(model().marchMap.size));
      const list = ['1', '2', '3'].map((id) => marchRec(id, [101, 1001], 0, [[0, 10]]));
      expect(eventsOf(MARCH_EVENTS, () => model().parseMarchMsg({ type: 0, march_list: list })).map(([n]) => n)).toEqual([GlobalEvents.INIT_WAR_MARCH]);
      // An empty whole list still replaces the three marches held, which is why the listener notes
      // 0 here and the event is raised all the same.
      expect(eventsOf(MARCH_EVENTS, () => model().parseMarchMsg({ type: 0, march_list: [] })).map(([n]) => n)).toEqual([GlobalEvents.INIT_WAR_MARCH]);
      expect(sizes).toEqual([3, 0]);
      expect(model().marchMap.size).toBe(0);
    });

    it('an update fills a held march in place without an event and adds a new one; a deletion ignores ids not held', () => {
      model().parseMarchMsg({ type: 0, march_list: [marchRec('1', [101, 1001], 0, [[0, 10]])] });
      const held = model().marchMap.get('1')!;
      // March 1 is already held and gains a second pair, march 2 is new. Only march 2 may show up
      // in the events, because a refill of a held record is silent.
      const upd = eventsOf(MARCH_EVENTS, () => model().parseMarchMsg({ type: 1, march_list: [marchRec('1', [101, 1001], 0, [[0, 10], [4, 6]]), marchRec('2', [201], 5, [[5, 9]])] }));
      expect(upd.map(([n, vo]) => [n, (vo as { troopId: string }).troopId])).toEqual([[GlobalEvents.ADD_WAR_MARCH, '2']]);
      // Identity matters here: whoever keeps a reference to the march sees the new values without
      // fetching it again.
      expect(model().marchMap.get('1')).toBe(held);
      // The end comes from the last pair, [4, 6], and not from the largest number, which would be
      // the 10 of the first pair.
      expect(held.endTime).toBe(6);
      // Id 77 was never held and must raise nothing. The event for 2 still carries its record, so
      // a listener can read the troopId although the map no longer has the entry.
      const del = eventsOf(MARCH_EVENTS, () => model().parseMarchMsg({ type: 2, del_ids: ['2', '77'] }));
      expect(del.map(([n, vo]) => [n, (vo as { troopId: string }).troopId])).toEqual([[GlobalEvents.DEL_WAR_MARCH, '2']]);
      expect([...model().marchMap.keys()]).toEqual(['1']);
    });
  });

  describe('troops', () => {
    it('a deletion of an id not held changes nothing and still raises WAR_TROOP_UPDATE', () => {
      model().parseTroppMsg({ type: 0, troop_list: [troopRec('5', 31, 101)] });
      // Unlike a march deletion, which is silent for an unknown id, the troop message raises its
      // event once even when nothing was removed.
      const got = eventsOf([GlobalEvents.WAR_TROOP_UPDATE], () => model().parseTroppMsg({ type: 2, del_ids: ['9'] }));
      expect([got.length, [...model().troopMap.keys()]]).toEqual([1, ['5']]);
    });

    it('heroes without a health bar go last, the others by template id; hit points count only those with a bar', () => {
      // The pairs are template id and hit points. Hero 7 with 10001 is the one without a bar, so
      // it goes behind 9 and 3, which stand in descending order.
      model().parseTroppMsg({ type: 0, troop_list: [troopRec('5', 31, 201, [[7, 10001], [9, 5000], [3, 10000]], { hp_rate: 7500, time: '1700000000123' })] });
      const t = model().troopMap.get('5')!;
      expect(t.heroList.map((h) => h.tid)).toEqual([9, 3, 7]);
      // Only 5000 and 10000 count, and at 100 to the point they make 150; the maximum likewise
      // covers two heroes, not three. The time arrives as a string of milliseconds and is held in
      // seconds, hence the fraction .123.
      expect([t.maxHpPoint, t.hpPoint, t.isFullHp, t.arriveTime]).toEqual([2 * WarConst.HERO_MAX_HP_POINT, 150, false, 1700000000.123]);
      expect([t.canHelp, t.canDissolve]).toEqual([true, false]);
      // The write lands on something handed out for reading: the next read of heroList still gives
      // 9, so a caller cannot change the troop this way.
      t.heroList[0]!.tid = 1;
      expect(t.heroList[0]!.tid).toBe(9);
    });

    it('first aid needs the points up to the minimum rate', () => {
      // The expected 2500 equals what the first two heroes lack up to 3000, 2000 and 500. The
      // third, at 9000, adds nothing and does not offset the others.
      model().parseTroppMsg({ type: 0, troop_list: [troopRec('5', 31, 101, [[1, 1000], [2, 2500], [3, 9000]])] });
      expect(model().troopMap.get('5')!.troopNeedAddMinHpPoint).toBe(2500);
    });

    it('a troop whose march is being called back reports CANCEL', () => {
      model().parseTroppMsg({ type: 0, troop_list: [troopRec('5', 31, 101, [[1, 10000]], { state: EWarTroopState.MOVE })] });
      expect(model().troopMap.get('5')!.state).toBe(EWarTroopState.MOVE);
      // The march shares the troop's id and has its cancel flag set. No second troop message is
      // sent, so this march alone turns the reported state from MOVE to CANCEL.
      model().parseMarchMsg({ type: 0, march_list: [marchRec('5', [101, 1001], 0, [[0, 10]], { cancel: 1 })] });
      expect(model().troopMap.get('5')!.state).toBe(EWarTroopState.CANCEL);
    });
  });

  describe('map messages', () => {
    it('a list that repeats the current messages keeps their records; changes are named', () => {
      model().parseMessage({ list: [{ type: 2, params: [101] }, { type: 3, params: [201, 50] }] });
      const [a, b] = model().messageList;
      // The event is raised even when nothing changed, with both lists empty, and the first record
      // stays the same object.
      const same = eventsOf([GlobalEvents.WAR_MESSAGE_UPDATE], () => model().parseMessage({ list: [{ type: 2, params: [101] }, { type: 3, params: [201, 50] }] }));
      expect(same[0]![1]).toEqual({ addList: [], delList: [] });
      expect(model().messageList[0]).toBe(a);
      // Type 2 is gone, type 3 stays and type 1 is new. The change therefore names 1 as added and
      // the old record a as deleted, while b is kept and moves to the front, as in the new list.
      const next = eventsOf([GlobalEvents.WAR_MESSAGE_UPDATE], () => model().parseMessage({ list: [{ type: 3, params: [201, 50] }, { type: 1, params: [] }] }));
      const change = next[0]![1] as { addList: WarMessageVo[]; delList: WarMessageVo[] };
      expect([change.addList.map((m) => m.type), change.delList]).toEqual([[1], [a]]);
      expect(model().messageList[0]).toBe(b);
    });

    // Parameters are compared by length and by position, so the same two numbers in swapped order
    // make a different message.
    it.each([
      [[3, 5], [3, 5], true], [[3, 5], [3], false], [[3, 5], [5, 3], false],
    ])('params %j and %j equal: %s', (p1, p2, want) => {
      expect(new WarMessageVo().parseMsgData({ type: 1, params: p1 }).equal(new WarMessageVo().parseMsgData({ type: 1, params: p2 }))).toBe(want);
    });

    it('a known kind opens its page and is reported as read; an unknown kind does nothing', () => {
      const opened: unknown[][] = [];
      // Stands in for the page opening and notes its arguments, so the test can check the page
      // name and data without building a view.
      vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((...a: unknown[]) => { opened.push(a); return null; });
      const read: WarMessageVo[] = [];
      const report = new WarMessageVo().parseMsgData({ type: 3, params: [201, 50] });
      report.execute((m) => read.push(m));
      // Type 5 has no page, and then the read callback must not run either: the expected list
      // holds the type 3 report alone.
      new WarMessageVo().parseMsgData({ type: 5, params: [1] }).execute((m) => read.push(m));
      expect(opened).toEqual([['WarBattleResultReportView', { cityId: 201, time: 50 }]]);
      expect(read).toEqual([report]);
      expect([report.getIconName(), new WarMessageVo().parseMsgData({ type: 5 }).spriteUrl]).toEqual(['前线', '']);
    });
  });

  describe('war passes', () => {
    it('the paid rewards are summed again after the passes are parsed again; an unknown pass is not remembered as empty', () => {
      // Asked before any pass exists. If this empty answer were remembered, the sums after the
      // parse below would stay empty.
      expect(model().getPayAwardVoList(1)).toEqual([]);
      model().parseBattleToken([pass(1, [passTarget(1, 10, 0, 0), passTarget(2, 20, 0, 0)])]);
      const sums = (): Array<[number, number]> => model().getPayAwardVoList(1).map((i) => [i.getTID(), i.getNum()]);
      // Each target pays 20 of item 3 and 5 of item 1, so two targets give 40 and 10, merged by
      // item id.
      expect(sums()).toEqual([[3, 40], [1, 10]]);
      // The update swaps the award list of target 2 for 100 of item 3. The sums become 20 + 100 =
      // 120 and, with only target 1 still paying item 1, 5. Sums kept from the call before would
      // fail here.
      model().parseBattleTokenUpdate([{ id: 1, value: 5, target_list: [{ ...passTarget(2, 20, 0, 0), supremacy_award: [{ tid: 3, num: 100 }] }] }]);
      expect(sums()).toEqual([[3, 120], [1, 5]]);
      model().parseBattleToken([pass(1, [passTarget(1, 10, 0, 0)])]);
      expect(sums()).toEqual([[3, 20], [1, 5]]);
    });
  });

  describe('the manor', () => {
    it('the manor message: buildings with the hospital prosperity, queues, technologies, teams and the military chapter', () => {
      // Building 4 carries the hospital prosperity as its parameter of type 7, the source of the
      // 120 expected below. Technology 999 is sent on purpose without being known to the model,
      // and is dropped.
      const got = eventsOf([GlobalEvents.WAR_CITY_INFO_UPDATE], () => model().parseManorInfoMsg({
        buy_time: 99, is_auto_prepare: 1, is_auto_upgrade: 0,
        build_list: [{ id: 4, type: 4, lv: 2, state: 0, param_list: [{ type: 7, value: 120 }], can_dispatch_help: 0 }],
        queue_list: [{ id: 1, type: 1, is_privilege_active: 0, end_time: 0, build_id: 0, param_list: [], can_dispatch_help: 1 }],
        daily_item_list: [], tech_list: [{ id: 11, lv: 2, state: 1 }, { id: 999, lv: 5, state: 1 }], team_list: [{ formation_type: 1, lv: 3 }],
        military_task_list: [{ task_id: 501, state: 0, cur_progress: 1, complete_time: 0 }], current_military_id: 1,
      }));
      const m = model();
      expect(got.length).toBe(1);
      expect([m.cityExpireTime, m.cityIsAutoPrepare, m.farmIsAutoPrepare, m.cityMedicineFRD, m.cityQueueInfoList.length, m.technologyDic.get(11)!.level, m.technologyDic.has(999)])
        .toEqual([99, true, false, 120, 1, 2, false]);
      // The team entry sends only formation_type and lv; id and heroList stay undefined instead of
      // taking a default.
      expect([m.cityTeamInfoList[0]!.id, m.cityTeamInfoList[0]!.heroList]).toEqual([undefined, undefined]);
      // Task 501 has progress 1 but state 0, and it is not counted as finished: reaching the goal
      // alone is not enough.
      expect([m.getFinMilitaryTaskMaxCount(), m.getCurrFinMilitaryTaskCount()]).toEqual([2, 0]);
      m.camp = 1;
      expect(WarConst.getMilitaryTaskDesc(501)).toBe('<color=#532e1f>占领襄阳1次</color>');
      expect(WarConst.getTaskProgress(501)).toBe('<color=#532e1f>(<color= #38934b>1</color>/1)</color>');
      // Task 502 was not in the message, so its progress reads as 0 of 5 and gets the colour of an
      // unmet goal.
      expect(WarConst.getTaskProgress(502)).toBe('<color=#532e1f>(<color= #d56563>0</color>/5)</color>');
    });

    it('the shops: daily goods can each be bought once; relic goods keep their weekly limit', () => {
      model().parseManorDailyShopInfo({ refresh_times: 2, item_list: [{ id: 7, pay_type: 1, price: 50, tid: 3, num: 10, times: 0 }] });
      const goods = model().cityDailyShopData[0]!;
      // The message has no limit field for daily goods; the 1 is set by the model, and buy_count
      // comes from times.
      expect([goods.id, goods.limit, goods.buy_count, model().cityDailyShopRefreshTimes]).toEqual([7, 1, 0, 2]);
      // The amount is added without a cap at the limit, so the count can exceed it: 3 against 1.
      // The number left to buy, checked at the end, is then 0 and not negative.
      goods.buySucc(3);
      expect(goods.buy_count).toBe(3);
      model().parseArtifactShopInfoMsg({ item_list: [{ id: 8, pay_item: 2, price: 9, tid: 4, num: 1, times: 1, limit: 5, batch: 2 }] });
      const relic = model().warGodWeaponShopData[0]!;
      // For relic goods the sent limit goes to limit_week while limit stays 0. The price item
      // lands in pay_item, with pay_type left at 0.
      expect([relic.id, relic.pay_type, relic.pay_item, relic.limit_week, relic.batch, relic.limit]).toEqual([8, 0, 2, 5, 2, 0]);
      expect(new WarCityShopItemVo(null).id).toBe(0);
      // a country-war goods is a shop row: the shop pages' getters and limits read it
      expect(relic).toBeInstanceOf(ShopItemVo);
      // One of five is bought, so 4 are left.
      expect([relic.getId(), relic.getPayItem(), relic.getCanBuyNum()]).toEqual([8, 2, 4]);
      expect([goods.getCanBuyNum(), goods.getIsSellFinish()]).toEqual([0, true]);
    });

    it('a technology tab: layers by their row, each ordered by prerequisite keys, the shorter list first, then the id', () => {
      expect(model().getTechnologyVoByTab(1).map((l) => l.map((t) => t.id))).toEqual([[11], [13, 12, 14]]);
      // The same array comes back on the second call, so callers share it and must not sort or
      // change it.
      expect(model().getTechnologyVoByTab(1)).toBe(model().getTechnologyVoByTab(1));
      expect(model().getTechnologyVoByTab(9)).toEqual([]);
    });

    it('speed-up items: by value within a use type, the general ones last, with their bag counts', () => {
      // Maps item to use type. Item 79212 has the general type 38 and comes last in the build list
      // although its sort value is lower; 79214, of type 37, does not belong there at all.
      const use: Record<number, number> = { 79212: 38, 79213: 35, 79214: 37 };
      CountryWarServices.hooks.fill({ itemUseType: (t) => use[t] ?? 0, itemSortValue: (t) => t, bagCount: (t) => t - 79200 });
      expect(model().getSpeedItemList(Q.build).map((i) => [i.getTID(), i.getNum()])).toEqual([[79213, 13], [79212, 12]]);
      expect(model().getSpeedItemList(Q.medicine)).toEqual([]);
      expect(model().getSpeedItemList(Q.expire)).toEqual([]);
    });

    it('the treasure bonus: slot 7 is star 4 part 1; a tid that is not the table part adds nothing', () => {
      // Slot 7 holds 900, the table's part for star 4, and counts. Slot 1 holds 555 where the
      // table lists 554, so its 99 must not appear in the result.
      model().parseGuBaoPanel({ list: [{ type: 2, list: [{ type: 7, value: 900 }, { type: 1, value: 555 }] }], red_state: 0 });
      const got = withTreasureTable(() => model().getTreasureBuffByType(2));
      // A single value is grouped under its own attribute type, 12 to 30. With two values the
      // first is the group, so [1, 40] of type 5 ends up as group 1, type 5, 40.
      expect([...got.entries()].map(([k, v]) => [k, [...v.entries()]])).toEqual([[12, [[12, 30]]], [1, [[5, 40]]]]);
    });
  });
});

/**
 * Installs the treasure rows and then runs the read. The panel message was parsed before that, so
 * the parts are matched against the table on reading, not on parsing.
 */
function withTreasureTable<T>(run: () => T): T {
  ConfigManager.instance.updateConfig('war_treasure_config', {
    2: {
      id: 2,
      star_list: [
        { key_star: 3, open_condition: 0, part_list: [{ tid: 554, attr_list: [{ type: 12, value: [99] }] }] },
        { key_star: 4, open_condition: 0, part_list: [{ tid: 900, attr_list: [{ type: 12, value: [30] }, { type: 5, value: [1, 40] }] }] },
      ],
    },
  });
  return run();
}

describe('manor work queues', () => {
  // Fixes the clock at 1000 and the free time at 300, so an end time of 1300 is exactly on the
  // limit. Single members can be replaced through over.
  const ctx = (over: Partial<WarCityQueueContext> = {}): WarCityQueueContext => ({
    freeSpeedTime: 300,
    getCityBuildingLevel: (id) => (id === 4 ? 3 : 0),
    // Only the row of level 2 exists while the building stands at 3: the length of the work is
    // looked up one level below the current one.
    getCityBuildingLevelCfg: (id, level) => (id === 4 && level === 2 ? { time: 600 } : null),
    getTechnologyVoById: (id) => (id === 11 ? { currLimitVo: { time: 120 } } : null),
    serverTime: () => 1000,
    ...over,
  });
  // A tech of null leaves the parameter list empty, whereas 0 sends a parameter whose value is 0;
  // the lookup test relies on that difference.
  const q = (type: number, buildId: number, tech: number | null, endTime = 1200, help = 1) => new WarCityQueueInfoVo(ctx()).parseMsgData({
    id: 1, type, is_privilege_active: 0, end_time: endTime, build_id: buildId, param_list: tech === null ? [] : [{ type: 1, value: tech }], can_dispatch_help: help,
  });

  // A universal queue is judged by its load: a technology parameter makes it tech, a building
  // without one makes it build, and with neither it stays universal.
  it.each([
    ['an idle universal queue stays universal', Q.expire, 0, null, Q.expire],
    ['a universal queue with a technology is a tech queue', Q.expire, 4, 11, Q.tech],
    ['a universal queue without one is a build queue', Q.expire, 4, null, Q.build],
    ['a build queue is a build queue', Q.build, 4, null, Q.build],
  ] as const)('%s', (_what, type, build, tech, want) => {
    expect(q(type, build, tech).executeType).toBe(want);
  });

  // The time left is the end minus 1000 and must be above 0 and at most 300: 1300 passes, 1301 and
  // 1000 do not. The last three rows have 100 seconds left, so they fail by kind alone.
  it.each([
    ['200 seconds left', Q.build, null, 1200, true],
    ['exactly the free time left', Q.build, null, 1300, true],
    ['more than the free time left', Q.build, null, 1301, false],
    ['the end has passed', Q.build, null, 1000, false],
    ['a tech queue', Q.tech, 11, 1100, false],
    ['a universal queue carrying a technology', Q.expire, 11, 1100, false],
    ['a medicine queue', Q.medicine, null, 1100, false],
  ] as const)('free speed-up, %s: %s', (_what, type, tech, end, want) => {
    expect(q(type, 4, tech, end).canFreeSpeed).toBe(want);
  });

  it('help, the parameter lookup and the full length of the work', () => {
    // A flag of 2 rules help out for a build queue, and a medicine queue gets none even with the
    // flag at 1.
    expect([q(Q.build, 4, null).canBeHelp, q(Q.build, 4, null, 1200, 2).canBeHelp, q(Q.medicine, 4, null).canBeHelp]).toEqual([true, false, false]);
    expect([q(Q.build, 4, null).getParamValue(1), q(Q.tech, 4, 0).getParamValue(1)]).toEqual([null, 0]);
    // The build queue takes 600 from the level 2 row, the universal one 120 from technology 11. A
    // tech queue without a parameter and a medicine queue have no source and give 0.
    expect([q(Q.build, 4, null).totalTime, q(Q.expire, 4, 11).totalTime, q(Q.tech, 4, null).totalTime, q(Q.medicine, 4, null).totalTime]).toEqual([600, 120, 0, 0]);
    // a building at level 0 has no row below it: 0, not a fault
    expect(new WarCityQueueInfoVo(ctx({ getCityBuildingLevel: () => 0 })).parseMsgData({ type: 1, build_id: 4 }).totalTime).toBe(0);
    expect(new WarCityTeamInfoVo().parseMsgData({ formation_type: 1, lv: 2 }).id).toBeUndefined();
  });
});

describe('the war map handlers of the controller', () => {
  beforeEach(async () => {
    await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    withCountryWarTables();
    model().resetData();
  });
  afterEach(() => vi.restoreAllMocks());

  it('stamina and troop levels: a whole list replaces them, an update changes the listed ones; red dots by kind', () => {
    const c = WarController.instance;
    c.onSCManualInfo({ type: 0, manual_list: [{ type: 31, value: 5 }, { type: 32, value: 3 }], troop_level_list: [{ type: 31, value: 2 }] } as never);
    // Only type 32 is listed, so 31 keeps its 5, and the empty level list leaves the troop level
    // at 2. As a whole list, the same empty array would clear it.
    c.onSCManualInfo({ type: 1, manual_list: [{ type: 32, value: 0 }], troop_level_list: [] } as never);
    expect([model().getManual(31), model().getManual(32), model().getManual(33), model().getTroopLevelByFormationType(31)]).toEqual([5, 0, 0, 2]);
    c.onSCManualInfo({ type: 0, manual_list: [], troop_level_list: [] } as never);
    // The empty whole list has dropped type 31, and a type that is not held reads as 0.
    expect(model().getManual(31)).toBe(0);
    const got = eventsOf([GlobalEvents.WAR_UPDATE_RED_DOT], () => c.onSCRedDot({ list: [{ type: 11, value: 1 }] } as never));
    expect([got.length, model().getRedDotByType(11), model().getRedDotByType(10)]).toEqual([1, 1, 0]);
  });

  it('an opened map message is reported with its kind and parameters', () => {
    const sent: unknown[] = [];
    // Catches the command before it reaches a socket and answers true, as a successful send would.
    vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd, msg) => { sent.push([cmd, msg]); return true; });
    WarController.instance.onSendLookMessage(new WarMessageVo().parseMsgData({ type: 3, params: [201, 50] }));
    const [cmd, msg] = sent[0] as [number, C_COUNTRY_WAR_LOOK_MESSAGE];
    // The bytes are the kind 3, the count 2 in two bytes, then 201 and 50 in four bytes each, so
    // field order and widths are pinned as well.
    expect([cmd, encode(msg)]).toEqual([C_COUNTRY_WAR_LOOK_MESSAGE.CMD, '03' + '0002' + '000000c9' + '00000032']);
  });
});

describe('return to login', () => {
  it('clears the player state and keeps the map', async () => {
    await uiHarness();
    withCountryWarTables();
    const m = model();
    m.parseTroppMsg({ type: 0, troop_list: [troopRec('5', 31, 101)] });
    m.parseMarchMsg({ type: 0, march_list: [marchRec('5', [101, 1001], 0, [[0, 10]])] });
    m.parseMessage({ list: [{ type: 1, params: [] }] });
    m.parseManorInfoMsg({ tech_list: [{ id: 11, lv: 3, state: 2 }], build_list: [{ id: 1, type: 1, lv: 2 }] });
    // Taken before the reset so it can be compared afterwards: the graph rests on the map tables,
    // which are not player state.
    const graph = m.routeGraph;
    Modules.instance.resetAllMode();
    // Technology 11 is still in the dictionary, at level 0: its entry survives the reset and only
    // the player's level is cleared.
    expect([m.troopMap.size, m.marchMap.size, m.messageList.length, m.technologyDic.get(11)!.level, m.cityBuildInfoList.length]).toEqual([0, 0, 0, 0, 0]);
    expect([m.routeGraph, m.buildings.getVo(201)?.name, m.marchCostTime]).toEqual([graph, '襄阳', 50]);
  });
});
