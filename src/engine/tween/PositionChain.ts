import type { EasingFn } from './easing';
import type { PropsAction } from './PropsAction';
import type { LeafAction } from './TweenAction';

/** Numbers per leg in `PositionChain.data`: given x, y, z (end values, or deltas for a relative leg), 1 for a
 * relative leg (else 0), duration. */
export const LEG_STRIDE = 5;

/**
 * The plain position steps a tween runs one after another (and, when `loops`, round and round for ever) with
 * nothing else in between: no callbacks, no other steps, no nested targets. The runner moves such a tween from
 * one step to the next by itself, from the numbers here, while nobody listens to the node's transform; the steps'
 * own state is brought up to date (`Tween._resumeLeg`) before they are stepped themselves again.
 */
export class PositionChain {
  readonly data: Float64Array;
  readonly curves: Array<EasingFn | null> = [];
  readonly pinned: Uint8Array;

  constructor(readonly legs: readonly PropsAction[], readonly loops: boolean) {
    this.data = new Float64Array(legs.length * LEG_STRIDE);
    this.pinned = new Uint8Array(legs.length);
    for (let j = 0; j < legs.length; j++) {
      const leg = legs[j]!;
      leg.writeLeg(this.data, j * LEG_STRIDE);
      this.curves.push(leg.curve);
      this.pinned[j] = leg.pinned ? 1 : 0;
    }
  }

  /** The place of `step` among the legs, -1 when it is none of them. */
  legOf(step: LeafAction): number {
    for (let j = 0; j < this.legs.length; j++) if (this.legs[j] === step) return j;
    return -1;
  }
}
