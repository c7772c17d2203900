/*
 * Checks the relic rules as plain functions over literal values, with no config, model or player
 * set up. The cases sit mostly at the edges where a rule changes its answer: a count that just
 * completes a level, a worn count that just meets a threshold, a stock that is exactly enough.
 * Expected values are worked out by hand from the small tables beside them, so a change to a rule
 * shows up as a changed number here.
 */
import { describe, expect, it } from 'vitest';
import {
  bestRelic, compareRelicKeys, compareRelics, levelOfCount, lowestWornLevel, progressPercent, resonanceAt, starResetReturn, strengthenRefusal,
  suitEffectAt, suitEffectStar, suitLines, sumReturns, upgradeNeeds, upgradeTimesAt, upStarRefusal, type RelicRank,
} from './WarGodWeaponRules';

describe('levels from strengthening counts', () => {
  // maxLv 5 with bands 0..1 needing 2 and 2..4 needing 3: 13 strengthenings in all
  const needs = upgradeNeeds(5, [{ level_min: 0, level_max: 1, times: 2 }, { level_min: 2, level_max: 4, times: 3 }]);

  it('sums the bands below the maximum level', () => {
    expect(needs.maxUpgradeTimes).toBe(13);
    // Level 4 is the last that needs anything; the maximum level 5 and anything above it need 0.
    expect([upgradeTimesAt(needs, 1), upgradeTimesAt(needs, 4), upgradeTimesAt(needs, 5), upgradeTimesAt(needs, 9)]).toEqual([2, 3, 0, 0]);
  });

  it.each([
    [0, 0, 0], [2, 1, 0], [6, 2, 2], [13, 5, 0], [14, 5, 1],
  ])('count %i reaches level %i with %i left', (count, level, left) => {
    // Count 14 is one more than the total of 13: the climb ends at level 5 and the surplus stays
    // in `left`.
    expect(levelOfCount(needs, count)).toEqual({ level, left });
  });

  // A level without a band needs 0, which ends the climb. In the first case levels 0 and 1 cost 1
  // each and level 2 is uncovered, so count 20 stops at level 2.
  it.each([
    ['a gap between bands stops at the gap', upgradeNeeds(6, [{ level_min: 0, level_max: 1, times: 1 }, { level_min: 3, level_max: 5, times: 1 }]), 20, 2],
    ['a first band above level 0 leaves every relic at 0', upgradeNeeds(6, [{ level_min: 1, level_max: 5, times: 1 }]), 20, 0],
  ] as const)('%s', (_n, n, count, level) => {
    expect(levelOfCount(n, count).level).toBe(level);
  });

  it('a later band over the same level replaces its need and both count toward the total', () => {
    const n = upgradeNeeds(3, [{ level_min: 0, level_max: 2, times: 1 }, { level_min: 1, level_max: 1, times: 4 }]);
    // The first band adds 3 and the second adds 4, giving 7, although level 1 keeps just the later
    // need of 4.
    expect([upgradeTimesAt(n, 1), n.maxUpgradeTimes]).toEqual([4, 7]);
  });
});

describe('relic order and the best pick', () => {
  const r = (id: number, star: number, quality: number, suit = false, level = 0, times = 0): RelicRank => ({ id, star, quality, suit, level, times });

  it('orders by star, quality, suit, level, count, then id', () => {
    // Listed in reverse of the expected order. Each relic beats the one before it on a more
    // important key, so id 1 leads by star 2 despite its quality of 1.
    const list = [r(6, 1, 4), r(5, 1, 4, false, 0, 1), r(4, 1, 4, false, 1), r(3, 1, 4, true), r(2, 1, 5), r(1, 2, 1)];
    expect([...list].sort(compareRelics).map((x) => x.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // With equal keys the key comparison gives 0, and the lower id settles the full order.
    expect([compareRelics(r(1, 0, 4), r(2, 0, 4)) < 0, compareRelicKeys(r(1, 0, 4), r(2, 0, 4))]).toEqual([true, 0]);
  });

  // With a worn relic a candidate must pass two tests: strictly higher quality, then a better rank
  // on the keys. Quality 5 with star 2 passes the first against quality 4 with star 3 but loses on
  // star, which is compared before quality.
  it.each([
    ['no worn relic takes the first candidate', [r(1, 0, 3), r(2, 0, 4)], null, 2],
    ['no candidate gives nothing', [], null, null],
    ['a worn relic of the highest quality gives nothing', [r(1, 5, 5)], r(9, 0, 5), null],
    ['a higher quality with a lower star is not better', [r(1, 2, 5)], r(9, 3, 4), null],
    ['a higher quality with the same star is better', [r(1, 3, 5)], r(9, 3, 4), 1],
  ] as const)('%s', (_n, bag, current, want) => {
    expect(bestRelic(bag, current)?.id ?? null).toBe(want);
  });
});

describe('resonance and suit thresholds', () => {
  const rows = new Map([[2, 'one'], [4, 'two'], [6, 'three']]);

  it.each([
    [0, null], [1, null], [2, 'one'], [3, 'one'], [5, 'two'], [99, 'three'],
  ])('level %i gives %s', (level, want) => {
    expect(resonanceAt(rows, level)).toBe(want);
  });

  it('six worn relics give their lowest level; fewer give 0', () => {
    // Five relics give 0 even at level 9, because resonance needs all six slots filled.
    expect([lowestWornLevel([3, 5, 4, 9, 3, 8]), lowestWornLevel([9, 9, 9, 9, 9])]).toEqual([3, 0]);
  });

  const effects = new Map([[2, 11], [4, 12], [6, 13]]);
  it.each([
    [1, { count: 0, effect: 0 }], [2, { count: 2, effect: 11 }], [5, { count: 4, effect: 12 }], [9, { count: 6, effect: 13 }],
  ])('%i worn relics reach %o', (count, want) => {
    expect(suitEffectAt(effects, count)).toEqual(want);
  });

  it('a threshold takes the lowest star of the best worn relics, -1 while too few are worn', () => {
    // Sorted best first the stars are 3, 2, 1, so threshold 2 takes the second (2) and threshold 3
    // the third (1).
    expect([suitEffectStar([3, 1, 2], 2), suitEffectStar([3, 1, 2], 3), suitEffectStar([3], 2)]).toEqual([2, 1, -1]);
  });

  // thresholds 2, 4 and 6, each met (star >= 0) while n reaches it
  const th = (n: number) => [2, 4, 6].map((count) => ({ count, effect: count, star: n >= count ? 0 : -1 }));
  // The next unmet line appears once the worn count passes the last met threshold: 2 worn shows
  // just the line for 2, while 3 worn adds the line for 4 in red. With 1 worn the first threshold
  // is shown although it is unmet.
  it.each([
    [1, [[2, true, false]]],
    [2, [[2, false, true]]],
    [3, [[2, false, true], [4, true, false]]],
    [4, [[2, false, true], [4, false, true]]],
    [6, [[2, false, true], [4, false, true], [6, false, true]]],
  ])('%i worn relics of a suit give the lines %j (need, red count, active)', (n, want) => {
    expect(suitLines(1, n, th(n)).map((l) => [l.need, l.short, l.active])).toEqual(want);
  });
});

describe('growth costs and returns', () => {
  // Both limits are inclusive: 8 of 8 is refused even with 10 stones held, and holding exactly the
  // cost is enough.
  it.each([
    ['at the last strengthening', 8, 8, 10, 1, 'max'],
    ['without the stones', 3, 8, 0, 1, 'short'],
    ['with the stones', 3, 8, 1, 1, null],
  ] as const)('strengthening %s', (_n, times, max, held, cost, want) => {
    expect(strengthenRefusal(times, max, held, cost)).toBe(want);
  });

  // The order of the checks decides the reason: 99 held fragments do not help a non-suit relic or
  // one at the highest star.
  it.each([
    ['a non-suit relic', false, 0, 3, 99, 5, 'notSuit'],
    ['at the highest star', true, 3, 3, 99, 5, 'max'],
    ['one fragment short', true, 1, 3, 4, 5, 'short'],
    ['exactly the fragments', true, 1, 3, 5, 5, null],
  ] as const)('up-star of %s', (_n, suit, star, maxStar, held, need, want) => {
    expect(upStarRefusal(suit, star, maxStar, held, need)).toBe(want);
  });

  it('a star reset gives back every star it holds; break-down returns sum by item', () => {
    const cost = (s: number) => [0, 5, 10, 20][s] ?? 0;
    // Star 3 returns 5 + 10 + 20 = 35; the sum starts at star 1, so the entry for star 0 is not
    // counted.
    expect([starResetReturn(0, cost), starResetReturn(1, cost), starResetReturn(3, cost)]).toEqual([0, 5, 35]);
    // Item 1 appears in both lists and sums to 750, while item 7 stays first because it was seen
    // first.
    expect(sumReturns([[{ tid: 7, num: 1 }, { tid: 1, num: 500 }], [{ tid: 1, num: 250 }]])).toEqual([{ tid: 7, num: 1 }, { tid: 1, num: 750 }]);
  });

  it('the progress shows the cut percentage and guards a level that needs nothing', () => {
    // 2 of 3 is 66.67 percent and is cut to 66, not rounded; a need of 0 returns 0 before any
    // division.
    expect([progressPercent(2, 3), progressPercent(0, 3), progressPercent(1, 0)]).toEqual([66, 0, 0]);
  });
});
