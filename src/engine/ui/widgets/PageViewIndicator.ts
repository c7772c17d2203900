/**
 * Dots for the pages of a paged view: one child node per page (a sprite of `spriteFrame`, `cellSize` big, laid out
 * along `direction` with `spacing`, centred on the indicator's node); the current page's dot is opaque, the others
 * half transparent (sprite colour alpha 255 / 127).
 *
 * `setPageView(view)` takes any paged view: the page count comes from `getPages()`, `getPageCount()` or
 * `pageCount` (first found), the current page from `getCurrentPageIndex()`, `curPageIdx` or `_currPageIndex`.
 * `_changedState()` re-reads both: dots are added or removed and the highlight moves.
 */
import { Component, componentClass, requireComponent } from '../../core/Component';
import { Node } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { Size } from '../../core/math';
import { Sprite } from './Sprite';
import type { SpriteFrame } from './SpriteFrame';

export enum PageViewIndicatorDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/** What the indicator reads of a paged view. */
export interface PagedViewLike {
  getPages?: () => readonly unknown[];
  getPageCount?: () => number;
  pageCount?: number;
  getCurrentPageIndex?: () => number;
  curPageIdx?: number;
  _currPageIndex?: number;
}

const DIM_ALPHA = 127;

@componentClass('PageViewIndicator')
@requireComponent(UITransform)
export class PageViewIndicator extends Component {
  static readonly Direction = PageViewIndicatorDirection;

  spriteFrame: SpriteFrame | null = null;
  direction: PageViewIndicatorDirection = PageViewIndicatorDirection.HORIZONTAL;
  cellSize = new Size(20, 20);
  spacing = 0;

  _pageView: PagedViewLike | null = null;
  _indicators: Node[] = [];
  _current = -1;

  /** The dot nodes, one per page. */
  get indicatorNodes(): readonly Node[] { return this._indicators; }
  /** The highlighted page, or -1. */
  get currentIndex(): number { return this._current; }

  setPageView(view: PagedViewLike | null): void {
    this._pageView = view ?? null;
    this._changedState();
  }

  /** Re-reads the page count and the current page. */
  _changedState(): void {
    if (!this.node?.isValid) return;
    const count = this._pageCount();
    this._syncDots(count);
    const cur = this._currentPage(count);
    this._current = cur;
    this._indicators.forEach((n, i) => {
      const s = n.getComponent(Sprite);
      if (s) { const c = s.color.clone(); c.a = i === cur ? 255 : DIM_ALPHA; s.color = c; }
    });
  }

  private _pageCount(): number {
    const v = this._pageView;
    if (!v) return 0;
    let n: unknown;
    if (typeof v.getPages === 'function') n = v.getPages()?.length;
    else if (typeof v.getPageCount === 'function') n = v.getPageCount();
    else n = v.pageCount;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) {
      if (n !== undefined) console.warn(`[PageViewIndicator] "${this.node.name}": bad page count ${String(n)}; no dots`);
      return 0;
    }
    return n;
  }

  private _currentPage(count: number): number {
    const v = this._pageView;
    if (!v || count === 0) return -1;
    const i = typeof v.getCurrentPageIndex === 'function' ? v.getCurrentPageIndex() : (v.curPageIdx ?? v._currPageIndex ?? 0);
    return Number.isInteger(i) ? Math.max(0, Math.min(count - 1, i)) : 0;
  }

  private _syncDots(count: number): void {
    this._indicators = this._indicators.filter((n) => n.isValid);
    while (this._indicators.length > count) this._indicators.pop()!.destroy();
    while (this._indicators.length < count) {
      const n = new Node('indicator');
      const t = n.addComponent(UITransform);
      t.setContentSize(this.cellSize.width, this.cellSize.height);
      n.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
      this.node.addChild(n);
      this._indicators.push(n);
    }
    const w = this.cellSize.width, h = this.cellSize.height;
    const horizontal = this.direction === PageViewIndicatorDirection.HORIZONTAL;
    const step = (horizontal ? w : h) + this.spacing;
    const total = count * (horizontal ? w : h) + Math.max(0, count - 1) * this.spacing;
    const t = this.node.getComponent(UITransform)!;
    // The row's centre sits on the centre of the indicator's rectangle.
    const cx = (0.5 - t.anchorX) * t.width, cy = (0.5 - t.anchorY) * t.height;
    this._indicators.forEach((n, i) => {
      const s = n.getComponent(Sprite);
      if (s && s.spriteFrame !== this.spriteFrame) s.spriteFrame = this.spriteFrame;
      n.getComponent(UITransform)?.setContentSize(w, h);
      const along = -total / 2 + (horizontal ? w : h) / 2 + i * step;
      if (horizontal) n.setPosition(cx + along, cy);
      else n.setPosition(cx, cy - along);
    });
  }
}
