/**
 * Callback timers bound to a target (components schedule through it).
 * Rules: the first call comes after `delay` seconds, then every `interval` seconds (0 = every frame), `repeat`
 * further times (REPEAT_FOREVER for ever). A timer fires at most once per frame; the time past its due point
 * carries over to the next interval (capped at one interval, so a long frame does not cause a burst).
 * Targets can be paused and resumed; a target whose `_schedulerPaused` is true (a component that is not enabled
 * in the hierarchy) is skipped.
 */
import { onEngineReset } from './EngineReset';
import { reportEngineError } from './FrameSystems';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

interface Timer {
  target: object;
  cb: (dt: number) => void;
  interval: number;
  repeatLeft: number;
  delay: number;
  elapsed: number;
  first: boolean;
  dead: boolean;
}

export class Scheduler {
  private _timers: Timer[] = [];
  private _paused = new Set<object>();
  private _running = false;

  schedule(cb: (dt: number) => void, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (typeof cb !== 'function') throw new Error('Scheduler.schedule: callback is not a function');
    const existing = this._timers.find((t) => !t.dead && t.cb === cb && t.target === target);
    if (existing) {
      // Scheduling the same callback again updates its interval, as the engine does.
      existing.interval = Math.max(0, interval);
      return;
    }
    this._timers.push({
      target, cb, interval: Math.max(0, interval), repeatLeft: repeat, delay: Math.max(0, delay),
      elapsed: 0, first: true, dead: false,
    });
  }

  scheduleOnce(cb: (dt: number) => void, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: (dt: number) => void, target: object): void {
    for (const t of this._timers) if (t.cb === cb && t.target === target) t.dead = true;
    this._compact();
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this._timers) if (t.target === target) t.dead = true;
    this._compact();
  }

  isScheduled(cb: (dt: number) => void, target: object): boolean {
    return this._timers.some((t) => !t.dead && t.cb === cb && t.target === target);
  }

  pauseTarget(target: object): void { this._paused.add(target); }
  resumeTarget(target: object): void { this._paused.delete(target); }
  isTargetPaused(target: object): boolean { return this._paused.has(target); }

  get count(): number { return this._timers.filter((t) => !t.dead).length; }

  update(dt: number): void {
    if (this._timers.length === 0) return;
    this._running = true;
    const timers = this._timers;
    const n = timers.length;
    try {
      for (let i = 0; i < n; i++) {
        const t = timers[i]!;
        if (t.dead || this._paused.has(t.target) || (t.target as { _schedulerPaused?: boolean })._schedulerPaused) continue;
        t.elapsed += dt;
        const due = t.first && t.delay > 0 ? t.delay : t.interval;
        if (t.elapsed + 1e-9 < due) continue;
        t.elapsed = Math.min(t.elapsed - due, t.interval);
        t.first = false;
        if (t.repeatLeft <= 0) t.dead = true; else t.repeatLeft--;
        try { t.cb.call(t.target, dt); } catch (e) { reportEngineError('scheduled callback', e); }
      }
    } finally {
      this._running = false;
      this._compact();
    }
  }

  clear(): void { this._timers = []; this._paused.clear(); }

  private _compact(): void {
    if (this._running) return;
    if (this._timers.some((t) => t.dead)) this._timers = this._timers.filter((t) => !t.dead);
  }
}

export const scheduler = new Scheduler();
onEngineReset('scheduler', () => scheduler.clear());
