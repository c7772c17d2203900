/**
 * Clips its subtree to its node (nothing is drawn). For input it is a hit clipper: touches outside the mask
 * node's rectangle do not reach the nodes below it (the rectangle is used for every mask type).
 */
import { Component, componentClass, requireComponent } from '../../core/Component';
import { UITransform } from '../../core/UITransform';
import type { SpriteFrame } from './SpriteFrame';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  GRAPHICS_STENCIL = 2,
  SPRITE_STENCIL = 3,
}

@componentClass('Mask')
@requireComponent(UITransform)
export class Mask extends Component {
  /** Type names, with the long names of the first two kept as aliases. */
  static readonly Type = {
    RECT: MaskType.RECT,
    ELLIPSE: MaskType.ELLIPSE,
    GRAPHICS_STENCIL: MaskType.GRAPHICS_STENCIL,
    SPRITE_STENCIL: MaskType.SPRITE_STENCIL,
    GRAPHICS_RECT: MaskType.RECT,
    GRAPHICS_ELLIPSE: MaskType.ELLIPSE,
  } as const;

  _type: MaskType = MaskType.RECT;
  inverted = false;
  _segments = 64;
  /** SPRITE_STENCIL: pixels with alpha below this are outside. */
  alphaThreshold = 0.1;
  spriteFrame: SpriteFrame | null = null;

  /** Read by hit tests and input dispatch. */
  get isHitClipper(): boolean { return true; }

  get type(): MaskType { return this._type; }
  set type(t: MaskType) {
    if (typeof t !== 'number' || !Object.values(MaskType).includes(t)) { console.warn(`[Mask] "${this.node?.name}": unknown type ${String(t)}; ignored`); return; }
    this._type = t;
  }

  /** Segments of an ellipse (at least 3). */
  get segments(): number { return this._segments; }
  set segments(v: number) {
    if (!Number.isFinite(v)) { console.warn(`[Mask] "${this.node?.name}": segments must be a number, got ${String(v)}; ignored`); return; }
    this._segments = Math.max(3, Math.floor(v));
  }
}
