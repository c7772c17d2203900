/** States of the strategist privilege: 1 and 4 not running (login days to wait, activation with the item), 2 and 3 running (daily award open, taken). */
export enum HostingEnum {
  State1 = 1,
  State2 = 2,
  State3 = 3,
  State4 = 4,
}

/** Kinds of delegated mode. */
export enum HostingType {
  Trial = 1,
  Pass = 2,
  Dungeon = 3,
}

/** Keys of a preset's parameters. */
export enum HostingDailyDupParamKey {
  FLOOR = 1, DIFFICULTY = 2, BUFF = 3, FLOOR_START = 4, FLOOR_END = 5,
  COIN = 6, EXP = 7, HERO = 8, ARTIFACT = 9, RUNE = 10, VICE = 11, JEWEL = 12, SKILL = 13, HALLOWS = 14, SKILL_4 = 15, ZHENQI = 16,
  TYPE_17 = 17, TYPE_18 = 18, TYPE_19 = 19,
}

/** Daily dungeon type to its preset key: 1 to 11 give 6 to 16, 12 gives 18 (not 17) and 13 gives 19. */
export const HOSTING_DAILY_DUP_TYPE_TO_PARAM_KEY: Readonly<Record<number, HostingDailyDupParamKey>> = {
  1: HostingDailyDupParamKey.COIN, 2: HostingDailyDupParamKey.EXP, 3: HostingDailyDupParamKey.HERO, 4: HostingDailyDupParamKey.ARTIFACT,
  5: HostingDailyDupParamKey.RUNE, 6: HostingDailyDupParamKey.VICE, 7: HostingDailyDupParamKey.JEWEL, 8: HostingDailyDupParamKey.SKILL,
  9: HostingDailyDupParamKey.HALLOWS, 10: HostingDailyDupParamKey.SKILL_4, 11: HostingDailyDupParamKey.ZHENQI,
  12: HostingDailyDupParamKey.TYPE_18, 13: HostingDailyDupParamKey.TYPE_19,
};

/** The default sweep count of a daily dungeon in a preset. */
export const HOSTING_DAILY_DUP_DEFAULT_SWEEP_TIMES = 0;

/** Names of the difficulty levels by index. */
export const HOSTING_DIFFICULTY: readonly string[] = ['简单', '普通', '困难', '噩梦1', '噩梦2', '地狱1', '地狱2', '深渊1', '深渊2'];
