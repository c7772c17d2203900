/** The mining mode's constants: pages, map sizes, log kinds, event texts, views and texts. */
export class MineDefine {
  /** The two pages of the mining frame. */
  static readonly PAGE_TYPE = { GATHER: 1, ATTACK: 2 } as const;
  /** What a page shows: the overview, or the inside of one level or one server. */
  static readonly CONTENT_TYPE = { OUT: 1, IN: 2 } as const;
  /** The scrolling map of the gather overview, and the one inside a level. */
  static readonly GATHER_CONTENT_OUT_SIZE = { WIDTH: 1440, HEIGHT: 1280 } as const;
  static readonly GATHER_CONTENT_IN_SIZE = { WIDTH: 2160, HEIGHT: 1920 } as const;
  /** Kinds of a log record. */
  static readonly RECORD_TYPE = {
    RECORD_GET_AWARD: 1,
    RECORD_BATTLE_WIN: 2,
    RECORD_NO_BATTLE: 3,
    RECORD_BATTLE_FAIL: 4,
    MONSTER_RECORD_BATTLE_WIN: 5,
    MONSTER_RECORD_BATTLE_FAIL: 6,
    MONSTER_RECORD_SERVER: 7,
    MONSTER_RECORD_DEF_WIN: 8,
    GROUP_RECORD_MONSTER_SERVER: 9,
  } as const;
  /** Titles and descriptions of the event types 1, 2 and 3 (text ids). */
  static readonly EVENT_TITLE: readonly number[] = [15623, 15624, 15625];
  static readonly EVENT_DES_CONTENT: readonly number[] = [15626, 15627, 15628];

  /** The log kinds the two pages ask for: the gather mines' records and the monsters'. */
  static readonly LOG_TYPE = { GATHER: 1, MONSTER: 2 } as const;
  /** The gain request's kinds: collect the gain into the bag, or only list it. */
  static readonly GAIN_TYPE = { COLLECT: 1, LIST: 2 } as const;
  /** Mines of a level from which the level's mines are giant ones. */
  static readonly GIANT_LEVEL_SIZE = 11;
  /** The mining configuration table (one row). */
  static readonly CONFIG_TABLE = 'mine_config';
  /** Key of the do-not-remind-today check of a second occupation, after the player id. */
  static readonly CHECK_TODAY_KEY = 'MineGatherDetailView';

  static readonly VIEW = 'MineView';
  static readonly GATHER_DETAIL_VIEW = 'MineGatherDetailView';
  static readonly ATTACK_DETAIL_VIEW = 'MineAttackDetailView';
  static readonly ATTACK_FORMATION_VIEW = 'MineAttackFormationView';
  static readonly BATTLE_SUCC_VIEW = 'MineBattleSuccView';
  static readonly SCORE_VIEW = 'MineScoreView';
  static readonly SCORE_BUY_VIEW = 'MineScoreBuyView';
  static readonly SERVER_SCORE_VIEW = 'MineServerScoreView';
  static readonly LOG_VIEW = 'MineLogView';
  static readonly EVENT_DES_VIEW = 'MineEventDesView';
}

/** Rank attribute keys of the servers' rank rows. */
export const MineRankKey = { SERVER_ID: 42, INTEGRAL: 43 } as const;

/** Texts of the mode (text ids). */
export const MineText = {
  LineName: 15603,
  LevelName: 15604,
  LevelLocked: 15605,
  LevelCount: 15606,
  ServerName: 15607,
  GiantMine: 15609,
  NormalMine: 15610,
  NoMine: 15629,
  Manual: 15631,
  Holder: 15632,
  EmptyHolder: 15633,
  PrivilegeOutput: 15634,
  Output: 15635,
  PrivilegeShield: 15638,
  ServerScore: 15652,
  MonsterScore: 15653,
  StaminaLine: 15656,
  StaminaRecover: 15657,
  DefendCount: 15672,
  AttackCount: 15673,
  EmptySlot: 15675,
  GatherTitle: 15681,
  AttackTitle: 15682,
  ResultOne: 15683,
  ResultTwo: 15684,
  ResultOther: 15685,
  SecondOccupy: 15686,
  GatherTab: 15690,
  AttackTab: 15691,
  ServerScoreEmpty: 15706,
  NoMonsters: 15707,
  GainFull: 15710,
  AttackPageTip: 15744,
  ScoreBuyTitle: 15752,
  ScoreBuyDes1: 15753,
  ScoreBuyDes2: 15754,
  LevelNotOpen: 15757,
  HubSettling: 15760,
  GatherHelp: 15761,
  AttackHelp: 15763,
  BuyTitle: 2033,
  NoDiamond: 5517,
  EndTime: 4312,
  /** "Coming soon": a screen of a neighbour not built yet. */
  Placeholder: 97318,
} as const;

/** Texts the mode shows as they are. */
export const TXT_WAR_FREE = '免战期间不能占领';
export const TXT_NO_MANUAL = '次数不足';
export const TXT_TRUCE = '休战期间无法攻击';
export const TXT_NO_BUY = '无购买次数';
export const TXT_CHECK_TODAY = '今日不再提示';
export const TXT_LOCKED_HERO = '该武将已在其他受福马场出战';
export const TXT_LOCK_STR = '当前武将已在其他受福马场出战';
export const TXT_LOCK_LABEL = '<color=#fff1d1>已上阵</color>';
export const TXT_UNLOCK_SUFFIX = '元解锁';
