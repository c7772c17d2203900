/**
 * A text label. Nothing is drawn: the text is laid out with the deterministic `TextMetrics`, and the node's
 * UITransform gets the size the overflow mode asks for.
 *
 * Overflow modes:
 * - NONE: the node takes the text's natural size (widest line × lines × line height). Lines break only at "\n".
 * - CLAMP: the size is kept; with `enableWrapText` lines wrap at the width; lines below the height are cut
 *   (`visibleLines`; the first line always stays, drawing would clip it). Without wrapping, over-long lines stay
 *   whole in `lines` (drawing would clip them).
 * - SHRINK: the size is kept; the effective font size (`actualFontSize`, whole numbers below the set size, at
 *   least 1) goes down until the text fits the width and height (wrapping at the width with `enableWrapText`).
 *   The line height shrinks in proportion.
 * - RESIZE_HEIGHT: the width is kept, lines always wrap at it, and the height becomes lines × line height;
 *   a change raises SIZE_CHANGED on the node (through `UITransform.setContentSize`).
 * An empty text is one empty line. Outline, shadow, italic and underline do not change the size.
 *
 * Layout is lazy: changes mark the label dirty; it is laid out by `updateRenderData`, when a computed field
 * (`lines`, `visibleLines`, `lineWidths`, `actualFontSize`, `actualLineHeight`) is read, and at the end of the frame.
 * A size set on the node from outside marks the label dirty too (a NONE label takes its natural size back).
 *
 * `string` is an accessor on the prototype, so a patch can wrap the text setter of every label once.
 */
import {
  Component, COMPONENT_DESTROYED_BIT, COMPONENT_ENABLED_IN_HIERARCHY_BIT, componentClass, requireComponent,
} from '../../core/Component';
import { NodeEventType } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { Color, Vec2 } from '../../core/math';
import { LabelExtraStyle } from './LabelExtraStyle';
import { CacheMode, HorizontalTextAlignment, Overflow, VerticalTextAlignment } from './TextEnums';
import { queueTextLayout, type TextLayoutClient } from './TextLayoutQueue';
import { roundMetric, TextMetrics, type TextFontLike, type TextMetricsRule, type TextStyle } from './TextMetrics';

const EPS = 1e-6;

/**
 * The laid-out lines of a text at one font size: what one layout gives (replaced by the next, never changed in
 * place once a label holds it).
 */
interface LabelLines {
  lines: readonly string[];
  widths: readonly number[];
  lineHeight: number;
  /** The lines shown: all, or those a CLAMP label keeps. */
  visibleLines: readonly string[];
  /** The font size the lines were laid out at. */
  fontSize: number;
}

/** A text laid out as one line, with what its layout read; never changed once made. */
interface SingleLine extends LabelLines {
  text: string;
  wrapWidth: number;
  bold: boolean;
  baseLineHeight: number;
  rule: Readonly<TextMetricsRule>;
  /** `baseLineHeight` is the default of the font size in the rule (no line height set, no font's metrics). */
  defaultLineHeight: boolean;
}

/** Converts what feature code assigns to a text: null and undefined are the empty text, others go through String(). */
export function toText(v: unknown): string {
  return v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v);
}

const ONE_EMPTY_LINE: readonly string[] = Object.freeze(['']);
const ZERO_WIDTH: readonly number[] = Object.freeze([0]);
/** What a label holds until its first layout: one empty line, shared by all labels. */
const NOT_LAID_OUT: LabelLines = Object.freeze({ lines: ONE_EMPTY_LINE, widths: ZERO_WIDTH, lineHeight: 0, visibleLines: ONE_EMPTY_LINE, fontSize: 40 });

// The bits of a label's `_textBits`: three styles and two layout states.
const WRAP = 1, SYSTEM_FONT = 2, BOLD = 4, DIRTY = 8, RESIZING = 16;

// The values of each enum, gathered once.
const enumValues = new Map<object, ReadonlySet<unknown>>();

function isEnumValue(e: object, v: unknown): boolean {
  let values = enumValues.get(e);
  if (!values) { values = new Set(Object.values(e)); enumValues.set(e, values); }
  return values.has(v);
}

@componentClass('Label')
@requireComponent(UITransform)
export class Label extends Component implements TextLayoutClient {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;
  static readonly CacheMode = CacheMode;
  /** Layout results are replaced, never changed in place, so a copy takes them by reference (it lays out again). */
  static readonly _cloneShared: readonly string[] = ['_laid', '_singleLine'];
  /** Made by the constructor for each label alone: a copy takes the source's colour into it. */
  static readonly _cloneInPlace: readonly string[] = ['_color'];

  _string = '';
  _fontSize = 40;
  _fontFamily = 'Arial';
  /** null: the default line height of the font size. */
  _lineHeight: number | null = null;
  _color = new Color(255, 255, 255, 255);
  _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
  _verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  _overflow: Overflow = Overflow.NONE;
  _font: TextFontLike | null = null;
  _spacingX = 0;
  /**
   * Wrapping, the system font and bold (read through `_enableWrapText`, `_useSystemFont` and `_isBold`), and
   * whether the layout is out of date or the label is resizing its node, as bits of one field: every copy of a
   * tree makes and copies each label's fields, and most screens hold many labels.
   */
  private _textBits = WRAP | SYSTEM_FONT | DIRTY;
  /** The styles most labels never set, made on the first write of one (see `LabelExtraStyle`). */
  private _extra: LabelExtraStyle | null = null;

  _layoutQueued = false;
  /** The last layout's lines, widths and sizes; until the first, one empty line shared by all labels. */
  private _laid: LabelLines = NOT_LAID_OUT;
  /** The last layout that took the single-line way (null: none). */
  private _singleLine: SingleLine | null = null;

  get _enableWrapText(): boolean { return (this._textBits & WRAP) !== 0; }
  set _enableWrapText(v: boolean) { this._textBits = v ? this._textBits | WRAP : this._textBits & ~WRAP; }
  get _useSystemFont(): boolean { return (this._textBits & SYSTEM_FONT) !== 0; }
  set _useSystemFont(v: boolean) { this._textBits = v ? this._textBits | SYSTEM_FONT : this._textBits & ~SYSTEM_FONT; }
  get _isBold(): boolean { return (this._textBits & BOLD) !== 0; }
  set _isBold(v: boolean) { this._textBits = v ? this._textBits | BOLD : this._textBits & ~BOLD; }
  private get _dirty(): boolean { return (this._textBits & DIRTY) !== 0; }
  private set _dirty(v: boolean) { this._textBits = v ? this._textBits | DIRTY : this._textBits & ~DIRTY; }
  private get _resizing(): boolean { return (this._textBits & RESIZING) !== 0; }
  private set _resizing(v: boolean) { this._textBits = v ? this._textBits | RESIZING : this._textBits & ~RESIZING; }

  // ---- text and style ----

  get string(): string { return this._string; }
  set string(v: unknown) {
    const s = typeof v === 'string' ? v : toText(v);
    if (s === this._string) return;
    this._string = s;
    this._markDirty();
  }

  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) {
    if (!this._checkNumber('fontSize', v, false)) return;
    if (v === this._fontSize) return;
    this._fontSize = v;
    this._markDirty();
  }

  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { this._fontFamily = toText(v); this._markDirty(); }

  /** The set line height, or the font size's default (`TextMetrics`) when none is set. 0 or null resets it. */
  get lineHeight(): number { return this._lineHeight ?? TextMetrics.lineHeightOf(this._fontSize, this._metricsFont()); }
  set lineHeight(v: number | null) {
    if (v === null || v === undefined || v === 0) { this._lineHeight = null; this._markDirty(); return; }
    if (!this._checkNumber('lineHeight', v, false)) return;
    this._lineHeight = v;
    this._markDirty();
  }

  get color(): Readonly<Color> { return this._color; }
  set color(c: Readonly<Color>) {
    if (!c || typeof c.r !== 'number') { this._warn(`color must be a Color, got ${String(c)}`); return; }
    this._color.set(c.r, c.g, c.b, c.a ?? 255);
    this.node?.emit(NodeEventType.COLOR_CHANGED, this._color);
  }

  get horizontalAlign(): HorizontalTextAlignment { return this._horizontalAlign; }
  set horizontalAlign(v: HorizontalTextAlignment) {
    if (!isEnumValue(HorizontalTextAlignment, v)) { this._warn(`unknown horizontalAlign ${String(v)}`); return; }
    this._horizontalAlign = v;
  }

  get verticalAlign(): VerticalTextAlignment { return this._verticalAlign; }
  set verticalAlign(v: VerticalTextAlignment) {
    if (!isEnumValue(VerticalTextAlignment, v)) { this._warn(`unknown verticalAlign ${String(v)}`); return; }
    this._verticalAlign = v;
  }

  get overflow(): Overflow { return this._overflow; }
  set overflow(v: Overflow) {
    if (!isEnumValue(Overflow, v)) { this._warn(`unknown overflow ${String(v)}`); return; }
    if (v === this._overflow) return;
    this._overflow = v;
    this._markDirty();
  }

  get enableWrapText(): boolean { return this._enableWrapText; }
  set enableWrapText(v: boolean) { if (!!v !== this._enableWrapText) { this._enableWrapText = !!v; this._markDirty(); } }

  get useSystemFont(): boolean { return this._useSystemFont; }
  set useSystemFont(v: boolean) { if (!!v !== this._useSystemFont) { this._useSystemFont = !!v; this._markDirty(); } }

  /** A bitmap or TTF font asset; its metrics are used while `useSystemFont` is off. */
  get font(): TextFontLike | null { return this._font; }
  set font(f: TextFontLike | null) { this._font = f ?? null; this._markDirty(); }

  get isBold(): boolean { return this._isBold; }
  set isBold(v: boolean) { if (!!v !== this._isBold) { this._isBold = !!v; this._markDirty(); } }

  /** Extra advance between adjacent characters (may be negative). */
  get spacingX(): number { return this._spacingX; }
  set spacingX(v: number) {
    if (typeof v !== 'number' || !Number.isFinite(v)) { this._warn(`spacingX must be a finite number, got ${String(v)}`); return; }
    if (v !== this._spacingX) { this._spacingX = v; this._markDirty(); }
  }

  // Recorded only (a renderer draws them), taken as given; defaults read without making the record.
  get cacheMode(): CacheMode { return this._extra === null ? LabelExtraStyle.DEFAULT_CACHE_MODE : this._extra.cacheMode; }
  set cacheMode(v: CacheMode) { this._extraStyle().cacheMode = v; }
  get isItalic(): boolean { return this._extra === null ? false : this._extra.isItalic; }
  set isItalic(v: boolean) { this._extraStyle().isItalic = v; }
  get isUnderline(): boolean { return this._extra === null ? false : this._extra.isUnderline; }
  set isUnderline(v: boolean) { this._extraStyle().isUnderline = v; }
  get enableOutline(): boolean { return this._extra === null ? false : this._extra.enableOutline; }
  set enableOutline(v: boolean) { this._extraStyle().enableOutline = v; }
  get outlineWidth(): number { return this._extra === null ? LabelExtraStyle.DEFAULT_OUTLINE_WIDTH : this._extra.outlineWidth; }
  set outlineWidth(v: number) { this._extraStyle().outlineWidth = v; }
  get enableShadow(): boolean { return this._extra === null ? false : this._extra.enableShadow; }
  set enableShadow(v: boolean) { this._extraStyle().enableShadow = v; }
  get shadowBlur(): number { return this._extra === null ? LabelExtraStyle.DEFAULT_SHADOW_BLUR : this._extra.shadowBlur; }
  set shadowBlur(v: number) { this._extraStyle().shadowBlur = v; }
  /** Made on the first read (most labels use neither outline nor shadow). */
  get outlineColor(): Color { return this._extraStyle().outlineColor; }
  set outlineColor(c: Color) { this._extraStyle().outlineColor = c; }
  get shadowColor(): Color { return this._extraStyle().shadowColor; }
  set shadowColor(c: Color) { this._extraStyle().shadowColor = c; }
  get shadowOffset(): Vec2 { return this._extraStyle().shadowOffset; }
  set shadowOffset(v: Vec2) { this._extraStyle().shadowOffset = v; }

  // ---- computed layout ----

  /** The laid out lines (all of them). */
  get lines(): readonly string[] { this._ensureLayout(); return this._laid.lines; }
  /** The lines that are shown: all but those a CLAMP label cuts below its height. */
  get visibleLines(): readonly string[] { this._ensureLayout(); return this._laid.visibleLines; }
  /** Width of each laid out line. */
  get lineWidths(): readonly number[] { this._ensureLayout(); return this._laid.widths; }
  /** The font size used: the set one, or the reduced one of a SHRINK label. */
  get actualFontSize(): number { this._ensureLayout(); return this._laid.fontSize; }
  get actualLineHeight(): number { this._ensureLayout(); return this._laid.lineHeight; }

  /** Lays the text out now when it changed (or always with `force`). */
  updateRenderData(force = false): void {
    if (force || this._dirty) this._layout();
  }

  // ---- lifecycle ----

  onLoad(): void { this._transform(); }

  onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._onNodeSizeChanged, this);
    this._markDirty();
  }

  onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this._onNodeSizeChanged, this);
  }

  _onCloned(): void {
    this._resizing = false;
    this._markDirty();
  }

  _layoutIfDirty(): void { if ((this._textBits & DIRTY) !== 0) this._layout(); }

  // ---- internals ----

  private _extraStyle(): LabelExtraStyle { return this._extra ??= new LabelExtraStyle(); }

  // Only a text shown in the scene waits in the layout queue; any other lays out when it is enabled there or
  // when its layout is read, so the queue never keeps copies made between two frames alive.
  protected _markDirty(): void {
    this._textBits |= DIRTY;
    // `_enabledInHierarchyFlag`, read without its accessor: every text set on a shown label comes through here.
    if ((this._lifeState & COMPONENT_ENABLED_IN_HIERARCHY_BIT) !== 0) queueTextLayout(this);
  }

  protected _ensureLayout(): void { if (this._dirty) this._layout(); }

  /** The font whose metrics apply: none while the system font is used. */
  protected _metricsFont(): TextFontLike | null { return this._useSystemFont ? null : this._font; }

  protected _style(fontSize: number): TextStyle {
    return { fontSize, bold: this._isBold, spacingX: this._spacingX, font: this._metricsFont() };
  }

  protected _layout(): void {
    const node = this.node;
    if (!node || !node.isValid) return;
    // The style bits and fields are read here without their accessors: every label shown lays out through here.
    const bits = this._textBits &= ~DIRTY;
    // `getComponent(UITransform)`: most often the node's first component (a node holds one at most).
    const first = node._components[0];
    const t = first instanceof UITransform && (first._lifeState & COMPONENT_DESTROYED_BIT) === 0 ? first
      : node.getComponent(UITransform) ?? node.addComponent(UITransform);
    const text = this._string;
    const mode = this._overflow;
    const baseSize = this._fontSize;
    // `lineHeight`: the set one, or the default of the size in the font's metrics (none with the system font);
    // the last one-line layout's when it read the same.
    const font = (bits & SYSTEM_FONT) !== 0 ? null : this._font;
    const last = this._singleLine;
    const baseLineHeight = this._lineHeight
      ?? (font === null && last !== null && last.fontSize === baseSize && last.rule === TextMetrics._rule
        && last.defaultLineHeight ? last.baseLineHeight : TextMetrics.lineHeightOf(baseSize, font));
    const wrapWidth = mode === Overflow.RESIZE_HEIGHT || (mode !== Overflow.NONE && (bits & WRAP) !== 0)
      ? Math.max(0, t.width) : Infinity;

    let res: LabelLines = this._oneLine(text, wrapWidth, baseLineHeight)
      ?? this._linesAt(text, wrapWidth, baseSize, baseLineHeight, baseSize);
    if (mode === Overflow.SHRINK && !this._fits(res, t)) res = this._shrunk(text, wrapWidth, baseLineHeight, t);
    // The record is the label's from here on. What the mode does with it is apart, so that this method, which
    // lays out every label shown, stays small: a one-line clamped text, the commonest, needs nothing more.
    this._laid = res;
    if (mode !== Overflow.CLAMP || res.lines.length > 1) this._applyMode(res, t);
  }

  /** The lines at the largest whole size below the set one that fits; at 1 (or the set size when smaller) when none does. */
  private _shrunk(text: string, wrapWidth: number, baseLineHeight: number, t: UITransform): LabelLines {
    const baseSize = this._fontSize;
    let best = this._linesAt(text, wrapWidth, Math.min(1, baseSize), baseLineHeight, baseSize);
    for (let s = Math.ceil(baseSize) - 1; s > 1; s--) {
      const r = this._linesAt(text, wrapWidth, s, baseLineHeight, baseSize);
      if (this._fits(r, t)) { best = r; break; }
    }
    return best;
  }

  /**
   * What the overflow mode does with the lines just laid out: a cut CLAMP label holds a record of its own (a
   * one-line record is kept for later layouts and copies; the first line always stays, so one line is never
   * cut); NONE and RESIZE_HEIGHT size the node.
   */
  private _applyMode(res: LabelLines, t: UITransform): void {
    const mode = this._overflow;
    if (mode === Overflow.CLAMP) {
      const n = Math.max(1, Math.floor((t.height + EPS) / res.lineHeight));
      if (res.lines.length > n) this._laid = { ...res, visibleLines: res.lines.slice(0, n) };
    } else if (mode === Overflow.NONE) {
      this._applySize(t, Math.max(0, ...res.widths), roundMetric(res.lines.length * res.lineHeight));
    } else if (mode === Overflow.RESIZE_HEIGHT) {
      this._applySize(t, t.width, roundMetric(res.lines.length * res.lineHeight));
    }
  }

  /**
   * `_linesAt` at the set size of a text that stays one line narrower than the wrap width in the rule's own
   * metrics (no font, no letter spacing), or null for any other. The last such layout is given again while what
   * it read is unchanged (a label laid out again for its size, its enabling or as a copy).
   */
  private _oneLine(text: string, wrapWidth: number, baseLineHeight: number): SingleLine | null {
    const bits = this._textBits;
    // `_metricsFont()`: a font applies only while the system font is off.
    if (((bits & SYSTEM_FONT) === 0 && this._font !== null) || this._spacingX !== 0) return null;
    const size = this._fontSize, bold = (bits & BOLD) !== 0, rule = TextMetrics._rule;
    const last = this._singleLine;
    if (last !== null && last.text === text && last.wrapWidth === wrapWidth && last.fontSize === size
      && last.bold === bold && last.baseLineHeight === baseLineHeight && last.rule === rule) return last;
    const w = TextMetrics.singleLineWidth(text, wrapWidth, size, bold);
    if (w < 0) return null;
    const lines = [text];
    // The line height comes from the size and the base line height alone.
    const lineHeight = last !== null && last.fontSize === size && last.baseLineHeight === baseLineHeight
      ? last.lineHeight : roundMetric(baseLineHeight * size / size);
    return this._singleLine = {
      lines, widths: [w], lineHeight, visibleLines: lines,
      text, wrapWidth, fontSize: size, bold, baseLineHeight, rule,
      defaultLineHeight: this._lineHeight === null && ((bits & SYSTEM_FONT) !== 0 || this._font === null),
    };
  }

  /** Whether laid out lines fit the node's size (what a SHRINK label looks for). */
  private _fits(r: LabelLines, t: UITransform): boolean {
    return Math.max(0, ...r.widths) <= t.width + EPS && r.lines.length * r.lineHeight <= t.height + EPS;
  }

  /** The lines of the text at a font size, with their widths and the line height at that size. */
  private _linesAt(text: string, wrapWidth: number, size: number, baseLineHeight: number, baseSize: number): LabelLines {
    const style = this._style(size);
    const { lines, widths } = TextMetrics.wrapMeasured(text, wrapWidth === 0 ? 1e-9 : wrapWidth, style);
    return { lines, widths, lineHeight: roundMetric(baseLineHeight * size / baseSize), visibleLines: lines, fontSize: size };
  }

  private _transform(): UITransform | null {
    const node = this.node;
    if (!node || !node.isValid) return null;
    return node.getComponent(UITransform) ?? node.addComponent(UITransform);
  }

  private _applySize(t: UITransform, w: number, h: number): void {
    this._resizing = true;
    try { t.setContentSize(w, h); } finally { this._resizing = false; }
  }

  private _onNodeSizeChanged(): void {
    if (!this._resizing) this._markDirty();
  }

  protected _checkNumber(what: string, v: unknown, allowZero: boolean): v is number {
    if (typeof v === 'number' && Number.isFinite(v) && (v > 0 || (allowZero && v === 0))) return true;
    this._warn(`${what} must be a ${allowZero ? 'non-negative' : 'positive'} number, got ${String(v)}`);
    return false;
  }

  protected _warn(msg: string): void {
    console.warn(`[${this.constructor.name}] "${this.node?.name ?? '?'}": ${msg}; the value is ignored`);
  }
}
