/*
 * Checks the client-wide values of `GameData`: the server clock and open days, the battle speed,
 * the once-a-day flags and what a return to login clears. Each test gets a new harness and the
 * `GameData` singleton read after it, so time moves only through `h.advance` and the server clock
 * is an offset on top of that. Cases about days set the server time first, since open days and
 * flags compare calendar days at UTC+8.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStorage } from '../engine';
import { Harness } from '../engine/harness/Harness';
import { GameData } from './GameData';

/** 2026-03-10 23:59:00 in China Standard Time, in seconds. */
const T0 = Date.UTC(2026, 2, 10, 15, 59, 0) / 1000;

let h: Harness;
let gd: GameData;
beforeEach(() => {
  h = Harness.create({ startEpochMs: Date.UTC(2026, 0, 1) });
  // Read after the harness is made, because the engine reset hook drops the old singleton and an
  // earlier reference would point to it.
  gd = GameData.instance;
});

describe('GameData server clock', () => {
  it('follows the server time message and advances with the engine clock between messages', () => {
    gd.setServerTime(T0);
    expect(gd.getServerTime()).toBe(T0);
    h.advance(2.5);
    // The clock stands at T0 + 2.5 s here, and `getServerTime` floors it to T0 + 2.
    expect(gd.getServerTime()).toBe(T0 + 2);
    // A message within the same second keeps the finer running estimate.
    gd.setServerTime(T0 + 2);
    expect(gd.getServerTimeMs()).toBeGreaterThan((T0 + 2) * 1000);
    // This lies outside the running second, so the offset is set anew and the clock jumps.
    gd.setServerTime(T0 + 100);
    expect(gd.getServerTime()).toBe(T0 + 100);
  });

  it('gives 0 seconds left for a record that ends now', () => {
    gd.setServerTime(T0);
    expect(T0 - gd.getServerTime()).toBe(0);
  });

  // The string '100' is refused too, because the check asks for the number type and converts
  // nothing.
  it.each([NaN, -5, Infinity, '100' as unknown as number])('refuses the bad server time %s and keeps the clock', (bad) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    gd.setServerTime(T0);
    gd.setServerTime(bad);
    expect(gd.getServerTime()).toBe(T0);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  // T0 is 23:59 server time, so 60 seconds more is the next day. In the last row the calendar days
  // differ by 10, and counting the opening day gives 11.
  it.each([
    ['opening unknown', 0, T0, 0],
    ['the opening day is day 1', T0 - 3600, T0, 1],
    ['past server midnight it is day 2', T0 - 3600, T0 + 60, 2],
    ['ten days later', T0 - 3600, T0 + 9 * 86400 + 60, 11],
  ])('open days: %s', (_what, openTime, now, days) => {
    gd.setServerTime(now, openTime);
    expect(gd.getOpenTime()).toBe(openTime);
    expect(gd.getOpenDays()).toBe(days);
  });
});

describe('GameData time scale', () => {
  it('answers a fight\'s own speed while set, the player\'s otherwise, and 1 while switched off', () => {
    expect(gd.getTimeScale()).toBe(1);
    gd.setGameTimeScale(2);
    gd.setTempTimeScale(5);
    expect(gd.getTimeScale()).toBe(5);
    // Switching off only hides the speeds: 5 and 2 stay stored, so 2 is back once the flag is on
    // and the fight's speed is reset.
    gd.setTimeScaleFlag(false);
    expect(gd.getTimeScale()).toBe(1);
    gd.setTimeScaleFlag(true);
    gd.resetTempTimeScale();
    expect(gd.getTimeScale()).toBe(2);
  });

  it('ignores a scale that is not a number of at least 1', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    gd.setGameTimeScale(3);
    for (const bad of [0, -1, NaN]) gd.setGameTimeScale(bad);
    expect(gd.getTimeScale()).toBe(3);
    expect(error).toHaveBeenCalledTimes(3);
    error.mockRestore();
  });
});

describe('GameData day flags', () => {
  it.each([
    ['tips', (k: string) => gd.isShowTipsToday(k), (k: string, f: boolean) => gd.setShowTipsTodayFlag(k, f)],
    ['red dots', (k: string) => gd.isShowRedToday(k), (k: string, f: boolean) => gd.setRedTodayFlag(k, f)],
  ])('%s: once marked, false until the server day changes', (_what, isShow, setFlag) => {
    gd.setServerTime(T0);
    gd.setPlayerId(42);
    expect(isShow('notice')).toBe(true);
    setFlag('notice', true);
    expect(isShow('notice')).toBe(false);
    expect(isShow('other')).toBe(true);
    // The flag stores the day number; T0 is 60 seconds before midnight, so 61 seconds make the
    // stored day differ from today.
    h.advance(61); // past midnight in the server's zone
    expect(isShow('notice')).toBe(true);
    setFlag('notice', true);
    setFlag('notice', false);
    expect(isShow('notice')).toBe(true);
  });

  it('keeps the flags per player and across a restart of the client', () => {
    gd.setServerTime(T0);
    gd.setPlayerId(1);
    gd.setShowTipsTodayFlag('wjArena_today_notice', true);
    const stored = localStorage.snapshot();
    // Clears the memory flags and the player id but leaves the stored entry of player 1, whose
    // name begins with that id.
    gd.resetData();
    gd.setPlayerId(2);
    expect(gd.isShowTipsToday('wjArena_today_notice')).toBe(true);

    // A new client on the same device and day.
    const next = Harness.create({ startEpochMs: Date.UTC(2026, 0, 1) });
    localStorage.load(stored);
    const fresh = GameData.instance;
    fresh.setServerTime(T0 + 10);
    // Without a player id the flags are looked up in memory only, and the stored one would not be
    // found.
    fresh.setPlayerId(1);
    expect(fresh.isShowTipsToday('wjArena_today_notice')).toBe(false);
    expect(next).toBeDefined();
  });

  it('holds a flag for the run when the storage fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    gd.setServerTime(T0);
    gd.setPlayerId(7);
    localStorage.failNextSet();
    gd.setRedTodayFlag('LiveConversion', true);
    // The flag goes into memory before the storage write, so the failed write loses only
    // persistence.
    expect(gd.isShowRedToday('LiveConversion')).toBe(false);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});

describe('GameData on return to login', () => {
  it('drops the GM right, the speeds, the opening time and the player scope; keeps the clock and the version', () => {
    gd.setServerTime(T0, T0 - 86400);
    gd.setOpenGm(true);
    gd.setGameTimeScale(3);
    gd.setTempTimeScale(5);
    gd.setTimeScaleFlag(false);
    gd.clientVersionForGMS = '1.2.3';
    gd.setPlayerId(9);
    gd.setShowTipsTodayFlag('k', true);
    gd.resetData();
    expect([gd.isOpenGm, gd.getTimeScale(), gd.getOpenDays(), gd.getServerTime(), gd.clientVersionForGMS]).toEqual([false, 1, 0, T0, '1.2.3']);
    // The entry stored for player 9 is not deleted; it is out of reach while no player is set.
    expect(gd.isShowTipsToday('k')).toBe(true);
  });
});
