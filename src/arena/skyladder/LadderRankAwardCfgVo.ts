import { wireInt } from '../../core';

/** One row of the sky ladder's rank awards: the rank band and its items as [item tid, count]. */
export class LadderRankAwardCfgVo {
  minRank = 0;
  maxRank = 0;
  awardList: Array<[number, number]> = [];

  parseCfgData(row: Record<string, unknown>): this {
    this.minRank = wireInt(row.min);
    this.maxRank = wireInt(row.max);
    this.awardList = (Array.isArray(row.rank_awards) ? row.rank_awards : [])
      .filter((a): a is unknown[] => Array.isArray(a) && a.length >= 2)
      .map((a) => [wireInt(a[0]), wireInt(a[1])] as [number, number]);
    return this;
  }

  getMinRank(): number { return this.minRank; }
  getMaxRank(): number { return this.maxRank; }
  getRankAwardList(): ReadonlyArray<[number, number]> { return this.awardList; }
}
