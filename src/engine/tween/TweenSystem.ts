// The list of running tweens and the per-frame update in the 'tweens' phase.
import { onEngineReset } from '../core/EngineReset';
import { registerFrameSystem, reportEngineError } from '../core/FrameSystems';
import type { Node } from '../core/Node';
import { ABORT, POSITION_STRIDE, RUNNING, TIME_EPSILON, isTargetAlive, type LeafAction } from './TweenAction';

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

// Most running steps are plain position moves of engine nodes (see `LeafAction.packPosition`). While such a step
// runs, its numbers sit here, POSITION_STRIDE per list entry, and the frame pass moves its node from them without
// reading the tween or its step; `packedNode` (one per list entry, null for the others) holds the node. The step's
// own elapsed time is stale meanwhile and is handed back before the step is stepped itself, in the frame it ends.
let packed = new Float64Array(POSITION_STRIDE * 64);
const packedNode: Array<Node | null> = [];

export function addRunning(t: RunnableTween): void {
  t._index = list.length;
  list.push(t);
  packedNode.push(null);
  if (list.length * POSITION_STRIDE > packed.length) {
    const grown = new Float64Array(packed.length * 2);
    grown.set(packed);
    packed = grown;
  }
  live++;
}

export function removeRunning(t: RunnableTween): void {
  const i = t._index;
  if (i < 0) return;
  list[i] = null;
  packedNode[i] = null;
  t._index = -1;
  live--;
  // Outside a frame, a list made mostly of holes (many start/stop calls between frames) is closed up.
  if (busy === 0 && list.length > 64 && list.length > live * 2) compact(0, 0);
}

/** Moves the running entry at `from` (with its packed step, if any) to the free place `to`. */
function moveEntry(t: RunnableTween, from: number, to: number): void {
  list[to] = t;
  list[from] = null;
  t._index = to;
  const node = packedNode[from]!;
  packedNode[to] = node;
  packedNode[from] = null;
  if (node !== null) packed.copyWithin(to * POSITION_STRIDE, from * POSITION_STRIDE, (from + 1) * POSITION_STRIDE);
}

/** Moves the entries from `from` on down to `w` onwards and cuts the list there. */
function compact(from: number, w: number): void {
  for (let i = from; i < list.length; i++) {
    const t = list[i];
    if (t === null || t === undefined) continue;
    if (i !== w) moveEntry(t, i, w);
    w++;
  }
  list.length = w;
  packedNode.length = w;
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
          const node = packedNode[i]!;
          if (node !== null && isTargetAlive(node)) {
            // A packed position step (its node is the tween's target): what `stepWithin` does, from the numbers here.
            const v = packed, o = i * POSITION_STRIDE;
            const e = v[o + 7]! + dt;
            const d = v[o + 6]!;
            if (e + TIME_EPSILON < d) {
              v[o + 7] = e;
              const k = e / d;
              const x0 = v[o]!, y0 = v[o + 1]!, z0 = v[o + 2]!;
              node.setPosition(x0 + (v[o + 3]! - x0) * k, y0 + (v[o + 4]! - y0) * k, z0 + (v[o + 5]! - z0) * k);
              if (packedNode[i] !== node) continue; // stopped or restarted by a transform listener
              if (w !== i) moveEntry(list[i]!, i, w);
              w++;
              continue;
            }
            // The step ends in this frame: it takes its time back and the tween steps it (and what follows).
            packedNode[i] = null;
            list[i]!._leaf!.unpackElapsed(v[o + 7]!);
          }
          const tw = list[i];
          if (tw === null || tw === undefined) continue;
          if (!isTargetAlive(tw._runTarget)) { tw._end(); continue; }
          // Most frames only move the running leaf step on, without the walk down sequences and repeats.
          const leaf = tw._leaf;
          let left = RUNNING;
          let advanced = false;
          if (leaf === null || !leaf.stepWithin(dt)) { left = tw._advance(dt); advanced = true; }
          if (tw._index !== i) continue; // stopped or restarted by a callback
          if (left >= 0 || left === ABORT) { tw._end(); continue; }
          if (w !== i) moveEntry(tw, i, w);
          // A new leaf step that is a plain position move is packed from the next frame on.
          const next = advanced ? tw._leaf : null;
          const moved = next !== null ? next.packPosition(packed, w * POSITION_STRIDE) : null;
          if (moved !== null && moved === tw._runTarget) packedNode[w] = moved;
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
  // (Else, a reset from a tween callback, the pass closes the holes itself.)
  if (busy === 0) { list.length = 0; packedNode.length = 0; }
});
