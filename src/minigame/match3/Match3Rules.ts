/**
 * The match-3 board's rules over plain gems: finding lines, grouping them, the rounds a move costs or earns, the
 * survivors of a clearing, falling, refilling, hints and the weighted draw of new gems. No views: the board page plays
 * these steps with its animations, and the local server checks the boards it is sent. Only the weighted draw's
 * default source comes from the engine (its seedable random).
 */
import { random } from '../../engine';

/** Rows and columns of the board. */
export const BOARD_SIZE = 7;
/** Cells of the board. */
export const TOTAL_GEMS = BOARD_SIZE * BOARD_SIZE;
/** The shortest run that clears. */
export const MATCH_COUNT = 3;

/** The gem types; a higher number is a higher gem, and `Eight` never lines up nor rises. */
export enum GemType {
  One = 1,
  Two = 2,
  Three = 3,
  Four = 4,
  Five = 5,
  Six = 6,
  Seven = 7,
  Eight = 8,
}

/** A gem as the rules see it: its type, its cell and its marks. */
export interface Gem {
  type: number;
  row: number;
  col: number;
  /** Part of a found line. */
  isMatched: boolean;
  /** Survives the clearing of its group and rises one type. */
  shouldKeep: boolean;
  /** The gem the player moved, marked at the swap. */
  isSelect: boolean;
}

/** The board: rows of cells, row 0 at the top; an empty cell (during a cascade) is null. */
export type Board<G extends Gem = Gem> = Array<Array<G | null>>;

/** A cell of the board. */
export interface Cell {
  row: number;
  col: number;
}

/** A plain gem in a cell. */
export function makeGem(type: number, row: number, col: number): Gem {
  return { type, row, col, isMatched: false, shouldKeep: false, isSelect: false };
}

/** An empty board. */
export function emptyBoard<G extends Gem>(): Board<G> {
  return Array.from({ length: BOARD_SIZE }, () => Array.from({ length: BOARD_SIZE }, () => null as G | null));
}

/** A board of plain gems from 49 cell types in row-major order; null when the list is not a whole board. */
export function boardFromGrid(grid: readonly number[]): Board | null {
  if (grid.length !== TOTAL_GEMS) return null;
  const b = emptyBoard<Gem>();
  grid.forEach((t, i) => { b[Math.floor(i / BOARD_SIZE)]![i % BOARD_SIZE] = makeGem(t, Math.floor(i / BOARD_SIZE), i % BOARD_SIZE); });
  return b;
}

/** The types of the occupied cells in row-major order (empty cells are left out). */
export function gridOf(board: Board): number[] {
  const out: number[] = [];
  for (const row of board) for (const g of row) if (g) out.push(g.type);
  return out;
}

/** Every cell holds a gem. */
export function isFull(board: Board): boolean {
  return board.every((row) => row.every((g) => g !== null));
}

const inside = (r: number, c: number): boolean => r >= 0 && r < BOARD_SIZE && c >= 0 && c < BOARD_SIZE;

/** Horizontal and vertical neighbours. */
export function isAdjacent(a: Cell, b: Cell): boolean {
  return Math.abs(a.row - b.row) + Math.abs(a.col - b.col) === 1;
}

/**
 * Weighted draw: r = uniform × total weight, the first value whose running weight exceeds r (the last value when
 * none does). The uniform numbers come from the engine's seedable source unless another is given.
 */
export function weightRandom<T>(values: readonly T[], weights: readonly number[], uniform: () => number = random): T {
  if (values.length !== weights.length) throw new Error('值数组和权重数组长度必须相同');
  if (values.length === 0) throw new Error('数组不能为空');
  const total = weights.reduce((a, b) => a + b, 0);
  if (!(total > 0)) throw new Error('总权重必须大于0');
  const r = uniform() * total;
  let run = 0;
  for (let i = 0; i < values.length; i++) {
    run += weights[i]!;
    if (run > r) return values[i]!;
  }
  return values[values.length - 1]!;
}

/**
 * Finds the lines: each row, then each column, from start positions 0 to 4; a start is skipped when empty, marked
 * or of type `Eight`; runs of three or more are found (a gem found twice counts once). Marks them and returns
 * them in the order of finding.
 */
export function findLines<G extends Gem>(board: Board<G>): G[] {
  const found = new Set<G>();
  const scan = (at: (line: number, pos: number) => G | null): void => {
    for (let line = 0; line < BOARD_SIZE; line++) {
      for (let start = 0; start <= BOARD_SIZE - MATCH_COUNT; start++) {
        const first = at(line, start);
        if (!first || first.isMatched || first.type === GemType.Eight) continue;
        const run = [first];
        for (let p = start + 1; p < BOARD_SIZE; p++) {
          const g = at(line, p);
          if (!g || g.isMatched || g.type !== first.type) break;
          run.push(g);
        }
        if (run.length >= MATCH_COUNT) for (const g of run) found.add(g);
      }
    }
  };
  scan((r, c) => board[r]![c]!);
  scan((c, r) => board[r]![c]!);
  const list = [...found];
  for (const g of list) g.isMatched = true;
  return list;
}

/** Runs of consecutive positions, of at least three, from gems bucketed by one axis and ordered by the other. */
function runsOf<G extends Gem>(gems: readonly G[], line: (g: G) => number, pos: (g: G) => number): G[][] {
  const buckets = new Map<number, G[]>();
  for (const g of gems) {
    const k = line(g);
    const list = buckets.get(k);
    if (list) list.push(g);
    else buckets.set(k, [g]);
  }
  const out: G[][] = [];
  for (const k of [...buckets.keys()].sort((a, b) => a - b)) {
    const sorted = buckets.get(k)!.slice().sort((a, b) => pos(a) - pos(b));
    let run: G[] = [];
    for (const g of sorted) {
      if (run.length > 0 && pos(g) !== pos(run[run.length - 1]!) + 1) {
        if (run.length >= MATCH_COUNT) out.push(run);
        run = [];
      }
      run.push(g);
    }
    if (run.length >= MATCH_COUNT) out.push(run);
  }
  return out;
}

/**
 * Groups found gems: by type in order of first occurrence; per type its row runs then its column runs; runs of
 * one type that share a gem merge into one group of their distinct gems.
 */
export function groupLines<G extends Gem>(found: readonly G[]): G[][] {
  const byType = new Map<number, G[]>();
  for (const g of found) {
    const list = byType.get(g.type);
    if (list) list.push(g);
    else byType.set(g.type, [g]);
  }
  const groups: G[][] = [];
  for (const gems of byType.values()) {
    const rows = runsOf(gems, (g) => g.row, (g) => g.col);
    const cols = runsOf(gems, (g) => g.col, (g) => g.row);
    const runs = [...rows, ...cols];
    const inRow = new Set(rows.flat());
    const shared = rows.length > 0 && cols.length > 0 && cols.some((run) => run.some((g) => inRow.has(g)));
    if (!shared) {
      groups.push(...runs);
      continue;
    }
    const taken = new Array<boolean>(runs.length).fill(false);
    for (let seed = 0; seed < runs.length; seed++) {
      if (taken[seed]) continue;
      taken[seed] = true;
      const members = [runs[seed]!];
      const gemsIn = new Set(runs[seed]!);
      for (let added = true; added;) {
        added = false;
        for (let i = 0; i < runs.length; i++) {
          if (taken[i] || !runs[i]!.some((g) => gemsIn.has(g))) continue;
          taken[i] = true;
          members.push(runs[i]!);
          for (const g of runs[i]!) gemsIn.add(g);
          added = true;
        }
      }
      groups.push(members.length > 1 ? [...gemsIn] : members[0]!);
    }
  }
  return groups;
}

/** What one move's passes add up to. */
export interface MoveTally {
  /** Every group of the move and its cascades had exactly three gems. */
  pure: boolean;
  /** One per group of five or more. */
  bonus: number;
}

/** Adds one pass's groups to the move's tally. */
export function tallyPass(tally: MoveTally, groups: readonly (readonly Gem[])[]): MoveTally {
  let { pure, bonus } = tally;
  for (const g of groups) {
    if (g.length > MATCH_COUNT) pure = false;
    if (g.length >= 5) bonus += 1;
  }
  return { pure, bonus };
}

/** The change of the remaining rounds after a move: a pure move costs one, a bonus earns it, a four is free. */
export function roundsDelta(tally: MoveTally): number {
  if (tally.pure) return -1;
  return tally.bonus > 0 ? tally.bonus : 0;
}

/**
 * The gems of a pass that survive and rise: one per group larger than three, the moved gem when the group holds
 * it, else the group's first gem. Groups of three clear whole. A gem of the highest type is not kept.
 */
export function survivorsOf<G extends Gem>(groups: readonly (readonly G[])[]): G[] {
  const out: G[] = [];
  for (const g of groups) {
    if (g.length <= MATCH_COUNT) continue;
    const keep = g.find((x) => x.isSelect) ?? g[0]!;
    if (!out.includes(keep)) out.push(keep);
  }
  return out;
}

/** Takes the cleared gems off the board (matched and not kept); returns them. */
export function removeCleared<G extends Gem>(board: Board<G>): G[] {
  const gone: G[] = [];
  for (let r = 0; r < BOARD_SIZE; r++) {
    for (let c = 0; c < BOARD_SIZE; c++) {
      const g = board[r]![c];
      if (g && g.isMatched && !g.shouldKeep) {
        gone.push(g);
        board[r]![c] = null;
      }
    }
  }
  return gone;
}

/** Raises the kept gems one type (below `Eight`) and clears their marks. */
export function raiseKept(kept: readonly Gem[]): void {
  for (const g of kept) {
    if (g.type < GemType.Eight) g.type += 1;
    g.isMatched = false;
    g.shouldKeep = false;
  }
}

/** Clears the marks of every gem. */
export function clearMarks(board: Board): void {
  for (const row of board) for (const g of row) if (g) { g.isMatched = false; g.shouldKeep = false; g.isSelect = false; }
}

/** One gem's fall: where it came from. */
export interface FallMove<G extends Gem = Gem> {
  gem: G;
  fromRow: number;
}

/** Lets gems fall: for each column from the bottom up, an empty cell takes the nearest gem above it. */
export function fall<G extends Gem>(board: Board<G>): FallMove<G>[] {
  const moves: FallMove<G>[] = [];
  for (let c = 0; c < BOARD_SIZE; c++) {
    for (let r = BOARD_SIZE - 1; r >= 0; r--) {
      if (board[r]![c]) continue;
      for (let up = r - 1; up >= 0; up--) {
        const g = board[up]![c];
        if (!g) continue;
        board[up]![c] = null;
        board[r]![c] = g;
        moves.push({ gem: g, fromRow: g.row });
        g.row = r;
        g.col = c;
        break;
      }
    }
  }
  return moves;
}

/** The cells a refill fills, column by column from the left and each from the top down. */
export function emptyCells(board: Board): Cell[] {
  const out: Cell[] = [];
  for (let c = 0; c < BOARD_SIZE; c++) for (let r = 0; r < BOARD_SIZE; r++) if (!board[r]![c]) out.push({ row: r, col: c });
  return out;
}

/** Swaps the gems of two cells on the board and in their records. */
export function swapCells(board: Board, a: Cell, b: Cell): void {
  const ga = board[a.row]![a.col]!;
  const gb = board[b.row]![b.col]!;
  board[a.row]![a.col] = gb;
  board[b.row]![b.col] = ga;
  if (ga) { ga.row = b.row; ga.col = b.col; }
  if (gb) { gb.row = a.row; gb.col = a.col; }
}

/** The cell's gem with its unbroken same-type neighbours left and right, or above and below, makes three or more. */
export function checkPotentialMatch(board: Board, row: number, col: number): boolean {
  const g = board[row]?.[col];
  if (!g || g.type === GemType.Eight) return false;
  const same = (r: number, c: number): boolean => inside(r, c) && board[r]![c]?.type === g.type;
  const count = (dr: number, dc: number): number => {
    let n = 0;
    for (let r = row + dr, c = col + dc; same(r, c); r += dr, c += dc) n++;
    return n;
  };
  return 1 + count(0, -1) + count(0, 1) >= MATCH_COUNT || 1 + count(-1, 0) + count(1, 0) >= MATCH_COUNT;
}

/** The gems that swapping two cells would line up (the board is left as it was). */
export function trySwap(board: Board, a: Cell, b: Cell): Gem[] {
  if (!inside(b.row, b.col) || !board[a.row]![a.col] || !board[b.row]![b.col]) return [];
  const copy: Board = board.map((row) => row.map((g) => (g ? { ...g, isMatched: false } : null)));
  swapCells(copy, a, b);
  return findLines(copy);
}

/**
 * Marks the cells of one row or column (`first` cell, `step` between cells) that sit in a run of three or more of
 * one type below `Eight`. An empty cell holds NaN, which equals nothing and so breaks every run.
 */
function markLine(types: Float64Array, mask: Uint8Array, first: number, step: number): void {
  const end = first + BOARD_SIZE * step;
  for (let p = first; p < end;) {
    const t = types[p]!;
    let e = p + step;
    while (e < end && types[e] === t) e += step;
    const hit = e - p >= MATCH_COUNT * step && t !== GemType.Eight ? 1 : 0;
    for (let q = p; q < e; q += step) mask[q] = hit;
    p = e;
  }
}

/** Cells in a row run or a column run. */
function countMarked(rows: Uint8Array, cols: Uint8Array): number {
  let n = 0;
  for (let i = 0; i < TOTAL_GEMS; i++) n += rows[i]! | cols[i]!;
  return n;
}

/**
 * The best move: for each cell in row-major order its right and lower neighbour; the strictly longest wins (the
 * length is what `trySwap` finds over the whole board). The board's types and its row and column runs are taken
 * once; each swap then marks again only the rows and columns it touches.
 */
export function bestMove(board: Board): [Cell, Cell] | null {
  const types = new Float64Array(TOTAL_GEMS);
  for (let r = 0; r < BOARD_SIZE; r++) for (let c = 0; c < BOARD_SIZE; c++) types[r * BOARD_SIZE + c] = board[r]![c]?.type ?? NaN;
  const rows = new Uint8Array(TOTAL_GEMS);
  const cols = new Uint8Array(TOTAL_GEMS);
  for (let line = 0; line < BOARD_SIZE; line++) {
    markLine(types, rows, line * BOARD_SIZE, 1);
    markLine(types, cols, line, BOARD_SIZE);
  }
  const stillCount = countMarked(rows, cols);
  const rowsAfter = new Uint8Array(TOTAL_GEMS);
  const colsAfter = new Uint8Array(TOTAL_GEMS);
  let best: [Cell, Cell] | null = null;
  let bestLen = 0;
  for (let r = 0; r < BOARD_SIZE; r++) {
    for (let c = 0; c < BOARD_SIZE; c++) {
      if (!board[r]![c]) continue;
      const a = r * BOARD_SIZE + c;
      for (let down = 0; down < 2; down++) {
        const r2 = r + down;
        const c2 = c + 1 - down;
        if (!inside(r2, c2) || !board[r2]![c2]) continue;
        const b = r2 * BOARD_SIZE + c2;
        let n = stillCount;
        if (!(types[a] === types[b])) {
          const ta = types[a]!;
          types[a] = types[b]!;
          types[b] = ta;
          rowsAfter.set(rows);
          colsAfter.set(cols);
          markLine(types, rowsAfter, r * BOARD_SIZE, 1);
          markLine(types, colsAfter, c, BOARD_SIZE);
          if (down) markLine(types, rowsAfter, r2 * BOARD_SIZE, 1);
          else markLine(types, colsAfter, c2, BOARD_SIZE);
          n = countMarked(rowsAfter, colsAfter);
          types[b] = types[a]!;
          types[a] = ta;
        }
        if (n > bestLen) {
          bestLen = n;
          best = [{ row: r, col: c }, { row: r2, col: c2 }];
        }
      }
    }
  }
  return best;
}

/** The draw of new gems: the types with a weight above 0 and their weights. */
export interface GemDraw {
  types: readonly number[];
  rates: readonly number[];
}

/**
 * A full board with no line and at least one move, drawn with the weighted draw (a cell that would sit in a line
 * is drawn again, a few times at most). Null when the draw has no type.
 */
export function drawBoard(draw: GemDraw, uniform: () => number): Board | null {
  if (draw.types.length === 0) return null;
  for (let attempt = 0; attempt < 50; attempt++) {
    const b = emptyBoard<Gem>();
    for (let r = 0; r < BOARD_SIZE; r++) {
      for (let c = 0; c < BOARD_SIZE; c++) {
        for (let tries = 0; tries < 10; tries++) {
          b[r]![c] = makeGem(weightRandom(draw.types, draw.rates, uniform), r, c);
          if (!checkPotentialMatch(b, r, c)) break;
        }
      }
    }
    if (findLines(cloneBoard(b)).length === 0 && bestMove(b)) return b;
  }
  return null;
}

/** A copy of a board of plain gems. */
export function cloneBoard(board: Board): Board {
  return board.map((row) => row.map((g) => (g ? { ...g } : null)));
}

/** What a whole move did, computed without its animations. */
export interface MoveOutcome {
  /** The move lined something up (else the swap was undone). */
  cleared: boolean;
  /** Passes of clearing (1 without cascades). */
  passes: number;
  /** Change of the remaining rounds. */
  rounds: number;
}

/**
 * Plays a move on the board to its still end: the swap, every pass of clearing with its survivors, the fall and
 * the refill (new types from `next`), until no line is left. A swap that lines up nothing is undone.
 */
export function playMove(board: Board, from: Cell, to: Cell, next: () => number): MoveOutcome {
  swapCells(board, from, to);
  const moved = board[to.row]![to.col]!;
  moved.isSelect = true;
  let found = findLines(board);
  if (found.length === 0) {
    swapCells(board, from, to);
    moved.isSelect = false;
    return { cleared: false, passes: 0, rounds: 0 };
  }
  let tally: MoveTally = { pure: true, bonus: 0 };
  let passes = 0;
  while (found.length > 0) {
    passes += 1;
    found = settlePass(board, found, next, (groups) => { tally = tallyPass(tally, groups); });
  }
  clearMarks(board);
  return { cleared: true, passes, rounds: roundsDelta(tally) };
}

/** Clears one pass (survivors rise), lets the rest fall, refills, and finds the next pass's lines. */
export function settlePass(board: Board, found: Gem[], next: () => number, onGroups: (groups: Gem[][]) => void): Gem[] {
  const groups = groupLines(found);
  onGroups(groups);
  const kept = survivorsOf(groups);
  for (const g of kept) g.shouldKeep = true;
  removeCleared(board);
  raiseKept(kept);
  for (const row of board) for (const g of row) if (g) { g.isMatched = false; g.isSelect = false; }
  fall(board);
  for (const cell of emptyCells(board)) board[cell.row]![cell.col] = makeGem(next(), cell.row, cell.col);
  return findLines(board);
}

/** A board without any possible move is drawn again (so that a game cannot stick). */
export function hasMove(board: Board): boolean {
  return bestMove(board) !== null;
}
