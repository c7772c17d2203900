import type { MapInfo } from './MapInfo';
import type { SceneCoord } from './SceneCoord';
import type { SceneMapGrid } from './SceneMapGrid';
import { SceneNode } from './SceneNode';

/** Whose cities a route may pass through: the player's server's and its allies'. */
export interface SceneOwnership {
  getIsMyCity(cityId: number): boolean;
  getIsMyUnionCity(cityId: number): boolean;
}

/**
 * One route search over the city graph. Every step between neighbours costs the same and the open list is taken
 * first in, first out, so the search is breadth-first: the route found has the fewest steps, and of equally short
 * routes the one reached first wins (cities in the order they entered the list, neighbours in `near` order). A
 * route passes only through cities of the player's side; its two ends may be any city.
 */
export class SceneAStar {
  static readonly DIRECT_VALUE = 10;

  openList: SceneNode[] = [];
  closeList: SceneNode[] = [];

  constructor(private readonly owner: SceneOwnership) {}

  /**
   * Runs the search; on success `result` receives the route from the end city back to the first step after the
   * start (the start city never listed). Without map information nothing happens.
   */
  search(info: MapInfo | null | undefined, grid: SceneMapGrid, result: number[]): void {
    if (!info) return;
    const start = info.getStartNode();
    const end = info.getEndNode();
    this.openList = [start];
    this.closeList = [];
    while (this.openList.length > 0) {
      const node = this.openList.shift()!;
      const id = node.coord.cityId;
      const passable = node === start || id === end.coord.cityId || this.owner.getIsMyCity(id) || this.owner.getIsMyUnionCity(id);
      if (!passable) continue;
      if (node.coord.equals(end.coord)) {
        this.writeRoute(node, start.coord.cityId, result);
        return;
      }
      this.closeList.push(node);
      for (const nearId of node.coord.nearCityIds) {
        const coord = grid.getNodeByCityId(nearId);
        if (coord) this.offer(node, coord, info);
      }
    }
  }

  private offer(current: SceneNode, coord: SceneCoord, info: MapInfo): void {
    if (coord.x < 0 || coord.y < 0) return;
    if (this.closeList.some((n) => n.coord.x === coord.x && n.coord.y === coord.y && n.coord.cityId === coord.cityId)) return;
    const G = current.G + SceneAStar.DIRECT_VALUE;
    const held = this.openList.find((n) => n.coord.equals(coord));
    if (held) {
      if (held.G > G) {
        held.G = G;
        held.parent = current;
        this.openList.push(held);
      }
      return;
    }
    const end = info.getEndNode();
    const H = Math.abs(end.coord.x - coord.x) + Math.abs(end.coord.y - coord.y);
    if (coord.equals(end.coord)) this.openList.push(end.setData(current, G, H));
    else this.openList.push(new SceneNode(coord).setData(current, G, H));
  }

  /** End city first, the start never listed; a parent chain that comes back on itself stops. */
  private writeRoute(endNode: SceneNode, startId: number, result: number[]): void {
    const seen = new Set<SceneNode>();
    for (let n: SceneNode | null = endNode; n && !seen.has(n); n = n.parent) {
      seen.add(n);
      if (n.coord.cityId !== startId) result.push(n.coord.cityId);
    }
  }
}
