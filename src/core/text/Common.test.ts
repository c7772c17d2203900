import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from './Common';
import { LanguageUtil } from './LanguageUtil';
import { StringUtil } from './StringUtil';

const TABLE = {
  641: { language: '万' },
  642: { language: '亿' },
  100: { language: '剩余{0}次，共{0}次' },
  101: { language: '{0}击败了{1}' },
};

beforeEach(() => {
  LanguageUtil.reset();
  LanguageUtil.addLanguageTable('cn', TABLE);
  LanguageUtil.setLanguageTable('cn');
});
afterEach(() => LanguageUtil.reset());

describe('Common.strArgSub (substitution with param records)', () => {
  it.each<[string, string | null, unknown, string]>([
    ['every occurrence is replaced', '{0}与{0}', [5], '5与5'],
    ['0 is put in', '剩余{0}次', [0], '剩余0次'],
    ['the empty text is put in', '[{0}]', [''], '[]'],
    ['null keeps its placeholder', '{0}{1}', [null, 'x'], '{0}x'],
    ['undefined keeps its placeholder', '{0}{1}', [undefined, 'x'], '{0}x'],
    ['a param record gives its field', '{0}', [{ param: 'p' }], 'p'],
    ['a param of 0 is put in', '{0}', [{ param: 0 }], '0'],
    ['an unset param keeps its placeholder', '{0}', [{ param: null }], '{0}'],
    ['an empty list leaves the text', '{0}', [], '{0}'],
    ['a value with a placeholder is not filled again', '{0}{1}', ['{1}', 'y'], '{1}y'],
    ['null text', null, [1], ''],
  ])('%s', (_name, text, args, expected) => {
    expect(Common.strArgSub(text, args)).toBe(expected);
  });

  it('style A replaces 0 too, and both styles fill every occurrence', () => {
    expect(StringUtil.substitute('{0}/{0}', 0)).toBe('0/0');
    expect(Common.strArgSub('{0}/{0}', [0])).toBe('0/0');
  });
});

describe('Common.langTable and lang', () => {
  it('fill the row in style B, and give the empty text for a missing row', () => {
    expect(Common.langTable(100, [{ param: 0 }])).toBe('剩余0次，共0次');
    expect(Common.langTable(101, [{ param: '张飞' }, '吕布'])).toBe('张飞击败了吕布');
    expect(Common.langTable(999, [1])).toBe('');
    expect(Common.lang(100)).toBe('剩余{0}次，共{0}次');
    expect(Common.lang(100, [3])).toBe('剩余3次，共3次');
    expect(Common.lang(999)).toBe('');
  });
});

describe('Common.getMoneyUnit', () => {
  it.each<[number, number | undefined, number | undefined, string]>([
    [15999, undefined, undefined, '1万'],
    [15999, 1, undefined, '1.5万'],
    [9999, undefined, undefined, '9,999'],
    [15999, 0, 100000, '15,999'],
    [15999, 0, 0, '1万'],
    [11300, 2, undefined, '1.13万'],
    [10000, 2, undefined, '1万'],
    [19999, 2, undefined, '1.99万'],
    [100000000, undefined, undefined, '1亿'],
    [150000000, 1, undefined, '1.5亿'],
    [199999999, 2, undefined, '1.99亿'],
    [113000000, 2, undefined, '1.13亿'],
    [0, undefined, undefined, '0'],
    [123, undefined, undefined, '123'],
    [-12345, undefined, undefined, '-12,345'],
    [1234.5, undefined, undefined, '1,234.5'],
  ])('getMoneyUnit(%s, %s, %s) = %s', (v, d, th, expected) => {
    expect(Common.getMoneyUnit(v, d, th)).toBe(expected);
  });

  it('cuts on whole numbers, never rounding up or losing a unit to binary error', () => {
    const wrong: string[] = [];
    for (let v = 10000; v < 1000000; v += 7) {
      const hundredths = Math.floor(v / 100); // value / 10000 in hundredths
      const expected = `${String(hundredths / 100)}万`;
      const got = Common.getMoneyUnit(v, 2);
      if (got !== expected) wrong.push(`${v}: ${got} (want ${expected})`);
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });
});

describe('Common.numberToFloatNoRounding', () => {
  it.each<[unknown, number | undefined, unknown]>([
    [1.13, 2, 1.13],
    [1.139, 2, 1.13],
    [1.005, 2, 1],
    [5.6789, undefined, 5],
    [-1.131, 2, -1.14],
    [-1.13, 2, -1.13],
    [-0.5, 0, -1],
    [2.56, 1.9, 2.5],
    [2.56, -1, 2],
    [123456789.987, 1, 123456789.9],
    [1e-7, 8, 1e-7],
    [1e21, 2, 1e21],
    ['abc', 2, 'abc'],
  ])('numberToFloatNoRounding(%s, %s) = %s', (v, d, expected) => {
    expect(Common.numberToFloatNoRounding(v, d)).toBe(expected);
  });
});

describe('Common numerals and small helpers', () => {
  it.each<[number, number]>([[2.5, 3], [2.4, 2], [-1.5, -1], [-1.6, -2], [0.49999999999999994, 0]])(
    'rounding(%s) = %s', (n, expected) => expect(Common.rounding(n)).toBe(expected));

  it('gives Chinese and Roman numerals inside their ranges only', () => {
    expect(Common.getChineseNum(12)).toBe('十二');
    expect(Common.getChineseNum(15)).toBe('十五');
    expect(Common.getChineseNum(16)).toBe('');
    expect(Common.getRomanNum(0)).toBe('I');
    expect(Common.getRomanNum(9)).toBe('X');
    expect(Common.getRomanNum(10)).toBe('');
  });

  it('counts and tests keyed collections', () => {
    expect(Common.getDicCount({ a: 1, b: null })).toBe(2);
    expect(Common.getDicCount(null)).toBe(0);
    expect(Common.getDicCount(new Map([[1, 2]]))).toBe(1);
    expect(Common.emptyHashTable(null)).toBe(true);
    expect(Common.emptyHashTable({ a: null, b: undefined })).toBe(true);
    expect(Common.emptyHashTable({ a: 0 })).toBe(false);
  });

  it.each<[string, boolean]>([['abc123', true], ['', false], ['ab_c', false], ['关羽', false], ['A b', false]])(
    'cheakLetterAndNumber(%j) = %s', (t, expected) => expect(Common.cheakLetterAndNumber(t)).toBe(expected));

  it('stringInsert puts the separator between characters', () => {
    expect(Common.stringInsert('abc', '-')).toBe('a-b-c');
    expect(Common.stringInsert('a', '-')).toBe('a');
  });

  it('allSettled gives every outcome in order and never fails', async () => {
    const err = new Error('no');
    const out = await Common.allSettled([Promise.resolve(1), Promise.reject(err), 3]);
    expect(out).toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'rejected', reason: err },
      { status: 'fulfilled', value: 3 },
    ]);
  });

  it('combineList gathers each field at the mapped positions', () => {
    const records = [{ a: 1, b: '2' }, { a: 3, b: '4' }];
    expect(Common.combineList(records, { 0: 1, 1: 0 }, true)).toEqual({ a: [3, 1], b: [4, 2] });
    expect(Common.combineList(records, [0])).toEqual({ a: [1], b: ['2'] });
    expect(Common.combineList([], {})).toEqual({});
  });

  it('combineList skips, with a warning, a mapping to a record that is not there', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Common.combineList([{ a: 1 }], { 0: 0, 5: 1 })).toEqual({ a: [1] });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
