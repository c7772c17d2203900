/**
 * A pool of detached nodes for reuse. `put` detaches the node (its subtree is deactivated); `get` hands one back
 * or null when empty. With a pool-handler component name, its `unuse()` runs on put and `reuse(...args)` on get.
 */
import type { Component } from './Component';
import { Node } from './Node';

export class NodePool {
  private _pool: Node[] = [];
  constructor(public readonly poolHandlerComp?: string | (new () => Component)) {}

  size(): number { return this._pool.length; }

  put(node: Node): void {
    if (!node || !node.isValid) {
      console.warn(`NodePool.put: ${node ? `node "${node.name}" is destroyed` : 'no node'}; ignored`);
      return;
    }
    if (this._pool.includes(node)) return;
    node.removeFromParent();
    const h = this._handler(node);
    (h as { unuse?: () => void } | null)?.unuse?.();
    this._pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    while (this._pool.length > 0) {
      const n = this._pool.pop()!;
      if (!n.isValid) continue;
      const h = this._handler(n);
      (h as { reuse?: (...a: unknown[]) => void } | null)?.reuse?.(...args);
      return n;
    }
    return null;
  }

  clear(): void {
    for (const n of this._pool) if (n.isValid) n.destroy();
    this._pool = [];
  }

  private _handler(n: Node): Component | null {
    if (!this.poolHandlerComp) return null;
    return n.getComponent(this.poolHandlerComp as string);
  }
}
