/**
 * Test fixture of the hero roster: the packaged hero tables, and wire messages built from plain JSON, encoded
 * and decoded through the codec so handlers see exactly what the socket delivers.
 */
import { wireFromJson } from '../../../devserver/wireFromJson';
import type { BaseSocketData, SocketDataClass } from '../../../src/core/codec/BaseSocketData';
import { ByteArray } from '../../../src/core/codec/ByteArray';
import { ConfigManager } from '../../../src/core/config/ConfigManager';
import { decodeMessageBody } from '../../../src/core/codec/decodeMessageBody';
import { LanguageUtil } from '../../../src/core/text/LanguageUtil';
import { HeroCalculate } from '../../../src/hero/roster/HeroCalculate';
import { M_HERO_DEL, M_HERO_LIST } from '../../../src/protocol';
import { readConfigTable } from '../../../devserver/configTables';

/** The packaged tables the hero rules read. */
export const HERO_TABLES = [
  'hero_data', 'hero_step_config', 'hero_max_step_config', 'hero_max_level_config', 'hero_level_config', 'hero_share_lv_hall_config', 'Attribute',
  'system_param', 'skill_data', 'skill_lib_config', 'equip_strengthen_resonance_config', 'item_data', 'formation_config',
  'hero_displace_config', 'hero_star_config', 'hero_jewel_config', 'hero_hallow_config',
] as const;

export function readTable(name: string): Record<string, Record<string, unknown>> {
  return readConfigTable(name);
}

/** Loads the packaged hero tables (plus overrides by table name) and makes the rules read them afresh. */
export function loadHeroTables(overrides: Record<string, Record<string, Record<string, unknown>>> = {}): void {
  for (const name of HERO_TABLES) ConfigManager.instance.updateConfig(name, overrides[name] ?? readTable(name));
  for (const [name, table] of Object.entries(overrides)) if (!(HERO_TABLES as readonly string[]).includes(name)) ConfigManager.instance.updateConfig(name, table);
  LanguageUtil.addLanguageTable('cn', readTable('cn_language_config'));
  LanguageUtil.setLanguageTable('cn');
  HeroCalculate.reset();
}

/** A wire object as the socket delivers it: built from JSON, encoded, decoded. */
export function onWire<T extends BaseSocketData>(cls: SocketDataClass<T>, json: Record<string, unknown>): T {
  const out = wireFromJson(cls, json);
  const buf = new ByteArray();
  out.encodeData(buf);
  out.reset();
  return decodeMessageBody(cls, buf.bytes);
}

/** Plain JSON of an own hero record; ids as decimal text. */
export function heroJson(id: string, tid: number, star: number, level = 1, more: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, hero_tid: tid, hero_star: star, hero_level: level, hero_step: 0, ...more };
}

export function heroList(type: number, heroes: Array<Record<string, unknown>>, maxPos = 0): M_HERO_LIST {
  return onWire(M_HERO_LIST, { type, max_pos: maxPos, hero_list: heroes });
}

export function heroDel(ids: string[]): M_HERO_DEL {
  return onWire(M_HERO_DEL, { hero_ids: ids });
}
