import { BaseModel, GlobalEvents, Modules } from '../../core';
import { MainUIDefine } from '../bottom';

/**
 * The help tips of the main screen: the kinds of `Help_Type` waiting to be shown, once each, oldest first. The chat
 * strip shows the first in its bubble; every change raises `MainUI_UpdateHelpTip`.
 */
export class MainUIHelpTipModel extends BaseModel {
  static get instance(): MainUIHelpTipModel {
    return Modules.instance.model(MainUIHelpTipModel) ?? Modules.instance.createModel(MainUIHelpTipModel)!;
  }

  private _tips: number[] = [];

  /** The waiting kinds, oldest first. */
  getHelpTips(): readonly number[] {
    return this._tips;
  }

  /** The kind the bubble shows, or nothing. */
  getFirstHelpTip(): number | null {
    return this._tips[0] ?? null;
  }

  /** Adds a tip of a known kind; a kind already waiting stays where it is. */
  addHelpTips(kind: number): void {
    if (!MainUIDefine.Help_Type_Data[kind] || this._tips.includes(kind)) return;
    this._tips.push(kind);
    this.dispatchEvent(GlobalEvents.MainUI_UpdateHelpTip);
  }

  /** Removes the tip of a kind, when it waits. */
  removeHelpTips(kind: number): void {
    const i = this._tips.indexOf(kind);
    if (i < 0) return;
    this._tips.splice(i, 1);
    this.dispatchEvent(GlobalEvents.MainUI_UpdateHelpTip);
  }

  /** A click on the bubble: the first tip's action runs; the tip goes when its kind says so. */
  clickFirstHelpTip(): void {
    const kind = this.getFirstHelpTip();
    if (kind === null) return;
    const data = MainUIDefine.Help_Type_Data[kind];
    if (data?.removeOnClick) this.removeHelpTips(kind);
    data?.click?.();
  }

  override resetData(): void {
    this._tips = [];
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.MainUI_UpdateHelpTip]: [];
  }
}
