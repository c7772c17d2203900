import { PropsDefine } from '../items/PropsDefine';

/** A bag tab: its id, name (text id), place in the bar and the tests that list it, lock it and light it. */
export interface BagTabRecord {
  tabIndex: number;
  /** Text id of the name. */
  tabName: number;
  /** Place in the tab bar, ascending. */
  sort: number;
  /** Function id whose unlock condition a locked tab tells. */
  funcId: number;
  isOpen?: () => boolean;
  isPreOpen?: () => boolean;
  isShowRed?: () => boolean;
}

const T = PropsDefine.ITEM_TYPE;

/** The package kinds, the bag tabs and the item types each tab lists. */
export class BagDefine {
  static readonly BAG_TYPE = {
    /** The main bag. */
    BAG: 1,
    JEWEL: 2,
    WAR_GOD_WEAPON: 3,
    /** Formation stones worn by heroes. */
    HOlYEQUIP: 4,
    WAREHOUSE: 5,
    MOUNTTALENT: 6,
  } as const;

  static readonly BAG_TAB_INDEX = {
    PROP: 1,
    EQUIP: 2,
    CHIP: 3,
    SPECIAL: 4,
    EQUIP_UP: 5,
    DRAGON_BALL: 6,
    FASHION_CLIP: 7,
    GeneralSignetStone: 8,
    Hallow: 9,
    Imperial: 10,
    Jewel: 11,
    ExclusiveEquip: 12,
    VICE_HERO: 13,
    WAR_GOD_WEAPON: 14,
  } as const;

  /** The tab records by tab id; filled by `BagTabList` when the bag feature loads. */
  static readonly BAG_TAB_LIST: Record<number, BagTabRecord> = {};

  private static readonly TAB_TYPES: Readonly<Record<number, readonly number[]>> = {
    [BagDefine.BAG_TAB_INDEX.PROP]: [T.PROP, T.HERO, T.TOTEM, T.HERO_UP_STAR_MATERIAL, T.MONARCH_FASHION, T.TREASURE, T.NationalGowWeaponChip, T.MOUNT_TALENT],
    [BagDefine.BAG_TAB_INDEX.EQUIP]: [T.EQUIP],
    [BagDefine.BAG_TAB_INDEX.CHIP]: [T.CHIP],
    [BagDefine.BAG_TAB_INDEX.SPECIAL]: [T.SPECIAL],
    [BagDefine.BAG_TAB_INDEX.EQUIP_UP]: [T.EQUIP_UP],
    [BagDefine.BAG_TAB_INDEX.DRAGON_BALL]: [T.DRAGON_BALL],
    [BagDefine.BAG_TAB_INDEX.FASHION_CLIP]: [T.FASHION_CLIP],
    [BagDefine.BAG_TAB_INDEX.GeneralSignetStone]: [T.GeneralSignetStoneType],
    [BagDefine.BAG_TAB_INDEX.Hallow]: [T.Hallow],
    [BagDefine.BAG_TAB_INDEX.Imperial]: [T.IMPERIAL],
    [BagDefine.BAG_TAB_INDEX.Jewel]: [T.JEWEL],
    [BagDefine.BAG_TAB_INDEX.ExclusiveEquip]: [T.KING_EQUIP],
    [BagDefine.BAG_TAB_INDEX.VICE_HERO]: [],
    [BagDefine.BAG_TAB_INDEX.WAR_GOD_WEAPON]: [T.WAR_GOD_WEAPON, T.WAR_GOD_WEAPON_CHIP],
  };

  /** The item types a tab shows, in listing order (none for an unknown tab). */
  static getBagTypeListByTabIndex(tab: number): readonly number[] {
    return BagDefine.TAB_TYPES[tab] ?? [];
  }
}
