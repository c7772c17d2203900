import { afterEach, describe, expect, it } from 'vitest';
import { FakeMiniHost } from './FakeMiniHost';
import { ensureHostGlobal, removeHostGlobals } from './HostGlobalSlot';

afterEach(() => removeHostGlobals());

describe('FakeMiniHost', () => {
  it('offers only its functions, records calls and answers as scripted', () => {
    const wx = new FakeMiniHost('wx', ['getSystemInfoSync']).install();
    const g = globalThis as unknown as { wx: Record<string, unknown> };
    expect(typeof g.wx.login).toBe('undefined');
    // Scripting an answer also offers the function, so login exists from here on.
    wx.succeed('login', { code: 'c1' });
    let got: unknown = null;
    // The success callback runs inside the call, so got can be read without awaiting.
    (g.wx.login as (o: object) => void)({ success: (r: unknown) => { got = r; } });
    expect(got).toEqual({ code: 'c1' });
    expect((g.wx.getSystemInfoSync as () => unknown)()).toBeUndefined();
    expect(wx.callsOf('getSystemInfoSync')).toHaveLength(1);
    wx.lack('login');
    expect(typeof g.wx.login).toBe('undefined');
  });

  it('keeps listeners of on… calls, removes them with off…, and the globals go away', () => {
    const tt = new FakeMiniHost('tt', ['onShow', 'offShow']).install();
    const seen: unknown[] = [];
    // Removal compares by identity, so offShow must get this same function.
    const fn = (o: unknown) => seen.push(o);
    (tt.api.onShow as (f: unknown) => void)(fn);
    expect(tt.emit('onShow', { scene: 1 })).toBe(1);
    (tt.api.offShow as (f: unknown) => void)(fn);
    expect(tt.emit('onShow', {})).toBe(0);
    expect(seen).toEqual([{ scene: 1 }]);
    ensureHostGlobal<{ x?: number }>('jsb').x = 1;
    removeHostGlobals();
    // A global merely set to undefined would still be found by this check.
    expect('tt' in globalThis).toBe(false);
    expect('jsb' in globalThis).toBe(false);
  });
});
