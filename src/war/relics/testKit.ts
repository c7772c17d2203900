// Test helpers of the war relics: the shipped relic tables loaded into the configuration and a model read from
// them, worn relics put into the package of worn relics, and a hero record wearing them.
import { ConfigManager } from '../../core/config/ConfigManager';
import { GConfigEnum } from '../../core/config/GConfigEnum';
import { ItemSocketVo, HeroInfoSocketVo } from '../../protocol';
import { readConfigTable } from '../../../devserver/configTables';
import { onWire } from '../../../test/kits/model/hero';
import { BagModel } from '../../player/bag/BagModel';
import { BagDefine } from '../../player/bag/BagDefine';
import { ItemRelicServices } from '../../player/items/ItemRelicServices';
import { HeroVo } from '../../hero/roster/HeroVo';
import { WarGodWeaponModel } from './WarGodWeaponModel';

const TABLES = [GConfigEnum.COUNTRY_WAR_ARTIFACT_CONFIG, GConfigEnum.COUNTRY_WAR_ARTIFACT_SUIT_CONFIG, GConfigEnum.COUNTRY_WAR_ARTIFACT_RESONANCE_CONFIG, GConfigEnum.COUNTRY_WAR_ARTIFACT_PIECE_CONFIG];

/** Loads the shipped relic tables and gives a model read from them, filled into the item records' port. */
export function useRelicTables(): WarGodWeaponModel {
  for (const t of TABLES) ConfigManager.instance.updateConfig(t, readConfigTable(t));
  const model = new WarGodWeaponModel();
  model.readTables();
  ItemRelicServices.model.fill(model);
  return model;
}

/** One worn relic: slot, tid, strengthening count and star. */
export interface WornRelic { pos: number; tid: number; times: number; step: number }

/** Puts the relics into the package of worn relics (ids 1, 2, ...) and gives a hero wearing them. */
export function heroWearing(relics: readonly WornRelic[]): HeroVo {
  const records = relics.map((r, i) => onWire(ItemSocketVo, { id: i + 1, tid: r.tid, num: '1', artifact_equip_info: { times: r.times, step: r.step } }));
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.WAR_GOD_WEAPON, records);
  return new HeroVo().parseServerData(onWire(HeroInfoSocketVo, {
    id: '5000000002', hero_tid: 11001, hero_star: 5, hero_level: 60, hero_step: 0, artifact_list: relics.map((r, i) => ({ pos: r.pos, item_id: i + 1 })),
  }));
}
