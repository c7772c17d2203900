import { LogUtil } from '../../core/LogUtil';
import { onEngineReset } from '../../engine';
import { installHostGlobal } from '../../host/HostGlobalSlot';
import type { ESDKReportType, ISDKBridge } from '../BaseSDK';
import { NativeReflection } from './NativeReflection';
import { NativeSDKState } from './NativeSDKState';
import { BAD_ORDER, PAY_CALL_FAILED, readOrder, type SdkCb } from './SdkRecords';
import { SdkLog } from './SdkLog';
import { readAdParams, ShellRecords } from './ShellRecords';
import { callSafely, shellEntry } from './ShellEntry';

const CLASS = 'SDKProxy';
const S = new NativeSDKState('iOS');

function ask(label: string, record: unknown, selector: string, ...args: unknown[]): boolean {
  LogUtil.log(`请求SDK：${label}`, SdkLog.text(record));
  return NativeReflection.call(CLASS, selector, ...args).ok;
}

/**
 * The publisher SDK inside the iOS shell, reached by selectors of the class "SDKProxy". Published as the page
 * global `OrvexIosSDK`; the shell answers through `login_success` / `login_fail` / `logout`, `pay_callback`
 * ({code: 0 paid, message, orderId}) and `showStimulateAd_callback` ({code: 0 watched}), each guarded so that
 * nothing is thrown back into the shell. The iOS shell has no feedback calls.
 */
export class OrvexIosSDK implements ISDKBridge {
  static readonly SHELL_CLASS = CLASS;
  static readonly state = S;

  static login_success(data: unknown): void { shellEntry('login_success', () => S.loginSuccess(data)); }
  static login_fail(data: unknown): void { shellEntry('login_fail', () => S.loginFail(data)); }
  static logout(): void { shellEntry('logout', () => S.logout()); }
  static pay_callback(data: unknown): void { shellEntry('pay_callback', () => S.payAnswer(data)); }
  static showStimulateAd_callback(data: unknown): void { shellEntry('showStimulateAd_callback', () => S.adAnswer(data)); }

  get userId(): string { return S.userId; }
  get sessionId(): string { return S.sessionId; }
  get extInfo(): string { return S.extInfo; }
  get pfChannel(): string { return S.pfChannel; }
  get xxGameId(): string { return S.xxGameId; }
  get device_id(): string { return S.device_id; }
  get deviceInfo(): string { return S.deviceInfo; }
  get isNewSdkVer(): boolean { return S.isNewSdkVer; }

  init(onReady: () => void, _onFail?: SdkCb): void {
    installHostGlobal('OrvexIosSDK', OrvexIosSDK);
    onReady();
  }

  login(onSuccess: SdkCb, onFail: SdkCb, onLogout: SdkCb, target?: unknown): void {
    S.startLogin(onSuccess, onFail, onLogout, target);
  }

  after2ndCheckSuccess(accessToken: string, _userId: string, _userName: string): void {
    S.accessToken = typeof accessToken === 'string' ? accessToken : '';
  }

  showOrder(order: unknown, onSuccess: SdkCb, onFail: SdkCb, _onExpired?: SdkCb): void {
    const o = readOrder(order);
    if (!o) {
      LogUtil.error('请求SDK：支付：订单信息有误，不发起支付', SdkLog.text(order));
      callSafely('支付', onFail, null, BAD_ORDER);
      return;
    }
    if (!S.pay.begin(o.orderId, onSuccess, onFail)) return;
    const json = JSON.stringify(ShellRecords.pay(o, S.accessToken, true));
    if (!ask('支付', json, 'showOrder:', json)) S.pay.abort(PAY_CALL_FAILED);
  }

  report(type: ESDKReportType): void {
    const json = JSON.stringify(ShellRecords.role());
    LogUtil.log('report to SDK Params:', json);
    ask('上报角色信息', json, 'report:type:', json, Math.trunc(Number(type)) || 0);
  }

  playAdunit(params: unknown): void {
    const p = readAdParams(params);
    S.waitAd(p);
    const json = JSON.stringify(ShellRecords.ad(p));
    LogUtil.log('playAdunit to SDK Params:', json);
    if (!ask('播放广告', json, 'showStimulateAd:', json)) S.endAd(false);
  }

  preloadAdunit(params: unknown): void {
    const json = JSON.stringify(ShellRecords.ad(readAdParams(params)));
    LogUtil.log('preloadAdunit to SDK Params:', json);
    ask('预加载播放广告', json, 'preloadStimulateAd:', json);
  }
}

onEngineReset('platform.OrvexIosSDK', () => S.reset());
