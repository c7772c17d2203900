import type { M_YUNYING_TUTENG_TREASURE_PANEL } from '../../../protocol';
import { wireInt, wireList, wireNum, type WireView, KeyValueVo } from '../../../core';
import { TuTengTreasureAwardVo } from './TuTengTreasureAwardVo';

/** The totem treasure's panel: the boxes in wire order, the draw item and its count per draw, draws left to the super prize. */
export class TuTengTreasurePanelVo {
  actId = 0;
  awardList: TuTengTreasureAwardVo[] = [];
  /** `key` the draw item, `value` its count per draw. */
  propsKv = new KeyValueVo<number, number>(0, 0);
  bigAwardTimes = 0;

  parseMsgData(msg: WireView<M_YUNYING_TUTENG_TREASURE_PANEL>): this {
    this.actId = wireNum(msg.act_id);
    this.awardList = wireList<Record<string, unknown>>(msg.box_list).map((b) => new TuTengTreasureAwardVo().parseData(b));
    this.propsKv = new KeyValueVo(wireNum(msg.draw_tid), wireNum(msg.draw_num));
    this.bigAwardTimes = wireInt(msg.max_times);
    return this;
  }

  /** The boxes the page shows. */
  getShowAwardList(): TuTengTreasureAwardVo[] {
    return this.awardList.filter((a) => a.isShow);
  }

  getAwardVoById(id: number): TuTengTreasureAwardVo | undefined {
    return this.awardList.find((a) => a.id === id);
  }
}
