import { Component, componentClass } from '../../engine';
import { GameData, TimerManager, type TimerVo } from '../../core';

/** Told the seconds left (end time − server time), at the start and then once a second. */
export type CountDownCallback = (secondsLeft: number) => void;

/**
 * A countdown on the server clock. `init(endTime, callback)` (end time in server seconds) starts it: the callback
 * runs at once and then every second until the seconds left are 0 or less, then it stops. One timer at most;
 * `init` while running replaces the end time and callback and restarts with an immediate tick. Disabling stops
 * it (enabling does not restart it: the owner calls `init` again); destroying stops it and drops the callback.
 * The component formats nothing.
 */
@componentClass('CommonCountDownComp')
export class CommonCountDownComp extends Component {
  private _endTime = 0;
  private _callback: CountDownCallback | null = null;
  private _timer: TimerVo | null = null;
  private _running = false;
  /** Bumped by every start, so a callback that restarts the countdown is not stopped by the old tick. */
  private _serial = 0;

  get endTime(): number { return this._endTime; }

  init(endTime: number, callback: CountDownCallback | null): void {
    this._endTime = Number(endTime) || 0;
    this._callback = typeof callback === 'function' ? callback : null;
    this.startTimer();
  }

  startTimer(): void {
    this._removeTimer();
    this._serial++;
    this._timer = TimerManager.instance.addTimer(this._tick, this, 1, 0, 1);
    this._running = true;
    this._tick();
  }

  stopTimer(): void {
    this._removeTimer();
    this._running = false;
  }

  isRunning(): boolean {
    return this._running;
  }

  onDisable(): void {
    this.stopTimer();
  }

  onDestroy(): void {
    this.stopTimer();
    this._callback = null;
  }

  private _tick(): void {
    if (!this._running) return;
    const serial = this._serial;
    const left = this._endTime - GameData.instance.getServerTime();
    this._callback?.(left);
    if (left <= 0 && serial === this._serial) this.stopTimer();
  }

  private _removeTimer(): void {
    if (this._timer) TimerManager.instance.removeTimerByVo(this._timer);
    this._timer = null;
  }
}
