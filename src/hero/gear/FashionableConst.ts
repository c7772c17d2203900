import { ConfigManager } from '../../core/config/ConfigManager';
import { wireInt } from '../../core/codec/wireValue';
import { BagModel } from '../../player/items/BagModel';
import { FashionableSkinModel } from './FashionableSkinModel';

/**
 * The skin rules the hero record's skin dot reads. A skin is activated with one skin item; a refine of an
 * owned skin costs the material of its level's entry in `lv_attr` (`lvup_item`, `lvup_num`) and needs a next
 * level. The resonance dot is not counted here: the open resonance slots and the "seen" mark of the resonance
 * page belong to the skin screens.
 */
export class FashionableConst {
  /** The skin ids of a hero template (its `fashion` list). */
  static getHeroFashionIds(heroTid: number): number[] {
    const list = ConfigManager.instance.getHeroConfig(heroTid)?.fashion;
    return Array.isArray(list) ? list.map((v) => wireInt(v)).filter((id) => id > 0) : [];
  }

  /** Not owned, and the bag holds its skin item. */
  static getIsCanActive(id: number): boolean {
    const row = ConfigManager.instance.getConfig('fashion_config', id);
    if (!row || FashionableSkinModel.instance.getFashionDataVo(id)) return false;
    const tid = wireInt(row.tid ?? row.item);
    return tid > 0 && BagModel.instance.getBagItemNumByTID(tid) >= 1;
  }

  /** Owned, with a record for its level and the next, and the level's own material held. */
  static getIsCanRefine(id: number): boolean {
    const row = ConfigManager.instance.getConfig('fashion_config', id);
    const owned = FashionableSkinModel.instance.getFashionDataVo(id);
    if (!row || !owned) return false;
    const levels = Array.isArray(row.lv_attr) ? (row.lv_attr as Array<Record<string, unknown>>) : [];
    const cur = levels.find((l) => wireInt(l.lv) === owned.lv);
    const next = levels.find((l) => wireInt(l.lv) === owned.lv + 1);
    if (!cur || !next) return false;
    const item = wireInt(cur.lvup_item);
    return item > 0 && BagModel.instance.getBagItemNumByTID(item) >= wireInt(cur.lvup_num);
  }

  /** Every skin of the hero can be refined (none: false). */
  static getIsShowRefineThingTipByHeroTid(heroTid: number): boolean {
    const ids = FashionableConst.getHeroFashionIds(heroTid);
    return ids.length > 0 && ids.every((id) => FashionableConst.getIsCanRefine(id));
  }

  /** Every skin of the hero can be activated (none: false). */
  static getIsShowActiveThingTipByHeroTid(heroTid: number): boolean {
    const ids = FashionableConst.getHeroFashionIds(heroTid);
    return ids.length > 0 && ids.every((id) => FashionableConst.getIsCanActive(id));
  }

  /** The skin dot of a hero template. */
  static getIsShowThingTipByHeroTid(heroTid: number): boolean {
    return FashionableConst.getIsShowRefineThingTipByHeroTid(heroTid) || FashionableConst.getIsShowActiveThingTipByHeroTid(heroTid);
  }
}
