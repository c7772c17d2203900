import type { M_YUNYING_YDDB_PANEL } from '../../../protocol';
import { wireInt, wireList, type WireView } from '../../../core';
import { YuanDanQingDianTreasureAwardVo } from './YuanDanQingDianTreasureAwardVo';
import { YuanDanQingDianTreasureTargetVo } from './YuanDanQingDianTreasureTargetVo';

/** The new-year treasure panel: the draw item and its count per draw, the draws made, the targets and the ring. */
export class YuanDanQingDianTreasureVo {
  actId = 0;
  propTid = 0;
  propsNum = 0;
  wasDrawTimes = 0;
  /** By `needTimes`, then id. */
  targetAwardList: YuanDanQingDianTreasureTargetVo[] = [];
  /** By `pos`, then id. */
  drawAwardList: YuanDanQingDianTreasureAwardVo[] = [];

  parseMsgData(m: WireView<M_YUNYING_YDDB_PANEL>): this {
    this.actId = wireInt(m.act_id);
    this.propTid = wireInt(m.cost_tid);
    this.propsNum = wireInt(m.cost_num);
    this.wasDrawTimes = wireInt(m.times);
    this.targetAwardList = wireList(m.target_list).map((r) => new YuanDanQingDianTreasureTargetVo().parseMsgData(r))
      .sort((a, b) => a.needTimes - b.needTimes || a.id - b.id);
    this.drawAwardList = wireList(m.award_list).map((r) => new YuanDanQingDianTreasureAwardVo().parseMsgData(r))
      .sort((a, b) => a.pos - b.pos || a.id - b.id);
    return this;
  }
}
