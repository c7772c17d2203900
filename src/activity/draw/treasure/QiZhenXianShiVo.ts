import { wireInt, wireList, wireNum, wireNums } from '../../../core';
import type { ItemSocketVo } from '../../../protocol';
import { ActivityServices } from '../..';
import { QZSXAwardVo } from './QZSXAwardVo';
import { YuanDanQingDianTreasureTargetVo } from '../newyeartreasure';

/** The record of a treasure draw's panel: cost, draws done, targets, the pool with its rates and the big awards. */
export class QiZhenXianShiVo {
  actId = 0;
  /** Cost item tid. */
  propTid = 0;
  /** Cost of one draw. */
  propsNum = 0;
  wasDrawTimes = 0;
  /** Targets, by needTimes ascending. */
  targetAwardList: YuanDanQingDianTreasureTargetVo[] = [];
  /** The pool, by id ascending. */
  drawAwardList: QZSXAwardVo[] = [];
  /** The guaranteed items, wire item records. */
  normal_list: ItemSocketVo[] = [];
  /** Item tids of the big awards shown. */
  showList: number[] = [];

  /** Builds the record anew from one panel message. */
  parseMsgData(msg: object): this {
    const m = msg as Record<string, unknown>;
    this.actId = wireNum(m.act_id);
    this.propTid = wireNum(m.cost_tid);
    this.propsNum = wireNum(m.cost_num);
    this.wasDrawTimes = wireNum(m.times);
    this.normal_list = wireList<ItemSocketVo>(m.normal_list);
    this.showList = wireNums(m.show_list);
    this.targetAwardList = wireList<Record<string, unknown>>(m.target_list)
      .map((t) => {
        const vo = new YuanDanQingDianTreasureTargetVo();
        vo.id = wireInt(t.id);
        vo.needTimes = wireNum(t.target_times);
        vo.awardList = wireList<ItemSocketVo>(t.awards).map((a) => ActivityServices.toItem.impl(a));
        vo.wasGet = wireInt(t.state) === 1;
        return vo;
      })
      .sort((a, b) => a.needTimes - b.needTimes || a.id - b.id);
    this.drawAwardList = wireList<Record<string, unknown>>(m.award_list)
      .map((a) => {
        const vo = new QZSXAwardVo();
        vo.id = wireInt(a.id);
        vo.tid = wireNum(a.tid);
        vo.num = wireNum(a.num);
        vo.rate = wireInt(a.rate);
        vo.limit_type = wireInt(a.limit_type);
        vo.limit_tab_type = wireInt(a.limit_tab_type);
        return vo;
      })
      .sort((a, b) => a.id - b.id || a.tid - b.tid);
    return this;
  }
}
