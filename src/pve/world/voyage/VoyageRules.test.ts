/*
 * Runs the voyage rules on plain literal values and compares exact results, so no server, screen
 * or shared state is involved. Most rules are driven by tables whose rows hold a case name, the
 * inputs and the expected outcome. Many rows sit right on a limit or one step past it, which pins
 * down the comparisons, the rounding and the order in which refusals are checked. The line-up,
 * dispatch and quick-accept tables share one hero builder and one task need, so a change to either
 * shifts the expectations of all three.
 */
import { describe, expect, it } from 'vitest';
import {
  averagePrice, buyResult, compareTasks, dispatchCheck, maxBuyCount, nextHouse, oneKeyChoice, quickAcceptTest, riseStr, sellResult, speedUpDiamond, storeUsed, taskPrice,
  tradeDay, TradeResult, voyageRed, type SortableTask, type VoyageHero,
} from './VoyageRules';

const hero = (id: string, star: number, camp: number, busy = false): VoyageHero => ({ id, star, camp, busy });
/**
 * Two camps give three slots, one per camp and one spare, so a star hero from a third camp still
 * fits.
 */
const NEED = { star: 5, camps: [1, 2] };

describe('the one-key line-up', () => {
  // The ids are expected in slot order, not input order. In the third case camp 1 is skipped at
  // first because its hero has 3 stars, camp 2 then supplies the 5-star "b", and only afterwards
  // does "a" fill camp 1, giving b, a.
  it.each([
    ['a 5-star hero of another camp, then one hero per camp', [hero('a', 5, 3), hero('b', 3, 1), hero('c', 3, 2)], ['a', 'b', 'c']],
    ['a 5-star hero of a needed camp meets the star and that camp at once', [hero('a', 5, 1), hero('b', 3, 1), hero('c', 3, 2)], ['a', 'c']],
    ['a camp missing until the star is met is filled afterwards', [hero('a', 3, 1), hero('b', 5, 2)], ['b', 'a']],
    ['heroes on a running task are left out', [hero('a', 5, 1, true), hero('b', 5, 1), hero('c', 3, 2)], ['b', 'c']],
    ['a camp without any hero stays empty', [hero('a', 5, 1)], ['a']],
    ['nobody free', [hero('a', 5, 1, true)], []],
  ] as const)('%s', (_name, heroes, ids) => {
    expect(oneKeyChoice(NEED, heroes, false)).toEqual(ids);
  });

  it('takes only the support hero when there is one', () => {
    expect(oneKeyChoice(NEED, [hero('a', 5, 1)], true)).toEqual(['0']);
  });
});

describe('the dispatch check', () => {
  // The support hero is recognised by its id "0" alone: its star 0 and camp 0 would otherwise meet
  // nothing. Its row also has 10 points against the price of 10, so equal points are enough.
  it.each([
    ['star and camps met, points enough', [hero('a', 5, 3), hero('b', 3, 1), hero('c', 3, 2)], 20, { starMet: true, missingCamp: null, pointsMet: true, passed: true }],
    ['the star unmet', [hero('b', 3, 1), hero('c', 3, 2)], 20, { starMet: false, missingCamp: null, pointsMet: true, passed: false }],
    ['the first camp unmet is named', [hero('a', 5, 3)], 20, { starMet: true, missingCamp: 1, pointsMet: true, passed: false }],
    ['points short', [hero('a', 5, 1), hero('c', 3, 2)], 9, { starMet: true, missingCamp: null, pointsMet: false, passed: false }],
    ['the support hero meets every condition', [hero('0', 0, 0)], 10, { starMet: true, missingCamp: null, pointsMet: true, passed: true }],
  ] as const)('%s', (_name, chosen, points, out) => {
    expect(dispatchCheck(NEED, chosen, points, 10)).toEqual(out);
  });
});

describe('the quick-accept test', () => {
  // The rows follow the order of the checks: support hero, row, star, camps, points. In the third
  // row the hero does reach the star, so the empty camp list alone brings 5520.
  it.each([
    ['the support hero passes without looking at heroes', { star: 9, camps: [] }, [], true, 0, { passed: true }],
    ['a task without a row fails without a reason', null, [hero('a', 5, 1)], false, 99, { passed: false, reason: null }],
    ['a task that needs no camp fails with 5520', { star: 3, camps: [] }, [hero('a', 5, 1)], false, 99, { passed: false, reason: 5520 }],
    ['no free hero of the star fails with 5520', NEED, [hero('a', 5, 1, true), hero('b', 4, 2)], false, 99, { passed: false, reason: 5520 }],
    ['a camp without a free hero is named', NEED, [hero('a', 5, 1)], false, 99, { passed: false, reason: 5518, camp: 2 }],
    ['short of points fails without a reason', NEED, [hero('a', 5, 1), hero('b', 1, 2)], false, 9, { passed: false, reason: null }],
    ['passes', NEED, [hero('a', 5, 1), hero('b', 1, 2)], false, 10, { passed: true }],
  ] as const)('%s', (_name, need, heroes, support, points, out) => {
    expect(quickAcceptTest(need, heroes, support, points, 10)).toEqual(out);
  });
});

describe('prices', () => {
  // The result is cut, not rounded: 21 at 85% is 17.85 and costs 17. A negative percentage counts
  // as 0, so a price never goes below zero.
  it.each([[20, 100, 20], [21, 85, 17], [7, 0, 0], [10, -5, 0]])('a task of %i at %i%% costs %i', (base, pct, price) => {
    expect(taskPrice(base, pct)).toBe(price);
  });

  // The rows are given out of order because the lookup has to sort them itself. Both bounds belong
  // to a row, so 600 costs 10 and 601 costs 30, while 9000 lies above every row and takes the
  // price of the longest one.
  const rows = [{ id: 2, min: 601, max: 3600, diamond: 30 }, { id: 1, min: 1, max: 600, diamond: 10 }];
  it.each([[0, 0], [-3, 0], [1, 10], [600, 10], [601, 30], [9000, 30]])('a task with %i seconds left speeds up for %i diamonds', (left, diamonds) => {
    expect(speedUpDiamond(rows, left)).toBe(diamonds);
  });
});

describe('the voyage red dot', () => {
  it.each([
    ['a finished task', [{ state: 2, price: null }], 0, true],
    ['points below the cheapest offered task', [{ state: 0, price: 20 }], 19, false],
    ['points at the cheapest offered task', [{ state: 0, price: 20 }, { state: 0, price: 30 }], 20, true],
    // mend: an empty list, running tasks and offered tasks without a row have nothing to do
    ['an empty list', [], 0, false],
    ['only running tasks', [{ state: 1, price: null }], 50, false],
    ['an offered task without a row', [{ state: 0, price: null }], 50, false],
  ] as const)('%s', (_name, tasks, points, lit) => {
    expect(voyageRed(tasks, points)).toBe(lit);
  });
});

describe('the task order', () => {
  // `more` is spread last so that it overrides the defaults; fields left out tie and let the later
  // criteria decide.
  const t = (id: number, state: number, more: Partial<SortableTask> = {}): SortableTask => ({ id, state, endTime: 0, newAccept: false, quality: 0, ...more });
  it('puts just auto-accepted tasks first, then finished, offered by quality, running by end time', () => {
    const list = [t(1, 1, { endTime: 50 }), t(2, 0, { quality: 1 }), t(3, 2, { endTime: 9 }), t(4, 1, { endTime: 40, newAccept: true }), t(5, 0, { quality: 4 }), t(6, 1, { endTime: 20 })];
    expect(list.sort(compareTasks).map((x) => x.id)).toEqual([4, 3, 5, 2, 6, 1]);
  });

  // A null quality on either side skips the quality comparison, so the id settles all three pairs
  // here, even against quality 5.
  it('keeps offered tasks without a row in id order', () => {
    expect([t(9, 0, { quality: null }), t(2, 0, { quality: 5 }), t(4, 0, { quality: null })].sort(compareTasks).map((x) => x.id)).toEqual([2, 4, 9]);
  });
});

describe('the market rise', () => {
  // A rise is rounded up: 3 to 4 gives floor((100 + 2) / 3) = 34, and 200 to 201 shows 1% rather
  // than 0%. A fall carries no sign, so the text alone does not tell the direction.
  it.each([
    [200, 150, '25%'], [200, 201, '1%'], [200, 200, '0%'], [3, 4, '34%'],
    // mend: a good without a price yesterday shows no change instead of "Infinity%" or "NaN%"
    [0, 150, '0%'], [0, 0, '0%'],
  ])('yesterday %i, today %i: %s', (y, today, text) => {
    expect(riseStr(y, today)).toBe(text);
  });
});

describe('the trade rules', () => {
  // Both limits are met exactly: 97 + 3 fills the capacity of 100 and 3 * 100 spends all 300
  // silver. Changing one field by a single unit therefore tips the result.
  const buy = { known: true, count: 3, price: 100, money: 300, used: 97, capacity: 100 };
  it.each([
    ['a purchase that fits the room and the silver', buy, TradeResult.Done],
    ['one unit over the room (checked before the silver)', { ...buy, used: 98, money: 0 }, TradeResult.Full],
    ['one silver short', { ...buy, money: 299 }, TradeResult.NoMoney],
    ['an unknown good', { ...buy, known: false }, TradeResult.BadGoods],
    ['a count of 0', { ...buy, count: 0 }, TradeResult.BadGoods],
    ['a fractional count', { ...buy, count: 1.5 }, TradeResult.BadGoods],
  ])('buying: %s', (_n, c, want) => expect(buyResult(c)).toBe(want));

  // The negative count must be refused before it is compared with the held number, since -1 is not
  // above 2 and would otherwise pass as a sale.
  it.each([
    [{ known: true, count: 2, held: 2 }, TradeResult.Done],
    [{ known: true, count: 3, held: 2 }, TradeResult.NotHeld],
    [{ known: true, count: -1, held: 2 }, TradeResult.BadGoods],
  ])('selling %o', (c, want) => expect(sellResult(c)).toBe(want));

  it('cuts the average buying price, guards the empty store and a price of 0, and finds the next warehouse level', () => {
    // 301 over 3 units is 100.33, cut to 100.
    expect(averagePrice(2, 100, 1, 101)).toBe(100);
    expect(averagePrice(0, 0, 0, 50)).toBe(0);
    expect(maxBuyCount(0, 1000, 0, 100)).toBe(0);
    // The room of 4 units is the tighter limit here, as the money would cover 6.
    expect(maxBuyCount(150, 1000, 96, 100)).toBe(4);
    const rows = [{ lvl: 2, capacity: 150, cost: 100 }, { lvl: 1, capacity: 100, cost: 0 }, { lvl: 3, capacity: 200, cost: 200 }];
    // The next level is found by capacity, not by `lvl`, and must be strictly larger, so holding
    // 100 skips the row of 100.
    expect(nextHouse(rows, 100)).toEqual({ lvl: 2, capacity: 150, cost: 100 });
    expect(nextHouse(rows, 200)).toBeNull();
    expect(storeUsed([{ num: 2 }, { num: 5 }])).toBe(7);
  });

  it('turns the trade day at midnight in the server\'s zone', () => {
    // Months count from 0 in `Date.UTC`, so this is 1 June 16:00 UTC, which is midnight of 2 June
    // at 480 minutes east. The second before it belongs to the previous day there, but to the same
    // day at offset 0.
    const midnightChina = Date.UTC(2025, 5, 1, 16, 0, 0) / 1000;
    expect(tradeDay(midnightChina, 480) - tradeDay(midnightChina - 1, 480)).toBe(1);
    expect(tradeDay(midnightChina, 0)).toBe(tradeDay(midnightChina - 1, 0));
  });
});
