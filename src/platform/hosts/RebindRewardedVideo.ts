import { AudioManager, LogUtil } from '../../core';
import { TipsController } from '../../ui/tips';
import { HostGuard, type HostApi } from './HostGuard';
import { hostPromise, watchedToEnd, type RewardedAdRequest, type RewardedHostSide } from './RewardedAdRequest';

/**
 * The rewarded video of the WeChat and quick-game adapters: one ad object per client whose listeners are bound
 * anew to each request. Sound is paused from the first show until the request ends; every request that reaches
 * the host ends with exactly one of its callbacks and the sound resumed; a callback is called, with
 * `callbackThis` as its receiver, only when the request holds both.
 */
export class RebindRewardedVideo {
  videoAd: HostApi | null = null;

  constructor(private readonly side: RewardedHostSide) {}

  playAdunit(request: RewardedAdRequest): void {
    if (!this.side.onHost()) return;
    const req = HostGuard.record(request) ? request : {};
    // Only a caller that gave its receiver is answered: without `callbackThis` the video plays, nothing is called.
    const self = req.callbackThis;
    const answer = (fn: unknown): void => {
      if (self !== undefined && self !== null) HostGuard.answer('rewarded video', fn, self);
    };
    if ((self === undefined || self === null) && (req.successCallBack || req.failedCallBack || req.showCallBack)) {
      LogUtil.warn('rewarded video: the request has no callbackThis; none of its callbacks will be called');
    }
    let settled = false;
    const end = (ok: boolean, toast: string, ...logs: unknown[]): void => {
      if (settled) return;
      settled = true;
      if (logs.length) LogUtil.log(...logs);
      AudioManager.instance.resumeAll();
      TipsController.instance.showTips(toast);
      answer(ok ? req.successCallBack : req.failedCallBack);
    };
    const unit = this.side.unitId(req);
    if (!this.videoAd) {
      const made = HostGuard.call('rewarded video', this.side.host(), 'createRewardedVideoAd', { adUnitId: unit });
      this.videoAd = HostGuard.record(made.value);
      if (!this.videoAd) {
        LogUtil.warn(`rewarded video: the ${this.side.word} host made no ad object`);
        end(false, '广告播放失败');
        return;
      }
    }
    const ad = this.videoAd;
    for (const off of ['offClose', 'offError', 'offLoad']) HostGuard.call('rewarded video', ad, off);
    if (this.side.verbose) LogUtil.log(`${this.side.word}平台播放 激励视频广告 广告ID:`, unit);
    HostGuard.call('rewarded video', ad, 'onError', HostGuard.wrap('rewarded video', (err: unknown) => {
      end(false, '广告初始化失败', '广告初始化失败', err);
    }));
    HostGuard.call('rewarded video', ad, 'onClose', HostGuard.wrap('rewarded video', (res: unknown) => {
      const r = watchedToEnd(res);
      if (r.malformed) LogUtil.warn('rewarded video: a close result without isEnded:', res);
      if (r.ended) end(true, '广告播放完成', '奖励已经发放');
      else end(false, '中途退出，不下发奖励', '因播放中途退出，所以不下发游戏奖励');
    }));
    AudioManager.instance.pauseAll();
    const call = (name: string) => () => (ad[name] as () => unknown).call(ad);
    hostPromise(call('show')).catch(() =>
      hostPromise(call('load'))
        .then(() => hostPromise(call('show')))
        .then(() => {
          if (settled) return;
          if (this.side.verbose) LogUtil.log('开始播放广告');
          answer(req.showCallBack);
        }),
    ).catch((err: unknown) => end(false, '广告播放失败', err, '广告播放失败'));
  }
}
