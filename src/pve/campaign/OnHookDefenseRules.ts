import { type ConfigRow, Common, LanguageUtil, wireNum } from '../../core';
import type { GarrisonGainRow } from './OnHookHeroChoice';

/** How the city map draws a city. */
export type MapCityState = 'unlocked' | 'current' | 'locked' | 'closed';

/** What the levy button does after its checks. */
export type LevyDecision = 'send' | 'confirm' | 'hint' | 'hintFirstCharge';

/** The result of the levy scan: whether some garrison holds another hero than its appointed one, and the first city's case. */
export interface LevyScan {
  mismatch: boolean;
  /** The first city (name_id 1) held by another hero: its row. */
  firstCity: ConfigRow | null;
}

/** One gain event of a gain row. */
export type GainEvent = GarrisonGainRow['event_list'][number];

/** Text lookups a gain line needs (item and attribute names, attribute values). */
export interface GainTextSource {
  itemName(tid: number): string;
  attrName(attr: number): string;
  attrStr(attr: number, value: number): string;
}

export const GREEN = '#82cb83';
const TXT_NAME = 15214;
const TXT_RATE = 15217;
const TXT_AMOUNT = 15218;
const TXT_ATTR = 15249;

/** The income rise of an event: num / 100 as a percentage ("5%", "12.5%"). */
export function rateText(n: number): string {
  return `${wireNum(n) / 100}%`;
}

/**
 * The rules of the garrison screens: which city rows are in use, how the map draws a city, the levy checks,
 * the gain lines of the detail and chapter dialogs and the garrison list of the detail dialog.
 */
export class OnHookDefenseRules {
  /** A row is in use when `is_open` is 0 and its time gate is open. */
  static isRowOpen(row: ConfigRow | undefined, timeOpen: (beginTime: number) => boolean): boolean {
    return !!row && wireNum(row.is_open) === 0 && timeOpen(wireNum(row.begin_time));
  }

  /**
   * The map state of a city: a closed row; an unlocked city; the current chapter city among the locked ones
   * (the first such, drawn unmasked); any other locked city.
   */
  static mapCityState(open: boolean, unlocked: boolean, isCurrentCity: boolean): MapCityState {
    if (!open) return 'closed';
    if (unlocked) return 'unlocked';
    return isCurrentCity ? 'current' : 'locked';
  }

  /**
   * The levy scan over the cities in id order: a garrison whose first known hero is not the appointed one is a
   * mismatch; when that city is the first city (name_id 1) the scan stops with it.
   */
  static scanLevy(rows: ReadonlyArray<ConfigRow>, heroIdsOf: (id: number) => readonly string[], tidOf: (heroId: string) => number | undefined): LevyScan {
    let mismatch = false;
    const sorted = [...rows].sort((a, b) => wireNum(a.id) - wireNum(b.id));
    for (const row of sorted) {
      const ids = heroIdsOf(wireNum(row.id));
      for (const h of ids) {
        const tid = tidOf(h);
        if (tid === undefined) continue;
        if (tid !== wireNum(row.hero_id)) {
          mismatch = true;
          if (wireNum(row.name_id) === 1) return { mismatch, firstCity: row };
        }
      }
    }
    return { mismatch, firstCity: null };
  }

  /**
   * What the levy button does: with the garrison red dot it asks first (the first city's hint when that city is
   * held by another hero); without it a mismatch gives the hint and no mismatch sends at once. The first-charge
   * variant of the hint needs the first-city case and the first-charge activity.
   */
  static levyDecision(defenseRed: boolean, scan: LevyScan, firstChargeOpen: boolean): LevyDecision {
    const hint = (): LevyDecision => (scan.firstCity && firstChargeOpen ? 'hintFirstCharge' : 'hint');
    if (defenseRed) return scan.firstCity ? hint() : 'confirm';
    return scan.mismatch ? hint() : 'send';
  }

  /** The open cities of the garrison record, by the row's `name_id`, then id. */
  static detailList(ids: Iterable<number>, rowOf: (id: number) => ConfigRow | undefined, isOpen: (row: ConfigRow | undefined) => boolean): number[] {
    return [...ids]
      .filter((id) => isOpen(rowOf(id)))
      .sort((a, b) => wireNum(rowOf(a)?.name_id) - wireNum(rowOf(b)?.name_id) || a - b);
  }

  /** A gain line of the detail dialog. */
  static detailGainLine(e: GainEvent, src: GainTextSource): string {
    if (e.event === 1) return LanguageUtil.getLanguage(TXT_NAME, src.itemName(wireNum(e.tid))) + LanguageUtil.getLanguage(TXT_RATE, rateText(wireNum(e.num)));
    if (e.event === 2) return LanguageUtil.getLanguage(TXT_NAME, src.itemName(wireNum(e.tid))) + LanguageUtil.getLanguage(TXT_AMOUNT, Common.getMoneyUnit(wireNum(e.num)));
    return OnHookDefenseRules.attrLine(e, src, '#532e1f');
  }

  /** A gain line of the chapter dialog (the row level before an income rise). */
  static chapterGainLine(e: GainEvent, lev: number, src: GainTextSource): string {
    if (e.event === 1) {
      return `<color=${GREEN}>${lev}级</color><color=#532e1f>加成: 主线关卡${src.itemName(wireNum(e.tid))}收益</color><color=${GREEN}>+${rateText(wireNum(e.num))}</color>`;
    }
    if (e.event === 2) return LanguageUtil.getLanguage(TXT_NAME, src.itemName(wireNum(e.tid))) + LanguageUtil.getLanguage(TXT_AMOUNT, Common.getMoneyUnit(wireNum(e.num)));
    return OnHookDefenseRules.attrLine(e, src, '#532e1f');
  }

  private static attrLine(e: GainEvent, src: GainTextSource, colour: string): string {
    const parts = (Array.isArray(e.attr_list) ? e.attr_list : [])
      .filter((p) => Array.isArray(p) && p.length >= 2)
      .map(([attr, value]) => `${LanguageUtil.getLanguage(TXT_NAME, src.attrName(wireNum(attr)))}+${src.attrStr(wireNum(attr), wireNum(value))}`);
    return `<color=${colour}>${LanguageUtil.getLanguage(TXT_ATTR)}:</color> ${parts.join(' ')}`;
  }

  /** The levy counter: the levies left in green, "/", the maximum. */
  static levyCounter(left: number, max: number): string {
    return LanguageUtil.getLanguage(4804, `<color=${GREEN}>${Math.max(0, Math.trunc(left))}</color>/${Math.max(0, Math.trunc(max))}`);
  }
}
