/*
 * Adapts the Douyin host object `tt` to the shared mini-program base, and adds feed subscription
 * and the desktop shortcut. Rewarded videos and the sidebar test are handed to helpers shared with
 * the Bilibili adapter. The two feed calls follow one pattern: return silently if the host lacks
 * the method, wrap success and failure in one shared `once`, log the details, then run a callback
 * without arguments.
 */
import { Config, LogUtil } from '../../core';
import { TipsController } from '../../ui/tips';
import { hostGlobal } from '../HostGlobals';
import { PlatformUtil } from '../PlatformUtil';
import { FeedSubscribeErrors } from './FeedSubscribeErrors';
import { GuardedRewardedVideo } from './GuardedRewardedVideo';
import { HostBuildSettings } from './HostBuildSettings';
import { HostGuard, type HostApi } from './HostGuard';
import { MiniProgramFamilyPlatform } from './MiniProgramFamilyPlatform';
import type { RewardedAdRequest } from './RewardedAdRequest';
import { SidebarCheck } from './SidebarCheck';

/** The unit of the Douyin and Bilibili rewarded videos. */
export function douyinBiliAdUnit(): string {
  // Only null and undefined fall back to the build setting. Any other configured value counts, so
  // a numeric 0 becomes the unit `'0'`.
  return Config.adCodeId !== undefined && Config.adCodeId !== null ? String(Config.adCodeId) : HostBuildSettings.douyinBiliAdUnitId;
}

/** The Douyin mini-game adapter over the host object `tt`. */
export class BytedancePlatform extends MiniProgramFamilyPlatform {
  readonly ads: GuardedRewardedVideo;
  /** The host's user info (nothing here sets it). */
  _miniGameUserInfo: Record<string, unknown> | null = null;

  constructor() {
    super({ word: '抖音', reportsRunTime: false, shareTimeline: false, quiet: false, testSubscribePresence: true });
    // The unit is passed as a function and not as its result, so constructing the adapter does not
    // fix the ad unit.
    this.ads = new GuardedRewardedVideo({
      host: () => this.host, onHost: () => this.isOnHost, unitId: douyinBiliAdUnit, word: '抖音', verbose: true,
    });
  }

  get host(): HostApi | null {
    return hostGlobal<HostApi>('tt');
  }

  get isOnHost(): boolean {
    return PlatformUtil.isBytedancePrograme;
  }

  protected get restartCall(): string {
    return 'restartMiniProgramSync';
  }

  get videoAd(): HostApi | null { return this.ads.videoAd; }
  get isAdShowing(): boolean { return this.ads.isAdShowing; }
  get currentCallbacks(): unknown { return this.ads.currentCallbacks; }

  playAdunit(request: RewardedAdRequest): void {
    this.ads.playAdunit(request);
  }

  /** Copies through `tt.setClipboardData`; without `tt` nothing happens and no callback runs. */
  override copyStr(text: string, onOk?: () => void, onFail?: () => void): void {
    if (!this.host) return;
    super.copyStr(text, onOk, onFail);
  }

  checkBytedanceSupportSidebarLogin(callback: (ok: boolean) => void): void {
    SidebarCheck.run(this.host, {
      tooOld: '抖音侧边栏复访能力检测，抖音版本过低', success: '抖音侧边栏复访能力检测，success：', failed: '抖音侧边栏复访能力检测，faild：', failedWithError: true,
    }, callback);
  }

  checkBytedanceFeedSubscribeStatus(onSubscribed?: () => void, onNotSubscribed?: () => void, onError?: () => void): void {
    // On a host without this call none of the three callbacks runs, so a caller must not depend on
    // getting an answer.
    if (!HostGuard.has(this.host, 'checkFeedSubscribeStatus')) return;
    // One `once` covers both outcomes: whichever comes first decides, and a later report runs no
    // second callback.
    const once = HostGuard.once();
    const fail = once((err: unknown) => {
      const e = HostGuard.record(err);
      LogUtil.log('checkFeedSubscribeStatus fail:', e?.errMsg);
      const words = FeedSubscribeErrors.words(e?.errNo, false);
      if (words) LogUtil.log(words);
      HostGuard.answer('feed subscribe', onError, undefined);
    });
    const r = HostGuard.call('feed subscribe', this.host, 'checkFeedSubscribeStatus', {
      scene: 1,
      type: 'play',
      success: HostGuard.wrap('feed subscribe', once((res: unknown) => {
        const rec = HostGuard.record(res);
        LogUtil.log('checkFeedSubscribeStatus success:', rec?.errMsg);
        // Only a strict `true` counts as subscribed.
        if (rec?.status === true) {
          LogUtil.log('用户已订阅');
          HostGuard.answer('feed subscribe', onSubscribed, undefined);
        } else {
          // A missing or non-boolean status is still an answer: it is logged as a warning and goes
          // to `onNotSubscribed`, not to `onError`.
          if (typeof rec?.status !== 'boolean') LogUtil.warn('checkFeedSubscribeStatus: the answer carries no status; taken as not subscribed');
          LogUtil.log('用户未订阅');
          HostGuard.answer('feed subscribe', onNotSubscribed, undefined);
        }
      })),
      fail: HostGuard.wrap('feed subscribe', fail),
    });
    // A call that did not go through ends in the same handler as a reported failure. The error
    // made here carries no `errNo`, only a message for the log.
    if (!r.ok) fail({ errMsg: 'checkFeedSubscribeStatus threw' });
  }

  /**
   * There is no separate error callback here, so a failed request and a declined one both end in
   * `onNotSubscribed`. `contentIDs` goes to the host as given, and a host without the method gets
   * no call and gives no answer.
   */
  requestBytedanceFeedSubscribe(contentIDs: unknown, onSubscribed?: () => void, onNotSubscribed?: () => void): void {
    if (!HostGuard.has(this.host, 'requestFeedSubscribe')) return;
    const once = HostGuard.once();
    const fail = once((err: unknown) => {
      const e = HostGuard.record(err);
      LogUtil.log('requestFeedSubscribe fail:', e?.errMsg);
      const words = FeedSubscribeErrors.words(e?.errNo, true);
      if (words) LogUtil.log(words);
      HostGuard.answer('feed subscribe', onNotSubscribed, undefined);
    });
    const r = HostGuard.call('feed subscribe', this.host, 'requestFeedSubscribe', {
      scene: 1,
      contentIDs,
      allScene: false,
      type: 'play',
      success: HostGuard.wrap('feed subscribe', once((res: unknown) => {
        const rec = HostGuard.record(res);
        LogUtil.log('requestFeedSubscribe:ok ', rec?.success, rec?.errMsg);
        // An answer that is not an object, or whose `success` is anything but `true`, counts as
        // not subscribed.
        HostGuard.answer('feed subscribe', rec?.success === true ? onSubscribed : onNotSubscribed, undefined);
      })),
      fail: HostGuard.wrap('feed subscribe', fail),
    });
    // If the host had already reported an outcome before the call broke off, the shared `once`
    // drops this second one.
    if (!r.ok) fail({ errMsg: 'requestFeedSubscribe threw' });
  }

  /** Adds the game to the desktop through the host's shortcut call; the outcome is only logged. */
  addToDesktop(): void {
    const has = HostGuard.has(this.host, 'addShortcut');
    LogUtil.log('BytedancePlatform.addToDesktop => start, hasAddShortcut:', has);
    // A missing shortcut call is told to the player through a tip; the results of a call that was
    // made stay in the log.
    if (!has) {
      TipsController.instance.showTips('抖音平台才有添加桌面功能');
      return;
    }
    HostGuard.call('desktop', this.host, 'addShortcut', {
      success: HostGuard.wrap('desktop', () => LogUtil.log('BytedancePlatform.addToDesktop => success')),
      fail: HostGuard.wrap('desktop', (e: unknown) => LogUtil.log('BytedancePlatform.addToDesktop => fail', e)),
    });
  }
}
