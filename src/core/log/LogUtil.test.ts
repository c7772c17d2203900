/*
 * Replaces the global console with a recorder, drives the logger and compares the recorded levels
 * and arguments with literal lines. The harness supplies the clock, so the prefixes come out the
 * same on each run, provided the process runs in a time zone eight hours ahead of UTC. Threshold,
 * mode and custom logger are static fields that outlive a test, so they are reset before and after
 * each one, and a test that needs other values sets them itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, RecordingConsole } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { ELogLevel, ELogMode, LogUtil } from './LogUtil';

let rec: RecordingConsole;
let h: Harness;

beforeEach(() => {
  // Months count from 0, so this is 4 March 2026, 01:02:03 UTC. The expected lines read 09:02:03,
  // which holds only where local time is UTC+8.
  h = Harness.create({ startEpochMs: Date.UTC(2026, 2, 4, 1, 2, 3) });
  rec = new RecordingConsole();
  // The logger looks up globalThis.console on each write and keeps no reference, so a stub set
  // after the import still receives the lines.
  vi.stubGlobal('console', rec);
  LogUtil.gConsoleELogLevel = ELogLevel.Log;
  LogUtil.gLogMode = ELogMode.Str;
  LogUtil.customLogger = null;
});

afterEach(() => {
  vi.unstubAllGlobals();
  LogUtil.gConsoleELogLevel = ELogLevel.Log;
  LogUtil.gLogMode = ELogMode.Str;
  LogUtil.customLogger = null;
});

/**
 * Three plain lines, then three stack lines. At threshold Warn only the plain warn and error
 * remain: a plain line needs a threshold no higher than its own level, but the stack variants are
 * written at threshold Log alone.
 */
const writeAll = (): void => {
  LogUtil.log('l');
  LogUtil.warn('w');
  LogUtil.error('e');
  LogUtil.log_stack('ls');
  LogUtil.warn_stack('ws');
  LogUtil.error_stack('es');
};

describe('LogUtil lines', () => {
  it('prefixes the level word and the local date and time (time zone of the process)', () => {
    h.advance(1);
    LogUtil.log('a', 1, { b: 2 });
    LogUtil.warn('w');
    LogUtil.error('e');
    expect(rec.lines.map((l) => [l.level, l.args])).toEqual([
      ['log', ['[info 2026-03-04 09:02:04] a 1 {"b":2}']],
      ['warn', ['[warn 2026-03-04 09:02:04] w']],
      ['error', ['[error 2026-03-04 09:02:04] e']],
    ]);
  });

  it.each([
    [ELogLevel.Log, ['log', 'warn', 'error', 'log', 'warn', 'error']],
    [ELogLevel.Warn, ['warn', 'error']],
    [ELogLevel.Error, ['error']],
    [ELogLevel.Close, []],
  ])('threshold %s writes only %o', (level, written) => {
    LogUtil.gConsoleELogLevel = level;
    writeAll();
    expect(rec.lines.map((l) => l.level)).toEqual(written);
  });

  // Str mode puts "%c" before the whole joined line. Object mode puts it before the prefix only,
  // so the style must come second, ahead of the remaining arguments.
  it('takes a colour-looking last argument as the colour, in both modes', () => {
    LogUtil.log('a', '#004dff');
    LogUtil.gLogMode = ELogMode.Object;
    LogUtil.warn('b', { n: 1 }, 'rgba(1,2,3,0.5)');
    expect(rec.lines[0]!.args).toEqual(['%c[info 2026-03-04 09:02:03] a', 'color: #004dff']);
    expect(rec.lines[1]!.args).toEqual(['%c[warn 2026-03-04 09:02:03]', 'color: rgba(1,2,3,0.5)', 'b', { n: 1 }]);
  });

  it.each([
    ['a lone colour text is the message', ['#004dff'], '[info 2026-03-04 09:02:03] #004dff'],
    ['five hex digits are no colour', ['a', '#004df'], '[info 2026-03-04 09:02:03] a #004df'],
    ['a colour name is no colour', ['a', 'red'], '[info 2026-03-04 09:02:03] a red'],
  ])('%s', (_what, args, line) => {
    LogUtil.log(...args);
    expect(rec.lines[0]!.args).toEqual([line]);
  });

  it('hands the arguments as objects in Object mode', () => {
    LogUtil.gLogMode = ELogMode.Object;
    const o = { x: 1 };
    LogUtil.error('bad', o);
    expect(rec.lines[0]!.args).toEqual(['[error 2026-03-04 09:02:03]', 'bad', o]);
    // Masking copies an object only when it replaces something in it, so an object without secrets
    // arrives as the same reference.
    expect(rec.lines[0]!.args[2]).toBe(o);
  });

  // The custom logger is called before the colour is split off, so "#fff" reaches it as an
  // ordinary argument.
  it('sends lines to the custom logger instead of the console, still masked', () => {
    const got: unknown[][] = [];
    LogUtil.customLogger = (level, ...args) => got.push([level, ...args]);
    LogUtil.warn('x', '#fff');
    LogUtil.log({ token: 't' });
    expect(got).toEqual([[ELogLevel.Warn, 'x', '#fff'], [ELogLevel.Log, { token: '***' }]]);
    expect(rec.lines).toEqual([]);
  });

  it('writes stack lines with the prefix and the call stack, never through the custom logger', () => {
    LogUtil.customLogger = () => {
      throw new Error('not here');
    };
    // An exception from a custom logger is swallowed on the plain path, so the proof that it was
    // bypassed is the line recorded on the console.
    LogUtil.warn_stack('where', 2);
    const text = rec.lines[0]!.args[0] as string;
    expect(rec.lines[0]!.level).toBe('warn');
    expect(text.startsWith('Error: [warn 2026-03-04 09:02:03] where 2\n')).toBe(true);
    expect(text).toContain('LogUtil.test.ts');
  });

  it('never prints a secret, whatever the mode', () => {
    LogUtil.log('Call Web API ===> https://sdk/User/Login?sid=abcdef0123456789&game=1', { session_id: 'S1', ext_info: 'e' });
    LogUtil.gLogMode = ELogMode.Object;
    LogUtil.error('login data', { authorize_code: 'AC', xx_game_secret: 'GS', name: 'bob' });
    LogUtil.error_stack('failed for token=ZZZZ');
    const all = JSON.stringify(rec.lines.map((l) => l.args));
    for (const secret of ['abcdef0123456789', 'S1', 'AC', 'GS', 'ZZZZ']) expect(all).not.toContain(secret);
    expect(all).toContain('sid=***');
    expect(all).toContain('bob');
  });

  it('turns values of any kind into text without failing', () => {
    // The masking walk remembers objects it has visited, so it ends at the self-reference and
    // returns the object unchanged; the text step then prints "[Circular]".
    const cyc: Record<string, unknown> = {};
    cyc.me = cyc;
    LogUtil.log(undefined, null, 5n, cyc, new Error('boom'), () => 1);
    expect(rec.lines[0]!.args[0]).toBe('[info 2026-03-04 09:02:03] undefined null 5n {"me":"[Circular]"} Error: boom [Function anonymous]');
  });
});

describe('LogUtil.log_tree', () => {
  // The scene has no parent and counts as a root, hence green. A has a child and opens a group
  // that must close before C is written; B and C are leaves and open none.
  it('dumps groups for parents and lines for leaves, grey below an inactive node', () => {
    const a = new Node('A');
    const b = new Node('B');
    const c = new Node('C');
    h.scene.addChild(a);
    a.addChild(b);
    h.scene.addChild(c);
    c.active = false;
    LogUtil.log_tree();
    expect(rec.lines.map((l) => [l.level, ...l.args])).toEqual([
      ['groupCollapsed', '%cTestScene', 'color: green'],
      ['groupCollapsed', '%cA', 'color: green'],
      ['log', '%cB', 'color: green'],
      ['groupEnd'],
      ['log', '%cC', 'color: grey'],
      ['groupEnd'],
    ]);
  });

  it('writes nothing above the Log threshold', () => {
    LogUtil.gConsoleELogLevel = ELogLevel.Warn;
    LogUtil.log_tree(h.scene);
    expect(rec.lines).toEqual([]);
  });
});
