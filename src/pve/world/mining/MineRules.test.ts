/*
 * Checks the mining rules as plain functions, mostly through tables whose rows hold the inputs
 * followed by the expected result. No model, socket or real clock is involved: times are fixed
 * numbers passed in. The rows concentrate on the edges, such as the last minute of the truce, a
 * used-up purchase limit, ties in a sort and amounts that are cut to whole numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  buyManualCost, compareServerScores, compareTasks, gainAmount, gainRatio, gainTimeAt, isTruceHour, nextAttackFormationType, occupyRefusal, priceText,
  scrollLevelIndex, sumAwards,
} from './MineRules';

/**
 * Minutes east of UTC, so 480 is eight hours ahead.
 */
const CHINA = 480;
/**
 * Seconds of a clock time in the server's zone: the time is first read as UTC, then moved back by
 * the offset. 07:59 thus becomes 23:59 UTC of the day before. Months count from 0, so 5 is June.
 */
const at = (h: number, m: number) => Date.UTC(2025, 5, 1, h, m) / 1000 - CHINA * 60;

describe('the mining rules', () => {
  it.each([
    // server-zone clock time, zone, truce
    [[7, 59], CHINA, true],
    [[8, 0], CHINA, false],
    [[0, 0], CHINA, true],
    [[23, 59], CHINA, false],
  ])('at %j of the server\'s day (zone %i) the truce holds: %s', ([h, mm], zone, want) => {
    expect(isTruceHour(at(h!, mm!), zone)).toBe(want);
  });

  it('reads the truce in the server\'s zone, whatever zone the device keeps', () => {
    // 01:00 UTC is 09:00 in the server's zone: no truce there, though a device at UTC would see 01:00
    const t = Date.UTC(2025, 5, 1, 1, 0) / 1000;
    // 01:00 plus 480 minutes is hour 9, past the limit of 8; with offset 0 the same instant stays
    // at hour 1.
    expect(isTruceHour(t, CHINA)).toBe(false);
    expect(isTruceHour(t, 0)).toBe(true);
  });

  // A request that passes although the mine is held; each row changes just the fields it names.
  const base = { warFree: false, manual: 3, empty: false, revenge: false, truce: false, ownServer: false };
  it.each([
    [{}, null],
    [{ warFree: true, manual: 0 }, 'warFree'],
    [{ manual: 0 }, 'noManual'],
    [{ ownServer: true }, 'ownServer'],
    [{ truce: true }, 'truce'],
    [{ truce: true, revenge: true }, null],
    [{ truce: true, empty: true }, null],
    [{ empty: true, ownServer: true }, null],
  ])('an occupation with %j is refused for %s', (more, want) => {
    // The row with both `warFree` and `manual: 0` fixes the order of the checks, since either
    // alone would refuse.
    expect(occupyRefusal({ ...base, ...more })).toBe(want);
  });

  it.each([
    [100, 3600, 1000, 1500, 600],
    [100, 3600, 1000, 999, 100],
    [3000, 3600, 0, 5000, 3600],
    [50, 0, 0, 100, 0],
  ])('a gain of %i (max %i) arrived at %i reads %i at %i', (award, max, arrived, now, want) => {
    // 100 plus 500 elapsed seconds gives 600. A clock one second behind the arrival takes nothing
    // away, and 3000 plus 5000 stops at the maximum of 3600.
    expect(gainTimeAt(award, max, arrived, now)).toBe(want);
  });

  it.each([[0, 0, 0], [1800, 3600, 0.5], [7200, 3600, 1]])('a gain of %i of %i fills %f', (g, max, want) => {
    expect(gainRatio(g, max)).toBe(want);
  });

  it.each([
    [100, 3600, 0, 100], [100, 1799, 0, 49], [7, 3600, 50, 10], [0, 3600, 0, 0],
  ])('%i an hour for %i s with a bonus of %i%% yields %i (cut)', (perHour, s, bonus, want) => {
    // 100 * 1799 / 3600 is 49.97, cut to 49. With a bonus, 7 gains 3.5, cut to 3, which makes 10.
    expect(gainAmount(perHour, s, bonus)).toBe(want);
  });

  it.each([
    [5, 0, 2, 20, 40], [5, 4, 2, 20, null], [5, 5, 1, 20, null], [5, 0, 0, 20, null],
  ])('%i purchases allowed, %i made: %i cost %j', (allowed, made, count, price, want) => {
    // With 4 of 5 purchases made one is left, so asking for 2 gives null and not a smaller
    // purchase.
    expect(buyManualCost(allowed, made, count, price)).toBe(want);
  });

  it.each([[0, 20], [21, 20], [20, 21]])('after a first slot of type %i the next attack line-up is %i', (t, want) => {
    expect(nextAttackFormationType(t)).toBe(want);
  });

  it('orders three servers with scores 50, 80 and 50 and ids 7, 3 and 2 as 3, 2, 7', () => {
    const s = [{ serverId: 7, score: 50 }, { serverId: 3, score: 80 }, { serverId: 2, score: 50 }];
    expect(s.sort(compareServerScores).map((x) => x.serverId)).toEqual([3, 2, 7]);
  });

  it('lists tasks with states 2, 0, 1, 0 and ids 4, 3, 2, 1 as 2, 1, 3, 4', () => {
    const t = [{ state: 2, taskId: 4 }, { state: 0, taskId: 3 }, { state: 1, taskId: 2 }, { state: 0, taskId: 1 }];
    expect(t.sort(compareTasks).map((x) => x.taskId)).toEqual([2, 1, 3, 4]);
  });

  it.each([
    [[[2, 2], [2, 0], [1, 0], [0, 0]], 2],
    [[[2, 2], [2, 0], [0, 0]], 1],
    [[[0, 0], [0, 0]], 0],
    [[], 0],
  ])('levels with states %j scroll to row %i', (states, want) => {
    // Each pair is the normal state, then the supremacy state. The first row finds a 1 at index 2;
    // the second has none and falls back to its last 2, at index 1.
    expect(scrollLevelIndex(states.map(([n, s]) => ({ normal: n!, supremacy: s! })))).toBe(want);
  });

  it('sums the supremacy awards by item in the order they first appear', () => {
    expect(sumAwards([{ tid: 5, num: 10 }, { tid: 6, num: 1 }, undefined, { tid: 5, num: 20 }])).toEqual([{ tid: 5, num: 30 }, { tid: 6, num: 1 }]);
  });

  it.each([[3000, '30'], [650, '6'], [0, '0']])('a price of %i cents shows %s', (cents, want) => {
    expect(priceText(cents)).toBe(want);
  });
});
