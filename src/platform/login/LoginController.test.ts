/*
 * Plays the login road against a protocol server inside the test, from the SDK login through the
 * web login, the recommended server and the socket to the enter-game message. `beforeEach` fills
 * the controller's seams with fakes and records steps, opened views, tips and boxes in module
 * variables, which the tests compare afterwards. Tests start the road with LOGIN_SHOW or by
 * calling the controller, answer what the server receives, and check where the road ends: in the
 * game, on the login screen or on the loading screen. Seams and static socket settings outlive a
 * test, so `afterEach` puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProtocolServer } from '../../../test/kits/server/ProtocolServer';
import { Harness } from '../../engine/harness/Harness';
import { Config } from '../../core/config/Config';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GameInit } from '../../core/startup/GameInit';
import { GameInitStep } from '../../core/startup/GameInitStep';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Int64 } from '../../core/codec/Int64';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import { Modules } from '../../core/Modules';
import { SocketProxy } from '../../core/net/SocketProxy';
import { KingData } from '../../common/KingData';
import { Node, localStorage } from '../../engine';
import { WebPaySheet } from '../../host/web/WebPaySheet';
import { C_ACCOUNT_LOGIN, M_ACCOUNT_LOGIN, M_ENTER_GAME } from '../../protocol/messages/LoginProtocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { UIViewopenQueueHelper } from '../../ui/UIViewopenQueueHelper';
import { EActionType } from '../../ui/EActionType';
import { EViewPriority } from '../../ui/EViewPriority';
import {
  BACK_TO_LOGIN_LABEL, CONNECTION_LOST_TEXT, LoginController, accountLoginFailText, type LoginSdkHost, type LoginWebApi,
} from './LoginController';
import { LoginModel } from './LoginModel';
import { WebAPIUtils } from '../WebAPIUtils';

// The road's host facade is replaced by a fake in every test.
vi.mock('../SDKModel', () => ({ SDKModel: { instance: null } }));

/**
 * The answer of the recommended-server query with a single server in it. `over` replaces fields of
 * that server: SERVER({ status: 0 }) is the same server 7 with another status.
 */
const SERVER = (over: Record<string, unknown> = {}) => ({
  data: { a: { srv_id: 7, srv_name: '赤壁', domain: 'game.test', client_port: 8001, status: 1, sort: 7, ...over } },
});

let h: Harness;
let server: ProtocolServer;
let steps: GameInitStep[];
let opened: string[];
let tips: string[];
let boxes: unknown[];
let afterEnter: Array<[number, string[]]>;
let web: LoginWebApi & { recommend: ReturnType<typeof vi.fn> };
let account: string;

/**
 * A host whose `login` and `transferJudgment` call their continuation at once, so the road passes
 * the SDK part without waiting for frames.
 */
function fakeSdk(): Partial<LoginSdkHost> {
  return {
    login: (ok) => ok(),
    transferJudgment: (next) => next(),
    sessionId: 'sess-secret',
    userId: 42,
    extInfo: 'ext',
    pfChannel: 1,
    xxGameId: 9,
    isNewSdkVer: false,
    after2ndCheckSuccess: () => {},
    getLaunchOptionsSync: () => null,
    saveGlobalParams: () => {},
    chid: 'c1',
    subChid: 'c2',
    openId: 'o1',
    exit: () => {},
  };
}

beforeEach(() => {
  h = Harness.create();
  // Without the random part the reconnect waits are the same in each run; `afterEach` sets 0.2
  // again.
  SocketProxy.reconnectJitter = 0;
  // The pattern has to match the `domain` that SERVER gives, or the connection would not reach
  // this server.
  server = new ProtocolServer(h, /^wss?:\/\/game\.test/);
  steps = [];
  GameInit.instance.loginStepReporter = (s) => steps.push(s);
  opened = [];
  // Views are recorded by name and not built, so `opened` is the list of screens the road asked
  // for, in order.
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string) => {
    opened.push(name);
    return null;
  });
  vi.spyOn(UIManager.instance, 'getIsOpenUIByName').mockReturnValue(false);
  tips = [];
  boxes = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => void tips.push(String(t)));
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((m) => void boxes.push(m));
  // The fake web login reads this variable at each call, so a test can switch the account between
  // two logins.
  account = 'acc1';
  // One mock serves both recommended-server queries below, so changing its answer covers either
  // route the controller takes.
  const recommend = vi.fn(async () => SERVER());
  web = {
    recommend,
    loginWeb: vi.fn(async () => ({ status: 1, data: { account_id: account, token: 'tok-secret', is_white: 0, adult: 1, time: 0, user_name: 'u' } })),
    reqPlatformCreateRoleNum: vi.fn(async () => ({ status: 1, data: { create_role_num: 3 } })),
    getDomainList: () => [],
    getRecommendSrvSingleTest: recommend,
    getRecommendSrvSingle: recommend,
    getSrvInfo: vi.fn(async () => ({ data: {} })),
    getDevId: () => 'dev1',
  };
  LoginController.web.fill(web);
  LoginController.sdkHost.fill(fakeSdk);
  afterEnter = [];
  // Only the hook that runs after entering is replaced; the spread keeps the other hooks as they
  // are.
  LoginController.hooks.fill({ ...LoginController.hooks.impl, sendLoginEnterAfter: (s, p) => void afterEnter.push([s, p]) });
  Config.UseWebAPI_GMS_SDK = true;
  // The value is dropped. Reading it makes sure the controller exists before the tests that do no
  // more than dispatch LOGIN_SHOW.
  LoginController.instance;
});

afterEach(() => {
  LoginController.resetSeams();
  SocketProxy.maxConnectTries = 6;
  SocketProxy.reconnectJitter = 0.2;
  vi.restoreAllMocks();
});

/**
 * Runs five frames with their pending promises. It is for tests that expect nothing to happen and
 * so have no condition to wait for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await h.stepAsync();
}

/** Answers the account login and the enter-game message; gives the account login request. */
async function answerLogin(enterCode = 1, playerId = 1001): Promise<C_ACCOUNT_LOGIN> {
  await h.runUntil(() => server.has(C_ACCOUNT_LOGIN), { what: 'account login' });
  const req = server.expect(C_ACCOUNT_LOGIN);
  // Code 0 accepts the account; the refusal tests send other codes in the same message.
  server.reply(M_ACCOUNT_LOGIN, { user_id: new Int64(5), code: new Int8(0), player_id: new Int64(playerId) });
  server.reply(M_ENTER_GAME, { code: new Int8(enterCode), player_name: '刘备', level: new Int16(3), vip_level: new Int8(1), diamond: 50, create_time: 100 });
  // The login state turns true only once the enter-game answer is handled, so after this the
  // king's data can be checked.
  await h.runUntil(() => LoginModel.instance.getLoginState(), { what: 'enter game' });
  return req;
}

describe('login road', () => {
  it('goes from the SDK login to the game, reporting each step once, in order', async () => {
    const started = vi.spyOn(Modules.instance, 'gameStartAllMode');
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LOGIN_SHOW);
    const req = await answerLogin(0);
    // every controller's start-of-game requests go once the game is entered
    expect(started).toHaveBeenCalledTimes(1);
    expect(req.user_name).toBe('acc1');
    expect(req.server_id).toBe(7);
    expect(req.sign).toBe('tok-secret');
    expect(req.infant).toBe(1);
    expect(req.sdk_channel).toBe('other');
    // The player is not known yet at this point: the id 1001 comes back with the answer to this
    // very request.
    expect(req.player_id.toString()).toBe('0');
    expect(req.maintain_login.value).toBe(0);
    // The web login answered with time 0, so a positive time shows that the request does not
    // simply pass that value on.
    expect(req.time).toBeGreaterThan(0);
    // An exact list: a step that is missing, repeated or out of order fails here.
    expect(steps).toEqual([GameInitStep.LoginSdkSuccess, GameInitStep.LoginWebSuccess, GameInitStep.SocketConnectSucc,
      GameInitStep.AccountLoginSucc, GameInitStep.EnterGameSucc]);
    const king = KingData.instance!;
    expect([king.kingId, king.name, king.level, king.vipLevel, king.diamond]).toEqual(['1001', '刘备', 3, 1, 50]);
    // The strings 'c1', 'c2' and 'o1' are the channel, sub-channel and open id of the fake host.
    expect(afterEnter).toEqual([[0, ['c1', 'c2', 'o1', '0']]]);
    expect(LoginController.isNewRole).toBe(true);
    // An open server and an ordinary account lead straight into the game, with no login screen in
    // between.
    expect(opened).toEqual([]);
    expect(LoginModel.instance.lastLoginServerId).toBe(7);
  });

  it('reports the account login with the player id, and enters the game though the storage refuses the last login', async () => {
    const reported: Array<[GameInitStep, string]> = [];
    // Replaces the reporter from `beforeEach` to note the player id known at the moment of each
    // report. The id has to be set before the step is reported, or the report would go out without
    // it.
    GameInit.instance.loginStepReporter = (s) => void reported.push([s, WebAPIUtils.getPlayerId()]);
    // With no room in the storage, saving the last server fails. The road has to go on all the
    // same.
    localStorage.setQuota(0);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LOGIN_SHOW);
    await answerLogin(1, 2002);
    // The filter relies on the numeric order of the steps: it keeps the account login and what
    // comes after it.
    expect(reported.filter(([s]) => s >= GameInitStep.AccountLoginSucc)).toEqual([
      [GameInitStep.AccountLoginSucc, '2002'], [GameInitStep.EnterGameSucc, '2002']]);
    expect(reported.find(([s]) => s === GameInitStep.SocketConnectSucc)).toEqual([GameInitStep.SocketConnectSucc, '']);
    expect(LoginModel.instance.lastLoginServerId).toBe(7);
    // Nothing was stored, while the model still holds server 7 in memory.
    expect(localStorage.getItem('DB_KEY_LAST_LOGIN_SERVER_ID')).toBeNull();
    expect(afterEnter).toHaveLength(1);
  });

  it.each([
    ['a server in maintenance', SERVER({ status: 0 }), {}],
    ['a server under review', SERVER({ is_arraignment: 1 }), {}],
    ['a white-listed account', SERVER(), { is_white: 1 }],
  ])('shows the login screen instead of connecting for %s', async (_what, answer, extra) => {
    web.recommend.mockResolvedValue(answer);
    // The first two rows add nothing to the web login answer, so there the server alone decides;
    // in the third the server is open and `is_white` decides.
    (web.loginWeb as ReturnType<typeof vi.fn>).mockResolvedValue({ status: 1, data: { account_id: 'a', token: 't', ...extra } });
    await LoginController.instance.onLoginSDKSuccess();
    await settle();
    expect(opened).toEqual(['LoginView']);
    // The login screen must come before the socket: no connection was even tried.
    expect(server.listener.connections).toHaveLength(0);
  });

  it.each([
    ['web login refused', () => (web.loginWeb as ReturnType<typeof vi.fn>).mockResolvedValue({ status: 0, message: '封禁' }), '后台登录失败:封禁'],
    ['no recommended server', () => web.recommend.mockResolvedValue({ data: {} }), '推荐服为空'],
    ['recommended query fails', () => web.recommend.mockRejectedValue(new Error('down')), '获取推荐服失败'],
  ])('stops on the loading screen when the %s', async (_what, arrange, text) => {
    // The rows carry functions because the table is built when the tests are collected, while
    // `web` is made anew in `beforeEach`.
    arrange();
    await LoginController.instance.onLoginSDKSuccess();
    expect(LoginController.loading().message).toBe(text);
    expect(server.listener.connections).toHaveLength(0);
    // These failures stay on the loading screen with their message; the login screen is not
    // opened.
    expect(opened).toEqual([]);
  });

  it('empties the pop-up queue before it closes the views on a return to login (a close would open the next pop-up)', async () => {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LOGIN_SHOW);
    await answerLogin(1);
    // The hold keeps the entry added next waiting, so there is something in the queue when the
    // return to login begins.
    UIViewopenQueueHelper.hold('fight');
    UIViewopenQueueHelper.addQueue({ view: 'GetItemView', data: null, priority: EViewPriority.GetItem, actionType: EActionType.View });
    let atClose: [number, boolean] | null = null;
    // The state is taken at the moment of closing. Looked at after `backToLogin`, the queue would
    // be empty in either order and the test would prove nothing.
    vi.spyOn(UIManager.instance, 'closeAllOpenUI').mockImplementation(() => { atClose = [UIViewopenQueueHelper.waiting.length, UIViewopenQueueHelper.held]; });
    LoginController.instance.backToLogin();
    // Zero waiting entries, and the hold from the fight is released as well.
    expect(atClose).toEqual([0, false]);
  });

  it('ends a pay sheet still shown as cancelled on a return to login', async () => {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LOGIN_SHOW);
    await answerLogin(1);
    h.scene.addChild(new Node('Canvas'));
    const choices: string[] = [];
    WebPaySheet.show({ orderId: 'o1', mallName: '月卡', money: 30 }, (c) => choices.push(c));
    expect(WebPaySheet.isShowing).toBe(true);
    LoginController.instance.backToLogin();
    // Exactly one 'cancel': the order's callback is neither left open nor called twice.
    expect(choices).toEqual(['cancel']);
    expect(WebPaySheet.isShowing).toBe(false);
  });

  it('returns to login, then logs in again with a new account on a new connection', async () => {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LOGIN_SHOW);
    await answerLogin(1);
    const reset = vi.spyOn(Modules.instance, 'resetAllMode');
    LoginController.instance.backToLogin();
    expect(reset).toHaveBeenCalledOnce();
    // The old socket is given up for good, so the next login has to open its own.
    expect(SocketProxy.instance.state).toBe('idle');
    expect(KingData.instance).toBeNull();
    expect(LoginModel.instance.getLoginState()).toBe(false);
    expect(opened).toEqual(['LoginView']);

    // The next SDK road stops at the login screen even for an open server; the player then starts.
    account = 'acc2';
    await LoginController.instance.onLoginSDKSuccess();
    expect(opened).toEqual(['LoginView', 'LoginView']);
    LoginController.instance.onTryLoginClickConnect({ server: LoginModel.instance.getRecommendServerData()!, account: 'acc2' });
    const req = await answerLogin(1, 2002);
    expect(req.user_name).toBe('acc2');
    // The first login's connection and a second one for the new account.
    expect(server.listener.connections).toHaveLength(2);
    expect(KingData.instance!.kingId).toBe('2002');
    // The hook runs again for a new login, unlike after a reconnect, where it stays at one call.
    expect(afterEnter).toHaveLength(2);
  });

  it('logs in again after a reconnect with the same time, tells the modules, and reports nothing twice', async () => {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LOGIN_SHOW);
    const first = await answerLogin(1);
    const reconnect = vi.spyOn(Modules.instance, 'reconnectAllMode');
    server.drop();
    // The reconnect may wait before it tries again, so this gets a larger frame limit.
    await h.runUntil(() => server.has(C_ACCOUNT_LOGIN), { what: 'second account login', maxFrames: 2000 });
    const again = server.expect(C_ACCOUNT_LOGIN);
    // The account login sent after the reconnect repeats the time of the first one instead of
    // taking a new one.
    expect(again.time).toBe(first.time);
    expect(LoginModel.instance.isReconnectLogin).toBe(true);
    server.reply(M_ACCOUNT_LOGIN, { user_id: new Int64(5), code: new Int8(0), player_id: new Int64(1001) });
    // Level 4 instead of the 3 of the first login, so that the check below can tell fresh data
    // from old.
    server.reply(M_ENTER_GAME, { code: new Int8(1), player_name: '刘备', level: new Int16(4), vip_level: new Int8(1), diamond: 50, create_time: 100 });
    await h.runUntil(() => reconnect.mock.calls.length > 0, { what: 'reconnect' });
    // Entering again after a reconnect does not run the after-enter hook a second time.
    expect(afterEnter).toHaveLength(1);
    expect(KingData.instance!.level).toBe(4);
    expect(steps.filter((s) => s === GameInitStep.EnterGameSucc)).toHaveLength(2); // the funnel itself sends once
  });

  it.each([
    [2, '账号违规，请联系客服(code:2)'],
    [4, '账号违规，请联系客服(code:4)'],
    [13, '服务器注册人数已达上限(code:13)'],
    [99, '登录失败(code:99)'],
  ])('a refused account login (code %i) shows its box and the login screen', async (code, text) => {
    // The code is always part of the text in these rows: 2 and 4 share one wording and differ only
    // in the number, and 99 gets the general failure text.
    expect(accountLoginFailText(code)).toBe(text);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LOGIN_SHOW);
    await h.runUntil(() => server.has(C_ACCOUNT_LOGIN), { what: 'account login' });
    server.expect(C_ACCOUNT_LOGIN);
    server.reply(M_ACCOUNT_LOGIN, { user_id: new Int64(5), code: new Int8(code), player_id: new Int64(0) });
    await h.runUntil(() => boxes.length > 0, { what: 'box' });
    expect(boxes).toEqual([text]);
    expect(opened).toEqual(['LoginView']);
    expect(steps).not.toContain(GameInitStep.AccountLoginSucc);
  });

  // The account login is accepted here, so only the enter-game code 3 stops the road. Codes 0 and
  // 1 are the ones the other tests enter with.
  it('ignores an enter-game answer with another code', async () => {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LOGIN_SHOW);
    await h.runUntil(() => server.has(C_ACCOUNT_LOGIN), { what: 'account login' });
    server.expect(C_ACCOUNT_LOGIN);
    server.reply(M_ACCOUNT_LOGIN, { user_id: new Int64(5), code: new Int8(0), player_id: new Int64(1) });
    server.reply(M_ENTER_GAME, { code: new Int8(3), player_name: '', level: new Int16(0), vip_level: new Int8(0), diamond: 0, create_time: 0 });
    // Nothing visible marks an ignored answer, so the test lets some frames pass and then checks
    // that the state is unchanged.
    await settle();
    expect(LoginModel.instance.getLoginState()).toBe(false);
    expect(KingData.instance).toBeNull();
    expect(afterEnter).toEqual([]);
  });
});

describe('logging in again from the login screen', () => {
  // Counts the web logins. The nth one gives the token `tok-n`, so the `sign` of an account login
  // tells which web login it came from.
  let tokens: number;
  beforeEach(() => {
    tokens = 0;
    (web.loginWeb as ReturnType<typeof vi.fn>).mockImplementation(async () => ({ status: 1, data: { account_id: account, token: `tok-${++tokens}`, time: 0 } }));
  });

  it('after a refused account login the next start logs in afresh on a new connection and sends the new token', async () => {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LOGIN_SHOW);
    await h.runUntil(() => server.has(C_ACCOUNT_LOGIN), { what: 'account login' });
    expect(server.expect(C_ACCOUNT_LOGIN).sign).toBe('tok-1');
    server.reply(M_ACCOUNT_LOGIN, { user_id: new Int64(5), code: new Int8(1), player_id: new Int64(0) });
    await h.runUntil(() => boxes.length > 0, { what: 'box' });
    // the player presses start again: the same server, chosen on the login screen
    GameDispatcher.instance.dispatchEvent(GlobalEvents.COMPARE_VERSION);
    const req = await answerLogin(1, 3003);
    // The first token belongs to the refused login; 'tok-2' proves that the start went through the
    // web login again and did not reuse it.
    expect(req.sign).toBe('tok-2');
    expect(web.loginWeb).toHaveBeenCalledTimes(2);
    expect(server.listener.connections).toHaveLength(2);
    expect(KingData.instance!.kingId).toBe('3003');
  });

  it('when reconnecting in the game gives up, the box leads back to the login screen, whose start logs in afresh', async () => {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LOGIN_SHOW);
    await answerLogin(1);
    // A single try makes the reconnect give up soon after the drop.
    SocketProxy.maxConnectTries = 1;
    server.drop();
    await h.runUntil(() => boxes.length > 0, { what: 'box', maxFrames: 2000 });
    const box = boxes[0] as { msg: string; okLabel: string; isShowCancel: boolean; okCallBack: () => void };
    // The box offers no cancel, so going back to the login screen is the one way on.
    expect([box.msg, box.okLabel, box.isShowCancel]).toEqual([CONNECTION_LOST_TEXT, BACK_TO_LOGIN_LABEL, false]);
    // Losing the connection alone does not end the login state; it lasts until the player answers
    // the box.
    expect(LoginModel.instance.getLoginState()).toBe(true);
    // The box is only recorded, not shown, so its OK is pressed by calling the callback.
    box.okCallBack();
    expect(LoginModel.instance.getLoginState()).toBe(false);
    expect(opened).toEqual(['LoginView']);
    // The new login gets the usual number of tries again.
    SocketProxy.maxConnectTries = 6;
    LoginController.instance.onTryLoginClickConnect({ server: LoginModel.instance.getRecommendServerData()!, account: LoginModel.instance.account });
    const req = await answerLogin(1);
    expect(req.sign).toBe('tok-2');
    // Though a reconnect came before it, this login counts as a new one.
    expect(LoginModel.instance.isReconnectLogin).toBe(false);
  });

  it('a fresh web login that is refused shows why and connects nowhere', async () => {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LOGIN_SHOW);
    await h.runUntil(() => server.has(C_ACCOUNT_LOGIN), { what: 'account login' });
    server.reply(M_ACCOUNT_LOGIN, { user_id: new Int64(5), code: new Int8(1), player_id: new Int64(0) });
    await h.runUntil(() => boxes.length > 0, { what: 'box' });
    // Set only now, after the first web login has passed, so the refusal hits the second start.
    (web.loginWeb as ReturnType<typeof vi.fn>).mockResolvedValue({ status: 0, message: '登录会话无效' });
    GameDispatcher.instance.dispatchEvent(GlobalEvents.COMPARE_VERSION);
    await settle();
    // On the login screen the reason appears as a tip; on the first road the same kind of refusal
    // is written on the loading screen.
    expect(tips).toEqual(['后台登录失败:登录会话无效']);
    // The one connection is that of the first, refused login.
    expect(server.listener.connections).toHaveLength(1);
  });
});

describe('bad connections during login', () => {
  it('a refused socket is reported and the login screen comes back', async () => {
    // With nobody listening, the socket cannot be opened at all, which is a different case from
    // the drop in the next test.
    server.listener.stop();
    SocketProxy.maxConnectTries = 1;
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LOGIN_SHOW);
    await h.runUntil(() => opened.length > 0, { what: 'login screen', maxFrames: 2000 });
    expect(opened).toEqual(['LoginView']);
    expect(tips).toEqual(['连接服务器失败，请重试']);
    expect(SocketProxy.instance.state).toBe('idle');
    expect(steps).not.toContain(GameInitStep.SocketConnectSucc);
  });

  it('a socket dropped before entering is reported, closed and the login screen comes back', async () => {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LOGIN_SHOW);
    await h.runUntil(() => server.has(C_ACCOUNT_LOGIN), { what: 'account login' });
    server.expect(C_ACCOUNT_LOGIN);
    // The request has arrived but is not answered, so the player is not in the game yet. Here a
    // drop ends the login, while in the game it leads to a reconnect.
    server.drop();
    await h.runUntil(() => opened.length > 0, { what: 'login screen' });
    expect(tips).toEqual(['与服务器的连接已断开，请重新登录']);
    expect(SocketProxy.instance.state).toBe('idle');
    await settle();
    expect(server.listener.connections).toHaveLength(1); // no reconnect behind the login screen
  });
});

describe('recommended server with domain selection', () => {
  // Builds one set of service roots; the number in the host tells the sets apart in the checks.
  const roots = (n: number) => ({ SERVER_MANAGER_API: `http://d${n}/server`, WEB_GMS_API: `http://d${n}/gms`, SDK_APP: `http://d${n}/sdk` });

  it('keeps the first set of roots that answers', async () => {
    web.getDomainList = () => [roots(1), roots(2), roots(3)];
    const tried: string[] = [];
    web.getRecommendSrvSingleTest = vi.fn(async () => {
      // Notes the root in force at the time of the call, which shows that the controller switches
      // Config.WebAPI before it asks.
      tried.push(Config.WebAPI.SERVER_MANAGER_API);
      if (Config.WebAPI.SERVER_MANAGER_API.includes('d1')) throw new Error('unreachable');
      return SERVER();
    });
    await LoginController.queryRecommendServerAndCDNAsync('a', 0, true);
    // The first set throws, the second answers, and so the third is not asked at all.
    expect(tried).toEqual(['http://d1/server', 'http://d2/server']);
    expect(Config.WebAPI.SERVER_MANAGER_API).toBe('http://d2/server');
    // An answer from the trial query is enough; the plain query is left for the case where no set
    // answers.
    expect(web.recommend).not.toHaveBeenCalled();
    expect(LoginModel.instance.getRecommendServerData()!.sid).toBe(7);
  });

  it('after five failed passes puts the configured roots back and asks them once', async () => {
    // Kept as a reference, since the check below asks for the very same object and not an equal
    // one.
    const kept = Config.WebAPI;
    web.getDomainList = () => [roots(1), roots(2)];
    const test = vi.fn(async () => {
      throw new Error('unreachable');
    });
    web.getRecommendSrvSingleTest = test;
    // The failed trials must not reach the caller: a rejection here would fail the test.
    await LoginController.queryRecommendServerAndCDNAsync('a', 0, true);
    // Two sets in five passes make 2 x 5 = 10 calls.
    expect(test).toHaveBeenCalledTimes(10);
    expect(Config.WebAPI).toBe(kept);
    expect(web.recommend).toHaveBeenCalledOnce();
  });
});
