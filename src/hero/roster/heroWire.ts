import { Int64 } from '../../core/codec/Int64';

/** A wire integer that may come wrapped (`Int8`, `Int16`: `.value`) or plain; 0 for anything else. */
export function wireInt(v: unknown): number {
  const raw = v !== null && typeof v === 'object' && 'value' in (v as object) ? (v as { value: unknown }).value : v;
  const n = Number(raw);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A 64-bit id as decimal text: an `Int64` through its signed text, a text kept as it is (after trimming a
 * redundant "+" or leading zeros), a safe integer number as its text; "0" for anything else.
 */
export function idText(v: unknown): string {
  if (v instanceof Int64) return v.toString();
  if (typeof v === 'string') return normalizeIdText(v);
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  if (v !== null && typeof v === 'object' && typeof (v as { toString?: unknown }).toString === 'function') {
    const s = String(v);
    if (/^-?\d+$/.test(s)) return normalizeIdText(s);
  }
  return '0';
}

function normalizeIdText(text: string): string {
  const m = /^([+-]?)0*(\d+)$/.exec(text.trim());
  if (!m) return '0';
  const digits = m[2]!;
  return m[1] === '-' && digits !== '0' ? '-' + digits : digits;
}

/**
 * Orders two ids given as decimal text the way their 64-bit values order: sign first, then length, then the
 * digits. Never goes through a JavaScript number, so ids above 2^53 keep apart.
 */
export function compareIdText(a: string, b: string): number {
  const x = normalizeIdText(a);
  const y = normalizeIdText(b);
  const nx = x.startsWith('-');
  const ny = y.startsWith('-');
  if (nx !== ny) return nx ? -1 : 1;
  const mx = nx ? x.slice(1) : x;
  const my = ny ? y.slice(1) : y;
  let c = mx.length - my.length;
  if (c === 0) c = mx < my ? -1 : mx > my ? 1 : 0;
  return nx ? -c : c;
}

/** An id text as the `Int64` a request carries (0 for text that is no id). */
export function toInt64(id: string): Int64 {
  return Int64.parseInt64(idText(id), 10) ?? new Int64();
}
