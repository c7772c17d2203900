/** One award piece of the QianJiGe board: its cells, its award cell, its opened cells, its award and whether it is won. */
export class QianJiGePosVo {
  id = 0;
  /** The quality group (`quality_type`). */
  type = 0;
  /** The cells of the shape, in message order. */
  shapPos: number[] = [];
  awardPos = 0;
  /** The opened cells listed for the piece. */
  openPos: number[] = [];
  /** The first wire item of the award, or null. */
  itemVo: unknown = null;
  /** Won: every cell of the shape is open. */
  isOpen = true;
  /** The piece's picture. */
  resource = '';
}
