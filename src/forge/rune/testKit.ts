/**
 * Test fixture of the runes: the packaged rune, item, skill and text tables, and rune records built from plain
 * values into the main bag or the worn runes' package. Test code only.
 */
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import { ConfigManager, SKILL_TABLE } from '../../core/config/ConfigManager';
import { BagDefine } from '../../player/bag/BagDefine';
import { BagModel } from '../../player/bag/BagModel';
import type { ItemVo } from '../../player/items/ItemVo';
import { rec } from '../../player/items/testKit';
import { AttrDataSocketVo, RuneInfoSocketVo, type ItemSocketVo } from '../../protocol';
import { readTable } from '../../../test/kits/model/hero';
import { RuneModel } from './RuneModel';
import { installRunePorts } from '../../app/runePorts';

/** Rune tids of the sample tables, by colour; skills: a red one with a next level, a red one at its last level, an orange one. */
export const RUNE = { BLUE: 56101, PURPLE: 56102, ORANGE: 56103, RED: 56104, HISTORY: 56105 } as const;
export const RUNE_SKILL = { RED_NEXT: 1000101, RED_LAST: 1000102, ORANGE: 1000201 } as const;
export const RUNE_ITEM = { ESSENCE: 56201, SHARD: 56202 } as const;

export function loadRuneTables(overrides: Record<string, Record<string, unknown>> = {}): void {
  const cm = ConfigManager.instance;
  for (const name of ['item_data', 'rune_config', 'rune_plus_config', 'rune_custom_config', 'rune_attribute_custom_config', 'cn_language_config', 'Attribute', 'system_param']) {
    cm.updateConfig(name, overrides[name] ?? readTable(name));
  }
  cm.updateConfig(SKILL_TABLE, overrides[SKILL_TABLE] ?? readTable('skill_data'));
  RuneModel.instance.buildRefineGroups();
  installRunePorts();
}

/** A rune entry: without `attrs`, `skills`, `score` and `plus` it has no payload. */
export interface RuneEntry {
  id: number;
  tid: number;
  attrs?: Array<[number, number]>;
  skills?: number[];
  score?: number;
  plus?: number;
  color?: number;
}

export function runeRecord(e: RuneEntry): ItemSocketVo {
  // the server sends a rune's colour; by default its item quality
  const r = rec({ id: e.id, tid: e.tid, num: 1, color: e.color ?? (Number(ConfigManager.instance.getItemConfig(e.tid)?.quality) || 0) });
  if (e.attrs || e.skills || e.score !== undefined || e.plus !== undefined) {
    const p = RuneInfoSocketVo.create();
    p.attrs = (e.attrs ?? []).map(([type, value]) => {
      const a = AttrDataSocketVo.create();
      a.type = new Int16(type);
      a.value = value;
      return a;
    });
    p.skills = [...(e.skills ?? [])];
    p.score = e.score ?? 0;
    p.plus_lvl = new Int8(e.plus ?? 0);
    r.rune_info = p;
  }
  return r;
}

/** Replaces the main bag with these runes (and the worn runes' package with `worn`); gives back the first bag rune. */
export function fillRunes(bag: readonly RuneEntry[], worn: readonly RuneEntry[] = []): ItemVo | undefined {
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, bag.map(runeRecord));
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.WAREHOUSE, worn.map(runeRecord));
  return bag[0] ? BagModel.instance.getItemVoById(BagDefine.BAG_TYPE.BAG, bag[0].id) : undefined;
}
