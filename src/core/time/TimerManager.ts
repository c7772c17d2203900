import { Node, director, onEngineReset } from '../../engine';
import { FrameTimerComponent } from './FrameTimerComponent';
import { TimerComponent } from './TimerComponent';
import type { TimerCallback, TimerVo } from './TimerVo';

/**
 * All timed work of the client: one-shot and repeating timers in seconds of game time or in frames, a
 * debounce wrapper and awaitable waits. The timers run on two components of the persistent root node
 * "TimerManager", made on first use; each stops firing for the frame once its update has spent 10 ms.
 */
export class TimerManager {
  private static _instance: TimerManager | null = null;

  readonly node: Node;
  readonly timer: TimerComponent;
  readonly frameTimer: FrameTimerComponent;

  private constructor() {
    this.node = new Node('TimerManager');
    this.timer = this.node.addComponent(TimerComponent);
    this.frameTimer = this.node.addComponent(FrameTimerComponent);
    director.addPersistRootNode(this.node);
  }

  static get instance(): TimerManager {
    const inst = TimerManager._instance;
    if (inst !== null && inst.node.isValid) return inst;
    if (inst !== null) console.error('TimerManager: its node was destroyed; a new one is made and the old timers are gone');
    return (TimerManager._instance = new TimerManager());
  }

  /** A timer of `interval` seconds (default 1), `repeat` firings (0 = endless), first after `delay` (= interval). */
  addTimer(callback: TimerCallback, target: unknown, interval?: number, repeat?: number, delay?: number): TimerVo {
    return this.timer.addTimer(callback, target, interval, repeat, delay);
  }

  addTimerOnce(callback: TimerCallback, target: unknown, delay: number): TimerVo {
    return this.timer.addTimer(callback, target, delay, 1, delay);
  }

  /** The same in frames; the callback receives the frame's delta in seconds. */
  addFrameTimer(callback: TimerCallback, target: unknown, interval?: number, repeat?: number, delay?: number): TimerVo {
    return this.frameTimer.addFrameTimer(callback, target, interval, repeat, delay);
  }

  addFrameTimerOnce(callback: TimerCallback, target: unknown, frames?: number): TimerVo {
    return this.frameTimer.addFrameTimer(callback, target, frames, 1, frames);
  }

  removeTimer(callback: TimerCallback, target: unknown): void {
    this.timer.remove(callback, target);
  }

  removeTimerByVo(vo: TimerVo | null | undefined): void {
    this.timer.removeByVo(vo);
  }

  removeFrameTimer(callback: TimerCallback, target: unknown): void {
    this.frameTimer.remove(callback, target);
  }

  removeFrameTimerByVo(vo: TimerVo | null | undefined): void {
    this.frameTimer.removeByVo(vo);
  }

  removeAllTimers(): void {
    this.timer.removeAll();
  }

  removeAllFrameTimers(): void {
    this.frameTimer.removeAll();
  }

  get frameIndex(): number {
    return this.frameTimer.frameIndex;
  }

  /** Timers of both kinds together. */
  get timerCount(): number {
    return this.timer.count + this.frameTimer.count;
  }

  /** Fulfilled by a one-shot timer after that many seconds (0: in the next update). */
  waitForTime(seconds: number): Promise<void> {
    return new Promise<void>((resolve) => {
      this.timer.addTimer(() => resolve(), null, seconds, 1, seconds);
    });
  }

  /** Fulfilled by a one-shot frame timer after that many frames. */
  waitForFrame(frames: number): Promise<void> {
    return new Promise<void>((resolve) => {
      this.frameTimer.addFrameTimer(() => resolve(), null, frames, 1, frames);
    });
  }

  /**
   * A wrapper that runs `fn` once, `delay` seconds after its last call, with the receiver and arguments of
   * that call. Each call drops the timer of the previous one.
   */
  debounce<A extends unknown[]>(fn: (this: unknown, ...args: A) => void, delay: number): (this: unknown, ...args: A) => void {
    let pending: TimerVo | null = null;
    let lastArgs: A | null = null;
    let receiver: unknown = null;
    const fire = (): void => {
      pending = null;
      const args = lastArgs!;
      lastArgs = null;
      fn.apply(receiver, args);
    };
    const manager = this;
    return function (this: unknown, ...args: A): void {
      if (pending !== null) manager.removeTimerByVo(pending);
      lastArgs = args;
      receiver = this;
      pending = manager.timer.addTimer(fire, this, delay, 1, delay);
    };
  }

  static _resetForEngine(): void {
    TimerManager._instance = null;
  }
}

onEngineReset('core.TimerManager', () => TimerManager._resetForEngine());
