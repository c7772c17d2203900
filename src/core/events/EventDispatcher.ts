import { EEventAction } from './EEventAction';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventHandler = (...args: any[]) => void;

/** The event map of a bus that declares none: any name, any payload. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyEventMap = Record<string, any[]>;

/** The payload values of event `K` of the map `M`. */
export type EventArgs<M, K extends keyof M> = M[K] extends readonly unknown[] ? M[K] : never;

/** The registrations of one type flattened into call order, rebuilt after a change of that type. */
interface CallList {
  fns: EventHandler[];
  listeners: unknown[];
  /** How many deliveries of the type are running through this list (nested ones included). */
  depth: number;
}

/**
 * The listeners of one function for one type, in registration order: a short list (most functions have one
 * listener), made a set once it grows past `LIST_MAX`.
 */
type Listeners = unknown[] | Set<unknown>;
const LIST_MAX = 8;

function hasListener(ls: Listeners, l: unknown): boolean {
  // `includes` compares as a set does (SameValueZero)
  return Array.isArray(ls) ? ls.includes(l) : ls.has(l);
}

/** A change requested while its event type was being delivered; applied once that delivery has ended. */
interface PendingChange {
  action: EEventAction;
  type: string;
  handler: EventHandler;
  listener: unknown;
}

/**
 * An event bus: listeners per event type, each a handler function called on a listener object.
 *
 * For one type, handlers run grouped by function, in the order each function was first registered for the
 * type, and within a function in the order of its listeners. A function keeps its place when its last
 * listener goes, so registering it again later puts it back where it was.
 *
 * Adding or removing a listener of a type while that type is being delivered waits: the change is queued and
 * carried out, in the order requested, before the next operation on the bus (and when the outermost delivery
 * of the type ends). So a handler added during a delivery is not called in it, and one removed during it is
 * still called when its turn comes. Changes to other types take effect at once.
 *
 * `M` maps each event name to its payload (a tuple); the compiler checks names and payloads against it at every
 * dispatch and registration. A bus that declares no map takes any name and payload.
 */
export class EventDispatcher<M extends object = AnyEventMap> {
  private _events = new Map<string, Map<EventHandler, Listeners>>();
  /**
   * A type is being delivered while its call list's depth is above 0; changes to that type wait, so the list
   * stays in place meanwhile. `removeAllEventListener` drops the lists, so deliveries begun before it leave
   * the new ones alone.
   */
  private _callLists = new Map<string, CallList>();
  private _pending: PendingChange[] = [];
  private _checking = false;
  private _handlerCount = 0;

  /** Distinct (type, handler, listener) triples registered. */
  get eventHandlerCount(): number {
    return this._handlerCount;
  }

  addEventListener<K extends keyof M & string>(type: K, handler: (...args: EventArgs<M, K>) => void, listener?: unknown): void {
    if (typeof handler !== 'function') {
      console.error(`EventDispatcher.addEventListener: handler of "${type}" is not a function; ignored`);
      return;
    }
    if (this._pending.length > 0) this._applyPending();
    if (this._isDelivering(type)) {
      this._pending.push({ action: EEventAction.Add, type, handler, listener });
      return;
    }
    this._add(type, handler, listener);
  }

  removeEventListener<K extends keyof M & string>(type: K, handler: (...args: EventArgs<M, K>) => void, listener?: unknown): void {
    if (this._pending.length > 0) this._applyPending();
    if (this._isDelivering(type)) {
      this._pending.push({ action: EEventAction.Remove, type, handler, listener });
      return;
    }
    this._remove(type, handler, listener);
  }

  hasEventListener<K extends keyof M & string>(type: K, handler: (...args: EventArgs<M, K>) => void, listener?: unknown): boolean {
    if (this._pending.length > 0) this._applyPending();
    const ls = this._events.get(type)?.get(handler);
    return ls !== undefined && hasListener(ls, listener);
  }

  /** Calls every handler of the type on its listener with the payload values. Handler errors are not caught. */
  dispatchEvent<K extends keyof M & string>(type: K, ...args: EventArgs<M, K>): void {
    this._deliver(type, args);
  }

  /** The delivery of `dispatchEvent`, for subclasses that wrap it without copying the payload again. */
  protected _deliver(type: string, args: readonly unknown[]): void {
    if (this._pending.length > 0) this._applyPending();
    const calls = this._callLists.get(type) ?? this._buildCallList(type);
    if (calls === null) return;
    const depth = calls.depth;
    calls.depth = depth + 1;
    // Changes to this type wait until the delivery ends, so the call list stays as it is meanwhile.
    const { fns, listeners } = calls;
    const n = fns.length;
    try {
      // The common payload sizes are called directly; apply is slower.
      switch (args.length) {
        case 0:
          for (let i = 0; i < n; i++) fns[i]!.call(listeners[i]);
          break;
        case 1: {
          const a = args[0];
          for (let i = 0; i < n; i++) fns[i]!.call(listeners[i], a);
          break;
        }
        case 2: {
          const a = args[0];
          const b = args[1];
          for (let i = 0; i < n; i++) fns[i]!.call(listeners[i], a, b);
          break;
        }
        default:
          for (let i = 0; i < n; i++) fns[i]!.apply(listeners[i], args as unknown[]);
      }
    } finally {
      calls.depth = depth;
      if (depth === 0 && this._pending.length > 0) this._applyPending();
    }
  }

  /**
   * Drops every registration, pending change and delivery mark. Handlers of a delivery in progress whose turn
   * is still to come are called; later deliveries find nothing.
   */
  removeAllEventListener(): void {
    this._events = new Map();
    this._callLists = new Map();
    this._pending = [];
    this._handlerCount = 0;
  }

  private _add(type: string, handler: EventHandler, listener: unknown): void {
    let fns = this._events.get(type);
    if (fns === undefined) {
      fns = new Map();
      this._events.set(type, fns);
    }
    // a set keeps -0 as 0; so does the list
    if (listener === 0) listener = 0;
    const listeners = fns.get(handler);
    if (listeners === undefined) {
      fns.set(handler, [listener]);
    } else if (Array.isArray(listeners)) {
      if (listeners.includes(listener)) return;
      if (listeners.length < LIST_MAX) listeners.push(listener);
      // the function keeps its place: setting a key already there does not move it
      else fns.set(handler, new Set([...listeners, listener]));
    } else {
      if (listeners.has(listener)) return;
      listeners.add(listener);
    }
    this._handlerCount++;
    this._callLists.delete(type);
  }

  private _remove(type: string, handler: EventHandler, listener: unknown): void {
    // The type and function entries stay, keeping the function's place in the call order.
    const ls = this._events.get(type)?.get(handler);
    if (ls === undefined) return;
    let removed: boolean;
    if (Array.isArray(ls)) {
      const i = ls.findIndex((x) => x === listener || (x !== x && listener !== listener));
      removed = i >= 0;
      if (removed) ls.splice(i, 1);
    } else {
      removed = ls.delete(listener);
    }
    if (removed) {
      this._handlerCount--;
      this._callLists.delete(type);
    }
  }

  private _isDelivering(type: string): boolean {
    const calls = this._callLists.get(type);
    return calls !== undefined && calls.depth > 0;
  }

  private _buildCallList(type: string): CallList | null {
    const fnsOfType = this._events.get(type);
    if (fnsOfType === undefined) return null;
    const calls: CallList = { fns: [], listeners: [], depth: 0 };
    for (const [fn, listeners] of fnsOfType) {
      for (const l of listeners) {
        calls.fns.push(fn);
        calls.listeners.push(l);
      }
    }
    this._callLists.set(type, calls);
    return calls;
  }

  /** Carries out the pending changes whose type is not being delivered; the others keep their place. */
  private _applyPending(): void {
    if (this._checking) return;
    this._checking = true;
    try {
      const list = this._pending;
      let kept: PendingChange[] | null = null;
      for (let i = 0; i < list.length; i++) {
        const c = list[i]!;
        if (this._isDelivering(c.type)) {
          (kept ??= []).push(c);
        } else if (c.action === EEventAction.Add) {
          this._add(c.type, c.handler, c.listener);
        } else {
          this._remove(c.type, c.handler, c.listener);
        }
      }
      // removeAllEventListener cannot run in here (no handler is called), so the list is still ours.
      this._pending = kept ?? [];
    } finally {
      this._checking = false;
    }
  }
}
