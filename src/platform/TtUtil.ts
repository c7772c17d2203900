import { Platform, sys } from '../engine';
import { callHost, hostGlobal, hostSubplatform } from './HostGlobals';

/** Device systems the Douyin host reports. */
export enum TtSubplatform {
  ios = 'ios',
  android = 'android',
  ohos = 'ohos',
}

/** Douyin host helpers. */
export class TtUtil {
  /** The device system under Douyin; '' on every other host. */
  static getTtPlatform(): string {
    return sys.platform === Platform.BYTEDANCE_MINI_GAME ? hostSubplatform('tt') : '';
  }

  static triggerGC(): void {
    callHost(hostGlobal('tt'), 'triggerGC');
  }
}
