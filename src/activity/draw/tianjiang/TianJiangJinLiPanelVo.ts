import type { M_YUNYING_TJJL_PANEL } from '../../../protocol';
import { wireInt, wireList, wireNum, type WireView } from '../../../core';

/** The TianJiangJinLi panel: its end (server seconds), the awards claimable now and the boxes claimed of all. */
export class TianJiangJinLiPanelVo {
  actId = 0;
  time = 0;
  awardList: Array<{ tid: number; num: number }> = [];
  boxNum = 0;
  gotNum = 0;

  parseMsgData(msg: WireView<M_YUNYING_TJJL_PANEL>): this {
    this.actId = wireNum(msg.act_id);
    this.time = wireNum(msg.time);
    this.awardList = wireList<Record<string, unknown>>(msg.award_list).map((a) => ({ tid: wireNum(a.tid), num: wireNum(a.num) }));
    this.boxNum = wireInt(msg.box_num);
    this.gotNum = wireInt(msg.got_num);
    return this;
  }

  /** Every box is claimed. */
  get allGot(): boolean {
    return this.boxNum > 0 && this.gotNum >= this.boxNum;
  }
}
