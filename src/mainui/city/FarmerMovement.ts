import type { Node } from '../../engine';
import { LogUtil } from '../../core';

/** A walking skeleton as the walker sees it: its node. */
export interface WalkingSpine {
  node: Node | null;
}

export interface WalkPoint {
  x: number;
  y: number;
}

/**
 * Walks a skeleton's node along a straight line at the speed its getter gives, fading out near the end. Its
 * owner calls `update` with the frame time until it answers true.
 */
export class FarmerMovement {
  static readonly FADE_TIME = 0.3;

  readonly startPos: WalkPoint;
  readonly endPos: WalkPoint;
  readonly currentPos: WalkPoint;
  isMoving = true;
  hasStartedFadeIn = false;
  hasStartedFadeOut = false;

  constructor(
    readonly spine: WalkingSpine | null,
    start: WalkPoint,
    end: WalkPoint,
    readonly totalDistance: number,
    readonly speedGetter: () => number,
    readonly fadeCallback?: ((fadeIn: boolean) => void) | null,
    readonly distanceCallback?: ((walked: number) => void) | null,
    readonly onComplete?: (() => void) | null,
  ) {
    this.startPos = { x: start.x, y: start.y };
    this.endPos = { x: end.x, y: end.y };
    this.currentPos = { x: start.x, y: start.y };
    const node = spine?.node;
    if (node && node.isValid) node.setPosition(start.x, start.y);
  }

  stop(): void {
    this.isMoving = false;
  }

  /** Advances the walk by dt seconds; true once the walk is over. */
  update(dt: number): boolean {
    if (!this.isMoving) return true;
    const node = this.spine?.node;
    if (!node || !node.isValid) {
      this.stop();
      return true;
    }
    try {
      const speed = this.speedGetter();
      const dx = this.endPos.x - this.currentPos.x;
      const dy = this.endPos.y - this.currentPos.y;
      const remaining = Math.hypot(dx, dy);
      const step = speed * dt;
      if (this.fadeCallback) {
        if (!this.hasStartedFadeIn) this.hasStartedFadeIn = true;
        if (!this.hasStartedFadeOut && speed > 0 && remaining / speed <= FarmerMovement.FADE_TIME) {
          this.hasStartedFadeOut = true;
          this.fadeCallback(false);
        }
      }
      if (remaining <= step) {
        this.currentPos.x = this.endPos.x;
        this.currentPos.y = this.endPos.y;
        node.setPosition(this.endPos.x, this.endPos.y);
        this.stop();
        if (this.onComplete) this.onComplete();
        return true;
      }
      this.currentPos.x += (dx / remaining) * step;
      this.currentPos.y += (dy / remaining) * step;
      node.setPosition(this.currentPos.x, this.currentPos.y);
      if (this.distanceCallback) {
        this.distanceCallback(Math.hypot(this.currentPos.x - this.startPos.x, this.currentPos.y - this.startPos.y));
      }
      return false;
    } catch (e) {
      LogUtil.error('FarmerMovement.update error:', e);
      this.stop();
      return true;
    }
  }
}
