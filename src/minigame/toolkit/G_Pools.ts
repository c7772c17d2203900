import { Prefab, instantiate, type Node } from '../../engine';
import type { G_BaseTools } from './G_BaseTools';
import { isFrame } from './FrameHooks';

type Made = (node: Node, isNew: boolean) => void;

/** One pool of detached nodes per prefab name: nothing made during a run is destroyed before its end. */
export class G_Pools {
  t_pool = new Map<string, Node[]>();

  constructor(private readonly tools: G_BaseTools) {}

  InitPoolData(): void {
    this.t_pool = new Map();
  }

  /** Releases every pooled node. */
  ClanPoolData(): void {
    for (const list of this.t_pool.values()) for (const n of list) if (n.isValid) n.destroy();
    this.t_pool = new Map();
  }

  /** A node of the view: the one put in last, or a new instance of its prefab; `failed` when none can be made. */
  CreateView(name: string, callback: Made, failed?: () => void): void {
    this.take(name, callback, failed);
  }

  /** As `CreateView`, with the node attached under the parent as its last child. */
  CreateItem(name: string, parent: Node, callback: Made, failed?: () => void): void {
    this.take(name, (node, isNew) => {
      parent.addChild(node);
      callback(node, isNew);
    }, failed);
  }

  /** Puts the node into the pool named like it: detached, its component told through `unuse`. */
  RecycleNode(node: Node): void {
    let pool = this.t_pool.get(node.name);
    if (!pool) this.t_pool.set(node.name, (pool = []));
    if (pool.includes(node)) return;
    node.removeFromParent();
    pool.push(node);
    const comp = node.getComponent(node.name);
    if (isFrame(comp)) comp.unuse();
  }

  private take(name: string, callback: Made, failed?: () => void): void {
    const path = this.tools.G_Jsons.pathOf(name);
    if (!path) {
      failed?.();
      return;
    }
    let pool = this.t_pool.get(name);
    if (!pool) this.t_pool.set(name, (pool = []));
    const pooled = pool.pop();
    if (pooled) {
      callback(pooled, false);
      return;
    }
    this.tools.G_Jsons.sub_Bundle!.load(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
      if (err || !prefab) {
        this.tools.G_Loger.LogError(`${name}: ${err?.message ?? 'no prefab'}`);
        failed?.();
        return;
      }
      // the run may have ended while the prefab was loading
      if (!this.tools.G_Jsons.sub_Bundle) return;
      callback(instantiate(prefab) as Node, true);
    });
  }
}
