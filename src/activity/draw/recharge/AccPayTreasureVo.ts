import type { M_YUNYING_ACC_PAY_TREASURE_PANEL } from '../../../protocol';
import { wireInt, wireList, wireNum, type WireView } from '../../../core';

/** One award of the charge treasure: its item, and whether it was drawn already (each is drawn once). */
export interface AccPayTreasureAward { id: number; tid: number; num: number; isDraw: boolean }

/**
 * The charge treasure panel: draws held, the money recharged towards the next draw, the recharge each draw
 * needs, the link of the recharge screen and the awards.
 */
export class AccPayTreasureVo {
  actId = 0;
  drawTimes = 0;
  payMoney = 0;
  totalMoney = 0;
  jump = 0;
  awardList: AccPayTreasureAward[] = [];

  parseMsgData(msg: WireView<M_YUNYING_ACC_PAY_TREASURE_PANEL>): this {
    this.actId = wireNum(msg.act_id);
    this.drawTimes = wireInt(msg.draw_times);
    this.payMoney = wireInt(msg.pay_money);
    this.totalMoney = wireInt(msg.total_money);
    this.jump = wireInt(msg.jump);
    this.awardList = wireList<Record<string, unknown>>(msg.award_list).map((a) => ({
      id: wireInt(a.id), tid: wireNum(a.item_tid), num: wireInt(a.item_num), isDraw: wireInt(a.is_draw) === 1,
    }));
    return this;
  }

  getAward(id: number): AccPayTreasureAward | undefined {
    return this.awardList.find((a) => a.id === id);
  }
}
