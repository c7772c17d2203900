/*
 * Exercises the match-3 rules without any view, on boards spelled out as strings of digits.
 * `rowsWith` patches a few rows into a filler board, `board` turns the rows into gems, and
 * `sequence` feeds known types to the refill, so the end state of a move can be written down
 * exactly. The cases go from single steps to whole moves, and `bestMove` is compared with a plain
 * search over seeded random boards.
 */
import { describe, expect, it } from 'vitest';
import { Random, randomSource } from '../../engine';
import {
  BOARD_SIZE, GemType, bestMove, boardFromGrid, checkPotentialMatch, cloneBoard, drawBoard, fall, findLines, gridOf, groupLines,
  hasMove, isFull, playMove, roundsDelta, tallyPass, trySwap, weightRandom, type Board, type Cell,
} from './Match3Rules';

/** A board from seven rows of seven digits; "." cells hold the highest type, which never lines up. */
function board(rows: readonly string[]): Board {
  const grid: number[] = [];
  rows.forEach((row) => [...row].forEach((ch) => grid.push(ch === '.' ? GemType.Eight : Number(ch))));
  return boardFromGrid(grid)!;
}

/**
 * The filler gems can be swapped and can fall like others but cannot line up, so a line that is
 * found comes from the patched digits alone.
 */
const FILLER = ['.......', '.......', '.......', '.......', '.......', '.......', '.......'];
const rowsWith = (patch: Record<number, string>): string[] => FILLER.map((r, i) => patch[i] ?? r);

/** A draw that gives the listed types in turn (then the highest type), so refills are known. */
function sequence(types: number[]): () => number {
  // The refill asks column by column from the left, each from the top, so the types are listed in
  // that order. Past the end of the list each new gem is an Eight and cannot be part of another
  // line.
  let i = 0;
  return () => types[i++] ?? GemType.Eight;
}

describe('finding and grouping lines', () => {
  it.each([
    ['a row of three', rowsWith({ 0: '111....' }), [3]],
    ['a column of three', rowsWith({ 0: '2......', 1: '2......', 2: '2......' }), [3]],
    ['a straight line of five', rowsWith({ 3: '.33333.' }), [5]],
    ['an L of one type (a row and a column sharing a gem) is one group', rowsWith({ 0: '1......', 1: '1......', 2: '111....' }), [5]],
    ['a T of one type', rowsWith({ 0: '222....', 1: '.2.....', 2: '.2.....' }), [5]],
    ['two parallel runs of three side by side are two groups', rowsWith({ 0: '111....', 1: '111....' }), [3, 3]],
    ['two types crossing are a group each', rowsWith({ 0: '111....', 2: '....222' }), [3, 3]],
    ['a line of the highest type never clears', rowsWith({ 0: '888....' }), []],
    ['two in a row is no line', rowsWith({ 0: '11.1...' }), []],
  ])('%s', (_name, rows, sizes) => {
    const found = findLines(board(rows));
    // Group order is not under test, so both size lists are sorted. The L is a column of three and
    // a row of three sharing the corner: 3 + 3 - 1 = 5.
    expect(groupLines(found).map((g) => g.length).sort()).toEqual([...sizes].sort());
    // every found gem is marked, and a gem found in its row and its column counts once
    expect(found.every((g) => g.isMatched)).toBe(true);
    expect(new Set(found).size).toBe(found.length);
  });
});

describe('the rounds of a move', () => {
  const size = (n: number) => Array.from({ length: n }, () => ({ type: 1, row: 0, col: 0, isMatched: false, shouldKeep: false, isSelect: false }));
  it.each([
    ['one line of three costs a round', [[3]], -1],
    ['a cascade of threes costs one round', [[3], [3, 3]], -1],
    ['a straight four is free', [[4]], 0],
    ['a four anywhere in the cascade makes the whole move free', [[3], [4]], 0],
    ['a line of five earns a round', [[5]], 1],
    ['two groups of five earn two', [[5, 5]], 2],
    ['a five in a cascade earns too', [[3], [5]], 1],
  ])('%s', (_name, passes, delta) => {
    // The tally is carried from pass to pass as in `playMove`. For [[3], [4]] the three leaves
    // `pure` true, the four makes it false without a bonus, and the delta is 0.
    const tally = passes.reduce((t, pass) => tallyPass(t, pass.map(size)), { pure: true, bonus: 0 });
    expect(roundsDelta(tally)).toBe(delta);
  });
});

describe('a move played to its still end', () => {
  it('a swap that lines up nothing is undone and changes nothing', () => {
    const b = board(rowsWith({ 0: '12.....' }));
    const before = gridOf(b);
    expect(playMove(b, { row: 0, col: 0 }, { row: 0, col: 1 }, sequence([]))).toEqual({ cleared: false, passes: 0, rounds: 0 });
    expect(gridOf(b)).toEqual(before);
  });

  it('a swap into a line of three clears it, the column falls and the top refills from the draw', () => {
    // row 1 holds 1 1 2 1: moving the 1 at (1,3) left makes three at columns 0-2
    const b = board(rowsWith({ 0: '343....', 1: '1121...' }));
    const out = playMove(b, { row: 1, col: 3 }, { row: 1, col: 2 }, sequence([1, 2, 1]));
    expect(out).toEqual({ cleared: true, passes: 1, rounds: -1 });
    expect(isFull(b)).toBe(true);
    // the gems of row 0 fell into row 1, the new ones came in at the top
    expect(gridOf(b).slice(0, 3)).toEqual([1, 2, 1]);
    expect(gridOf(b).slice(7, 11)).toEqual([3, 4, 3, 2]);
  });

  it('new gems that line up clear again in the same move (a cascade), which still costs one round', () => {
    const b = board(rowsWith({ 0: '343....', 1: '1121...' }));
    // The three 7s fill the gaps in row 0 and clear as the second pass; with nothing above them,
    // 1, 2, 1 fill the same cells and end the cascade.
    const out = playMove(b, { row: 1, col: 3 }, { row: 1, col: 2 }, sequence([7, 7, 7, 1, 2, 1]));
    expect(out).toEqual({ cleared: true, passes: 2, rounds: -1 });
    expect(findLines(cloneBoard(b))).toEqual([]);
  });

  it('a four leaves the moved gem one type higher and is free', () => {
    // moving the 2 at (1,3) up into row 0 makes 2 2 2 2
    const b = board(rowsWith({ 0: '2224...', 1: '...2...' }));
    // The order of the two cells matters: the gem that ends in the second cell counts as the moved
    // one and survives. With the cells exchanged, the 4 would be the moved gem and the group's
    // first gem, at (0,0), would rise instead.
    const out = playMove(b, { row: 1, col: 3 }, { row: 0, col: 3 }, sequence([1, 3, 1]));
    expect(out.rounds).toBe(0);
    // the moved gem stayed at (0,3) and rose from 2 to 3
    expect(b[0]![3]!.type).toBe(3);
  });
});

describe('hints and the potential line', () => {
  it('the best move is the strictly longest, the earlier on a tie, and none on a stuck board', () => {
    const b = board(rowsWith({ 0: '11.1...', 3: '2.22...' }));
    // (0,2)↔(0,3) lines up three ones; (3,0)↔(3,1) lines up three twos: the earlier pair wins
    expect(bestMove(b)).toEqual([{ row: 0, col: 2 }, { row: 0, col: 3 }]);
    const stuck = board(FILLER);
    expect(findLines(cloneBoard(stuck))).toEqual([]);
    expect(bestMove(stuck)).toBeNull();
    expect(hasMove(stuck)).toBe(false);
  });

  it('the best move is the one a swap-by-swap search finds, on boards with lines, empty cells and the highest type', () => {
    // the plain search: every swap tried on a copy of the whole board
    const plainBest = (b: Board): [Cell, Cell] | null => {
      let best: [Cell, Cell] | null = null;
      let bestLen = 0;
      for (let r = 0; r < BOARD_SIZE; r++) for (let c = 0; c < BOARD_SIZE; c++) {
        for (const to of [{ row: r, col: c + 1 }, { row: r + 1, col: c }]) {
          // A neighbour off the board needs no check, as `trySwap` returns an empty list for it.
          // The scan order and the strict comparison match `bestMove`, so ties fall to the same
          // pair.
          const n = trySwap(b, { row: r, col: c }, to).length;
          if (n > bestLen) { bestLen = n; best = [{ row: r, col: c }, to]; }
        }
      }
      return best;
    };
    const rng = new Random(7);
    for (let i = 0; i < 300; i++) {
      // The upper type runs through 2, 3, 4, 5. Low values tend to leave lines standing, and these
      // enter a swap's length too, so the count over the whole board is tested.
      const kinds = 2 + (i % 4);
      const grid = Array.from({ length: BOARD_SIZE * BOARD_SIZE }, () => (rng.next() < 0.1 ? GemType.Eight : rng.int(1, kinds)));
      const b = boardFromGrid(grid)!;
      if (i % 3 === 0) for (let k = 0; k < 4; k++) b[rng.int(0, BOARD_SIZE - 1)]![rng.int(0, BOARD_SIZE - 1)] = null;
      const before = JSON.stringify(b);
      expect(bestMove(b), `board ${i}`).toEqual(plainBest(b));
      // Types, cells and marks must be as before: `bestMove` swaps in its own array of types and
      // `trySwap` in a copy.
      expect(JSON.stringify(b)).toBe(before);
    }
  });

  it('checkPotentialMatch sees a cell that sits in a line, never for the highest type', () => {
    const b = board(rowsWith({ 0: '111....', 2: '888....' }));
    // Cell (0,1) counts 1 + 1 left + 1 right = 3. The other two hold an Eight, (1,1) from the
    // filler, and are refused before any counting.
    expect([checkPotentialMatch(b, 0, 1), checkPotentialMatch(b, 1, 1), checkPotentialMatch(b, 2, 0)]).toEqual([true, false, false]);
  });
});

describe('the weighted draw', () => {
  it.each([
    ['lists of different lengths', [1, 2], [1], '值数组和权重数组长度必须相同'],
    ['empty lists', [], [], '数组不能为空'],
    ['no weight', [1, 2], [0, 0], '总权重必须大于0'],
  ])('refuses %s', (_name, values, weights, text) => {
    expect(() => weightRandom(values, weights, () => 0.5)).toThrow(text);
  });

  it('takes the first value whose running weight passes the roll, the last when none does', () => {
    // The total is 5, so the rolls are 0, 1, 2.5, 4.95 and 5 against running weights 1, 3, 5. A
    // running weight of 1 does not exceed a roll of 1, which goes to the second value; no weight
    // exceeds 5.
    expect([0, 0.2, 0.5, 0.99, 1].map((u) => weightRandom([1, 2, 3], [1, 2, 2], () => u))).toEqual([1, 2, 2, 3, 3]);
  });

  it('draws from the seedable source when given none, the same values for the same seed', () => {
    const draws = (): number[] => { randomSource.seed(42); return Array.from({ length: 40 }, () => weightRandom([1, 2, 3], [1, 2, 2])); };
    const first = draws();
    expect([draws(), new Set(first).size]).toEqual([first, 3]);
  });
});

describe('falling and the first board', () => {
  it('an empty cell takes the nearest gem above it in its column', () => {
    const b = board(FILLER);
    const top = b[0]![0]!;
    b[3]![0] = null;
    // The hole at row 3 pulls the gems of rows 2, 1 and 0 down one row each, which gives three
    // moves and leaves the gap at the top.
    const moves = fall(b);
    expect(b[0]![0]).toBeNull();
    expect(b[1]![0]).toBe(top);
    expect(moves).toHaveLength(3);
  });

  it('a drawn board is whole, has no line and has a move', () => {
    let seed = 7;
    // A fixed seed keeps the board repeatable; from a nonzero seed the values stay strictly
    // between 0 and 1.
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const b = drawBoard({ types: [1, 2, 3, 4], rates: [30, 30, 25, 20] }, rnd)!;
    expect(gridOf(b)).toHaveLength(BOARD_SIZE * BOARD_SIZE);
    expect(findLines(cloneBoard(b))).toEqual([]);
    expect(hasMove(b)).toBe(true);
    expect(drawBoard({ types: [], rates: [] }, rnd)).toBeNull();
    expect(GemType.Eight).toBe(8);
  });
});
