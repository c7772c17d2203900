import { Port } from '../ports/Port';
import { Color, sys } from '../../engine';
import { BaseModel, keepAcrossLogins } from '../BaseModel';
import { DebugConsoleHook, type ConsoleLineStore, type HookedConsoleFn } from './DebugConsoleHook';
import { DebugMsg } from './DebugMsg';
import { DebugViewLogLevel } from './DebugViewLogLevel';
import { LogMask } from '../log/LogMask';
import { LogUtil } from '../log/LogUtil';
import { Modules } from '../Modules';
import { TimeUtil } from '../time/TimeUtil';

const YELLOW: Readonly<Color> = Object.freeze(new Color(255, 255, 0, 255));
const GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
const BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));
const RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));

const LEVEL_OF: Record<HookedConsoleFn, DebugViewLogLevel> = {
  log: DebugViewLogLevel.LOG,
  error: DebugViewLogLevel.ERROR,
  warn: DebugViewLogLevel.WARN,
  info: DebugViewLogLevel.INFO,
  debug: DebugViewLogLevel.DEBUG,
};

/**
 * The debug log store: the last console lines (70, or 210 on native builds), with their time and colour, for the
 * in-game debug view. Once created it keeps every host-console, engine-console and engine-error line at or above
 * its level. Lines are masked like every log line, so no secret is kept. The store survives a return to login.
 */
@keepAcrossLogins
export class DebugModel extends BaseModel implements ConsoleLineStore {
  static readonly MAX_DEBUG_MSG_COUNT = 70;
  static readonly MAX_NATIVE_DEBUG_MSG_COUNT = 210;
  /** The time text in front of each stored line. */
  static readonly timeString = new Port<() => string>('DebugModel.timeString', () => TimeUtil.getCurrentTimeString(), null);

  static get instance(): DebugModel | undefined {
    return Modules.instance.model(DebugModel);
  }

  private _maxMessageCount = 0;
  private _enable = true;
  private _logLevel: DebugViewLogLevel = DebugViewLogLevel.LOG;
  private _msgList: DebugMsg[] = [];

  override init(): void {
    super.init();
    this._maxMessageCount = sys.isNative ? DebugModel.MAX_NATIVE_DEBUG_MSG_COUNT : DebugModel.MAX_DEBUG_MSG_COUNT;
    DebugConsoleHook.attach(this);
  }

  get logLevel(): DebugViewLogLevel {
    return this._logLevel;
  }
  set logLevel(v: DebugViewLogLevel) {
    if (DebugViewLogLevel[v] === undefined) {
      LogUtil.warn('DebugModel: unknown log level', v);
      return;
    }
    this._logLevel = v;
  }

  get enable(): boolean {
    return this._enable;
  }
  set enable(v: boolean) {
    this._enable = !!v;
  }

  get maxMessageCount(): number {
    return this._maxMessageCount;
  }
  /** A smaller maximum drops the oldest lines at once. */
  set maxMessageCount(v: number) {
    if (!Number.isInteger(v) || v < 0) {
      LogUtil.warn('DebugModel: bad maximum line count', v);
      return;
    }
    this._maxMessageCount = v;
    this._trim();
  }

  /** The kept lines, oldest first. */
  get msgList(): readonly DebugMsg[] {
    return this._msgList;
  }

  log(...args: unknown[]): void {
    this._add(LogUtil.joinArgs(args), Color.WHITE, null);
  }

  warn(...args: unknown[]): void {
    this._add(LogUtil.joinArgs(args), YELLOW, null);
  }

  info(...args: unknown[]): void {
    this._add(LogUtil.joinArgs(args), GREEN, null);
  }

  debug(...args: unknown[]): void {
    this._add(LogUtil.joinArgs(args), BLUE, null);
  }

  /** One error object: its message with its own stack; anything else: the joined text with the caller's stack. */
  error(...args: unknown[]): void {
    if (args.length === 1 && args[0] instanceof Error) this.error_e(args[0]);
    else this.error_l(...args);
  }

  error_e(err: Error): void {
    this._add(LogUtil.joinArgs([err.message]), RED, () => err.stack ?? null);
  }

  error_l(...args: unknown[]): void {
    // the stack is taken here and written out (masked) only when the line is shown
    const at = new Error();
    this._add(LogUtil.joinArgs(args), RED, () => at.stack ?? null);
  }

  error_m(message: string, stack: string | null | undefined): void {
    this._add(LogUtil.joinArgs([message]), RED, stack ?? null);
  }

  isHookToConsole(): boolean {
    return sys.isNative || this._enable;
  }

  isLevelEnable(level: DebugViewLogLevel): boolean {
    return level >= this._logLevel;
  }

  /** @internal A line written to a hooked console function. */
  storeConsoleLine(fn: HookedConsoleFn, args: unknown[]): void {
    if (!this.isHookToConsole() || !this.isLevelEnable(LEVEL_OF[fn])) return;
    this[fn](...args);
  }

  /** @internal An error reported by the engine, stored with the place it came from. */
  storeEngineError(where: string, err: unknown): void {
    if (!this.isHookToConsole() || !this.isLevelEnable(DebugViewLogLevel.ERROR)) return;
    if (err instanceof Error) this.error_m(`${where}: ${err.name}: ${err.message}`, err.stack);
    else this.error_m(`${where}: ${LogUtil.argToText(err)}`, null);
  }

  private _add(msg: string, color: Readonly<Color>, stack: string | null | (() => string | null)): void {
    const masked = typeof stack === 'function'
      ? (): string | null => { const s = stack(); return s === null ? null : LogMask.maskText(s); }
      : stack === null ? null : LogMask.maskText(stack);
    const line = new DebugMsg(msg, DebugModel._safeTime(), masked, color);
    this._msgList.push(line);
    this._trim();
  }

  private _trim(): void {
    const over = this._msgList.length - this._maxMessageCount;
    if (over > 0) this._msgList.splice(0, over);
  }

  private static _safeTime(): string {
    try {
      return DebugModel.timeString.impl();
    } catch {
      return LogUtil.formatTime();
    }
  }
}
