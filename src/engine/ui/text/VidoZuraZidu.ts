/**
 * The text kit's rich text: a RichText with the styling of `LabelPlus` as defaults for every segment (bold,
 * italic, underline, an outline that segments without an `<outline>` tag take), plus the recorded SDF thickness,
 * shadow and font switch. Registered as "VidoZuraZidu", the name prefabs and feature code use; `RichTextPlus`
 * is the same class under its descriptive name.
 */
import { componentClass, registerComponentClass } from '../../core/Component';
import { Color, Vec2 } from '../../core/math';
import { RichText, type RichTextStyle } from './RichText';
import { LabelFontType } from './TextEnums';

@componentClass('VidoZuraZidu')
export class VidoZuraZidu extends RichText {
  static readonly FontType = LabelFontType;

  _isBold = false;
  _isItalic = false;
  _isUnderline = false;
  _enableOutline = false;
  _outlineColor = new Color(0, 0, 0, 255);
  _outlineWidth = 1;

  /** Recorded only. */
  outlineThickness = 0;
  enableShadow = false;
  shadowColor = new Color(0, 0, 0, 255);
  shadowOffset = new Vec2(2, 2);
  fontType: LabelFontType = LabelFontType.SYSTEM;

  get isBold(): boolean { return this._isBold; }
  set isBold(v: boolean) { this._isBold = !!v; this._markDirty(); }
  get isItalic(): boolean { return this._isItalic; }
  set isItalic(v: boolean) { this._isItalic = !!v; this._markDirty(); }
  get isUnderline(): boolean { return this._isUnderline; }
  set isUnderline(v: boolean) { this._isUnderline = !!v; this._markDirty(); }

  get enableOutline(): boolean { return this._enableOutline; }
  set enableOutline(v: boolean) { this._enableOutline = !!v; this._markDirty(); }
  get outlineColor(): Readonly<Color> { return this._outlineColor; }
  set outlineColor(c: Readonly<Color>) {
    if (!c || typeof c.r !== 'number') { this._warn(`outlineColor must be a Color, got ${String(c)}`); return; }
    this._outlineColor.set(c.r, c.g, c.b, c.a ?? 255);
    this._markDirty();
  }
  get outlineWidth(): number { return this._outlineWidth; }
  set outlineWidth(v: number) {
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) { this._warn(`outlineWidth must be a number >= 0, got ${String(v)}`); return; }
    this._outlineWidth = v;
    this._markDirty();
  }

  protected override _baseStyle(): RichTextStyle {
    const s = super._baseStyle();
    s.bold = this._isBold;
    s.italic = this._isItalic;
    s.underline = this._isUnderline;
    if (this._enableOutline) s.outline = { color: '#' + this._outlineColor.toHEX(), width: this._outlineWidth };
    return s;
  }
}

/** The text kit's rich text under its descriptive name (the same class). */
export const RichTextPlus = VidoZuraZidu;
export type RichTextPlus = VidoZuraZidu;

// Also creatable by the name "RichTextPlus"; registering a second name renames the class, so the first is restored.
registerComponentClass('RichTextPlus', VidoZuraZidu);
componentClass('VidoZuraZidu')(VidoZuraZidu);
