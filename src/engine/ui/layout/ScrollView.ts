/**
 * A scroll view: a content node moved inside a view node (the content's parent, whose UITransform is the
 * visible area) by drags, inertia, elastic bounces and programmed scrolls. Every position here is in the view's
 * space; the content's edges come from its position, size, anchor and |scale|.
 *
 * Behaviour:
 * - A drag moves the content with the finger (converted into the view's space), on the enabled axes only; beyond
 *   an edge an elastic view moves at half the finger's speed, a stiff one stops at the edge.
 * - On release a view out of bounds bounces back over `bounceDuration` (quintic ease-out); otherwise, with
 *   `inertia`, the speed of the last few moves starts an inertia scroll of speed × MOVEMENT_FACTOR × (1 − brake),
 *   eased out with k → 1 − (1 − k)^5 and timed so that it leaves at the release speed. An automatic scroll that
 *   runs out of bounds brakes hard (OUT_OF_BOUNDARY_BREAKING_FACTOR) and then bounces back.
 * - Content smaller than the view along an axis does not scroll on it and rests at the view's top (left) edge.
 * - Time comes from the engine clock (touch moves) and from `update(dt)` (automatic scrolls).
 *
 * Events, on the node (argument: this view) and through `scrollEvents` (arguments: this view, the event's index
 * in `ScrollView.EventIndex`, then the record's custom data): 'scroll-began' (a drag first moves the content),
 * 'scrolling' (each move of a drag or an automatic scroll), 'scroll-ended', 'scroll-ended-with-threshold' (once per
 * automatic scroll, when it is within `getScrollEndedEventTiming()` of its end), 'bounce-top/bottom/left/right'
 * (a bounce back starts), 'touch-up', and 'scroll-to-top/bottom/left/right' (an edge is reached while scrolling;
 * each at most once until the next 'scroll-ended').
 *
 * Touches: it listens on its node for touch start, move, end and cancel, so touches of inner nodes reach it by
 * bubbling. With `cancelInnerEvents` it takes a gesture over from an inner node once the finger has moved more
 * than INNER_TOUCH_CANCEL_DISTANCE (`_onInnerTouchMoved`, asked by the input dispatcher): the inner node gets a
 * simulated TOUCH_CANCEL, which this view ignores. Nested views: a touch event that an inner scroll view handled
 * (its base touch handler ran) is left to it, unless a listener marked the event `preventSwallow` (touch
 * pass-through to the outer list). An inner view that wants to hand a move to the outer one returns from its
 * `_onTouchMoved` override without calling the base handler: the event then bubbles on unclaimed, and the outer
 * view picks the touch up from that move.
 *
 * Mouse wheel: the wheel over the view scrolls it on the axes it scrolls (a view that scrolls only sideways takes
 * the up-and-down wheel as left and right), by the wheel's amount in UI units, stopping at the edges (no elastic
 * pull); 'scroll-began' comes with the first step, 'scrolling' with each, 'scroll-ended' once the wheel has been
 * still for WHEEL_END_S. A view already at its edge in the wheel's direction lets the wheel on to outer views.
 *
 * For subclasses: the members whose names start with "_" below are the view's protected surface. They are public
 * in TypeScript so that companion components (a virtual list on the content) can read them too; each is
 * documented where declared. Overriding any of them changes the behaviour of every path that calls it.
 */
import { clock } from '../../core/Clock';
import { Component, componentClass, requireComponent } from '../../core/Component';
import { Node, NodeEventType, TransformBit } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { Vec2, Vec3 } from '../../core/math';
import { emitHandlerList, type HandlerLike } from './handlerList';
import { Layout } from './Layout';
import type { ScrollBar } from './ScrollBar';

/** Tolerance of position comparisons and of the end of an automatic scroll. */
export const EPSILON = 1e-4;
/** Share of its planned movement that an automatic scroll keeps once it runs out of bounds. */
export const OUT_OF_BOUNDARY_BREAKING_FACTOR = 0.05;
/** How many recent touch moves the release speed is measured over. */
export const NUMBER_OF_GATHERED_TOUCHES_FOR_MOVE_SPEED = 5;
/** Inertia travel per unit of release speed (before the brake). */
export const MOVEMENT_FACTOR = 0.7;
/** Finger travel (UI units) after which the view takes a gesture over from an inner node. */
export const INNER_TOUCH_CANCEL_DISTANCE = 7;
/** Seconds without a wheel step after which a wheel scroll ends. */
export const WHEEL_END_S = 0.1;
/** Release speeds measured over this long or longer (a pause before lifting) start no inertia. */
const MAX_VELOCITY_WINDOW_S = 0.5;

export const ScrollViewEventType = {
  NONE: '',
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  BOUNCE_TOP: 'bounce-top',
  BOUNCE_BOTTOM: 'bounce-bottom',
  BOUNCE_LEFT: 'bounce-left',
  BOUNCE_RIGHT: 'bounce-right',
  SCROLLING: 'scrolling',
  SCROLL_ENG_WITH_THRESHOLD: 'scroll-ended-with-threshold',
  SCROLL_ENDED_WITH_THRESHOLD: 'scroll-ended-with-threshold',
  TOUCH_UP: 'touch-up',
} as const;

/** Index of each event as handed to `scrollEvents` handlers. */
export const ScrollViewEventIndex: Readonly<Record<string, number>> = Object.freeze({
  'scroll-to-top': 0, 'scroll-to-bottom': 1, 'scroll-to-left': 2, 'scroll-to-right': 3, 'scrolling': 4,
  'bounce-top': 5, 'bounce-bottom': 6, 'bounce-left': 7, 'bounce-right': 8, 'scroll-ended': 9, 'touch-up': 10,
  'scroll-ended-with-threshold': 11, 'scroll-began': 12,
});

const E = ScrollViewEventType;
const EDGE_FLAGS: Readonly<Record<string, number>> = {
  [E.SCROLL_TO_TOP]: 1, [E.SCROLL_TO_BOTTOM]: 2, [E.SCROLL_TO_LEFT]: 4, [E.SCROLL_TO_RIGHT]: 8,
};

/** What the view reads of a touch (the input module's Touch and EventTouch both serve). */
export interface ScrollTouch {
  getUILocation(out?: Vec2): Vec2;
  getUIPreviousLocation?(out?: Vec2): Vec2;
  getUIDelta?(out?: Vec2): Vec2;
  getUIStartLocation?(out?: Vec2): Vec2;
  getID?(): number;
}

/** What the view reads and writes of a touch event. */
/** What the view reads of a mouse wheel event. */
export interface ScrollWheelEvent {
  getScrollX(): number;
  getScrollY(): number;
  propagationStopped?: boolean;
  stopPropagation?(): void;
}

export interface ScrollTouchEvent extends ScrollTouch {
  type?: string;
  target?: Node | null;
  touch?: ScrollTouch | null;
  /** Engine-made events (the cancel sent to inner nodes on a take-over) carry true. */
  simulate?: boolean;
  /** Set by a listener to let the touch through to what lies beneath (and to outer scroll views). */
  preventSwallow?: boolean;
  propagationStopped?: boolean;
  stopPropagation?(): void;
  /** The innermost scroll view that handled this event object so far. */
  _scrollViewClaim?: ScrollView | null;
}

/** The automatic scroll's ease-out: k → 1 − (1 − k)^5. */
export function quintEaseOut(k: number): number {
  const r = 1 - k;
  return 1 - r * r * r * r * r;
}

function isDescendant(n: Node, ancestor: Node): boolean {
  for (let p = n.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

function touchOf(event: ScrollTouchEvent): ScrollTouch { return event.touch ?? event; }

function touchIdOf(event: ScrollTouchEvent): number {
  const t = touchOf(event);
  return typeof t.getID === 'function' ? t.getID() : 0;
}

@componentClass('ScrollView')
@requireComponent(UITransform)
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEventType;
  static readonly EventIndex = ScrollViewEventIndex;
  static readonly EPSILON = EPSILON;
  static readonly OUT_OF_BOUNDARY_BREAKING_FACTOR = OUT_OF_BOUNDARY_BREAKING_FACTOR;
  static readonly NUMBER_OF_GATHERED_TOUCHES_FOR_MOVE_SPEED = NUMBER_OF_GATHERED_TOUCHES_FOR_MOVE_SPEED;
  static readonly MOVEMENT_FACTOR = MOVEMENT_FACTOR;
  static readonly INNER_TOUCH_CANCEL_DISTANCE = INNER_TOUCH_CANCEL_DISTANCE;

  // ---------- settings ----------

  /** Scrolls along x. */
  horizontal = true;
  /** Scrolls along y. */
  vertical = true;
  /** A release with speed keeps the content moving. */
  inertia = true;
  _brake = 0.5;
  /** The content may be pulled beyond its edges and bounces back. */
  elastic = true;
  /** Seconds of a bounce back. */
  bounceDuration = 1;
  /** Take gestures over from inner nodes (buttons inside the list) once the finger has moved. */
  cancelInnerEvents = true;
  /** Editor handler list for the scroll events. */
  scrollEvents: HandlerLike[] = [];
  _content: Node | null = null;
  _horizontalScrollBar: ScrollBar | null = null;
  _verticalScrollBar: ScrollBar | null = null;

  // ---------- protected state (read and written by subclasses) ----------

  /** The content's allowed edges in the view's space; a subclass may move them (a pull-to-refresh lock). */
  _topBoundary = 0;
  _bottomBoundary = 0;
  _leftBoundary = 0;
  _rightBoundary = 0;

  /** An automatic scroll (programmed, inertia or bounce) is running. */
  _autoScrolling = false;
  /** It eases out (quintic) rather than moving linearly. */
  _autoScrollAttenuate = false;
  /** It has run out of bounds and brakes. */
  _autoScrollBraking = false;
  /** Content position when it started. */
  _autoScrollStartPosition = new Vec3();
  /** Total movement it was asked for. */
  _autoScrollTargetDelta = new Vec3();
  /** Its duration and the time run so far, in seconds. */
  _autoScrollTotalTime = 0;
  _autoScrollAccumulatedTime = 0;
  /** Whether the content was out of bounds at the last check (braking starts on the way out only). */
  _autoScrollCurrentlyOutOfBoundary = false;
  /** Content position when braking began. */
  _autoScrollBrakingStartPosition = new Vec3();
  /** The threshold event of the running automatic scroll was raised. */
  _isScrollEndedWithThresholdEventFired = false;

  /** Last out-of-bounds amount without addition (refreshed by every such `_getHowMuchOutOfBoundary` call). */
  _outOfBoundaryAmount = new Vec3();
  /** The content moved or the bounds changed since `_outOfBoundaryAmount` was computed. */
  _outOfBoundaryAmountDirty = true;

  /** Recent touch moves (clamped) and the seconds between them, for the release speed. */
  _touchMoveDisplacements: Vec3[] = [];
  _touchMoveTimeDeltas: number[] = [];
  /** Engine time (ms) of the last gathered move. */
  _touchMovePreviousTimestamp = 0;
  /** The current gesture was taken over from an inner node. */
  _touchMoved = false;
  /** Scratch: the last touch move in the view's space. */
  _deltaPos = new Vec3();
  /** A touch is being handled by this view, and which one. */
  _touching = false;
  _touchId = -1;
  /** The next move is measured from the touch's start (a touch taken over before any move reached this view). */
  _catchUpFromStart = false;
  /** A bounce back is under way (its events were raised). */
  _isBouncing = false;
  /** A drag is moving the content. */
  _scrolling = false;
  /** Edge events raised since the last 'scroll-ended'. */
  _scrollEventEmitMask = 0;

  /** Seconds since the last wheel step of a wheel scroll in progress; -1 when none is. */
  _wheelIdle = -1;

  /** Nodes whose size this view follows (content and view). */
  private _watchedNodes: Node[] = [];

  // ---------- accessors ----------

  /** The moving node; its parent (with a UITransform) is the view. */
  get content(): Node | null { return this._content; }
  set content(value: Node | null) {
    if (value === this._content) return;
    if (value && !value.parent?.getComponent(UITransform)) {
      console.warn(`[ScrollView] "${this.node?.name}": content "${value.name}" has no parent with a UITransform (the view) yet; nothing scrolls until it has`);
    }
    this._unwatch();
    this._content = value;
    if (this.enabledInHierarchy) { this._watch(); this._calculateBoundary(); }
  }

  /** The visible area: the content parent's UITransform. */
  get view(): UITransform | null {
    const p = this._content?.parent;
    return p ? p.getComponent(UITransform) : null;
  }

  /** Share of the inertia travel taken away, 0 (none) … 1 (no inertia). */
  get brake(): number { return this._brake; }
  set brake(v: number) {
    if (!Number.isFinite(v)) { console.warn(`[ScrollView] brake must be a number, got ${v}`); return; }
    this._brake = Math.min(1, Math.max(0, v));
  }

  get horizontalScrollBar(): ScrollBar | null { return this._horizontalScrollBar; }
  set horizontalScrollBar(bar: ScrollBar | null) {
    this._horizontalScrollBar = bar;
    if (bar) { bar.setScrollView(this); this._updateScrollBar(new Vec3()); }
  }
  get verticalScrollBar(): ScrollBar | null { return this._verticalScrollBar; }
  set verticalScrollBar(bar: ScrollBar | null) {
    this._verticalScrollBar = bar;
    if (bar) { bar.setScrollView(this); this._updateScrollBar(new Vec3()); }
  }

  // ---------- lifecycle ----------

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._touchStartListener, this);
    n.on(NodeEventType.TOUCH_MOVE, this._touchMoveListener, this);
    n.on(NodeEventType.TOUCH_END, this._touchEndListener, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._touchCancelListener, this);
    n.on(NodeEventType.MOUSE_WHEEL, this._wheelListener, this);
    this._watch();
    this._calculateBoundary();
    this._horizontalScrollBar?.setScrollView(this);
    this._verticalScrollBar?.setScrollView(this);
  }

  start(): void { this._calculateBoundary(); }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._touchStartListener, this);
    n.off(NodeEventType.TOUCH_MOVE, this._touchMoveListener, this);
    n.off(NodeEventType.TOUCH_END, this._touchEndListener, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._touchCancelListener, this);
    n.off(NodeEventType.MOUSE_WHEEL, this._wheelListener, this);
    this._unwatch();
    if (this._wheelIdle >= 0) { this._wheelIdle = -1; this._scrolling = false; }
    this.stopAutoScroll();
    this._touching = false;
    this._scrolling = false;
  }

  update(dt: number): void {
    if (this._autoScrolling) this._processAutoScrolling(dt);
    if (this._wheelIdle >= 0) {
      this._wheelIdle += dt;
      if (this._wheelIdle >= WHEEL_END_S) this._endWheelScroll();
    }
  }

  _onCloned(): void {
    this._watchedNodes = [];
    this._autoScrolling = false;
    this._autoScrollBraking = false;
    this._touching = false;
    this._touchId = -1;
    this._scrolling = false;
    this._isBouncing = false;
    this._touchMoved = false;
    this._touchMoveDisplacements = [];
    this._touchMoveTimeDeltas = [];
    this._scrollEventEmitMask = 0;
    this._outOfBoundaryAmountDirty = true;
  }

  // ---------- public scrolling ----------

  scrollToBottom(timeInSecond?: number, attenuated = true): void { this._scrollToAnchor(0, 0, false, true, timeInSecond, attenuated); }
  scrollToTop(timeInSecond?: number, attenuated = true): void { this._scrollToAnchor(0, 1, false, true, timeInSecond, attenuated); }
  scrollToLeft(timeInSecond?: number, attenuated = true): void { this._scrollToAnchor(0, 0, true, false, timeInSecond, attenuated); }
  scrollToRight(timeInSecond?: number, attenuated = true): void { this._scrollToAnchor(1, 0, true, false, timeInSecond, attenuated); }
  scrollToTopLeft(timeInSecond?: number, attenuated = true): void { this._scrollToAnchor(0, 1, true, true, timeInSecond, attenuated); }
  scrollToTopRight(timeInSecond?: number, attenuated = true): void { this._scrollToAnchor(1, 1, true, true, timeInSecond, attenuated); }
  scrollToBottomLeft(timeInSecond?: number, attenuated = true): void { this._scrollToAnchor(0, 0, true, true, timeInSecond, attenuated); }
  scrollToBottomRight(timeInSecond?: number, attenuated = true): void { this._scrollToAnchor(1, 0, true, true, timeInSecond, attenuated); }

  /** 0 = left end, 1 = right end. */
  scrollToPercentHorizontal(percent: number, timeInSecond?: number, attenuated = true): void {
    if (!checkFinite(percent, 'scrollToPercentHorizontal')) return;
    this._scrollToAnchor(clamp01(percent), 0, true, false, timeInSecond, attenuated);
  }

  /** 0 = bottom end, 1 = top end. */
  scrollToPercentVertical(percent: number, timeInSecond?: number, attenuated = true): void {
    if (!checkFinite(percent, 'scrollToPercentVertical')) return;
    this._scrollToAnchor(0, clamp01(percent), false, true, timeInSecond, attenuated);
  }

  /** Both axes: anchor (0, 0) = bottom-left end, (1, 1) = top-right end. */
  scrollTo(anchor: { x: number; y: number }, timeInSecond?: number, attenuated = true): void {
    if (!anchor || !checkFinite(anchor.x, 'scrollTo') || !checkFinite(anchor.y, 'scrollTo')) return;
    this._scrollToAnchor(clamp01(anchor.x), clamp01(anchor.y), true, true, timeInSecond, attenuated);
  }

  /** Scrolls so that `getScrollOffset()` becomes (-offset.x, offset.y): x = distance from the left end, y = from the top. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond?: number, attenuated = true): void {
    if (!offset || !checkFinite(offset.x, 'scrollToOffset') || !checkFinite(offset.y, 'scrollToOffset')) return;
    const max = this.getMaxScrollOffset();
    const ax = max.x === 0 ? 0 : offset.x / max.x;
    const ay = max.y === 0 ? 1 : (max.y - offset.y) / max.y;
    this.scrollTo({ x: ax, y: ay }, timeInSecond, attenuated);
  }

  /** (content left − view left, content top − view top): x ≤ 0 when scrolled to the right, y ≥ 0 when scrolled down. */
  getScrollOffset(): Vec2 {
    return new Vec2(this._getContentLeftBoundary() - this._leftBoundary, this._getContentTopBoundary() - this._topBoundary);
  }

  /** How far the content can scroll on each axis (0 when it fits the view). */
  getMaxScrollOffset(): Vec2 {
    const { w, h } = this._contentExtent();
    return new Vec2(Math.max(0, w - (this._rightBoundary - this._leftBoundary)), Math.max(0, h - (this._topBoundary - this._bottomBoundary)));
  }

  getContentPosition(): Vec3 { return this._content ? this._content.position.clone() : new Vec3(); }

  setContentPosition(position: { x: number; y: number; z?: number }): void {
    const c = this._content;
    if (!c) return;
    if (!Number.isFinite(position.x) || !Number.isFinite(position.y)) {
      console.warn(`[ScrollView] "${this.node.name}": bad content position (${position.x}, ${position.y}); ignored`);
      return;
    }
    const p = c.position;
    if (Math.abs(p.x - position.x) <= EPSILON && Math.abs(p.y - position.y) <= EPSILON) return;
    c.setPosition(position.x, position.y, position.z ?? p.z);
    this._outOfBoundaryAmountDirty = true;
  }

  /** Stops an automatic scroll where it is (no 'scroll-ended'). */
  stopAutoScroll(): void {
    this._autoScrolling = false;
    this._autoScrollAccumulatedTime = this._autoScrollTotalTime;
    this._isBouncing = false;
  }

  isAutoScrolling(): boolean { return this._autoScrolling; }
  /** A drag is moving the content. */
  isScrolling(): boolean { return this._scrolling; }

  /** Remaining fraction of an automatic scroll at which 'scroll-ended-with-threshold' is raised. */
  getScrollEndedEventTiming(): number { return EPSILON; }

  // ---------- touch entry points (protected) ----------

  /** Touch start on this node or bubbled from an inner node. */
  _onTouchBegan(event: ScrollTouchEvent, captureListeners?: Node[]): void {
    if (!this.enabledInHierarchy || !this._content) return;
    if (this._hasNestedViewGroup(event, captureListeners)) return;
    // A new touch always takes over from an earlier one whose end never arrived here.
    this._claim(event);
    this._beginTouch(touchIdOf(event));
    this._stopPropagationIfTargetIsMe(event);
  }

  /** Touch move: moves the content. A touch handed to this view part-way (a nested view let it go) starts here. */
  _onTouchMoved(event: ScrollTouchEvent, captureListeners?: Node[]): void {
    if (!this.enabledInHierarchy || !this._content) return;
    const id = touchIdOf(event);
    if (this._touching && id !== this._touchId) return;
    if (this._hasNestedViewGroup(event, captureListeners)) return;
    this._claim(event);
    if (!this._touching) this._beginTouch(id);
    this._handleMoveLogic(touchOf(event));
    this._stopPropagationIfTargetIsMe(event);
  }

  /** Touch end: 'touch-up', then bounce back or inertia. */
  _onTouchEnded(event: ScrollTouchEvent, _captureListeners?: Node[]): void {
    if (!this.enabledInHierarchy || !this._content) return;
    if (!this._touching || touchIdOf(event) !== this._touchId) return;
    this._claim(event);
    this._touching = false;
    this._dispatchEvent(E.TOUCH_UP);
    this._handleReleaseLogic(touchOf(event));
    if (this._touchMoved && !this._ancestorScrollViewHandles(event)) stop(event);
    else this._stopPropagationIfTargetIsMe(event);
  }

  /** Touch cancel: a release, except for the simulated cancel of a take-over. */
  _onTouchCancelled(event: ScrollTouchEvent, _captureListeners?: Node[]): void {
    if (!this.enabledInHierarchy || !this._content) return;
    if (event.simulate) return;
    if (!this._touching || touchIdOf(event) !== this._touchId) return;
    this._claim(event);
    this._touching = false;
    this._handleReleaseLogic(touchOf(event));
    this._stopPropagationIfTargetIsMe(event);
  }

  /**
   * Asked by the input dispatcher on each move of a touch that an inner node holds: true takes the gesture over
   * (the inner node gets a simulated TOUCH_CANCEL and this node gets the rest of the touch).
   */
  _onInnerTouchMoved(event: ScrollTouchEvent): boolean {
    if (!this.cancelInnerEvents || !this.enabledInHierarchy || !this._content) return false;
    const id = touchIdOf(event);
    if (this._touching && id !== this._touchId) return false;
    if (this._innerScrollViewHandles(event.target ?? null, id)) return false;
    const t = touchOf(event);
    if (typeof t.getUIStartLocation !== 'function') return false;
    const now = t.getUILocation(), from = t.getUIStartLocation();
    if (Math.hypot(now.x - from.x, now.y - from.y) <= INNER_TOUCH_CANCEL_DISTANCE) return false;
    if (!this._touching) {
      // The inner node kept the start from bubbling here: take the touch now and catch up with the finger.
      this._beginTouch(id);
      this._catchUpFromStart = true;
    }
    this._touchMoved = true;
    return true;
  }

  /** A wheel step over the view (see the top of the file). */
  _onMouseWheel(event: ScrollWheelEvent): void {
    if (!this.enabledInHierarchy || !this._content || this._touching) return;
    const sy = event.getScrollY(), sx = event.getScrollX();
    if (!Number.isFinite(sx) || !Number.isFinite(sy)) return;
    const want = new Vec3(this.horizontal ? (sx !== 0 || this.vertical ? sx : sy) : 0, this.vertical ? -sy : 0, 0);
    if (want.x === 0 && want.y === 0) return;
    const real = this._clampDelta(want.clone());
    real.add(this._getHowMuchOutOfBoundary(real));
    this._flattenVectorByDirection(real);
    if (Math.abs(real.x) <= EPSILON && Math.abs(real.y) <= EPSILON) return;
    if (this._wheelIdle < 0) this._handlePressLogic();
    this._wheelIdle = 0;
    this._moveContent(real, false);
    if (!this._scrolling) {
      this._scrolling = true;
      this._dispatchEvent(E.SCROLL_BEGAN);
    }
    this._dispatchEvent(E.SCROLLING);
    this._dispatchEdgeEvents(real);
    if (typeof event.stopPropagation === 'function') event.stopPropagation();
    else event.propagationStopped = true;
  }

  /** The wheel has been still long enough: the wheel scroll ends. */
  _endWheelScroll(): void {
    this._wheelIdle = -1;
    if (this._scrolling && !this._touching) {
      this._scrolling = false;
      this._dispatchEvent(E.SCROLL_ENDED);
    }
  }

  /** Starts handling a touch: a press. */
  _beginTouch(id: number): void {
    this._touching = true;
    this._touchId = id;
    this._touchMoved = false;
    this._catchUpFromStart = false;
    this._handlePressLogic();
  }

  // ---------- touch logic (protected) ----------

  /** A press: ends a running automatic scroll ('scroll-ended') and restarts the speed measurement. */
  _handlePressLogic(): void {
    if (this._autoScrolling) this._dispatchEvent(E.SCROLL_ENDED);
    this._autoScrolling = false;
    this._isBouncing = false;
    this._touchMovePreviousTimestamp = clock.now();
    this._touchMoveDisplacements.length = 0;
    this._touchMoveTimeDeltas.length = 0;
    this._horizontalScrollBar?._onTouchBegan();
    this._verticalScrollBar?._onTouchBegan();
  }

  /** One drag move: the touch's last step in the view's space, then scroll and gather it. */
  _handleMoveLogic(touch: ScrollTouch): void {
    this._getLocalAxisAlignDelta(this._deltaPos, touch, this._catchUpFromStart);
    this._catchUpFromStart = false;
    this._processDeltaMove(this._deltaPos);
  }

  _processDeltaMove(deltaMove: Vec3): void {
    this._scrollChildren(deltaMove);
    this._gatherTouchMove(deltaMove);
  }

  /** The release: gathers the last step, then bounce back or inertia, and 'scroll-ended' when nothing moves on. */
  _handleReleaseLogic(touch: ScrollTouch): void {
    this._getLocalAxisAlignDelta(this._deltaPos, touch);
    this._gatherTouchMove(this._deltaPos);
    this._processInertiaScroll();
    if (this._scrolling) {
      this._scrolling = false;
      if (!this._autoScrolling) this._dispatchEvent(E.SCROLL_ENDED);
    }
  }

  /** After a release: bounce back when out of bounds, else inertia from the release speed. */
  _processInertiaScroll(): void {
    const bounced = this._startBounceBackIfNeeded();
    if (!bounced && this.inertia) {
      const v = this._calculateTouchMoveVelocity();
      if (!v.equals(Vec3.ZERO, EPSILON) && this._brake < 1) this._startInertiaScroll(v);
    }
    this._horizontalScrollBar?._onTouchEnded();
    this._verticalScrollBar?._onTouchEnded();
  }

  /** The touch's last step (current minus previous point, or minus the start point), in the view's space. */
  _getLocalAxisAlignDelta(out: Vec3, touch: ScrollTouch, fromStart = false): Vec3 {
    const cur = touch.getUILocation();
    let prev: Vec2;
    if (fromStart && typeof touch.getUIStartLocation === 'function') prev = touch.getUIStartLocation();
    else if (typeof touch.getUIPreviousLocation === 'function') prev = touch.getUIPreviousLocation();
    else if (typeof touch.getUIDelta === 'function') { const d = touch.getUIDelta(); prev = new Vec2(cur.x - d.x, cur.y - d.y); }
    else prev = cur;
    const view = this.view;
    if (!view) return out.set(cur.x - prev.x, cur.y - prev.y, 0);
    const a = view.convertToNodeSpaceAR({ x: cur.x, y: cur.y });
    const b = view.convertToNodeSpaceAR({ x: prev.x, y: prev.y });
    const dx = a.x - b.x, dy = a.y - b.y;
    return out.set(Number.isFinite(dx) ? dx : 0, Number.isFinite(dy) ? dy : 0, 0);
  }

  /** Moves the content by a drag step: half speed beyond an edge (elastic) or stopped at it (stiff). */
  _scrollChildren(deltaMove: Vec3): void {
    const realMove = this._clampDelta(deltaMove.clone());
    if (this.elastic) {
      const out = this._getHowMuchOutOfBoundary();
      if (out.x !== 0) realMove.x *= 0.5;
      if (out.y !== 0) realMove.y *= 0.5;
    } else {
      realMove.add(this._getHowMuchOutOfBoundary(realMove));
    }
    this._flattenVectorByDirection(realMove);
    this._moveContent(realMove, false);
    if (realMove.x !== 0 || realMove.y !== 0) {
      if (!this._scrolling) {
        this._scrolling = true;
        this._dispatchEvent(E.SCROLL_BEGAN);
      }
      this._dispatchEvent(E.SCROLLING);
      this._dispatchEdgeEvents(realMove);
    }
  }

  /** Keeps the last NUMBER_OF_GATHERED_TOUCHES_FOR_MOVE_SPEED steps (clamped) with their time deltas. */
  _gatherTouchMove(delta: Vec3): void {
    const d = this._clampDelta(delta.clone());
    while (this._touchMoveDisplacements.length >= NUMBER_OF_GATHERED_TOUCHES_FOR_MOVE_SPEED) {
      this._touchMoveDisplacements.shift();
      this._touchMoveTimeDeltas.shift();
    }
    this._touchMoveDisplacements.push(d);
    const now = clock.now();
    this._touchMoveTimeDeltas.push((now - this._touchMovePreviousTimestamp) / 1000);
    this._touchMovePreviousTimestamp = now;
  }

  /** Units per second over the gathered steps; zero when they took no time or too long. */
  _calculateTouchMoveVelocity(): Vec3 {
    let total = 0;
    for (const t of this._touchMoveTimeDeltas) total += t;
    if (total <= 0 || total >= MAX_VELOCITY_WINDOW_S) return new Vec3();
    const sum = new Vec3();
    for (const d of this._touchMoveDisplacements) sum.add(d);
    return sum.multiplyScalar(1 / total);
  }

  /** Inertia from the release speed: travel speed × MOVEMENT_FACTOR × (1 − brake), leaving at the release speed. */
  _startInertiaScroll(touchMoveVelocity: Vec3): void {
    const v = this._flattenVectorByDirection(touchMoveVelocity.clone());
    const speed = v.length();
    if (speed <= EPSILON) return;
    const delta = v.clone().multiplyScalar(MOVEMENT_FACTOR * (1 - this._brake));
    const distance = delta.length();
    if (distance <= EPSILON) return;
    // The quintic ease-out starts at five times its mean speed.
    this._startAutoScroll(delta, (5 * distance) / speed, true);
  }

  /** Stops propagation when the event's target is this node, unless an outer view also handles the touch. */
  _stopPropagationIfTargetIsMe(event: ScrollTouchEvent): void {
    if (event.target === this.node && !this._ancestorScrollViewHandles(event)) stop(event);
  }

  /**
   * Whether an inner scroll view handles this event, so this one leaves it alone. Without capture lists (this
   * engine's dispatcher bubbles only) it is the view that handled the event on its way up from the target to this
   * node, unless a listener marked the event `preventSwallow`.
   */
  _hasNestedViewGroup(event: ScrollTouchEvent, captureListeners?: Node[]): boolean {
    if (!event) return false;
    if (captureListeners && captureListeners.length > 0) {
      for (const n of captureListeners) {
        if (n === this.node || !isDescendant(n, this.node)) continue;
        if (n.getComponents(ScrollView).some((s) => s.enabledInHierarchy)) return true;
      }
      return false;
    }
    const claim = event._scrollViewClaim;
    if (!claim || claim === this || event.preventSwallow) return false;
    if (claim.node === this.node || !isDescendant(claim.node, this.node)) return false;
    // Only a claim made on the way up from this delivery's target counts (not one from an earlier target).
    const target = event.target ?? null;
    return !!target && (target === claim.node || isDescendant(target, claim.node));
  }

  _claim(event: ScrollTouchEvent): void { event._scrollViewClaim = this; }

  /** An enabled scroll view between `from` (inclusive) and this node is handling the touch. */
  _innerScrollViewHandles(from: Node | null, id: number): boolean {
    if (!from || !isDescendant(from, this.node)) return false;
    for (let n: Node | null = from; n && n !== this.node; n = n.parent) {
      for (const s of n.getComponents(ScrollView)) if (s.enabledInHierarchy && s._touching && s._touchId === id) return true;
    }
    return false;
  }

  /** An enabled scroll view above this one is handling the same touch. */
  _ancestorScrollViewHandles(event: ScrollTouchEvent): boolean {
    const id = touchIdOf(event);
    for (let p = this.node.parent; p; p = p.parent) {
      for (const s of p.getComponents(ScrollView)) if (s.enabledInHierarchy && s._touching && s._touchId === id) return true;
    }
    return false;
  }

  // ---------- automatic scrolling (protected) ----------

  /** Starts an automatic scroll by `deltaMove` (flattened to the enabled axes) over `timeInSecond`. */
  _startAutoScroll(deltaMove: Vec3, timeInSecond: number, attenuated = false): void {
    const d = this._flattenVectorByDirection(new Vec3(deltaMove.x, deltaMove.y, 0));
    this._autoScrolling = true;
    this._autoScrollTargetDelta = d;
    this._autoScrollAttenuate = attenuated;
    this._autoScrollStartPosition = this.getContentPosition();
    this._autoScrollTotalTime = Number.isFinite(timeInSecond) ? Math.max(0, timeInSecond) : 0;
    this._autoScrollAccumulatedTime = 0;
    this._autoScrollBraking = false;
    this._isScrollEndedWithThresholdEventFired = false;
    this._autoScrollBrakingStartPosition = new Vec3();
    this._autoScrollCurrentlyOutOfBoundary = !this._getHowMuchOutOfBoundary().equals(Vec3.ZERO, EPSILON);
  }

  /** One frame of the automatic scroll. */
  _processAutoScrolling(dt: number): void {
    const braking = this._isNecessaryAutoScrollBrake();
    const factor = braking ? OUT_OF_BOUNDARY_BREAKING_FACTOR : 1;
    this._autoScrollAccumulatedTime += dt / factor;
    let k = this._autoScrollTotalTime > 0 ? Math.min(1, this._autoScrollAccumulatedTime / this._autoScrollTotalTime) : 1;
    if (this._autoScrollAttenuate) k = quintEaseOut(k);
    let reachedEnd = Math.abs(k - 1) <= EPSILON;
    if (!this._isScrollEndedWithThresholdEventFired && Math.abs(k - 1) <= this.getScrollEndedEventTiming()) {
      this._isScrollEndedWithThresholdEventFired = true;
      this._dispatchEvent(E.SCROLL_ENG_WITH_THRESHOLD);
    }
    // Within the tolerance of its end the scroll lands exactly on its target.
    if (reachedEnd) k = 1;
    const target = this._autoScrollStartPosition.clone().add(this._autoScrollTargetDelta.clone().multiplyScalar(k));
    const current = this.getContentPosition();
    if (this.elastic) {
      if (braking) {
        const start = this._autoScrollBrakingStartPosition;
        target.set(start.x + (target.x - start.x) * factor, start.y + (target.y - start.y) * factor, target.z);
      }
    } else {
      const out = this._getHowMuchOutOfBoundary(new Vec3(target.x - current.x, target.y - current.y, 0));
      if (!out.equals(Vec3.ZERO, EPSILON)) { target.add(out); reachedEnd = true; }
    }
    if (reachedEnd) this._autoScrolling = false;
    const delta = this._clampDelta(new Vec3(target.x - current.x, target.y - current.y, 0));
    this._moveContent(delta, reachedEnd);
    this._dispatchEvent(E.SCROLLING);
    this._dispatchEdgeEvents(delta);
    if (!this._autoScrolling) {
      this._isBouncing = false;
      this._scrolling = false;
      this._dispatchEvent(E.SCROLL_ENDED);
    }
  }

  /** Whether this frame of the automatic scroll brakes: from the moment it runs out of bounds. */
  _isNecessaryAutoScrollBrake(): boolean {
    if (this._autoScrollBraking) return true;
    if (this._isOutOfBoundary()) {
      if (!this._autoScrollCurrentlyOutOfBoundary) {
        this._autoScrollCurrentlyOutOfBoundary = true;
        this._autoScrollBraking = true;
        this._autoScrollBrakingStartPosition = this.getContentPosition();
        return true;
      }
    } else {
      this._autoScrollCurrentlyOutOfBoundary = false;
    }
    return false;
  }

  /** Starts a bounce back (and raises the bounce events once) when an elastic view is out of bounds. */
  _startBounceBackIfNeeded(): boolean {
    if (!this.elastic) return false;
    const amount = this._flattenVectorByDirection(this._clampDelta(this._getHowMuchOutOfBoundary()));
    if (amount.equals(Vec3.ZERO, EPSILON)) return false;
    this._startAutoScroll(amount, Math.max(this.bounceDuration, 0), true);
    if (!this._isBouncing) {
      if (amount.y > 0) this._dispatchEvent(E.BOUNCE_TOP);
      if (amount.y < 0) this._dispatchEvent(E.BOUNCE_BOTTOM);
      if (amount.x > 0) this._dispatchEvent(E.BOUNCE_RIGHT);
      if (amount.x < 0) this._dispatchEvent(E.BOUNCE_LEFT);
      this._isBouncing = true;
    }
    return true;
  }

  // ---------- geometry (protected) ----------

  /**
   * The move that would bring the content back into bounds after moving it by `addition`: y > 0 when its top is
   * below the top boundary (pulled down past the first item), y < 0 when its bottom is above the bottom one,
   * x < 0 when its left edge is right of the left boundary, x > 0 when its right edge is left of the right one.
   * Axes where the content is smaller than the view give 0.
   */
  _getHowMuchOutOfBoundary(addition?: Vec3): Vec3 {
    const ax = addition?.x ?? 0, ay = addition?.y ?? 0;
    const out = new Vec3();
    const left = this._getContentLeftBoundary() + ax, right = this._getContentRightBoundary() + ax;
    const top = this._getContentTopBoundary() + ay, bottom = this._getContentBottomBoundary() + ay;
    if (left > this._leftBoundary) out.x = this._leftBoundary - left;
    else if (right < this._rightBoundary) out.x = this._rightBoundary - right;
    if (top < this._topBoundary) out.y = this._topBoundary - top;
    else if (bottom > this._bottomBoundary) out.y = this._bottomBoundary - bottom;
    this._clampDelta(out);
    if (Math.abs(ax) <= EPSILON && Math.abs(ay) <= EPSILON) {
      this._outOfBoundaryAmount.set(out);
      this._outOfBoundaryAmountDirty = false;
    }
    return out;
  }

  _isOutOfBoundary(): boolean { return !this._getHowMuchOutOfBoundary().equals(Vec3.ZERO, EPSILON); }

  /** Zeroes the axes on which the content is smaller than the view (nothing to scroll there). */
  _clampDelta(delta: Vec3): Vec3 {
    const { w, h } = this._contentExtent();
    if (w < this._rightBoundary - this._leftBoundary) delta.x = 0;
    if (h < this._topBoundary - this._bottomBoundary) delta.y = 0;
    return delta;
  }

  /** Zeroes the axes that do not scroll. */
  _flattenVectorByDirection(v: Vec3): Vec3 {
    if (!this.horizontal) v.x = 0;
    if (!this.vertical) v.y = 0;
    return v;
  }

  /** Moves the content (enabled axes only), updates the bars and, if asked, starts a bounce back. */
  _moveContent(deltaMove: Vec3, canStartBounceBack = false): void {
    const d = this._flattenVectorByDirection(new Vec3(deltaMove.x, deltaMove.y, 0));
    const p = this.getContentPosition();
    this.setContentPosition(new Vec3(p.x + d.x, p.y + d.y, p.z));
    const out = this._getHowMuchOutOfBoundary();
    this._updateScrollBar(out);
    if (this.elastic && canStartBounceBack) this._startBounceBackIfNeeded();
  }

  /** Tells the scroll bars where the content is (`outOfBoundary` shrinks their handles while pulled). */
  _updateScrollBar(outOfBoundary: Vec3): void {
    this._horizontalScrollBar?._onScroll(outOfBoundary);
    this._verticalScrollBar?._onScroll(outOfBoundary);
  }

  /**
   * Recomputes the boundaries from the view's size and anchor (after the content's own Layout has run), then
   * rests content smaller than the view at its top-left and, when nothing is moving it, puts content that ended
   * out of bounds back in.
   */
  _calculateBoundary(): void {
    const content = this._content, view = this.view;
    if (!content || !view) return;
    const layout = content.getComponent(Layout);
    if (layout && layout.enabledInHierarchy) layout.updateLayout();
    this._leftBoundary = -view.anchorX * view.width;
    this._bottomBoundary = -view.anchorY * view.height;
    this._rightBoundary = this._leftBoundary + view.width;
    this._topBoundary = this._bottomBoundary + view.height;
    this._outOfBoundaryAmountDirty = true;
    this._moveContentToTopLeft();
  }

  _moveContentToTopLeft(): void {
    const { w, h } = this._contentExtent();
    const d = new Vec3();
    if (h < this._topBoundary - this._bottomBoundary) d.y = this._topBoundary - this._getContentTopBoundary();
    if (w < this._rightBoundary - this._leftBoundary) d.x = this._leftBoundary - this._getContentLeftBoundary();
    if (d.x !== 0 || d.y !== 0) this._moveContent(d, false);
    else this._updateScrollBar(this._getHowMuchOutOfBoundary());
    if (!this._touching && !this._autoScrolling) this._adjustContentOutOfBoundary();
  }

  /** Puts content that is out of bounds back in at once. */
  _adjustContentOutOfBoundary(): void {
    if (!this._content) return;
    const out = this._flattenVectorByDirection(this._getHowMuchOutOfBoundary());
    if (out.equals(Vec3.ZERO, EPSILON)) return;
    const p = this.getContentPosition();
    this.setContentPosition(new Vec3(p.x + out.x, p.y + out.y, p.z));
    this._updateScrollBar(new Vec3());
  }

  /** The content's extent in the view's space (its reported size times |scale|). */
  _contentExtent(): { w: number; h: number } {
    const c = this._content;
    const t = c?.getComponent(UITransform);
    if (!c || !t) return { w: 0, h: 0 };
    return { w: t.width * Math.abs(c.scale.x), h: t.height * Math.abs(c.scale.y) };
  }

  _getContentLeftBoundary(): number {
    const c = this._content;
    const t = c?.getComponent(UITransform);
    if (!c || !t) return 0;
    return c.position.x - anchorOf(t.anchorX, c.scale.x) * t.width * Math.abs(c.scale.x);
  }

  _getContentRightBoundary(): number { return this._getContentLeftBoundary() + this._contentExtent().w; }

  _getContentBottomBoundary(): number {
    const c = this._content;
    const t = c?.getComponent(UITransform);
    if (!c || !t) return 0;
    return c.position.y - anchorOf(t.anchorY, c.scale.y) * t.height * Math.abs(c.scale.y);
  }

  _getContentTopBoundary(): number { return this._getContentBottomBoundary() + this._contentExtent().h; }

  // ---------- events (protected) ----------

  /** Raises a scroll event on the node and through `scrollEvents`; edge events at most once per scroll. */
  _dispatchEvent(event: string): void {
    if (event === E.SCROLL_ENDED) {
      this._scrollEventEmitMask = 0;
    } else {
      const flag = EDGE_FLAGS[event];
      if (flag !== undefined) {
        if (this._scrollEventEmitMask & flag) return;
        this._scrollEventEmitMask |= flag;
      }
    }
    emitHandlerList(this.scrollEvents, [this, ScrollViewEventIndex[event] ?? -1], 'ScrollView');
    this.node.emit(event, this);
  }

  /** Edge events for a move that has just been made. */
  _dispatchEdgeEvents(move: Vec3): void {
    if (this.vertical) {
      if (move.y > 0 && this._getContentBottomBoundary() >= this._bottomBoundary - EPSILON) this._dispatchEvent(E.SCROLL_TO_BOTTOM);
      else if (move.y < 0 && this._getContentTopBoundary() <= this._topBoundary + EPSILON) this._dispatchEvent(E.SCROLL_TO_TOP);
    }
    if (this.horizontal) {
      if (move.x < 0 && this._getContentRightBoundary() <= this._rightBoundary + EPSILON) this._dispatchEvent(E.SCROLL_TO_RIGHT);
      else if (move.x > 0 && this._getContentLeftBoundary() >= this._leftBoundary - EPSILON) this._dispatchEvent(E.SCROLL_TO_LEFT);
    }
  }

  // ---------- internals ----------

  private _scrollToAnchor(ax: number, ay: number, applyH: boolean, applyV: boolean, timeInSecond: number | undefined, attenuated: boolean): void {
    if (!this._content || !this.view) return;
    const delta = this._calculateMovePercentDelta(ax, ay, applyH, applyV);
    if (timeInSecond && timeInSecond > 0) {
      this._startAutoScroll(delta, timeInSecond, attenuated !== false);
    } else {
      this.stopAutoScroll();
      this._moveContent(delta, true);
    }
  }

  /**
   * The move that puts the content at an anchor of its scroll range: x 0 = left end, 1 = right end; y 0 = bottom
   * end, 1 = top end. Content smaller than the view goes to the view's left (top) edge.
   */
  _calculateMovePercentDelta(ax: number, ay: number, applyH: boolean, applyV: boolean): Vec3 {
    const { w, h } = this._contentExtent();
    const vw = this._rightBoundary - this._leftBoundary, vh = this._topBoundary - this._bottomBoundary;
    const d = new Vec3();
    if (applyH) d.x = this._leftBoundary - this._getContentLeftBoundary() - Math.max(0, w - vw) * ax;
    if (applyV) {
      d.y = h < vh
        ? this._topBoundary - this._getContentTopBoundary()
        : this._bottomBoundary - this._getContentBottomBoundary() - (h - vh) * ay;
    }
    return d;
  }

  private _watch(): void {
    const c = this._content;
    if (!c || this._watchedNodes.length > 0) return;
    c.on(NodeEventType.SIZE_CHANGED, this._onWatchedSizeChanged, this);
    c.on(NodeEventType.ANCHOR_CHANGED, this._onWatchedSizeChanged, this);
    c.on(NodeEventType.TRANSFORM_CHANGED, this._onWatchedTransform, this);
    this._watchedNodes.push(c);
    const v = c.parent;
    if (v) {
      v.on(NodeEventType.SIZE_CHANGED, this._onWatchedSizeChanged, this);
      v.on(NodeEventType.ANCHOR_CHANGED, this._onWatchedSizeChanged, this);
      this._watchedNodes.push(v);
    }
  }

  private _unwatch(): void {
    for (const n of this._watchedNodes) {
      n.off(NodeEventType.SIZE_CHANGED, this._onWatchedSizeChanged, this);
      n.off(NodeEventType.ANCHOR_CHANGED, this._onWatchedSizeChanged, this);
      n.off(NodeEventType.TRANSFORM_CHANGED, this._onWatchedTransform, this);
    }
    this._watchedNodes = [];
  }

  private _onWatchedSizeChanged(): void { this._calculateBoundary(); }

  private _onWatchedTransform(bits: number): void {
    if (bits & TransformBit.SCALE) this._calculateBoundary();
  }

  // Listener entry points: they call the protected handlers through `this`, so overrides take effect.
  private _touchStartListener(e: ScrollTouchEvent, capture?: Node[]): void { this._onTouchBegan(e, capture); }
  private _touchMoveListener(e: ScrollTouchEvent, capture?: Node[]): void { this._onTouchMoved(e, capture); }
  private _touchEndListener(e: ScrollTouchEvent, capture?: Node[]): void { this._onTouchEnded(e, capture); }
  private _touchCancelListener(e: ScrollTouchEvent, capture?: Node[]): void { this._onTouchCancelled(e, capture); }
  private _wheelListener(e: ScrollWheelEvent): void { this._onMouseWheel(e); }
}

function anchorOf(anchor: number, scale: number): number { return scale < 0 ? 1 - anchor : anchor; }

function clamp01(v: number): number { return v < 0 ? 0 : v > 1 ? 1 : v; }

function checkFinite(v: number, op: string): boolean {
  if (typeof v === 'number' && Number.isFinite(v)) return true;
  console.warn(`[ScrollView] ${op}: expected a finite number, got ${String(v)}; ignored`);
  return false;
}

function stop(event: ScrollTouchEvent): void {
  if (typeof event.stopPropagation === 'function') event.stopPropagation();
  else event.propagationStopped = true;
}
