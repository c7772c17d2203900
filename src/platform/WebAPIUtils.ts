import { ChannelConfigOverlay, Config, type WebAPIRoots, GameData, LogMask, LogUtil, TimerManager } from '../core';
import { clock, http, HttpError, localStorage, onEngineReset, random, sys } from '../engine';
import { KingData } from '../common';
import { LoginState, type LoginStateRecord } from './LoginState';
import { md5Hex } from './Md5';
import { SDKModel } from './SDKModel';
import { storeOrKeep } from './storeOrKeep';
import { WechatUtil } from './wechat/WechatUtil';

/** The answer record of every web service. */
export interface WebAnswer<T = any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  status: number;
  message?: string;
  data?: T;
  errorcode?: unknown;
  [field: string]: unknown;
}

/** Why a web request failed: the HTTP status (0 without an answer, -1 for a body that is not a JSON record). */
export interface WebFailure {
  status: number;
  statusText: string;
}

export interface HttpFetchOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Milliseconds; none when absent. */
  timeout?: number;
}

/** A signed request: the GET address, its host and path, its query, and the same fields as a form. */
export interface WebRequestDescription {
  url: string;
  apiUrl: string;
  realParamStr: string;
  formData: Record<string, string>;
}

type Fields = Array<[string, unknown]>;

/** Kinds of the server-manager list query. */
export enum ServerInfoType {
  player_info = 'player_info',
  recommend_srv_list = 'recommend_srv_list',
  groups_srv_list = 'groups_srv_list',
  /** The server groups themselves. */
  srv_group_list = 'srv_group_list',
}

/** Local ids of the first two tabs of the server choice. */
export enum ServerLocalGroupId {
  Recommand = -1,
  MyServer = -2,
}

const STATUS_NOT_JSON = -1;
const STATUS_NO_ANSWER = 0;
const DEV_ID_KEY = 'WebAPIUtils_devId';
const DEVICE_INFO_KEY = 'deviceInfoH5';
/** What the player is told when a pay order got no usable answer. */
const ORDER_FAILED = '下单失败，请稍后重试';

/** Server-manager, SDK and GMS paths the client calls (the local services serve the same paths). */
export const WebAPIPaths = {
  /** The local services' stand-in for the publisher SDK's own login (gives a session id). */
  sdkLogin: '/User/SdkLogin',
  /** The local pay service's pay and cancel of an order (the pay sheet of builds without a publisher SDK). */
  payOrder: '/Pay/pay',
  cancelOrder: '/Pay/cancel',
  loginWeb: '/User/Login',
  reqOrder: '/Pay/order',
  loginStepLogs: '/Api/ClientServer/loginStepLogs/',
  guideBugLogs: '/Api/ClientServer/guideBugLogs/',
  userQuestion: '/Api/ClientServer/userQuestion/',
  upload: '/GameFileTools/upload',
  clientBugLogs: '/ClientServer/clientBugLogs',
  deviceInfoH5: '/ClientServer/deviceInfoH5',
  recommendSrvSingle: '/Api/Server/recommendSrvSingle',
  srvInfo: '/Api/Server/srvInfo',
  createRoleNum: '/Api/Server/createRoleNum',
  clientVersion: '/Api/Server/clientVersion',
  loginContact: '/Api/ClientServer/loginContact/',
  superVipInfo: '/Api/ClientServer/superVipInfo/',
  accusation: '/Api/ClientServer/accusation/',
} as const;

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function secondsNow(): number {
  return Math.floor(clock.epochMs() / 1000);
}

/** The time a signed request carries: the services check it against their own wall clock. */
function signSeconds(): number {
  return Math.floor(clock.wallMs() / 1000);
}

/** The A/B group of the last device id asked about. */
let abTestOf: { id: string | null; group: number } = { id: null, group: 0 };

/**
 * The client of the publisher's web services. Every request is a signed GET through `http.request`; answers
 * arrive in the io phase and are JSON records {status, message, data}. A refused status, a body that is not a
 * JSON record and a time-out all fail the call with a `WebFailure`; nothing waits without a time-out.
 *
 * Session ids, tokens and signs travel in the query as the services expect, but every logged address goes
 * through `maskUrl`; the game key is only mixed into the signature and never sent or logged.
 */
export class WebAPIUtils {
  static hasUpdateSteps: Record<number, boolean> = {};
  static hasReportLogMap: Record<string, boolean> = {};
  static RequestErrorCodeMap: Record<string, { startTime: number; errorTimes: number }> = {};

  /** Attempts and time-out of the ordinary calls, of the GMS reports and of the domain test. */
  static API_ATTEMPTS = 3;
  static API_TIMEOUT_MS = 10000;
  static GMS_ATTEMPTS = 1;
  static TEST_TIMEOUT_MS = 5000;
  /** A request failing this often, or this long after its first attempt, raises the network-error alert. */
  static ALERT_ERROR_TIMES = 3;
  static ALERT_AFTER_MS = 10000;
  /** Alternative sets of web roots for the start-up domain selection (none in this build). */
  static domainList: WebAPIRoots[] = [];
  /** Whether the new opening drama is in use. */
  static newGameDrama = false;

  private static _errorCheckOn = false;
  /** The device id of this run, once read or made. */
  private static _devId: string | null = null;

  // ---------- start-up ----------

  static replaceConfigByChannelJson(done: () => void): void {
    ChannelConfigOverlay.replaceConfigByChannelJson(done);
  }

  static replaceConfigByInjectConfig(done: () => void): void {
    ChannelConfigOverlay.replaceConfigByInjectConfig(done);
  }

  // ---------- identity ----------

  static getDevOS(): string { return sys.os; }

  /** A device id that stays the same on this device (kept in local storage). */
  static getDevId(): string {
    if (WebAPIUtils._devId !== null) return WebAPIUtils._devId;
    let id = localStorage.getItem(DEV_ID_KEY);
    if (!id) {
      id = 'dev';
      for (let i = 0; i < 4; i++) id += Math.floor(random() * 0x10000).toString(16).padStart(4, '0');
      // a store that refuses it leaves the id in memory: the same id for the rest of the run
      storeOrKeep(DEV_ID_KEY, id);
    }
    WebAPIUtils._devId = id;
    return id;
  }

  private static get _login(): LoginStateRecord | null { return LoginState.current.impl() ?? null; }
  static getSrvId(): number { return WebAPIUtils._login?.serverId ?? 0; }
  static getSrvIP(): string { return WebAPIUtils._login?.ip ?? ''; }
  static getAccountId(): string { return WebAPIUtils._login?.account ?? ''; }
  static getPlayerId(): string { return KingData.instance?.kingId ?? ''; }
  static getPlayerName(): string { return text(KingData.instance?.getName()); }
  static getPlayerLevel(): number { return KingData.instance?.level ?? 0; }
  static getVIPLevel(): number { return KingData.instance?.vipLevel ?? 0; }
  /** The A/B group of this device, 0 or 1, from its device id. */
  static getAbTestNum(): number {
    // the group follows the device id alone; its digest is made once per id
    const id = WebAPIUtils.getDevId();
    if (id !== abTestOf.id) abTestOf = { id, group: parseInt(md5Hex(id).slice(-1), 16) % 2 };
    return abTestOf.group;
  }

  static getHasNewGameDrama(): boolean { return WebAPIUtils.newGameDrama; }
  static getDomainList(): WebAPIRoots[] { return WebAPIUtils.domainList.map((d) => ({ ...d })); }

  /** An address with its secret parameters replaced, for log lines. */
  static maskUrl(url: string): string {
    // The SDK's ext info carries its authorisation code, so it is masked as well as the usual secret names.
    return LogMask.maskText(url).replace(/([?&](?:pf_)?ext_info=)[^&#]+/g, `$1${LogMask.MASK}`);
  }

  // ---------- SDK application service ----------

  static callApiSDK(path: string, fields: Fields): Promise<WebAnswer> {
    return WebAPIUtils.callApi(Config.WebAPI.SDK_APP, path, fields);
  }

  static loginWeb(sessionId: string, accountId: string, extInfo: string, pfChannel: string | number, pfId?: number, channelId?: number, pgid: string | number = '', uuid = ''): Promise<WebAnswer> {
    const sdk = SDKModel.instance;
    const fresh = sdk.isNewSdkVer;
    return WebAPIUtils.callApiSDK(WebAPIPaths.loginWeb, [
      ['sid', sessionId], ['pf_id', pfId || Config.WebAPIParams.pfId], ['pf_channel', pfChannel],
      ['channel_id', channelId || Config.WebAPIParams.channel], ['account_id', accountId], ['ext_info', extInfo],
      ['pgid', pgid], ['uuid', uuid],
      ['pf_device_id', fresh ? sdk.device_id : ''], ['pf_device_info', fresh ? sdk.deviceInfo : ''], ['pf_ext_info', fresh ? extInfo : ''],
    ]);
  }

  /**
   * A pay order. It is sent exactly once: no retry, whatever the failure, since a lost answer may still have made
   * an order. A request that fails (no answer, a time-out, an error status, a bad body) resolves as a failed
   * answer without `data`, {status 0, `message` "下单失败，请稍后重试", `errorcode` the failure's status}, which
   * the pay screen shows like a refusal; the player may then order again.
   */
  static async reqOrder(itemId: string | number, money: number, extraInfo = '', pfId?: number, channel?: string, channelId?: number, srvId?: number,
    accountId?: string, playerId?: string, playerName?: string, level?: number): Promise<WebAnswer> {
    const fields: Fields = [
      ['devOS', WebAPIUtils.getDevOS()], ['pf_id', pfId ?? Config.WebAPIParams.pfId], ['channel', channel ?? ''],
      ['channel_id', channelId ?? Config.WebAPIParams.channel], ['srv_id', srvId ?? WebAPIUtils.getSrvId()],
      ['account_id', accountId ?? WebAPIUtils.getAccountId()], ['player_id', playerId ?? WebAPIUtils.getPlayerId()],
      ['level', level ?? WebAPIUtils.getPlayerLevel()], ['itemId', itemId], ['money', money], ['pgid', SDKModel.instance.xxGameId],
      ['player_name', playerName ?? WebAPIUtils.getPlayerName()], ['extra_info', extraInfo],
    ];
    try {
      return await WebAPIUtils.callApiLowWithRetryAndTimeout(Config.WebAPI.SDK_APP, WebAPIPaths.reqOrder, Config.WebAPIParams.gameID,
        Config.WebAPIParams.gameKey, fields, 1, WebAPIUtils.API_TIMEOUT_MS);
    } catch (e) {
      const f = WebAPIUtils._failure(e);
      return { status: 0, message: ORDER_FAILED, errorcode: f.status };
    }
  }

  // ---------- game-management service ----------

  private static _funnelAllows(step: number): boolean {
    if (!Config.UseWebAPI_SERVER) return false;
    const king = KingData.instance;
    if (king && king.level > 7) return false;
    if (WebAPIUtils.hasUpdateSteps[step]) return false;
    WebAPIUtils.hasUpdateSteps[step] = true;
    return true;
  }

  private static _funnelFields(step: number): Fields {
    const version = (globalThis as { clientVersion?: unknown }).clientVersion;
    const info = WechatUtil.systemInfo;
    return [
      ['version', version ? text(version) : ' 1.0.0'], ['devVer', text(info?.system)], ['device', text(info?.model)], ['deviceId', ''],
      ['uuid', WebAPIUtils.getDevId()], ['mobile', ''], ['srv_id', WebAPIUtils.getSrvId()], ['account_id', WebAPIUtils.getAccountId()],
      ['player_id', WebAPIUtils.getPlayerId()], ['step', step], ['abTest', WebAPIUtils.getAbTestNum()], ['deviceTime', secondsNow()],
    ];
  }

  /** One funnel step, at most once per run and only for new players; nothing when it is not sent. */
  static async uploadLoginStep(step: number): Promise<WebAnswer | undefined> {
    if (!WebAPIUtils._funnelAllows(step)) return undefined;
    return WebAPIUtils.callApi(Config.WebAPI.WEB_GMS_API, WebAPIPaths.loginStepLogs, WebAPIUtils._funnelFields(step));
  }

  /** The same under the same rules; a failure is only logged. */
  static async uploadLoginStepTest(step: number): Promise<void> {
    if (!WebAPIUtils._funnelAllows(step)) return;
    try {
      await WebAPIUtils.callApiTest(Config.WebAPI.WEB_GMS_API, WebAPIPaths.loginStepLogs, WebAPIUtils._funnelFields(step));
    } catch (e) {
      LogUtil.error('uploadLoginStepTest Error: ', WebAPIUtils.describeFailure(e));
    }
  }

  static async uploadGuideBug(guideId: number, stepId: number): Promise<WebAnswer | undefined> {
    if (!Config.UseWebAPI_SERVER) return undefined;
    return WebAPIUtils.callApi(Config.WebAPI.WEB_GMS_API, WebAPIPaths.guideBugLogs, [
      ['pf_id', Config.WebAPIParams.pfId], ['channel_id', Config.WebAPIParams.channel], ['srv_id', WebAPIUtils.getSrvId()],
      ['user_name', WebAPIUtils.getPlayerId()], ['player_id', WebAPIUtils.getPlayerId()], ['player_name', WebAPIUtils.getPlayerName()],
      ['uuid', WebAPIUtils.getDevId()], ['guide_id', guideId], ['step_id', stepId], ['device_time', secondsNow()],
    ]);
  }

  static uploadUserQuestion(type: number, node: number, subNode: number, title: string, content: string, ..._unused: unknown[]): Promise<WebAnswer> {
    return WebAPIUtils.callApi(Config.WebAPI.WEB_GMS_API, WebAPIPaths.userQuestion, [
      ['srv_id', WebAPIUtils.getSrvId()], ['user_name', WebAPIUtils.getPlayerId()], ['player_id', WebAPIUtils.getPlayerId()],
      ['player_name', WebAPIUtils.getPlayerName()], ['ip', WebAPIUtils.getSrvIP()], ['type', type], ['node', node], ['sub_node', subNode],
      ['title', title], ['content', content], ['level', WebAPIUtils.getPlayerLevel()], ['vip_level', WebAPIUtils.getVIPLevel()],
    ]);
  }

  static callApiGMS(path: string, fields: Fields): Promise<WebAnswer> {
    return WebAPIUtils.callApiLowWithRetryAndTimeout(Config.WebAPI.WEB_GMS_API, path, Config.WebAPIParams.gameID, Config.WebAPIParams.gameKey,
      fields, WebAPIUtils.GMS_ATTEMPTS, WebAPIUtils.API_TIMEOUT_MS);
  }

  /** A client error log, at most one per client version, account and player in a run. */
  static async reportLog(content: string): Promise<WebAnswer | undefined> {
    if (!Config.UseWebAPI_SERVER) return undefined;
    const key = `${GameData.instance.clientVersionForGMS}_${WebAPIUtils.getAccountId()}_${WebAPIUtils.getPlayerId()}`;
    if (WebAPIUtils.hasReportLogMap[key]) return undefined;
    WebAPIUtils.hasReportLogMap[key] = true;
    const version = (globalThis as { clientVersion?: unknown }).clientVersion;
    const login = WebAPIUtils._login;
    const answer = await WebAPIUtils.callApiGMS(WebAPIPaths.clientBugLogs, [
      ['version', version ? text(version) : '1.0.0'], ['devOS', WebAPIUtils.getDevOS()], ['mobile', '0'], ['pf_id', Config.WebAPIParams.pfId],
      ['channel_id', Config.WebAPIParams.channel], ['srv_id', WebAPIUtils.getSrvId()], ['accountId', WebAPIUtils.getAccountId()],
      ['accountName', login ? login.account : '尚未登录'], ['device', text(WechatUtil.systemInfo?.model)], ['content', content],
      ['playerId', WebAPIUtils.getPlayerId()], ['playerName', WebAPIUtils.getPlayerName()], ['level', WebAPIUtils.getPlayerLevel()],
    ]);
    LogUtil.log('reportLog to web:', answer.status);
    return answer;
  }

  /** The device report, once per device ever; a failed one is sent again when next asked. */
  static async reportDeviceInfo(): Promise<WebAnswer | undefined> {
    if (!Config.UseWebAPI_SERVER) return undefined;
    const devId = WebAPIUtils.getDevId();
    if (localStorage.getItem(DEVICE_INFO_KEY) === devId) {
      LogUtil.log('客户端设备信息已经上报过了');
      return undefined;
    }
    const info = WechatUtil.getWechatSystemInfo();
    const screen = WechatUtil.getWechatScreenInfo();
    const safe = WechatUtil.getWechatSafeArea();
    const f: Record<string, unknown> = {
      srv_id: WebAPIUtils.getSrvId(), player_id: WebAPIUtils.getPlayerId(), account_id: WebAPIUtils.getAccountId(), uuid: devId,
      platform: WechatUtil.getWechatPlatform(), SDKVersion: 'unknown', version: 'unknown', system: 'unknown',
      benchmarkLevel: info?.benchmarkLevel ?? 0, brand: 'unknown', model: 'unknown', netType: WechatUtil.networkType,
      pixelRatio: 0, screenWidth: 720, screenHeight: 1280, windowWidth: 0, windowHeight: 0, statusBarHeight: 0,
      safeAreaLeft: 0, safeAreaRight: 0, safeAreaTop: 0, safeAreaBottom: 0, safeAreaWidth: 0, safeAreaHeight: 0, deviceTime: secondsNow(),
    };
    if (info) for (const k of ['SDKVersion', 'version', 'system', 'brand', 'model'] as const) if (info[k] !== undefined) f[k] = info[k];
    if (screen) for (const k of ['pixelRatio', 'screenWidth', 'screenHeight', 'windowWidth', 'windowHeight', 'statusBarHeight'] as const) if (screen[k] !== undefined) f[k] = screen[k];
    if (safe) {
      f.safeAreaLeft = safe.left; f.safeAreaRight = safe.right; f.safeAreaTop = safe.top;
      f.safeAreaBottom = safe.bottom; f.safeAreaWidth = safe.width; f.safeAreaHeight = safe.height;
    }
    let ok = false;
    try {
      const answer = await WebAPIUtils.callApiGMS(WebAPIPaths.deviceInfoH5, Object.entries(f));
      ok = answer.status === 1;
      if (ok) storeOrKeep(DEVICE_INFO_KEY, devId);
      return answer;
    } finally {
      LogUtil.log('客户端设备信息上报是否成功:', ok);
    }
  }

  static requestLoginContact(): Promise<WebAnswer> {
    return WebAPIUtils.callApi(Config.WebAPI.WEB_GMS_API, WebAPIPaths.loginContact, WebAPIUtils._idFields());
  }

  static requestSuperVipInfo(pfId: number, channel: number): Promise<WebAnswer> {
    return WebAPIUtils.callApi(Config.WebAPI.WEB_GMS_API, WebAPIPaths.superVipInfo, [['pf_id', pfId], ['channel_id', channel]]);
  }

  static requestAccusation(playerId: string, reasons: string): Promise<WebAnswer> {
    return WebAPIUtils.callApi(Config.WebAPI.WEB_GMS_API, WebAPIPaths.accusation, [
      ['srv_id', WebAPIUtils.getSrvId()], ['player_id', WebAPIUtils.getPlayerId()], ['target_id', playerId], ['reasons', reasons],
    ]);
  }

  // ---------- server manager ----------

  private static _idFields(): Fields {
    return [['pf_id', Config.WebAPIParams.pfId], ['channel_id', Config.WebAPIParams.channel]];
  }

  static getRecommendSrvSingle(account: string, serverId: number, version: number): Promise<WebAnswer> {
    return WebAPIUtils.callApi(Config.WebAPI.SERVER_MANAGER_API, WebAPIPaths.recommendSrvSingle,
      [['account', account], ['srv_id', serverId], ['version', version], ...WebAPIUtils._idFields()]);
  }

  /** One try with a short time-out: used to test whether the current web roots answer. */
  static getRecommendSrvSingleTest(account: string, serverId: number, version: number): Promise<WebAnswer> {
    return WebAPIUtils.callApiTest(Config.WebAPI.SERVER_MANAGER_API, WebAPIPaths.recommendSrvSingle,
      [['account', account], ['srv_id', serverId], ['version', version], ...WebAPIUtils._idFields()]);
  }

  static getSrvInfo(kind: ServerInfoType | string, account: string, version: number = Config.WebRequestVersion, groupId: string | number = 0): Promise<WebAnswer> {
    return WebAPIUtils.callApi(Config.WebAPI.SERVER_MANAGER_API, WebAPIPaths.srvInfo,
      [['type', kind], ['account', account], ['version', version], ['group_id', groupId], ...WebAPIUtils._idFields()]);
  }

  static reqPlatformCreateRoleNum(): Promise<WebAnswer> {
    return WebAPIUtils.callApi(Config.WebAPI.SERVER_MANAGER_API, WebAPIPaths.createRoleNum,
      [['account', WebAPIUtils.getAccountId()], ...WebAPIUtils._idFields()]);
  }

  static requestClientVersion(pfId: number, channel: number): Promise<WebAnswer> {
    return WebAPIUtils.callApi(Config.WebAPI.SERVER_MANAGER_API, WebAPIPaths.clientVersion, [['pf_id', pfId], ['channel_id', channel]]);
  }

  // ---------- low level ----------

  static callApi(host: string, path: string, fields: Fields): Promise<WebAnswer> {
    return WebAPIUtils.callApiLowWithRetryAndTimeout(host, path, Config.WebAPIParams.gameID, Config.WebAPIParams.gameKey,
      fields, WebAPIUtils.API_ATTEMPTS, WebAPIUtils.API_TIMEOUT_MS);
  }

  static callApiTest(host: string, path: string, fields: Fields): Promise<WebAnswer> {
    return WebAPIUtils.callApiLowWithRetryAndTimeout(host, path, Config.WebAPIParams.gameID, Config.WebAPIParams.gameKey,
      fields, 1, WebAPIUtils.TEST_TIMEOUT_MS);
  }

  /**
   * The signed request: the fields in their order, then `game_id` and `time`, percent-encoded as a query; `sign`
   * is the MD5 of that query followed by the game key. The key itself is never part of the request.
   */
  static createRequestURL(host: string, path: string, gameID: number, gameKey: string, params: Fields): WebRequestDescription {
    const all: Fields = [...params, ['game_id', gameID], ['time', signSeconds()]];
    const query = all.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`).join('&');
    const sign = md5Hex(query + text(gameKey));
    const realParamStr = `${query}&sign=${sign}`;
    const apiUrl = host + path;
    const formData: Record<string, string> = {};
    for (const [k, v] of all) formData[k] = text(v);
    formData.sign = sign;
    return { url: `${apiUrl}?${realParamStr}`, apiUrl, realParamStr, formData };
  }

  /** Network failures, time-outs and server errors are worth another try; refusals and bad bodies are not. */
  static shouldRetry(status: number): boolean {
    return status === STATUS_NO_ANSWER || status === 408 || status === 429 || status >= 500;
  }

  static async callApiLowWithRetryAndTimeout(host: string, path: string, gameID: number, gameKey: string, fields: Fields,
    attempts: number, timeoutMs: number): Promise<WebAnswer> {
    // eslint-disable-next-line no-restricted-syntax -- no attempt gives no answer: the callers' attempt counts are at least one, and a test pins what zero gives
    if (!(attempts > 0)) return undefined as unknown as WebAnswer;
    const req = WebAPIUtils.createRequestURL(host, path, gameID, gameKey, fields);
    // The key leaves out the time field, so the retries of one call share one entry.
    const key = req.apiUrl + req.realParamStr.replace(/&time=\d+&sign=[0-9a-f]+$/, '');
    const entry = WebAPIUtils.RequestErrorCodeMap[key] ?? { startTime: clock.now(), errorTimes: 0 };
    WebAPIUtils.RequestErrorCodeMap[key] = entry;
    WebAPIUtils._startErrorCheck();
    const options: HttpFetchOptions = timeoutMs > 0 ? { timeout: timeoutMs } : {};
    const shown = WebAPIUtils.maskUrl(req.url);
    for (let i = 1; ; i++) {
      LogUtil.log('Call Web API ===> ' + shown);
      let body: string;
      try {
        body = await WebAPIUtils.httpFetch(req.url, options);
      } catch (e) {
        const f = WebAPIUtils._failure(e);
        entry.errorTimes++;
        LogUtil.error('Call Web API <===' + shown + ' Error : ' + f.status + ' ' + f.statusText);
        if (WebAPIUtils.shouldRetry(f.status) && i < attempts) {
          LogUtil.log('Need Retry. Call the api later');
          await TimerManager.instance.waitForTime(1);
          continue;
        }
        throw f;
      }
      const answer = WebAPIUtils._parse(body);
      if (!answer) {
        entry.errorTimes++;
        const f: WebFailure = { status: STATUS_NOT_JSON, statusText: 'the answer is not a JSON record' };
        LogUtil.error('Call Web API <===' + shown + ' Error : ' + f.status + ' ' + f.statusText);
        throw f;
      }
      delete WebAPIUtils.RequestErrorCodeMap[key];
      return answer;
    }
  }

  private static _parse(body: string): WebAnswer | null {
    try {
      const v: unknown = JSON.parse(body);
      return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as WebAnswer) : null;
    } catch {
      return null;
    }
  }

  private static _failure(e: unknown): WebFailure {
    if (e && typeof e === 'object' && 'status' in e && 'statusText' in e && !(e instanceof HttpError)) return e as WebFailure;
    return { status: STATUS_NO_ANSWER, statusText: String((e as Error)?.message ?? e) };
  }

  /** A failure as a short text for a log line or a message (addresses masked). */
  static describeFailure(e: unknown): string {
    const f = WebAPIUtils._failure(e);
    return LogMask.maskText(`${f.status} ${f.statusText}`);
  }

  /** The answer text of a 2xx answer; anything else fails with {status, statusText}. */
  static async httpFetch(url: string, options: HttpFetchOptions = {}): Promise<string> {
    try {
      const r = await http.request({
        method: options.method ?? 'GET', url, headers: options.headers, body: options.body,
        timeoutMs: options.timeout && options.timeout > 0 ? options.timeout : Infinity,
      });
      return r.body;
    } catch (e) {
      if (e instanceof HttpError) {
        if (e.kind === 'status') throw { status: e.status, statusText: e.statusText || `HTTP ${e.status}` } satisfies WebFailure;
        throw { status: STATUS_NO_ANSWER, statusText: e.kind === 'timeout' ? 'timeout' : e.kind === 'invalid' ? 'invalid request' : 'network error' } satisfies WebFailure;
      }
      throw { status: STATUS_NO_ANSWER, statusText: 'network error' } satisfies WebFailure;
    }
  }

  private static _startErrorCheck(): void {
    if (WebAPIUtils._errorCheckOn) return;
    WebAPIUtils._errorCheckOn = true;
    TimerManager.instance.addTimer(WebAPIUtils.delayErrorCodeCheckCallBack, WebAPIUtils, 3, 0);
  }

  /**
   * Every 3 s while requests are outstanding: one that failed often or has been failing for long raises the
   * network-error alert (which the facade throttles). The check stops when nothing is outstanding.
   */
  static delayErrorCodeCheckCallBack(): void {
    const entries = Object.values(WebAPIUtils.RequestErrorCodeMap);
    if (entries.length === 0) {
      TimerManager.instance.removeTimer(WebAPIUtils.delayErrorCodeCheckCallBack, WebAPIUtils);
      WebAPIUtils._errorCheckOn = false;
      return;
    }
    const now = clock.now();
    if (entries.some((e) => e.errorTimes >= WebAPIUtils.ALERT_ERROR_TIMES || (e.errorTimes > 0 && now - e.startTime >= WebAPIUtils.ALERT_AFTER_MS))) {
      SDKModel.instance.alertHttpError();
    }
  }

  /** A new client run: the run's maps are empty again. */
  static resetRunState(): void {
    WebAPIUtils.hasUpdateSteps = {};
    WebAPIUtils.hasReportLogMap = {};
    WebAPIUtils.RequestErrorCodeMap = {};
    WebAPIUtils._errorCheckOn = false;
    WebAPIUtils._devId = null;
  }

  /** Makes the web services the error-log upload of the host facade (the composition root calls it). */
  static installErrorLogSender(): void {
    SDKModel.errorLogSender.fill((text) => WebAPIUtils.reportLog(text));
  }
}

onEngineReset('platform.WebAPIUtils', () => WebAPIUtils.resetRunState());
