import { Color, Graphics, type Node } from '../../engine';
import type { WarRouteGraph, WarRouteVo } from './WarRouteGraph';

const isBuilding = (vo: WarRouteVo): boolean => 'building_type' in vo;

/** Draws routes of the war map as lines on a drawing surface (the route debug tools). */
export class WarRouteDebugSo {
  static readonly SECRET = new Color(255, 0, 0, 255);
  static readonly ROUTE = new Color(0, 0, 255, 255);
  static readonly FOUND = new Color(0, 255, 255, 255);
  static readonly POINT = new Color(255, 0, 0, 255);
  /** The chosen troop's path on the map, own and foreign. */
  static readonly OWN_PATH = new Color(111, 241, 15, 255);
  static readonly FOE_PATH = new Color(255, 101, 112, 255);

  readonly mDrawerNode: Node;
  private readonly g: Graphics;

  constructor(node: Node) {
    this.mDrawerNode = node;
    this.g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  }

  get enable(): boolean { return this.mDrawerNode.active; }
  set enable(v: boolean) { this.mDrawerNode.active = v; }
  get graphics(): Graphics { return this.g; }

  /** Every connection of the graph: red between two buildings of which one is a secret path, blue otherwise. */
  drawAllRoutes(graph: WarRouteGraph | null): void {
    const g = this.g;
    g.clear();
    if (!graph) return;
    g.lineWidth = 3;
    graph.forEachRoute((a, b) => {
      const secret = isBuilding(a) && isBuilding(b) && ((a as { owned: number }).owned > 0 || (b as { owned: number }).owned > 0);
      g.strokeColor = secret ? WarRouteDebugSo.SECRET : WarRouteDebugSo.ROUTE;
      g.moveTo(a.view_position.x, a.view_position.y);
      g.lineTo(b.view_position.x, b.view_position.y);
      g.stroke();
    });
  }

  /** One route in cyan; nothing for no list. */
  drawRoute(route: readonly WarRouteVo[] | null | undefined): void {
    if (!route) return;
    const g = this.g;
    g.clear();
    g.lineWidth = 4;
    g.strokeColor = WarRouteDebugSo.FOUND;
    for (let i = 0; i + 1 < route.length; i++) {
      g.moveTo(route[i]!.view_position.x, route[i]!.view_position.y);
      g.lineTo(route[i + 1]!.view_position.x, route[i + 1]!.view_position.y);
      g.stroke();
    }
  }

  drawPoint(p: { x: number; y: number }): void {
    const g = this.g;
    g.strokeColor = WarRouteDebugSo.POINT;
    g.fillColor = WarRouteDebugSo.POINT;
    g.circle(p.x, p.y, 10);
    g.fill();
  }

  clear(): void { this.g.clear(); }
}
