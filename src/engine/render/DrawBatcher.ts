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
 *
 * Frames that hand over the same draws as the frame before (same kinds, styles, opacities, bounds, geometry and
 * texts, in the same order, between the same flushes) draw the batches of that frame again: each stretch of draws
 * between two flushes is kept with the batches it made and their paths, and the next frame's draws are compared
 * with it as they come. The first one that differs builds the stretch's batches afresh from the draws before it.
 * Where two frames in a row draw none of their stretches again, the frames after them are drawn a while without
 * being kept or compared.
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
  /** Its rectangles are in its path (it was drawn once). */
  built = false;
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

// what a stretch of draws between two flushes is kept as: a tag, then the numbers of each call
const EV_PATH = 1, EV_RECT = 2, EV_ITEM = 3, EV_MEETS = 4, EV_MOVE = 5, EV_LINE = 6, EV_CLOSE = 7, EV_QUAD = 8,
  EV_BEZIER = 9, EV_PRECT = 10, EV_ARC = 11, EV_ELLIPSE = 12, EV_ADD = 13;
/**
 * MISSES_REST frames in a row that reuse nothing of the frame before (all of it moves) are followed by this many
 * whose draws are neither kept nor compared, then one is kept again to look.
 */
const REST_FRAMES = 30;
const MISSES_REST = 2;
/** Not drawing a stretch, drawing one as it comes, or comparing one with the same stretch of the frame before. */
const MODE_NONE = 0, MODE_LIVE = 1, MODE_REUSE = 2;

/** The draws of one stretch between flushes (numbers, and the styles, texts and paths they name), and its batches. */
class Stretch {
  readonly nums: number[] = [];
  readonly refs: unknown[] = [];
  readonly batches: Batch[] = [];
  cellW = 0;
  cellH = 0;
  /** Some of its batches were drawn before its flush (too many open): it is drawn afresh next time. */
  broken = false;
  /** Taken into the next frame's stretches (its batches drawn again). */
  kept = false;
}

/** The path handed for a draw's geometry: each call is noted (or compared) by the batcher, then given to `target`. */
class NotingPath implements BatchPath {
  target: BatchPath | null = null;
  constructor(private readonly _b: DrawBatcher) {}
  moveTo(x: number, y: number): void { if (this._b._op2(EV_MOVE, x, y)) this.target!.moveTo(x, y); }
  lineTo(x: number, y: number): void { if (this._b._op2(EV_LINE, x, y)) this.target!.lineTo(x, y); }
  closePath(): void { if (this._b._op2(EV_CLOSE, 0, 0)) this.target!.closePath(); }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    if (this._b._opN(EV_QUAD, cx, cy, x, y, 0, 0, 0, 0, 4)) this.target!.quadraticCurveTo(cx, cy, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    if (this._b._opN(EV_BEZIER, c1x, c1y, c2x, c2y, x, y, 0, 0, 6)) this.target!.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }
  rect(x: number, y: number, w: number, h: number): void {
    if (this._b._opN(EV_PRECT, x, y, w, h, 0, 0, 0, 0, 4)) this.target!.rect(x, y, w, h);
  }
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void {
    if (this._b._opN(EV_ARC, x, y, r, start, end, ccw ? 1 : 0, 0, 0, 6)) this.target!.arc(x, y, r, start, end, ccw);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, start: number, end: number, ccw?: boolean): void {
    if (this._b._opN(EV_ELLIPSE, x, y, rx, ry, rot, start, end, ccw ? 1 : 0, 8)) this.target!.ellipse(x, y, rx, ry, rot, start, end, ccw);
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
  /** Stretches drawn again from the frame before, so far. */
  reused = 0;
  /** Draws handed over in those stretches, so far (`handed` less these is what was sorted into batches afresh). */
  redrawn = 0;
  /** Draws matched so far in the stretch being compared. */
  private _matched = 0;
  // the stretches of the frame before and of this one (kept only once frames are told apart, `beginFrame`)
  private _framed = false;
  private _prev: Stretch[] = [];
  private _cur: Stretch[] = [];
  private readonly _spare: Stretch[] = [];
  /** The stretch being drawn's place in the frame. */
  private _at = 0;
  private _mode = MODE_NONE;
  /** The stretch drawn as it comes, noted for the next frame (null while frames are not told apart). */
  private _rec: Stretch | null = null;
  /** The stretch of the frame before this one is compared with, and how far it matched (numbers, refs). */
  private _was: Stretch | null = null;
  private _ni = 0;
  private _ri = 0;
  private readonly _noting = new NotingPath(this);
  /** `reused` when the frame began, and the frames left that keep no stretches (REST_FRAMES). */
  private _reusedAt = 0;
  private _rest = 0;
  /** The frame being drawn was compared with stretches kept before a gap (`beginFrame`). */
  private _stale = false;
  /** Frames in a row that could draw none of their stretches again. */
  private _missed = 0;
  /** The canvas the last draw was handed with (where a stretch built afresh draws what does not fit). */
  private _lastCanvas: BatchCanvas | null = null;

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
  get pending(): boolean { return this._count > 0 || (this._mode === MODE_REUSE && this._ni > 0); }

  /**
   * A new frame begins (nothing waits): the stretches of the frame just drawn are what this one's are compared
   * with; those of the frame before it that were not drawn again let their batches go. `afterGap`: frames were
   * drawn without the batcher since the last one it drew, so what it keeps is older than the frame before; this
   * frame and the next are kept and compared whatever the last frames reused (the next one is then compared with
   * a frame of now).
   */
  beginFrame(afterGap = false): void {
    if (this.pending) return;
    this._mode = MODE_NONE;
    this._was = null;
    this._rec = null;
    // frames compared with the one before that could draw none of its stretches again, MISSES_REST in a row:
    // comparing does not pay (one such frame is a change, the next frame is like it)
    const missed = !afterGap && !this._stale && this._framed && this._cur.length > 0 && this._prev.length > 0 && this.reused === this._reusedAt;
    this._missed = missed ? this._missed + 1 : 0;
    this._stale = afterGap;
    this._reusedAt = this.reused;
    if (afterGap) this._rest = 0;
    if (this._missed >= MISSES_REST) { this._rest = REST_FRAMES; this._missed = 0; }
    if (this._rest > 0) {
      this._rest--;
      this._forgetStretches();
      this._framed = false;
      return;
    }
    for (const st of this._prev) if (!st.kept) this._dropStretch(st);
    const old = this._prev;
    old.length = 0;
    this._prev = this._cur;
    this._cur = old;
    for (const st of this._prev) st.kept = false;
    this._at = 0;
    this._framed = true;
  }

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
    if (this._mode === MODE_NONE) this._startStretch();
    if (this._mode === MODE_REUSE) {
      if (this._same(EV_PATH, kind, alpha, lineWidth, x0, y0, x1, y1, 0, 0, 0, 0, 7, style, cap, join, 3)) { this.handed++; this._matched++; return this._noting; }
      this._rebuild(canvas);
    }
    const rec = this._rec;
    if (rec) { rec.nums.push(EV_PATH, kind, alpha, lineWidth, x0, y0, x1, y1); rec.refs.push(style, cap, join); }
    const into = this._batchFor(canvas, kind, style, alpha, lineWidth, cap, join, x0, y0, x1, y1);
    const path = into.path ?? (into.path = this._newPath());
    if (!rec) return path;
    this._noting.target = path;
    return this._noting;
  }

  /**
   * A rectangle (x, y, w, h, in backing pixels, w and h not negative) filled or stroked in a batch, with the bounds
   * it paints as for `pathFor`.
   */
  rect(canvas: BatchCanvas, kind: number, style: unknown, alpha: number, lineWidth: number, cap: CanvasLineCap, join: CanvasLineJoin,
    x0: number, y0: number, x1: number, y1: number, x: number, y: number, w: number, h: number): void {
    if (this._mode === MODE_NONE) this._startStretch();
    if (this._mode === MODE_REUSE) {
      if (this._same(EV_RECT, kind, alpha, lineWidth, x0, y0, x1, y1, x, y, w, h, 11, style, cap, join, 3)) { this.handed++; this._matched++; return; }
      this._rebuild(canvas);
    }
    const rec = this._rec;
    if (rec) { rec.nums.push(EV_RECT, kind, alpha, lineWidth, x0, y0, x1, y1, x, y, w, h); rec.refs.push(style, cap, join); }
    this._batchFor(canvas, kind, style, alpha, lineWidth, cap, join, x0, y0, x1, y1).rects.push(x, y, w, h);
  }

  /**
   * A text to be drawn by `drawItems` in a text batch, with the bounds of its ink (backing pixels, without the edge
   * margin); `canvas` gets the oldest batches when too many are open.
   */
  item(canvas: BatchCanvas, item: unknown, x0: number, y0: number, x1: number, y1: number): void {
    if (this._mode === MODE_NONE) this._startStretch();
    if (this._mode === MODE_REUSE) {
      if (this._same(EV_ITEM, x0, y0, x1, y1, 0, 0, 0, 0, 0, 0, 0, 4, item, null, null, 1)) { this.handed++; this._matched++; return; }
      this._rebuild(canvas);
    }
    const rec = this._rec;
    if (rec) { rec.nums.push(EV_ITEM, x0, y0, x1, y1); rec.refs.push(item); }
    this._batchFor(canvas, BATCH_TEXT, null, 1, 0, 'butt', 'miter', x0, y0, x1, y1).items.push(item);
  }

  private _batchFor(canvas: BatchCanvas, kind: number, style: unknown, alpha: number, lineWidth: number, cap: CanvasLineCap, join: CanvasLineJoin,
    x0: number, y0: number, x1: number, y1: number): Batch {
    this.handed++;
    this._lastCanvas = canvas;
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
      into.built = false;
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
    if (this._mode === MODE_REUSE) {
      // the answer of the frame before: the same draws wait
      if (this._same(EV_MEETS, x0, y0, x1, y1, 0, 0, 0, 0, 0, 0, 0, 4, null, null, null, 0)) {
        this._ni++;
        return this._was!.nums[this._ni - 1] === 1;
      }
      this._rebuild(null);
    }
    const answer = this._meets(x0, y0, x1, y1);
    this._rec?.nums.push(EV_MEETS, x0, y0, x1, y1, answer ? 1 : 0);
    return answer;
  }

  private _meets(x0: number, y0: number, x1: number, y1: number): boolean {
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
    if (into === this._noting) {
      if (this._mode === MODE_REUSE) {
        if (this._same(EV_ADD, a, b, c, d, e, f, 0, 0, 0, 0, 0, 6, path, null, null, 1)) return;
        this._rebuild(null);
      }
      this._rec?.nums.push(EV_ADD, a, b, c, d, e, f);
      this._rec?.refs.push(path);
      into = this._noting.target!;
    }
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
    if (this._mode === MODE_REUSE) {
      const was = this._was!;
      if (this._ni === was.nums.length && this._ri === was.refs.length) {
        // the same draws as the frame before: its batches again
        this._mode = MODE_NONE;
        this._was = null;
        was.kept = true;
        this._cur.push(was);
        this._at++;
        this.reused++;
        this.redrawn += this._matched;
        return this._drawAll(canvas, was.batches, was.batches.length, inPixels);
      }
      this._rebuild(canvas);
    }
    const rec = this._rec;
    const n = this._count;
    this._mode = MODE_NONE;
    this._rec = null;
    if (rec) { this._cur.push(rec); this._at++; }
    if (n === 0) return 0;
    const calls = this._drawAll(canvas, this._open, n, inPixels);
    if (rec && !rec.broken) for (let i = 0; i < n; i++) rec.batches.push(this._open[i]!);
    else for (let i = 0; i < n; i++) this._release(this._open[i]!);
    this._count = 0;
    return calls;
  }

  private _drawAll(canvas: BatchCanvas, batches: readonly Batch[], n: number, inPixels: boolean): number {
    if (!inPixels) canvas.setTransform(1, 0, 0, 1, 0, 0);
    this._forgetState();
    let calls = 0;
    for (let i = 0; i < n; i++) calls += this._draw(canvas, batches[i]!);
    this.calls += calls;
    this._afterDraw();
    return calls;
  }

  /** Forgets the waiting draws (a frame that failed), and the frames before. */
  clear(): void {
    for (let i = 0; i < this._count; i++) this._release(this._open[i]!);
    this._count = 0;
    this._forgetStretches();
  }

  private _forgetStretches(): void {
    for (const st of this._prev) if (!st.kept) this._dropStretch(st);
    for (const st of this._cur) this._dropStretch(st);
    if (this._rec) this._dropStretch(this._rec);
    this._prev.length = 0;
    this._cur.length = 0;
    this._mode = MODE_NONE;
    this._rec = null;
    this._was = null;
    this._at = 0;
  }

  /** A stretch begins: compared with the frame before's in its place where that one can be drawn again. */
  private _startStretch(): void {
    if (!this._framed) { this._mode = MODE_LIVE; return; }
    const was = this._prev[this._at];
    if (was && !was.broken && was.batches.length > 0 && was.cellW === this._cellW && was.cellH === this._cellH) {
      this._mode = MODE_REUSE;
      this._was = was;
      this._ni = 0;
      this._ri = 0;
      this._matched = 0;
      return;
    }
    this._mode = MODE_LIVE;
    this._rec = this._newStretch();
  }

  private _newStretch(): Stretch {
    const st = this._spare.pop() ?? new Stretch();
    st.nums.length = 0; st.refs.length = 0; st.batches.length = 0;
    st.broken = false; st.kept = false;
    st.cellW = this._cellW; st.cellH = this._cellH;
    return st;
  }

  private _dropStretch(st: Stretch): void {
    for (const b of st.batches) this._release(b);
    st.batches.length = 0; st.nums.length = 0; st.refs.length = 0;
    this._spare.push(st);
  }

  /**
   * Whether the call next in the stretch of the frame before is this one (`n` numbers after the tag, `r` refs);
   * moves past it when so.
   */
  private _same(tag: number, a0: number, a1: number, a2: number, a3: number, a4: number, a5: number, a6: number,
    a7: number, a8: number, a9: number, a10: number, n: number, r0: unknown, r1: unknown, r2: unknown, r: number): boolean {
    const p = this._was!.nums, i = this._ni;
    if (p[i] !== tag) return false;
    if (n > 0 && (p[i + 1] !== a0 || p[i + 2] !== a1)) return false;
    if (n > 2 && (p[i + 3] !== a2 || p[i + 4] !== a3)) return false;
    if (n > 4 && (p[i + 5] !== a4 || p[i + 6] !== a5)) return false;
    if (n > 6 && (p[i + 7] !== a6 || (n > 7 && p[i + 8] !== a7))) return false;
    if (n > 8 && (p[i + 9] !== a8 || p[i + 10] !== a9 || p[i + 11] !== a10)) return false;
    const q = this._was!.refs, j = this._ri;
    if (r > 0 && q[j] !== r0) return false;
    if (r > 1 && (q[j + 1] !== r1 || q[j + 2] !== r2)) return false;
    this._ni = i + 1 + n;
    this._ri = j + r;
    return true;
  }

  /** A call on a draw's path with two numbers: whether it goes on to the path (not while the stretch is the same). */
  _op2(tag: number, x: number, y: number): boolean {
    if (this._mode === MODE_REUSE) {
      if (this._same(tag, x, y, 0, 0, 0, 0, 0, 0, 0, 0, 0, tag === EV_CLOSE ? 0 : 2, null, null, null, 0)) return false;
      this._rebuild(null);
    }
    if (tag === EV_CLOSE) this._rec?.nums.push(tag); else this._rec?.nums.push(tag, x, y);
    return true;
  }

  /** A call on a draw's path with `n` numbers (4, 6 or 8), as `_op2`. */
  _opN(tag: number, a0: number, a1: number, a2: number, a3: number, a4: number, a5: number, a6: number, a7: number, n: number): boolean {
    if (this._mode === MODE_REUSE) {
      if (this._same(tag, a0, a1, a2, a3, a4, a5, a6, a7, 0, 0, 0, n, null, null, null, 0)) return false;
      this._rebuild(null);
    }
    const rec = this._rec;
    if (rec) {
      rec.nums.push(tag, a0, a1, a2, a3);
      if (n > 4) rec.nums.push(a4, a5);
      if (n > 6) rec.nums.push(a6, a7);
    }
    return true;
  }

  /**
   * The stretch differs from the frame before's from here on: its batches are built from the calls that matched
   * (the same as this frame's so far), and it goes on as it comes.
   */
  private _rebuild(canvas: BatchCanvas | null): void {
    const was = this._was!, nums = was.nums, refs = was.refs, n = this._ni;
    this._mode = MODE_LIVE;
    this._was = null;
    this._rec = this._newStretch();
    const handed = this.handed;
    // too many batches open at once drew their oldest at once the frame before too: this frame's canvas gets them
    const c = canvas ?? this._lastCanvas!;
    let ri = 0;
    for (let i = 0; i < n;) {
      const tag = nums[i]!;
      switch (tag) {
        case EV_PATH:
          this.pathFor(c, nums[i + 1]!, refs[ri], nums[i + 2]!, nums[i + 3]!, refs[ri + 1] as CanvasLineCap, refs[ri + 2] as CanvasLineJoin,
            nums[i + 4]!, nums[i + 5]!, nums[i + 6]!, nums[i + 7]!);
          i += 8; ri += 3; break;
        case EV_RECT:
          this.rect(c, nums[i + 1]!, refs[ri], nums[i + 2]!, nums[i + 3]!, refs[ri + 1] as CanvasLineCap, refs[ri + 2] as CanvasLineJoin,
            nums[i + 4]!, nums[i + 5]!, nums[i + 6]!, nums[i + 7]!, nums[i + 8]!, nums[i + 9]!, nums[i + 10]!, nums[i + 11]!);
          i += 12; ri += 3; break;
        case EV_ITEM: this.item(c, refs[ri], nums[i + 1]!, nums[i + 2]!, nums[i + 3]!, nums[i + 4]!); i += 5; ri += 1; break;
        case EV_MEETS: this.meets(nums[i + 1]!, nums[i + 2]!, nums[i + 3]!, nums[i + 4]!); i += 6; break;
        case EV_ADD:
          this.addPath(this._noting, refs[ri] as PathLike, nums[i + 1]!, nums[i + 2]!, nums[i + 3]!, nums[i + 4]!, nums[i + 5]!, nums[i + 6]!);
          i += 7; ri += 1; break;
        case EV_CLOSE: this._noting.closePath(); i += 1; break;
        case EV_MOVE: this._noting.moveTo(nums[i + 1]!, nums[i + 2]!); i += 3; break;
        case EV_LINE: this._noting.lineTo(nums[i + 1]!, nums[i + 2]!); i += 3; break;
        case EV_QUAD: this._noting.quadraticCurveTo(nums[i + 1]!, nums[i + 2]!, nums[i + 3]!, nums[i + 4]!); i += 5; break;
        case EV_PRECT: this._noting.rect(nums[i + 1]!, nums[i + 2]!, nums[i + 3]!, nums[i + 4]!); i += 5; break;
        case EV_BEZIER: this._noting.bezierCurveTo(nums[i + 1]!, nums[i + 2]!, nums[i + 3]!, nums[i + 4]!, nums[i + 5]!, nums[i + 6]!); i += 7; break;
        case EV_ARC: this._noting.arc(nums[i + 1]!, nums[i + 2]!, nums[i + 3]!, nums[i + 4]!, nums[i + 5]!, nums[i + 6] === 1); i += 7; break;
        default:
          this._noting.ellipse(nums[i + 1]!, nums[i + 2]!, nums[i + 3]!, nums[i + 4]!, nums[i + 5]!, nums[i + 6]!, nums[i + 7]!, nums[i + 8] === 1);
          i += 9; break;
      }
    }
    this.handed = handed;
  }

  private _forgetState(): void {
    this._alpha = NaN; this._fill = undefined; this._stroke = undefined; this._lineWidth = NaN; this._cap = ''; this._join = '';
  }

  /** Draws a batch; returns the canvas calls made. */
  private _draw(canvas: BatchCanvas, b: Batch): number {
    if (b.kind === BATCH_TEXT) {
      const calls = this._drawItems(canvas, b.items);
      this._forgetState();
      return calls;
    }
    if (b.alpha !== this._alpha) { canvas.globalAlpha = b.alpha; this._alpha = b.alpha; }
    const r = b.rects;
    // one rectangle by itself needs no path
    const one = b.path === null && r.length === 4;
    if (!one && !b.built) {
      const path = b.path ??= this._newPath();
      for (let i = 0; i < r.length; i += 4) path.rect(r[i]!, r[i + 1]!, r[i + 2]!, r[i + 3]!);
    }
    b.built = true;
    const path = b.path;
    if (b.kind !== BATCH_STROKE) {
      const style = b.kind === BATCH_IMAGE ? this._imageStyle(b.style) : b.style;
      // a picture that gives no pattern has its parts copied one by one (never a block of the last style)
      if (style === null || style === undefined) return this._copyParts(canvas, b);
      if (style !== this._fill) { canvas.fillStyle = style as string | CanvasPattern; this._fill = style; }
      if (one) canvas.fillRect(r[0]!, r[1]!, r[2]!, r[3]!); else canvas.fill(path!);
    } else {
      if (b.style !== this._stroke) { canvas.strokeStyle = b.style as string; this._stroke = b.style; }
      if (b.lineWidth !== this._lineWidth) { canvas.lineWidth = b.lineWidth; this._lineWidth = b.lineWidth; }
      if (b.cap !== this._cap) { canvas.lineCap = b.cap; this._cap = b.cap; }
      if (b.join !== this._join) { canvas.lineJoin = b.join; this._join = b.join; }
      if (one) canvas.strokeRect(r[0]!, r[1]!, r[2]!, r[3]!); else canvas.stroke(path!);
    }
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
    b.built = false;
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
    this._release(open[0]!);
    if (this._rec) this._rec.broken = true;
    this._afterDraw();
    for (let i = 1; i < this._count; i++) open[i - 1] = open[i]!;
    this._count--;
  }
}
