/**
 * Input gestures for tests and scripted runs. They span frames, so they take a stepper (the harness or the
 * director: anything with `step(dt)` that runs a frame and advances the engine clock). Each gesture leaves its
 * last event delivered when it returns.
 */
import { clock } from '../core/Clock';
import { Node } from '../core/Node';
import { inputQueue, type PointLike, type PointOrNode } from './InputQueue';
import { nodeCentre } from './NodeCentre';

export { nodeCentre };

export interface Stepper { step(dt: number): void }

const FRAME = 1 / 60;

function resolve(at: PointOrNode): PointLike {
  return at instanceof Node ? nodeCentre(at) : { x: at.x, y: at.y };
}

/** Runs frames until the engine clock reaches `timeMs`. */
function stepUntil(stepper: Stepper, timeMs: number, op: string): void {
  const limit = Math.ceil(Math.max(0, timeMs - clock.now()) / (FRAME * 1000)) + 10;
  for (let i = 0; clock.now() < timeMs - 1e-6; i++) {
    if (i >= limit) throw new Error(`${op}: the stepper does not advance the engine clock`);
    stepper.step(FRAME);
  }
}

/** Touch start at the target (a node's centre or a UI point), held `holdMs`, then touch end at the same point. */
export function tap(stepper: Stepper, target: PointOrNode, opts: { holdMs?: number; id?: number } = {}): void {
  const { holdMs = 50, id = 0 } = opts;
  const p = resolve(target);
  const t0 = clock.now();
  inputQueue.touchStart(p, id);
  stepper.step(FRAME);
  stepUntil(stepper, t0 + holdMs, 'tap');
  inputQueue.touchEnd(p, id);
  stepper.step(FRAME);
}

/**
 * Touch start at `from`, held still for `holdMs`, then `steps` moves evenly spread over `durationMs` ending at
 * `to`, then touch end there.
 */
export function drag(stepper: Stepper, from: PointOrNode, to: PointOrNode,
  opts: { durationMs?: number; steps?: number; id?: number; holdMs?: number } = {}): void {
  const { durationMs = 200, steps = 10, id = 0, holdMs = 0 } = opts;
  if (!Number.isInteger(steps) || steps < 1) throw new Error(`drag: steps must be a positive integer, not ${steps}`);
  const a = resolve(from), b = resolve(to);
  let t0 = clock.now();
  inputQueue.touchStart(a, id);
  stepper.step(FRAME);
  if (holdMs > 0) {
    stepUntil(stepper, t0 + holdMs, 'drag');
    t0 = clock.now();
  }
  for (let i = 1; i <= steps; i++) {
    stepUntil(stepper, t0 + (durationMs * i) / steps, 'drag');
    const k = i / steps;
    inputQueue.touchMove({ x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k }, id);
  }
  stepper.step(FRAME);
  inputQueue.touchEnd(b, id);
  stepper.step(FRAME);
}

/** Key down, one frame, key up, one frame. */
export function key(stepper: Stepper, code: number): void {
  inputQueue.keyDown(code);
  stepper.step(FRAME);
  inputQueue.keyUp(code);
  stepper.step(FRAME);
}
