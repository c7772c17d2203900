/*
 * Pins the advent page's pure rules with literal times and counts, so no clock or page is needed.
 */
import { describe, expect, it } from 'vitest';
import { secondsLeft, wuShengOfferState, wuShengProgressText } from './WuShengAdventRules';

describe('the WuSheng advent page', () => {
  it.each([
    [2, '<color=#f5ebd0>进度：<color=#f4584e>2</color>/3</color>'],
    [3, '<color=#f5ebd0>进度：<color=#f5ebd0>3</color>/3</color>'],
  ])('%i claimed tasks read %s', (claimed, text) => {
    expect(wuShengProgressText('进度：', claimed)).toBe(text);
  });

  // All three cases run at time 1000: a start of 1005 is still ahead, while a start of exactly
  // 1000 already sells.
  it.each<[string, { times: number; limit: number; buyTime: number }, string]>([
    ['sold out when the purchases reach the limit', { times: 2, limit: 2, buyTime: 0 }, 'soldOut'],
    ['not yet while the start lies 5 s ahead', { times: 0, limit: 2, buyTime: 1005 }, 'notYet'],
    ['buyable from the start on', { times: 1, limit: 2, buyTime: 1000 }, 'buy'],
  ])('the offer is %s', (_what, offer, state) => {
    expect(wuShengOfferState(offer, 1000)).toBe(state);
  });

  it('a time already passed counts as 0 left', () => {
    // 900 - 1000 would be -100 and is raised to 0; 1005 - 1000 stays 5.
    expect([secondsLeft(900, 1000), secondsLeft(1005, 1000)]).toEqual([0, 5]);
  });
});
