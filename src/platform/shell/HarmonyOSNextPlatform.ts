/*
 * Sends copy, alert and exit requests to the shell as a method name with one JSON text argument,
 * and keeps the callers' callbacks in static fields until the shell answers. A request goes from
 * an instance method through `ask`; the answer comes back later through a static method on the
 * published class, which takes the stored callback, clears the fields and runs it. `init` has to
 * publish the class before the shell can reach those methods. The static fields are shared by
 * every instance and are emptied on an engine reset.
 */
import { LogUtil } from '../../core';
import { onEngineReset } from '../../engine';
import { installHostGlobal } from '../../host';
import type { HostFailure, IHostAdapter } from '../BaseSDK';
import { NativeReflection } from '../sdk/NativeReflection';
import { callSafely, shellEntry } from '../sdk/ShellEntry';
import { shellAlertRecord } from './IosPlatform';

type Cb = (...args: unknown[]) => void;

const MODULE = 'entry/src/main/ets/cocos/SDKProxy';
const NO_UPLOAD: HostFailure = { ret: -9, message: 'HarmonyOS暂不支持此功能' };

/**
 * True means that the call itself went through, not that the shell has finished the work; a copy's
 * success arrives later through `copyStr_complete`.
 */
function ask(method: string, arg: string): boolean {
  LogUtil.log('请求SDK：', method);
  return NativeReflection.call(MODULE, method, arg, true).ok;
}

/**
 * The host adapter of the HarmonyOS shell: copying, the system alert and leaving, through the shell module
 * "entry/src/main/ets/cocos/SDKProxy"; picture upload is refused. Published as the page global
 * `HarmonyOSNextPlatform`; the shell answers through `copyStr_complete()`, `alert_confirm()` and `alert_cancel()`,
 * which never throw back into the shell. The latest request's callbacks win.
 */
export class HarmonyOSNextPlatform implements IHostAdapter {
  static _alertConfirmCallBack: Cb | null = null;
  static _alertCancelCallBack: Cb | null = null;
  static _sdkCopyStrSuccessCallBack: Cb | null = null;
  static _sdkCopyStrFaildCallBack: Cb | null = null;

  static copyStr_complete(): void {
    shellEntry('copyStr_complete', () => {
      LogUtil.log('SDK回调：复制字符串成功');
      // The callback is taken out and the fields cleared before it runs, so a repeated answer
      // finds null, and a callback that starts another copy does not have its new callbacks wiped.
      const cb = HarmonyOSNextPlatform._sdkCopyStrSuccessCallBack;
      HarmonyOSNextPlatform._sdkCopyStrSuccessCallBack = null;
      HarmonyOSNextPlatform._sdkCopyStrFaildCallBack = null;
      callSafely('复制字符串', cb, null);
    });
  }

  static alert_confirm(): void {
    shellEntry('alert_confirm', () => {
      LogUtil.log('SDK回调：Alert弹框-确定');
      const cb = HarmonyOSNextPlatform._alertConfirmCallBack;
      HarmonyOSNextPlatform._clearAlert();
      callSafely('Alert弹框-确定', cb, null);
    });
  }

  static alert_cancel(): void {
    shellEntry('alert_cancel', () => {
      LogUtil.log('SDK回调：Alert弹框-取消');
      const cb = HarmonyOSNextPlatform._alertCancelCallBack;
      HarmonyOSNextPlatform._clearAlert();
      callSafely('Alert弹框-取消', cb, null);
    });
  }

  /**
   * One answer settles the whole box, so confirm also drops the cancel callback and the other way
   * round.
   */
  private static _clearAlert(): void {
    HarmonyOSNextPlatform._alertConfirmCallBack = null;
    HarmonyOSNextPlatform._alertCancelCallBack = null;
  }

  init(): void {
    // Publishes the class, not the instance; that is why the answer methods are static and name
    // the class instead of using `this`.
    installHostGlobal('HarmonyOSNextPlatform', HarmonyOSNextPlatform);
  }

  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    return NativeReflection.call(className, methodName, ...args).result;
  }

  copyStr(text: string, onOk?: Cb, onFail?: Cb): void {
    LogUtil.log('复制字符串', text);
    // Stored before the call goes out, so an answer given during the call already finds them.
    HarmonyOSNextPlatform._sdkCopyStrSuccessCallBack = onOk ?? null;
    HarmonyOSNextPlatform._sdkCopyStrFaildCallBack = onFail ?? null;
    // The text is forced to a string first: null becomes {"str":""} and the number 5 becomes
    // {"str":"5"}.
    if (!ask('entry/copyStr', JSON.stringify({ str: typeof text === 'string' ? text : String(text ?? '') }))) {
      HarmonyOSNextPlatform._sdkCopyStrSuccessCallBack = null;
      HarmonyOSNextPlatform._sdkCopyStrFaildCallBack = null;
      callSafely('复制字符串', onFail, null);
    }
  }

  showAlert(options: { msg: string; confirm?: Cb; cancel?: Cb }): void {
    // Both fields are overwritten even when a callback is omitted; otherwise the cancel of an
    // earlier alert could answer a later one that has none.
    HarmonyOSNextPlatform._alertConfirmCallBack = options?.confirm ?? null;
    HarmonyOSNextPlatform._alertCancelCallBack = options?.cancel ?? null;
    ask('entry/showAlert', shellAlertRecord(options?.msg));
  }

  exit(): void {
    ask('entry/exit', '{}');
  }

  chooseFile(_onChosen: Cb, onFail: Cb): void {
    LogUtil.log('选择文件：HarmonyOS暂无此接口');
    // A copy of the shared record is handed out, so a caller that changes its failure leaves the
    // next refusal intact.
    callSafely('选择文件', onFail, null, { ...NO_UPLOAD });
  }

  uploadFile(_onOk: Cb, onFail: Cb, _file: unknown): void {
    LogUtil.log('上传文件：HarmonyOS暂无此接口');
    callSafely('上传文件', onFail, null, { ...NO_UPLOAD });
  }
}

// Static fields outlive any adapter instance, so a reset must drop callbacks that belong to the
// ended run.
onEngineReset('platform.HarmonyOSNextPlatform', () => {
  HarmonyOSNextPlatform._alertConfirmCallBack = null;
  HarmonyOSNextPlatform._alertCancelCallBack = null;
  HarmonyOSNextPlatform._sdkCopyStrSuccessCallBack = null;
  HarmonyOSNextPlatform._sdkCopyStrFaildCallBack = null;
});
