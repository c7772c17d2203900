import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { UITransform } from '../core/UITransform';

/** World (UI) centre of a node's rectangle, anchor, scale and rotation applied. */
export function nodeCentre(node: Node): Vec2 {
  if (!node.isValid) throw new Error(`nodeCentre: node "${node.name}" was destroyed`);
  const t = node.getComponent(UITransform);
  if (!t) throw new Error(`nodeCentre: node "${node.name}" has no UITransform`);
  const p = t.convertToWorldSpaceAR({ x: (0.5 - t.anchorX) * t.width, y: (0.5 - t.anchorY) * t.height });
  return new Vec2(p.x, p.y);
}
