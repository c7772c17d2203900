import { ConfigManager } from '../../core/config/ConfigManager';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { readTable } from '../../../test/kits/model/hero';
import type { NationalWarCityRow } from './NationalWarRules';

/** The packaged national war tables and texts, loaded into the config manager. */
export function withNationalWarTables(): void {
  const cm = ConfigManager.instance;
  for (const name of ['national_war_config', 'national_war_rank_award_config', 'national_war_event_config', 'system_param', 'item_data']) {
    cm.updateConfig(name, readTable(name));
  }
  LanguageUtil.addLanguageTable('cn', readTable('cn_language_config'));
  LanguageUtil.setLanguageTable('cn');
}

/** A city row of plain values: at (x, y) with its neighbours; type 2 unless given. */
export function cityRow(key_id: number, x: number, y: number, near: number[], type = 2): NationalWarCityRow {
  return { key_id, pos: [x, y], near, type, name: `城${key_id}`, limit: 3, score: 10 };
}

/** A city entry of the wire: held by a server (0 none). */
export function cityEntry(id: number, server_id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, server_id, timestamp: 0, player_num: 0, occupied_time: 0, ...over };
}

/** A server entry of the wire. */
export function serverEntry(server_id: number, integral = 0, union_list: number[] = []): Record<string, unknown> {
  return { server_id, server_name: `S${server_id}`, union_list, integral, counter: 0 };
}

/** A stage message of plain values over the packaged season 1. */
export function stageMessage(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    stage: 1, timestamp: 0, season: 1, server_id: 1, city_id: 4, is_suspend: 0, begin_time: 0,
    cityList: [cityEntry(1, 1), cityEntry(4, 1), cityEntry(2, 2), cityEntry(6, 2), cityEntry(3, 3), cityEntry(11, 3)],
    serverList: [serverEntry(1, 100, [3]), serverEntry(2, 100), serverEntry(3, 50, [1])],
    ...over,
  };
}
