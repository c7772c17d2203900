/** Leaderboard kinds, their views and the keys of a row's slots (the numbers are the server's). */
export const RankType = {
  HeroTrial: 7,
  WorldBoss: 8,
} as const;

export const RankSubtype = {
  All: 1,
  TopThree: 2,
} as const;

export const RankAttrKey = {
  RANK: 8,
  PLAYER_ID: 9,
  PLAYER_NAME: 10,
  PLAYER_HEAD: 11,
  PLAYER_LEVEL: 12,
  PLAYER_HEAD_BG: 13,
  TRIAL_STAGE: 24,
  ELEMENT_DUP_FLOOR: 25,
  MAX_HURT: 27,
  PLAYE_HEAD_URL: 44,
} as const;

export class RankDefine {
  static readonly RankType = RankType;
  static readonly RankSubtype = RankSubtype;
  static readonly RankAttrKey = RankAttrKey;
}
