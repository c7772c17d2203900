import { Platform, localStorage, sys } from '../../engine';
import { BaseModel, keepAcrossLogins, Config, LogUtil, Modules, ResourceProxy } from '../../core';
import { LoginDefine } from './LoginDefine';
import type { LoginServerVo } from './LoginServerVo';
import { storeOrKeep } from '..';

/** Group ids of the server-choice screen that are not server types of the server manager. */
export const LoginServerGroup = { Recommand: -1, MyServer: -2 } as const;

export interface LoginServerGroupVo {
  gid: number;
  name: string;
}

/** A server-manager answer: its payload is in `data` (a keyed collection or a list). */
export interface ServerManagerAnswer {
  data?: unknown;
  [key: string]: unknown;
}

export type TextAssetCallback = (error: Error | null, asset: { text: string } | null) => void;

type Entry = Record<string, unknown>;

function values(data: unknown): unknown[] {
  if (data === null || data === undefined || typeof data !== 'object') return [];
  return Array.isArray(data) ? data : Object.values(data as Record<string, unknown>);
}

function num(v: unknown, dflt = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : dflt;
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The same value as number or as text ("1" equals 1). */
export function sameValue(v: unknown, want: number): boolean {
  return v === want || (typeof v === 'string' && v.trim() !== '' && Number(v) === want);
}

/**
 * Everything the login road knows: account and web-login values, the chosen server, the server lists, the
 * recommended server with its CDN, the last login on this device, the login state and the review flags.
 * Client-wide: it lives for the whole run and keeps its values across a return to login.
 */
@keepAcrossLogins
export class LoginModel extends BaseModel {
  /** The built-in sign, read from the client configuration (kept under the name callers use). */
  static get DEFAILT_SIGN(): string { return Config.DefaultSign; }
  static readonly USER_AGREEMENT_PATH = 'ui/login/text/user_agreement';
  static readonly PRIVACY_AGREEMENT_PATH = 'ui/login/text/privacy_agreement';

  static get instance(): LoginModel {
    return Modules.instance.model(LoginModel) ?? Modules.instance.createModel(LoginModel)!;
  }

  time = 0;
  ip = '';
  port = 0;
  serverId = 0;
  serverName = '';
  showServerName = '';
  account = '';
  sign: string = LoginModel.DEFAILT_SIGN;
  adult = 0;
  sdk_access_token = '';
  sdk_user_name = '';
  sdk_user_id = '';
  isReconnectLogin = false;
  isBackLogin = false;
  isMaintainLogin = false;
  isWhite = false;
  lastLoginAccount: string | null = null;
  lastLoginServerId = 0;
  lastLoginIp: string | null = null;
  loginState = false;
  loginBackCode = 0;
  isGmSkipGuide = 0;
  mCDN: string | null = null;
  mFullServerVoList: LoginServerVo[] = [];
  mLocalServerList: LoginServerVo[] = [];
  mServerVoMap = new Map<number, LoginServerVo[]>();
  mWebServerList: LoginServerVo[] | null = null;
  mServerGroupList: LoginServerGroupVo[] | null = null;
  mRecommendServer: LoginServerVo | null = null;
  isFirstLogin = true;
  private _isByteRecommendedStream = false;
  private _userAgreementText: { text: string } | null = null;
  private _privacyAgreementText: { text: string } | null = null;
  private _platformRoleNum = 0;

  /** Review flags; set by the road from the recommended server and the channel configuration. */
  isArraignment = false;
  isHideChargeView = false;
  isNativeIosArraignment = false;

  constructor() {
    super();
    this.clearServerList();
    this.parseLocalServerList();
    this.lastLoginAccount = localStorage.getItem(LoginDefine.DB_KEY_LAST_LOGIN_ACCOUNT);
    this.lastLoginServerId = num(localStorage.getItem(LoginDefine.DB_KEY_LAST_LOGIN_SERVER_ID));
    this.lastLoginIp = localStorage.getItem(LoginDefine.DB_KEY_LAST_LOGIN_IP);
    this.account = this.lastLoginAccount ?? '';
  }

  clearServerList(): void {
    this.mServerVoMap = new Map();
    this.mWebServerList = [];
    this.mFullServerVoList = [];
    this.mLocalServerList = [];
  }

  parseLocalServerList(): void {
    const list = Config.ServerList ?? [];
    this.mLocalServerList = list.map((e, i) => ({
      ...e,
      sort: i + 1,
      showName: `${e.name} ${i + 1}服`,
    }));
    this.mFullServerVoList = [...this.mLocalServerList];
  }

  /** Builds a server record from a server-manager entry. */
  static parseServerEntry(e: Entry, group: number, https: boolean): LoginServerVo {
    const gateway = text(e['gateway']);
    const useGateway = gateway !== '';
    const hasSort = e['sort'] !== undefined && e['sort'] !== null && e['sort'] !== '';
    const name = text(e['srv_name']);
    const hot = e['client_hot_update'];
    return {
      sid: num(e['srv_id']),
      name,
      showName: hasSort ? `${name} ${text(e['sort'])}服` : name,
      ip: useGateway ? gateway : text(e['domain']),
      port: useGateway ? 0 : num(e['client_port']),
      state: (e['status'] as number | string) ?? -1,
      recommend: e['is_recommend'],
      group,
      open_time: e['open_time'],
      style_status: e['style_status'],
      player_lev: -1,
      player_name: '',
      maintain_notice: text(e['maintain_notice']),
      https,
      is_arraignment: num(e['is_arraignment']),
      updateConfigs: Array.isArray(hot) ? hot.map(text) : [],
      cdn: text(e['cdn']),
      headimg_id: 0,
      sort: num(e['sort']),
      isMerge: text(e['is_merge']) === '1',
      isGrayscale: text(e['is_grayscale']) === '1',
    };
  }

  onRecommendSrvSingle(answer: ServerManagerAnswer | null | undefined): void {
    if (!answer || answer.data === undefined || answer.data === null) return;
    const first = values(answer.data)[0];
    if (first === null || typeof first !== 'object') return;
    const e = first as Entry;
    if (text(e['cdn']) !== '') this.mCDN = text(e['cdn']);
    const vo = LoginModel.parseServerEntry(e, 0, false);
    this.mRecommendServer = vo;
    this.serverId = vo.sid;
    this.ip = vo.ip;
    // Each recommended answer says whether its server runs the review build: 1 sets the flag, another value clears it.
    if (e['is_arraignment'] !== undefined && e['is_arraignment'] !== null) this.isArraignment = sameValue(e['is_arraignment'], 1);
  }

  onServerGroupList(answer: ServerManagerAnswer | null | undefined): void {
    if (!answer || answer.data === undefined || answer.data === null) return;
    const list: LoginServerGroupVo[] = [
      { gid: LoginServerGroup.Recommand, name: '推荐' },
      { gid: LoginServerGroup.MyServer, name: '我的服务器' },
    ];
    for (const g of values(answer.data)) {
      if (g === null || typeof g !== 'object') continue;
      const gid = parseInt(text((g as Entry)['srv_type']), 10);
      if (!Number.isFinite(gid)) {
        LogUtil.warn('[login] server group without a readable srv_type skipped');
        continue;
      }
      list.push({ gid, name: text((g as Entry)['type_name']) });
    }
    this.mServerGroupList = list;
  }

  onServerList(groupId: number, answer: ServerManagerAnswer | null | undefined): void {
    if (!answer || answer.data === undefined || answer.data === null) return;
    const mine = groupId === LoginServerGroup.MyServer;
    const list: LoginServerVo[] = [];
    for (const raw of values(answer.data)) {
      if (raw === null || typeof raw !== 'object' || Object.keys(raw).length === 0) continue;
      if (mine) {
        const srv = (raw as Entry)['srv_info'];
        if (srv === null || typeof srv !== 'object') continue;
        const vo = LoginModel.parseServerEntry(srv as Entry, groupId, false);
        const infos = values((raw as Entry)['player_info']);
        const last = infos[infos.length - 1] as Entry | undefined;
        if (last && typeof last === 'object') {
          vo.player_name = text(last['player_name']);
          vo.player_lev = num(last['level']);
          vo.headimg_id = num(last['headimg_id']);
        }
        list.push(vo);
      } else {
        list.push(LoginModel.parseServerEntry(raw as Entry, groupId, groupId !== LoginServerGroup.Recommand));
      }
    }
    this.mServerVoMap.set(groupId, list);
    const web: LoginServerVo[] = [];
    for (const l of this.mServerVoMap.values()) web.push(...l);
    web.sort((a, b) => b.sort - a.sort);
    this.mWebServerList = web;
    this.mFullServerVoList = [...this.mLocalServerList, ...web].sort((a, b) => b.sort - a.sort);
  }

  saveLastLoginData(): void {
    this.lastLoginAccount = this.account;
    this.lastLoginServerId = this.serverId;
    this.lastLoginIp = this.ip;
    storeOrKeep(LoginDefine.DB_KEY_LAST_LOGIN_ACCOUNT, this.account);
    storeOrKeep(LoginDefine.DB_KEY_LAST_LOGIN_SERVER_ID, String(this.serverId));
    storeOrKeep(LoginDefine.DB_KEY_LAST_LOGIN_IP, this.ip);
  }

  getRecommendServerData(): LoginServerVo | null {
    return this.mRecommendServer;
  }

  getServerDataById(serverId: number | null | undefined, ip: string | null | undefined): LoginServerVo | null {
    if (serverId === null || serverId === undefined || ip === null || ip === undefined) return null;
    const r = this.mRecommendServer;
    if (r && r.sid === Number(serverId) && r.ip === ip) return r;
    return this.mFullServerVoList.find((s) => s.sid === Number(serverId) && s.ip === ip) ?? null;
  }

  getServerGroupList(): LoginServerGroupVo[] | null {
    return this.mServerGroupList;
  }

  setLoginState(flag: boolean): void {
    this.loginState = flag;
  }

  getLoginState(): boolean {
    return this.loginState;
  }

  setPlatformRoleNum(n: number): void {
    this._platformRoleNum = num(n, 1);
  }

  getPlatformRoleNum(): number {
    return this._platformRoleNum;
  }

  get isByteRecommendedStream(): boolean {
    return this._isByteRecommendedStream;
  }

  set isByteRecommendedStream(v: boolean) {
    this._isByteRecommendedStream = v;
  }

  get CDN(): string | null {
    return this.mCDN;
  }

  get CDNWithDefault(): string {
    if (this.mCDN !== null && this.mCDN !== '') return this.mCDN;
    const d = Config.defaultHotUpdateCDNUrl;
    switch (sys.platform) {
      case Platform.ANDROID: return d.android;
      case Platform.WIN32: return d.windows;
      case Platform.IOS: return d.ios;
      case Platform.OPENHARMONY: return d.harmony ?? '';
      default: return '';
    }
  }

  /** Device system sent with the account login: 1 Android, 2 iOS, 3 HarmonyOS, 0 other. */
  get systemType(): number {
    const os = String(sys.os).toLowerCase();
    if (os.includes('android')) return 1;
    if (os.includes('ios')) return 2;
    if (os.includes('harmony')) return 3;
    return 0;
  }

  loadUserAgreementText(callback: TextAssetCallback): void {
    this._loadText(LoginModel.USER_AGREEMENT_PATH, () => this._userAgreementText, (a) => (this._userAgreementText = a), callback);
  }

  loadPrivacyAgreementText(callback: TextAssetCallback): void {
    this._loadText(LoginModel.PRIVACY_AGREEMENT_PATH, () => this._privacyAgreementText, (a) => (this._privacyAgreementText = a), callback);
  }

  private _loadText(path: string, get: () => { text: string } | null, set: (a: { text: string }) => void, cb: TextAssetCallback): void {
    const held = get();
    if (held) {
      cb(null, held);
      return;
    }
    ResourceProxy.instance.load(path, (err: Error | null, asset: unknown) => {
      const t = asset && typeof (asset as { text?: unknown }).text === 'string' ? (asset as { text: string }) : null;
      if (t) set(t);
      cb(err ?? (t ? null : new Error(`agreement text ${path} not loaded`)), t);
    });
  }

  static getLoadingBgkUrl(): string {
    return 'db://assets/ui/login/bkg/login_bg';
  }

  /** Zone label of a server: "S" + id (the trailing digits below 10000). */
  getServerZone(serverId: number, first?: boolean, second?: boolean): string {
    const zone = num(serverId) % 10000;
    if (first === undefined) return String(zone);
    if (second) return first ? `[S${zone}]` : `S${zone}.`;
    return `S${zone}`;
  }

  isNeedExtraLoginRequest(): boolean {
    return Config.NOSDK_ExtraRequestLogin === true && !Config.UseWebAPI_GMS_SDK;
  }

  // Channel families of the publishing partners (by platform id of the channel configuration).
  isPelmar(): boolean {
    return Config.WebAPIParams.pfId === 40;
  }

  isQuby(): boolean {
    return Config.WebAPIParams.pfId === 41;
  }

  isYinhe(): boolean {
    return Config.WebAPIParams.pfId === 42;
  }

  /** The hidden test-login panel of the login screen: only with the development switch of the configuration. */
  static get isTestLoginEnabled(): boolean {
    return Config.DevTestLogin === true;
  }
}
