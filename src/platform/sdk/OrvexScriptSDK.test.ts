/*
 * Checks which bridge each platform gets and how the script SDK bridges behave on mini-game hosts.
 * `FakePublisherSDK` stands on the page as the publisher's SDK object: a test scripts its answers
 * or removes a call with `lack`, calls the facade or the bridge, and reads what arrived through
 * `callsOf` and `lastOptions`. `boot` has to run after the platform-dependent set-up, since the
 * bridge is chosen during `init`. The later groups cover the pay and role records, the WeChat game
 * events, and the fallbacks for customer service and feedback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/config/Config';
import { LogUtil } from '../../core/log/LogUtil';
import { Platform, sys } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { FakeMiniHost } from '../../host/FakeMiniHost';
import { removeHostGlobals } from '../../host/HostGlobalSlot';
import { FakePublisherSDK } from '../../host/sdk/FakePublisherSDK';
import { KingData } from '../../common/KingData';
import { TipsController } from '../../ui/tips/TipsController';
import { ESDKGameEventReportType, ESDKReportType } from '../BaseSDK';
import { LoginModel } from '../login/LoginModel';
import { installLoginPorts } from '../login/loginFeature';
import { SDKModel } from '../SDKModel';
import { installSdkBridges } from './installSdkBridges';
import { OrvexAlipaySDK } from './OrvexAlipaySDK';
import { OrvexAndroidSDK } from './OrvexAndroidSDK';
import { OrvexBiliSDK } from './OrvexBiliSDK';
import { OrvexBytedanceSDK } from './OrvexBytedanceSDK';
import { OrvexHarmonySDK } from './OrvexHarmonySDK';
import { OrvexIosSDK } from './OrvexIosSDK';
import { OrvexWechatSDK } from './OrvexWechatSDK';
import { OrvexYingheSDK } from './OrvexYingheSDK';
import { PAY_BUSY, type SDKFeedbackDone } from './SdkRecords';
import { SdkRoleFacts } from './SdkRoleFacts';

/**
 * Installed fresh before each test, so calls, scripted answers and removed methods do not carry
 * over.
 */
let sdk: FakePublisherSDK;
let lines: string[];

/**
 * A recognisable session id, so the WeChat login test can prove that it reaches the facade but not
 * the log.
 */
const SESSION = 'SESSION-SECRET-1';
/**
 * `money` stays 6 in the script SDK's record, unlike in the native shells' record, and `extInfo`
 * travels under the name `tp`.
 */
const order = { orderId: 'o1', mallId: 'g6', money: 6, dirURL: 'http://n', count: 2, mallName: '', orderDesc: '月卡', extInfo: 'tp' };
const facade = (): SDKModel => SDKModel.instance;
/** The bridge's feedback call with its answer callback. */
const feedbackBridge = () => facade()._sdk as unknown as { feedbackRecord(f: unknown, done?: SDKFeedbackDone): void };

/**
 * The platform must be set before `init`, which picks and starts the bridge. Set-up that is needed
 * at start, such as the channel or a scripted login, is therefore done by the tests before they
 * call this.
 */
function boot(platform: Platform): void {
  sys.configure({ platform });
  Config.ReportErrorLog = false;
  installSdkBridges();
  // The mini-game host adapters are another module's; a bare one stands in.
  for (const row of SDKModel.hostTable) row.createAdapter ??= () => ({ init: () => undefined });
  facade().init(() => undefined);
}

beforeEach(() => {
  Harness.create();
  installLoginPorts();
  lines = [];
  LogUtil.customLogger = (_l, ...a) => lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '));
  sdk = new FakePublisherSDK().install();
  const login = LoginModel.instance;
  login.account = 'acc1';
  login.serverId = 0;
  login.showServerName = '';
  login.setPlatformRoleNum(1);
  KingData.enterGame({ kingId: 'k1', level: 0, vipLevel: 3, diamond: 88, name: '' });
});
// Takes the fake SDK and any fake host object off the page again, so a test that needs an empty
// page does not depend on its neighbours.
afterEach(() => {
  LogUtil.customLogger = null;
  removeHostGlobals();
});

describe('bridge choice', () => {
  // Columns are platform, channel and expected class. The channel is written to `Config` before
  // `boot`, because the choice is made during `init`.
  it.each([
    [Platform.ANDROID, 11, OrvexAndroidSDK],
    [Platform.WECHAT_GAME, 11, OrvexWechatSDK],
    [Platform.BYTEDANCE_MINI_GAME, 11, OrvexBytedanceSDK],
    [Platform.BILIBILI_GAME, 30, OrvexBiliSDK],
    [Platform.ALIPAY_MINI_GAME, 11, OrvexAlipaySDK],
    [Platform.HUAWEI_QUICK_GAME, 11, OrvexYingheSDK],
    [Platform.IOS, 11, OrvexIosSDK],
    [Platform.OHOS, 11, OrvexHarmonySDK],
  ])('%s (channel %s) gets its bridge', (platform, channel, cls) => {
    Config.WebAPIParams.channel = channel;
    boot(platform);
    expect(facade()._sdk).toBeInstanceOf(cls);
  });

  it('a Douyin login goes through the same script SDK calls', () => {
    // The login answer is scripted in advance, so the fake SDK calls back during `login` and the
    // result can be checked on the next line.
    sdk.loginSucceeds({ user_id: 'd1', session_id: 's' });
    boot(Platform.BYTEDANCE_MINI_GAME);
    const ok = vi.fn();
    facade().login(ok, vi.fn(), vi.fn(), null);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(facade().userId).toBe('d1');
  });
});

describe('script SDK bridges: start and login', () => {
  it('a page without the SDK object drops the bridge and start-up goes on', () => {
    // Undoes the installation done in `beforeEach`, leaving a page where the bridge finds no SDK
    // object to talk to.
    removeHostGlobals();
    sys.configure({ platform: Platform.WECHAT_GAME });
    installSdkBridges();
    // This test does the start-up steps itself instead of using `boot`, so the row it needs must
    // be given an adapter here.
    SDKModel.hostTable[1]!.createAdapter = () => ({ init: () => undefined });
    const ready = vi.fn();
    facade().init(ready);
    expect(ready).toHaveBeenCalledTimes(1);
    // Losing the bridge is not a start-up failure: `ready` has run, and the facade holds no bridge
    // afterwards.
    expect(facade()._sdk).toBeNull();
  });

  it('WeChat: records the login, reports the session start and logs no session id', () => {
    // User id, channel, game id and the two channel ids are numbers here, and the facade must
    // return them as strings, for example 501 as '501'.
    sdk.loginSucceeds({ user_id: 501, session_id: SESSION, ext_info: 'e', channel: 3, j_game_id: 77, openid: 'op', chid: 4, subchid: 5 });
    boot(Platform.WECHAT_GAME);
    expect(facade()._sdk).toBeInstanceOf(OrvexWechatSDK);
    const target = {};
    const ok = vi.fn(function (this: unknown) { expect(this).toBe(target); });
    facade().login(ok, vi.fn(), vi.fn(), target);
    expect(ok).toHaveBeenCalledTimes(1);
    const f = facade();
    expect([f.userId, f.sessionId, f.extInfo, f.pfChannel, f.xxGameId, f.openId, f.chid, f.subChid]).toEqual(['501', SESSION, 'e', '3', '77', 'op', '4', '5']);
    // On WeChat a successful login is followed by one session start report; the quick-game test
    // below expects none.
    expect(sdk.callsOf('durationReport')).toHaveLength(1);
    expect(lines).toContain('sdk.durationReport called');
    expect(lines.join('\n')).not.toContain(SESSION);
  });

  // The record has no `session_id`, so the facade's session must come from `authorize_code`.
  it('quick games take authorize_code when there is no session id', () => {
    sdk.loginSucceeds({ user_id: 'u', authorize_code: 'AC' });
    boot(Platform.OPPO_MINI_GAME);
    expect(facade()._sdk).toBeInstanceOf(OrvexYingheSDK);
    facade().login(vi.fn(), vi.fn(), vi.fn(), null);
    expect(facade().sessionId).toBe('AC');
    expect(sdk.callsOf('durationReport')).toHaveLength(0);
  });

  // Each row prepares the fake SDK for a different way of failing, from a plain refusal to a
  // missing method. In every row the caller must get exactly one failure and no success.
  it.each([
    ['the SDK refuses', (s: FakePublisherSDK) => s.loginFails({ msg: 'cancel' })],
    ['the record names no user', (s: FakePublisherSDK) => s.loginSucceeds({ session_id: 'x' })],
    ['the record is not a record', (s: FakePublisherSDK) => s.loginSucceeds('garbage{')],
    ['the SDK has no login', (s: FakePublisherSDK) => s.lack('login')],
  ])('login fails once when %s', (_n, script) => {
    script(sdk);
    boot(Platform.WECHAT_GAME);
    const ok = vi.fn();
    const fail = vi.fn();
    facade().login(ok, fail, vi.fn(), null);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('an SDK calling back twice, or a throwing callback, changes nothing and throws nothing into the SDK', () => {
    // Keeps the login open, so the test can take hold of both SDK callbacks and fire them by hand.
    sdk.loginWaits();
    boot(Platform.WECHAT_GAME);
    const ok = vi.fn(() => { throw new Error('boom'); });
    const fail = vi.fn();
    facade().login(ok, fail, vi.fn(), null);
    const [success, failure] = sdk.loginCallbacks();
    expect(() => success({ user_id: 'u1' })).not.toThrow();
    expect(() => failure({})).not.toThrow();
    // The first callback settles the login even though the client's handler throws; the failure
    // that follows finds it settled and is dropped.
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0]);
  });

  it('with the SDK switch off the bridge login succeeds at once', () => {
    Config.UseWebAPI_GMS_SDK = false;
    const ok = vi.fn();
    // The bridge is built directly, without `boot` and the facade, so it is the bridge's own check
    // of the switch that is tested; the SDK must not be asked.
    new OrvexWechatSDK().login(ok, vi.fn(), vi.fn(), null);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(sdk.callsOf('login')).toHaveLength(0);
  });
});

describe('script SDK bridges: pay and role records', () => {
  // The two hosts differ in `zfDesc` alone: WeChat sends the order's description, vivo the fixed
  // text '1'.
  it.each([
    [Platform.WECHAT_GAME, '月卡'],
    [Platform.VIVO_MINI_GAME, '1'],
  ])('%s pay record (money in yuan) and description', (platform, desc) => {
    boot(platform);
    facade().showOrder(order, vi.fn(), vi.fn());
    // `toEqual` compares the whole record, so an added field fails here too. Server 0, level 0 and
    // the empty names are sent as they are.
    expect(sdk.lastOptions('pay')).toEqual({
      userId: 'acc1', orderId: 'o1', zfAmount: 6, productCount: 2, productId: 'g6', productName: '', rate: 10, zfDesc: desc,
      notifyUrl: 'http://n', roleId: 'k1', serverName: '', serverId: 0, roleName: '', roleLevel: 0, tp: 'tp',
    });
  });

  it('the pay is sent once; the answer reaches the pay road once', () => {
    boot(Platform.WECHAT_GAME);
    const ok = vi.fn();
    const fail = vi.fn();
    facade().showOrder(order, ok, fail);
    const busy = vi.fn();
    // The first order is still unanswered, so the second is refused by its own failure callback
    // and the SDK sees one pay call.
    facade().showOrder(order, vi.fn(), busy);
    expect(sdk.callsOf('pay')).toHaveLength(1);
    expect(busy).toHaveBeenCalledWith(PAY_BUSY);
    const [success, failure] = sdk.payCallbacks();
    success({ orderId: 'o1' });
    // A failure after the success must be ignored, or a paid order would also be reported as
    // failed.
    failure({ msg: 'late' });
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0]);
  });

  it('a pay failure and an SDK without pay end through onFail', () => {
    boot(Platform.WECHAT_GAME);
    const fail = vi.fn();
    facade().showOrder(order, vi.fn(), fail);
    // The SDK's `msg` becomes the `message` of the failure, with `ret` -1. This also settles the
    // order, which lets the next `showOrder` get as far as the missing call instead of being
    // refused as busy.
    sdk.payCallbacks()[1]({ msg: '余额不足' });
    expect(fail).toHaveBeenCalledWith({ ret: -1, message: '余额不足' });
    sdk.lack('pay');
    const fail2 = vi.fn();
    facade().showOrder(order, vi.fn(), fail2);
    expect(fail2).toHaveBeenCalledWith({ ret: -97, message: '当前环境不支持支付' });
  });

  it('role record: "我" for an empty name, server 0 as 1, a role count of 1 as 0, "无帮派" outside a guild', () => {
    boot(Platform.WECHAT_GAME);
    // Calls the bridge's own `report`, so what is checked is the bridge's record without the
    // facade's handling in between.
    facade()._sdk!.report!(ESDKReportType.CreateRole_Start);
    expect(sdk.callsOf('report')[0]).toEqual([1, {
      roleId: 'k1', roleName: '我', roleLevel: 1, serverId: 1, serverName: '无', balance: 88, partyName: '无帮派', vipLevel: 3,
      ctime: '0000-00-00 00:00:00', gamerole_sum: 0,
    }]);
    // The guild source is shared by the whole module, so the old one is kept and put back in
    // `finally`; otherwise a failing check would leave later tests inside this guild.
    const before = SdkRoleFacts.guild.impl;
    SdkRoleFacts.guild.fill(() => ({ name: '蜀汉', masterName: '刘备' }));
    try {
      facade()._sdk!.report!(ESDKReportType.CreateRole_Start);
      // Inside a guild, `partyName` carries the `masterName` of the guild facts, not their `name`.
      expect((sdk.callsOf('report')[1]![1] as Record<string, unknown>).partyName).toBe('刘备');
    } finally {
      SdkRoleFacts.guild.fill(before);
    }
  });
});

describe('WeChat game events, customer service and feedback', () => {
  beforeEach(() => boot(Platform.WECHAT_GAME));

  // Columns are the event, the expected `gameEventReport` records and the expected page views.
  // Shop 3 counts as 'Mall' and shop 1201 as 'Activity', with the id sent as text. The last two
  // rows, a finished task and a section without its data, must send nothing.
  it.each([
    [{ type: ESDKGameEventReportType.OpenShop, param: 3 }, [{ event: 'open_shop', shop_id: '3' }], ['Mall']],
    [{ type: ESDKGameEventReportType.OpenShop, param: 1201 }, [{ event: 'open_shop', shop_id: '1201' }], ['Activity']],
    [{ type: ESDKGameEventReportType.TimeSpent, param: 42 }, [{ event: 'time_spent', game_time: 42 }], []],
    [{ type: ESDKGameEventReportType.CompleteSection, param: { isHighValue: true, index: 11, name: '虎牢关', id: 2, total: 11 } },
      [{ event: 'complete_section', section_type: '0', main_section_no: '1', section_value: '0', section_name: '虎牢关', section_id: 2, section_sum: 11 }], []],
    [{ type: ESDKGameEventReportType.CompleteTask, param: 1 }, [], []],
    [{ type: ESDKGameEventReportType.CompleteSection }, [], []],
  ])('event %j', (event, sent, viewed) => {
    facade().gameEventReport(event);
    expect(sdk.callsOf('gameEventReport').map((c) => c[0])).toEqual(sent);
    expect(sdk.callsOf('onViewContent').map((c) => c[0])).toEqual(viewed);
  });

  it('share reports use their SDK calls and are skipped when the SDK lacks them', () => {
    facade().gameEventReport({ type: ESDKGameEventReportType.ShareMesaage });
    expect(sdk.callsOf('shareReport')).toHaveLength(1);
    // With the timeline call missing, the event is dropped quietly and is not sent as a general
    // game event instead.
    sdk.lack('shareTimeline');
    facade().gameEventReport({ type: ESDKGameEventReportType.ShareTimeLine });
    expect(sdk.callsOf('gameEventReport')).toHaveLength(0);
  });

  it('customer service: the SDK, else the host conversation, else a log line; the SDK switch off shows the toast', () => {
    // Supplies the host's own customer service call, the second choice once the SDK's call has
    // been taken away.
    const wx = new FakeMiniHost('wx', ['openCustomerServiceConversation']).install();
    const bridge = facade()._sdk!;
    bridge.redirectCustomer!();
    expect(sdk.callsOf('redirectCustomer')).toEqual([[0]]);
    sdk.lack('redirectCustomer');
    bridge.redirectCustomer!();
    expect(wx.callsOf('openCustomerServiceConversation')).toHaveLength(1);
    // With both ways gone, a log line is all that remains, and the call must still return
    // normally.
    wx.lack('openCustomerServiceConversation');
    bridge.redirectCustomer!();
    expect(lines).toContain('微信版本过低，无法拉取客服入口');
    // The toast is replaced by a spy, so no real tip is shown and its text can be checked.
    const tips = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => undefined);
    Config.UseWebAPI_GMS_SDK = false;
    bridge.redirectCustomer!();
    expect(tips).toHaveBeenCalledWith('未接入SDK，无法拉取客服入口');
  });

  it('feedback goes with its record and the web answer comes back; an SDK without it answers a failure', () => {
    // Scripted before the call, since the fake SDK answers while `feedbackRecord` is running and
    // `done` is checked right after.
    sdk.feedbackAnswers({ status: 1, message: '感谢反馈' });
    LoginModel.instance.serverId = 7;
    LoginModel.instance.serverName = '七服';
    const done = vi.fn();
    feedbackBridge().feedbackRecord({ feedType: '产品建议', feedContent: '  加个按钮 ', imageList: [], contactWay: '' }, done);
    // The spaces around the content are trimmed, and the server name comes from `serverName`,
    // which is why this test sets it.
    expect(sdk.lastOptions('feedbackRecord')).toEqual({
      server_id: 7, server_name: '七服', role_id: 'k1', role_name: '', feedback_type: '产品建议', feedback_content: '加个按钮',
      image_list: [], contact_way: '',
    });
    expect(done).toHaveBeenCalledWith({ ok: true, message: '感谢反馈' });
    expect(lines.some((l) => l.startsWith('feedBackRecord Result:'))).toBe(true);
    // Without the SDK call there is nobody to answer later, so the bridge must give the failure
    // itself.
    sdk.lack('feedbackRecord');
    const done2 = vi.fn();
    feedbackBridge().feedbackRecord({ feedType: '', feedContent: 'x', imageList: [], contactWay: '' }, done2);
    expect(done2).toHaveBeenCalledWith({ ok: false, message: '当前环境不支持反馈' });
  });
});
