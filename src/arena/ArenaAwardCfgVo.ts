/** A [item tid, amount] pair of an award list. */
export type AwardPair = [number, number];

const pairs = (v: unknown): AwardPair[] =>
  (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as AwardPair);

/** One row of the arena's rank award table: a range of places with its daily and weekly awards (and the merged-server variants). */
export class ArenaAwardCfgVo {
  minRank = 0;
  maxRank = 0;
  dailyAwardList: AwardPair[] = [];
  weeklyAwardList: AwardPair[] = [];
  mergeDailyAwardList: AwardPair[] = [];
  mergeWeeklyAwardList: AwardPair[] = [];

  parseCfgData(row: Record<string, unknown>): this {
    this.minRank = Number(row.min) || 0;
    this.maxRank = Number(row.max) || 0;
    this.dailyAwardList = pairs(row.daily_awards);
    this.weeklyAwardList = pairs(row.weekly_rewards);
    this.mergeDailyAwardList = pairs(row.merge_daily_awards);
    this.mergeWeeklyAwardList = pairs(row.merge_weekly_rewards);
    return this;
  }

  init(): void {
    this.minRank = 0;
    this.maxRank = 0;
    this.dailyAwardList = [];
    this.weeklyAwardList = [];
    this.mergeDailyAwardList = [];
    this.mergeWeeklyAwardList = [];
  }

  getMinRank(): number { return this.minRank; }
  getMaxRank(): number { return this.maxRank; }
  getDailyAwardList(): AwardPair[] { return this.dailyAwardList; }
  getWeeklyAwardList(): AwardPair[] { return this.weeklyAwardList; }
  getMergeDailyAwardList(): AwardPair[] { return this.mergeDailyAwardList; }
  getMergeWeeklyAwardList(): AwardPair[] { return this.mergeWeeklyAwardList; }
}
