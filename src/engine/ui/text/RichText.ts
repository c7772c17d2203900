/**
 * Rich text: markup (see `parseRichText`) laid out into lines of styled segments with the deterministic metrics.
 * Nothing is drawn.
 *
 * Layout:
 * - Text flows across tags; lines break at "\n", `<br/>` and, when `maxWidth` > 0, at the width with the rules of
 *   the metrics (Latin words at spaces, CJK between characters, over-long words between characters). An image is
 *   one unbreakable unit.
 * - The base line height L is `lineHeight`, or the default of `fontSize` when none is set. A text segment of
 *   size s is L × s / fontSize high; a line is as high as its highest segment or image, at least L.
 * - The node's size: width = the widest line (at most `maxWidth` when it is set), height = the sum of the line
 *   heights. An empty text is one empty line.
 * - Lines are aligned by `horizontalAlign` within that width; segments sit on the line's bottom; images sit at
 *   the bottom, centre or top of the line (`align`), moved by their offset.
 * - Images: with width and height from the tag; with one of them, the other keeps the frame's aspect; with
 *   neither, the frame scaled to L high. A frame missing from `imageAtlas` is logged; it keeps the size the tag
 *   gives, or none. Each image gets a child node "RICHTEXT_Image_CHILD" (UITransform of the image's size,
 *   centred on it, and a `RichTextImage` holding the frame). Text segments get no child nodes.
 * - Segment rectangles (`segments()`) are in the node's space, relative to its anchor: (x, y) is the bottom left.
 *
 * Links: a touch end inside a segment with a `click` attribute calls the method of that name on the first enabled
 * component of this node that offers it for links (the rich text itself excluded), with (event, param; "" when
 * the tag has none). Markup may come from other players, so a component offers link handlers only on purpose,
 * by naming them in the static `linkHandlers` of its class (see `LinkHandlerOffer`); no other method of any
 * component (setContentSize, setAnchorPoint, destroy, ...) is reachable from markup. A name offered nowhere
 * that some component has as a method is refused with a log line; names starting with "_", lifecycle hooks and
 * the base Component's or Object's members are refused even when a class lists them. Touch listeners (TOUCH_START, so the node is hit, and TOUCH_END) are on the node only while the text has
 * links, `handleTouchEvent` is on and the component is enabled.
 *
 * Layout is lazy like the Label's: on `updateRenderData`, on `segments()`, at the end of the frame.
 */
import { Component, componentClass, requireComponent } from '../../core/Component';
import { reportEngineError } from '../../core/FrameSystems';
import { Node, NodeEventType } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { Color, Vec2 } from '../../core/math';
import { toText } from './Label';
import { breakLines, type Glyph } from './LineBreaker';
import { parseRichText, type RichTextImageSpec, type RichTextMarks, type RichTextPiece } from './RichTextParser';
import { RichTextImage, spriteFrameSize, type SpriteFrameLike } from './RichTextImage';
import { HorizontalTextAlignment, VerticalTextAlignment } from './TextEnums';
import { queueTextLayout, type TextLayoutClient } from './TextLayoutQueue';
import { roundMetric, TextMetrics, type TextFontLike } from './TextMetrics';

export const RICHTEXT_IMAGE_CHILD = 'RICHTEXT_Image_CHILD';

/** An atlas of frames by name (a sprite atlas of the asset system, or one made in code). */
export interface RichTextAtlasLike {
  getSpriteFrame?(name: string): SpriteFrameLike | null | undefined;
  spriteFrames?: Record<string, SpriteFrameLike | null | undefined>;
}

export interface RichTextStyle {
  /** "#rrggbb" (or "#rrggbbaa"). */
  color: string;
  size: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outline: { color: string; width: number } | null;
}

export interface RichTextSegment {
  text: string;
  style: RichTextStyle;
  click: string | null;
  param: string | null;
  isImage: boolean;
  src: string | null;
  spriteFrame: SpriteFrameLike | null;
  line: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The child node of an image segment. */
  node: Node | null;
}

/** What a touch event offers here (EventTouch, or a test's stand-in). */
export interface RichTextTouchLike {
  getUILocation?(): { x: number; y: number };
  getLocation?(): { x: number; y: number };
  stopPropagation?(): void;
}

interface RGlyph extends Glyph { piece: number; height: number }

/**
 * What a component class declares to take rich-text link taps: the names of its methods that markup may name in
 * `click` (called with the touch event and the link's param text).
 */
export interface LinkHandlerOffer {
  readonly linkHandlers?: readonly string[];
}

/** Whether the component's class offers `name` for links. */
function offersLink(comp: Component, name: string): boolean {
  const list = (comp.constructor as LinkHandlerOffer).linkHandlers;
  return Array.isArray(list) && list.includes(name);
}

const REFUSED_HANDLERS = new Set(['onLoad', 'onEnable', 'start', 'update', 'lateUpdate', 'onDisable', 'onDestroy', 'constructor']);
const HANDLER_NAME = /^[A-Za-z$][\w$]*$/;

const EPS = 1e-6;

@componentClass('RichText')
@requireComponent(UITransform)
export class RichText extends Component implements TextLayoutClient {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;

  _string = '';
  _fontSize = 40;
  _fontFamily = 'Arial';
  _useSystemFont = true;
  _font: TextFontLike | null = null;
  _maxWidth = 0;
  _lineHeight: number | null = null;
  _fontColor = new Color(255, 255, 255, 255);
  _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.LEFT;
  _verticalAlign: VerticalTextAlignment = VerticalTextAlignment.TOP;
  _imageAtlas: RichTextAtlasLike | null = null;
  _handleTouchEvent = true;
  _imageNodes: Node[] = [];

  private _dirty = true;
  _layoutQueued = false;
  private _resizing = false;
  private _segments: RichTextSegment[] = [];
  private _lineCount = 1;
  private _parsedFor: string | null = null;
  private _parsed: RichTextPiece[] = [];

  // ---- properties ----

  get string(): string { return this._string; }
  set string(v: unknown) {
    const s = toText(v);
    if (s === this._string) return;
    this._string = s;
    this._markDirty();
    this._syncTouchListeners();
  }

  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) {
    if (!this._positive('fontSize', v) || v === this._fontSize) return;
    this._fontSize = v;
    this._markDirty();
  }

  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { this._fontFamily = toText(v); }

  get useSystemFont(): boolean { return this._useSystemFont; }
  set useSystemFont(v: boolean) { this._useSystemFont = !!v; this._markDirty(); }

  get font(): TextFontLike | null { return this._font; }
  set font(f: TextFontLike | null) { this._font = f ?? null; this._markDirty(); }

  /** Wrapping width; 0 means no wrapping. */
  get maxWidth(): number { return this._maxWidth; }
  set maxWidth(v: number) {
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) { this._warn(`maxWidth must be a number >= 0, got ${String(v)}`); return; }
    if (v !== this._maxWidth) { this._maxWidth = v; this._markDirty(); }
  }

  /** The set line height, or the default of the font size. 0 or null resets it. */
  get lineHeight(): number { return this._lineHeight ?? TextMetrics.lineHeightOf(this._fontSize, this._metricsFont()); }
  set lineHeight(v: number | null) {
    if (v === null || v === undefined || v === 0) this._lineHeight = null;
    else if (this._positive('lineHeight', v)) this._lineHeight = v;
    else return;
    this._markDirty();
  }

  /** Colour of text outside colour tags. */
  get fontColor(): Readonly<Color> { return this._fontColor; }
  set fontColor(c: Readonly<Color>) {
    if (!c || typeof c.r !== 'number') { this._warn(`fontColor must be a Color, got ${String(c)}`); return; }
    this._fontColor.set(c.r, c.g, c.b, c.a ?? 255);
    this._markDirty();
  }

  get horizontalAlign(): HorizontalTextAlignment { return this._horizontalAlign; }
  set horizontalAlign(v: HorizontalTextAlignment) {
    if (!Object.values(HorizontalTextAlignment).includes(v)) { this._warn(`unknown horizontalAlign ${String(v)}`); return; }
    this._horizontalAlign = v;
    this._markDirty();
  }

  /** Recorded only: the node's height always equals the text's. */
  get verticalAlign(): VerticalTextAlignment { return this._verticalAlign; }
  set verticalAlign(v: VerticalTextAlignment) {
    if (!Object.values(VerticalTextAlignment).includes(v)) { this._warn(`unknown verticalAlign ${String(v)}`); return; }
    this._verticalAlign = v;
  }

  get imageAtlas(): RichTextAtlasLike | null { return this._imageAtlas; }
  set imageAtlas(a: RichTextAtlasLike | null) { this._imageAtlas = a ?? null; this._markDirty(); }

  get handleTouchEvent(): boolean { return this._handleTouchEvent; }
  set handleTouchEvent(v: boolean) { this._handleTouchEvent = !!v; this._syncTouchListeners(); }

  // ---- computed ----

  /** The segments as last laid out, not copied (the renderer reads them each frame after `updateRenderData`). */
  get laidOutSegments(): readonly RichTextSegment[] { return this._segments; }

  /** The laid out segments (copies), in line order then left to right. */
  segments(): RichTextSegment[] {
    this._ensureLayout();
    return this._segments.map((s) => ({ ...s, style: { ...s.style, outline: s.style.outline ? { ...s.style.outline } : null } }));
  }

  get lineCount(): number { this._ensureLayout(); return this._lineCount; }

  /** Lays the text out now when it changed (or always with `force`). */
  updateRenderData(force = false): void { if (force || this._dirty) this._layout(); }

  /**
   * Test helper: taps a link, by its index among the link segments or by its param, as a touch at the
   * segment's centre would. Returns whether a handler was called.
   */
  clickLink(paramOrIndex: string | number): boolean {
    this._ensureLayout();
    const links = this._segments.filter((s) => s.click);
    const seg = typeof paramOrIndex === 'number' ? links[paramOrIndex] : links.find((s) => s.param === paramOrIndex);
    if (!seg) return false;
    const t = this.node.getComponent(UITransform)!;
    const w = t.convertToWorldSpaceAR({ x: seg.x + seg.width / 2, y: seg.y + seg.height / 2 });
    const at = new Vec2(w.x, w.y);
    const node = this.node;
    const event = {
      type: NodeEventType.TOUCH_END, simulate: true, target: node, currentTarget: node, propagationStopped: false,
      getUILocation: () => at.clone(), getLocation: () => at.clone(), getID: () => 0,
      stopPropagation(): void { this.propagationStopped = true; },
    };
    return this._invokeLink(seg, event);
  }

  // ---- lifecycle ----

  onLoad(): void { this._transform(); }

  onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._onNodeSizeChanged, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this._onNodeAnchorChanged, this);
    this._syncTouchListeners();
    this._markDirty();
  }

  onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this._onNodeSizeChanged, this);
    this.node.off(NodeEventType.ANCHOR_CHANGED, this._onNodeAnchorChanged, this);
    this._syncTouchListeners();
  }

  _onCloned(): void {
    this._resizing = false;
    this._markDirty();
  }

  _layoutIfDirty(): void { if (this._dirty) this._layout(); }

  // ---- style hooks (the text kit's rich text adds its defaults) ----

  protected _baseStyle(): RichTextStyle {
    return { color: '#' + this._fontColor.toHEX(), size: this._fontSize, bold: false, italic: false, underline: false, outline: null };
  }

  protected _metricsFont(): TextFontLike | null { return this._useSystemFont ? null : this._font; }

  // ---- internals ----

  // Only a text shown in the scene waits in the layout queue; any other lays out when it is enabled there or
  // when its layout is read, so the queue never keeps copies made between two frames alive.
  protected _markDirty(): void {
    this._dirty = true;
    if (this._enabledInHierarchyFlag) queueTextLayout(this);
  }

  protected _ensureLayout(): void { if (this._dirty) this._layout(); }

  private _pieces(): RichTextPiece[] {
    if (this._parsedFor !== this._string) {
      this._parsed = parseRichText(this._string);
      this._parsedFor = this._string;
    }
    return this._parsed;
  }

  private _resolve(base: RichTextStyle, m: RichTextMarks): RichTextStyle {
    return {
      color: m.color ?? base.color,
      size: m.size ?? base.size,
      bold: !!m.bold || base.bold,
      italic: !!m.italic || base.italic,
      underline: !!m.underline || base.underline,
      outline: m.outline ? { ...m.outline } : base.outline ? { ...base.outline } : null,
    };
  }

  private _frameOf(src: string): SpriteFrameLike | null {
    const a = this._imageAtlas;
    if (!a) return null;
    return a.getSpriteFrame?.(src) ?? a.spriteFrames?.[src] ?? null;
  }

  private _imageBox(imageSpec: RichTextImageSpec, L: number): { frame: SpriteFrameLike | null; width: number; height: number } {
    const frame = this._frameOf(imageSpec.src);
    if (!frame) this._log(`image "${imageSpec.src}" is not in the image atlas`);
    const fs = spriteFrameSize(frame);
    let w = imageSpec.width, h = imageSpec.height;
    if (w === null && h === null) {
      if (!frame) return { frame, width: 0, height: 0 };
      h = L;
      w = fs ? L * fs.width / fs.height : L;
    } else if (w === null) {
      w = fs ? h! * fs.width / fs.height : h!;
    } else if (h === null) {
      h = fs ? w * fs.height / fs.width : w;
    }
    return { frame, width: roundMetric(w), height: roundMetric(h!) };
  }

  protected _layout(): void {
    const node = this.node;
    if (!node || !node.isValid) return;
    this._dirty = false;
    const t = this._transform();
    if (!t) return;
    const pieces = this._pieces();
    const base = this._baseStyle();
    const L = this.lineHeight;
    const fontSize = this._fontSize;
    const font = this._metricsFont();

    const styles: Array<RichTextStyle | null> = [];
    const images: Array<{ frame: SpriteFrameLike | null; width: number; height: number } | null> = [];
    const paragraphs: RGlyph[][] = [[]];
    pieces.forEach((p, pi) => {
      if (p.kind === 'br') { styles.push(null); images.push(null); paragraphs.push([]); return; }
      const st = this._resolve(base, p.marks);
      styles.push(st);
      if (p.kind === 'image') {
        const box = this._imageBox(p.image, L);
        images.push(box);
        paragraphs[paragraphs.length - 1]!.push({ text: '', advance: box.width, cls: 'image', piece: pi, height: box.height });
        return;
      }
      images.push(null);
      const metricStyle = { fontSize: st.size, bold: st.bold, font };
      const h = roundMetric(L * st.size / fontSize);
      p.text.replace(/\r\n?/g, '\n').split('\n').forEach((part, k) => {
        if (k > 0) paragraphs.push([]);
        const para = paragraphs[paragraphs.length - 1]!;
        for (const g of TextMetrics.graphemes(part)) {
          para.push({ text: g, advance: TextMetrics.advance(g, metricStyle), cls: TextMetrics.charClass(g), piece: pi, height: h });
        }
      });
    });

    const maxW = this._maxWidth > 0 ? this._maxWidth : Infinity;
    const lines = paragraphs.flatMap((p) => breakLines(p, maxW, 0));
    const infos = lines.map((gs) => ({
      width: roundMetric(gs.reduce((a, g) => a + g.advance, 0)),
      height: Math.max(L, ...gs.map((g) => g.height)),
    }));
    let width = Math.max(0, ...infos.map((i) => i.width));
    if (this._maxWidth > 0) width = Math.min(width, this._maxWidth);
    const height = roundMetric(infos.reduce((a, i) => a + i.height, 0));
    this._applySize(t, width, height);

    const alignK = this._horizontalAlign === HorizontalTextAlignment.CENTER ? 0.5 : this._horizontalAlign === HorizontalTextAlignment.RIGHT ? 1 : 0;
    const left = -t.anchorX * width;
    let top = (1 - t.anchorY) * height;
    const segs: RichTextSegment[] = [];
    const imageSegs: Array<{ seg: RichTextSegment; imageSpec: RichTextImageSpec }> = [];
    lines.forEach((gs, li) => {
      const info = infos[li]!;
      const bottom = roundMetric(top - info.height);
      let x = left + (width - info.width) * alignK;
      let k = 0;
      while (k < gs.length) {
        const g = gs[k]!;
        const p = pieces[g.piece]!;
        const st = styles[g.piece]!;
        const marks = p.kind === 'br' ? {} : p.marks;
        const common = { style: st, click: marks.click ?? null, param: marks.param ?? null, line: li, node: null };
        if (p.kind === 'image') {
          const box = images[g.piece]!;
          const imageSpec = p.image;
          const y = imageSpec.align === 'top' ? bottom + info.height - box.height
            : imageSpec.align === 'center' ? bottom + (info.height - box.height) / 2 : bottom;
          const seg: RichTextSegment = { ...common, text: '', isImage: true, src: imageSpec.src, spriteFrame: box.frame,
            x: roundMetric(x + imageSpec.offsetX), y: roundMetric(y + imageSpec.offsetY), width: box.width, height: box.height };
          segs.push(seg);
          imageSegs.push({ seg, imageSpec });
          x += g.advance;
          k++;
          continue;
        }
        let j = k, w = 0, text = '';
        while (j < gs.length && gs[j]!.piece === g.piece) { w += gs[j]!.advance; text += gs[j]!.text; j++; }
        segs.push({ ...common, text, isImage: false, src: null, spriteFrame: null,
          x: roundMetric(x), y: bottom, width: roundMetric(w), height: g.height });
        x += w;
        k = j;
      }
      top = bottom;
    });
    this._segments = segs;
    this._lineCount = lines.length;
    this._syncImageNodes(imageSegs);
    this._syncTouchListeners();
  }

  private _syncImageNodes(images: Array<{ seg: RichTextSegment; imageSpec: RichTextImageSpec }>): void {
    const node = this.node;
    const keep: Node[] = [];
    images.forEach(({ seg, imageSpec }, k) => {
      let n = this._imageNodes[k];
      if (!n || !n.isValid || n.parent !== node) {
        n = new Node(RICHTEXT_IMAGE_CHILD);
        n.layer = node.layer;
        node.addChild(n);
      }
      const ut = n.getComponent(UITransform) ?? n.addComponent(UITransform);
      ut.setAnchorPoint(0.5, 0.5);
      ut.setContentSize(seg.width, seg.height);
      n.setPosition(roundMetric(seg.x + seg.width / 2), roundMetric(seg.y + seg.height / 2));
      const img = n.getComponent(RichTextImage) ?? n.addComponent(RichTextImage);
      img.spriteFrame = seg.spriteFrame;
      img.src = imageSpec.src;
      img.color = new Color(imageSpec.color ?? '#ffffff');
      seg.node = n;
      keep.push(n);
    });
    for (let k = images.length; k < this._imageNodes.length; k++) {
      const n = this._imageNodes[k]!;
      if (n.isValid) n.destroy();
    }
    this._imageNodes = keep;
  }

  private _hasLinks(): boolean {
    return this._pieces().some((p) => p.kind !== 'br' && p.marks.click !== undefined);
  }

  private _syncTouchListeners(): void {
    const node = this.node;
    if (!node || !node.isValid) return;
    if (this._handleTouchEvent && this.enabledInHierarchy && this._hasLinks()) {
      node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
      node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    } else {
      node.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
      node.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    }
  }

  /** Listening for the start makes the node a touch target; the link is taken at the end. */
  private _onTouchStart(): void {}

  private _onTouchEnd(event: RichTextTouchLike): void {
    const p = event?.getUILocation?.() ?? event?.getLocation?.();
    if (!p) return;
    this._ensureLayout();
    const local = this.node.getComponent(UITransform)!.convertToNodeSpaceAR(p);
    for (const seg of this._segments) {
      if (!seg.click) continue;
      if (local.x >= seg.x - EPS && local.x <= seg.x + seg.width + EPS && local.y >= seg.y - EPS && local.y <= seg.y + seg.height + EPS) {
        if (this._invokeLink(seg, event)) event.stopPropagation?.();
        return;
      }
    }
  }

  /** Calls the link's handler on the first enabled component of the node that has it. */
  private _invokeLink(seg: RichTextSegment, event: unknown): boolean {
    const name = seg.click!;
    if (!HANDLER_NAME.test(name) || name.startsWith('_') || REFUSED_HANDLERS.has(name) || name in Component.prototype) {
      this._log(`link handler "${name}" refused: only plain handler methods can be named in markup`);
      return false;
    }
    let unoffered = false;
    for (const comp of this.node.components) {
      if (comp === this || !comp.enabledInHierarchy) continue;
      const fn: unknown = Reflect.get(comp, name);
      if (typeof fn !== 'function') continue;
      if (!offersLink(comp, name)) {
        unoffered = true;
        continue;
      }
      try { fn.call(comp, event, seg.param ?? ''); } catch (e) { reportEngineError(`rich text link "${name}"`, e); }
      return true;
    }
    if (unoffered) this._log(`link handler "${name}" refused: no component of the node offers it for links`);
    return false;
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

  private _onNodeSizeChanged(): void { if (!this._resizing) this._markDirty(); }
  private _onNodeAnchorChanged(): void { this._markDirty(); }

  protected _positive(what: string, v: unknown): v is number {
    if (typeof v === 'number' && Number.isFinite(v) && v > 0) return true;
    this._warn(`${what} must be a positive number, got ${String(v)}`);
    return false;
  }

  protected _warn(msg: string): void { this._log(`${msg}; the value is ignored`); }

  protected _log(msg: string): void {
    console.warn(`[${this.constructor.name}] "${this.node?.name ?? '?'}": ${msg}`);
  }
}
