/**
 * Listener lists keyed by event type.
 * - Listeners run in the order they were added.
 * - A listener removed while its type is being emitted is not called any more in that emit.
 * - A listener added while its type is being emitted is first called by the next emit.
 * - `on` with the same callback and target twice keeps one registration.
 */
import { settleClass } from './settleClass';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners declare the arguments of their own event
export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

interface TypeList {
  entries: Entry[];
  emitting: number;
  dirty: boolean;
}

export class EventTarget {
  /** Listener lists by type; null until the first listener (hot paths test it before building event arguments). */
  _lists: Map<string, TypeList> | null = null;

  on<T extends Listener>(type: string, cb: T, target?: unknown, once = false): T {
    if (typeof cb !== 'function') throw new Error(`EventTarget.on("${type}"): callback is not a function`);
    if (!this._lists) this._lists = new Map();
    let list = this._lists.get(type);
    if (!list) { list = { entries: [], emitting: 0, dirty: false }; this._lists.set(type, list); }
    for (const e of list.entries) if (!e.removed && e.cb === cb && e.target === target) return cb;
    list.entries.push({ cb, target, once, removed: false });
    this._onListenerAdded(type);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this.on(type, cb, target, true);
  }

  /** Removes the matching listeners: all of the type without a callback, else those of that callback (and target). */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._lists?.get(type);
    if (!list) return;
    for (const e of list.entries) {
      if (e.removed) continue;
      if (cb === undefined || (e.cb === cb && (target === undefined || e.target === target))) this._remove(list, e);
    }
    this._compact(type, list);
  }

  /** Removes every listener registered with this target, of any type. */
  targetOff(target: unknown): void {
    if (!this._lists || target === undefined || target === null) return;
    for (const [type, list] of this._lists) {
      for (const e of list.entries) if (!e.removed && e.target === target) this._remove(list, e);
      this._compact(type, list);
    }
  }

  removeAll(typeOrTarget?: string | object): void {
    if (!this._lists) return;
    if (typeOrTarget === undefined) {
      for (const [type, list] of this._lists) { for (const e of list.entries) this._remove(list, e); this._compact(type, list); }
    } else if (typeof typeOrTarget === 'string') {
      this.off(typeOrTarget);
    } else {
      this.targetOff(typeOrTarget);
    }
  }

  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean {
    const list = this._lists?.get(type);
    if (!list) return false;
    return list.entries.some((e) => !e.removed && (cb === undefined || (e.cb === cb && (target === undefined || e.target === target))));
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._lists?.get(type);
    if (!list || list.entries.length === 0) return;
    const entries = list.entries;
    const n = entries.length;
    list.emitting++;
    try {
      for (let i = 0; i < n; i++) {
        const e = entries[i]!;
        if (e.removed) continue;
        if (e.once) this._remove(list, e);
        e.cb.apply(e.target, args);
        // An event object whose immediate propagation was stopped reaches no further listener.
        if ((args[0] as { propagationImmediateStopped?: boolean } | undefined)?.propagationImmediateStopped) break;
      }
    } finally {
      list.emitting--;
      this._compact(type, list);
    }
  }

  /**
   * `emit(type, a, b)` without an argument list made per call, for events sent often with two arguments: the
   * listeners get the same two arguments, in the same order and under the same rules.
   */
  emit2(type: string, a: unknown, b: unknown): void {
    const list = this._lists?.get(type);
    if (!list || list.entries.length === 0) return;
    const entries = list.entries;
    const n = entries.length;
    list.emitting++;
    try {
      for (let i = 0; i < n; i++) {
        const e = entries[i]!;
        if (e.removed) continue;
        if (e.once) this._remove(list, e);
        e.cb.call(e.target, a, b);
        if ((a as { propagationImmediateStopped?: boolean } | undefined)?.propagationImmediateStopped) break;
      }
    } finally {
      list.emitting--;
      this._compact(type, list);
    }
  }

  /** Number of live listeners of a type (for tests and diagnostics). */
  listenerCount(type: string): number {
    const list = this._lists?.get(type);
    return list ? list.entries.filter((e) => !e.removed).length : 0;
  }

  /** Hook for subclasses (the node counts touch listeners). */
  protected _onListenerAdded(_type: string): void {}
  protected _onListenerRemoved(_type: string): void {}

  private _remove(list: TypeList, e: Entry): void {
    if (e.removed) return;
    e.removed = true;
    list.dirty = true;
  }

  private _compact(type: string, list: TypeList): void {
    if (list.emitting > 0 || !list.dirty) return;
    const before = list.entries.length;
    list.entries = list.entries.filter((e) => !e.removed);
    list.dirty = false;
    if (list.entries.length !== before) this._onListenerRemoved(type);
    if (list.entries.length === 0) this._lists!.delete(type);
  }
}
settleClass(EventTarget);
