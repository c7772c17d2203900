import { QianJiGePosVo } from './QianJiGePosVo';

/** The QianJiGe board of one activity: its cost, the covered cells, the opened cells and the pieces by award cell. */
export class QianJiGeDataVo {
  actTid = 0;
  /** Cost item and cost of one opening, from the activity's first panel (kept afterwards). */
  costTid = 0;
  costNum = 0;
  /** Every cell covered by a piece, ascending (a cell covered by two pieces is listed twice). */
  posList: number[] = [];
  hasOpenPos = new Set<number>();
  /** Award cell → piece. */
  awardPosList = new Map<number, QianJiGePosVo>();

  constructor(actTid = 0, costTid = 0, costNum = 0) {
    this.actTid = actTid;
    this.costTid = costTid;
    this.costNum = costNum;
  }
}
