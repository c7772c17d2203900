/** The nine-grid flip card's rules over plain values: the lines of the grid, their keys and the costs. */

/** A card of the board: cell 1 to 9, its picture and whether it is face up. */
export interface FlipCard { index: number; card_name: number; card_flag: number }

/** The eight lines, numbered as their pictures: three rows, three columns, then the two diagonals. */
export const GRID_LINES: ReadonlyArray<readonly [number, number, number]> = [
  [1, 2, 3], [4, 5, 6], [7, 8, 9],
  [1, 4, 7], [2, 5, 8], [3, 6, 9],
  [1, 5, 9], [3, 5, 7],
];

/** The draw types of a flip request: one card, or every card still down. */
export const FLIP_ONE = 1;
export const FLIP_ALL = 2;

/**
 * A cell's place in the card area (500 × 440, from its top-left corner): columns at x 102, 250, 398; rows at
 * y -75, -215, -355, so the grid stands in the middle of the area, on the page's line marks, and its top row
 * (rocking) stays below the notice above the area.
 */
export function cellPosition(i: number): { x: number; y: number } {
  return { x: ((i - 1) % 3) * 148 + 102, y: -(Math.ceil(i / 3) - 1) * 140 - 75 };
}

/** A combination's key: its pictures sorted ascending and joined (a face-down card counts as 0). */
export function comboKey(pictures: readonly number[]): string {
  return [...pictures].sort((a, b) => a - b).join('');
}

/** The key of each line over the board, by line number 1 to 8. */
export function lineKeys(cards: readonly FlipCard[]): string[] {
  const byCell = new Map(cards.map((c) => [c.index, c]));
  return GRID_LINES.map((line) => comboKey(line.map((i) => {
    const c = byCell.get(i);
    return c && c.card_flag === 1 ? c.card_name : 0;
  })));
}

/** Cards still face down: the draw items a one-key flip costs. */
export function faceDownCount(cards: readonly FlipCard[]): number {
  return 9 - cards.filter((c) => c.card_flag === 1).length;
}
