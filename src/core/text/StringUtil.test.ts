/*
 * Checks the text helpers of StringUtil with tables of inputs and expected strings, calling the
 * real static methods without mocks. Most groups are pure calls, but two depend on state shared by
 * the whole module: the reader in `attributeRowOf` and the host held by `sys`. Those groups set
 * the state inside a test and put it back in `afterEach`, so a case must not count on what an
 * earlier one installed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OS, Platform, sys } from '../../engine';
import { StringUtil } from './StringUtil';

describe('StringUtil.substitute and substituteArr (every occurrence, one pass)', () => {
  it.each<[string, string | null | undefined, unknown[], string]>([
    ['repeated placeholder', '{0}与{0}', [5], '5与5'],
    ['placeholder without argument stays', '{0}/{1}', ['a'], 'a/{1}'],
    ['undefined argument stays', '{0}/{1}', [undefined, 2], '{0}/2'],
    ['null argument stays', '{0}', [null], '{0}'],
    ['0 and empty text are put in', '[{0}][{1}]', [0, ''], '[0][]'],
    ['a value holding a placeholder is not filled again', '{0}-{1}', ['{1}', 'x'], '{1}-x'],
    ['replacement patterns in values stay literal', 'a{0}b', ['$&$1$$'], 'a$&$1$$b'],
    ['leading zero is not a placeholder', '{01}{0}', ['x'], '{01}x'],
    ['null text', null, [1], ''],
    ['undefined text', undefined, [], ''],
  ])('%s', (_name, text, values, expected) => {
    // Both entry points must agree on each row because they share `fill`. Missing text gives ''
    // before the values are looked at.
    expect(StringUtil.substitute(text, ...values)).toBe(expected);
    expect(StringUtil.substituteArr(text, values)).toBe(expected);
  });

  it('substituteArr leaves the text unchanged for an empty list or a non-list', () => {
    expect(StringUtil.substituteArr('{0}', [])).toBe('{0}');
    // A string also has a length and indexes, so without the array check 'x' would be taken as a
    // list and fill "{0}" with "x".
    expect(StringUtil.substituteArr('{0}', 'x' as unknown)).toBe('{0}');
    expect(StringUtil.substituteArr('{0}', null as unknown)).toBe('{0}');
  });
});

describe('StringUtil number and text helpers', () => {
  it.each<[number, string]>([[0, '零'], [3, '三'], [10, '十'], [11, '11'], [-1, '-1'], [2.5, '2.5']])(
    'getNumberStr(%s) = %s', (n, expected) => expect(StringUtil.getNumberStr(n)).toBe(expected));

  // Groups are cut from the end, so only the first may be short: "abcdefg" by 2 gives fg, de, bc,
  // then a. A length of 0 or undefined must return early, since a step of 0 would never finish the
  // loop.
  it.each<[string | number, number | undefined, string | undefined, string]>([
    [1234567, 3, undefined, '1,234,567'],
    ['123', 3, undefined, '123'],
    ['1234', 3, ' ', '1 234'],
    ['abcdefg', 2, '-', 'a-bc-de-fg'],
    ['', 3, undefined, ''],
    ['12345', undefined, undefined, '12345'],
    ['12345', 0, undefined, '12345'],
  ])('wrapStrByLen(%j, %s, %j) = %j', (text, len, sep, expected) => {
    expect(sep === undefined ? StringUtil.wrapStrByLen(text, len) : StringUtil.wrapStrByLen(text, len, sep)).toBe(expected);
  });

  // Counting goes by code point, so "a中😀" is 1 + 3 + 4 = 8; a lone surrogate falls in the
  // three-byte range.
  it.each<[string, number]>([['', 0], ['a', 1], ['é', 2], ['中', 3], ['😀', 4], ['a中😀', 8], ['\ud800', 3]])(
    'lengthUTF8(%j) = %s', (text, n) => expect(StringUtil.lengthUTF8(text)).toBe(n));

  it.each<[string | number, number | undefined, string | undefined, string]>([
    [7, undefined, undefined, '07'],
    [123, 2, undefined, '123'],
    [10, undefined, undefined, '10'],
    [5, 3, undefined, '005'],
    ['ab', 4, '*', '**ab'],
  ])('padStart(%j, %s, %j) = %j', (v, w, pad, expected) => {
    expect(StringUtil.padStart(v, w, pad)).toBe(expected);
  });

  // The limit counts code points: an emoji takes two UTF-16 units, so cutting by units at 2 would
  // keep one emoji instead of two.
  it('truncateString keeps a text of exactly the maximum and never splits a character', () => {
    expect(StringUtil.truncateString('abcde', 5)).toBe('abcde');
    expect(StringUtil.truncateString('abcdef', 5)).toBe('abcde...');
    expect(StringUtil.truncateString('曹操刘备孙权', 2)).toBe('曹操...');
    expect(StringUtil.truncateString('😀😀😀', 2)).toBe('😀😀...');
    expect(StringUtil.truncateString('', 2)).toBe('');
  });

  it('insertLineBreaks puts one character per line', () => {
    expect(StringUtil.insertLineBreaks('关羽')).toBe('关\n羽');
    // The blank gets no break of its own: "a\n", " " and "b\n" are joined, then the trim drops the
    // last break.
    expect(StringUtil.insertLineBreaks('a b', true)).toBe('a\n b');
    expect(StringUtil.insertLineBreaks(' ab ', true)).toBe('a\nb');
    expect(StringUtil.insertLineBreaks('')).toBe('');
  });
});

describe('StringUtil.setAttrPercentStr', () => {
  // The port is static, so a reader left in it would reach the next test, which expects none.
  afterEach(() => { StringUtil.attributeRowOf.fill(null); });

  it('reads isPercent of the attribute row', () => {
    const rows: Record<number, { isPercent: number }> = { 1: { isPercent: 0 }, 2: { isPercent: 1 } };
    StringUtil.attributeRowOf.fill((t) => rows[t]);
    expect(StringUtil.setAttrPercentStr(1, 1234)).toBe('1234');
    expect(StringUtil.setAttrPercentStr(1, 1234, true)).toBe('+1234');
    expect(StringUtil.setAttrPercentStr(2, 1234)).toBe('12.34%');
    expect(StringUtil.setAttrPercentStr(2, 7, true)).toBe('+0.07%');
    expect(StringUtil.setAttrPercentStr(3, 50)).toBe('50'); // no row: a plain number
  });

  // Type 2 was a percentage above; with no reader the row is undefined and the value is not
  // divided.
  it('without the table every value is plain', () => {
    expect(StringUtil.setAttrPercentStr(2, 1234)).toBe('1234');
  });
});

describe('StringUtil.convertToNumStr', () => {
  // Decimals round while whole units cut down: 129999 with one decimal is 129.999, rounded to 130,
  // then 13万, yet 199999999 with none stays 1亿. Negative values are below both limits and stay
  // plain.
  it.each<[number, boolean, number, number | undefined, string]>([
    [123456, false, 0, undefined, '12万'],
    [123456, false, 1, undefined, '12.3万'],
    [125000, false, 1, undefined, '12.5万'],
    [129999, false, 1, undefined, '13万'],
    [120000, false, 1, undefined, '12万'],
    [150000000, false, 1, undefined, '1.5亿'],
    [199999999, false, 0, undefined, '1亿'],
    [200000000, false, 2, undefined, '2亿'],
    [123456, true, 0, undefined, '12w'],
    [150000000, true, 0, undefined, '1y'],
    [99999, false, 0, undefined, '99999'],
    [100000, false, 0, undefined, '10万'],
    [15999, false, 0, 10000, '1万'],
    [-500000, false, 0, undefined, '-500000'],
  ])('convertToNumStr(%s, %s, %s, %s) = %s', (v, latin, d, th, expected) => {
    expect(th === undefined ? StringUtil.convertToNumStr(v, latin, d) : StringUtil.convertToNumStr(v, latin, d, th)).toBe(expected);
  });
});

describe('StringUtil on the Douyin host under iOS', () => {
  afterEach(() => sys.reset());
  const douyinIos = (): void => sys.configure({ platform: Platform.BYTEDANCE_MINI_GAME, os: OS.IOS });

  // Digits inside tags, such as those of a colour, must survive, so only the text between tags is
  // multiplied. In "30/60元" both numbers belong to one price and both change.
  it.each<[string, string]>([
    ['<color=#ff0000>6</color>元', '<color=#ff0000>60</color>抖币'],
    ['30/60元', '300/600抖币'],
    ['<color=#fff>30</color>/<color=#fff>60</color>元', '<color=#fff>300</color>/<color=#fff>600</color>抖币'],
    ['100元宝', '100元宝'],
    ['首充6元送100元宝', '首充60抖币送100元宝'],
    ['6.5元', '65抖币'],
    ['<size=20>6</size>元', '<size=20>60</size>抖币'],
    ['没有价格', '没有价格'],
  ])('replaceBytedanceProgrameStr(%j) = %j', (text, expected) => {
    douyinIos();
    expect(StringUtil.replaceBytedanceProgrameStr(text)).toBe(expected);
  });

  // A placeholder counts as a price too, so a template can be tested before its values are filled
  // in.
  it.each<[string, boolean]>([
    ['6元', true], ['{0}元', true], ['<color=#fff>6</color>元', true],
    ['100元宝', false], ['元', false], ['', false],
  ])('checkBytedanceProgrameStr(%j) = %s', (text, expected) => {
    douyinIos();
    expect(StringUtil.checkBytedanceProgrameStr(text)).toBe(expected);
  });

  // Platform and system must both match: the first half fails on the system, the second on the
  // platform.
  it('leaves prices alone on other hosts', () => {
    sys.configure({ platform: Platform.BYTEDANCE_MINI_GAME, os: OS.ANDROID });
    expect(StringUtil.replaceBytedanceProgrameStr('6元')).toBe('6元');
    expect(StringUtil.checkBytedanceProgrameStr('6元')).toBe(false);
    sys.configure({ platform: Platform.IOS });
    expect(StringUtil.replaceBytedanceProgrameStr('6元')).toBe('6元');
  });
});
