import { LanguageUtil } from './LanguageUtil';
import { LogUtil } from '../log/LogUtil';
import { StringUtil } from './StringUtil';

const CHINESE_NUMS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五'];
const ROMAN_NUMS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

/** Language rows of the money units. */
const TEXT_WAN = 641;
const TEXT_YI = 642;

export type SettledResult<T> = { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

type Keyed = Record<string | number, unknown> | Map<unknown, unknown>;

/**
 * Small shared helpers: the language lookups with `param` records, Chinese and Roman numerals, rounding,
 * cutting decimals, money units and a few collection functions.
 */
export class Common {
  /**
   * Placeholders filled from a list of arguments: an argument that has a `param` field gives that field, any
   * other gives itself. Only a null or undefined value keeps its placeholder (0 and "" are put in), and every
   * occurrence of a placeholder is replaced.
   */
  static strArgSub(text: string | null | undefined, args: unknown): string {
    if (text === null || text === undefined) return '';
    if (!Array.isArray(args) || args.length === 0) return String(text);
    return StringUtil.fill(String(text), args, paramOf);
  }

  /** The separator put between every two characters. */
  static stringInsert(text: string | null | undefined, sep: string): string {
    if (!text) return text ?? '';
    return Array.from(text).join(sep);
  }

  /** "零" to "十五" for 0 to 15; the empty text outside that range. */
  static getChineseNum(n: number): string {
    return Number.isInteger(n) && n >= 0 && n < CHINESE_NUMS.length ? CHINESE_NUMS[n]! : '';
  }

  /** "I" to "X" for the indexes 0 to 9; the empty text outside that range. */
  static getRomanNum(index: number): string {
    return Number.isInteger(index) && index >= 0 && index < ROMAN_NUMS.length ? ROMAN_NUMS[index]! : '';
  }

  /** The nearest whole number, halves rounded up (2.5 → 3, -1.5 → -1). */
  static rounding(n: number): number {
    return Math.round(n);
  }

  /**
   * The number cut down (towards minus infinity) to `decimals` decimals, on its decimal digits, so 1.13 with
   * 2 decimals stays 1.13. Decimals are made whole downwards; negative ones count as 0. A value that is not a
   * number comes back unchanged.
   */
  static numberToFloatNoRounding<T>(value: T, decimals = 0): T | number {
    if (typeof value !== 'number' || !Number.isFinite(value)) return value;
    const d = Math.max(0, Math.floor(Number(decimals) || 0));
    return cutDecimal(value, d);
  }

  /**
   * Money text: from 100000000 the value in units of 100000000 followed by text 642, from the threshold (10000
   * when none or 0) in units of 10000 followed by text 641, both cut (never rounded) to the decimals; below it
   * the whole value with its digits grouped by three.
   */
  static getMoneyUnit(value: number, decimals = 0, threshold = 10000): string {
    const v = Number(value);
    if (!Number.isFinite(v)) return String(value);
    const d = Math.max(0, Math.floor(Number(decimals) || 0));
    const th = threshold ? threshold : 10000;
    if (v >= 100000000) return cutQuotient(v, 100000000, d) + LanguageUtil.getLanguage(TEXT_YI);
    if (v >= th) return cutQuotient(v, 10000, d) + LanguageUtil.getLanguage(TEXT_WAN);
    return groupDigits(v);
  }

  /** The number of keys of a keyed collection; 0 for none. */
  static getDicCount(coll: Keyed | null | undefined): number {
    if (!coll) return 0;
    return coll instanceof Map ? coll.size : Object.keys(coll).length;
  }

  /** True when there is no collection or every value in it is absent. */
  static emptyHashTable(coll: Keyed | null | undefined): boolean {
    if (!coll) return true;
    const values = coll instanceof Map ? Array.from(coll.values()) : Object.values(coll);
    return values.every((v) => v === null || v === undefined);
  }

  /** True when the text is not empty and holds only ASCII letters and digits. */
  static cheakLetterAndNumber(text: string | null | undefined): boolean {
    return typeof text === 'string' && /^[A-Za-z0-9]+$/.test(text);
  }

  /** The text of a row of "cn_language_config", filled like `strArgSub`; the empty text for a missing row. */
  static langTable(id: number | string, args: unknown[] = []): string {
    return Common.fillRow(LanguageUtil.getLanguageRow(id, 'cn')?.language, args);
  }

  /** The text of a row of the current language table, filled like `strArgSub`; the empty text when missing. */
  static lang(id: number | string, args: unknown[] = []): string {
    return Common.fillRow(LanguageUtil.getLanguageRow(id)?.language, args);
  }

  /** Waits for every pending result and gives each outcome, in order; it never fails. */
  static async allSettled<T>(list: ReadonlyArray<T | PromiseLike<T>>): Promise<SettledResult<Awaited<T>>[]> {
    return Promise.all(
      (list ?? []).map((p) =>
        Promise.resolve(p).then(
          (value) => ({ status: 'fulfilled' as const, value: value as Awaited<T> }),
          (reason: unknown) => ({ status: 'rejected' as const, reason }),
        ),
      ),
    );
  }

  /**
   * For every field of the first record, a list whose entry at each mapped position is that field of the
   * mapped record (as a number when asked). `map` takes record indexes to output positions.
   */
  static combineList(records: ReadonlyArray<Record<string, unknown>>, map: Keyed | ReadonlyArray<number>,
    asNumber = false): Record<string, unknown[]> {
    const out: Record<string, unknown[]> = {};
    const first = records?.[0];
    if (!first) return out;
    const pairs: [number, number][] = [];
    const entries: Iterable<[unknown, unknown]> = map instanceof Map ? map.entries() : Object.entries(map ?? {});
    for (const [k, v] of entries) {
      const index = Number(k);
      const pos = Number(v);
      if (!Number.isInteger(index) || !Number.isInteger(pos) || pos < 0 || !records[index]) {
        LogUtil.warn(`Common.combineList: skipped the mapping ${String(k)} -> ${String(v)} (no such record or position)`);
        continue;
      }
      pairs.push([index, pos]);
    }
    for (const field of Object.keys(first)) {
      const list: unknown[] = [];
      for (const [index, pos] of pairs) {
        const v = records[index]![field];
        list[pos] = asNumber ? Number(v) : v;
      }
      out[field] = list;
    }
    return out;
  }

  private static fillRow(text: unknown, args: unknown[]): string {
    if (text === null || text === undefined) return '';
    return Common.strArgSub(String(text), args);
  }
}

/** A `param` record gives its field; anything else is its own value. */
function paramOf(arg: unknown): unknown {
  if (arg !== null && typeof arg === 'object' && 'param' in arg) return (arg as { param: unknown }).param;
  return arg;
}

/** floor(a / b) for whole numbers, exact where a floating quotient would land on the wrong side of a whole. */
function floorDiv(a: number, b: number): number {
  let q = Math.floor(a / b);
  if (q * b > a) q -= 1;
  else if ((q + 1) * b <= a) q += 1;
  return q;
}

/** value / unit cut down to d decimals, as text without trailing zeros. */
function cutQuotient(value: number, unit: number, d: number): string {
  const scale = 10 ** d;
  if (Number.isInteger(value) && Math.abs(value * scale) <= Number.MAX_SAFE_INTEGER) {
    return String(floorDiv(value * scale, unit) / scale);
  }
  return String(cutDecimal(value / unit, d));
}

/** A number cut down to d decimals on its shortest decimal text, so no binary rounding error creeps in. */
function cutDecimal(value: number, d: number): number {
  const neg = value < 0;
  const [int, frac] = plainDecimal(Math.abs(value));
  const kept = frac.slice(0, d).padEnd(d, '0');
  const dropped = frac.slice(d);
  let digits = BigInt(int + kept);
  if (neg && /[1-9]/.test(dropped)) digits += 1n;
  const s = digits.toString().padStart(d + 1, '0');
  const text = d > 0 ? `${s.slice(0, -d)}.${s.slice(-d)}` : s;
  const n = Number(text);
  return neg ? (n === 0 ? 0 : -n) : n;
}

/** The integer and fraction digits of a non-negative finite number, without an exponent. */
function plainDecimal(x: number): [string, string] {
  const s = String(x);
  const e = s.indexOf('e');
  if (e < 0) {
    const dot = s.indexOf('.');
    return dot < 0 ? [s, ''] : [s.slice(0, dot), s.slice(dot + 1)];
  }
  const mant = s.slice(0, e);
  const exp = Number(s.slice(e + 1));
  const dot = mant.indexOf('.');
  const digits = mant.replace('.', '');
  const point = (dot < 0 ? mant.length : dot) + exp;
  if (point <= 0) return ['0', '0'.repeat(-point) + digits];
  if (point >= digits.length) return [digits + '0'.repeat(point - digits.length), ''];
  return [digits.slice(0, point), digits.slice(point)];
}

/** The whole part's digits grouped by three with commas; the sign and the fraction stay as they are. */
function groupDigits(v: number): string {
  const s = String(Math.abs(v));
  if (s.includes('e')) return String(v);
  const dot = s.indexOf('.');
  const int = dot < 0 ? s : s.slice(0, dot);
  const frac = dot < 0 ? '' : s.slice(dot);
  return (v < 0 ? '-' : '') + StringUtil.wrapStrByLen(int, 3, ',') + frac;
}
