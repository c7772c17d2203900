/*
 * Checks how the country war's records, model and controller turn server messages into state,
 * toasts, pop-ups and outgoing commands. The first group builds map records from literal values.
 * The second drives the shared model and controller: a test feeds messages in, then reads the
 * model or the arrays that the spies fill. Order matters there, because the tables must be in
 * place before the model's table getters run, and the arrays keep growing within a test unless it
 * empties them. Outgoing messages are compared as encoded hex, which pins field order and width as
 * well as values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { GameData } from '../../core/GameData';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { RecordingConsole, Vec2 } from '../../engine';
import { C_COUNTRY_PANEL, C_COUNTRY_WAR_ACTION, C_COUNTRY_WAR_LOOK_MESSAGE, C_COUNTRY_WAR_IMPEACH_VOTE, C_COUNTRY_WAR_POSITION, C_COUNTRY_WAR_POSITION_OPT } from '../../protocol';
import { encode } from '../../protocol/fixtureKit';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { EWarMessageType, EWarTroopActionType as A, WarViewName } from './CountryWarDefine';
import { WarClientViewRect } from './WarClientViewRect';
import { WarMessageVo } from './WarMessageVo';
import { WarRouteGraph } from './WarRouteGraph';
import { WarBkgData } from './WarBkgData';
import { WarBuildingSubTypeBaseVo } from './WarBuildingSubTypeBaseVo';
import { WarController } from './WarController';
import { WarModel } from './WarModel';
import { cityState, pass, passTarget, withCountryWarTables } from './testKit';

describe('the map records', () => {
  it('the map picture is cut into 256 x 512 blocks and positions flip to count y upward', () => {
    const bkg = new WarBkgData({ width: 1000, height: 1100 });
    // Partial blocks count as whole ones: 1000 / 256 = 3.9 gives 4 columns and 1100 / 512 = 2.1
    // gives 3 rows.
    expect([bkg.block_col, bkg.block_row, bkg.bkg_size.width, bkg.bkg_rect.y]).toEqual([4, 3, 1000, 1100]);
    // The flip is picture height minus y, 1100 - 100 = 1000, while x stays as it is.
    expect(bkg.convertVoPosToViewPos({ x: 10, y: 100 })).toMatchObject({ x: 10, y: 1000 });
    expect(new WarBkgData(null).block_col).toBe(0);
  });

  it.each([
    ['running', 1, 1000, 1000 + 3661, '国战进行中 01:01:01'],
    ['before its start', 0, 1000 + 90061, 1000 + 99999, '1天01:01:01后开启'],
    ['after its end', 1, 100, 900, '国战休战中'],
  ])('the dungeon hall line of a war %s', (_name, state, start, end, line) => {
    // With the clock fixed at 1000, the first row has 3661 s left, which is 01:01:01, and the
    // second has 90061 s, one day of 86400 s plus the same 3661. The third row still carries the
    // running state, but its end, 900, has passed and so has its start, so the line falls through
    // to the rest text.
    vi.spyOn(GameData.instance, 'getServerTime').mockReturnValue(1000);
    WarModel.instance.parseStateMsg(state, start, end);
    expect(WarModel.instance.getEnterTime()).toBe(line);
    vi.restoreAllMocks();
  });

  it('a sub-type row: fights, dissolving and first aid from its effects, revenue with the points first', () => {
    const vo = new WarBuildingSubTypeBaseVo('3', { is_open: 1, effect_list: [{ key_type: 2 }], revenue_integral: [{ tid: 9, num: 1 }], revenue: [{ tid: 3, num: 2 }], salary: [] });
    expect([vo.subType, vo.isCanFight, vo.canDissolve, vo.canHelp]).toEqual([3, true, false, true]);
    // The point entry 9 comes before item 3 because `revenue_integral` is placed ahead of
    // `revenue`.
    expect(vo.revenue.map((p) => [p.key, p.value])).toEqual([[9, 1], [3, 2]]);
    expect(new WarBuildingSubTypeBaseVo(5, {}).isCanFight).toBe(false);
  });
});

describe('the country war model and controller', () => {
  let sent: Array<{ cmd: number; msg: unknown }>;
  let tips: string[];
  let opened: unknown[][];
  let closed: string[];
  const model = (): WarModel => WarModel.instance;
  const c = (): WarController => WarController.instance;

  beforeEach(async () => {
    await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    // Installed before the tests touch the model: its getters read the tables on first use and
    // keep the result.
    withCountryWarTables();
    // The reset empties maps and lists but leaves plain fields such as `camp` and `abdicateTime`
    // alone, so a test that depends on one of these sets it by a message first.
    model().resetData();
    sent = [];
    tips = [];
    opened = [];
    closed = [];
    // Returning true makes the controller carry on as after a successful send, while nothing
    // reaches a socket.
    vi.spyOn(c(), 'sendSocketCmd').mockImplementation((cmd, msg) => { sent.push({ cmd, msg }); return true; });
    vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((...a: unknown[]) => { opened.push(a); return null; });
    vi.spyOn(UIManager.instance, 'closeUIByName').mockImplementation((n: string) => { closed.push(n); });
  });
  // The spies sit on shared instances, so without this they would outlive the test that set them.
  afterEach(() => vi.restoreAllMocks());

  it('a refused vote shows only its reason and closes the vote pop-up; a taken vote asks again', () => {
    c().onSCPositionOpt({ type: 1, opt_type: 5, result: 77 } as never);
    expect(tips).toEqual([]); // text 77 has no text: nothing, and never "投票成功"
    expect(closed).toEqual([WarViewName.IMPEACH_VOTE]);
    // 777 is a result code that does have a text in the test tables, unlike 77 above; as 77 added
    // no toast, the array holds this one alone.
    c().onSCPositionOpt({ type: 1, opt_type: 5, result: 777 } as never);
    expect(tips).toEqual(['兵力不足']);
    tips = [];
    closed = [];
    c().onSCPositionOpt({ type: 1, opt_type: 5, result: 1 } as never);
    // `sent` is not emptied in this test before this point, so its being empty covers all three
    // refusals: none of them asks the server again.
    expect([tips, closed, sent]).toEqual([['投票失败', '操作失败'], [WarViewName.IMPEACH_VOTE], []]);
    tips = [];
    c().onSCPositionOpt({ type: 1, opt_type: 5, result: 0 } as never);
    expect(tips).toEqual(['投票成功']);
    // Success refreshes three things in this order: the impeachment vote, the country panel and
    // the positions.
    expect(sent.map((s) => s.cmd)).toEqual([C_COUNTRY_WAR_IMPEACH_VOTE.CMD, C_COUNTRY_PANEL.CMD, C_COUNTRY_WAR_POSITION.CMD]);
  });

  it('giving up a position before its time says how long and sends nothing; later it goes out', () => {
    const now = GameData.instance.getServerTime();
    c().onSCAction({ type: A.RAID, result: 0 } as never);
    // `position_time` becomes the model's `abdicateTime`; 120 seconds ahead of the server clock
    // keeps the position locked.
    model().parseCountryPanelMsg({ position_time: now + 120, rank_list: [], level_list: [] });
    expect(c().onSendPostionOpt(1, 2)).toBe(false);
    // Index 1, because another toast already stands at index 0.
    expect(tips[1]).toMatch(/后才可卸任$/);
    expect(sent).toEqual([]);
    model().parseCountryPanelMsg({ position_time: now - 1, rank_list: [], level_list: [] });
    // The id is 2^53 + 1, which a JavaScript number cannot hold exactly; passed as text it reaches
    // the wire intact as 0020000000000001.
    expect(c().onSendPostionOpt(1, 2, '9007199254740993')).toBe(true);
    expect(sent[0]!.cmd).toBe(C_COUNTRY_WAR_POSITION_OPT.CMD);
    expect(encode(sent[0]!.msg as never)).toBe('0102' + '0020000000000001' + '0000');
  });

  it('orders: refused where the building the troop stands in forbids them, else the route and items as sent', () => {
    const troop = (id: string, city: number) => ({ id, formation_type: 31, lord_id: '1', lord_tid: 1001, state: 0, time: '0', hp_rate: 5000, fight: 1, hero_list: [], city_id: city });
    // Type 0 is a whole list. Troop 5 stands in building 205, which forbids first aid, and troop 6
    // in 201, which forbids dissolving but allows first aid.
    model().parseTroppMsg({ type: 0, troop_list: [troop('5', 205), troop('6', 201)], del_ids: [] });
    expect(c().onSendAction(A.FIRST_AID, '5')).toBe(false);
    expect(c().onSendAction(A.DISSOLVE, '6')).toBe(false);
    expect(tips).toEqual(['本城无法回血', '本城无法解散队伍']);
    expect(sent).toEqual([]);
    expect(c().onSendAction(A.FIRST_AID, '6')).toBe(true);
    // One byte of action, eight of troop id, then two empty lists, each written as a two-byte
    // count of 0: the route and the items.
    expect(encode(sent[0]!.msg as never)).toBe('08' + '0000000000000006' + '0000' + '0000');
    c().onSendAction(A.MARCH, '5', [201, { id: 3001 }], [{ key: 30001, value: 2 }]);
    expect(sent[1]!.cmd).toBe(C_COUNTRY_WAR_ACTION.CMD);
    // The route mixes a bare id with a node record, and both go out as two-byte ids: 00c9 is 201
    // and 0bb9 is 3001. The one item follows as four-byte key 7531 (30001) and value 2.
    expect(encode(sent[1]!.msg as never)).toBe('02' + '0000000000000005' + '0002' + '00c9' + '0bb9' + '0001' + '00007531' + '00000002');
    // a route of ids and node records goes whole, in order
    c().onSendAction(A.ATK_CITY, '6', [1, { id: 100 }, 7]);
    expect(encode(sent[2]!.msg as never)).toBe('01' + '0000000000000006' + '0003' + '0001' + '0064' + '0007' + '0000');
  });

  it('the map members made with their own arguments only reach the war model', () => {
    const bkg = new WarBkgData().parseFromData({ width: 1000, height: 1100 });
    expect([bkg.block_col, bkg.block_row, bkg.bkg_rect.x]).toEqual([4, 3, 1000]);
    model().showMapSize = new Vec2(720, 1280);
    // No model is passed in, yet the rectangle below depends on the `showMapSize` set just above.
    const rect = new WarClientViewRect(new Vec2(4000, 4000));
    rect.position = { x: 1000, y: 2000 };
    // The view is widened by a tenth of the visible size on each side: 720 + 2 x 72 = 864 wide
    // starting at 1000 - 72 = 928, and 1280 + 2 x 128 = 1536 high starting at 2000 - 128 = 1872.
    expect(rect.viewRect).toMatchObject({ x: 928, y: 1872, width: 864, height: 1536 });
    // through the neutral city 201 only while the model says the player's camp holds it
    const graph = new WarRouteGraph(model().buildings, model().points);
    model().parseBaseInfoMsg({ list: [{ type: 1, value: 1 }] });
    model().parseCityMsg({ type: 0, city_list: [cityState(101, { camp: 1 }), cityState(201, { camp: 0 })] });
    // City 201 lies on the way and belongs to camp 0 while the player is in camp 1, so there is no
    // route at all, not a partial one.
    expect(graph.dijkstra(101, 205)).toBeNull();
    // Type 1 updates 201 and leaves 101 held. The graph is not rebuilt; the next search sees the
    // new owner.
    model().parseCityMsg({ type: 1, city_list: [cityState(201, { camp: 1 })] });
    expect(graph.dijkstra(101, 205)?.map((n) => n.id)).toEqual([101, 1001, 201, 1002, 205]);
    // a map message opened is reported read to the server
    new WarMessageVo().parseMsgData({ type: EWarMessageType.FIGHT_REPORT, params: [201, 5] }).execute();
    expect(opened[0]).toEqual([WarViewName.BATTLE_RESULT_REPORT, { cityId: 201, time: 5 }]);
    expect(sent.map((m) => m.cmd)).toEqual([C_COUNTRY_WAR_LOOK_MESSAGE.CMD]);
    // The message type 03, a count of 2, then the parameters 201 and 5 in four bytes each, the
    // same pair the report pop-up received.
    expect(encode(sent[0]!.msg as never)).toBe('03' + '0002' + '000000c9' + '00000005');
  });

  it('a duel notice opens the prepare pop-up only while its start is ahead', () => {
    const now = GameData.instance.getServerTime();
    const notice = { city_id: 201, atk_id: '0', atk_name: '', atk_fight: 0, atk_hero_tid: 0, atk_camp: 0, def_id: '7', def_name: '甲', def_fight: 9, def_hero_tid: 10001, def_camp: 2 };
    // A start equal to the current time already counts as past, so the boundary opens nothing.
    c().onSCBattlePrepare({ ...notice, wait_time: now } as never);
    expect(opened).toEqual([]);
    c().onSCBattlePrepare({ ...notice, wait_time: now + 5 } as never);
    // The flat `atk_` and `def_` fields are regrouped per side, and player ids stay text, even the
    // '0' of an empty attacker.
    expect(opened).toEqual([[WarViewName.PREPARE, {
      cityId: 201, waitTime: now + 5,
      attInfo: { playerId: '0', playerName: '', fight: 0, heroTid: 0, camp: 0 },
      defInfo: { playerId: '7', playerName: '甲', fight: 9, heroTid: 10001, camp: 2 },
    }]]);
  });

  it('a battle won by the player\'s camp shows the victory with the city; another camp\'s win shows nothing', () => {
    // Type 1 sets the camp and type 7 the first troop title; the unknown type 99 is skipped
    // without disturbing the others.
    model().parseBaseInfoMsg({ list: [{ type: 1, value: 2 }, { type: 7, value: 4 }, { type: 99, value: 1 }] });
    expect([model().camp, model().troopTitleID1]).toEqual([2, 4]);
    c().onSCBattleEnd({ city_id: 201, win_camp: 1, camp: 1 } as never);
    // The message's own `camp` is 1 in both calls, so what decides is `win_camp` against the
    // model's camp 2.
    c().onSCBattleEnd({ city_id: 201, win_camp: 2, camp: 1 } as never);
    expect(opened).toEqual([[WarViewName.SUCC, { winCamp: 2, cityId: 201 }]]);
  });

  it('a whole task list of one group keeps the other groups; a change list updates by task id', () => {
    const task = (id: number, state = 0) => ({ task_id: id, state, cur_progress: 1, complete_time: 0 });
    model().parseTaskMsg({ send_type: 0, type: 1, task_list: [task(11), task(12)], daily_task_count: 3, daily_level_list: [] });
    model().parseTaskMsg({ send_type: 0, type: 2, task_list: [task(21)], daily_task_count: 4, daily_level_list: [] });
    // Group 1 survives the whole list of group 2, whereas the daily count is shared by the groups
    // and takes the latest message's value, 4.
    expect([model().getCountryTask(1, 11)?.taskId, model().getCountryTask(2, 21)?.taskId, model().countryDailyTaskCount]).toEqual([11, 21, 4]);
    model().parseTaskMsg({ send_type: 1, type: 1, task_list: [task(11, 1)], daily_task_count: 4, daily_level_list: [] });
    expect(model().getCountryTask(1, 11)?.state).toBe(1);
  });

  it('the country panel: the ranking by rank, taken levels ascending, the king as decimal text', () => {
    // Attribute 8 is read as rank, 38 as camp, 12 as level and 101 as experience.
    const row = (rank: number, camp: number) => ({ attr_list: [{ type: 8, value: rank }, { type: 38, value: camp }, { type: 12, value: 3 }, { type: 101, value: 50 }], string_attr_list: [], int64_attr_list: [] });
    model().parseCountryPanelMsg({ level: 3, exp: 10, king_id: '9007199254740993', king_name: '王', rank_list: [row(2, 1), row(1, 3), row(3, 2)], level_list: [3, 1, 2] });
    // Rows arrive with ranks 2, 1, 3 and camps 1, 3, 2; ordering by rank gives camps 3, 1, 2.
    expect(model().countryRankData.map((r) => r.camp)).toEqual([3, 1, 2]);
    expect([model().countryRewardHasGetList, model().countryKingId]).toEqual([[1, 2, 3], '9007199254740993']);
  });

  it('cities: a full list links the bandits, an update keeps the rest; bandits link by city', () => {
    // The bandits come before any city is held, so linking waits until the full city list below.
    model().parseBanditPanelInfo({ bandit_list: [{ id: 1, city_id: 201, head: 5, is_kill: 0 }], award_list: [{ tid: 3, num: 5 }], state: 1 });
    model().parseCityMsg({ type: 0, city_list: [cityState(201, { camp: 1, player_info: { name: '太守' } }), cityState(205)] });
    expect(model().cityMap.get(201)?.getBanditVo()?.id).toBe(1);
    expect([model().cityMap.get(201)?.playerName, model().cityMap.get(201)?.buildingVo?.name]).toEqual(['太守', '襄阳']);
    model().parseCityMsg({ type: 1, city_list: [cityState(101, { camp: 1 })] });
    // The update appends 101 after the held cities, since a map keeps insertion order; keys are
    // not sorted.
    expect([...model().cityMap.keys()]).toEqual([201, 205, 101]);
    // With cities now held, a bandit panel relinks at once, so the city shows the kill without a
    // new city message.
    model().parseBanditPanelInfo({ bandit_list: [{ id: 1, city_id: 201, head: 5, is_kill: 1 }], award_list: [], state: 0 });
    expect(model().cityMap.get(201)?.getBanditVo()?.is_kill).toBe(true);
  });

  it('war passes: the price in whole units, red dots per pass, an update only re-fills targets held', () => {
    const events: number[] = [];
    const on = (): void => void events.push(1);
    GameDispatcher.getInstance().addEventListener(GlobalEvents.WAR_BATTLE_TOKEN_UPDATE, on);
    c().onSCBattleToken({ type: 0, token_list: [pass(2, [passTarget(1, 10, 0, 0)]), pass(1, [passTarget(1, 10, 1, 0), passTarget(2, 20, 0, 0)])] } as never);
    const vo = model().battleTokenMap.get(1)!;
    expect([vo.price, vo.payId, vo.targetInfoList.length, vo.buyAwards[0]?.getNum()]).toEqual([30, 3501, 2, 100]);
    // Sent as 2 then 1, listed by ascending id. Pass 1 is red because its first target has normal
    // state 1.
    expect(model().getBattleTokenDataRedList().map((r) => [r.key, r.value])).toEqual([[1, true], [2, false]]);
    // Premium awards of both targets merged by item id, in first-seen order.
    expect(model().getPayAwardVoList(1).map((i) => [i.getTID(), i.getNum()])).toEqual([[3, 40], [1, 10]]);
    c().onSCBattleToken({ type: 1, token_list: [pass(1, [passTarget(1, 10, 2, 0), passTarget(9, 90, 1, 1)], { value: 15 }), pass(7, [])] } as never);
    // `vo` was fetched before the update, so this also shows the held record is filled in place.
    // Target 9 is not among its targets and is dropped.
    expect([vo.value, vo.targetInfoList.map((t) => t.targetId), vo.targetInfoList[0]!.normalState]).toEqual([15, [1, 2], 2]);
    // Normal state 2 no longer raises the dot, and the second target is still at 0.
    expect(model().getBattleTokenDataRedList().map((r) => r.value)).toEqual([false, false]);
    expect(model().battleTokenMap.has(7)).toBe(false);
    GameDispatcher.getInstance().removeEventListener(GlobalEvents.WAR_BATTLE_TOKEN_UPDATE, on);
    // One event per message, not one per pass.
    expect(events).toHaveLength(2);
  });

  it('a pass claim is sent once until its answer', () => {
    expect(c().reqBattleTokenAward(1, 0, 1)).toBe(true);
    expect(c().reqBattleTokenAward(1, 0, 1)).toBe(false);
    // Even a refusal ends the wait, so the pass can be claimed again afterwards.
    c().onSCBattleTokenAward({ id: 1, result: 777, award_list: [] } as never);
    expect(tips).toEqual(['兵力不足']);
    expect(c().isTokenAwardPending()).toBe(false);
  });

  it('relays the details sorted: queues by queue number, kill rankings by rank, positions by position or city', () => {
    const got: Record<string, unknown> = {};
    const on = (name: string) => (p: unknown): void => { got[name] = p; };
    // Each name is kept with its own handler so that the very same functions can be removed later;
    // a fresh call of `on` would not match.
    const handlers = [GlobalEvents.WAR_QUEUE_DETAIL, GlobalEvents.WAR_BATTLE_DETAIL_REPORT, GlobalEvents.WAR_COUNTRY_POSITION_INFO].map((n) => [n, on(n)] as const);
    for (const [n, h] of handlers) GameDispatcher.getInstance().addEventListener(n, h);
    const q = (id: number) => ({ id, player_id: '9007199254740993', player_name: '甲', hero_tid: 1, troop_id: String(id) });
    c().onSCQueueDetail({ city_id: 201, cur_id: 'f1', atk_queue: [q(5), q(2), q(9)], def_queue: [], my_queue: [q(1)] } as never);
    const rank = (r: number, pid: string) => ({ attr_list: [{ type: 8, value: r }, { type: 102, value: r + 10 }, { type: 103, value: r + 200 }], string_attr_list: [], int64_attr_list: [{ type: 9, value: pid }] });
    c().onSCBattleDetail({ id: 201, time: 1, round: 3, atk_camp: 1, def_camp: 2, result: 1, kill_num: 4, battle_achievement: 9, atk_troop_num: 2, def_troop_num: 3, atk_kill_rank: [rank(3, '33'), rank(1, '11'), rank(2, '22')], def_kill_rank: [] } as never);
    c().onSCPosition({ type: 1, param: 7, position_list: [rank(1, 'a'), rank(2, 'b')] } as never);
    for (const [n, h] of handlers) GameDispatcher.getInstance().removeEventListener(n, h);
    const queue = got[GlobalEvents.WAR_QUEUE_DETAIL] as { attQueue: Array<{ id: number; playerId: string }>; fightId: string };
    // Queue numbers 5, 2, 9 come out as 2, 5, 9, and the long player id survives as text.
    expect([queue.attQueue.map((e) => e.id), queue.attQueue[0]!.playerId, queue.fightId]).toEqual([[2, 5, 9], '9007199254740993', 'f1']);
    const detail = got[GlobalEvents.WAR_BATTLE_DETAIL_REPORT] as { attRank: Array<{ int64Attr: Map<number, string> }>; killNum: number };
    expect([detail.attRank.map((r) => r.int64Attr.get(9)), detail.killNum]).toEqual([['11', '22', '33'], 4]);
    const pos = got[GlobalEvents.WAR_COUNTRY_POSITION_INFO] as { list: Map<number, unknown>; param: number };
    // For type 1 the key is attribute 102, r + 10, giving 11 and 12; attribute 103 would have
    // given 201 and 202.
    expect([[...pos.list.keys()], pos.param]).toEqual([[11, 12], 7]);
  });
});
