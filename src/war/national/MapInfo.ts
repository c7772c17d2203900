import type { SceneCoord } from './SceneCoord';
import { SceneNode } from './SceneNode';

/** The input of one route search: the graph's cities, and a node on each end. */
export class MapInfo {
  private readonly startNode: SceneNode;
  private readonly endNode: SceneNode;

  constructor(private readonly maps: ReadonlyMap<number, SceneCoord>, start: SceneCoord, end: SceneCoord) {
    this.startNode = new SceneNode(start);
    this.endNode = new SceneNode(end);
  }

  getMaps(): ReadonlyMap<number, SceneCoord> { return this.maps; }
  getStartNode(): SceneNode { return this.startNode; }
  getEndNode(): SceneNode { return this.endNode; }
}
