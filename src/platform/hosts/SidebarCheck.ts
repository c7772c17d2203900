import { LogUtil } from '../../core';
import { HostGuard, type HostApi } from './HostGuard';

/** Texts of one host's sidebar revisit check. */
export interface SidebarTexts {
  tooOld: string;
  start?: string;
  success: string;
  failed: string;
  /** Whether the failure line carries the error. */
  failedWithError: boolean;
}

/** The sidebar revisit check of Douyin and Bilibili: whether the player can come back from the host's sidebar. */
export class SidebarCheck {
  static run(host: HostApi | null, texts: SidebarTexts, callback: (ok: boolean) => void): void {
    const answer = HostGuard.once()((ok: boolean) => HostGuard.answer('sidebar', callback, undefined, ok));
    if (!HostGuard.has(host, 'checkScene')) {
      LogUtil.log(texts.tooOld);
      answer(false);
      return;
    }
    if (texts.start) LogUtil.log(texts.start);
    const fail = (err: unknown): void => {
      if (texts.failedWithError) LogUtil.log(texts.failed, err);
      else LogUtil.log(texts.failed);
      answer(false);
    };
    const r = HostGuard.call('sidebar', host, 'checkScene', {
      scene: 'sidebar',
      success: HostGuard.wrap('sidebar', (res: unknown) => {
        const isExist = HostGuard.record(res)?.isExist;
        LogUtil.log(texts.success, isExist);
        if (typeof isExist !== 'boolean') LogUtil.warn('sidebar: the answer carries no isExist; taken as false');
        answer(isExist === true);
      }),
      fail: HostGuard.wrap('sidebar', fail),
    });
    if (!r.ok) fail('checkScene threw');
  }
}
