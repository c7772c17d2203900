// Test helpers of the country war: the map tables and wire-like records built from plain values.
import { ConfigManager } from '../../core/config/ConfigManager';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { installCountryWarPorts } from '../../app/countryWarPorts';
import { readFileSync } from 'node:fs';
import { WarCityTable } from './WarCityDefine';
import { WarModel } from './WarModel';

/** A small map: the three capitals, a sub type 5 and 6 city, a secret path owned by the camp 3 capital. */
export function withCountryWarTables(): void {
  installCountryWarPorts();
  const cm = ConfigManager.instance;
  cm.updateConfig('country_war_city_config', {
    1: { is_open: 1, effect_list: [{ key_type: 1 }, { key_type: 2 }], revenue_integral: [{ tid: 1, num: 5 }], revenue: [{ tid: 3, num: 2 }], salary: [{ tid: 3, num: 1 }] },
    3: { is_open: 1, effect_list: [{ key_type: 2 }], revenue_integral: [], revenue: [], salary: [] },
    5: { is_open: 0, effect_list: [], revenue_integral: [], revenue: [], salary: [] },
    6: { is_open: 0, effect_list: [], revenue_integral: [], revenue: [], salary: [] },
  });
  cm.updateConfig('country_war_map', {
    bkg: { width: 1000, height: 800 },
    buildings: {
      101: { id: 101, name: '建业', type: 1, sub_type: 1, building_type: 1, level: 5, x: 800, y: 100, width: 200, height: 100, camp: 1 },
      201: { id: 201, name: '襄阳', type: 1, sub_type: 3, building_type: 1, level: 3, x: 500, y: 400, width: 100, height: 100, camp: 0 },
      205: { id: 205, name: '柴桑', type: 1, sub_type: 5, building_type: 1, level: 1, x: 300, y: 600, width: 60, height: 60, camp: 0 },
      103: { id: 103, name: '成都', type: 1, sub_type: 1, building_type: 1, level: 5, x: 100, y: 700, width: 200, height: 100, camp: 3 },
      401: { id: 401, name: '阴平小道', type: 3, sub_type: 6, building_type: 6, level: 1, x: 150, y: 500, width: 40, height: 40, owned: 103, camp: 0 },
    },
  });
  LanguageUtil.addLanguageTable('cn', {
    ...(cm.getConfig('cn_language_config') ?? {}),
    40261: { id: 40261, language: '{0}才可卸任' },
    40393: { id: 40393, language: '征战通行证' },
    40394: { id: 40394, language: '荣耀通行证' },
    75000: { id: 75000, language: '当前战令积分：{0}' },
    75003: { id: 75003, language: '暂无可领取奖励' },
    777: { id: 777, language: '兵力不足' },
  });
  LanguageUtil.setLanguageTable('cn');
  WarModel.instance.loadMapTables();
}

/** A city state record as the server sends it. */
export function cityState(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id, camp: 0, is_battle: 0, is_stable: 0, uprise_state: 0, uprise_time: 0, player_info: { name: '' }, token_list: [],
    can_battle_time: [], has_report: 0, open_time: 0, def_player_count: 0, def_npc_count: 0, play_params: [], ...over,
  };
}

/** A pass target record. */
export function passTarget(id: number, value: number, normalState: number, specialState: number, tid = 3): Record<string, unknown> {
  return { id, value, normal_award: [{ tid, num: 10 }], normal_state: normalState, supremacy_award: [{ tid, num: 20 }, { tid: 1, num: 5 }], supremacy_state: specialState };
}

/** A pass record. */
export function pass(id: number, targets: Record<string, unknown>[], over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, value: 0, target_list: targets, pay_id: 3500 + id, price: 3000, state: 0, buy_awards: [{ tid: 3, num: 100 }], stage: 0, ...over };
}

/** The manor's tables as the client ships them, loaded into the model. */
export function withManorTables(): void {
  withCountryWarTables();
  const cm = ConfigManager.instance;
  const read = (name: string): unknown => JSON.parse(readFileSync(new URL(`../../../assets/config/${name}.json`, import.meta.url), 'utf8'));
  for (const name of Object.values(WarCityTable)) cm.updateConfig(name, read(name) as Record<string, unknown>);
  const texts = read('cn_language_config') as Record<string, { id: number; language: string }>;
  const manorTexts = Object.fromEntries(Object.entries(texts).filter(([k]) => Number(k) >= 40001 && Number(k) <= 40099));
  LanguageUtil.addLanguageTable('cn', { ...(cm.getConfig('cn_language_config') ?? {}), ...manorTexts });
  LanguageUtil.setLanguageTable('cn');
  WarModel.instance.loadManorTables();
}

/** A manor building record as the server sends it. */
export function manorBuild(id: number, type: number, lv: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, type, lv, state: 0, param_list: [], can_dispatch_help: 0, ...over };
}

/** A manor queue record as the server sends it. */
export function manorQueue(id: number, type: number, buildId = 0, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, type, is_privilege_active: 0, end_time: 0, build_id: buildId, param_list: [], can_dispatch_help: 0, ...over };
}

/** A whole manor message with the given lists. */
export function manorInfo(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    buy_time: 0, is_auto_prepare: 0, build_list: [], queue_list: [], daily_item_list: [], tech_list: [], team_list: [],
    military_task_list: [], current_military_id: 0, is_auto_upgrade: 0, ...over,
  };
}
