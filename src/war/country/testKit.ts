// Test helpers of the country war: the map tables and wire-like records built from plain values.
import { ByteArray } from '../../core/codec/ByteArray';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import { ConfigManager } from '../../core/config/ConfigManager';
import { CwMarchInfoSocketVo } from '../../protocol';
import { decodeMessageBody } from '../../protocol/decodeMessageBody';
import { fill, i64 } from '../../protocol/fixtureKit';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { installCountryWarPorts } from '../../app/countryWarPorts';
import { readFileSync } from 'node:fs';
import { WarCityTable } from './WarCityDefine';
import { WarModel } from './WarModel';
import { listenUnchecked, unlistenUnchecked } from '../../../test/kits/model/events';

/** A small map: the three capitals, a sub type 5 and 6 city, a secret path owned by the camp 3 capital. */
export function withCountryWarTables(): void {
  // The order matters: ports first, then the tables, then the texts, and the map parse last
  // because it builds the model from the tables loaded here.
  installCountryWarPorts();
  const cm = ConfigManager.instance;
  // Keyed by the buildings' `sub_type`, so 1, 3, 5 and 6 match the map below. Only 1 and 3 are
  // open, and only 1 pays a salary, which gives tests both a filled and an empty case.
  cm.updateConfig('country_war_city_config', {
    1: { is_open: 1, effect_list: [{ key_type: 1 }, { key_type: 2 }], revenue_integral: [{ tid: 1, num: 5 }], revenue: [{ tid: 3, num: 2 }], salary: [{ tid: 3, num: 1 }] },
    3: { is_open: 1, effect_list: [{ key_type: 2 }], revenue_integral: [], revenue: [], salary: [] },
    5: { is_open: 0, effect_list: [], revenue_integral: [], revenue: [], salary: [] },
    6: { is_open: 0, effect_list: [], revenue_integral: [], revenue: [], salary: [] },
  });
  // Neighbours mix building ids and path point ids. City 201 reaches 101 through point 1001 and
  // 205 through point 1002, but borders 103 directly. The path 401 joins 205 and 103, and its
  // `owned` names 103, whose `secret_links` names 205. Changing one end of a link means changing
  // the other too.
  cm.updateConfig('country_war_map', {
    bkg: { width: 1000, height: 800 },
    buildings: {
      101: { id: 101, name: '建业', type: 1, sub_type: 1, building_type: 1, level: 5, x: 800, y: 100, width: 200, height: 100, camp: 1, neighbours: [1001] },
      201: { id: 201, name: '襄阳', type: 1, sub_type: 3, building_type: 1, level: 3, x: 500, y: 400, width: 100, height: 100, camp: 0, neighbours: [1001, 1002, 103], inspire_buff: 1, speed_buff: 2 },
      205: { id: 205, name: '柴桑', type: 1, sub_type: 5, building_type: 1, level: 1, x: 300, y: 600, width: 60, height: 60, camp: 0, neighbours: [1002, 401] },
      103: { id: 103, name: '成都', type: 1, sub_type: 1, building_type: 1, level: 5, x: 100, y: 700, width: 200, height: 100, camp: 3, neighbours: [401, 201], secret_links: [205] },
      401: { id: 401, name: '阴平小道', type: 3, sub_type: 6, building_type: 6, level: 1, x: 150, y: 500, width: 40, height: 40, owned: 103, camp: 0, neighbours: [205, 103] },
    },
    // path points: 1001 between 101 and 201, 1002 between 201 and 205 (its buildings listed before its points on purpose)
    pathes: {
      1002: { id: 1002, x: 400, y: 500, neighbourBuildings: [205, 201], neighbourPoints: [] },
      1001: { id: 1001, x: 650, y: 250, neighbourPoints: [], neighbourBuildings: [101, 201] },
    },
  });
  // Ids 1 and 2 are the values city 201 carries as `inspire_buff` and `speed_buff`. The first
  // entry holds attributes with value 0, the second a bare value with no attributes.
  cm.updateConfig('country_war_city_buff_config', {
    1: { level: 2, attr_list: [{ type: 5, value: 300 }, { type: 6, value: 200 }], value: 0 },
    2: { level: 1, attr_list: [], value: 1500 },
  });
  // Only city 201 has an entry, and its camp 1 differs from the camp 0 in the map table, so a test
  // can tell which table a value came from.
  cm.updateConfig('country_war_city_misc_config', { 201: { camp: 1, effect_list: [{ key_type: 1, value: 5 }] } });
  // The token's name 77901 is a text id defined in the language table below. `drug_speed` is empty
  // on purpose of contrast with the filled `build_speed` and `science_speed`.
  cm.updateConfig('country_war_misc_config', {
    1: {
      distance_time: 50, troop_hp_rate: 3000, free_time: 300, move_speed: [79210, 79211], ba_rate_time: [20, 22], fix_dec_drug: 100,
      build_speed: [79212, 79213], drug_speed: [], science_speed: [79214], token_list: [{ key_type: 1, name: 77901 }], guide_city_list: [[1, 201], [3, 205]],
    },
  });
  // The limits form a small tree: 11 and 13 need nothing, 12 needs 11, and 14 needs both 11 and
  // 12. Only 11 has two level entries, so it is the one that can be followed from level 0 to level
  // 1.
  cm.updateConfig('science_config', {
    11: { tab: 1, layer: 1, name: '屯田', level_list: [{ level: 0, time: 60, limit_list: [] }, { level: 1, time: 120, limit_list: [] }] },
    12: { tab: 1, layer: 2, name: '强兵', level_list: [{ level: 0, time: 90, limit_list: [{ key: 11, value: 1 }] }] },
    13: { tab: 1, layer: 2, name: '精甲', level_list: [{ level: 0, time: 90, limit_list: [] }] },
    14: { tab: 1, layer: 2, name: '利刃', level_list: [{ level: 0, time: 90, limit_list: [{ key: 11, value: 1 }, { key: 12, value: 1 }] }] },
  });
  // Task 501 uses the same camp and city pairs as `guide_city_list` above, and its title has two
  // placeholders. Task 502 has no keys and a title with one.
  cm.updateConfig('country_war_main_task_config', {
    1: { task_list: [{ key_id: 501, event: 4004, key: [[1, 201], [3, 205]], title: 77902, value: 1 }, { key_id: 502, event: 1, key: [], title: 77903, value: 5 }] },
  });
  // Texts already loaded are spread first, so they stay available while the entries written here
  // win on the same id. With no table loaded yet, the empty object takes its place.
  LanguageUtil.addLanguageTable('cn', {
    ...(cm.getConfig('cn_language_config') ?? {}),
    40261: { id: 40261, language: '{0}才可卸任' },
    40393: { id: 40393, language: '征战通行证' },
    40394: { id: 40394, language: '荣耀通行证' },
    75000: { id: 75000, language: '当前战令积分：{0}' },
    75003: { id: 75003, language: '暂无可领取奖励' },
    777: { id: 777, language: '兵力不足' },
    77901: { id: 77901, language: '征兵令' },
    77902: { id: 77902, language: '占领{0}{1}次' },
    77903: { id: 77903, language: '出征{0}次' },
  });
  LanguageUtil.setLanguageTable('cn');
  WarModel.instance.bkg = null; // the map objects are built again from these tables
  WarModel.instance.parseMapDataFromConfig();
}

/** A city state record as the server sends it. */
export function cityState(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` is spread last and replaces whole fields: cityState(201, { camp: 1 }) changes just the
  // camp, but passing `player_info` replaces the entire object, name included.
  return {
    id, camp: 0, is_battle: 0, is_stable: 0, uprise_state: 0, uprise_time: 0, player_info: { name: '' }, token_list: [],
    can_battle_time: [], has_report: 0, open_time: 0, def_player_count: 0, def_npc_count: 0, play_params: [], ...over,
  };
}

/** A pass target record. */
export function passTarget(id: number, value: number, normalState: number, specialState: number, tid = 3): Record<string, unknown> {
  // `tid` sets the normal award and the first supremacy award; the second supremacy award keeps
  // item 1. With tid 7 the awards are 10 of item 7, then 20 of item 7 plus 5 of item 1.
  return { id, value, normal_award: [{ tid, num: 10 }], normal_state: normalState, supremacy_award: [{ tid, num: 20 }, { tid: 1, num: 5 }], supremacy_state: specialState };
}

/** A pass record. */
export function pass(id: number, targets: Record<string, unknown>[], over: Record<string, unknown> = {}): Record<string, unknown> {
  // The pay id follows from the pass id, so pass 2 gets 3502 and two passes with different ids
  // never share one.
  return { id, value: 0, target_list: targets, pay_id: 3500 + id, price: 3000, state: 0, buy_awards: [{ tid: 3, num: 100 }], stage: 0, ...over };
}

/** A march record as the server sends it: the route as node ids, times in milliseconds. */
export function marchRec(troopId: string, path: number[], startS: number, phases: Array<[number, number]>, over: Record<string, unknown> = {}): Record<string, unknown> {
  // Callers give seconds. A start of 1000 with the phase [1000, 1010] becomes '1000000' and the
  // pair '1000000' to '1010000'. Times and ids are strings, the form 64-bit values take in these
  // records.
  return {
    player_id: '9001', player_name: '甘宁', camp: 1, troop_id: troopId, lord_tid: 1001, fight: 5000, start_time: String(startS * 1000),
    times: phases.map(([k, v]) => ({ key: String(k * 1000), value: String(v * 1000) })), path, cancel: 0, title_id: 0, ...over,
  };
}

/** A troop record as the server sends it. */
export function troopRec(id: string, formation: number, cityId: number, heroes: Array<[number, number]> = [[7, 10000]], over: Record<string, unknown> = {}): Record<string, unknown> {
  // The first hero leads: its tid becomes `lord_tid`, or 0 for an empty list. Hero ids are the
  // positions counted from 1, so the default list gives hero '1' with tid 7 at 10000.
  return {
    id, formation_type: formation, lord_id: '1', lord_tid: heroes[0]?.[0] ?? 0, state: 0, time: '0', hp_rate: 10000, fight: 1000,
    hero_list: heroes.map(([tid, hp], i) => ({ hero_id: String(i + 1), hero_tid: tid, hp_rate: hp })), city_id: cityId, ...over,
  };
}

/** A march of troop 2^56 + 1 from building 101 to point 1001, started at second 1000, arriving at 1010. */
export function marchWireSample(): Record<string, unknown> {
  // The troop id is above 2^53, where a plain number would lose the final 1, so it is built from a
  // string. A test can thus notice an id that has passed through a number on its way.
  const rec = fill(CwMarchInfoSocketVo, {
    player_id: i64('9001'), player_name: '甘宁', camp: new Int8(1), troop_id: i64('72057594037927937'), lord_tid: 1001, fight: 5000,
    start_time: i64('1000000'), times: [{ key: i64('1000000'), value: i64('1010000') }] as never, path: [new Int16(101), new Int16(1001)], cancel: new Int8(0), title_id: new Int16(0),
  });
  // Encoding and then decoding yields the record in the shape the decoder produces, not the shape
  // of the values written above.
  const b = new ByteArray();
  rec.encodeData(b);
  return decodeMessageBody(CwMarchInfoSocketVo, b.bytes) as unknown as Record<string, unknown>;
}

/** The manor's tables the client ships. */
const MANOR_TABLES = [
  WarCityTable.BUILDING, WarCityTable.BUILDING_LEVEL, WarCityTable.HOSPITAL, 'country_war_misc_config', 'science_config', 'country_war_city_misc_config',
  WarCityTable.ACADEMY, WarCityTable.MILITARY_ACADEMY, WarCityTable.PRODUCE, 'country_war_main_task_config',
];

/** The war's tables with the manor's tables as the client ships them, loaded into the model. */
export function withManorTables(): void {
  // The small tables come first, because the shipped ones loaded below include some of the same
  // names, such as `science_config`, and must come after them.
  withCountryWarTables();
  const cm = ConfigManager.instance;
  // Resolved from this module's own location, so the working directory of the test run does not
  // matter. A missing or malformed file throws here.
  const read = (name: string): unknown => JSON.parse(readFileSync(new URL(`../../../assets/config/${name}.json`, import.meta.url), 'utf8'));
  for (const name of MANOR_TABLES) cm.updateConfig(name, read(name) as Record<string, unknown>);
  const texts = read('cn_language_config') as Record<string, { id: number; language: string }>;
  // Keeps ids 40001 to 40099 and 80200 to 80399, both ends included. Short test texts such as
  // 40261 and 777 lie outside these ranges and so survive the merge below.
  const manorTexts = Object.fromEntries(Object.entries(texts).filter(([k]) => (Number(k) >= 40001 && Number(k) <= 40099) || (Number(k) >= 80200 && Number(k) <= 80399)));
  LanguageUtil.addLanguageTable('cn', { ...(cm.getConfig('cn_language_config') ?? {}), ...manorTexts });
  LanguageUtil.setLanguageTable('cn');
  WarModel.instance.parseMapDataFromConfig();
  // Comes after all the updateConfig calls, so that the model loads from the shipped tables and
  // not from the small ones.
  WarModel.instance.loadManorTables();
}

/** A manor building record as the server sends it. */
export function manorBuild(id: number, type: number, lv: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call makes a new `param_list`, so a test that changes one record does not alter another.
  return { id, type, lv, state: 0, param_list: [], can_dispatch_help: 0, ...over };
}

/** A manor queue record as the server sends it. */
export function manorQueue(id: number, type: number, buildId = 0, over: Record<string, unknown> = {}): Record<string, unknown> {
  // `buildId` comes before `over`, so a queue bound to no building can leave it out, while a test
  // that overrides other fields must pass it, if only as 0.
  return { id, type, is_privilege_active: 0, end_time: 0, build_id: buildId, param_list: [], can_dispatch_help: 0, ...over };
}

/** A whole manor message with the given lists. */
export function manorInfo(over: Record<string, unknown> = {}): Record<string, unknown> {
  // A list given in `over` replaces the default one as a whole: manorInfo({ build_list:
  // [manorBuild(1, 2, 3)] }) has one building and every other list empty.
  return {
    buy_time: 0, is_auto_prepare: 0, build_list: [], queue_list: [], daily_item_list: [], tech_list: [], team_list: [],
    military_task_list: [], current_military_id: 0, is_auto_upgrade: 0, ...over,
  };
}

/** Records the war's global events while a step runs. */
export function eventsOf(names: readonly string[], run: () => void): Array<[string, unknown]> {
  // One array for all names, so the pairs stand in the order the events fired and tests can check
  // the sequence across names.
  const got: Array<[string, unknown]> = [];
  const handlers = names.map((n) => {
    // Each handler closes over its own name, because the event passes only its argument. An event
    // fired without one is recorded with undefined.
    const h = (arg: unknown): void => { got.push([n, arg]); };
    listenUnchecked(n, h);
    return [n, h] as const;
  });
  // The listeners are removed even when the step throws, so they cannot leak into later tests; the
  // error still reaches the caller. The step is not awaited, so events fired after it returns are
  // not recorded.
  try { run(); } finally { for (const [n, h] of handlers) unlistenUnchecked(n, h); }
  return got;
}

/** The seasonal play table as the client ships it. */
export function withWarPlayTable(): void {
  const table = JSON.parse(readFileSync(new URL('../../../assets/config/country_war_play_config.json', import.meta.url), 'utf8')) as Record<string, unknown>;
  // Loads just this one table and parses nothing, so a test that needs the map as well must also
  // call one of the setups above.
  ConfigManager.instance.updateConfig('country_war_play_config', table);
}
