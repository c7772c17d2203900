// The quick-game desktop shortcut reports its outcome once and truthfully: a reward claimed in the success
// callback follows only a real installation.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { FakeMiniHost, type HostCallOptions } from '../../host/FakeMiniHost';
import { removeHostGlobals } from '../../host/HostGlobalSlot';
import { DesktopShortcut } from './DesktopShortcut';

/**
 * Drives `DesktopShortcut.install` against scripted quick-game hosts and checks which callbacks
 * run and in what order. A test first scripts the host's answer, then calls `install`, then
 * compares `seen` with the expected sequence. `seen` is shared by the three recording callbacks
 * and `con` collects the log text, so both are rebuilt before each test.
 */
let con: RecordingConsole;
let seen: string[];
beforeEach(() => {
  Harness.create();
  con = new RecordingConsole();
  vi.stubGlobal('console', con);
  seen = [];
});
afterEach(() => {
  removeHostGlobals();
  vi.unstubAllGlobals();
});

const ok = (): void => void seen.push('success');
const fail = (): void => void seen.push('fail');
const done = (): void => void seen.push('complete');
/** The quick-game host's failure answer: the error and its code. */
const refuse = (o: HostCallOptions, err: unknown, code: number): void => (o.fail as ((e: unknown, c: number) => void) | undefined)?.(err, code);

describe('DesktopShortcut.install', () => {
  it('passes the message, or the default text without one', () => {
    const qg = new FakeMiniHost('qg', ['installShortcut']);
    DesktopShortcut.install(qg.api, '添加到桌面', ok, fail);
    DesktopShortcut.install(qg.api, '', ok, fail);
    expect(qg.callsOf('installShortcut').map((a) => (a[0] as HostCallOptions).message)).toEqual([
      '添加到桌面', 'Adds the shortcut to the desktop for convenient use next time.',
    ]);
  });

  // Columns: case name, host script, whether a completion callback is passed, expected order. In
  // the double-answer row the first success sets the outcome, so the second success and the
  // failure return early. In the row without a result, `complete` finds no outcome and reports a
  // failure itself.
  it.each<[string, (h: FakeMiniHost) => void, boolean, string[]]>([
    ['installed, no completion callback', (h) => h.succeed('installShortcut'), false, ['success']],
    ['installed, with a completion callback', (h) => h.succeed('installShortcut'), true, ['success', 'complete']],
    ['refused, no completion callback', (h) => h.answer('installShortcut', (o: HostCallOptions) => { refuse(o, 'denied', 201); o.complete?.(undefined); }), false, ['fail']],
    ['refused, with a completion callback', (h) => h.fail('installShortcut'), true, ['fail', 'complete']],
    ['answered twice and both ways', (h) => h.answer('installShortcut', (o: HostCallOptions) => { o.success?.(1); o.success?.(2); o.fail?.('x'); o.complete?.(3); o.complete?.(4); }), false, ['success']],
    ['completed without a result', (h) => h.answer('installShortcut', (o: HostCallOptions) => o.complete?.(undefined)), false, ['fail']],
    ['a host call that throws', (h) => h.answer('installShortcut', () => { throw new Error('host bug'); }), true, ['fail', 'complete']],
  ])('%s: %j', (_what, script, withComplete, expected) => {
    const qg = new FakeMiniHost('qg');
    script(qg);
    // Without a completion callback `undefined` is passed, which `runClientCallback` skips because
    // it is not a function.
    DesktopShortcut.install(qg.api, 'm', ok, fail, withComplete ? done : undefined);
    expect(seen).toEqual(expected);
  });

  it('logs the refusal with its code, and a host without the call fails the request', () => {
    // The code 201 arrives as the second argument of `fail`, and `install` prefers that over a
    // code stored on the error.
    const qg = new FakeMiniHost('qg').answer('installShortcut', (o: HostCallOptions) => refuse(o, 'denied', 201));
    DesktopShortcut.install(qg.api, 'm', ok, fail);
    expect(con.texts().join('\n')).toContain('handling install fail: denied, errCode: 201');
    // Drops the refusal's entry, so the last check sees only the failure from the host that lacks
    // the call.
    seen = [];
    DesktopShortcut.install(new FakeMiniHost('qg').api, 'm', ok, fail);
    expect(seen).toEqual(['fail']);
  });

  it('keeps a throwing client callback inside', () => {
    const qg = new FakeMiniHost('qg').succeed('installShortcut');
    // The outcome is set before the callback runs, so its exception cannot turn the success into a
    // second report.
    expect(() => DesktopShortcut.install(qg.api, 'm', () => { throw new Error('client bug'); })).not.toThrow();
    expect(con.texts('error').join('\n')).toContain('client bug');
  });
});
