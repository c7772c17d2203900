/** One rank band of "element_dup_rank_config": the ranks it covers and its awards. */
export class EleRankAwardCfgVo {
  minRank = 0;
  maxRank = 0;
  awardList: Array<[number, number]> = [];

  constructor() {
    this.init();
  }

  init(): void {
    this.minRank = 0;
    this.maxRank = 0;
    this.awardList = [];
  }

  parseCfgData(row: Record<string, unknown>): this {
    this.minRank = Number(row.min) || 0;
    // A row without a max gives 0, which bandText shows as a single place: 11 with 0 reads "第11名".
    this.maxRank = Number(row.max) || 0;
    // Keeps the row's own array rather than a copy, so editing this list would edit the row too.
    this.awardList = Array.isArray(row.award) ? (row.award as Array<[number, number]>) : [];
    return this;
  }

  getMinRank(): number { return this.minRank; }
  getMaxRank(): number { return this.maxRank; }
  getRankAwardList(): Array<[number, number]> { return this.awardList; }
}
