/*
 * Tests the readers that turn loosely typed wire values into numbers, id texts, lists, records and
 * flags. Tables run the same inputs through related readers, so differences such as rounding show
 * side by side. Ids get separate cases with values above 2^53, where a detour through a number
 * would lose digits. Some checks are made by the type checker and not at run time.
 */
import { describe, expect, it } from 'vitest';
import { Int16 } from './Int16';
import { Int64 } from './Int64';
import { Int8 } from './Int8';
import { UInt64 } from './UInt64';
import { compareIdText, idText, int64AsNumber, toInt64, wireBool, wireInt, wireList, wireNum, wireNums, wireRecord, wireText } from './wireValue';

/**
 * This is 2^53 + 1, the first whole number a JavaScript number cannot hold; it would turn into
 * 9007199254740992.
 */
const big = Int64.parseInt64('9007199254740993', 10)!;

describe('wire values', () => {
  // Integers are cut toward zero, so -2.7 gives -2. The list [7] must give 0 although
  // `Number([7])` would be 7.
  it.each<[string, unknown, number, number]>([
    // name, input, wireNum, wireInt
    ['a plain number', 42, 42, 42],
    ['a negative fraction', -2.7, -2.7, -2],
    ['an Int8', new Int8(-5), -5, -5],
    ['an Int16', new Int16(3000), 3000, 3000],
    ['a wrapper holding text', { value: '12' }, 12, 12],
    ['an Int64 amount', new Int64(5e9), 5e9, 5e9],
    ['a UInt64 amount', new UInt64(7), 7, 7],
    ['decimal text', ' 15 ', 15, 15],
    ['blank text', '  ', 0, 0],
    ['text that is no number', 'abc', 0, 0],
    ['true', true, 1, 1],
    ['false', false, 0, 0],
    ['a one-element list', [7], 0, 0],
    ['an empty list', [], 0, 0],
    ['NaN', Number.NaN, 0, 0],
    ['Infinity', Number.POSITIVE_INFINITY, 0, 0],
    ['null', null, 0, 0],
    ['undefined', undefined, 0, 0],
    ['an object without value', { x: 1 }, 0, 0],
  ])('%s reads as an amount and an integer', (_name, input, num, int) => {
    expect(wireNum(input)).toBe(num);
    expect(wireInt(input)).toBe(int);
  });

  it('gives the fallback for what is absent or no number, but not for a real 0', () => {
    expect(wireNum(undefined, 9)).toBe(9);
    // The wrapper is opened first, and the null inside it then yields the fallback.
    expect(wireNum({ value: null }, 9)).toBe(9);
    expect(wireNum('x', 9)).toBe(9);
    expect(wireNum(new Int8(0), 9)).toBe(0);
    expect(wireInt(0, 9)).toBe(0);
  });

  // 2 ** 60 is refused because it is beyond the safe integers and may already have lost digits.
  // "-000" loses its sign along with the extra zeros.
  it.each<[string, unknown, string]>([
    ['an Int64 above 2^53 keeps its digits', big, '9007199254740993'],
    ['a negative Int64', new Int64(-1), '-1'],
    ['a UInt64', new UInt64(42), '42'],
    ['text with leading zeros and a sign', '+0012', '12'],
    ['minus zero text', '-000', '0'],
    ['a long text id', '18446744073709551615', '18446744073709551615'],
    ['a safe whole number', 123, '123'],
    ['an unsafe number', 2 ** 60, '0'],
    ['a fraction', 1.5, '0'],
    ['text that is no id', '12a', '0'],
    ['true', true, '0'],
    ['null', null, '0'],
  ])('idText: %s', (_name, input, text) => {
    expect(idText(input)).toBe(text);
  });

  it('orders ids as 64-bit values, not as text or JavaScript numbers', () => {
    const ids = ['10', '-3', '9', '9007199254740993', '9007199254740992', '-20', '0'];
    // Plain text order would put "10" before "9"; the shorter text wins here. For negatives the
    // result is flipped, so -20 comes before -3. The two largest ids would tie as numbers.
    expect([...ids].sort(compareIdText)).toEqual(['-20', '-3', '0', '9', '10', '9007199254740992', '9007199254740993']);
    expect(compareIdText('007', '7')).toBe(0);
  });

  it('turns an id into the Int64 a request carries, 0 for what is no id', () => {
    expect(toInt64('9007199254740993').toString()).toBe('9007199254740993');
    expect(toInt64(big).toString()).toBe('9007199254740993');
    expect(toInt64('nope').toString()).toBe('0');
  });

  it('reads a value typed as 64-bit as a number only through the reader that says so', () => {
    const amount = new Int64(5e9);
    expect([int64AsNumber(amount), int64AsNumber(new Int8(3)), int64AsNumber(undefined, 7)]).toEqual([5e9, 3, 7]);
    // the number readers still read a 64-bit value that arrives untyped, but refuse one typed as such
    const untyped: unknown = amount;
    expect(wireNum(untyped)).toBe(5e9);
    // @ts-expect-error a value typed as 64-bit is no plain amount
    expect(wireNum(amount)).toBe(5e9);
    // @ts-expect-error the integer reader refuses it the same way
    expect(wireInt(amount)).toBe(5e9);
    // @ts-expect-error nor may it come in a union
    const either = (v: Int64 | number): number => wireNum(v);
    expect(either(2)).toBe(2);
  });

  it('reads a record as its fields, anything else as none', () => {
    const rec = { a: 1 };
    expect(wireRecord(rec)).toBe(rec);
    // Null and lists need their own tests in the reader, since `typeof` calls both "object".
    expect([wireRecord(null), wireRecord([1]), wireRecord(3), wireRecord('x'), wireRecord(undefined)]).toEqual([null, null, null, null, null]);
  });

  it('reads lists, texts and flags', () => {
    // An unreadable entry becomes 0 and is not dropped, so later entries keep their index.
    expect(wireNums([1, new Int8(2), '3', null])).toEqual([1, 2, 3, 0]);
    expect(wireNums(5)).toEqual([]);
    const list = [1, 2];
    expect(wireList(list)).toEqual([1, 2]);
    // The result is a new array, so a caller can sort or change it without touching the record's
    // list.
    expect(wireList(list)).not.toBe(list);
    expect(wireList(null)).toEqual([]);
    expect([wireText('a'), wireText(4), wireText(null), wireText(Number.NaN)]).toEqual(['a', '4', '', '']);
    // The text "0" is truthy in JavaScript, but it is read as the amount 0 and so gives false.
    expect([wireBool(true), wireBool(new Int8(1)), wireBool(0), wireBool('0'), wireBool([1])]).toEqual([true, true, false, false, false]);
  });
});
