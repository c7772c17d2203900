import { settleClass } from './settleClass';
const TWO_32 = 4294967296;

/**
 * A 64-bit integer held as two 32-bit halves: value = high x 2^32 + low.
 * `low` is always 0 .. 2^32 - 1; the meaning of the high half (signed or unsigned) belongs to the subclass.
 * The arithmetic works in place and keeps the halves exact (results are taken modulo 2^64).
 */
export class Binary64 {
  /** Low 32 bits, 0 .. 2^32 - 1. */
  low: number;
  /** High 32 bits; subclasses expose it as `high`. */
  internalHigh: number;

  /**
   * Both halves are rounded down. A low half outside 0 .. 2^32 - 1 carries into the high half,
   * so `new Int64(-1)` is -1 and `new Int64(5e9)` is 5e9.
   */
  constructor(low = 0, high = 0) {
    let lo = Math.floor(low);
    let hi = Math.floor(high);
    if (lo < 0 || lo >= TWO_32) {
      const carry = Math.floor(lo / TWO_32);
      lo -= carry * TWO_32;
      hi += carry;
    }
    this.low = lo;
    this.internalHigh = hi;
  }

  /** high x 2^32 + low as a plain number (exact while the value stays within 2^53). */
  toNumber(): number {
    return this.internalHigh * TWO_32 + this.low;
  }

  /** Divides the value in place by n (2 .. 36; exact for any integer divisor up to 2^20) and returns the remainder. */
  div(n: number): number {
    const high = this.internalHigh;
    const highQuot = Math.floor(high / n);
    // (high mod n) x 2^32 + low stays below n x 2^32, so the division is exact and its quotient fits in 32 bits.
    const rest = (high - highQuot * n) * TWO_32 + this.low;
    const restQuot = Math.floor(rest / n);
    const carry = Math.floor(restQuot / TWO_32);
    this.internalHigh = this.wrapHigh(highQuot + carry);
    this.low = restQuot - carry * TWO_32;
    return rest - restQuot * n;
  }

  /** Multiplies the value in place by n (an integer; exact up to 2^20). */
  mul(n: number): void {
    const product = this.low * n;
    const carry = Math.floor(product / TWO_32);
    this.low = product - carry * TWO_32;
    this.internalHigh = this.wrapHigh(carry + this.internalHigh * n);
  }

  /** Adds n in place (n may be negative), carrying between the halves. */
  add(n: number): void {
    const sum = this.low + Math.floor(n);
    const carry = Math.floor(sum / TWO_32);
    this.low = sum - carry * TWO_32;
    this.internalHigh = this.wrapHigh(this.internalHigh + carry);
  }

  /** Complements both halves as 32-bit words; followed by `add(1)` this negates the value. */
  bitwiseNot(): void {
    this.low = ~this.low >>> 0;
    this.internalHigh = this.wrapHigh(~this.internalHigh);
  }

  /** True when both values have the same 64 bits. */
  equals(other: Binary64 | null | undefined): boolean {
    return other != null && other.low === this.low && other.internalHigh >>> 0 === this.internalHigh >>> 0;
  }

  /** Brings a computed high half back into 32 bits (unsigned here; `Int64` keeps it signed). */
  protected wrapHigh(high: number): number {
    return high >>> 0;
  }
}
settleClass(Binary64);

/** Digits for radix 2 .. 36. */
export const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';

export function isRadix(radix: number): boolean {
  return Number.isInteger(radix) && radix >= 2 && radix <= 36;
}

/** The high halves of the values below 2^53. */
const SAFE_HIGH = 0x200000;

/** Digits of a non-negative value (high half unsigned), by repeated division as the halves allow. */
export function formatMagnitude(value: Binary64, radix: number): string {
  let digits = '';
  // digit by digit only while the value is above 2^53; below it the number's own digits are exact
  while (value.internalHigh >= SAFE_HIGH || value.internalHigh < 0) digits = DIGITS[value.div(radix)] + digits;
  return (value.internalHigh * TWO_32 + value.low).toString(radix) + digits;
}

/**
 * Reads the digits of `text` from `start` in `radix` into `into` (value = value x radix + digit).
 * Returns false on any character that is no digit below the radix. No overflow check: the value wraps at 64 bits.
 */
export function parseDigits(text: string, start: number, radix: number, into: Binary64): boolean {
  for (let i = start; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 65 && c <= 90) c += 32; // lower-case A-Z
    let d: number;
    if (c >= 48 && c <= 57) d = c - 48;
    else if (c >= 97 && c <= 122) d = c - 87;
    else return false;
    if (d >= radix) return false;
    into.mul(radix);
    into.add(d);
  }
  return true;
}
