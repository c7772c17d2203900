import { Component, Material, Skeleton } from '../../engine';

/**
 * Base of the skeleton colour effects driven by the number `u_rate` of the skeleton's custom material: 1 shows
 * the skeleton's own colours, 0 the full effect colour.
 *
 * The custom material the owner gives the skeleton may be a shared asset, so the component works on a copy of
 * its own: it puts the copy on the skeleton as custom material, sets `u_rate` on it and refreshes the render
 * material; when the effect ends it takes the copy off again and destroys it (the skeleton goes back to its
 * normal material). The owner's material is never changed or destroyed. A later effect needs the owner to give
 * the skeleton its custom material again.
 */
export abstract class SpineRateMaterialComp extends Component {
  /** Length of the effect's curve in seconds (fixed; `execute(t)` sets only the time left). */
  readonly duration = 0.5;
  /** Half the duration. */
  readonly median = 0.25;
  /** Seconds left of the running effect. */
  remaining = 0;

  protected _skeleton: Skeleton | null = null;
  protected _material: Material | null = null;

  /** The rate now set (1 without a custom material). */
  get rate(): number {
    const v = this._material?.isValid ? this._material.getProperty('u_rate') : undefined;
    return typeof v === 'number' ? v : 1;
  }

  onDestroy(): void {
    this._removeMaterial();
    this._skeleton = null;
  }

  /**
   * Starts an effect that runs `t` seconds along the fixed curve (`duration`, `median`); false when it cannot
   * run. A `t` other than the duration starts the curve elsewhere, or runs past its end, clamped to 0..1.
   */
  protected _start(t: number): boolean {
    if (typeof t !== 'number' || !Number.isFinite(t) || t <= 0) return false;
    this.remaining = t;
    return true;
  }

  /** Time of one update; true when the effect ran out with it. */
  protected _tick(dt: number): boolean {
    const left = this.remaining - dt;
    // Sums of frame times fall a rounding error short of the length.
    this.remaining = left > 1e-6 ? left : 0;
    return this.remaining <= 0;
  }

  /** Makes sure the skeleton carries this component's copy of its custom material; false when it has none. */
  protected _acquire(): boolean {
    if (!this._skeleton || !this._skeleton.isValid) this._skeleton = this.node?.getComponent(Skeleton) ?? null;
    const sk = this._skeleton;
    if (!sk) return false;
    const own = this._material;
    if (own && own.isValid && sk.customMaterial === own) return true;
    if (own) this._dropOwn();
    const given = sk.customMaterial;
    if (!given || !given.isValid) return false;
    const copy = new Material().copy(given);
    copy.name = given.name;
    this._material = copy;
    sk.customMaterial = copy;
    return true;
  }

  protected _setRate(v: number): void {
    if (!this._acquire()) return;
    this._material!.setProperty('u_rate', Math.min(1, Math.max(0, v)));
    this._skeleton!.updateMaterial();
  }

  protected _removeMaterial(): void {
    const sk = this._skeleton;
    const own = this._material;
    if (own && sk && sk.isValid && sk.customMaterial === own) sk.customMaterial = null;
    this._dropOwn();
  }

  private _dropOwn(): void {
    const own = this._material;
    this._material = null;
    if (own && own.isValid) own.destroy();
  }
}
