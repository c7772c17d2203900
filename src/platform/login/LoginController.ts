import { Port, PortGroup, BaseController, type WebAPIRoots, Config, GlobalEvents, Int64, Int8, LogUtil, Modules } from '../../core';
import { clock } from '../../engine';
import { GameInit, GameInitStep, LoadingModel } from '../../core/startup';
import { NetDataModel, SocketProxy } from '../../core/net';
import { KingData } from '../../common';
import { C_ACCOUNT_LOGIN, M_ACCOUNT_LOGIN, M_ENTER_GAME } from '../../protocol/messages/LoginProtocol';
import { C_LOGIN_ENTER_AFTER } from '../../protocol/messages/PlayerProtocol';
import { LanguageParamsSocketVo } from '../../protocol/records/SmallRecords';
import { TipsController } from '../../ui/tips';
import { UIManager, UIViewopenQueueHelper, UIPreload } from '../../ui';
import { LoginModel, LoginServerGroup, type ServerManagerAnswer } from './LoginModel';
import type { LoginServerVo } from './LoginServerVo';
import { PlatformUtil, SDKModel, WechatSubplatform, WebAPIUtils, WechatUtil } from '..';
import { WebPaySheet } from '../../host';

/** What the road needs of the publisher SDK facade. */
export interface LoginSdkHost {
  login(onSuccess: () => void, onFail: (err?: unknown) => void, onLogout: () => void, target: unknown): void;
  transferJudgment(next: () => void): void;
  sessionId: string;
  userId: string | number;
  extInfo: string;
  pfChannel: string | number;
  xxGameId: string | number;
  isNewSdkVer: boolean;
  after2ndCheckSuccess(accessToken: string, userId: string, userName: string): void;
  getLaunchOptionsSync(): { query?: Record<string, unknown> } | null;
  saveGlobalParams(key: string, value: string): void;
  chid: string | number;
  subChid: string | number;
  openId: string | number;
  exit(): void;
  switchAccount?(): void;
}

export interface WebLoginAnswer {
  status: number;
  message?: string;
  data?: {
    account_id?: unknown;
    token?: unknown;
    is_white?: unknown;
    adult?: unknown;
    time?: unknown;
    user_name?: unknown;
    pf_content?: unknown;
    access_token?: unknown;
  };
}

/** What the road needs of the web services client. */
export interface LoginWebApi {
  loginWeb(sessionId: string, userId: string, extInfo: string, pfChannel: string | number, pfId: number, channel: number,
    gameId: string | number, devId: string): Promise<WebLoginAnswer>;
  reqPlatformCreateRoleNum(): Promise<{ status: number; data?: { create_role_num?: unknown } }>;
  getDomainList(): WebAPIRoots[] | null | undefined;
  getRecommendSrvSingleTest(account: string, serverId: number, version: number): Promise<ServerManagerAnswer>;
  getRecommendSrvSingle(account: string, serverId: number, version: number): Promise<ServerManagerAnswer>;
  getSrvInfo(kind: string, account: string, version?: number, groupId?: string): Promise<ServerManagerAnswer>;
  getDevId(): string;
  requestLoginContact?(): Promise<{ data?: { content?: string } } | null>;
}

/** What the road needs of the tutorial, the scene switch and the idle campaign (features built later). */
export interface LoginGameHooks {
  setGuideState(on: boolean): void;
  isEmptyScene(): boolean;
  switchToMainCity(): void;
  openOnHookView(a: boolean, b: boolean): void;
  /** Sends the after-enter report; null while the player message set has no such message. */
  sendLoginEnterAfter: ((state: number, params: string[]) => void) | null;
  requestBulletin(): void;
  openLoginServerView(): void;
}

/** The web services client (its static members, bound so that they can be replaced one by one in tests). */
const WEB: LoginWebApi = {
  loginWeb: (...a) => WebAPIUtils.loginWeb(...a),
  reqPlatformCreateRoleNum: () => WebAPIUtils.reqPlatformCreateRoleNum(),
  getDomainList: () => WebAPIUtils.getDomainList(),
  getRecommendSrvSingleTest: (...a) => WebAPIUtils.getRecommendSrvSingleTest(...a),
  getRecommendSrvSingle: (...a) => WebAPIUtils.getRecommendSrvSingle(...a),
  getSrvInfo: (kind, account, version, groupId) => WebAPIUtils.getSrvInfo(kind, account, version, groupId),
  getDevId: () => WebAPIUtils.getDevId(),
  requestLoginContact: () => WebAPIUtils.requestLoginContact(),
};

/** The after-enter report over the socket (`C_LOGIN_ENTER_AFTER`); the server gives no answer. */
function sendLoginEnterAfter(state: number, params: string[]): void {
  const msg = C_LOGIN_ENTER_AFTER.create();
  msg.state = new Int8(state);
  msg.params = params.map((p) => {
    const vo = LanguageParamsSocketVo.create();
    vo.param = p;
    return vo;
  });
  SocketProxy.getInstance().sendCmd(C_LOGIN_ENTER_AFTER.CMD, msg);
}

const DEFAULT_HOOKS: LoginGameHooks = {
  setGuideState: () => {},
  isEmptyScene: () => false,
  switchToMainCity: () => {},
  openOnHookView: () => {},
  sendLoginEnterAfter,
  requestBulletin: () => {},
  openLoginServerView: () => {},
};

const DOMAIN_PASSES = 5;

/**
 * Views that must open when the server is gone (the reconnect overlay, the message box, the login screen to go
 * back to); loaded when the road starts, while the server is still there. Toasts need no prefab.
 */
const CONNECTION_LOSS_VIEWS: readonly string[] = ['WaitSocketView', 'TipsMessageViewNew', 'LoginView'];
/** The views a return to the login screen leaves open: the login screen's own, the start-up loading, the debug floater. */
const KEPT_AT_LOGIN: readonly string[] = ['LoginView', 'HotupdateView', 'LoadingView', 'GMFloater'];
/** The message box after reconnecting in the game gave up, and its button. */
export const CONNECTION_LOST_TEXT = '与服务器的连接已断开，请检查网络后重新登录';
export const BACK_TO_LOGIN_LABEL = '返回登录';

/** Wire number of the WeChat device system (0 off WeChat). */
const WECHAT_SUB_TYPE: Record<string, number> = {
  [WechatSubplatform.ios]: 1,
  [WechatSubplatform.android]: 2,
  [WechatSubplatform.ohos]: 3,
  [WechatSubplatform.windows]: 4,
  [WechatSubplatform.mac]: 5,
  [WechatSubplatform.devtools]: 6,
};

/** The account-login failure text of a code. */
export function accountLoginFailText(code: number): string {
  const head = code === 2 || code === 4 || code === 14 ? '账号违规，请联系客服' : code === 13 ? '服务器注册人数已达上限' : '登录失败';
  return `${head}(code:${code})`;
}

/**
 * Carries the player from a started client into the game: SDK login, web login, recommended server, server
 * choice, socket connection, account login and entering the game; the return to login and the account login
 * again after a socket reconnect.
 */
export class LoginController extends BaseController {
  /** The publisher SDK facade; null on hosts without one (the road takes the web path). */
  // eslint-disable-next-line no-restricted-syntax -- the SDK model types its launch options as unknown, the login port as the host's record; the login reads only their `query`, through optional chaining
  static readonly sdkHost = new Port<(() => Partial<LoginSdkHost> | null)>('LoginController.sdkHost', () => SDKModel.instance as unknown as Partial<LoginSdkHost>, null);
  static readonly web = new Port<LoginWebApi>('LoginController.web', WEB, null);
  static readonly hooks = new PortGroup<LoginGameHooks>('LoginController.hooks', { ...DEFAULT_HOOKS }, 'the login follow-up', {
    openLoginServerView: 'the server list of the login road (no server list screen in this build)',
    requestBulletin: 'the bulletin feature (not in this build)',
    sendLoginEnterAfter: null,
    openOnHookView: 'the idle campaign',
    setGuideState: 'the tutorial',
    isEmptyScene: 'the scene controller',
    switchToMainCity: 'the scene controller',
  });
  /** The player entered with a newly created role. */
  static isNewRole = false;

  static get instance(): LoginController {
    return Modules.instance.controller(LoginController) ?? Modules.instance.createController(LoginController)!;
  }

  /** Puts the seams back (tests, a new engine). */
  static resetSeams(): void {
    LoginController.sdkHost.reset();
    LoginController.web.reset();
    LoginController.hooks.reset();
    LoginController.isNewRole = false;
  }

  _isSend = false;
  /** The player id of the accepted account login, until the enter-game answer makes the player record. */
  private _loginPlayerId = '';
  /**
   * The web login's token may no longer be taken (an account login was refused, or the game was left after the
   * connection was lost): the next connect from the login screen runs the SDK and web logins again first.
   */
  private _needFreshLogin = false;
  /** A fresh SDK and web login before connecting is under way. */
  private _freshLoginRunning = false;
  /** The account login on the open connection was refused; the connection stays until the next connect. */
  private _refusedOnOpenSocket = false;
  private _preloaded = false;

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.LOGIN_SHOW, this.onShow, this);
    this.addGlobalEventHandler(GlobalEvents.LOGIN_HIDE, this.onHide, this);
    this.addGlobalEventHandler(GlobalEvents.COMPARE_VERSION, this.onReqCompareVersionHandler, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CONNECTED, this.onSocketConnected, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.onSocketDisConnected, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_LEVEL, this.onLevChangeHandler, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_RECONNECT_FAILED, this.onSocketConnectFailed, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_ACCOUNT_LOGIN, this.onAccountLogin, this);
    this.addSocketEventHandler(M_ENTER_GAME, this.onEnterGame, this);
  }

  private static step(step: GameInitStep): void {
    GameInit.instance.changeStepTo(step);
  }

  static sdk(): Partial<LoginSdkHost> | null {
    try {
      return LoginController.sdkHost.impl();
    } catch (e) {
      LogUtil.error('[login] host facade unavailable:', e);
      return null;
    }
  }

  /** The loading screen's model (made on first use). */
  static loading(): LoadingModel {
    return Modules.instance.model(LoadingModel) ?? Modules.instance.createModel(LoadingModel)!;
  }

  private static loadingMessage(text: string): void {
    LoginController.loading().message = text;
  }

  // ---- start of the road ----

  onShow(): void {
    if (!this._preloaded) {
      this._preloaded = true;
      UIPreload.preload(CONNECTION_LOSS_VIEWS);
    }
    const sdk = LoginController.sdk();
    if (Config.UseWebAPI_GMS_SDK && sdk && typeof sdk.login === 'function') {
      LoginController.loading().playFakeProgress = false;
      sdk.login(
        () => {
          LoginController.loading().playFakeProgress = true;
          LoginController.step(GameInitStep.LoginSdkSuccess);
          const next = (): void => void this.onLoginSDKSuccess();
          if (typeof sdk.transferJudgment === 'function') sdk.transferJudgment(next);
          else next();
        },
        () => this.onSdkLoginFailed(),
        () => this.onLogout(true),
        this,
      );
      return;
    }
    if (Config.UseWebAPI_GMS_SDK) LogUtil.log('[login] no SDK bridge on this host; taking the web login path');
    const wx = WechatUtil.host as { login?: (opts: Record<string, unknown>) => void } | null;
    if (wx && typeof wx.login === 'function') {
      try {
        wx.login({
          success: (res: { code?: string }) => {
            if (res && res.code) this.loginWechatFromGMS(res.code);
          },
          fail: (err: { errno?: number; errMsg?: string }) => LogUtil.warn('微信登录失败', err?.errno, err?.errMsg),
        });
      } catch (e) {
        LogUtil.warn('微信登录失败', e);
      }
    }
    this.openLoginView();
  }

  private onSdkLoginFailed(): void {
    TipsController.instance.showTips('SDK登录失败');
    LoginController.loadingMessage('SDK登录失败');
    if (PlatformUtil.isNativeAndroid || PlatformUtil.isYingHePrograme) {
      TipsController.instance.openCustomTipsMessageView({
        msg: 'SDK登录失败',
        okLabel: '重新登录',
        okCallBack: () => this.onShow(),
        isShowCancel: true,
        cancelLabel: '退出游戏',
        cancelCallBack: () => LoginController.sdk()?.exit?.(),
      });
    }
  }

  async onLoginSDKSuccess(): Promise<void> {
    if (!(await this.webLoginAndRoleCount())) return;
    const model = LoginModel.instance;
    if (model.isWhite) {
      this.openLoginView();
      return;
    }
    try {
      await LoginController.queryRecommendServerAndCDNAsync(model.account);
    } catch (e) {
      LogUtil.error('[login] recommended server query failed:', e);
      TipsController.instance.showTips('获取推荐服失败');
      LoginController.loadingMessage('获取推荐服失败');
      return;
    }
    const server = model.getRecommendServerData();
    if (!server) {
      TipsController.instance.showTips('推荐服为空');
      LoginController.loadingMessage('推荐服为空');
      return;
    }
    if (model.isBackLogin || Number(server.state) === 0 || server.is_arraignment === 1 || model.isYinhe()) {
      this.openLoginView();
      return;
    }
    this.onTryLoginClickConnect({ server, account: model.account });
  }

  async onLoginSDKSuccessFormHarmonyOS(): Promise<void> {
    await this.webLoginAndRoleCount();
  }

  /** Web login, second check and role count; false when the road stops. */
  private async webLoginAndRoleCount(): Promise<boolean> {
    const sdk = LoginController.sdk() ?? {};
    const web = LoginController.web.impl;
    let answer: WebLoginAnswer | null = null;
    try {
      answer = await web.loginWeb(String(sdk.sessionId ?? ''), String(sdk.userId ?? ''), String(sdk.extInfo ?? ''),
        sdk.pfChannel ?? 0, Config.WebAPIParams.pfId, Config.WebAPIParams.channel, sdk.xxGameId ?? 0, web.getDevId());
    } catch (e) {
      LogUtil.error('[login] web login failed:', e);
    }
    if (!answer || answer.status !== 1) {
      LoginController.loadingMessage('后台登录失败:' + (answer?.message ?? '网络错误'));
      return false;
    }
    // The funnel counts a web login only when the web service accepted it.
    LoginController.step(GameInitStep.LoginWebSuccess);
    LoginController.applyWebLogin(answer, sdk.isNewSdkVer === true);
    const model = LoginModel.instance;
    LogUtil.log('[login] 二次验证');
    if (typeof sdk.after2ndCheckSuccess === 'function') sdk.after2ndCheckSuccess(model.sdk_access_token, model.sdk_user_id, model.sdk_user_name);
    try {
      const r = await web.reqPlatformCreateRoleNum();
      model.setPlatformRoleNum(r && r.status === 1 ? Number(r.data?.create_role_num ?? 1) : 1);
    } catch (e) {
      LogUtil.warn('[login] role count query failed:', e);
      model.setPlatformRoleNum(1);
    }
    return true;
  }

  /** Copies a successful web login answer into the model. */
  static applyWebLogin(answer: WebLoginAnswer, newSdkVer: boolean): void {
    const d = answer.data ?? {};
    const m = LoginModel.instance;
    m.account = String(d.account_id ?? '');
    m.sdk_user_id = m.account;
    m.sign = String(d.token ?? '');
    m.isWhite = d.is_white === true || d.is_white === 1 || d.is_white === '1';
    m.adult = Number(d.adult ?? 0) || 0;
    m.time = Number(d.time ?? 0) || 0;
    m.sdk_user_name = String(d.user_name ?? '');
    m.sdk_access_token = newSdkVer ? JSON.stringify(d.pf_content ?? null) : String(d.access_token ?? '');
  }

  // ---- recommended server and lists ----

  static async queryRecommendServerAndCDNAsync(account: string, serverId?: number, testDomains = false): Promise<void> {
    const model = LoginModel.instance;
    const sid = !serverId ? model.lastLoginServerId : serverId;
    const web = LoginController.web.impl;
    let answer: ServerManagerAnswer | null = null;
    if (testDomains) {
      const kept = Config.WebAPI;
      const list = web.getDomainList();
      if (!list || list.length === 0) {
        LogUtil.warn('Domain list is empty, Use original domain');
      } else {
        LogUtil.log('Start domain url selection for web api');
        let got = false;
        for (let pass = 0; pass < DOMAIN_PASSES && !got; pass++) {
          for (const roots of list) {
            Config.WebAPI = roots;
            try {
              answer = await web.getRecommendSrvSingleTest(account, sid, Config.WebRequestVersion);
              got = true;
              break;
            } catch {
              LogUtil.warn('Test Domain Error, Try Next Domain');
            }
          }
          if (!got) LogUtil.warn('Test Domain All Error, Continue next loop');
        }
        if (!got) {
          LogUtil.warn('Test Domain All Error, Use original domain');
          Config.WebAPI = kept;
        }
      }
    }
    if (answer === null) answer = await web.getRecommendSrvSingle(account, sid, Config.WebRequestVersion);
    LogUtil.log('getRecommendSrvSingle get data ==> ' + JSON.stringify(answer));
    model.onRecommendSrvSingle(answer);
    LogUtil.log('getRecommendSrvSingle get cdn ==>', model.CDN);
  }

  /** Callback form; `onDone` runs also after a failed query (start-up cannot go on without it). */
  static queryRecommendServerAndCDN(testDomains: boolean, onDone: (ok: boolean) => void): void {
    const m = LoginModel.instance;
    LoginController.queryRecommendServerAndCDNAsync(m.account, m.lastLoginServerId, testDomains).then(
      () => onDone(true),
      (e) => {
        LogUtil.error('[login] recommended server query failed:', e);
        onDone(false);
      },
    );
  }

  async queryServerListAsync(groupId: number): Promise<void> {
    const m = LoginModel.instance;
    const web = LoginController.web.impl;
    let answer: ServerManagerAnswer;
    if (groupId === LoginServerGroup.MyServer) answer = await web.getSrvInfo('player_info', m.account, Config.WebRequestVersion);
    else if (groupId === LoginServerGroup.Recommand) answer = await web.getSrvInfo('recommend_srv_list', m.account, Config.WebRequestVersion);
    else answer = await web.getSrvInfo('groups_srv_list', m.account, undefined, String(groupId));
    m.onServerList(groupId, answer);
  }

  queryAllServerList(_force: boolean, onDone: () => void): void {
    const m = LoginModel.instance;
    LoginController.web.impl.getSrvInfo('srv_group_list', m.account, Config.WebRequestVersion).then(
      (a) => {
        m.onServerGroupList(a);
        onDone();
      },
      (e) => {
        LogUtil.error('[login] server group query failed:', e);
        onDone();
      },
    );
  }

  queryGroupServerList(_force: boolean, groupId: number, onDone: () => void): void {
    this.queryServerListAsync(groupId).then(onDone, (e) => {
      LogUtil.error('[login] server list query failed:', groupId, e);
      onDone();
    });
  }

  // ---- screen ----

  openLoginView(): void {
    UIManager.instance.openUIByName('LoginView');
  }

  onHide(): void {
    UIManager.instance.closeUIByName('LoginView');
  }

  openLoginServerView(): void {
    LoginController.hooks.impl.openLoginServerView();
  }

  requestBulletin(): void {
    LoginController.hooks.impl.requestBulletin();
  }

  onLogout(_fromSdk: boolean): void {
    if (LoginModel.instance.getLoginState()) this.gameBackLoginBefore();
    this.openLoginView();
  }

  sdkSwitchAccount(): void {
    const sdk = LoginController.sdk();
    if (sdk && typeof sdk.switchAccount === 'function') sdk.switchAccount();
    else LogUtil.warn('[login] the host facade cannot switch the account');
  }

  checkIsByteRecommendedStream(): void {
    const sdk = LoginController.sdk();
    const q = sdk && typeof sdk.getLaunchOptionsSync === 'function' ? sdk.getLaunchOptionsSync()?.query : undefined;
    if (q && String(q['launch_from'] ?? '') === 'homepage' && String(q['location'] ?? '') === 'video_feed') {
      LoginModel.instance.isByteRecommendedStream = true;
    }
  }

  loginWechatFromGMS(code: string): void {
    const web = LoginController.web.impl;
    web.loginWeb(code, '', '', 0, Config.WebAPIParams.pfId, Config.WebAPIParams.channel, '0', web.getDevId()).then(
      (a) => {
        if (a && a.status === 1) LoginController.applyWebLogin(a, false);
        else LogUtil.warn('[login] WeChat web login failed:', a?.message);
      },
      (e) => LogUtil.warn('[login] WeChat web login failed:', e),
    );
  }

  /** Connects to the server with the account without showing the login screen. */
  onTryLoginClickConnect(arg: { server: LoginServerVo; account: string }): void {
    const { server, account } = arg;
    const state = Number(server.state);
    if (state === 0) {
      TipsController.instance.openCustomTipsMessageView(server.maintain_notice || '服务器维护中···', null, null, false);
      this.openLoginView();
      return;
    }
    if (state !== 1) {
      LogUtil.warn('[login] server state abnormal:', server.sid, server.state);
      this.openLoginView();
      return;
    }
    LoginController.storeServer(server, account, 0);
    this.dispatchEvent(GlobalEvents.COMPARE_VERSION);
  }

  /** Stores the chosen server in the network data model and the login model. */
  static storeServer(server: LoginServerVo, account: string, testServerId: number): void {
    const m = LoginModel.instance;
    NetDataModel.instance.saveIpAndPort(server.ip, server.port, server.https === true);
    m.ip = server.ip;
    m.port = server.port;
    m.serverId = testServerId !== 0 ? testServerId : server.sid;
    m.serverName = server.name;
    m.showServerName = server.showName;
    m.account = account;
  }

  // ---- socket and account login ----

  onReqCompareVersionHandler(): void {
    if (this._freshLoginRunning) return;
    const sdk = LoginController.sdk();
    if (this._needFreshLogin && Config.UseWebAPI_GMS_SDK && sdk && typeof sdk.login === 'function') {
      this.freshLoginThenConnect(sdk);
      return;
    }
    this.connectToStoredServer();
  }

  /** Connects to the address in the network data model; a connection kept open after a refusal is made anew. */
  private connectToStoredServer(): void {
    const net = NetDataModel.instance;
    const socket = SocketProxy.instance;
    // the same address while connected would change nothing, and the account login would never be sent again
    if (this._refusedOnOpenSocket && socket.isConnected) socket.close();
    this._refusedOnOpenSocket = false;
    if (!socket.connect(net.mIp, net.mPort, net.mIsSecure)) {
      LogUtil.error('[login] no valid game server address:', net.mIp, net.mPort);
    }
  }

  /** The SDK login and the web login again (a new session and token), then the connection to the chosen server. */
  private freshLoginThenConnect(sdk: Partial<LoginSdkHost>): void {
    this._freshLoginRunning = true;
    LogUtil.log('[login] the last login is no longer valid; logging in again before connecting');
    const failed = (text: string): void => {
      this._freshLoginRunning = false;
      TipsController.instance.showTips(text);
      LoginController.loadingMessage(text);
    };
    try {
      sdk.login!(
        () => {
          void this.webLoginAndRoleCount().then((ok) => {
            if (!ok) {
              failed(LoginController.loading().message || '后台登录失败');
              return;
            }
            this._freshLoginRunning = false;
            this._needFreshLogin = false;
            // the chosen address stays; the account, token and time are the new web login's
            this.connectToStoredServer();
          }, (e) => {
            LogUtil.error('[login] web login failed:', e);
            failed('后台登录失败');
          });
        },
        () => failed('SDK登录失败'),
        () => this.onLogout(true),
        this,
      );
    } catch (e) {
      LogUtil.error('[login] SDK login failed:', e);
      failed('SDK登录失败');
    }
  }

  onSocketConnected(isReconnect?: unknown): void {
    LogUtil.log('socket连接成功');
    LoginController.step(GameInitStep.SocketConnectSucc);
    const m = LoginModel.instance;
    if (m.time === 0) m.time = Math.floor(clock.epochMs() / 1000);
    m.isReconnectLogin = isReconnect === true;
    this.reqAccountLogin(m.time, m.serverId, m.account, Config.WebAPIParams.pfId, Config.WebAPIParams.channel,
      Config.WebAPIParams.subChannel, m.adult, LoginController.web.impl.getDevId(), '', '', m.systemType, m.sign);
  }

  reqAccountLogin(time: number, serverId: number, userName: string, platformId: number | string, channelId: number | string,
    subChannelId: number | string, infant: number, deviceImei: string, deviceId: string, deviceType: string,
    systemType: number, sign: string): void {
    LogUtil.log('开始请求服务器账号角色登录', time, serverId, userName, platformId, channelId, subChannelId);
    const sdk = LoginController.sdk();
    const launch = sdk && typeof sdk.getLaunchOptionsSync === 'function' ? sdk.getLaunchOptionsSync() : null;
    const query = launch?.query ?? null;
    const msg = C_ACCOUNT_LOGIN.create();
    msg.time = time;
    msg.server_id = serverId;
    msg.user_name = userName;
    msg.platform_id = String(platformId);
    msg.channel_id = String(channelId);
    msg.sub_channel_id = String(subChannelId);
    msg.infant = infant;
    msg.device_imei = deviceImei;
    msg.device_id = deviceId;
    msg.device_type = deviceType;
    msg.system_type = new Int8(systemType);
    msg.sign = sign;
    msg.sdk_channel = query && query['channel'] !== undefined && query['channel'] !== null ? String(query['channel']) : 'other';
    msg.system_sub_type = new Int8(WECHAT_SUB_TYPE[WechatUtil.getWechatPlatform()] ?? 0);
    const origin = query && query['origin_id'] !== undefined ? Int64.parseInt64(String(query['origin_id'])) : null;
    msg.player_id = origin ?? new Int64(0);
    msg.maintain_login = new Int8(LoginModel.instance.isMaintainLogin ? 1 : 0);
    msg.authorize_code = String(sdk?.extInfo ?? '');
    this.printProtocolContent(C_ACCOUNT_LOGIN.CMD, 'C_ACCOUNT_LOGIN', msg);
    this.sendSocketCmd(C_ACCOUNT_LOGIN.CMD, msg);
  }

  onAccountLogin(message: M_ACCOUNT_LOGIN): void {
    const sdk = LoginController.sdk();
    if (sdk && typeof sdk.saveGlobalParams === 'function') sdk.saveGlobalParams('origin_id', message.user_id.toString());
    this.printProtocolContent(M_ACCOUNT_LOGIN.MSG, 'M_ACCOUNT_LOGIN', message);
    const code = message.code.value;
    LoginModel.instance.loginBackCode = code;
    if (code === 0) {
      // The player id is known from here on, so the funnel reports of the road carry it.
      this._loginPlayerId = message.player_id.toString();
      const king = KingData.instance;
      if (king) king.kingId = this._loginPlayerId;
      else KingData.enterGame({ kingId: this._loginPlayerId });
      LogUtil.log('服务器账号登陆成功（11001）');
      LoginController.step(GameInitStep.AccountLoginSucc);
      return;
    }
    LogUtil.warn('登陆失败，请联系客服', code);
    // A login refused on a reconnect in the game leaves the game as going back to login does: no city or screen
    // of it stays under (or over) the login screen.
    if (LoginModel.instance.getLoginState()) this.gameBackLoginBefore();
    this._needFreshLogin = true;
    this._refusedOnOpenSocket = true;
    TipsController.instance.openCustomTipsMessageView(accountLoginFailText(code), null, null, false);
    if (!UIManager.instance.getIsOpenUIByName('LoginView')) this.openLoginView();
  }

  onEnterGame(message: M_ENTER_GAME): void {
    const code = message.code.value;
    if (code !== 0 && code !== 1) {
      LogUtil.warn('[login] enter game refused, code', code);
      // the record made by the account login goes again when the player did not get in
      if (!LoginModel.instance.getLoginState()) KingData.clear();
      return;
    }
    LogUtil.log('成功进入游戏');
    LogUtil.log('成功进入游戏(11017)');
    const fields = {
      kingId: this._loginPlayerId,
      name: message.player_name,
      level: message.level.value,
      vipLevel: message.vip_level.value,
      diamond: message.diamond,
      createTime: message.create_time,
    };
    const king = KingData.instance;
    if (king && king.kingId === fields.kingId) Object.assign(king, fields);
    else KingData.enterGame(fields);
    this.reqLoginEnterAfter(code);
    this.onHide();
    this.dispatchEvent(GlobalEvents.LOADING_HIDE);
    const m = LoginModel.instance;
    m.isBackLogin = false;
    m.saveLastLoginData();
    m.setLoginState(true);
    LoginController.hooks.impl.setGuideState(true);
    this.checkIsByteRecommendedStream();
    if (m.isByteRecommendedStream) LoginController.hooks.impl.openOnHookView(false, true);
    else if (LoginController.hooks.impl.isEmptyScene()) LoginController.hooks.impl.switchToMainCity();
    LoginController.step(GameInitStep.EnterGameSucc);
    LoginController.isNewRole = code === 0;
    if (m.isReconnectLogin) Modules.instance.reconnectAllMode();
    // every controller's start-of-game requests, once per entering
    Modules.instance.gameStartAllMode();
    this.dispatchEvent(GlobalEvents.EnterGameScene);
  }

  reqLoginEnterAfter(state: number): void {
    if (this._isSend) return;
    const sdk = LoginController.sdk() ?? {};
    const launch = typeof sdk.getLaunchOptionsSync === 'function' ? sdk.getLaunchOptionsSync() : null;
    const params = [String(sdk.chid ?? ''), String(sdk.subChid ?? ''), String(sdk.openId ?? ''),
      launch ? encodeURI(JSON.stringify(launch)) : '0'];
    const send = LoginController.hooks.impl.sendLoginEnterAfter;
    if (send) send(state, params);
    else LogUtil.warn('[login] after-enter report not available in this build; skipped');
    this._isSend = true;
  }

  // ---- leaving ----

  gameBackLoginBefore(): void {
    // an order's pay sheet still shown belongs to the role left: it ends as cancelled (left, it would stay over
    // the login screen, take the start button's press and pay for the role gone)
    if (WebPaySheet.isShowing) WebPaySheet.finish('cancel');
    const ui = UIManager.instance;
    ui.clearJumpCacheLinkId();
    // the pop-ups still waiting go first: each view the closes below take away would open the next of them
    UIViewopenQueueHelper.clearQueue();
    // every view of the game goes, on every layer (a message box or a count picker of the alert layer too), and
    // so does what a close opens or queues (a draw's page closed mid-spin shows the result it holds); the closed
    // views kept for reuse are let go as well: a page of a kept frame keeps its timers while hidden, and one of
    // them would open its view over the login screen (the god weapon's skill announcement)
    ui.closeAllOpenUI(KEPT_AT_LOGIN.flatMap((n) => ui.getReflectViewByName(n) ?? []), () => {
      UIViewopenQueueHelper.clearQueue();
      ui.clearCacheUIByCount(0);
    });
    ui.clearTimer();
    const m = LoginModel.instance;
    m.setLoginState(false);
    LoginController.hooks.impl.setGuideState(false);
    Modules.instance.resetAllMode();
    SocketProxy.instance.close();
    KingData.clear();
    m.isBackLogin = true;
    m.isByteRecommendedStream = false;
    this._isSend = false;
    this._loginPlayerId = '';
  }

  /** Goes back from the game to the login screen. */
  backToLogin(): void {
    this.gameBackLoginBefore();
    this.openLoginView();
  }

  /**
   * The connection was lost. In the game the socket layer reconnects by itself and the account login runs
   * again; during the login the road gives up this connection and goes back to the login screen.
   */
  onSocketDisConnected(): void {
    if (LoginModel.instance.getLoginState()) {
      Modules.instance.disconnectAllMode();
      return;
    }
    this.loginConnectionFailed('与服务器的连接已断开，请重新登录');
  }

  /**
   * A round of connection attempts was used up. In the game the player is told in the client's own message box,
   * whose button leads back to the login screen (where the next start logs in afresh); during the login the road
   * goes back to the login screen.
   */
  onSocketConnectFailed(): void {
    if (!LoginModel.instance.getLoginState()) {
      this.loginConnectionFailed('连接服务器失败，请重试');
      return;
    }
    LogUtil.warn('[login] the connection to the game server was lost and reconnecting gave up');
    TipsController.instance.openCustomTipsMessageView({
      msg: CONNECTION_LOST_TEXT,
      okLabel: BACK_TO_LOGIN_LABEL,
      okCallBack: () => {
        if (!LoginModel.instance.getLoginState()) return;
        this._needFreshLogin = true;
        this.backToLogin();
      },
      isShowCancel: false,
    });
  }

  private loginConnectionFailed(text: string): void {
    LogUtil.warn('[login] connection to the game server failed during login:', text);
    SocketProxy.instance.close();
    TipsController.instance.showTips(text);
    LoginController.loadingMessage(text);
    if (!UIManager.instance.getIsOpenUIByName('LoginView')) this.openLoginView();
  }

  onLevChangeHandler(): void {}

  override backLogin(): void {
    // The road's state lives in LoginModel and survives; only the per-login flag goes.
    this._isSend = false;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.EnterGameScene]: [];
  }
}
