/** Leaderboard kinds, their subtypes and the keys of a row's slots (the numbers are the server's). */
export const RankType = {
  Arena: 4,
  HeroTrial: 7,
  WorldBoss: 8,
  QiShanRank: 9,
  HuLao: 31,
  HELL_TOWER: 33,
  ScywBoss: 34,
  HolyBeastHelp: 39,
  HolyBeastPass: 40,
} as const;

export const RankSubtype = {
  All: 1,
  TopThree: 2,
} as const;

export const RankAttrKey = {
  ARENA_INTEGRAL: 4,
  RANK: 8,
  PLAYER_ID: 9,
  PLAYER_NAME: 10,
  PLAYER_HEAD: 11,
  PLAYER_LEVEL: 12,
  PLAYER_HEAD_BG: 13,
  /** The figure (head image) shown as a hero model. */
  PLAYER_IMAGE: 14,
  PLAYER_FIGHT: 15,
  TRIAL_STAGE: 24,
  ELEMENT_DUP_FLOOR: 25,
  MAX_HURT: 27,
  QiShanPassStarNum: 28,
  SERVER_ID: 42,
  INTEGRAL: 43,
  PLAYE_HEAD_URL: 44,
  HolyBeastHelp: 53,
  HolyBeastChallenge: 54,
} as const;

export class RankDefine {
  static readonly RankType = RankType;
  static readonly RankSubtype = RankSubtype;
  static readonly RankAttrKey = RankAttrKey;
}
