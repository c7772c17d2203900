/**
 * A canvas for tests that tells whether two ways of drawing give the same picture. It is its own 2D context and
 * paints, on a grid of cells, a word for what each call leaves there (its kind, style and opacity; a text's text,
 * font, alignment and spacing), in the order painted, so that two frames drawn differently (batched, part by part)
 * compare cell by cell: any change of order between paints that share a cell, a paint missing or twice, a wrong
 * style or clip shows. An opaque fill of a colour covers what was under it, as on a canvas; other paints add to
 * what is there. A cell takes a paint whose covered box holds the cell's sample point: a path's parts'
 * bounds (a stroke's grown by half its width), a rectangle, a text's span (held to its width, a font size high
 * around a middle baseline). One path paints a cell once however many of its parts cover it, as a canvas blends it
 * once. Clips narrow to the bounds of their path; a fill with a pattern of another grid canvas (a text page) puts
 * there what that canvas holds in the same cell, and a clear empties cells. Transforms must keep axes (scales and
 * moves), as the renderer's layouts here do.
 */
import type { Canvas2D } from './Canvas2D';
import type { BatchPath } from './DrawBatcher';

const CELL = 6;
/** Where in its cell a cell is sampled (off the layout's round numbers, so that edges never fall on it). */
const SX = 2.37, SY = 3.11;
/** A colour that covers what is under it at full opacity. */
const OPAQUE = /^(rgb\(|#[0-9a-f]{6}$)/i;

type M = [number, number, number, number, number, number];

interface State {
  m: M; alpha: number; fill: unknown; stroke: unknown; lineWidth: number; lineJoin: CanvasLineJoin; lineCap: CanvasLineCap;
  font: string; align: CanvasTextAlign; baseline: CanvasTextBaseline; spacing: string; filter: string;
  /** Clip bounds in canvas pixels (x0, y0, x1, y1), or null. */
  clip: [number, number, number, number] | null;
}

/** A path (the page's `Path2D` stand-in): the bounds of its parts in its own space, four numbers each. */
interface GridPath extends BatchPath { parts(): number[] }

/** Points of the part being drawn, grown into its bounds (x0, y0, x1, y1). */
function grow(part: number[], x: number, y: number): void {
  if (part.length === 0) { part.push(x, y, x, y); return; }
  if (x < part[0]!) part[0] = x; if (y < part[1]!) part[1] = y;
  if (x > part[2]!) part[2] = x; if (y > part[3]!) part[3] = y;
}

/** A path for the renderer's batches and kept shapes, as the page's `Path2D` takes them. */
export function gridPath(): BatchPath {
  const done: number[] = [];
  let cur: number[] = [];
  const end = (): void => { if (cur.length === 4) done.push(...cur); cur = []; };
  const p: GridPath = {
    parts: () => (cur.length === 4 ? [...done, ...cur] : done),
    moveTo(x, y) { end(); grow(cur, x, y); },
    lineTo(x, y) { grow(cur, x, y); },
    quadraticCurveTo(cx, cy, x, y) { grow(cur, cx, cy); grow(cur, x, y); },
    bezierCurveTo(ax, ay, bx, by, x, y) { grow(cur, ax, ay); grow(cur, bx, by); grow(cur, x, y); },
    arc(x, y, r) { grow(cur, x - r, y - r); grow(cur, x + r, y + r); },
    ellipse(x, y, rx, ry) { grow(cur, x - rx, y - ry); grow(cur, x + rx, y + ry); },
    rect(x, y, w, h) { end(); done.push(Math.min(x, x + w), Math.min(y, y + h), Math.max(x, x + w), Math.max(y, y + h)); },
    closePath() {},
    addPath(other, t) {
      const m: M = t ? [t.a, t.b, t.c, t.d, t.e, t.f] : [1, 0, 0, 1, 0, 0];
      const o = (other as GridPath).parts();
      end();
      for (let i = 0; i < o.length; i += 4) done.push(...mapBox(m, o[i]!, o[i + 1]!, o[i + 2]!, o[i + 3]!));
    },
  };
  return p;
}

function mapBox(m: M, x0: number, y0: number, x1: number, y1: number): [number, number, number, number] {
  const [a, b, c, d, e, f] = m;
  const xs = [a * x0 + c * y0 + e, a * x1 + c * y0 + e, a * x0 + c * y1 + e, a * x1 + c * y1 + e];
  const ys = [b * x0 + d * y0 + f, b * x1 + d * y0 + f, b * x0 + d * y1 + f, b * x1 + d * y1 + f];
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

function fontSize(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m ? Number(m[1]) : 10;
}

export class PaintGridCanvas implements Canvas2D {
  private _w: number;
  private _h: number;
  /** What each cell holds: the words of its paints, in order ('' for nothing). */
  private _cells: string[] = [];
  private _s: State = PaintGridCanvas._fresh();
  private readonly _stack: State[] = [];
  /** The current path's parts in canvas pixels, and the part being drawn (points already in canvas pixels). */
  private _parts: number[] = [];
  private _cur: number[] = [];
  /** Paint calls made (fills, strokes, texts, pictures; not clears). */
  paints = 0;

  constructor(width = 300, height = 150) {
    this._w = width;
    this._h = height;
    this._reset();
  }

  get width(): number { return this._w; }
  set width(v: number) { this._w = v; this._reset(); }
  get height(): number { return this._h; }
  set height(v: number) { this._h = v; this._reset(); }
  readonly style = { width: '', height: '', touchAction: '' };
  getContext(kind: '2d'): PaintGridCanvas | null { return kind === '2d' ? this : null; }

  /** The painted cells, each as "column,row: word | word …", in cell order. */
  picture(): string[] {
    const out: string[] = [];
    const cols = Math.ceil(this._w / CELL);
    this._cells.forEach((c, i) => { if (c) out.push(`${i % cols},${Math.floor(i / cols)}: ${c}`); });
    return out;
  }

  /** The first cells (at most `n`) where this picture and `other`'s differ, each with both. */
  differences(other: PaintGridCanvas, n = 5): string[] {
    const out: string[] = [];
    const len = Math.max(this._cells.length, other._cells.length);
    const cols = Math.ceil(this._w / CELL);
    for (let i = 0; i < len && out.length < n; i++) {
      const a = this._cells[i] ?? '', b = other._cells[i] ?? '';
      if (a !== b) out.push(`${i % cols},${Math.floor(i / cols)}: [${a}] vs [${b}]`);
    }
    return out;
  }

  createPattern(image: unknown): { grid: unknown } { return { grid: image }; }

  get globalAlpha(): number { return this._s.alpha; }
  set globalAlpha(v: number) { if (Number.isFinite(v) && v >= 0 && v <= 1) this._s.alpha = v; }
  get fillStyle(): string | CanvasGradient | CanvasPattern { return this._s.fill as string; }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) { this._s.fill = v; }
  get strokeStyle(): string | CanvasGradient | CanvasPattern { return this._s.stroke as string; }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) { this._s.stroke = v; }
  get lineWidth(): number { return this._s.lineWidth; }
  set lineWidth(v: number) { if (v > 0 && Number.isFinite(v)) this._s.lineWidth = v; }
  get lineJoin(): CanvasLineJoin { return this._s.lineJoin; }
  set lineJoin(v: CanvasLineJoin) { this._s.lineJoin = v; }
  get lineCap(): CanvasLineCap { return this._s.lineCap; }
  set lineCap(v: CanvasLineCap) { this._s.lineCap = v; }
  get font(): string { return this._s.font; }
  set font(v: string) { this._s.font = v; }
  get textBaseline(): CanvasTextBaseline { return this._s.baseline; }
  set textBaseline(v: CanvasTextBaseline) { this._s.baseline = v; }
  get textAlign(): CanvasTextAlign { return this._s.align; }
  set textAlign(v: CanvasTextAlign) { this._s.align = v; }
  get letterSpacing(): string { return this._s.spacing; }
  set letterSpacing(v: string) { this._s.spacing = v; }
  get filter(): string { return this._s.filter; }
  set filter(v: string) { this._s.filter = v; }

  save(): void { this._stack.push({ ...this._s, m: [...this._s.m] as M }); }
  restore(): void { const s = this._stack.pop(); if (s) this._s = s; }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void { this._s.m = [a, b, c, d, e, f]; }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [A, B, C, D, E, F] = this._s.m;
    this._s.m = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
  }

  beginPath(): void { this._parts = []; this._cur = []; }
  closePath(): void {}
  moveTo(x: number, y: number): void { this._end(); this._point(x, y); }
  lineTo(x: number, y: number): void { this._point(x, y); }
  bezierCurveTo(ax: number, ay: number, bx: number, by: number, x: number, y: number): void { this._point(ax, ay); this._point(bx, by); this._point(x, y); }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void { this._point(cx, cy); this._point(x, y); }
  arc(x: number, y: number, r: number): void { this._point(x - r, y - r); this._point(x + r, y + r); }
  ellipse(x: number, y: number, rx: number, ry: number): void { this._point(x - rx, y - ry); this._point(x + rx, y + ry); }
  rect(x: number, y: number, w: number, h: number): void { this._end(); this._parts.push(...mapBox(this._s.m, x, y, x + w, y + h)); }

  clip(): void {
    this._end();
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    const p = this._parts;
    for (let i = 0; i < p.length; i += 4) { x0 = Math.min(x0, p[i]!); y0 = Math.min(y0, p[i + 1]!); x1 = Math.max(x1, p[i + 2]!); y1 = Math.max(y1, p[i + 3]!); }
    const c = this._s.clip;
    this._s.clip = c ? [Math.max(c[0], x0), Math.max(c[1], y0), Math.min(c[2], x1), Math.min(c[3], y1)] : [x0, y0, x1, y1];
  }

  fill(path?: unknown): void {
    this._end();
    this._paint(this._s.fill, `F ${String(this._s.fill)} ${this._s.alpha}`, path ? this._pathParts(path as GridPath, 0) : this._parts);
  }

  stroke(path?: unknown): void {
    this._end();
    const half = this._s.lineWidth / 2;
    const parts = path ? this._pathParts(path as GridPath, half) : this._grown(this._parts, half * this._scale());
    this._paint(null, `S ${String(this._s.stroke)} ${this._s.alpha} ${this._s.lineWidth * this._scale()} ${this._s.lineJoin}`, parts);
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this._paint(this._s.fill, `F ${String(this._s.fill)} ${this._s.alpha}`, mapBox(this._s.m, Math.min(x, x + w), Math.min(y, y + h), Math.max(x, x + w), Math.max(y, y + h)));
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    const half = this._s.lineWidth / 2;
    this._paint(null, `S ${String(this._s.stroke)} ${this._s.alpha} ${this._s.lineWidth * this._scale()} ${this._s.lineJoin}`,
      mapBox(this._s.m, Math.min(x, x + w) - half, Math.min(y, y + h) - half, Math.max(x, x + w) + half, Math.max(y, y + h) + half));
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this._cover(mapBox(this._s.m, x, y, x + w, y + h), (i) => { this._cells[i] = ''; });
  }

  fillText(text: string, x: number, y: number, maxWidth?: number): void { this._text('T', String(this._s.fill), text, x, y, maxWidth); }
  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this._text(`O ${this._s.lineWidth} ${this._s.lineJoin}`, String(this._s.stroke), text, x, y, maxWidth);
  }

  drawImage(image: unknown, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void {
    const box = mapBox(this._s.m, dx, dy, dx + dw, dy + dh);
    if (image instanceof PaintGridCanvas) { this._paint({ grid: image }, '', box); return; }
    this._paint(null, `I ${sx},${sy},${sw},${sh} ${this._s.alpha} ${this._s.filter}`, box);
  }

  private static _fresh(): State {
    return {
      m: [1, 0, 0, 1, 0, 0], alpha: 1, fill: '#000000', stroke: '#000000', lineWidth: 1, lineJoin: 'miter', lineCap: 'butt',
      font: '10px sans-serif', align: 'start', baseline: 'alphabetic', spacing: '0px', filter: 'none', clip: null,
    };
  }

  private _reset(): void {
    this._cells = new Array<string>(Math.ceil(this._w / CELL) * Math.ceil(this._h / CELL)).fill('');
    this._s = PaintGridCanvas._fresh();
    this._stack.length = 0;
  }

  private _scale(): number {
    const [a, b, c, d] = this._s.m;
    return Math.sqrt(Math.abs(a * d - b * c));
  }

  private _point(x: number, y: number): void {
    const [a, b, c, d, e, f] = this._s.m;
    grow(this._cur, a * x + c * y + e, b * x + d * y + f);
  }

  private _end(): void {
    if (this._cur.length === 4) this._parts.push(...this._cur);
    this._cur = [];
  }

  private _pathParts(path: GridPath, half: number): number[] {
    const out: number[] = [];
    const p = path.parts();
    for (let i = 0; i < p.length; i += 4) out.push(...mapBox(this._s.m, p[i]! - half, p[i + 1]! - half, p[i + 2]! + half, p[i + 3]! + half));
    return out;
  }

  private _grown(parts: number[], by: number): number[] {
    return parts.map((v, i) => (i % 4 < 2 ? v - by : v + by));
  }

  private _text(kind: string, style: string, text: string, x: number, y: number, maxWidth?: number): void {
    const s = this._s;
    const fs = fontSize(s.font);
    const w = Math.min(maxWidth ?? Infinity, text.length * fs);
    const left = s.align === 'center' ? x - w / 2 : s.align === 'right' || s.align === 'end' ? x - w : x;
    const top = s.baseline === 'middle' ? y - fs / 2 : y - fs * 0.8;
    this._paint(null, `${kind} ${text} ${style} ${s.alpha} ${s.font} ${s.align} ${s.baseline} ${s.spacing}`, mapBox(s.m, left, top, left + w, top + fs));
  }

  /** Paints `word` (or, with a pattern of a grid canvas as `style`, what it holds) in the cells of the boxes, once each. */
  private _paint(style: unknown, word: string, boxes: readonly number[]): void {
    this.paints++;
    const from = (style as { grid?: unknown } | null)?.grid;
    const page = from instanceof PaintGridCanvas ? from : null;
    const covers = !page && typeof style === 'string' && this._s.alpha === 1 && OPAQUE.test(style);
    const alpha = this._s.alpha === 1 ? '' : ` @${this._s.alpha}`;
    const seen = boxes.length > 4 ? new Set<number>() : null;
    for (let k = 0; k < boxes.length; k += 4) {
      this._cover([boxes[k]!, boxes[k + 1]!, boxes[k + 2]!, boxes[k + 3]!], (i) => {
        if (seen) { if (seen.has(i)) return; seen.add(i); }
        const add = page ? page._cells[i]! + alpha : word;
        if (covers) this._cells[i] = add;
        else if (add) this._cells[i] = this._cells[i] ? `${this._cells[i]!} | ${add}` : add;
      });
    }
  }

  /** Calls `at` for each cell whose sample point is in the box and the clip. */
  private _cover(box: readonly number[], at: (i: number) => void): void {
    let [x0, y0, x1, y1] = box as [number, number, number, number];
    const c = this._s.clip;
    if (c) { x0 = Math.max(x0, c[0]); y0 = Math.max(y0, c[1]); x1 = Math.min(x1, c[2]); y1 = Math.min(y1, c[3]); }
    const cols = Math.ceil(this._w / CELL), rows = Math.ceil(this._h / CELL);
    const i0 = Math.max(0, Math.ceil((x0 - SX) / CELL)), i1 = Math.min(cols - 1, Math.floor((x1 - SX) / CELL));
    const j0 = Math.max(0, Math.ceil((y0 - SY) / CELL)), j1 = Math.min(rows - 1, Math.floor((y1 - SY) / CELL));
    for (let j = j0; j <= j1; j++) for (let i = i0; i <= i1; i++) at(j * cols + i);
  }
}
