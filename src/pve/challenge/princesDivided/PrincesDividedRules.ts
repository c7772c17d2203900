/**
 * The princes' map's rules over plain values, as the client's screens and the local server both apply them:
 * the score table of a map, the early refresh of a week point, the re-request after the map's reset, and the
 * token page's tab and scroll choice.
 */

/** A point as the rules read it. */
export interface MapPoint {
  pos: number;
  dateType: number;
  pointType: number;
  score: number;
  refreshTime: number;
}

/** One entry of the score table: the point type, the score of that type and the standing points of that type. */
export interface ScoreEntry {
  key: number;
  value: number;
  value2: number;
}

/**
 * The score table, day type -> point type -> entry, over the forces of the list (point type above 0): the value is
 * the score of the last point of that type, value2 counts the standing points (refresh time 0). Entries keep the
 * order in which their type is first seen.
 */
export function buildScoreTable(points: readonly MapPoint[]): Map<number, Map<number, ScoreEntry>> {
  const table = new Map<number, Map<number, ScoreEntry>>();
  for (const p of points) {
    if (p.pointType <= 0) continue;
    let byType = table.get(p.dateType);
    if (!byType) table.set(p.dateType, (byType = new Map()));
    let entry = byType.get(p.pointType);
    if (!entry) byType.set(p.pointType, (entry = { key: p.pointType, value: p.score, value2: 0 }));
    entry.value = p.score;
    if (p.refreshTime === 0) entry.value2 += 1;
  }
  return table;
}

/** What the refresh button of a point may do. */
export type RefreshCheck = 'shop' | 'none-left' | 'confirm' | 'free';

export function refreshCheck(isShop: boolean, oddTimes: number, price: number): RefreshCheck {
  if (isShop) return 'shop';
  if (oddTimes <= 0) return 'none-left';
  return price > 0 ? 'confirm' : 'free';
}

/** Seconds after the map's reset at which the page asks for the map and the bounty order again. */
export const RESET_ASK_AFTER = 5;

/**
 * Whether the page asks again now: the reset is at least five seconds past and nothing was asked for this reset
 * time yet. (Waiting for the exact second would miss the ask whenever a tick is late.)
 */
export function resetAskDue(resetTime: number, now: number, askedFor: number): boolean {
  return resetTime > 0 && Math.floor(resetTime - now) <= -RESET_ASK_AFTER && askedFor !== resetTime;
}

/** The token page's tab and scroll rules, shared with the other score-ladder token pages. */
export { clampTab, tokenScrollTarget } from '../tower';

/** The result attributes of a won map fight: the point type fought and the score gained. */
export const PD_RESULT_ATTR = { PointType: 34, Score: 35 } as const;

/** The point type and score of a win from its attribute list (1 and 10 when absent). */
export function winLines(attrs: ReadonlyArray<{ type: number; value: number }>): { pointType: number; score: number } {
  const get = (t: number): number | undefined => attrs.find((a) => a.type === t)?.value;
  return { pointType: get(PD_RESULT_ATTR.PointType) ?? 1, score: get(PD_RESULT_ATTR.Score) ?? 10 };
}
