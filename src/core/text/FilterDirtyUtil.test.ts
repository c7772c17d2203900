/*
 * Checks the banned-word filter with small word lists, comparing the pair it returns: whether the
 * text changed, and the text after tag removal and masking. The first group sets words directly;
 * the second goes through the text of the word file and the installed loader. Word list and loader
 * are static, so they outlive a case and the hook below has to clear them.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FILTER_WORD_PATH, FilterDirtyUtil } from './FilterDirtyUtil';

// Words left over from one case would mask text in the cases that expect the filter to be off.
afterEach(() => {
  FilterDirtyUtil.reset();
  FilterDirtyUtil.loadText.reset();
  vi.restoreAllMocks();
});

describe('FilterDirtyUtil.filterDirty', () => {
  // Starting with "ab" in "xabcx" would give "x**cx" and hide "abc" from the search, hence the
  // longer word goes first. A mixed word such as "vx123" skips just punctuation and blanks, while
  // a purely Chinese or Latin word skips every character outside its own range.
  it.each<[string, string[], string, [boolean, string]]>([
    ['no word list', [], 'abc', [false, 'abc']],
    ['a tag and no banned word', ['bad'], '<color=#ff0000>hi</color>', [true, 'hi']],
    ['the longer word first', ['ab', 'abc'], 'xabcx', [true, 'x***x']],
    ['every whole occurrence', ['傻瓜'], '傻瓜傻瓜', [true, '****']],
    ['a Chinese word broken by a full stop', ['傻瓜'], '傻。瓜', [true, '*。*']],
    ['a Chinese word broken by a digit', ['傻瓜'], '傻1瓜', [true, '*1*']],
    ['a Chinese word broken by a Latin letter', ['傻瓜'], '傻a瓜', [true, '*a*']],
    ['a Latin word broken by blanks, other case', ['bad'], 'B a D', [true, '* * *']],
    ['a Latin word in capitals', ['fuck'], 'F.u.C.K', [true, '*.*.*.*']],
    ['a word of digits and letters broken up', ['vx123'], 'VX 1-2-3', [true, '** *-*-*']],
    ['"+" in the list is ignored', ['+'], '1+1', [false, '1+1']],
    ['a clean text', ['bad'], 'good', [false, 'good']],
    ['a Latin word in full-width letters, starred as written', ['fuck'], '你ｆｕｃｋ好', [true, '你****好']],
    ['full-width capitals spaced out', ['fuck'], 'Ｆ　Ｕ Ｃ．Ｋ', [true, '*　* *．*']],
    ['a word of full-width digits and letters', ['vx123'], 'ｖｘ１２３', [true, '*****']],
    ['full-width letters that spell nothing banned stay full-width', ['fuck'], 'ｆｕｎ', [false, 'ｆｕｎ']],
  ])('%s', (_name, words, text, expected) => {
    FilterDirtyUtil.initWithWords(words);
    expect(FilterDirtyUtil.filterDirty(text)).toEqual(expected);
  });

  it('masks every character of a word with a repeated letter, each after the one before', () => {
    FilterDirtyUtil.initWithWords(['ass']);
    expect(FilterDirtyUtil.filterDirty('a.s.s')).toEqual([true, '*.*.*']);
    // The kept letters read "kissass" with "ass" at 4, which leads back to positions 5, 7 and 9,
    // so the "ss" of "kiss" stays.
    expect(FilterDirtyUtil.filterDirty('kiss a.s.s')).toEqual([true, 'kiss *.*.*']);
    FilterDirtyUtil.initWithWords(['笨蛋蛋']);
    expect(FilterDirtyUtil.filterDirty('蛋笨,蛋,蛋')).toEqual([true, '蛋*,*,*']);
  });

  it('finds a listed Latin word with capitals in broken-up text of any case', () => {
    FilterDirtyUtil.initWithWords(['Bad']);
    expect(FilterDirtyUtil.filterDirty('b a d')).toEqual([true, '* * *']);
    // The whole-word step compares case exactly and misses "bad" for the listed "Bad"; the gap
    // check finds it through its lower-cased copy of the word.
    expect(FilterDirtyUtil.filterDirty('bad')).toEqual([true, '***']);
  });

  it('masks the right characters when lower case would change a length', () => {
    FilterDirtyUtil.initWithWords(['bad']);
    // Lower-casing "İ" gives two units, so lowering the whole text first would move "b" from 2 to
    // 4 and shift the stars.
    expect(FilterDirtyUtil.filterDirty('İİb.a.d')).toEqual([true, 'İİ*.*.*']);
  });

  it('ends on texts that keep matching', () => {
    FilterDirtyUtil.initWithWords(['aa']);
    // The first pass masks letters one and two, the second three and four; the third is left with
    // a single "a" and stops.
    expect(FilterDirtyUtil.filterDirty('a a a a a')).toEqual([true, '* * * * a']);
  });

  it('removes tags typed by players also while the word list is off', () => {
    // Tags are stripped before the check for an empty word list, so this works without any init
    // call.
    expect(FilterDirtyUtil.filterDirty("<on click='handleMsg'>点我</on>")).toEqual([true, '点我']);
    expect(FilterDirtyUtil.filterDirty(null)).toEqual([false, '']);
  });
});

describe('FilterDirtyUtil word file', () => {
  it('splits at the two characters backslash and "n", dropping a trailing line break', () => {
    // The split yields "bad" and "fuck" plus a real line feed; untrimmed, the second word would
    // match only where a line feed follows it.
    FilterDirtyUtil.initWithText('bad\\nfuck\n');
    expect(FilterDirtyUtil.filterDirty('bad fuck')).toEqual([true, '*** ****']);
    expect(FilterDirtyUtil.isReady).toBe(true);
  });

  it('builds from the packaged list', () => {
    const text = readFileSync(new URL(`../../../assets/${FILTER_WORD_PATH}.txt`, import.meta.url), 'utf8');
    FilterDirtyUtil.initWithText(text);
    expect(FilterDirtyUtil.filterDirty('加 微 信')).toEqual([true, '* * *']);
    expect(FilterDirtyUtil.filterDirty('you IDIOT')).toEqual([true, 'you *****']);
    expect(FilterDirtyUtil.filterDirty('赌博外挂')).toEqual([true, '****']);
    // A list entry of "+" alone is passed over by the whole-word step and can't match in the gap
    // check, which strips "+" from the text.
    expect(FilterDirtyUtil.filterDirty('1+1=2')).toEqual([false, '1+1=2']);
  });

  it('init loads the file through the installed loader', () => {
    const paths: string[] = [];
    FilterDirtyUtil.loadText.fill((path, done) => {
      paths.push(path);
      done(null, 'bad');
    });
    const done = vi.fn();
    // The loader above calls back at once, so the words are in place when init returns.
    FilterDirtyUtil.init(done);
    expect(paths).toEqual(['config/filterWord']);
    expect(done).toHaveBeenCalledWith(null);
    expect(FilterDirtyUtil.filterDirty('bad')).toEqual([true, '***']);
  });

  it.each<[string, ((path: string, done: (err: Error | null, text?: string) => void) => void) | null]>([
    ['a failed load', (_p, done) => done(new Error('missing'))],
    ['a loader that throws', () => { throw new Error('boom'); }],
    ['no loader', null],
  ])('after %s the filter stays off and the failure is logged', (_name, loader) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    FilterDirtyUtil.loadText.fill(loader);
    const done = vi.fn();
    FilterDirtyUtil.init(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(error).toHaveBeenCalled();
    // A failed init leaves the word list as it was, which here is empty.
    expect(FilterDirtyUtil.isReady).toBe(false);
    expect(FilterDirtyUtil.filterDirty('bad')).toEqual([false, 'bad']);
  });
});
