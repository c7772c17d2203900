import { EventTarget } from '../../core/EventTarget';
import { onEngineReset } from '../../core/EngineReset';
import { Size, Vec2 } from '../../core/math';
import { ResolutionPolicy } from './ResolutionPolicy';

export const DEFAULT_DESIGN_WIDTH = 720;
export const DEFAULT_DESIGN_HEIGHT = 1280;

function checkSize(where: string, w: number, h: number): void {
  if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) throw new RangeError(`view.${where}: bad size ${w}×${h}`);
}

/**
 * The screen: design resolution, resolution policy and frame (window) size, from which the visible size,
 * visible origin and scale follow. Events: 'design-resolution-changed' (design size or policy changed) and
 * 'canvas-resize' (frame size changed); both fire after the values are recomputed, only on a real change.
 */
export class View extends EventTarget {
  private _design = new Size(DEFAULT_DESIGN_WIDTH, DEFAULT_DESIGN_HEIGHT);
  private _frame = new Size(DEFAULT_DESIGN_WIDTH, DEFAULT_DESIGN_HEIGHT);
  private _policy = ResolutionPolicy.FIXED_HEIGHT;
  private _visible = new Size(DEFAULT_DESIGN_WIDTH, DEFAULT_DESIGN_HEIGHT);
  private _origin = new Vec2(0, 0);
  private _scaleX = 1;
  private _scaleY = 1;

  getDesignResolutionSize(): Size { return this._design.clone(); }
  getFrameSize(): Size { return this._frame.clone(); }
  getVisibleSize(): Size { return this._visible.clone(); }
  getVisibleOrigin(): Vec2 { return this._origin.clone(); }
  getResolutionPolicy(): ResolutionPolicy { return this._policy; }
  /** Frame pixels per design unit. */
  getScaleX(): number { return this._scaleX; }
  getScaleY(): number { return this._scaleY; }

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy = this._policy): void {
    checkSize('setDesignResolutionSize', width, height);
    View._checkPolicy(policy);
    if (this._design.width === width && this._design.height === height && this._policy === policy) return;
    this._design.set(width, height);
    this._policy = policy;
    this._recompute();
    this.emit('design-resolution-changed');
  }

  setResolutionPolicy(policy: ResolutionPolicy): void {
    View._checkPolicy(policy);
    if (this._policy === policy) return;
    this._policy = policy;
    this._recompute();
    this.emit('design-resolution-changed');
  }

  /** The window or canvas size in pixels (the harness or the live driver sets it). */
  setFrameSize(width: number, height: number): void {
    checkSize('setFrameSize', width, height);
    if (this._frame.width === width && this._frame.height === height) return;
    this._frame.set(width, height);
    this._recompute();
    this.emit('canvas-resize');
  }

  reset(): void {
    this._design.set(DEFAULT_DESIGN_WIDTH, DEFAULT_DESIGN_HEIGHT);
    this._frame.set(DEFAULT_DESIGN_WIDTH, DEFAULT_DESIGN_HEIGHT);
    this._policy = ResolutionPolicy.FIXED_HEIGHT;
    this._recompute();
    this.removeAll();
  }

  /** Called with the new scale whenever it is computed; engine modules (input, cameras) follow it. Kept across resets. */
  static readonly scaleFollowers: Array<(scaleX: number, scaleY: number) => void> = [];

  private _recompute(): void {
    const d = this._design, f = this._frame;
    const sx = f.width / d.width, sy = f.height / d.height;
    let vw = d.width, vh = d.height;
    switch (this._policy) {
      case ResolutionPolicy.FIXED_HEIGHT:
        this._scaleX = this._scaleY = sy;
        vw = f.width / sy;
        break;
      case ResolutionPolicy.FIXED_WIDTH:
        this._scaleX = this._scaleY = sx;
        vh = f.height / sx;
        break;
      case ResolutionPolicy.SHOW_ALL:
        this._scaleX = this._scaleY = Math.min(sx, sy);
        break;
      case ResolutionPolicy.NO_BORDER: {
        const s = Math.max(sx, sy);
        this._scaleX = this._scaleY = s;
        vw = f.width / s;
        vh = f.height / s;
        break;
      }
      case ResolutionPolicy.EXACT_FIT:
        this._scaleX = sx;
        this._scaleY = sy;
        break;
    }
    this._visible.set(vw, vh);
    // Only a cut-off design (NO_BORDER) starts its visible part inside the design area.
    if (this._policy === ResolutionPolicy.NO_BORDER) this._origin.set((d.width - vw) / 2, (d.height - vh) / 2);
    else this._origin.set(0, 0);
    for (const f of View.scaleFollowers) f(this._scaleX, this._scaleY);
  }

  private static _checkPolicy(p: ResolutionPolicy): void {
    if (typeof p !== 'number' || ResolutionPolicy[p] === undefined) throw new RangeError(`view: unknown resolution policy ${String(p)}`);
  }
}

export const view = new View();

onEngineReset('platform.view', () => view.reset());
