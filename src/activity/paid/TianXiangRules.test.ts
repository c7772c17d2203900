/*
 * Checks two decisions about a board of positions: which step comes next, given the local picks
 * and the purchase counts, and whether a list of choices is acceptable as a whole. Both use boards
 * built by one small helper.
 */
import { describe, expect, it } from 'vitest';
import { txcfChoiceValid, txcfStep, type TxcfPos } from './TianXiangRules';

/**
 * By default a position is open, with nothing chosen, and offers items 1 to 3, so 8 and 9 below
 * are items it does not offer.
 */
const pos = (n: number, state = 0, chosen = 0): TxcfPos => ({ pos: n, orders: [1, 2, 3], chosen, state });

describe('the TianXiang blessing rules', () => {
  // Picks are pairs of position and item, followed by rounds bought and the maximum. A chosen
  // board gives 'buy' at 1 of 3 but 'done' at 3 of 3.
  it.each([
    ['nothing picked', [pos(1), pos(2)], [], 0, 3, 'pickAll'],
    ['one of two picked', [pos(1), pos(2)], [[1, 2]], 0, 3, 'pickAll'],
    ['an item the position does not offer', [pos(1)], [[1, 9]], 0, 3, 'pickAll'],
    ['every position picked', [pos(1), pos(2)], [[1, 2], [2, 3]], 0, 3, 'choose'],
    ['every position chosen on the server', [pos(1, 1, 2), pos(2, 1, 3)], [], 1, 3, 'buy'],
    ['every round bought', [pos(1, 1, 2)], [], 3, 3, 'done'],
  ] as const)('%s', (_n, board, picks, times, max, step) => {
    expect(txcfStep(board, new Map(picks.map(([a, b]) => [a, b] as [number, number])), times, max)).toBe(step);
  });

  it.each([
    ['one item per open position', [{ pos: 1, order: 1 }, { pos: 2, order: 3 }], true],
    ['a position named twice', [{ pos: 1, order: 1 }, { pos: 1, order: 2 }], false],
    ['a position left out', [{ pos: 1, order: 1 }], false],
    ['a position the board lacks', [{ pos: 1, order: 1 }, { pos: 7, order: 1 }], false],
    ['an item not offered', [{ pos: 1, order: 1 }, { pos: 2, order: 8 }], false],
  ])('a choice list: %s', (_n, choices, ok) => {
    expect(txcfChoiceValid([pos(1), pos(2)], choices)).toBe(ok);
  });

  it('refuses any choice once the board is chosen', () => {
    // Item 2 is offered and position 1 is named once, so only the already chosen board can be the
    // reason for the refusal.
    expect(txcfChoiceValid([pos(1, 1, 1)], [{ pos: 1, order: 2 }])).toBe(false);
  });
});
