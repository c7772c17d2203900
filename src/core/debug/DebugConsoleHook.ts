import * as engine from '../../engine';
import { engineConsole, onEngineReset, setEngineErrorReporter } from '../../engine';
import { LogMask } from '../log/LogMask';

/** The console functions whose lines the debug log store keeps. */
export type HookedConsoleFn = 'log' | 'error' | 'warn' | 'info' | 'debug';

/** Where hooked console lines and engine errors go. */
export interface ConsoleLineStore {
  storeConsoleLine(fn: HookedConsoleFn, args: unknown[]): void;
  storeEngineError(where: string, err: unknown): void;
}

type AnyFn = (...args: unknown[]) => void;
type Reporter = (where: string, err: unknown) => void;

const HOOKED = Symbol.for('core.DebugConsoleHook');
const HOST_FNS: readonly HookedConsoleFn[] = ['log', 'error', 'warn', 'info', 'debug'];
const ENGINE_FNS: readonly HookedConsoleFn[] = ['log', 'warn', 'error'];

/**
 * Wraps the host console, the engine console and the engine's error reporter so that their lines also reach the
 * debug log store. Each function is wrapped once for the life of the program; a wrapper first calls the function
 * it replaced (with the arguments' secrets masked), then hands the line to the current store, if any. A new
 * engine drops the store, so the wrappers then only pass lines through.
 *
 * The engine console normally writes through the host console: such a line is stored once, by the host wrapper;
 * a line the engine console sends elsewhere (a sink of its own) is stored by the engine wrapper.
 */
export class DebugConsoleHook {
  private static _store: ConsoleLineStore | null = null;
  private static _pending: Array<{ args: unknown[]; taken: boolean }> = [];
  private static _storing = false;

  /** Makes `store` the receiver and wraps whatever is not wrapped yet. */
  static attach(store: ConsoleLineStore, hostConsole: object | undefined = globalThis.console): void {
    DebugConsoleHook._store = store;
    if (hostConsole) DebugConsoleHook.hookHostConsole(hostConsole);
    DebugConsoleHook.hookEngineConsole();
    DebugConsoleHook.hookEngineErrorReporter();
  }

  static detach(): void {
    DebugConsoleHook._store = null;
    DebugConsoleHook._pending = [];
  }

  static get store(): ConsoleLineStore | null {
    return DebugConsoleHook._store;
  }

  /** Wraps log, error, warn, info and debug of a console object (in that order). */
  static hookHostConsole(con: object): void {
    const target = con as Record<string, unknown>;
    for (const fn of HOST_FNS) {
      const orig = target[fn];
      if (typeof orig !== 'function' || Reflect.get(orig, HOOKED)) continue;
      const wrapper = function (this: unknown, ...args: unknown[]): void {
        const masked = LogMask.maskArgs(args);
        const top = DebugConsoleHook._pending[DebugConsoleHook._pending.length - 1];
        if (top && !top.taken && sameArgs(top.args, masked)) top.taken = true;
        (orig as AnyFn).apply(this ?? con, masked);
        DebugConsoleHook._forward(fn, masked);
      };
      mark(wrapper);
      target[fn] = wrapper;
    }
  }

  /** Wraps log, warn and error of the engine console. */
  static hookEngineConsole(): void {
    const target: Record<HookedConsoleFn, AnyFn> = engineConsole;
    for (const fn of ENGINE_FNS) {
      const orig = target[fn];
      if (Reflect.get(orig, HOOKED)) continue;
      const wrapper = (...args: unknown[]): void => {
        const masked = LogMask.maskArgs(args);
        const p = { args: masked, taken: false };
        DebugConsoleHook._pending.push(p);
        try {
          orig(...masked);
        } finally {
          DebugConsoleHook._pending.pop();
        }
        if (!p.taken) DebugConsoleHook._forward(fn, masked);
      };
      mark(wrapper);
      target[fn] = wrapper;
    }
  }

  /**
   * Wraps the engine's error reporter: the new one stores the error, then calls the one it replaced. The current
   * reporter comes from the engine when it tells it, else from `current`; with neither the reporter is left alone
   * (its default still writes through the hooked console) and false is returned.
   */
  static hookEngineErrorReporter(current?: Reporter): boolean {
    const getter: (() => Reporter) | undefined = engine.getEngineErrorReporter;
    const prev = typeof getter === 'function' ? getter() : current;
    if (typeof prev !== 'function') return false;
    if (Reflect.get(prev, HOOKED)) return true;
    const wrapper: Reporter = (where, err) => {
      const store = DebugConsoleHook._store;
      if (store && !DebugConsoleHook._storing) {
        DebugConsoleHook._storing = true;
        try {
          store.storeEngineError(where, err);
        } catch {
          // the store must never hide the error itself
        } finally {
          DebugConsoleHook._storing = false;
        }
      }
      prev(where, err);
    };
    mark(wrapper);
    setEngineErrorReporter(wrapper);
    return true;
  }

  private static _forward(fn: HookedConsoleFn, args: unknown[]): void {
    const store = DebugConsoleHook._store;
    // A line written while a line is being stored is not stored again (no loops).
    if (!store || DebugConsoleHook._storing) return;
    DebugConsoleHook._storing = true;
    try {
      store.storeConsoleLine(fn, args);
    } catch {
      // a failing store never breaks the console
    } finally {
      DebugConsoleHook._storing = false;
    }
  }
}

function mark(fn: object): void {
  Object.defineProperty(fn, HOOKED, { value: true });
}

function sameArgs(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

onEngineReset('core.DebugConsoleHook', () => DebugConsoleHook.detach());
