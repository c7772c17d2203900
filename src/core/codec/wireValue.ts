import { BaseInt } from './BaseInt';
import { Binary64 } from './Binary64';
import { Int64 } from './Int64';

/**
 * Readers of values as they arrive in decoded records, answers written as object literals and configuration
 * rows: `Int8` / `Int16` wrappers (read through `value`), plain numbers, 64-bit values, decimal text and lists.
 * Each reader is total: what it cannot read gives its empty value (0, "", "0", an empty list, false).
 *
 * One rule for all of them: a flag (`true` / `false`) reads as 1 / 0, decimal text as its number, a 64-bit value
 * as its number (amounts; ids go through `idText`), and a list is never a number, even with one element.
 *
 * A value typed as 64-bit is refused by `wireNum` and `wireInt` at compile time: ids stay `Int64` (`toInt64`) or
 * decimal text (`idText`), and a 64-bit amount wanted as a number is read by `int64AsNumber`, which says so.
 */

/** What the number readers take: anything but a value known to be 64-bit. */
type NotInt64<T> = T extends Binary64 ? never : T;

/** A wire amount: a wrapper's `value`, a finite number, a 64-bit value, decimal text or a flag; 0 for anything else. */
export function wireNum<T>(v: NotInt64<T>, fallback = 0): number {
  return readNum(v, fallback);
}

function readNum(v: unknown, fallback: number): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'object') {
    // the decoded wrappers first: they are most of what arrives
    if (v instanceof BaseInt) {
      const n: unknown = v.value;
      if (typeof n === 'number') return Number.isFinite(n) ? n : fallback;
      return readNum(n, fallback);
    }
    if (v === null) return fallback;
    if (v instanceof Binary64) return v.toNumber();
    if (!Array.isArray(v) && 'value' in v) return readNum(v.value, fallback);
    return fallback;
  }
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string') {
    if (v.trim() === '') return fallback;
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A wire integer: `wireNum` rounded toward zero. */
export function wireInt<T>(v: NotInt64<T>, fallback = 0): number {
  // the two common cases first, small enough to be inlined where records are read
  if (typeof v === 'number') {
    if (Number.isFinite(v)) return Math.trunc(v);
  } else if (v instanceof BaseInt) {
    const n: unknown = v.value;
    if (typeof n === 'number' && Number.isFinite(n)) return Math.trunc(n);
  }
  return Math.trunc(readNum(v, fallback));
}

/**
 * A 64-bit amount wanted as a number (a count, a damage, a score, a table id the server sends in a 64-bit field):
 * exact up to 2^53, the nearest number above. Never for player or record ids, which stay `Int64` or decimal text.
 * Takes the other shapes as `wireNum` does.
 */
export function int64AsNumber(v: unknown, fallback = 0): number {
  return readNum(v, fallback);
}

/** A list of wire amounts; anything that is no list gives an empty list. */
export function wireNums(v: unknown): number[] {
  return Array.isArray(v) ? v.map((x: unknown) => readNum(x, 0)) : [];
}

/**
 * A decoded message or record as a reader sees it: the fields its class declares, each read as `unknown` through
 * the readers here, any of them possibly absent (a test's object literal, an older server). A message object is one
 * without a cast, and a misspelt field name fails the type check.
 */
export type WireView<M> = { readonly [K in keyof M as K extends WireMember ? never : K]?: unknown };

/** Members every decoded object has beside its fields (the codec's lists and helpers, its methods). */
type WireMember = 'gPropertySortList' | 'gPropertyTypeList' | 'gPropertyClassList' | '_inPool' | '_fields' | 'initList'
  | 'encodeData' | 'decodeData' | 'reset' | 'getProtocolContent';

/** A record's fields: an object that is no list as it is; null for anything else. */
export function wireRecord(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** A list as it is (a copy); anything that is no list gives an empty list. */
export function wireList<T = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? ([...v] as T[]) : [];
}

/** A text: a text as it is, a finite number as its decimal text; "" for anything else. */
export function wireText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A flag: true for `true` and for any amount other than 0 (`wireNum`). */
export function wireBool(v: unknown): boolean {
  return readNum(v, 0) !== 0;
}

/**
 * A 64-bit id as decimal text: a 64-bit value through its own text, a text kept as it is (after trimming a
 * redundant "+" or leading zeros), a safe integer number as its text; "0" for anything else. Never goes
 * through a JavaScript number, so ids above 2^53 keep all their digits.
 */
export function idText(v: unknown): string {
  if (v instanceof Binary64) return v.toString();
  if (typeof v === 'string') return normalizeIdText(v);
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  if (v !== null && typeof v === 'object' && !Array.isArray(v) && typeof (v as { toString?: unknown }).toString === 'function') {
    const s = String(v);
    if (/^-?\d+$/.test(s)) return normalizeIdText(s);
  }
  return '0';
}

/** An id's decimal text without a redundant sign or leading zeros; "0" for what is no decimal integer. */
export function normalizeIdText(text: string): string {
  const m = /^([+-]?)0*(\d+)$/.exec(text.trim());
  if (!m) return '0';
  const digits = m[2]!;
  return m[1] === '-' && digits !== '0' ? '-' + digits : digits;
}

/**
 * Orders two ids given as decimal text the way their 64-bit values order: sign first, then length, then the
 * digits.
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

/** An id (text, 64-bit value or safe number) as the `Int64` a request carries; 0 for what is no id. */
export function toInt64(id: unknown): Int64 {
  return Int64.parseInt64(idText(id), 10) ?? new Int64();
}
