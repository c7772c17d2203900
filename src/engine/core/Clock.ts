/**
 * The engine's one clock. Everything that needs time reads it from here:
 * - `now()`: the engine's running time in milliseconds since start;
 * - `perfNow()`: the performance clock for budgets; it follows `now()` at each frame start and moves inside a
 *   frame only when work is measured (the live driver reads real elapsed time; tests call `spend(ms)`);
 * - `epochMs()`: wall-clock milliseconds since 1970 (the start epoch plus the running time);
 * - `wallMs()`: the machine's own wall clock, for what another machine checks against its clock (the time a
 *   signed web request carries): the platform's real clock where one is installed, else `epochMs()`;
 * - `timeZoneOffsetMin`: minutes to add to local time to get UTC, as `Date#getTimezoneOffset` gives it.
 */
export class Clock {
  private _now = 0;
  private _perfBase = 0;
  private _perfSpent = 0;
  private _startEpoch = Date.UTC(2026, 0, 1, 0, 0, 0);
  /** Real-time source for the performance clock; the live driver sets it, tests leave it null. */
  realPerf: (() => number) | null = null;
  /**
   * The machine's real wall clock (ms since 1970); the live driver and the Node platform set it, tests leave it
   * null. It differs from `epochMs()` where the engine's time does not follow the wall's (a test's start epoch,
   * frames stepped faster than real time, a page whose frames stopped while hidden).
   */
  realWall: (() => number) | null = null;
  private _realPerfAtFrame = 0;
  frameIndex = 0;
  /** Seconds of the last frame. */
  deltaTime = 0;
  timeZoneOffsetMin = new Date(0).getTimezoneOffset();

  reset(opts: { startEpochMs?: number; timeZoneOffsetMin?: number } = {}): void {
    this._now = 0;
    this._perfBase = 0;
    this._perfSpent = 0;
    this.frameIndex = 0;
    this.deltaTime = 0;
    this.realPerf = null;
    this.realWall = null;
    if (opts.startEpochMs !== undefined) this._startEpoch = opts.startEpochMs;
    this.timeZoneOffsetMin = opts.timeZoneOffsetMin ?? new Date(this._startEpoch).getTimezoneOffset();
  }

  now(): number { return this._now; }
  epochMs(): number { return this._startEpoch + this._now; }
  wallMs(): number { return this.realWall ? this.realWall() : this.epochMs(); }
  setStartEpoch(ms: number): void { this._startEpoch = ms; }

  perfNow(): number {
    if (this.realPerf) return this._perfBase + (this.realPerf() - this._realPerfAtFrame);
    return this._perfBase + this._perfSpent;
  }

  /** Simulates `ms` of work inside the current frame (moves only the performance clock). */
  spend(ms: number): void { this._perfSpent += ms; }

  /** Called by the frame loop: moves the running time by `dtSec` seconds. */
  advance(dtSec: number): void {
    if (!(dtSec >= 0) || !Number.isFinite(dtSec)) throw new Error(`Clock.advance: bad delta ${dtSec}`);
    this._now += dtSec * 1000;
    this.deltaTime = dtSec;
    this.frameIndex++;
    this._perfBase = this._now;
    this._perfSpent = 0;
    if (this.realPerf) this._realPerfAtFrame = this.realPerf();
  }
}

export const clock = new Clock();
