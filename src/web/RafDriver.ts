/**
 * Runs the engine in a page: one frame per animation frame of the browser, on the engine's frame loop (real dt,
 * capped, so a hidden tab coming back does not jump the game forward by minutes; the engine clock on real time
 * while it runs).
 */
import { FrameLoop, type FrameLoopOptions, type FrameScheduler } from '../engine';

export interface RafHost {
  requestAnimationFrame(cb: (t: number) => void): number;
  cancelAnimationFrame(id: number): void;
}

export type RafDriverOptions = FrameLoopOptions;

/** The page's animation frames. */
class AnimationFrameScheduler implements FrameScheduler {
  private _id: number | null = null;

  constructor(private readonly host: RafHost) {}

  schedule(frame: () => void): void {
    this._id = this.host.requestAnimationFrame(() => {
      this._id = null;
      frame();
    });
  }

  cancel(): void {
    if (this._id !== null) this.host.cancelAnimationFrame(this._id);
    this._id = null;
  }
}

export class RafDriver extends FrameLoop {
  constructor(host: RafHost, opts: RafDriverOptions = {}) {
    super(new AnimationFrameScheduler(host), opts);
  }
}
