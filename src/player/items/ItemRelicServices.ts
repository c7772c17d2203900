import { Port } from '../../core';

/** One attribute of a war god weapon list: attribute key and value. */
export interface WarGodWeaponAtt {
  key: number;
  value: number;
}

/** A slot's attribute set of a type row. */
export interface WarGodWeaponAttSet {
  baseAttList: readonly WarGodWeaponAtt[];
  onceAttList: readonly WarGodWeaponAtt[];
  upgraedAttList: readonly WarGodWeaponAtt[];
}

/** The type row of a war god weapon kind. */
export interface WarGodWeaponTypeRow {
  maxLv: number;
  maxUpgradeTimes: number;
  getUpgradeTimes(level: number): number;
  getLevelByUpgradeTimes(count: number): number;
  getCurrLevelUpgradeTimes(count: number): number;
  getBaseAttListByPos(slot: number): WarGodWeaponAttSet | undefined;
  getPvpAttListByPos(slot: number): WarGodWeaponAttSet | undefined;
}

/** The suit row of one star. */
export interface WarGodWeaponSuitRow {
  cost: number;
  getBaseAttListByPos(slot: number): readonly WarGodWeaponAtt[];
  getPvpAttListByPos(slot: number): readonly WarGodWeaponAtt[];
  getSuitEffect(suitId: number, count: number): { count: number; effect: number };
  getSuitEffectList(suitId: number): ReadonlyMap<number, number> | undefined;
}

/** A resonance entry: the key and a list of (attribute type, value). */
export interface WarGodWeaponResonanceEntry {
  key: number;
  value: readonly WarGodWeaponAtt[];
}

/** What the item and hero records read of the country war's war god weapon model. */
export interface WarGodWeaponModelView {
  readonly maxStar: number;
  getTypeBaseVo(subType: number): WarGodWeaponTypeRow | undefined;
  getSuitBaseVo(star: number): WarGodWeaponSuitRow | undefined;
  /** (resonance level, attributes) of the greatest required level at or below the level. */
  getWarGodWeaponResonanceData(level: number): WarGodWeaponResonanceEntry | undefined;
  /** (required level, attributes) of the row of a resonance level. */
  getWarGodWeaponResonanceCfgByResonanceLevel(resonanceLevel: number): WarGodWeaponResonanceEntry | undefined;
}

/** Until the country war fills it there are no type or suit rows, so a weapon shows no attributes. */
export class ItemRelicServices {
  static readonly model = new Port<WarGodWeaponModelView>('ItemRelicServices.model', {
    maxStar: 0,
    getTypeBaseVo: () => undefined,
    getSuitBaseVo: () => undefined,
    getWarGodWeaponResonanceData: () => undefined,
    getWarGodWeaponResonanceCfgByResonanceLevel: () => undefined,
  }, 'the country war');
}
