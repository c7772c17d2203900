import { PortGroup, type KeyValueVo } from '../../core';
import type { SuitThreshold } from './WarGodWeaponRules';

/** The relic reading of an item record that the relic screens use. */
export interface RelicItem {
  getID(): number;
  getTID(): number;
  getName(): string;
  getNum(): number;
  getQuality(): number;
  getSubType(): number;
  isWarGodWeaponSuit(): boolean;
  readonly warGodWeaponPos: number;
  readonly warGodWeaponStar: number;
  readonly warGodWeaponLevel: number;
  readonly warGodWeaponStrengthenTimes: number;
  readonly warGodWeaponSuitId: number;
  readonly warGodWeaponCurrStrengthenTimes: number;
  readonly warGodWeaponUpgraedStrengthenTimes: number;
  readonly warGodWeaponLevelIsMax: boolean;
  readonly warGodWeaponStarIsMax: boolean;
  readonly warGodWeaponStarResetGetCost: number;
  getWarGodWeaponBaseAttListBy(count?: number, star?: number): KeyValueVo<number, number>[];
  getWarGodWeaponPvpAttListBy(count?: number, star?: number): KeyValueVo<number, number>[];
  setWarGodWeaponInfoData(count: number, star: number): void;
}

/** The relic members of an owned hero record. */
export interface RelicHero {
  getId(): string;
  getWarGodWeaponList(): Map<number, RelicItem>;
  getWarGodWeaponSuitCount(suitId: number): number;
  getWarGodWeaponSuitInfo(): Map<number, SuitThreshold[]>;
  getWarGodWeaponResonanceLevel(): number;
}

/** What the relic screens ask of the bag, the item records and the hero roster. */
export interface WarGodWeaponHooks {
  /** The relics in the main bag. */
  bagRelics(): RelicItem[];
  /** The relic of that id in the main bag, or null. */
  bagRelic(itemId: number): RelicItem | null;
  bagCount(tid: number): number;
  /** The relic of that id in a package (the main bag or the worn relics), or null. */
  relicIn(packageType: number, itemId: number): RelicItem | null;
  /** An item record of a tid and count from the item table. */
  itemOf(tid: number, num: number): RelicItem;
  /** An independent copy of a relic record. */
  copyOf(item: RelicItem): RelicItem;
  /** The owned hero of that id, or null. */
  heroById(heroId: string): RelicHero | null;
  /** An attribute value's display text. */
  attrStr(type: number, value: number): string;
  /** The star text of a star count. */
  starText(star: number): string;
  /** The description of a hero skill (a suit effect). */
  skillDes(skillId: number): string;
  /** Resolves the skill links of a description for a rich text node. */
  skillDesLink(rich: unknown, text: string): string;
}

const noItem: RelicItem = {
  getID: () => 0, getTID: () => 0, getName: () => '', getNum: () => 0, getQuality: () => 0, getSubType: () => 0, isWarGodWeaponSuit: () => false,
  warGodWeaponPos: 0, warGodWeaponStar: 0, warGodWeaponLevel: 0, warGodWeaponStrengthenTimes: 0, warGodWeaponSuitId: 0,
  warGodWeaponCurrStrengthenTimes: 0, warGodWeaponUpgraedStrengthenTimes: 0, warGodWeaponLevelIsMax: true, warGodWeaponStarIsMax: true,
  warGodWeaponStarResetGetCost: 0, getWarGodWeaponBaseAttListBy: () => [], getWarGodWeaponPvpAttListBy: () => [], setWarGodWeaponInfoData: () => undefined,
};

export class WarGodWeaponServices {
  static readonly hooks = new PortGroup<WarGodWeaponHooks>('WarGodWeaponServices.hooks', {
    bagRelics: () => [],
    bagRelic: () => null,
    bagCount: () => 0,
    relicIn: () => null,
    itemOf: () => noItem,
    copyOf: (item) => item,
    heroById: () => null,
    attrStr: (_type, value) => String(value),
    starText: (star) => String(star),
    skillDes: () => '',
    skillDesLink: (_rich, text) => text,
  }, 'the relic wiring');
}
