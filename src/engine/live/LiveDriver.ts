/**
 * Runs the engine in real time: a frame every 1/fps seconds of wall time, on the shared frame loop (real dt,
 * capped; the engine clock on real time while it runs). Used by `npm run start:node` and by end-to-end tests
 * against real loopback sockets.
 */
import { FrameLoop, type FrameLoopOptions, type FrameScheduler } from './FrameLoop';

export interface LiveDriverOptions extends FrameLoopOptions {
  fps?: number;
}

/** Waits out the rest of the frame time after the last frame began. */
class TimeoutScheduler implements FrameScheduler {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly frameMs: number) {}

  schedule(frame: () => void, lastFrameAt: number): void {
    const wait = Math.max(0, lastFrameAt + this.frameMs - performance.now());
    this._timer = setTimeout(() => {
      this._timer = null;
      frame();
    }, wait);
  }

  cancel(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
  }
}

export class LiveDriver extends FrameLoop {
  readonly fps: number;

  constructor(opts: LiveDriverOptions = {}) {
    const fps = opts.fps ?? 60;
    super(new TimeoutScheduler(1000 / fps), opts);
    this.fps = fps;
  }

  /** Resolves after `ms` of real time has been run. */
  runFor(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
