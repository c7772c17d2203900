/** A wire integer (`Int8`, `Int16`: an object with `value`) or a plain number; 0 for anything else. */
export function wireValue(v: unknown): number {
  const n = typeof v === 'object' && v !== null && 'value' in v ? Number((v as { value: unknown }).value) : Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A table column that holds a list, as a list (anything else: empty). */
export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}
