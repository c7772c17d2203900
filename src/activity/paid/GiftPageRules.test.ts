/*
 * Checks the sums and decisions behind the gift pages with literal inputs, so no view, server or
 * real clock is involved. Most cases are tables whose rows each call one rule and compare its
 * whole result. The ladder cases build short gift lists against a fixed time, because a gift's
 * state depends on the gift before it and on the time.
 */
import { describe, expect, it } from 'vitest';
import {
  BG_ID, centredAwardPadding, directBuyContentLayout, ConditionType, directBuyBgId, directBuyBgStyle, giftArrows, giftBoughtOf,
  giftHasEnd, giftTabBarWidth, ladderFirstSelection, ladderGiftState, onceGiftBought, tabNameLines, timeLimitTabMargin, type LadderGift,
} from './GiftPageRules';

describe('the limits of gifts', () => {
  // The count has a floor of 0 but no cap at 1: with -1 left, 1 − (−1) gives 2.
  it.each([[1, 0], [0, 1], [-1, 2], [3, 0]])('a pushed gift with %i buys left counts %i bought', (remain, bought) => {
    expect(onceGiftBought(remain)).toBe(bought);
  });

  // Buying depends on the remaining count alone: limit 1 with 2 left is clamped to 0 bought and
  // stays buyable, while 0 of 0 is unbought yet not for sale.
  it.each([
    // limit, remaining → bought, can buy
    [1, 1, 0, true], [1, 0, 1, false], [3, 1, 2, true], [1, 2, 0, true], [0, 0, 0, false],
  ])('bought counts the purchases made (limit %i, %i left)', (limit, remain, bought, canBuy) => {
    expect(giftBoughtOf(limit, remain)).toEqual({ bought, canBuy });
  });

  it('an end time of 0 is no end', () => {
    expect([0, -5, 1].map(giftHasEnd)).toEqual([false, false, true]);
  });
});

describe('the gift-box backgrounds', () => {
  // The last two rows have no entry and fall back to themselves; 155 is an image other ids map to,
  // not a key.
  it.each([[156, 155], [1279, 155], [1503, 1268], [1760, 1511], [165, 164], [163, 162], [1761, 1492], [1626, 1385], [7501, 7501], [155, 155]])(
    'pay id %i shows image %i', (payId, img) => {
      expect(directBuyBgId(payId)).toBe(img);
    },
  );

  it('every listed pay id names one image; the effect style is 1 for 155 and 162 only', () => {
    // One term per background group, 57 in all. An id listed under two groups would collapse into
    // one key and leave the count short.
    expect(Object.keys(BG_ID).length).toBe(9 + 22 + 1 + 1 + 1 + 1 + 3 + 3 + 4 + 2 + 2 + 8);
    expect([155, 162, 1268, 0].map(directBuyBgStyle)).toEqual([1, 1, 0, 0]);
  });
});

describe('the layout sums of the gift pages', () => {
  it.each([['礼包', '礼包'], ['超值礼', '超值礼'], ['限时礼包', '限时\n礼包'], ['超值永久礼包', '超值永久\n礼包']])('tab name %j shows as %j', (name, shown) => {
    expect(tabNameLines(name)).toBe(shown);
  });

  it('tab bars and margins', () => {
    // Four tabs take 160 × 4 − 40 = 600, while five get the fixed 560, so the bar becomes narrower
    // there.
    expect([1, 2, 4, 5, 9].map(giftTabBarWidth)).toEqual([120, 280, 600, 560, 560]);
    // three tabs need 400 of a 600 view: 100 each side; tabs wider than the view get none
    expect([timeLimitTabMargin(3, 600), timeLimitTabMargin(5, 600), timeLimitTabMargin(1, 600)]).toEqual([100, 0, 240]);
  });

  it('centres the award cells in whole pixels, never below 0', () => {
    // Three cells need 3 × 115 + 2 × 10 = 365; half of the remaining 235 is 117.5, floored to 117.
    // Six need 740, more than the block.
    expect([centredAwardPadding(600, 3), centredAwardPadding(600, 6), centredAwardPadding(600, 0), centredAwardPadding(100, 1)]).toEqual([117, 0, 300, 0]);
  });

  it.each([
    [0, 0, false, false], [1, 0, false, false], [2, 0, false, true], [2, 1, true, false], [3, 1, true, true],
  ])('%i gifts at %i: left %s, right %s', (count, index, left, right) => {
    expect(giftArrows(count, index)).toEqual({ left, right });
  });
});

describe('the prowess skill ladder', () => {
  const NOW = 1000;
  const g = (condition: number, wasBuyTimes = 0, unlockTime = -1, limitTimes = 1): LadderGift => ({ condition, wasBuyTimes, unlockTime, limitTimes });

  // For DayAndBuy the order text takes precedence: the time text appears only once the previous
  // gift is bought. The unlock time itself already counts as reached.
  it.each([
    ['the first Buy gift always passes', [g(ConditionType.Buy)], 0, { buyable: true, reason: 'order', waitsForTime: false }],
    ['a Buy gift after an unbought one', [g(ConditionType.Buy), g(ConditionType.Buy)], 1, { buyable: false, reason: 'order', waitsForTime: false }],
    ['a Buy gift after a bought one', [g(ConditionType.Buy, 1), g(ConditionType.Buy)], 1, { buyable: true, reason: 'order', waitsForTime: false }],
    ['a Day gift before its time', [g(ConditionType.Day, 0, NOW + 60)], 0, { buyable: false, reason: 'time', waitsForTime: true }],
    ['a Day gift at its time', [g(ConditionType.Day, 0, NOW)], 0, { buyable: true, reason: 'time', waitsForTime: false }],
    ['DayAndBuy, time passed, previous not bought: the order text', [g(ConditionType.Buy), g(ConditionType.DayAndBuy, 0, NOW - 1)], 1, { buyable: false, reason: 'order', waitsForTime: false }],
    ['DayAndBuy, previous bought, time ahead', [g(ConditionType.Buy, 1), g(ConditionType.DayAndBuy, 0, NOW + 5)], 1, { buyable: false, reason: 'time', waitsForTime: true }],
    ['DayAndBuy, both', [g(ConditionType.Buy, 1), g(ConditionType.DayAndBuy, 0, NOW)], 1, { buyable: true, reason: 'time', waitsForTime: false }],
    ['a gift without a condition', [g(-1)], 0, { buyable: false, reason: 'none', waitsForTime: false }],
    ['an index past the list', [g(ConditionType.Buy)], 3, { buyable: false, reason: 'none', waitsForTime: false }],
  ])('%s', (_what, gifts, index, want) => {
    expect(ladderGiftState(gifts, index, NOW)).toEqual(want);
  });

  it('a fresh page selects the first gift not sold out, else the first', () => {
    expect(ladderFirstSelection([g(1, 1), g(1, 0), g(1, 0)])).toBe(1);
    // When everything is sold out, or the list is empty, the result is still 0, so index 0 doesn't
    // prove that a gift exists.
    expect(ladderFirstSelection([g(1, 1), g(1, 1)])).toBe(0);
    expect(ladderFirstSelection([])).toBe(0);
  });
});

describe('the direct-buy contents list', () => {
  // Three gift cells take 135 × 3 − 20 = 385 and four direct-buy cells 145 × 4 − 30 = 550. Five
  // would need 590, hence the scrolling in 530.
  it.each([
    ['three gift items', 3, false, { cell: 115, spacing: 20, width: 385, height: 120 }],
    ['four items of a direct-buy row', 4, true, { cell: 115, spacing: 30, width: 550, height: 120 }],
    ['five items: smaller cells in a list that scrolls', 5, false, { cell: 102, spacing: 20, width: 530, height: 120 }],
    ['nothing', 0, false, { cell: 115, spacing: 20, width: 0, height: 120 }],
  ])('%s', (_n, count, direct, want) => {
    expect(directBuyContentLayout(count, direct)).toEqual(want);
  });
});
