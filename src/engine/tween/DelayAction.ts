/*
 * Adds up frame time until the duration is reached, then hands the unused part of that frame back
 * to the caller; no target is read or written.
 */
import { RUNNING, TIME_EPSILON, type LeafAction } from './TweenAction';

/** Waits for a duration. */
export class DelayAction implements LeafAction {
  private _elapsed = 0;
  constructor(readonly duration: number) {}
  clone(): DelayAction { return new DelayAction(this.duration); }
  start(): void { this._elapsed = 0; }
  step(dt: number): number {
    const e = (this._elapsed += dt);
    const d = this.duration;
    if (e + TIME_EPSILON < d) return RUNNING;
    // With a duration of 0.5 and e at 0.6, 0.1 is left over; an e within TIME_EPSILON below d
    // gives 0, as a negative result would not read as finished.
    return e > d ? e - d : 0;
  }
  activeLeaf(): LeafAction { return this; }
  stepWithin(dt: number): boolean {
    const e = this._elapsed + dt;
    if (!(e + TIME_EPSILON < this.duration)) return false; // the negation of the test in `step`
    // Stored only after the test, so on false `step` can add the same dt once.
    this._elapsed = e;
    return true;
  }
  packPosition(): null { return null; }
  unpackElapsed(): void { /* never packed */ }
}
