import type { Color } from '../../engine';
import { ColorUtil } from '../../core';

/**
 * Item constants: item types (column `type` of "item_data"), prop sub types (`sub_type`; a currency's sub type
 * is its money type, a hero fragment's its camp), special tids, quality colours, award states, use kinds and
 * the sources of gains. The numbers match the item table and the server.
 */
export class PropsDefine {
  static readonly ITEM_TYPE = {
    PROP: 0,
    VIRTUAL: 1,
    EQUIP: 2,
    SPECIAL: 3,
    CHIP: 4,
    HERO: 5,
    MOUNT_TALENT: 6,
    TOTEM: 7,
    WAR_GOD_WEAPON: 8,
    EQUIP_UP: 9,
    JEWEL: 10,
    DRAGON_BALL: 11,
    FASHION_CLIP: 12,
    GeneralSignetStoneType: 13,
    Hallow: 14,
    KING_EQUIP: 15,
    NationalGowWeaponChip: 16,
    HERO_UP_STAR_MATERIAL: 17,
    IMPERIAL: 18,
    MONARCH_FASHION: 19,
    TREASURE: 20,
    NATIONAL_GOD_WEAPON: 21,
    WAR_GOD_WEAPON_CHIP: 22,
  } as const;

  /** Sub types of props (type `PROP`), and the sub kinds of a few other types (named after the type). */
  static readonly ITEM_SUB_TYPE = {
    Skill: 1,
    SkillChip: 2,
    Fashion: 3,
    RedPack1: 4,
    RedPack2: 5,
    RedPack3: 6,
    HeadImageClip: 7,
    HomeComponent: 8,
    NationalGodWeaponChip: 9,
    OriginalStone: 10,
    ArtifactMagic: 11,
    ImperialBox: 12,
    RandBag: 20,
    FixBag: 21,
    ChooseBox: 22,
    RestoreGift: 23,
    AutoGift: 24,
    /** A hero fragment of this sub type is a vice-hero fragment (its camp flag is not shown). */
    ViceChip: 9,
    /** A hallow of this sub type is a fragment. */
    HallowChip: 2,
    /** A jewel of this sub type stands in for any jewel of a cost. */
    CommonJewel: 1,
    /** Monarch fashion sub types: the suit, and a dress part from 2 up (the sub type is the dress's part type). */
    MonarchFashion: 1,
    MonarchFashionPart: 2,
    /** A war god weapon of this sub type and above belongs to a suit. */
    WarGodWeaponSuit: 100,
  } as const;

  static readonly ITEM_TID = {
    Coin: 1,
    /** The diamond (the premium currency). */
    Gold: 3,
    ChangeSexBook: 30101,
    ArenaChallenge: 30102,
    JZArenaChallenge: 30103,
    ChampioniGuessCoin: 30104,
    FashionUniversalClip: 30105,
    PayToken: 30106,
    PayToken1: 30107,
    ShjxTreasureCost: 80140,
    WarGodWeaponShopCost: 30109,
  } as const;

  static readonly ITEM_COLOR_TYPE = {
    WHITE: 0,
    GREEN: 1,
    BLUE: 2,
    PURPLE: 3,
    ORANGE: 4,
    RED: 5,
    HISTORY: 6,
    LEGEND: 7,
  } as const;

  /** Sub types of a monarch equipment piece: its slot, 1 to 9. */
  static readonly KING_EQUIP_SUB_TYPE = {
    WEAPON: 1, HELMET: 2, BOOTS: 3, ARMOUR: 4, GLOVES: 5, BELT: 6, CLOAK: 7, RING: 8, JADE: 9,
  } as const;

  /** The text id of a monarch equipment slot's name, by sub type. */
  /** The text id of an equipment slot's name, by slot (item sub type 1 to 4). */
  static readonly EQUIP_TYPE_NAME: Readonly<Record<number, number>> = { 1: 168001, 2: 168002, 3: 168003, 4: 168004 };
  static readonly KING_EQUIP_TYPE_NAME: Readonly<Record<number, number>> = {
    1: 46701, 2: 46702, 3: 46703, 4: 46704, 5: 46705, 6: 46706, 7: 46707, 8: 46708, 9: 46709,
  };

  static readonly ITEM_AWARD_STATE = { NotGet: 0, CanGet: 1, Got: 2 } as const;

  /** Column `use_type` of the item table. */
  static readonly ITEM_USE_TYPE = { VIP_UP: 1, SKIN: 2, RED_PACKET: 39 } as const;

  static readonly ITEM_SOURCE_TYPE = {
    SOURCE_NONE: 0,
    SOURCE_HERO_BACK: 101,
    SOURCE_HERO_BACK2: 102,
    SOURCE_HERO_BACK3: 103,
    SOURCE_HERO_BACK_TEN: 104,
    SOURCE_HERO_BACK_ELEVEN: 105,
    SOURCE_XUAN_HERO_RESET: 106,
    SOURCE_HERO_SKILL_CLIP_CONVERT: 107,
    SOURCE_LUCK_TREASURE_ONE: 108,
    SOURCE_LUCK_TREASURE_CONTINUE: 109,
    SOURCE_HIGH_TREASURE_ONE: 110,
    SOURCE_HIGH_TREASURE_CONTINUE: 111,
    SOURCE_RUNE_FORGE: 112,
    /** Items used from the bag. */
    SOURCE_ITEM_USE: 201,
  } as const;

  /** Per gain source: whether it gains heroes, and the follow-up button of the item-gain popup. */
  static readonly ITEM_SOURCE_DATA: Readonly<Record<number, { isHeroItem: boolean; callback: string | null; callbackTxt: number }>> = {
    [PropsDefine.ITEM_SOURCE_TYPE.SOURCE_LUCK_TREASURE_ONE]: { isHeroItem: false, callback: 'again', callbackTxt: 0 },
    [PropsDefine.ITEM_SOURCE_TYPE.SOURCE_LUCK_TREASURE_CONTINUE]: { isHeroItem: false, callback: 'again', callbackTxt: 0 },
    [PropsDefine.ITEM_SOURCE_TYPE.SOURCE_HIGH_TREASURE_ONE]: { isHeroItem: false, callback: 'again', callbackTxt: 0 },
    [PropsDefine.ITEM_SOURCE_TYPE.SOURCE_HIGH_TREASURE_CONTINUE]: { isHeroItem: false, callback: 'again', callbackTxt: 0 },
    [PropsDefine.ITEM_SOURCE_TYPE.SOURCE_HERO_BACK]: { isHeroItem: true, callback: null, callbackTxt: 0 },
  };

  /** Quality frame pictures, by quality. */
  static readonly ITEM_COLOR_IMG_NAME: readonly string[] = [
    'item_bg_0', 'item_bg_1', 'item_bg_2', 'item_bg_3', 'item_bg_4', 'item_bg_5', 'item_bg_6', 'item_bg_7',
  ];
  /** Tips header pictures, by quality. */
  static readonly TIPS_COLOR_IMG_NAME: readonly string[] = [
    'tips_bg_0', 'tips_bg_1', 'tips_bg_2', 'tips_bg_3', 'tips_bg_4', 'tips_bg_5', 'tips_bg_6', 'tips_bg_7',
  ];
  /** Quality colours for light backgrounds, by quality 0 … 7. */
  static readonly ITEM_COLOR_STR_TEXT: readonly string[] = [
    '#ffffff', '#53b45f', '#3f8fe0', '#b45ee6', '#e8902c', '#e5463d', '#f0c23b', '#ff6ad5',
  ];
  /** Quality colours for dark text on pale backgrounds, by quality 0 … 7. */
  static readonly DARK_ITEM_COLOR_STR_TEXT: readonly string[] = [
    '#6b5a4a', '#2f8a3b', '#2a66b0', '#8a3cb8', '#c0661a', '#c02e26', '#b8860b', '#c0389a',
  ];
  /** Light tints of the quality colours, by quality 0 … 7. */
  static readonly TINT_ITEM_COLOR_STR_TEXT: readonly string[] = [
    ColorUtil.STR_WHITE, ColorUtil.STR_GREEN, ColorUtil.STR_BLUE, ColorUtil.STR_PURPLE,
    ColorUtil.STR_ORANGE, ColorUtil.STR_RED, ColorUtil.STR_HISTORY, ColorUtil.STR_LEGEND,
  ];

  private static readonly DARK_STR: readonly string[] = [
    ColorUtil.DARK_STR_WHITE, ColorUtil.DARK_STR_GREEN, ColorUtil.DARK_STR_BLUE, ColorUtil.DARK_STR_PURPLE,
    ColorUtil.DARK_STR_ORANGE, ColorUtil.DARK_STR_RED, ColorUtil.DARK_STR_HISTORY, ColorUtil.DARK_STR_LEGEND,
  ];

  /** The text colour of a quality on dark backgrounds; white outside the eight. */
  static ITEM_COLOR_TEXT(quality: number): Color {
    return ColorUtil.parseStr(PropsDefine.DARK_STR[quality] ?? ColorUtil.DARK_STR_WHITE);
  }

  static DARK_ITEM_COLOR_TEXT(quality: number): Color {
    return PropsDefine.ITEM_COLOR_TEXT(quality);
  }

  /** The light text colour of a quality; white outside the eight. */
  static TINT_ITEM_COLOR_TEXT(quality: number): Color {
    return ColorUtil.parseStr(PropsDefine.TINT_ITEM_COLOR_STR_TEXT[quality] ?? ColorUtil.STR_WHITE);
  }
}
