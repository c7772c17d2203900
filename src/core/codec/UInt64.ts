import { Binary64, formatMagnitude, isRadix, parseDigits } from './Binary64';
import { settleClass } from './settleClass';

/** Unsigned 64-bit integer: the high half is 0 .. 2^32 - 1. */
export class UInt64 extends Binary64 {
  constructor(low = 0, high = 0) {
    super(low, high);
  }

  get high(): number {
    return this.internalHigh;
  }
  set high(value: number) {
    this.internalHigh = Math.floor(value);
  }

  /** Text in the radix (2 .. 36); the empty text for any other radix. */
  override toString(radix = 10): string {
    if (!isRadix(radix)) return '';
    if (this.internalHigh === 0) return this.low.toString(radix);
    return formatMagnitude(new UInt64(this.low, this.internalHigh >>> 0), radix);
  }

  /**
   * Parses `text`; radix 0 reads "0x..." as hexadecimal and anything else as decimal.
   * Gives null for a radix outside 2 .. 36 or any character that is no digit of the radix; the empty text is 0.
   */
  static parseUInt64(text: string, radix = 0): UInt64 | null {
    if (typeof text !== 'string') return null;
    let start = 0;
    if (radix === 0) {
      if (text.startsWith('0x')) {
        radix = 16;
        start = 2;
      } else radix = 10;
    }
    if (!isRadix(radix)) return null;
    const value = new UInt64();
    return parseDigits(text, start, radix, value) ? value : null;
  }
}
settleClass(UInt64);
