import { clock } from '../core/Clock';
import { enqueueIo } from '../core/FrameSystems';

/**
 * Hands load completions to the io queue no earlier than their due frame. A request made after frame f with a
 * latency of n frames is due in frame f + 1 + n (0 = the next io phase); a completion that is ready late goes out
 * in the first io phase after it is ready. `tick` runs in the io phase, after the io queue was delivered.
 */
export class LoadDelivery {
  private _waiting: Array<{ due: number; fn: () => void }> = [];
  private _gen = 0;

  /** The frame a request made now with `latency` frames is due in. */
  dueFrame(latency: number): number { return clock.frameIndex + 1 + latency; }

  /** Delivers `fn` in the io phase of frame `due` or later; dropped when the engine was reset meanwhile. */
  schedule(due: number, gen: number, fn: () => void): void {
    if (gen !== this._gen) return;
    if (clock.frameIndex + 1 >= due) enqueueIo(fn);
    else this._waiting.push({ due, fn });
  }

  get generation(): number { return this._gen; }
  get waitingCount(): number { return this._waiting.length; }

  tick(): void {
    if (this._waiting.length === 0) return;
    const next = clock.frameIndex + 1;
    const keep: Array<{ due: number; fn: () => void }> = [];
    for (const w of this._waiting) {
      if (w.due <= next) enqueueIo(w.fn); else keep.push(w);
    }
    this._waiting = keep;
  }

  reset(): void { this._waiting = []; this._gen++; }
}
