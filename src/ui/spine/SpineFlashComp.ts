import { SpineRateMaterialComp } from './SpineRateMaterialComp';

/**
 * A hit flash of the node's skeleton along a fixed curve: `u_rate` = 2 × |time left − median| ÷ duration, so a
 * flash of 0.5 s falls from 1 to 0 at mid-time and rises back to 1; then the custom material is taken off.
 * `execute(t)` sets only the time left. The white and yellow flashes differ only by the material the owner
 * gives the skeleton.
 */
export abstract class SpineFlashComp extends SpineRateMaterialComp {
  onLoad(): void {
    this._setRate(1);
  }

  /** Starts a flash that runs `t` seconds (0.5 by default) along the fixed curve. */
  execute(t = 0.5): void {
    if (!this._start(t)) return;
    this._setRate(1);
  }

  update(dt: number): void {
    if (this.remaining <= 0) return;
    const done = this._tick(dt);
    this._setRate((2 * Math.abs(this.remaining - this.median)) / this.duration);
    if (done) this._removeMaterial();
  }
}
