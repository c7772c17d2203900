/*
 * Adapts Alipay's `my` host object to the shared mini-program base, and adds game-club figures, a
 * game-club tap area and deep links. The link operations first ask the host for its system, then
 * build a link, and either open it as text through `my.ap.openURL` or parse it back into arguments
 * for `navigateToMiniProgram`. Host calls and their handlers pass through `HostGuard`. The current
 * tap area and its action live in the global `_G` and not on the instance, so a later call finds
 * the earlier button there.
 */
import { LogUtil } from '../../core';
import { hostGlobal } from '../HostGlobals';
import { PlatformUtil } from '../PlatformUtil';
import { AlipaySchema, type AlipaySchemaResult } from './AlipaySchema';
import { EAlipayGameClubDataType } from './EAlipayGameClubDataType';
import { HostBuildSettings } from './HostBuildSettings';
import { HostGuard, type Cb, type HostApi } from './HostGuard';
import { MiniProgramFamilyPlatform } from './MiniProgramFamilyPlatform';
import type { RewardedAdRequest } from './RewardedAdRequest';

export { EAlipayCustomEventType } from './EAlipayCustomEventType';

/** The place and tap action of a game-club button. */
export interface AlipayGameClubButtonRequest {
  left: number;
  top: number;
  width: number;
  height: number;
  onTap?: () => void;
}

/** A game-club figure as the host reports it. */
export interface AlipayGameClubFigure {
  dataType: number;
  value: unknown;
}

/** The Alipay mini-game adapter over the host object `my`. */
export class AlipayPlatform extends MiniProgramFamilyPlatform {
  constructor() {
    super({ word: '支付宝', reportsRunTime: false, shareTimeline: false, quiet: false, testSubscribePresence: true });
  }

  get host(): HostApi | null {
    return hostGlobal<HostApi>('my');
  }

  get isOnHost(): boolean {
    return PlatformUtil.isAlipayPrograme;
  }

  protected get restartCall(): string {
    return 'restartMiniProgram';
  }

  protected override get clipboard(): { fn: string; field: string } {
    return { fn: 'setClipboard', field: 'text' };
  }

  /** The update prompt goes through `my.confirm`. */
  protected override promptUpdate(apply: () => void): void {
    HostGuard.call('update', this.host, 'confirm', {
      title: '更新提示',
      content: '新版本已更新，是否立即使用？',
      success: HostGuard.wrap('update', (res: unknown) => {
        // Only a strict `true` applies the update; a declined dialog or an answer without the
        // field leaves the running version in place.
        if (HostGuard.record(res)?.confirm === true) apply();
      }),
    });
  }

  /** Alipay serves no rewarded video through this adapter (the publisher bridge does). */
  playAdunit(_request: RewardedAdRequest): void {
    LogUtil.log('AlipayPlatform: rewarded video goes through the publisher SDK');
  }

  // ---------- game club ----------

  /** Reads the player's game-club figures; the data callback gets the list of {dataType, value}. */
  getGameClubData(onData?: (list: AlipayGameClubFigure[]) => void, _unused?: Cb, types?: Array<{ type: number }>): void {
    // `onData` runs only when a list arrives. A missing host method, a failure or an answer
    // without a list ends without a callback, so a caller must not wait for one.
    if (!HostGuard.has(this.host, 'getGameClubData')) return;
    LogUtil.log('请求获取游戏圈参数');
    // A caller's own array is passed on as it is, even when empty; anything else falls back to the
    // four default figures.
    const dataTypeList = Array.isArray(types) ? types : [
      EAlipayGameClubDataType.JoinTime, EAlipayGameClubDataType.LikeNum, EAlipayGameClubDataType.CommentNum, EAlipayGameClubDataType.PublishTopic,
    ].map((type) => ({ type }));
    HostGuard.call('game club', this.host, 'getGameClubData', {
      dataTypeList,
      success: HostGuard.wrap('game club', (res: unknown) => {
        LogUtil.log('获取游戏圈参数，success', HostGuard.json(res));
        // The host's answer may be the list itself or an object carrying it as `dataList`.
        const list = Array.isArray(res) ? res : HostGuard.record(res)?.dataList;
        if (!Array.isArray(list)) {
          LogUtil.warn('game club: the answer carries no list of figures:', res);
          return;
        }
        // Entries without a numeric `dataType` are dropped one by one, not the whole answer:
        // `[{dataType: 2, value: 5}, {value: 1}]` yields one figure. An empty list is still
        // answered, as an empty list.
        const figures = list.filter((f): f is AlipayGameClubFigure => typeof HostGuard.record(f)?.dataType === 'number');
        if (figures.length !== list.length) LogUtil.warn('game club: figures without a data type were dropped');
        HostGuard.answer('game club', onData, undefined, figures);
      }),
      fail: HostGuard.wrap('game club', (err: unknown) => LogUtil.log('获取游戏圈参数，fail', err)),
    });
  }

  /**
   * Puts an invisible tap area over the given place. The previous button is taken away first, so an old area
   * cannot keep catching taps.
   */
  addAlipayGameClubButton(request: AlipayGameClubButtonRequest): void {
    if (!HostGuard.has(this.host, 'createGameClubButton')) return;
    const r = HostGuard.record(request);
    // A missing or non-numeric measure becomes 0, so a request without a width makes an area 0
    // wide and does not stop the call.
    const num = (k: string): number => (typeof r?.[k] === 'number' ? (r[k] as number) : 0);
    const style = { left: num('left'), top: num('top'), width: num('width'), height: num('height') };
    LogUtil.log('请求创建支付宝游戏圈图标', HostGuard.json(style));
    const G = ((globalThis as { _G?: Record<string, unknown> })._G ??= {});
    const old = HostGuard.record(G.__alipayGameClubBtn);
    // Hiding is the fallback when `destroy` does not succeed, so that the old area still stops
    // covering the screen.
    if (old && !HostGuard.call('game club', old, 'destroy').ok) HostGuard.call('game club', old, 'hide');
    const btn = HostGuard.record(HostGuard.call('game club', this.host, 'createGameClubButton', { type: 'text', text: ' ', zIndex: 999, style }).value);
    // Stored even when no button was made, so the one just removed is not taken for the current
    // button on the next call.
    G.__alipayGameClubBtn = btn;
    // The action is kept apart from the button and read at tap time. A request without a function
    // clears the previous action.
    G.__alipayGameClubBtn_onTap = typeof r?.onTap === 'function' ? r.onTap : undefined;
    if (!btn) {
      LogUtil.warn('game club: the host made no button');
      return;
    }
    // The tap handler is attached before `show`, so the area does not become visible without one.
    HostGuard.call('game club', btn, 'onTap', HostGuard.wrap('game club', () => {
      LogUtil.log('[支付宝系统游戏圈图标被点击]');
      HostGuard.answer('game club', G.__alipayGameClubBtn_onTap, undefined);
    }));
    HostGuard.call('game club', btn, 'show');
  }

  // ---------- links ----------

  schemaToParams(link: string): AlipaySchemaResult {
    return AlipaySchema.toParams(link);
  }

  /**
   * The field order here is the order in the link. The same link serves as a navigation target
   * and, nested in the revisit link, as its source address.
   */
  private _gameLink(chInfo: string): string {
    return AlipaySchema.build([
      ['appId', HostBuildSettings.alipayAppId],
      ['url', AlipaySchema.syncPage(HostBuildSettings.alipayGameCenterPage)],
      ['chInfo', chInfo],
      ['sms', 'YES'],
      ['appClearTop', 'false'],
    ]);
  }

  /**
   * `build` encodes the nested game link once more, so its `&` becomes `%26` and the whole link
   * stays a single `sourceUrl` value. That field must remain the last one, because
   * `requestAlipayVisit` appends to it.
   */
  private _revisitLink(): string {
    return AlipaySchema.build([
      ['appId', HostBuildSettings.alipayRevisitAppId],
      ['url', AlipaySchema.syncPage(HostBuildSettings.alipayRevisitPage)],
      ['sourceAppId', HostBuildSettings.alipayAppId],
      ['sourceUrl', this._gameLink('returnvisit')],
    ]);
  }

  /** Asks the host for its system (`ios` true on iPhones); a failure ends the operation with a log line. */
  private _withSystem(label: string, then: (ios: boolean) => void): void {
    // A host that cannot tell its system is treated as not iOS and the operation goes on, unlike a
    // query that fails.
    if (!HostGuard.has(this.host, 'getSystemInfo')) {
      then(false);
      return;
    }
    HostGuard.call(label, this.host, 'getSystemInfo', {
      success: HostGuard.wrap(label, (res: unknown) => {
        const p = HostGuard.record(res)?.platform;
        then(p === 'iOS' || p === 'iPhone OS');
      }),
      fail: HostGuard.wrap(label, (err: unknown) => LogUtil.log(`${label}: getSystemInfo failed`, err)),
    });
  }

  private _navigate(params: Record<string, unknown>, onOk?: Cb, onFail?: Cb): void {
    // Both outcomes are wrapped by the same `once`, so the first to arrive settles the navigation
    // and later reports are ignored.
    const once = HostGuard.once();
    const ok = once((...a: unknown[]) => HostGuard.answer('navigate', onOk, undefined, ...a));
    const fail = once((...a: unknown[]) => HostGuard.answer('navigate', onFail, undefined, ...a));
    const okH = HostGuard.wrap('navigate', ok);
    const failH = HostGuard.wrap('navigate', fail);
    // The handlers go in under two pairs of names, and after the spread, so that a link field of
    // the same name cannot replace them.
    const r = HostGuard.call('navigate', this.host, 'navigateToMiniProgram', { ...params, succCallback: okH, faildCallback: failH, success: okH, fail: failH });
    // Covers a call that could not be made, where the host itself may report nothing.
    if (!r.ok) fail({ error: -1, errorMessage: 'navigateToMiniProgram is not available' });
  }

  requestAlipayAddGameCenter(onOk?: Cb, onFail?: Cb): void {
    // The system makes no difference to this link, but a failing query still ends the request
    // before any navigation.
    this._withSystem('add to game center', () => {
      const link = this._gameLink('gamesetlattice');
      const parsed = this.schemaToParams(link);
      // Parsing the link just built also checks it: a configured app id that is not 16 characters
      // long is refused here with error -1.
      if ('params' in parsed) this._navigate(parsed.params, onOk, onFail);
      else HostGuard.answer('add to game center', onFail, undefined, { error: -1, errorMessage: `无效的小程序 schema ${link}: ${parsed.message}` });
    });
  }

  requestAlipayVisit(onOk?: Cb, onFail?: Cb): void {
    this._withSystem('revisit', (ios) => {
      if (HostGuard.has(HostGuard.record(this.host?.ap), 'openURL')) {
        // The suffix is already encoded because it extends the `sourceUrl` value at the end of the
        // link. A plain `&` would start a new field of the outer link instead.
        const link = this._revisitLink() + (ios ? '%26startMultApp%3DYES' : '');
        LogUtil.log('revisit link', link);
        this.jumpToGameCenterByOpenUrl(link, onOk, onFail);
      } else {
        // Here the game link is the outer link itself, so the suffix is plain and the parser turns
        // it into `startMultApp: 'YES'`.
        const link = this._gameLink('returnvisit') + (ios ? '&startMultApp=YES' : '');
        LogUtil.log('revisit link', link);
        this.navigateToMiniProgramBySchema(link, onOk, onFail);
      }
    });
  }

  /** Opens the link through `my.ap.openURL`. */
  jumpToGameCenterByOpenUrl(link: string, onOk?: Cb, onFail?: Cb): void {
    const once = HostGuard.once();
    const ok = once((...a: unknown[]) => HostGuard.answer('open url', onOk, undefined, ...a));
    const fail = once((...a: unknown[]) => HostGuard.answer('open url', onFail, undefined, ...a));
    // The link goes to the host as text and is not parsed, so the 16-character rule for app ids is
    // not applied on this route.
    const r = HostGuard.call('open url', HostGuard.record(this.host?.ap), 'openURL', {
      url: link, success: HostGuard.wrap('open url', ok), fail: HostGuard.wrap('open url', fail),
    });
    if (!r.ok) fail({ error: -1, errorMessage: 'openURL is not available' });
  }

  /** Parses the link and navigates to the mini program it names. */
  navigateToMiniProgramBySchema(link: string, onOk?: Cb, onFail?: Cb): void {
    // A refused link is reported to `onFail` with the parser's reason and does not reach the host.
    const parsed = this.schemaToParams(link);
    if ('params' in parsed) this._navigate(parsed.params, onOk, onFail);
    else HostGuard.answer('navigate', onFail, undefined, { error: -1, errorMessage: `无效的小程序 schema ${link}: ${parsed.message}` });
  }
}
