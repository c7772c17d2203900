/**
 * The scroll view of a virtual list (`SuperLayout` on its content node). On top of the engine scroll view:
 * - the content's ends come from the layout's boundary probes (an end that is not materialised does not bounce);
 * - pull-to-refresh at either end: pulled beyond an end by `headerMultiple` × `headerOutOffset` (or the footer
 *   pair) arms a lock; letting go holds that end open by its out-offset until the layout's next `total` calls
 *   `release()`. Pull records {action, progress, stage} go to `headerEvents` / `footerEvents` (with this view) and
 *   to node events EVENT_HEADER / EVENT_FOOTER;
 * - page mode (the layout's `isPageView`): a drag ends on the next or previous page (one row or column);
 * - an auto-centre hook: once per automatic scroll, when its step has fallen to 2 or less, the layout snaps;
 * - `isTransmitEvent`: a drag that starts across the scroll axis is left to the outer view for the whole drag;
 * - `scrollEnabled`: turns dragging off without disabling the component.
 * Every content move is reported to the layout (`onPositionChanged`), which recycles its items.
 */
import {
  componentClass, emitHandlerList, quintEaseOut, SCROLL_EPSILON, ScrollView, ScrollViewEventType, UITransform, Vec2,
  Vec3, type HandlerLike, type Node, type ScrollTouch, type ScrollTouchEvent, type ScrollWheelEvent,
} from '../../engine';
import type { SuperLayout } from './SuperLayout';
import { HorizontalAxisDirection, VerticalAxisDirection } from './SuperLayoutEnums';

/** Each scroll view's content list, remembered. */
const layouts = new WeakMap<SuperScrollview, SuperLayout>();

/** Braking of an automatic scroll that runs out of bounds. */
const BRAKING_FACTOR = 0.015;
/** Step (along the scroll axis) at which an automatic scroll counts as about to stop. */
const CENTRE_HOOK_STEP = 2;

/** One pull event. */
export interface PullRecord {
  /** True only at the moment a lock is taken. */
  action: boolean;
  /** Pulled distance ÷ the end's out-offset (0 below a small tolerance). */
  progress: number;
  stage: 'touch' | 'wait' | 'lock' | 'release';
}

enum DragDirection { NONE = 0, HORIZONTAL = 1, VERTICAL = 2 }

@componentClass('SuperScrollview')
export class SuperScrollview extends ScrollView {
  static readonly EVENT_HEADER = 'super-scroll-header';
  static readonly EVENT_FOOTER = 'super-scroll-footer';

  // ---------- settings ----------

  /** Hand drags across the scroll axis to the outer view. */
  isTransmitEvent = false;
  /** Pull-to-refresh at both ends. */
  pullRefresh = false;
  /** Pull distance of one unit of header progress, and the distance a locked header stays open. */
  headerOutOffset = 200;
  /** Header progress at which letting go locks the header. */
  headerMultiple = 1;
  footerOutOffset = 200;
  footerMultiple = 1;
  headerEvents: HandlerLike[] = [];
  footerEvents: HandlerLike[] = [];

  // ---------- state ----------

  /** The touch's previous and current location at the last drag move (read by the layout). */
  _touchPrevLocation: Vec2 | null = null;
  _touchCurLocation: Vec2 | null = null;
  /** Where the current touch began and ended (page turning). */
  _touchBeganLocation: Vec2 | null = null;
  _touchEndedLocation: Vec2 | null = null;
  _headerArmed = false;
  _footerArmed = false;
  _headerLocked = false;
  _footerLocked = false;
  _headerProgress = 0;
  _footerProgress = 0;
  /** The layout's centre hook ran during the current automatic scroll. */
  _centerHookCalled = false;
  /** Counts automatic scroll starts (tells whether the centre hook started a new one). */
  _autoScrollSerial = 0;
  private _scrollEnabled = true;
  private _dragDirection = DragDirection.NONE;
  /** The touch (id and start point) the drag direction was decided for. */
  private _dragKey = '';
  /** Boundary shifts of a held-open end; kept apart so that a recomputation of the bounds keeps them. */
  private _lockShift = { top: 0, bottom: 0, left: 0, right: 0 };

  /** The content's virtual list (looked up again when the content or its list changes: it is asked every move). */
  get layout(): SuperLayout | null {
    const c = this._content;
    if (!c) return null;
    const known = layouts.get(this);
    if (known !== undefined && known.node === c && known.isValid) return known;
    const l = c.getComponent('SuperLayout') as SuperLayout | null;
    if (l) layouts.set(this, l);
    return l;
  }

  /** Dragging on or off (the component stays enabled). */
  get scrollEnabled(): boolean { return this._scrollEnabled; }
  set scrollEnabled(v: boolean) { this._scrollEnabled = !!v; }

  override _onCloned(): void {
    super._onCloned();
    this._touchPrevLocation = this._touchCurLocation = null;
    this._touchBeganLocation = this._touchEndedLocation = null;
    this._headerArmed = this._footerArmed = this._headerLocked = this._footerLocked = false;
    this._headerProgress = this._footerProgress = 0;
    this._centerHookCalled = false;
    this._dragDirection = DragDirection.NONE;
    this._dragKey = '';
    this._lockShift = { top: 0, bottom: 0, left: 0, right: 0 };
  }

  private _isVerticalList(): boolean {
    const l = this.layout;
    return l ? l.vertical : this.vertical && !this.horizontal;
  }

  // ---------- owner operations ----------

  /** Moves the content by `amount` over `time` seconds (at once without), eased unless `attenuated` is false. */
  scrollToAny(amount: { x: number; y: number }, time?: number, attenuated = true): void {
    if (!this._content || !Number.isFinite(amount?.x) || !Number.isFinite(amount?.y)) return;
    const d = new Vec3(amount.x, amount.y, 0);
    if (time !== undefined && time !== null && Number.isFinite(time) && time > 0) {
      this._startAutoScroll(d, time, attenuated);
      return;
    }
    this.stopAutoScroll();
    this._moveContent(d, false);
    this._adjustContentOutOfBoundary();
  }

  /** Records the page that a jump went to (page mode); tells the indicator and the page handlers of a change. */
  savePageIndex(index: number): void {
    const l = this.layout;
    if (!l) return;
    const changed = l._currPageIndex !== index;
    l._lastPageIndex = l._currPageIndex;
    l._currPageIndex = index;
    if (!changed) return;
    l.indicator?._changedState();
    emitHandlerList(l.pageEvents, [this], 'SuperLayout');
  }

  /** Scrolls so that the page (the index of its first item) is shown and makes it the current page. */
  scrollToPage(pageIndex: number, time?: number): void {
    this.layout?.scrollToIndex(pageIndex, time);
  }

  /** Starts the automatic scroll that settles the content into bounds (not while a finger holds it). */
  startAutoScroll(): void {
    if (this._touching) return;
    this._startBounceBackIfNeeded();
  }

  /** Page count and current page for a page indicator: one page per row (column) of the layout. */
  getPageCount(): number {
    const l = this.layout;
    if (!l) return 0;
    const g = Math.max(1, Math.floor(l.groupItemTotal) || 1);
    return Math.ceil(l.itemTotal / g);
  }

  getCurrentPageIndex(): number {
    const l = this.layout;
    if (!l) return 0;
    const g = Math.max(1, Math.floor(l.groupItemTotal) || 1);
    return Math.floor(Math.max(0, l._currPageIndex) / g);
  }

  /** The list's own ends (the engine's versions would measure the virtual content as one block). */
  override scrollToTop(timeInSecond?: number, attenuated = true): void {
    const l = this.layout;
    if (!l) { super.scrollToTop(timeInSecond, attenuated); return; }
    if (!l.vertical) return;
    if (l.verticalAxisDirection === VerticalAxisDirection.BOTTOM_TO_TOP) l.scrollToFooter(timeInSecond);
    else l.scrollToHeader(timeInSecond);
  }

  override scrollToBottom(timeInSecond?: number, attenuated = true): void {
    const l = this.layout;
    if (!l) { super.scrollToBottom(timeInSecond, attenuated); return; }
    if (!l.vertical) return;
    if (l.verticalAxisDirection === VerticalAxisDirection.BOTTOM_TO_TOP) l.scrollToHeader(timeInSecond);
    else l.scrollToFooter(timeInSecond);
  }

  override scrollToLeft(timeInSecond?: number, attenuated = true): void {
    const l = this.layout;
    if (!l) { super.scrollToLeft(timeInSecond, attenuated); return; }
    if (!l.horizontal) return;
    if (l.horizontalAxisDirection === HorizontalAxisDirection.RIGHT_TO_LEFT) l.scrollToFooter(timeInSecond);
    else l.scrollToHeader(timeInSecond);
  }

  override scrollToRight(timeInSecond?: number, attenuated = true): void {
    const l = this.layout;
    if (!l) { super.scrollToRight(timeInSecond, attenuated); return; }
    if (!l.horizontal) return;
    if (l.horizontalAxisDirection === HorizontalAxisDirection.RIGHT_TO_LEFT) l.scrollToHeader(timeInSecond);
    else l.scrollToFooter(timeInSecond);
  }

  override setContentPosition(position: { x: number; y: number; z?: number }): void {
    super.setContentPosition(position);
    this.layout?.onPositionChanged();
  }

  // ---------- pull-to-refresh ----------

  /** Closes a held-open end (called by the layout at the end of every `total`). */
  release(): void {
    this._headerArmed = false;
    this._footerArmed = false;
    if (!this._headerLocked && !this._footerLocked) return;
    const s = this._lockShift;
    this._topBoundary -= s.top;
    this._bottomBoundary -= s.bottom;
    this._leftBoundary -= s.left;
    this._rightBoundary -= s.right;
    this._lockShift = { top: 0, bottom: 0, left: 0, right: 0 };
    this._outOfBoundaryAmountDirty = true;
    this._headerProgress = 0;
    this._footerProgress = 0;
    this.layout?.onPositionChanged();
    this._headerLocked = false;
    this._footerLocked = false;
    this.startAutoScroll();
  }

  private _emitPull(header: boolean, action: boolean, progress: number, stage: PullRecord['stage']): void {
    const record: PullRecord = { action, progress, stage };
    emitHandlerList(header ? this.headerEvents : this.footerEvents, [this, record], 'SuperScrollview');
    this.node.emit(header ? SuperScrollview.EVENT_HEADER : SuperScrollview.EVENT_FOOTER, this, record);
  }

  /** Pulled distance beyond the first item (> 0) or the last item (< 0). */
  private _pullAmount(out: Vec3): number {
    return this._isVerticalList() ? out.y : -out.x;
  }

  private static _ratio(amount: number, offset: number): number {
    if (amount < SCROLL_EPSILON || !(offset > 0)) return 0;
    return amount / offset;
  }

  /** Progress while dragging (no end locked). An end that is no longer pulled is disarmed. */
  private _updatePullWhileDragging(): void {
    if (!this.pullRefresh || this._headerLocked || this._footerLocked) return;
    const amount = this._pullAmount(this._getHowMuchOutOfBoundary());
    if (amount > 0) {
      this._headerProgress = SuperScrollview._ratio(amount, this.headerOutOffset);
      this._headerArmed = this._headerProgress > 0 && this._headerProgress >= this.headerMultiple;
      this._footerArmed = false;
      this._emitPull(true, false, this._headerProgress, this._headerArmed ? 'wait' : 'touch');
      this._emitPull(false, false, 0, 'release');
    } else if (amount < 0) {
      this._footerProgress = SuperScrollview._ratio(-amount, this.footerOutOffset);
      this._footerArmed = this._footerProgress > 0 && this._footerProgress >= this.footerMultiple;
      this._headerArmed = false;
      this._emitPull(false, false, this._footerProgress, this._footerArmed ? 'wait' : 'touch');
      this._emitPull(true, false, 0, 'release');
    } else {
      this._headerProgress = 0;
      this._footerProgress = 0;
      this._headerArmed = false;
      this._footerArmed = false;
    }
  }

  // ---------- bounds ----------

  /** The engine's bounds from the view's size, plus the shift of a held-open end. */
  override _calculateBoundary(): void {
    const view = this.view;
    if (!this._content || !view) return;
    const s = this._lockShift;
    this._leftBoundary = -view.anchorX * view.width + s.left;
    this._bottomBoundary = -view.anchorY * view.height + s.bottom;
    this._rightBoundary = -view.anchorX * view.width + view.width + s.right;
    this._topBoundary = -view.anchorY * view.height + view.height + s.top;
    this._outOfBoundaryAmountDirty = true;
    this._moveContentToTopLeft();
  }

  /** Out-of-bounds amount from the layout's probes; an end without a probe (the list goes on) is never out. */
  override _getHowMuchOutOfBoundary(addition?: Vec3): Vec3 {
    const l = this.layout;
    if (!l) return super._getHowMuchOutOfBoundary(addition);
    const ax = addition?.x ?? 0, ay = addition?.y ?? 0;
    const out = new Vec3();
    if (l.vertical) {
      const top = l._probe('top'), bottom = l._probe('bottom');
      if (top !== null && top + ay < this._topBoundary) out.y = this._topBoundary - (top + ay);
      else if (bottom !== null && bottom + ay > this._bottomBoundary) out.y = this._bottomBoundary - (bottom + ay);
    } else {
      const left = l._probe('left'), right = l._probe('right');
      if (left !== null && left + ax > this._leftBoundary) out.x = this._leftBoundary - (left + ax);
      else if (right !== null && right + ax < this._rightBoundary) out.x = this._rightBoundary - (right + ax);
    }
    this._clampDelta(out);
    if (Math.abs(ax) <= SCROLL_EPSILON && Math.abs(ay) <= SCROLL_EPSILON) {
      this._outOfBoundaryAmount.set(out);
      this._outOfBoundaryAmountDirty = false;
    }
    return out;
  }

  /**
   * A wheel step: the engine view stops it at the ends it knows, but an end item not yet materialised has no probe,
   * so a long step runs past it; once the step has materialised the items, content out of bounds is put back.
   */
  override _onMouseWheel(event: ScrollWheelEvent): void {
    super._onMouseWheel(event);
    if (!this._touching && !this._autoScrolling) this._adjustContentOutOfBoundary();
  }

  // ---------- touches ----------

  /** Decides once per drag whether it runs along or across the scroll axis. */
  private _decideDragDirection(touch: ScrollTouch): void {
    if (typeof touch.getUIStartLocation !== 'function') return;
    const start = touch.getUIStartLocation(), now = touch.getUILocation();
    const key = `${typeof touch.getID === 'function' ? touch.getID() : 0}:${start.x},${start.y}`;
    if (key !== this._dragKey) {
      this._dragKey = key;
      this._dragDirection = DragDirection.NONE;
    }
    if (this._dragDirection !== DragDirection.NONE) return;
    const dx = Math.abs(now.x - start.x), dy = Math.abs(now.y - start.y);
    if (dx > dy) this._dragDirection = DragDirection.HORIZONTAL;
    else if (dy > dx) this._dragDirection = DragDirection.VERTICAL;
  }

  /** The current drag runs across the scroll axis and is left to the outer view. */
  private _isTransmitted(): boolean {
    if (!this.isTransmitEvent || this._dragDirection === DragDirection.NONE) return false;
    return this._isVerticalList() ? this._dragDirection === DragDirection.HORIZONTAL : this._dragDirection === DragDirection.VERTICAL;
  }

  override _onTouchMoved(event: ScrollTouchEvent, captureListeners?: Node[]): void {
    if (!this._scrollEnabled) return;
    const touch = event.touch ?? event;
    if (this.isTransmitEvent) {
      this._decideDragDirection(touch);
      // Unclaimed, the move bubbles on to the outer view.
      if (this._isTransmitted()) return;
    }
    const cur = touch.getUILocation();
    const prev = typeof touch.getUIPreviousLocation === 'function' ? touch.getUIPreviousLocation() : cur;
    this._touchPrevLocation = new Vec2(prev.x, prev.y);
    this._touchCurLocation = new Vec2(cur.x, cur.y);
    super._onTouchMoved(event, captureListeners);
    if (this._touching) this._updatePullWhileDragging();
  }

  override _onInnerTouchMoved(event: ScrollTouchEvent): boolean {
    if (!this._scrollEnabled) return false;
    if (this.isTransmitEvent) {
      this._decideDragDirection(event.touch ?? event);
      if (this._isTransmitted()) return false;
    }
    return super._onInnerTouchMoved(event);
  }

  override _onTouchEnded(event: ScrollTouchEvent, captureListeners?: Node[]): void {
    this._rememberTouchEnds(event);
    super._onTouchEnded(event, captureListeners);
  }

  override _onTouchCancelled(event: ScrollTouchEvent, captureListeners?: Node[]): void {
    if (!event.simulate) this._rememberTouchEnds(event);
    super._onTouchCancelled(event, captureListeners);
  }

  private _rememberTouchEnds(event: ScrollTouchEvent): void {
    if (!this._touching) return;
    const t = event.touch ?? event;
    const end = t.getUILocation();
    const begin = typeof t.getUIStartLocation === 'function' ? t.getUIStartLocation() : end;
    this._touchBeganLocation = new Vec2(begin.x, begin.y);
    this._touchEndedLocation = new Vec2(end.x, end.y);
  }

  /** After a release: a handed-over drag only settles; page mode turns pages; else bounce or inertia. */
  override _processInertiaScroll(): void {
    const l = this.layout;
    if (this._isTransmitted()) {
      this._startBounceBackIfNeeded();
    } else if (l && l.isPageView) {
      this._autoScrollToPage();
    } else {
      super._processInertiaScroll();
      return;
    }
    this._horizontalScrollBar?._onTouchEnded();
    this._verticalScrollBar?._onTouchEnded();
  }

  // ---------- paging ----------

  /** +groupItemTotal (next page), −groupItemTotal (previous) or 0, from a drag amount (begin − end). */
  getDragDirection(moveOffset: { x: number; y: number }): number {
    const l = this.layout;
    if (!l) return 0;
    const g = Math.max(1, Math.floor(l.groupItemTotal) || 1);
    if (l.horizontal) {
      if (moveOffset.x === 0) return 0;
      const next = l.horizontalAxisDirection === HorizontalAxisDirection.RIGHT_TO_LEFT ? moveOffset.x < 0 : moveOffset.x > 0;
      return next ? g : -g;
    }
    if (moveOffset.y === 0) return 0;
    const next = l.verticalAxisDirection === VerticalAxisDirection.BOTTOM_TO_TOP ? moveOffset.y > 0 : moveOffset.y < 0;
    return next ? g : -g;
  }

  /** At the end of a drag in page mode: settle past an end, else turn to the next or previous page or stay. */
  _autoScrollToPage(): void {
    const l = this.layout;
    if (!l) return;
    const out = this._flattenVectorByDirection(this._clampDelta(this._getHowMuchOutOfBoundary()));
    if (this._startBounceBackIfNeeded()) {
      const last = Math.max(0, l.itemTotal - 1);
      const forward = l.horizontal
        ? l.horizontalAxisDirection !== HorizontalAxisDirection.RIGHT_TO_LEFT
        : l.verticalAxisDirection !== VerticalAxisDirection.BOTTOM_TO_TOP;
      if (out.x > 0 || out.y < 0) l._currPageIndex = forward ? last : 0;
      else if (out.x < 0 || out.y > 0) l._currPageIndex = forward ? 0 : last;
      l.indicator?._changedState();
      return;
    }
    const begin = this._touchBeganLocation, end = this._touchEndedLocation;
    const drag = begin && end ? new Vec2(begin.x - end.x, begin.y - end.y) : new Vec2();
    const total = l.itemTotal;
    const current = Math.max(0, Math.min(l._currPageIndex, total - 1));
    const dir = this.getDragDirection(drag);
    const time = Math.max(0, l.pageTurningSpeed);
    let target = current + dir;
    if (l.footerLoop && target >= total) target = 0;
    if (l.headerLoop && target < 0) target = Math.max(0, total - 1);
    if (dir !== 0 && target >= 0 && target < total && (this._isFarEnough(drag) || this._isQuickEnough())) {
      this.scrollToPage(target, time);
      return;
    }
    this.scrollToPage(current, time);
  }

  /** The drag covered `scrollThreshold` of a page (one row or column with its spacing). */
  private _isFarEnough(drag: Vec2): boolean {
    const l = this.layout!;
    const first = this._content?.children[0];
    const view = this.view;
    let page = 0;
    if (first) {
      const t = first.getComponent(UITransform);
      if (t) page = l.vertical ? t.height * Math.abs(first.scale.y) + l.spacingY : t.width * Math.abs(first.scale.x) + l.spacingX;
    }
    if (!(page > 0) && view) page = l.vertical ? view.height : view.width;
    const along = Math.abs(l.vertical ? drag.y : drag.x);
    return along >= page * l.scrollThreshold;
  }

  /** The release speed along the scroll axis exceeds `autoPageTurningThreshold`. */
  private _isQuickEnough(): boolean {
    const l = this.layout!;
    const v = this._calculateTouchMoveVelocity();
    return Math.abs(l.vertical ? v.y : v.x) > l.autoPageTurningThreshold;
  }

  // ---------- automatic scrolling ----------

  /** Every automatic scroll start: an armed end locks first, holding it open by its out-offset. */
  override _startAutoScroll(deltaMove: Vec3, timeInSecond: number, attenuated = false): void {
    const d = new Vec3(deltaMove.x, deltaMove.y, 0);
    let locked: 'header' | 'footer' | null = null;
    if (this.pullRefresh) {
      const vertical = this._isVerticalList();
      if (this._headerArmed && !this._headerLocked) {
        const off = this.headerOutOffset;
        if (vertical) { this._lockShift.top -= off; this._topBoundary -= off; d.y -= off; }
        else { this._lockShift.left += off; this._leftBoundary += off; d.x += off; }
        this._headerLocked = true;
        locked = 'header';
      } else if (this._footerArmed && !this._footerLocked) {
        const off = this.footerOutOffset;
        if (vertical) { this._lockShift.bottom += off; this._bottomBoundary += off; d.y += off; }
        else { this._lockShift.right -= off; this._rightBoundary -= off; d.x -= off; }
        this._footerLocked = true;
        locked = 'footer';
      }
      if (locked) this._outOfBoundaryAmountDirty = true;
    }
    super._startAutoScroll(d, timeInSecond, attenuated);
    this._centerHookCalled = false;
    this._autoScrollSerial++;
    // Raised once the scroll runs, so that a handler that refreshes at once (and releases) takes over from it.
    if (locked === 'header') this._emitPull(true, true, this._headerProgress, 'lock');
    else if (locked === 'footer') this._emitPull(false, true, this._footerProgress, 'lock');
  }

  /** One frame of an automatic scroll, with this view's braking and the layout's centre hook. */
  override _processAutoScrolling(dt: number): void {
    const braking = this._isNecessaryAutoScrollBrake();
    const factor = braking ? BRAKING_FACTOR : 1;
    this._autoScrollAccumulatedTime += dt / factor;
    let k = this._autoScrollTotalTime > 0 ? Math.min(1, this._autoScrollAccumulatedTime / this._autoScrollTotalTime) : 1;
    if (this._autoScrollAttenuate) k = quintEaseOut(k);
    let reachedEnd = Math.abs(k - 1) <= SCROLL_EPSILON;
    if (!this._isScrollEndedWithThresholdEventFired && Math.abs(k - 1) <= this.getScrollEndedEventTiming()) {
      this._isScrollEndedWithThresholdEventFired = true;
      this._dispatchEvent(ScrollViewEventType.SCROLL_ENDED_WITH_THRESHOLD);
    }
    if (reachedEnd) k = 1;
    const target = this._autoScrollStartPosition.clone().add(this._autoScrollTargetDelta.clone().multiplyScalar(k));
    const current = this.getContentPosition();
    if (this.elastic) {
      if (braking) {
        const s = this._autoScrollBrakingStartPosition;
        target.set(s.x + (target.x - s.x) * factor, s.y + (target.y - s.y) * factor, target.z);
      }
    } else {
      const out = this._getHowMuchOutOfBoundary(new Vec3(target.x - current.x, target.y - current.y, 0));
      if (!out.equals(Vec3.ZERO, SCROLL_EPSILON)) { target.add(out); reachedEnd = true; }
    }
    const step = this._clampDelta(new Vec3(target.x - current.x, target.y - current.y, 0));
    const l = this.layout;
    if (l && !this._centerHookCalled && Math.abs(l.vertical ? step.y : step.x) <= CENTRE_HOOK_STEP) {
      this._centerHookCalled = true;
      const serial = this._autoScrollSerial;
      l.soonFinish();
      if (this._autoScrollSerial !== serial) return; // the snap took over
      if (!this._autoScrolling) { this._endAutoScroll(); return; }
    }
    if (reachedEnd) this._autoScrolling = false;
    this._moveContent(step, reachedEnd);
    this._dispatchEvent(ScrollViewEventType.SCROLLING);
    this._dispatchEdgeEvents(step);
    if (!this._autoScrolling) this._endAutoScroll();
  }

  private _endAutoScroll(): void {
    this._isBouncing = false;
    this._scrolling = false;
    this._dispatchEvent(ScrollViewEventType.SCROLL_ENDED);
  }

  /** After the engine's bar update, while an automatic scroll runs unbraked: the pull progress of the bounce. */
  override _updateScrollBar(outOfBoundary: Vec3): void {
    super._updateScrollBar(outOfBoundary);
    if (!this.pullRefresh || !this._autoScrolling || this._autoScrollBraking) return;
    const amount = this._pullAmount(outOfBoundary);
    if (amount > 0) {
      const ratio = SuperScrollview._ratio(amount, this.headerOutOffset);
      if (this._headerLocked) {
        if (this._headerProgress !== 1) {
          this._headerProgress = Math.max(ratio, 1);
          this._emitPull(true, false, this._headerProgress, 'lock');
        }
      } else {
        if (ratio < this._headerProgress) this._headerProgress = ratio;
        this._emitPull(true, false, this._headerProgress, 'release');
      }
    } else if (amount < 0) {
      const ratio = SuperScrollview._ratio(-amount, this.footerOutOffset);
      if (this._footerLocked) {
        if (this._footerProgress !== 1) {
          this._footerProgress = Math.max(ratio, 1);
          this._emitPull(false, false, this._footerProgress, 'lock');
        }
      } else {
        if (ratio < this._footerProgress) this._footerProgress = ratio;
        this._emitPull(false, false, this._footerProgress, 'release');
      }
    } else if (!this._headerLocked && !this._footerLocked) {
      this._headerProgress = 0;
      this._footerProgress = 0;
    }
  }
}
