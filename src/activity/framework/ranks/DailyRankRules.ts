/** The daily pay ranking's board and lines. */

/** The leaderboard type of the daily pay ranking, and the row key of the amount charged today. */
export const DAILY_RANK_TYPE = 32;
export const DAILY_RANK_VALUE_KEY = 30;

/** A rank range's text: one place, or its two ends joined by "-". */
export function rangeText(min: number, max: number): string {
  return min === max ? `第${min}名` : `第${min}-${max}名`;
}

/** The amount of a board row: hidden in a tier that hides it. */
export function dailyRankValueText(value: number, tier: { isHideMoney: boolean } | null): string {
  return tier?.isHideMoney ? '充值：***' : `充值：${value}元`;
}

/** The player's own line: the rank (or "未上榜"), the amount, and the tier above with the recharge it needs. */
export function myDailyRankLines(rank: number, value: number, higher: { minRank: number; maxRank: number; needRecharge: number } | null): { rank: string; value: string; next: string } {
  return {
    rank: rank > 0 ? `我的排名：${rank}` : '我的排名：未上榜',
    value: `今日充值：${value}元`,
    next: higher ? `冲击${rangeText(higher.minRank, higher.maxRank)}需当日充值满${higher.needRecharge}元` : '已是最高名次',
  };
}
