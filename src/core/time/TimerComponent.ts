import { componentClass } from '../../engine';
import { BaseTimerComponent } from './BaseTimerComponent';
import { TimerVo, type TimerCallback } from './TimerVo';

/** Timers counted in seconds of game time; callbacks are called without arguments. */
@componentClass('TimerComponent')
export class TimerComponent extends BaseTimerComponent {
  /**
   * With an owner that already has a record for this callback with the same interval, that record comes back
   * unchanged (its counter is not restarted). Otherwise a new record is appended.
   */
  addTimer(callback: TimerCallback, target: unknown, interval?: number, repeat?: number, delay?: number): TimerVo {
    const vo = TimerVo.make(callback, target, interval, repeat, delay);
    const existing = this._find(callback, target);
    if (existing !== undefined && existing.interval === vo.interval) return existing;
    return this._append(vo);
  }

  update(dt: number): void {
    this._walk(dt, dt, false);
  }
}
