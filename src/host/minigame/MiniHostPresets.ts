import { FakeMiniHost } from '../FakeMiniHost';
import { installHostGlobal } from '../HostGlobalSlot';

// Presets of the scriptable host stand-in, one per mini-game host family, offering the functions each real
// host has as the client uses them. Every function is there but answers nothing until a test scripts it.

/** Functions every mini-game host family offers. */
const COMMON = [
  'getUpdateManager', 'onShow', 'onHide', 'getEnterOptionsSync', 'getLaunchOptionsSync', 'getAccountInfoSync',
  'requestSubscribeMessage', 'getSetting', 'onTouchEnd', 'offTouchEnd', 'onError', 'onUnhandledRejection',
  'getSystemInfoSync', 'exitMiniProgram',
] as const;

/** The WeChat host `wx`. */
export function fakeWx(): FakeMiniHost {
  return new FakeMiniHost('wx', [
    ...COMMON, 'showModal', 'shareAppMessage', 'restartMiniProgram', 'setClipboardData', 'createRewardedVideoAd',
    'login', 'getUserInfo', 'createUserInfoButton', 'getWindowInfo', 'triggerGC', 'chooseMedia', 'chooseImage',
    'uploadFile', 'navigateToMiniProgram',
  ]).install();
}

/** The Douyin host `tt`. */
export function fakeTt(): FakeMiniHost {
  return new FakeMiniHost('tt', [
    ...COMMON, 'showModal', 'shareAppMessage', 'restartMiniProgramSync', 'setClipboardData', 'createRewardedVideoAd',
    'login', 'triggerGC', 'checkScene', 'checkFeedSubscribeStatus', 'requestFeedSubscribe', 'addShortcut',
  ]).install();
}

/** The Alipay host `my` (its URL opener: `fakeAlipayAp`). */
export function fakeMy(): FakeMiniHost {
  return new FakeMiniHost('my', [
    ...COMMON, 'confirm', 'restartMiniProgram', 'setClipboard', 'getGameClubData', 'createGameClubButton',
    'getSystemInfo', 'navigateToMiniProgram',
  ]).install();
}

/** The Bilibili host `bl`, also published as `bili.bl`. */
export function fakeBl(): FakeMiniHost {
  const bl = new FakeMiniHost('bl', [
    ...COMMON, 'showModal', 'shareAppMessage', 'restartMiniProgramSync', 'setClipboardData', 'createRewardedVideoAd',
    'checkScene', 'addShortcut',
  ]).install();
  installHostGlobal('bili', { bl: bl.api });
  return bl;
}

/** The quick-game host object `qg` (OPPO, vivo, Xiaomi, Honor; Huawei's `hbs` with `name` "hbs"). */
export function fakeQg(name = 'qg'): FakeMiniHost {
  return new FakeMiniHost(name, [
    ...COMMON, 'showModal', 'shareAppMessage', 'restartMiniProgram', 'setClipboardData', 'createRewardedVideoAd',
    'installShortcut', 'chooseMedia', 'chooseImage', 'uploadFile', 'exitApplication',
  ]).install();
}

/** Gives the host an update manager (the same object on every `getUpdateManager` call). */
export function fakeUpdateManagerOn(host: FakeMiniHost): FakeMiniHost {
  const um = new FakeMiniHost('updateManager', ['onCheckForUpdate', 'onUpdateReady', 'onUpdateFailed', 'applyUpdate']);
  host.returns('getUpdateManager', um.api);
  return um;
}

/**
 * Gives the host a rewarded-video ad object; `show` and `load` succeed (resolved promises) until a test
 * scripts them otherwise; `emit('onClose', {isEnded})` and `emit('onError', err)` play the ad's events.
 */
export function fakeRewardedAdOn(host: FakeMiniHost): FakeMiniHost {
  const ad = new FakeMiniHost('rewardedVideoAd', ['onClose', 'onError', 'offClose', 'offError', 'offLoad']);
  ad.answer('show', () => Promise.resolve());
  ad.answer('load', () => Promise.resolve());
  host.returns('createRewardedVideoAd', ad.api);
  return ad;
}

/** Gives the Alipay host its URL opener `my.ap.openURL`. */
export function fakeAlipayAp(my: FakeMiniHost): FakeMiniHost {
  const ap = new FakeMiniHost('ap', ['openURL']);
  my.setValue('ap', ap.api);
  return ap;
}

/** Makes `createGameClubButton` hand out a new button stand-in per call; the list holds them in order. */
export function fakeGameClubButtonsOn(my: FakeMiniHost): FakeMiniHost[] {
  const made: FakeMiniHost[] = [];
  my.answer('createGameClubButton', () => {
    const b = new FakeMiniHost('gameClubButton', ['onTap', 'show', 'hide', 'destroy']);
    made.push(b);
    return b.api;
  });
  return made;
}
