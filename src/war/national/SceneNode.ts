import type { SceneCoord } from './SceneCoord';

/** One node of a route search: a city, the node it was reached from, its cost from the start and its estimate. */
export class SceneNode {
  parent: SceneNode | null = null;
  G = 0;
  H = 0;

  constructor(readonly coord: SceneCoord) {}

  setData(parent: SceneNode | null, G: number, H: number): this {
    this.parent = parent;
    this.G = G;
    this.H = H;
    return this;
  }
}
