/**
 * The cameras that are enabled in an active tree, kept as they enable and disable (a node leaving the scene or
 * turned off disables its components), so the renderer finds a frame's cameras without walking the tree.
 */
import { onEngineReset } from '../../core/EngineReset';
import type { Node } from '../../core/Node';
import type { Camera } from './Camera';

/** Tree order of two components (root order, sibling indices, then index among the node's components). */
function treeOrder(p: Camera, q: Camera): number {
  const a = p._treeKey(), b = q._treeKey();
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return a.length - b.length;
}

export class CameraRegistry {
  private readonly _cameras = new Set<Camera>();

  add(cam: Camera): void { this._cameras.add(cam); }
  remove(cam: Camera): void { this._cameras.delete(cam); }
  clear(): void { this._cameras.clear(); }

  /**
   * Fills `out` with the enabled cameras under `scene`, by priority (cameras of one priority in tree order, as a
   * walk of the tree meets them).
   */
  collect(scene: Node, out: Camera[]): void {
    out.length = 0;
    for (const c of this._cameras) {
      if (c._destroyed || !c.enabled || !c.node.activeInHierarchy) continue;
      let root: Node = c.node;
      while (root._parent) root = root._parent;
      if (root === scene) out.push(c);
    }
    if (out.length > 1) out.sort((p, q) => p.priority - q.priority || treeOrder(p, q));
  }
}

export const cameraRegistry = new CameraRegistry();

onEngineReset('cameras', () => { cameraRegistry.clear(); });
