import { clock } from '../../engine';
import { CallbackList } from '../events/CallbackList';

/**
 * Turns a burst of quick taps into a callback. The first tap only starts a burst; each following tap that
 * comes sooner than the time-out after the previous one counts, and when the count reaches the trigger count
 * the callbacks run and counting starts again. A slower tap breaks the burst.
 */
export class FastClickTimesTrigger {
  /** Run when a burst completes. */
  readonly callback = new CallbackList();
  private _timeoutMS = 300;
  private _triggerClickCount = 9;
  private _curCount = 0;
  private _lastTime = 0;

  /** Largest gap (ms, exclusive) between two taps of one burst. */
  set timeoutMS(v: number) {
    this._timeoutMS = v;
  }

  /** Quick taps after the first that complete a burst. */
  set triggerClickCount(v: number) {
    this._triggerClickCount = v;
  }

  oneClick(): void {
    const now = clock.now();
    if (now - this._lastTime < this._timeoutMS) {
      this._curCount++;
      if (this._curCount >= this._triggerClickCount) {
        this._curCount = 0;
        this.callback.trigger();
      }
    } else {
      this._curCount = 0;
    }
    this._lastTime = now;
  }
}
