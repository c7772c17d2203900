import { Rect, type Vec2 } from '../../engine';
import type { KeyValueVo } from '../../core';
import type { WarBkgData } from './WarBkgData';
import type { WarBuildingSubTypeBaseVo } from './WarBuildingSubTypeBaseVo';

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(num).filter((n) => n !== 0) : []);

/**
 * One building of the war map from a row of "country_war_map" `buildings` ({id, name, type, sub_type,
 * building_type, level, x, y, width, height, owned, camp, neighbours, secret_links, inspire_buff, speed_buff});
 * its view position and bounding rectangle follow the map picture, its first-aid and dissolve rights its
 * sub-type row.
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
  /** Adjacent buildings and path points: the edges of the route graph leave the building in this order. */
  readonly total_neighbors: readonly number[];
  /** Buildings reached through this building's secret paths. */
  readonly secretLinkBuilds: readonly number[];
  /** Ids of the rows of "country_war_city_buff_config" attached to the building (0: none). */
  readonly inspireBuffId: number;
  readonly speedBuffId: number;
  inspireData: KeyValueVo | null = null;
  speedData: KeyValueVo | null = null;
  private _size = { width: 0, height: 0 };
  private _bkg: WarBkgData | null = null;
  private readonly _subTypeOf: (subType: number) => WarBuildingSubTypeBaseVo | null | undefined;

  constructor(row: Record<string, unknown>, bkg: WarBkgData | null,
    subTypeOf: (subType: number) => WarBuildingSubTypeBaseVo | null | undefined = () => null) {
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
    this.total_neighbors = ids(row.neighbours);
    this.secretLinkBuilds = ids(row.secret_links);
    this.inspireBuffId = num(row.inspire_buff);
    this.speedBuffId = num(row.speed_buff);
    this._size = { width: num(row.width), height: num(row.height) };
    this._bkg = bkg;
    this._subTypeOf = subTypeOf;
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

  get canDissolve(): boolean { return this._subTypeOf(this.subType)?.canDissolve ?? false; }
  get canHelp(): boolean { return this._subTypeOf(this.subType)?.canHelp ?? false; }
  /** Whether cities of this sub type can be fought over at all. */
  get isCanFight(): boolean { return this._subTypeOf(this.subType)?.isCanFight ?? false; }
}
