import { onEngineReset } from '../../core/EngineReset';
import { CONSOLE_LEVELS, type ConsoleLevel, type ConsoleSink } from './ConsoleSink';

/**
 * The console the engine writes to. It forwards to a replaceable sink; without one it writes to whatever
 * `globalThis.console` is at the time of the call. Its methods are bound, so they can be passed around.
 */
export class EngineConsole implements ConsoleSink {
  private _sink: Partial<ConsoleSink> | null = null;

  log!: (...args: unknown[]) => void;
  info!: (...args: unknown[]) => void;
  warn!: (...args: unknown[]) => void;
  error!: (...args: unknown[]) => void;
  debug!: (...args: unknown[]) => void;
  group!: (...args: unknown[]) => void;
  groupCollapsed!: (...args: unknown[]) => void;
  groupEnd!: (...args: unknown[]) => void;

  constructor() {
    for (const level of CONSOLE_LEVELS) this[level] = (...args: unknown[]) => this._write(level, args);
  }

  /** Replaces the sink; `null` goes back to the host console. */
  setSink(sink: Partial<ConsoleSink> | null): void { this._sink = sink; }
  getSink(): Partial<ConsoleSink> | null { return this._sink; }

  private _write(level: ConsoleLevel, args: unknown[]): void {
    const sink = (this._sink ?? globalThis.console) as Partial<ConsoleSink> | undefined;
    if (!sink) return;
    const fn = sink[level];
    if (typeof fn === 'function') { fn.apply(sink, args); return; }
    // A partial sink still shows every line (group titles included) through its `log`.
    if (level !== 'groupEnd' && typeof sink.log === 'function') sink.log.apply(sink, args);
  }
}

export const engineConsole = new EngineConsole();

export function setConsoleSink(sink: Partial<ConsoleSink> | null): void { engineConsole.setSink(sink); }

onEngineReset('platform.console', () => engineConsole.setSink(null));
