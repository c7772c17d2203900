/*
 * Passes the same dt to each unfinished step and folds their results into one: still running,
 * aborted, or the time left over. `start` must come before `step`, since it clears the finished
 * marks and settles which target the steps get. A bound object replaces the target handed in, and
 * its death aborts the whole group.
 */
import { ABORT, RUNNING, isTargetAlive, type LeafAction, type TweenAction } from './TweenAction';

/** Runs its steps side by side; it finishes with the last of them, leaving the time that one left over. */
export class ParallelAction implements TweenAction {
  readonly duration: number;
  private readonly _done: Uint8Array;
  private _dead = false;

  constructor(private readonly _steps: TweenAction[], readonly bound?: object) {
    let d = 0;
    for (const s of _steps) if (s.duration > d) d = s.duration;
    this.duration = d;
    this._done = new Uint8Array(_steps.length);
  }

  clone(): ParallelAction {
    // Steps keep progress of their own, so each is cloned too; the bound object stays shared.
    return new ParallelAction(this._steps.map((s) => s.clone()), this.bound);
  }

  start(target: object): void {
    const t = this.bound ?? target;
    this._done.fill(0);
    this._dead = this.bound !== undefined && !isTargetAlive(t);
    if (!this._dead) for (const s of this._steps) s.start(t);
  }

  /** Side-by-side steps always go through `step`. */
  activeLeaf(): LeafAction | null { return null; }

  step(dt: number): number {
    if (this.bound !== undefined && (this._dead || !isTargetAlive(this.bound))) return ABORT;
    const steps = this._steps, done = this._done;
    let left = dt;
    let all = true;
    for (let i = 0; i < steps.length; i++) {
      // A finished step is not stepped again, or it would run past its end or repeat its calls.
      if (done[i] === 1) continue;
      const r = steps[i]!.step(dt);
      // Negative results are codes, not times; an abort returns at once, leaving the later steps
      // unstepped for this dt.
      if (r < 0) { if (r === ABORT) return ABORT; all = false; continue; }
      done[i] = 1;
      // The smallest leftover belongs to the step that ended last: for a dt of 0.1 and leftovers
      // of 0.08 and 0.03, the group returns 0.03. With no steps at all the full dt goes back.
      if (r < left) left = r;
    }
    return all ? left : RUNNING;
  }
}
