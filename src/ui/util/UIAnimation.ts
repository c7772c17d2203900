import { Node, Vec3, Widget, tween } from '../../engine';
import { KeepWidgetActiveComp } from '../widgets/KeepWidgetActiveComp';
import { type NodeOrComp, nodeOf } from './uiNodeKit';

/** The opening zoom of a panel. */
export class UIAnimation {
  /** Nodes whose opening zoom is running. */
  private static _animating = new WeakSet<Node>();


  /**
   * The opening zoom of a panel: from 1.2 to 1 in 0.65 s, cubic ease-out, once at a time per node. The
   * node's alignment widgets are aligned and frozen for the zoom, except those under the parent of a node
   * marked with `KeepWidgetActiveComp`; at the end the callback runs and the widgets align again.
   */
  static playStartAnimation(target: NodeOrComp, callback?: (() => void) | null): void {
    const node = nodeOf(target);
    if (!node || UIAnimation._animating.has(node)) return;
    UIAnimation._animating.add(node);
    const live = new Set<Widget>();
    for (const marker of node.getComponentsInChildren(KeepWidgetActiveComp)) {
      const parent = marker.node.parent;
      if (parent) for (const w of parent.getComponentsInChildren(Widget)) live.add(w);
    }
    const frozen: Widget[] = [];
    for (const w of node.getComponentsInChildren(Widget)) {
      if (live.has(w) || !w.enabled) continue;
      w.updateAlignment();
      w.enabled = false;
      frozen.push(w);
    }
    node.setScale(1.2, 1.2, 1);
    tween(node)
      .to(0.65, { scale: new Vec3(1, 1, 1) }, { easing: 'cubicOut' })
      .call(() => {
        UIAnimation._animating.delete(node);
        try {
          callback?.();
        } finally {
          for (const w of frozen) {
            if (!w.isValid) continue;
            w.enabled = true;
            w.updateAlignment();
          }
        }
      })
      .start();
  }

  /** Whether the node's opening zoom is running. */
  static isStartAnimationPlaying(node: Node): boolean {
    return UIAnimation._animating.has(node);
  }
}
