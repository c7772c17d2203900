/**
 * Test fixture of the jewels: the packaged jewel, item and slot tables, a logged-in player with the jewel
 * function open, and bag packages filled from plain entries. Test code only.
 */
import { vi } from 'vitest';
import { Int8 } from '../../../core/codec/Int8';
import { toInt64 } from '../../../core/codec/wireValue';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { FuncOpenController } from '../../../mainui/unlock/FuncOpenController';
import { BagDefine } from '../../../player/bag/BagDefine';
import { BagModel } from '../../../player/bag/BagModel';
import { rec } from '../../../player/items/testKit';
import { JewelInfoSocketVo, type ItemSocketVo } from '../../../protocol';
import { readTable } from '../../../../test/kits/model/hero';

/** Jewel tids of the sample tables: a red attack kind with 5 stars, an orange defence kind with 3, a purple auxiliary kind with 2. */
export const JEWEL = { RED: 41003, ORANGE: 41001, PURPLE_KIND: 41004, PURPLE_COMMON: 41002, BLUE_COMMON: 41005, LATE: 41006 } as const;

export function loadJewelTables(): void {
  const cm = ConfigManager.instance;
  for (const name of ['item_data', 'hero_jewel_config', 'hero_jewel_pos_config', 'hero_jewel_smalt_config', 'cn_language_config']) cm.updateConfig(name, readTable(name));
}

/** An item entry: `star` and `heroIds` give it a jewel state. */
export interface JewelEntry {
  id: number;
  tid: number;
  num?: number;
  star?: number;
  heroIds?: string[];
}

function toRec(e: JewelEntry): ItemSocketVo {
  const r = rec({ id: e.id, tid: e.tid, num: e.num ?? 1 });
  if (e.star !== undefined || e.heroIds) {
    const jw = JewelInfoSocketVo.create();
    jw.star = new Int8(e.star ?? 0);
    jw.hero_ids = (e.heroIds ?? []).map((h) => toInt64(h));
    r.jewel_info = jw;
  }
  return r;
}

/** Replaces the main bag and the jewel bag. */
export function fillJewelBags(main: readonly JewelEntry[], jewelBag: readonly JewelEntry[]): void {
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, main.map(toRec));
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.JEWEL, jewelBag.map(toRec));
}

/** Opens the jewel function (and every other) for the test. */
export function openJewelFunction(open = true): void {
  vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(open);
}
