import { EWarBuildingSubType } from './CountryWarDefine';
import type { WarBkgData } from './WarBkgData';
import type { WarBuildingSubTypeBaseVo } from './WarBuildingSubTypeBaseVo';
import { WarBuildingVo } from './WarBuildingVo';

/** The buildings of the war map by id. */
export class WarBuildings {
  readonly buildings = new Map<number, WarBuildingVo>();

  constructor(private readonly bkg: WarBkgData | null = null,
    private readonly subTypeOf: (subType: number) => WarBuildingSubTypeBaseVo | null | undefined = () => null) {}

  getVo(id: number): WarBuildingVo | undefined { return this.buildings.get(id); }

  /** Every building in ascending id order. */
  forEachBuilding(fn: (vo: WarBuildingVo) => void): void {
    for (const id of [...this.buildings.keys()].sort((a, b) => a - b)) fn(this.buildings.get(id)!);
  }

  /** One building per row (rows taken in ascending key order). */
  parseFromData(rows: Record<string, unknown> | null | undefined): void {
    if (!rows || typeof rows !== 'object') return;
    for (const key of Object.keys(rows).sort((a, b) => Number(a) - Number(b))) {
      const row = rows[key];
      if (!row || typeof row !== 'object') continue;
      const vo = new WarBuildingVo(row as Record<string, unknown>, this.bkg, this.subTypeOf);
      this.buildings.set(vo.id, vo);
    }
  }

  /** A camp's capital: its building of the capital sub type held by configuration, the lowest id first. */
  getCampCapitalBuilding(camp: number): WarBuildingVo | undefined {
    let found: WarBuildingVo | undefined;
    this.forEachBuilding((vo) => {
      if (!found && vo.camp_cfg === camp && vo.subType === EWarBuildingSubType.SHOU_DU) found = vo;
    });
    return found;
  }
}
