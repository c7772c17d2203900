/*
 * Checks the grid's pure rules against hand-worked values, with no view or message involved. The
 * board helper turns a map of cell to picture into nine cards, those in the map being face up.
 */
import { describe, expect, it } from 'vitest';
import { cellPosition, comboKey, faceDownCount, lineKeys, type FlipCard } from './NineGridFlipRules';

// The nine-grid's rules: the cells' places, the line keys (a face-down card counts 0, digits ascending) and the
// one-key cost.
const board = (faces: Record<number, number>): FlipCard[] => Array.from({ length: 9 }, (_, i) => ({
  index: i + 1, card_name: faces[i + 1] ?? 1, card_flag: faces[i + 1] !== undefined ? 1 : 0,
}));

describe('the nine-grid flip card rules', () => {
  it('places cell 5 in the middle and keys a line by its sorted faces', () => {
    expect([cellPosition(5), cellPosition(1), cellPosition(9)]).toEqual([{ x: 250, y: -215 }, { x: 102, y: -75 }, { x: 398, y: -355 }]);
    // Cells 1 to 3 give 5, 3 and 0, sorted to '035'; the hidden card's picture 1 stays out of the
    // key.
    expect(lineKeys(board({ 1: 5, 2: 3 }))[0]).toBe('035');
    expect(comboKey([4, 1, 2])).toBe('124');
  });

  it('counts the face-down cards a one-key flip costs', () => {
    expect([faceDownCount(board({})), faceDownCount(board({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1, 8: 1, 9: 1 }))]).toEqual([9, 0]);
  });
});
