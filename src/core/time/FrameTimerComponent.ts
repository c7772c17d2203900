import { componentClass } from '../../engine';
import { BaseTimerComponent } from './BaseTimerComponent';
import { TimerVo, type TimerCallback } from './TimerVo';

/** Timers counted in frames; callbacks receive the frame's time delta in seconds. */
@componentClass('FrameTimerComponent')
export class FrameTimerComponent extends BaseTimerComponent {
  private _frameIndex = 0;

  /** Updates run so far. */
  get frameIndex(): number {
    return this._frameIndex;
  }

  /** With an owner that already has a frame timer for this callback, that record comes back (interval aside). */
  addFrameTimer(callback: TimerCallback, target: unknown, interval?: number, repeat?: number, delay?: number): TimerVo {
    const existing = this._find(callback, target);
    if (existing !== undefined) return existing;
    return this._append(TimerVo.make(callback, target, interval, repeat, delay));
  }

  update(dt: number): void {
    this._walk(1, dt, true);
    this._frameIndex++;
  }
}
