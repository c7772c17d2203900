/*
 * Checks what LocalCacheUtil keeps on the device, looking into the engine's localStorage directly
 * to see the exact keys. Each case starts from cleared storage and a new recording console, so
 * stored keys and log lines can be counted from zero. The player id comes from the provider a case
 * fills; the case that fills none stands for the time before login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStorage, RecordingConsole } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { LocalCacheKey } from './LocalCacheKey';
import { LocalCacheUtil } from './LocalCacheUtil';

let rec: RecordingConsole;
beforeEach(() => {
  Harness.create();
  localStorage.clear();
  rec = new RecordingConsole();
  vi.stubGlobal('console', rec);
});
afterEach(() => vi.unstubAllGlobals());

describe('LocalCacheUtil', () => {
  it('keeps a value per player under the player id followed by the name', () => {
    // The provider reads this variable at each call, so assigning it below switches accounts
    // without filling again.
    let player = '100200';
    LocalCacheUtil.playerIdProvider.fill(() => player);
    expect(LocalCacheUtil.get(LocalCacheKey.SeerPlaceSkin)).toBeUndefined();
    expect(LocalCacheUtil.set(LocalCacheKey.SeerPlaceSkin, true)).toBe(true);
    expect(localStorage.snapshot()).toEqual({ '100200SeerPlaceSkin': 'true' });
    expect(LocalCacheUtil.get(LocalCacheKey.SeerPlaceSkin)).toBe(true);
    player = '300400';
    expect(LocalCacheUtil.get(LocalCacheKey.SeerPlaceSkin)).toBeUndefined();
    LocalCacheUtil.set(LocalCacheKey.SeerPlaceSkin, undefined);
    player = '100200';
    LocalCacheUtil.remove(LocalCacheKey.SeerPlaceSkin);
    expect(localStorage.length).toBe(0);
  });

  it('neither reads nor writes a per-player value before login', () => {
    // A value under the bare name must not be picked up when there is no player id.
    localStorage.setItem('SeerPlaceSkin', 'true');
    expect(LocalCacheUtil.get(LocalCacheKey.SeerPlaceSkin)).toBeUndefined();
    expect(LocalCacheUtil.set(LocalCacheKey.SeerPlaceSkin, false)).toBe(false);
    expect(localStorage.snapshot()).toEqual({ SeerPlaceSkin: 'true' });
    expect(rec.texts('warn')).toHaveLength(1);
  });

  it('reports a refused or unstorable value and keeps the old one', () => {
    LocalCacheUtil.playerIdProvider.fill(() => 7);
    LocalCacheUtil.set(LocalCacheKey.SeerPlaceSkin, 1);
    localStorage.failNextSet(new Error('quota'));
    // Only this first set reaches the storage; a function has no JSON text, so the next one fails
    // before writing. Each logs one error.
    expect(LocalCacheUtil.set(LocalCacheKey.SeerPlaceSkin, 2)).toBe(false);
    expect(LocalCacheUtil.set(LocalCacheKey.SeerPlaceSkin, () => 3)).toBe(false);
    expect(LocalCacheUtil.get(LocalCacheKey.SeerPlaceSkin)).toBe(1);
    expect(rec.texts('error')).toHaveLength(2);
  });

  it('gives back a stored text that is not JSON as it stands', () => {
    LocalCacheUtil.playerIdProvider.fill(() => 7);
    localStorage.setItem('7SeerPlaceSkin', 'yes');
    expect(LocalCacheUtil.get(LocalCacheKey.SeerPlaceSkin)).toBe('yes');
  });
});
