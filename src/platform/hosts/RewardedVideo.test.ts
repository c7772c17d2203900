// Rewarded video through the facade (WeChat, Douyin, Bilibili) and on the quick-game adapter: the host calls,
// the toasts, the one answer each request gets and the sound paused and resumed around the video.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/config/Config';
import type { FakeMiniHost } from '../../host/FakeMiniHost';
import { fakeRewardedAdOn } from '../../host/minigame/MiniHostPresets';
import { SDKModel } from '../SDKModel';
import { HostBuildSettings } from './HostBuildSettings';
import { endHostKit, hostKit, settle, startFacade, type HostKey, type HostKit } from './hostTestKit';
import type { YinghePlatform } from './YinghePlatform';

// Each test sets up its own host kit, and the facade it drives is the shared `SDKModel.instance`,
// so the kit is ended before the next test starts.
afterEach(endHostKit);

/**
 * The handles of one rewarded-video test: the kit with its sound and toast records, the fake ad
 * that the test scripts and emits on, and the mocks standing for the request's three callbacks.
 */
interface AdRun {
  k: HostKit;
  ad: FakeMiniHost;
  ok: ReturnType<typeof vi.fn>;
  fail: ReturnType<typeof vi.fn>;
  shown: ReturnType<typeof vi.fn>;
  self: object;
  play: (extra?: Record<string, unknown>) => void;
}

/**
 * Puts the fake ad on the host before the facade starts, then returns a `play` that sends requests
 * through `SDKModel`, the way features do. Fields in `extra` are spread last, so they override the
 * defaults.
 */
function adRun(key: HostKey): AdRun {
  const k = hostKit(key);
  const ad = fakeRewardedAdOn(k.host);
  startFacade(key);
  const self = { name: 'feature' };
  // A function expression, not an arrow, because `this` has to be the receiver the player passes
  // from `callbackThis`.
  const ok = vi.fn(function (this: unknown) { expect(this).toBe(self); });
  const fail = vi.fn();
  const shown = vi.fn();
  const play = (extra: Record<string, unknown> = {}) => SDKModel.instance.playAdunit({
    adCodeId: 'ignored', rewardName: '金币', rewardAmount: 100, successCallBack: ok, failedCallBack: fail, showCallBack: shown, callbackThis: self, ...extra,
  });
  return { k, ad, ok, fail, shown, self, play };
}

/**
 * Builds a new rejected promise at each call, so no rejection exists before the player has asked
 * for it. It also serves as a marker that the reload table compares by reference.
 */
const reject = () => Promise.reject(new Error('no ad'));

describe('WeChat', () => {
  // Columns: the close result, whether it counts as success, and the toast. `watchedToEnd` takes a
  // missing result as watched, while a non-boolean `isEnded` such as 'yes' is malformed and pays
  // no reward.
  it.each([
    ['watched to the end', { isEnded: true }, true, '广告播放完成'],
    ['closed early', { isEnded: false }, false, '中途退出，不下发奖励'],
    ['a close without result (older host)', undefined, true, '广告播放完成'],
    ['a malformed close result', { isEnded: 'yes' }, false, '中途退出，不下发奖励'],
  ])('%s: sound is paused from the show to the close; one answer and its toast', async (_n, res, success, toast) => {
    const r = adRun('wx');
    r.play();
    await settle();
    expect(r.k.host.lastOptions('createRewardedVideoAd')).toEqual({ adUnitId: HostBuildSettings.wechatAdUnitId });
    expect([r.k.pauses(), r.k.resumes()]).toEqual([1, 0]);
    r.ad.emit('onClose', res);
    // The second close of the same request must change nothing: the `settled` flag keeps the
    // counts at one answer, one toast and one resume.
    r.ad.emit('onClose', res);
    expect([r.ok.mock.calls.length, r.fail.mock.calls.length]).toEqual(success ? [1, 0] : [0, 1]);
    expect(r.k.toasts).toEqual([toast]);
    expect(r.k.resumes()).toBe(1);
  });

  // The middle list scripts the host in call order: first show, load, second show. With two
  // entries the load itself rejects, so the second show is never reached.
  it.each([
    ['the reload fails', [reject, reject], false],
    ['the second show fails', [reject, () => Promise.resolve(), reject], false],
    ['the reload and second show succeed', [reject, () => Promise.resolve(), () => Promise.resolve()], true],
  ] as const)('when the first show fails and %s', async (_n, answers, plays) => {
    const r = adRun('wx');
    // Drops index 1, the load, leaving only the answers of `show`. For the last row that gives a
    // rejection followed by a success.
    const shows = answers.filter((_, i) => i !== 1);
    let s = 0;
    // A show beyond the scripted ones rejects, so an unexpected extra attempt cannot pass for a
    // playing video.
    r.ad.answer('show', () => (shows[s++] ?? reject)());
    r.ad.answer('load', answers[1] === reject ? reject : () => Promise.resolve());
    r.play();
    await settle();
    expect(r.ad.callsOf('load')).toHaveLength(1);
    // `showCallBack` belongs to the reload path and follows the second show. The sound stays
    // paused at that point, because only the end of the request resumes it.
    if (plays) {
      expect(r.shown).toHaveBeenCalledTimes(1);
      expect(r.k.resumes()).toBe(0);
      r.ad.emit('onClose', { isEnded: true });
      expect(r.ok).toHaveBeenCalledTimes(1);
    } else {
      expect(r.fail).toHaveBeenCalledTimes(1);
      expect(r.k.toasts).toEqual(['广告播放失败']);
      expect(r.shown).not.toHaveBeenCalled();
    }
    // Holds for all three rows: however many shows were tried, the sound is paused once and
    // resumed once.
    expect([r.k.pauses(), r.k.resumes()]).toEqual([1, 1]);
  });

  it('an ad error answers once with its toast, even when the load fails after it', async () => {
    const r = adRun('wx');
    r.ad.answer('show', reject).answer('load', reject);
    r.play();
    // Emitted before `settle`, while the rejection of the first show is still pending. The error
    // therefore ends the request first, and the later load failure finds it settled and adds no
    // second toast.
    r.ad.emit('onError', { errCode: 1004 });
    await settle();
    expect(r.fail).toHaveBeenCalledTimes(1);
    expect(r.k.toasts).toEqual(['广告初始化失败']);
    expect(r.k.resumes()).toBe(1);
  });

  it('one ad object for the client; each request re-binds the listeners; Config.adCodeId is used as set', async () => {
    const r = adRun('wx');
    Config.adCodeId = '';
    r.play();
    // The second request comes without waiting for the first. It reuses the kept ad object and
    // takes the old listeners off before binding its own, hence one creation call and one listener
    // of each kind.
    r.play();
    await settle();
    expect(r.k.host.callsOf('createRewardedVideoAd')).toEqual([[{ adUnitId: '' }]]);
    expect(r.ad.listenerCount('onClose')).toBe(1);
    expect(r.ad.listenerCount('onError')).toBe(1);
  });

  // Without a receiver the outcome reaches neither callback, but the request still ends in full:
  // the toast is shown and the sound comes back whether or not the video was finished.
  it.each([
    ['watched to the end', { isEnded: true }],
    ['closed early', { isEnded: false }],
  ])('a request without callbackThis plays the video but calls neither callback: %s', async (_n, res) => {
    const r = adRun('wx');
    const ok = vi.fn();
    const fail = vi.fn();
    SDKModel.instance.playAdunit({ successCallBack: ok, failedCallBack: fail });
    await settle();
    expect(r.ad.callsOf('show')).toHaveLength(1);
    r.ad.emit('onClose', res);
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 0]);
    expect(r.k.resumes()).toBe(1);
    expect(r.k.toasts).toHaveLength(1);
  });

  it('a throwing callback stays inside the client', async () => {
    const r = adRun('wx');
    const ok = vi.fn(() => { throw new Error('feature bug'); });
    SDKModel.instance.playAdunit({ successCallBack: ok, callbackThis: {} });
    await settle();
    // The emit stands for the host calling its listener. The feature's exception must be caught on
    // the way and show up in the error log instead of reaching the host.
    expect(() => r.ad.emit('onClose', { isEnded: true })).not.toThrow();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(r.k.errors.join('\n')).toContain('feature bug');
  });

  it('a host that makes no ad object fails the request with the toast', async () => {
    const r = adRun('wx');
    r.k.host.returns('createRewardedVideoAd', undefined);
    // A kept ad object would be reused without asking the host again, so the field is emptied to
    // force the creation call. The failure that follows is synchronous, which is why nothing is
    // awaited here.
    (SDKModel.instance._wechat_platform as unknown as { ads: { videoAd: unknown } }).ads.videoAd = null;
    r.play();
    expect(r.fail).toHaveBeenCalledTimes(1);
    expect(r.k.toasts).toEqual(['广告播放失败']);
  });
});

// Douyin and Bilibili are held to other rules than WeChat: different toasts, a load after a
// finished video, and a busy state that turns further requests away.
describe.each(['tt', 'bl'] as const)('%s', (key) => {
  it('watched to the end: reward toast, success, sound back and the next video loading; listeners bound once', async () => {
    const r = adRun(key);
    Config.adCodeId = 'unit-7';
    r.play();
    await settle();
    expect(r.k.host.lastOptions('createRewardedVideoAd')).toEqual({ adUnitId: 'unit-7' });
    expect(r.k.pauses()).toBe(1);
    r.ad.emit('onClose', { isEnded: true });
    expect(r.ok).toHaveBeenCalledTimes(1);
    expect(r.k.toasts).toEqual(['获得奖励！']);
    expect(r.k.resumes()).toBe(1);
    // No show was rejected in this test, so this load is not the retry after a failed show.
    expect(r.ad.callsOf('load')).toHaveLength(1);
    r.play();
    await settle();
    r.ad.emit('onClose', { isEnded: false });
    expect(r.fail).toHaveBeenCalledTimes(1);
    expect(r.k.toasts[1]).toBe('未完整观看，无法获得奖励');
    expect(r.ad.listenerCount('onClose')).toBe(1);
    expect(r.k.host.callsOf('createRewardedVideoAd')).toHaveLength(1);
  });

  it('a second request while one is served is turned away without an answer', async () => {
    const r = adRun(key);
    r.play();
    const other = vi.fn();
    // The first request has been neither closed nor failed. One mock fills both callbacks, so an
    // answer of either kind would be noticed.
    SDKModel.instance.playAdunit({ failedCallBack: other, successCallBack: other, callbackThis: {} });
    expect(r.k.toasts).toEqual(['广告加载中，请稍候']);
    expect(other).not.toHaveBeenCalled();
  });

  it('an error while serving fails the request; the flag is clear so the next request tries again', async () => {
    const r = adRun(key);
    r.play();
    r.ad.emit('onError', { errMsg: 'x' });
    r.ad.emit('onError', { errMsg: 'x' }); // an idle error (the preload) reaches nobody
    expect(r.fail).toHaveBeenCalledTimes(1);
    expect(r.k.toasts).toEqual(['广告加载失败，请稍后重试']);
    expect(r.k.resumes()).toBe(1);
    r.play();
    // One show per request. Had the failed request left the client busy, the second would have
    // been turned away and the count would stay at 1.
    expect(r.ad.callsOf('show')).toHaveLength(2);
  });

  it('no video after the reload: one failure with its toast and the sound back', async () => {
    const r = adRun(key);
    // `show` rejects each time while `load` succeeds, which gives the sequence show, load, show
    // and then the failure.
    r.ad.answer('show', reject).answer('load', () => Promise.resolve());
    r.play();
    await settle();
    expect(r.ad.callsOf('show')).toHaveLength(2);
    expect(r.fail).toHaveBeenCalledTimes(1);
    expect(r.k.toasts).toEqual(['暂无可用广告']);
    expect([r.k.pauses(), r.k.resumes()]).toEqual([1, 1]);
  });

  it('a host without createRewardedVideoAd answers nothing and pauses nothing', () => {
    const r = adRun(key);
    // The call is removed after start-up, so its absence must be noticed when the request arrives.
    // Unlike the WeChat case of a missing ad object, the request gets no failure answer.
    r.k.host.lack('createRewardedVideoAd');
    r.play();
    expect([r.ok.mock.calls.length, r.fail.mock.calls.length, r.k.pauses()]).toEqual([0, 0, 0]);
  });
});

// Requests go straight to the adapter here, since the ad unit is taken from the request's own
// `adUnitId` when it names one.
describe('quick games', () => {
  it.each([
    ['', HostBuildSettings.yingheAdUnitId],
    ['qg-unit', 'qg-unit'],
  ])('the request unit %j plays %s; a failing second show fails the request', async (unit, want) => {
    const k = hostKit('qg');
    const ad = fakeRewardedAdOn(k.host);
    const a = startFacade<YinghePlatform>('qg');
    // The rejection applies to both shows, so the retry after the load cannot rescue the request
    // and it ends with a single failure.
    ad.answer('show', reject);
    const fail = vi.fn();
    a.playAdunit({ adUnitId: unit, failedCallBack: fail, callbackThis: {} });
    await settle();
    expect(k.host.lastOptions('createRewardedVideoAd')).toEqual({ adUnitId: want });
    expect(fail).toHaveBeenCalledTimes(1);
    expect(k.toasts).toEqual(['广告播放失败']);
    expect(k.resumes()).toBe(1);
  });
});
