/**
 * Test fixture of the player and bag: a fresh engine with the packaged item, chip, gift and text tables, a
 * logged-in player, and wire item records built field by field. Test code only.
 */
import type { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameData } from '../../core/GameData';
import { Int64 } from '../../core/codec/Int64';
import { Int8 } from '../../core/codec/Int8';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { ItemSocketVo } from '../../protocol';
import { recordingUiHarness } from '../../../test/kits/view/ui';
import { KingData } from '../../common/KingData';
import { readConfigTable } from '../../../devserver/configTables';

const table = (name: string): Record<string, Record<string, unknown>> =>
  readConfigTable<Record<string, Record<string, unknown>>>(name);

export const ITEM_ROWS = table('item_data');

/** Seconds. */
export const NOW = 1714536000;

export async function setupPlayer(opts: { diamond?: number; level?: number } = {}): Promise<Harness> {
  const h = await recordingUiHarness();
  LanguageUtil.addLanguageTable('cn', table('cn_language_config') as never);
  LanguageUtil.setLanguageTable('cn');
  GameData.instance.setServerTime(NOW);
  const cfg = ConfigManager.instance;
  cfg.updateConfig('item_data', { ...ITEM_ROWS });
  cfg.updateConfig('chip_compound_config', table('chip_compound_config'));
  cfg.updateConfig('gift_config', table('gift_config'));
  KingData.enterGame({ kingId: '300300001000001', level: opts.level ?? 5, diamond: opts.diamond ?? 1200 });
  return h;
}

/** A wire item record with the given fields; the others stay empty (as a record that does not carry them). */
export function rec(fields: { id: number; tid: number; num: number | string; color?: number; create_time?: number }): ItemSocketVo {
  const r = ItemSocketVo.create();
  r.id = fields.id;
  r.tid = fields.tid;
  r.num = Int64.parseInt64(String(fields.num), 10)!;
  if (fields.color !== undefined) r.color = new Int8(fields.color);
  if (fields.create_time !== undefined) r.create_time = fields.create_time;
  return r;
}
