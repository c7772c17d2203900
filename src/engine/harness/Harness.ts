/**
 * Drives the engine in tests: a fresh engine with a running scene, frames stepped by hand on the engine clock,
 * waits with a frame cap, and a text dump of node trees.
 *
 *   const h = Harness.create();
 *   h.scene.addChild(node);
 *   h.step();                      // one frame of 1/60 s
 *   h.advance(1.5);                // ceil(1.5 * 60) frames
 *   await h.runUntil(() => done);  // frames (draining promises between them) until true; throws at the cap
 *
 * Errors thrown by callbacks the engine calls (update, timers, I/O completions ...) are collected; with
 * `throwOnError` (the default) the step that saw them throws the first one, so no fault passes silently.
 */
import { clock } from '../core/Clock';
import { director, resetEngine } from '../core/Director';
import { setEngineErrorReporter } from '../core/FrameSystems';
import { randomSource } from '../core/Random';
import { Scene } from '../core/Scene';
import { Node } from '../core/Node';
import { getClassName } from '../core/Component';
import { FakeSocketServer, HttpFake } from './net';

export interface HarnessOptions {
  /** Wall-clock start of the engine clock (default 2026-01-01 00:00 UTC). */
  startEpochMs?: number;
  fps?: number;
  seed?: number;
  throwOnError?: boolean;
  sceneName?: string;
}

export class Harness {
  readonly scene: Scene;
  readonly fps: number;
  readonly errors: Array<{ where: string; error: unknown }> = [];
  throwOnError: boolean;

  private constructor(opts: HarnessOptions) {
    resetEngine({ startEpochMs: opts.startEpochMs });
    randomSource.seed(opts.seed ?? 12345);
    this.fps = opts.fps ?? 60;
    this.throwOnError = opts.throwOnError ?? true;
    setEngineErrorReporter((where, error) => { this.errors.push({ where, error }); });
    this.scene = new Scene(opts.sceneName ?? 'TestScene');
    director.runScene(this.scene);
  }

  static create(opts: HarnessOptions = {}): Harness { return new Harness(opts); }

  private _sockets: FakeSocketServer | null = null;
  private _http: HttpFake | null = null;
  /** The fake socket server, installed as the socket backend on first use. */
  get socketServer(): FakeSocketServer { return (this._sockets ??= new FakeSocketServer().install()); }
  /** The fake HTTP route table, installed as the HTTP backend on first use. */
  get http(): HttpFake { return (this._http ??= new HttpFake().install()); }

  get dt(): number { return 1 / this.fps; }
  /** Engine running time in ms. */
  get now(): number { return clock.now(); }

  /** One frame. */
  step(dt = this.dt): void {
    const before = this.errors.length;
    director.step(dt);
    this._raise(before);
  }

  /** ceil(seconds × fps) frames. */
  advance(seconds: number): void {
    const frames = Math.ceil(seconds * this.fps - 1e-9);
    for (let i = 0; i < frames; i++) this.step();
  }

  /** One frame, then every pending promise callback runs (answers resolved in the frame resume their awaiters). */
  async stepAsync(dt = this.dt): Promise<void> {
    this.step(dt);
    await drainMicrotasks();
  }

  async advanceAsync(seconds: number): Promise<void> {
    const frames = Math.ceil(seconds * this.fps - 1e-9);
    for (let i = 0; i < frames; i++) await this.stepAsync();
  }

  /**
   * Steps frames until `pred` is true (checked before each frame and after it). Throws when it is still false after
   * `maxFrames` frames, so endless retries and lost answers show up as failures.
   */
  async runUntil(pred: () => boolean, opts: { maxFrames?: number; what?: string } = {}): Promise<number> {
    const max = opts.maxFrames ?? 600;
    await drainMicrotasks();
    for (let i = 0; i <= max; i++) {
      if (pred()) return i;
      if (i === max) break;
      await this.stepAsync();
    }
    throw new Error(`runUntil: ${opts.what ?? 'condition'} not met after ${max} frames`);
  }

  /** Synchronous variant for code without promises. */
  stepUntil(pred: () => boolean, opts: { maxFrames?: number; what?: string } = {}): number {
    const max = opts.maxFrames ?? 600;
    for (let i = 0; i <= max; i++) {
      if (pred()) return i;
      if (i === max) break;
      this.step();
    }
    throw new Error(`stepUntil: ${opts.what ?? 'condition'} not met after ${max} frames`);
  }

  /** A node under the scene by "a/b/c", or null. */
  find(path: string): Node | null { return this.scene.getChildByPath(path); }

  dumpTree(root: Node = this.scene): string { return dumpTree(root); }

  private _raise(before: number): void {
    if (!this.throwOnError || this.errors.length === before) return;
    const { where, error } = this.errors[before]!;
    const e = error instanceof Error ? error : new Error(String(error));
    e.message = `[${where}] ${e.message}`;
    throw e;
  }
}

/** Lets every queued promise callback run (and real I/O callbacks that are ready). */
export function drainMicrotasks(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Text dump of a tree, one node a line, two spaces per depth: name, then "(inactive)" when the node itself is
 * inactive, then the component class names in brackets.
 */
export function dumpTree(root: Node): string {
  const lines: string[] = [];
  const visit = (n: Node, depth: number) => {
    const comps = n.components.filter((c) => c.isValid).map((c) => getClassName(c));
    lines.push(`${'  '.repeat(depth)}${n.name}${n.active ? '' : ' (inactive)'}${comps.length ? ` [${comps.join(', ')}]` : ''}`);
    for (const c of n.children) visit(c, depth + 1);
  };
  visit(root, 0);
  return lines.join('\n');
}
