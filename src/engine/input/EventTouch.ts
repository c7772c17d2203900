/** A touch event: one touch (`touch`) in one phase (`type`), delivered to nodes and to global listeners. */
import type { Vec2 } from '../core/math';
import { NodeEventType } from '../core/Node';
import { EngineEvent } from './EngineEvent';
import type { Touch } from './Touch';

export class EventTouch extends EngineEvent {
  static readonly EventType = {
    TOUCH_START: NodeEventType.TOUCH_START,
    TOUCH_MOVE: NodeEventType.TOUCH_MOVE,
    TOUCH_END: NodeEventType.TOUCH_END,
    TOUCH_CANCEL: NodeEventType.TOUCH_CANCEL,
  } as const;

  touch: Touch;
  /** True for events the engine makes up (the cancel sent to inner nodes when an ancestor takes a gesture over). */
  simulate = false;

  constructor(type: string, touch: Touch, bubbles = true) {
    super(type, bubbles, touch.time);
    this.touch = touch;
  }

  getID(): number { return this.touch.getID(); }
  getTouches(): Touch[] { return [this.touch]; }

  getLocation(out?: Vec2): Vec2 { return this.touch.getLocation(out); }
  getLocationX(): number { return this.touch.getLocationX(); }
  getLocationY(): number { return this.touch.getLocationY(); }
  getUILocation(out?: Vec2): Vec2 { return this.touch.getUILocation(out); }
  getUILocationX(): number { return this.touch.getUILocationX(); }
  getUILocationY(): number { return this.touch.getUILocationY(); }
  getPreviousLocation(out?: Vec2): Vec2 { return this.touch.getPreviousLocation(out); }
  getUIPreviousLocation(out?: Vec2): Vec2 { return this.touch.getUIPreviousLocation(out); }
  getStartLocation(out?: Vec2): Vec2 { return this.touch.getStartLocation(out); }
  getUIStartLocation(out?: Vec2): Vec2 { return this.touch.getUIStartLocation(out); }
  getDelta(out?: Vec2): Vec2 { return this.touch.getDelta(out); }
  getUIDelta(out?: Vec2): Vec2 { return this.touch.getUIDelta(out); }
}
