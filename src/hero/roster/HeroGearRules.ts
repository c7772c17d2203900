import { PortGroup } from '../../core';
import type { ItemVo } from '../../player/items';
import type { HeroVo } from './HeroVo';

/** A slot state of jewels and jewel casting. */
export const EHeroJewelPosState = { Locked: 1, Empty: 2, Equiped: 3, Opening: 4 } as const;

/** The tabs of the synergy upgrade, in the order the hero record walks them. */
export const SYNERGY_TAB = { Star: 1, Awake: 2 } as const;

/**
 * What the hero record's jewel and jewel-casting checks ask of the jewel feature (`HeroJewelModel`): the open
 * slots of a star, the lowest quality a slot takes, the jewels in the bag and their star-up. The jewel feature
 * fills it; until then no slot is open and nothing shows a dot.
 */
export interface HeroJewelSource {
  getJewelIsOpen(star: number): boolean;
  /** Whether the jewel tab is offered, greyed, before the hero's star opens the first slot. */
  getJewelIsPreOpen(): boolean;
  /** The hero star at which a regular slot opens. */
  getPosOpenStar(slot: number): number;
  getMaxPosNum(star: number): number;
  getQualityLimitByJewelPos(slot: number): number;
  getHasJewelInBag(quality: number, worn: ReadonlySet<number>): boolean;
  isCanUpStar(tid: number): boolean;
  /** Whether the bag holds `count` jewels of the quality usable as cost (only top-star copies when asked). */
  isCostEnouthByQuality(count: number, quality: number, topStarOnly: boolean): boolean;
}

/** What the god equipment and formation-method checks ask of the god equipment feature. */
export interface HeroGodEquipSource {
  godEquipIsMaxStar(item: ItemVo): boolean;
  godEquipStar(item: ItemVo): number;
  /** The star-up cost of a god equipment item: entries {tid (0 = any of the star), star, num}. */
  godEquipStarCost(item: ItemVo): Array<{ tid: number; star: number; num: number }>;
  getZhenFaMaxLv(): number;
  /** The cost pairs [item, count] of a formation-method level row; empty without a row. */
  getZhenFaLvlupCost(level: number): Array<[number, number]>;
  zhenFaSlotRed(hero: HeroVo): boolean;
  /** Keeps a copy of the stone of that item id as it is before its up-star request goes out. */
  upStarItemCache(itemId: number): void;
}

/** The single-purpose dots of gear features the hero record does not hold itself. */
export interface HeroGearDots {
  hallowRed(hero: HeroVo): boolean;
  warGodWeaponRed(hero: HeroVo): boolean;
  /** The skin dot of a hero template. */
  fashionThingTip(tid: number): boolean;
}

/**
 * The gear features' answers to the hero record's red-dot checks, one port group per feature. Magic stones,
 * totems and awakening the record answers itself from the roster and the bag; the jewel, god equipment,
 * hallow, war-god weapon and skin answers come from their features, filled at start-up.
 */
export class HeroGearRules {
  /** The jewel source of the jewel and casting dots: the jewel feature fills it. */
  static readonly jewels = new PortGroup<HeroJewelSource>('HeroGearRules.jewels', {
    getJewelIsOpen: () => false,
    getJewelIsPreOpen: () => false,
    getPosOpenStar: () => Number.MAX_SAFE_INTEGER,
    getMaxPosNum: () => 0,
    getQualityLimitByJewelPos: () => 0,
    getHasJewelInBag: () => false,
    isCanUpStar: () => false,
    isCostEnouthByQuality: (count) => count <= 0,
  }, 'the jewel feature (HeroJewelModel)');

  static readonly godEquip = new PortGroup<HeroGodEquipSource>('HeroGearRules.godEquip', {
    godEquipIsMaxStar: () => true,
    godEquipStar: () => 0,
    godEquipStarCost: () => [],
    getZhenFaMaxLv: () => 0,
    getZhenFaLvlupCost: () => [],
    zhenFaSlotRed: () => false,
    upStarItemCache: () => {},
  }, 'the god equipment and formation-method feature');

  static readonly dots = new PortGroup<HeroGearDots>('HeroGearRules.dots', {
    hallowRed: () => false,
    warGodWeaponRed: () => false,
    fashionThingTip: () => false,
  }, null, {
    hallowRed: 'the hallow feature',
    warGodWeaponRed: 'the war-god weapon feature',
    fashionThingTip: 'the hero skin feature',
  });
}
