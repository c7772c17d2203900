import { Binary64 } from '../core/Binary64';

/**
 * Reads a wire amount that may come plain, wrapped (`Int8`, `Int16`: `.value`), as a 64-bit value or as
 * decimal text; 0 for anything that is no finite number. Amounts only: ids stay 64-bit values or text.
 */
export function wireNum(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (v instanceof Binary64) return v.toNumber();
  if (v !== null && typeof v === 'object' && 'value' in (v as object)) return wireNum((v as { value: unknown }).value);
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A list of wire amounts; an absent or non-list value gives an empty list. */
export function wireNums(v: unknown): number[] {
  return Array.isArray(v) ? v.map(wireNum) : [];
}
