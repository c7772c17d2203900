import { componentClass } from '../../engine';
import { SpineRateMaterialComp } from './SpineRateMaterialComp';

/**
 * Shows the node's skeleton as a silhouette (`u_rate` 0) from load on; `execute(t)` reveals it along the fixed
 * curve `u_rate` = (duration − time left) ÷ duration (0 to 1 over 0.5 s when t is 0.5) for `t` seconds, then
 * takes the custom material off.
 */
@componentClass('SpineSilhouetteComp')
export class SpineSilhouetteComp extends SpineRateMaterialComp {
  onLoad(): void {
    this._setRate(0);
  }

  execute(t = 0.5): void {
    if (!this._start(t)) return;
    this._setRate(0);
  }

  /** Stops a running reveal and shows the silhouette again. */
  setSilhouette(): void {
    this.remaining = 0;
    this._setRate(0);
  }

  /** Stops a running reveal and shows the skeleton in its own colours. */
  cancel(): void {
    this.remaining = 0;
    this._setRate(1);
    this._removeMaterial();
  }

  update(dt: number): void {
    if (this.remaining <= 0) return;
    const done = this._tick(dt);
    this._setRate((this.duration - this.remaining) / this.duration);
    if (done) this._removeMaterial();
  }
}
