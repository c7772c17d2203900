/*
 * Pins the pure rules of the guild war to worked numbers: board geometry and piece matching first,
 * then fort stars, city boxes, award boxes and tower figures. The geometry tests feed the match
 * tests, since board cells are built with boardCellPosition and laid against pieces from
 * pieceLayout. Nothing is shared or mutated between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  awardBoxCount, boardCellPosition, cellColRow, durabilityAfterCrack, fightScore, fightStars, fortStarText, GRID_DISTANCE,
  isPuzzleSolved, isTreasureOpen, matchPiece, openBoxes, pieceLayout, starsGained, towerAttrValue, treasureInset,
  type BoardCellAt, type PuzzleLayout,
} from './GuildWarRules';

/**
 * Rounds to three decimals so products of the irrational column overlap can be compared exactly.
 * It keeps the sign of zero, which toEqual tells apart.
 */
const near = (v: number): number => Math.round(v * 1000) / 1000;

describe('the puzzle board', () => {
  it('the overlap of columns is 110 × tan(30/180) in radians', () => {
    expect(near(GRID_DISTANCE)).toBe(18.505);
  });

  // Columns step by 74 - 18.505 = 55.495, and even columns sit 31 lower, so cell 10 (row 1) is at
  // -(0.5 + 1) × 62 = -93. Row 0 of an odd column gives -0 because the sum is negated, and toEqual
  // would reject a plain 0 there.
  it.each([
    // key, column, row, x, y
    [1, 1, 0, 0, -0],
    [8, 1, 7, 0, -434],
    [9, 2, 0, 55.495, -31],
    [10, 2, 1, 55.495, -93],
    [17, 3, 0, 110.99, -0],
    [24, 3, 7, 110.99, -434],
  ])('cell %i lies in column %i, row %i at (%f, %f)', (key, col, row, x, y) => {
    expect(cellColRow(key)).toEqual({ col, row });
    const p = boardCellPosition(key);
    expect([near(p.x), near(p.y)]).toEqual([x, y]);
  });

  // Cells 1 and 10 are a pair one row apart, so the height is 1.5 × 62 = 93. With three cells over
  // two rows and two columns it is 2 × 62 + 31 = 155.
  it.each([
    // cells, width, height: one cell; a column of two; a pair across columns one row apart; three across columns
    [[1], 74, 62],
    [[1, 2], 74, 124],
    [[1, 10], near(2 * 74 - GRID_DISTANCE), 93],
    [[1, 9, 2], near(2 * 74 - GRID_DISTANCE), 155],
  ])('a piece of cells %j is %f wide and %f high', (cells, w, h) => {
    const l = pieceLayout(cells);
    expect([near(l.width), near(l.height)]).toEqual([w, h]);
  });

  it('a piece keeps its cells apart as the board does, so a piece dropped in place matches its own cells', () => {
    const l = pieceLayout([9, 10, 17]);
    const offset = { x: 500, y: 300 };
    const board: BoardCellAt[] = [1, 9, 10, 17, 18].map((k) => ({ keyId: k, ...boardCellPosition(k), taken: false }));
    // the piece cell of 9 laid on board cell 9: every cell then lies on its own board cell
    const c9 = l.cells.find((c) => c.keyId === 9)!;
    // pieceLayout measures to cell centres inside the picture, while the board starts at cell 1,
    // so the two differ by a constant shift. Cell 9 is at (37, -62) in the piece and (55.495, -31)
    // on the board.
    const shift = { x: boardCellPosition(9).x - c9.x, y: boardCellPosition(9).y - c9.y };
    const dropped = l.cells.map((c) => ({ keyId: c.keyId, x: c.x + shift.x, y: c.y + shift.y }));
    // The empty map turns a null match into a readable list mismatch instead of a thrown error.
    expect([...(matchPiece(dropped, board) ?? new Map()).entries()]).toEqual([[9, 9], [10, 10], [17, 17]]);
    // far away: no match at all
    expect(matchPiece(dropped.map((c) => ({ ...c, x: c.x + offset.x, y: c.y + offset.y })), board)).toBeNull();
  });
});

describe('the match test', () => {
  const board = (taken: number[] = []): BoardCellAt[] => [1, 2, 9].map((k) => ({ keyId: k, ...boardCellPosition(k), taken: taken.includes(k) }));

  // The limit is a squared distance below 300, about 17.32 units: 16² = 256 matches and 17.4² =
  // 302.76 does not. Halfway between cells 1 and 2 the distance is 31 to each, so neither is hit.
  it.each([
    ['on the cell', 0, 0, 1],
    ['within the distance (16 off)', 16, 0, 1],
    ['at the distance edge (17.4 off) misses', 17.4, 0, null],
    ['between two cells misses', 0, -31, null],
  ])('a one-cell piece %s', (_name, dx, dy, want) => {
    const m = matchPiece([{ keyId: 5, x: dx, y: dy }], board());
    expect(m === null ? null : m.get(5)).toBe(want);
  });

  it('a taken cell is skipped; a piece that cannot place every cell matches nothing', () => {
    expect(matchPiece([{ keyId: 5, x: 0, y: 0 }], board([1]))).toBeNull();
    const two = [{ keyId: 1, x: 0, y: 0 }, { keyId: 2, x: 0, y: -62 }];
    // The first cell does find board cell 1, but the second fails on the taken cell 2, and the
    // partial match is dropped.
    expect(matchPiece(two, board([2]))).toBeNull();
    expect([...matchPiece(two, board())!.values()]).toEqual([1, 2]);
  });

  // Cell 3 has is 0, so it does not count as board, and piece 3 has no cells, so a solution may
  // leave it out.
  const layout: PuzzleLayout = {
    bottom_list: [{ key_id: 1, is: 1 }, { key_id: 2, is: 1 }, { key_id: 9, is: 1 }, { key_id: 3, is: 0 }],
    debris_list: [
      { key_id: 1, debris_list: [{ key_id: 1, color: 1 }, { key_id: 2, color: 2 }] },
      { key_id: 2, debris_list: [{ key_id: 9, color: 3 }] },
      { key_id: 3, debris_list: [] },
    ],
  };

  // Each entry is a piece number with its pairs of piece cell and board cell. In the last case
  // piece 1 has already used board cell 9 when piece 2 claims it.
  it.each([
    ['every piece on board cells', [[1, [[1, 1], [2, 2]]], [2, [[9, 9]]]], true],
    ['a piece missing', [[1, [[1, 1], [2, 2]]]], false],
    ['a piece on a cell outside the board', [[1, [[1, 1], [2, 3]]], [2, [[9, 9]]]], false],
    ['two pieces on one cell', [[1, [[1, 1], [2, 9]]], [2, [[9, 9]]]], false],
  ] as Array<[string, Array<[number, Array<[number, number]>]>, boolean]>)('a solution with %s is %s', (_n, laid, want) => {
    const m = new Map(laid.map(([p, cells]) => [p, new Map(cells)]));
    expect(isPuzzleSolved(layout, m)).toBe(want);
  });
});

describe('forts, boxes and awards', () => {
  // Values outside 0 to 3 are clamped: 5 reads as 3 and -1 as 0.
  it.each([[0, '111'], [1, '110'], [2, '100'], [3, '000'], [5, '000'], [-1, '111']])('a fort that lost %i stars shows %s', (star, text) => {
    expect(fortStarText(star)).toBe(text);
  });

  // Only stars above those already lost count: a three-star win against a fort at 2 gains 1 and
  // scores 10 + 5 = 15. A win that gains nothing still scores 5.
  it.each([
    // won, rounds, fort star before, stars fought, gained, score
    [true, 3, 0, 3, 3, 35],
    [true, 8, 0, 2, 2, 25],
    [true, 20, 0, 1, 1, 15],
    [true, 3, 2, 3, 1, 15],
    [true, 20, 2, 1, 0, 5],
    [false, 3, 0, 0, 0, 0],
  ])('won %s in %i rounds against a fort at %i: fights %i, gains %i, scores %i', (won, rounds, before, fought, gained, score) => {
    expect(fightStars(won, rounds)).toBe(fought);
    expect(starsGained(before, fought)).toBe(gained);
    expect(fightScore(won, gained)).toBe(score);
  });

  // Five forts have two boxes with a step of floor(5 / 3) = 1, and eight have three with a step of
  // floor(8 / 4) = 2, opening at 2, 4 and 6.
  it.each([
    // forts taken, forts, open boxes, treasure
    [0, 5, [], false],
    [1, 5, [1], false],
    [2, 5, [1, 2], false],
    [5, 5, [1, 2], true],
    [1, 8, [], false],
    [2, 8, [1], false],
    [6, 8, [1, 2, 3], false],
    [8, 8, [1, 2, 3], true],
  ])('%i of %i forts taken open boxes %j (treasure %s)', (taken, forts, boxes, treasure) => {
    expect(openBoxes(taken, forts)).toEqual(boxes);
    expect(isTreasureOpen(taken, forts)).toBe(treasure);
  });

  it.each([[10, 5, true, 3], [5, 5, true, 2], [4, 9, true, 1], [10, 0, false, 0]])('%i stars against %i (joined %s) give %i award boxes', (mine, foe, joined, n) => {
    expect(awardBoxCount(mine, foe, joined)).toBe(n);
  });

  it('a crack never takes the durability below 0; the attribute falls by a step a crack and a zero loss counts no crack', () => {
    expect([durabilityAfterCrack(100, 20), durabilityAfterCrack(10, 20)]).toEqual([80, 0]);
    // From 100 down to 60 at 20 a crack is two cracks, so 100 - 2 × 5 = 90. A loss of 0 returns
    // the base before the division.
    expect([towerAttrValue(100, 100, 100, 20, 5), towerAttrValue(100, 100, 60, 20, 5), towerAttrValue(100, 100, 60, 0, 5)]).toEqual([100, 90, 100]);
  });

  // Three awards fill 3 × 104 + 2 × 10 = 332 of 560, leaving 114 on each side. From five on the
  // inset is 0.
  it.each([[1, 228], [3, 114], [4, 57], [5, 0], [7, 0]])('%i treasure awards get a left inset of %i', (n, inset) => {
    expect(treasureInset(n)).toBe(inset);
  });
});
