/*
 * Checks the seer place's rules as plain functions: each test passes literal values and compares
 * the result, with no model, controller or kit to set up. The tables cover prices read from config
 * cells, the red dot's conditions, the mapping between camps and temples, and which heroes an
 * exchange accepts and offers. Missing or unusable input is expected to give undefined, 0 or an
 * empty list, not an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  campOfTemple, changeCostTid, changePriceTable, changeRefusal, drawPrice, excludedCamps, firstPair, offerCandidates, seerRedDot,
  templeOf, type ChangeSource,
} from './SeerPlaceRules';

describe('prices', () => {
  // A cell may be a list of pairs or one bare pair, and both read the same. A count of 0 means no
  // price, just like an empty cell, a string or null.
  it.each([
    [[[10006, 1]], { tid: 10006, num: 1 }],
    [[10007, 100], { tid: 10007, num: 100 }],
    [[[10006, 0]], undefined],
    [[], undefined],
    ['10006', undefined],
    [null, undefined],
  ])('the first pair of %j is %j', (cell, want) => {
    expect(firstPair(cell)).toEqual(want);
  });

  // Only the two button sizes have a price: 5 draws at 2 each make 10, while 3 or 0 draws give
  // undefined.
  it.each([
    [1, { tid: 10006, num: 2 }],
    [5, { tid: 10006, num: 10 }],
    [3, undefined],
    [0, undefined],
  ])('%i draws at 2 each cost %j', (count, want) => {
    expect(drawPrice({ tid: 10006, num: 2 }, count)).toEqual(want);
  });

  it('keeps one exchange price per camp and star (a later row replaces), and names the first priced item', () => {
    // The four rows cover a repeated key, where 120 replaces 100, a camp id of 0, which is
    // dropped, and an empty price, which keeps its place in the table.
    const rows = [{ id: 1, star: 5, expend: [[10007, 100]] }, { id: 1, star: 5, expend: [[10007, 120]] }, { id: 0, star: 5, expend: [[1, 1]] }, { id: 2, star: 5, expend: [] }];
    expect(changePriceTable(rows)).toEqual({ 1: { 5: [[10007, 120]] }, 2: { 5: [] } });
    // The unpriced row put in front must be skipped, so the answer comes from the next row, 10007.
    expect(changeCostTid([{ id: 2, star: 5, expend: [] }, ...rows])).toBe(10007);
    expect(changeCostTid([])).toBe(0);
  });
});

describe('the seer red dot', () => {
  // At 2 a draw, five draws need 10 of the item, so holding 10 lights the dot and 9 does not.
  const one = { tid: 10006, num: 2 };
  it.each([
    ['five draws held', { seen: false, funcOpen: true, held: 10, one }, true],
    ['four draws held', { seen: false, funcOpen: true, held: 9, one }, false],
    ['seen on this connection', { seen: true, funcOpen: true, held: 99, one }, false],
    ['the function closed', { seen: false, funcOpen: false, held: 99, one }, false],
    ['no price configured', { seen: false, funcOpen: true, held: 99, one: undefined }, false],
  ])('%s: %s', (_name, state, want) => {
    expect(seerRedDot(state)).toBe(want);
  });
});

describe('camps', () => {
  it('maps the camps to their temples and back (Wu 3, Wei 1, Shu 2, Han 4, Qun 5)', () => {
    // Neither mapping is its own inverse: camp 1 goes to temple 3, and temple 3 back to camp 1.
    // Values outside 1 to 5 give 0.
    expect([1, 2, 3, 4, 5, 0, 6].map(templeOf)).toEqual([3, 1, 2, 4, 5, 0, 0]);
    expect([1, 2, 3, 4, 5, 9].map(campOfTemple)).toEqual([2, 3, 1, 4, 5, 0]);
  });

  it.each([
    [0, [6, 7, 8]],
    [2, [1, 3, 4, 5, 6, 7, 8]],
    [4, [1, 2, 3, 5, 6, 7, 8]],
  ])('the exchange list of camp tab %i leaves out the camps %j', (camp, out) => {
    expect(Object.keys(excludedCamps(camp)).map(Number).sort((a, b) => a - b)).toEqual(out);
  });
});

describe('which hero the exchange takes', () => {
  // A hero that passes every check. Each row below changes one field, so the reason returned can
  // come only from that field; which reason wins when several apply is not covered.
  const free: ChangeSource = { owned: true, star: 5, camp: 2, locked: false, inLineup: false, garrisoned: false, synergyBound: false, linked: false, special: false };
  it.each([
    ['a free 5-star Wei hero', {}, undefined],
    ['a hero not owned', { owned: false }, 'not owned'],
    ['a 6-star hero', { star: 6 }, 'not a 5-star hero'],
    ['a soul-camp hero', { camp: 6 }, 'not of a basic camp'],
    ['a linked hero', { linked: true }, 'a special or linked hero'],
    ['a special hero', { special: true }, 'a special or linked hero'],
    ['a locked hero', { locked: true }, 'locked'],
    ['a hero in a line-up', { inLineup: true }, 'in a line-up'],
    ['a hero on garrison', { garrisoned: true }, 'on garrison'],
    ['a synergy partner', { synergyBound: true }, 'bound as a synergy partner'],
  ])('%s: %s', (_name, change, want) => {
    expect(changeRefusal({ ...free, ...change })).toBe(want);
  });

  it('offers the other templates of the camp and star, never the source itself', () => {
    const templates = [{ tid: 12002, camp: 2, star: 5 }, { tid: 12001, camp: 2, star: 5 }, { tid: 12005, camp: 2, star: 3 }, { tid: 13001, camp: 3, star: 5 }];
    expect(offerCandidates(12001, templates, 2, 5)).toEqual([12002]);
    // Source 12009 is not among the templates, so nothing is removed for it and both 5-star camp 2
    // entries remain. They come back in ascending order although the input lists 12002 first.
    expect(offerCandidates(12009, templates, 2, 5)).toEqual([12001, 12002]);
    expect(offerCandidates(14001, templates, 4, 5)).toEqual([]);
  });
});
