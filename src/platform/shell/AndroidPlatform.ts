import { LogUtil } from '../../core';
import type { HostFailure, IHostAdapter } from '../BaseSDK';
import { callHost, hostGlobal } from '../HostGlobals';
import { callSafely } from '../sdk/ShellEntry';

type Cb = (...args: unknown[]) => void;

const NO_UPLOAD: HostFailure = { ret: -9, message: 'Android暂不支持此功能' };

/**
 * The host adapter of the Android shell. The shell's SDK class serves pay, reports, feedback and ads (through
 * the bridge); this adapter gives the facade the rest: copying through the runtime's clipboard call, and
 * refusals for picture upload, for which the shell has no call. Leaving is the shell's own back action.
 */
export class AndroidPlatform implements IHostAdapter {
  init(): void {}

  copyStr(text: string, onOk?: Cb, onFail?: Cb): void {
    const jsb = hostGlobal<Record<string, unknown>>('jsb');
    if (!jsb || typeof jsb.copyTextToClipboard !== 'function') {
      LogUtil.log('failed：copy string');
      callSafely('复制字符串', onFail, null);
      return;
    }
    const r = callHost<unknown>(jsb, 'copyTextToClipboard', typeof text === 'string' ? text : String(text ?? ''));
    if (r === false || r === undefined) {
      LogUtil.log('failed：copy string');
      callSafely('复制字符串', onFail, null);
    } else {
      LogUtil.log('success：copy string');
      callSafely('复制字符串', onOk, null);
    }
  }

  chooseFile(_onChosen: Cb, onFail: Cb): void {
    LogUtil.log('选择文件：Android暂无此接口');
    callSafely('选择文件', onFail, null, { ...NO_UPLOAD });
  }

  uploadFile(_onOk: Cb, onFail: Cb, _file: unknown): void {
    LogUtil.log('上传文件：Android暂无此接口');
    callSafely('上传文件', onFail, null, { ...NO_UPLOAD });
  }

  exit(): void {
    LogUtil.log('退出游戏：Android由壳处理');
  }
}
