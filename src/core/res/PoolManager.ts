import { NodePool, onEngineReset, type Node } from '../../engine';

/** Node pools by key for reusable cells ("HeroItemNode", "PropItemNode"). */
export class PoolManager {
  private static _instance: PoolManager | null = null;

  static get instance(): PoolManager {
    return (PoolManager._instance ??= new PoolManager());
  }

  private readonly _pools = new Map<string, NodePool>();

  /** A pooled node, or null when the pool is empty or was never filled. */
  getNode(key: string): Node | null {
    return this._pools.get(key)?.get() ?? null;
  }

  /** Detaches the node and keeps it in the key's pool, made on first use. */
  putNode(key: string, node: Node): void {
    if (!node || !node.isValid) return;
    if (node.parent) node.removeFromParent();
    let pool = this._pools.get(key);
    if (!pool) this._pools.set(key, (pool = new NodePool()));
    pool.put(node);
  }

  /** Destroys the pooled nodes of the key. */
  clearPool(key: string): void {
    this._pools.get(key)?.clear();
  }

  /** Nodes held for the key. */
  size(key: string): number {
    return this._pools.get(key)?.size() ?? 0;
  }

  static _resetForEngine(): void {
    PoolManager._instance = null;
  }
}

onEngineReset('core.PoolManager', () => PoolManager._resetForEngine());
