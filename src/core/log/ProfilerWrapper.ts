import { clock } from '../../engine';

/**
 * One named time measurement on the engine's performance clock. When a measurement takes longer than the
 * warning delay, the warning function is called with the wrapper.
 */
export class ProfilerWrapper {
  private _startedAt = 0;
  private _running = false;
  private _ms = 0;

  constructor(
    readonly name: string,
    readonly category: string,
    readonly flag: boolean,
    readonly warningDelay: number,
    private readonly _warn: ((p: ProfilerWrapper) => void) | null,
  ) {}

  /** Milliseconds of the last finished measurement. */
  get ms(): number {
    return this._ms;
  }

  start(): void {
    this._startedAt = clock.perfNow();
    this._running = true;
  }

  end(): void {
    if (!this._running) return;
    this._running = false;
    this._ms = clock.perfNow() - this._startedAt;
    if (this._ms > this.warningDelay) this._warn?.(this);
  }
}
