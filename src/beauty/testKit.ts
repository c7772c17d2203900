/**
 * Test fixture of the beauties: the player fixture with the packaged beauty and dating tables, the beauties' ports
 * filled from their neighbours, and beauty records built from plain values. Test code only.
 */
import type { Harness } from '../engine/harness/Harness';
import { ConfigManager } from '../core/config/ConfigManager';
import { Int16 } from '../core/codec/Int16';
import { Int8 } from '../core/codec/Int8';
import { setupPlayer } from '../player/items/testKit';
import { readConfigTable } from '../../devserver/configTables';
import { installBeautyPorts } from '../app/beautyPorts';

const table = (name: string): Record<string, Record<string, unknown>> => readConfigTable<Record<string, Record<string, unknown>>>(name);

export const BEAUTY_TABLES = [
  'beauty_config', 'beauty_lvl_config', 'beauty_skill_config', 'beauty_favor_config', 'beauty_star_config', 'beauty_protect_config',
  'beauty_story_config', 'beauty_team_pos_config', 'dating_config', 'system_param', 'skill_data', 'Attribute', 'module_open',
] as const;

export async function setupBeauty(opts: { level?: number; diamond?: number } = {}): Promise<Harness> {
  const h = await setupPlayer({ diamond: opts.diamond ?? 0, level: opts.level ?? 20 });
  for (const t of BEAUTY_TABLES) ConfigManager.instance.updateConfig(t, table(t));
  installBeautyPorts();
  return h;
}

export interface BeautyFields { id: number; slim?: number; exp?: number; award?: number; skill?: number; patronize?: number; star?: number; attrs?: Array<[number, number]> }

/** A wire beauty record from plain values. */
export function beautyRecord(f: BeautyFields): Record<string, unknown> {
  return {
    id: f.id, slim_lvl: new Int16(f.slim ?? 1), slim_exp: f.exp ?? 0, slim_attr_list: (f.attrs ?? []).map(([type, value]) => ({ type: new Int16(type), value })),
    award_lvl: new Int16(f.award ?? 0), skill_lvl: new Int16(f.skill ?? 1), patronize_lvl: new Int16(f.patronize ?? 0),
    deputy_list: [], star: new Int16(f.star ?? 0),
  };
}

/** A wire beauty team from plain values: [team id, leader, [place, beauty] ...]. */
export function teamRecord(id: number, leader: number, deputies: Array<[number, number]>): Record<string, unknown> {
  return { id: new Int8(id), beauty_leader: new Int16(leader), deputy_beauty_list: deputies.map(([pos, b]) => ({ pos: new Int8(pos), beauty_id: new Int16(b) })) };
}
