import {
  enqueueIo, instantiate, Node, NodeEventType, Prefab, Skeleton, SkeletonData, UITransform, type Asset,
  type TrackEntry,
} from '../../engine';
import { LogUtil, ResourceProxy } from '../../core';

/** Told once per effect when its load has settled: the error, or null. */
export type SpinePrefabLoadCallback = (err: Error | null) => void;

/**
 * A skeletal effect loaded from an asset path under a parent node.
 *
 * - `node` exists at once (named after the last part of the path, e.g. "vx_ty_wjk") and is added under the parent
 *   at creation, so owners find it again by child name; the skeleton comes under it once loaded.
 * - `init()` starts the load. The load callback runs exactly once, never inside `init()` (a cached asset is
 *   answered in the next frame), and also when the effect was destroyed meanwhile, so owners can finish their
 *   bookkeeping (hide a busy circle, call a done handler).
 * - The asset may be a prefab holding a `Skeleton`, or skeleton data (the node gets the `Skeleton` itself).
 * - An asset the package does not hold is stood in for by the placeholder skeleton (`isPlaceholder`), as a
 *   missing picture is by a placeholder picture: the effect still plays its animations (of the placeholder's
 *   length) and draws; the load callback is still told the load error, so owners that keep a picture of their
 *   own until the effect is there keep it.
 * - `play` before the load is remembered and applied once loaded, right after the load callback, unless that
 *   callback played or stopped something itself (the later request wins).
 * - `setPlayEndCallback(fn)`: fn(entry) at every completion of an animation (each loop of a looping one).
 * - `scale`: a number scales the node uniformly; null keeps the natural size.
 * - `destroy()` destroys the node and forgets the callbacks; calls after it do nothing.
 */
export class SpinePrefab {
  readonly path: string;
  readonly node: Node;
  /** The skeleton once loaded, else null. */
  skeleton: Skeleton | null = null;

  private _scale: number | null = null;
  private _loaded = false;
  private _destroyed = false;
  private _started = false;
  private _onLoaded: SpinePrefabLoadCallback | null;
  private _playEnd: ((entry: TrackEntry) => void) | null = null;
  private _pending: { name: string; loop: boolean; track: number } | null = null;
  private _asset: Asset | null = null;
  private _boundParent: Node | null = null;
  private _placeholder = false;

  constructor(path: string, parent: Node | null, onLoaded: SpinePrefabLoadCallback | null = null) {
    this.path = path;
    this._onLoaded = onLoaded;
    const parts = path.split('/');
    this.node = new Node(parts[parts.length - 1] || 'spine');
    this.node.addComponent(UITransform);
    if (parent && parent.isValid) parent.addChild(this.node);
  }

  /** Starts the load (once). */
  init(): this {
    if (this._started) return this;
    this._started = true;
    let inCall = true;
    ResourceProxy.instance.load(this.path, (err, asset) => {
      if (inCall) enqueueIo(() => this._settle(err, asset));
      else this._settle(err, asset);
    });
    inCall = false;
    return this;
  }

  get isLoaded(): boolean { return this._loaded && !this._destroyed; }
  /** The package lacks the effect: the node holds the placeholder skeleton. */
  get isPlaceholder(): boolean { return this._placeholder; }
  /** Whether a `play` made before the load waits for it. */
  get hasPendingPlay(): boolean { return this._pending !== null; }
  /** True once destroyed (the spelling callers use). */
  get isDestoryed(): boolean { return this._destroyed; }

  get scale(): number | null { return this._scale; }
  set scale(v: number | null) {
    const s = typeof v === 'number' && Number.isFinite(v) ? v : null;
    this._scale = s;
    if (this.node.isValid) this.node.setScale(s ?? 1, s ?? 1, 1);
  }

  setParent(parent: Node | null): void {
    if (this._destroyed || !this.node.isValid) return;
    if (parent && parent.isValid) this.node.setParent(parent);
    else this.node.removeFromParent();
  }

  /** Destroys the effect when this node is destroyed. */
  bindParentDestroy(parent: Node): void {
    if (this._destroyed || !parent.isValid || this._boundParent) return;
    this._boundParent = parent;
    parent.on(NodeEventType.NODE_DESTROYED, this.destroy, this);
  }

  /** Plays an animation on a track (0 by default); before the load the request waits for it. */
  play(name: string, loop = false, track = 0): TrackEntry | null {
    if (this._destroyed) return null;
    if (typeof name !== 'string' || name === '') {
      LogUtil.warn(`[SpinePrefab] ${this.path}: play without an animation name`);
      return null;
    }
    if (!this.skeleton) {
      this._pending = { name, loop: !!loop, track };
      return null;
    }
    this._pending = null;
    this.skeleton.paused = false;
    return this.skeleton.setAnimation(track, name, !!loop);
  }

  /** Stops every track. */
  stop(): void {
    this._pending = null;
    this.skeleton?.clearTracks();
  }

  stopAllTrack(): void {
    this.stop();
  }

  /** The animation playing on track 0 (or waiting for the load); '' for none. */
  getPlayActionName(): string {
    return this.skeleton?.getCurrent(0)?.animation.name ?? this._pending?.name ?? '';
  }

  setPlayEndCallback(fn: ((entry: TrackEntry) => void) | null): void {
    this._playEnd = typeof fn === 'function' ? fn : null;
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this._pending = null;
    this._playEnd = null;
    const p = this._boundParent;
    this._boundParent = null;
    if (p && p.isValid) p.off(NodeEventType.NODE_DESTROYED, this.destroy, this);
    if (this.node.isValid) this.node.destroy();
    this.skeleton = null;
    if (this._asset && this._asset.isValid && this._asset.refCount > 0) this._asset.decRef();
    this._asset = null;
  }

  private _settle(err: Error | null, asset: Asset | null): void {
    let e = err;
    if (!e && !this._destroyed && this.node.isValid) e = this._attach(asset);
    else if (e && !this._destroyed && this.node.isValid && !ResourceProxy.instance.isResourceExists(this.path)) this._attachPlaceholder();
    const cb = this._onLoaded;
    this._onLoaded = null;
    const p = this._pending;
    cb?.(e);
    if (p && this._pending === p && this.skeleton && !this._destroyed) this.play(p.name, p.loop, p.track);
    else if (!this.skeleton) this._pending = null;
  }

  private _attachPlaceholder(): void {
    const parts = this.path.split('/');
    const skeleton = this.node.addComponent(Skeleton);
    skeleton.skeletonData = SkeletonData.placeholder(parts[parts.length - 1] || this.path);
    this.skeleton = skeleton;
    this._loaded = true;
    this._placeholder = true;
    skeleton.setCompleteListener((entry) => this._playEnd?.(entry));
  }

  private _attach(asset: Asset | null): Error | null {
    let skeleton: Skeleton | null;
    if (asset instanceof Prefab) {
      const inst = instantiate(asset);
      skeleton = inst.getComponent(Skeleton) ?? inst.getComponentInChildren(Skeleton);
      if (!skeleton) {
        inst.destroy();
        return new Error(`${this.path}: the prefab holds no skeleton`);
      }
      this.node.addChild(inst);
    } else if (asset instanceof SkeletonData) {
      skeleton = this.node.addComponent(Skeleton);
      skeleton.skeletonData = asset;
    } else {
      return new Error(`${this.path}: the asset is not a skeleton`);
    }
    asset.addRef();
    this._asset = asset;
    this.skeleton = skeleton;
    this._loaded = true;
    skeleton.setCompleteListener((entry) => this._playEnd?.(entry));
    return null;
  }
}
