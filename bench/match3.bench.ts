// One match-3 move on a full board played to its still end (swap, every pass of clearing with its survivors, the
// fall, the refill, the next search) against the bare search for lines over the same still board; and the hint's
// best-move search against the same bare search.
import { boardFromGrid, bestMove, cloneBoard, drawBoard, findLines, playMove, trySwap, type Board, type Cell } from '../src/minigame/match3/Match3Rules';
import { report } from './pairTiming';

let sink = 0;

function seeded(seed: number): () => number {
  let s = seed;
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}

/** The first move of a board that lines something up. */
function firstMove(b: Board): [Cell, Cell] {
  for (let r = 0; r < 7; r++) for (let c = 0; c < 7; c++) {
    for (const to of [{ row: r, col: c + 1 }, { row: r + 1, col: c }]) if (trySwap(b, { row: r, col: c }, to).length > 0) return [{ row: r, col: c }, to];
  }
  throw new Error('no move');
}

export async function run(): Promise<void> {
  const draw = { types: [1, 2, 3, 4], rates: [30, 30, 25, 20] };
  const start = drawBoard(draw, seeded(42))!;
  const grid = start.flat().map((g) => g!.type);
  const [from, to] = firstMove(start);
  const refill = seeded(7);
  const types = draw.types;
  console.log(`a drawn board of ${grid.length} cells, first move ${from.row},${from.col} → ${to.row},${to.col}`);
  report(
    'a move to its still end',
    { name: 'playMove', best: Infinity, fn: () => { const b = boardFromGrid(grid)!; sink += playMove(b, from, to, () => types[Math.floor(refill() * 4)]!).passes; } },
    { name: 'findLines on the still board', best: Infinity, fn: () => { sink += findLines(cloneBoard(start)).length; } },
  );
  report(
    'the hint\'s search',
    { name: 'bestMove', best: Infinity, fn: () => { sink += bestMove(start) ? 1 : 0; } },
    { name: 'findLines on the still board', best: Infinity, fn: () => { sink += findLines(cloneBoard(start)).length; } },
  );
  if (sink === -1) console.log(sink);
}
