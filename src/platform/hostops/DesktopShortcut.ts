import { LogUtil } from '../../core';
import { describeHostError, hostFunction, runClientCallback } from './HostCallbacks';

type Cb = (...args: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * The desktop shortcut of a quick-game host. The outcome is reported once and truthfully: onSuccess only after
 * the host says the shortcut was added, onFail only after it says it was not (or when the host cannot add
 * shortcuts at all), and onComplete, when given, after either. Reward claims hang on onSuccess, so the
 * completion never stands in for it.
 */
export class DesktopShortcut {
  static readonly DEFAULT_MESSAGE = 'Adds the shortcut to the desktop for convenient use next time.';

  static install(host: object, message: string, onSuccess?: Cb, onFail?: Cb, onComplete?: Cb): void {
    const install = hostFunction(host, 'installShortcut');
    if (!install) {
      LogUtil.warn('handling install fail: the host has no installShortcut');
      runClientCallback('DesktopShortcut', onFail, { errMsg: 'installShortcut:unsupported' }, -1);
      runClientCallback('DesktopShortcut', onComplete);
      return;
    }
    let outcome: 'none' | 'success' | 'fail' = 'none';
    let completed = false;
    const succeed = (res?: unknown): void => {
      if (outcome !== 'none') return;
      outcome = 'success';
      LogUtil.log('handling install success');
      runClientCallback('DesktopShortcut', onSuccess, res);
    };
    const failWith = (err: unknown, code?: unknown): void => {
      if (outcome !== 'none') return;
      outcome = 'fail';
      runClientCallback('DesktopShortcut', onFail, err, code);
      LogUtil.log('handling install fail: ' + describeHostError(err) + ', errCode: ' + String(code));
    };
    const complete = (): void => {
      if (completed) return;
      completed = true;
      if (outcome === 'none') {
        // A completion without a result: the shortcut was not confirmed, so it counts as not added.
        LogUtil.warn('handling install: the host completed without success or failure');
        failWith({ errMsg: 'installShortcut:no result' }, -1);
      }
      LogUtil.log('handling install complete');
      runClientCallback('DesktopShortcut', onComplete);
    };
    try {
      install.call(host, {
        message: typeof message === 'string' && message !== '' ? message : DesktopShortcut.DEFAULT_MESSAGE,
        success: (res?: unknown) => succeed(res),
        fail: (err?: unknown, code?: unknown) => {
          const c = code ?? (err as { errCode?: unknown; code?: unknown } | null | undefined)?.errCode
            ?? (err as { code?: unknown } | null | undefined)?.code;
          failWith(err, c);
        },
        complete: () => complete(),
      });
    } catch (e) {
      LogUtil.error('DesktopShortcut: the host installShortcut threw:', e);
      failWith(e, -1);
      complete();
    }
  }
}
