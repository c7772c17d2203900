/**
 * Item constants. Stand-in with the members the UI framework reads; the item feature owns the real values
 * (they must match the item table and the server).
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
  } as const;

  static readonly ITEM_SUB_TYPE = {
    Skill: 1,
    SkillChip: 2,
    Fashion: 3,
    RedPack1: 4,
    RedPack2: 5,
    RedPack3: 6,
    HeadImageClip: 7,
    RandBag: 20,
    FixBag: 21,
    ChooseBox: 22,
    RestoreGift: 23,
    AutoGift: 24,
  } as const;

  static readonly ITEM_TID = { Coin: 1, Gold: 3 } as const;

  /** Quality colours for light backgrounds, by quality 0 … 7. */
  static readonly ITEM_COLOR_STR_TEXT: readonly string[] = [
    '#ffffff', '#53b45f', '#3f8fe0', '#b45ee6', '#e8902c', '#e5463d', '#f0c23b', '#ff6ad5',
  ];
  /** Quality colours for dark text on pale backgrounds, by quality 0 … 7. */
  static readonly DARK_ITEM_COLOR_STR_TEXT: readonly string[] = [
    '#6b5a4a', '#2f8a3b', '#2a66b0', '#8a3cb8', '#c0661a', '#c02e26', '#b8860b', '#c0389a',
  ];

  static readonly ITEM_SOURCE_TYPE = {
    SOURCE_NONE: 0,
    SOURCE_HERO_BACK: 101,
    SOURCE_HERO_BACK2: 102,
    SOURCE_HERO_BACK3: 103,
    SOURCE_HERO_BACK_TEN: 104,
    SOURCE_HERO_BACK_ELEVEN: 105,
    SOURCE_XUAN_HERO_RESET: 106,
  } as const;
}
