/** Leaderboard kinds, their subtypes and the keys of a row's slots (the numbers are the server's). */
export const RankType = {
  Arena: 4,
  HeroTrial: 7,
  WorldBoss: 8,
  QiShanRank: 9,
  HuLao: 31,
  HELL_TOWER: 33,
  ScywBoss: 34,
  /** The eight-gates contest's door boards, door 1 to 8. */
  EightGates_One: 401,
  EightGates_Two: 402,
  EightGates_Three: 403,
  EightGates_Four: 404,
  EightGates_Five: 405,
  EightGates_Six: 406,
  EightGates_Seven: 407,
  EightGates_Eight: 408,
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
  /** Likes a player received. */
  LIKE: 5,
  /** The tower floor reached. */
  TOWER_FLOOR: 19,
} as const;

export class RankDefine {
  static readonly RankType = RankType;
  static readonly RankSubtype = RankSubtype;
  static readonly RankAttrKey = RankAttrKey;
}
