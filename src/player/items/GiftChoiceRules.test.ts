/*
 * Checks the level and price rules of choose-one gift entries at their limits, such as exactly
 * level 30 or VIP 5.
 */
import { describe, expect, it } from 'vitest';
import { choiceDiamondCost, choiceLevelReached } from './GiftChoiceRules';

describe('the terms of a choose-one entry', () => {
  it.each([
    ['no requirement', {}, 1, true],
    ['level reached', { person_lv: 30 }, 30, true],
    ['level short', { person_lv: 30 }, 29, false],
    ['shown only from a higher level', { preview_lv: 40, person_lv: 30 }, 35, false],
  ])('level: %s', (_, e, level, ok) => {
    // With 40 to show and 30 to choose, the higher counts, so level 35 is refused.
    expect(choiceLevelReached(e, level)).toBe(ok);
  });

  it.each([
    ['free', {}, 3, 0, 0],
    ['priced, per pack', { price: 100 }, 3, 0, 300],
    ['priced, below the waiving VIP level', { price: 100, vip_free: 5 }, 2, 4, 200],
    ['waived at the VIP level', { price: 100, vip_free: 5 }, 2, 5, 0],
    ['never waived when vip_free is 0', { price: 100, vip_free: 0 }, 1, 15, 100],
  ])('price: %s', (_, e, count, vip, cost) => {
    // Three packs at 100 cost 300.
    expect(choiceDiamondCost(e, count, vip)).toBe(cost);
  });
});
