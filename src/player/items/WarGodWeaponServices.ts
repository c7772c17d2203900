import { Port } from '../../core/ports/Port';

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
  maxUpgradeTimes: number;
  getLevelByUpgradeTimes(count: number): number;
  getBaseAttListByPos(slot: number): WarGodWeaponAttSet | undefined;
  getPvpAttListByPos(slot: number): WarGodWeaponAttSet | undefined;
}

/** The suit row of one star. */
export interface WarGodWeaponSuitRow {
  getBaseAttListByPos(slot: number): readonly WarGodWeaponAtt[];
  getPvpAttListByPos(slot: number): readonly WarGodWeaponAtt[];
}

/** What the item record reads of the country war's war god weapon model. */
export interface WarGodWeaponModelView {
  readonly maxStar: number;
  getTypeBaseVo(subType: number): WarGodWeaponTypeRow | undefined;
  getSuitBaseVo(star: number): WarGodWeaponSuitRow | undefined;
}

/** Until the country war fills it there are no type or suit rows, so a weapon shows no attributes. */
export class WarGodWeaponServices {
  static readonly model = new Port<WarGodWeaponModelView>('WarGodWeaponServices.model', {
    maxStar: 0,
    getTypeBaseVo: () => undefined,
    getSuitBaseVo: () => undefined,
  }, 'the country war');
}
