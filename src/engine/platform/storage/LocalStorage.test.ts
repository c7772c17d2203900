/*
 * Checks the shared `localStorage` object over its default memory backend: text conversion, key
 * order, bulk loading, and the hooks for forced failures and quotas. The tests all act on that one
 * object, so the engine resetters run before each of them to bring back an empty store without
 * hooks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runEngineResetters } from '../../core/EngineReset';
import { sys } from '../device/SystemInfo';
import { localStorage } from './LocalStorage';

beforeEach(() => runEngineResetters());

describe('LocalStorage (memory)', () => {
  it('stores text, converts keys and values, enumerates in insertion order', () => {
    expect(sys.localStorage).toBe(localStorage);
    localStorage.setItem('HotUpdateSearchPaths', '["a","b"]');
    localStorage.setItem('12restroeGift', 1 as unknown as string);
    // An ordinary key here: the backend is a Map, and `snapshot()` uses `Object.fromEntries`,
    // which defines an own property instead of changing the prototype.
    localStorage.setItem('__proto__', 'safe');
    expect(localStorage.getItem('12restroeGift')).toBe('1');
    expect(localStorage.getItem('missing')).toBeNull();
    expect(localStorage.length).toBe(3);
    expect([0, 1, 2, 3, -1].map((i) => localStorage.key(i))).toEqual(['HotUpdateSearchPaths', '12restroeGift', '__proto__', null, null]);
    const snap = localStorage.snapshot();
    expect(Object.keys(snap)).toEqual(['HotUpdateSearchPaths', '12restroeGift', '__proto__']);
    expect(Object.getPrototypeOf(snap)).toBe(Object.prototype);

    localStorage.removeItem('12restroeGift');
    expect(localStorage.length).toBe(2);
    localStorage.clear();
    expect(localStorage.length).toBe(0);
  });

  it('load replaces the contents, and refuses non-text values without changing anything', () => {
    localStorage.setItem('old', 'x');
    localStorage.load({ a: '1', b: '2' });
    expect(localStorage.snapshot()).toEqual({ a: '1', b: '2' });
    // `load` checks all values before it clears the backend, so one bad value leaves the earlier
    // pairs in place.
    expect(() => localStorage.load({ c: 3 } as unknown as Record<string, string>)).toThrow(/"c" is number/);
    expect(localStorage.snapshot()).toEqual({ a: '1', b: '2' });
  });

  it('failNextSet makes exactly the next setItem throw and keeps the old value', () => {
    localStorage.setItem('k', 'old');
    const err = new Error('disk full');
    localStorage.failNextSet(err);
    expect(() => localStorage.setItem('k', 'new')).toThrow(err);
    expect(localStorage.getItem('k')).toBe('old');
    localStorage.setItem('k', 'new');
    expect(localStorage.getItem('k')).toBe('new');
  });

  it('a quota in UTF-8 bytes refuses a setItem that would exceed it, counting the replaced value', () => {
    localStorage.setQuota(10);
    localStorage.setItem('ab', '1234'); // 6 bytes
    // The replaced pair is taken off first: 6 - 6 + 2 + 8 = 10, and only a total above the quota
    // is refused.
    localStorage.setItem('ab', '12345678'); // replaces: 10 bytes, fits exactly
    let thrown: unknown;
    try { localStorage.setItem('c', '魏'); } catch (e) { thrown = e; } // 1 + 3 more bytes
    expect((thrown as Error).name).toBe('QuotaExceededError');
    expect(localStorage.snapshot()).toEqual({ ab: '12345678' });
    expect(localStorage.usedBytes()).toBe(10);
  });

  it('engine reset empties the store and drops the hooks', () => {
    localStorage.setItem('a', '1');
    localStorage.setQuota(0);
    localStorage.failNextSet();
    runEngineResetters();
    expect(localStorage.length).toBe(0);
    // Either hook left over would make this throw: a queued error comes first, and a quota of 0
    // has no room for 2 bytes.
    localStorage.setItem('b', '2');
    expect(localStorage.getItem('b')).toBe('2');
  });
});
