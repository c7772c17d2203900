import { Node, Skeleton, SkeletonData } from '../engine';

/** Seconds of an effect whose skeleton names no length of its own. */
export const EFFECT_DEFAULT_SECONDS = 0.5;

/**
 * A one-shot battle effect: a skeleton node that plays its animation and, unless it loops without being told to
 * go, destroys itself when the animation completes. Effects have no packaged art yet, so each effect name is a
 * placeholder skeleton of `EFFECT_DEFAULT_SECONDS`.
 */
export class EffectSpine {
  /** Effects alive now, across all scenes. */
  static liveCount = 0;

  readonly node: Node;
  readonly skeleton: Skeleton;
  private _autoDispose = false;
  private _onComplete: (() => void) | null = null;
  private _destroyed = false;

  constructor(readonly effectId: string) {
    this.node = new Node(`effect_${effectId}`);
    this.skeleton = this.node.addComponent(Skeleton);
    this.skeleton.skeletonData = SkeletonData.placeholder(effectId, { duration: EFFECT_DEFAULT_SECONDS });
    this.skeleton.setCompleteListener(() => this._complete());
    EffectSpine.liveCount++;
  }

  get isDestroyed(): boolean { return this._destroyed; }

  set isFlip(flip: boolean) { this.node.setScale(flip ? -Math.abs(this.node.scale.x) : Math.abs(this.node.scale.x), this.node.scale.y, 1); }

  onComplete(cb: (() => void) | null): void { this._onComplete = cb; }

  playEffect(animation: string, loop: boolean, autoDispose = true): void {
    this._autoDispose = !loop || autoDispose;
    this.skeleton.setAnimation(0, animation, loop);
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    EffectSpine.liveCount--;
    this.skeleton.setCompleteListener(null);
    if (this.node.isValid) this.node.destroy();
  }

  private _complete(): void {
    this._onComplete?.();
    if (this._autoDispose) this.destroy();
  }
}
