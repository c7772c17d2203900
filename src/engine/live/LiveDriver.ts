/**
 * Runs the engine in real time: a frame every 1/fps seconds of wall time, with the real elapsed time as dt
 * (capped, so a stall does not jump the game forward by minutes). The engine clock's epoch starts at the real
 * wall clock and the performance clock reads real time, so the 10 ms timer budget measures real work.
 * Used by `npm run start:node` and by end-to-end tests against real loopback sockets.
 */
import { clock } from '../core/Clock';
import { director } from '../core/Director';

export interface LiveDriverOptions {
  fps?: number;
  /** Longest dt of one frame in seconds. */
  maxDt?: number;
  onError?: (e: unknown) => void;
}

export class LiveDriver {
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _last = 0;
  private _running = false;
  readonly fps: number;
  readonly maxDt: number;
  frames = 0;

  constructor(private readonly opts: LiveDriverOptions = {}) {
    this.fps = opts.fps ?? 60;
    this.maxDt = opts.maxDt ?? 0.25;
  }

  get running(): boolean { return this._running; }

  /** Starts the loop; the engine clock's epoch is set to now. */
  start(): void {
    if (this._running) return;
    this._running = true;
    clock.setStartEpoch(Date.now() - clock.now());
    clock.realPerf = () => performance.now();
    this._last = performance.now();
    this._schedule();
  }

  stop(): void {
    this._running = false;
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    clock.realPerf = null;
  }

  /** Resolves after `ms` of real time has been run. */
  runFor(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  private _schedule(): void {
    const frameMs = 1000 / this.fps;
    const wait = Math.max(0, this._last + frameMs - performance.now());
    this._timer = setTimeout(() => this._tick(), wait);
  }

  private _tick(): void {
    if (!this._running) return;
    const now = performance.now();
    const dt = Math.min((now - this._last) / 1000, this.maxDt);
    this._last = now;
    try {
      director.step(dt);
      this.frames++;
    } catch (e) {
      if (this.opts.onError) this.opts.onError(e); else console.error('[engine] frame failed:', e);
    }
    if (this._running) this._schedule();
  }
}
