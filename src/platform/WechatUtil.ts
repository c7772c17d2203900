import { Platform, sys } from '../engine';

/** The parts of the WeChat host's global object read by the client. */
export interface WechatHost {
  getSetting?(options: { success?: (res: { authSetting?: Record<string, boolean> }) => void; fail?: (err: unknown) => void }): void;
  getUserInfo?(options: { success?: (res: { userInfo?: { province?: string; city?: string; nickName?: string; avatarUrl?: string } }) => void; fail?: (err: unknown) => void }): void;
}

/** WeChat host tests and its global object. Stand-in; the host facade replaces this file. */
export class WechatUtil {
  /** True on the WeChat mini-game host. */
  static get isWechat(): boolean {
    return sys.platform === Platform.WECHAT_GAME;
  }

  /** The host's global object `wx`, when there is one. */
  static get host(): WechatHost | null {
    const g = globalThis as unknown as { wx?: WechatHost };
    return g.wx && typeof g.wx === 'object' ? g.wx : null;
  }
}
