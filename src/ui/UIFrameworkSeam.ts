import { onEngineReset } from '../engine';
import { LogUtil } from '../core/log/LogUtil';
import { Port } from '../core/ports/Port';

/** What the helpers need of the tips service. */
export interface TipsService {
  showTips(text: string): void;
  showWeChatUserInfoAuthAlert?(options: Record<string, unknown>): void;
}

/**
 * The tips service that the static helpers call. The tips controller fills the port when it is made, so the
 * helpers need not import it (the tips views are built on the view bases, which use the helpers).
 * Without it a call logs once and does nothing.
 */
export class UIFrameworkSeam {
  static readonly tips = new Port<TipsService | null>('UIFrameworkSeam.tips', null, null);

  private static _warned = new Set<string>();

  static showTips(text: string): void {
    const tips = UIFrameworkSeam.tips.impl;
    if (!tips) {
      UIFrameworkSeam._warnOnce('tips', '[UI] no tips service; toast:', text);
      return;
    }
    tips.showTips(text);
  }

  static _warnOnce(key: string, ...args: unknown[]): void {
    if (UIFrameworkSeam._warned.has(key)) {
      LogUtil.log(...args);
      return;
    }
    UIFrameworkSeam._warned.add(key);
    LogUtil.warn(...args);
  }

  static _reset(): void {
    UIFrameworkSeam._warned.clear();
  }
}

onEngineReset('ui.UIFrameworkSeam', () => UIFrameworkSeam._reset());
