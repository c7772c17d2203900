/*
 * Drives the SDKModel facade on the test engine, from host choice in init through login, role
 * reports, error capture and alerts to feedback. A test picks a host with sys.configure, then
 * either plants factories in the host table and calls init, or puts a bridge or adapter straight
 * into its slot. Results are read from spies, collected error lines, stored keys and recorded HTTP
 * requests. The platform and factories must be in place before init, because init chooses once and
 * later calls only call back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../core/config/Config';
import { GameData } from '../core/GameData';
import { GameInit } from '../core/startup/GameInit';
import { GameInitStep } from '../core/startup/GameInitStep';
import { LogUtil } from '../core/log/LogUtil';
import { Harness } from '../engine/harness/Harness';
import { localStorage, Platform, sys } from '../engine';
import { KingData } from '../common/KingData';
import { ESDKReportType, type IHostAdapter, type ISDKBridge } from './BaseSDK';
import { LoginModel } from './login/LoginModel';
import { installLoginPorts } from './login/loginFeature';
import { SDKModel } from './SDKModel';
import { WebAPIPaths, WebAPIUtils } from './WebAPIUtils';

let h: Harness;
let errors: string[];
let lines: string[];

beforeEach(() => {
  h = Harness.create();
  installLoginPorts();
  // Without a sender in the errorLogSender port, reportError would mark the run as reported yet
  // send no request.
  WebAPIUtils.installErrorLogSender();
  errors = [];
  lines = [];
  LogUtil.customLogger = (level, ...args) => {
    const t = args.map(String).join(' ');
    lines.push(t);
    if (level === 2) errors.push(t);
  };
  // Keeps registerErrorCatch, which init calls, from installing its hooks; the error-capture test
  // turns it on for itself.
  Config.ReportErrorLog = false;
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return () => { LogUtil.customLogger = null; };
});

/**
 * By default the bridge is ready synchronously; extra is spread last, so it can replace init as
 * well as add methods.
 */
function bridge(extra: Partial<ISDKBridge> = {}): ISDKBridge & { report: ReturnType<typeof vi.fn> } {
  return { init: (ready) => ready(), report: vi.fn(), ...extra } as ISDKBridge & { report: ReturnType<typeof vi.fn> };
}

describe('SDKModel.init host choice', () => {
  it('the Node runner takes the web path without an error line and is ready at once', () => {
    const ready = vi.fn();
    SDKModel.instance.init(ready);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(SDKModel.instance.isWebPath).toBe(true);
    expect(SDKModel.instance._sdk).toBeNull();
    expect(errors).toEqual([]);
  });

  it.each([
    ['a native Windows shell (no row)', Platform.WIN32],
    ['a WeChat host whose bridge and adapter are not built', Platform.WECHAT_GAME],
  ])('%s falls back to the web path with one error line', (_n, platform) => {
    // The two cases reach the web path by different branches: WIN32 matches no row, while WeChat
    // matches a row whose two factories are null.
    sys.configure({ platform });
    const ready = vi.fn();
    SDKModel.instance.init(ready);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(SDKModel.instance.isWebPath).toBe(true);
    // On WeChat both factories are missing, but init names just the first one it lacks, so one
    // line is logged and not two.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('web path');
  });

  it('the registry creation call does not choose the host; a second init only calls back', () => {
    const made = vi.fn(() => bridge());
    sys.configure({ platform: Platform.WECHAT_GAME });
    // Index 1 is the Wechat row of the default table, after Android at 0; reordering the table
    // would break these lookups.
    SDKModel.hostTable[1]!.createBridge = made;
    SDKModel.hostTable[1]!.createAdapter = () => ({ init: vi.fn() });
    void SDKModel.instance; // created through the registry
    expect(made).not.toHaveBeenCalled();
    // A callback is passed although nothing waits for it, because init with neither callback
    // returns before it chooses a host.
    SDKModel.instance.init(() => undefined);
    const again = vi.fn();
    SDKModel.instance.init(again);
    expect(made).toHaveBeenCalledTimes(1);
    expect(again).toHaveBeenCalledTimes(1);
    expect(SDKModel.instance.usesSdk).toBe(true);
    expect(SDKModel.instance._wechat_platform).not.toBeNull();
  });

  it('with the SDK switch off creates the adapter only, and upload fails with -98', () => {
    Config.UseWebAPI_GMS_SDK = false;
    sys.configure({ platform: Platform.WECHAT_GAME });
    const b = vi.fn(() => bridge());
    SDKModel.hostTable[1]!.createBridge = b;
    SDKModel.hostTable[1]!.createAdapter = () => ({ init: vi.fn() });
    const ready = vi.fn();
    SDKModel.instance.init(ready);
    expect(ready).toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    const fail = vi.fn();
    SDKModel.instance.upload(vi.fn(), fail);
    expect(fail).toHaveBeenCalledWith({ ret: -98, message: '非SDK登录不支持上传操作' });
  });

  it('a bridge that fails to start is dropped and start-up goes on', () => {
    sys.configure({ platform: Platform.WECHAT_GAME });
    // The failure arrives while bridge.init is still running. The facade clears _sdk and, as this
    // test gives init no onFail, calls ready itself; with an onFail, that callback would run in
    // place of ready.
    SDKModel.hostTable[1]!.createBridge = () => bridge({ init: (_ready, fail) => fail?.('boom') });
    SDKModel.hostTable[1]!.createAdapter = () => ({ init: vi.fn() });
    const ready = vi.fn();
    SDKModel.instance.init(ready);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(SDKModel.instance._sdk).toBeNull();
  });
});

describe('SDKModel login on the web path', () => {
  it('never calls a missing bridge: without a web login the login fails once', () => {
    SDKModel.instance.init(() => undefined);
    const ok = vi.fn();
    const fail = vi.fn();
    expect(() => SDKModel.instance.login(ok, fail, vi.fn(), {})).not.toThrow();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    const next = vi.fn();
    SDKModel.instance.transferJudgment(next);
    expect(next).toHaveBeenCalled();
    expect(() => SDKModel.instance.after2ndCheckSuccess('t', 'u', 'n')).not.toThrow();
  });

  it('takes the login values from the web login provider', () => {
    SDKModel.webLoginProvider.fill((done) => done({ sessionId: 's1', userId: 42, extInfo: 'e' }));
    SDKModel.instance.init(() => undefined);
    const ok = vi.fn();
    SDKModel.instance.login(ok, vi.fn(), vi.fn(), null);
    expect(ok).toHaveBeenCalledTimes(1);
    // With no bridge the getters fall back to the copy login keeps in _webLogin. userId stays the
    // number 42, as its getter does not convert to a string, unlike those of sessionId and
    // extInfo.
    expect([SDKModel.instance.sessionId, SDKModel.instance.userId, SDKModel.instance.extInfo]).toEqual(['s1', 42, 'e']);
  });
});

describe('SDKModel.report', () => {
  function withBridge(): ReturnType<typeof bridge> {
    const b = bridge();
    // Setting the slot directly skips init; report needs just _sdk, the login state and the king's
    // level. Account A and server 5 give storage keys that begin with A_5_.
    SDKModel.instance._sdk = b;
    const login = LoginModel.instance;
    login.account = 'A';
    login.serverId = 5;
    KingData.enterGame({ kingId: '1', level: 3 });
    return b;
  }

  it('drops later reports before the role creation, sends forced ones and each level once', () => {
    const b = withBridge();
    // EnterServer is 3, above CreateRole_SUCCESS at 2, and A_5_2 is not stored yet, so report
    // returns early. Forcing it skips this check alone.
    SDKModel.instance.report(ESDKReportType.EnterServer);
    expect(b.report).not.toHaveBeenCalled();
    SDKModel.instance.report(ESDKReportType.EnterServer, true);
    expect(b.report).toHaveBeenCalledTimes(1);
    // Type 2 is not greater than itself, so it passes unforced, and storing A_5_2 lets the later
    // types through.
    SDKModel.instance.report(ESDKReportType.CreateRole_SUCCESS);
    SDKModel.instance.report(ESDKReportType.RoleUpgrade);
    // The level is part of the upgrade key, so this repeat finds A_5_4_3 and is dropped, while
    // level 4 would use A_5_4_4 and be sent.
    SDKModel.instance.report(ESDKReportType.RoleUpgrade);
    expect(b.report.mock.calls.map((c) => c[0])).toEqual([3, 2, 4]);
    expect(localStorage.getItem('A_5_4_3')).toBe('1');
  });

  // 0 fails the lower bound of 1 and NaN fails the finite test. Both return before the key is
  // stored. Type 1 needs no earlier role creation, so the server id alone stops the report.
  it.each([[0], [Number.NaN]])('with server id %s sends and stores nothing', (sid) => {
    const b = withBridge();
    LoginModel.instance.serverId = sid;
    SDKModel.instance.report(ESDKReportType.CreateRole_Start);
    expect(b.report).not.toHaveBeenCalled();
    expect(localStorage.getItem(`A_${sid}_1`)).toBeNull();
  });

  it('does nothing with the SDK switch off, and nothing without a bridge', () => {
    LoginModel.instance.serverId = 5;
    expect(() => SDKModel.instance.report(ESDKReportType.CreateRole_Start)).not.toThrow();
    Config.UseWebAPI_GMS_SDK = false;
    const b = withBridge();
    SDKModel.instance.report(ESDKReportType.CreateRole_Start);
    expect(b.report).not.toHaveBeenCalled();
  });
});

describe('SDKModel.reportError and alertHttpError', () => {
  it('sends one report per run, and none for an outdated client', async () => {
    h.http.route('GET', Config.WebAPI.WEB_GMS_API, { body: { status: 1 } });
    sys.configure({ platform: Platform.WECHAT_GAME });
    const g = globalThis as { clientVersion?: string };
    g.clientVersion = '2';
    // The running version 2 differs from 3, so reportError returns before setting _hasReportError,
    // and a later error can still use the run's one report.
    GameData.instance.clientVersionForGMS = '3';
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    SDKModel.instance.reportError('e0');
    expect(SDKModel.instance._hasReportError).toBe(false);
    GameData.instance.clientVersionForGMS = '2';
    SDKModel.instance.reportError('e1');
    // The flag was set by e1 before its upload finished, so e2 is turned away even while that
    // request is under way.
    SDKModel.instance.reportError('e2');
    await h.runUntil(() => h.http.requests.length > 0);
    // Leaves time for a second, unwanted request to show up before the count.
    await h.advanceAsync(0.1);
    expect(h.http.requestsTo(Config.WebAPI.WEB_GMS_API + WebAPIPaths.clientBugLogs)).toHaveLength(1);
    info.mockRestore();
    delete g.clientVersion;
  });

  it('shows one network alert per 10 s, none off the mini-game hosts or after the socket connected', () => {
    const alert = vi.fn();
    const adapter: IHostAdapter = { init: vi.fn(), showAlert: alert };
    sys.configure({ platform: Platform.WECHAT_GAME });
    SDKModel.instance._wechat_platform = adapter;
    SDKModel.instance.alertHttpError();
    h.advance(5);
    SDKModel.instance.alertHttpError();
    expect(alert).toHaveBeenCalledTimes(1);
    // The gap from the first alert is now 10.1 s, past the 10000 ms limit. The suppressed call at
    // 5 s did not move the stored time; had it done so, the gap would be 5.1 s and this alert
    // would be dropped.
    h.advance(5.1);
    SDKModel.instance.alertHttpError();
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[0]![0].msg).toBe('网络异常，请稍后重试');
    // After 11 s the interval no longer blocks, so the start-up step alone holds this alert back.
    h.advance(11);
    GameInit.instance.changeStepToWithoutWebReport(GameInitStep.SocketConnectSucc);
    SDKModel.instance.alertHttpError();
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('exit on Alipay leaves the game running', () => {
    const exit = vi.fn();
    sys.configure({ platform: Platform.ALIPAY_MINI_GAME });
    // The adapter does offer exit, which shows that the Alipay check comes before the adapter is
    // asked.
    SDKModel.instance._alipay_platform = { init: vi.fn(), exit };
    SDKModel.instance.exit();
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('SDKModel error capture', () => {
  it('page hooks report through the facade once; console errors are still printed', async () => {
    const printed = vi.fn();
    const listeners: Record<string, (e: unknown) => void> = {};
    const win: Record<string, unknown> = {
      console: { error: printed },
      addEventListener: (type: string, fn: (e: unknown) => void) => { listeners[type] = fn; },
    };
    const g = globalThis as Record<string, unknown>;
    // The page must exist before init, since registerErrorCatch looks window up once and hooks
    // nothing on a page when it is absent.
    g.window = win;
    // reportError sends on this path only when this string equals clientVersionForGMS.
    g.clientVersion = '';
    try {
      Config.ReportErrorLog = true;
      sys.configure({ platform: Platform.WECHAT_GAME });
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      h.http.route('GET', Config.WebAPI.WEB_GMS_API, { body: { status: 1 } });
      SDKModel.instance.init(() => undefined);
      // The wrapper reports Error instances alone, so plain text is printed but leaves the single
      // report unused.
      (win.console as { error: (...a: unknown[]) => void }).error('plain text only');
      expect(SDKModel.instance._hasReportError).toBe(false);
      (win.console as { error: (...a: unknown[]) => void }).error(new TypeError('bad'));
      expect(printed).toHaveBeenCalledTimes(2);
      expect(info.mock.calls[0]![0]).toMatch(/^window\.console\.error 捕获\nTypeError\nbad/);
      // The TypeError has already used up the run's report, so onerror and the error listener fire
      // without adding a request.
      (win.onerror as (...a: unknown[]) => void)('m', 'src.js', 1, 2, new Error('x'));
      listeners.error?.({ message: 'y' });
      await h.runUntil(() => h.http.requests.length > 0);
      await h.advanceAsync(0.1);
      expect(h.http.requestsTo(Config.WebAPI.WEB_GMS_API + WebAPIPaths.clientBugLogs)).toHaveLength(1);
      info.mockRestore();
    } finally {
      // Done in finally so that a failed expectation does not leave the fake page for later tests.
      delete g.window;
      delete g.clientVersion;
    }
  });
});

describe('SDKModel.submitFeedBack', () => {
  const form = { feedType: '其他', feedContent: 'x', imageList: [], contactWay: '' };
  // A null second column leaves _sdk empty, and an object becomes a bridge with that method added.
  // The thrown boom is not passed on: the caller gets a fixed failure message.
  it.each<[string, Partial<ISDKBridge> | null, { ok: boolean; message: string }]>([
    ['passes the bridge outcome on', { feedbackRecord: (_f, done) => done?.({ ok: true, message: '提交成功' }) }, { ok: true, message: '提交成功' }],
    ['fails when the bridge throws', { feedbackRecord: () => { throw new Error('boom'); } }, { ok: false, message: '提交失败，请稍后重试' }],
    ['fails at once without a bridge that takes feedback', null, { ok: false, message: '当前环境不支持反馈' }],
  ])('%s', (_name, extra, expected) => {
    SDKModel.instance._sdk = extra ? bridge(extra) : null;
    const done = vi.fn();
    SDKModel.instance.submitFeedBack(form, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(expected);
  });
});
