import { LogUtil } from '../../core';

/**
 * Runs a client callback handed in by a caller of a host operation. Host callbacks arrive from the host's own
 * event loop: nothing the client does in them may throw back into the host, so a failing callback is logged.
 */
export function runClientCallback(where: string, fn: ((...args: any[]) => void) | null | undefined, ...args: unknown[]): void { // eslint-disable-line @typescript-eslint/no-explicit-any
  if (typeof fn !== 'function') return;
  try {
    fn(...args);
  } catch (e) {
    LogUtil.error(`${where}: a callback failed:`, e);
  }
}

/** The host function `name` of `host`, or null when the host does not offer it. */
export function hostFunction(host: object | null | undefined, name: string): ((...args: unknown[]) => unknown) | null {
  if (host === null || host === undefined) return null;
  const f = (host as Record<string, unknown>)[name];
  return typeof f === 'function' ? (f as (...args: unknown[]) => unknown) : null;
}

/** A short text of a host error object for a log line. */
export function describeHostError(err: unknown): string {
  if (err === null || err === undefined) return String(err);
  if (typeof err === 'string') return err;
  const e = err as { errMsg?: unknown; message?: unknown; errCode?: unknown };
  if (typeof e.errMsg === 'string') return e.errMsg;
  if (typeof e.message === 'string') return e.message;
  try {
    return JSON.stringify(err);
  } catch {
    return String(err);
  }
}
