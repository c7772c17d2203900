/**
 * The strengthen resonance of a hero's four equipment pieces: the level follows from the lowest strengthen level
 * among them and the thresholds of the resonance table.
 */

/** One row of the resonance table: its level (key) and the strengthen level every piece must reach. */
export interface ResonanceRow { key: number; level: number }

/**
 * The resonance level: 0 when a slot is empty (level 0 or missing) or the lowest level is below every
 * threshold; else the highest row whose threshold the lowest level reaches (the top row at or above its
 * threshold). Rows are taken in key order, so a gap in the keys changes nothing.
 */
export function strResonanceLevel(slotLevels: ReadonlyArray<number | null | undefined>, rows: readonly ResonanceRow[]): number {
  if (slotLevels.length < 4) return 0;
  let low = Infinity;
  for (const lv of slotLevels.slice(0, 4)) {
    if (lv === null || lv === undefined || !(lv > 0)) return 0;
    low = Math.min(low, lv);
  }
  let reson = 0;
  for (const r of [...rows].sort((a, b) => a.key - b.key)) if (r.level <= low) reson = r.key;
  return reson;
}

/** The row after a resonance level (the next to reach), or none at the top. */
export function nextResonanceRow(level: number, rows: readonly ResonanceRow[]): ResonanceRow | undefined {
  return [...rows].sort((a, b) => a.key - b.key).find((r) => r.key > level);
}

/** The value at a position of a row's bonus, 0 without one. */
export function resonanceValueAt(attrs: ReadonlyArray<{ type: number; value: number }> | undefined, n: number): number {
  return attrs?.[n]?.value ?? 0;
}
