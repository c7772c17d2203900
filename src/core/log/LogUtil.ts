import { clock, describeValue, director, type Node } from '../../engine';
import { LogMask } from './LogMask';

/** Threshold levels of `LogUtil`, compared as numbers. */
export enum ELogLevel {
  Log = 0,
  Warn = 1,
  Error = 2,
  Close = 3,
}

/** How a line reaches the console: one joined text, or the arguments as separate objects. */
export enum ELogMode {
  Str = 0,
  Object = 1,
}

export type CustomLogger = (level: ELogLevel, ...args: unknown[]) => void;

type ConsoleFn = 'log' | 'warn' | 'error';

const COLOR_TEXT = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const COLOR_FUNC = /^rgba?\(/;

/**
 * The one logger of the client. Each line gets the prefix "[level YYYY-MM-DD hh:mm:ss]" (local time of the
 * engine clock) and goes to the host console, where the debug log store picks it up.
 *
 * Nothing is written below the threshold `gConsoleELogLevel`; `Close` silences everything, the custom logger and
 * the tree dump included. Secrets never reach the output: arguments pass through `LogMask` first, also on their
 * way to a custom logger.
 */
export class LogUtil {
  static gConsoleELogLevel: ELogLevel = ELogLevel.Log;
  static gLogMode: ELogMode = ELogMode.Str;
  /** When set, receives every non-stack line (level and the masked arguments) instead of the console. */
  static customLogger: CustomLogger | null = null;
  /** Mark at the start of view open and close lines. */
  static logStyle_1 = '~~';
  /** Mark between a label and its data. */
  static logStyle_2 = '--';
  static logStyle_3 = '==';

  static log(...args: unknown[]): void {
    LogUtil._line(ELogLevel.Log, args);
  }

  static warn(...args: unknown[]): void {
    LogUtil._line(ELogLevel.Warn, args);
  }

  static error(...args: unknown[]): void {
    LogUtil._line(ELogLevel.Error, args);
  }

  /** The line followed by the call stack; written only while the threshold is `Log`. */
  static log_stack(...args: unknown[]): void {
    LogUtil._stackLine(ELogLevel.Log, args);
  }

  static warn_stack(...args: unknown[]): void {
    LogUtil._stackLine(ELogLevel.Warn, args);
  }

  static error_stack(...args: unknown[]): void {
    LogUtil._stackLine(ELogLevel.Error, args);
  }

  /**
   * Dumps the node tree (default: the running scene) as collapsed console groups; names are green for a root or
   * a node active in the hierarchy, grey otherwise. Written only while the threshold is `Log`.
   */
  static log_tree(node?: Node | null): void {
    if (LogUtil.gConsoleELogLevel > ELogLevel.Log) return;
    const root = node ?? director.getScene();
    if (!root) return;
    const con = LogUtil._console();
    if (!con) return;
    const visit = (n: Node): void => {
      const style = 'color: ' + (n.parent === null || n.activeInHierarchy ? 'green' : 'grey');
      if (n.children.length > 0) {
        LogUtil._call(con, con.groupCollapsed ? 'groupCollapsed' : 'log', ['%c' + n.name, style]);
        for (const c of n.children) visit(c);
        if (con.groupCollapsed) LogUtil._call(con, 'groupEnd', []);
      } else {
        LogUtil._call(con, 'log', ['%c' + n.name, style]);
      }
    };
    visit(root);
  }

  /** Whether a text reads as a colour: "#" and 3, 6 or 8 hex digits, or "rgb(" / "rgba(" at its start. */
  static isColorText(v: unknown): v is string {
    return typeof v === 'string' && (COLOR_TEXT.test(v) || COLOR_FUNC.test(v));
  }

  /** One argument as text: texts as they are, errors as "Name: message", other values as JSON-like text. */
  static argToText(v: unknown): string {
    return typeof v === 'string' ? v : describeValue(v);
  }

  /** The arguments as one masked text, joined with single blanks. */
  static joinArgs(args: readonly unknown[]): string {
    const masked = LogMask.maskArgs(args);
    let s = '';
    for (let i = 0; i < masked.length; i++) s += (i > 0 ? ' ' : '') + LogUtil.argToText(masked[i]);
    return LogMask.maskText(s);
  }

  /** Local date and time "YYYY-MM-DD hh:mm:ss" of an epoch time (default: now on the engine clock). */
  static formatDateTime(epochMs: number = clock.epochMs()): string {
    // lines come many to a second: the text of the last second is kept
    const second = Math.floor(epochMs / 1000);
    if (second === lastSecond && lastDateTime !== null) return lastDateTime;
    const d = new Date(epochMs);
    if (Number.isNaN(d.getTime())) return '0000-00-00 00:00:00';
    const text = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
    lastSecond = second;
    lastDateTime = text;
    return text;
  }

  /** Local time "hh:mm:ss" of an epoch time (default: now on the engine clock). */
  static formatTime(epochMs: number = clock.epochMs()): string {
    const d = new Date(epochMs);
    if (Number.isNaN(d.getTime())) return '00:00:00';
    return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  }

  /** The bracketed prefix of a line of that level. */
  static prefix(level: ELogLevel): string {
    const word = level === ELogLevel.Error ? 'error' : level === ELogLevel.Warn ? 'warn' : 'info';
    return `[${word} ${LogUtil.formatDateTime()}]`;
  }

  private static _line(level: ELogLevel, args: unknown[]): void {
    if (LogUtil.gConsoleELogLevel > level || level >= ELogLevel.Close) return;
    const custom = LogUtil.customLogger;
    if (custom) {
      try {
        custom(level, ...LogMask.maskArgs(args));
      } catch {
        // a broken logger must not break the caller
      }
      return;
    }
    let parts = args;
    let colour: string | null = null;
    if (parts.length > 1 && LogUtil.isColorText(parts[parts.length - 1])) {
      colour = parts[parts.length - 1] as string;
      parts = parts.slice(0, -1);
    }
    const prefix = LogUtil.prefix(level);
    const con = LogUtil._console();
    if (!con) return;
    const fn = consoleFnOf(level);
    if (LogUtil.gLogMode === ELogMode.Object) {
      const masked = LogMask.maskArgs(parts);
      if (colour === null) LogUtil._call(con, fn, [prefix, ...masked]);
      else LogUtil._call(con, fn, ['%c' + prefix, 'color: ' + colour, ...masked]);
      return;
    }
    const joined = LogUtil.joinArgs(parts);
    const text = LogMask.cleanLine(prefix, joined);
    if (colour === null) LogUtil._call(con, fn, [text]);
    else LogUtil._call(con, fn, ['%c' + text, 'color: ' + colour]);
  }

  private static _stackLine(level: ELogLevel, args: unknown[]): void {
    if (LogUtil.gConsoleELogLevel > ELogLevel.Log) return;
    const con = LogUtil._console();
    if (!con) return;
    const err = new Error(LogUtil.prefix(level) + ' ' + LogUtil.joinArgs(args) + '\n');
    LogUtil._call(con, consoleFnOf(level), [LogMask.maskText(err.stack ?? err.message)]);
  }

  private static _console(): Partial<Record<string, (...a: unknown[]) => void>> | null {
    const con = (globalThis as { console?: unknown }).console;
    return con && typeof con === 'object' ? (con as Partial<Record<string, (...a: unknown[]) => void>>) : null;
  }

  private static _call(con: Partial<Record<string, (...a: unknown[]) => void>>, fn: string, args: unknown[]): void {
    const f = con[fn] ?? con.log;
    if (typeof f !== 'function') return;
    try {
      f.apply(con, args);
    } catch {
      // logging raises no error of its own
    }
  }
}

function consoleFnOf(level: ELogLevel): ConsoleFn {
  return level === ELogLevel.Error ? 'error' : level === ELogLevel.Warn ? 'warn' : 'log';
}

let lastSecond = NaN;
let lastDateTime: string | null = null;

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}
