import { TimerManager } from '../time/TimerManager';
import type { TimerVo } from '..';

/**
 * Costly requests that go out once: a key stays pending from a successful send until the caller releases it on
 * the answer (or the refusal), its time-out passes, or the caller releases everything on a disconnect or a
 * reconnect. A second send of a pending key sends nothing; a send that fails leaves nothing pending.
 */
export class OnceRequests<K extends string | number = string> {
  private readonly _pending = new Map<K, TimerVo>();

  /**
   * @param timeoutSeconds seconds a request waits for its answer before its key is released
   * @param onRelease called after a pending key was released (by the caller or by the time-out), not by `clear`;
   *   `answered` is what the caller passed to `release` (false for a time-out, a disconnect or a reconnect)
   */
  constructor(
    private readonly timeoutSeconds: number,
    private readonly onRelease?: (key: K, answered: boolean) => void,
  ) {}

  /** Whether the request of that key waits for its answer. */
  has(key: K): boolean {
    return this._pending.has(key);
  }

  /** The keys that wait, in the order they were sent. */
  keys(): K[] {
    return [...this._pending.keys()];
  }

  /**
   * Sends with `send` unless the key waits already; true when it went out (the key then waits), false when the
   * key waited or `send` returned false.
   */
  send(key: K, send: () => boolean): boolean {
    if (this._pending.has(key)) return false;
    if (!send()) return false;
    this._pending.set(key, TimerManager.instance.addTimerOnce(() => this.release(key), this, this.timeoutSeconds));
    return true;
  }

  /** Releases the key if it waits (its time-out is stopped and `onRelease` called); else nothing. */
  release(key: K, answered = false): void {
    const t = this._pending.get(key);
    if (t === undefined) return;
    this._pending.delete(key);
    TimerManager.instance.removeTimerByVo(t);
    this.onRelease?.(key, answered);
  }

  /** Releases every waiting key that `match` accepts. */
  releaseWhere(match: (key: K) => boolean): void {
    for (const key of this.keys()) if (match(key)) this.release(key);
  }

  /** Releases every waiting key (a disconnect, a reconnect). */
  releaseAll(): void {
    for (const key of this.keys()) this.release(key);
  }

  /** Forgets every waiting key without calling `onRelease` (return to login). */
  clear(): void {
    for (const t of this._pending.values()) TimerManager.instance.removeTimerByVo(t);
    this._pending.clear();
  }
}
