import { onEngineReset, type Node } from '../engine';
import { LogUtil } from '../core/log/LogUtil';

/** What the helpers need of the tips service. */
export interface TipsService {
  showTips(text: string): void;
  showWeChatUserInfoAuthAlert?(options: Record<string, unknown>): void;
}

/** The argument record of a skeletal effect request. */
export interface SpineEffectRequest {
  effectId: string;
  parentNode: Node;
  autoPlay?: boolean;
  autoDestroy?: boolean;
  isShowLoading?: boolean;
  x?: number;
  y?: number;
}

export interface SpineService {
  createSpineByParam(request: SpineEffectRequest): unknown;
}

/**
 * The services of the tips service and the effect manager that the static helpers call. Each owner installs
 * itself here when its module loads, so the helpers need not import it (the tips views are built on the view
 * bases, which use the helpers).
 * Without an owner a call logs once per service and does nothing.
 */
export class UIFrameworkSeam {
  static tips: TipsService | null = null;
  static spine: SpineService | null = null;

  private static _warned = new Set<string>();

  static showTips(text: string): void {
    const tips = UIFrameworkSeam.tips;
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
    UIFrameworkSeam.tips = null;
    UIFrameworkSeam.spine = null;
    UIFrameworkSeam._warned.clear();
  }
}

onEngineReset('ui.UIFrameworkSeam', () => UIFrameworkSeam._reset());
