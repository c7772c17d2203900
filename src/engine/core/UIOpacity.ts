/** Opacity (0..255) of a node and its subtree; the effective opacity multiplies down the tree. */
import { Component, componentClass, disallowMultiple } from './Component';
import type { Node } from './Node';

@componentClass('UIOpacity')
@disallowMultiple
export class UIOpacity extends Component {
  _opacity = 255;
  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    const n = Number.isFinite(v) ? Math.max(0, Math.min(255, v)) : 255;
    this._opacity = n;
  }

  /** Effective opacity of a node in 0..255: the product of every UIOpacity on the way to the root. */
  static effectiveOpacity(node: Node): number {
    let k = 1;
    for (let n: Node | null = node; n; n = n.parent) {
      const o = n.getComponent(UIOpacity);
      if (o && o.enabled) k *= o._opacity / 255;
    }
    return k * 255;
  }
}
