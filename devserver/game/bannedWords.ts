import { readFileSync } from 'node:fs';
import { FilterDirtyUtil } from '../../src/core/text/FilterDirtyUtil';

/** The packaged banned-word list, the one the client's filter reads. */
const BANNED_WORDS = new URL('../../assets/config/filterWord.txt', import.meta.url);

/** Whether the text holds a banned word, by the client's own filter (loaded with the packaged list on first use). */
export function holdsBannedWord(text: string): boolean {
  if (!FilterDirtyUtil.isReady) FilterDirtyUtil.initWithText(readFileSync(BANNED_WORDS, 'utf8'));
  return FilterDirtyUtil.filterDirty(text)[0];
}
