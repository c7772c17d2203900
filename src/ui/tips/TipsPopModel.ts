import { localStorage } from '../../engine';
import { GameData, TimeUtil } from '../../core';
import { UIPorts } from '..';

export const STORAGE_KEY = 'daily_popup_status';
export const DEFAULT_SHOW_POPUP = true;

/** What is stored per player and check name: the server date of the choice and the choice. */
export interface DailyPopupRecord {
  lastShownDate: string;
  shouldShowPopup: boolean;
}

/**
 * The "do not show again today" choices of message boxes, per player and check name, in local storage
 * under the player's id followed by the check name. A choice counts only on the server date it was made.
 */
export class TipsPopModel {
  static storageKey(checkName: string): string {
    return UIPorts.features.playerId() + checkName;
  }

  static today(): string {
    return TimeUtil.getTimeStrYMD(GameData.instance.getServerTime());
  }

  /** The stored record, or null when none is stored or it is broken (a broken record never blocks a box). */
  static getStoredData(checkName: string): DailyPopupRecord | null {
    let raw: string | null;
    try {
      raw = localStorage.getItem(TipsPopModel.storageKey(checkName));
    } catch (e) {
      console.error('Failed to parse stored popup data:', e);
      return null;
    }
    if (raw === null || raw === undefined) return null;
    try {
      const rec = JSON.parse(raw) as Partial<DailyPopupRecord> | null;
      if (!rec || typeof rec !== 'object' || typeof rec.lastShownDate !== 'string' || typeof rec.shouldShowPopup !== 'boolean') return null;
      return { lastShownDate: rec.lastShownDate, shouldShowPopup: rec.shouldShowPopup };
    } catch (e) {
      console.error('Failed to parse stored popup data:', e);
      return null;
    }
  }

  static shouldShowPopup(checkName: string): boolean {
    const rec = TipsPopModel.getStoredData(checkName);
    if (rec && rec.lastShownDate === TipsPopModel.today()) return rec.shouldShowPopup;
    return DEFAULT_SHOW_POPUP;
  }

  static setPopupShown(checkName: string, show = false): void {
    const rec: DailyPopupRecord = { lastShownDate: TipsPopModel.today(), shouldShowPopup: show };
    try {
      localStorage.setItem(TipsPopModel.storageKey(checkName), JSON.stringify(rec));
    } catch (e) {
      console.error('Failed to save popup status:', e);
    }
  }
}
