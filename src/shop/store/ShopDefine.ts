import { MoneyType } from '../../core';

/** A tab of a shop page. */
export interface ShopTabEntry {
  shopId: number;
  moneyType?: number;
  /** The item id of the shop's own currency, used when `moneyType` is absent. */
  shopTid?: number;
  /** A text, or a language id. */
  tabName: string | number;
  /** 1-based. */
  tabIndex: number;
  tips_language?: number;
  /** A shop with a view of its own: the tab opens that view on its shop instead of showing it on the page. */
  view?: string;
  isShow(): boolean;
}

/** A sub-tab of a tab holding sub-shops. */
export interface ShopSubTabEntry {
  id: number;
  /** 1 = the sub-tab is a shop of its own. */
  type: number;
  moneyType?: number;
  subTabName: string | number;
  isShow(): boolean;
}

/** One shop of a group of the automatic purchase settings. */
export interface AutoShopEntry {
  shopId: number;
  /** The sub-tab text (a language id). */
  tabName: number;
  /** Whether the shop offers automatic refreshes. */
  showSlider: boolean;
  /** The most refreshes that may be chosen. */
  sliderMax: number;
}

const always = (): boolean => true;

/** The shop ids, tab tables and constants of the item shops. */
export class ShopDefine {
  static readonly SHOP_TYPE = {
    Normal_Shop: 1,
    Hero_Shop: 2,
    StarPointShop: 3,
    CustomScoreShop: 4,
    Score_Shop_Guild: 5,
    Score_Shop_Lucky: 6,
    Ladder: 7,
    WorldBoss_Shop: 8,
    WorldBoss_Shop2: 9,
    WarGodWeaponShop: 10,
    CustomHellTowerShop: 11,
    /** The ride-alone trial's shop. */
    PassTheTest_Shop: 12,
    /** The princes' map's black-market merchant. */
    Secret_Shop_PrincesDivided: 13,
    /** The guild war's shop, paid in the war's merit. */
    GuildWar_Shop: 14,
    /** The arena's shop, paid in arena points. */
    Arena_Shop: 17,
    /** The champion tournament's shop, paid in its score. */
    Champion_Shop: 18,
    /** The divine-outfit shop of the eight-gates contest and the monarch equipment, paid in diamonds. */
    ShenZhuang_Shop: 19,
    /** The national war's shop. */
    NationalWar_Shop: 20,
    /** The strategy shop, a dialog of its own opened from the item shops' tab row. */
    BingFa_Shop: 15,
    /** The general trial's shop. */
    GeneralTrial_Shop: 21,
    /** The flip draw's second shop. */
    XingShuang_Shop: 22,
    /** The skill shop, a page of its own opened from the item shops' tab row. */
    Skill_Shop: 23,
    /** The prophet shop of the seer place, paid in the seer draw token. */
    Prophet_Shop: 24,
    /** The ring arena's shop, paid in ring-arena coins. */
    WjArena_Shop: 25,
    /** The ranked match season's shop, paid in match points. */
    MatchSeason_Shop: 26,
  } as const;

  /** The titles of the shops that open in the common goods dialog by their id. */
  static readonly SHOP_TITLES: Readonly<Record<number, string>> = {
    [ShopDefine.SHOP_TYPE.GeneralTrial_Shop]: '试炼商店',
    [ShopDefine.SHOP_TYPE.XingShuang_Shop]: '星霜商店',
  };

  static readonly SHOP_SECRET_TYPE = {
    /** The princes' map's secret shop (spelled so). */
    PrinecsDivided: 1,
  } as const;

  /** The shop of each secret shop kind, with the text id of its title. */
  static readonly SECRET_SHOP_LIST: Readonly<Record<number, { shopId: number; titleId: number }>> = {
    [ShopDefine.SHOP_SECRET_TYPE.PrinecsDivided]: { shopId: ShopDefine.SHOP_TYPE.Secret_Shop_PrincesDivided, titleId: 6275 },
  };

  /** The result code of an accepted purchase. */
  static readonly BUY_OK = 0;

  static readonly SHOP_TAB_LIST: readonly ShopTabEntry[] = [
    { shopId: ShopDefine.SHOP_TYPE.Normal_Shop, moneyType: MoneyType.Diamond, tabName: '杂货铺', tabIndex: 1, isShow: always },
    { shopId: ShopDefine.SHOP_TYPE.Hero_Shop, moneyType: MoneyType.Diamond, tabName: '武将商店', tabIndex: 2, isShow: always },
    { shopId: ShopDefine.SHOP_TYPE.BingFa_Shop, moneyType: MoneyType.Diamond, tabName: '兵法商店', tabIndex: 3, isShow: always, view: 'ShopBingFaView' },
    { shopId: ShopDefine.SHOP_TYPE.Skill_Shop, moneyType: MoneyType.Diamond, tabName: '技能商店', tabIndex: 4, isShow: always, view: 'ShopSkillView' },
  ];
  static readonly SHOP_STAR_POINT_TAB_LIST: readonly ShopTabEntry[] = [
    { shopId: ShopDefine.SHOP_TYPE.StarPointShop, moneyType: MoneyType.StarPoint, tabName: '星辰商店', tabIndex: 1, isShow: always },
  ];
  static readonly SHOP_DUP_TAB_LIST: readonly ShopTabEntry[] = [
    { shopId: ShopDefine.SHOP_TYPE.CustomHellTowerShop, moneyType: MoneyType.Coin, tabName: '炼狱商店', tabIndex: 1, isShow: always },
  ];
  static readonly SHOP_ARENA_LIST: readonly ShopTabEntry[] = [
    { shopId: ShopDefine.SHOP_TYPE.Ladder, moneyType: MoneyType.LADDER, tabName: '天梯商店', tabIndex: 1, isShow: always },
    { shopId: ShopDefine.SHOP_TYPE.Arena_Shop, moneyType: MoneyType.Arena, tabName: '竞技商店', tabIndex: 2, isShow: always },
    { shopId: ShopDefine.SHOP_TYPE.Champion_Shop, moneyType: MoneyType.Champion, tabName: '冠军商店', tabIndex: 3, isShow: always },
    // the country war's relic shop: its goods and purchases are the country war's, paid in coins
    { shopId: ShopDefine.SHOP_TYPE.WarGodWeaponShop, shopTid: 1, tabName: '神兵商店', tabIndex: 4, isShow: always },
    { shopId: ShopDefine.SHOP_TYPE.WjArena_Shop, moneyType: MoneyType.WJARENA_COIN, tabName: '擂台商店', tabIndex: 5, isShow: always },
    { shopId: ShopDefine.SHOP_TYPE.MatchSeason_Shop, moneyType: MoneyType.MatchPoint, tabName: '赛季商店', tabIndex: 6, isShow: always },
  ];
  static readonly SHOP_SUB_TAB_LIST: Readonly<Record<number, readonly ShopSubTabEntry[]>> = {
    [ShopDefine.SHOP_TYPE.CustomScoreShop]: [
      { id: ShopDefine.SHOP_TYPE.Score_Shop_Guild, type: 1, subTabName: '联盟商店', isShow: always },
      { id: ShopDefine.SHOP_TYPE.Score_Shop_Lucky, type: 1, subTabName: '幸运商店', isShow: always },
    ],
  };

  /** The two groups of the automatic purchase settings (its two mall buttons). */
  static readonly Auto_Shop_List: readonly (readonly AutoShopEntry[])[] = [
    [
      { shopId: ShopDefine.SHOP_TYPE.Normal_Shop, tabName: 71001, showSlider: true, sliderMax: 5 },
      { shopId: ShopDefine.SHOP_TYPE.Hero_Shop, tabName: 71002, showSlider: false, sliderMax: 1 },
    ],
    [
      { shopId: ShopDefine.SHOP_TYPE.Ladder, tabName: 71003, showSlider: false, sliderMax: 1 },
    ],
  ];
}

/** The condition type whose value is the world-boss grade a row needs. */
export const SHOP_COND_WORLD_BOSS_GRADE = 4;
