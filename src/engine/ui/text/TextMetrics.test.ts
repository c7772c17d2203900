/*
 * Checks text measuring and line wrapping against widths worked out by hand, mostly at font size
 * 20, where a half-width character is 11, a full-width one 20 and a space 6. The table of measured
 * texts also feeds two later tests, which compare the different ways of getting a line's width
 * with each other. Metrics are shared module state that some tests change, so they are reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TextMetrics } from './TextMetrics';

// Without this, the ratios set in one test would leak into the next, and widths such as 11 for a
// letter would no longer hold.
afterEach(() => TextMetrics.reset());

/**
 * Widths are sums of advances, for example 2 * 20 + 6 + 3 * 11 = 79 for '武将 Lv1'. Spacing counts
 * only between characters, so 'abc' with spacing 2 adds 4, not 6.
 */
const measured: Array<[string, string, { bold?: boolean; spacingX?: number }, number]> = [
    ['ASCII letters and digits', 'Ab1', {}, 3 * 11],
    ['half-width punctuation', '.,!', {}, 3 * 11],
    ['CJK ideographs', '三国', {}, 40],
    ['full-width punctuation', '，。【', {}, 60],
    ['arrows, enclosed numbers and shapes a square wide, as the page draws them', '→①▼', {}, 60],
    ['mixed CJK, ASCII and space', '武将 Lv1', {}, 40 + 6 + 3 * 11],
    ['emoji, also with modifier and ZWJ sequence', '😀👍🏽👨‍👩‍👧', {}, 60],
    ['tab counts four spaces', '\t', {}, 24],
    ['zero-width characters', '\u200b\ufeff', {}, 0],
    ['bold adds 5 %', 'ab', { bold: true }, 2 * 11 * 1.05],
    ['letter spacing between characters', 'abc', { spacingX: 2 }, 33 + 4],
    ['negative spacing', '三国志', { spacingX: -2 }, 60 - 4],
    ['widest line of several', 'ab\n三国\na', {}, 40],
    ['empty text', '', { spacingX: 5 }, 0],
];

describe('TextMetrics.measure', () => {
  it.each(measured)('%s', (_name, text, extra, width) => {
    // Bold and ratio products are floating point, so this compares to six decimals instead of
    // exactly.
    expect(TextMetrics.measure(text, { fontSize: 20, ...extra })).toBeCloseTo(width, 6);
  });

  it('follows TextMetrics.set and a font of its own, and rejects bad values', () => {
    TextMetrics.set({ halfWidth: 0.5, lineHeight: 1.5 });
    expect(TextMetrics.measure('ab', { fontSize: 20 })).toBe(20);
    expect(TextMetrics.lineHeightOf(20)).toBe(30);
    // The font answers for digits only. At size 10, '12三a' takes 8 + 8 from advanceOf, 9 from the
    // font's own fullWidth and 5 from the halfWidth of 0.5 set above.
    const digits = { advanceOf: (ch: string, fs: number) => (/\d/.test(ch) ? fs * 0.8 : undefined), metrics: { fullWidth: 0.9 } };
    expect(TextMetrics.measure('12三a', { fontSize: 10, font: digits })).toBeCloseTo(8 + 8 + 9 + 5, 6);
    expect(() => TextMetrics.set({ space: -1 })).toThrow(/space/);
    expect(() => TextMetrics.set({ lineHeight: 0 })).toThrow(/lineHeight/);
    expect(() => TextMetrics.set({ bogus: 1 } as never)).toThrow(/unknown metric/);
    TextMetrics.reset();
    expect(TextMetrics.lineHeightOf(20)).toBe(24);
  });
});

describe('TextMetrics.wrap', () => {
  const style = { fontSize: 20 }; // a = 11, 三 = 20, space = 6
  // For '三国，演义' at 40, '三国' would fill the first line, but the comma may not start the next one,
  // so 国 moves down with it. In 'ab abcdefgh' the first letter of the long word would still fit
  // (22 + 6 + 11 = 39), yet the word begins on a new line before it is split.
  it.each([
    ['Latin words break at spaces, spaces dropped at the break', 'aaa bbb ccc', 80, ['aaa bbb', 'ccc']],
    ['CJK breaks between any characters', '三国演义天下', 50, ['三国', '演义', '天下']],
    ['closing punctuation does not start a line', '三国，演义', 40, ['三', '国，', '演义']],
    ['an opening bracket does not end a line', '三国【技能】', 60, ['三国', '【技', '能】']],
    ['a word wider than the width breaks by character', 'abcdefgh', 40, ['abc', 'def', 'gh']],
    ['a long word after text starts a new line first', 'ab abcdefgh', 40, ['ab', 'abc', 'def', 'gh']],
    ['Latin then CJK break between them', 'abc三国', 50, ['abc', '三国']],
    ['explicit newlines, also empty lines', 'a\n\nb\r\nc', 100, ['a', '', 'b', 'c']],
    ['no width means no wrapping', 'aaa bbb ccc', 0, ['aaa bbb ccc']],
    ['leading spaces of a paragraph stay', '  ab', 100, ['  ab']],
  ])('%s', (_name, text, width, lines) => {
    expect(TextMetrics.wrap(text, width, style)).toEqual(lines);
  });

  it('measures each line that fits as measureLine does, to the last digit', () => {
    // Uneven ratios make rounding show, so adding up the same advances in another order could fail
    // the exact comparison below.
    TextMetrics.set({ halfWidth: 0.57, space: 0.31, boldExtra: 0.07 });
    const more = ['第1234项', '\u0001a\u00a0b\u2003c\u2600あｱ\u3000', 'x\u200dy', 'e\u0301', '🇨🇳ab'];
    const texts = [...measured.map(([, text, extra]) => [text, extra] as const), ...more.map((t) => [t, {}] as const)];
    for (const [text, extra] of texts) {
      for (const fontSize of [20, 23.5]) {
        for (const bold of [false, true]) {
          // The row's extra comes last and wins over the loop, so the bold row is measured bold in
          // both rounds.
          const style = { fontSize, bold, ...extra };
          const { lines, widths } = TextMetrics.wrapMeasured(text, 1e6, style);
          expect(widths, JSON.stringify([text, style])).toEqual(lines.map((l) => TextMetrics.measureLine(l, style)));
        }
      }
    }
  });

  it('gives a text that stays one line the width wrapMeasured gives it, and -1 for any other', () => {
    TextMetrics.set({ halfWidth: 0.57, space: 0.31, boldExtra: 0.07 });
    const more = ['第1234项', '\u0001a\u00a0b\u2003c\u2600あｱ\u3000', 'x\u200dy', 'e\u0301', '🇨🇳ab', 'a\rb', 'ab '];
    // singleLineWidth takes no letter spacing, so rows with a non-zero spacing are left out. Only
    // the text is kept; bold comes from the loop.
    const texts = [...measured.filter(([, , extra]) => !extra.spacingX).map(([, text]) => text), ...more];
    let oneLine = 0;
    for (const text of texts) {
      for (const [fontSize, bold] of [[20, false], [23.5, true]] as const) {
        for (const width of [1e6, Infinity, 40, 0, -5, NaN]) {
          const got = TextMetrics.singleLineWidth(text, width, fontSize, bold);
          const what = JSON.stringify([text, fontSize, bold, width]);
          // A refusal must be exactly -1. It is accepted for any text here, so the count of
          // one-line results guards against a version that refuses everything.
          if (got < 0) { expect(got, what).toBe(-1); continue; }
          oneLine++;
          expect(TextMetrics.wrapMeasured(text, width, { fontSize, bold }), what).toEqual({ lines: [text], widths: [got] });
        }
      }
    }
    // Texts of one line in plain characters take this way at every width they fit (the others: -1 above).
    for (const text of ['Ab1', '三国', '武将 Lv1', '第1234项', '']) {
      expect(TextMetrics.singleLineWidth(text, Infinity, 20, false), text).toBe(TextMetrics.measureLine(text, { fontSize: 20 }));
    }
    // Equality is refused here, although wrap does keep lines exactly as wide as the limit, such
    // as '国，' at 40.
    expect(TextMetrics.singleLineWidth('三国', 40, 20, false), 'as wide as the width: it does not fit').toBe(-1);
    expect(TextMetrics.singleLineWidth('a\nb', Infinity, 20, false)).toBe(-1);
    expect(oneLine).toBeGreaterThan(10);
  });

  // The five-letter word is 55 + 40 = 95 wide, so it is split by character; 'ca' is again 32 and
  // adding b would make 53.
  it('counts letter spacing when it wraps', () => {
    // "ab" = 22 + 10 spacing = 32 fits 35; "abc" = 33 + 20 = 53 does not.
    expect(TextMetrics.wrap('abcab', 35, { fontSize: 20, spacingX: 10 })).toEqual(['ab', 'ca', 'b']);
  });
});
