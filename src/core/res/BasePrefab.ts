import { instantiate, type Node } from '../../engine';
import { Prefab } from '../../engine';
import { LogUtil } from '../log/LogUtil';
import { ResourceProxy } from './ResourceProxy';

/** Told of a loaded wrapper; only called when the load worked. */
export type BasePrefabCallback = (err: null, prefab: BasePrefab) => void;

/**
 * A prefab loaded by path and placed under a parent. `init` starts the load; when it succeeds the instance is
 * added under the parent (when the parent is still there) and the callback runs. A failed load is logged and
 * the callback does not run. `destroy` removes the instance, also one whose load is still under way.
 */
export class BasePrefab {
  readonly path: string;
  readonly parent: Node | null;
  /** The instance once loaded. */
  node: Node | null = null;
  /** The prefab asset once loaded. */
  asset: Prefab | null = null;

  private readonly _callback: BasePrefabCallback | null;
  private _started = false;
  private _destroyed = false;

  constructor(path: string, parent: Node | null, callback: BasePrefabCallback | null = null) {
    this.path = path;
    this.parent = parent;
    this._callback = callback;
  }

  get isDestroyed(): boolean {
    return this._destroyed;
  }

  init(): this {
    if (this._started || this._destroyed) return this;
    this._started = true;
    ResourceProxy.instance.loadWithType(this.path, Prefab, (err, prefab) => {
      if (this._destroyed) return;
      if (err || !prefab) {
        LogUtil.error(`[BasePrefab] ${this.path} failed to load: ${err ? err.message : 'no asset'}`);
        return;
      }
      this.asset = prefab;
      this.node = instantiate(prefab);
      if (this.parent && this.parent.isValid) this.parent.addChild(this.node);
      this._callback?.(null, this);
    });
    return this;
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    if (this.node && this.node.isValid) this.node.destroy();
    this.node = null;
  }
}
