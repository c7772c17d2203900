import { ABORT, isTargetAlive, type LeafAction, type TweenAction } from './TweenAction';

/**
 * Runs its steps one after another. Time left over by a finished step goes to the next in the same frame, and
 * each step starts (reads its start values) only when it is reached. `bound` is the target of a nested tween
 * that named its own; its steps act on it instead of the outer target.
 */
export class SequenceAction implements TweenAction {
  readonly duration: number;
  private _target: object = {};
  private _index = 0;
  private _dead = false;
  /** The step at `_index`, or null once all are done. */
  private _current: TweenAction | null = null;

  constructor(private readonly _steps: TweenAction[], readonly bound?: object) {
    let d = 0;
    for (const s of _steps) d += s.duration;
    this.duration = d;
  }

  clone(): SequenceAction {
    return new SequenceAction(this._steps.map((s) => s.clone()), this.bound);
  }

  start(target: object): void {
    const t = this.bound ?? target;
    this._target = t;
    this._index = 0;
    this._current = this._steps[0] ?? null;
    this._dead = this.bound !== undefined && !isTargetAlive(t);
    if (!this._dead && this._current !== null) this._current.start(t);
  }

  get steps(): readonly TweenAction[] { return this._steps; }

  /** Goes on from step `i`, which the caller has brought into its running state. */
  resumeAt(i: number): void {
    this._index = i;
    this._current = this._steps[i]!;
  }

  /** A nested tween with its own target checks that target every frame, so it always goes through `step`. */
  activeLeaf(): LeafAction | null {
    return this.bound === undefined && this._current !== null ? this._current.activeLeaf() : null;
  }

  step(dt: number): number {
    if (this.bound !== undefined && (this._dead || !isTargetAlive(this.bound))) return ABORT;
    let left = this._current !== null ? this._current.step(dt) : dt;
    if (left < 0) return left;
    const steps = this._steps, n = steps.length;
    for (let i = this._index + 1; i < n; i++) {
      const s = steps[i]!;
      this._index = i;
      this._current = s;
      s.start(this._target);
      left = s.step(left);
      if (left < 0) return left;
    }
    this._index = n;
    this._current = null;
    return left;
  }
}
