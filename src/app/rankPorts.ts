/** The leaderboard's answers as the hero strategy page's ranking reads them. */
import type { HeroRankBoard, HeroRankRow } from '../hero';
import { RankController, RankAttrKey, RankSubtype, RankType, type RankInfoVo, RankModel } from '../social/rank';

const num = (vo: RankInfoVo, key: number): number => Number(vo.getNumByKeyWithDefault(key)) || 0;
const text = (vo: RankInfoVo, key: number): string => vo.getStringByKeyWithDefault(key);

/** A hero board row, or null when it is not of that hero kind (a later answer for another hero replaced the list). */
export function heroRankRow(vo: RankInfoVo, heroTid: number): HeroRankRow | null {
  if (num(vo, RankAttrKey.HERO_TID) !== heroTid) return null;
  return {
    rank: num(vo, RankAttrKey.RANK),
    playerId: text(vo, RankAttrKey.PLAYER_ID) || '0',
    playerName: text(vo, RankAttrKey.PLAYER_NAME),
    head: num(vo, RankAttrKey.PLAYER_HEAD),
    headBg: num(vo, RankAttrKey.PLAYER_HEAD_BG),
    level: num(vo, RankAttrKey.PLAYER_LEVEL),
    heroTid,
    heroStar: num(vo, RankAttrKey.HERO_STAR),
    heroLevel: num(vo, RankAttrKey.HERO_LEVEL),
    fight: num(vo, RankAttrKey.HERO_FIGHT),
  };
}

/** The hero board: one board per hero kind, asked for with the kind, its rows filed under the hero board's type. */
export const heroRankBoard: HeroRankBoard = {
  request: (heroTid) => {
    RankController.instance.reqRankInfo(RankType.HERO_RANK, RankSubtype.All, heroTid);
    RankController.instance.reqMyRankInfo(RankType.HERO_RANK, heroTid);
  },
  rows: (heroTid) => (RankModel.instance.getRankList(RankType.HERO_RANK, RankSubtype.All) ?? [])
    .map((vo) => heroRankRow(vo, heroTid)).filter((r): r is HeroRankRow => r !== null),
  myRank: (heroTid) => {
    const mine = RankModel.instance.getMyRankInfoVo(RankType.HERO_RANK);
    return mine && num(mine, RankAttrKey.HERO_TID) === heroTid ? num(mine, RankAttrKey.RANK) : 0;
  },
};
