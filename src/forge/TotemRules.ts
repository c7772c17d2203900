/**
 * The totem level rules the client's dots and the server's answers share: a totem rises one level at a time up
 * to its row's `max_lv`, and the level from `lv` to `lv` + 1 costs its row's `lv_cost` pairs times `lv` + 1.
 */

/** What the rules read of a totem row. */
export interface TotemLevelRow {
  max_lv?: unknown;
  lv_cost?: unknown;
}

/** The highest level of a totem row. */
export function totemMaxLv(row: TotemLevelRow | undefined): number {
  return Number(row?.max_lv) || 0;
}

/** The cost of raising a totem of the row from `lv` to the next level; none at the top level. */
export function totemLevelCost(row: TotemLevelRow | undefined, lv: number): Array<{ tid: number; num: number }> {
  if (!row || lv >= totemMaxLv(row)) return [];
  const pairs = Array.isArray(row.lv_cost) ? row.lv_cost.filter((p): p is unknown[] => Array.isArray(p) && p.length >= 2) : [];
  return pairs.map((p) => ({ tid: Number(p[0]) || 0, num: (Number(p[1]) || 0) * (lv + 1) })).filter((c) => c.tid > 0);
}
