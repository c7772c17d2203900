import { Port } from '../ports/Port';
import { OS, Platform, sys } from '../../engine';

/** The fields of an "Attribute" row that the formatting reads. */
export interface AttributeRowLike {
  isPercent?: number | string | null;
}

const CHINESE_DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** "{0}", "{1}" ... (no leading zeros, so "{01}" is plain text). */
const PLACEHOLDER = /\{(0|[1-9]\d*)\}/g;

/** A yuan price: digit runs, each maybe wrapped in tags, joined by "/", right before "元" that is not "元宝". */
const TAG = '<[^<>]*>';
const RUN = `(?:${TAG})*\\d+(?:\\.\\d+)?(?:${TAG})*`;
const YUAN_PRICE = new RegExp(`${RUN}(?:/${RUN})*元(?!宝)`, 'g');
/** "元" (not "元宝") right after a tag, a placeholder or a digit. */
const YUAN_AFTER = /(?:>|\{\d+\}|\d)元(?!宝)/;

/**
 * Text helpers: placeholder substitution, Chinese digits, digit grouping, zero-filling, attribute values,
 * short number units, the host-specific currency wording and vertical text.
 */
export class StringUtil {
  /**
   * How an attribute type reads its "Attribute" row; the table store installs it at start-up. Without it (or
   * without a row) a value counts as a plain number.
   */
  static readonly attributeRowOf = new Port<((type: number) => AttributeRowLike | null | undefined) | null>('StringUtil.attributeRowOf', null, 'the attribute table reader');

  /** Every "{i}" replaced by the i-th value; a null or undefined value leaves its placeholder. */
  static substitute(text: string | null | undefined, ...values: unknown[]): string {
    if (text === null || text === undefined) return '';
    return StringUtil.fill(String(text), values);
  }

  /** `substitute` with the values in a list; an empty list or a non-list leaves the text unchanged. */
  static substituteArr(text: string | null | undefined, values: unknown): string {
    if (text === null || text === undefined) return '';
    if (!Array.isArray(values) || values.length === 0) return String(text);
    return StringUtil.fill(String(text), values);
  }

  /**
   * One pass over the placeholders, so a value that itself contains "{1}" or "$&" stays as it is.
   * `valueOf` maps an argument to the text to put in, or null/undefined to keep the placeholder.
   */
  static fill(text: string, args: readonly unknown[], valueOf: (arg: unknown) => unknown = (a) => a): string {
    if (args.length === 0) return text;
    return text.replace(PLACEHOLDER, (whole: string, index: string) => {
      const i = Number(index);
      if (i >= args.length) return whole;
      const v = valueOf(args[i]);
      return v === null || v === undefined ? whole : String(v);
    });
  }

  /** 0 to 10 as Chinese digits, any other number as its decimal text. */
  static getNumberStr(n: number): string {
    return Number.isInteger(n) && n >= 0 && n <= 10 ? CHINESE_DIGITS[n]! : String(n);
  }

  /** The text cut into groups of `len` counted from its end, joined with `sep` (1234567, 3 → 1,234,567). */
  static wrapStrByLen(text: string | number | null | undefined, len?: number, sep = ','): string {
    const s = text === null || text === undefined ? '' : String(text);
    const n = Math.floor(Number(len));
    if (s === '' || !(n > 0)) return s;
    const groups: string[] = [];
    for (let end = s.length; end > 0; end -= n) groups.unshift(s.slice(Math.max(0, end - n), end));
    return groups.join(sep);
  }

  /** The length of the text in UTF-8 bytes (a lone surrogate counts as the 3 bytes of its replacement). */
  static lengthUTF8(text: string | null | undefined): number {
    if (!text) return 0;
    let bytes = 0;
    for (const ch of text) {
      const c = ch.codePointAt(0)!;
      bytes += c < 0x80 ? 1 : c < 0x800 ? 2 : c < 0x10000 ? 3 : 4;
    }
    return bytes;
  }

  /** The value's text with `pad` put in front (width − length) times when it is shorter than `width`. */
  static padStart(value: string | number, width = 2, pad = '0'): string {
    const s = String(value);
    return s.length < width ? pad.repeat(width - s.length) + s : s;
  }

  /**
   * An attribute value as shown: unchanged for a plain attribute, else divided by 100 with "%"; with
   * `withPlus` a "+" in front.
   */
  static setAttrPercentStr(type: number, value: number, withPlus = false): string {
    const row = StringUtil.attributeRowOf.impl?.(type);
    const percent = row !== null && row !== undefined && row.isPercent !== undefined && row.isPercent !== null
      && Number(row.isPercent) !== 0;
    const text = percent ? `${value / 100}%` : String(value);
    return withPlus ? `+${text}` : text;
  }

  /** Texts longer than `max` characters cut to `max` followed by "..."; shorter ones whole. */
  static truncateString(text: string | null | undefined, max: number): string {
    if (!text) return '';
    const chars = Array.from(text);
    return chars.length > max ? `${chars.slice(0, Math.max(0, max)).join('')}...` : text;
  }

  /**
   * A short number: from 100000000 in units of 100000000 ("亿", "y"), from the threshold in units of 10000
   * ("万", "w"), else the number as text. Whole units are cut down; with decimals, a value that is not a
   * whole multiple of the unit is rounded to that many decimals (123456 → 12万; with 1 decimal 12.3万).
   */
  static convertToNumStr(value: number, latin = false, decimals = 0, threshold = 100000): string {
    const v = Number(value);
    if (!Number.isFinite(v)) return String(value);
    const th = threshold === null || threshold === undefined ? 100000 : threshold;
    const d = Math.min(10, Math.max(0, Math.floor(Number(decimals) || 0)));
    const short = (unit: number, suffix: string): string => {
      if (d !== 0 && v % unit !== 0) {
        const p = 10 ** d;
        return String(Math.round((v * p) / unit) / p) + suffix;
      }
      return String(Math.floor(v / unit)) + suffix;
    };
    if (v >= 100000000) return short(100000000, latin ? 'y' : '亿');
    if (v >= th) return short(10000, latin ? 'w' : '万');
    return String(v);
  }

  /** Whether the client runs on the Douyin host under iOS, where yuan prices are shown as 抖币. */
  static isBytedanceIos(): boolean {
    return sys.platform === Platform.BYTEDANCE_MINI_GAME && sys.os === OS.IOS;
  }

  /**
   * On the Douyin host under iOS: every yuan price rewritten, its digit runs outside tags multiplied by 10 and
   * "元" replaced by "抖币" ("<color=#f00>6</color>元" → "<color=#f00>60</color>抖币"; "元宝" stays).
   * Unchanged elsewhere.
   */
  static replaceBytedanceProgrameStr(text: string): string {
    if (!text || !StringUtil.isBytedanceIos()) return text;
    return text.replace(YUAN_PRICE, (price) => {
      const body = price.slice(0, -1);
      const parts = body.split(/(<[^<>]*>)/);
      const out = parts.map((part) => (part.startsWith('<') ? part : part.replace(/\d+(?:\.\d+)?/g, timesTen)));
      return `${out.join('')}抖币`;
    });
  }

  /** True on the Douyin host under iOS when the text has "元" (not "元宝") right after a tag, "{n}" or a digit. */
  static checkBytedanceProgrameStr(text: string | null | undefined): boolean {
    if (!text || !StringUtil.isBytedanceIos()) return false;
    return YUAN_AFTER.test(text);
  }

  /**
   * Text for vertical display: a line break between every two characters; with `skipBlanks`, a line break
   * after every character that is not white space, and white space at both ends removed.
   */
  static insertLineBreaks(text: string | null | undefined, skipBlanks = false): string {
    if (!text) return text ?? '';
    const chars = Array.from(text);
    if (!skipBlanks) return chars.join('\n');
    return chars.map((c) => (/\s/.test(c) ? c : `${c}\n`)).join('').trim();
  }
}

/** A decimal digit text multiplied by 10, exactly ("6" → "60", "6.5" → "65", "0.05" → "0.5"). */
function timesTen(digits: string): string {
  const dot = digits.indexOf('.');
  let int: string;
  let frac: string;
  if (dot < 0) {
    int = `${digits}0`;
    frac = '';
  } else {
    const f = digits.slice(dot + 1);
    int = digits.slice(0, dot) + f.slice(0, 1);
    frac = f.slice(1);
  }
  int = int.replace(/^0+(?=\d)/, '');
  return frac === '' ? int : `${int}.${frac}`;
}
