import { Port } from '../core';

/** A leaderboard row as the modes read it: slots by rank key. */
export interface PveRankRow {
  /** The stored value when truthy (a text key gives its text, a 64-bit key its decimal text), else 0. */
  getNumByKeyWithDefault(key: number): number | string;
  getStringByKeyWithDefault(key: number): string;
}

/** Rank types, subtypes and row keys of the leaderboards the challenge modes show (the server's numbers). */
export const PveRank = {
  HeroTrial: 7,
  EleTemple: 6,
  WorldBoss: 8,
  QiShan: 9,
  HuLao: 31,
  TOWER: 2,
  HELL_TOWER: 33,
  ScywBoss: 34,
  All: 1,
  TopThree: 2,
  RANK: 8,
  PLAYER_ID: 9,
  PLAYER_NAME: 10,
  PLAYER_HEAD: 11,
  PLAYER_LEVEL: 12,
  PLAYER_HEAD_BG: 13,
  TOWER_FLOOR: 19,
  ELE_TEMPLE_LV: 22,
  ELE_TEMPLE_ROUND: 23,
  TRIAL_STAGE: 24,
  ELEMENT_DUP_FLOOR: 25,
  MAX_HURT: 27,
  PLAYE_HEAD_URL: 44,
  HU_LAO_MAX_HURT: 48,
  HU_LAO_SUM_HURT: 49,
  HU_LAO_STEP_UP: 50,
} as const;

/**
 * The leaderboards of the social feature as the challenge modes reach them: requests for a board and for the
 * player's own row, and the rows last received. Until the leaderboards are wired nothing is asked or known.
 */
export class PveRankServices {
  static readonly reqRankInfo = new Port<(rankType: number, subtype: number) => void>('PveRankServices.reqRankInfo', () => {}, 'the leaderboards');
  static readonly reqMyRankInfo = new Port<(rankType: number) => void>('PveRankServices.reqMyRankInfo', () => {}, 'the leaderboards');
  static readonly getRankList = new Port<(rankType: number, subtype: number) => readonly PveRankRow[] | undefined>('PveRankServices.getRankList', () => undefined, 'the leaderboards');
  static readonly getMyRankInfoVo = new Port<(rankType: number) => PveRankRow | undefined>('PveRankServices.getMyRankInfoVo', () => undefined, 'the leaderboards');
  /** Opens the leaderboard's board view on a board. */
  static readonly openRankView = new Port<(rankType: number) => void>('PveRankServices.openRankView', () => {}, 'the leaderboards');
}
