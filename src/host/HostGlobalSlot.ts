/**
 * Page-global objects that hosts and shells put on the page (`wx`, `tt`, `my`, `bl`, `qg`, `jsb`, the publisher
 * SDK's script object …). Stand-ins install them here so that a test can take every one of them away again.
 */
const installed = new Map<string, { had: boolean; before: unknown }>();

/** Sets a page global as an assignment does (a global that cannot be set throws). */
function setGlobal(name: string, value: unknown): void {
  if (!Reflect.set(globalThis, name, value)) throw new TypeError(`the page global "${name}" cannot be set`);
}

/** Puts `value` on the page under `name` (remembering what was there for `removeHostGlobals`). */
export function installHostGlobal<T>(name: string, value: T): T {
  if (!installed.has(name)) installed.set(name, { had: name in globalThis, before: Reflect.get(globalThis, name) });
  setGlobal(name, value);
  return value;
}

/** The object under `name`, made (empty) and installed when there is none: for parts shared by several stand-ins. */
export function ensureHostGlobal<T extends object>(name: string): T {
  const v: unknown = Reflect.get(globalThis, name);
  if (v !== null && typeof v === 'object') return v as T;
  return installHostGlobal(name, {} as T);
}

/** Takes away every global installed through this module and restores what was there before. */
export function removeHostGlobals(): void {
  for (const [name, was] of installed) {
    if (was.had) setGlobal(name, was.before);
    else if (!Reflect.deleteProperty(globalThis, name)) throw new TypeError(`the page global "${name}" cannot be removed`);
  }
  installed.clear();
}
