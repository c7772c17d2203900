/** The constants of the three-camp country war: kinds, results, view names, texts. */

/** The kinds of a troop order (`C_COUNTRY_WAR_ACTION.type`). */
export const EWarTroopActionType = {
  ATK_CITY: 1,
  MARCH: 2,
  ATK_BANDIT: 3,
  DISSOLVE: 4,
  RETREAT: 5,
  RAID: 6,
  ACCELERATE: 7,
  FIRST_AID: 8,
} as const;
export type EWarTroopActionType = (typeof EWarTroopActionType)[keyof typeof EWarTroopActionType];

/** The kinds of a map building. */
export const EWarBuildingType = { CHENG_CHI: 1, RESOURCE: 2, MI_DAO: 3 } as const;

/**
 * The sub types of a map building (keys of "country_war_city_config"): smaller numbers are larger cities; a sub
 * type below `XIANG` takes the large name plate; 5 and 6 are the smallest kinds.
 */
export const EWarBuildingSubType = { SHOU_DU: 1, DU_CHENG: 2, JUN: 3, XIANG: 4, CUN: 5, ZHEN: 6 } as const;

/** The picture kinds of a map building. */
export const EWarMapBuildingType = { City: 1, Farm: 2, Ranch: 3, RockMine: 4, Wood: 5, SecretEntry: 6 } as const;

/** Keys of a city's play parameters. */
export const EWarCityBuildingPlayParamsType = { REPRESS_BOSS_TID: 1, REPRESS_BOSS_HP_RATE: 2 } as const;

/** The timed plays of the war. */
export const EWarPlayType = { NONE: 0, ZHEN_YA_DU_CHENG: 1, CHUN_JI_GUO_ZHAN: 2, XIA_JI_GUO_ZHAN: 3, JIAN_ZHI_ZHONG_YUAN: 4 } as const;

/** The list rules of the troop, march and city messages. */
export const WarListType = { FULL: 0, UPDATE: 1, DELETE: 2 } as const;

/** Position kinds and operations that the client names. */
export const WarPositionKind = { COUNTRY: 1 } as const;
export const WarPositionOpt = { IMPEACH: 1, ABDICATE: 2, VOTE: 5 } as const;

/** The war state in which the map shows camps, governors and battles. */
export const WAR_STATE_RUNNING = 1;

/** Claim kinds of a war pass target. */
export const WarTokenAwardType = { NORMAL: 1, SPECIAL: 2 } as const;

/** Award states of a war pass row: 0 not reached, 1 claimable, 2 taken. */
export const WarTokenAwardState = { NOT_CAN: 0, CAN_GET: 1, HAS_GET: 2 } as const;

/** The names the board screens are opened by (the map opens some of them). */
export const WarBoardViewName = {
  RANK: 'WarRankView',
  REPORT: 'WarTotalReportView',
  CAMP_RANK: 'WarCountryCampRankView',
  IMPEACH: 'WarCountryImpeachView',
  IMPEACH_VOTE: 'WarCountryImpeachVoteView',
  POSITION_MAIN: 'WarCountryPositionMainView',
  POSITION_PAGE: 'WarCountryPositionView',
  TAISHOU_PAGE: 'WarCountryTaiShouOptListView',
  REWARD_LIST: 'WarCountryRewardListView',
  TOKEN_INFO: 'WarCountryTokenInfoView',
  COUNTRY_TAISHOU_INFO: 'WarCountryTaiShouInfoView',
  TAISHOU_INFO: 'WarTaiShouInfoView',
  SPECIAL: 'WarSpecialView',
} as const;

/** The names the views are opened by. */
export const WarViewName = {
  MAP: 'WarView',
  PREPARE: 'WarBattlePrepareView',
  SUCC: 'WarBattleSuccView',
  TOKEN_MASTER: 'WarBattleTokenMasterView',
  TOKEN_PAGE: 'WarBattleTokenView',
  IMPEACH_VOTE: 'WarCountryImpeachVoteView',
  BANDIT_SELECT: 'WarTroopBanditSelectView',
  // the map and its tools
  MAIN_MAP: 'WarMainView',
  MAIN_MINI_MAP: 'WarMainMiniMap',
  MINI_MAP: 'WarMiniMap',
  MAIN_TROOP_LIST: 'WarMainTroopList',
  MAIN_TROOP_INFO: 'WarMainTroopInfoView',
  TROOP_SELECT: 'WarTroopSelectView',
  // the troop panel's neighbours
  TROOP_AUTO: 'WarTroopAutoView',
  TROOP_DETAIL: 'WarTroopDetailView',
  DEBUG: 'WarDebugView',
  RESULT_RANK: 'WarResultRankView',
  // the map messages' targets
  COUNTRY_NOTICE: 'WarCountryNoticeView',
  BATTLE_RESULT_REPORT: 'WarBattleResultReportView',
  COUNTRY_TOKEN_INFO: 'WarCountryTokenInfoView',
} as const;

/** Text ids of the country war (40261, 40393 and 40394 are the server's; 75000 on are the client's own). */
export const WarText = {
  /** "{0}后才可卸任" */
  ABDICATE_WAIT: 40261,
  TOKEN_TITLE_1: 40393,
  TOKEN_TITLE_2: 40394,
  TOKEN_SCORE: 75000,
  TOKEN_BUY_HEAD: 75001,
  TOKEN_BOUGHT: 75002,
  TOKEN_NOTHING: 75003,
} as const;

/** Text ids of the troop panel and the troop selection (402xx-403xx are the server's). */
export const WarTroopText = {
  /** "加速" */
  SPEED: 40294,
  /** "回血" */
  HELP: 40360,
  /** The locked troop slot. */
  SLOT_LOCKED: 40227,
  /** A troop that cannot reach the target. */
  NO_WAY: 40385,
  /** A hurt troop among the picked. */
  HURT_PICKED: 40260,
  DETAIL_TITLE: 81600,
  DETAIL_OWNER: 81601,
  DETAIL_EMPTY: 81602,
  DETAIL_PLACE: 81603,
  DETAIL_HP: 81604,
  RETREAT: 81605,
  SETTING: 81606,
  SPEED_TITLE: 81608,
  LINEUP_FROZEN: 81611,
  TROOP_NO: 81610,
} as const;

/** One troop of a player as the troop detail shows it. */
export interface WarTroopDetailTroop {
  troopId: string;
  formationType: number;
  lordTid: number;
  state: number;
  cityId: number;
  fight: number;
  hpRate: number;
  heroes: Array<{ tid: number; hpRate: number }>;
}

/** The answer of a troop detail request: a player with his troops, in line-up order. */
export interface WarTroopDetail { playerId: string; playerName: string; camp: number; troops: WarTroopDetailTroop[] }

/** Fixed texts the client shows. */
export const WarTips = {
  DISSOLVE_FORBIDDEN: '本城无法解散队伍',
  FIRST_AID_FORBIDDEN: '本城无法回血',
  VOTE_OK: '投票成功',
  VOTE_FAIL: '投票失败',
  OPT_FAIL: '操作失败',
  TAKE_CITY_FIRST: '请先占领该城池',
  NO_GOVERNOR: '无太守',
  OURS: '我方',
  THEIRS: '敌方',
} as const;

/** The toast of a successful order, by kind; kinds without one show nothing. */
export const WAR_ACTION_OK_TIPS: Readonly<Record<number, string>> = {
  [EWarTroopActionType.DISSOLVE]: '队伍解散成功',
  [EWarTroopActionType.RETREAT]: '队伍撤军成功',
  [EWarTroopActionType.RAID]: '队伍奇袭成功',
  [EWarTroopActionType.ACCELERATE]: '队伍加速成功',
  [EWarTroopActionType.FIRST_AID]: '队伍回血成功',
};

/** Colours of the war's rich texts. */
export const WarColor = { OK: '#58c870', BAD: '#f4584e', DEF: '#532e1f', PREP: '#7f7a6d', PREP_NUM: '#82cb83', DESC: '#F7F4DE', CITY: '#ffdd89' } as const;

/** The states of a troop; `CANCEL` is the client's own while the troop's march is being called back. */
export const EWarTroopState = { FREE: 0, HURT: 1, MOVE: 2, FIGHT: 3, CANCEL: 100 } as const;

/** The kinds of a map message button. */
export const EWarMessageType = { NOTICE: 1, HURT: 2, FIGHT_REPORT: 3, COUNTRY_TOKEN: 4 } as const;

/** The kinds of the war's red dots. */
export const EWarRedDotType = {
  DAILY_BOX: 1, DAILY_TASK: 2, SEASON_TASK: 3, COUNTRY_LEVEL_AWARD: 4, TAN_HE: 5, SALARY: 6, CITY: 7, MILITARY_TASK: 8,
  WAR_GOD_WEAPON_SHOP: 9, PLAY: 10, BATTLE_TOKEN: 11,
} as const;

/** The buildings of the manor. */
export const EWarCityBuildingType = {
  ZHU_DIAN: 1, TAI_XUE_YUAN: 2, JI_SHI: 3, YI_GUAN: 4, JUN_YING: 5, JUN_SHI_DIAN: 6, CAI_SHI_CHANG: 7, NONG_TIAN: 8, FA_MU_CHANG: 9,
} as const;

/** The kinds of a manor work queue. */
export const EWarCityQueueType = { build: 1, tech: 2, expire: 3, medicine: 4 } as const;

/** Parameter keys of a manor work queue. */
export const EWarCityQueueParmaType = { techId: 1 } as const;

/** The states of a manor technology. */
export const EWarCityTechState = { LOCK: 0, STILL: 1, UPGRADE: 2, UPGRADE_FIN: 3 } as const;

/** The keys of a manor building's attribute pairs (`param_list` of its wire record). */
export const EWarCityBuildAttType = {
  LAST_PRODUCE_TIME: 1,
  PRODUCE_COUNT: 2,
  PRODUCE_TIME: 3,
  MEDICINE_COUNT: 4,
  MEDICINE_PRODUCE_STAR_TIME: 5,
  MEDICINE_PRODUCE_END_TIME: 6,
  PROSPEROUS: 7,
} as const;


/** Minutes east of UTC of the war's clock (its day windows and double period). */
export const WAR_CLOCK_ZONE_MIN = 480;

/** Hit points of one hero at full health. */
export const WAR_HERO_MAX_HP_POINT = 100;
/** The medicine item that first aid spends and the manor hospital produces. */
export const WAR_YAO_CAI_ITEM_TID = 79200;
/** The item use type of the manor's general speed-up items. */
export const WAR_GENERAL_CITY_SPEED_ITEM_USE_TYPE = 38;
/** The relic shop's currency item. */
export const WAR_GOD_WEAPON_SHOP_COST_TID = 79201;

/** The automatic dispatch's views, by the names they are opened with. */
export const WarDispatchViewName = {
  AUTO: 'WarTroopAutoView',
  AUTO_FIN: 'WarTroopAutoFinView',
} as const;

/** The battle type of a bandit fight. */
export const WAR_BANDIT_BATTLE_TYPE = 6;
/** Toast of the map's bandit button while no city of the player's camp holds a living bandit. */
export const WAR_NO_BANDIT_TIP = '当前没有可讨伐的山贼';
/** Toast of the map's calendar while no seasonal play is announced. */
export const WAR_NO_PLAY_TIP = '当前没有开启的国战玩法';
/** The battle type of a fight for a city of the war map. */
export const WAR_BATTLE_TYPE_CITY = 5;

/** The prefect operations of the position request (sent with the prefect list type). */
export const WarTaiShouOpt = { APPOINT: 3, DISMISS: 4, SALARY: 6 } as const;
/** The prefect list type of the position request. */
export const WAR_TAISHOU_LIST_TYPE = 2;

/** Texts of the bandit fight, the automatic dispatch and the prefects (language ids). */
export const WarDispatchText = {
  AUTO_STARTED: 81750,
  AUTO_STOPPED: 81751,
  AUTO_HELP: 81752,
  AUTO_PICK_FIRST: 81753,
  SALARY_TAKEN: 81754,
  NOT_OWN_CITY: 81755,
  NO_RIGHT: 81756,
  TAISHOU_NOTICE: 81757,
  BANDIT_GONE: 81758,
  DISPATCH_REFUSED: 81759,
  NO_TAISHOU_CITY: 81760,
  TAISHOU_TAKEN: 81761,
} as const;
