/*
 * Pins the limit line of each limit kind and the sold-out test below, at and past the limit.
 */
import { describe, expect, it } from 'vitest';
import { commonGiftLimitText, commonGiftSoldOut } from './CommonGiftRules';

describe('the limits of common gifts', () => {
  // Kinds 9 and 42 have no row in the text table, so they take the fallback line.
  it.each([
    [0, ''], [1, '每日限购：{0}/{1}'], [4, '活动限购：{0}/{1}'], [2, '每周限购：{0}/{1}'], [5, '每周限购：{0}/{1}'], [7, '每周限购：{0}/{1}'],
    [3, '每月限购：{0}/{1}'], [6, '每月限购：{0}/{1}'], [8, '每月限购：{0}/{1}'], [10, '新服限购：{0}/{1}'], [9, '未知限购：{0}/{1}'], [42, '未知限购：{0}/{1}'],
  ])('limit kind %i reads %j', (kind, text) => {
    expect(commonGiftLimitText(kind)).toBe(text);
  });

  // With limit 0 even an unbought gift is sold out, since 0 >= 0.
  it.each([
    // bought, limit, sold out
    [0, 0, true], [0, 1, false], [1, 1, true], [2, 1, true], [1, 3, false],
  ])('a common gift bought %i times of %i is sold out: %s', (bought, limit, out) => {
    expect(commonGiftSoldOut(bought, limit)).toBe(out);
  });
});
