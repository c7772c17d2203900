/*
 * Binds the shared mini-game adapter logic to the `wx` global. The constructor passes fixed
 * options to the base class and then builds the rewarded-video helper, which gets closures instead
 * of values. Host object, host test and device system are likewise looked up on each use, so this
 * class keeps no copy of them.
 */
import { Config } from '../../core';
import { hostGlobal } from '../HostGlobals';
import { QuestionSurvey } from '../hostops/QuestionSurvey';
import { PlatformUtil } from '../PlatformUtil';
import { WechatUtil } from '../wechat/WechatUtil';
import { HostBuildSettings } from './HostBuildSettings';
import type { HostApi } from './HostGuard';
import { RebindRewardedVideo } from './RebindRewardedVideo';
import { WechatFamilyPlatform } from './WechatFamilyPlatform';

/** The WeChat mini-game adapter over the host object `wx`. */
export class WechatPlatform extends WechatFamilyPlatform {
  protected readonly ads: RebindRewardedVideo;

  constructor() {
    super({ word: '微信', reportsRunTime: true, shareTimeline: true, quiet: false, testSubscribePresence: false });
    this.ads = new RebindRewardedVideo({
      host: () => this.host,
      onHost: () => PlatformUtil.isWechatPrograme,
      // Evaluated per call, so an ad code set after construction still counts; 0 is a set value
      // and gives "0".
      unitId: () => (Config.adCodeId !== undefined && Config.adCodeId !== null ? String(Config.adCodeId) : HostBuildSettings.wechatAdUnitId),
      word: '微信',
      verbose: true,
    });
  }

  get host(): HostApi | null {
    return hostGlobal<HostApi>('wx');
  }

  get isOnHost(): boolean {
    return WechatUtil.isWechat;
  }

  /**
   * The inherited `restart` compares this with 'windows' and 'mac' to choose its too-old toast.
   */
  protected get subplatform(): string {
    return WechatUtil.getWechatPlatform();
  }

  /** Opens the questionnaire mini program at the player's survey. */
  jumpToQuestionSurvey(sid: string, hash: string, onSuccess?: (res: unknown) => void, onFail?: (err: unknown) => void): void {
    const host = this.host;
    if (host) QuestionSurvey.jump(host, sid, hash, onSuccess, onFail);
  }
}
