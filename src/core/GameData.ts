import { Port } from './ports/Port';
import { clock, localStorage, onEngineReset } from '../engine';

const DAY_SECONDS = 86400;
const TIPS_FLAG = 'TipsToday_';
const RED_FLAG = 'RedToday_';

/**
 * Client-wide values that are neither configuration nor a feature's state: the server clock, the server's
 * opening time and open-day count, the battle time scale, the GM flag, the content version of error reports
 * and the once-a-day flags.
 *
 * The server clock is an offset to the engine's wall clock, set from the server's time messages, so it
 * advances with the engine clock between them. Days (open days, day flags) are calendar days in the server's
 * time zone. The per-account values go back to their start on return to login (`resetData`).
 */
export class GameData {
  private static _instance: GameData | null = null;

  /** Server wall clock minus engine wall clock, in ms. */
  private _offsetMs = 0;
  /** The server's opening time in seconds; 0 while unknown. */
  private _openTime = 0;
  /** Minutes east of UTC of the server's calendar (China Standard Time). */
  serverTimeZoneOffsetMin = 480;

  private _gameTimeScale = 1;
  /** A fight's own speed; 0 when none is set. */
  private _tempTimeScale = 0;
  private _timeScaleOn = true;
  private _openGm = false;

  /** The content version that the publisher's web services report as current. */
  clientVersionForGMS = '';

  /** Prefix of the stored day flags: the player's id; without one the flags live in memory only. */
  private _playerId = '';
  private _memoryFlags = new Map<string, number>();

  static get instance(): GameData {
    return (GameData._instance ??= new GameData());
  }

  // ---- server clock ----

  /**
   * The server's time message: its clock in whole seconds, and its opening time when given. A clock that is
   * not a non-negative number is refused with an error line and the old clock stays.
   */
  setServerTime(seconds: number, openTime?: number): void {
    if (!isTime(seconds)) {
      console.error(`GameData.setServerTime: bad server time ${String(seconds)}; kept the old clock`);
    } else {
      const serverMs = Math.floor(seconds) * 1000;
      const estimate = this.getServerTimeMs();
      // Within the same whole second the running estimate is the finer one.
      if (!(estimate >= serverMs && estimate < serverMs + 1000)) this._offsetMs = serverMs - clock.epochMs();
    }
    if (openTime !== undefined) this.setOpenTime(openTime);
  }

  /** The server clock now, in whole seconds since 1970. */
  getServerTime(): number {
    return Math.floor(this.getServerTimeMs() / 1000);
  }

  /** The server clock now, in milliseconds since 1970. */
  getServerTimeMs(): number {
    return clock.epochMs() + this._offsetMs;
  }

  setOpenTime(seconds: number): void {
    if (!isTime(seconds)) {
      console.error(`GameData.setOpenTime: bad opening time ${String(seconds)}; ignored`);
      return;
    }
    this._openTime = Math.floor(seconds);
  }

  /** The server's opening time in seconds (0 while unknown). */
  getOpenTime(): number {
    return this._openTime;
  }

  /** Days the server has been open, the opening day being day 1; 0 while the opening time is unknown. */
  getOpenDays(): number {
    if (this._openTime <= 0) return 0;
    return Math.max(0, this.getServerDay(this.getServerTime()) - this.getServerDay(this._openTime) + 1);
  }

  /** The number of the calendar day of a server time (seconds), in the server's time zone. */
  getServerDay(seconds: number = this.getServerTime()): number {
    return Math.floor((seconds + this.serverTimeZoneOffsetMin * 60) / DAY_SECONDS);
  }

  // ---- battle time scale ----

  /**
   * The battle speed in force: 1 while switched off (skill editor), else a fight's own speed when one is set,
   * else the player's.
   */
  getTimeScale(): number {
    if (!this._timeScaleOn) return 1;
    return this._tempTimeScale > 0 ? this._tempTimeScale : this._gameTimeScale;
  }

  /** The player's battle speed (a whole number from 1). */
  getGameTimeScale(): number {
    return this._gameTimeScale;
  }

  /** The highest battle time scale (the battle feature sets it from its speed table). */
  static readonly maxTimeScale = new Port<() => number>('GameData.maxTimeScale', () => Number.POSITIVE_INFINITY, 'the speed-right feature');

  /** The player's battle speed, bounded by the highest speed of the speed table. */
  setGameTimeScale(scale: number): void {
    const s = toScale(scale, 'setGameTimeScale');
    if (s !== null) this._gameTimeScale = Math.max(1, Math.min(s, GameData.maxTimeScale.impl()));
  }

  /** A speed for the fight on screen only; `resetTempTimeScale` returns to the player's. */
  setTempTimeScale(scale: number): void {
    const s = toScale(scale, 'setTempTimeScale');
    if (s !== null) this._tempTimeScale = Math.max(1, Math.min(s, GameData.maxTimeScale.impl()));
  }

  resetTempTimeScale(): void {
    this._tempTimeScale = 0;
  }

  /** Switches the battle speed on (battle scene) or off (skill editor, where everything runs at 1). */
  setTimeScaleFlag(on: boolean): void {
    this._timeScaleOn = !!on;
  }

  // ---- GM flag ----

  get isOpenGm(): boolean {
    return this._openGm;
  }

  /** Set by the login road from the server's answer for this account. */
  setOpenGm(open: boolean): void {
    this._openGm = !!open;
  }

  // ---- once-a-day flags ----

  /** Scopes the stored day flags to this player (the login road sets it once the player is known). */
  setPlayerId(playerId: string | number | null | undefined): void {
    const id = playerId === null || playerId === undefined ? '' : String(playerId);
    if (id !== this._playerId) this._memoryFlags.clear();
    this._playerId = id;
  }

  /** True unless `setShowTipsTodayFlag(key, true)` marked the key on the current server day. */
  isShowTipsToday(key: string): boolean {
    return !this._isFlaggedToday(TIPS_FLAG, key);
  }

  setShowTipsTodayFlag(key: string, flag: boolean): void {
    this._setDayFlag(TIPS_FLAG, key, flag);
  }

  /** True unless `setRedTodayFlag(key, true)` marked the red dot of the key as seen on the current server day. */
  isShowRedToday(key: string): boolean {
    return !this._isFlaggedToday(RED_FLAG, key);
  }

  setRedTodayFlag(key: string, flag: boolean): void {
    this._setDayFlag(RED_FLAG, key, flag);
  }

  // ---- return to login ----

  /** Back to the logged-out values: no GM right, normal speeds, no opening time, no player scope. */
  resetData(): void {
    this._openTime = 0;
    this._gameTimeScale = 1;
    this._tempTimeScale = 0;
    this._timeScaleOn = true;
    this._openGm = false;
    this._playerId = '';
    this._memoryFlags.clear();
  }

  private _isFlaggedToday(kind: string, key: string): boolean {
    const day = this._readFlag(kind + key);
    return day !== null && day === this.getServerDay();
  }

  private _setDayFlag(kind: string, key: string, flag: boolean): void {
    const name = kind + key;
    if (!flag) {
      this._memoryFlags.delete(name);
      if (this._playerId) this._tryStorage(() => localStorage.removeItem(this._playerId + name), undefined);
      return;
    }
    const today = this.getServerDay();
    this._memoryFlags.set(name, today);
    if (this._playerId) this._tryStorage(() => localStorage.setItem(this._playerId + name, String(today)), undefined);
  }

  private _readFlag(name: string): number | null {
    const mem = this._memoryFlags.get(name);
    if (mem !== undefined) return mem;
    if (!this._playerId) return null;
    const text = this._tryStorage(() => localStorage.getItem(this._playerId + name), null);
    if (text === null) return null;
    const day = Number(text);
    if (!Number.isInteger(day)) return null;
    this._memoryFlags.set(name, day);
    return day;
  }

  /** A storage that fails (full, unavailable) costs only the persistence; the flag still holds in memory. */
  private _tryStorage<T>(fn: () => T, fallback: T): T {
    try {
      return fn();
    } catch (e) {
      console.error(`GameData: local storage failed: ${(e as Error)?.message ?? String(e)}`);
      return fallback;
    }
  }

  static _resetForEngine(): void {
    GameData._instance = null;
  }
}

function isTime(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0;
}

function toScale(scale: unknown, where: string): number | null {
  if (typeof scale !== 'number' || !Number.isFinite(scale) || scale < 1) {
    console.error(`GameData.${where}: bad time scale ${String(scale)}; ignored`);
    return null;
  }
  return Math.floor(scale);
}

onEngineReset('core.GameData', () => GameData._resetForEngine());
