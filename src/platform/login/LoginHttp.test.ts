// The login road against the real web services client over the HTTP fake and the game server over the fake
// socket.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProtocolServer } from '../../../test/kits/server/ProtocolServer';
import { Harness } from '../../engine/harness/Harness';
import { Config } from '../../core/config/Config';
import { GameInit } from '../../core/startup/GameInit';
import { GameInitStep } from '../../core/startup/GameInitStep';
import { Int16 } from '../../core/codec/Int16';
import { Int64 } from '../../core/codec/Int64';
import { Int8 } from '../../core/codec/Int8';
import { KingData } from '../../common/KingData';
import { C_ACCOUNT_LOGIN, M_ACCOUNT_LOGIN, M_ENTER_GAME } from '../../protocol/messages/LoginProtocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { LoginController } from './LoginController';
import { LoginModel } from './LoginModel';

let h: Harness;
let server: ProtocolServer;
let steps: GameInitStep[];

const sdk = {
  login: (ok: () => void) => ok(),
  transferJudgment: (next: () => void) => next(),
  sessionId: 'sess', userId: 42, extInfo: '', pfChannel: 1, xxGameId: 9, isNewSdkVer: false,
  after2ndCheckSuccess: () => {}, getLaunchOptionsSync: () => null, saveGlobalParams: () => {},
  chid: '', subChid: '', openId: '', exit: () => {},
};

beforeEach(() => {
  h = Harness.create();
  server = new ProtocolServer(h, /^wss?:\/\/game\.test/);
  steps = [];
  GameInit.instance.loginStepReporter = (s) => steps.push(s);
  vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => {});
  LoginController.sdkHost.fill(() => sdk);
  LoginController.hooks.fill({ ...LoginController.hooks.impl, sendLoginEnterAfter: () => {} });
  Config.UseWebAPI_GMS_SDK = true;
  h.http.route('GET', /\/User\/Login/, { body: { status: 1, data: { account_id: 'acc9', token: 't', adult: 0, time: 0 } } });
  h.http.route('POST', /createRoleNum/, { body: { status: 1, data: { create_role_num: 2 } } });
  h.http.route('GET', /createRoleNum/, { body: { status: 1, data: { create_role_num: 2 } } });
  LoginController.instance;
});

afterEach(() => {
  LoginController.resetSeams();
  vi.restoreAllMocks();
});

const recommend = { status: 1, data: { a: { srv_id: 7, srv_name: '赤壁', domain: 'game.test', client_port: 8001, status: 1 } } };

describe('login road over the web services', () => {
  it('enters the game', async () => {
    h.http.route('POST', /recommendSrvSingle/, { body: recommend });
    h.http.route('GET', /recommendSrvSingle/, { body: recommend });
    void LoginController.instance.onShow();
    await h.runUntil(() => server.has(C_ACCOUNT_LOGIN), { what: 'account login', maxFrames: 5000 });
    expect(server.expect(C_ACCOUNT_LOGIN).user_name).toBe('acc9');
    server.reply(M_ACCOUNT_LOGIN, { user_id: new Int64(1), code: new Int8(0), player_id: new Int64(77) });
    server.reply(M_ENTER_GAME, { code: new Int8(1), player_name: '关羽', level: new Int16(5), vip_level: new Int8(0), diamond: 0, create_time: 1 });
    await h.runUntil(() => LoginModel.instance.getLoginState(), { what: 'enter' });
    expect(KingData.instance!.name).toBe('关羽');
    expect(LoginModel.instance.getPlatformRoleNum()).toBe(2);
    expect(steps).toEqual([GameInitStep.LoginSdkSuccess, GameInitStep.LoginWebSuccess, GameInitStep.SocketConnectSucc,
      GameInitStep.AccountLoginSucc, GameInitStep.EnterGameSucc]);
  });

  it.each([
    ['an error status', { status: 500, body: 'oops' }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('a recommended-server query with %s stops on the loading screen, nothing hangs', async (_w, answer) => {
    h.http.route('POST', /recommendSrvSingle/, answer);
    h.http.route('GET', /recommendSrvSingle/, answer);
    let done = false;
    void LoginController.instance.onLoginSDKSuccess().then(() => (done = true));
    await h.runUntil(() => done, { what: 'road settles', maxFrames: 20000 });
    expect(['获取推荐服失败', '推荐服为空']).toContain(LoginController.loading().message);
    expect(server.listener.connections).toHaveLength(0);
  });
});
