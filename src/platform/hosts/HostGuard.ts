import { LogUtil } from '../../core';

/** A host's global API object as the adapters see it: named functions and values, each possibly absent. */
export type HostApi = Record<string, unknown>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Cb = (...args: any[]) => void;

/**
 * Guards at the border between the client and a mini-game host: host functions are called only when present
 * and their throws are caught; functions handed to the host never throw back into it.
 */
export class HostGuard {
  /** Whether the host offers the function `name`. */
  static has(host: HostApi | null | undefined, name: string): boolean {
    return !!host && typeof host[name] === 'function';
  }

  /**
   * Calls a host function. `ok` is false when the host lacks it or it threw (the throw is logged under `label`);
   * `value` is its result.
   */
  static call(label: string, host: HostApi | null | undefined, name: string, ...args: unknown[]): { ok: boolean; value: unknown } {
    if (!host || !HostGuard.has(host, name)) return { ok: false, value: undefined };
    try {
      return { ok: true, value: (host[name] as (...a: unknown[]) => unknown).apply(host, args) };
    } catch (e) {
      LogUtil.error(`${label}: ${name} threw:`, e);
      return { ok: false, value: undefined };
    }
  }

  /** A function for the host to call: an exception inside is logged and goes no further. */
  static wrap<A extends unknown[]>(label: string, fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      try {
        fn(...args);
      } catch (e) {
        LogUtil.error(`${label}: handling the host's answer failed:`, e);
      }
    };
  }

  /** Calls a client callback with its receiver; a throw of the callback is logged, not passed on. */
  static answer(label: string, fn: unknown, self: unknown, ...args: unknown[]): void {
    if (typeof fn !== 'function') return;
    try {
      (fn as (...a: unknown[]) => unknown).apply(self, args);
    } catch (e) {
      LogUtil.error(`${label}: the caller's callback failed:`, e);
    }
  }

  /** The value as a plain record, or null. */
  static record(v: unknown): Record<string, unknown> | null {
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  }

  /** The value as JSON text for a log line; never throws (circular or odd host objects). */
  static json(v: unknown): string {
    try {
      return JSON.stringify(v ?? null) ?? String(v);
    } catch {
      return String(v);
    }
  }

  /** Runs the first of the returned functions only; later calls are dropped (hosts that answer twice). */
  static once(): <A extends unknown[]>(fn: ((...args: A) => void) | undefined) => (...args: A) => void {
    let done = false;
    return (fn) => (...args) => {
      if (done) return;
      done = true;
      fn?.(...args);
    };
  }
}
