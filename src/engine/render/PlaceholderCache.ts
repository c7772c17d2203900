/**
 * Placeholder shapes made once and replayed after: the painter's calls for one look and size are recorded with
 * their paths built once (`Path2D`), so a frame only sets styles and fills ready paths. Each drawing component
 * remembers the shape it drew last, so a frame that draws the same looks again builds no key and looks nothing
 * up. At most MAX_SHAPES shapes are kept (the oldest go first). Vector shapes, not pictures: a software-drawn
 * page (no GPU) fills a few paths faster than it draws a picture.
 */
import type { Component } from '../core/Component';
import type { Canvas2D } from './Canvas2D';
import { paintPlaceholder } from './paintPlaceholder';
import type { PlaceholderLook } from './placeholderLook';

/** What is used of the page's `Path2D`. */
export interface PathLike {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void;
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, start: number, end: number, ccw?: boolean): void;
  rect(x: number, y: number, w: number, h: number): void;
  closePath(): void;
}

/** A context that can fill and stroke a ready path. */
export interface PathCanvas extends Canvas2D {
  fill(path?: PathLike | CanvasFillRule, fillRule?: CanvasFillRule): void;
  stroke(path?: PathLike): void;
}

export const FILL = 0, STROKE = 1, FILL_RECT = 2, STROKE_RECT = 3, TEXT = 4;

/** One painter call of a kept shape; a path's bounds (its points and control points) are in x, y, w, h. */
export interface Op {
  kind: number;
  style: string;
  path: PathLike | null;
  x: number; y: number; w: number; h: number;
  lineWidth: number; cap: CanvasLineCap; join: CanvasLineJoin;
  text: string; font: string; align: CanvasTextAlign; baseline: CanvasTextBaseline;
  /**
   * A path's calls as numbers (PATH_MOVE x y, PATH_LINE x y, PATH_QUAD cx cy x y, PATH_CUBIC c1x c1y c2x c2y x y,
   * PATH_CLOSE), so that it can be drawn again under a transform point by point; null when it has arcs.
   */
  cmds: readonly number[] | null;
}

export const PATH_MOVE = 0, PATH_LINE = 1, PATH_QUAD = 2, PATH_CUBIC = 3, PATH_CLOSE = 4;

/** A context that paints nothing: it keeps the painter's calls as ops with ready paths. */
class ShapeRecorder implements Canvas2D {
  readonly ops: Op[] = [];
  globalAlpha = 1;
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000';
  lineWidth = 1;
  lineJoin: CanvasLineJoin = 'miter';
  lineCap: CanvasLineCap = 'butt';
  font = '10px sans-serif';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  textAlign: CanvasTextAlign = 'start';
  private _path: PathLike;
  private _cmds: number[] | null = [];
  // bounds of the path being built
  private _x0 = Infinity; private _y0 = Infinity; private _x1 = -Infinity; private _y1 = -Infinity;

  constructor(private readonly _newPath: () => PathLike) { this._path = _newPath(); }

  private _pt(x: number, y: number, r = 0): void {
    if (x - r < this._x0) this._x0 = x - r; if (x + r > this._x1) this._x1 = x + r;
    if (y - r < this._y0) this._y0 = y - r; if (y + r > this._y1) this._y1 = y + r;
  }

  private _pathOp(kind: number, style: unknown): void {
    const ok = this._x1 >= this._x0 && this._y1 >= this._y0;
    this._op(kind, style, { path: this._path, cmds: this._cmds, x: ok ? this._x0 : 0, y: ok ? this._y0 : 0, w: ok ? this._x1 - this._x0 : 0, h: ok ? this._y1 - this._y0 : 0 });
  }

  private _op(kind: number, style: unknown, part: Partial<Op>): void {
    this.ops.push({
      kind, style: String(style), path: null, cmds: null, x: 0, y: 0, w: 0, h: 0, lineWidth: this.lineWidth, cap: this.lineCap,
      join: this.lineJoin, text: '', font: this.font, align: this.textAlign, baseline: this.textBaseline, ...part,
    });
  }

  save(): void {}
  restore(): void {}
  setTransform(): void {}
  transform(): void {}
  beginPath(): void { this._path = this._newPath(); this._cmds = []; this._x0 = this._y0 = Infinity; this._x1 = this._y1 = -Infinity; }
  closePath(): void { this._path.closePath(); this._cmds?.push(PATH_CLOSE); }
  moveTo(x: number, y: number): void { this._path.moveTo(x, y); this._pt(x, y); this._cmds?.push(PATH_MOVE, x, y); }
  lineTo(x: number, y: number): void { this._path.lineTo(x, y); this._pt(x, y); this._cmds?.push(PATH_LINE, x, y); }
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    this._path.bezierCurveTo(a, b, c, d, x, y); this._pt(a, b); this._pt(c, d); this._pt(x, y);
    this._cmds?.push(PATH_CUBIC, a, b, c, d, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._path.quadraticCurveTo(cx, cy, x, y); this._pt(cx, cy); this._pt(x, y); this._cmds?.push(PATH_QUAD, cx, cy, x, y);
  }
  arc(x: number, y: number, r: number, s: number, e: number, ccw?: boolean): void {
    this._path.arc(x, y, r, s, e, ccw); this._pt(x, y, Math.abs(r)); this._cmds = null;
  }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, s: number, e: number, ccw?: boolean): void {
    this._path.ellipse(x, y, rx, ry, rot, s, e, ccw); this._pt(x, y, Math.max(Math.abs(rx), Math.abs(ry))); this._cmds = null;
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._path.rect(x, y, w, h); this._pt(x, y); this._pt(x + w, y + h);
    this._cmds?.push(PATH_MOVE, x, y, PATH_LINE, x + w, y, PATH_LINE, x + w, y + h, PATH_LINE, x, y + h, PATH_CLOSE, PATH_MOVE, x, y);
  }
  clip(): void {}
  fill(): void { this._pathOp(FILL, this.fillStyle); }
  stroke(): void { this._pathOp(STROKE, this.strokeStyle); }
  fillRect(x: number, y: number, w: number, h: number): void { this._op(FILL_RECT, this.fillStyle, { x, y, w, h }); }
  strokeRect(x: number, y: number, w: number, h: number): void { this._op(STROKE_RECT, this.strokeStyle, { x, y, w, h }); }
  clearRect(): void {}
  fillText(text: string, x: number, y: number, maxWidth?: number): void { this._op(TEXT, this.fillStyle, { text, x, y, w: maxWidth ?? Infinity }); }
  strokeText(): void {}
  drawImage(): void {}
}

interface Shape { ops: Op[] }

interface Last {
  role: string; state: string; fill: number; edge: number; light: number; shadow: number; ink: number;
  glyph: string; border: number; x: number; y: number; w: number; h: number; tick: boolean; shape: Shape;
}

const MAX_SHAPES = 2048;

/** Paints one kept painter call on `ctx` (the joins and caps are the painter's own, whatever a text drawn before left). */
export function paintOp(ctx: PathCanvas, o: Op): void {
  switch (o.kind) {
    case FILL: ctx.fillStyle = o.style; ctx.fill(o.path!); break;
    case STROKE:
      ctx.strokeStyle = o.style; ctx.lineWidth = o.lineWidth; ctx.lineCap = o.cap; ctx.lineJoin = o.join;
      ctx.stroke(o.path!);
      break;
    case FILL_RECT: ctx.fillStyle = o.style; ctx.fillRect(o.x, o.y, o.w, o.h); break;
    case STROKE_RECT: ctx.strokeStyle = o.style; ctx.lineWidth = o.lineWidth; ctx.lineJoin = o.join; ctx.strokeRect(o.x, o.y, o.w, o.h); break;
    default:
      ctx.fillStyle = o.style; ctx.font = o.font; ctx.textAlign = o.align; ctx.textBaseline = o.baseline;
      ctx.fillText(o.text, o.x, o.y, o.w);
  }
}

export class PlaceholderCache {
  private readonly _byKey = new Map<string, Shape>();
  private readonly _last = new WeakMap<Component, Last>();
  /** Shapes made so far (tests and benchmarks read it). */
  made = 0;

  constructor(private readonly _newPath: () => PathLike) {}

  /** The cache of the page's `Path2D`, or null where there is none (placeholders are then painted directly). */
  static forPage(): PlaceholderCache | null {
    const P = (globalThis as { Path2D?: new () => PathLike }).Path2D;
    return typeof P === 'function' ? new PlaceholderCache(() => new P()) : null;
  }

  get size(): number { return this._byKey.size; }

  /** The painter calls of `look` in (x, y, w, h), kept (the batching renderer hands them to its batches). */
  ops(owner: Component, look: PlaceholderLook, x: number, y: number, w: number, h: number, withTick: boolean): readonly Op[] {
    return this._shape(owner, look, x, y, w, h, withTick).ops;
  }

  /** Paints `look` into (x, y, w, h) from its kept shape; returns the paint calls made. */
  paint(ctx: PathCanvas, owner: Component, look: PlaceholderLook, x: number, y: number, w: number, h: number, withTick: boolean): number {
    const ops = this._shape(owner, look, x, y, w, h, withTick).ops;
    for (let i = 0; i < ops.length; i++) paintOp(ctx, ops[i]!);
    return ops.length;
  }

  private _shape(owner: Component, look: PlaceholderLook, x: number, y: number, w: number, h: number, withTick: boolean): Shape {
    const last = this._last.get(owner);
    if (last && last.x === x && last.y === y && last.w === w && last.h === h && last.role === look.role && last.state === look.state
      && last.fill === look.fill && last.edge === look.edge && last.light === look.light && last.shadow === look.shadow
      && last.ink === look.ink && last.glyph === look.glyph && last.border === look.border && last.tick === withTick) {
      return last.shape;
    }
    const key = `${look.role}|${look.state}|${look.fill}|${look.edge}|${look.light}|${look.shadow}|${look.ink}|${look.border}|${withTick ? 1 : 0}|${x},${y},${w}x${h}|${look.glyph}`;
    let shape = this._byKey.get(key);
    if (!shape) {
      const rec = new ShapeRecorder(this._newPath);
      paintPlaceholder(rec, look, x, y, w, h, withTick);
      shape = { ops: rec.ops };
      this.made++;
      if (this._byKey.size >= MAX_SHAPES) this._byKey.delete(this._byKey.keys().next().value!);
      this._byKey.set(key, shape);
    }
    this._last.set(owner, {
      role: look.role, state: look.state, fill: look.fill, edge: look.edge, light: look.light, shadow: look.shadow,
      ink: look.ink, glyph: look.glyph, border: look.border, x, y, w, h, tick: withTick, shape,
    });
    return shape;
  }
}
