/**
 * The styles of a label that most labels never set (recorded only: the cache mode, italic, underline, outline
 * and shadow). A label makes this record on the first write of one of them, or on the first read of a colour
 * or offset (made then, as a label made them before); until then it reads the defaults below. A copy of a label gets its own
 * record (`_cloneWith`), with its own colours and offset.
 */
import { Color, Vec2 } from '../../core/math';
import { CacheMode } from './TextEnums';

/** A colour or offset not made yet (a value set, undefined and null included, is kept as set). */
const UNMADE: unique symbol = Symbol('unmade');

export class LabelExtraStyle {
  static readonly DEFAULT_CACHE_MODE = CacheMode.NONE;
  static readonly DEFAULT_OUTLINE_WIDTH = 2;
  static readonly DEFAULT_SHADOW_BLUR = 2;

  cacheMode: CacheMode = LabelExtraStyle.DEFAULT_CACHE_MODE;
  isItalic = false;
  isUnderline = false;
  enableOutline = false;
  outlineWidth = LabelExtraStyle.DEFAULT_OUTLINE_WIDTH;
  enableShadow = false;
  shadowBlur = LabelExtraStyle.DEFAULT_SHADOW_BLUR;
  private _outlineColor: Color | typeof UNMADE = UNMADE;
  private _shadowColor: Color | typeof UNMADE = UNMADE;
  private _shadowOffset: Vec2 | typeof UNMADE = UNMADE;

  /** The outline colour, made black on the first read. */
  get outlineColor(): Color { return this._outlineColor === UNMADE ? (this._outlineColor = new Color(0, 0, 0, 255)) : this._outlineColor; }
  set outlineColor(c: Color) { this._outlineColor = c; }
  /** The shadow colour, made black on the first read. */
  get shadowColor(): Color { return this._shadowColor === UNMADE ? (this._shadowColor = new Color(0, 0, 0, 255)) : this._shadowColor; }
  set shadowColor(c: Color) { this._shadowColor = c; }
  /** The shadow offset, made (2, 2) on the first read. */
  get shadowOffset(): Vec2 { return this._shadowOffset === UNMADE ? (this._shadowOffset = new Vec2(2, 2)) : this._shadowOffset; }
  set shadowOffset(v: Vec2) { this._shadowOffset = v; }

  /** The copy a copied label gets: every value through `remap` (colours and offsets copied, as for any field). */
  _cloneWith(remap: (v: unknown) => unknown): LabelExtraStyle {
    const c = new LabelExtraStyle();
    c.cacheMode = remap(this.cacheMode) as CacheMode;
    c.isItalic = remap(this.isItalic) as boolean;
    c.isUnderline = remap(this.isUnderline) as boolean;
    c.enableOutline = remap(this.enableOutline) as boolean;
    c.outlineWidth = remap(this.outlineWidth) as number;
    c.enableShadow = remap(this.enableShadow) as boolean;
    c.shadowBlur = remap(this.shadowBlur) as number;
    // Not made yet stays not made (the marker is no object: `remap` gives it back as it is).
    c._outlineColor = remap(this._outlineColor) as Color | typeof UNMADE;
    c._shadowColor = remap(this._shadowColor) as Color | typeof UNMADE;
    c._shadowOffset = remap(this._shadowOffset) as Vec2 | typeof UNMADE;
    return c;
  }
}
