import { AudioManager, LogUtil } from '../../core';
import { TipsController } from '../../ui/tips';
import { HostGuard, type HostApi } from './HostGuard';
import { hostPromise, watchedToEnd, type RewardedAdRequest, type RewardedHostSide } from './RewardedAdRequest';

interface CurrentCallbacks {
  successCallBack?: RewardedAdRequest['successCallBack'];
  failedCallBack?: RewardedAdRequest['failedCallBack'];
  callbackThis?: unknown;
}

/**
 * The rewarded video of the Douyin and Bilibili adapters: one ad object whose two listeners are bound once and
 * report to the request being served; a busy flag turns a second request away while one is served. After each
 * close the next video is loaded at once.
 */
export class GuardedRewardedVideo {
  videoAd: HostApi | null = null;
  isAdShowing = false;
  currentCallbacks: CurrentCallbacks | null = null;

  constructor(private readonly side: RewardedHostSide) {}

  private _log(...a: unknown[]): void {
    if (this.side.verbose) LogUtil.log(...a);
  }

  /** Ends the request being served (once): sound back on, the toast, then its callback. */
  private _end(ok: boolean, toast: string): void {
    const cur = this.currentCallbacks;
    this.currentCallbacks = null;
    this.isAdShowing = false;
    if (!cur) return;
    AudioManager.instance.resumeAll();
    TipsController.instance.showTips(toast);
    HostGuard.answer('rewarded video', ok ? cur.successCallBack : cur.failedCallBack, cur.callbackThis);
  }

  private _make(unit: string): HostApi | null {
    const ad = HostGuard.record(HostGuard.call('rewarded video', this.side.host(), 'createRewardedVideoAd', { adUnitId: unit }).value);
    if (!ad) return null;
    HostGuard.call('rewarded video', ad, 'onError', HostGuard.wrap('rewarded video', (err: unknown) => {
      if (this.side.verbose) LogUtil.error('激励视频广告错误:', err);
      if (!this.currentCallbacks) return; // the preload after a close failed; nobody waits
      this._end(false, '广告加载失败，请稍后重试');
    }));
    HostGuard.call('rewarded video', ad, 'onClose', HostGuard.wrap('rewarded video', (res: unknown) => {
      if (!this.currentCallbacks) {
        LogUtil.warn(`rewarded video: a ${this.side.word} close without a request being served`);
        return;
      }
      const r = watchedToEnd(res);
      if (r.malformed) LogUtil.warn('rewarded video: a close result without isEnded:', res);
      if (r.ended) {
        this._log('广告完整观看，发放奖励');
        this._end(true, '获得奖励！');
      } else {
        this._log('广告提前关闭，不发放奖励');
        this._end(false, '未完整观看，无法获得奖励');
      }
      hostPromise(() => (ad.load as () => unknown).call(ad)).catch(() => undefined);
    }));
    return ad;
  }

  playAdunit(request: RewardedAdRequest): void {
    if (!this.side.onHost() || !HostGuard.has(this.side.host(), 'createRewardedVideoAd')) return;
    if (this.isAdShowing) {
      TipsController.instance.showTips('广告加载中，请稍候');
      return;
    }
    const req = HostGuard.record(request) ? request : {};
    const unit = this.side.unitId(req);
    this.videoAd ??= this._make(unit);
    const ad = this.videoAd;
    this.currentCallbacks = { successCallBack: req.successCallBack, failedCallBack: req.failedCallBack, callbackThis: req.callbackThis };
    this.isAdShowing = true;
    AudioManager.instance.pauseAll();
    if (!ad) {
      LogUtil.warn(`rewarded video: the ${this.side.word} host made no ad object`);
      this._end(false, '暂无可用广告');
      return;
    }
    this._log(`${this.side.word}平台播放 激励视频广告 广告ID:`, unit);
    const served = this.currentCallbacks;
    const call = (name: string) => () => (ad[name] as () => unknown).call(ad);
    hostPromise(call('show'))
      .then(() => this._log('广告展示成功'))
      .catch(() => hostPromise(call('load')).then(() => hostPromise(call('show'))))
      .catch((err: unknown) => {
        if (this.currentCallbacks !== served) return; // already ended by the ad's own error
        if (this.side.verbose) LogUtil.error('广告最终加载失败:', err);
        this._end(false, '暂无可用广告');
      });
  }
}
