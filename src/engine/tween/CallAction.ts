import type { LeafAction, TweenAction } from './TweenAction';

/** Calls a function and completes at once. The function gets no arguments, so a method can be passed as it is. */
export class CallAction implements TweenAction {
  readonly duration = 0;
  constructor(private readonly _fn: () => void) {}
  clone(): CallAction { return new CallAction(this._fn); }
  start(): void {}
  activeLeaf(): LeafAction | null { return null; }
  step(dt: number): number {
    this._fn();
    return dt;
  }
}
