import { Component, clock, reportEngineError } from '../../engine';
import { TimerVo, type TimerCallback } from './TimerVo';

/** Time a component's update may spend firing timers in one frame, in ms of the engine's performance clock. */
export const TIMER_BUDGET_MS = 10;

/** A counter this close above 0 is due: frame deltas such as 1/60 s do not add up exactly. */
const DUE_EPSILON = 1e-9;

/**
 * The walk shared by the timers in seconds and in frames: an ordered list of records and a map from owner to
 * callback to record for de-duplication.
 *
 * Each update lowers every counter; a due timer fires only while fewer than 10 ms have passed since the
 * start of that update, the rest keep their (negative) counters and fire in a later frame, once. The walk
 * tolerates additions and removals made by the callbacks it calls: a timer added during the walk is processed
 * in it, and removing a timer never makes the walk skip or repeat another one.
 */
export abstract class BaseTimerComponent extends Component {
  protected _timers: TimerVo[] = [];
  protected _byOwner = new Map<unknown, Map<TimerCallback, TimerVo>>();
  /** Position of the record being processed during an update; -1 outside one. */
  protected _index = -1;
  private _walking = false;
  private _aborted = false;

  get count(): number {
    return this._timers.length;
  }

  /** The records in firing order (a copy). */
  get timers(): readonly TimerVo[] {
    return this._timers.slice();
  }

  /** The owner's live record for this callback, if any. */
  protected _find(callback: TimerCallback, target: unknown): TimerVo | undefined {
    return target == null ? undefined : this._byOwner.get(target)?.get(callback);
  }

  protected _append(vo: TimerVo): TimerVo {
    this._timers.push(vo);
    if (vo.thisObject != null) {
      let byCb = this._byOwner.get(vo.thisObject);
      if (byCb === undefined) {
        byCb = new Map();
        this._byOwner.set(vo.thisObject, byCb);
      }
      byCb.set(vo.callback, vo);
    }
    return vo;
  }

  /** Removes the first record of this callback and owner, in list order. */
  remove(callback: TimerCallback, target: unknown): void {
    const list = this._timers;
    for (let i = 0; i < list.length; i++) {
      const vo = list[i]!;
      if (vo.callback === callback && vo.thisObject === target) {
        this._removeAt(i);
        return;
      }
    }
  }

  /** Removes that record; nothing for none or for one that has ended. */
  removeByVo(vo: TimerVo | null | undefined): void {
    if (!vo) return;
    const i = this._timers.indexOf(vo);
    if (i >= 0) this._removeAt(i);
  }

  /** Empties the list and the map; during an update this ends the walk. */
  removeAll(): void {
    this._timers = [];
    this._byOwner.clear();
    if (this._walking) this._aborted = true;
  }

  protected _removeAt(i: number): void {
    const vo = this._timers[i]!;
    this._timers.splice(i, 1);
    if (i <= this._index) this._index--;
    if (vo.thisObject == null) return;
    // The map may point at a later record of the same pair; only this record's own entry goes.
    const byCb = this._byOwner.get(vo.thisObject);
    if (byCb !== undefined && byCb.get(vo.callback) === vo) {
      byCb.delete(vo.callback);
      if (byCb.size === 0) this._byOwner.delete(vo.thisObject);
    }
  }

  /** One walk: a counter loses `step` per update; with `passDelta` a callback receives `dt`. */
  protected _walk(step: number, dt: number, passDelta: boolean): void {
    const start = clock.perfNow();
    this._walking = true;
    this._aborted = false;
    try {
      for (this._index = 0; this._index < this._timers.length; this._index++) {
        const vo = this._timers[this._index]!;
        vo.counter -= step;
        if (vo.counter > DUE_EPSILON || clock.perfNow() - start >= TIMER_BUDGET_MS) continue;
        vo.counter = vo.interval;
        if (vo.repeat > 0) {
          vo.repeat--;
          if (vo.repeat <= 0) this._removeAt(this._index);
        }
        try {
          if (passDelta) vo.callback.call(vo.thisObject, dt);
          else vo.callback.call(vo.thisObject);
        } catch (e) {
          // One failing callback must not starve the timers after it.
          reportEngineError('timer callback', e);
        }
        if (this._aborted) break;
      }
    } finally {
      this._index = -1;
      this._walking = false;
      this._aborted = false;
    }
  }
}
