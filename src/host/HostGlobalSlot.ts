/**
 * Page-global objects that hosts and shells put on the page (`wx`, `tt`, `my`, `bl`, `qg`, `jsb`, the publisher
 * SDK's script object …). Stand-ins install them here so that a test can take every one of them away again.
 */
const installed = new Map<string, { had: boolean; before: unknown }>();

function g(): Record<string, unknown> {
  return globalThis as unknown as Record<string, unknown>;
}

/** Puts `value` on the page under `name` (remembering what was there for `removeHostGlobals`). */
export function installHostGlobal<T>(name: string, value: T): T {
  if (!installed.has(name)) installed.set(name, { had: name in g(), before: g()[name] });
  g()[name] = value;
  return value;
}

/** The object under `name`, made (empty) and installed when there is none: for parts shared by several stand-ins. */
export function ensureHostGlobal<T extends object>(name: string): T {
  const v = g()[name];
  if (v !== null && typeof v === 'object') return v as T;
  return installHostGlobal(name, {} as T);
}

/** Takes away every global installed through this module and restores what was there before. */
export function removeHostGlobals(): void {
  for (const [name, was] of installed) {
    if (was.had) g()[name] = was.before;
    else delete g()[name];
  }
  installed.clear();
}
