/*
 * Checks the flip draw's rules as plain functions, with no view, controller or server involved.
 * Inputs are small numbers and lists, and results are compared whole, so a changed colour, index
 * or refusal reason fails a case. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY, xsAutoNextRound, xsCardCells, xsCheckCanDraw, xsChoosingFaces, xsCostText, xsMiddle, xsPassed, xsShuffle } from './XingShuangDrawRules';

// The XingShuang flip draw's rules: the order of the rewards for choosing (fixed per activity end time), the
// faces while choosing (middle hidden), the board's cells, the cost text and whether a draw press is taken.
describe('the XingShuang rules', () => {
  const list = Array.from({ length: 12 }, (_, i) => i + 1);

  it('shuffles the same way for one end time and another way for another', () => {
    // Sorting a copy back to 1 to 12 proves that no reward is lost or doubled, and comparing with
    // the list shows that the input is not shuffled in place.
    const a = xsShuffle(list, 1767225600);
    expect(xsShuffle(list, 1767225600)).toEqual(a);
    expect([...a].sort((x, y) => x - y)).toEqual(list);
    expect(xsShuffle(list, 1767225601)).not.toEqual(a);
    expect(a).not.toEqual(list);
  });

  // Values are reward indexes, and -1 is a card without a face. Rewards after the middle shift by
  // one place: with 9 cards, card 5 shows reward 4. Missing rewards also give -1.
  it.each([
    [9, 8, [0, 1, 2, 3, -1, 4, 5, 6, 7]],
    [5, 4, [0, 1, -1, 2, 3]],
    [9, 3, [0, 1, 2, -1, -1, -1, -1, -1, -1]],
    [1, 5, [-1]],
    [0, 5, []],
  ])('with %s cards and %s rewards shows %j, the middle hidden', (n, rewards, want) => {
    expect(xsChoosingFaces(n, rewards)).toEqual(want);
    if (n > 0) expect(xsChoosingFaces(n, rewards)[xsMiddle(n)]).toBe(-1);
  });

  it('lays the large board over a 7 × 5 grid without its corners, its middle card in the centre cell', () => {
    const cells = xsCardCells(31);
    // Cells are numbered row by row, so column 3 of row 2 is 2 * 7 + 3 = 17. Two corners are
    // skipped before it, which makes it card index 15.
    const nums = cells.map(([c, r]) => r * 7 + c);
    expect(nums.some((x) => EMPTY.includes(x))).toBe(false);
    expect(nums).toHaveLength(31);
    expect(nums[xsMiddle(31)]).toBe(17);
    expect(xsCardCells(9).map(([c, r]) => [c, r])[4]).toEqual([1, 1]);
    expect(xsCardCells(0)).toEqual([]);
  });

  // A cost of 1 writes the held count alone; a higher cost adds it after a slash. Too few held
  // gives the same colour in both forms.
  it.each([
    ['one per draw, none held', 0, 1, '<color=#f4584e>0</color>'],
    ['one per draw, some held', 3, 1, '<color=#CDB792>3</color>'],
    ['two per draw, enough', 2, 2, '<color=#82cb83>2</color><color=#CDB792>/2</color>'],
    ['two per draw, short', 1, 2, '<color=#f4584e>1</color><color=#CDB792>/2</color>'],
  ])('writes the cost %s', (_n, held, cost, want) => {
    expect(xsCostText(held, cost)).toBe(want);
  });

  // A press that passes every check; each row below overrides just what it needs to be refused.
  const base = { hasState: true, playing: false, waiting: false, heldAwards: 0, bag: 5, costNum: 1 };
  it.each([
    ['taken', {}, { ok: true }],
    ['without a round', { hasState: false }, { ok: false, why: 'noState' }],
    ['while flipping one award', { playing: true, heldAwards: 1 }, { ok: false, why: 'flipping', toast: 'one' }],
    ['while flipping several awards', { playing: true, heldAwards: 3 }, { ok: false, why: 'flipping', toast: 'many' }],
    ['during the reset animation', { playing: true }, { ok: false, why: 'flipping', toast: null }],
    ['while a draw waits for the server', { waiting: true }, { ok: false, why: 'waiting' }],
    ['short of the cost', { bag: 1, costNum: 2 }, { ok: false, why: 'short' }],
  ])('a draw press is %s', (_n, over, want) => {
    expect(xsCheckCanDraw({ ...base, ...over })).toEqual(want);
  });

  it('passes a round when the wished entry is flipped, and moves on by itself only once no card is left', () => {
    // A wish of 0 means none chosen, so it does not pass even when 0 is in the list.
    expect([xsPassed(101, [3, 101]), xsPassed(101, [3]), xsPassed(0, [0])]).toEqual([true, false, false]);
    // The last case keeps an empty board, 0 of 0, from counting as fully flipped.
    expect([xsAutoNextRound(true, 9, 9), xsAutoNextRound(true, 5, 9), xsAutoNextRound(false, 9, 9), xsAutoNextRound(true, 0, 0)]).toEqual([true, false, false, false]);
  });
});
