import { LogUtil } from '../../core';
import { onEngineReset } from '../../engine';
import { installHostGlobal } from '../../host';
import type { IHostAdapter } from '../BaseSDK';
import { NativeReflection } from '../sdk/NativeReflection';
import { callSafely, shellEntry } from '../sdk/ShellEntry';

type Cb = (...args: unknown[]) => void;

const CLASS = 'SDKProxy';

/** The alert record both shells show: title, message and the two button labels. */
export function shellAlertRecord(msg: unknown): string {
  return JSON.stringify({ title: '提示', message: typeof msg === 'string' ? msg : String(msg ?? ''), confirm: '确定', cancel: '取消' });
}

/**
 * The host adapter of the iOS shell: copying, the system alert and (nothing for) leaving, through selectors of
 * the shell class "SDKProxy". Published as the page global `IosPlatform`; the shell answers the alert through
 * `alert_confirm()` / `alert_cancel()`, which never throw back into the shell. The latest alert's callbacks win.
 */
export class IosPlatform implements IHostAdapter {
  static _alertConfirmCallBack: Cb | null = null;
  static _alertCancelCallBack: Cb | null = null;

  static alert_confirm(): void {
    shellEntry('alert_confirm', () => {
      LogUtil.log('SDK回调：Alert弹框-确定');
      const cb = IosPlatform._alertConfirmCallBack;
      IosPlatform._clearAlert();
      callSafely('Alert弹框-确定', cb, null);
    });
  }

  static alert_cancel(): void {
    shellEntry('alert_cancel', () => {
      LogUtil.log('SDK回调：Alert弹框-取消');
      const cb = IosPlatform._alertCancelCallBack;
      IosPlatform._clearAlert();
      callSafely('Alert弹框-取消', cb, null);
    });
  }

  private static _clearAlert(): void {
    IosPlatform._alertConfirmCallBack = null;
    IosPlatform._alertCancelCallBack = null;
  }

  init(): void {
    installHostGlobal('IosPlatform', IosPlatform);
  }

  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    return NativeReflection.call(className, methodName, ...args).result;
  }

  /** The shell gives no answer: a copy it accepted counts as done; one the runtime could not hand over fails. */
  copyStr(text: string, onOk?: Cb, onFail?: Cb): void {
    LogUtil.log('请求SDK：复制字符串');
    const r = NativeReflection.call(CLASS, 'copyToClipboard:', typeof text === 'string' ? text : String(text ?? ''));
    callSafely('复制字符串', r.ok ? onOk : onFail, null);
  }

  showAlert(options: { msg: string; confirm?: Cb; cancel?: Cb }): void {
    IosPlatform._alertConfirmCallBack = options?.confirm ?? null;
    IosPlatform._alertCancelCallBack = options?.cancel ?? null;
    LogUtil.log('请求SDK：Alert弹框', options?.msg);
    NativeReflection.call(CLASS, 'showAlert:', shellAlertRecord(options?.msg));
  }

  /** An iOS app is not closed by the game. */
  exit(): void {}
}

onEngineReset('platform.IosPlatform', () => {
  IosPlatform._alertConfirmCallBack = null;
  IosPlatform._alertCancelCallBack = null;
});
