import { PortGroup } from '../../core/ports/PortGroup';
import type { ItemVo } from '../../player/items/ItemVo';
import type { HeroVo } from './HeroVo';

/** A slot state of jewels and jewel casting. */
export const EHeroJewelPosState = { Locked: 1, Empty: 2, Equiped: 3, Opening: 4 } as const;

/** The tabs of the synergy upgrade, in the order the hero record walks them. */
export const SYNERGY_TAB = { Star: 1, Awake: 2 } as const;

/** What the hero record's jewel slots and dots ask of the jewel feature. */
export interface JewelGearSource {
  getJewelIsOpen(star: number): boolean;
  getJewelIsPreOpen(): boolean;
  getPosOpenStar(slot: number): number;
  getMaxPosNum(star: number): number;
  getQualityLimitByJewelPos(slot: number): number;
  getHasJewelInBag(quality: number, worn: ReadonlySet<number>): boolean;
  isCanUpStar(tid: number): boolean;
  isCostEnouthByQuality(count: number, quality: number, topStarOnly: boolean): boolean;
}

/**
 * What the hero record's red-dot checks ask of the gear features (jewels, god equipment and the formation
 * method, magic stones, hallows, totems, war-god weapons, skins, synergy levels). Each answer here is that of
 * a feature that is not open: no slots, no materials, no dot. A gear feature installs its own rules by
 * replacing `HeroVo.gear` (or single members of it) when it is built.
 */
export class HeroGearRules {
  /** The jewel rules, filled by the jewel feature (closed, no slots and no dots until then). */
  static readonly jewels = new PortGroup<JewelGearSource>('HeroGearRules.jewels', {
    getJewelIsOpen: () => false,
    getJewelIsPreOpen: () => false,
    getPosOpenStar: () => Number.MAX_SAFE_INTEGER,
    getMaxPosNum: () => 0,
    getQualityLimitByJewelPos: () => 0,
    getHasJewelInBag: () => false,
    isCanUpStar: () => false,
    isCostEnouthByQuality: (count) => count <= 0,
  }, 'the jewel feature');

  // jewels
  getJewelIsOpen(star: number): boolean { return HeroGearRules.jewels.impl.getJewelIsOpen(star); }
  getJewelIsPreOpen(): boolean { return HeroGearRules.jewels.impl.getJewelIsPreOpen(); }
  getPosOpenStar(slot: number): number { return HeroGearRules.jewels.impl.getPosOpenStar(slot); }
  getMaxPosNum(star: number): number { return HeroGearRules.jewels.impl.getMaxPosNum(star); }
  getQualityLimitByJewelPos(slot: number): number { return HeroGearRules.jewels.impl.getQualityLimitByJewelPos(slot); }
  getHasJewelInBag(quality: number, worn: ReadonlySet<number>): boolean { return HeroGearRules.jewels.impl.getHasJewelInBag(quality, worn); }
  isCanUpStar(tid: number): boolean { return HeroGearRules.jewels.impl.isCanUpStar(tid); }
  isCostEnouthByQuality(count: number, quality: number, topStarOnly: boolean): boolean { return HeroGearRules.jewels.impl.isCostEnouthByQuality(count, quality, topStarOnly); }

  // god equipment and the formation method
  godEquipIsMaxStar(_item: ItemVo): boolean { return true; }
  godEquipStar(_item: ItemVo): number { return 0; }
  /** The star-up cost of a god equipment item: entries {tid (0 = any of the star), star, num}. */
  godEquipStarCost(_item: ItemVo): Array<{ tid: number; star: number; num: number }> { return []; }
  getZhenFaMaxLv(): number { return 0; }
  /** The cost pairs [item, count] of a formation-method level row; empty without a row. */
  getZhenFaLvlupCost(_level: number): Array<[number, number]> { return []; }
  zhenFaSlotRed(_hero: HeroVo): boolean { return false; }

  // magic stones
  getCanWearStoneTypeList(_hero: HeroVo): number[] { return []; }
  stoneFight(_item: ItemVo): number { return 0; }
  wornStoneFight(_stone: Record<string, unknown>): number { return 0; }

  // single-purpose checks
  hallowRed(_hero: HeroVo): boolean { return false; }
  totemRed(_hero: HeroVo): boolean { return false; }
  warGodWeaponRed(_hero: HeroVo): boolean { return false; }
  fashionThingTip(_tid: number): boolean { return false; }
  awakeCostHeld(_hero: HeroVo): boolean { return false; }
}
