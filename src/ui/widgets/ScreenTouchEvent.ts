import { NodeEventType, UITransform, type Node } from '../../engine';
import { GameDispatcher, GlobalEvents, LogUtil, TimerManager, type TimerVo } from '../../core';
import { SpineManager } from '../spine/SpineManager';

/** Touch event as this watcher reads it. */
interface ScreenTouchLike {
  preventSwallow?: boolean;
  getUILocation?(): { x: number; y: number };
}

const TOUCH_EVENTS = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];
/** Seconds without a touch start after which the game is told. */
const NOTICE_FIRST = 5;
const NOTICE_LAST = 10;
const CLICK_EFFECT = 'vx_ty_dj';

/**
 * Watches every touch on the whole screen (the node of the touch-effect layer): plays a small click effect
 * where a finger lands, raises `EventTouchEvent` on each touch start and `EventTouchNotice` with 5 and then 10
 * after that many seconds without a new touch start. Every touch is let through to the views beneath.
 */
export class ScreenTouchEvent {
  readonly node: Node;
  /** Seconds since the last touch start (counted up to 10). */
  idleSeconds = 0;

  private _idleTimer: TimerVo | null = null;

  /** `effectLayer` gives the node the click effect is drawn on (null: no effect). */
  constructor(node: Node, private readonly _effectLayer: () => Node | null = () => null) {
    this.node = node;
    for (const type of TOUCH_EVENTS) node.on(type, this._onAnyTouch, this);
    node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this._restartIdleTimer();
  }

  /** Stops watching (the layers live as long as the client; tests and a layer rebuild call this). */
  destroy(): void {
    if (this.node.isValid) {
      for (const type of TOUCH_EVENTS) this.node.off(type, this._onAnyTouch, this);
      this.node.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    }
    this._stopIdleTimer();
  }

  private _onAnyTouch(event: ScreenTouchLike | null | undefined): void {
    if (event) event.preventSwallow = true;
  }

  private _onTouchStart(event: ScreenTouchLike | null | undefined): void {
    this._playClickEffect(event);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.EventTouchEvent);
    this._restartIdleTimer();
    this.idleSeconds = 0;
  }

  private _playClickEffect(event: ScreenTouchLike | null | undefined): void {
    const parent = this._effectLayer();
    const at = event?.getUILocation?.();
    const t = this.node.isValid ? this.node.getComponent(UITransform) : null;
    if (!parent || !at || !t) return;
    const local = t.convertToNodeSpaceAR(at);
    try {
      SpineManager.createSpineByParam({
        effectId: CLICK_EFFECT, parentNode: parent, autoPlay: true, autoDestroy: true, isShowLoading: false, x: local.x, y: local.y,
      });
    } catch (e) {
      LogUtil.error('[ScreenTouchEvent] the click effect failed:', e);
    }
  }

  private _restartIdleTimer(): void {
    this._stopIdleTimer();
    this._idleTimer = TimerManager.instance.addTimer(this._onIdleTick, this, 1, 20);
  }

  private _stopIdleTimer(): void {
    if (this._idleTimer) TimerManager.instance.removeTimerByVo(this._idleTimer);
    this._idleTimer = null;
  }

  private _onIdleTick(): void {
    this.idleSeconds++;
    if (this.idleSeconds === NOTICE_FIRST) {
      GameDispatcher.instance.dispatchEvent(GlobalEvents.EventTouchNotice, NOTICE_FIRST);
    } else if (this.idleSeconds >= NOTICE_LAST) {
      this._stopIdleTimer();
      GameDispatcher.instance.dispatchEvent(GlobalEvents.EventTouchNotice, NOTICE_LAST);
    }
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.EventTouchEvent]: [];
    [GlobalEvents.EventTouchNotice]: [value: number];
  }
}
