import { RUNNING, type LeafAction, type TweenAction } from './TweenAction';

/**
 * Most loop rounds one frame may run. A huge frame time (after the host was suspended) would otherwise spin a
 * short loop for a long time; the rest of that frame's time is dropped.
 */
export const MAX_LOOPS_PER_FRAME = 1000;

/**
 * Runs a step `times` times in all (Infinity: for ever), restarting it (and so re-reading its start values) for
 * every round. An endless loop whose round takes no time runs one round per frame.
 */
export class RepeatAction implements TweenAction {
  readonly duration: number;
  private _target: object = {};
  private _count = 0;

  constructor(private readonly _inner: TweenAction, readonly times: number) {
    this.duration = times === Infinity ? Infinity : times === 0 ? 0 : _inner.duration * times;
  }

  get inner(): TweenAction { return this._inner; }

  clone(): RepeatAction { return new RepeatAction(this._inner.clone(), this.times); }

  start(target: object): void {
    this._target = target;
    this._count = 0;
    if (this.times > 0) this._inner.start(target);
  }

  activeLeaf(): LeafAction | null { return this._count < this.times ? this._inner.activeLeaf() : null; }

  step(dt: number): number {
    if (this._count >= this.times) return dt;
    const inner = this._inner;
    for (let loops = 1; ; loops++) {
      const left = inner.step(dt);
      if (left < 0) return left;
      if (++this._count >= this.times) return left;
      inner.start(this._target);
      if ((this.times === Infinity && inner.duration <= 0) || loops >= MAX_LOOPS_PER_FRAME) return RUNNING;
      dt = left;
    }
  }
}
