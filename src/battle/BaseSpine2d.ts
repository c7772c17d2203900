import { EventTarget, instantiate, Node, Prefab, Skeleton, SkeletonData, type Asset } from '../engine';
import { LogUtil } from '../core/log/LogUtil';
import { ResourceProxy } from '../core/res/ResourceProxy';
import { TimerManager } from '../core/time/TimerManager';
import { UrlUtil } from '../core/text/UrlUtil';

/**
 * The skeletal model base: an object with its own node that loads a skeleton by asset path and carries it
 * under that node. Stand-in with what the UI effects use; the battle feature replaces it.
 *
 * - `parent` (the node holding `node`), `scale` (uniform), `node`, `path` (the path last loaded), `skeleton`.
 * - `load(path)`: a path relative to the assets root or a full "db://assets/…" path. The asset may be a prefab
 *   (its instance goes under `node`) or skeleton data (a child node "skeleton" gets a `Skeleton`). A cached asset
 *   is attached at once, inside the call; otherwise when it arrives. A newer load supersedes an older one.
 * - Loading the path already loaded (or loading) does nothing.
 * - The path is marked in use while loading or loaded; the mark is taken back once, when the skeleton goes (an
 *   unload, another path, destroy) or when its load fails.
 * - A failed load leaves `node` without a skeleton, clears `path` (so loading the same path again retries) and
 *   emits `EVENT_LOAD_FAILED` (error) one frame later.
 * - `destroy()` removes the object and its node.
 */
export class BaseSpine2d extends EventTarget {
  static readonly EVENT_LOAD_FAILED = 'spine-load-failed';

  readonly node: Node;
  /** The asset path last loaded ('' before any). */
  path = '';
  /** The skeleton once loaded, else null. */
  skeleton: Skeleton | null = null;

  private _scale = 1;
  private _destroyed = false;
  private _serial = 0;
  private _asset: Asset | null = null;
  private _holder: Node | null = null;
  /** The full path whose mark this object holds, or ''. */
  private _marked = '';

  constructor(name = 'BaseSpine2d') {
    super();
    this.node = new Node(name);
  }

  get isDestroyed(): boolean { return this._destroyed; }

  get parent(): Node | null { return this.node.isValid ? this.node.parent : null; }
  set parent(p: Node | null) {
    if (this._destroyed || !this.node.isValid) return;
    if (p && p.isValid) this.node.setParent(p);
    else this.node.removeFromParent();
  }

  get scale(): number { return this._scale; }
  set scale(v: number) {
    if (typeof v !== 'number' || !Number.isFinite(v)) return;
    this._scale = v;
    if (this.node.isValid) this.node.setScale(v, v, 1);
  }

  load(path: string): void {
    if (this._destroyed) return;
    if (typeof path !== 'string' || path === '') {
      LogUtil.error(`[${this.node.name}] load needs an asset path`);
      return;
    }
    if (path === this.path) return;
    this._detach();
    this.path = path;
    const serial = ++this._serial;
    const full = path.startsWith(UrlUtil.ASSETS_PREFIX) ? path : UrlUtil.getAssetPath(path);
    ResourceProxy.instance.markResourceByPathType(full);
    this._marked = full;
    ResourceProxy.instance.load(full, (err, asset) => {
      if (this._destroyed || serial !== this._serial) return;
      const e = err ?? this._attach(asset);
      if (e) {
        this._unmark();
        this.path = '';
        LogUtil.error(`[${this.node.name}] ${path} failed to load: ${e.message}`);
        TimerManager.instance.addFrameTimerOnce(() => {
          if (!this._destroyed) this.emit(BaseSpine2d.EVENT_LOAD_FAILED, e);
        }, null, 1);
      }
    });
  }

  /** Removes the loaded skeleton; the object stays usable. */
  unload(): void {
    this._serial++;
    this._detach();
    this.path = '';
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this._detach();
    this.path = '';
    if (this.node.isValid) this.node.destroy();
  }

  /** Puts the loaded asset under the node; the error when it carries no skeleton. */
  private _attach(asset: Asset | null): Error | null {
    if (!this.node.isValid) return null;
    let holder: Node;
    let skeleton: Skeleton | null;
    if (asset instanceof Prefab) {
      holder = instantiate(asset);
      skeleton = holder.getComponent(Skeleton) ?? holder.getComponentInChildren(Skeleton);
      if (!skeleton) { holder.destroy(); return new Error('the prefab holds no skeleton'); }
    } else if (asset instanceof SkeletonData) {
      holder = new Node('skeleton');
      skeleton = holder.addComponent(Skeleton);
      skeleton.skeletonData = asset;
    } else {
      return new Error('the asset is not a skeleton');
    }
    asset.addRef();
    this._asset = asset;
    this._holder = holder;
    this.node.addChild(holder);
    this.skeleton = skeleton;
    return null;
  }

  private _unmark(): void {
    if (this._marked === '') return;
    ResourceProxy.instance.unmarkResourceByPathType(this._marked);
    this._marked = '';
  }

  private _detach(): void {
    this._unmark();
    if (this._holder && this._holder.isValid) this._holder.destroy();
    this._holder = null;
    this.skeleton = null;
    if (this._asset && this._asset.isValid) this._asset.decRef();
    this._asset = null;
  }
}
