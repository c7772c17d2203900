import { installHostGlobal } from './HostGlobalSlot';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFn = (...args: any[]) => any;

/** One recorded call of a host function. */
export interface HostCall {
  name: string;
  args: unknown[];
}

/** Options objects of the mini-game hosts' asynchronous calls. */
export interface HostCallOptions {
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
  complete?: (res: unknown) => void;
  [key: string]: unknown;
}

/**
 * A scriptable stand-in for a mini-game host's global API object (`wx`, `tt`, `my`, `bl`, `qg` …). It offers
 * exactly the functions it was given (so a host that lacks a call can be shown), records every call with its
 * arguments, and answers as the test scripts it:
 * - `answer(name, fn)`: `fn` receives the call's arguments and returns the call's result;
 * - `succeed(name, res)` / `fail(name, err)`: an options-style call answers through `success` (or `fail`), then
 *   `complete`, in the same turn;
 * - an unscripted function answers nothing and returns undefined.
 * `emit(name, …)` calls the listeners that the client registered through a function such as `onShow` (every call
 * of an `on…` function stores its first function argument; `off…` removes it).
 */
export class FakeMiniHost {
  readonly calls: HostCall[] = [];
  /** The object handed to the client as the host global. */
  readonly api: Record<string, unknown> = {};
  private readonly _answers = new Map<string, AnyFn>();
  private readonly _listeners = new Map<string, AnyFn[]>();

  constructor(readonly globalName: string, functions: readonly string[] = []) {
    for (const f of functions) this.offer(f);
  }

  /** Makes the stand-in the page's global `globalName`. */
  install(): this {
    installHostGlobal(this.globalName, this.api);
    return this;
  }

  /** Adds a function to the host. */
  offer(name: string): this {
    if (typeof this.api[name] === 'function') return this;
    this.api[name] = (...args: unknown[]) => this._call(name, args);
    return this;
  }

  /** Takes a function away: the host lacks it. */
  lack(name: string): this {
    delete this.api[name];
    this._answers.delete(name);
    return this;
  }

  /** Sets a plain (non-function) property of the host object, such as an `env` record. */
  setValue(name: string, value: unknown): this {
    this.api[name] = value;
    return this;
  }

  answer(name: string, fn: AnyFn): this {
    this.offer(name);
    this._answers.set(name, fn);
    return this;
  }

  /** Returns `value` from a synchronous call. */
  returns(name: string, value: unknown): this {
    return this.answer(name, () => value);
  }

  succeed(name: string, res: unknown = {}): this {
    return this.answer(name, (o?: HostCallOptions) => {
      o?.success?.(res);
      o?.complete?.(res);
    });
  }

  fail(name: string, err: unknown = { errMsg: `${name}:fail` }): this {
    return this.answer(name, (o?: HostCallOptions) => {
      o?.fail?.(err);
      o?.complete?.(err);
    });
  }

  /** The recorded calls of one function. */
  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /** The first argument of the last call of `name` (usually its options object). */
  lastOptions<T = HostCallOptions>(name: string): T | undefined {
    const list = this.callsOf(name);
    return list.length ? (list[list.length - 1]![0] as T) : undefined;
  }

  /** The number of listeners registered through `on<Event>` (for example `listenerCount('onShow')`). */
  listenerCount(onName: string): number {
    return this._listeners.get(onName)?.length ?? 0;
  }

  /** Calls the listeners registered through `onName` with `args`; the number called. */
  emit(onName: string, ...args: unknown[]): number {
    const list = [...(this._listeners.get(onName) ?? [])];
    for (const fn of list) fn(...args);
    return list.length;
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  private _call(name: string, args: unknown[]): unknown {
    this.calls.push({ name, args });
    const listener = args.find((a) => typeof a === 'function') as AnyFn | undefined;
    if (/^on[A-Z]/.test(name) && listener) {
      const list = this._listeners.get(name) ?? [];
      list.push(listener);
      this._listeners.set(name, list);
    } else if (/^off[A-Z]/.test(name)) {
      const key = 'on' + name.slice(3);
      const list = this._listeners.get(key) ?? [];
      this._listeners.set(key, listener ? list.filter((f) => f !== listener) : []);
    }
    const a = this._answers.get(name);
    return a ? a(...args) : undefined;
  }
}
