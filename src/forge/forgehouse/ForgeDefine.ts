import { LocalCacheKey } from '../../core';

/** Outcome codes of a rune compose. */
export enum ForgeRuneResult {
  Succ = 1,
  Fail = 2,
}

/** Tab indices of the forge house. */
export enum ForgeTabIndex {
  Equip = 0,
  Rune = 1,
}

/** Equipment slot tabs of the equipment page: the equipment sub type. */
export enum EquipTabIndex {
  Weapon = 1,
  Cloth = 2,
  Helmet = 3,
  Shoe = 4,
}

/** Constants of the forge house. */
export class ForgeDefine {
  static readonly ForgeRuneResult = ForgeRuneResult;
  static readonly ForgeTabIndex = ForgeTabIndex;
  static readonly EquipTabIndex = EquipTabIndex;
  /** The slot tabs in order: tab index and name text id. */
  static readonly EquipTabList: ReadonlyArray<readonly [EquipTabIndex, number]> = [
    [EquipTabIndex.Weapon, 12703],
    [EquipTabIndex.Cloth, 12704],
    [EquipTabIndex.Helmet, 12705],
    [EquipTabIndex.Shoe, 12706],
  ];
  /** Storage names of the once-a-day red flags: the forge house, the rune page, the magic-stone compose page, spare. */
  static readonly ForgeTodyRedKey = LocalCacheKey.ForgeTodyRedKey;
  static readonly ForgeTodyRedKey2 = LocalCacheKey.ForgeTodyRedKey2;
  static readonly ForgeTodyRedKey3 = LocalCacheKey.ForgeTodyRedKey3;
  static readonly ForgeTodyRedKey4 = LocalCacheKey.ForgeTodyRedKey4;

  /** The equipment compose table and the rune compose table. */
  static readonly EQUIP_TABLE = 'forge_equip_config';
  static readonly RUNE_TABLE = 'forge_rune_config';
  /** System parameters: the smelt award [[tid, points]] and the least number of runes of a compose. */
  static readonly SMELT_AWARD_PARAM = 97;
  static readonly RUNE_MIN_PARAM = 98;
  /** The most runes of one compose. */
  static readonly RUNE_MAX = 5;

  /** The item-gain source kind of a rune compose (the item constants' `SOURCE_RUNE_FORGE`). */
  static readonly SOURCE_RUNE_FORGE = 112;

  /** The views of the forge house. */
  static readonly FORGE_VIEW = 'ForgeView';
  static readonly EQUIP_VIEW = 'ForgeEquipView';
  static readonly RUNE_VIEW = 'ForgeRuneView';
  static readonly HALLOW_VIEW = 'HeroHallowComposeView';
  static readonly ALL_EQUIP_VIEW = 'ForgeAllEquipView';
  static readonly RECORD_VIEW = 'ForgeEquipRecordView';
  static readonly SMELT_AWARD_VIEW = 'ForgeSmeltAwardView';
  static readonly RUNE_REFINE_VIEW = 'RuneRefineView';
  static readonly RUNE_SP_RESULT_VIEW = 'ForgeRuneSpResultView';
  static readonly GENERAL_SIGNET_VIEW = 'ForgeGeneralSignetView';
  static readonly STAR_SOUL_VIEW = 'ForgeStarSoulStoneView';
  /** The star-soul stone the exchange page offers as its material, and the page's title. */
  static readonly STAR_SOUL_TID = 45520;
  static readonly STAR_SOUL_TITLE = 682201;
  static readonly GENERAL_SIGNET_ALL_PREVIEW = 'ForgeGeneralSignetAllPreView';
}
