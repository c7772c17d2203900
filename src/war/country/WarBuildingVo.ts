import { Rect, type Vec2 } from '../../engine';
import type { WarBkgData } from './WarBkgData';
import type { WarBuildingSubTypeBaseVo } from './WarBuildingSubTypeBaseVo';

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/**
 * One building of the war map from a row of "country_war_map" `buildings` ({id, name, type, sub_type,
 * building_type, level, x, y, width, height, owned, camp}); its view position and bounding rectangle follow the
 * map picture.
 */
export class WarBuildingVo {
  id = 0;
  name = '';
  type = 0;
  subType = 0;
  building_type = 0;
  level = 0;
  owned = 0;
  camp_cfg = 0;
  readonly position = { x: 0, y: 0 };
  private _size = { width: 0, height: 0 };
  private _bkg: WarBkgData | null = null;
  private _subTypeRow: WarBuildingSubTypeBaseVo | null = null;

  constructor(row: Record<string, unknown>, bkg: WarBkgData | null, subTypeRow: WarBuildingSubTypeBaseVo | null) {
    this.id = num(row.id);
    this.name = typeof row.name === 'string' ? row.name : '';
    this.type = num(row.type);
    this.subType = num(row.sub_type);
    this.building_type = num(row.building_type);
    this.level = num(row.level);
    this.owned = num(row.owned);
    this.camp_cfg = num(row.camp);
    this.position.x = num(row.x);
    this.position.y = num(row.y);
    this._size = { width: num(row.width), height: num(row.height) };
    this._bkg = bkg;
    this._subTypeRow = subTypeRow;
  }

  get view_position(): Vec2 {
    const p = this._bkg ? this._bkg.convertVoPosToViewPos(this.position) : null;
    return p ?? ({ x: this.position.x, y: this.position.y } as Vec2);
  }

  /** The building's rectangle in view coordinates, centred on its view position. */
  get view_bounding(): Rect {
    const p = this.view_position;
    return new Rect(p.x - this._size.width / 2, p.y - this._size.height / 2, this._size.width, this._size.height);
  }

  get canDissolve(): boolean { return this._subTypeRow?.canDissolve ?? false; }
  get canHelp(): boolean { return this._subTypeRow?.canHelp ?? false; }
}
