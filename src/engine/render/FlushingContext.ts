/**
 * The 2D context drawers get while the renderer batches: the canvas's own context, except that anything which
 * paints or changes the clip first lets the waiting batches draw (`beforePaint`), so what a drawer paints by
 * itself lands over everything drawn before it, as it would without batching. State (styles, transform, font)
 * passes straight through.
 */
import type { Canvas2D } from './Canvas2D';

export class FlushingContext implements Canvas2D {
  /**
   * `sync` puts the drawer's transform on the context before anything that uses it (a path, a save); `lost` says
   * the transform on the context changed (`set`: the drawer set it itself); `beforePaintIn` is `beforePaint` for
   * a paint inside (x, y, w, h) of the drawer's space, which waiting draws it meets none of need not precede.
   */
  constructor(private readonly _c: Canvas2D, private readonly _beforePaint: () => void,
    private readonly _sync: () => void = () => {}, private readonly _lost: (set: boolean) => void = () => {},
    private readonly _beforePaintIn: (x: number, y: number, w: number, h: number) => void = () => this._beforePaint()) {}

  get globalAlpha(): number { return this._c.globalAlpha; }
  set globalAlpha(v: number) { this._c.globalAlpha = v; }
  get fillStyle(): string | CanvasGradient | CanvasPattern { return this._c.fillStyle; }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) { this._c.fillStyle = v; }
  get strokeStyle(): string | CanvasGradient | CanvasPattern { return this._c.strokeStyle; }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) { this._c.strokeStyle = v; }
  get lineWidth(): number { return this._c.lineWidth; }
  set lineWidth(v: number) { this._c.lineWidth = v; }
  get lineJoin(): CanvasLineJoin { return this._c.lineJoin; }
  set lineJoin(v: CanvasLineJoin) { this._c.lineJoin = v; }
  get lineCap(): CanvasLineCap { return this._c.lineCap; }
  set lineCap(v: CanvasLineCap) { this._c.lineCap = v; }
  get font(): string { return this._c.font; }
  set font(v: string) { this._c.font = v; }
  get textBaseline(): CanvasTextBaseline { return this._c.textBaseline; }
  set textBaseline(v: CanvasTextBaseline) { this._c.textBaseline = v; }
  get textAlign(): CanvasTextAlign { return this._c.textAlign; }
  set textAlign(v: CanvasTextAlign) { this._c.textAlign = v; }
  get filter(): string | undefined { return this._c.filter; }
  set filter(v: string | undefined) { if (v !== undefined && typeof this._c.filter === 'string') this._c.filter = v; }
  get letterSpacing(): string | undefined { return this._c.letterSpacing; }
  set letterSpacing(v: string | undefined) { if (v !== undefined && typeof this._c.letterSpacing === 'string') this._c.letterSpacing = v; }

  save(): void { this._sync(); this._c.save(); }
  restore(): void { this._beforePaint(); this._c.restore(); this._lost(false); }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void { this._c.setTransform(a, b, c, d, e, f); this._lost(true); }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void { this._sync(); this._c.transform(a, b, c, d, e, f); this._lost(true); }
  fillRect(x: number, y: number, w: number, h: number): void { this._beforePaintIn(x, y, w, h); this._c.fillRect(x, y, w, h); }
  strokeRect(x: number, y: number, w: number, h: number): void { this._beforePaint(); this._c.strokeRect(x, y, w, h); }
  clearRect(x: number, y: number, w: number, h: number): void { this._beforePaint(); this._c.clearRect(x, y, w, h); }
  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this._beforePaint();
    if (maxWidth === undefined) this._c.fillText(text, x, y); else this._c.fillText(text, x, y, maxWidth);
  }
  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this._beforePaint();
    if (maxWidth === undefined) this._c.strokeText(text, x, y); else this._c.strokeText(text, x, y, maxWidth);
  }
  measureText(text: string): { width: number; actualBoundingBoxAscent?: number; actualBoundingBoxDescent?: number } {
    return this._c.measureText ? this._c.measureText(text) : { width: NaN };
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page image, canvas or bitmap, as the page's context takes it
  drawImage(image: any, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void {
    this._beforePaintIn(dx, dy, dw, dh);
    this._c.drawImage(image, sx, sy, sw, sh, dx, dy, dw, dh);
  }
  beginPath(): void { this._c.beginPath(); }
  closePath(): void { this._c.closePath(); }
  moveTo(x: number, y: number): void { this._sync(); this._c.moveTo(x, y); }
  lineTo(x: number, y: number): void { this._sync(); this._c.lineTo(x, y); }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void { this._sync(); this._c.bezierCurveTo(c1x, c1y, c2x, c2y, x, y); }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void { this._sync(); this._c.quadraticCurveTo(cx, cy, x, y); }
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void { this._sync(); this._c.arc(x, y, r, start, end, ccw); }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, start: number, end: number, ccw?: boolean): void {
    this._sync();
    this._c.ellipse(x, y, rx, ry, rot, start, end, ccw);
  }
  rect(x: number, y: number, w: number, h: number): void { this._sync(); this._c.rect(x, y, w, h); }
  clip(fillRule?: CanvasFillRule): void { this._beforePaint(); if (fillRule === undefined) this._c.clip(); else this._c.clip(fillRule); }
  fill(...args: unknown[]): void { this._beforePaint(); (this._c.fill as (...a: unknown[]) => void).apply(this._c, args); }
  stroke(...args: unknown[]): void { this._beforePaint(); (this._c.stroke as (...a: unknown[]) => void).apply(this._c, args); }
}
