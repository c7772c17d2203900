import { Binary64 } from '../core/codec/Binary64';
import { wireNum } from '../battle/battleWire';

export { wireNum };

/** A 64-bit id from the wire (a 64-bit value, decimal text or a plain whole number) as decimal text; "0" for none. */
export function wireId(v: unknown): string {
  if (typeof v === 'string') return /^-?\d+$/.test(v.trim()) ? v.trim() : '0';
  if (v instanceof Binary64) return v.toString();
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  return '0';
}

/** A list from the wire; anything else gives an empty list. */
export function wireList<T = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? ([...v] as T[]) : [];
}
