/*
 * Checks how config tables become the war map's buildings, points and route graph, and how marches
 * move over that map. The state is shared through the WarModel singleton, so each group sets up
 * the UI harness first and then loads the tables before it touches the model. Route tests feed
 * city ownership in through a city message, because camp and march window decide which cities a
 * route may pass. March tests set the server time and read positions through the smoothed clock,
 * or hand a time straight to the static position functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameData } from '../../core/GameData';
import { RecordingConsole } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';

import { WarBkgData } from './WarBkgData';
import { WarConst } from './WarConst';
import { WarMarchVo } from './WarMarchVo';
import { WarModel } from './WarModel';
import { WarSmoothClock } from './WarSmoothClock';
import { marchWireSample, cityState, withCountryWarTables } from './testKit';

const model = (): WarModel => WarModel.instance;
/**
 * Keeps "no route" apart from a route: null stays null, while an empty list would stay an empty
 * list.
 */
const ids = (r: ReadonlyArray<{ id: number }> | null): number[] | null => r?.map((n) => n.id) ?? null;

describe('the map data', () => {
  beforeEach(async () => {
    await uiHarness();
    withCountryWarTables();
  });

  // Map y and view y run in opposite directions over a height of 800, so map y 250 becomes view y
  // 800 - 250 = 550 while x stays 650.
  it('points list their neighbour points before their buildings; positions flip for the view; unknown ids give nothing', () => {
    const m = model();
    // The order matters as well as the content: building 205 has to come before 201, and the edge
    // walk in the route tests follows the same order.
    expect(m.points.getVo(1002)!.total_neighbors).toEqual([205, 201]);
    const order: number[] = [];
    m.points.forEachPoint((p) => order.push(p.id));
    expect(order).toEqual([1001, 1002]);
    expect(m.getPositionById(1001)).toEqual({ x: 650, y: 250 });
    expect(m.getViewPositionById(1001)).toMatchObject({ x: 650, y: 550 });
    expect(m.getViewPositionById(201)).toMatchObject({ x: 500, y: 400 });
    expect(m.getPositionById(9999)).toBeUndefined();
    expect(m.routeGraph!.hasID(9999)).toBe(false);
  });

  it('the tables: buffs on their buildings, city effects, constants, technologies, military tasks, the capital of a camp', () => {
    const m = model();
    const city = m.buildings.getVo(201)!;
    expect([city.inspireData?.key, city.inspireData?.value.map((a: { key: number }) => a.key), city.speedData?.value2]).toEqual([2, [5, 6], 1500]);
    expect(m.mWarBuildEffectData.get(201)).toEqual({ camp: 1, effect: new Map([[1, 5]]) });
    expect([m.marchCostTime, m.troopMinHpRate, m.freeSpeedTime, m.moveSpeedItemTid_B, m.moveSpeedItemTid_S, m.doubleStartTime, m.doubleEndTime, m.createTroopBaseCost])
      .toEqual([50, 3000, 300, 79210, 79211, 20, 22, 100]);
    expect(m.technologyDic.get(12)!.limitList.map((l) => l.key)).toEqual([11]);
    expect(m.cityMilitaryTaskListCfg.get(1)).toEqual([501, 502]);
    expect(m.buildings.getCampCapitalBuilding(3)?.id).toBe(103);
    expect(m.buildings.getCampCapitalBuilding(2)).toBeUndefined();
  });

  // One table is changed between the reads, so the test can tell a real second read (80) from a
  // skipped one (50), while objects already held elsewhere must remain valid.
  it('a second read keeps the map objects and reads the tables again', () => {
    const m = model();
    const before = [m.bkg, m.buildings, m.points, m.routeGraph, m.buildings.getVo(101)];
    ConfigManager.instance.updateConfig('country_war_misc_config', { 1: { distance_time: 80 } });
    m.parseMapDataFromConfig();
    expect([m.bkg, m.buildings, m.points, m.routeGraph, m.buildings.getVo(101)]).toEqual(before);
    // The toEqual above would also accept equal copies. This compares by identity, which is what
    // code holding a reference to a building or to the graph depends on.
    expect(before.every((o, i) => o === [m.bkg, m.buildings, m.points, m.routeGraph, m.buildings.getVo(101)][i])).toBe(true);
    expect(m.marchCostTime).toBe(80);
  });

  it('without the map table nothing is built and no other table is read', () => {
    const m = model();
    // Both fields are cleared first, so values left from an earlier read cannot satisfy the check;
    // after the call they must still be null and 0.
    m.bkg = null;
    m.marchCostTime = 0;
    // Bound before the spy is installed. Looking the method up inside the mock would find the mock
    // itself and recurse without end.
    const real = ConfigManager.instance.getConfig.bind(ConfigManager.instance);
    const spy = vi.spyOn(ConfigManager.instance, 'getConfig').mockImplementation((name: string) => (name === 'country_war_map' ? undefined : real(name)) as never);
    m.parseMapDataFromConfig();
    spy.mockRestore();
    expect([m.bkg, m.marchCostTime]).toEqual([null, 0]);
  });

  it('a new model reads no table at start and, on first use, what an eager read gives, before and after a return to login', () => {
    const eager = model();
    eager.parseMapDataFromConfig();
    // maps as entry lists, closures left out (they close over their own model)
    const plain = (v: unknown): unknown => JSON.parse(JSON.stringify(v, (_k, x: unknown) => (x instanceof Map ? [...x] : typeof x === 'function' ? undefined : x)));
    // Reading these fields is also the "first use" for a lazy model, so the same function both
    // triggers the table read and collects its result.
    const read = (m: WarModel): unknown => plain({
      bkg: m.bkg, buildings: m.buildings, points: m.points, route: m.routeGraph?.hasID(1001), view: m.clientView.mMapBounding,
      subTypes: m.mWarBuildingSubTypeBaseData, effects: m.mWarBuildEffectData, buffs: m.mWarBuildBuffData, tech: m.technologyDic,
      tasks: [m.cityMilitaryTaskListCfg, m.cityMilitaryTaskCfg], misc: m.miscConfig, troops: m.troopMaxNum, produce: m.maxProduceTime,
      constants: [m.marchCostTime, m.troopMinHpRate, m.countryDailyTaskCfgData, m.freeSpeedTime, m.moveSpeedItemTid_B, m.moveSpeedItemTid_S,
        m.doubleStartTime, m.doubleEndTime, m.createTroopBaseCost, m.retreatTipsHpRate, m.retreatMinDeductHp, m.retreatMaxDeducHp,
        m.impeachCostTid, m.impeachCostValue],
    });
    const expected = read(eager);
    // Guards the comparisons below: two models that both read nothing would also be equal, so the
    // expected side must hold real values first.
    expect((expected as { constants: number[] }).constants.slice(0, 2)).toEqual([50, 3000]);
    // The spy starts after the eager model has been read, so the calls it records come from
    // creating, initialising and capturing the lazy model.
    const spy = vi.spyOn(ConfigManager.instance, 'getConfig');
    const lazy = new WarModel();
    lazy.init();
    lazy._captureLoggedOutState();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
    expect(read(lazy)).toEqual(expected);
    expect(lazy.buildings.getVo(201)?.inspireData).toEqual(eager.buildings.getVo(201)?.inspireData);
    // Player progress and the view position are changed on purpose before the reset. Level 3 must
    // fall back to 0 and the position to the origin, while the table data must come out unchanged.
    lazy.technologyDic.get(11)!.level = 3;
    lazy.clientView.position = { x: 40, y: 60 };
    lazy._resetForLogin();
    expect([lazy.technologyDic.get(11)!.level, lazy.clientView.position]).toEqual([0, { x: 0, y: 0 }]);
    expect(read(lazy)).toEqual(expected);
    // a model returned to login before any use reads the tables on its next use
    const early = new WarModel();
    early.init();
    early._captureLoggedOutState();
    early._resetForLogin();
    expect(read(early)).toEqual(expected);
  });

  // The flip uses the height passed in, not a fixed one: 1000 - 100 = 900 here, against a height
  // of 800 for the map in the other tests.
  it('the background of a 1000 x 1000 map: 4 block columns, 2 rows; (10, 100) is (10, 900) on screen', () => {
    const bkg = new WarBkgData({ width: 1000, height: 1000 });
    expect([bkg.block_col, bkg.block_row]).toEqual([4, 2]);
    expect(bkg.convertVoPosToViewPos({ x: 10, y: 100 })).toMatchObject({ x: 10, y: 900 });
  });
});

describe('routes on the war map', () => {
  beforeEach(async () => {
    await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    withCountryWarTables();
    model().resetData();
  });
  afterEach(() => vi.restoreAllMocks());

  // Builds one city message from a map of city id to camp. The extra fields are spread last, so an
  // entry in `over` can replace the camp as well as add to it.
  const hold = (camps: Record<number, number>, over: Record<number, Record<string, unknown>> = {}): void => {
    model().parseCityMsg({ type: 0, city_list: Object.entries(camps).map(([id, camp]) => cityState(Number(id), { camp, ...(over[Number(id)] ?? {}) })) });
  };
  const route = (from: number, to: number): number[] | null => ids(model().routeGraph!.dijkstra(from, to));

  // Each row gives the player's camp, the city owners, both ends and the expected path. A city
  // blocks passage but may still be the target: with 205 held by camp 2 the route ends there, yet
  // with 201 held by camp 2 nothing behind it can be reached. Path 401 serves camp 3 while that
  // camp holds both 205 and 103; once 103 is lost the route goes round through 1002 and 201.
  it.each([
    ['an enemy city is reachable as the target', 1, { 101: 1, 201: 1, 205: 2, 103: 3 }, 101, 205, [101, 1001, 201, 1002, 205]],
    ['no route passes through an enemy city nor a closed secret path', 1, { 101: 1, 201: 1, 205: 2, 103: 3 }, 101, 103, [101, 1001, 201, 103]],
    ['an enemy city on the only way blocks it', 1, { 101: 1, 201: 2, 205: 2, 103: 3 }, 101, 205, null],
    ['an open secret path is the short way', 3, { 205: 3, 103: 3, 201: 2 }, 205, 103, [205, 401, 103]],
    ['a secret path whose owner city another camp took is closed', 3, { 205: 3, 103: 2, 201: 3 }, 205, 103, [205, 1002, 201, 103]],
    ['a secret path of another camp by configuration is closed', 1, { 205: 1, 103: 1, 201: 2 }, 205, 103, null],
    ['a city without a state counts as closed', 1, { 101: 1 }, 101, 205, null],
  ] as const)('%s', (_what, camp, camps, from, to, want) => {
    model().camp = camp;
    hold({ ...camps });
    expect(route(from, to)).toEqual(want);
  });

  it('an own city outside its march window blocks routes through it and is still a target', () => {
    GameData.instance.setServerTime(Date.UTC(2026, 0, 1, 4, 0, 0) / 1000); // 12:00 at UTC+8
    model().camp = 1;
    // The window is given in minutes of the day, 1200 to 1320. At 12:00 (720) city 201 is shut, at
    // 20:30 (1230) it is open.
    hold({ 101: 1, 201: 1, 205: 2 }, { 201: { can_battle_time: [{ type: 20 * 60, value: 22 * 60 }] } });
    expect(route(101, 205)).toBeNull();
    expect(route(101, 201)).toEqual([101, 1001, 201]);
    expect(model().cityMap.get(201)!.isCanMarchTime).toBe(0);
    GameData.instance.setServerTime(Date.UTC(2026, 0, 1, 12, 30, 0) / 1000); // 20:30
    // No new city message was sent, so the graph has to judge the window against the current
    // server time on each search instead of storing the answer.
    expect(route(101, 205)).toEqual([101, 1001, 201, 1002, 205]);
  });

  it('march time sums the legs at the distance cost and rounds up', () => {
    model().camp = 1;
    hold({ 101: 1, 201: 1, 205: 2 });
    // 101 -> 1001 -> 201: 2 x hypot(150, 150) = 424.26..., 201 -> 1002 -> 205: 2 x hypot(100, 100) = 282.84...
    const len = 2 * Math.hypot(150, 150) + 2 * Math.hypot(100, 100);
    // The length is about 707.1, so 707.1 * 50 / 1000 = 35.36, rounded up to 36. The next two
    // lines show that 0 stands both for "already there" and for an unknown target.
    expect(model().routeGraph!.getMoveTime(101, 205)).toBe(Math.ceil((len * 50) / 1000));
    expect(model().routeGraph!.getMoveTime(101, 101)).toBe(0);
    expect(model().routeGraph!.getMoveTime(101, 9999)).toBe(0);
  });

  it('a troop can go to a city it stands in or has a route to', () => {
    model().camp = 1;
    hold({ 101: 1, 201: 2, 205: 2 });
    model().parseTroppMsg({ type: 0, troop_list: [{ id: '5', formation_type: 31, city_id: 101, hero_list: [] }] });
    // The one troop stands in 101. Enemy city 201 is allowed as a target, 101 needs no route, and
    // 205 lies behind 201 and is cut off.
    expect([201, 101, 205].map((c) => model().routeGraph!.hasTroopCanTo(c))).toEqual([true, true, false]);
  });

  // Edges are directed entries, so one road appears twice, as 101-1001 and as 1001-101. Buildings
  // are walked before points, and each node's edges follow its own neighbour list.
  it('every listed edge is walked, buildings first, edges to unknown ids skipped', () => {
    const edges: string[] = [];
    model().routeGraph!.forEachRoute((a, b) => edges.push(`${a.id}-${b.id}`));
    expect(edges.slice(0, 3)).toEqual(['101-1001', '103-401', '103-201']);
    expect(edges.slice(-4)).toEqual(['1001-101', '1001-201', '1002-205', '1002-201']);
  });
});

describe('the march position on the smoothed clock', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await uiHarness();
    withCountryWarTables();
    // The clock keeps its state outside any object, so without a reset the time reached by one
    // test would carry over into the next.
    WarSmoothClock.reset();
  });

  it('is fixed within a frame, and runs on with the frame time while the server clock steps back', () => {
    GameData.instance.setServerTime(1000);
    const t0 = WarConst.getTime();
    expect(WarConst.getTime()).toBe(t0);
    h.advance(1);
    const t1 = WarConst.getTime();
    expect(t1).toBeGreaterThan(t0);
    // Puts the server about two seconds behind the time already shown. The smoothed time must
    // still advance by the 0.5 s frame, since a march would otherwise jump backwards.
    GameData.instance.setServerTime(Math.floor(t1) - 2);
    h.advance(0.5);
    const t2 = WarConst.getTime();
    expect(t2).toBeCloseTo(t1 + 0.5, 1);
    h.advance(3);
    expect(WarConst.getTime()).toBeGreaterThan(t2);
  });

  // Runs both static functions on the same input, so the position and the segment it lies on can
  // be checked against each other; nulls are passed through.
  const at = (route: Array<{ x: number; y: number }>, start: number, phases: Array<{ key: number; value: number }>, now: number) => {
    const [pos, from] = WarMarchVo.positionAt(route, start, phases, now);
    return { pos: pos && [pos.x, pos.y], from: from && [from.x, from.y], path: WarMarchVo.pathAt(route, start, phases, now) };
  };
  const line = [{ x: 0, y: 0 }, { x: 100, y: 0 }];
  const bent = [{ x: 0, y: 0 }, { x: 100, y: 0 }, { x: 103, y: 0 }, { x: 200, y: 0 }];

  // A phase is a start time (key) and an arrival time (value) for the distance still left. With
  // phases 0 to 10 and 5 to 7, half of the 100 is covered by time 5; at time 6 half of the
  // remaining 50 is added, giving 75. A distance that ends exactly on a corner belongs to the next
  // segment, and after arrival there is no segment.
  it.each([
    ['halfway at time 5', line, [{ key: 0, value: 10 }], 5, [50, 0], [0, 0], [0, 100]],
    ['a speed-up phase brings it to 75', line, [{ key: 0, value: 10 }, { key: 5, value: 7 }], 6, [75, 0], [0, 0], [0, 100]],
    ['past the arrival it stands on the last point', line, [{ key: 0, value: 10 }], 20, [100, 0], [0, 0], null],
    ['a covered first segment puts it at the start of the second', bent, [{ key: 0, value: 200 }], 100, [100, 0], [100, 0], [100, 103]],
    ['50 along segments of 100, 3, 97 is on the first', bent, [{ key: 0, value: 200 }], 50, [50, 0], [0, 0], [0, 100]],
    ['an arrival not after the start counts as arrived', line, [{ key: 0, value: 0 }], 0, [100, 0], [0, 0], null],
  ] as const)('%s', (_what, route, phases, now, pos, from, seg) => {
    const got = at([...route], 0, [...phases], now);
    expect(got.pos![0]).toBeCloseTo(pos[0], 9);
    expect(got.from).toEqual(from);
    expect(got.path ? [got.path.startPos.x, got.path.endPos.x] : null).toEqual(seg);
  });

  it('no point gives nothing, one point gives that point twice', () => {
    expect(WarMarchVo.positionAt([], 0, [], 0)).toEqual([null, null]);
    expect(WarMarchVo.positionAt([{ x: 3, y: 4 }], 0, [], 0).map((p) => p && [p.x, p.y])).toEqual([[3, 4], [3, 4]]);
    expect(WarMarchVo.pathAt([{ x: 3, y: 4 }], 0, [], 0)).toBeNull();
  });

  it('a march from a wire sample: seconds from milliseconds, the route as view positions, its position now', () => {
    GameData.instance.setServerTime(1005);
    WarSmoothClock.reset();
    const vo = new WarMarchVo(model()).parseMsgData(marchWireSample());
    // The troop id is above 2^53, where a number can no longer hold every integer, so it has to
    // stay a string to keep its last digit.
    expect([vo.troopId, vo.playerId, vo.moveStartTime, vo.arriveTime.map((p) => [p.key, p.value]), vo.idPath, vo.isCancel])
      .toEqual(['72057594037927937', '9001', 1000, [[1000, 1010]], [101, 1001], false]);
    expect(vo.path).toEqual([{ x: 800, y: 700 }, { x: 650, y: 550 }]);
    const pos = vo.currPos!;
    // At 1005 the march of 1000 to 1010 is half done: x is (800 + 650) / 2 = 725 and y is (700 +
    // 550) / 2 = 625.
    expect([pos.x, pos.y].map((n) => Math.round(n))).toEqual([725, 625]);
    expect(vo.moveTime).toBe(5);
  });
});
