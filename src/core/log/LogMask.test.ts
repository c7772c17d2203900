import { describe, expect, it } from 'vitest';
import { LogMask } from './LogMask';

describe('LogMask', () => {
  it.each([
    ['token', 'abc', true],
    ['accessToken', 'abc', true],
    ['SESSIONID', 'x', true],
    ['session_id', 123, true],
    ['sid', 5, true],
    ['xx_game_secret', 's', true],
    ['authorize_code', 'c', true],
    ['password', 'p', true],
    ['sign', 'f00d', true],
    ['ticket', 't', true],
    ['gameKey', 'k', true],
    ['key', 'text', true],
    ['key', 1001, false],
    ['monkey', 'x', false],
    ['design', 'x', false],
    ['name', 'x', false],
    ['value2', 3, false],
  ])('name %s with %o is secret: %s', (name, value, secret) => {
    expect(LogMask.isSecretName(name, value)).toBe(secret);
  });

  it.each([
    ['an upper-case secret name', 'GET /x?SESSIONID=abc&Mode=1 USER_PWD: p1', 'GET /x?SESSIONID=***&Mode=1 USER_PWD: ***'],
    ['a JSON name that lower-cases to a secret one', '{"\u212Aey":"v"}', '{"\u212Aey":"***"}'],
    ['query parameters', 'GET http://h/User/Login?sid=9f8e7d6c5b4a&uid=12&token=QUJDREVGR0g=#x', 'GET http://h/User/Login?sid=***&uid=12&token=***#x'],
    ['form body', 'account=bob&password=hunter2', 'account=bob&password=***'],
    ['JSON members', '{"session_id":"s-1","ext_info":"e","sign":"ab12","n":1}', '{"session_id":"***","ext_info":"e","sign":"***","n":1}'],
    ['JSON numeric id under key', '{"key":1001,"value":2}', '{"key":1001,"value":2}'],
    ['plain pairs', 'login ok token: abc123 level: 3', 'login ok token: *** level: 3'],
    ['bearer credential', 'Authorization Bearer abcdef.123456', 'Authorization Bearer ***'],
    ['web token', 'got eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl ok', 'got *** ok'],
    ['ordinary text', 'hero 1001 level=5 [info 2026-01-01 08:00:00]', 'hero 1001 level=5 [info 2026-01-01 08:00:00]'],
  ])('masks %s', (_what, text, masked) => {
    expect(LogMask.maskText(text)).toBe(masked);
  });

  it('replaces secret fields at any depth and copies only what changes', () => {
    const shared = { heroId: 7 };
    const data = { user: { session_id: 'S', profile: shared, list: [{ token: 'T' }, 'url?ticket=abc'] }, count: 2 };
    const m = LogMask.maskValue(data);
    expect(m).toEqual({ user: { session_id: '***', profile: { heroId: 7 }, list: [{ token: '***' }, 'url?ticket=***'] }, count: 2 });
    expect(m.user.profile).toBe(shared);
    expect(data.user.session_id).toBe('S');
    const clean = { a: 1, b: ['x'] };
    expect(LogMask.maskValue(clean)).toBe(clean);
  });

  it('keeps class instances readable and survives cycles', () => {
    class LoginMsg {
      account = 'bob';
      sign = 'deadbeef';
      self: unknown = null;
      describe(): string {
        return this.account;
      }
    }
    const msg = new LoginMsg();
    msg.self = msg;
    const m = LogMask.maskValue(msg);
    expect(m).toBeInstanceOf(LoginMsg);
    expect(m.sign).toBe('***');
    expect(m.describe()).toBe('bob');
    expect(msg.sign).toBe('deadbeef');
  });

  it('masks the message and stack of errors', () => {
    const e = new Error('request failed: http://h/p?token=abc');
    const m = LogMask.maskValue(e);
    expect(m).not.toBe(e);
    expect(m.message).toBe('request failed: http://h/p?token=***');
    expect(m.stack).not.toContain('abc');
    expect(m).toBeInstanceOf(Error);
  });

  it('masks a text each time it passes, between clean texts seen again and again', () => {
    const secret = 'login ok token: abc123';
    const clean = 'hero 1001 level: 3';
    for (let i = 0; i < 6; i++) {
      expect(LogMask.maskText(clean)).toBe(clean);
      expect(LogMask.maskText(secret)).toBe('login ok token: ***');
      expect(LogMask.maskText(`${clean} ${i}`)).toBe(`${clean} ${i}`);
      expect(LogMask.maskArgs([secret, clean])).toEqual(['login ok token: ***', clean]);
    }
  });

  it('takes a dated line as clean only when its text was clean and its prefix is a date prefix', () => {
    const prefix = '[info 2026-01-01 08:00:00]';
    const clean = LogMask.maskText('hero 1001 level: 3');
    LogMask.noteCleanLine(prefix, clean, `${prefix} ${clean}`);
    expect(LogMask.maskText(`${prefix} ${clean}`)).toBe(`${prefix} ${clean}`);
    // a text never masked, and a prefix that is no date prefix, are masked in full
    const raw = 'token: abc123';
    LogMask.noteCleanLine(prefix, raw, `${prefix} ${raw}`);
    expect(LogMask.maskText(`${prefix} ${raw}`)).toBe(`${prefix} token: ***`);
    LogMask.noteCleanLine('[info sid=7]', clean, `[info sid=7] ${clean}`);
    expect(LogMask.maskText(`[info sid=7] ${clean}`)).toBe(`[info sid=***] ${clean}`);
  });

  it('checks each new prefix of a dated line, also right after a date prefix was taken', () => {
    const clean = LogMask.maskText('hero 1002 level: 4');
    for (const [prefix, kept] of [
      ['[warn 2026-01-01 08:00:01]', true],
      ['[warn 2026-01-01 08:00:01] token=abc', false],
      ['[info 2026-01-01 08:00:01]', true],
      ['[info sid=8]', false],
    ] as const) {
      LogMask.maskText(clean);
      LogMask.noteCleanLine(prefix, clean, `${prefix} ${clean}`);
      expect(LogMask.maskText(`${prefix} ${clean}`) === `${prefix} ${clean}`).toBe(kept);
      // a line made by `cleanLine` is the same line, noted the same way
      LogMask.maskText(clean);
      const line = LogMask.cleanLine(prefix, clean);
      expect(line).toBe(`${prefix} ${clean}`);
      expect(LogMask.maskText(line) === line).toBe(kept);
    }
    // a text never found clean leaves its line to be masked in full
    expect(LogMask.maskText(LogMask.cleanLine('[info 2026-01-01 08:00:01]', 'ticket: abc'))).toBe('[info 2026-01-01 08:00:01] ticket: ***');
  });

  it('returns the same argument list when nothing is secret', () => {
    const args = ['a', 1, { b: 2 }];
    expect(LogMask.maskArgs(args)).toBe(args);
    expect(LogMask.maskArgs(['x', { token: 'y' }])).toEqual(['x', { token: '***' }]);
  });
});
