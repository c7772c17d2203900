import { LogUtil } from '../../core';
import { onEngineReset } from '../../engine';
import { NativeReflection } from './NativeReflection';
import { NativeSDKState } from './NativeSDKState';
import { OrvexNativeSDK, type NativeOp } from './OrvexNativeSDK';
import { SdkLog } from './SdkLog';
import { readAdParams, ShellRecords } from './ShellRecords';
import { shellEntry } from './ShellEntry';

const CLASS = 'SDKProxy';
const S = new NativeSDKState('iOS');

/**
 * The publisher SDK inside the iOS shell, reached by selectors of the class "SDKProxy". Published as the page
 * global `OrvexIosSDK`; the shell answers through `login_success` / `login_fail` / `logout`, `pay_callback`
 * ({code: 0 paid, message, orderId}) and `showStimulateAd_callback` ({code: 0 watched}), each guarded so that
 * nothing is thrown back into the shell. The iOS shell has no feedback calls.
 */
export class OrvexIosSDK extends OrvexNativeSDK {
  static readonly SHELL_CLASS = CLASS;
  static readonly state = S;

  static login_success(data: unknown): void { shellEntry('login_success', () => S.loginSuccess(data)); }
  static login_fail(data: unknown): void { shellEntry('login_fail', () => S.loginFail(data)); }
  static logout(): void { shellEntry('logout', () => S.logout()); }
  static pay_callback(data: unknown): void { shellEntry('pay_callback', () => S.payAnswer(data)); }
  static showStimulateAd_callback(data: unknown): void { shellEntry('showStimulateAd_callback', () => S.adAnswer(data)); }

  constructor() {
    super(S, 'OrvexIosSDK', OrvexIosSDK, true);
  }

  protected shellCall(op: NativeOp, json: string, reportType: number): boolean {
    switch (op) {
      case 'pay': return NativeReflection.call(CLASS, 'showOrder:', json).ok;
      case 'report': return NativeReflection.call(CLASS, 'report:type:', json, reportType).ok;
      case 'ad': return NativeReflection.call(CLASS, 'showStimulateAd:', json).ok;
    }
  }

  preloadAdunit(params: unknown): void {
    const json = JSON.stringify(ShellRecords.ad(readAdParams(params)));
    LogUtil.log('preloadAdunit to SDK Params:', json);
    LogUtil.log('请求SDK：预加载播放广告', SdkLog.text(json));
    NativeReflection.call(CLASS, 'preloadStimulateAd:', json);
  }
}

onEngineReset('platform.OrvexIosSDK', () => S.reset());
