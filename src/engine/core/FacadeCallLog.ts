import { clock } from './Clock';

/**
 * A log of the engine calls that show what a scene does — loads, copies of nodes, skeleton animations, tweens and
 * sounds — with the frame each came in (counted from `start`). Off unless a replay turns it on, so that two plays
 * of one thing can be compared call for call.
 */
export class FacadeCallLog {
  private _on = false;
  private _from = 0;
  private _calls: string[] = [];

  get active(): boolean { return this._on; }

  /** Starts a fresh log. */
  start(): void {
    this._on = true;
    this._from = clock.frameIndex;
    this._calls = [];
  }

  /** Stops logging and gives what was logged. */
  stop(): string[] {
    this._on = false;
    const calls = this._calls;
    this._calls = [];
    return calls;
  }

  note(what: string): void {
    if (this._on) this._calls.push(`${clock.frameIndex - this._from} ${what}`);
  }
}

export const facadeCallLog = new FacadeCallLog();
