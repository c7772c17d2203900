/**
 * The activity framework's constants: the activity types (the record's `type`, which chooses the master view),
 * the page templates (the record's `panelID`, which chooses the page), the fixed activity ids that code asks for
 * by name, the page registry and the small lookup tables, and the enums the activity pages share.
 */
import { PathUtil, type ActivityPathDefs } from '../../../core';
import { ActivityServices } from './ActivityServices';

export const ACTIVITY_TYPE = {
  ActivityHall: 1,
  Welfare: 2,
  NewServerType: 1001,
  GrowFund: 1002,
  SuperFirstCharge: 1005,
  KingRoad: 1006,
  XuanHu: 1007,
  SkillResearch: 1008,
  DrawHero: 1009,
  WuShuangXuanjiang: 1011,
  LimitFund: 1012,
  WeekActivity: 1013,
  JiangDongBaZhu: 1014,
  PayShop: 1015,
  ProwessSkillGift: 1016,
  RenJunJiangShi: 1019,
  HongTuZhiYe: 1020,
  HongTuZhiYeTask: 1021,
  ShuiJing: 1022,
  RuiXueFengNian: 1023,
  XiChuBaWang: 1024,
  YuanDanQingDian: 1026,
  WangZuoZhiCai: 1028,
  BaoYuZiXuan: 1029,
  LeiChongGift: 1030,
  QianJiPoZhen: 1031,
  LuanShiXiaoXiong: 1032,
  WangZuoZhiCai2: 1033,
  LiuNuanHuaChun: 1034,
  XingShuangDieMeng: 1035,
  XuanDunBiYou: 1036,
  HunDunWuSheng: 1037,
  ManHuaZhuoShi: 1038,
  TuTengAct: 3014,
  ACtivity_Type3015: 3015,
  LuckyEarlySummer: 1041,
  Type1042: 1042,
  Type1043: 1043,
  DarkFlameDeception: 1044,
  MoYunLanXin: 1045,
  ZongQing_Activity: 1046,
  XunLongDuoZhu: 1047,
  HeFu_2: 1048,
  LadyBu: 1049,
  JiangShaHuMei: 1050,
  CeDingQianKun: 1052,
  QiZhenAppear: 1053,
  QinXia: 1054,
  JueJiPoZhen: 1055,
  IosTiShen: 1056,
  Activity_XunLongDuozhu: 1057,
  Activity_ZhenQi: 1058,
  Activity_Type1059: 1059,
  Activity_Type1060: 1060,
  Activity_Type1061: 1061,
  Activity_Type1062: 1062,
  Activity_Type1063: 1063,
  XiaoJiHeQiuYuan: 1064,
  ShengSunShangXiang: 1065,
  Activity_Type1066: 1066,
  Activity_Type3001: 3001,
  Activity_Type3002: 3002,
  Activity_Type3003: 3003,
  Activity_Type3004: 3004,
  Activity_Type3005: 3005,
  Activity_Type3006: 3006,
  Activity_Type3007: 3007,
  Activity_Type3008: 3008,
  Activity_Type3010: 3010,
  Activity_Type3011: 3011,
  Activity_Type3012: 3012,
  Activity_Type3013: 3013,
  Activity_Type3014: 3014,
  Activity_Type3015: 3015,
  Activity_Type3016: 3016,
  Activity_Type3017: 3017,
  Activity_Type3018: 3018,
  Activity_Type3019: 3019,
  Activity_Type3020: 3020,
  Activity_Type3021: 3021,
  Activity_Type3022: 3022,
  Activity_Type3023: 3023,
  Activity_Type3024: 3024,
  Activity_Type3025: 3025,
  Activity_Type3026: 3026,
  Activity_Type3027: 3027,
  Activity_Type3028: 3028,
  Activity_Type3029: 3029,
  Activity_Type3030: 3030,
  Activity_Type3031: 3031,
  Activity_Type3032: 3032,
  Activity_Type3033: 3033,
  Activity_Type3034: 3034,
  Activity_Type3035: 3035,
  Activity_Type3036: 3036,
  Activity_Type3037: 3037,
  Activity_Type3038: 3038,
  Activity_Type3039: 3039,
  Activity_Type3040: 3040,
  Activity_Type3041: 3041,
  Activity_Type3042: 3042,
  Activity_Type3043: 3043,
  Activity_Type3044: 3044,
  Activity_Type3045: 3045,
  Activity_Type3046: 3046,
  Activity_Type3047: 3047,
} as const;

export const ACTIVITY_PAGE_TYPE = {
  ZhaoCaiJinBao: 1,
  WeekGift: 2,
  MYSTERY_BADGE: 3,
  Sign: 5,
  MonthCard: 6,
  GrowFund: 7,
  DayTotalRecharge: 10,
  AccumulatedCharge: 11,
  WuShengAdvent: 12,
  RecommendCode: 13,
  TargetSevenDay: 14,
  LoginSevenDay: 15,
  FirstCharge: 18,
  NewRecruitExperience: 19,
  KingRoad: 20,
  WuShengAdvent2: 22,
  ChallengeBook: 23,
  SevenDayRecharge: 24,
  PayShop: 26,
  GuildFund: 27,
  SevenWarOrder: 28,
  XuanHu_Draw: 29,
  XuanHu_Task: 30,
  XuanHu_Gift: 31,
  XuanHu_Reward: 32,
  SkillResearch_Draw: 33,
  YuanDanExchange: 34,
  AccumulatedCharge_Draw: 35,
  SevenGiftType: 36,
  SuperGodHero: 37,
  RecruitFund: 38,
  XuanShiXiaoXiong: 39,
  XuanJiangToken: 40,
  XuanJiangPresent: 41,
  LimitDirectBuy: 42,
  LimitFundGrow: 43,
  LimitFundHero: 44,
  WeekActivityTask: 45,
  WeekActivityFund: 46,
  JewelFund: 47,
  LimitFundGrow2: 48,
  LimitFundHero2: 49,
  PromotionFund: 50,
  ProwessSkillGift: 51,
  JinXiuShanHe: 52,
  CelebratedType: 53,
  JinXiuShanHeTreasure: 54,
  JinXiuShanHeLuckyBag: 55,
  ActivityVarietyChange: 56,
  RenJunShiLian: 58,
  HeFuGift: 59,
  HongTuZhiYeTask: 60,
  HongTuZhiYe: 61,
  WishTreasureHourse: 62,
  RuiXueTask: 63,
  RuiXueWeekCard: 64,
  ArtifactTreasure: 65,
  RuiXueReward: 66,
  DongzhiGift: 68,
  XiChuBaWangJinLi: 69,
  YuanDanQingDianTreasure: 70,
  NewYearWish: 71,
  NewYearStarLink: 72,
  LeiChongGift: 73,
  QianJiPoZhen: 74,
  XuanShiXiaoXiong_Gift: 75,
  LiuNuanHuaChun_Treasure: 77,
  SpringDream: 78,
  XingShuangDraw: 79,
  SpringGift: 80,
  RenJunDraw: 81,
  XuanHuShiLian: 82,
  XuanHuCollect: 83,
  ActivityPageType84: 84,
  NineGridFlipCard: 85,
  ActivityPageType_86: 86,
  TuTengTreasure: 87,
  NinePalace: 88,
  ScywBoss: 89,
  ActivityPageType_90: 90,
  MoYunLanXinLongZhou: 91,
  XunLongDuoZhu: 92,
  ActivityPageType93: 93,
  ActivityPageType94: 94,
  ActivityCommonGiftShop: 95,
  QiZhenAppear: 96,
  IosTiShenRecharge: 97,
  Activity_ZhenQi: 98,
  ActivityPageType99: 99,
  ActivityPageType100: 100,
  Activity_846: 102,
  ActivityTianXiangBlessing: 103,
  XiaoJiHeQiuYuanSign: 104,
  ActivityPageType105: 105,
  /** The match-3 game page. */
  Match3Game: 106,
  LvlUpGift: 1006,
  MingJiangShiLian: 1007,
  NewServerGift: 1008,
  ActivityPageType3001: 3001,
  ActivityPageType3002: 3002,
  ActivityPageType3003: 3003,
  ActivityPageType3004: 3004,
  ActivityPageType3005: 3005,
  ActivityPageType3006: 3006,
  ActivityPageType3007: 3007,
  ActivityPageType3008: 3008,
  ActivityPageType3009: 3009,
  ActivityPageType3010: 3010,
  ActivityPageType_3011: 3011,
  ActivityPageType_3012: 3012,
  ActivityPageType3021: 3021,
  ActivityPageType3023: 3023,
  ActivityPageType_3024: 3024,
  ActivityPageType3028: 3028,
  ActivityPageType3029: 3029,
  ActivityPageType3030: 3030,
  ActivityPageType3031: 3031,
  ActivityPageType3032: 3032,
  ActivityPageType3033: 3033,
  ActivityPageType3034: 3034,
  ActivityPageType3035: 3035,
  ActivityPageType_3036: 3036,
  ActivityPageType3037: 3037,
  ActivityPageType3038: 3038,
  ActivityPageType3039: 3039,
} as const;

export const ACTIVITY_ID = {
  AccumulatedCharge: 101,
  Activity_901: 901,
  Activity_922: 922,
  ActivityId3045: 3045,
  ActivityId806: 806,
  ActivityId_3028: 3028,
  ActivityId_3048: 3048,
  ActivityId_3054: 3054,
  ActivityId_3055: 3055,
  ActivityID_3067: 3067,
  ActivityId_3070: 3070,
  ActivityId_3071: 3071,
  ActivityId_3090: 3090,
  ActivityId_3098: 3098,
  ActivityId_3101: 3101,
  ActivityId_3109: 3109,
  ActivityId_3132: 3132,
  ActivityId_3133: 3133,
  ActivityId_3144: 3144,
  ActivityId_3189: 3189,
  ActivityId_3193: 3193,
  ActivityId_3195: 3195,
  BiYouToken: 102,
  CeDingQianKun: 103,
  CeDingQianKunToken: 104,
  DailyWelfareGift: 105,
  DarkFlame_Token: 106,
  FastFightElite: 107,
  FirstCharge: 1001,
  GrowFund: 108,
  HeFu_2_BaijiangFenghou: 109,
  HeFu_2_Token: 110,
  HongTuZhiYe: 111,
  HongTuZhiYeLoopTask1: 116,
  HongTuZhiYeLoopTask2: 117,
  HongTuZhiYeLoopTask3: 118,
  HongTuZhiYeLoopTask4: 119,
  HongTuZhiYeTask1: 112,
  HongTuZhiYeTask2: 113,
  HongTuZhiYeTask3: 114,
  HongTuZhiYeTask4: 115,
  HunDunWuSheng_Token: 120,
  JewelFund: 121,
  JiangShaHuMei_Token: 122,
  JinXiuShanHeStore: 123,
  JinXiuShanHeToken: 124,
  JinXiuShanHeTreasure: 125,
  JueJiPoZhen_819: 819,
  JuXianZhanLing: 126,
  KingRoad: 127,
  LimitDirectBuy_18: 4018,
  LimitDirectBuy_19: 4019,
  LimitDirectBuy_20: 4020,
  LimitDirectBuy_21: 4021,
  LimitDirectBuy_22: 4022,
  LimitDirectBuy_23: 4023,
  LimitDirectBuy_24: 4024,
  LimitDirectBuy_25: 4025,
  LimitDirectBuy_26: 4026,
  LimitDirectBuy_27: 4027,
  LimitDirectBuy_28: 4028,
  LimitDirectBuy_29: 4029,
  LimitDirectBuy_30: 4030,
  LimitDirectBuy_31: 4031,
  LimitDirectBuy_32: 4032,
  LimitDirectBuy_33: 4033,
  LimitDirectBuy_34: 4034,
  LimitDirectBuy_35: 4035,
  LimitDirectBuy_36: 4036,
  LimitDirectBuy_37: 4037,
  LimitDirectBuy_38: 4038,
  LimitDirectBuy_39: 4039,
  LimitDirectBuy_40: 4040,
  LimitDirectBuy_41: 4041,
  LimitDirectBuy_42: 4042,
  LimitDirectBuy_43: 4043,
  LimitDirectBuy_44: 4044,
  LimitFundHero: 128,
  LimitFundHero2: 129,
  LimitTimeWelfareGift: 130,
  LiuNuanHuaChun_Token: 131,
  LvlUpGift: 132,
  MonthWelfareGift: 134,
  MoYunLanXinToken: 133,
  NewServerRank1: 135,
  NewServerRank2: 136,
  NinePalace_ShengQi: 137,
  NinePalace_TuTeng: 138,
  PayShop: 139,
  PayShop2: 140,
  PromotionFund: 141,
  QianJiPoZhen_Draw: 142,
  QianJiPoZhen_Token: 143,
  RecommendCode: 144,
  RenJunJiangShi: 145,
  RenJunToken: 146,
  RuiXueTask: 147,
  ScywBoss_TuTeng_3051: 3051,
  SevenDayGift: 148,
  SevenDayRecharge: 149,
  ShuiJingZhanLing: 150,
  SkillResearch_Draw: 151,
  TargetSevenDay2: 152,
  TargetSevenDay3: 153,
  TianJiangJinLi: 154,
  TuTengTreasure: 155,
  WeekActivityFund: 156,
  WeekGift: 157,
  WeekWelfareGift: 158,
  WishTreasureHourse: 159,
  WuShengAdvent: 160,
  XiaoJiHeQiuYuanDraw: 162,
  XiChuZhanLing: 161,
  XuanDunBiYouDraw: 163,
  XuanHu_Gift: 165,
  XuanHuToken: 164,
  XuanJiangToken: 166,
  XunLong_LongZhuMiJuan: 167,
  ZhaoCaiJinBao: 168,
  ZongQing_Activity: 169,
  /** The Miling orders (opened from their city entry). */
  Miling: 9631,
} as const;

/** The claim state of an activity task, target or reward row. */
export enum EActivityAwardState {
  NotCan = 0,
  CanGet = 1,
  HasGet = 2,
  /** Claimable again. */
  MoreGet = 3,
}

/** The two tabs of a common task panel. */
export enum EActivityCommonTaskTab {
  Day = 1,
  Total = 2,
}

/** The two task lists of the XuanHu task panel (numbered the other way round from the common task tabs). */
export enum EXuanHuTaskType {
  Total = 1,
  Day = 2,
}

/** How the player entered the game on the Douyin host. */
export enum EBytedanceLoginMode {
  Normal = 0,
  Desktop = 1,
  Sidebar = 2,
}

/**
 * The function ids the framework names (the unlock table's ids; the composition root checks they agree with
 * the unlocks' own table).
 */
export const ACTIVITY_FUNC_ID = {
  Func_ID_DailyFirstCharge: 10166,
  Func_ID_OnlineAward: 10171,
  Func_ID_LuckyTreasure: 10172,
  Func_ID_Adv_LuckyTreasure: 10173,
  Func_ID_THOUSAND_DRAW: 10174,
  Func_ID_ShenMoWuJiang: 10175,
  Func_ID_HongTuZhiYe: 10176,
  Func_ID_HongTuZhiYe_2: 10177,
  Func_ID_HongTuZhiYe_3: 10178,
  Func_ID_NewServerRank1: 10179,
  Func_ID_NewServerRank2: 10180,
  Func_ID_QianJiPoZhen: 10181,
  Func_ID_XuanDunBiYou: 10182,
  Func_ID_Adv_FUND: 10167,
  // the game gifts entry and the WuSheng advent
  Func_ID_WuShengAdvent: 10183,
  Func_ID_SuperVip: 10184,
  Func_ID_TianJiangJinLi: 10185,
  Func_Id_10149: 10149,
  Func_ID_30116: 30116,
  // the entrances whose red dots the lucky blind box refreshes
  Func_ID_ActivityHall: 10170,
  Func_ID_30112: 30112,
} as const;

/** The task links of the rotating HongTuZhiYe activities (the link table's ids). */
export const HTZY_TASK_LINK = { HongTuZhiYeTask1: 501, HongTuZhiYeTask2: 502, HongTuZhiYeTask3: 503, HongTuZhiYeTask4: 504 } as const;

/** Gift types of the time-limited and forever gifts; `NationalWar` to `ReqEquip3` is one contiguous range. */
export const TimeLimitGiftType = {
  Hero: 1,
  Excursion: 2,
  Hero2: 3,
  Hero3: 4,
  Level: 5,
  Equip: 6,
  Open: 7,
  NationalWar: 8,
  ReqEquip1: 9,
  ReqEquip2: 10,
  ReqEquip3: 11,
} as const;

/** The ShenMo task types. */
export const ActivityShenMoType = { tower: 1, onhook: 2, champion: 3, guildWar: 4 } as const;

/**
 * Activities whose page is not their template's: the second seven-day target variant keeps the seven-day
 * template but has a page of its own (its messages and rules differ).
 */
export const PAGE_BY_ACTIVITY_ID: Readonly<Record<number, string>> = {
  [ACTIVITY_ID.TargetSevenDay2]: 'ActivityTargetSevenDayView2',
  [ACTIVITY_ID.TargetSevenDay3]: 'ActivityTargetSevenDayView2',
};

/** Function id → the activity whose tab follows that function's open state. */
export const CHECK_OPEN_FUNID_TO_ACTID: Readonly<Record<number, number>> = {
  [ACTIVITY_FUNC_ID.Func_ID_HongTuZhiYe]: ACTIVITY_ID.HongTuZhiYe,
};

/** Activities whose page is shown without the master's title. */
export const NO_SHOW_TITLE_IDS: Readonly<Record<number, true>> = { [ACTIVITY_ID.KingRoad]: true };

/** Activity id → the activity whose background, banner and art it reuses. */
export const ActivityReuseID: Readonly<Record<number, number>> = {
  [ACTIVITY_ID.HeFu_2_Token]: ACTIVITY_ID.JinXiuShanHeToken,
};

/** Activity id → the activity whose tab icon it reuses. */
export const ActivityReuseTabIconID: Readonly<Record<number, number>> = {
  [ACTIVITY_ID.PayShop2]: ACTIVITY_ID.PayShop,
};

/** Activities with a background of their own. */
export const ACTIVITY_EXCLUSIVI_BG_IDS: Readonly<Record<number, true>> = {
  [ACTIVITY_ID.WuShengAdvent]: true,
  [ACTIVITY_ID.WeekGift]: true,
  [ACTIVITY_ID.JinXiuShanHeToken]: true,
  [ACTIVITY_ID.KingRoad]: true,
};

/** Activity id → the leaderboard type of its rank tab. */
export const ACTIVITY_ID_TO_RANK: Readonly<Record<number, number>> = { 201: 601, 202: 602, 203: 603, 204: 604 };

/** The activity framework's constants. */
export class ActivityDefine {
  static readonly ACTIVITY_ID = ACTIVITY_ID;
  static readonly ACTIVITY_TYPE = ACTIVITY_TYPE;
  static readonly ACTIVITY_PAGE_TYPE = ACTIVITY_PAGE_TYPE;
  static readonly CHECK_OPEN_FUNID_TO_ACTID = CHECK_OPEN_FUNID_TO_ACTID;
  static readonly NO_SHOW_TITLE_IDS = NO_SHOW_TITLE_IDS;
  static readonly ActivityReuseID = ActivityReuseID;
  static readonly ActivityReuseTabIconID = ActivityReuseTabIconID;
  static readonly ACTIVITY_EXCLUSIVI_BG_IDS = ACTIVITY_EXCLUSIVI_BG_IDS;
  static readonly ACTIVITY_ID_TO_RANK = ACTIVITY_ID_TO_RANK;
  static readonly TimeLimitGiftType = TimeLimitGiftType;
  static readonly ActivityShenMoType = ActivityShenMoType;
  /** ShenMo type → the task page's title and notice texts. */
  static readonly ActivityShenMoInfo: Readonly<Record<number, { title: number; notice: number }>> = {
    [ActivityShenMoType.tower]: { title: 76001, notice: 76002 },
    [ActivityShenMoType.onhook]: { title: 76003, notice: 76004 },
    [ActivityShenMoType.champion]: { title: 76005, notice: 76006 },
    [ActivityShenMoType.guildWar]: { title: 76007, notice: 76008 },
  };
  static readonly AlipayRepeatVisitAwardMaxDay = 7;
  static readonly JinXiuShanHeTreasureMutipleTimes = 10;
  // the super gold hero gifts' pay ids (the server's goods of those gifts)
  static readonly SuperGoldHeroPayId_1 = 79450;
  static readonly SuperGoldHeroPayId_2 = 79451;
  static readonly SuperGoldHeroPayId_3 = 79452;
  static readonly SuperGoldHeroPayId_4 = 79453;

  static isPayShop(id: number): boolean {
    return id === ACTIVITY_ID.PayShop || id === ACTIVITY_ID.PayShop2;
  }

  /** Activities that exist only on merged servers. */
  static checkIsOnlyHefu(id: number): boolean {
    return id === ACTIVITY_ID.RenJunJiangShi || id === ACTIVITY_ID.HeFu_2_BaijiangFenghou;
  }

  /**
   * The view name of a page template's page, or null when that page is not built (or the template unknown): the
   * pages the features build (`ActivityServices.builtPages`), a page of its own for the activities that have one.
   */
  static pageOf(panelID: number, actId?: number): string | null {
    if (actId !== undefined && PAGE_BY_ACTIVITY_ID[actId]) return PAGE_BY_ACTIVITY_ID[actId];
    return ActivityServices.builtPages.impl[panelID] ?? null;
  }

  /**
   * The pages of the features (their `activityPages`), in one table; a template two features build a page for,
   * or one that is no page template, is a fault of their declarations and throws.
   */
  static pagesOf(features: ReadonlyArray<{ readonly name: string; readonly activityPages?: Readonly<Record<number, string>> }>): Record<number, string> {
    const templates = new Set<number>(Object.values(ACTIVITY_PAGE_TYPE));
    const pages: Record<number, string> = {};
    const by: Record<number, string> = {};
    for (const feature of features) {
      for (const [key, view] of Object.entries(feature.activityPages ?? {})) {
        const panel = Number(key);
        if (!templates.has(panel)) throw new Error(`${feature.name}: ${panel} is no activity page template (${view})`);
        if (by[panel] !== undefined) throw new Error(`${feature.name}: page template ${panel} is ${by[panel]}'s already`);
        pages[panel] = view;
        by[panel] = feature.name;
      }
    }
    return pages;
  }

  /** The background of an activity page, or "" when the activity has none of its own. */
  static getActivityBgIcon(type: number, id: number): string {
    const own = ActivityReuseID[id] ?? id;
    if (!ACTIVITY_EXCLUSIVI_BG_IDS[own]) return '';
    return PathUtil.getActivityBgIcon(type, own);
  }

  /** What the asset paths read of these tables (the composition root hands it to `PathUtil`). */
  static pathDefs(): ActivityPathDefs {
    return {
      ActivityReuseID, ActivityReuseTabIconID, WuShengAdvent: ACTIVITY_ID.WuShengAdvent, WeekGift: ACTIVITY_ID.WeekGift,
      KingRoad: ACTIVITY_TYPE.KingRoad, NinePalace_TuTeng: ACTIVITY_ID.NinePalace_TuTeng, NinePalace_ShengQi: ACTIVITY_ID.NinePalace_ShengQi,
    };
  }
}

/** The kinds of a gift-box entry: forever gift, time-limited gift, direct-buy activity, activity gift. */
export const ELimitGiftType = { Final: 1, Limit: 2, Direct: 3, ActivityGift: 4 } as const;
