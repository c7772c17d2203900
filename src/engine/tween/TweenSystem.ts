// The list of running tweens and the per-frame update in the 'tweens' phase.
import { onEngineReset } from '../core/EngineReset';
import { registerFrameSystem, reportEngineError } from '../core/FrameSystems';
import type { Node } from '../core/Node';
import { LEG_STRIDE, type PositionChain } from './PositionChain';
import { LOCAL_LEGS, POSITION_STRIDE, PositionSteps } from './PositionSteps';
import { ABORT, RUNNING, TIME_EPSILON, isTargetAlive, type LeafAction } from './TweenAction';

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
  /** Its running steps as a chain of plain position steps, or null. */
  _positionChain(): PositionChain | null;
  /** Brings its steps up to leg `leg` of its chain, which the runner began on `node` (numbers in `from` at `at`). */
  _resumeLeg(leg: number, node: Node, from: Float64Array, at: number): void;
}

// Running tweens in start order. A stopped tween leaves a null hole, closed at the next compaction, so stopping
// (also from inside a callback during the frame pass) never shifts entries under a running walk.
const list: Array<RunnableTween | null> = [];
let live = 0;
// Non-zero while the list is being walked (the frame pass, a stop-all); no compaction then.
let busy = 0;

// Most running steps are plain position moves of engine nodes (see `LeafAction.packPosition`). While such a step
// runs, its numbers sit in `steps`, in the slot of its tween's list entry, and the frame pass moves its node from
// them in a loop of its own, without reading the tween or its step. The step's own elapsed time is stale meanwhile
// and is handed back before the step is stepped itself, in the frame it ends.
const steps = new PositionSteps();

// The strides and the finish tolerance as this module's own constants, which the compiled loops below fold into
// their arithmetic; an imported binding is loaded (and a fraction unboxed) on every step instead. The types keep
// them equal to the values they stand for.
const STRIDE: typeof POSITION_STRIDE = 8, LEG: typeof LEG_STRIDE = 5, LOCAL: typeof LOCAL_LEGS = 4, EPS: typeof TIME_EPSILON = 1e-9;

export function addRunning(t: RunnableTween): void {
  t._index = list.length;
  list.push(t);
  steps.push();
  live++;
}

export function removeRunning(t: RunnableTween): void {
  const i = t._index;
  if (i < 0) return;
  list[i] = null;
  steps.clear(i);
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
  steps.move(from, to);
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
  steps.truncate(w);
}

/**
 * Moves the packed step in `slot` (elapsed `e` of its duration `d`, so ending in this frame) on to the next leg of
 * its tween's chain, as the steps themselves would: the ending leg writes exactly its end values, the next one reads
 * its start values from the node and is stepped by the time left over. False, with nothing done, when the chain
 * ends there or the next leg would end in this frame too (the tween's steps take over then).
 */
function nextLeg(chain: PositionChain, node: Node, slot: number, e: number, d: number): boolean {
  // (The legs copied into the slot, if it has them, else the chain's own.)
  const m = steps.legCount[slot]!;
  let j = steps.leg[slot]! + 1;
  if (j === (m !== 0 ? m : chain.legs.length)) {
    if (!(m !== 0 ? steps.loops[slot] === 1 : chain.loops)) return false;
    j = 0;
  }
  const b = slot * LOCAL + j;
  const c = m !== 0 ? steps.legValues : chain.data, q = (m !== 0 ? b : j) * LEG;
  const left = e > d ? e - d : 0;
  const nd = c[q + 4]!;
  if (!(left + EPS < nd)) return false;
  const v = steps.values, o = slot * STRIDE;
  node._moveTo(v[o + 3]!, v[o + 4]!, v[o + 5]!);
  const p = node.position;
  const x0 = p.x, y0 = p.y, z0 = p.z;
  const rel = c[q + 3] === 1;
  const x1 = rel ? x0 + c[q]! : c[q]!, y1 = rel ? y0 + c[q + 1]! : c[q + 1]!, z1 = rel ? z0 + c[q + 2]! : c[q + 2]!;
  v[o] = x0; v[o + 1] = y0; v[o + 2] = z0;
  v[o + 3] = x1; v[o + 4] = y1; v[o + 5] = z1;
  v[o + 6] = nd;
  v[o + 7] = left;
  const curve = m !== 0 ? steps.legCurves[b]! : chain.curves[j]!;
  steps.curves[slot] = curve;
  steps.pinned[slot] = m !== 0 ? steps.legPinned[b]! : chain.pinned[j]!;
  steps.leg[slot] = j;
  steps.moved[slot] = 1;
  // (A chain's curves are linear or pinned.)
  let k = left / nd;
  if (curve !== null) k = k >= 1 ? 1 : k <= 0 ? 0 : curve(k);
  if (k === 1) node._moveTo(x1, y1, z1);
  else node._moveTo(x0 + (x1 - x0) * k, y0 + (y1 - y0) * k, z0 + (z1 - z0) * k);
  return true;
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
          // First the run of packed position steps up to the next entry that needs its tween (no packed step, a
          // dead node, a step that ends in this frame): what `stepWithin` does, from the numbers in `steps`.
          const nodes = steps.nodes;
          let node = nodes[i]!;
          while (node !== null && isTargetAlive(node)) {
            const v = steps.values, o = i * STRIDE;
            const e = v[o + 7]! + dt;
            const d = v[o + 6]!;
            if (!(e + EPS < d)) {
              // The step ends in this frame: its tween steps it, unless the runner can go on to the next leg of
              // the tween's chain itself.
              const chain = steps.chains[i]!;
              if (chain === null || node._lists !== null || !nextLeg(chain, node, i, e, d)) break;
            } else {
              v[o + 7] = e;
              const curve = steps.curves[i]!;
              let k = e / d;
              if (curve !== null) k = steps.pinned[i] !== 1 ? curve(k) : k >= 1 ? 1 : k <= 0 ? 0 : curve(k);
              if (curve !== null && k === 1) {
                node._moveTo(v[o + 3]!, v[o + 4]!, v[o + 5]!); // a curve that reaches its end early lands there
              } else {
                const x0 = v[o]!, y0 = v[o + 1]!, z0 = v[o + 2]!;
                node._moveTo(x0 + (v[o + 3]! - x0) * k, y0 + (v[o + 4]! - y0) * k, z0 + (v[o + 5]! - z0) * k);
              }
            }
            if (nodes[i] === node) { // (else stopped or restarted by a transform listener or the curve)
              if (w !== i) moveEntry(list[i]!, i, w);
              w++;
            }
            if (++i === n) break;
            node = nodes[i]!;
          }
          if (i === n) break;
          const tw = list[i];
          if (tw === null || tw === undefined) continue;
          let left = RUNNING;
          let advanced = false;
          if (node !== null) {
            if (!isTargetAlive(node)) { tw._end(); continue; }
            // The step ends in this frame: it takes its time back and the tween steps it (and what follows),
            // after its steps have taken up the leg the runner went on to by itself, if it did.
            if (steps.moved[i] === 1) tw._resumeLeg(steps.leg[i]!, node, steps.values, i * STRIDE);
            steps.clear(i);
            tw._leaf!.unpackElapsed(steps.values[i * STRIDE + 7]!);
            left = tw._advance(dt);
            advanced = true;
          } else {
            if (!isTargetAlive(tw._runTarget)) { tw._end(); continue; }
            // Most frames only move the running leaf step on, without the walk down sequences and repeats.
            const leaf = tw._leaf;
            if (leaf === null || !leaf.stepWithin(dt)) { left = tw._advance(dt); advanced = true; }
          }
          if (tw._index !== i) continue; // stopped or restarted by a callback
          if (left >= 0 || left === ABORT) { tw._end(); continue; }
          if (w !== i) moveEntry(tw, i, w);
          // A new leaf step that is a plain position move is packed from the next frame on.
          const next = advanced ? tw._leaf : null;
          const moved = next !== null ? next.packPosition(steps, w) : null;
          if (moved !== null && moved === tw._runTarget) {
            steps.nodes[w] = moved;
            const chain = tw._positionChain();
            const leg = chain !== null ? chain.legOf(next!) : -1;
            steps.takeChain(w, leg >= 0 ? chain : null);
            steps.leg[w] = leg;
            steps.moved[w] = 0;
          }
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
  if (busy === 0) { list.length = 0; steps.truncate(0); }
});
