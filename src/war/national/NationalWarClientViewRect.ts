import { GameDispatcher, GlobalEvents } from '../../core';
import type { NationalWarPoint } from './NationalWarDefine';
import { grownRect, type NationalWarRect } from './NationalWarRules';

/**
 * The part of the map in which map objects hold their nodes: the visible area at the view's position, grown by
 * the factor (20 % on each axis at first). Every change of the position or the factor recomputes it and raises
 * `NATIONA_WAR_VIEW_RECT_UPDATE`.
 */
export class NationalWarClientViewRect {
  private mPosition: NationalWarPoint = { x: 0, y: 0 };
  private mExtendsFactor: NationalWarPoint = { x: 1.2, y: 1.2 };
  private mViewRect: NationalWarRect | null = null;

  constructor(private readonly showMapSize: () => { width: number; height: number }) {}

  get position(): NationalWarPoint { return { ...this.mPosition }; }
  set position(p: NationalWarPoint) {
    this.mPosition = { x: p.x, y: p.y };
    this.update();
  }

  get extendsFactor(): NationalWarPoint { return { ...this.mExtendsFactor }; }
  set extendsFactor(f: NationalWarPoint) {
    this.mExtendsFactor = { x: f.x, y: f.y };
    this.update();
  }

  get viewRect(): NationalWarRect {
    this.mViewRect ??= this.compute();
    return { ...this.mViewRect };
  }

  private compute(): NationalWarRect {
    const s = this.showMapSize();
    return grownRect(s.width, s.height, this.mPosition.x, this.mPosition.y, this.mExtendsFactor.x, this.mExtendsFactor.y);
  }

  private update(): void {
    this.mViewRect = this.compute();
    GameDispatcher.getInstance().dispatchEvent(GlobalEvents.NATIONA_WAR_VIEW_RECT_UPDATE, this.viewRect);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.NATIONA_WAR_VIEW_RECT_UPDATE]: [viewRect: NationalWarRect];
  }
}
