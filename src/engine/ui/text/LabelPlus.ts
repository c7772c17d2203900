/**
 * The text kit's label: a Label with an SDF outline thickness, shadow colour and offset, underline, and a font
 * switch between a signed-distance-field bitmap font, a TTF font and the system font. Layout is the Label's;
 * the switch only decides whether the font asset's metrics apply (SYSTEM uses the system metrics).
 */
import { componentClass } from '../../core/Component';
import { Color } from '../../core/math';
import { Label } from './Label';
import { LabelFontType } from './TextEnums';

@componentClass('LabelPlus')
export class LabelPlus extends Label {
  static readonly FontType = LabelFontType;

  /** Outline thickness of SDF drawing, a fraction of the glyph size (the kit draws 0.2 for a medium outline). */
  _outlineThickness = 0;
  /** The font kind used when the system font is off. */
  _fontType: LabelFontType = LabelFontType.SYSTEM;
  /** Recorded only. */
  underlineColor = new Color(255, 255, 255, 255);

  get outlineThickness(): number { return this._outlineThickness; }
  set outlineThickness(v: number) {
    if (!this._checkNumber('outlineThickness', v, true)) return;
    this._outlineThickness = v;
  }

  /** SYSTEM while `useSystemFont` is on; else SDF or TTF. Setting it switches `useSystemFont` to match. */
  get fontType(): LabelFontType {
    if (this.useSystemFont) return LabelFontType.SYSTEM;
    return this._fontType === LabelFontType.SYSTEM ? LabelFontType.TTF : this._fontType;
  }
  set fontType(v: LabelFontType) {
    if (!Object.values(LabelFontType).includes(v)) { this._warn(`unknown fontType ${String(v)}`); return; }
    this._fontType = v;
    this.useSystemFont = v === LabelFontType.SYSTEM;
  }

  /** Same as `isUnderline`. */
  get underline(): boolean { return this.isUnderline; }
  set underline(v: boolean) { this.isUnderline = !!v; }
}
