import { BaseSpine2d } from './BaseSpine2d';

/** A first or later action of a character model. */
export interface ModelActionParam {
  animation?: unknown;
  loop?: unknown;
  playRate?: number;
  /** Start the animation again even when it is the one playing. */
  force?: boolean;
  trackIndex?: number;
}

/**
 * A character skeleton object (fighters, hero models on screens, after-images): a skeleton object that plays
 * named actions and can be taken from, and given back to, the battle object pool.
 */
export class ModelSpine extends BaseSpine2d {
  /** The parameter object it was made with (`ModelCreator`). */
  initParams: unknown = null;

  constructor(name = 'ModelSpine') {
    super(name);
  }

  /** Readies the model for a new owner; `isCache` gives it back to the pool when it is destroyed. */
  init(isCache: boolean): void {
    this.reuse();
    this.cached = !!isCache;
  }

  initData(params: unknown): void {
    this.initParams = params;
  }

  /** Plays an action: its animation (looping or not) at its play rate; the playing animation again only with `force`. */
  playAction(action: ModelActionParam): void {
    const name = typeof action.animation === 'string' ? action.animation : 'idle';
    const loop = typeof action.loop === 'boolean' ? action.loop : true;
    if (typeof action.playRate === 'number' && action.playRate > 0) this.playRate = action.playRate;
    if (!action.force && this.skeleton?.animation === name && this.isLoaded) return;
    this.play(name, loop, action.trackIndex ?? 0);
  }
}
