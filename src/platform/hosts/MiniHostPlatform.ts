import { GameDispatcher, GlobalEvents, LogUtil } from '../../core';
import { TipsController } from '../../ui/tips';
import { ESDKGameEventReportType, type IHostAdapter } from '../BaseSDK';
import { SDKModel } from '../SDKModel';
import { HostGuard, type Cb, type HostApi } from './HostGuard';
import type { RewardedAdRequest } from './RewardedAdRequest';
import { SubscribeMessages, type AutoSubscribeEntry, type AutoSubscribeRequest, type TouchEndRelation } from './SubscribeMessages';

/** How one host family differs in the shared operations. */
export interface MiniHostTraits {
  /** The host word of toasts and log lines: "微信", "硬核", "支付宝", "抖音", "B站". */
  word: string;
  /** WeChat and quick games: the foreground starts the run-time clock, the background reports the time spent. */
  reportsRunTime: boolean;
  /** WeChat and quick games also offer the share-to-timeline callback. */
  shareTimeline: boolean;
  /** Bilibili: no log lines in the lifecycle, update, share and subscription flows. */
  quiet: boolean;
  /** Alipay, Douyin, Bilibili test that the host offers a subscribe request before making one. */
  testSubscribePresence: boolean;
}

const UPDATE_TITLE = '更新提示';
const UPDATE_CONTENT = '新版本已更新，是否立即使用？';

/**
 * What the five mini-game host adapters share: start-up, the update check, foreground and background events,
 * launch and show options, share, clipboard, exit and the subscription flows. Every function handed to the
 * host is guarded, so a malformed answer is logged and goes no further than its operation.
 *
 * Listeners are put on the host once per adapter: the foreground and background handlers at `init`, the update
 * listeners at the first update check (later checks, one per foreground, find them in place).
 */
export abstract class MiniHostPlatform implements IHostAdapter {
  _launchOptions: Record<string, unknown> | null = null;
  _onShowOptions: Record<string, unknown> | null = null;
  /** The subscription state and flows. */
  readonly subscribe: SubscribeMessages;

  private _fg: (() => void) | undefined;
  private _bg: (() => void) | undefined;
  private _lifecycleBound = false;
  private _updateWatched = false;
  private _updateReadyBound = false;

  protected constructor(protected readonly traits: MiniHostTraits) {
    this.subscribe = new SubscribeMessages({
      host: () => this.host,
      onHost: () => this.isOnHost,
      word: traits.word,
      quiet: traits.quiet,
      testRequestPresence: traits.testSubscribePresence,
    });
  }

  /** The host's API object, when the page has one. */
  abstract get host(): HostApi | null;
  /** The on-host test of restart and of the subscription flows. */
  abstract get isOnHost(): boolean;

  get hostWord(): string {
    return this.traits.word;
  }

  protected _log(...a: unknown[]): void {
    if (!this.traits.quiet) LogUtil.log(...a);
  }

  // ---------- start-up ----------

  init(): void {
    this.initWxEneterLeaveBackGround(() => this.runUpdateCheck());
    this.runUpdateCheck();
    this._launchOptions = null;
    this._onShowOptions = null;
    this.subscribe.reset();
    const info = HostGuard.call('init', this.host, 'getAccountInfoSync');
    if (info.ok) this._log('获取小程序信息返回：', HostGuard.json(info.value));
    this._offerGlobalCallbacks();
  }

  private _offerGlobalCallbacks(): void {
    const g = globalThis as { _G?: unknown };
    if (!HostGuard.record(g._G)) g._G = {};
    const G = g._G as Record<string, unknown>;
    const content = (): Record<string, unknown> => {
      try {
        return { imageUrlId: G.shareImageID, imageUrl: G.shareImageURL, query: typeof G.vokt_share_query === 'string' ? G.vokt_share_query : '' };
      } catch (e) {
        LogUtil.error('share content failed:', e);
        return {};
      }
    };
    G.on_add_to_favorites = () => { const c = content(); return { imageUrl: c.imageUrl, query: c.query }; };
    G.on_share_app_message = () => content();
    if (this.traits.shareTimeline) G.on_share_timeline = () => { const c = content(); return { imageUrl: c.imageUrl, query: c.query }; };
  }

  // ---------- update check ----------

  /** Shows the host's update prompt; `apply` restarts into the new version. */
  protected promptUpdate(apply: () => void): void {
    HostGuard.call('update', this.host, 'showModal', {
      title: UPDATE_TITLE,
      content: UPDATE_CONTENT,
      success: HostGuard.wrap('update', (res: unknown) => {
        if (HostGuard.record(res)?.confirm === true) apply();
      }),
    });
  }

  /** Bilibili registers no update-failed listener. */
  protected get watchesUpdateFailure(): boolean {
    return true;
  }

  /** The update check: listens once to the host's update manager and prompts when a new version is ready. */
  protected runUpdateCheck(): void {
    if (this._updateWatched || !HostGuard.has(this.host, 'getUpdateManager')) return;
    const um = HostGuard.record(HostGuard.call('update', this.host, 'getUpdateManager').value);
    if (!um) {
      LogUtil.warn(`update: the ${this.hostWord} host gave no update manager`);
      return;
    }
    this._updateWatched = true;
    this._log('开始检测小程序更新');
    HostGuard.call('update', um, 'onCheckForUpdate', HostGuard.wrap('update', (res: unknown) => {
      this._log('小程序版本检测结果返回：', HostGuard.json(res));
      if (HostGuard.record(res)?.hasUpdate !== true || this._updateReadyBound) return;
      this._updateReadyBound = true;
      HostGuard.call('update', um, 'onUpdateReady', HostGuard.wrap('update', () => {
        this.promptUpdate(() => HostGuard.call('update', um, 'applyUpdate'));
      }));
      if (this.watchesUpdateFailure) HostGuard.call('update', um, 'onUpdateFailed', () => undefined);
    }));
  }

  /** Lets the adapter watch for a new host version (the login screen and the main city ask). */
  addMiniGameUpdateListener(): void {
    this.runUpdateCheck();
  }

  // ---------- foreground and background ----------

  /** Registers the foreground and background handlers (once; a later call only replaces the callbacks). */
  initWxEneterLeaveBackGround(onForeground?: () => void, onBackground?: () => void): void {
    this._fg = onForeground;
    this._bg = onBackground;
    if (this._lifecycleBound) return;
    this._lifecycleBound = true;
    HostGuard.call('lifecycle', this.host, 'onShow', HostGuard.wrap('foreground', (opts: unknown) => this._onForeground(opts)));
    HostGuard.call('lifecycle', this.host, 'onHide', HostGuard.wrap('background', () => this._onBackground()));
  }

  private _onForeground(opts: unknown): void {
    const rec = HostGuard.record(opts);
    if (!rec && opts !== undefined) LogUtil.warn(`foreground: the ${this.hostWord} host passed options that are not a record:`, opts);
    this._onShowOptions = rec;
    if (this.traits.reportsRunTime) SDKModel.instance.setGameStart();
    this._log('小程序进入前台');
    HostGuard.answer('foreground', this._fg, undefined);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.MINI_PROGRAME_ON_SHOW);
  }

  private _onBackground(): void {
    if (this.traits.reportsRunTime) {
      const sdk = SDKModel.instance;
      sdk.gameEventReport({ type: ESDKGameEventReportType.TimeSpent, param: sdk.gameRunTime });
    }
    this._log('小程序进入后台');
    HostGuard.answer('background', this._bg, undefined);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.MINI_PROGRAME_ON_HIDE);
  }

  // ---------- options ----------

  /** The host's enter options, else its launch options, read once and kept; null when the host has neither. */
  getLaunchOptionsSync(): Record<string, unknown> | null {
    if (this._launchOptions !== null) return this._launchOptions;
    for (const fn of ['getEnterOptionsSync', 'getLaunchOptionsSync']) {
      const r = HostGuard.call('launch options', this.host, fn);
      if (!r.ok) continue;
      const rec = HostGuard.record(r.value);
      if (!rec) {
        LogUtil.warn(`launch options: ${fn} of the ${this.hostWord} host gave no record:`, r.value);
        continue;
      }
      this._launchOptions = rec;
      this._log(`获取到启动参数 ${fn}`, HostGuard.json(rec));
      break;
    }
    return this._launchOptions;
  }

  getOnShowOptions(): Record<string, unknown> | null {
    return this._onShowOptions;
  }

  // ---------- share, clipboard, exit ----------

  /**
   * Opens the host's share sheet with `params` as query; `FRIEND_SHARE_SUCC` follows only the host's success
   * answer. Names and values are URL-encoded, so a value holding "&", "=" or "#" cannot corrupt the query.
   */
  shareAppMessage(params: Record<string, unknown>): void {
    if (!HostGuard.has(this.host, 'shareAppMessage')) {
      LogUtil.log(`share: the ${this.hostWord} host cannot share`);
      return;
    }
    const p = HostGuard.record(params) ?? {};
    const query = Object.keys(p).map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(p[k]))}`).join('&');
    this._log('主动分享  参数：', query);
    const once = HostGuard.once();
    const r = HostGuard.call('share', this.host, 'shareAppMessage', {
      query,
      success: HostGuard.wrap('share', once(() => GameDispatcher.instance.dispatchEvent(GlobalEvents.FRIEND_SHARE_SUCC))),
      fail: HostGuard.wrap('share', once((err: unknown) => LogUtil.log('share failed:', err))),
    });
    if (!r.ok) LogUtil.warn('share: the host share call failed');
  }

  /** The host's clipboard call and the name of its text field. */
  protected get clipboard(): { fn: string; field: string } {
    return { fn: 'setClipboardData', field: 'data' };
  }

  /** Puts the text on the host's clipboard; exactly one of the callbacks follows. */
  copyStr(text: string, onOk?: Cb, onFail?: Cb): void {
    const once = HostGuard.once();
    const ok = once(() => HostGuard.answer('copy', onOk, undefined));
    const fail = once((e?: unknown) => HostGuard.answer('copy', onFail, undefined, e));
    const { fn, field } = this.clipboard;
    if (!HostGuard.has(this.host, fn)) {
      LogUtil.warn(`copy: the ${this.hostWord} host offers no clipboard`);
      fail();
      return;
    }
    const r = HostGuard.call('copy', this.host, fn, {
      [field]: String(text ?? ''),
      success: HostGuard.wrap('copy', () => ok()),
      fail: HostGuard.wrap('copy', (e: unknown) => fail(e)),
    });
    if (!r.ok) fail();
  }

  exit(): void {
    const done = { success: () => undefined, fail: () => undefined, complete: () => undefined };
    if (!HostGuard.call('exit', this.host, 'exitMiniProgram', done).ok) LogUtil.log(`exit: the ${this.hostWord} host cannot leave the game`);
  }

  // ---------- rewarded video ----------

  abstract playAdunit(request: RewardedAdRequest): void;

  // ---------- subscription (shared names) ----------

  get _touchEndRelationMap(): Map<string, TouchEndRelation> { return this.subscribe._touchEndRelationMap; }
  get needAutoRequestSubscribeMap(): Map<string, AutoSubscribeEntry> { return this.subscribe.needAutoRequestSubscribeMap; }
  get needAutoRequestSubscribe(): boolean { return this.subscribe.needAutoRequestSubscribe; }
  get nowWaitTouchEndKey(): string | null { return this.subscribe.nowWaitTouchEndKey; }
  set nowWaitTouchEndKey(key: string | null) { this.subscribe.nowWaitTouchEndKey = key; }

  /** Stores a feature's relation; the feature then sets `nowWaitTouchEndKey` before the touch ends. */
  setTouchEndRelationValue(key: string, relation: TouchEndRelation): void { this.subscribe.setTouchEndRelation(key, relation); }
  removeTouchEndRelationValue(key: string): void { this.subscribe.removeTouchEndRelation(key); }
  getTouchEndRelationValue(key: string): TouchEndRelation | undefined { return this.subscribe.getTouchEndRelationValue(key); }
  getAllSubscribeKeys(callback: (states: Record<string, string>) => void, receiver?: unknown): void { this.subscribe.getAllSubscribeKeys(callback, receiver); }
  autoRequestSubscribeMessage(request: AutoSubscribeRequest): void { this.subscribe.autoRequestSubscribeMessage(request); }

  // ---------- toasts of restart ----------

  protected notOnHostToast(): void {
    TipsController.instance.showTips(`非${this.hostWord}平台，请刷新或者关闭重新打开`);
  }

  protected tooOldToast(pc: boolean): void {
    TipsController.instance.showTips(pc ? `${this.hostWord}版本过低，请关闭当前窗口，并重新打开小游戏` : `移动设备${this.hostWord}版本过低，请关闭当前窗口，并重新打开小游戏`);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.FRIEND_SHARE_SUCC]: [];
    [GlobalEvents.MINI_PROGRAME_ON_HIDE]: [];
    [GlobalEvents.MINI_PROGRAME_ON_SHOW]: [];
  }
}
