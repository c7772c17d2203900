import { ConfigManager, LanguageUtil } from '../../core';
import { bestRelic, compareRelicKeys, compareRelics, RELIC_SLOTS, type RelicRank } from './WarGodWeaponRules';
import { WarGodWeaponModel } from './WarGodWeaponModel';
import { WarGodWeaponServices, type RelicItem } from './WarGodWeaponServices';

/** Texts of the relic screens. */
export const WarGodWeaponText = {
  POS_NAME_FIRST: 51626,
  SUIT_NAME_FIRST: 51611,
  ONE_KEY_TITLE: 51602,
  ONE_KEY_MSG: 51603,
  RESET_TITLE: 51636,
  RESET_TIPS: 51637,
  RESET_BTN: 51638,
  RELIC: 51601,
} as const;

/** The package kinds of the relic requests: the main bag and the relics worn by heroes. */
export const RelicPackage = { BAG: 1, WORN: 3 } as const;

/** The views of the relic screens. */
export const WarGodWeaponViewName = {
  MAIN: 'WarGodWeaponView',
  UPGRADE: 'WarGodWeaponUpgradeView',
  UP_STAR_SUCC: 'WarGodWeaponUpStarSuccView',
  STAR_RESET: 'WarGodWeaponStarResetView',
  BREAK_DOWN: 'WarGodWeaponBreakDownView',
  SUIT: 'WarGodWeaponSuitInofView',
  RESONANCE: 'WarGodWeaponResonanceInfoView',
} as const;

const rankOf = (r: RelicItem): RelicRank => ({
  id: r.getID(), star: r.warGodWeaponStar, quality: r.getQuality(), suit: r.isWarGodWeaponSuit(), level: r.warGodWeaponLevel, times: r.warGodWeaponStrengthenTimes,
});

function param598(index: number): number {
  const p = ConfigManager.instance.getSystemParam(598) as unknown;
  const first = Array.isArray(p) ? p[0] as unknown : undefined;
  return Array.isArray(first) ? Number(first[index]) || 0 : 0;
}

/** Relic constants, names, counts and the best-relic pick. */
export class WarGodWeaponDefine {
  static readonly MAX_POS = RELIC_SLOTS;

  /** The item one strengthening consumes. */
  static get UPGRADE_ITEM_TID(): number { return param598(0); }
  /** How many of it one strengthening consumes. */
  static get UPGRADE_ITEM_COST(): number { return param598(1); }

  static getPosName(slot: number): string {
    return LanguageUtil.getLanguage(WarGodWeaponText.POS_NAME_FIRST + slot - 1);
  }

  static getSuitName(suitId: number): string {
    return LanguageUtil.getLanguage(WarGodWeaponText.SUIT_NAME_FIRST + suitId - 1);
  }

  /** The bag count of a relic's fragment (0 for a relic without one). */
  static getWarGodWeaponClipNum(relicTid: number): number {
    const clip = WarGodWeaponModel.instance.getwarGodWeaponSuitClipTid(relicTid);
    return clip ? WarGodWeaponServices.hooks.impl.bagCount(clip) : 0;
  }

  /** The bag relics of a slot, best first; with a worn relic only those of a strictly higher quality. */
  static getBagWeaponListByPos(slot: number, current?: RelicItem | null): RelicItem[] {
    const cur = current ? rankOf(current) : null;
    return WarGodWeaponServices.hooks.impl.bagRelics()
      .filter((r) => r.warGodWeaponPos === slot && (cur === null || r.getQuality() > cur.quality))
      .sort((a, b) => compareRelics(rankOf(a), rankOf(b)));
  }

  /** The best bag relic for a slot, or nothing when none beats the worn one. */
  static getBetter(slot: number, current?: RelicItem | null): RelicItem | undefined {
    const bag = WarGodWeaponServices.hooks.impl.bagRelics().filter((r) => r.warGodWeaponPos === slot);
    const ranks = bag.map(rankOf);
    const best = bestRelic(ranks, current ? rankOf(current) : null);
    return best === null ? undefined : bag[ranks.indexOf(best)];
  }

  static compareItemPriority(a: RelicItem, b: RelicItem): number {
    return compareRelics(rankOf(a), rankOf(b));
  }

  static compareItemPriority2(a: RelicItem, b: RelicItem): number {
    return compareRelicKeys(rankOf(a), rankOf(b));
  }
}
