/** The country war's boards: board rank types, row keys and tables (their view names are `WarBoardViewName`). */

/** The rank types of the war's boards (the leaderboard service's `RankType`). */
export const WarRankType = {
  WarBattleAchievementCamp: 106,
  WarCountryWarKill: 108,
  WarCountryWarDamage: 109,
  WarCountryWarBoom: 110,
} as const;

/** The whole board (`RankSubtype.All`). */
export const WAR_RANK_SUBTYPE_ALL = 1;

/** The leaderboard row keys the boards read (`RankAttrKey`). */
export const WarRankKey = {
  RANK: 8,
  PLAYER_ID: 9,
  PLAYER_NAME: 10,
  PLAYER_HEAD: 11,
  PLAYER_LEVEL: 12,
  PLAYER_HEAD_BG: 13,
  HERO_CAMP: 38,
  SERVER_ID: 42,
  EXP: 101,
  POSITION: 102,
  CITY_ID: 103,
  IS_ONLINE: 104,
  OFFLINE_TIME: 105,
  WAR_VALUE: 106,
  PLAYER_SEX: 107,
  PLAYER_VIP: 108,
} as const;

/** The four boards in tab order: rank type, tab name, value column title (text or language id). */
export const WAR_RANK_TABS: ReadonlyArray<{ type: number; tab: string; value: string | number }> = [
  { type: WarRankType.WarBattleAchievementCamp, tab: '国家榜', value: '城池积分' },
  { type: WarRankType.WarCountryWarBoom, tab: '繁荣榜', value: 40271 },
  { type: WarRankType.WarCountryWarKill, tab: '杀敌榜', value: '杀敌数' },
  { type: WarRankType.WarCountryWarDamage, tab: '伤害榜', value: '伤害' },
];

/** Tables of the boards. */
export const WarBoardTable = {
  RANK_REWARD: 'country_war_rank_reward_config',
  LEVEL: 'country_war_level_config',
  SPECIAL: 'country_war_special_config',
} as const;

/** The report dialog's tabs, in order. */
export const WAR_REPORT_TABS: readonly string[] = ['个人', '城池', '战役'];

/** The short-report kinds asked for the second and third tab. */
export const WarSimpleReportType = { CITY: 1, BATTLE: 2 } as const;
