/*
 * Drives WebAPIUtils against a simulated HTTP layer and checks what goes out, how often it is
 * tried, what comes back and what is logged. Each test starts from a new harness with fixed
 * service addresses, game key and login data, so sent fields can be compared with known values. A
 * test first arranges answers or failures on h.http, then starts a call and passes its promise to
 * settle, which runs engine frames until the call ends. The recorded requests and the captured log
 * lines are read afterwards. Routes and queued failures must be in place before the call they are
 * meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../core/config/Config';
import { GameData } from '../core/GameData';
import { LogUtil } from '../core/log/LogUtil';
import { Harness } from '../engine/harness/Harness';
import { clock, localStorage } from '../engine';
import { KingData } from '../common/KingData';
import { LoginModel } from './login/LoginModel';
import { installLoginPorts } from './login/loginFeature';
import { md5Hex } from './Md5';
import { WebAPIPaths, WebAPIUtils, type WebAnswer } from './WebAPIUtils';

/**
 * Each service gets its own base address, so a request count on one base shows which service was
 * called. A route on a bare base also answers the paths below it.
 */
const SDK = 'http://sdk.test';
const GMS = 'http://gms.test';
const SM = 'http://sm.test';

let h: Harness;
/**
 * Log output of the current test, one joined string per call; the checks on what may be logged
 * read it.
 */
let lines: string[];

/**
 * Values come back percent-decoded. The signature checks therefore cut the raw address instead of
 * using this.
 */
function query(url: string): URLSearchParams {
  return new URL(url).searchParams;
}

/** Runs frames until the promise settles; gives its value or its failure. */
async function settle<T>(p: Promise<T>, maxFrames = 2000): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
  let out: { ok: true; value: T } | { ok: false; error: unknown } | null = null;
  // Both outcomes are stored as values, so a rejection ends the wait like a success does and the
  // test can inspect the error. Frames have to run meanwhile, because time-outs and retry waits
  // pass in simulated time.
  p.then((value) => { out = { ok: true, value }; }, (error) => { out = { ok: false, error }; });
  await h.runUntil(() => out !== null, { maxFrames });
  return out!;
}

beforeEach(() => {
  h = Harness.create();
  installLoginPorts();
  Config.WebAPI = { SDK_APP: SDK, WEB_GMS_API: GMS, SERVER_MANAGER_API: SM };
  Config.WebAPIParams.gameKey = 'K3y-0f-the-game-18';
  const login = LoginModel.instance;
  login.account = 'acc1';
  login.serverId = 7;
  login.ip = '10.0.0.7';
  lines = [];
  LogUtil.customLogger = (_level, ...args) => lines.push(args.map(String).join(' '));
  // Vitest runs a function returned from beforeEach as the teardown of that test, which stops the
  // logger from writing on into the next one.
  return () => { LogUtil.customLogger = null; };
});

describe('WebAPIUtils requests', () => {
  it('sends the web login as a signed GET with its fields in order and reads the answer', async () => {
    h.http.route('GET', SDK + WebAPIPaths.loginWeb, { body: { status: 1, data: { account_id: 'a9', token: 'tok' } } });
    const r = await settle(WebAPIUtils.loginWeb('SESSION-XYZ', '42', 'ext', 'pfc', 0, 0, 'pg', 'uu'));
    expect(r.ok && (r.value as WebAnswer).data.account_id).toBe('a9');
    const [req] = h.http.requestsTo(SDK + WebAPIPaths.loginWeb);
    expect(req!.method).toBe('GET');
    const q = query(req!.url);
    // The order matters as well as the names: the signature is taken over the query text as sent,
    // so moving a field changes the hash. The sign field has to be last, since it covers
    // everything before it.
    expect([...q.keys()]).toEqual(['sid', 'pf_id', 'pf_channel', 'channel_id', 'account_id', 'ext_info', 'pgid', 'uuid',
      'pf_device_id', 'pf_device_info', 'pf_ext_info', 'game_id', 'time', 'sign']);
    expect(q.get('sid')).toBe('SESSION-XYZ');
    expect(q.get('pf_id')).toBe('4'); // 0 takes the configured value
    expect(q.get('channel_id')).toBe('11');
    // The signature covers the query before it, with the game key mixed in; the key itself is not sent.
    const raw = req!.url.split('?')[1]!;
    // For a query a=1&b=2&sign=X this leaves a=1&b=2. The key is appended to that text without a
    // separator before hashing.
    const unsigned = raw.slice(0, raw.lastIndexOf('&sign='));
    expect(q.get('sign')).toBe(md5Hex(unsigned + 'K3y-0f-the-game-18'));
    expect(req!.url).not.toContain('K3y-0f');
  });

  it('signs with the machine\'s wall clock where the platform gives it, else with the engine clock', async () => {
    h.http.route('GET', SDK + WebAPIPaths.loginWeb, { body: { status: 1 } });
    // Sends a fresh login and reads its time field. The harness keeps earlier requests, so at(-1)
    // is needed to get the newest one.
    const time = async (): Promise<string | null> => {
      await settle(WebAPIUtils.loginWeb('S', '42', '', 'pfc'));
      return query(h.http.requestsTo(SDK + WebAPIPaths.loginWeb).at(-1)!.url).get('time');
    };
    expect(await time()).toBe(String(Math.floor(clock.epochMs() / 1000)));
    // A whole second, so dividing by 1000 gives an integer that can be compared as text with the
    // sent field.
    const wall = Date.UTC(2027, 0, 1, 4, 0, 0);
    clock.realWall = () => wall;
    try {
      expect(await time()).toBe(String(wall / 1000));
    } finally {
      // The clock is shared between tests; resetting it in finally keeps the fixed time from
      // leaking even when the expectation fails.
      clock.realWall = null;
    }
  });

  // The calls are wrapped in functions because the table is built before beforeEach has run.
  // Expected values are strings, as query fields are: the amount 6 is sent as '6'. Only the listed
  // fields are compared, so others may be present.
  it.each([
    ['pay order', () => WebAPIUtils.reqOrder('g_1', 6, ''), SDK + WebAPIPaths.reqOrder, { itemId: 'g_1', money: '6', srv_id: '7', account_id: 'acc1' }],
    ['user question', () => WebAPIUtils.uploadUserQuestion(1, 1, 1, '问题类型1', 'text'), GMS + WebAPIPaths.userQuestion, { title: '问题类型1', ip: '10.0.0.7', sub_node: '1' }],
    ['recommended server', () => WebAPIUtils.getRecommendSrvSingle('acc1', 7, 1), SM + WebAPIPaths.recommendSrvSingle, { account: 'acc1', srv_id: '7', version: '1' }],
    ['role count', () => WebAPIUtils.reqPlatformCreateRoleNum(), SM + WebAPIPaths.createRoleNum, { account: 'acc1' }],
    ['guide problem', () => WebAPIUtils.uploadGuideBug(3, 4), GMS + WebAPIPaths.guideBugLogs, { guide_id: '3', step_id: '4' }],
  ])('%s goes to its path with its fields', async (_name, call, url, fields) => {
    h.http.route('GET', url, { body: { status: 1, data: {} } });
    const r = await settle(call() as Promise<unknown>);
    expect(r.ok).toBe(true);
    const [req] = h.http.requestsTo(url);
    const q = query(req!.url);
    for (const [k, v] of Object.entries(fields)) expect(q.get(k), k).toBe(v);
  });
});

describe('WebAPIUtils failures', () => {
  // The last two columns are the reported status and the number of requests. A 500 is tried three
  // times, while a 403 or an unreadable body fails at once. A body that arrives with status 200
  // but is not a JSON record is reported as -1, not 200.
  it.each([
    ['error status 403', { status: 403, statusText: 'Forbidden', body: 'no' }, 403, 1],
    ['server error 500 (retried)', { status: 500, statusText: 'Err', body: '' }, 500, 3],
    ['non-JSON body', { status: 200, body: '<html>oops</html>' }, -1, 1],
    ['JSON that is not a record', { status: 200, body: '[1,2]' }, -1, 1],
  ])('%s fails clearly after the right number of tries', async (_n, answer, status, tries) => {
    h.http.route('GET', SM, answer);
    const r = await settle(WebAPIUtils.getRecommendSrvSingle('acc1', 7, 1));
    expect(r.ok).toBe(false);
    expect((r as { error: { status: number } }).error.status).toBe(status);
    expect(h.http.requestsTo(SM)).toHaveLength(tries);
  });

  it('a service that never answers times out on every try, 1 s apart, and then fails', async () => {
    // The latency is simulated and longer than the time-out, so every try ends before its answer
    // arrives.
    h.http.route('GET', SM, { body: { status: 1 } }, { latencyMs: 60_000 });
    // Three time-outs and the waits between them need more frames than the default limit of 2000.
    const r = await settle(WebAPIUtils.getRecommendSrvSingle('acc1', 7, 1), 5000);
    expect(r.ok).toBe(false);
    expect((r as { error: { status: number; statusText: string } }).error).toEqual({ status: 0, statusText: 'timeout' });
    const reqs = h.http.requestsTo(SM);
    expect(reqs.map((q) => q.outcome)).toEqual(['timeout', 'timeout', 'timeout']);
    // Measured from start to start, so the gap is one full time-out plus the 1000 ms wait, with 20
    // ms of tolerance.
    expect(reqs[1]!.atMs - reqs[0]!.atMs).toBeGreaterThanOrEqual(WebAPIUtils.API_TIMEOUT_MS + 1000 - 20);
  });

  it('a failure once then success resolves with the answer', async () => {
    h.http.route('GET', SM, { body: { status: 1, data: 'x' } });
    // The queued failure takes only the next request; the second try then reaches the route above,
    // which gives the two requests counted below.
    h.http.failNext(SM, 'network');
    const r = await settle(WebAPIUtils.requestClientVersion(4, 11));
    expect(r.ok && (r.value as WebAnswer).data).toBe('x');
    expect(h.http.requestsTo(SM)).toHaveLength(2);
    // A call that succeeds in the end must leave no error entry behind.
    expect(WebAPIUtils.RequestErrorCodeMap).toEqual({});
  });

  // Unlike the other calls, a failed order resolves with status 0 instead of rejecting, and it is
  // not repeated automatically. The errorcode is 0 when no answer came in time and the HTTP status
  // otherwise, here 502. A frame count of 0 selects the default limit.
  it.each([
    ['no answer', () => h.http.failNext(SDK, 'network'), 0, 0],
    ['an answer after the time-out', () => h.http.route('GET', SDK, { body: { status: 1 } }, { latencyMs: 60_000 }), 0, 5000],
    ['a server error', () => h.http.failNext(SDK, { status: 502, body: '' }), 502, 0],
  ])('a pay order with %s is sent once and answers as a failure the player can try again', async (_n, arrange, errorcode, frames) => {
    h.http.route('GET', SDK, { body: { status: 1, data: { order_id: 'O1' } } });
    // Has to follow the normal route: the slow case replaces that route, the other two put a
    // single failure in front of it.
    arrange();
    const r = await settle(WebAPIUtils.reqOrder('g_1', 6), frames || 2000);
    expect(r).toEqual({ ok: true, value: { status: 0, message: '下单失败，请稍后重试', errorcode } });
    expect(h.http.requestsTo(SDK + WebAPIPaths.reqOrder)).toHaveLength(1);
    // Restores a prompt answer after the slow case. The total of two requests then means one per
    // call.
    h.http.route('GET', SDK, { body: { status: 1, data: { order_id: 'O2' } } });
    const again = await settle(WebAPIUtils.reqOrder('g_1', 6));
    expect(again.ok && (again.value as WebAnswer).data.order_id).toBe('O2');
    expect(h.http.requestsTo(SDK + WebAPIPaths.reqOrder)).toHaveLength(2);
  });

  it('a device id the storage refuses stays the same for the run, with one log line', () => {
    localStorage.failNextSet();
    const first = WebAPIUtils.getDevId();
    // With nothing in storage, the equal ids below can only come from the value remembered during
    // the run.
    expect(localStorage.getItem('WebAPIUtils_devId')).toBeNull();
    expect([WebAPIUtils.getDevId(), WebAPIUtils.getDevId()]).toEqual([first, first]);
    expect(lines.filter((l) => l.includes('"WebAPIUtils_devId" not stored'))).toHaveLength(1);
    expect(lines.join('\n')).not.toContain(first);
  });

  it('the funnel test send swallows a failure with one log line', async () => {
    // A route, not a single queued failure, so any further try would fail too. The promise must
    // still resolve, leaving the log line as the only trace.
    h.http.route('GET', GMS, { status: 502, body: '' });
    const r = await settle(WebAPIUtils.uploadLoginStepTest(1));
    expect(r.ok).toBe(true);
    expect(lines.filter((l) => l.startsWith('uploadLoginStepTest Error: '))).toHaveLength(1);
  });
});

describe('WebAPIUtils masking', () => {
  it('logged addresses never carry the session id or the sign, though the request does', async () => {
    h.http.route('GET', SDK, { status: 500, body: '' });
    await settle(WebAPIUtils.loginWeb('SESSION-SECRET-1', '42', 'AUTHCODE-5', 'pfc'));
    const sent = h.http.requestsTo(SDK)[0]!.url;
    expect(query(sent).get('sid')).toBe('SESSION-SECRET-1');
    const log = lines.join('\n');
    // Proves that the address was logged at all; without it the absence checks below would pass on
    // an empty log.
    expect(log).toContain('Call Web API ===> ' + SDK + WebAPIPaths.loginWeb);
    expect(log).not.toContain('SESSION-SECRET-1');
    expect(log).not.toContain('AUTHCODE-5');
    expect(log).not.toContain(query(sent).get('sign')!);
    expect(log).not.toContain('K3y-0f');
  });
});

describe('WebAPIUtils funnel and reports', () => {
  it('sends each step once per run, and none for a player above level 7', async () => {
    h.http.route('GET', GMS, { body: { status: 1 } });
    await settle(WebAPIUtils.uploadLoginStep(104));
    await settle(WebAPIUtils.uploadLoginStep(104));
    // The count of all requests at the end of this test is still 1, so this call sends nothing for
    // a step that has already gone out.
    await settle(WebAPIUtils.uploadLoginStepTest(104));
    expect(h.http.requestsTo(GMS + WebAPIPaths.loginStepLogs)).toHaveLength(1);
    const q = query(h.http.requests[0]!.url);
    expect([...q.keys()].slice(0, 12)).toEqual(['version', 'devVer', 'device', 'deviceId', 'uuid', 'mobile', 'srv_id', 'account_id', 'player_id', 'step', 'abTest', 'deviceTime']);
    expect(q.get('version')).toBe(' 1.0.0');
    // Level 8 is just above the limit. Step 105 has not been sent before, so only the level can
    // explain that no request follows.
    KingData.enterGame({ kingId: '9', level: 8 });
    await settle(WebAPIUtils.uploadLoginStep(105));
    expect(h.http.requests).toHaveLength(1);
  });

  it('with the web reports off sends no funnel, guide, error log or device report, but user questions', async () => {
    Config.UseWebAPI_SERVER = false;
    h.http.route('GET', GMS, { body: { status: 1 } });
    // All four calls start while the array is being built; the loop only waits for them one after
    // another.
    for (const p of [WebAPIUtils.uploadLoginStep(1), WebAPIUtils.uploadGuideBug(1, 1), WebAPIUtils.reportLog('x'), WebAPIUtils.reportDeviceInfo()]) await settle(p as Promise<unknown>);
    expect(h.http.requests).toHaveLength(0);
    await settle(WebAPIUtils.uploadUserQuestion(1, 1, 1, '', 't'));
    expect(h.http.requests).toHaveLength(1);
  });

  it('sends one error log per version, account and player in a run', async () => {
    GameData.instance.clientVersionForGMS = '3';
    h.http.route('GET', GMS, { body: { status: 1 } });
    await settle(WebAPIUtils.reportLog('e1'));
    // The text differs from the first report, yet nothing is sent: the message is not part of what
    // identifies a repeat.
    await settle(WebAPIUtils.reportLog('e2'));
    expect(h.http.requestsTo(GMS + WebAPIPaths.clientBugLogs)).toHaveLength(1);
    expect(query(h.http.requests[0]!.url).get('accountName')).toBe('acc1');
  });

  it('reports the device once ever; a failed report is sent again next time', async () => {
    // The 500 is not retried within the call: the two requests counted at the end are this failure
    // and the next call's success. The storage mark is written only after a success, which is why
    // the second call sends again and the third does not.
    h.http.failNext(GMS, { status: 500, body: '' });
    h.http.route('GET', GMS, { body: { status: 1 } });
    expect((await settle(WebAPIUtils.reportDeviceInfo())).ok).toBe(false);
    expect(localStorage.getItem('deviceInfoH5')).toBeNull();
    expect((await settle(WebAPIUtils.reportDeviceInfo())).ok).toBe(true);
    expect(localStorage.getItem('deviceInfoH5')).toBe(WebAPIUtils.getDevId());
    await settle(WebAPIUtils.reportDeviceInfo());
    expect(h.http.requestsTo(GMS + WebAPIPaths.deviceInfoH5)).toHaveLength(2);
    expect(query(h.http.requests[1]!.url).get('screenWidth')).toBe('720');
  });

  it('attempts of 0 send nothing', async () => {
    const spy = vi.spyOn(WebAPIUtils, 'httpFetch');
    const r = await settle(WebAPIUtils.callApiLowWithRetryAndTimeout(GMS, '/x', 1, 'k', [], 0, 100));
    // Zero attempts resolve with undefined instead of rejecting, so callers see neither an answer
    // nor an error.
    expect(r).toEqual({ ok: true, value: undefined });
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('WebAPIUtils channel configuration and start-up wiring', () => {
  it('the channel game key replaces the built-in one, signs the requests and is never logged', async () => {
    const g = globalThis as { channelConfig?: unknown };
    g.channelConfig = { gameKey: 'CHANNEL-KEY-000018', SDK_APP: 'http://sdk2.test', pfId: 0 };
    WebAPIUtils.replaceConfigByInjectConfig(() => undefined);
    // Removed right after the values are taken over, so the global does not reach other tests.
    delete g.channelConfig;
    expect(Config.WebAPIParams.gameKey).toBe('CHANNEL-KEY-000018');
    expect(Config.WebAPIParams.pfId).toBe(4); // 0 leaves the built-in value
    // Only the replaced address has a route, so the login also shows that the injected SDK_APP is
    // in use.
    h.http.route('GET', 'http://sdk2.test', { body: { status: 1 } });
    await settle(WebAPIUtils.loginWeb('s', '1', '', ''));
    const url = h.http.requests[0]!.url;
    const raw = url.split('?')[1]!;
    expect(query(url).get('sign')).toBe(md5Hex(raw.slice(0, raw.lastIndexOf('&sign=')) + 'CHANNEL-KEY-000018'));
    expect(lines.join('\n')).not.toContain('CHANNEL-KEY');
    expect(lines).toContain('Config.WebAPIParams.gameKey 替换');
  });

  it('start-up wiring hands the facade and the funnel to their callers', async () => {
    const { PlatformStartup } = await import('./PlatformStartup');
    const { StartupServices } = await import('../core/startup/StartupServices');
    const { GameInit } = await import('../core/startup/GameInit');
    PlatformStartup.wire();
    const done = vi.fn();
    StartupServices.sdkInit.impl!(done);
    expect(done).toHaveBeenCalledTimes(1);
    h.http.route('GET', GMS, { body: { status: 1 } });
    GameInit.instance.changeStepTo(101);
    // The step change returns nothing to wait for here, so frames run until its request appears.
    await h.runUntil(() => h.http.requests.length === 1);
    expect(query(h.http.requests[0]!.url).get('step')).toBe('101');
  });
});
