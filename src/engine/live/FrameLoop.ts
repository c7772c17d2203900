/**
 * The real-time frame loop of the live and page drivers: a frame whenever the scheduler says, with the real
 * elapsed time as dt (never below 0, capped at `maxDt` so a stall or a hidden tab coming back does not jump the
 * game forward by minutes). While it runs, the engine clock's epoch starts at the real wall clock and the
 * performance clock reads real time, so the 10 ms timer budget measures real work. A frame that throws is
 * reported and the loop goes on.
 */
import { clock } from '../core/Clock';
import { director } from '../core/Director';

/** When the next frame runs: after a wait of wall time, at the page's next animation frame … */
export interface FrameScheduler {
  /** Calls `frame` once, when the next frame is due; `lastFrameAt` is when the last one began (performance ms). */
  schedule(frame: () => void, lastFrameAt: number): void;
  /** Drops the frame that is scheduled, if any. */
  cancel(): void;
}

export interface FrameLoopOptions {
  /** Longest dt of one frame in seconds (default 0.25). */
  maxDt?: number;
  /** A frame that threw; the loop goes on. */
  onError?: (e: unknown) => void;
  /** Called after each frame with its work time in ms. */
  onFrame?: (ms: number) => void;
}

export class FrameLoop {
  readonly maxDt: number;
  /** Frames stepped without an error. */
  frames = 0;
  private _last = 0;
  private _running = false;
  private readonly _frame = (): void => this._tick();

  constructor(private readonly scheduler: FrameScheduler, private readonly loopOpts: FrameLoopOptions = {}) {
    this.maxDt = loopOpts.maxDt ?? 0.25;
  }

  get running(): boolean { return this._running; }

  /** Starts the loop; the engine clock's epoch is set to now. */
  start(): void {
    if (this._running) return;
    this._running = true;
    clock.setStartEpoch(Date.now() - clock.now());
    clock.realPerf = () => performance.now();
    clock.realWall = () => Date.now();
    this._last = performance.now();
    this.scheduler.schedule(this._frame, this._last);
  }

  stop(): void {
    this._running = false;
    this.scheduler.cancel();
    clock.realPerf = null;
    clock.realWall = null;
  }

  private _tick(): void {
    if (!this._running) return;
    const now = performance.now();
    const dt = Math.min(Math.max(0, (now - this._last) / 1000), this.maxDt);
    this._last = now;
    try {
      director.step(dt);
      this.frames++;
    } catch (e) {
      if (this.loopOpts.onError) this.loopOpts.onError(e); else console.error('[engine] frame failed:', e);
    }
    this.loopOpts.onFrame?.(performance.now() - now);
    if (this._running) this.scheduler.schedule(this._frame, this._last);
  }
}
