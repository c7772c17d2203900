/*
 * Builds plain wire-shaped rows for guild war tests and loads small tables for the code that reads
 * them. The row builders return fresh objects and let the caller override fields, while
 * withGuildWarTables writes to the shared ConfigManager and LanguageUtil.
 */
import { ConfigManager } from '../../core/config/ConfigManager';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { GuildWarDefine } from './GuildWarDefine';

/** A fort row of plain values. */
export function fort(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last, so they win over the defaults. Fort 3 gets player_id "1003" as text
  // and fight_id 3.
  return { id, player_name: `守将${id}`, player_id: String(1000 + id), fight_id: id, star: 0, is_battle: 0, ...over };
}

/** A city detail message of plain values. */
export function cityDetail(id: number, who: number, forts: Array<Record<string, unknown>>, over: Record<string, unknown> = {}): Record<string, unknown> {
  // GuildWarStrongholdVo takes its fort count from the length of fort_list, so pass as many rows
  // as the city should have.
  return { id, who, treasure_state: 0, fort_list: forts, box_list: [], durability: 100, picture: 1, ...over };
}

/** A city row of the war info. */
export function cityRow(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // fort_max does not follow level: a level 3 city with eight forts needs both overridden.
  return { id, level: 1, fort_num: 0, is_battle: 0, fort_max: 5, ...over };
}

/** A small picture: two columns of two cells, in two pieces. */
export const SMALL_PICTURE = {
  id: 1,
  bottom_list: [{ key_id: 1, is: 1 }, { key_id: 2, is: 1 }, { key_id: 9, is: 1 }, { key_id: 10, is: 1 }],
  debris_list: [
    { key_id: 1, debris_list: [{ key_id: 1, color: 1 }, { key_id: 2, color: 2 }] },
    { key_id: 2, debris_list: [{ key_id: 9, color: 3 }, { key_id: 10, color: 4 }] },
  ],
};

/** The war's tables and parameters, small and hand-made, and the texts its screens show. */
export function withGuildWarTables(): void {
  const cm = ConfigManager.instance;
  // Existing rows are spread first, so other parameters survive and only the ids listed here are
  // replaced.
  cm.updateConfig('system_param', {
    ...(cm.getConfig('system_param') ?? {}),
    235: { id: 235, parameter: 100 }, 236: { id: 236, parameter: 20 }, 270: { id: 270, parameter: 2 }, 271: { id: 271, parameter: 100 },
    272: { id: 272, parameter: 5 }, 274: { id: 274, parameter: [[[69727, [3, 100], [1, 1000]], [69728, [3, 50]], [69729]]] },
  });
  cm.updateConfig(GuildWarDefine.Table.Grid, { 1: SMALL_PICTURE });
  cm.updateConfig(GuildWarDefine.Table.Box, { 1: { id: 1, level: 1, box_id: 1, award_list: [[3, 20]] }, 2: { id: 2, level: 1, box_id: 2, award_list: [[3, 30]] } });
  cm.updateConfig(GuildWarDefine.Table.Treasure, { 1: { id: 1, level: 1, star: 3, award_list: [[3, 100], [1, 1000], [2, 10]] } });
  LanguageUtil.addLanguageTable('cn', {
    ...(cm.getConfig('cn_language_config') ?? {}),
    10020: { id: 10020, language: '挑战次数不足' },
    10048: { id: 10048, language: '青龙城' },
    10128: { id: 10128, language: '当前不在战斗阶段' },
    10129: { id: 10129, language: '未参与本次帮会战' },
  });
  // Selects the table just added under the same key.
  LanguageUtil.setLanguageTable('cn');
}
