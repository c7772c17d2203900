import { Color, instantiate, Node, Prefab, Skeleton, SkeletonData, sys, Tween, type Asset } from '../engine';
import { EventDispatcher, type EventHandler, LogUtil, ResourceProxy, TimerManager, type TimerVo, UrlUtil } from '../core';
import { SubpackageModel } from '../platform/hotupdate/SubpackageModel';
import { BattleObjectPoolSafety } from './BattleObjectPoolSafety';
import { SpinePrefabPool } from './SpinePrefabPool';

/** The events of a skeleton object: the skeleton's own four, forwarded, and the two of its load. */
export const SpineEvent = {
  PLAY_START: 'spine_play_start',
  PLAY_COMPLETE: 'spine_play_complete',
  PLAY_INTERRUPT: 'spine_play_interrupt',
  FRAME_EVENT: 'spine_frame_event',
  LOAD_COMPLETE: 'spine_load_complete',
  LOAD_FAILD: 'spine_load_faild',
} as const;

/** Payload of `LOAD_COMPLETE` and `LOAD_FAILD`. */
export interface SpineLoadEvent {
  path: string;
  target: BaseSpine2d;
}

interface WaitEvent {
  eventName: string;
  callBack: EventHandler | null;
  context: unknown;
}

interface WaitPlay {
  animation: string;
  loop: boolean;
  trackIndex: number;
}

const SKELETON_EVENTS: ReadonlySet<string> = new Set([SpineEvent.PLAY_START, SpineEvent.PLAY_COMPLETE, SpineEvent.PLAY_INTERRUPT, SpineEvent.FRAME_EVENT]);
/** The skeleton a native build shows while the sub-package of the asked one is not downloaded yet. */
const SUBPACKAGE_DEFAULT_ASSET = 'characters2d/hero_default';
const GRAY = new Color(128, 128, 128, 255);

/**
 * A skeleton-animated object shown from an asset path: it owns a holder node for its whole life, loads the
 * skeleton (a prefab, or skeleton data on a node of its own) into it, from the skeleton pool when one of the
 * path is kept there, keeps its settings and the last play request until the skeleton is ready, forwards the
 * skeleton's listeners as `SpineEvent`s and, on unload, gives the prefab node back to the pool (cached objects)
 * or dismantles it.
 *
 * - `load("")` unloads; loading the path already loaded (or loading) does nothing.
 * - A load error raises `LOAD_FAILD` {path, target} one frame later and leaves the object empty, its path
 *   cleared so that the same path may be asked again.
 * - `LOAD_COMPLETE` {path, target} comes one frame after the skeleton is installed, never inside `load`.
 */
export class BaseSpine2d extends EventDispatcher {
  /** A number kept with the object for its owner. */
  index = 0;
  /** The holder node: parents, positions and scales apply to it. */
  readonly node: Node;
  /** The asset path of the loaded (or loading) skeleton, '' for none. */
  path = '';
  /** The prefab node, child of the holder while loaded. */
  prefabNode: Node | null = null;
  /** The skeleton once installed, else null. */
  skeleton: Skeleton | null = null;
  /** The object and its prefab go back to the skeleton pool instead of being dismantled. */
  cached = false;

  protected mIsFilp = false;
  private _parentNode: Node | null = null;
  private _scale = { x: 1, y: 1, z: 1 };
  private _alpha: number | null = null;
  private _position = { x: 0, y: 0, z: 0 };
  private _playRate = 1;
  private _paused: boolean | null = null;
  private _gray = false;
  private _shadow = false;
  private readonly _eventMap = new Map<string, WaitEvent>();
  private _skinName = '';
  private _waitPlay: WaitPlay | null = null;
  private _waitPlayTimer: TimerVo | null = null;
  private _destroyed = false;
  private _asset: Asset | null = null;
  /** The full path whose in-use mark this object holds, or ''. */
  private _marked = '';

  constructor(name = 'BaseSpine2d') {
    super();
    this.node = new Node(name);
  }

  get isDestroyed(): boolean { return this._destroyed; }
  get isLoaded(): boolean { return !!this.prefabNode && this.prefabNode.isValid && !!this.skeleton && this.skeleton.isValid; }

  // ---- kept settings

  get parent(): Node | null { return this._parentNode; }
  set parent(p: Node | null) {
    this._parentNode = p && p.isValid ? p : null;
    if (this._destroyed || !this.node.isValid) return;
    if (this._parentNode) this.node.setParent(this._parentNode);
    else this.node.removeFromParent();
  }

  /** The uniform scale (x) of the holder. */
  get scale(): number { return this._scale.x; }
  set scale(v: number | { x: number; y: number; z?: number }) {
    const s = typeof v === 'number' ? { x: v, y: v, z: 1 } : { x: v.x, y: v.y, z: v.z ?? 1 };
    if (![s.x, s.y, s.z].every(Number.isFinite)) return;
    this._scale = s;
    this.applyScale();
  }

  get isFlip(): boolean { return this.mIsFilp; }
  set isFlip(flip: boolean) {
    this.mIsFilp = !!flip;
    this.applyScale();
  }

  get position(): { x: number; y: number; z: number } { return this._position; }
  set position(p: { x: number; y: number; z?: number }) {
    this._position = { x: p.x, y: p.y, z: p.z ?? 0 };
    if (this.node.isValid) this.node.setPosition(this._position.x, this._position.y, this._position.z);
  }

  get playRate(): number { return this._playRate; }
  set playRate(v: number) {
    if (!Number.isFinite(v)) return;
    this._playRate = v;
    if (this.isLoaded) this.skeleton!.timeScale = v;
  }

  get paused(): boolean { return this._paused === true; }
  set paused(v: boolean) {
    this._paused = v;
    if (this.isLoaded) this.skeleton!.paused = v;
  }

  get alpha(): number | null { return this._alpha; }
  set alpha(v: number) {
    this._alpha = v;
    this.applyAlpha();
  }

  get isShadow(): boolean { return this._shadow; }
  set isShadow(v: boolean) {
    this._shadow = !!v;
    this.updateShadow();
  }

  get isGray(): boolean { return this._gray; }
  set isGray(v: boolean) {
    this._gray = !!v;
    this.updateGray();
  }

  setSkin(name: string): void {
    this._skinName = name ?? '';
    if (this.isLoaded && this._skinName !== '') this.skeleton!.setSkin(this._skinName);
  }

  // ---- load

  load(path: string | null | undefined): void {
    if (this._destroyed) return;
    if (typeof path !== 'string' || path === '') {
      this.unload();
      return;
    }
    if (path === this.path) return;
    // the listeners stay recorded for the next skeleton; only an explicit unload forgets them
    this.unloadSkeleton();
    if (!this.node.isValid) {
      this.destroy();
      return;
    }
    const requested = path;
    this.path = path;
    const full = (p: string): string => (p.startsWith(UrlUtil.ASSETS_PREFIX) ? p : UrlUtil.getAssetPath(p));
    if (sys.isNative && SubpackageModel.instance.enabled && !SubpackageModel.instance.isAssetReady(full(path))) this.path = this.subpackageDefaultAsset();
    const current = this.path;
    this._marked = full(current);
    ResourceProxy.instance.markResourceByPathType(this._marked);
    const pooled = SpinePrefabPool.instance.getSkeletonPrefab(current);
    if (pooled) {
      this.loadComplete(pooled);
      return;
    }
    ResourceProxy.instance.load(this._marked, (err, asset) => {
      if (this._destroyed) return;
      if (!this.node.isValid) {
        this.destroy();
        return;
      }
      if (this.path !== current) return;
      const node = err || !asset ? null : this.instanceOf(asset);
      if (!node) {
        this.unmark();
        this.path = '';
        LogUtil.warn(`[${this.node.name}] ${requested} failed to load: ${err?.message ?? 'no skeleton in the asset'}`);
        TimerManager.instance.addFrameTimerOnce(() => {
          if (!this._destroyed) this.dispatchEvent(SpineEvent.LOAD_FAILD, { path: requested, target: this } satisfies SpineLoadEvent);
        }, this, 1);
        return;
      }
      asset!.addRef();
      this._asset = asset;
      this.loadComplete(node);
    });
  }

  /** The placeholder skeleton of an asset whose sub-package is not downloaded yet. */
  subpackageDefaultAsset(): string {
    return SUBPACKAGE_DEFAULT_ASSET;
  }

  /** Installs a prefab node: checked, set up with the kept settings, and announced one frame later. */
  loadComplete(prefabNode: Node | null | undefined): void {
    if (!prefabNode || !prefabNode.isValid) {
      LogUtil.warn('Invalid prefab node in loadComplete');
      return;
    }
    const sk = prefabNode.getComponent(Skeleton) ?? prefabNode.getComponentInChildren(Skeleton);
    if (!BattleObjectPoolSafety.validateSpineIntegrity(sk)) {
      LogUtil.warn('Spine component integrity check failed in loadComplete');
      this.reject(prefabNode);
      return;
    }
    if (!sk || !sk.isValid) {
      LogUtil.warn('Failed to get valid Skeleton component in loadComplete');
      this.reject(prefabNode);
      return;
    }
    if (!sk.skeletonData) {
      LogUtil.warn('Skeleton data is incomplete in loadComplete');
      this.reject(prefabNode);
      return;
    }
    this.prefabNode = prefabNode;
    this.skeleton = sk;
    sk.timeScale = this._playRate;
    if (this._paused !== null) sk.paused = this._paused;
    prefabNode.active = true;
    // scale, flip and position live on the holder, which the setters set at once: the holder keeps what its
    // owner gave it meanwhile (a mirrored body, a shadow's world position)
    this.node.addChild(prefabNode);
    if (this._parentNode && this._parentNode.isValid && this.node.parent !== this._parentNode) this.node.setParent(this._parentNode);
    this.addAllWaitEvents();
    this.applyAlpha();
    this.updateGray();
    this.updateShadow();
    TimerManager.instance.addFrameTimerOnce(() => {
      if (this._destroyed || !this.isLoaded || this.prefabNode !== prefabNode) {
        if (!this._destroyed && this.prefabNode === prefabNode) LogUtil.warn('Object became invalid before setup completion');
        return;
      }
      if (this._skinName !== '') this.skeleton!.setSkin(this._skinName);
      const wait = this._waitPlay;
      if (wait) this.play(wait.animation, wait.loop, wait.trackIndex);
      this.dispatchEvent(SpineEvent.LOAD_COMPLETE, { path: this.path, target: this } satisfies SpineLoadEvent);
    }, this, 1);
  }

  /** Removes the loaded skeleton and forgets the recorded skeleton listeners; the object stays usable. */
  unload(): void {
    this.unloadSkeleton();
    this._eventMap.clear();
  }

  private unloadSkeleton(): void {
    this.removeAllWaitEvents();
    this.stopAllTrack();
    this.resetPlayDataCache();
    const node = this.prefabNode;
    const sk = this.skeleton;
    if (node && node.isValid) {
      if (this.cached) {
        if (sk && sk.isValid) {
          sk.clearTracks();
          sk.timeScale = 1;
          if (sk.customMaterial) { sk.customMaterial.destroy(); sk.customMaterial = null; }
        }
        node.removeFromParent();
        SpinePrefabPool.instance.putSkeletonPrefab(this.path, node);
      } else {
        for (const c of [...node.children]) if (!sk || c !== sk.node) c.destroy();
        node.removeFromParent();
        node.active = false;
        if (sk && sk.isValid) {
          if (sk.customMaterial) { sk.customMaterial.destroy(); sk.customMaterial = null; }
          sk.destroyRenderData();
          sk.destroy();
        }
        node.destroy();
      }
    }
    this.unmark();
    if (this._asset && this._asset.isValid) this._asset.decRef();
    this._asset = null;
    this._paused = null;
    this._skinName = '';
    this.prefabNode = null;
    this.skeleton = null;
    this.path = '';
    this._gray = false;
    this._shadow = false;
  }

  /** Ends the object; only the first call acts. A cached object goes back to the skeleton pool. */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this.removeAllEventListener();
    Tween.stopAllByTarget(this);
    if (this.node.isValid) Tween.stopAllByTarget(this.node);
    if (this.prefabNode?.isValid) Tween.stopAllByTarget(this.prefabNode);
    this._playRate = 1;
    this._scale = { x: 1, y: 1, z: 1 };
    this._position = { x: 0, y: 0, z: 0 };
    this.mIsFilp = false;
    this.unload();
    if (this.node.isValid) {
      this._alpha = 1;
      this.node.setScale(1, 1, 1);
      if (this.cached) {
        for (const c of [...this.node.children]) c.removeFromParent();
        this.node.removeFromParent();
      } else {
        // the holder is this object's own: nobody takes it up again
        this.node.destroy();
      }
    }
    this._parentNode = null;
    if (this.cached) SpinePrefabPool.instance.putBasePine(this);
  }

  /** Makes a cached object taken from the pool usable as new. */
  reuse(): void {
    this._destroyed = false;
    this._alpha = null;
  }

  // ---- playing

  /** Plays an animation now, or as soon as the skeleton is installed and active; a newer request replaces a waiting one. */
  play(animation: string, loop = false, track = 0): void {
    this.resetPlayDataCache();
    if (this.isLoaded && this.skeleton!.node.activeInHierarchy) {
      this.playSpine(animation, loop, track);
      return;
    }
    this._waitPlay = { animation, loop, trackIndex: track };
    if (this.isLoaded) this._waitPlayTimer = TimerManager.instance.addFrameTimer(this.onActiveChangedHandler, this, 1, 0);
  }

  /** Starts the animation on the skeleton at once. */
  playSpine(animation: string, loop: boolean, track = 0): void {
    if (this.isLoaded) this.skeleton!.setAnimation(track, animation, loop);
  }

  /** Checked every frame while a play request waits for the skeleton to become active. */
  onActiveChangedHandler(): void {
    const wait = this._waitPlay;
    if (!wait || !this.isLoaded) {
      if (!this.isLoaded) this.stopWaitTimer();
      return;
    }
    if (!this.skeleton!.node.activeInHierarchy) return;
    this.resetPlayDataCache();
    this.playSpine(wait.animation, wait.loop, wait.trackIndex);
  }

  stopAllTrack(): void {
    if (this.skeleton && this.skeleton.isValid) this.skeleton.clearTracks();
  }

  /** Drops the waiting play request and its timer. */
  resetPlayDataCache(): void {
    this._waitPlay = null;
    this.stopWaitTimer();
  }

  private stopWaitTimer(): void {
    if (this._waitPlayTimer) TimerManager.instance.removeFrameTimerByVo(this._waitPlayTimer);
    this._waitPlayTimer = null;
  }

  // ---- events

  override addEventListener(event: string, callback: EventHandler, context?: unknown): void {
    if (SKELETON_EVENTS.has(event)) {
      this._eventMap.set(event, { eventName: event, callBack: callback, context });
      if (this.skeleton) this.bindSkeletonListener(event, callback, context);
    }
    super.addEventListener(event, callback, context);
  }

  override removeEventListener(event: string, callback: EventHandler, context?: unknown): void {
    if (SKELETON_EVENTS.has(event)) {
      this._eventMap.delete(event);
      if (this.skeleton) this.bindSkeletonListener(event, null, null);
    }
    super.removeEventListener(event, callback, context);
  }

  /** Binds every recorded skeleton listener to the installed skeleton. */
  addAllWaitEvents(): void {
    for (const e of this._eventMap.values()) this.bindSkeletonListener(e.eventName, e.callBack, e.context);
  }

  /** Detaches the skeleton's listeners (the record stays until `unload` clears it). */
  removeAllWaitEvents(): void {
    for (const e of this._eventMap.values()) this.bindSkeletonListener(e.eventName, null, null);
  }

  private bindSkeletonListener(event: string, callback: EventHandler | null, context: unknown): void {
    const sk = this.skeleton;
    if (!sk || !sk.isValid) return;
    const call = callback ? (...args: unknown[]): void => { callback.apply(context, args); } : null;
    switch (event) {
      case SpineEvent.PLAY_START: sk.setStartListener(call ? () => call() : null); break;
      case SpineEvent.PLAY_COMPLETE: sk.setCompleteListener(call ? () => call() : null); break;
      case SpineEvent.PLAY_INTERRUPT: sk.setInterruptListener(call ? () => call() : null); break;
      case SpineEvent.FRAME_EVENT: sk.setEventListener(call ? (_entry, ev) => call((ev as { data?: { name?: string }; name?: string } | null)?.data?.name ?? (ev as { name?: string } | null)?.name ?? '') : null); break;
      default:
    }
  }

  // ---- looks

  updateGray(): void {
    if (this.isLoaded) this.skeleton!.color = this._gray ? GRAY : Color.WHITE;
  }

  /** A shadow is a dark copy of the colour; no shadow is the plain colour. */
  updateShadow(): void {
    if (!this.isLoaded || this._gray) return;
    this.skeleton!.color = this._shadow ? new Color(0, 0, 0, this.skeleton!.color.a) : Color.WHITE;
  }

  private applyAlpha(): void {
    if (this._alpha === null || !this.isLoaded) return;
    const c = this.skeleton!.color;
    this.skeleton!.color = new Color(c.r, c.g, c.b, Math.round(Math.max(0, Math.min(1, this._alpha)) * 255));
  }

  private applyScale(): void {
    if (!this.node.isValid) return;
    const sx = this.mIsFilp ? -Math.abs(this._scale.x) : this._scale.x;
    this.node.setScale(sx, this._scale.y, this._scale.z);
  }

  /** A node of the asset: a prefab's instance, or a node carrying skeleton data; null for anything else. */
  private instanceOf(asset: Asset): Node | null {
    if (asset instanceof Prefab) return instantiate(asset);
    if (asset instanceof SkeletonData) {
      const n = new Node('skeleton');
      n.addComponent(Skeleton).skeletonData = asset;
      return n;
    }
    return null;
  }

  private reject(node: Node): void {
    this.prefabNode = null;
    this.skeleton = null;
    if (node.isValid && !node.parent) node.destroy();
  }

  private unmark(): void {
    if (this._marked === '') return;
    ResourceProxy.instance.unmarkResourceByPathType(this._marked);
    this._marked = '';
  }
}
