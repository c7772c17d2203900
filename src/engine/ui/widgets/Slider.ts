/**
 * A slider: `progress` 0..1 along the slider node's width (HORIZONTAL) or height (VERTICAL).
 *
 * The handle (a node, or a component such as a Button whose node is used) sits at the progress point of the
 * slider's rectangle: x (or y) = (progress − anchor) × length in the slider's space, carried through world space
 * when the handle is not a direct child. Setting `progress` moves it and emits nothing.
 *
 * Touch: a touch on the bar jumps the progress to the touch point and drags from there; a touch on the handle
 * drags it from where it was grabbed (no jump). Each move computes the progress from the touch position in the
 * slider's node space and emits 'slide' on the node with the slider (and calls `slideEvents`). Touches are
 * ignored while `interactable` is false or the handle is a button that is not interactable.
 */
import { Component, componentClass, requireComponent } from '../../core/Component';
import { Node, NodeEventType } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { Vec3 } from '../../core/math';
import type { TouchEventLike } from './Button';
import { EventHandler } from './EventHandler';

export enum SliderDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

type HandleLike = Node | Component;
type Handler = (e: TouchEventLike) => void;

@componentClass('Slider')
@requireComponent(UITransform)
export class Slider extends Component {
  static readonly Direction = SliderDirection;
  static readonly EventType = { SLIDE: 'slide' } as const;

  _progress = 0.1;
  _direction: SliderDirection = SliderDirection.HORIZONTAL;
  _handle: HandleLike | null = null;
  slideEvents: EventHandler[] = [];
  interactable = true;

  // Drag state (reset on copy and disable).
  _dragging = false;
  _touchOnHandle = false;
  /** Grab point on the handle, in the slider's space, relative to the handle's position. */
  _grab = new Vec3();
  _lastEvent: unknown = null;
  _bar: { start: Handler; move: Handler; end: Handler } | null = null;
  _handleListeners: { node: Node; start: Handler; move: Handler; end: Handler } | null = null;

  get progress(): number { return this._progress; }
  set progress(v: number) {
    if (!Number.isFinite(v)) { console.warn(`[Slider] "${this.node?.name}": progress must be a number, got ${String(v)}; ignored`); return; }
    v = Math.max(0, Math.min(1, v));
    if (v === this._progress) return;
    this._progress = v;
    this._updateHandlePosition();
  }

  get direction(): SliderDirection { return this._direction; }
  set direction(d: SliderDirection) {
    if (d !== SliderDirection.HORIZONTAL && d !== SliderDirection.VERTICAL) { console.warn(`[Slider] "${this.node?.name}": unknown direction ${String(d)}; ignored`); return; }
    this._direction = d;
    this._updateHandlePosition();
  }

  get handle(): HandleLike | null { return this._handle; }
  set handle(h: HandleLike | null) {
    h = h ?? null;
    if (h === this._handle) return;
    this._unlistenHandle();
    this._handle = h;
    if (this.enabledInHierarchy) this._listenHandle();
    this._updateHandlePosition();
  }

  /** The handle's node, or null. */
  get handleNode(): Node | null {
    const h = this._handle;
    if (!h) return null;
    const n = h instanceof Node ? h : h.node;
    return n && n.isValid ? n : null;
  }

  onLoad(): void { this._updateHandlePosition(); }

  onEnable(): void {
    const bar = {
      start: (e: TouchEventLike) => this._onTouchBegan(e),
      move: (e: TouchEventLike) => this._onTouchMoved(e),
      end: (e: TouchEventLike) => this._onTouchEnded(e),
    };
    this._bar = bar;
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, bar.start, this);
    n.on(NodeEventType.TOUCH_MOVE, bar.move, this);
    n.on(NodeEventType.TOUCH_END, bar.end, this);
    n.on(NodeEventType.TOUCH_CANCEL, bar.end, this);
    this._listenHandle();
    this._updateHandlePosition();
  }

  onDisable(): void {
    const bar = this._bar;
    if (bar) {
      const n = this.node;
      n.off(NodeEventType.TOUCH_START, bar.start, this);
      n.off(NodeEventType.TOUCH_MOVE, bar.move, this);
      n.off(NodeEventType.TOUCH_END, bar.end, this);
      n.off(NodeEventType.TOUCH_CANCEL, bar.end, this);
      this._bar = null;
    }
    this._unlistenHandle();
    this._resetDrag();
  }

  _onCloned(): void {
    this._bar = null;
    this._handleListeners = null;
    this._resetDrag();
  }

  // ---- touch ----

  _onHandleDragStart(e: TouchEventLike): void {
    if (!this._canSlide() || this._seen(e)) return;
    const hn = this.handleNode;
    const p = this._localPoint(e);
    if (!hn || !p) return;
    this._dragging = true;
    this._touchOnHandle = true;
    const hp = this._handleLocalPosition(hn);
    this._grab.set(p.x - hp.x, p.y - hp.y, 0);
    stop(e);
  }

  _onTouchBegan(e: TouchEventLike): void {
    if (!this._canSlide() || this._seen(e)) return;
    this._dragging = true;
    if (!this._touchOnHandle) {
      this._grab.set(0, 0, 0);
      this._slideTo(e);
    }
    stop(e);
  }

  _onTouchMoved(e: TouchEventLike): void {
    if (!this._dragging || !this._canSlide() || this._seen(e)) return;
    this._slideTo(e);
    stop(e);
  }

  _onTouchEnded(e: TouchEventLike): void {
    if (this._seen(e)) return;
    const was = this._dragging;
    this._resetDrag();
    if (was) stop(e);
  }

  // ---- internals ----

  private _canSlide(): boolean {
    if (!this.interactable || !this.enabledInHierarchy) return false;
    const h = this._handle;
    return !(h && !(h instanceof Node) && 'interactable' in h && h.interactable === false);
  }

  /** A touch on the handle reaches the handle's listeners and then (bubbling) the slider's: handle it once. */
  private _seen(e: TouchEventLike): boolean {
    if (e && typeof e === 'object' && this._lastEvent === e) return true;
    this._lastEvent = e;
    return false;
  }

  private _resetDrag(): void {
    this._dragging = false;
    this._touchOnHandle = false;
    this._grab.set(0, 0, 0);
    this._lastEvent = null;
  }

  private _localPoint(e: TouchEventLike): Vec3 | null {
    const loc = typeof e?.getUILocation === 'function' ? e.getUILocation() : null;
    if (!loc) return null;
    const t = this.node.getComponent(UITransform);
    if (!t) return null;
    const p = t.convertToNodeSpaceAR(loc);
    return Number.isFinite(p.x) && Number.isFinite(p.y) ? p : null;
  }

  private _slideTo(e: TouchEventLike): void {
    const p = this._localPoint(e);
    const t = this.node.getComponent(UITransform);
    if (!p || !t) return;
    const horizontal = this._direction === SliderDirection.HORIZONTAL;
    const len = horizontal ? t.width : t.height;
    if (!(len > 0)) return;
    const along = horizontal ? p.x - this._grab.x : p.y - this._grab.y;
    const anchor = horizontal ? t.anchorX : t.anchorY;
    this.progress = along / len + anchor;
    this.node.emit(Slider.EventType.SLIDE, this);
    EventHandler.emitEvents(this.slideEvents, this);
  }

  /** The handle's position in the slider's space. */
  private _handleLocalPosition(hn: Node): Vec3 {
    if (hn.parent === this.node) return hn.position.clone();
    const t = this.node.getComponent(UITransform)!;
    return t.convertToNodeSpaceAR(hn.worldPosition);
  }

  _updateHandlePosition(): void {
    const hn = this.handleNode;
    const t = this.node?.getComponent(UITransform);
    if (!hn || !t) return;
    const cur = this._handleLocalPosition(hn);
    const horizontal = this._direction === SliderDirection.HORIZONTAL;
    const x = horizontal ? (this._progress - t.anchorX) * t.width : cur.x;
    const y = horizontal ? cur.y : (this._progress - t.anchorY) * t.height;
    if (hn.parent === this.node) { hn.setPosition(x, y, hn.position.z); return; }
    hn.setWorldPosition(t.convertToWorldSpaceAR({ x, y }));
  }

  private _listenHandle(): void {
    const hn = this.handleNode;
    if (!hn || this._handleListeners) return;
    const l = {
      node: hn,
      start: (e: TouchEventLike) => this._onHandleDragStart(e),
      move: (e: TouchEventLike) => this._onTouchMoved(e),
      end: (e: TouchEventLike) => this._onTouchEnded(e),
    };
    hn.on(NodeEventType.TOUCH_START, l.start, this);
    hn.on(NodeEventType.TOUCH_MOVE, l.move, this);
    hn.on(NodeEventType.TOUCH_END, l.end, this);
    hn.on(NodeEventType.TOUCH_CANCEL, l.end, this);
    this._handleListeners = l;
  }

  private _unlistenHandle(): void {
    const l = this._handleListeners;
    if (!l) return;
    l.node.off(NodeEventType.TOUCH_START, l.start, this);
    l.node.off(NodeEventType.TOUCH_MOVE, l.move, this);
    l.node.off(NodeEventType.TOUCH_END, l.end, this);
    l.node.off(NodeEventType.TOUCH_CANCEL, l.end, this);
    this._handleListeners = null;
  }
}

function stop(e: TouchEventLike): void {
  if (e && typeof e.stopPropagation === 'function') e.stopPropagation();
}
