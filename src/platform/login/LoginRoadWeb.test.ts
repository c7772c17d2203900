import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/config/Config';
import { LogUtil } from '../../core/log/LogUtil';
import { Harness } from '../../engine/harness/Harness';
import { localStorage } from '../../engine';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { LoginController } from './LoginController';
import { LoginModel } from './LoginModel';
import { PlatformStartup } from '../PlatformStartup';
import { SDKModel } from '../SDKModel';
import { WebAPIPaths } from '../WebAPIUtils';

// The login road on the web path, through the real facade and web client against the HTTP fake.
const SDK = 'http://sdk.test';
let h: Harness;
let lines: string[];

beforeEach(() => {
  h = Harness.create();
  Config.WebAPI = { SDK_APP: SDK, WEB_GMS_API: 'http://gms.test', SERVER_MANAGER_API: 'http://sm.test' };
  h.http.route('GET', 'http://gms.test', { body: { status: 1 } });
  h.http.route('GET', 'http://sm.test', { body: { status: 1, data: {} } });
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => null);
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => undefined);
  lines = [];
  LogUtil.customLogger = (_l, ...a) => lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '));
  SDKModel.webLoginProvider.fill((done) => done({ sessionId: 'SESS-WEB-9', userId: 42, extInfo: '' }));
  PlatformStartup.wire();
  SDKModel.instance.init(() => undefined);
  LoginController.instance;
});

afterEach(() => {
  LogUtil.customLogger = null;
  LoginController.resetSeams();
  vi.restoreAllMocks();
});

describe('login road on the web path', () => {
  it.each([
    ['an error status', { status: 503, body: '' }, 0],
    ['a non-JSON body', { status: 200, body: '<html>' }, 0],
    ['no answer (time-out)', { body: { status: 1 } }, 60_000],
  ])('a web login answered with %s shows the failure and can be retried', async (_n, bad, latencyMs) => {
    h.http.route('GET', SDK + WebAPIPaths.loginWeb, bad, { latencyMs });
    LoginController.instance.onShow();
    await h.runUntil(() => LoginController.loading().message.startsWith('后台登录失败'), { maxFrames: 3000 });
    expect(h.http.requestsTo(SDK + WebAPIPaths.loginWeb).length).toBeGreaterThan(0);
    h.http.route('GET', SDK + WebAPIPaths.loginWeb, { body: { status: 1, data: { account_id: 'acc9', token: 'TOK-SECRET-7', time: 1 } } });
    LoginController.instance.onShow();
    await h.runUntil(() => LoginModel.instance.account === 'acc9', { maxFrames: 3000 });
    const sent = h.http.requestsTo(SDK + WebAPIPaths.loginWeb).at(-1)!;
    expect(new URL(sent.url).searchParams.get('sid')).toBe('SESS-WEB-9');
    const log = lines.join('\n');
    expect(log).not.toContain('SESS-WEB-9');
    expect(log).not.toContain('TOK-SECRET-7');
  });

  it('a storage that refuses every write does not stop the web login, and the device id stays the same', async () => {
    localStorage.setQuota(0);
    h.http.route('GET', SDK + WebAPIPaths.loginWeb, { body: { status: 1, data: { account_id: 'acc9', token: 't', time: 1 } } });
    for (let i = 0; i < 2; i++) {
      LoginController.instance.onShow();
      await h.runUntil(() => h.http.requestsTo(SDK + WebAPIPaths.loginWeb).length > i, { maxFrames: 3000 });
    }
    await h.runUntil(() => LoginModel.instance.account === 'acc9', { maxFrames: 3000 });
    const ids = h.http.requestsTo(SDK + WebAPIPaths.loginWeb).map((r) => new URL(r.url).searchParams.get('uuid'));
    expect(ids[0]).toMatch(/^dev[0-9a-f]{16}$/);
    expect(ids[1]).toBe(ids[0]);
    expect(localStorage.snapshot()).toEqual({});
  });
});
