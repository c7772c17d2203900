/** The builds the client runs in. */
export enum Platform {
  /**
   * The values are strings, so `Object.values(Platform)` lists just these names;
   * `SystemInfo.configure` relies on that to reject anything else.
   */
  WECHAT_GAME = 'WECHAT_GAME',
  WECHAT_MINI_PROGRAM = 'WECHAT_MINI_PROGRAM',
  BYTEDANCE_MINI_GAME = 'BYTEDANCE_MINI_GAME',
  ALIPAY_MINI_GAME = 'ALIPAY_MINI_GAME',
  BILIBILI_GAME = 'BILIBILI_GAME',
  HUAWEI_QUICK_GAME = 'HUAWEI_QUICK_GAME',
  HONOR_MINI_GAME = 'HONOR_MINI_GAME',
  OPPO_MINI_GAME = 'OPPO_MINI_GAME',
  VIVO_MINI_GAME = 'VIVO_MINI_GAME',
  XIAOMI_QUICK_GAME = 'XIAOMI_QUICK_GAME',
  MOBILE_BROWSER = 'MOBILE_BROWSER',
  DESKTOP_BROWSER = 'DESKTOP_BROWSER',
  ANDROID = 'ANDROID',
  IOS = 'IOS',
  WIN32 = 'WIN32',
  OHOS = 'OHOS',
  OPENHARMONY = 'OPENHARMONY',
  NODE = 'NODE',
}

export type OperatingSystem = 'iOS' | 'Android' | 'Windows' | 'OHOS' | 'Linux' | 'OS X' | 'Unknown';

/** Names of the operating systems, as `sys.os` reports them. */
export const OS = {
  IOS: 'iOS',
  ANDROID: 'Android',
  WINDOWS: 'Windows',
  OHOS: 'OHOS',
  LINUX: 'Linux',
  OSX: 'OS X',
  UNKNOWN: 'Unknown',
} as const satisfies Record<string, OperatingSystem>;

/**
 * Each member also has an entry in `NATIVE_OS`; keep the two in step, or a native platform reports
 * a null OS.
 */
const NATIVE = new Set<Platform>([Platform.ANDROID, Platform.IOS, Platform.WIN32, Platform.OHOS, Platform.OPENHARMONY]);
const BROWSER = new Set<Platform>([Platform.MOBILE_BROWSER, Platform.DESKTOP_BROWSER]);
/**
 * `isMobile` is the complement of this set, so a platform added to the enum but not here counts as
 * mobile.
 */
const DESKTOP = new Set<Platform>([Platform.DESKTOP_BROWSER, Platform.WIN32, Platform.NODE]);
/**
 * Platforms without an entry give a null `os`, which makes `SystemInfo.configure` leave the
 * current OS as it was.
 */
const NATIVE_OS: Partial<Record<Platform, OperatingSystem>> = {
  [Platform.ANDROID]: 'Android',
  [Platform.IOS]: 'iOS',
  [Platform.WIN32]: 'Windows',
  [Platform.OHOS]: 'OHOS',
  [Platform.OPENHARMONY]: 'OHOS',
};

/** Facts that follow from the platform alone (mini-game hosts count as mobile, neither native nor browser). */
export function platformTraits(p: Platform): { isNative: boolean; isBrowser: boolean; isMobile: boolean; os: OperatingSystem | null } {
  // WECHAT_GAME is in none of the sets, so it gives false, false, true and a null OS.
  return { isNative: NATIVE.has(p), isBrowser: BROWSER.has(p), isMobile: !DESKTOP.has(p), os: NATIVE_OS[p] ?? null };
}
