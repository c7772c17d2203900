import { Platform, sys } from '../engine';
import { hostSubplatform } from './HostGlobals';

/** Device systems the Alipay host reports. */
export enum AlipaySubplatform {
  ios = 'ios',
  android = 'android',
  ohos = 'ohos',
}

/** Alipay host helpers. */
export class AlipayUtil {
  /** The device system under Alipay; '' on every other host. */
  static getAlipayPlatform(): string {
    return sys.platform === Platform.ALIPAY_MINI_GAME ? hostSubplatform('my') : '';
  }
}
