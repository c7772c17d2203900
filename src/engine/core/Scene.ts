/** A scene: the root of a node tree that the director runs. Its children are active while it runs. */
import { Node } from './Node';
import { settleClass } from './settleClass';

export class Scene extends Node {
  _running = false;
  /** Set by the director for persistent root nodes' bookkeeping. */
  autoReleaseAssets = false;
  constructor(name = 'New Scene') { super(name); }
  override get _isScene(): boolean { return true; }
  protected override _isRootActive(): boolean { return this._running; }
  /** Starts or stops the scene; its tree becomes active or inactive. */
  _setRunning(v: boolean): void {
    if (this._running === v) return;
    this._running = v;
    this._refreshActiveInHierarchy();
  }
}
settleClass(Scene);
