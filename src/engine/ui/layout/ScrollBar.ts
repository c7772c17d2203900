/**
 * A scroll view's bar: sizes and places its handle from the content's extent and scroll position, and fades
 * out (opacity 0) `autoHideTime` seconds after scrolling stops when `enableAutoHide` is set.
 *
 * Handle arithmetic along the bar's axis (the bar's UITransform is the track): length = track × view ÷ (content +
 * amount pulled beyond an edge), at least MIN_HANDLE_RATIO of the track; the handle's free run is track − length,
 * and it stands at the start of the run when the content is at its left (top) end and at the run's end at the
 * right (bottom) end.
 */
import { Component, componentClass, requireComponent } from '../../core/Component';
import type { Node } from '../../core/Node';
import { UIOpacity } from '../../core/UIOpacity';
import { UITransform } from '../../core/UITransform';
import type { Vec3 } from '../../core/math';
import type { ScrollView } from './ScrollView';

export const ScrollBarDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type ScrollBarDirectionValue = (typeof ScrollBarDirection)[keyof typeof ScrollBarDirection];

const MIN_HANDLE_RATIO = 0.1;

@componentClass('ScrollBar')
@requireComponent(UITransform)
export class ScrollBar extends Component {
  static readonly Direction = ScrollBarDirection;

  /** The moving part (a child of the bar with a UITransform). */
  handle: Node | null = null;
  direction: ScrollBarDirectionValue = ScrollBarDirection.HORIZONTAL;
  enableAutoHide = false;
  autoHideTime = 1;

  _scrollView: ScrollView | null = null;
  private _hideCountdown = 0;
  private _touching = false;

  setScrollView(sv: ScrollView | null): void { this._scrollView = sv; }

  onEnable(): void {
    if (this.enableAutoHide) this._setOpacity(0);
  }

  update(dt: number): void {
    if (!this.enableAutoHide || this._touching || this._hideCountdown <= 0) return;
    this._hideCountdown -= dt;
    if (this._hideCountdown <= 0) this.hide();
  }

  show(): void {
    this._setOpacity(255);
    this._hideCountdown = this.autoHideTime;
  }

  hide(): void {
    this._hideCountdown = 0;
    this._setOpacity(0);
  }

  /** The view moved its content; `outOfBoundary` is how far it is pulled beyond an edge. */
  _onScroll(outOfBoundary: Vec3): void {
    const sv = this._scrollView;
    const track = this.node.getComponent(UITransform);
    const handle = this.handle?.getComponent(UITransform);
    if (!sv || !track || !handle || !sv.content) return;
    if (this.enableAutoHide) this.show();
    const horizontal = this.direction === ScrollBarDirection.HORIZONTAL;
    const ext = sv._contentExtent();
    const content = horizontal ? ext.w : ext.h;
    const view = horizontal ? sv._rightBoundary - sv._leftBoundary : sv._topBoundary - sv._bottomBoundary;
    const trackLen = horizontal ? track.width : track.height;
    if (content <= 0 || trackLen <= 0) return;
    const pulled = Math.abs(horizontal ? outOfBoundary.x : outOfBoundary.y);
    const ratio = Math.min(1, view / (content + pulled));
    const len = Math.max(trackLen * MIN_HANDLE_RATIO, trackLen * ratio);
    const max = sv.getMaxScrollOffset();
    const offset = sv.getScrollOffset();
    const range = horizontal ? max.x : max.y;
    const scrolled = horizontal ? -offset.x : offset.y;
    const progress = range > 0 ? Math.min(1, Math.max(0, scrolled / range)) : 0;
    const run = (trackLen - len) * progress;
    if (horizontal) {
      handle.width = len;
      const start = -track.anchorX * track.width + run;
      this.handle!.setPosition(start + handle.anchorX * len, this.handle!.position.y, this.handle!.position.z);
    } else {
      handle.height = len;
      const top = (1 - track.anchorY) * track.height - run;
      this.handle!.setPosition(this.handle!.position.x, top - (1 - handle.anchorY) * len, this.handle!.position.z);
    }
  }

  _onTouchBegan(): void {
    this._touching = true;
    if (this.enableAutoHide) this.show();
  }

  _onTouchEnded(): void {
    this._touching = false;
    if (this.enableAutoHide) this._hideCountdown = this.autoHideTime;
  }

  private _setOpacity(v: number): void {
    const op = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    op.opacity = v;
  }
}
