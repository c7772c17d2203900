// The building block of a running tween. Actions form a tree (sequence, parallel, repeat around leaf steps);
// the root is stepped once per frame.
import type { Node } from '../core/Node';
import type { PositionSteps } from './PositionSteps';

/** Returned by `step` while the action still runs; a finished action returns its unused time (≥ 0) instead. */
export const RUNNING = -1;
/** Returned by `step` when a nested tween's own target is gone: the whole tween stops. */
export const ABORT = -2;

/** Finish tolerance in seconds: summed frame times (30 × 1/60) land within rounding of the step's duration. */
export const TIME_EPSILON = 1e-9;

export interface TweenAction {
  /** Total time in seconds (Infinity for an endless loop); 0 for steps that complete at once. */
  readonly duration: number;
  /** Begins (or restarts) the action on a target; start values are read here. */
  start(target: object): void;
  /** Advances by `dt` seconds; returns RUNNING, ABORT, or the leftover time once the action has finished. */
  step(dt: number): number;
  /** A fresh, unstarted copy. */
  clone(): TweenAction;
  /**
   * The timed leaf step (a `to`/`by` or a delay) this action is running now, when stepping that leaf alone is the
   * same as stepping this action for as long as the leaf does not finish; null otherwise (parallel steps, nested
   * tweens with their own target, steps that complete at once). Asked only after a step that returned RUNNING.
   */
  activeLeaf(): LeafAction | null;
}

/** A timed step that the tween can advance directly while it runs (see `TweenAction.activeLeaf`). */
export interface LeafAction extends TweenAction {
  /**
   * Steps like `step` and returns true when the step does not finish within `dt`; when it would finish, it
   * changes nothing and returns false (the caller then steps the whole tree, which finishes it there).
   */
  stepWithin(dt: number): boolean;
  /**
   * For a plain position step (one x, y, z vector, linear or eased, no update callback, on an engine node through
   * the node's own setter): writes its start and end values, duration, elapsed time and curve into slot `slot`
   * of `into` and returns the node, so the runner can step it from there while it does not finish. Null (nothing
   * written) for any other step.
   */
  packPosition(into: PositionSteps, slot: number): Node | null;
  /** Takes back the elapsed time of a step the runner stepped from its packed numbers. */
  unpackElapsed(elapsed: number): void;
}

/**
 * Whether a tween may still touch its target: an engine node or asset is gone once `isValid` is false, and a
 * component also goes with its node.
 */
export function isTargetAlive(t: object): boolean {
  const o = t as { isValid?: unknown; node?: { isValid?: unknown } | null };
  if (o.isValid === false) return false;
  const node = o.node;
  return !(node !== null && typeof node === 'object' && node.isValid === false);
}

/** Checks a duration from code or a table: a bad one is logged and taken as 0, so the tween still completes. */
export function checkDuration(what: string, t: number): number {
  if (typeof t === 'number' && t >= 0 && Number.isFinite(t)) return t;
  console.warn(`[tween] ${what}: bad duration ${String(t)}, using 0`);
  return 0;
}

