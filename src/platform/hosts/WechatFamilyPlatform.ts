import type { HostFailure } from '../BaseSDK';
import { MiniGameUpload } from '../hostops/MiniGameUpload';
import { HostGuard, type Cb } from './HostGuard';
import { MiniHostPlatform } from './MiniHostPlatform';
import { RebindRewardedVideo } from './RebindRewardedVideo';
import type { RewardedAdRequest } from './RewardedAdRequest';

/**
 * The WeChat adapter and its quick-game twin: operations named after WeChat, restart through
 * `restartMiniProgram` with an options record, the rewarded video bound anew to each request.
 */
export abstract class WechatFamilyPlatform extends MiniHostPlatform {
  protected abstract readonly ads: RebindRewardedVideo;

  get videoAd(): Record<string, unknown> | null {
    return this.ads.videoAd;
  }

  /** The device system under the host, lower case ('' when unknown). */
  protected abstract get subplatform(): string;

  tryExecWechatMinigameUpdate(): void {
    this.runUpdateCheck();
  }

  /** Restarts the mini game; the host answers through the given callbacks. */
  restart(path?: string, success?: Cb, fail?: Cb, complete?: Cb): void {
    if (!this.isOnHost) {
      this.notOnHostToast();
      return;
    }
    if (!HostGuard.has(this.host, 'restartMiniProgram')) {
      this.tooOldToast(this.subplatform === 'windows' || this.subplatform === 'mac');
      return;
    }
    const cb = (label: string, fn?: Cb) => HostGuard.wrap('restart', (...a: unknown[]) => HostGuard.answer(label, fn, undefined, ...a));
    HostGuard.call('restart', this.host, 'restartMiniProgram', {
      path, success: cb('restart', success), fail: cb('restart', fail), complete: cb('restart', complete),
    });
  }

  playAdunit(request: RewardedAdRequest): void {
    this.ads.playAdunit(request);
  }

  /** Lets the player pick a picture from the album and uploads it to the publisher's file service. */
  chooseAndUpload(onOk: (url: string) => void, onFail: (failure: HostFailure) => void): void {
    const host = this.host;
    if (host) MiniGameUpload.chooseAndUpload(host, onOk, onFail);
  }

  weChatTouchEnd(event: unknown): void { this.subscribe.touchEnd(event); }
  weChatSubscribeMessage(tmplId: string, accept?: () => void, reject?: () => void, other?: () => void): void {
    this.subscribe.requestOne(tmplId, accept, reject, other);
  }
  startWechatTouch(): void { this.subscribe.startTouch(); }
  endWechatTouch(): void { this.subscribe.endTouch(); }
}
