import { wireInt, wireList, wireNum } from '../../../../core';
import { ActivityServices } from '../ActivityServices';

/** A variety-store exchange: its costs, what it gives and the exchanges left. */
export class VarietyStoreExchangeVo {
  id = 0;
  name = 0;
  costList: Array<{ tid: number; num: number }> = [];
  getList: Array<{ tid: number; num: number }> = [];
  remainNum = 0;

  parseServerData(r: Record<string, unknown>): this {
    const pairs = (v: unknown) => wireList(v).map((p) => ({ tid: wireInt(p.type), num: wireNum(p.value) }));
    this.id = wireInt(r.id);
    this.name = wireInt(r.name);
    this.costList = pairs(r.cost);
    this.getList = pairs(r.get);
    this.remainNum = wireInt(r.remain_num);
    return this;
  }

  /** How many exchanges the bag pays for: the fewest over the costs, within 0 and the exchanges left. */
  getCanExchangeNum(): number {
    if (this.remainNum <= 0 || this.costList.length === 0) return 0;
    let can = Infinity;
    for (const c of this.costList) {
      // a cost of nothing does not limit the count
      if (!(c.num > 0)) continue;
      can = Math.min(can, Math.floor(ActivityServices.bagCount.impl(c.tid) / c.num));
    }
    if (can === Infinity) can = this.remainNum;
    return Math.max(0, Math.min(can, this.remainNum));
  }
}
