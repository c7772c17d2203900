import type { Node } from '../core/Node';
import type { EasingFn } from './easing';
import { LEG_STRIDE, type PositionChain } from './PositionChain';

/** Numbers per packed step in `PositionSteps.values`: start x, y, z, end x, y, z, duration, elapsed. */
export const POSITION_STRIDE = 8;

/** The most legs of a slot's chain the store keeps a copy of (see `PositionSteps.takeChain`). */
export const LOCAL_LEGS = 4;

type Grown = Float64Array | Int32Array | Uint8Array;

/** A typed array of twice the length holding `a`'s numbers at its start. */
function doubled<T extends Grown>(a: T): T {
  const out = new (a.constructor as new (n: number) => T)(a.length * 2);
  out.set(a);
  return out;
}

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
  // A chain of at most LOCAL_LEGS legs is copied into the slot, so going on to its next leg reads memory next to
  // the other slots' instead of the chain's own objects, one apart from the other for each tween: leg j of the
  // slot's chain has its numbers (as in `PositionChain.data`) at (slot * LOCAL_LEGS + j) * LEG_STRIDE of
  // `legValues`, its curve and pinned ends at slot * LOCAL_LEGS + j of `legCurves` and `legPinned`.
  /** The number of legs copied into the slot, 0 for none (the chain, if any, is read itself). */
  legCount = new Uint8Array(64);
  /** 1 when the copied chain loops. */
  loops = new Uint8Array(64);
  legValues = new Float64Array(64 * LOCAL_LEGS * LEG_STRIDE);
  readonly legCurves: Array<EasingFn | null> = [];
  legPinned = new Uint8Array(64 * LOCAL_LEGS);

  /** Adds an empty slot at the end. */
  push(): void {
    this.nodes.push(null);
    this.curves.push(null);
    this.chains.push(null);
    for (let j = 0; j < LOCAL_LEGS; j++) this.legCurves.push(null);
    const n = this.nodes.length;
    if (n > this.pinned.length) {
      this.values = doubled(this.values);
      this.pinned = doubled(this.pinned);
      this.leg = doubled(this.leg);
      this.moved = doubled(this.moved);
      this.legCount = doubled(this.legCount);
      this.loops = doubled(this.loops);
      this.legValues = doubled(this.legValues);
      this.legPinned = doubled(this.legPinned);
    }
    this.legCount[n - 1] = 0; // (a slot cut off before may have left its count)
  }

  /** Sets the chain of `slot` (null: none), copying its legs into the slot when there are few enough. */
  takeChain(slot: number, chain: PositionChain | null): void {
    this.chains[slot] = chain;
    this._dropLegs(slot);
    if (chain === null) return;
    const m = chain.legs.length;
    if (m > LOCAL_LEGS) return;
    this.legCount[slot] = m;
    this.loops[slot] = chain.loops ? 1 : 0;
    this.legValues.set(chain.data.subarray(0, m * LEG_STRIDE), slot * LOCAL_LEGS * LEG_STRIDE);
    const b = slot * LOCAL_LEGS;
    for (let j = 0; j < m; j++) {
      this.legCurves[b + j] = chain.curves[j]!;
      this.legPinned[b + j] = chain.pinned[j]!;
    }
  }

  /** Forgets the legs copied into `slot` (their curves are let go). */
  private _dropLegs(slot: number): void {
    const m = this.legCount[slot]!;
    if (m === 0) return;
    this.legCount[slot] = 0;
    const b = slot * LOCAL_LEGS;
    for (let j = 0; j < m; j++) this.legCurves[b + j] = null;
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
    this._dropLegs(to);
    const m = this.legCount[from]!;
    if (m !== 0) {
      this.legCount[to] = m;
      this.loops[to] = this.loops[from]!;
      const f = from * LOCAL_LEGS, t = to * LOCAL_LEGS;
      this.legValues.copyWithin(t * LEG_STRIDE, f * LEG_STRIDE, (f + m) * LEG_STRIDE);
      for (let j = 0; j < m; j++) {
        this.legCurves[t + j] = this.legCurves[f + j]!;
        this.legPinned[t + j] = this.legPinned[f + j]!;
      }
      this._dropLegs(from);
    }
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
    this._dropLegs(slot);
  }

  /** Keeps the first `n` slots. */
  truncate(n: number): void {
    this.nodes.length = n;
    this.curves.length = n;
    this.chains.length = n;
    this.legCurves.length = n * LOCAL_LEGS;
  }
}
