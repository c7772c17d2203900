import type { ItemSocketVo, M_YUNYING_QJPZ_DRAW_PANEL } from '../../../protocol';
import { int64AsNumber, wireList, wireNum, type WireView } from '../../../core';
import type { UIItem } from '../../../ui';
import { ActivityServices } from '../..';

/** One item of the skill draw's show: its id and count, and the item record its cell is drawn from. */
export interface QianJiPoZhenItem { tid: number; num: number; vo: UIItem }

/** The skill draw's panel: the items on show (the featured skill item first), the cost of one draw, the draws made. */
export class QianJiPoZhenDrawVo {
  actId = 0;
  itemList: QianJiPoZhenItem[] = [];
  costTid = 0;
  costNum = 0;
  times = 0;

  parseMsgData(msg: WireView<M_YUNYING_QJPZ_DRAW_PANEL>): this {
    this.actId = wireNum(msg.act_id);
    this.costTid = wireNum(msg.cost_tid);
    this.costNum = wireNum(msg.cost_num);
    this.times = wireNum(msg.times);
    this.itemList = wireList<ItemSocketVo>(msg.item_list).map((r) => ({ tid: wireNum(r.tid), num: int64AsNumber(r.num), vo: ActivityServices.toItem.impl(r) }));
    return this;
  }
}
