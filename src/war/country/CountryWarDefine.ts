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
export const WarPositionOpt = { ABDICATE: 2, VOTE: 5 } as const;

/** The war state in which the map shows camps, governors and battles. */
export const WAR_STATE_RUNNING = 1;

/** Claim kinds of a war pass target. */
export const WarTokenAwardType = { NORMAL: 1, SPECIAL: 2 } as const;

/** Award states of a war pass row: 0 not reached, 1 claimable, 2 taken. */
export const WarTokenAwardState = { NOT_CAN: 0, CAN_GET: 1, HAS_GET: 2 } as const;

/** The names the views are opened by. */
export const WarViewName = {
  MAP: 'WarView',
  PREPARE: 'WarBattlePrepareView',
  SUCC: 'WarBattleSuccView',
  TOKEN_MASTER: 'WarBattleTokenMasterView',
  TOKEN_PAGE: 'WarBattleTokenView',
  IMPEACH_VOTE: 'WarCountryImpeachVoteView',
  BANDIT_SELECT: 'WarTroopBanditSelectView',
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
