/**
 * Host-style timers (`setTimeout`-like) on the engine clock. Due timers fire in the hostTimers phase of a frame,
 * ordered by due time, then by creation. A timer created by a firing timer fires in a later frame at the earliest.
 */
import { clock } from './Clock';
import { onEngineReset } from './EngineReset';
import { registerFrameSystem, reportEngineError } from './FrameSystems';

interface HostTimer { id: number; due: number; seq: number; cb: () => void; interval: number | null }

export class HostTimers {
  private _timers = new Map<number, HostTimer>();
  private _nextId = 1;
  private _seq = 0;
  /** No timer is due before this time (it may be earlier than the next one: a cleared timer is not looked for). */
  private _nextDue = Infinity;

  setTimeout(cb: () => void, ms = 0): number { return this._add(cb, ms, null); }
  setInterval(cb: () => void, ms = 0): number { return this._add(cb, ms, Math.max(1, ms)); }
  clearTimeout(id: number | undefined | null): void { if (id != null) this._timers.delete(id); }
  clearInterval(id: number | undefined | null): void { this.clearTimeout(id); }
  get pending(): number { return this._timers.size; }

  /** Fires the due timers; called once per frame. */
  run(): void {
    const now = clock.now();
    if (now < this._nextDue) return; // nothing due: no scan
    const due = [...this._timers.values()].filter((t) => t.due <= now).sort((a, b) => a.due - b.due || a.seq - b.seq);
    for (const t of due) {
      if (!this._timers.has(t.id)) continue;
      if (t.interval === null) this._timers.delete(t.id);
      else { t.due += t.interval; if (t.due <= now) t.due = now + t.interval; t.seq = this._seq++; }
      try { t.cb(); } catch (e) { reportEngineError('host timer', e); }
    }
    let next = Infinity;
    for (const t of this._timers.values()) if (t.due < next) next = t.due;
    this._nextDue = next;
  }

  clear(): void { this._timers.clear(); this._nextDue = Infinity; }

  private _add(cb: () => void, ms: number, interval: number | null): number {
    if (typeof cb !== 'function') throw new Error('setTimeout: callback is not a function');
    const id = this._nextId++;
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    // A zero delay still waits for the next frame: a timer never fires inside the call that set it.
    const due = clock.now() + delay;
    this._timers.set(id, { id, due, seq: this._seq++, cb, interval });
    if (due < this._nextDue) this._nextDue = due;
    return id;
  }
}

export const hostTimers = new HostTimers();
registerFrameSystem('hostTimers', 'hostTimers', () => hostTimers.run());
onEngineReset('hostTimers', () => hostTimers.clear());
