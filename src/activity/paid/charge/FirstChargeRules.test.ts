/*
 * Checks the plain rule functions with tables of inputs and expected states, without models or
 * sockets. The first group covers reward days counted from the first recharge, the second covers
 * tiers, amounts in fen and yuan, and the page's ordering.
 */
import { describe, expect, it } from 'vitest';
import {
  accumulatedTierState, CHARGE_AWARD, firstChargeDayState, firstChargeShownIndex, groupHasClaim, tierGroups, tiersOfGroup,
  yuanOfFen, yuanToGo, type ChargeTier,
} from './FirstChargeRules';

const { NotCan, CanGet, HasGet } = CHARGE_AWARD;

// The day reached is today - payDay + 1: paid on 100, day 101 gives 2, which opens day 2 but not
// day 3. On 140 it gives 41, so an untaken day 3 stays claimable.
describe('which first-charge day can be taken', () => {
  // [day, server day of the first recharge (null: none), today, taken, state]
  const cases: Array<[number, number | null, number, boolean, number]> = [
    [1, null, 100, false, NotCan],
    [1, 100, 100, false, CanGet],
    [2, 100, 100, false, NotCan],
    [2, 100, 101, false, CanGet],
    [3, 100, 101, false, NotCan],
    [3, 100, 140, false, CanGet],
    [1, 100, 100, true, HasGet],
    // taken stays taken even with the recharge unknown
    [2, null, 100, true, HasGet],
    [0, 100, 100, false, NotCan],
  ];
  it.each(cases)('day %i, first recharge on %s, today %i, taken %s', (day, payDay, today, taken, state) => {
    expect(firstChargeDayState(day, payDay, today, taken)).toBe(state);
  });

  // With a claimable entry its index wins, here 1; with none, the first entry not taken; with all
  // three taken, the last index 2. An empty list gives -1, which is no valid index.
  it('shows the first claimable day, else the next one to take, else the last', () => {
    expect([
      firstChargeShownIndex([HasGet, CanGet, CanGet]),
      firstChargeShownIndex([HasGet, NotCan, NotCan]),
      firstChargeShownIndex([NotCan, NotCan, NotCan]),
      firstChargeShownIndex([HasGet, HasGet, HasGet]),
      firstChargeShownIndex([]),
    ]).toEqual([1, 1, 0, 2, -1]);
  });
});

// Fen are cut to whole yuan before comparing: 599 becomes 5 and misses 6, while 3599 becomes 35
// and reaches 30. A threshold of 0 is not claimable at any total.
describe('which accumulated tier can be taken', () => {
  // [threshold yuan, total fen, taken, state]
  const cases: Array<[number, number, boolean, number]> = [
    [6, 0, false, NotCan],
    [6, 599, false, NotCan],
    [6, 600, false, CanGet],
    [30, 3599, false, CanGet],
    [98, 3600, false, NotCan],
    [6, 600, true, HasGet],
    [0, 600, false, NotCan],
  ];
  it.each(cases)('%i yuan at %i fen, taken %s', (yuan, fen, taken, state) => {
    expect(accumulatedTierState(yuan, fen, taken)).toBe(state);
  });

  // 1280 fen count as 12 yuan, so a 30 tier lacks 18, and a 6 tier gives 0 instead of -6.
  it('cuts amounts to whole yuan and never counts negative ones', () => {
    expect([yuanOfFen(1299), yuanOfFen(-5), yuanOfFen(Number.NaN), yuanToGo(30, 1280), yuanToGo(6, 1280)]).toEqual([12, 0, 0, 18, 0]);
  });

  // In group 1, tiers 2 and 5 tie on state and threshold, so the id decides. Tier 1 comes last
  // despite the lowest threshold because it is taken.
  it('groups tiers under their type buttons, claimable first, then by threshold and id', () => {
    const tier = (id: number, group: number, threshold: number, state: number): ChargeTier => ({ id, group, threshold, state });
    const tiers = [tier(1, 1, 6, HasGet), tier(2, 1, 30, CanGet), tier(3, 1, 98, NotCan), tier(4, 2, 328, NotCan), tier(5, 1, 30, CanGet)];
    expect(tierGroups(tiers)).toEqual([1, 2]);
    expect(tiersOfGroup(tiers, 1).map((t) => t.id)).toEqual([2, 5, 3, 1]);
    expect([groupHasClaim(tiers, 1), groupHasClaim(tiers, 2)]).toEqual([true, false]);
  });
});
