import { clock, Component, componentClass, NodeEventType } from '../../engine';

/** What a touch end offers here (EventTouch, or a stand-in in tests). */
export interface ClickTouchLike {
  getUILocation(): { x: number; y: number };
  getUIStartLocation(): { x: number; y: number };
}

/** Turns a short, nearly still touch on its node into a click handed to `ClickHandler`. */
@componentClass('TouchedClicker')
export class TouchedClicker extends Component {
  /** Longest touch, in milliseconds, that still counts as a click. */
  ClickInterval = 1000;
  /** Farthest the finger may travel, in UI units. */
  LocationDiff = 40;
  /** Called with the touch-end event of a click. */
  ClickHandler: ((event: ClickTouchLike) => void) | null = null;

  private _startTime = -Infinity;

  onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
  }

  onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
  }

  private _onTouchStart(): void {
    this._startTime = clock.now();
  }

  private _onTouchEnd(event: ClickTouchLike): void {
    const held = clock.now() - this._startTime;
    this._startTime = -Infinity;
    if (!(held < this.ClickInterval) || !event) return;
    const a = event.getUIStartLocation();
    const b = event.getUILocation();
    if (Math.hypot(b.x - a.x, b.y - a.y) >= this.LocationDiff) return;
    this.ClickHandler?.(event);
  }
}
