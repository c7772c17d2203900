/*
 * Adapts the Bilibili host object to the shared mini-program base. Rewarded videos are delegated
 * to a `GuardedRewardedVideo` and the sidebar test to `SidebarCheck`, while this class supplies
 * the host lookup, the texts and the points where Bilibili differs from the base. The host is
 * looked up again at each use and is not stored.
 */
import { LogUtil } from '../../core';
import { TipsController } from '../../ui/tips';
import { hostGlobal } from '../HostGlobals';
import { PlatformUtil } from '../PlatformUtil';
import { douyinBiliAdUnit } from './BytedancePlatform';
import { GuardedRewardedVideo } from './GuardedRewardedVideo';
import { HostGuard, type HostApi } from './HostGuard';
import { MiniProgramFamilyPlatform } from './MiniProgramFamilyPlatform';
import type { RewardedAdRequest } from './RewardedAdRequest';
import { SidebarCheck } from './SidebarCheck';

/**
 * The Bilibili mini-game adapter. Its host object is `bl` (published as `bili.bl`, or as the page global `bl`);
 * the object and each call are tested before every use. It writes few log lines.
 */
export class BiliPlatform extends MiniProgramFamilyPlatform {
  readonly ads: GuardedRewardedVideo;
  _miniGameUserInfo: Record<string, unknown> | null = null;

  constructor() {
    super({ word: 'B站', reportsRunTime: false, shareTimeline: false, quiet: true, testSubscribePresence: true });
    // Host and presence are passed as functions, so the ad object sees their state at the time it
    // asks and not the state at construction. The unit is a function as well, shared with the
    // Douyin adapter.
    this.ads = new GuardedRewardedVideo({
      host: () => this.host, onHost: () => this.isOnHost, unitId: douyinBiliAdUnit, word: 'B站', verbose: false,
    });
  }

  /** The Bilibili host object. */
  get bl(): HostApi | null {
    // `bili.bl` takes precedence; the page global is consulted only when that yields nothing.
    const viaBili = HostGuard.record(hostGlobal<HostApi>('bili')?.bl);
    return viaBili ?? hostGlobal<HostApi>('bl');
  }

  get host(): HostApi | null {
    return this.bl;
  }

  get isOnHost(): boolean {
    return PlatformUtil.isBiliGame;
  }

  protected get restartCall(): string {
    return 'restartMiniProgramSync';
  }

  protected override get completesRestart(): boolean {
    return true;
  }

  protected override get watchesUpdateFailure(): boolean {
    return false;
  }

  /** Without `showModal` a ready update is applied at once. */
  protected override promptUpdate(apply: () => void): void {
    if (!HostGuard.has(this.bl, 'showModal')) {
      apply();
      return;
    }
    super.promptUpdate(apply);
  }

  override getLaunchOptionsSync(): Record<string, unknown> | null {
    const o = super.getLaunchOptionsSync();
    // Logged on each call, with the options as the base class returned them.
    LogUtil.log('BiliPlatform.getLaunchOptionsSync => launchOptions:', HostGuard.json(o));
    return o;
  }

  /**
   * These getters read through to the ad object, which alone holds the ad state, so there is no
   * second copy to keep in step.
   */
  get videoAd(): HostApi | null { return this.ads.videoAd; }
  get isAdShowing(): boolean { return this.ads.isAdShowing; }
  get currentCallbacks(): unknown { return this.ads.currentCallbacks; }

  playAdunit(request: RewardedAdRequest): void {
    this.ads.playAdunit(request);
  }

  checkSupportSidebarLogin(callback: (ok: boolean) => void): void {
    SidebarCheck.run(this.bl, {
      tooOld: 'B站平台侧边栏复访能力检测，B站版本过低',
      start: 'B站平台侧边栏复访能力检测开始调用',
      success: 'B站平台侧边栏复访能力检测，success：',
      failed: 'B站平台侧边栏复访能力检测，faild',
      failedWithError: false,
    }, callback);
  }

  /** Adds the game to the desktop; the outcome is only logged. */
  addToDesktop(): void {
    const has = HostGuard.has(this.bl, 'addShortcut');
    LogUtil.log('BiliPlatform.addToDesktop => start, hasAddShortcut:', has);
    // This is the one case in which the player sees something: a tip is shown and the host is not
    // called.
    if (!has) {
      TipsController.instance.showTips('B站平台才有添加桌面功能');
      return;
    }
    HostGuard.call('desktop', this.bl, 'addShortcut', {
      success: HostGuard.wrap('desktop', () => LogUtil.log('BiliPlatform.addToDesktop => success')),
      fail: HostGuard.wrap('desktop', () => LogUtil.log('BiliPlatform.addToDesktop => fail')),
    });
  }
}
