import { Config, LogUtil } from '../core';
import { Platform, sys } from '../engine';
import { AlipaySubplatform, AlipayUtil } from './AlipayUtil';
import { callHost, hostGlobal } from './HostGlobals';
import { TtSubplatform, TtUtil } from './TtUtil';
import { WechatSubplatform } from './wechat/WechatSubplatform';
import { WechatUtil } from './wechat/WechatUtil';

const YINGHE = new Set<string>([
  Platform.OPPO_MINI_GAME, Platform.VIVO_MINI_GAME, Platform.XIAOMI_QUICK_GAME, Platform.HUAWEI_QUICK_GAME, Platform.HONOR_MINI_GAME,
]);

/**
 * Which host or shell the client runs in. Every test is computed anew from the engine's platform, its native
 * flag, the host's device system and the configured channel; no other code reads the platform directly.
 */
export class PlatformUtil {
  private static get p(): string { return sys.platform; }

  static get isWechatPrograme(): boolean { return this.p === Platform.WECHAT_GAME || this.p === Platform.WECHAT_MINI_PROGRAM; }
  static get isBytedancePrograme(): boolean { return this.p === Platform.BYTEDANCE_MINI_GAME; }
  static get isAlipayPrograme(): boolean { return this.p === Platform.ALIPAY_MINI_GAME; }
  static get isYingHePrograme(): boolean { return YINGHE.has(this.p); }
  static get isOppoPrograme(): boolean { return this.p === Platform.OPPO_MINI_GAME; }
  static get isVivoPrograme(): boolean { return this.p === Platform.VIVO_MINI_GAME; }
  /** By channel, not by platform. */
  static get isXiaomiPrograme(): boolean { return Config.WebAPIParams?.channel === 208; }
  static get isHuaweiPrograme(): boolean { return this.p === Platform.HUAWEI_QUICK_GAME; }
  static get isHonorPrograme(): boolean { return this.p === Platform.HONOR_MINI_GAME; }
  static get isAlipayIOS(): boolean { return this.isAlipayPrograme && AlipayUtil.getAlipayPlatform() === AlipaySubplatform.ios; }
  /** WeChat, Douyin or Alipay (Bilibili and the quick-game hosts do not count). */
  static get isMiniPrograme(): boolean { return this.isWechatPrograme || this.isBytedancePrograme || this.isAlipayPrograme; }
  /** The device is iOS (also a mini game on an iOS device under WeChat). */
  static get isIOSPlatform(): boolean { return this.p === Platform.IOS || WechatUtil.getWechatPlatform() === WechatSubplatform.ios; }
  static get isHarmonyPlatform(): boolean {
    return this.p === Platform.OHOS || this.p === Platform.OPENHARMONY
      || WechatUtil.getWechatPlatform() === WechatSubplatform.ohos
      || TtUtil.getTtPlatform() === TtSubplatform.ohos
      || AlipayUtil.getAlipayPlatform() === AlipaySubplatform.ohos;
  }
  static get isBytedanceIOS(): boolean { return this.isBytedancePrograme && TtUtil.getTtPlatform() === TtSubplatform.ios; }
  static get isNativeAndroid(): boolean { return this.p === Platform.ANDROID && sys.isNative; }
  static get isNativeIOS(): boolean { return this.p === Platform.IOS && sys.isNative; }
  static get isNativeHarmony(): boolean { return (this.p === Platform.OHOS || this.p === Platform.OPENHARMONY) && sys.isNative; }
  /** A Bilibili build is recognised by its channel (30), whatever the platform. */
  static get isBiliGame(): boolean {
    const r = Config.WebAPIParams?.channel === 30;
    LogUtil.log(r ? 'isBiliGame:true' : 'isBiliGame:false');
    return r;
  }
  /** A page in a browser or the Node runner: no mini-game host and no native shell. */
  static get isWebPlatform(): boolean {
    return sys.isBrowser || this.p === Platform.NODE;
  }

  /** Asks the runtime for a collection of script memory where it can. */
  static triggerGC(): void {
    if (sys.isNative) {
      callHost(hostGlobal('jsb'), 'garbageCollect');
      LogUtil.log('triggerGC: native');
    } else if (this.isWechatPrograme) {
      WechatUtil.triggerGC();
      LogUtil.log('triggerGC: 微信');
    } else if (this.isBytedancePrograme) {
      TtUtil.triggerGC();
      LogUtil.log('triggerGC: 抖音');
    } else {
      LogUtil.log('triggerGC: not supported on this host');
    }
  }
}
