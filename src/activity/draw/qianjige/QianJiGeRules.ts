/**
 * The QianJiGe board's rules over plain values: how a panel message becomes the board's pieces and cells, and
 * whether a cell may be opened. The local server reads the board the same way.
 */

/** One piece as the panel carries it. */
export interface QjgWirePiece { id: number; shape: readonly number[]; award: number; open: readonly number[] }
/** One quality group as the panel carries it. */
export interface QjgWireGroup { quality: number; pieces: readonly QjgWirePiece[] }
/** One piece of the built board. */
export interface QjgPiece { id: number; type: number; shapPos: number[]; awardPos: number; openPos: number[]; isOpen: boolean; order: number }

/**
 * Builds the board from one panel message, in message order: every piece keyed by its award cell (the board is
 * rebuilt whole, so a piece of an earlier board never stays); its shape cells go to the covered cells, its open
 * cells to the opened set; a piece is won unless one of its shape cells is not yet open (the open cells of this
 * piece and of the pieces before it). The covered cells come back sorted ascending.
 */
export function buildQjgBoard(groups: readonly QjgWireGroup[]): { pieces: Map<number, QjgPiece>; posList: number[]; hasOpenPos: Set<number> } {
  const pieces = new Map<number, QjgPiece>();
  const posList: number[] = [];
  const hasOpenPos = new Set<number>();
  let order = 0;
  for (const g of groups) {
    for (const p of g.pieces) {
      const piece: QjgPiece = { id: p.id, type: g.quality, shapPos: [], awardPos: p.award, openPos: [], isOpen: true, order: order++ };
      pieces.set(p.award, piece);
      for (const c of p.shape) {
        piece.shapPos.push(c);
        posList.push(c);
      }
      for (const c of p.open) {
        piece.openPos.push(c);
        hasOpenPos.add(c);
      }
      if (piece.shapPos.some((c) => !hasOpenPos.has(c))) piece.isOpen = false;
    }
  }
  posList.sort((a, b) => a - b);
  return { pieces, posList, hasOpenPos };
}

/** Whether a cell may be opened: covered by a piece, not open yet, and the bag pays one opening. */
export function canOpenQjgCell(pos: number, posList: readonly number[], hasOpenPos: ReadonlySet<number>, held: number, costNum: number): boolean {
  return posList.includes(pos) && !hasOpenPos.has(pos) && held >= costNum;
}

/** The board's cells, numbered 1 to 25 in rows of five. */
export const QJG_BOARD_SIZE = 25;

const QUALITY_COLORS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['#3d5a3d', '#7fc97f'], 2: ['#2f4a6b', '#6fa8dc'], 3: ['#4f3566', '#b48ee0'], 4: ['#6b4a1f', '#f0b050'],
};

/** The tint of a piece's cell by quality, darker while the cell is closed. */
export function qjgQualityColor(quality: number, open: boolean): string {
  const c = QUALITY_COLORS[quality] ?? ['#3a3a3a', '#9a9a9a'];
  return open ? c[1] : c[0];
}
