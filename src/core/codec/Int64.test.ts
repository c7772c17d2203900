/*
 * Tests 64-bit integers held as two 32-bit halves, with bigint arithmetic as the independent
 * reference. Fixed tables cover the edges of parsing and formatting, while `patterns` feeds
 * repeatable values of many widths through round trips, division and multiplication. `bigOf` joins
 * the halves of a result so it can be compared with the bigint answer. The arithmetic methods
 * change their object in place, so those tests build a fresh value for each case and compute
 * expectations from the untouched bigint.
 */
import { describe, expect, it } from 'vitest';
import { Int16 } from './Int16';
import { Int64 } from './Int64';
import { Int8 } from './Int8';
import { UInt64 } from './UInt64';

const TWO_32 = 2 ** 32;
const MASK64 = (1n << 64n) - 1n;

/** The signed 64-bit value an Int64 holds, as a bigint (oracle for the tests). */
function bigOf(v: Int64 | UInt64): bigint {
  // The low half is unsigned and the high half carries the sign: low 2^32 - 1 with high -1 gives
  // -2^32 + 2^32 - 1 = -1.
  return BigInt(v.high) * 2n ** 32n + BigInt(v.low);
}

/** Deterministic 64-bit patterns spread over the whole range. */
function patterns(count: number): bigint[] {
  // The seed must not be 0, because shifts and XORs would then give 0 forever.
  let s = 0x2545f4914f6cdd1dn;
  const out: bigint[] = [];
  for (let i = 0; i < count; i++) {
    // Bigints grow without limit, so left shifts are masked to 64 bits; the right shift needs no
    // mask.
    s ^= (s << 13n) & MASK64;
    s ^= s >> 7n;
    s ^= (s << 17n) & MASK64;
    // Narrows the value as `i` grows: all 64 bits at i = 0, one bit at i = 63, then full width
    // again. Small values and values with an empty high half are covered this way too.
    out.push(s & (MASK64 >> BigInt(i % 64)));
  }
  return out;
}

describe('Int64 decimal text', () => {
  it.each([
    ['0', 0, 0],
    ['-1', TWO_32 - 1, -1],
    ['2147483648', 2 ** 31, 0],
    ['4294967296', 0, 1],
    ['9007199254740993', 1, 2 ** 21],
    ['-9007199254740993', TWO_32 - 1, -(2 ** 21) - 1],
    ['9223372036854775807', TWO_32 - 1, 2 ** 31 - 1],
    ['-9223372036854775808', 0, -(2 ** 31)],
    ['-5', TWO_32 - 5, -1],
    ['-4294967296', 0, -1],
  ])('%s parses to its halves and formats back', (text, low, high) => {
    // For example, 9007199254740993 is 2^53 + 1, so its high half is 2^21 and its low half 1. The
    // negative needs high -(2^21) - 1, because its low half counts upward from there.
    const v = Int64.parseInt64(text)!;
    expect([v.low, v.high]).toEqual([low, high]);
    expect(v.toString()).toBe(text);
    expect(new Int64(low, high).toString()).toBe(text);
  });

  it('round-trips values over the whole range in radix 10, 16 and 36', () => {
    for (const u of patterns(500)) {
      // Only patterns of full width (i divisible by 64) can have the top bit set and so become
      // negative here.
      const signed = BigInt.asIntN(64, u);
      for (const radix of [10, 16, 36]) {
        const text = signed.toString(radix);
        const v = Int64.parseInt64(text, radix)!;
        expect(bigOf(v)).toBe(signed);
        expect(v.toString(radix)).toBe(text);
      }
    }
  });

  it('keeps only the low 64 bits of a text beyond the range', () => {
    // 2^63 sets just the top bit, which a signed high half reads as -2^31, the smallest value. In
    // the next case 2^64 + 1 loses its 2^64 and leaves 1.
    expect(Int64.parseInt64('9223372036854775808')!.toString()).toBe('-9223372036854775808');
    expect(Int64.parseInt64('18446744073709551617')!.toString()).toBe('1');
  });

  // Radix 0 looks for "0x" after the sign and otherwise means decimal, so "0777" is 777 and not
  // octal. No digits at all count as 0.
  it.each([
    ['0x1f', 0, 31],
    ['-0x10', 0, -16],
    ['ff', 16, 255],
    ['FF', 16, 255],
    ['z', 36, 35],
    ['', 0, 0],
    ['-', 0, 0],
    ['0777', 0, 777],
  ])('parses %j in radix %i as %i', (text, radix, value) => {
    expect(Int64.parseInt64(text, radix)!.toNumber()).toBe(value);
  });

  // The prefix test is case-sensitive: "0X1f" falls back to decimal, where "X" is no digit.
  // Radixes 1 and 37 are refused before any digit is read.
  it.each([
    ['0X1f', 0],
    ['12a', 10],
    ['12', 1],
    ['12', 37],
    ['+5', 0],
    [' 5', 0],
    ['5 ', 0],
    ['1.5', 0],
    ['1e3', 0],
    ['--5', 0],
    ['１２', 0], // full-width digits
  ])('refuses %j in radix %i', (text, radix) => {
    expect(Int64.parseInt64(text, radix)).toBeNull();
  });

  it('refuses what is not text', () => {
    expect(Int64.parseInt64(12 as unknown as string)).toBeNull();
    expect(Int64.parseInt64(undefined as unknown as string)).toBeNull();
  });

  it('formats in other radixes and gives the empty text for a bad radix', () => {
    expect(new Int64(255, 1).toString(16)).toBe('1000000ff');
    expect(new Int64(35).toString(36)).toBe('z');
    expect(new Int64(35).toString(1)).toBe('');
    expect(new Int64(35).toString(37)).toBe('');
    expect(Int64.parseInt64('-255')!.toString(16)).toBe('-ff');
  });

  it('reads a wire value with the high half unsigned: all ones are 2^64 - 1', () => {
    // A parsed -1 has high half -1, but here it is 2^32 - 1, which is not negative, so the text
    // has no sign. As a number, 2^64 - 1 has no exact form and rounds to 2^64.
    const v = new Int64(TWO_32 - 1, TWO_32 - 1);
    expect(v.toString()).toBe('18446744073709551615');
    expect(v.toNumber()).toBe(2 ** 64);
  });

  it('carries an out-of-range low half into the high half', () => {
    expect(new Int64(-1).toString()).toBe('-1');
    // 5000000000 = 1 * 2^32 + 705032704, so the high half becomes 1.
    expect(new Int64(5e9).toString()).toBe('5000000000');
    expect(new Int64(2.7, 0).low).toBe(2);
  });

  it('compares by value', () => {
    const a = Int64.parseInt64('9007199254740993')!;
    expect(a.equals(Int64.parseInt64('9007199254740993'))).toBe(true);
    expect(a.equals(Int64.parseInt64('9007199254740992'))).toBe(false);
    // The high halves differ as numbers, -1 against 2^32 - 1, but stand for the same 32 bits.
    expect(Int64.parseInt64('-1')!.equals(new Int64(TWO_32 - 1, TWO_32 - 1))).toBe(true);
    expect(a.equals(null)).toBe(false);
    expect(a.clone().equals(a)).toBe(true);
  });
});

describe('Binary64 arithmetic', () => {
  it('divides in place, returning the remainder, for every radix', () => {
    for (const u of patterns(60)) {
      for (let n = 2; n <= 36; n++) {
        const v = new UInt64(Number(u & 0xffffffffn), Number(u >> 32n));
        // `div` returns the remainder and leaves the quotient in `v`, which the next line checks.
        expect(v.div(n)).toBe(Number(u % BigInt(n)));
        expect(bigOf(v)).toBe(u / BigInt(n));
      }
    }
  });

  it('multiplies and adds with carries, wrapping at 64 bits', () => {
    for (const u of patterns(60)) {
      for (const n of [2, 10, 16, 36]) {
        const v = new UInt64(Number(u & 0xffffffffn), Number(u >> 32n));
        v.mul(n);
        expect(bigOf(v)).toBe((u * BigInt(n)) & MASK64);
        // Adds to the product already in `v`; 35 is the largest digit in radix 36, as when parsing
        // appends a digit.
        v.add(35);
        expect(bigOf(v)).toBe((u * BigInt(n) + 35n) & MASK64);
      }
    }
  });

  it('carries from the low half and borrows from the high half', () => {
    const v = new Int64(TWO_32 - 1, 0);
    v.add(1);
    expect([v.low, v.high]).toEqual([0, 1]);
    v.add(-1);
    expect([v.low, v.high]).toEqual([TWO_32 - 1, 0]);
  });

  it('negates with bitwiseNot then add(1)', () => {
    // In two's complement, -x equals the inverted bits of x plus 1. The value is below 2^53, so
    // `toNumber` is exact as well.
    const v = Int64.parseInt64('123456789012345')!;
    v.bitwiseNot();
    v.add(1);
    expect(v.toString()).toBe('-123456789012345');
    expect(v.toNumber()).toBe(-123456789012345);
  });
});

describe('UInt64', () => {
  it('formats and parses the full unsigned range', () => {
    expect(UInt64.parseUInt64('18446744073709551615')!.toString()).toBe('18446744073709551615');
    expect(UInt64.parseUInt64('0xffffffffffffffff')!.toString(16)).toBe('ffffffffffffffff');
    for (const u of patterns(200)) expect(UInt64.parseUInt64(u.toString())!.toString()).toBe(u.toString());
  });

  it('has no sign', () => {
    expect(UInt64.parseUInt64('-1')).toBeNull();
  });
});

describe('sized integers', () => {
  // The constructor rounds down, so -2.5 becomes -3, and it does not wrap: 200 stays 200 although
  // a signed byte ends at 127.
  it.each([
    [2.7, 2],
    [-2.5, -3],
    [200, 200],
  ])('Int8 of %d holds %d', (input, value) => {
    expect(new Int8(input).value).toBe(value);
  });

  it('keep their width and print their value', () => {
    expect([new Int8().size, new Int16().size]).toEqual([8, 16]);
    expect(new Int16(-300).toString()).toBe('-300');
  });
});
