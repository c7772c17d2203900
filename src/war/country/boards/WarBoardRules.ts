/**
 * The rules of the country war's boards shared by the screens and the local server: how a leaderboard row names
 * its player, how a reward row writes its rank range, the rewards of a rank, and the country-level rewards.
 */

/** One reward row of a board: the rank range and its items (configuration entries). */
export interface WarRankRewardRow {
  min: number;
  max: number;
  award_list: unknown[];
}

/** "S" + the server's number within its zone (server id mod 10000) + "." + the name. */
export function warRankNameLabel(serverId: number, name: string): string {
  const sid = Number.isFinite(serverId) ? Math.trunc(serverId) : 0;
  return `S${((sid % 10000) + 10000) % 10000}.${name}`;
}

/** The rank text of a reward row: one rank alone, or "min~max". */
export function warRewardRangeText(min: number, max: number): string {
  return min === max ? String(min) : `${min}~${max}`;
}

/** The font size of a reward row's rank text: 22 past rank 100, else 30. */
export function warRewardRangeFont(max: number): number {
  return max > 100 ? 22 : 30;
}

/** How a rank shows: not ranked (0 or less), a medal (1–3) or a number. */
export type WarRankMark = { kind: 'none' } | { kind: 'medal'; icon: string } | { kind: 'number'; text: string };

export function warRankMark(rank: number): WarRankMark {
  if (!(rank >= 1)) return { kind: 'none' };
  const r = Math.trunc(rank);
  return r <= 3 ? { kind: 'medal', icon: `common_200${r}` } : { kind: 'number', text: String(r) };
}

/** The reward rows of one board, in rank order; a malformed row is left out. */
export function warRewardRowsOf(table: unknown, rankType: number): WarRankRewardRow[] {
  const rows = table && typeof table === 'object' ? Object.values(table as Record<string, unknown>) : [];
  const out: WarRankRewardRow[] = [];
  for (const r of rows) {
    const row = (r ?? {}) as Record<string, unknown>;
    if (Number(row.rank_type) !== rankType) continue;
    const min = Number(row.min);
    const max = Number(row.max);
    if (!Number.isInteger(min) || !Number.isInteger(max) || min < 1 || max < min) continue;
    out.push({ min, max, award_list: Array.isArray(row.award_list) ? row.award_list : [] });
  }
  return out.sort((a, b) => a.min - b.min || a.max - b.max);
}

/** The rewards of a rank on a board: the row whose range holds it, or none (not ranked: none). */
export function warRewardsForRank(rows: readonly WarRankRewardRow[], rank: number): unknown[] {
  if (!(rank >= 1)) return [];
  return rows.find((r) => rank >= r.min && rank <= r.max)?.award_list ?? [];
}

/** The country levels that give rewards, ascending: the rows of the level table whose award list is not empty. */
export function warLevelRewardRows(table: unknown): Array<{ level: number; rewards: unknown[] }> {
  const rows = table && typeof table === 'object' ? Object.entries(table as Record<string, unknown>) : [];
  const out: Array<{ level: number; rewards: unknown[] }> = [];
  for (const [key, r] of rows) {
    const row = (r ?? {}) as Record<string, unknown>;
    const level = Number(row.level ?? key);
    const rewards = Array.isArray(row.award_list) ? row.award_list : [];
    if (Number.isFinite(level) && rewards.length > 0) out.push({ level, rewards });
  }
  return out.sort((a, b) => a.level - b.level);
}

/** Rows sorted in place by their rank, ascending; a row without a rank counts as 0; ties keep the id order. */
export function sortByWarRank<T>(rows: T[], rankOf: (r: T) => number, idOf: (r: T) => string): T[] {
  return rows.sort((a, b) => (rankOf(a) || 0) - (rankOf(b) || 0) || (idOf(a) < idOf(b) ? -1 : idOf(a) > idOf(b) ? 1 : 0));
}
