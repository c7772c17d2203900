// The list of running tweens and the per-frame update in the 'tweens' phase.
import { onEngineReset } from '../core/EngineReset';
import { registerFrameSystem, reportEngineError } from '../core/FrameSystems';
import { ABORT, RUNNING, isTargetAlive, type LeafAction } from './TweenAction';

/** What the runner needs of a tween. */
export interface RunnableTween {
  /** Place in the running list, -1 when not running; kept up to date by the runner. */
  _index: number;
  readonly _runTarget: object;
  readonly _runTag: number;
  /**
   * The leaf step running now, when stepping it alone is the same as advancing the tween while that leaf does not
   * finish (null: advance through `_advance`). Kept by the tween.
   */
  readonly _leaf: LeafAction | null;
  /** Advances one frame: RUNNING, ABORT (a nested target is gone) or the leftover time once finished. May throw. */
  _advance(dt: number): number;
  /** Marks the tween stopped and takes it off the list (through `removeRunning`). */
  _end(): void;
}

// Running tweens in start order. A stopped tween leaves a null hole, closed at the next compaction, so stopping
// (also from inside a callback during the frame pass) never shifts entries under a running walk.
const list: Array<RunnableTween | null> = [];
let live = 0;
// Non-zero while the list is being walked (the frame pass, a stop-all); no compaction then.
let busy = 0;

export function addRunning(t: RunnableTween): void {
  t._index = list.length;
  list.push(t);
  live++;
}

export function removeRunning(t: RunnableTween): void {
  const i = t._index;
  if (i < 0) return;
  list[i] = null;
  t._index = -1;
  live--;
  // Outside a frame, a list made mostly of holes (many start/stop calls between frames) is closed up.
  if (busy === 0 && list.length > 64 && list.length > live * 2) compact(0, 0);
}

/** Moves the entries from `from` on down to `w` onwards and cuts the list there. */
function compact(from: number, w: number): void {
  for (let i = from; i < list.length; i++) {
    const t = list[i];
    if (t === null || t === undefined) continue;
    if (i !== w) { list[w] = t; t._index = w; }
    w++;
  }
  list.length = w;
}

function updateTweens(dt: number): void {
  if (busy > 0) return; // the frame systems run again from inside a tween callback: no second pass
  busy++;
  // Tweens started during this pass are appended after `n`; they keep their place and first run next frame.
  const n = list.length;
  let w = 0;
  try {
    // One try block holds the whole walk, which goes on after a tween that threw (that tween ends): a try block
    // per tween would cost more than most tweens' step.
    let i = 0;
    for (;;) {
      try {
        for (; i < n; i++) {
          const tw = list[i];
          if (tw === null || tw === undefined) continue;
          if (!isTargetAlive(tw._runTarget)) { tw._end(); continue; }
          // Most frames only move the running leaf step on, without the walk down sequences and repeats.
          const leaf = tw._leaf;
          const left = leaf !== null && leaf.stepWithin(dt) ? RUNNING : tw._advance(dt);
          if (tw._index !== i) continue; // stopped or restarted by a callback
          if (left >= 0 || left === ABORT) { tw._end(); continue; }
          if (w !== i) { list[w] = tw; list[i] = null; tw._index = w; }
          w++;
        }
        break;
      } catch (e) {
        const tw = list[i];
        if (tw !== null && tw !== undefined && tw._index === i) tw._end();
        reportEngineError('tween', e);
        i++;
      }
    }
  } finally {
    busy--;
    compact(n, w);
  }
}

/** Calls `fn` for each running tween in start order (stopping inside `fn` is safe). */
export function forEachRunning(fn: (t: RunnableTween) => void): void {
  busy++;
  try {
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t !== null && t !== undefined) fn(t);
    }
  } finally {
    busy--;
  }
}

export function countRunning(pred: (t: RunnableTween) => boolean): number {
  let c = 0;
  for (const t of list) if (t !== null && pred(t)) c++;
  return c;
}

registerFrameSystem('tweens', 'tweens', updateTweens);

onEngineReset('tweens', () => {
  forEachRunning((t) => t._end());
  if (busy === 0) list.length = 0; // else (a reset from a tween callback) the pass closes the holes itself
});
