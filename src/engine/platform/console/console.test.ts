/*
 * Checks how console arguments become text and how calls travel from the engine console to its
 * sink. The formatter is tested as a table of inputs and expected strings. The other tests install
 * a full, a partial or no sink on the shared `engineConsole` and look at what arrives, or chain
 * one recorder to another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runEngineResetters } from '../../core/EngineReset';
import { engineConsole, setConsoleSink } from './EngineConsole';
import { formatConsoleArgs } from './formatConsoleArgs';
import { RecordingConsole } from './RecordingConsole';

// `engineConsole` is shared by the tests; its registered resetter sets the sink back to null, so
// no test inherits another's.
afterEach(() => runEngineResetters());

describe('formatConsoleArgs', () => {
  const circular: Record<string, unknown> = { a: 1 };
  circular.self = circular;
  // Each row holds a title, the arguments and the expected text. `%d` truncates 12.7 to 12, and
  // arguments left over after the format string are appended with a space.
  it.each<[string, unknown[], string]>([
    ['plain strings joined', ['a', 'b'], 'a b'],
    ['style markers consume their argument', ['%c登录%c ok', 'color:red', 'color:blue'], '登录 ok'],
    ['%s and %d', ['%s has %d heroes', 'king', 12.7], 'king has 12 heroes'],
    ['%% and surplus arguments', ['100%% done', 3], '100% done 3'],
    ['missing arguments keep the marker', ['%s and %s', 'one'], 'one and %s'],
    ['errors as name: message', ['failed:', new TypeError('bad')], 'failed: TypeError: bad'],
    ['objects as JSON, cycles marked', [circular], '{"a":1,"self":"[Circular]"}'],
    ['non-string first argument', [42, null, undefined], '42 null undefined'],
    ['bigint inside objects', [{ id: 5n }], '{"id":"5n"}'],
  ])('%s', (_name, args, text) => {
    expect(formatConsoleArgs(args)).toBe(text);
  });
});

describe('engineConsole', () => {
  it('writes through a recording sink with levels, texts and group depth', () => {
    const rec = new RecordingConsole();
    setConsoleSink(rec);
    engineConsole.groupCollapsed('%c[net]', 'color:gray');
    engineConsole.warn('socket', 3);
    engineConsole.groupEnd();
    const { error } = engineConsole; // methods stay bound when passed around
    error('done');
    // A group title is recorded before the depth rises and `groupEnd` after it falls, so both show
    // 0 and only the line between them shows 1.
    expect(rec.lines.map((l) => [l.level, l.text, l.depth])).toEqual([
      ['groupCollapsed', '[net]', 0],
      ['warn', 'socket 3', 1],
      ['groupEnd', '', 0],
      ['error', 'done', 0],
    ]);
    expect(rec.lines[1]!.args).toEqual(['socket', 3]);
    expect(rec.texts('error')).toEqual(['done']);
  });

  it('falls back to log for a partial sink and to the host console after reset', () => {
    const log = vi.fn();
    setConsoleSink({ log });
    engineConsole.debug('x');
    engineConsole.group('title');
    engineConsole.groupEnd();
    // `debug` and `group` have no method of their own here and land in `log`; `groupEnd` is left
    // out because it has no line to show.
    expect(log.mock.calls).toEqual([['x'], ['title']]);

    runEngineResetters();
    // The spy works although `engineConsole` was built earlier, since the host console is looked
    // up on each call.
    const spy = vi.spyOn(globalThis.console, 'info').mockImplementation(() => {});
    engineConsole.info('to host');
    expect(spy).toHaveBeenCalledWith('to host');
    spy.mockRestore();
  });

  it('a recording console can pass calls on', () => {
    const echo = new RecordingConsole();
    const rec = new RecordingConsole(echo);
    rec.log('a');
    expect(echo.texts()).toEqual(['a']);
  });
});
