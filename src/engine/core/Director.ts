/**
 * The frame loop and the running scene.
 *
 * One frame (`step(dt)`) runs these phases in this order:
 *  1. the clock advances by dt;          2. due host timers fire;
 *  3. queued I/O completions are delivered (assets, socket, HTTP, native events);
 *  4. queued input is delivered;         5. `start` of components enabled since the last frame;
 *  6. `update(dt)` of enabled components (execution order, then tree pre-order);
 *  7. component schedulers;              8. tweens;            9. skeletons and other animation;
 * 10. `lateUpdate(dt)`;                 11. layout passes (widgets, layouts marked dirty);
 * 12. destroyed nodes and components are flushed (onDestroy, NODE_DESTROYED).
 */
import { EventTarget } from './EventTarget';
import { clock } from './Clock';
import { onEngineReset, runEngineResetters } from './EngineReset';
import { enqueueIo, runFrameSystems } from './FrameSystems';
import { lifecycle } from './Lifecycle';
import { Node } from './Node';
import { Scene } from './Scene';
import { scheduler } from './Scheduler';

export type SceneFactory = () => Scene;
export type SceneLoader = (name: string, done: (err: Error | null, scene?: Scene) => void) => void;

export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';
  static readonly EVENT_BEFORE_UPDATE = 'director_before_update';
  static readonly EVENT_AFTER_UPDATE = 'director_after_update';
  static readonly EVENT_END_FRAME = 'director_end_frame';

  private _scene: Scene | null = null;
  private _persist: Node[] = [];
  private _factories = new Map<string, SceneFactory>();
  private _loader: SceneLoader | null = null;
  private _paused = false;
  private _inFrame = false;

  getScene(): Scene | null { return this._scene; }
  getTotalFrames(): number { return clock.frameIndex; }
  getDeltaTime(): number { return clock.deltaTime; }
  /** Engine running time in milliseconds. */
  getTotalTime(): number { return clock.now(); }
  get isInFrame(): boolean { return this._inFrame; }

  /** Scenes known by name; `loadScene` creates them. An asset system may install a loader instead. */
  registerScene(name: string, factory: SceneFactory): void { this._factories.set(name, factory); }
  setSceneLoader(loader: SceneLoader | null): void { this._loader = loader; }

  /** Makes `scene` the running scene at once; persistent root nodes move over; the old scene is destroyed. */
  runScene(scene: Scene, onBeforeLoad?: (() => void) | null, onLaunched?: ((err: Error | null, scene: Scene) => void) | null): void {
    if (!(scene instanceof Scene)) throw new Error('runScene: not a scene');
    const old = this._scene;
    if (old === scene) { onLaunched?.(null, scene); return; }
    onBeforeLoad?.();
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    this._scene = scene;
    scene._setRunning(true);
    for (const p of this._persist) if (p.isValid) scene.addChild(p);
    if (old) {
      old._setRunning(false);
      old.destroy();
    }
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    onLaunched?.(null, scene);
  }

  /** Loads a scene by name (next frame at the earliest) and runs it. Unknown names give an error. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    this._resolveScene(name, (err, scene) => {
      if (err || !scene) { const e = err ?? new Error(`loadScene: unknown scene "${name}"`); if (onLaunched) onLaunched(e); else console.error(e.message); return; }
      this.runScene(scene, null, (e, s) => onLaunched?.(e, s));
    });
    return this._factories.has(name) || this._loader !== null;
  }

  preloadScene(name: string, onLoaded?: (err: Error | null) => void): void {
    this._resolveScene(name, (err) => onLoaded?.(err));
  }

  addPersistRootNode(node: Node): void {
    if (!node.isValid) node._throwDestroyed('addPersistRootNode');
    if (this._persist.includes(node)) return;
    if (node.parent && node.parent !== this._scene) throw new Error(`addPersistRootNode: "${node.name}" is not a root node`);
    this._persist.push(node);
    if (this._scene && node.parent !== this._scene) this._scene.addChild(node);
  }
  removePersistRootNode(node: Node): void { const i = this._persist.indexOf(node); if (i >= 0) this._persist.splice(i, 1); }
  isPersistRootNode(node: Node): boolean { return this._persist.includes(node); }

  pause(): void { this._paused = true; }
  resume(): void { this._paused = false; }
  isPaused(): boolean { return this._paused; }

  /** Runs one frame of `dt` seconds. */
  step(dt: number): void {
    if (this._inFrame) throw new Error('director.step: a frame is already running (step called from inside a frame)');
    this._inFrame = true;
    try {
      clock.advance(dt);
      runFrameSystems('hostTimers', dt);
      runFrameSystems('io', dt);
      runFrameSystems('input', dt);
      if (!this._paused) {
        lifecycle.runStart();
        // (Frame events are only built when the director has listeners at all.)
        if (this._lists !== null) this.emit(Director.EVENT_BEFORE_UPDATE);
        lifecycle.runUpdate(dt);
        scheduler.update(dt);
        runFrameSystems('tweens', dt);
        runFrameSystems('animation', dt);
        lifecycle.runLateUpdate(dt);
        if (this._lists !== null) this.emit(Director.EVENT_AFTER_UPDATE);
      }
      runFrameSystems('layout', dt);
      lifecycle.flushDestroyed();
      if (this._lists !== null) this.emit(Director.EVENT_END_FRAME);
    } finally {
      this._inFrame = false;
    }
  }

  /** Destroys what is marked now (outside a frame; tests use it). */
  flushDestroyed(): void { lifecycle.flushDestroyed(); }

  _reset(): void {
    this._scene = null;
    this._persist = [];
    this._factories.clear();
    this._loader = null;
    this._paused = false;
    this._inFrame = false;
    this.removeAll();
  }

  private _resolveScene(name: string, done: (err: Error | null, scene?: Scene) => void): void {
    const f = this._factories.get(name);
    if (f) { enqueueIo(() => { try { done(null, f()); } catch (e) { done(e as Error); } }); return; }
    if (this._loader) { this._loader(name, done); return; }
    enqueueIo(() => done(new Error(`loadScene: unknown scene "${name}"`)));
  }
}

export const director = new Director();

/** Clears every engine-wide state: scenes, timers, queues, systems' state. */
export function resetEngine(opts: { startEpochMs?: number } = {}): void {
  runEngineResetters();
  clock.reset(opts);
}

onEngineReset('director', () => director._reset());
