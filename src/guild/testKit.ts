import { ConfigManager } from '../core/config/ConfigManager';
import { LanguageUtil } from '../core/text/LanguageUtil';

/** A guild member row of plain values. */
export function member(id: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    player_id: id, player_name: `成员${id}`, level: 30, fight: 1000, head: 1, head_bg: 1, status: 0, offline_time: 0, position: 3,
    active_lvl: 0, today_contribute: 0, contribute: 0, contribute_type: 0, dup_time: 0, guild_battle_count: 0, ...over,
  };
}

/** A red packet row of plain values. */
export function packet(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, type: 1, send_id: '1', player_name: '发包人', player_head: 1, player_lv: 10, time: 0, state: 1, player_head_bg: 0, ...over };
}

/** A QA box row: id, state (above 0 taken) and expiry. */
export function qaBox(id: number, state: number, expire: number): { id: number; state: number; expire_time: number; [k: string]: unknown } {
  return { id, cfg_id: 1, name_id: 0, name: '成员', award_list: [], state, expire_time: expire };
}

/** The guild tables the model reads, small and hand-made, and the texts of positions. */
export function withGuildTables(): void {
  const cm = ConfigManager.instance;
  cm.updateConfig('system_param', { ...(cm.getConfig('system_param') ?? {}), 60: { id: 60, parameter: 3 }, 375: { id: 375, parameter: 5 } });
  cm.updateConfig('guild_active_config', { 1: { id: 1, award: [[3, 10], [1, 500], [2, 1]] }, 2: { id: 2, award: [[3, 20]] } });
  cm.updateConfig('guild_red_packet_config', { 1: { id: 1, name: 0, des: 0, assets_type: 3, quota: 10, red_type: 1, box_awards: [] } });
  LanguageUtil.addLanguageTable('cn', {
    ...(cm.getConfig('cn_language_config') ?? {}),
    1513: { id: 1513, language: '盟主' }, 1514: { id: 1514, language: '副盟主' },
    113: { id: 113, language: '盟主' }, 114: { id: 114, language: '副盟主' }, 115: { id: 115, language: '成员' },
    1568: { id: 1568, language: '在线' },
  });
  LanguageUtil.setLanguageTable('cn');
}
