/**
 * Runs the engine in a page: one frame per animation frame of the browser, with the real elapsed time as dt
 * (capped, so a hidden tab coming back does not jump the game forward by minutes). Like the live driver, the
 * engine clock's epoch starts at the real wall clock and the performance clock reads real time.
 */
import { clock, director } from '../engine';

export interface RafHost {
  requestAnimationFrame(cb: (t: number) => void): number;
  cancelAnimationFrame(id: number): void;
}

export interface RafDriverOptions {
  /** Longest dt of one frame in seconds. */
  maxDt?: number;
  /** A frame that threw; the loop goes on. */
  onError?: (e: unknown) => void;
  /** Called after each frame with its work time in ms. */
  onFrame?: (ms: number) => void;
}

export class RafDriver {
  readonly maxDt: number;
  frames = 0;
  private _id: number | null = null;
  private _last = 0;
  private _running = false;

  constructor(private readonly host: RafHost, private readonly opts: RafDriverOptions = {}) {
    this.maxDt = opts.maxDt ?? 0.25;
  }

  get running(): boolean { return this._running; }

  start(): void {
    if (this._running) return;
    this._running = true;
    clock.setStartEpoch(Date.now() - clock.now());
    clock.realPerf = () => performance.now();
    this._last = performance.now();
    this._id = this.host.requestAnimationFrame((t) => this._tick(t));
  }

  stop(): void {
    this._running = false;
    if (this._id !== null) this.host.cancelAnimationFrame(this._id);
    this._id = null;
    clock.realPerf = null;
  }

  private _tick(_t: number): void {
    if (!this._running) return;
    const now = performance.now();
    const dt = Math.min(Math.max(0, (now - this._last) / 1000), this.maxDt);
    this._last = now;
    try {
      director.step(dt);
      this.frames++;
    } catch (e) {
      if (this.opts.onError) this.opts.onError(e); else console.error('[engine] frame failed:', e);
    }
    this.opts.onFrame?.(performance.now() - now);
    if (this._running) this._id = this.host.requestAnimationFrame((t) => this._tick(t));
  }
}
