/** A mouse event (down, move, up, wheel) with its UI point, the previous mouse point, the button and wheel amounts. */
import { Vec2 } from '../core/math';
import { NodeEventType } from '../core/Node';
import { EngineEvent } from './EngineEvent';
import { inputScale } from './InputScale';

/**
 * Keeps the current and previous points in UI units and works out screen values on each call from
 * the shared `inputScale`, so a later change of scale changes what an existing event returns.
 * Methods that take `out` write into it and return it; without one they allocate a new vector.
 */
export class EventMouse extends EngineEvent {
  static readonly BUTTON_MISSING = -1;
  static readonly BUTTON_LEFT = 0;
  static readonly BUTTON_MIDDLE = 1;
  static readonly BUTTON_RIGHT = 2;
  static readonly EventType = {
    MOUSE_DOWN: NodeEventType.MOUSE_DOWN,
    MOUSE_MOVE: NodeEventType.MOUSE_MOVE,
    MOUSE_UP: NodeEventType.MOUSE_UP,
    MOUSE_WHEEL: NodeEventType.MOUSE_WHEEL,
  } as const;

  private _x: number; private _y: number;
  private _px: number; private _py: number;
  private _button: number;
  private _scrollX: number; private _scrollY: number;

  constructor(type: string, x: number, y: number, prevX: number, prevY: number,
    opts: { button?: number; scrollX?: number; scrollY?: number; timeStamp?: number } = {}) {
    // Mouse events bubble, unlike keyboard events.
    super(type, true, opts.timeStamp ?? 0);
    this._x = x; this._y = y; this._px = prevX; this._py = prevY;
    // Left is 0, so an event without a button needs -1 to stay distinct from a left press.
    this._button = opts.button ?? EventMouse.BUTTON_MISSING;
    this._scrollX = opts.scrollX ?? 0;
    this._scrollY = opts.scrollY ?? 0;
  }

  getButton(): number { return this._button; }
  getScrollX(): number { return this._scrollX; }
  getScrollY(): number { return this._scrollY; }

  getUILocation(out: Vec2 = new Vec2()): Vec2 { return out.set(this._x, this._y); }
  getUILocationX(): number { return this._x; }
  getUILocationY(): number { return this._y; }
  getUIPreviousLocation(out: Vec2 = new Vec2()): Vec2 { return out.set(this._px, this._py); }
  /**
   * Current minus previous: from (10, 20) to (30, 40) gives (20, 20).
   */
  getUIDelta(out: Vec2 = new Vec2()): Vec2 { return out.set(this._x - this._px, this._y - this._py); }
  getLocation(out: Vec2 = new Vec2()): Vec2 { return out.set(this._x * inputScale.x, this._y * inputScale.y); }
  getLocationX(): number { return this._x * inputScale.x; }
  getLocationY(): number { return this._y * inputScale.y; }
  getPreviousLocation(out: Vec2 = new Vec2()): Vec2 { return out.set(this._px * inputScale.x, this._py * inputScale.y); }
  /**
   * The UI difference scaled per axis: (20, 20) at scale (2, 0.5) gives (40, 10).
   */
  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return out.set((this._x - this._px) * inputScale.x, (this._y - this._py) * inputScale.y);
  }
}
