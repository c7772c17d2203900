/**
 * Component lifecycle bookkeeping shared by the node tree and the frame loop:
 * - components waiting for `start` (called in the start phase of the next frame, before their first update);
 * - the components with `update` / `lateUpdate`, called in execution order, then in tree pre-order
 *   (node before its children, siblings in order, components of a node in the order added);
 * - nodes and components whose destruction is flushed at the end of the frame.
 */
import { onEngineReset } from './EngineReset';
import { reportEngineError } from './FrameSystems';

/** What the lifecycle needs of a component (the Component class implements it). */
export interface LifecycleComp {
  _started: boolean;
  _enabledInHierarchyFlag: boolean;
  _executionOrder(): number;
  _treeKey(): number[];
  _callStart(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
}

export interface Destroyable { _destroyNow(): void }

function compareKeys(a: number[], b: number[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return a.length - b.length;
}

/**
 * The members of one update pass, kept sorted lazily. A pass walks the array as it was when the pass began: an
 * edit during a pass works on a copy instead of the array being walked, and only after such an edit does the walk
 * need to look members up (so a quiet frame does no lookups and allocates nothing).
 */
class UpdateList {
  items: LifecycleComp[] = [];
  private _set = new Set<LifecycleComp>();
  dirty = false;
  /** Passes walking `items` now. */
  private _walking = 0;
  /** Whether membership changed since the outermost running pass began. */
  changedDuringWalk = false;
  add(c: LifecycleComp): void {
    if (this._set.has(c)) return;
    this._set.add(c);
    this._beforeEdit();
    this.items.push(c);
    this.dirty = true;
  }
  remove(c: LifecycleComp): void {
    if (!this._set.delete(c)) return;
    this._beforeEdit();
    const i = this.items.indexOf(c);
    if (i >= 0) this.items.splice(i, 1);
  }
  has(c: LifecycleComp): boolean { return this._set.has(c); }
  sort(): void {
    if (!this.dirty) return;
    const keyed = this.items.map((c) => ({ c, o: c._executionOrder(), k: c._treeKey() }));
    keyed.sort((x, y) => x.o - y.o || compareKeys(x.k, y.k));
    this.items = keyed.map((x) => x.c);
    this.dirty = false;
  }
  clear(): void { this._beforeEdit(); this.items = []; this._set.clear(); this.dirty = false; }

  /** Calls `update` (or `lateUpdate`) of each member in order; members removed meanwhile are skipped, added ones wait. */
  run(dt: number, late: boolean): void {
    const items = this.items;
    const n = items.length;
    if (this._walking++ === 0) this.changedDuringWalk = false;
    try {
      // (The flags are compared with `true`, which is cheaper per member than a truth test.) One try block
      // holds the whole walk, which then goes on after the member that threw: a try block per call would cost
      // more than the call of a small update.
      let i = 0;
      for (;;) {
        try {
          if (late) {
            for (; i < n; i++) {
              const c = items[i]!;
              if (c._enabledInHierarchyFlag !== true || (this.changedDuringWalk === true && !this._set.has(c))) continue;
              c.lateUpdate!(dt);
            }
          } else {
            for (; i < n; i++) {
              const c = items[i]!;
              if (c._enabledInHierarchyFlag !== true || (this.changedDuringWalk === true && !this._set.has(c))) continue;
              c.update!(dt);
            }
          }
          break;
        } catch (e) {
          reportEngineError(late ? 'lateUpdate' : 'update', e);
          i++;
        }
      }
    } finally {
      this._walking--;
    }
  }

  private _beforeEdit(): void {
    if (this._walking === 0) return;
    this.items = this.items.slice();
    this.changedDuringWalk = true;
  }
}

export class Lifecycle {
  private _startQueue: LifecycleComp[] = [];
  readonly updates = new UpdateList();
  readonly lateUpdates = new UpdateList();
  private _destroyQueue: Destroyable[] = [];

  /** A component became enabled in an active tree. */
  compEnabled(c: LifecycleComp): void {
    if (!c._started) this._startQueue.push(c);
    else this._addUpdates(c);
  }

  compDisabled(c: LifecycleComp): void {
    this.updates.remove(c);
    this.lateUpdates.remove(c);
  }

  /** The tree order changed somewhere (add, remove, sibling index): resort before the next update pass. */
  treeChanged(): void { this.updates.dirty = true; this.lateUpdates.dirty = true; }

  scheduleDestroy(d: Destroyable): void { this._destroyQueue.push(d); }
  get pendingDestroyCount(): number { return this._destroyQueue.length; }

  runStart(): void {
    if (this._startQueue.length === 0) return;
    const q = this._startQueue;
    this._startQueue = [];
    for (const c of q) {
      if (c._started || !c._enabledInHierarchyFlag) {
        if (!c._started) this._startQueue.push(c); // disabled before its start: start when enabled again
        continue;
      }
      c._started = true;
      try { c._callStart(); } catch (e) { reportEngineError('start', e); }
      if (c._enabledInHierarchyFlag) this._addUpdates(c);
    }
    // Drop waiting entries that were disabled; they are queued again when enabled.
    this._startQueue = this._startQueue.filter((c) => c._enabledInHierarchyFlag);
  }

  runUpdate(dt: number): void {
    this.updates.sort();
    if (this.updates.items.length > 0) this.updates.run(dt, false);
  }

  runLateUpdate(dt: number): void {
    this.lateUpdates.sort();
    if (this.lateUpdates.items.length > 0) this.lateUpdates.run(dt, true);
  }

  /** Destroys what was marked during the frame (and what those destructions mark in turn). */
  flushDestroyed(): void {
    let guard = 0;
    while (this._destroyQueue.length > 0) {
      if (++guard > 1000) throw new Error('flushDestroyed: destruction keeps scheduling more destruction');
      const q = this._destroyQueue;
      this._destroyQueue = [];
      for (const d of q) {
        try { d._destroyNow(); } catch (e) { reportEngineError('destroy', e); }
      }
    }
  }

  clear(): void {
    this._startQueue = [];
    this.updates.clear();
    this.lateUpdates.clear();
    this._destroyQueue = [];
  }

  private _addUpdates(c: LifecycleComp): void {
    if (typeof c.update === 'function') this.updates.add(c);
    if (typeof c.lateUpdate === 'function') this.lateUpdates.add(c);
  }
}

export const lifecycle = new Lifecycle();
onEngineReset('lifecycle', () => lifecycle.clear());
