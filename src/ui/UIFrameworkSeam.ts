import { onEngineReset } from '../engine';
import { LogUtil, Port } from '../core';

/** What the helpers need of the tips service. */
export interface TipsService {
  showTips(text: string): void;
  showWeChatUserInfoAuthAlert?(options: Record<string, unknown>): void;
  /** The tips of an item tid, with or without its buttons. */
  openItemTips?(tid: number, showBtns: boolean): void;
  /** The tips of an item the player lacks, with where to get it. */
  showNotEnoughTips?(tid: number): void;
  /** A help text. */
  openHelpTipsView?(text: string): void;
  /** A rule sheet under a title. */
  openRuleTipsView?(title: string, rule: unknown): void;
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

  /** The tips of an item tid without buttons (a currency cell's access); logs once and does nothing without a tips service. */
  static openItemTips(tid: number): void {
    const tips = UIFrameworkSeam.tips.impl;
    if (tips?.openItemTips) tips.openItemTips(tid, false);
    else UIFrameworkSeam._warnOnce('itemTips', '[UI] no tips service; item tips:', tid);
  }

  /** The tips of an item the player lacks (a currency cell's add button). */
  static showNotEnoughTips(tid: number): void {
    const tips = UIFrameworkSeam.tips.impl;
    if (tips?.showNotEnoughTips) tips.showNotEnoughTips(tid);
    else UIFrameworkSeam._warnOnce('notEnoughTips', '[UI] no tips service; not enough tips:', tid);
  }

  /** A help text (a money bar's help button). */
  static openHelpTipsView(text: string): void {
    const tips = UIFrameworkSeam.tips.impl;
    if (tips?.openHelpTipsView) tips.openHelpTipsView(text);
    else UIFrameworkSeam._warnOnce('helpTips', '[UI] no tips service; help:', text);
  }

  /** A rule sheet under a title (a money bar's help button). */
  static openRuleTipsView(title: string, rule: unknown): void {
    const tips = UIFrameworkSeam.tips.impl;
    if (tips?.openRuleTipsView) tips.openRuleTipsView(title, rule);
    else UIFrameworkSeam._warnOnce('ruleTips', '[UI] no tips service; rules:', title);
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
