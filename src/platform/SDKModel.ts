import { Port, BaseModel, keepAcrossLogins, Config, GameData, LogUtil, Modules } from '../core';
import { GameInit, GameInitStep } from '../core/startup';
import { clock, localStorage, onEngineReset, sys } from '../engine';
import { KingData } from '../common';
import { TipsController } from '../ui/tips';
import {
  ESDKReportType, type HostFailure, type IHostAdapter, type ISDKBridge, type SDKGameEvent, type SDKLoginValues,
} from './BaseSDK';
import { callHost, hostGlobal } from './HostGlobals';
import { HostBuildSettings } from './hosts/HostBuildSettings';
import { LoginState } from './LoginState';
import { PlatformUtil } from './PlatformUtil';
import { storeOrKeep } from './storeOrKeep';

/** The host's user-info record. */
export interface MiniGameUserInfo {
  province?: string;
  city?: string;
  nickName?: string;
  avatarUrl?: string;
}

type Cb = (...args: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The adapter slots of the facade, one per host family. */
export type AdapterSlot =
  | '_android_platform' | '_wechat_platform' | '_bytedance_platform' | '_bili_platform' | '_alipay_platform'
  | '_yinghe_platform' | '_ios_platform' | '_harmonyos_platform';

/** A row of the host table: its test, and how to make its bridge and its adapter (none until that host is built). */
export interface HostRow {
  host: string;
  test: () => boolean;
  slot: AdapterSlot;
  createBridge: (() => ISDKBridge) | null;
  createAdapter: (() => IHostAdapter) | null;
}

/**
 * The web path's pay sheet: shows the order and answers through exactly one of its callbacks (paid, not paid,
 * login expired).
 */
export type WebPaySheetProvider = (order: unknown, onSuccess: Cb, onFail: Cb, onExpired: Cb) => void;

/** The web path's SDK login: hands over the login values, or null with the reason when there are none. */
export type WebLoginProvider = (done: (values: SDKLoginValues | null, reason?: string) => void) => void;

function defaultHostTable(): HostRow[] {
  const row = (host: string, test: () => boolean, slot: AdapterSlot): HostRow => ({ host, test, slot, createBridge: null, createAdapter: null });
  return [
    row('Android', () => PlatformUtil.isNativeAndroid, '_android_platform'),
    row('Wechat', () => PlatformUtil.isWechatPrograme, '_wechat_platform'),
    row('Bytedance', () => PlatformUtil.isBytedancePrograme, '_bytedance_platform'),
    row('Bili', () => PlatformUtil.isBiliGame, '_bili_platform'),
    row('Alipay', () => PlatformUtil.isAlipayPrograme, '_alipay_platform'),
    row('Yinghe', () => PlatformUtil.isYingHePrograme, '_yinghe_platform'),
    row('Ios', () => PlatformUtil.isNativeIOS, '_ios_platform'),
    row('Harmony', () => PlatformUtil.isNativeHarmony, '_harmonyos_platform'),
  ];
}

/**
 * The facade over the host (mini-game host or native shell) and the publisher SDK. It holds at most one bridge
 * and one adapter, chosen once by `init` from the host table, and routes every call to the one that serves it;
 * a call that nothing on the running host serves does nothing (or fails through its own failure callback).
 *
 * A page or the Node runner takes the web path: no bridge, no adapter. So does any host whose row has no bridge
 * or adapter built, with one error line; nothing ever calls a bridge that is not there.
 */
@keepAcrossLogins
export class SDKModel extends BaseModel {
  static get instance(): SDKModel {
    return Modules.instance.model(SDKModel) ?? Modules.instance.createModel(SDKModel)!;
  }

  /** Sends an error text to the web services' log; the web services client sets it when it loads. */
  static readonly errorLogSender = new Port<((text: string) => Promise<unknown>) | null>('SDKModel.errorLogSender', null, 'the error-log upload of the web services');

  /** The rows `init` walks, in order; later host work fills in the factories. */
  static hostTable: HostRow[] = defaultHostTable();
  /** Puts the host table back as built (tests). */
  static resetHostTable(): void {
    SDKModel.hostTable = defaultHostTable();
  }
  /** The web path's SDK login (a page login or the development runner's account); none by default. */
  static readonly webLoginProvider = new Port<WebLoginProvider | null>('SDKModel.webLoginProvider', null, null);
  /** The web path's pay sheet (the page's); none by default. */
  static readonly webPaySheet = new Port<WebPaySheetProvider | null>('SDKModel.webPaySheet', null, null);
  /** The host's own rewarded video of the web build (null elsewhere): calls `onWatched` or `onClosed` once. */
  static readonly webRewardedAd = new Port<((onWatched: () => void, onClosed: () => void) => void) | null>('SDKModel.webRewardedAd', null, null);

  static readonly ALERT_INTERVAL_MS = 10000;

  _hasReportError = false;
  _sdk: ISDKBridge | null = null;
  _wechat_platform: IHostAdapter | null = null;
  _bytedance_platform: IHostAdapter | null = null;
  _bili_platform: IHostAdapter | null = null;
  _alipay_platform: IHostAdapter | null = null;
  _yinghe_platform: IHostAdapter | null = null;
  _android_platform: IHostAdapter | null = null;
  _ios_platform: IHostAdapter | null = null;
  _harmonyos_platform: IHostAdapter | null = null;
  _isPlatformInit = false;
  _gameStartTime = 0;
  _lastHttpErrorAlertTime = 0;
  /** The host's user info, nothing until the player has authorised. */
  miniGameUserInfo: MiniGameUserInfo | null = null;
  /** True when `init` found neither bridge nor adapter and the client runs as a web page. */
  isWebPath = false;

  private _webLogin: SDKLoginValues | null = null;
  private _errorCatchInstalled = false;
  /** The clock starts at 0, so a time of 0 cannot mean "never shown". */
  private _alertShown = false;

  // ---------- start-up ----------

  /**
   * Chooses the bridge and the adapter and installs the error capture; start-up waits for onReady. The registry's
   * creation call (no callbacks) does nothing: the host is chosen only at the start-up step.
   */
  override init(onReady?: () => void, onFail?: Cb): void {
    if (onReady === undefined && onFail === undefined) return;
    let readyCalled = false;
    const ready = (): void => {
      if (readyCalled) return;
      readyCalled = true;
      try {
        onReady?.();
      } catch (e) {
        LogUtil.error('SDKModel.init: the ready callback failed:', e);
      }
    };
    if (this._isPlatformInit) {
      ready();
      return;
    }
    LogUtil.log('SDKModel.init 1');
    SDKModel._ensureGlobals();
    const row = SDKModel.hostTable.find((r) => SDKModel._test(r));
    let waitForBridge = false;
    if (row && row.host === 'Bili') LogUtil.log('SDKModel.init PlatformUtil.isBiliGame');
    if (row && row.host === 'Yinghe') LogUtil.log('SDKModel.init 3 PlatformUtil.isYingHePrograme');
    if (!row) {
      this.isWebPath = true;
      if (PlatformUtil.isWebPlatform) LogUtil.log(`SDKModel.init: web page (${sys.platform}); no SDK bridge, no host adapter`);
      else LogUtil.error(`SDKModel.init: no bridge or adapter recognises the host ${sys.platform}; falling back to the web path`);
    } else {
      const wantBridge = Config.UseWebAPI_GMS_SDK;
      const missing = (wantBridge && !row.createBridge) || !row.createAdapter;
      if (missing) {
        this.isWebPath = !row.createBridge && !row.createAdapter;
        LogUtil.error(`SDKModel.init: no ${wantBridge && !row.createBridge ? 'bridge' : 'adapter'} is built for the host ${row.host}; ${this.isWebPath ? 'falling back to the web path' : 'going on without it'}`);
      }
      if (wantBridge && row.createBridge) {
        LogUtil.log('SDKModel.init 2');
        waitForBridge = this._startBridge(row, ready, onFail);
      }
      if (row.createAdapter) {
        try {
          const adapter = row.createAdapter();
          this[row.slot] = adapter;
          adapter.init();
        } catch (e) {
          this[row.slot] = null;
          LogUtil.error(`SDKModel.init: the ${row.host} adapter failed to start:`, e);
        }
      }
    }
    this.registerErrorCatch();
    this._isPlatformInit = true;
    if (!waitForBridge) ready();
  }

  /** Creates the bridge and starts it; true when the bridge will call `ready` itself. */
  private _startBridge(row: HostRow, ready: () => void, onFail?: Cb): boolean {
    let bridge: ISDKBridge;
    try {
      bridge = row.createBridge!();
    } catch (e) {
      LogUtil.error(`SDKModel.init: the ${row.host} bridge could not be made; going on without it:`, e);
      return false;
    }
    this._sdk = bridge;
    const fail = (...args: unknown[]): void => {
      // A bridge that cannot start is dropped, so no later call reaches it; start-up goes on either way.
      LogUtil.error(`SDKModel.init: the ${row.host} bridge failed to start; going on without it`);
      if (this._sdk === bridge) this._sdk = null;
      if (onFail) onFail(...args);
      else ready();
    };
    try {
      bridge.init(ready, fail);
      return true;
    } catch (e) {
      LogUtil.error(`SDKModel.init: the ${row.host} bridge's init threw:`, e);
      this._sdk = null;
      return false;
    }
  }

  private static _test(r: HostRow): boolean {
    try {
      return r.test();
    } catch {
      return false;
    }
  }

  private static _ensureGlobals(): void {
    const g = globalThis as Record<string, unknown>;
    if (g._G === null || typeof g._G !== 'object') g._G = {};
    if (g.wx === null || typeof g.wx !== 'object') g.wx = {};
  }

  /** The adapter of the running host, whichever slot holds it. */
  get adapter(): IHostAdapter | null {
    return this._android_platform ?? this._wechat_platform ?? this._bytedance_platform ?? this._bili_platform
      ?? this._alipay_platform ?? this._yinghe_platform ?? this._ios_platform ?? this._harmonyos_platform;
  }

  /** Whether logins, orders and role reports can go through a publisher SDK bridge on this host. */
  get usesSdk(): boolean {
    return Config.UseWebAPI_GMS_SDK && this._sdk !== null;
  }

  // ---------- error capture ----------

  registerErrorCatch(): void {
    if (!Config.ReportErrorLog || this._errorCatchInstalled) return;
    this._errorCatchInstalled = true;
    const report = (prefix: string, text: string): void => this.reportError(`${prefix}\n${text}`);
    const reason = (e: unknown): string => {
      if (e === undefined || e === null) return '';
      const r = (e as { reason?: unknown }).reason;
      return r === undefined ? String(e) : String((r as Error)?.stack ?? r);
    };
    const hosts: Array<[string, string]> = [];
    if (PlatformUtil.isWechatPrograme) hosts.push(['wx', 'wx']);
    if (PlatformUtil.isBytedancePrograme) hosts.push(['tt', 'tt']);
    if (PlatformUtil.isAlipayPrograme) hosts.push(['my', 'my']);
    const bili = hostGlobal<{ bl?: object }>('bili');
    for (const [name, label] of hosts) {
      const h = hostGlobal(name);
      callHost(h, 'onError', (e: unknown) => report(`${label}.onError 捕获`, name === 'wx' ? `${(e as Error)?.message ?? e}\n${(e as Error)?.stack ?? ''}` : String((e as Error)?.message ?? e)));
      callHost(h, 'onUnhandledRejection', (e?: unknown) => report(`${label}.onUnhandledRejection 捕获`, reason(e)));
    }
    if (bili?.bl) {
      callHost(bili.bl, 'onError', (e: unknown) => report('bili.bl.onError 捕获', String((e as Error)?.message ?? e)));
      callHost(bili.bl, 'onUnhandledRejection', (e?: unknown) => report('bili.bl.onUnhandledRejection 捕获', reason(e)));
    }
    const win = hostGlobal<Record<string, unknown>>('window');
    if (!win) return; // the Node runner: no page to hook
    callHost(win, 'addEventListener', 'error', (e: unknown) => report('window.addEventListener 捕获', String((e as { message?: unknown })?.message ?? e)), true);
    callHost(win, 'addEventListener', 'unhandledrejection', (e: unknown) => report('window.unhandledrejection 捕获', reason(e)), true);
    const five = (a: unknown, b: unknown, c: unknown, d: unknown, e: unknown): string => `${a}\n${b} ${c}:${d}\n${(e as Error)?.stack ?? e ?? ''}`;
    win.__errorHandler = (a: unknown, b: unknown, c: unknown, d: unknown, e: unknown) => report('window.__errorHandler 捕获', five(a, b, c, d, e));
    win.onerror = (a: unknown, b: unknown, c: unknown, d: unknown, e: unknown) => report('window.onerror 捕获', five(a, b, c, d, e));
    const con = win.console as { error?: (...a: unknown[]) => void } | undefined;
    if (con && typeof con.error === 'function') {
      const original = con.error.bind(con);
      con.error = (...args: unknown[]) => {
        const errs = args.filter((a) => a instanceof Error) as Error[];
        if (errs.length > 0) report('window.console.error 捕获', errs.map((e) => `${e.name}\n${e.message}\n${e.stack ?? ''}`).join('\n'));
        // Still printed: an error that only went to the web services would be invisible on the device.
        original(...args);
      };
    }
  }

  reportError(text: string): void {
    if (this._hasReportError) return;
    console.info(text);
    if (!(PlatformUtil.isWechatPrograme || PlatformUtil.isNativeAndroid || PlatformUtil.isNativeIOS)) return;
    if (Config.WebAPIParams.pfId === 1 && Config.ReportErrorAlert) {
      try {
        TipsController.instance.openCustomTipsMessageView({
          msg: '发现报错，是否立即刷新？', okLabel: '确定', okCallBack: () => this.restart(), isShowCancel: true, cancelLabel: '稍后', isShowClose: false,
        });
      } catch (e) {
        LogUtil.error('SDKModel.reportError: the restart prompt failed:', e);
      }
      this._hasReportError = true;
      void SDKModel.errorLogSender.impl?.(text).catch(() => undefined);
      return;
    }
    const running = (globalThis as { clientVersion?: unknown }).clientVersion;
    if (String(running ?? '') !== String(GameData.instance.clientVersionForGMS)) return;
    this._hasReportError = true;
    void SDKModel.errorLogSender.impl?.(text).catch(() => undefined);
  }

  alertHttpError(): void {
    if (!PlatformUtil.isMiniPrograme) return;
    if (GameInit.instance.Step >= GameInitStep.SocketConnectSucc) return;
    const now = clock.now();
    if (this._alertShown && now - this._lastHttpErrorAlertTime <= SDKModel.ALERT_INTERVAL_MS) return;
    this._alertShown = true;
    this._lastHttpErrorAlertTime = now;
    this.showAlert({
      msg: '网络异常，请稍后重试',
      confirm: () => {
        const opts = { success: () => undefined, fail: () => undefined, complete: () => undefined };
        if (PlatformUtil.isWechatPrograme) callHost(hostGlobal('wx'), 'exitMiniProgram', opts);
        else if (PlatformUtil.isBytedancePrograme) callHost(hostGlobal('tt'), 'exitMiniProgram', opts);
        else if (PlatformUtil.isBiliGame) callHost(hostGlobal<{ bl?: object }>('bili')?.bl ?? null, 'exitMiniProgram', opts);
        else if (PlatformUtil.isAlipayPrograme) callHost(hostGlobal('my'), 'exitMiniProgram', opts);
      },
    });
  }

  // ---------- login ----------

  /**
   * The SDK login. Without a bridge (the web path) the web login provider supplies the values; without one
   * either, onFail follows. Exactly one of onSuccess and onFail is called per login.
   */
  login(onSuccess?: Cb, onFail?: Cb, onLogout?: Cb, target?: unknown): void {
    const ok = (...a: unknown[]): void => { onSuccess?.apply(target, a); };
    const fail = (...a: unknown[]): void => { onFail?.apply(target, a); };
    const sdk = this._sdk;
    if (sdk && typeof sdk.login === 'function') {
      try {
        sdk.login(ok, fail, (...a: unknown[]) => onLogout?.apply(target, a));
      } catch (e) {
        LogUtil.error('SDKModel.login: the bridge failed:', e);
        fail(e);
      }
      return;
    }
    const provider = SDKModel.webLoginProvider.impl;
    if (!provider) {
      LogUtil.error('SDKModel.login: no SDK on this host and no web login; the SDK login fails');
      fail('no SDK');
      return;
    }
    let answered = false;
    try {
      provider((values, why) => {
        if (answered) return;
        answered = true;
        if (values) {
          this._webLogin = { ...values };
          ok();
        } else {
          LogUtil.warn('SDKModel.login: the web login gave no account:', why ?? '');
          fail(why);
        }
      });
    } catch (e) {
      if (!answered) {
        answered = true;
        LogUtil.error('SDKModel.login: the web login failed:', e);
        fail(e);
      }
    }
  }

  transferJudgment(onContinue?: () => void): void {
    const sdk = this._sdk;
    if (sdk && typeof sdk.transferJudgment === 'function') sdk.transferJudgment(() => onContinue?.());
    else onContinue?.();
  }

  after2ndCheckSuccess(accessToken: string, userId: string, userName: string): void {
    this._sdk?.after2ndCheckSuccess?.(accessToken, userId, userName);
  }

  saveGlobalParams(key: string, value: string): void {
    this._sdk?.saveGlobalParams?.(key, value);
  }

  private _value<K extends keyof SDKLoginValues>(k: K): SDKLoginValues[K] | undefined {
    return (this._sdk?.[k] as SDKLoginValues[K] | undefined) ?? this._webLogin?.[k];
  }

  get sessionId(): string { return String(this._value('sessionId') ?? ''); }
  get userId(): string | number { return this._value('userId') ?? ''; }
  get extInfo(): string { return String(this._value('extInfo') ?? ''); }
  get pfChannel(): string { return String(this._value('pfChannel') ?? ''); }
  get xxGameId(): string { return String(this._value('xxGameId') ?? ''); }
  get openId(): string { return String(this._value('openId') ?? ''); }
  get chid(): string | number { return this._value('chid') ?? ''; }
  get subChid(): string | number { return this._value('subChid') ?? ''; }
  get device_id(): string { return String(this._value('device_id') ?? ''); }
  get deviceInfo(): string { return String(this._value('deviceInfo') ?? ''); }
  get isNewSdkVer(): boolean { return this._value('isNewSdkVer') === true; }

  getLaunchOptionsSync(): unknown {
    const a = this._wechat_platform ?? this._bytedance_platform ?? this._bili_platform ?? this._alipay_platform;
    return a?.getLaunchOptionsSync?.() ?? null;
  }

  getOnShowOptions(): unknown {
    const a = this._wechat_platform ?? this._bytedance_platform ?? this._bili_platform ?? this._alipay_platform ?? this._yinghe_platform;
    return a?.getOnShowOptions?.() ?? null;
  }

  checkBytedanceSupportSidebarLogin(callback: (ok: boolean) => void): void {
    if (PlatformUtil.isBytedancePrograme && this._bytedance_platform?.checkBytedanceSupportSidebarLogin) {
      this._bytedance_platform.checkBytedanceSupportSidebarLogin(callback);
      return;
    }
    if (PlatformUtil.isBiliGame) {
      this.ensureBiliPlatformInited();
      if (this._bili_platform?.checkSupportSidebarLogin) {
        this._bili_platform.checkSupportSidebarLogin(callback);
        return;
      }
      LogUtil.log('checkSupportSidebarLogin, this._bili_platform==null');
    }
    callback(false);
  }

  /** The Bilibili adapter, made on first need on a Bilibili build whose row has one. */
  ensureBiliPlatformInited(): void {
    if (this._bili_platform || !PlatformUtil.isBiliGame) return;
    const row = SDKModel.hostTable.find((r) => r.slot === '_bili_platform');
    if (!row?.createAdapter) return;
    try {
      this._bili_platform = row.createAdapter();
      this._bili_platform.init();
    } catch (e) {
      this._bili_platform = null;
      LogUtil.error('SDKModel: the Bilibili adapter failed to start:', e);
    }
  }

  // ---------- reports ----------

  report(type: ESDKReportType, force = false): void {
    if (!Config.UseWebAPI_GMS_SDK) return;
    const login = LoginState.current.impl();
    const account = login?.account ?? '';
    const serverId = login?.serverId;
    const base = `${account}_${serverId}_`;
    if (!force && localStorage.getItem(base + ESDKReportType.CreateRole_SUCCESS) !== '1' && type > ESDKReportType.CreateRole_SUCCESS) return;
    let key = base + type;
    if (type === ESDKReportType.RoleUpgrade) key += '_' + (KingData.instance?.level ?? 0);
    const already = type !== ESDKReportType.EnterServer && localStorage.getItem(key) === '1';
    LogUtil.log('report to SDK:', key, already, serverId);
    if (already || typeof serverId !== 'number' || !Number.isFinite(serverId) || serverId < 1) return;
    storeOrKeep(key, '1');
    this._sdk?.report?.(type);
  }

  gameEventReport(event: SDKGameEvent): void {
    this._sdk?.gameEventReport?.(event);
  }

  setGameStart(): void {
    this._gameStartTime = clock.now();
  }

  /** Seconds since the game last came to the foreground. */
  get gameRunTime(): number {
    return Math.max(0, Math.floor((clock.now() - this._gameStartTime) / 1000));
  }

  cornReport(kind: number, action: number): void {
    this._sdk?.cornReport?.(kind, action);
  }

  showCornIcon(callback: (data: unknown) => void): void {
    if (this._sdk?.showCornIcon) this._sdk.showCornIcon(callback);
    else callback(null);
  }

  // ---------- pay ----------

  showOrder(order: unknown, onSuccess?: Cb, onFail?: Cb, onExpired?: Cb): void {
    if (this._sdk?.showOrder) {
      this._sdk.showOrder(order, (...a: unknown[]) => onSuccess?.(...a), (...a: unknown[]) => onFail?.(...a), (...a: unknown[]) => onExpired?.(...a));
      return;
    }
    if (this.isWebPath && SDKModel.webPaySheet.impl) {
      SDKModel.webPaySheet.impl(order, (...a: unknown[]) => onSuccess?.(...a), (...a: unknown[]) => onFail?.(...a), (...a: unknown[]) => onExpired?.(...a));
      return;
    }
    LogUtil.warn('SDKModel.showOrder: no pay sheet on this host');
    onFail?.({ ret: -97, message: '当前环境不支持支付' });
  }

  // ---------- host services ----------

  copyStr(text: string, onOk?: Cb, onFail?: Cb): void {
    const a = this.adapter;
    if (a?.copyStr) {
      a.copyStr(text, onOk, onFail);
      return;
    }
    const doc = hostGlobal<Record<string, any>>('document'); // eslint-disable-line @typescript-eslint/no-explicit-any
    try {
      if (!doc || typeof doc.createElement !== 'function' || typeof doc.execCommand !== 'function') throw new Error('no page');
      const field = doc.createElement('textarea');
      field.value = text;
      field.setAttribute('readonly', '');
      field.style.position = 'absolute';
      field.style.left = '-9999px';
      doc.body.appendChild(field);
      const sel = doc.getSelection?.();
      const previous = sel && sel.rangeCount > 0 ? sel.getRangeAt(0) : null;
      field.select();
      const ok = doc.execCommand('copy') === true;
      doc.body.removeChild(field);
      if (previous && sel) { sel.removeAllRanges(); sel.addRange(previous); }
      if (!ok) throw new Error('copy refused');
      LogUtil.log('success：copy string');
      onOk?.();
    } catch {
      LogUtil.log('failed：copy string');
      onFail?.();
    }
  }

  /**
   * Opens the host's share sheet; the facade calls the host itself (the adapters' share takes query values).
   * `onShared` runs when the host reports the share done (hosts without a share sheet never call it).
   */
  shareAppMessage(onShared?: unknown): void {
    const G = ((globalThis as { _G?: Record<string, unknown> })._G ?? {});
    const done = {
      success: () => {
        LogUtil.log('shareAppMessage success');
        if (typeof onShared === 'function') (onShared as () => void)();
      },
      fail: (e: unknown) => LogUtil.log('shareAppMessage fail:', e),
    };
    const sheet = { imageUrlId: G.shareImageID, imageUrl: G.shareImageURL, query: G.vokt_share_query, ...done };
    if (PlatformUtil.isWechatPrograme && this._wechat_platform) {
      callHost(hostGlobal('wx'), 'shareAppMessage', sheet);
    } else if (PlatformUtil.isBytedancePrograme && this._bytedance_platform) {
      callHost(hostGlobal('tt'), 'shareAppMessage', { templateId: HostBuildSettings.douyinShareTemplateId, query: G.vokt_share_query, ...done });
    } else if (PlatformUtil.isBiliGame && this._bili_platform) {
      callHost((this._bili_platform as { bl?: object | null }).bl ?? null, 'shareAppMessage', sheet);
    }
  }

  addToDesktop(): void {
    if (PlatformUtil.isBytedancePrograme) this._bytedance_platform?.addToDesktop?.();
    else if (PlatformUtil.isBiliGame) {
      this.ensureBiliPlatformInited();
      this._bili_platform?.addToDesktop?.();
    }
  }

  installShortcut(message: string, onSuccess?: Cb, onFail?: Cb): void {
    if (PlatformUtil.isYingHePrograme && this._yinghe_platform?.installShortcut) this._yinghe_platform.installShortcut(message, onSuccess, onFail);
    else onFail?.();
  }

  upload(onOk: (url: string) => void, onFail: (failure: HostFailure) => void): void {
    if (!Config.UseWebAPI_GMS_SDK) {
      onFail({ ret: -98, message: '非SDK登录不支持上传操作' });
      return;
    }
    if (this._wechat_platform?.chooseAndUpload) this._wechat_platform.chooseAndUpload(onOk, onFail);
    else if (this._android_platform?.chooseFile) {
      const a = this._android_platform;
      a.chooseFile!((file: unknown) => a.uploadFile?.(onOk, onFail, file), onFail);
    } else if (this._harmonyos_platform?.chooseFile) {
      const a = this._harmonyos_platform;
      a.chooseFile!((file: unknown) => a.uploadFile?.(onOk, onFail, file), onFail);
    }
  }

  exit(): void {
    if (PlatformUtil.isAlipayPrograme) return;
    this.adapter?.exit?.();
  }

  restart(): void {
    const a = this.adapter;
    if (a?.restart) {
      a.restart();
      return;
    }
    const loc = hostGlobal<{ reload?: () => void }>('location');
    if (loc && typeof loc.reload === 'function') loc.reload();
    else LogUtil.warn('SDKModel.restart: this host cannot restart');
  }

  showAlert(options: { msg: string; confirm?: Cb; cancel?: Cb }): void {
    const a = this.adapter;
    if (a?.showAlert) {
      a.showAlert(options);
      return;
    }
    try {
      TipsController.instance.openCustomTipsMessageView({
        msg: options.msg, okCallBack: options.confirm ?? null, isShowCancel: !!options.cancel, cancelCallBack: options.cancel ?? null,
      });
    } catch (e) {
      LogUtil.error('SDKModel.showAlert failed:', e);
    }
  }

  playAdunit(params: { failedCallBack?: Cb; callbackThis?: unknown } & Record<string, unknown>): void {
    const hostAd = this._wechat_platform ?? this._bytedance_platform ?? this._bili_platform;
    if ((PlatformUtil.isWechatPrograme || PlatformUtil.isBytedancePrograme || PlatformUtil.isBiliGame) && hostAd?.playAdunit) {
      hostAd.playAdunit(params);
      return;
    }
    if (this._sdk?.playAdunit) {
      this._sdk.playAdunit(params);
      return;
    }
    if (this.isWebPath && SDKModel.webRewardedAd.impl) {
      const p = params as { successCallBack?: Cb; failedCallBack?: Cb; callbackThis?: unknown };
      SDKModel.webRewardedAd.impl(() => p.successCallBack?.call(p.callbackThis), () => p.failedCallBack?.call(p.callbackThis));
      return;
    }
    LogUtil.warn('SDKModel.playAdunit: no rewarded video on this host');
    params.failedCallBack?.call(params.callbackThis);
  }

  preloadAdunit(params: unknown): void { this._sdk?.preloadAdunit?.(params); }
  redirectCustomer(): void { this._sdk?.redirectCustomer?.(); }
  openDeeplink(url: string): void { this.adapter?.openDeeplink?.(url); }

  /** The host or SDK content check; where neither checks, the text passes (callers run their own filter next). */
  filterWords(text: string, onPass: Cb, onFail: Cb): void {
    const f = this._sdk?.filterWords ? this._sdk : this.adapter?.filterWords ? this.adapter : null;
    if (f?.filterWords) f.filterWords(text, onPass, onFail);
    else onPass(text);
  }

  jumpToQuestionSurvey(sid: string, hash: string): void {
    if (PlatformUtil.isWechatPrograme) this._wechat_platform?.jumpToQuestionSurvey?.(sid, hash);
  }

  getGameClubData(callback: (list: unknown[]) => void): void {
    if (PlatformUtil.isAlipayPrograme && this._alipay_platform?.getGameClubData) this._alipay_platform.getGameClubData(callback);
    else callback([]);
  }

  checkBytedanceFeedSubscribeStatus(onSubscribed: Cb, onNotSubscribed: Cb, onError: Cb): void {
    if (PlatformUtil.isBytedancePrograme && this._bytedance_platform?.checkBytedanceFeedSubscribeStatus) {
      this._bytedance_platform.checkBytedanceFeedSubscribeStatus(onSubscribed, onNotSubscribed, onError);
    } else onError();
  }

  addMiniGameUpdateListener(): void { this.adapter?.addMiniGameUpdateListener?.(); }

  checkCanShowFeedBackIcon(callback: (show: boolean) => void): void {
    if (this._sdk?.checkCanShowFeedBack) this._sdk.checkCanShowFeedBack(callback);
    else callback(false);
  }

  /** Hands the feedback form to the bridge; `onResult` gets the web service's outcome (or why nothing was sent). */
  submitFeedBack(feedback: unknown, onResult?: (r: { ok: boolean; message: string }) => void): void {
    const sdk = this._sdk;
    if (sdk?.feedbackRecord) {
      try {
        sdk.feedbackRecord(feedback, onResult);
      } catch (e) {
        LogUtil.error('SDKModel.submitFeedBack failed:', e);
        onResult?.({ ok: false, message: '提交失败，请稍后重试' });
      }
      return;
    }
    onResult?.({ ok: false, message: '当前环境不支持反馈' });
  }
}

onEngineReset('platform.SDKModel', () => {
  SDKModel.resetHostTable();
});
