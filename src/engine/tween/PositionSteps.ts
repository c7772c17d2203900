import type { Node } from '../core/Node';
import type { EasingFn } from './easing';
import type { PositionChain } from './PositionChain';

/** Numbers per packed step in `PositionSteps.values`: start x, y, z, end x, y, z, duration, elapsed. */
export const POSITION_STRIDE = 8;

/**
 * The numbers of the plain position steps the tween runner moves by itself (see `LeafAction.packPosition`), one
 * slot per entry of the runner's list: a slot's numbers sit at `slot * POSITION_STRIDE` in one typed array, its
 * node in `nodes` (null: no packed step there), its curve in `curves` (null: linear) and in `pinned` whether the
 * curve's ends are pinned (0 → 0 and 1 → 1 whatever the curve gives there).
 */
export class PositionSteps {
  values = new Float64Array(POSITION_STRIDE * 64);
  readonly nodes: Array<Node | null> = [];
  readonly curves: Array<EasingFn | null> = [];
  pinned = new Uint8Array(64);
  /** The chain of the slot's tween (see `PositionChain`), null when it has none. */
  readonly chains: Array<PositionChain | null> = [];
  /** The leg of the chain the slot's step is. */
  leg = new Int32Array(64);
  /** 1 once the runner has moved the slot's tween on to another leg by itself (its steps' state is stale). */
  moved = new Uint8Array(64);

  /** Adds an empty slot at the end. */
  push(): void {
    this.nodes.push(null);
    this.curves.push(null);
    this.chains.push(null);
    const n = this.nodes.length;
    if (n > this.pinned.length) {
      const values = new Float64Array(this.values.length * 2);
      values.set(this.values);
      this.values = values;
      const pinned = new Uint8Array(this.pinned.length * 2);
      pinned.set(this.pinned);
      this.pinned = pinned;
      const leg = new Int32Array(this.leg.length * 2);
      leg.set(this.leg);
      this.leg = leg;
      const moved = new Uint8Array(this.moved.length * 2);
      moved.set(this.moved);
      this.moved = moved;
    }
  }

  /** Writes a step's numbers and curve into `slot` (its node is set by the runner once it takes the step). */
  write(slot: number, from: Float64Array, duration: number, elapsed: number, curve: EasingFn | null, pinned: boolean): void {
    const v = this.values, o = slot * POSITION_STRIDE;
    for (let j = 0; j < 6; j++) v[o + j] = from[j]!;
    v[o + 6] = duration;
    v[o + 7] = elapsed;
    this.curves[slot] = curve;
    this.pinned[slot] = pinned ? 1 : 0;
  }

  /** Moves the step in slot `from` (if any) to the slot `to`, leaving `from` empty. */
  move(from: number, to: number): void {
    const node = this.nodes[from]!;
    this.nodes[to] = node;
    this.nodes[from] = null;
    this.curves[to] = this.curves[from]!;
    this.curves[from] = null;
    this.chains[to] = this.chains[from]!;
    this.chains[from] = null;
    if (node === null) return;
    this.values.copyWithin(to * POSITION_STRIDE, from * POSITION_STRIDE, (from + 1) * POSITION_STRIDE);
    this.pinned[to] = this.pinned[from]!;
    this.leg[to] = this.leg[from]!;
    this.moved[to] = this.moved[from]!;
  }

  /** Empties `slot`. */
  clear(slot: number): void {
    this.nodes[slot] = null;
    this.curves[slot] = null;
    this.chains[slot] = null;
  }

  /** Keeps the first `n` slots. */
  truncate(n: number): void {
    this.nodes.length = n;
    this.curves.length = n;
    this.chains.length = n;
  }
}
