/**
 * Fills and strokes that share a style go to the canvas in one call. A draw handed to the batcher is added, in
 * backing pixels, to the path of an open batch of the same style (colour or pattern, opacity, and for strokes the
 * line width, cap and join), and the batches are drawn in the order they were opened when the renderer flushes.
 *
 * The picture stays what drawing one by one gives: a draw joins an earlier batch only when its bounds meet none of
 * the draws it would move before (those of the batches opened after that one) and none of the batch's own draws
 * (overlapping parts of one path are painted once, where two calls would blend twice); otherwise it opens a new
 * batch. Bounds carry a pixel of margin for the anti-aliased edges, so draws that only touch stay apart too. The
 * renderer flushes before anything else reaches the canvas over a pending draw, and before a clip changes.
 *
 * Texts drawn on the canvas wait in batches too (BATCH_TEXT, drawn by the renderer one after another in their
 * order), so that a text which changes each frame does not make the draws around it go to the canvas early: with
 * it drawn at once, a list whose labels all move would draw its rows one by one, each row's fills in calls of
 * their own. While one flush draws its batches, the canvas's opacity, styles and line settings are set only where
 * they change from the batch before.
 */
import type { PathLike } from './PlaceholderCache';
import type { Canvas2D } from './Canvas2D';

/** A path that can take another path under a transform (the page's `Path2D`). */
export interface BatchPath extends PathLike {
  addPath?(path: PathLike, transform?: { a: number; b: number; c: number; d: number; e: number; f: number }): void;
}

/** What the batcher calls on the canvas's context: the renderer's state and rectangles, and paths filled whole. */
export interface BatchCanvas extends Pick<Canvas2D,
  'save' | 'restore' | 'setTransform' | 'globalAlpha' | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'lineJoin' | 'lineCap'
  | 'fillRect' | 'strokeRect'> {
  fill(path: PathLike): void;
  stroke(path: PathLike): void;
  /** Copies a part of a picture (where a picture gives no pattern). */
  drawImage?(image: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;
}

export const BATCH_FILL = 0;
export const BATCH_STROKE = 1;
/**
 * Parts of a picture of the canvas's size shown where they are on it (a text page), filled with its pattern: its
 * parts never overlap, so they need no order among them.
 */
export const BATCH_IMAGE = 2;
/**
 * Texts drawn on the canvas by the renderer (`drawItems`), each an item with the bounds of its ink: they are drawn
 * in the order they came, so texts of one batch may overlap each other.
 */
export const BATCH_TEXT = 3;

/** Batches kept open at once, and the draws one batch takes, before the oldest are drawn. */
const MAX_OPEN = 64;
const MAX_DRAWS = 512;
/** Bounds a draw is tested against at most to find its batch (beyond that it opens a new one). */
const MAX_TESTS = 192;
/** Pixels added around every draw's bounds for its anti-aliased edge. */
const EDGE = 1;
/**
 * The canvas is cut into CELLS × CELLS cells (what lies beyond it in the border ones); each batch notes the cells
 * its draws touch, so that a draw in none of them is told apart from all its draws at once.
 */
const CELLS = 32;
/** The cells of the rectangle a draw is tested with (`DrawBatcher._cellsOf`): rows r0..r1, columns as a mask. */
let qr0 = 0, qr1 = 0, qmask = 0;

/** The cells (x0 … y1) touches, for cells of cellW × cellH, into qr0, qr1 and qmask. */
function cellsOf(cellW: number, cellH: number, x0: number, y0: number, x1: number, y1: number): void {
  const c0 = Math.max(0, Math.min(CELLS - 1, Math.floor(x0 / cellW))), c1 = Math.max(0, Math.min(CELLS - 1, Math.floor(x1 / cellW)));
  qr0 = Math.max(0, Math.min(CELLS - 1, Math.floor(y0 / cellH)));
  qr1 = Math.max(0, Math.min(CELLS - 1, Math.floor(y1 / cellH)));
  // columns c0..c1 (bit 31 stands for the last column)
  qmask = (c1 >= 31 ? -1 : (1 << (c1 + 1)) - 1) & ~((1 << c0) - 1);
  // a box not a number everywhere touches every cell
  if (!(x0 <= x1 && y0 <= y1)) { qr0 = 0; qr1 = CELLS - 1; qmask = -1; }
}

class Batch {
  kind = BATCH_FILL;
  style: unknown = '';
  alpha = 1;
  lineWidth = 1;
  cap: CanvasLineCap = 'butt';
  join: CanvasLineJoin = 'miter';
  /** Its path, made when a draw needs one (a batch of one rectangle is drawn as that rectangle). */
  path: BatchPath | null = null;
  /** Rectangles of the draws not in the path, four numbers each (x, y, w, h). */
  readonly rects: number[] = [];
  /** The items of a text batch, in order. */
  readonly items: unknown[] = [];
  /** The draws' bounds, four numbers each (x0, y0, x1, y1), and their union. */
  readonly boxes: number[] = [];
  x0 = 0; y0 = 0; x1 = 0; y1 = 0;
  /** For each row of cells, the columns its draws touch (bit c: column c). */
  readonly rows = new Int32Array(CELLS);

  /** Notes the cells of the query (`cellsOf`) as touched. */
  touch(): void {
    for (let r = qr0; r <= qr1; r++) this.rows[r]! |= qmask;
  }

  /**
   * The tests it took to tell that the rectangle meets none of the draws, or -1 when it meets one or `budget` tests
   * would not tell (taken as a yes).
   */
  clearOf(x0: number, y0: number, x1: number, y1: number, budget: number): number {
    if (x0 >= this.x1 || x1 <= this.x0 || y0 >= this.y1 || y1 <= this.y0) return 1;
    // none of its draws in the cells of the rectangle (`cellsOf` of it)
    let shared = 0;
    for (let r = qr0; r <= qr1; r++) shared |= this.rows[r]! & qmask;
    if (shared === 0) return 1;
    const b = this.boxes;
    if (b.length > (budget - 1) * 4) return -1;
    for (let i = 0; i < b.length; i += 4) {
      if (x0 < b[i + 2]! && x1 > b[i]! && y0 < b[i + 3]! && y1 > b[i + 1]!) return -1;
    }
    return 1 + b.length / 4;
  }
}

export class DrawBatcher {
  private readonly _open: Batch[] = [];
  private readonly _free: Batch[] = [];
  private _count = 0;
  private _cellW = 64;
  private _cellH = 64;
  private readonly _m = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  /** Canvas calls made so far (the renderer counts them as draws). */
  calls = 0;
  /** Draws handed to the batches so far: what drawing each by itself would have taken at least (see `calls`). */
  handed = 0;
  // what the batches drawn so far in this flush left on the canvas (NaN, undefined, '': not known)
  private _alpha = NaN;
  private _fill: unknown = undefined;
  private _stroke: unknown = undefined;
  private _lineWidth = NaN;
  private _cap = '';
  private _join = '';

  /** `afterDraw` is called after the batcher drew on a canvas (its transform, styles and opacity are then its own). */
  /** `imageStyle` gives the fill style of a BATCH_IMAGE batch's style (its picture) when it is drawn. */
  /**
   * `drawItems` draws the items of a text batch on the canvas, in order, and returns the canvas calls it made; it
   * leaves the canvas in backing pixels (opacity, styles and line settings as it likes).
   */
  constructor(private readonly _newPath: () => BatchPath, private readonly _afterDraw: () => void = () => {},
    private readonly _imageStyle: (style: unknown) => unknown = (s) => s,
    private readonly _drawItems: (canvas: BatchCanvas, items: readonly unknown[]) => number = () => 0) {}

  /** Whether draws are waiting. */
  get pending(): boolean { return this._count > 0; }

  /** The canvas's size in backing pixels (how its cells are cut); only while no draws wait. */
  area(w: number, h: number): void {
    if (this._count > 0) return;
    this._cellW = Math.max(1, Math.ceil(w / CELLS));
    this._cellH = Math.max(1, Math.ceil(h / CELLS));
  }

  /**
   * The path to add a draw to, in backing pixels, with the bounds it paints (x0, y0, x1, y1; without the edge
   * margin); `lineWidth`, `cap` and `join` matter for strokes only. `canvas` gets the oldest batches when too
   * many are open.
   */
  pathFor(canvas: BatchCanvas, kind: number, style: unknown, alpha: number, lineWidth: number, cap: CanvasLineCap, join: CanvasLineJoin,
    x0: number, y0: number, x1: number, y1: number): BatchPath {
    const into = this._batchFor(canvas, kind, style, alpha, lineWidth, cap, join, x0, y0, x1, y1);
    return into.path ?? (into.path = this._newPath());
  }

  /**
   * A rectangle (x, y, w, h, in backing pixels, w and h not negative) filled or stroked in a batch, with the bounds
   * it paints as for `pathFor`.
   */
  rect(canvas: BatchCanvas, kind: number, style: unknown, alpha: number, lineWidth: number, cap: CanvasLineCap, join: CanvasLineJoin,
    x0: number, y0: number, x1: number, y1: number, x: number, y: number, w: number, h: number): void {
    this._batchFor(canvas, kind, style, alpha, lineWidth, cap, join, x0, y0, x1, y1).rects.push(x, y, w, h);
  }

  /**
   * A text to be drawn by `drawItems` in a text batch, with the bounds of its ink (backing pixels, without the edge
   * margin); `canvas` gets the oldest batches when too many are open.
   */
  item(canvas: BatchCanvas, item: unknown, x0: number, y0: number, x1: number, y1: number): void {
    this._batchFor(canvas, BATCH_TEXT, null, 1, 0, 'butt', 'miter', x0, y0, x1, y1).items.push(item);
  }

  private _batchFor(canvas: BatchCanvas, kind: number, style: unknown, alpha: number, lineWidth: number, cap: CanvasLineCap, join: CanvasLineJoin,
    x0: number, y0: number, x1: number, y1: number): Batch {
    this.handed++;
    x0 -= EDGE; y0 -= EDGE; x1 += EDGE; y1 += EDGE;
    cellsOf(this._cellW, this._cellH, x0, y0, x1, y1);
    const open = this._open;
    // the oldest batch of the style it can go back to: the draws after it of the same shape (the next row of a
    // list) find theirs after it, where the newest one would leave them none (a row's outer panel in the last
    // row's inner one, and its inner panel then over its own outer frame)
    let into: Batch | null = null;
    let budget = MAX_TESTS;
    for (let i = this._count - 1; i >= 0 && budget > 0; i--) {
      const b = open[i]!;
      const room = b.kind === kind && b.boxes.length < MAX_DRAWS * 4;
      // parts of one picture shown where they are: its boxes never overlap, they need no order among them
      if (kind === BATCH_IMAGE && room && b.style === style) { into = b; continue; }
      // texts are drawn in their order: one may go after the others of a batch whatever it meets of them
      if (kind === BATCH_TEXT && room) into = b;
      const tests = b.clearOf(x0, y0, x1, y1, budget);
      if (tests < 0) break;
      budget -= tests;
      if (room && kind < BATCH_IMAGE && b.style === style && b.alpha === alpha
        && (kind === BATCH_FILL || (b.lineWidth === lineWidth && b.cap === cap && b.join === join))) into = b;
    }
    if (!into) {
      if (this._count >= MAX_OPEN) this._drawOldest(canvas);
      into = this._free.pop() ?? new Batch();
      into.kind = kind; into.style = style; into.alpha = alpha; into.lineWidth = lineWidth; into.cap = cap; into.join = join;
      into.path = null;
      into.rects.length = 0;
      into.boxes.length = 0;
      into.items.length = 0;
      into.x0 = x0; into.y0 = y0; into.x1 = x1; into.y1 = y1;
      into.rows.fill(0);
      open[this._count++] = into;
    }
    into.boxes.push(x0, y0, x1, y1);
    into.touch();
    if (x0 < into.x0) into.x0 = x0; if (y0 < into.y0) into.y0 = y0;
    if (x1 > into.x1) into.x1 = x1; if (y1 > into.y1) into.y1 = y1;
    return into;
  }

  /**
   * Whether something painted in (x0, y0, x1, y1) (backing pixels, without the edge margin) may meet a waiting
   * draw: when not, it may go to the canvas before them (taken as a yes when the tests would be too many).
   */
  meets(x0: number, y0: number, x1: number, y1: number): boolean {
    x0 -= EDGE; y0 -= EDGE; x1 += EDGE; y1 += EDGE;
    cellsOf(this._cellW, this._cellH, x0, y0, x1, y1);
    let budget = MAX_TESTS;
    for (let i = this._count - 1; i >= 0; i--) {
      const tests = budget > 0 ? this._open[i]!.clearOf(x0, y0, x1, y1, budget) : -1;
      if (tests < 0) return true;
      budget -= tests;
    }
    return false;
  }

  /** Adds a ready path drawn under (a, b, c, d, e, f) to `into` (a path `pathFor` gave). */
  addPath(into: BatchPath, path: PathLike, a: number, b: number, c: number, d: number, e: number, f: number): void {
    const m = this._m;
    m.a = a; m.b = b; m.c = c; m.d = d; m.e = e; m.f = f;
    into.addPath!(path, m);
  }

  /** Whether ready paths can be added under a transform (the page's `Path2D` can). */
  get takesPaths(): boolean {
    return typeof this._newPath().addPath === 'function';
  }

  /**
   * Draws every waiting batch, in order, in backing pixels; returns the canvas calls made. The context's transform,
   * styles and opacity are left as the batches set them (`afterDraw`).
   */
  flush(canvas: BatchCanvas, inPixels = false): number {
    const n = this._count;
    if (n === 0) return 0;
    if (!inPixels) canvas.setTransform(1, 0, 0, 1, 0, 0);
    this._forgetState();
    let calls = 0;
    for (let i = 0; i < n; i++) calls += this._draw(canvas, this._open[i]!);
    this._count = 0;
    this.calls += calls;
    this._afterDraw();
    return calls;
  }

  /** Forgets the waiting draws (a frame that failed). */
  clear(): void {
    for (let i = 0; i < this._count; i++) this._release(this._open[i]!);
    this._count = 0;
  }

  private _forgetState(): void {
    this._alpha = NaN; this._fill = undefined; this._stroke = undefined; this._lineWidth = NaN; this._cap = ''; this._join = '';
  }

  /** Draws a batch; returns the canvas calls made. */
  private _draw(canvas: BatchCanvas, b: Batch): number {
    if (b.kind === BATCH_TEXT) {
      const calls = this._drawItems(canvas, b.items);
      this._forgetState();
      this._release(b);
      return calls;
    }
    if (b.alpha !== this._alpha) { canvas.globalAlpha = b.alpha; this._alpha = b.alpha; }
    const r = b.rects;
    // one rectangle by itself needs no path
    const one = b.path === null && r.length === 4;
    let path = b.path;
    if (!one) {
      path ??= this._newPath();
      for (let i = 0; i < r.length; i += 4) path.rect(r[i]!, r[i + 1]!, r[i + 2]!, r[i + 3]!);
    }
    if (b.kind !== BATCH_STROKE) {
      const style = b.kind === BATCH_IMAGE ? this._imageStyle(b.style) : b.style;
      // a picture that gives no pattern has its parts copied one by one (never a block of the last style)
      if (style === null || style === undefined) { const calls = this._copyParts(canvas, b); this._release(b); return calls; }
      if (style !== this._fill) { canvas.fillStyle = style as string | CanvasPattern; this._fill = style; }
      if (one) canvas.fillRect(r[0]!, r[1]!, r[2]!, r[3]!); else canvas.fill(path!);
    } else {
      if (b.style !== this._stroke) { canvas.strokeStyle = b.style as string; this._stroke = b.style; }
      if (b.lineWidth !== this._lineWidth) { canvas.lineWidth = b.lineWidth; this._lineWidth = b.lineWidth; }
      if (b.cap !== this._cap) { canvas.lineCap = b.cap; this._cap = b.cap; }
      if (b.join !== this._join) { canvas.lineJoin = b.join; this._join = b.join; }
      if (one) canvas.strokeRect(r[0]!, r[1]!, r[2]!, r[3]!); else canvas.stroke(path!);
    }
    this._release(b);
    return 1;
  }

  /** The parts of a picture's batch copied from the picture where they are on it (it is the canvas's size). */
  private _copyParts(canvas: BatchCanvas, b: Batch): number {
    const image = (b.style as { canvas?: unknown } | null)?.canvas ?? b.style;
    if (b.kind !== BATCH_IMAGE || !canvas.drawImage || image === null || typeof image !== 'object') return 1;
    const r = b.rects;
    for (let i = 0; i < r.length; i += 4) {
      const w = r[i + 2]!, h = r[i + 3]!;
      if (w > 0 && h > 0) canvas.drawImage(image as CanvasImageSource, r[i]!, r[i + 1]!, w, h, r[i]!, r[i + 1]!, w, h);
    }
    return 1;
  }

  private _release(b: Batch): void {
    b.path = null;
    b.rects.length = 0;
    b.boxes.length = 0;
    b.items.length = 0;
    this._free.push(b);
  }

  /** Draws the oldest open batch (the one that may go first without reordering anything). */
  private _drawOldest(canvas: BatchCanvas): void {
    const open = this._open;
    canvas.setTransform(1, 0, 0, 1, 0, 0);
    this._forgetState();
    this.calls += this._draw(canvas, open[0]!);
    this._afterDraw();
    for (let i = 1; i < this._count; i++) open[i - 1] = open[i]!;
    this._count--;
  }
}
