import type { Vec2 } from '../../engine';
import type { WarBkgData } from './WarBkgData';

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);

/** One path point of the war map, from a row of "country_war_map" `pathes` ({id, x, y, neighbourPoints, neighbourBuildings}). */
export class WarPointVo {
  readonly id: number;
  readonly position: { x: number; y: number };
  readonly neighbour_points: readonly number[];
  readonly neighbour_buildings: readonly number[];
  /** The neighbour points, then the neighbour buildings: the edges of the route graph leave the point in this order. */
  readonly total_neighbors: readonly number[];
  private readonly _bkg: () => WarBkgData | null;

  constructor(row: Record<string, unknown>, bkg: () => WarBkgData | null) {
    this.id = num(row.id);
    this.position = { x: num(row.x), y: num(row.y) };
    this.neighbour_points = ids(row.neighbourPoints);
    this.neighbour_buildings = ids(row.neighbourBuildings);
    this.total_neighbors = [...this.neighbour_points, ...this.neighbour_buildings];
    this._bkg = bkg;
  }

  /** The view position through the map's current picture. */
  get view_position(): Vec2 {
    const b = this._bkg();
    return b ? b.convertVoPosToViewPos(this.position) : ({ x: this.position.x, y: this.position.y } as Vec2);
  }
}
