import { EWarMapBuildingType } from './CountryWarDefine';
import type { WarBuildingVo } from './WarBuildingVo';

const ROOT = 'ui/war/images/warmap';
const PICTURE: Readonly<Record<number, string>> = {
  [EWarMapBuildingType.City]: 'city',
  [EWarMapBuildingType.Farm]: 'farm',
  [EWarMapBuildingType.Ranch]: 'ranch',
  [EWarMapBuildingType.RockMine]: 'rock',
  [EWarMapBuildingType.Wood]: 'wood',
  [EWarMapBuildingType.SecretEntry]: 'secret_entry',
};

/** Pictures of the war map: the camp flags and the building pictures. */
export class WarConst {
  /** The flag picture per camp, index 0 neutral. */
  static readonly CAMP_FLAG_PIC: readonly string[] = [
    'ui/war/images/war_flag_0', 'ui/war/images/war_flag_1', 'ui/war/images/war_flag_2', 'ui/war/images/war_flag_3',
  ];

  static campFlag(camp: number): string {
    return WarConst.CAMP_FLAG_PIC[camp] ?? WarConst.CAMP_FLAG_PIC[0]!;
  }

  /**
   * The picture of a building: "warmap_" and its kind, then for all but secret entries "_" and a step (a city's
   * level; else 1 up to level 2, 2 up to 5, 3 up to 8 and 4 above); building 260 adds "_1".
   */
  static getBuildingImagePath(vo: Pick<WarBuildingVo, 'id' | 'building_type' | 'level'>): string {
    const kind = PICTURE[vo.building_type] ?? 'city';
    let path = `${ROOT}_${kind}`;
    if (vo.building_type !== EWarMapBuildingType.SecretEntry) {
      const step = vo.building_type === EWarMapBuildingType.City ? vo.level : vo.level <= 2 ? 1 : vo.level <= 5 ? 2 : vo.level <= 8 ? 3 : 4;
      path += `_${step}`;
    }
    if (vo.id === 260) path += '_1';
    return path;
  }
}
