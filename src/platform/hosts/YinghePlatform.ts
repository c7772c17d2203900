import { Platform, sys } from '../../engine';
import { hostGlobal } from '../HostGlobals';
import { DesktopShortcut } from '../hostops/DesktopShortcut';
import { PlatformUtil } from '../PlatformUtil';
import { HostBuildSettings } from './HostBuildSettings';
import { HostGuard, type Cb, type HostApi } from './HostGuard';
import { RebindRewardedVideo } from './RebindRewardedVideo';
import { WechatFamilyPlatform } from './WechatFamilyPlatform';

/** The adapter of the hardcore-alliance quick-game hosts (OPPO, vivo, Xiaomi, Huawei, Honor). */
export class YinghePlatform extends WechatFamilyPlatform {
  protected readonly ads: RebindRewardedVideo;

  constructor() {
    super({ word: '硬核', reportsRunTime: true, shareTimeline: true, quiet: false, testSubscribePresence: false });
    this.ads = new RebindRewardedVideo({
      host: () => this.host,
      onHost: () => PlatformUtil.isYingHePrograme,
      unitId: (req) => (typeof req.adUnitId === 'string' && req.adUnitId !== '' ? req.adUnitId : HostBuildSettings.yingheAdUnitId),
      word: '硬核',
      verbose: false,
    });
  }

  /** The API object of the running quick-game host: `hbs` on Huawei when present, `qg` everywhere else. */
  getWindowPlatformObj(): HostApi | null {
    if (sys.platform === Platform.HUAWEI_QUICK_GAME) return hostGlobal<HostApi>('hbs') ?? hostGlobal<HostApi>('qg');
    return hostGlobal<HostApi>('qg');
  }

  get host(): HostApi | null {
    return this.getWindowPlatformObj();
  }

  /** The quick-game twin of the WeChat test: true on a quick-game host. */
  isWechat(): boolean {
    return PlatformUtil.isYingHePrograme;
  }

  get isOnHost(): boolean {
    return this.isWechat();
  }

  protected get subplatform(): string {
    const info = HostGuard.record(HostGuard.call('subplatform', this.host, 'getSystemInfoSync').value);
    return typeof info?.platform === 'string' ? info.platform.toLowerCase() : '';
  }

  /** Puts a desktop shortcut of the game on the device. */
  installShortcut(message?: string, onSuccess?: Cb, onFail?: Cb, onComplete?: Cb): void {
    const host = this.host;
    if (host) DesktopShortcut.install(host, message as string, onSuccess, onFail, onComplete);
    else HostGuard.answer('shortcut', onFail, undefined);
  }

  /** Leaves the quick game (`exitApplication` on hosts without `exitMiniProgram`). */
  override exit(): void {
    if (HostGuard.has(this.host, 'exitMiniProgram')) super.exit();
    else if (!HostGuard.call('exit', this.host, 'exitApplication', {}).ok) super.exit();
  }
}
