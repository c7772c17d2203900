import { LanguageUtil } from '../../core/text/LanguageUtil';
import { EWarMapBuildingType } from './CountryWarDefine';
import { EWarCityBuildingType, WarCityText, WarCityTips } from './WarCityDefine';
import { cityBuildingName } from './WarCityNames';
import { WarModel } from './WarModel';
import type { WarBuildingVo } from './WarBuildingVo';

/** One attribute row of the upgrade pop-up: its name, the value now and at the next level, whether it rises. */
export interface WarCityAttRow { name: string; value: string; value2?: string; up?: boolean; q?: () => void }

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

  /** The name of a manor building kind: text 40070 for kind 1, then one per kind. */
  static getCityBuildingName(kind: number): string {
    return cityBuildingName(kind);
  }

  /** The icon of an upgrade condition's kind; 0 is the build queue's row. */
  static getCityBuildTypeIcon(kind: number): string {
    return kind === 1 ? 'ui/war/images/warcity_img_6' : 'ui/war/images/warcity_img_5';
  }

  /**
   * The attribute rows of a building at a level against the next: prosperity for every building, then by kind
   * the hospital's reserve cap, maximum and speed, and the main hall's level cap; with `risingOnly` the rows
   * that do not rise are left out.
   */
  static getCityBuildingUpgradeAttList(kind: number, id: number, level: number, risingOnly: boolean): WarCityAttRow[] {
    const m = WarModel.instance;
    const cur = m.getCityBuildingLevelCfg(id, level);
    const next = m.getCityBuildingLevelCfg(id, level + 1);
    const rows: WarCityAttRow[] = [{
      name: WarCityTips.PROSPEROUS, value: String(cur?.prosperous ?? 0), value2: next ? String(next.prosperous) : undefined,
      up: next ? (cur?.prosperous ?? 0) < next.prosperous : false,
    }];
    if (kind === EWarCityBuildingType.YI_GUAN) {
      const h = (l: number): Record<string, unknown> | undefined => m.getHospitalCfg(l);
      const now = h(level);
      const nx = h(level + 1);
      const first = Number(h(1)?.time) || 0;
      const num = (r: Record<string, unknown> | undefined, k: string): number => Number(r?.[k]) || 0;
      const speed = (r: Record<string, unknown> | undefined): string => {
        if (!r || first <= 0) return '';
        const v = Math.round(((first - num(r, 'time')) / first) * 100);
        return v === 0 ? '' : `${v}%`;
      };
      rows.push(
        { name: LanguageUtil.getLanguage(WarCityText.HOSPITAL_LIMIT), value: String(num(now, 'superior_limit')), value2: nx ? String(num(nx, 'superior_limit')) : undefined, up: !!nx && num(now, 'superior_limit') < num(nx, 'superior_limit') },
        { name: LanguageUtil.getLanguage(WarCityText.HOSPITAL_MAX), value: String(num(now, 'max')), value2: nx ? String(num(nx, 'max')) : undefined, up: !!nx && num(now, 'max') < num(nx, 'max') },
        { name: LanguageUtil.getLanguage(WarCityText.HOSPITAL_SPEED), value: speed(now), value2: speed(nx) || undefined, up: !!nx },
      );
    } else if (kind === EWarCityBuildingType.ZHU_DIAN) {
      rows.push({ name: WarCityTips.HALL_CAP, value: `${level}${WarCityTips.LEVEL}`, value2: next ? `${level + 1}${WarCityTips.LEVEL}` : undefined, up: !!next });
    }
    return risingOnly ? rows.filter((r) => r.up !== false) : rows;
  }
}
