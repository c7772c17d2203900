import { GameDispatcher, GlobalEvents } from '../../core';
import { Rect, Vec2 } from '../../engine';
import { grownViewRect } from './WarMapRules';
import { warLiveState } from './warOwners';

/** What the rectangle reads of the war state: the visible size that the map view measured. */
export interface WarViewSizeSource { readonly showMapSize: { x: number; y: number } }

/**
 * Where the player looks on the war map: the bottom-left corner of the visible area (view coordinates) and the
 * rectangle grown around it by a tenth of its size on every side. Every change of position recomputes the
 * rectangle and raises WAR_VIEW_RECT_UPDATE.
 */
export class WarClientViewRect {
  private mPosition = new Vec2(0, 0);
  readonly mExtendsFactor = new Vec2(1.2, 1.2);
  readonly mMapBounding: Vec2;
  private mViewRect: Rect | null = null;
  /** A rectangle set from outside (map objects looked at without a map view); cleared by the next move. */
  private fixed: Rect | null = null;

  /** Over a map of the given size; the visible size is the war model's unless another source is given. */
  constructor(mapSize: { x: number; y: number }, private readonly source?: WarViewSizeSource) {
    this.mMapBounding = new Vec2(mapSize.x, mapSize.y);
  }

  private get sizeSource(): WarViewSizeSource { return this.source ?? warLiveState(); }

  get position(): Vec2 { return this.mPosition.clone(); }
  set position(p: { x: number; y: number }) {
    this.mPosition = new Vec2(p.x, p.y);
    this.fixed = null;
    this.updateViewRect();
  }

  /** The current rectangle, computed on first read. */
  get viewRect(): Rect {
    if (this.fixed) return this.fixed;
    if (!this.mViewRect) this.mViewRect = this.compute();
    return this.mViewRect;
  }
  /** Pins a rectangle as given (tests and a map looked at without a scroll view). */
  set viewRect(r: Rect) { this.fixed = r; }

  /** Back to the corner (0, 0) and no rectangle, without announcing it (return to login). */
  reset(): void {
    this.mPosition = new Vec2(0, 0);
    this.mViewRect = null;
    this.fixed = null;
  }

  updateViewRect(): void {
    this.mViewRect = this.compute();
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_VIEW_RECT_UPDATE);
  }

  private compute(): Rect {
    const s = this.sizeSource.showMapSize;
    const r = grownViewRect(this.mPosition, s, this.mExtendsFactor);
    return new Rect(r.x, r.y, r.width, r.height);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.WAR_VIEW_RECT_UPDATE]: [];
  }
}
