/*
 * Runs the three native-shell adapters through the facade against a scripted shell. `boot` selects
 * a platform, fills the host table and starts the facade; requests then go out through the facade
 * and are checked in the shell's call record. Answers come back through the page global of the
 * adapter, as `answer` does it. `shell` and `lines` are shared by the tests: `boot` replaces the
 * first and each `beforeEach` empties the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/config/Config';
import { LogUtil } from '../../core/log/LogUtil';
import { Platform, sys } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { ensureHostGlobal, removeHostGlobals } from '../../host/HostGlobalSlot';
import { SDKProxy, type ShellKind } from '../../host/shell/SDKProxy';
import { SDKModel } from '../SDKModel';
import { installSdkBridges } from '../sdk/installSdkBridges';
import { AndroidPlatform } from './AndroidPlatform';
import { HarmonyOSNextPlatform } from './HarmonyOSNextPlatform';
import { installShellAdapters } from './installShellAdapters';
import { IosPlatform } from './IosPlatform';

let shell: SDKProxy;
let lines: string[];
/**
 * Looked up at each use, so no test holds an instance fetched before its own harness was created.
 */
const facade = (): SDKModel => SDKModel.instance;
const PLATFORM: Record<ShellKind, Platform> = { android: Platform.ANDROID, ios: Platform.IOS, harmony: Platform.OPENHARMONY };
/**
 * Android has an empty name because its adapter publishes no page global; the adapter test skips
 * its global check on that.
 */
const GLOBAL: Record<ShellKind, string> = { android: '', ios: 'IosPlatform', harmony: 'HarmonyOSNextPlatform' };

/**
 * The order matters: the platform and the filled table rows must be in place before `init` lets
 * the facade pick its adapter, and the shell must be installed by then too.
 */
function boot(kind: ShellKind): void {
  sys.configure({ platform: PLATFORM[kind] });
  Config.ReportErrorLog = false;
  installSdkBridges();
  installShellAdapters();
  shell = SDKProxy.install(kind);
  facade().init(() => undefined);
}
const answer = (kind: ShellKind, fn: string): unknown => shell.callClient(GLOBAL[kind], fn);

beforeEach(() => {
  Harness.create();
  lines = [];
  // Each log call becomes one line with its arguments joined by spaces, so the tests can search
  // for a message or for the text of a logged error.
  LogUtil.customLogger = (_l, ...a) => lines.push(a.map(String).join(' '));
});
afterEach(() => {
  LogUtil.customLogger = null;
  // Takes the shell's globals away, so the next test does not find those of another platform.
  removeHostGlobals();
});

describe('native shell adapters are chosen by the facade', () => {
  it.each([
    ['android', '_android_platform', AndroidPlatform],
    ['ios', '_ios_platform', IosPlatform],
    ['harmony', '_harmonyos_platform', HarmonyOSNextPlatform],
  ] as const)('%s', (kind, slot, cls) => {
    boot(kind);
    expect(facade()[slot]).toBeInstanceOf(cls);
    // Compares with the class itself, since the shell calls static methods on the global.
    if (GLOBAL[kind]) expect((globalThis as Record<string, unknown>)[GLOBAL[kind]]).toBe(cls);
  });
});

describe.each(['ios', 'harmony'] as const)('%s alert box', (kind) => {
  beforeEach(() => boot(kind));
  // The two shells name the same request differently: a selector with a colon on iOS, an "entry/"
  // path on HarmonyOS.
  const method = kind === 'ios' ? 'showAlert:' : 'entry/showAlert';

  it('sends the alert record; of two alerts the shell confirms the second', () => {
    const first = vi.fn();
    const second = vi.fn();
    const cancel = vi.fn();
    facade().showAlert({ msg: '网络异常', confirm: first });
    facade().showAlert({ msg: '再试', confirm: second, cancel });
    expect(shell.lastJson(method)).toEqual({ title: '提示', message: '再试', confirm: '确定', cancel: '取消' });
    answer(kind, 'alert_confirm');
    // The second alert replaced the stored callbacks, so the counts are first 0, second 1, cancel
    // 0: a confirm must not run the cancel callback of the same box.
    expect([first.mock.calls.length, second.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 1, 0]);
    expect(lines).toContain('SDK回调：Alert弹框-确定');
  });

  it('a cancel with no alert open does nothing; a throwing callback does not escape into the shell', () => {
    expect(() => answer(kind, 'alert_cancel')).not.toThrow();
    facade().showAlert({ msg: 'x', cancel: () => { throw new Error('boom'); } });
    expect(() => answer(kind, 'alert_cancel')).not.toThrow();
    // The error is not swallowed silently: its text has to turn up in a log line.
    expect(lines.some((l) => l.includes('boom'))).toBe(true);
  });
});

describe('iOS copy and exit', () => {
  beforeEach(() => boot('ios'));

  it('copies through "copyToClipboard:" and reports success at once; exit leaves the game running', () => {
    const ok = vi.fn();
    const fail = vi.fn();
    facade().copyStr('兑换码ABC', ok, fail);
    expect(shell.callsOf('copyToClipboard:')).toEqual([['兑换码ABC']]);
    // Success is counted without any `answer` call, because the iOS adapter decides from the
    // result of the call itself.
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0]);
    // Drops the copy request from the record, so the empty list below speaks for `exit` alone.
    shell.clearCalls();
    facade().exit();
    expect(shell.calls).toHaveLength(0);
  });

  it('a copy the shell refuses is not reported as done', () => {
    // With the selector lacking, the call comes back not ok and the adapter picks `onFail`.
    shell.lack('copyToClipboard:');
    const ok = vi.fn();
    const fail = vi.fn();
    expect(() => facade().copyStr('x', ok, fail)).not.toThrow();
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('HarmonyOS copy, exit and upload', () => {
  beforeEach(() => boot('harmony'));

  it('copies with the copy record and reports success on the shell answer', () => {
    const ok = vi.fn();
    facade().copyStr('abc', ok, vi.fn());
    expect(shell.callsOf('entry/copyStr')).toEqual([[JSON.stringify({ str: 'abc' })]]);
    // Zero calls here and one after the answer show that a request the shell accepted is not yet
    // taken as a finished copy.
    expect(ok).not.toHaveBeenCalled();
    answer('harmony', 'copyStr_complete');
    expect(ok).toHaveBeenCalledTimes(1);
    expect(lines).toContain('SDK回调：复制字符串成功');
  });

  it('a shell that cannot copy ends the copy through onFail', () => {
    // No answer will follow a call that could not be made, so the adapter itself has to end the
    // copy at once.
    shell.lack('entry/copyStr');
    const fail = vi.fn();
    expect(() => facade().copyStr('abc', vi.fn(), fail)).not.toThrow();
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('exit calls "entry/exit" with "{}"; upload is refused with -9', () => {
    facade().exit();
    expect(shell.callsOf('entry/exit')).toEqual([['{}']]);
    const fail = vi.fn();
    facade().upload(vi.fn(), fail);
    expect(fail).toHaveBeenCalledWith({ ret: -9, message: 'HarmonyOS暂不支持此功能' });
    // The log line names the choosing step: the upload is already refused there, before any file
    // exists.
    expect(lines).toContain('选择文件：HarmonyOS暂无此接口');
  });
});

describe('Android adapter', () => {
  beforeEach(() => boot('android'));

  it('copies through the runtime clipboard; without it the copy fails', () => {
    const ok = vi.fn();
    facade().copyStr('abc', ok, vi.fn());
    expect(shell.clipboard).toBe('abc');
    expect(ok).toHaveBeenCalledTimes(1);
    // Removes the function but leaves `jsb` in place, which exercises the adapter's type check on
    // the function and not its check for a missing `jsb`.
    delete ensureHostGlobal<Record<string, unknown>>('jsb').copyTextToClipboard;
    const fail = vi.fn();
    facade().copyStr('abc', vi.fn(), fail);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('upload is refused with a toast message', () => {
    const fail = vi.fn();
    facade().upload(vi.fn(), fail);
    // The message names Android, which tells this refusal apart from the HarmonyOS one with the
    // same -9.
    expect(fail).toHaveBeenCalledWith({ ret: -9, message: 'Android暂不支持此功能' });
  });
});
