/*
 * Turns one RenJun panel message into plain numbers and two sorted lists. Parsing overwrites each
 * field and returns the same object, so it can be chained onto the constructor.
 */
import type { M_YUNYING_RENJUN_DRAW_PANEL } from '../../../protocol';
import { wireInt, wireList, wireNum, type WireView, KeyValueVo } from '../../../core';

/** A draw-count target of the RenJun draw. */
export interface RenJunTarget { id: number; needTimes: number; awardList: Array<{ tid: number; num: number }>; wasGet: boolean }
/** An award cell of the RenJun draw. */
export interface RenJunAward { pos: number; id: number; rate: number; awardVo: { tid: number; num: number }; limitNum: number; wasGetNum: number; limitType: number }

/** The RenJun draw's panel: cost, draws made, draws left to the big award, targets (by need) and awards (by cell). */
export class RenJunDrawInfoVo {
  actId = 0;
  costKv = new KeyValueVo<number, number>(0, 0);
  wasDrawTimes = 0;
  bigAwardTimes = 0;
  targetAwardList: RenJunTarget[] = [];
  drawAwardList: RenJunAward[] = [];
  jumpId = 0;

  parseMsgData(msg: WireView<M_YUNYING_RENJUN_DRAW_PANEL>): this {
    this.actId = wireNum(msg.act_id);
    this.costKv = new KeyValueVo(wireNum(msg.cost_tid), wireNum(msg.cost_num));
    this.wasDrawTimes = wireNum(msg.times);
    this.bigAwardTimes = wireNum(msg.left_must_times);
    // The bar rule takes the last threshold as the highest, so this order is required: needs of 20
    // and 10 become 10 and 20. Only a state of 1 counts as claimed.
    this.targetAwardList = wireList(msg.target_list).map((t) => ({
      id: wireInt(t.id), needTimes: wireNum(t.target_times), wasGet: wireNum(t.state) === 1,
      awardList: wireList(t.awards).map((a) => ({ tid: wireNum(a.tid), num: wireNum(a.num) })),
    })).sort((a, b) => a.needTimes - b.needTimes || a.id - b.id);
    // The page puts the award at index k into its cell k, so the order by position decides where
    // each award appears. With positions 1, 2, 3, the award at position 3 lands at index 2.
    this.drawAwardList = wireList(msg.award_list).map((a) => ({
      pos: wireInt(a.pos), id: wireInt(a.id), rate: wireInt(a.rate), awardVo: { tid: wireNum(a.tid), num: wireNum(a.num) },
      limitNum: wireInt(a.limit_num), wasGetNum: wireInt(a.had_num), limitType: wireInt(a.limit_tab_type),
    })).sort((a, b) => a.pos - b.pos || a.id - b.id);
    this.jumpId = wireNum(msg.jump);
    return this;
  }
}
