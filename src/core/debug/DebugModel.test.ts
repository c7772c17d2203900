/*
 * Runs the debug log store, its console hook and the line-to-label output against a harness engine
 * and a recording console. Creating the model wraps whatever `globalThis.console` is at that
 * moment, so the recorder has to be in place first. Tests then write through the console, the
 * engine console or the model itself, and compare the stored lines with what the recorder
 * received. The first group covers the store's own rules, the second the path from the wrapped
 * functions into the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, engineConsole, Platform, RecordingConsole, reportEngineError, setConsoleSink, setEngineErrorReporter, sys } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { DebugConsoleHook } from './DebugConsoleHook';
import { DebugModel } from './DebugModel';
import { DebugMsg } from './DebugMsg';
import { DebugViewLogLevel } from './DebugViewLogLevel';
import { LogUtil } from '../log/LogUtil';
import { Modules } from '../Modules';

let rec: RecordingConsole;

function create(): DebugModel {
  return Modules.instance.createModel(DebugModel)!;
}

const texts = (m: DebugModel): string[] => m.msgList.map((l) => l.msg);

// The order matters: a fresh recorder carries no hook mark, so the model created later in the test
// wraps its functions anew and `rec` sees exactly that test's output.
beforeEach(() => {
  Harness.create();
  rec = new RecordingConsole();
  vi.stubGlobal('console', rec);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('DebugModel store', () => {
  it('keeps the last 70 lines on other builds and 210 on native ones', () => {
    const m = create();
    expect(m.maxMessageCount).toBe(70);
    for (let i = 1; i <= 71; i++) m.log('line', i);
    expect(m.msgList.length).toBe(70);
    expect(m.msgList[0]!.msg).toBe('line 2');
    expect(m.msgList[69]!.msg).toBe('line 71');

    // The maximum is chosen once, in `init`, so the platform must be set before the second model
    // is created.
    Harness.create();
    vi.stubGlobal('console', new RecordingConsole());
    sys.configure({ platform: Platform.ANDROID });
    expect(create().maxMessageCount).toBe(210);
  });

  it('drops the oldest lines at once when the maximum is lowered', () => {
    const m = create();
    for (let i = 1; i <= 10; i++) m.log(i);
    m.maxMessageCount = 3;
    expect(texts(m)).toEqual(['8', '9', '10']);
    // A negative maximum is refused with a warning and the previous value of 3 stays.
    m.maxMessageCount = -1;
    expect(m.maxMessageCount).toBe(3);
  });

  // The level filters only lines arriving through the hooks; `log`, `warn` and the others called
  // on the model add their line directly.
  it('stores direct calls in their colours, whatever the level', () => {
    const m = create();
    m.logLevel = DebugViewLogLevel.ERROR;
    m.log('l');
    m.warn('w');
    m.info('i');
    m.debug('d');
    m.error('e');
    const colours = m.msgList.map((l) => [l.color.r, l.color.g, l.color.b]);
    expect(texts(m)).toEqual(['l', 'w', 'i', 'd', 'e']);
    expect(colours).toEqual([[255, 255, 255], [255, 255, 0], [0, 255, 0], [0, 0, 255], [255, 0, 0]]);
  });

  it('stores an error object with its own stack, other arguments with the stack of the call', () => {
    const m = create();
    const err = new Error('broken');
    m.error(err);
    m.error('x', 1);
    m.error_m('given', 'at here');
    expect(m.msgList[0]!.msg).toBe('broken');
    expect(m.msgList[0]!.stack).toBe(err.stack);
    expect(m.msgList[1]!.msg).toBe('x 1');
    // `error` with several arguments creates its own `Error` to capture the stack, so the calling
    // test file appears in it.
    expect(m.msgList[1]!.stack).toContain('DebugModel.test.ts');
    expect(m.msgList[2]!.stack).toBe('at here');
  });

  it('keeps its lines across a return to login', () => {
    const m = create();
    m.log('before login');
    Modules.instance.resetAllMode();
    expect(texts(m)).toEqual(['before login']);
    expect(DebugModel.instance).toBe(m);
  });

  it('writes a line into a label as time, colon, message and stack', () => {
    const label = { string: '', color: Color.BLACK as Readonly<Color> };
    new DebugMsg('m', '08:00:00.000', 'at x', new Color(255, 0, 0)).setToLabel(label);
    expect(label.string).toBe('08:00:00.000: m\nat x');
    expect(label.color).toEqual(new Color(255, 0, 0));
    new DebugMsg('n', 't').setToLabel(label);
    expect(label.string).toBe('t: n');
  });

  it('keeps no secret', () => {
    const m = create();
    m.log('login', { sessionId: 'SECRET1' });
    m.error_m('fail https://x/y?token=SECRET2', 'stack token=SECRET3');
    console.warn('raw console', { password: 'SECRET4' });
    // `error_m` receives its stack as a string and stores it masked at once, so it shows up in
    // this JSON; a stack given as a function would be left out by `JSON.stringify`.
    const all = JSON.stringify(m.msgList) + JSON.stringify(rec.lines.map((l) => l.args));
    for (const s of ['SECRET1', 'SECRET2', 'SECRET3', 'SECRET4']) expect(all).not.toContain(s);
  });
});

describe('DebugModel console hook', () => {
  // The default level is LOG (2), so INFO (1) and DEBUG (0) are not stored, yet the recorder still
  // gets all five lines.
  it('stores console log, warn and error at the default level, not info or debug', () => {
    const m = create();
    console.log('a');
    console.info('b');
    console.debug('c');
    console.warn('d');
    console.error('e');
    m.info('direct info');
    expect(texts(m)).toEqual(['a', 'd', 'e', 'direct info']);
    expect(rec.texts()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('stores a coloured LogUtil line as one text in the colour of the console function', () => {
    const m = create();
    LogUtil.warn('a', '#004dff');
    expect(m.msgList[0]!.msg).toBe('%c[warn 2026-01-01 08:00:00] a color: #004dff');
    expect([m.msgList[0]!.color.r, m.msgList[0]!.color.g, m.msgList[0]!.color.b]).toEqual([255, 255, 0]);
  });

  // At WARN (3) a `log` line (2) is dropped. Disabling the store then drops even `off`, until the
  // native platform overrides the flag.
  it('follows the level and the enable flag; native builds store in any case', () => {
    const m = create();
    m.logLevel = DebugViewLogLevel.DEBUG;
    console.debug('d');
    m.logLevel = DebugViewLogLevel.WARN;
    console.log('dropped');
    console.warn('w');
    m.enable = false;
    console.error('off');
    sys.configure({ platform: Platform.IOS });
    console.error('native');
    expect(texts(m)).toEqual(['d', 'w', 'native']);
  });

  // In the first case the host wrapper marks the pending engine line as taken, so the engine
  // wrapper does not store it again. The second sink is not hooked, nothing marks the line, and
  // the engine wrapper stores it.
  it('stores an engine console line once, whether it goes through the host console or a sink of its own', () => {
    const m = create();
    engineConsole.warn('[engine] one');
    const sink = new RecordingConsole();
    setConsoleSink(sink);
    engineConsole.error('[engine] two');
    expect(texts(m)).toEqual(['[engine] one', '[engine] two']);
    expect(rec.texts()).toEqual(['[engine] one']);
    expect(sink.texts()).toEqual(['[engine] two']);
  });

  it('wraps each console function once, and a new engine leaves only pass-through wrappers', () => {
    const m = create();
    const wrapped = rec.log;
    DebugConsoleHook.attach(m, rec);
    expect(rec.log).toBe(wrapped);
    console.log('x');
    expect(texts(m)).toEqual(['x']);

    // The new engine detaches the store, but `rec` is still the global console with its wrappers,
    // so `y` is printed and not stored.
    Harness.create();
    console.log('y');
    expect(texts(m)).toEqual(['x']);
    expect(rec.texts()).toEqual(['x', 'y']);
  });

  it('stores engine errors, then hands them to the reporter it wrapped', () => {
    const m = create();
    const seen: string[] = [];
    const reporter = (where: string, err: unknown): void => {
      seen.push(`${where}|${String(err)}`);
    };
    // This replaces the reporter installed when the model was created, so the hook must be applied
    // again to wrap the new one.
    setEngineErrorReporter(reporter);
    expect(DebugConsoleHook.hookEngineErrorReporter(reporter)).toBe(true);
    reportEngineError('Hero.update', new Error('bad hp'));
    reportEngineError('io completion', 'a text');
    expect(seen).toEqual(['Hero.update|Error: bad hp', 'io completion|a text']);
    expect(texts(m)).toEqual(['Hero.update: Error: bad hp', 'io completion: a text']);
    expect(m.msgList[0]!.stack).toContain('bad hp');
  });

  it('never lets a failing store break the console', () => {
    const m = create();
    // `storeConsoleLine` calls `this.log`, so the spy throws inside the hook, after the line has
    // already been printed.
    vi.spyOn(m, 'log').mockImplementation(() => {
      throw new Error('store broken');
    });
    expect(() => console.log('still printed')).not.toThrow();
    expect(rec.texts()).toEqual(['still printed']);
  });
});
