import { NodePool, onEngineReset, Tween, type Node } from '../../engine';
import { BasePrefab, type BasePrefabCallback } from './BasePrefab';

/** Most nodes kept per key. */
const MAX_PER_KEY = 12;

/**
 * Pools of character model nodes by model path, at most 12 per key, and the making of prefab wrappers. A key
 * gets a pool only once it has been asked for with `get`; nodes put for other keys, or beyond 12, are destroyed.
 */
export class PrefabManager {
  private static _pools = new Map<string, NodePool>();

  /** A pooled node of the key, or null; makes the key's (empty) pool on first use. */
  static get(key: string): Node | null {
    let pool = PrefabManager._pools.get(key);
    if (!pool) PrefabManager._pools.set(key, (pool = new NodePool()));
    return pool.size() > 0 ? pool.get() : null;
  }

  /** Pools the node (tweens stopped, back at the origin) while its key has room; destroys it otherwise. */
  static put(key: string, node: Node): void {
    if (!node || !node.isValid) return;
    const pool = PrefabManager._pools.get(key);
    if (pool && pool.size() < MAX_PER_KEY) {
      Tween.stopAllByTarget(node);
      node.setPosition(0, 0, 0);
      pool.put(node);
    } else {
      node.destroy();
    }
  }

  /** Destroys the nodes of one key and forgets its pool. */
  static clearOne(key: string): void {
    PrefabManager._pools.get(key)?.clear();
    PrefabManager._pools.delete(key);
  }

  /** Destroys every pooled node and starts over with no pools. */
  static clear(): void {
    for (const pool of PrefabManager._pools.values()) if (pool.size() > 0) pool.clear();
    PrefabManager._pools = new Map();
  }

  /** Nodes held for the key. */
  static size(key: string): number {
    return PrefabManager._pools.get(key)?.size() ?? 0;
  }

  /** A started wrapper that loads the prefab under the parent; `callback` hears only a successful load. */
  static createBasePrefab(path: string, parent: Node | null, callback: BasePrefabCallback | null = null): BasePrefab {
    return new BasePrefab(path, parent, callback).init();
  }

  static destroyBasePrefab(prefab: BasePrefab | null | undefined): void {
    prefab?.destroy();
  }
}

onEngineReset('core.PrefabManager', () => { PrefabManager.clear(); });
