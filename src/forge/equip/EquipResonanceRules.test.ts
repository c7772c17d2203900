/*
 * Checks that the weakest of four slots sets the resonance level, using rows given out of key
 * order.
 */
import { describe, expect, it } from 'vitest';
import { nextResonanceRow, strResonanceLevel } from './EquipResonanceRules';

// Thresholds 10, 20, 40 and 80, the last under key 5 (a gap in the keys).
const rows = [{ key: 2, level: 20 }, { key: 1, level: 10 }, { key: 5, level: 80 }, { key: 3, level: 40 }];

describe('strengthen resonance', () => {
  // With levels 39, 50, 50 and 50 the lowest is 39, which reaches 10 and 20 but not 40, so the
  // result is key 2.
  it.each([
    ['one empty slot', [90, 90, 90, 0], 0],
    ['a missing slot', [90, 90, 90], 0],
    ['just below the first row', [9, 50, 50, 50], 0],
    ['exactly at the first row', [10, 50, 50, 50], 1],
    ['between rows 2 and 3', [39, 50, 50, 50], 2],
    ['at the top row', [80, 80, 80, 80], 5],
    ['above the top row', [200, 150, 120, 99], 5],
  ])('%s', (_name, levels, reson) => {
    expect(strResonanceLevel(levels, rows)).toBe(reson);
  });

  // After key 3 comes key 5, as key 4 does not exist.
  it('names the next row to reach, none at the top', () => {
    expect([nextResonanceRow(0, rows)?.key, nextResonanceRow(3, rows)?.key, nextResonanceRow(5, rows)]).toEqual([1, 5, undefined]);
  });
});
