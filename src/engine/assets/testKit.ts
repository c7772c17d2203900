/** Helpers for the asset tests: request trackers and a frame pump. */
import type { Harness } from '../harness/Harness';
import { clock } from '../core/Clock';

export interface Tracked<T> {
  done: boolean;
  err: Error | null;
  value: T | null;
  /** Frame the completion arrived in. */
  frame: number;
  calls: number;
}

/** A completion callback that records what it got. */
export function track<T>(): Tracked<T> & { cb: (err: Error | null, value: T) => void } {
  const t = {
    done: false, err: null as Error | null, value: null as T | null, frame: -1, calls: 0,
    cb: (err: Error | null, value: T) => {
      t.done = true; t.err = err; t.value = value ?? null; t.frame = clock.frameIndex; t.calls++;
    },
  };
  return t;
}

/** Steps frames until every tracker is done (at most `maxFrames`). */
export async function settle(h: Harness, ...ts: Array<{ done: boolean }>): Promise<void> {
  await h.runUntil(() => ts.every((t) => t.done), { maxFrames: 120, what: 'asset loads' });
}

/** `settle` for reads from disk, which take real time: frames with short real pauses, up to 5 s. */
export async function settleReal(h: Harness, t: { done: boolean }): Promise<void> {
  for (let i = 0; i < 1000 && !t.done; i++) {
    await h.stepAsync();
    if (!t.done) await new Promise((r) => setTimeout(r, 5));
  }
  if (!t.done) throw new Error('disk load did not complete');
}

/** Starts a request with a tracking callback and steps until it completes. */
export async function complete<T>(h: Harness, start: (cb: (err: Error | null, value: T) => void) => void): Promise<Tracked<T>> {
  const t = track<T>();
  start(t.cb);
  await settle(h, t);
  return t;
}
