import { Platform, sys } from '../../engine';
import { callHost, hostGlobal, hostSubplatform } from '../HostGlobals';

/** The parts of the WeChat host's global object read by the client. */
export interface WechatHost {
  getSetting?(options: { success?: (res: { authSetting?: Record<string, boolean> }) => void; fail?: (err: unknown) => void }): void;
  getUserInfo?(options: { success?: (res: { userInfo?: { province?: string; city?: string; nickName?: string; avatarUrl?: string } }) => void; fail?: (err: unknown) => void }): void;
  getSystemInfoSync?(): WechatSystemInfo;
  getWindowInfo?(): WechatScreenInfo;
  triggerGC?(): void;
  onError?(cb: (e: { message?: string; stack?: string }) => void): void;
  onUnhandledRejection?(cb: (e?: { reason?: unknown }) => void): void;
  exitMiniProgram?(o: object): void;
  restartMiniProgram?(o: object): void;
  showModal?(o: object): void;
  login?(o: object): void;
}

export interface WechatSystemInfo {
  platform?: string;
  system?: string;
  model?: string;
  brand?: string;
  version?: string;
  SDKVersion?: string;
  benchmarkLevel?: number;
  pixelRatio?: number;
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  statusBarHeight?: number;
  safeArea?: WechatSafeArea;
}

export interface WechatScreenInfo {
  pixelRatio?: number;
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  statusBarHeight?: number;
  safeArea?: WechatSafeArea;
}

export interface WechatSafeArea { left: number; right: number; top: number; bottom: number; width: number; height: number }

/** WeChat host tests and its global object; every getter gives nothing off WeChat. */
export class WechatUtil {
  /** The network type the host last reported ('' until then). */
  static networkType = '';

  /** True on the WeChat mini-game host. */
  static get isWechat(): boolean {
    return sys.platform === Platform.WECHAT_GAME || sys.platform === Platform.WECHAT_MINI_PROGRAM;
  }

  /** The host's global object `wx`, when there is one. */
  static get host(): WechatHost | null {
    return hostGlobal<WechatHost>('wx');
  }

  /** The device system under WeChat (a `WechatSubplatform` value); '' on every other host. */
  static getWechatPlatform(): string {
    return WechatUtil.isWechat ? hostSubplatform('wx') : '';
  }

  static get systemInfo(): WechatSystemInfo | null {
    return WechatUtil.getWechatSystemInfo();
  }

  static getWechatSystemInfo(): WechatSystemInfo | null {
    if (!WechatUtil.isWechat) return null;
    return callHost<WechatSystemInfo>(WechatUtil.host, 'getSystemInfoSync') ?? null;
  }

  static getWechatScreenInfo(): WechatScreenInfo | null {
    if (!WechatUtil.isWechat) return null;
    return callHost<WechatScreenInfo>(WechatUtil.host, 'getWindowInfo') ?? WechatUtil.getWechatSystemInfo();
  }

  static getWechatSafeArea(): WechatSafeArea | null {
    return WechatUtil.getWechatScreenInfo()?.safeArea ?? null;
  }

  static triggerGC(): void {
    callHost(WechatUtil.host, 'triggerGC');
  }
}
