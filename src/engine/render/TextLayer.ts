/**
 * Texts kept as pixels on a page of the canvas's size: each text (a label, a placeholder's letter) is drawn there
 * once, at the place and with the transform it shows with, and shown from there while it stays the same, so the
 * texts of a frame go to the canvas as one picture through the batches (DrawBatcher) instead of one call per line.
 *
 * A text is recorded while its drawer draws it (this class is the context it draws in): its calls and their state
 * are compared with the last frame's. A text drawn the same for SETTLE frames goes to a page and costs no drawing
 * after; one that changes is drawn on the canvas (`replay`) until it settles again. Its pixels are the same as drawn on
 * the canvas itself (same transform, font and position; composed over nothing and shown at full opacity, which
 * gives the same colours). Each text owns a box of the page, cut to its clip; boxes of texts in use never
 * overlap: a text whose box would meet another one in use is drawn on the canvas instead (`end` says so, and
 * `replay` draws it).
 *
 * Putting a text on a page that has been shown costs a new picture of the whole page (its pattern) the next time
 * it shows: a page takes new texts again only REWRITE frames after, and the texts that settle meanwhile are drawn
 * on the canvas till then. A screen whose texts settle one after another (one being built) then pays for a few
 * pictures of its pages instead of one or two every frame. A text that changes again soon after it went to a
 * page, in place, waits longer each time to go back (a count ticking each second stays on the canvas).
 */
import type { Canvas2D } from './Canvas2D';

const F_TEXT = 0, S_TEXT = 1, F_RECT = 2;

interface TextOp {
  kind: number; text: string; x: number; y: number; w: number; h: number;
  font: string; style: string; alpha: number; lineWidth: number; join: CanvasLineJoin; align: CanvasTextAlign;
  baseline: CanvasTextBaseline; spacing: string;
}

class Entry {
  readonly ops: TextOp[] = [];
  n = 0;
  a = 1; b = 0; c = 0; d = 1; e = 0; f = 0;
  clip = false; cx = 0; cy = 0; cw = 0; ch = 0;
  x0 = 0; y0 = 0; x1 = 0; y1 = 0;
  /** Its pixels are on a page (this one), in its box. */
  kept = false;
  page = 0;
  /** Frames drawn the same in a row. */
  still = 0;
  frame = -1;
  /** The frame it was left to be drawn on the canvas later (`wait`; -1: not waiting). */
  waits = -1;
  /** Times it changed soon after it was put on a page (each doubles the frames it must stay the same to go back). */
  relapses = 0;
  /** The frame it was last put on a page. */
  keptAt = 0;
}

/** The page's canvas and context. */
export interface LayerPage {
  canvas: { width: number; height: number };
  ctx: Canvas2D;
  /** The pattern showing the page as it is now (made again after the page changes; a pattern keeps what it showed). */
  pattern?: unknown;
  /** The frame a text was last put on the page. */
  written?: number;
}

/** What a run of texts left on its context ('' and NaN: not known). */
interface KnownState { alpha: number; fill: string; stroke: string; align: string; baseline: string; lineWidth: number; join: string }

const sizes = new Map<string, number>();
/** Pages at most: texts that overlap on the canvas go to different pages. */
const PAGES = 4;
/**
 * Frames a text is drawn the same before it goes to a page: a text that changes (a count, a moving label, a
 * scrolled list) is drawn on the canvas, as a page that changes each frame costs a copy of it each time it shows.
 */
export const SETTLE = 10;
/** Frames after a text was put on a page that has been shown since before the page takes another one. */
export const REWRITE = 30;
/**
 * A text that changes in place again within this many frames of being put on a page waits twice as long to go
 * back (up to MAX_RELAPSES times): a count that changes every second ends up drawn on the canvas, never paying for
 * a new picture of its page each second. A text that moves (a list scrolled) goes back as soon as it stays.
 */
const LONG_KEPT = 300;
const MAX_RELAPSES = 3;

function fontPx(font: string): number {
  let s = sizes.get(font);
  if (s === undefined) {
    const m = /(\d+(?:\.\d+)?)px/.exec(font);
    s = m ? Number(m[1]) : 0;
    if (sizes.size > 512) sizes.clear();
    sizes.set(font, s);
  }
  return s;
}

export class TextLayer implements Canvas2D {
  private readonly _entries = new WeakMap<object, Entry>();
  private readonly _kept: Entry[] = [];
  private readonly _pages: Array<LayerPage | null> = [];
  private _w = 0;
  private _h = 0;
  private _cur: Entry | null = null;
  private _i = 0;
  private _changed = false;
  /** The text begun is drawn under another transform than last time (moved, not changed in place). */
  private _moved = false;
  private _wasClip = false;
  private _frame = 0;
  /** Calls made on the page so far (the renderer counts them as draws). */
  calls = 0;

  // the state a drawer sets while it draws its text
  globalAlpha = 1;
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000';
  lineWidth = 1;
  lineJoin: CanvasLineJoin = 'miter';
  lineCap: CanvasLineCap = 'butt';
  font = '10px sans-serif';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  textAlign: CanvasTextAlign = 'start';
  letterSpacing = '0px';

  constructor(private readonly _makePage: (w: number, h: number) => LayerPage | null) {}

  /** The page the text last ended is on. */
  private _at: LayerPage | null = null;

  /** A new frame on a canvas of w × h backing pixels (a new size starts empty pages). */
  frame(w: number, h: number): void {
    this._frame++;
    if (w !== this._w || h !== this._h) {
      for (const e of this._kept) e.kept = false;
      this._kept.length = 0;
      this._pages.length = 0;
      this._w = w; this._h = h;
    }
    if (this._pages.length === 0) {
      const p = this._makePage(w, h);
      if (p) this._pages.push(p);
    }
  }

  /** Starts recording the text of `owner`, drawn under (a … f) (backing pixels); false when there is no page. */
  begin(owner: object, a: number, b: number, c: number, d: number, e: number, f: number): boolean {
    if (this._pages.length === 0) return false;
    let en = this._entries.get(owner);
    if (!en) { en = new Entry(); this._entries.set(owner, en); }
    this._changed = en.a !== a || en.b !== b || en.c !== c || en.d !== d || en.e !== e || en.f !== f;
    this._moved = this._changed;
    en.a = a; en.b = b; en.c = c; en.d = d; en.e = e; en.f = f;
    this._wasClip = en.clip;
    en.clip = false;
    this._cur = en;
    this._i = 0;
    this.globalAlpha = 1; this.lineWidth = 1; this.lineJoin = 'miter'; this.lineCap = 'butt';
    this.textAlign = 'start'; this.textBaseline = 'alphabetic'; this.letterSpacing = '0px';
    return true;
  }

  /** The text is drawn inside (x, y, w, h) of its space only. */
  clipTo(x: number, y: number, w: number, h: number): void {
    const en = this._cur!;
    if (!this._wasClip || en.cx !== x || en.cy !== y || en.cw !== w || en.ch !== h) this._changed = true;
    en.clip = true; en.cx = x; en.cy = y; en.cw = w; en.ch = h;
  }

  /**
   * Ends the text. True when it shows from its page (`pattern`), in the box put into `out` (x0, y0, x1, y1; empty
   * when it draws nothing), put there now if it had not been; false when it is to be drawn on the canvas (`replay`).
   */
  end(out: Float64Array): boolean {
    const en = this._cur!;
    this._cur = null;
    if (this._i !== en.n) { en.n = this._i; this._changed = true; }
    if (this._wasClip && !en.clip) this._changed = true;
    if (this._changed) {
      en.still = 0;
      // only a text changing in place: one that moves (a list scrolled) goes back as soon as it stays
      if (en.kept && !this._moved) en.relapses = this._frame - en.keptAt >= LONG_KEPT ? 0 : Math.min(MAX_RELAPSES, en.relapses + 1);
      this._forget(en);
      return false;
    }
    en.still++;
    // an unchanged text keeps its pixels
    if (en.kept) {
      en.frame = this._frame;
      this._at = this._pages[en.page]!;
      out[0] = en.x0; out[1] = en.y0; out[2] = en.x1; out[3] = en.y1;
      return true;
    }
    if (en.still < SETTLE << en.relapses || !this._bounds(en, out)) return false;
    let x0 = Math.max(0, Math.floor(out[0]!)), y0 = Math.max(0, Math.floor(out[1]!));
    let x1 = Math.min(this._w, Math.ceil(out[2]!)), y1 = Math.min(this._h, Math.ceil(out[3]!));
    if (!(x1 > x0 && y1 > y0)) { x0 = y0 = x1 = y1 = 0; }
    // the first page without another text in use where it would go; with none, it is drawn on the canvas
    const kept = this._kept;
    let taken = 0;
    for (let i = kept.length - 1; i >= 0; i--) {
      const o = kept[i]!;
      if (o === en) continue;
      if (o.frame < this._frame - 1) { o.kept = false; kept[i] = kept[kept.length - 1]!; kept.length--; continue; }
      if (x0 < o.x1 && x1 > o.x0 && y0 < o.y1 && y1 > o.y0) taken |= 1 << o.page;
    }
    let at = 0;
    while (at < PAGES && (taken & (1 << at)) !== 0) at++;
    if (at >= PAGES) return false;
    // a page shown since it changed is changed again only a while after (each change costs a new picture of it)
    const last = at < this._pages.length ? this._pages[at]! : null;
    if (last && last.pattern !== undefined && last.written !== undefined && this._frame - last.written < REWRITE) return false;
    if (at >= this._pages.length) {
      const p = this._makePage(this._w, this._h);
      if (!p) return false;
      this._pages.push(p);
      at = this._pages.length - 1;
    }
    kept.push(en);
    const page = this._pages[at]!;
    const ctx = page.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    page.pattern = undefined;
    page.written = this._frame;
    this._at = page;
    en.kept = true;
    en.keptAt = this._frame;
    en.page = at;
    en.x0 = x0; en.y0 = y0; en.x1 = x1; en.y1 = y1;
    en.frame = this._frame;
    out[0] = x0; out[1] = y0; out[2] = x1; out[3] = y1;
    if (x1 === x0) return true;
    ctx.clearRect(x0, y0, x1 - x0, y1 - y0);
    ctx.save();
    ctx.beginPath();
    ctx.rect(x0, y0, x1 - x0, y1 - y0);
    ctx.clip();
    this.calls += this._paint(ctx, en);
    ctx.restore();
    return true;
  }

  /**
   * The page the text last ended shows from: its pattern is taken when it is drawn (`patternOf`), so that the
   * texts put on it in one go share one picture of it (each pattern made keeps a copy of the page).
   */
  get page(): LayerPage { return this._at!; }

  /** The pattern showing `page` as it is now, made by `make` when it has none since it changed. */
  static patternOf(page: LayerPage, make: (canvas: LayerPage['canvas']) => unknown): unknown {
    if (page.pattern === undefined) page.pattern = make(page.canvas) ?? null;
    return page.pattern;
  }

  /**
   * Bounds of the ink of the text just ended in backing pixels (see `_bounds`), put into `out`; false when they
   * cannot be told.
   */
  lastBounds(owner: object, out: Float64Array): boolean {
    const en = this._entries.get(owner);
    return !!en && this._bounds(en, out);
  }

  /**
   * Draws the text just ended on `ctx` as its drawer drew it: under the transform it was begun with, which the
   * context has already when `setT` is false; `font` is the font the context has ('' when not known).
   */
  replay(ctx: Canvas2D, owner: object, setT = true, font = ''): number {
    const en = this._entries.get(owner);
    if (!en) return 0;
    en.waits = -1;
    return this._paint(ctx, en, setT, font);
  }

  /**
   * Draws the texts of `owners` on `ctx` in order, each as `replay` draws it under its own transform, setting only
   * the state that changes from the text before (`font`: the font the context has, '' when not known); returns
   * the calls made. The context's opacity, styles, alignment and line settings are left as the last text set them.
   */
  replayAll(ctx: Canvas2D, owners: readonly unknown[], font = ''): number {
    const k = this._knownState;
    TextLayer._forgetState(k);
    this._known = k;
    this.fontLeft = font || null;
    let calls = 0;
    try {
      for (let i = 0; i < owners.length; i++) {
        const en = this._entries.get(owners[i] as object);
        if (!en) continue;
        en.waits = -1;
        calls += this._paint(ctx, en, true, font);
        font = this.fontLeft ?? '';
      }
    } finally {
      this._known = null;
    }
    return calls;
  }

  /** The state a run of texts left on its context (`replayAll`), while one is drawn. */
  private _known: KnownState | null = null;
  private readonly _knownState: KnownState = { alpha: NaN, fill: '', stroke: '', align: '', baseline: '', lineWidth: NaN, join: '' };

  private static _forgetState(k: KnownState): void {
    k.alpha = NaN; k.fill = ''; k.stroke = ''; k.align = ''; k.baseline = ''; k.lineWidth = NaN; k.join = '';
  }

  /**
   * The text just ended is left to be drawn on the canvas later in this frame (`replay`): till then it must not be
   * begun again (`waiting`).
   */
  wait(owner: object): void {
    const en = this._entries.get(owner);
    if (en) en.waits = this._frame;
  }

  /** Whether the text of `owner` was left to be drawn later in this frame and is not drawn yet. */
  waiting(owner: object): boolean {
    const en = this._entries.get(owner);
    return !!en && en.waits === this._frame;
  }

  /** The font the last `replay` left on its context (null when not known). */
  fontLeft: string | null = null;

  /** A text no longer on its page: its pixels stay there, unshown, until another text takes the place (and clears it). */
  private _forget(en: Entry): void {
    if (!en.kept) return;
    en.kept = false;
    const i = this._kept.indexOf(en);
    if (i >= 0) { this._kept[i] = this._kept[this._kept.length - 1]!; this._kept.length--; }
  }

  /** Bounds of the ink of the text in backing pixels (generous: every glyph's reach), cut to its clip. */
  private _bounds(en: Entry, out: Float64Array): boolean {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (let i = 0; i < en.n; i++) {
      const o = en.ops[i]!;
      let l: number, t: number, r: number, b: number;
      if (o.kind === F_RECT) { l = o.x; t = o.y; r = o.x + o.w; b = o.y + o.h; }
      else {
        if (!Number.isFinite(o.w)) return false;
        const fs = fontPx(o.font);
        if (!(fs > 0)) return false;
        const reach = (o.kind === S_TEXT ? o.lineWidth : 0) + 2;
        // a line is held to its width; the ink may lean out by a little (italics, overhanging glyphs)
        const side = fs * 0.3 + reach;
        const left = o.align === 'center' ? o.x - o.w / 2 : o.align === 'right' || o.align === 'end' ? o.x - o.w : o.x;
        l = left - side; r = left + o.w + side;
        // from the middle of the em box, the ink of every script stays within three quarters of the size
        const up = o.baseline === 'middle' ? fs * 0.75 : fs * 1.3, down = o.baseline === 'middle' ? fs * 0.75 : fs * 0.8;
        t = o.y - up - reach; b = o.y + down + reach;
      }
      if (en.clip) { l = Math.max(l, en.cx); t = Math.max(t, en.cy); r = Math.min(r, en.cx + en.cw); b = Math.min(b, en.cy + en.ch); }
      if (!(r > l && b > t)) continue;
      for (let k = 0; k < 4; k++) {
        const px = k & 1 ? r : l, py = k & 2 ? b : t;
        const cx = en.a * px + en.c * py + en.e, cy = en.b * px + en.d * py + en.f;
        if (cx < x0) x0 = cx; if (cx > x1) x1 = cx; if (cy < y0) y0 = cy; if (cy > y1) y1 = cy;
      }
    }
    if (!(x1 > x0)) { out[0] = out[1] = out[2] = out[3] = 0; return true; }
    out[0] = x0 - 1; out[1] = y0 - 1; out[2] = x1 + 1; out[3] = y1 + 1;
    return true;
  }

  /**
   * Draws the entry's calls on `ctx`: under its transform unless `setT` is false (the context is under it then),
   * `font` being the font the context has (the one it is left with is in `fontLeft`).
   */
  private _paint(ctx: Canvas2D, en: Entry, setT = true, font = ''): number {
    if (setT) ctx.setTransform(en.a, en.b, en.c, en.d, en.e, en.f);
    if (en.clip) { ctx.save(); ctx.beginPath(); ctx.rect(en.cx, en.cy, en.cw, en.ch); ctx.clip(); }
    // the context's letter spacing is none between texts: set only for a text spaced out
    const spaced = typeof ctx.letterSpacing === 'string';
    let spacing = '0px';
    // in a run of texts (`replayAll`) a state the text before left is not set again
    const k = this._known;
    for (let i = 0; i < en.n; i++) {
      const o = en.ops[i]!;
      if (!k || k.alpha !== o.alpha) { ctx.globalAlpha = o.alpha; if (k) k.alpha = o.alpha; }
      if (o.kind === F_RECT) { if (!k || k.fill !== o.style) { ctx.fillStyle = o.style; if (k) k.fill = o.style; } ctx.fillRect(o.x, o.y, o.w, o.h); continue; }
      if (o.font !== font) { ctx.font = o.font; font = o.font; }
      if (!k || k.align !== o.align) { ctx.textAlign = o.align; if (k) k.align = o.align; }
      if (!k || k.baseline !== o.baseline) { ctx.textBaseline = o.baseline; if (k) k.baseline = o.baseline; }
      if (spaced && o.spacing !== spacing) { ctx.letterSpacing = o.spacing; spacing = o.spacing; }
      if (o.kind === S_TEXT) {
        if (!k || k.stroke !== o.style) { ctx.strokeStyle = o.style; if (k) k.stroke = o.style; }
        if (!k || k.lineWidth !== o.lineWidth) { ctx.lineWidth = o.lineWidth; if (k) k.lineWidth = o.lineWidth; }
        if (!k || k.join !== o.join) { ctx.lineJoin = o.join; if (k) k.join = o.join; }
        ctx.strokeText(o.text, o.x, o.y, o.w);
      } else {
        if (!k || k.fill !== o.style) { ctx.fillStyle = o.style; if (k) k.fill = o.style; }
        ctx.fillText(o.text, o.x, o.y, o.w);
      }
    }
    if (spacing !== '0px') ctx.letterSpacing = '0px';
    // a restore takes the font and the rest back to what they were before
    if (en.clip) { ctx.restore(); this.fontLeft = null; if (k) TextLayer._forgetState(k); } else this.fontLeft = font || null;
    return en.n;
  }

  private _op(kind: number, text: string, x: number, y: number, w: number, h: number): void {
    const en = this._cur;
    if (!en) return;
    const style = String(kind === S_TEXT ? this.strokeStyle : this.fillStyle);
    let o = en.ops[this._i];
    if (!o) {
      o = { kind: -1, text: '', x: 0, y: 0, w: 0, h: 0, font: '', style: '', alpha: 1, lineWidth: 1, join: 'miter', align: 'start', baseline: 'alphabetic', spacing: '0px' };
      en.ops.push(o);
    }
    this._i++;
    if (o.kind === kind && o.text === text && o.x === x && o.y === y && o.w === w && o.h === h && o.font === this.font && o.style === style
      && o.alpha === this.globalAlpha && o.lineWidth === this.lineWidth && o.join === this.lineJoin && o.align === this.textAlign
      && o.baseline === this.textBaseline && o.spacing === this.letterSpacing) return;
    this._changed = true;
    o.kind = kind; o.text = text; o.x = x; o.y = y; o.w = w; o.h = h; o.font = this.font; o.style = style; o.alpha = this.globalAlpha;
    o.lineWidth = this.lineWidth; o.join = this.lineJoin; o.align = this.textAlign; o.baseline = this.textBaseline; o.spacing = this.letterSpacing;
  }

  fillText(text: string, x: number, y: number, maxWidth?: number): void { this._op(F_TEXT, text, x, y, maxWidth ?? Infinity, 0); }
  strokeText(text: string, x: number, y: number, maxWidth?: number): void { this._op(S_TEXT, text, x, y, maxWidth ?? Infinity, 0); }
  fillRect(x: number, y: number, w: number, h: number): void { this._op(F_RECT, '', x, y, w, h); }

  // what a text drawer does not do here: nothing is recorded
  save(): void {}
  restore(): void {}
  setTransform(): void {}
  transform(): void {}
  strokeRect(): void {}
  clearRect(): void {}
  drawImage(): void {}
  beginPath(): void {}
  closePath(): void {}
  moveTo(): void {}
  lineTo(): void {}
  bezierCurveTo(): void {}
  quadraticCurveTo(): void {}
  arc(): void {}
  ellipse(): void {}
  rect(): void {}
  clip(): void {}
  fill(): void {}
  stroke(): void {}
}
