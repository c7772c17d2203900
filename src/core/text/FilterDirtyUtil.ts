import { onEngineReset } from '../../engine';
import { Port } from '../ports/Port';
import { LogUtil } from '../log/LogUtil';

/** Loads a packaged text asset by path and calls back once with an error or the text. */
export type TextAssetLoader = (path: string, done: (err: Error | null, text?: string) => void) => void;

/** The banned-word file: one text, words separated by a backslash followed by "n" (two characters). */
export const FILTER_WORD_PATH = 'config/filterWord';
const WORD_SEPARATOR = '\\n';

/**
 * Separators that writers put between the letters of a banned word: the listed punctuation and every
 * white-space character.
 */
const SEPARATOR = /[`~!@#%&_\-=:"<>;',；‘《》？，。、“”：*.?+$^[\](){}|/\\\s]/;
const NON_CHINESE = /[^\u4e00-\u9fa5]/;
const NON_LATIN = /[^A-Za-z]/;
const ONLY_CHINESE = /^[\u4e00-\u9fa5]+$/;
const ONLY_LATIN = /^[A-Za-z]*$/;
const TAGS = /<[^>]*>/g;

/** Lower case of one character, kept as it is when its lower case is longer (so positions stay). */
function lowerChar(c: string): string {
  const l = c.toLowerCase();
  return l.length === c.length ? l : c;
}

/** The full-width forms U+FF01 to U+FF5E as their ASCII characters, one UTF-16 unit for one. */
export function foldFullWidth(text: string): string {
  return text.replace(/[\uff01-\uff5e]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
}

function lowerWord(word: string): string {
  return Array.from(word, lowerChar).join('');
}

function charCount(word: string): number {
  let n = 0;
  for (const _ of word) n++;
  return n;
}

/**
 * Masks banned words with "*" in texts that players type or that other players read. Words are found whole
 * and also when a writer breaks them up with punctuation, blanks, Latin letters or other characters. Markup
 * tags are always removed, so a player text never carries tags into rich text, also while the list is off.
 */
export class FilterDirtyUtil {
  /** How `init` loads the word file; the asset loader fills it when it loads and after each engine reset. */
  static readonly loadText = new Port<TextAssetLoader | null>('FilterDirtyUtil.loadText', null, null);

  private static _words: string[] = [];
  /** Words of the three gap-check classes, lower-cased. */
  private static _otherWords: string[] = [];
  private static _chineseWords: string[] = [];
  private static _latinWords: string[] = [];

  /** Whether a word list is loaded. */
  static get isReady(): boolean {
    return FilterDirtyUtil._words.length > 0;
  }

  /**
   * Loads the word file with `loadText` and builds the word classes; `done` is called once, with the error
   * when the file could not be had (the filter then stays as it was).
   */
  static init(done?: (err: Error | null) => void): void {
    let answered = false;
    const finish = (err: Error | null): void => {
      if (answered) return;
      answered = true;
      done?.(err);
    };
    const load = FilterDirtyUtil.loadText.impl;
    if (!load) {
      const err = new Error(`FilterDirtyUtil: no asset loader installed for ${FILTER_WORD_PATH}; the filter stays off`);
      LogUtil.error(err.message);
      finish(err);
      return;
    }
    try {
      load(FILTER_WORD_PATH, (err, text) => {
        if (err || typeof text !== 'string') {
          const e = err ?? new Error('not a text asset');
          LogUtil.error(`FilterDirtyUtil: loading ${FILTER_WORD_PATH} failed: ${e.message}; the filter stays off`);
          finish(e);
          return;
        }
        FilterDirtyUtil.initWithText(text);
        finish(null);
      });
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      LogUtil.error(`FilterDirtyUtil: loading ${FILTER_WORD_PATH} failed: ${err.message}; the filter stays off`);
      finish(err);
    }
  }

  /** Builds the filter from the text of the word file. */
  static initWithText(text: string): void {
    FilterDirtyUtil.initWithWords(String(text).split(WORD_SEPARATOR));
  }

  /**
   * Builds the filter from a list of words in file order. Blanks around a word (a trailing line break of the
   * file) are dropped, and so are empty words.
   */
  static initWithWords(words: readonly string[]): void {
    const list = words.map((w) => String(w).trim()).filter((w) => w !== '');
    const other: string[] = [];
    const chinese: string[] = [];
    const latin: string[] = [];
    for (const w of list) {
      if (ONLY_CHINESE.test(w)) chinese.push(w);
      else if (ONLY_LATIN.test(w)) latin.push(lowerWord(w));
      else other.push(lowerWord(w));
    }
    FilterDirtyUtil._words = list;
    FilterDirtyUtil._otherWords = other;
    FilterDirtyUtil._chineseWords = chinese;
    FilterDirtyUtil._latinWords = latin;
  }

  /** Switches the filter off (no word list). */
  static reset(): void {
    FilterDirtyUtil.initWithWords([]);
  }

  /**
   * [changed, result]: the text with markup tags removed and banned words masked; changed is true when the
   * result differs from the text passed in.
   */
  static filterDirty(text: string | null | undefined): [boolean, string] {
    if (text === null || text === undefined) return [false, ''];
    const input = String(text);
    const bare = input.replace(TAGS, '');
    if (FilterDirtyUtil._words.length === 0) return [bare !== input, bare];
    // Matched on the full-width forms folded to their ASCII letters one for one, so the positions stay and the
    // stars fall on the characters as written.
    const folded = foldFullWidth(bare);
    const masked = FilterDirtyUtil.mask(folded);
    let out = masked;
    if (masked.length === folded.length) {
      out = '';
      for (let i = 0; i < masked.length; i++) out += masked[i] === folded[i] ? bare[i] : masked[i];
    }
    return [out !== input, out];
  }

  /** The text with every banned word masked. */
  private static mask(text: string): string {
    let t = text;

    const found = FilterDirtyUtil._words.filter((w) => w !== '+' && t.includes(w));
    found.sort((a, b) => b.length - a.length); // stable: equal lengths keep list order
    for (const w of found) {
      if (t.includes(w)) t = t.split(w).join('*'.repeat(charCount(w)));
    }

    t = FilterDirtyUtil.gapCheck(t, FilterDirtyUtil._otherWords, SEPARATOR);
    t = FilterDirtyUtil.gapCheck(t, FilterDirtyUtil._chineseWords, NON_CHINESE);
    t = FilterDirtyUtil.gapCheck(t, FilterDirtyUtil._latinWords, NON_LATIN);
    return t;
  }

  /**
   * Masks the words of one class that occur in the text once the characters of the strip pattern are taken
   * out (compared in lower case). The first word of the class found is masked at its first occurrence: each of
   * its characters is the next kept character after the one before it. Then the check starts again.
   */
  private static gapCheck(text: string, words: readonly string[], strip: RegExp): string {
    if (words.length === 0) return text;
    const chars = text.split('');
    // Every pass turns kept characters into "*", which every strip pattern removes, so the passes end.
    for (let pass = 0; pass <= chars.length; pass++) {
      const kept: number[] = [];
      let s = '';
      for (let i = 0; i < chars.length; i++) {
        const c = chars[i]!;
        if (strip.test(c)) continue;
        kept.push(i);
        s += lowerChar(c);
      }
      if (s === '') break;
      let at = -1;
      let word = '';
      for (const w of words) {
        at = s.indexOf(w);
        if (at >= 0) {
          word = w;
          break;
        }
      }
      if (at < 0) break;
      for (let j = 0; j < word.length; j++) chars[kept[at + j]!] = '*';
    }
    return chars.join('');
  }
}

onEngineReset('core.FilterDirtyUtil', () => FilterDirtyUtil.reset());
