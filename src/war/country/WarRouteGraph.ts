import { EWarBuildingType } from './CountryWarDefine';
import { routeMoveTime, searchRoute, segmentLength } from './CountryWarRules';
import type { WarBuildings } from './WarBuildings';
import type { WarBuildingVo } from './WarBuildingVo';
import type { WarPoints } from './WarPoints';
import type { WarPointVo } from './WarPointVo';
import { warLiveState } from './warOwners';

/** What the graph reads of the live war when it searches: the player's camp, the city states, the march cost, the troops. */
export interface WarRouteState {
  readonly camp: number;
  readonly cityMap: ReadonlyMap<number, { camp: number; isCanMarchTime: number }>;
  /** March cost per map pixel (the `distance_time` constant). */
  readonly marchCostTime: number;
  readonly troopMap: ReadonlyMap<string, { cityId: number }>;
}

export type WarRouteVo = WarBuildingVo | WarPointVo;

const isBuilding = (vo: WarRouteVo): vo is WarBuildingVo => 'building_type' in vo;

/**
 * The route graph of the war map: every building and path point is a node, each `total_neighbors` entry an edge
 * of the length between the two map positions. A search enters a secret path only while its owner city is the
 * player camp's by configuration and held by it now, and a city other than the target only while it is held by
 * the player's camp inside its march window.
 */
export class WarRouteGraph {
  /** Over the two tables; the live state is the war model's unless another is given (tests, a trial map). */
  constructor(readonly buildings: WarBuildings, readonly points: WarPoints, private readonly liveState?: WarRouteState) {}

  private get state(): WarRouteState { return this.liveState ?? warLiveState(); }

  getVo(id: number): WarRouteVo | undefined {
    return this.buildings.getVo(id) ?? this.points.getVo(id);
  }

  hasID(id: number): boolean { return this.getVo(id) !== undefined; }

  static defaultCost(a: { position: { x: number; y: number } }, b: { position: { x: number; y: number } }): number {
    return segmentLength(a.position, b.position);
  }

  /** Every listed edge: the buildings' first, then the points', each in list order; edges to unknown ids are skipped. */
  forEachRoute(fn: (node: WarRouteVo, neighbour: WarRouteVo) => void): void {
    const visit = (node: WarRouteVo): void => {
      for (const id of node.total_neighbors) {
        const next = this.getVo(id);
        if (next) fn(node, next);
      }
    };
    this.buildings.forEachBuilding(visit);
    this.points.forEachPoint(visit);
  }

  /** The route from one node to another, both included; null for the same node, unknown ids or no way through. */
  dijkstra(from: number, to: number): WarRouteVo[] | null {
    const order: WarRouteVo[] = [];
    this.buildings.forEachBuilding((b) => order.push(b));
    this.points.forEachPoint((p) => order.push(p));
    return searchRoute(order, (id) => this.getVo(id), from, to, (node) => this.passable(node, to));
  }

  /** March seconds from one node to another; 0 for the same node or no route. */
  getMoveTime(from: number, to: number): number {
    const route = this.dijkstra(from, to);
    if (!route) return 0;
    return routeMoveTime(route.map((n) => ({ position: n.position, isBuilding: isBuilding(n) })), this.state.marchCostTime);
  }

  /** Whether some troop stands in the city or has a route to it. */
  hasTroopCanTo(cityId: number): boolean {
    let can = false;
    for (const troop of this.state.troopMap.values()) {
      if (troop.cityId === cityId || this.dijkstra(troop.cityId, cityId) !== null) can = true;
    }
    return can;
  }

  private passable(node: WarRouteVo, target: number): boolean {
    if (!isBuilding(node)) return true;
    const camp = this.state.camp;
    if (node.type === EWarBuildingType.MI_DAO) {
      const owner = this.buildings.getVo(node.owned);
      const ownerState = this.state.cityMap.get(node.owned);
      return owner !== undefined && owner.camp_cfg === camp && ownerState !== undefined && ownerState.camp === camp;
    }
    if (node.type === EWarBuildingType.CHENG_CHI) {
      if (node.id === target) return true;
      const city = this.state.cityMap.get(node.id);
      return city !== undefined && city.camp === camp && city.isCanMarchTime !== 0;
    }
    return true;
  }
}
