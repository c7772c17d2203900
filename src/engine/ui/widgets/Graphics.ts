/**
 * Vector drawing, recorded only: every call appends to `commands`, with the style in effect for fill and stroke.
 * Calls with a non-finite number are logged and left out. `clear()` empties the record.
 */
import { Component, componentClass, requireComponent } from '../../core/Component';
import { UITransform } from '../../core/UITransform';
import { Color } from '../../core/math';

export enum GraphicsLineCap { BUTT = 0, ROUND = 1, SQUARE = 2 }
export enum GraphicsLineJoin { BEVEL = 0, ROUND = 1, MITER = 2 }

/**
 * `op` tells the variants apart, so testing it narrows `args` to the right tuple. Only `fill` and
 * `stroke` carry style; path commands hold bare coordinates.
 */
export type GraphicsCommand =
  | { op: 'moveTo' | 'lineTo'; args: [number, number] }
  | { op: 'bezierCurveTo'; args: [number, number, number, number, number, number] }
  | { op: 'quadraticCurveTo'; args: [number, number, number, number] }
  | { op: 'arc'; args: [number, number, number, number, number, boolean] }
  | { op: 'ellipse'; args: [number, number, number, number] }
  | { op: 'circle'; args: [number, number, number] }
  | { op: 'rect' | 'fillRect'; args: [number, number, number, number] }
  | { op: 'roundRect'; args: [number, number, number, number, number] }
  | { op: 'close'; args: [] }
  | { op: 'fill'; args: []; color: Color }
  | { op: 'stroke'; args: []; color: Color; lineWidth: number };

/**
 * Calls with coordinates pass the finite check in `_ok` before they are appended, mostly by way of
 * `_push`. Style fields are read at the moment `fill()` or `stroke()` is called, so set them
 * first; a later change does not reach commands already recorded.
 */
@componentClass('Graphics')
@requireComponent(UITransform)
export class Graphics extends Component {
  static readonly LineCap = GraphicsLineCap;
  static readonly LineJoin = GraphicsLineJoin;

  lineWidth = 1;
  lineCap: GraphicsLineCap = GraphicsLineCap.BUTT;
  lineJoin: GraphicsLineJoin = GraphicsLineJoin.MITER;
  miterLimit = 10;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);
  commands: GraphicsCommand[] = [];

  moveTo(x: number, y: number): void { this._push('moveTo', [x, y]); }
  lineTo(x: number, y: number): void { this._push('lineTo', [x, y]); }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._push('bezierCurveTo', [c1x, c1y, c2x, c2y, x, y]);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void { this._push('quadraticCurveTo', [cx, cy, x, y]); }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    // This bypasses `_push` because `Number.isFinite` returns false for a boolean: with the
    // direction flag among the checked values, every arc would be left out.
    if (this._ok('arc', [cx, cy, r, startAngle, endAngle])) this.commands.push({ op: 'arc', args: [cx, cy, r, startAngle, endAngle, !!counterclockwise] });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void { this._push('ellipse', [cx, cy, rx, ry]); }
  circle(cx: number, cy: number, r: number): void { this._push('circle', [cx, cy, r]); }
  rect(x: number, y: number, w: number, h: number): void { this._push('rect', [x, y, w, h]); }
  roundRect(x: number, y: number, w: number, h: number, r: number): void { this._push('roundRect', [x, y, w, h, r]); }
  /** A filled rectangle (its own path). */
  fillRect(x: number, y: number, w: number, h: number): void { this._push('fillRect', [x, y, w, h]); }
  close(): void { this.commands.push({ op: 'close', args: [] }); }
  /**
   * The clone keeps the recorded colour fixed even if `fillColor` is later modified in place.
   */
  fill(): void { this.commands.push({ op: 'fill', args: [], color: this.fillColor.clone() }); }
  stroke(): void { this.commands.push({ op: 'stroke', args: [], color: this.strokeColor.clone(), lineWidth: this.lineWidth }); }
  /**
   * Assigns a new array instead of emptying the old one, so a caller still holding the previous
   * list keeps its commands.
   */
  clear(): void { this.commands = []; }

  private _push(op: GraphicsCommand['op'], args: number[]): void {
    // The cast is needed because `op` and `args` arrive separately and the compiler cannot pair
    // them. Each caller must therefore pass the count and order of numbers its variant declares.
    if (this._ok(op, args)) this.commands.push({ op, args } as GraphicsCommand);
  }

  private _ok(op: string, args: number[]): boolean {
    // One bad value rejects the whole call: `lineTo(NaN, 5)` records nothing, and the commands
    // around it stay as they are.
    if (args.every((a) => Number.isFinite(a))) return true;
    console.warn(`[Graphics] "${this.node?.name}": ${op}(${args.join(', ')}) has a bad number; left out`);
    return false;
  }
}
