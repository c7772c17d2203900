/**
 * Rules of the escort gift ranked task page, shared with the local server: the score text of an activity's
 * rows, the progress colour of a task, how a rank or a rank range reads and which rank shows a medal.
 */

/** The row key of an activity score on a leaderboard row. */
export const ACT_SCORE_KEY = 30;

/** Activity id → the text id of a row's score (its `{0}` takes the score). */
export const ESCORT_SCORE_TEXT: Readonly<Record<number, number>> = { 201: 1072, 202: 1071, 203: 1073, 204: 1070 };

/** The score text id of an activity's rows, or 0 (an empty score text). */
export function escortScoreTextId(actId: number): number {
  return ESCORT_SCORE_TEXT[actId] ?? 0;
}

/** The colour of a task's current value: done at or above its goal, else still open. */
export function escortProgressColor(cur: number, max: number): string {
  return cur >= max ? '#89634a' : '#d56563';
}

/** Whether a rank shows a medal instead of a number (ranks 1 to 3). */
export function rankHasMedal(rank: number): boolean {
  return rank >= 1 && rank <= 3;
}

/**
 * How a rank reads beside no medal: "未上榜" for 0 (or below), the rank and its upper end joined by "-" when one
 * is given, else the rank.
 */
export function rankLabel(rank: number, upper?: number): string {
  if (!(rank > 0)) return '未上榜';
  if (upper !== undefined && upper !== rank) return rank + '-' + upper;
  return String(rank);
}

/** A tier's rank text: the first rank when both ends are equal, else both ends joined by "-". */
export function tierLabel(minRank: number, maxRank: number): string {
  return minRank === maxRank ? String(minRank) : minRank + '-' + maxRank;
}
