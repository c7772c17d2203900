import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProtocolServer } from '../../../test/kits/server/ProtocolServer';
import type { Harness } from '../../engine/harness/Harness';
import { Config } from '../../core/config/Config';
import { ContentVersion } from '../../core/config/ContentVersion';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { C_ACCOUNT_LOGIN } from '../../protocol/messages/LoginProtocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { LoginController, type LoginWebApi } from './LoginController';
import { LoginModel, LoginServerGroup } from './LoginModel';
import { LoginView } from './LoginView';

vi.mock('../SDKModel', () => ({ SDKModel: { instance: null } }));

const ENTRY = { srv_id: 7, srv_name: '赤壁', domain: 'game.test', client_port: 8001, status: 1, sort: 7 };

let h: Harness;
let server: ProtocolServer;
let web: LoginWebApi;
let tips: string[];

beforeEach(async () => {
  h = await uiHarness();
  server = new ProtocolServer(h, /^wss?:\/\/game\.test/);
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => void tips.push(String(t)));
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation(() => {});
  web = {
    loginWeb: vi.fn(async () => ({ status: 0 })),
    reqPlatformCreateRoleNum: vi.fn(async () => ({ status: 1 })),
    getDomainList: () => [],
    getRecommendSrvSingleTest: vi.fn(async () => ({ data: { a: ENTRY } })),
    getRecommendSrvSingle: vi.fn(async () => ({ data: { a: ENTRY } })),
    getSrvInfo: vi.fn(async (kind: string) =>
      kind === 'srv_group_list' ? { data: { a: { srv_type: '3', type_name: '一区' } } } : { data: { a: ENTRY } }),
    getDevId: () => 'dev1',
  };
  LoginController.web.fill(web);
  LoginController.sdkHost.fill(() => null);
  Config.UseWebAPI_GMS_SDK = false;
  LoginController.instance;
});

afterEach(() => {
  LoginController.resetSeams();
  delete (Config as unknown as { DevTestLogin?: boolean }).DevTestLogin;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function openView(): Promise<LoginView> {
  GameDispatcher.instance.dispatchEvent(GlobalEvents.LOGIN_SHOW);
  await h.runUntil(() => UIManager.instance.getOpenedUI(LoginView)?.isOpened === true, { what: 'login view' });
  const v = UIManager.instance.getOpenedUI(LoginView)!;
  await h.runUntil(() => v.mServerId === 7, { what: 'recommended server' });
  return v;
}

async function tap(v: LoginView, times: number): Promise<void> {
  for (let i = 0; i < times; i++) v.onClickQuickLogin();
  for (let i = 0; i < 5; i++) await h.stepAsync();
}

describe('login screen', () => {
  it('a build without the SDK opens the screen, and the start connects with the typed account', async () => {
    const v = await openView();
    expect(v.btn_create.node.active).toBe(true); // no account yet
    v.eb_account.string = 'typed';
    v.onClickCreate();
    expect(v.btn_start.node.active).toBe(true);
    expect(v.lbl_server.string).toBe('赤壁 7服');
    v.eb_account.string = 'typed';
    v.onClickStart();
    await h.runUntil(() => server.has(C_ACCOUNT_LOGIN), { what: 'account login' });
    const req = server.expect(C_ACCOUNT_LOGIN);
    expect([req.user_name, req.server_id, req.maintain_login.value]).toEqual(['typed', 7, 0]);
  });

  it('shows the content version of the page, "develop" without one, and none under review', async () => {
    vi.stubGlobal('clientVersion', ContentVersion.CURRENT);
    const v = await openView();
    expect([v.lab_version.string, v.lab_version.node.active]).toEqual([String(ContentVersion.CURRENT), true]);
    vi.stubGlobal('clientVersion', undefined);
    v.active();
    expect(v.lab_version.string).toBe('develop');
    LoginModel.instance.isArraignment = true;
    v.active();
    expect(v.lab_version.node.active).toBe(false);
  });

  it('throttles a second start within a second', async () => {
    const v = await openView();
    v.eb_account.string = 'typed';
    v.onClickCreate();
    v.eb_account.string = 'typed';
    v.onClickStart();
    v.onClickStart();
    expect(tips).toEqual(['您操作的过于频繁，请稍等一下']);
  });
});

describe('hidden test-login panel', () => {
  it('does not exist without the development switch: twenty taps show nothing and ask nothing', async () => {
    const v = await openView();
    expect(v.btn_quickLogin.active).toBe(false);
    await tap(v, 20);
    expect(v.wt_quickLogin.active).toBe(false);
    expect(web.getSrvInfo).not.toHaveBeenCalled();
  });

  it('with the switch on, appears after the 20th tap once every group list answered, and logs in as maintenance', async () => {
    (Config as unknown as { DevTestLogin?: boolean }).DevTestLogin = true;
    const v = await openView();
    expect(v.btn_quickLogin.active).toBe(true);
    await tap(v, 19);
    expect(v.wt_quickLogin.active).toBe(false);
    await tap(v, 1);
    expect(v.wt_quickLogin.active).toBe(true);
    const groups = LoginModel.instance.getServerGroupList()!.map((g) => g.gid);
    expect(groups).toEqual([LoginServerGroup.Recommand, LoginServerGroup.MyServer, 3]);

    v.eb_accQuick.string = 'tester';
    v.eb_pfQuick.string = '4';
    v.eb_channelIdQuick.string = '11';
    v.eb_serverQuick.string = '0';
    v.eb_account.string = 'ignored';
    v.onClickCreate();
    v.onClickStart();
    await h.runUntil(() => server.has(C_ACCOUNT_LOGIN), { what: 'account login' });
    const req = server.expect(C_ACCOUNT_LOGIN);
    expect([req.user_name, req.server_id, req.maintain_login.value]).toEqual(['tester', 7, 1]);
  });
});
