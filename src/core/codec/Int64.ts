import { Binary64, formatMagnitude, isRadix, parseDigits } from './Binary64';
import { UInt64 } from './UInt64';
import { settleClass } from './settleClass';

const TWO_32 = 4294967296;

/**
 * Signed 64-bit integer (two's complement over both halves). Values made by arithmetic or parsing keep a
 * signed high half; a value decoded from the wire holds the unsigned reading of its eight bytes.
 * Ids are kept in this form end to end: use `parseInt64` and `toString` to go to and from decimal text.
 */
export class Int64 extends Binary64 {
  constructor(low = 0, high = 0) {
    super(low, high);
  }

  get high(): number {
    return this.internalHigh;
  }
  set high(value: number) {
    this.internalHigh = Math.floor(value);
  }

  /** Text in the radix (2 .. 36), with "-" for a negative value; the empty text for any other radix. */
  override toString(radix = 10): string {
    if (!isRadix(radix)) return '';
    const high = this.internalHigh;
    if (high === 0) return this.low.toString(radix);
    if (high === -1) return (this.low - TWO_32).toString(radix);
    const magnitude = new UInt64(this.low, high >>> 0);
    if (high < 0) {
      magnitude.bitwiseNot();
      magnitude.add(1);
      return '-' + formatMagnitude(magnitude, radix);
    }
    return formatMagnitude(magnitude, radix);
  }

  /** A copy of this value. */
  clone(): Int64 {
    return new Int64(this.low, this.internalHigh);
  }

  protected override wrapHigh(high: number): number {
    return high | 0;
  }

  /**
   * Parses `text` with an optional leading "-"; radix 0 reads "0x..." (after the sign) as hexadecimal and
   * anything else as decimal. Gives null for a radix outside 2 .. 36 or any character that is no digit of the
   * radix; an empty digit sequence is 0. Digits beyond the 64-bit range wrap (only the low 64 bits are kept).
   */
  static parseInt64(text: string, radix = 0): Int64 | null {
    if (typeof text !== 'string') return null;
    const negative = text.startsWith('-');
    let start = negative ? 1 : 0;
    if (radix === 0) {
      if (text.startsWith('0x', start)) {
        radix = 16;
        start += 2;
      } else radix = 10;
    }
    if (!isRadix(radix)) return null;
    const value = new Int64();
    if (!parseDigits(text, start, radix, value)) return null;
    if (negative) {
      value.bitwiseNot();
      value.add(1);
    }
    return value;
  }
}
settleClass(Int64);
