/**
 * One finger on the screen: its id and its start, previous and current points in UI coordinates.
 * Screen locations are the UI ones times `inputScale`. Every getter returns a fresh vector unless `out` is given.
 */
import { Vec2 } from '../core/math';
import { inputScale } from './InputScale';

export class Touch {
  private _id: number;
  private _sx: number; private _sy: number;
  private _px: number; private _py: number;
  private _x: number; private _y: number;
  /** Engine running time (ms) of the start and of the latest point. */
  readonly startTime: number;
  time: number;

  constructor(id: number, x: number, y: number, time = 0) {
    this._id = id;
    this._sx = this._px = this._x = x;
    this._sy = this._py = this._y = y;
    this.startTime = this.time = time;
  }

  getID(): number { return this._id; }

  getUILocation(out: Vec2 = new Vec2()): Vec2 { return out.set(this._x, this._y); }
  getUILocationX(): number { return this._x; }
  getUILocationY(): number { return this._y; }
  getUIPreviousLocation(out: Vec2 = new Vec2()): Vec2 { return out.set(this._px, this._py); }
  getUIStartLocation(out: Vec2 = new Vec2()): Vec2 { return out.set(this._sx, this._sy); }
  getUIDelta(out: Vec2 = new Vec2()): Vec2 { return out.set(this._x - this._px, this._y - this._py); }

  getLocation(out: Vec2 = new Vec2()): Vec2 { return out.set(this._x * inputScale.x, this._y * inputScale.y); }
  getLocationX(): number { return this._x * inputScale.x; }
  getLocationY(): number { return this._y * inputScale.y; }
  getPreviousLocation(out: Vec2 = new Vec2()): Vec2 { return out.set(this._px * inputScale.x, this._py * inputScale.y); }
  getStartLocation(out: Vec2 = new Vec2()): Vec2 { return out.set(this._sx * inputScale.x, this._sy * inputScale.y); }
  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return out.set((this._x - this._px) * inputScale.x, (this._y - this._py) * inputScale.y);
  }

  /** The dispatcher moves the touch: the current point becomes the previous one. */
  _moveTo(x: number, y: number, time: number): void {
    this._px = this._x; this._py = this._y;
    this._x = x; this._y = y;
    this.time = time;
  }
}
