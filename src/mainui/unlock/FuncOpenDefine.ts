/*
 * Holds the shared constants of the function unlocks: ids, state codes, and the id lists and entry
 * tables that other modules look things up in. The constants are built while the module loads, so
 * `ACTIVITY_ID` must be ready by then, and the id and state objects have to stand above the class
 * whose static members copy them. `FuncOpenModel` compares server states with the codes and seeds
 * its review sets from two of the lists. The two entry maps start empty and are filled when
 * `MainUIFuncData` loads; a lookup before that finds no entry.
 */
import { ACTIVITY_ID } from '../../activity';
import { PathUtil } from '../../core';

/** Server state codes of a function. */
export const EFuncOpenState = {
  Open: 1,
  Disable: 2,
} as const;
/**
 * The union of the code values, 1 | 2, derived from the constant so that a new code widens it by
 * itself. `FuncOpenVo.state` is a plain number that starts at 0 and takes whatever number the
 * server sends, so a state outside this union is possible; the model then reports the function as
 * neither open nor disabled.
 */
export type EFuncOpenState = (typeof EFuncOpenState)[keyof typeof EFuncOpenState];

/**
 * Function ids: each is the key of its row of "module_open" and the id the server sends. Callers may also pass
 * a plain number.
 */
export const FuncOpenIds = {
  Func_ID_Home: 10101,
  Func_ID_Task: 10102,
  Func_ID_Charge: 10103,
  Func_ID_DailyCharge: 10104,
  Func_Id_30102: 30102,
  Func_Id_30103: 30103,
  Func_ID_30110: 30110,
  Func_ID_30114: 30114,
  Func_ID_Arena: 10105,
  Func_ID_TrialTower: 10106,
  FUNC_ID_GUILD: 10107,
  Func_ID_BeautyStory: 10108,
  Func_ID_NationalWar: 10109,
  Func_ID_NationalGodWeapon_Entry: 10110,
  Func_ID_Monarch: 10111,
  Func_ID_KINGEQUIP: 10112,
  Func_ID_Awake: 10113,
  Func_ID_ViceHero: 10114,
  Func_ID_HolyBeast: 10115,
  Func_ID_Sacrifice_HeroShengHua: 10116,
  Func_ID_ScienceSkill: 10117,
  Func_ID_Astrology: 10118,
  Func_ID_DynamicSkill: 10119,
  Func_ID_DynamicSkill2: 10120,
  Func_ID_HeroDestiny: 10121,
  Func_ID_HeroSynergy: 10122,
  Func_ID_Jewel: 10123,
  Func_ID_Talent: 10124,
  Func_ID_Secret: 10125,
  Func_ID_ZhenFa: 10126,
  Func_ID_WAR_GOD_WEAPON: 10127,
  Func_ID_30140: 30140,
  Func_ID_Hallow: 10128,
  Func_ID_Rune: 10129,
  Func_ID_RuneRefine: 10130,
  Func_ID_GeneralStone: 10131,
  Func_ID_GAMBLE_STONE: 10132,
  Func_ID_NationalGodWeapon: 10133,
  Func_ID_SeerPlace: 10134,
  Func_ID_Beauty: 10135,
  Func_ID_BeautyTeam: 10136,
  Func_ID_Dragon: 10137,
  FUNC_ID_ARTIFACT: 10138,
  Func_ID_FORMATION_EYS: 10139,
  Func_ID_HangUpToken: 10140,
  Func_ID_Stable: 10141,
  Func_ID_HeroDefense: 10142,
  Func_ID_HellTower: 10143,
  Func_ID_TowerToken: 10144,
  Func_Id_30104: 30104,
  Func_ID_30112: 30112,
  Func_ID_HeroTrial: 10145,
  Func_ID_FAMOUS_HERO_WAR: 10146,
  Func_ID_GuardJianGe: 10147,
  Func_ID_PrincesDivided: 10148,
  Func_ID_HuLaoBattle: 10150,
  FUNC_ID_QiShan: 10151,
  Func_ID_DYZX: 10152,
  Func_ID_Mine: 10153,
  Func_ID_WorldBoss: 10154,
  Func_ID_MatchRank: 10155,
  FUNC_ID_JZARENA: 10156,
  FUNC_ID_Ladder: 10157,
  Func_ID_Champion: 10158,
  Func_ID_EightGates: 10159,
  Func_ID_WjArena: 10160,
  Func_ID_GVG_BOSS: 10161,
  Func_ID_WAR: 10162,
  Func_ID_Email: 10163,
  Func_ID_Video: 10164,
  FUNC_ID_Chareg: 10165,
  Func_ID_DailyFirstCharge: 10166,
  Func_ID_Adv_FUND: 10167,
  Func_ID_30141: 30141,
  Func_ID_EnterpriseWechat: 10168,
  Func_ID_OfficeAccount: 10169,
  Func_ID_ActivityHall: 10170,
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
  Func_ID_WuShengAdvent: 10183,
  Func_ID_SuperVip: 10184,
  Func_ID_TianJiangJinLi: 10185,
  Func_Id_10149: 10149,
  Func_ID_30116: 30116,
} as const;

/** One entry of a main-screen icon or button: every member optional. */
export interface MainUIFuncEntry {
  /**
   * Entries are installed before the features fill their hooks, so the members are functions that
   * read the state when called. A missing `getIsShow` is not the same as false: the charge entry
   * leaves it out, and the caller has to choose what that means.
   */
  getIsShow?: () => boolean;
  /**
   * Worked out again on each call. The charge entry combines several reasons in `chargeRed`, while
   * the 30110 entry passes on the answer of the icon state service.
   */
  showRed?: () => boolean;
  /**
   * For 30110 this is the text of the icon state service, which is empty until that service fills
   * its hook. The 30114 entry has no such member, so test for it before calling.
   */
  getTimeStr?: () => string;
  /**
   * The 30110 entry opens `MainUIIconContainer` with its own id as the argument, which lets one
   * window serve by id.
   */
  onClickIcon?: () => void;
  /**
   * Its mere presence makes `getEntryIconPath` ignore the table's icon, so add it only to an entry
   * that can answer with a path itself.
   */
  getIconPath?: () => string;
  getName?: () => string;
}

/** The 27 limited direct-buy activities, in rising order. */
const LIMIT_DIRECT_BUY_IDS: readonly number[] = Array.from({ length: 27 }, (_v, i) => ACTIVITY_ID[`LimitDirectBuy_${i + 18}` as keyof typeof ACTIVITY_ID]);

/**
 * Constants of the function unlocks: the function ids (as static members, so `FuncOpenDefine.Func_ID_Arena`
 * reads as a number), the state codes, the main-screen entry tables (filled by `MainUIFuncData`) and the
 * review-mode id lists.
 */
export class FuncOpenDefine {
  /**
   * These members repeat `FuncOpenIds` one by one, so a new id needs a line in both places, while
   * a changed number is edited in `FuncOpenIds` alone. `readonly` keeps the literal type, here
   * 10101 rather than number.
   */
  static readonly Func_ID_Home = FuncOpenIds.Func_ID_Home;
  static readonly Func_ID_Task = FuncOpenIds.Func_ID_Task;
  /**
   * This id is in both payment lists below. The lists steer only the shield checks of
   * `FuncOpenModel`: `getIsFuncOpen` does not read them, and closes a function in review mode only
   * when its row is marked direct or its id is in `directBuyFuncIds`.
   */
  static readonly Func_ID_Charge = FuncOpenIds.Func_ID_Charge;
  static readonly Func_ID_DailyCharge = FuncOpenIds.Func_ID_DailyCharge;
  /**
   * Where a name ends in a five-digit number, that number is the id itself. The spelling varies
   * between `Func_Id`, `Func_ID` and `FUNC_ID`, so copy a name exactly.
   */
  static readonly Func_Id_30102 = FuncOpenIds.Func_Id_30102;
  static readonly Func_Id_30103 = FuncOpenIds.Func_Id_30103;
  /**
   * Key of a `MainUI_Down_Func_Data` entry that has show flag, red dot, time text and click
   * action, each bound to this id.
   */
  static readonly Func_ID_30110 = FuncOpenIds.Func_ID_30110;
  /**
   * Its `MainUI_Down_Func_Data` entry has a show flag and nothing else.
   */
  static readonly Func_ID_30114 = FuncOpenIds.Func_ID_30114;
  static readonly Func_ID_Arena = FuncOpenIds.Func_ID_Arena;
  static readonly Func_ID_TrialTower = FuncOpenIds.Func_ID_TrialTower;
  static readonly FUNC_ID_GUILD = FuncOpenIds.FUNC_ID_GUILD;
  static readonly Func_ID_BeautyStory = FuncOpenIds.Func_ID_BeautyStory;
  static readonly Func_ID_NationalWar = FuncOpenIds.Func_ID_NationalWar;
  /**
   * Not interchangeable with `Func_ID_NationalGodWeapon` (10133): each id has its own server
   * state, so opening one leaves the other as it was.
   */
  static readonly Func_ID_NationalGodWeapon_Entry = FuncOpenIds.Func_ID_NationalGodWeapon_Entry;
  static readonly Func_ID_Monarch = FuncOpenIds.Func_ID_Monarch;
  static readonly Func_ID_KINGEQUIP = FuncOpenIds.Func_ID_KINGEQUIP;
  static readonly Func_ID_Awake = FuncOpenIds.Func_ID_Awake;
  static readonly Func_ID_ViceHero = FuncOpenIds.Func_ID_ViceHero;
  static readonly Func_ID_HolyBeast = FuncOpenIds.Func_ID_HolyBeast;
  static readonly Func_ID_Sacrifice_HeroShengHua = FuncOpenIds.Func_ID_Sacrifice_HeroShengHua;
  static readonly Func_ID_ScienceSkill = FuncOpenIds.Func_ID_ScienceSkill;
  static readonly Func_ID_Astrology = FuncOpenIds.Func_ID_Astrology;
  static readonly Func_ID_DynamicSkill = FuncOpenIds.Func_ID_DynamicSkill;
  static readonly Func_ID_DynamicSkill2 = FuncOpenIds.Func_ID_DynamicSkill2;
  static readonly Func_ID_HeroDestiny = FuncOpenIds.Func_ID_HeroDestiny;
  static readonly Func_ID_HeroSynergy = FuncOpenIds.Func_ID_HeroSynergy;
  static readonly Func_ID_Jewel = FuncOpenIds.Func_ID_Jewel;
  static readonly Func_ID_Talent = FuncOpenIds.Func_ID_Talent;
  static readonly Func_ID_Secret = FuncOpenIds.Func_ID_Secret;
  static readonly Func_ID_ZhenFa = FuncOpenIds.Func_ID_ZhenFa;
  static readonly Func_ID_WAR_GOD_WEAPON = FuncOpenIds.Func_ID_WAR_GOD_WEAPON;
  static readonly Func_ID_30140 = FuncOpenIds.Func_ID_30140;
  static readonly Func_ID_Hallow = FuncOpenIds.Func_ID_Hallow;
  static readonly Func_ID_Rune = FuncOpenIds.Func_ID_Rune;
  static readonly Func_ID_RuneRefine = FuncOpenIds.Func_ID_RuneRefine;
  static readonly Func_ID_GeneralStone = FuncOpenIds.Func_ID_GeneralStone;
  static readonly Func_ID_GAMBLE_STONE = FuncOpenIds.Func_ID_GAMBLE_STONE;
  static readonly Func_ID_NationalGodWeapon = FuncOpenIds.Func_ID_NationalGodWeapon;
  static readonly Func_ID_SeerPlace = FuncOpenIds.Func_ID_SeerPlace;
  static readonly Func_ID_Beauty = FuncOpenIds.Func_ID_Beauty;
  static readonly Func_ID_BeautyTeam = FuncOpenIds.Func_ID_BeautyTeam;
  static readonly Func_ID_Dragon = FuncOpenIds.Func_ID_Dragon;
  static readonly FUNC_ID_ARTIFACT = FuncOpenIds.FUNC_ID_ARTIFACT;
  static readonly Func_ID_FORMATION_EYS = FuncOpenIds.Func_ID_FORMATION_EYS;
  static readonly Func_ID_HangUpToken = FuncOpenIds.Func_ID_HangUpToken;
  static readonly Func_ID_Stable = FuncOpenIds.Func_ID_Stable;
  static readonly Func_ID_HeroDefense = FuncOpenIds.Func_ID_HeroDefense;
  static readonly Func_ID_HellTower = FuncOpenIds.Func_ID_HellTower;
  static readonly Func_ID_TowerToken = FuncOpenIds.Func_ID_TowerToken;
  static readonly Func_Id_30104 = FuncOpenIds.Func_Id_30104;
  static readonly Func_ID_30112 = FuncOpenIds.Func_ID_30112;
  static readonly Func_ID_HeroTrial = FuncOpenIds.Func_ID_HeroTrial;
  static readonly Func_ID_FAMOUS_HERO_WAR = FuncOpenIds.Func_ID_FAMOUS_HERO_WAR;
  static readonly Func_ID_GuardJianGe = FuncOpenIds.Func_ID_GuardJianGe;
  static readonly Func_ID_PrincesDivided = FuncOpenIds.Func_ID_PrincesDivided;
  static readonly Func_ID_HuLaoBattle = FuncOpenIds.Func_ID_HuLaoBattle;
  static readonly FUNC_ID_QiShan = FuncOpenIds.FUNC_ID_QiShan;
  static readonly Func_ID_DYZX = FuncOpenIds.Func_ID_DYZX;
  static readonly Func_ID_Mine = FuncOpenIds.Func_ID_Mine;
  static readonly Func_ID_WorldBoss = FuncOpenIds.Func_ID_WorldBoss;
  static readonly Func_ID_MatchRank = FuncOpenIds.Func_ID_MatchRank;
  static readonly FUNC_ID_JZARENA = FuncOpenIds.FUNC_ID_JZARENA;
  static readonly FUNC_ID_Ladder = FuncOpenIds.FUNC_ID_Ladder;
  static readonly Func_ID_Champion = FuncOpenIds.Func_ID_Champion;
  static readonly Func_ID_EightGates = FuncOpenIds.Func_ID_EightGates;
  static readonly Func_ID_WjArena = FuncOpenIds.Func_ID_WjArena;
  static readonly Func_ID_GVG_BOSS = FuncOpenIds.Func_ID_GVG_BOSS;
  static readonly Func_ID_WAR = FuncOpenIds.Func_ID_WAR;
  static readonly Func_ID_Email = FuncOpenIds.Func_ID_Email;
  static readonly Func_ID_Video = FuncOpenIds.Func_ID_Video;
  /**
   * A different function from `Func_ID_Charge`: 10165 against 10103. Both stand in the two payment
   * lists, so a change to how charging is hidden has to consider the pair.
   */
  static readonly FUNC_ID_Chareg = FuncOpenIds.FUNC_ID_Chareg;
  static readonly Func_ID_DailyFirstCharge = FuncOpenIds.Func_ID_DailyFirstCharge;
  /**
   * Listed in `iosWechatFilterModuleForAccess` but not in `isIosWeChatPayModuleIdList`. With
   * payment hidden, item sources naming it are dropped, yet its own entry is shielded only if the
   * function counts as a direct purchase.
   */
  static readonly Func_ID_Adv_FUND = FuncOpenIds.Func_ID_Adv_FUND;
  static readonly Func_ID_30141 = FuncOpenIds.Func_ID_30141;
  static readonly Func_ID_EnterpriseWechat = FuncOpenIds.Func_ID_EnterpriseWechat;
  static readonly Func_ID_OfficeAccount = FuncOpenIds.Func_ID_OfficeAccount;
  static readonly Func_ID_ActivityHall = FuncOpenIds.Func_ID_ActivityHall;
  /**
   * The entry stored under this id also answers for the lucky treasure: its red dot can light from
   * a blind box while the online award itself is closed.
   */
  static readonly Func_ID_OnlineAward = FuncOpenIds.Func_ID_OnlineAward;
  static readonly Func_ID_LuckyTreasure = FuncOpenIds.Func_ID_LuckyTreasure;
  static readonly Func_ID_Adv_LuckyTreasure = FuncOpenIds.Func_ID_Adv_LuckyTreasure;
  static readonly Func_ID_THOUSAND_DRAW = FuncOpenIds.Func_ID_THOUSAND_DRAW;
  static readonly Func_ID_ShenMoWuJiang = FuncOpenIds.Func_ID_ShenMoWuJiang;
  static readonly Func_ID_HongTuZhiYe = FuncOpenIds.Func_ID_HongTuZhiYe;
  static readonly Func_ID_HongTuZhiYe_2 = FuncOpenIds.Func_ID_HongTuZhiYe_2;
  static readonly Func_ID_HongTuZhiYe_3 = FuncOpenIds.Func_ID_HongTuZhiYe_3;
  static readonly Func_ID_NewServerRank1 = FuncOpenIds.Func_ID_NewServerRank1;
  static readonly Func_ID_NewServerRank2 = FuncOpenIds.Func_ID_NewServerRank2;
  static readonly Func_ID_QianJiPoZhen = FuncOpenIds.Func_ID_QianJiPoZhen;
  static readonly Func_ID_XuanDunBiYou = FuncOpenIds.Func_ID_XuanDunBiYou;
  static readonly Func_ID_WuShengAdvent = FuncOpenIds.Func_ID_WuShengAdvent;
  /**
   * The reverse of `Func_ID_Adv_FUND`: the entry is shielded while payment is hidden, but the item
   * source list does not name it.
   */
  static readonly Func_ID_SuperVip = FuncOpenIds.Func_ID_SuperVip;
  static readonly Func_ID_TianJiangJinLi = FuncOpenIds.Func_ID_TianJiangJinLi;
  /**
   * Takes the number left free between `Func_ID_PrincesDivided` (10148) and `Func_ID_HuLaoBattle`
   * (10150), so the ids do not rise in declaration order.
   */
  static readonly Func_Id_10149 = FuncOpenIds.Func_Id_10149;
  static readonly Func_ID_30116 = FuncOpenIds.Func_ID_30116;

  /**
   * The initialiser refers to the module constant, so both names lead to one object. Only the
   * value is reachable this way; the type of the same name has to be imported.
   */
  static readonly EFuncOpenState = EFuncOpenState;

  /** Icon-column entries of the main screen by function id. */
  static readonly Main_UI_Func_Data = new Map<number, MainUIFuncEntry>();
  /** The icon of a function's column entry: the entry's own path, else the table's activity icon, else none. */
  static getEntryIconPath(id: number, tableIcon: number): string | null {
    // The map compares keys without conversion, so `id` must be a real number; the text "10103"
    // would miss the entry stored under 10103.
    const entry = FuncOpenDefine.Main_UI_Func_Data.get(id);
    // The entry's answer is returned as it is, with no fallback to the table icon even when the
    // path is empty.
    if (entry?.getIconPath) return entry.getIconPath();
    // Reached for an id without an entry and for an entry without its own path, such as charge,
    // which has only `showRed`. A table icon of 7 then gives `PathUtil.getActivityIcon(7)`, while
    // 0, the value of a row without an icon, gives null.
    return tableIcon > 0 ? PathUtil.getActivityIcon(tableIcon) : null;
  }

  /** Function buttons of the main city by function id. */
  static readonly MainUI_Down_Func_Data = new Map<number, MainUIFuncEntry>();

  /**
   * The index runs from 0 to 26 and is shifted by 18, so the names read are `LimitDirectBuy_18` to
   * `LimitDirectBuy_44`. The key is cast, so the compiler does not check that these names exist;
   * removing one from `ACTIVITY_ID` would leave undefined in its slot.
   */
  static readonly LimitDirectBuyActivityIDs: readonly number[] = LIMIT_DIRECT_BUY_IDS;

  /** Function ids hidden while payment is hidden. */
  static readonly isIosWeChatPayModuleIdList: readonly number[] = [
    FuncOpenIds.Func_ID_Charge,
    FuncOpenIds.FUNC_ID_Chareg,
    FuncOpenIds.Func_ID_DailyCharge,
    FuncOpenIds.Func_ID_DailyFirstCharge,
    FuncOpenIds.Func_ID_SuperVip,
  ];
  /** Link ids dropped from item source lists while payment is hidden. */
  static readonly iosWechatFilterLinkIdList: readonly number[] = [];
  /** Function ids dropped from item source lists while payment is hidden. */
  static readonly iosWechatFilterModuleForAccess: readonly number[] = [
    FuncOpenIds.Func_ID_Charge,
    FuncOpenIds.FUNC_ID_Chareg,
    FuncOpenIds.Func_ID_Adv_FUND,
  ];
}
