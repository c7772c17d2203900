import { CONSOLE_LEVELS, type ConsoleLevel, type ConsoleSink } from './ConsoleSink';
import { formatConsoleArgs } from './formatConsoleArgs';

export interface ConsoleLine {
  level: ConsoleLevel;
  args: unknown[];
  /** The line as a console would show it (format string applied, style markers dropped). */
  text: string;
  /** Group nesting at the time of the call. */
  depth: number;
}

/** A console sink that keeps every call, for tests; it can also pass the calls on to another sink. */
export class RecordingConsole implements ConsoleSink {
  readonly lines: ConsoleLine[] = [];
  private _depth = 0;

  log!: (...args: unknown[]) => void;
  info!: (...args: unknown[]) => void;
  warn!: (...args: unknown[]) => void;
  error!: (...args: unknown[]) => void;
  debug!: (...args: unknown[]) => void;
  group!: (...args: unknown[]) => void;
  groupCollapsed!: (...args: unknown[]) => void;
  groupEnd!: (...args: unknown[]) => void;

  constructor(private readonly echo: Partial<ConsoleSink> | null = null) {
    for (const level of CONSOLE_LEVELS) this[level] = (...args: unknown[]) => this._record(level, args);
  }

  /** Texts of the recorded lines, optionally of one level only. */
  texts(level?: ConsoleLevel): string[] {
    return this.lines.filter((l) => level === undefined || l.level === level).map((l) => l.text);
  }

  clear(): void { this.lines.length = 0; this._depth = 0; }

  private _record(level: ConsoleLevel, args: unknown[]): void {
    if (level === 'groupEnd') this._depth = Math.max(0, this._depth - 1);
    this.lines.push({ level, args, text: formatConsoleArgs(args), depth: this._depth });
    if (level === 'group' || level === 'groupCollapsed') this._depth++;
    const fn = this.echo?.[level];
    if (typeof fn === 'function') fn.apply(this.echo, args);
  }
}
