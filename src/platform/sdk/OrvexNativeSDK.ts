import { LogUtil } from '../../core';
import { installHostGlobal } from '../../host';
import type { ESDKReportType, ISDKBridge } from '../BaseSDK';
import type { NativeSDKState } from './NativeSDKState';
import { BAD_ORDER, PAY_CALL_FAILED, readOrder, type SdkCb } from './SdkRecords';
import { SdkLog } from './SdkLog';
import { readAdParams, ShellRecords } from './ShellRecords';
import { callSafely } from './ShellEntry';

/** The shell calls a native bridge makes for the operations both shells offer. */
export type NativeOp = 'pay' | 'report' | 'ad';

/**
 * What the Android and iOS bridges share: the login values and waiting callbacks live in the class's
 * `NativeSDKState` (the shell answers through static methods), and every operation is a JSON record handed to
 * one static call of the shell. Each shell says how an operation is called (`shellCall`).
 */
export abstract class OrvexNativeSDK implements ISDKBridge {
  protected constructor(
    private readonly S: NativeSDKState,
    /** The page global under which the shell finds the bridge class. */
    private readonly globalName: string,
    private readonly globalValue: unknown,
    /** The iOS shell takes the order in its own form. */
    private readonly iosOrder: boolean,
  ) {}

  /** Calls the shell for `op` with the record's JSON (and the report type); false when the call failed. */
  protected abstract shellCall(op: NativeOp, json: string, reportType: number): boolean;

  /** Logs the request and makes the shell call. */
  protected ask(label: string, op: NativeOp, json: string, reportType = 0): boolean {
    LogUtil.log(`请求SDK：${label}`, SdkLog.text(json));
    return this.shellCall(op, json, reportType);
  }

  get userId(): string { return this.S.userId; }
  get sessionId(): string { return this.S.sessionId; }
  get extInfo(): string { return this.S.extInfo; }
  get pfChannel(): string { return this.S.pfChannel; }
  get xxGameId(): string { return this.S.xxGameId; }
  get device_id(): string { return this.S.device_id; }
  get deviceInfo(): string { return this.S.deviceInfo; }
  get isNewSdkVer(): boolean { return this.S.isNewSdkVer; }

  init(onReady: () => void, _onFail?: SdkCb): void {
    installHostGlobal(this.globalName, this.globalValue);
    onReady();
  }

  /** The shell logs in by itself and answers through `login_success`; a login it already answered succeeds at once. */
  login(onSuccess: SdkCb, onFail: SdkCb, onLogout: SdkCb, target?: unknown): void {
    this.S.startLogin(onSuccess, onFail, onLogout, target);
  }

  after2ndCheckSuccess(accessToken: string, _userId: string, _userName: string): void {
    this.S.accessToken = typeof accessToken === 'string' ? accessToken : '';
  }

  showOrder(order: unknown, onSuccess: SdkCb, onFail: SdkCb, _onExpired?: SdkCb): void {
    const o = readOrder(order);
    if (!o) {
      LogUtil.error('请求SDK：支付：订单信息有误，不发起支付', SdkLog.text(order));
      callSafely('支付', onFail, null, BAD_ORDER);
      return;
    }
    if (!this.S.pay.begin(o.orderId, onSuccess, onFail)) return;
    const json = JSON.stringify(ShellRecords.pay(o, this.S.accessToken, this.iosOrder));
    if (!this.ask('支付', 'pay', json)) this.S.pay.abort(PAY_CALL_FAILED);
  }

  report(type: ESDKReportType): void {
    const json = JSON.stringify(ShellRecords.role());
    LogUtil.log('report to SDK Params:', json);
    this.ask('上报角色信息', 'report', json, Math.trunc(Number(type)) || 0);
  }

  playAdunit(params: unknown): void {
    const p = readAdParams(params);
    this.S.waitAd(p);
    const json = JSON.stringify(ShellRecords.ad(p));
    LogUtil.log('playAdunit to SDK Params:', json);
    if (!this.ask('播放广告', 'ad', json)) this.S.endAd(false);
  }
}
