/** A draw-count target of a treasure draw: the draws it needs, its awards and whether it was claimed. */
export class YuanDanQingDianTreasureTargetVo {
  id = 0;
  needTimes = 0;
  /** The target's awards, the wire item records. */
  awardList: unknown[] = [];
  wasGet = false;
}
