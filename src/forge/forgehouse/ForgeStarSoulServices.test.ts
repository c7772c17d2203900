/*
 * Checks the exchange count the bag covers and how a chosen count is limited to it.
 */
import { describe, expect, it } from 'vitest';
import { clampCount, maxExchanges } from './ForgeStarSoulServices';

describe('the star-soul count chooser', () => {
  it.each([
    [35, 10, 3], [9, 10, 0], [10, 10, 1], [5, 0, 0],
  ])('%s held at %s a time covers %s exchanges', (held, per, want) => {
    expect(maxExchanges(held, per)).toBe(want);
  });

  // 2.6 rounds to 3; a maximum of 0 wins over the minimum of 1.
  it.each([
    [0, 3, 1], [2.6, 3, 3], [9, 3, 3], [1, 0, 0],
  ])('a count of %s with at most %s is kept at %s', (n, max, want) => {
    expect(clampCount(n, max)).toBe(want);
  });
});
