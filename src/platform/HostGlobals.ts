/** A host's global object (`wx`, `tt`, `my`, `bl`), when the page has one. */
export function hostGlobal<T extends object>(name: string): T | null {
  const v = (globalThis as Record<string, unknown>)[name];
  return v !== null && (typeof v === 'object' || typeof v === 'function') ? (v as T) : null;
}

/** Calls a host function when the host offers it; the result, or undefined (also when it throws). */
export function callHost<R>(host: object | null, fn: string, ...args: unknown[]): R | undefined {
  const f = host ? (host as Record<string, unknown>)[fn] : undefined;
  if (typeof f !== 'function') return undefined;
  try {
    return (f as (...a: unknown[]) => R).apply(host, args);
  } catch {
    return undefined;
  }
}

/** The `platform` of a host's system information (lower case), or '' when the host gives none. */
export function hostSubplatform(name: string): string {
  const info = callHost<{ platform?: unknown }>(hostGlobal(name), 'getSystemInfoSync');
  return typeof info?.platform === 'string' ? info.platform.toLowerCase() : '';
}
