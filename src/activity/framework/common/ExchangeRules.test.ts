/*
 * Runs the exchange rules on plain numbers, with a small lookup standing in for the player's bag.
 * The cases sit on the edges: counts exactly at or past a limit, costs that are just short, empty
 * lists, and zero or negative input. Most rules are checked alone, while the request bound also
 * runs through the per-cost division.
 */
import { describe, expect, it } from 'vitest';
import {
  coversTimes, exchangesLeft, firstShort, isUsedUp, isValidCount, maxExchangeCount, offeredTargets, possibleExchanges, targetChoice,
} from './ExchangeRules';

/**
 * An item not listed counts as 0 held, so a missing cost reads as short.
 */
const bag = (held: Record<number, number>) => (tid: number) => held[tid] ?? 0;

describe('the exchange rules', () => {
  it.each([
    ['none made of 5', 0, 5, false, 5],
    ['3 made of 5', 3, 5, false, 2],
    ['all made', 5, 5, true, 0],
    // a server count past the limit is used up too, and never leaves a negative count for the dialog
    ['a count past the limit', 7, 5, true, 0],
    ['an entry without exchanges', 0, 0, true, 0],
  ])('%s: used up %s, left %s', (_what, made, limit, usedUp, left) => {
    expect([isUsedUp(made, limit), exchangesLeft(limit, made)]).toEqual([usedUp, left]);
  });

  it('names the first short cost in list order, and none for an empty list', () => {
    const needs = [{ tid: 1, num: 5 }, { tid: 2, num: 3 }, { tid: 4, num: 9 }];
    // Items 2 and 4 are both short; item 2 wins by list order, and item 1 passes with exactly 5.
    expect(firstShort(needs, bag({ 1: 5, 2: 1, 4: 0 }))).toEqual({ tid: 2, num: 3 });
    expect(firstShort(needs, bag({ 1: 5, 2: 3, 4: 9 }))).toBeNull();
    expect(firstShort([], bag({}))).toBeNull();
  });

  it('covers several exchanges only when every cost of that many is held, one item listed twice adding up', () => {
    const needs = [{ tid: 1, num: 2 }, { tid: 1, num: 1 }, { tid: 2, num: 4 }];
    // Two exchanges need 6 of item 1 ((2 + 1) * 2) and 8 of item 2, so holding 5 fails; three need
    // 9 and 12, so 11 fails.
    expect([coversTimes(needs, 2, bag({ 1: 6, 2: 8 })), coversTimes(needs, 2, bag({ 1: 5, 2: 8 })), coversTimes(needs, 3, bag({ 1: 9, 2: 11 }))]).toEqual([true, false, false]);
  });

  // A cost of 0 must give 0, as a plain division would give Infinity.
  it.each([
    [7, 3, 2], [3, 3, 1], [2, 3, 0], [10, 0, 0], [10, -1, 0], [-4, 2, 0],
  ])('%s owned at %s each covers %s exchanges', (owned, cost, n) => {
    expect(possibleExchanges(owned, cost)).toBe(n);
  });

  it('bounds one request by the exchanges left and by what every cost covers', () => {
    const needs = [{ tid: 1, num: 2 }, { tid: 2, num: 5 }];
    expect(maxExchangeCount(needs, 5, bag({ 1: 12, 2: 100 }))).toBe(5);
    // Item 1 covers 12 / 2 = 6 and item 2 covers floor(14 / 5) = 2, so the scarcer cost sets the
    // bound.
    expect(maxExchangeCount(needs, 5, bag({ 1: 12, 2: 14 }))).toBe(2);
    expect(maxExchangeCount([], 3, bag({}))).toBe(3);
    expect(maxExchangeCount(needs, -1, bag({ 1: 12, 2: 100 }))).toBe(0);
  });

  it('takes only whole counts of at least one', () => {
    expect([1, 5, 0, -1, 1.5, Number.NaN].map(isValidCount)).toEqual([true, true, false, false, false, false]);
  });

  it('offers the targets other than the cost item, all when no cost is chosen, and chooses by their number', () => {
    const targets = [{ order: 1, tid: 10, num: 1 }, { order: 2, tid: 11, num: 1 }, { order: 3, tid: 12, num: 1 }];
    expect(offeredTargets(targets, 11).map((t) => t.order)).toEqual([1, 3]);
    // Cost id 0 means no cost is chosen, so nothing is filtered out.
    expect(offeredTargets(targets, 0).map((t) => t.order)).toEqual([1, 2, 3]);
    expect([targetChoice(0), targetChoice(1), targetChoice(2)]).toEqual(['none', 'only', 'choose']);
  });
});
