/** Constants of purchases with money, of the VIP levels and of the gift pages that share their limit kinds. */
export class VipDefine {
  /** The goods kind every caller passes with a pay id. */
  static readonly PayType = {
    /** A recharge tier of the premium currency. */
    Gold: 1,
    /** A direct-purchase gift (gift pages, passes, daily deals, privilege shop). */
    DIRECT_PAY: 2,
  } as const;

  /** Purchase limit kinds of gifts. */
  static readonly GiftBuyLimitType = {
    No: 0, Day: 1, Week: 2, Month: 3, Live: 4, WeekTime: 5, MonthTime: 6, WeekBuy: 7, MonthBuy: 8, OneKey: 9, Server: 10,
  } as const;

  /** Corner tag image by limit kind (none for 0 and 9). */
  static readonly GiftBuyLimitSign: Readonly<Record<number, string>> = {
    1: 'common_tag_lv', 2: 'common_tag_lan', 3: 'common_tag_lan', 4: 'common_tag_hong', 5: 'common_tag_lan',
    6: 'common_tag_lan', 7: 'common_tag_lan', 8: 'common_tag_lan', 10: 'common_tag_lv',
  };

  /** Limit text by limit kind (none for 9). */
  static readonly GiftBuyLimitTypeStr: Readonly<Record<number, string>> = {
    0: '每不限购', 1: '每日限购', 2: '每周限购', 3: '每月限购', 4: '终身限购', 5: '每周限购', 6: '每月限购',
    7: '每周限购', 8: '每月限购', 10: '新服限购',
  };

  /** How a gift is paid: money through the pay road, or the premium currency. */
  static readonly BuyType = { RMB: 1, Gold: 2 } as const;

  /** Sort rank of privilege gifts by gift id; any other id ranks 99. */
  static readonly PrivilegeGiftSortType: Readonly<Record<number, number>> = { 11: 1, 6: 1, 98: 2, 9: 3, 7: 4, 8: 5, 5: 6 };

  /** Pay ids of the privilege gifts. */
  static readonly PrivilegeGiftPayId = {
    Fast: 11, Fast2: 6, YaLiang_Yu: 9, YaLiang_Low: 7, YaLiang_Adv: 8, Recriut: 5, Mine: 1201, Dragon: 10, WAR_EXPIRE_QUEUE: 1918,
  } as const;

  /** The VIP red flags. */
  static readonly RedFlagKey = { CanBuy: 1, CanGet: 2 } as const;

  static readonly MonthCardType = { Normal: 1, Advanced: 2 } as const;

  /** The monthly-card daily reward state. */
  static readonly MonthCardGetState = { No: 0, CanGet: 1, HasGet: 2 } as const;

  static readonly VIP_PRIVILEGE_4 = 4;
  /** Privilege type of the idle-campaign exp bonus rate (the idle exp per minute is multiplied by 1 + value). */
  static readonly VIP_EXP_ADD_VALUE = 10;
  /** Privilege type of the extra idle hours (value x 60 minutes are added to the idle time limit). */
  static readonly VIP_HookEXP_ADD_VALUE = 13;
}
