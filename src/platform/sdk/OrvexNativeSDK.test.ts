/*
 * Drives the Android and iOS bridges through the `SDKModel` facade, with `SDKProxy` playing the
 * shell on the other side. `boot` picks a platform, installs bridges and adapters and fills the
 * login and role values that the outgoing records are built from. A test then makes a facade call,
 * reads what reached the shell from `shell.calls`, and sends the shell's answer back with
 * `client`, which enters through the published page global. Log lines are captured during the
 * tests, so that they can also check what is written and that login secrets stay out of the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/config/Config';
import { LogUtil } from '../../core/log/LogUtil';
import { localStorage, Platform, sys } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { removeHostGlobals } from '../../host/HostGlobalSlot';
import { SDKProxy, type ShellKind } from '../../host/shell/SDKProxy';
import { KingData } from '../../common/KingData';
import { ESDKReportType } from '../BaseSDK';
import { LoginModel } from '../login/LoginModel';
import { installLoginPorts } from '../login/loginFeature';
import { SDKModel } from '../SDKModel';
import { installShellAdapters } from '../shell/installShellAdapters';
import { installSdkBridges } from './installSdkBridges';
import { PayGate } from './PayGate';
import { BAD_ORDER, PAY_BAD_ANSWER, PAY_BUSY, PAY_CALL_FAILED, PAY_TIMED_OUT, type SDKFeedbackDone } from './SdkRecords';

/**
 * The harness owns the test clock: `h.advance` takes seconds, so waits given in milliseconds are
 * divided by 1000 first.
 */
let h: Harness;
/**
 * Set by `boot`, so `client` and the call checks work after that and not before.
 */
let shell: SDKProxy;
/**
 * `lines` collects the captured log text of whatever level; `errors` repeats the part logged at
 * level 2.
 */
let lines: string[];
let errors: string[];

/**
 * Marker values that are easy to search for in the log: this one arrives as `authorize_code` in
 * the login record, `TOKEN` through `after2ndCheckSuccess`. Both must reach their destination yet
 * stay out of the log text.
 */
const SECRET = 'AUTH-SECRET-123';
const TOKEN = 'ACCESS-TOKEN-456';
/**
 * `channel` and `xx_game_id` are numbers here on purpose; the facade is expected to give them back
 * as the strings '5' and '9'.
 */
const loginRecord = {
  user_id: 'u77', authorize_code: SECRET, ext_info: 'ext', channel: 5, xx_game_id: 9, xx_game_secret: 'GAME-SECRET',
  device_id: 'dev1', deviceInfo: 'pixel',
};
/**
 * The price of 6 is expected in the shell's pay record as a `zfAmount` of 600, a hundred times the
 * order's `money`.
 */
const order = { orderId: 'o1', mallId: 'g100', money: 6, dirURL: 'http://notify', count: 1, mallName: '60元宝', orderDesc: '元宝', extInfo: 'orderId=o1#itemId=g100_1' };

/**
 * Page globals are read through this view, which is where the bridge's `init` publishes its class
 * for the shell.
 */
const G = globalThis as Record<string, unknown>;
/**
 * A function rather than a constant, so the singleton is looked up at the time of use and not held
 * from when the module loads.
 */
const facade = (): SDKModel => SDKModel.instance;
/** The bridge's feedback call with its answer callback. */
const feedbackBridge = () => facade()._sdk as unknown as { feedbackRecord(f: unknown, done?: SDKFeedbackDone): void };
/**
 * Acts as the shell calling into the page: it finds the bridge class by its global name, chosen by
 * the shell's kind, and calls one of its static methods. What such a method throws would surface
 * here, which the `not.toThrow` checks rely on.
 */
const client = (fn: string, ...args: unknown[]): unknown => shell.callClient(shell.kind === 'ios' ? 'OrvexIosSDK' : 'OrvexAndroidSDK', fn, ...args);

/**
 * Starts the client inside one kind of shell. The platform has to be set before `facade().init`,
 * because the choice of bridge depends on it, and the fake shell is in place before the first
 * bridge call.
 */
function boot(kind: ShellKind): void {
  sys.configure({ platform: kind === 'ios' ? Platform.IOS : Platform.ANDROID });
  Config.UseWebAPI_GMS_SDK = true;
  Config.ReportErrorLog = false;
  installSdkBridges();
  installShellAdapters();
  shell = SDKProxy.install(kind);
  const ready = vi.fn();
  facade().init(ready);
  // A native bridge publishes its global and reports ready in the same call, so readiness is
  // checked without waiting or advancing the clock.
  expect(ready).toHaveBeenCalledTimes(1);
  const login = LoginModel.instance;
  // These values feed the records: the account becomes the pay record's `userId`, `showServerName`
  // goes into the pay, role and ad records, and the plain `serverName` into feedback. The two
  // names differ so that a mix-up shows.
  login.account = 'acc1';
  login.serverId = 12;
  login.showServerName = 'S12 群雄';
  login.serverName = '群雄';
  // The empty name lets the tests tell apart the records that replace it with "我" (role and ad)
  // from those that leave it empty (pay and feedback).
  KingData.enterGame({ kingId: 'k1', level: 30, vipLevel: 2, diamond: 500, name: '' });
}

// The login ports and the logger are set up before `boot` runs in the inner `beforeEach`, so log
// lines written during start-up are captured too.
beforeEach(() => {
  h = Harness.create();
  installLoginPorts();
  lines = [];
  errors = [];
  // Arguments that are not strings are turned into JSON, so a secret hidden inside a logged object
  // is found by the text search as well.
  LogUtil.customLogger = (level, ...a) => {
    const t = a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' ');
    lines.push(t);
    if (level === 2) errors.push(t);
  };
});
// The logger and the page globals outlive a test, so both are cleared here; a bridge class left on
// the page would otherwise be visible to the next test.
afterEach(() => {
  LogUtil.customLogger = null;
  removeHostGlobals();
});

/**
 * Searches the whole captured log, not just the last line, for the authorize code, the access
 * token and the game secret of the login record.
 */
const noSecretLogged = (): void => {
  const all = lines.join('\n');
  for (const s of [SECRET, TOKEN, 'GAME-SECRET']) expect(all).not.toContain(s);
};

describe('Android shell bridge: login', () => {
  // The bridge has no login answer yet after `boot`; a test sends its own, which lets it choose
  // whether the answer comes before or after the client's login call.
  beforeEach(() => boot('android'));

  it('publishes the bridge, answers a waiting login from login_success, keeps the values and logs no secret', () => {
    expect(typeof (G.OrvexAndroidSDK as Record<string, unknown>).login_success).toBe('function');
    const target = { name: 'LoginController' };
    // A plain `function` is needed to see `this`: the login must call back on the `target` object
    // that was handed in.
    const ok = vi.fn(function (this: unknown) { expect(this).toBe(target); });
    const fail = vi.fn();
    facade().login(ok, fail, vi.fn(), target);
    // The shell logs in by itself, so the client's login call merely registers callbacks and
    // nothing may fire before `login_success`.
    expect(ok).not.toHaveBeenCalled();
    client('login_success', JSON.stringify(loginRecord));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
    const f = facade();
    // The authorize code is what the facade offers as `sessionId` on this shell.
    expect([f.userId, f.sessionId, f.extInfo, f.pfChannel, f.xxGameId, f.device_id, f.deviceInfo, f.isNewSdkVer])
      .toEqual(['u77', SECRET, 'ext', '5', '9', 'dev1', 'pixel', true]);
    noSecretLogged();
  });

  // Covers the reverse order: the answer is kept in the class's shared state, so a later login
  // finds it there and succeeds without a second answer. The logout callback registered by that
  // login is the one called, and the session value is emptied.
  it('a login the shell answered earlier succeeds at once; logout reaches the login road', () => {
    client('login_success', loginRecord);
    const ok = vi.fn();
    const logout = vi.fn();
    facade().login(ok, vi.fn(), logout, null);
    expect(ok).toHaveBeenCalledTimes(1);
    client('logout');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(facade().sessionId).toBe('');
  });

  // Each row is an answer from which no user can be read. The second row still carries the
  // authorize code, so the log check also covers a record that was rejected.
  it.each([
    ['bad JSON', '{user_id: '],
    ['no user id', JSON.stringify({ authorize_code: SECRET })],
    ['not a record', '[1,2]'],
    ['nothing', undefined],
  ])('login_success with %s: logged, the login fails once, nothing thrown into the shell', (_n, data) => {
    const ok = vi.fn();
    const fail = vi.fn();
    facade().login(ok, fail, vi.fn(), null);
    // The static entry points run inside `shellEntry`, so a bad answer must end as a logged error
    // and a failed login instead of an exception travelling back into the shell.
    expect(() => client('login_success', data)).not.toThrow();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(errors.some((e) => e.includes('登录'))).toBe(true);
    noSecretLogged();
  });

  it('a login callback that throws does not escape into the shell', () => {
    // The error comes from the client's own success callback, not from the answer; it has to be
    // caught on the way and show up in the error log with its message.
    facade().login(() => { throw new Error('boom'); }, vi.fn(), vi.fn(), null);
    expect(() => client('login_success', loginRecord)).not.toThrow();
    expect(errors.some((e) => e.includes('boom'))).toBe(true);
  });
});

describe('Android shell bridge: pay, report, feedback, ads', () => {
  beforeEach(() => boot('android'));

  // Follows one order through the gate: the first is sent, a second is refused while the first
  // waits, the answer settles the first, a repeated answer does nothing, and a third order can
  // then go out.
  it('sends the pay record once with its signature; the control stays locked until the answer', () => {
    // Stores the access token that the pay record picks up later as `accessToken`; without this
    // step the record would have no token to check in the log.
    facade().after2ndCheckSuccess(TOKEN, 'u77', 'name');
    const ok = vi.fn();
    const fail = vi.fn();
    facade().showOrder(order, ok, fail, vi.fn());
    expect(shell.calls.map((c) => [c.method, c.signature])).toEqual([['pay', '(Ljava/lang/String;)V']]);
    const rec = shell.lastJson('pay');
    // The record's `userId` is the login account acc1, not the SDK's user u77, and server id, role
    // level and VIP level travel as strings.
    expect(rec).toMatchObject({
      orderId: 'o1', userId: 'acc1', zfAmount: 600, productCount: 1, productId: 'g100', productName: '60元宝', rate: 10,
      zfDesc: '元宝', notifyUrl: 'http://notify', extInfo: 'orderId=o1#itemId=g100_1', roleId: 'k1', serverName: 'S12 群雄',
      serverId: '12', roleName: '', roleLevel: '30', accessToken: TOKEN, vipLevel: '2',
    });
    // Checked separately because `toMatchObject` ignores extra fields; the Apple product id
    // belongs to the iOS form of the order.
    expect(rec).not.toHaveProperty('appleProductId');
    const ok2 = vi.fn();
    const fail2 = vi.fn();
    // The gate refuses o2 before any record is built, so the shell still has a single pay call,
    // and o2's own failure callback is told why.
    facade().showOrder({ ...order, orderId: 'o2' }, ok2, fail2);
    expect(shell.callsOf('pay')).toHaveLength(1);
    expect(fail2).toHaveBeenCalledWith(PAY_BUSY);
    client('pay_callback', JSON.stringify({ code: 0, orderId: 'o1' }));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
    // The same answer again finds o1 already settled, so its success callback must not run a
    // second time and grant the purchase twice.
    client('pay_callback', JSON.stringify({ code: 0, orderId: 'o1' }));
    expect(ok).toHaveBeenCalledTimes(1);
    // A second call reaching the shell proves that the answer to o1 released the gate.
    facade().showOrder({ ...order, orderId: 'o3' }, vi.fn(), vi.fn());
    expect(shell.callsOf('pay')).toHaveLength(2);
    noSecretLogged();
  });

  // Unreadable answers and answers without a code share one failure, while a refusal keeps the
  // shell's message: code 2 arrives as `ret` -2. The answers are sent while the order is waiting,
  // so each must settle it.
  it.each([
    ['bad JSON', '{code', PAY_BAD_ANSWER],
    ['no code', JSON.stringify({ orderId: 'o1' }), PAY_BAD_ANSWER],
    ['a refusal', JSON.stringify({ code: 2, message: '用户取消' }), { ret: -2, message: '用户取消' }],
  ])('a pay answer with %s ends the order through its failure', (_n, data, failure) => {
    const ok = vi.fn();
    const fail = vi.fn();
    facade().showOrder(order, ok, fail);
    expect(() => client('pay_callback', data)).not.toThrow();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith(failure);
  });

  // An answer naming another order must neither pay nor fail the waiting one.
  it('an answer for another order is ignored; an unanswered order times out on the next one', () => {
    const fail = vi.fn();
    facade().showOrder(order, vi.fn(), fail);
    client('pay_callback', JSON.stringify({ code: 0, orderId: 'other' }));
    expect(fail).not.toHaveBeenCalled();
    // Moves one second past the gate's waiting time. The check for the timeout comes after the
    // next `showOrder`, which is the call that clears the old order out and is itself sent.
    h.advance(PayGate.WAIT_MS / 1000 + 1);
    facade().showOrder({ ...order, orderId: 'o2' }, vi.fn(), vi.fn());
    expect(fail).toHaveBeenCalledWith(PAY_TIMED_OUT);
    expect(shell.callsOf('pay')).toHaveLength(2);
  });

  // Order A times out, C is sent, and then A's answer arrives after all. With an id it can be
  // matched by name; without one, the gate must still count the first answer as A's, or C would be
  // marked as paid by A's result.
  it.each([
    ['without an order id', {}],
    ['naming the lost order', { orderId: 'A' }],
  ])('a late answer of a timed-out order, %s, is never taken for the next order', (_n, late) => {
    const failA = vi.fn();
    facade().showOrder({ ...order, orderId: 'A' }, vi.fn(), failA);
    h.advance(PayGate.WAIT_MS / 1000 + 1);
    const okC = vi.fn();
    const failC = vi.fn();
    facade().showOrder({ ...order, orderId: 'C' }, okC, failC);
    expect(failA).toHaveBeenCalledWith(PAY_TIMED_OUT);
    client('pay_callback', JSON.stringify({ code: 0, ...late }));
    // Neither of C's callbacks has run, so C is still waiting; A's failure count stays at one
    // because it was already told of the timeout.
    expect([okC.mock.calls.length, failC.mock.calls.length]).toEqual([0, 0]);
    expect(failA).toHaveBeenCalledTimes(1);
    expect(lines.some((l) => l.includes('超时订单 A 的迟到结果'))).toBe(true);
    // C still waits for its own answer; a second answer without id is C's now that A's has come.
    client('pay_callback', JSON.stringify({ code: 0 }));
    expect(okC).toHaveBeenCalledTimes(1);
  });

  // The timed-out order A still owes an answer when C fails. C's failed shell call must abort C
  // itself, with the call failure rather than the busy failure, and not wait for anything from A.
  it('an order the shell cannot be asked for fails at once, also while a timed-out order is still unanswered', () => {
    facade().showOrder({ ...order, orderId: 'A' }, vi.fn(), vi.fn());
    h.advance(PayGate.WAIT_MS / 1000 + 1);
    shell.lack('pay');
    const failC = vi.fn();
    facade().showOrder({ ...order, orderId: 'C' }, vi.fn(), failC);
    expect(failC).toHaveBeenCalledWith(PAY_CALL_FAILED);
  });

  // The two failures happen at different stages: an order without an id is turned away before it
  // takes the gate, while a missing shell method is noticed after the gate was taken, so that
  // order has to be aborted to free it.
  it('a bad order is refused before the shell; a shell lacking pay ends the order through its failure', () => {
    const fail = vi.fn();
    facade().showOrder({ orderId: '', money: 6 }, vi.fn(), fail);
    expect(fail).toHaveBeenCalledWith(BAD_ORDER);
    expect(shell.calls).toHaveLength(0);
    shell.lack('pay');
    const fail2 = vi.fn();
    expect(() => facade().showOrder(order, vi.fn(), fail2)).not.toThrow();
    expect(fail2).toHaveBeenCalledWith(PAY_CALL_FAILED);
    facade().showOrder({ ...order, orderId: 'o9' }, vi.fn(), vi.fn()); // the gate was released
    expect(errors.some((e) => e.includes('pay'))).toBe(true);
  });

  it('reports the role with (type, record); an empty name goes as "我"', () => {
    // The key begins with the account and server id that `boot` sets, acc1 and 12, so it has to
    // change if those values do.
    localStorage.setItem('acc1_12_2', '1'); // the role creation was reported from this device
    facade().report(ESDKReportType.EnterServer);
    const call = shell.calls.find((c) => c.method === 'submitRoleInfo')!;
    expect(call.signature).toBe('(ILjava/lang/String;)V');
    // Android takes the type first and the record second, the reverse of the iOS selector;
    // `EnterServer` goes out as 3.
    expect(call.args[0]).toBe(3);
    expect(JSON.parse(String(call.args[1]))).toEqual({
      roleId: 'k1', roleName: '我', roleLevel: '30', serverId: '12', serverName: 'S12 群雄', balance: 500, partyName: '',
      vipLevel: '2', openServerTime: 0, createTime: 0, levelUpTime: 0, totalPay: 0,
    });
    expect(lines.some((l) => l.startsWith('report to SDK Params:'))).toBe(true);
  });

  // The columns are the base version, whether the shell is asked, and the number of calls. Version
  // 12 and a version that is not a number answer false at once; 13 is high enough to ask.
  it.each([
    [12, false, 0],
    [Number.NaN, false, 0],
    [13, true, 1],
  ])('the feedback-icon check with shell base version %s', (version, asks, calls) => {
    Config.AppBaseVersion = version;
    const cb = vi.fn();
    facade().checkCanShowFeedBackIcon(cb);
    expect(shell.callsOf('checkCanShowFeedBack')).toHaveLength(calls);
    if (!asks) {
      expect(cb).toHaveBeenCalledWith(false);
      expect(lines).toContain('检测是否可以显示反馈图标：客户端版本过低，无此接口');
      return;
    }
    expect(shell.calls[0]!.signature).toBe('()V');
    // Once the shell is asked, the answer arrives later through its own callback, so nothing may
    // be reported before that.
    expect(cb).not.toHaveBeenCalled();
    client('checkCanShowFeedBack_callback', 'true');
    expect(cb).toHaveBeenCalledWith(true);
  });

  // An answer of the wrong shape must still settle the waiting check, otherwise the caller would
  // never hear back.
  it('a malformed feedback-icon answer reads as false', () => {
    Config.AppBaseVersion = 13;
    const cb = vi.fn();
    facade().checkCanShowFeedBackIcon(cb);
    expect(() => client('checkCanShowFeedBack_callback', { x: 1 })).not.toThrow();
    expect(cb).toHaveBeenCalledWith(false);
  });

  it('submits the feedback record and hands the web answer back', () => {
    Config.AppBaseVersion = 13;
    const done = vi.fn();
    feedbackBridge().feedbackRecord({ feedType: '支付问题', feedContent: '没到账', imageList: ['http://a/1.png'], contactWay: 'qq1' }, done);
    expect(shell.calls[0]!.signature).toBe('(Ljava/lang/String;)V');
    // Feedback uses the plain server name and a numeric server id, unlike the role record, and
    // leaves the empty role name as it is.
    expect(shell.lastJson('feedbackRecord')).toEqual({
      server_id: 12, server_name: '群雄', role_id: 'k1', role_name: '', feedback_type: '支付问题', feedback_content: '没到账',
      image_list: ['http://a/1.png'], contact_way: 'qq1',
    });
    expect(done).not.toHaveBeenCalled();
    client('feedbackRecord_callback', JSON.stringify({ status: 1, message: '' }));
    // Status 1 is a success, and an empty message is replaced by a default text, so the caller has
    // something to display.
    expect(done).toHaveBeenCalledWith({ ok: true, message: '提交成功' });
  });

  // A refusal passes on the message of the answer; one that cannot be parsed gets a general retry
  // text instead.
  it.each([
    ['a refusal', JSON.stringify({ status: 0, message: '内容过长' }), { ok: false, message: '内容过长' }],
    ['bad JSON', 'oops{', { ok: false, message: '提交失败，请稍后重试' }],
  ])('a feedback answer with %s is a failure', (_n, data, result) => {
    Config.AppBaseVersion = 13;
    const done = vi.fn();
    feedbackBridge().feedbackRecord({ feedType: '', feedContent: 'x', imageList: [], contactWay: '' }, done);
    expect(() => client('feedbackRecord_callback', data)).not.toThrow();
    expect(done).toHaveBeenCalledWith(result);
  });

  // Below the needed version the shell is not called at all, so the caller must be answered by the
  // bridge itself.
  it('an old shell gets no feedback and says so', () => {
    Config.AppBaseVersion = 12;
    const done = vi.fn();
    feedbackBridge().feedbackRecord({ feedType: '', feedContent: 'x', imageList: [], contactWay: '' }, done);
    expect(shell.calls).toHaveLength(0);
    expect(lines).toContain('提交反馈：客户端版本过低，无此接口');
    expect(done).toHaveBeenCalledWith({ ok: false, message: '当前版本不支持反馈' });
  });

  it('plays a rewarded video with the ad record; the answer calls back on callbackThis; preload is still sent', () => {
    // Passed as `callbackThis`; the success callback records its `this` so that the identity can
    // be compared after the answer.
    const self = { tag: 'caller' };
    let seen: unknown = null;
    const success = vi.fn(function (this: unknown) { seen = this; });
    const failed = vi.fn();
    facade().playAdunit({ adCodeId: 'ad1', rewardName: '金币', rewardAmount: 100, successCallBack: success, failedCallBack: failed, callbackThis: self });
    expect(shell.calls[0]!.method).toBe('showStimulateAd');
    expect(shell.lastJson('showStimulateAd')).toEqual({ roleId: 'k1', roleName: '我', serverId: '12', serverName: 'S12 群雄', adCodeId: 'ad1', rewardName: '金币', rewardAmount: 100 });
    client('showStimulateAd_callback', JSON.stringify({ code: 0 }));
    expect(success).toHaveBeenCalledTimes(1);
    expect(seen).toBe(self);
    facade().playAdunit({ adCodeId: 'ad1', successCallBack: success, failedCallBack: failed, callbackThis: self });
    // The second play waits afresh, and an unreadable answer counts as an advert that was not
    // watched, so no reward is given.
    client('showStimulateAd_callback', 'not json');
    expect(failed).toHaveBeenCalledTimes(1);
    facade().preloadAdunit({ adCodeId: 'ad2' });
    expect(shell.callsOf('preloadStimulateAd')).toHaveLength(1);
    // Both are expected on Android: the preload call reaches the shell, and the line saying that
    // Android has no such interface is logged.
    expect(lines).toContain('请求SDK：预加载播放广告：Android无此接口');
  });

  // No operation was started, so each answer arrives unasked. The shared text holds code 0 and
  // status 1, the success values for pay, adverts and feedback, and must still trigger nothing
  // beyond a log line.
  it('answers that find nothing waiting are logged and ignored', () => {
    for (const fn of ['pay_callback', 'feedbackRecord_callback', 'showStimulateAd_callback', 'checkCanShowFeedBack_callback']) {
      expect(() => client(fn, '{"code":0,"status":1}')).not.toThrow();
    }
    expect(lines.filter((l) => l.includes('没有')).length).toBeGreaterThanOrEqual(4);
  });
});

describe('iOS shell bridge', () => {
  // The same facade calls run against the iOS shell, where methods are selectors ending in colons
  // and answers may come as plain objects instead of JSON text.
  beforeEach(() => boot('ios'));

  it('pays through "showOrder:" with the Apple product id, and answers through pay_callback', () => {
    const ok = vi.fn();
    facade().showOrder(order, ok, vi.fn());
    expect(shell.calls.map((c) => c.method)).toEqual(['showOrder:']);
    // The iOS form of the order repeats the `mallId` g100 as `appleProductId`; the amount is
    // scaled just as on Android.
    expect(shell.lastJson('showOrder:')).toMatchObject({ zfAmount: 600, productId: 'g100', appleProductId: 'g100' });
    client('pay_callback', { code: 0, orderId: 'o1' });
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('reports through "report:type:" with the record first, then the type; ads through their selectors', () => {
    facade().report(ESDKReportType.CreateRole_SUCCESS);
    const call = shell.calls.find((c) => c.method === 'report:type:')!;
    // The selector `report:type:` fixes the argument order, record first and type second;
    // `CreateRole_SUCCESS` goes out as 2.
    expect(call.args[1]).toBe(2);
    expect(JSON.parse(String(call.args[0]))).toMatchObject({ roleName: '我', serverId: '12' });
    const failed = vi.fn();
    facade().playAdunit({ adCodeId: 'ad1', failedCallBack: failed });
    facade().preloadAdunit({ adCodeId: 'ad1' });
    expect(shell.calls.map((c) => c.method)).toEqual(['report:type:', 'showStimulateAd:', 'preloadStimulateAd:']);
    expect(lines.some((l) => l.startsWith('playAdunit to SDK Params:'))).toBe(true);
    expect(lines.some((l) => l.startsWith('preloadAdunit to SDK Params:'))).toBe(true);
    // Code 0 means watched, so code 1 has to end the waiting advert through its failure callback.
    client('showStimulateAd_callback', { code: 1 });
    expect(failed).toHaveBeenCalledTimes(1);
  });

  // The iOS bridge has no method for this check, so the facade must answer the caller itself
  // instead of leaving it waiting.
  it('offers no feedback: the icon check answers false without asking the shell', () => {
    const cb = vi.fn();
    facade().checkCanShowFeedBackIcon(cb);
    expect(cb).toHaveBeenCalledWith(false);
    expect(shell.calls).toHaveLength(0);
  });

  it('a login answered by the shell reaches the login road', () => {
    const ok = vi.fn();
    facade().login(ok, vi.fn(), vi.fn(), null);
    client('login_success', JSON.stringify(loginRecord));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(facade().userId).toBe('u77');
  });
});
