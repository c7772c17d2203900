import { onEngineReset } from '../../core/EngineReset';
import { Rect } from '../../core/math';
import { localStorage, type LocalStorage } from '../storage/LocalStorage';
import { OS, Platform, platformTraits, type OperatingSystem } from './Platform';
import { view } from './View';

export interface DeviceFacts {
  os: OperatingSystem;
  platform: Platform;
  isNative: boolean;
  isBrowser: boolean;
  isMobile: boolean;
  /** Two-letter language, e.g. 'zh'. */
  language: string;
  /** Language with region, lower case, e.g. 'zh-cn'. */
  languageCode: string;
  /** The safe area in visible coordinates; null follows the whole visible area. */
  safeArea: Rect | null;
}

const DEFAULTS: DeviceFacts = {
  os: 'Unknown',
  platform: Platform.NODE,
  isNative: false,
  isBrowser: false,
  isMobile: false,
  language: 'zh',
  languageCode: 'zh-cn',
  safeArea: null,
};

/**
 * Facts about the device and build (`sys`). The fields are plain and writable; `configure` sets several at once
 * and derives the flags and the OS from a platform unless they are given too.
 */
export class SystemInfo {
  readonly OS = OS;
  readonly Platform = Platform;
  readonly localStorage: LocalStorage = localStorage;

  os: OperatingSystem = DEFAULTS.os;
  platform: Platform = DEFAULTS.platform;
  isNative = DEFAULTS.isNative;
  isBrowser = DEFAULTS.isBrowser;
  isMobile = DEFAULTS.isMobile;
  language = DEFAULTS.language;
  languageCode = DEFAULTS.languageCode;
  private _safeArea: Rect | null = null;

  configure(facts: Partial<DeviceFacts>): void {
    if (facts.platform !== undefined) {
      if (!Object.values(Platform).includes(facts.platform)) throw new RangeError(`sys.configure: unknown platform ${String(facts.platform)}`);
      const t = platformTraits(facts.platform);
      this.platform = facts.platform;
      if (facts.isNative === undefined) this.isNative = t.isNative;
      if (facts.isBrowser === undefined) this.isBrowser = t.isBrowser;
      if (facts.isMobile === undefined) this.isMobile = t.isMobile;
      if (facts.os === undefined && t.os) this.os = t.os;
    }
    if (facts.os !== undefined) {
      if (!(Object.values(OS) as string[]).includes(facts.os)) throw new RangeError(`sys.configure: unknown OS ${String(facts.os)}`);
      this.os = facts.os;
    }
    if (facts.isNative !== undefined) this.isNative = facts.isNative;
    if (facts.isBrowser !== undefined) this.isBrowser = facts.isBrowser;
    if (facts.isMobile !== undefined) this.isMobile = facts.isMobile;
    if (facts.language !== undefined) this.language = facts.language;
    if (facts.languageCode !== undefined) this.languageCode = facts.languageCode;
    if (facts.safeArea !== undefined) this.setSafeAreaRect(facts.safeArea);
  }

  /** The area clear of notches and rounded corners, in visible coordinates. */
  getSafeAreaRect(): Rect {
    if (this._safeArea) return this._safeArea.clone();
    const o = view.getVisibleOrigin(), s = view.getVisibleSize();
    return new Rect(o.x, o.y, s.width, s.height);
  }

  setSafeAreaRect(rect: Rect | { x: number; y: number; width: number; height: number } | null): void {
    this._safeArea = rect ? new Rect(rect.x, rect.y, rect.width, rect.height) : null;
  }

  reset(): void {
    this._safeArea = null;
    this.configure({ ...DEFAULTS, safeArea: null });
  }
}

export const sys = new SystemInfo();

onEngineReset('platform.sys', () => sys.reset());
