import { readConfigTable } from '../configTables';

/** The player-level table: each level's row gives the experience of a full bar at that level. */
export type KingLevelRows = Readonly<Record<string, { exp?: unknown } | undefined>>;

/** The player's level and the experience within it, with the experience of a full bar at that level. */
export interface KingLevelState {
  level: number;
  exp: number;
  maxExp: number;
}

let shared: KingLevelRows | undefined;

/** The client's player-level table, read once. */
export function kingLevelRows(): KingLevelRows {
  shared ??= readConfigTable<KingLevelRows>('king_level_config');
  return shared;
}

/** The highest level of the table (its last row with a full bar); 0 for an empty table. */
export function kingTopLevel(rows: KingLevelRows = kingLevelRows()): number {
  let top = 0;
  for (const [key, row] of Object.entries(rows)) {
    const level = Number(key);
    if (Number.isInteger(level) && level > top && Number(row?.exp) > 0) top = level;
  }
  return top;
}

/**
 * The experience of a full bar at a level: its row's; a level above the table's last row has the last row's
 * bar (such a player stands at the top and rises no more); 0 when the table has neither.
 */
export function kingMaxExp(level: number, rows: KingLevelRows = kingLevelRows()): number {
  const own = Number(rows[String(level)]?.exp);
  if (own > 0) return own;
  const top = kingTopLevel(rows);
  return level > top && top > 0 ? Number(rows[String(top)]?.exp) || 0 : 0;
}

/**
 * Adds experience: every full bar raises the level by one, with the rest carried into the next level, for as
 * many levels as the table gives. At the table's last level (or above it) the level rises no more and the
 * experience stops at a full bar. The maximum is always the table's bar of the resulting level.
 */
export function gainKingExp(level: number, exp: number, amount: number, rows: KingLevelRows = kingLevelRows()): KingLevelState {
  const top = kingTopLevel(rows);
  let lv = Math.max(1, Math.floor(level) || 1);
  let xp = Math.max(0, exp || 0) + Math.max(0, amount || 0);
  let max = kingMaxExp(lv, rows);
  while (max > 0 && xp >= max && lv < top) {
    xp -= max;
    lv += 1;
    max = kingMaxExp(lv, rows);
  }
  if (max > 0 && lv >= top) xp = Math.min(xp, max);
  return { level: lv, exp: xp, maxExp: max };
}
