/**
 * A 2D context for tests that draws nothing: it keeps the drawing state (transform, styles, save/restore, clips)
 * as a canvas does, and records every paint with its result in canvas pixels — the rectangle a rectangle or
 * picture covers, the point a text is drawn at, the clip in force (bounds of the clip paths, intersected).
 */
import type { Canvas2D } from './Canvas2D';

/**
 * An axis-aligned rectangle in canvas pixels. The helpers below build it from minimum and maximum
 * corners, so width and height are not negative even where a caller drew with a negative size.
 */
export interface Box { x: number; y: number; width: number; height: number }

/**
 * One paint with the state it was made under. Texts carry `at` and `text` and leave `box` null;
 * the other kinds do the reverse. `box` is not cut to `clip`, so a test that wants the visible
 * part has to intersect the two itself.
 */
export interface PaintCall {
  op: 'fillRect' | 'strokeRect' | 'clearRect' | 'fillText' | 'strokeText' | 'drawImage' | 'fill' | 'stroke';
  args: unknown[];
  /** Canvas-pixel bounds of what the call covers (rectangles, pictures, paths). */
  box: Box | null;
  /** Canvas-pixel point of a text. */
  at: { x: number; y: number } | null;
  text: string | null;
  /** The transform in force (a, b, c, d, e, f). */
  matrix: [number, number, number, number, number, number];
  alpha: number;
  fillStyle: string;
  strokeStyle: string;
  font: string;
  textAlign: string;
  textBaseline: string;
  lineWidth: number;
  /** Bounds of the clip in force; null without clip. */
  clip: Box | null;
}

/**
 * What save and restore carry. The path being built is kept outside it, because a canvas does not
 * save its path either.
 */
interface State {
  m: [number, number, number, number, number, number];
  globalAlpha: number; fillStyle: string; strokeStyle: string; lineWidth: number; lineJoin: CanvasLineJoin; lineCap: CanvasLineCap;
  font: string; textBaseline: CanvasTextBaseline; textAlign: CanvasTextAlign; filter: string; clip: Box | null;
}

/**
 * Keeps three decimals, so that floating-point noise from the matrix products does not break
 * equality checks: 0.1 + 0.2 is recorded as 0.3.
 */
const round = (v: number): number => Math.round(v * 1000) / 1000;

/**
 * Takes points already in canvas pixels. Null means there were no points at all, while a single
 * point gives a box of zero size.
 */
function boundsOf(pts: Array<[number, number]>): Box | null {
  if (pts.length === 0) return null;
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const [x, y] of pts) { x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y); }
  return { x: round(x0), y: round(y0), width: round(x1 - x0), height: round(y1 - y0) };
}

/**
 * Null stands for "no limit" here, so the other box wins unchanged. x 0 to 10 with x 6 to 20 gives
 * x 6, width 4. Boxes that do not meet give a width or height of 0 instead of null, which keeps
 * "everything clipped away" apart from "no clip".
 */
function intersect(a: Box | null, b: Box | null): Box | null {
  if (!a) return b;
  if (!b) return a;
  const x0 = Math.max(a.x, b.x), y0 = Math.max(a.y, b.y);
  const x1 = Math.min(a.x + a.width, b.x + b.width), y1 = Math.min(a.y + a.height, b.y + b.height);
  return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
}

export class RecordingContext2D implements Canvas2D {
  readonly calls: PaintCall[] = [];
  /** Counts of every method call, painting or not (save, setTransform …). */
  readonly counts: Record<string, number> = {};
  private _s: State = {
    m: [1, 0, 0, 1, 0, 0], globalAlpha: 1, fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1, lineJoin: 'miter',
    lineCap: 'butt', font: '10px sans-serif', textBaseline: 'alphabetic', textAlign: 'start', filter: 'none', clip: null,
  };
  private _stack: State[] = [];
  /**
   * Points of the current path, turned into canvas pixels as they are added, so a later transform
   * does not move them. Control points of curves are among them, so the bounds can be larger than
   * the curve itself.
   */
  private _path: Array<[number, number]> = [];
  /** Pictures drawn, in order (the objects handed to drawImage). */
  readonly images: unknown[] = [];
  /** Pictures made into patterns, in order: a pattern shows as the fill style "pattern <its index here>". */
  readonly patterns: unknown[] = [];

  createPattern(image: unknown): { toString(): string } {
    // `push` returns the new length, so the index is one less. The style setters turn the returned
    // object into its string, which is how the index reaches a recorded call.
    const i = this.patterns.push(image) - 1;
    return { toString: () => `pattern ${i}` };
  }

  get globalAlpha(): number { return this._s.globalAlpha; }
  /**
   * Values outside 0 to 1 and non-finite ones are ignored and the old alpha stays, as on a real
   * canvas.
   */
  set globalAlpha(v: number) { if (Number.isFinite(v) && v >= 0 && v <= 1) this._s.globalAlpha = v; }
  get fillStyle(): string { return this._s.fillStyle; }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) { this._s.fillStyle = String(v); }
  get strokeStyle(): string { return this._s.strokeStyle; }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) { this._s.strokeStyle = String(v); }
  get lineWidth(): number { return this._s.lineWidth; }
  set lineWidth(v: number) { if (v > 0 && Number.isFinite(v)) this._s.lineWidth = v; }
  get lineJoin(): CanvasLineJoin { return this._s.lineJoin; }
  set lineJoin(v: CanvasLineJoin) { this._s.lineJoin = v; }
  get lineCap(): CanvasLineCap { return this._s.lineCap; }
  set lineCap(v: CanvasLineCap) { this._s.lineCap = v; }
  get font(): string { return this._s.font; }
  /**
   * Font writes are counted under their own key, even when the value is unchanged, so a test can
   * see how often a renderer sets the font.
   */
  set font(v: string) { this._s.font = v; this._count('font='); }
  get textBaseline(): CanvasTextBaseline { return this._s.textBaseline; }
  set textBaseline(v: CanvasTextBaseline) { this._s.textBaseline = v; }
  get textAlign(): CanvasTextAlign { return this._s.textAlign; }
  set textAlign(v: CanvasTextAlign) { this._s.textAlign = v; }
  get filter(): string { return this._s.filter; }
  set filter(v: string) { this._s.filter = v; }

  /** Save depth now (0 when every save was restored). */
  get depth(): number { return this._stack.length; }
  get matrix(): readonly number[] { return this._s.m; }

  /**
   * The matrix gets its own copy. The clip box may be shared with the saved state because `clip`
   * replaces it and never changes it in place.
   */
  save(): void { this._count('save'); this._stack.push({ ...this._s, m: [...this._s.m] as State['m'] }); }
  /**
   * With nothing saved the state stays as it is, though the call is still counted.
   */
  restore(): void { this._count('restore'); const s = this._stack.pop(); if (s) this._s = s; }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._count('setTransform');
    this._s.m = [a, b, c, d, e, f];
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._count('transform');
    const [A, B, C, D, E, F] = this._s.m;
    // The new matrix is applied to points before the current one. Under a scale of 2, a
    // translation by (10, 5) gives e = 2 * 10 = 20 and f = 2 * 5 = 10.
    this._s.m = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
  }

  /** A point of the current space in canvas pixels. */
  toCanvas(x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = this._s.m;
    return [a * x + c * y + e, b * x + d * y + f];
  }

  fillRect(x: number, y: number, w: number, h: number): void { this._paint('fillRect', [x, y, w, h], this._rectBox(x, y, w, h)); }
  strokeRect(x: number, y: number, w: number, h: number): void { this._paint('strokeRect', [x, y, w, h], this._rectBox(x, y, w, h)); }
  clearRect(x: number, y: number, w: number, h: number): void { this._paint('clearRect', [x, y, w, h], this._rectBox(x, y, w, h)); }

  fillText(text: string, x: number, y: number, maxWidth?: number): void { this._text('fillText', text, x, y, maxWidth); }
  strokeText(text: string, x: number, y: number, maxWidth?: number): void { this._text('strokeText', text, x, y, maxWidth); }

  drawImage(image: unknown, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void {
    // Pushed once for each drawImage call, so the picture at index i here belongs to the i-th
    // drawImage call recorded. The box comes from the destination rectangle alone.
    this.images.push(image);
    this._paint('drawImage', [image, sx, sy, sw, sh, dx, dy, dw, dh], this._rectBox(dx, dy, dw, dh));
  }

  beginPath(): void { this._count('beginPath'); this._path = []; }
  /**
   * Closing leads back to a point already in the path, so the bounds cannot change and only the
   * count is kept.
   */
  closePath(): void { this._count('closePath'); }
  moveTo(x: number, y: number): void { this._path.push(this.toCanvas(x, y)); }
  lineTo(x: number, y: number): void { this._path.push(this.toCanvas(x, y)); }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._path.push(this.toCanvas(c1x, c1y), this.toCanvas(c2x, c2y), this.toCanvas(x, y));
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void { this._path.push(this.toCanvas(cx, cy), this.toCanvas(x, y)); }
  /**
   * Uses the square around the whole circle whatever part of it is drawn, so the box of a short
   * arc is larger than the arc.
   */
  arc(x: number, y: number, r: number): void { this._bbox(x - r, y - r, 2 * r, 2 * r); }
  ellipse(x: number, y: number, rx: number, ry: number): void { this._bbox(x - rx, y - ry, 2 * rx, 2 * ry); }
  rect(x: number, y: number, w: number, h: number): void { this._bbox(x, y, w, h); }

  /**
   * A clip can only shrink until a restore brings the earlier one back. An empty path clips
   * everything away, hence the zero box in place of the null that would mean no clip.
   */
  clip(fillRule?: CanvasFillRule): void {
    this._count('clip');
    // An even-odd clip (a hole) is kept as "somewhere": only plain clips narrow the recorded bounds.
    if (fillRule !== 'evenodd') this._s.clip = intersect(this._s.clip, boundsOf(this._path) ?? { x: 0, y: 0, width: 0, height: 0 });
  }
  /**
   * The path stays after painting, so a stroke that follows a fill records the same box. Line
   * width is not added to it.
   */
  fill(): void { this._paint('fill', [], boundsOf(this._path)); }
  stroke(): void { this._paint('stroke', [], boundsOf(this._path)); }

  /** Paint calls of some kinds. */
  ofKind(...ops: PaintCall['op'][]): PaintCall[] { return this.calls.filter((c) => ops.includes(c.op)); }
  /** Texts filled, in order. */
  texts(): string[] { return this.calls.filter((c) => c.op === 'fillText').map((c) => c.text!); }
  /**
   * Empties the lists in place, so a reference a test holds to `calls` is emptied too. The drawing
   * state, the save stack, the path and `patterns` stay, which keeps pattern indexes in later fill
   * styles valid.
   */
  clearCalls(): void { this.calls.length = 0; this.images.length = 0; for (const k of Object.keys(this.counts)) delete this.counts[k]; }

  private _count(op: string): void { this.counts[op] = (this.counts[op] ?? 0) + 1; }

  private _bbox(x: number, y: number, w: number, h: number): void {
    this._path.push(this.toCanvas(x, y), this.toCanvas(x + w, y), this.toCanvas(x, y + h), this.toCanvas(x + w, y + h));
  }

  private _rectBox(x: number, y: number, w: number, h: number): Box | null {
    // All four corners are mapped because a rotation can make any of them the outermost. Under the
    // quarter turn [0, 1, -1, 0, 0, 0], a 10 by 20 rectangle at the origin gives x -20, y 0, width
    // 20, height 10.
    return boundsOf([this.toCanvas(x, y), this.toCanvas(x + w, y), this.toCanvas(x, y + h), this.toCanvas(x + w, y + h)]);
  }

  private _text(op: 'fillText' | 'strokeText', text: string, x: number, y: number, maxWidth?: number): void {
    const [px, py] = this.toCanvas(x, y);
    // Text is not measured, so it has no box. `maxWidth` enters the arguments only when it was
    // given.
    const call = this._paint(op, maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth], null);
    // The call is already in `calls`; filling in the same object completes the recorded entry.
    call.at = { x: round(px), y: round(py) };
    call.text = text;
  }

  private _paint(op: PaintCall['op'], args: unknown[], box: Box | null): PaintCall {
    this._count(op);
    const s = this._s;
    // The matrix and the clip are copied, so the entry keeps the values of this moment whatever
    // the state does afterwards.
    const call: PaintCall = {
      op, args, box, at: null, text: null, matrix: [...s.m] as PaintCall['matrix'], alpha: s.globalAlpha,
      fillStyle: s.fillStyle, strokeStyle: s.strokeStyle, font: s.font, textAlign: s.textAlign,
      textBaseline: s.textBaseline, lineWidth: s.lineWidth, clip: s.clip ? { ...s.clip } : null,
    };
    this.calls.push(call);
    return call;
  }
}
