import type { Node } from '../engine';
import type { BaseSpine2d } from './BaseSpine2d';
import { BattleObjectPoolSafety } from './BattleObjectPoolSafety';

/** Skeleton nodes kept per asset path. */
export const SKELETON_NODES_PER_PATH = 2;
/** Skeleton objects kept for reuse. */
export const SPINE_OBJECTS_KEPT = 20;

/**
 * The battle's reusable skeletons: prefab nodes by asset path (validated on the way out, cleaned and limited on
 * the way in) and whole skeleton objects whose owners asked them to be cached.
 */
export class SpinePrefabPool {
  private static _instance: SpinePrefabPool | null = null;
  static get instance(): SpinePrefabPool { return (SpinePrefabPool._instance ??= new SpinePrefabPool()); }

  private readonly _nodes = new Map<string, Node[]>();
  private readonly _objects: BaseSpine2d[] = [];

  /** A safe pooled node of the path, or null. */
  getSkeletonPrefab(path: string): Node | null {
    const list = this._nodes.get(path);
    return list ? BattleObjectPoolSafety.safeGetSkeletonPrefab(path, list) : null;
  }

  /** Keeps a node of the path for reuse; false when it was destroyed instead (invalid, or the path is full). */
  putSkeletonPrefab(path: string, node: Node): boolean {
    let list = this._nodes.get(path);
    if (!list) this._nodes.set(path, (list = []));
    return BattleObjectPoolSafety.safePutSkeletonPrefab(path, node, list, SKELETON_NODES_PER_PATH);
  }

  /** Keeps a cached skeleton object for reuse (at most `SPINE_OBJECTS_KEPT`; beyond that it is let go). */
  putBasePine(obj: BaseSpine2d): void {
    if (this._objects.includes(obj) || this._objects.length >= SPINE_OBJECTS_KEPT) return;
    this._objects.push(obj);
  }

  /** A kept skeleton object that passes the test, taken out of the pool, or null. */
  takeBasePine<T extends BaseSpine2d>(test: (o: BaseSpine2d) => o is T): T | null {
    const i = this._objects.findIndex(test);
    if (i < 0) return null;
    return this._objects.splice(i, 1)[0] as T;
  }

  nodeCount(path: string): number { return this._nodes.get(path)?.length ?? 0; }
  get objectCount(): number { return this._objects.length; }

  clear(): void {
    for (const list of this._nodes.values()) for (const n of list) if (n.isValid) n.destroy();
    this._nodes.clear();
    this._objects.length = 0;
  }
}
