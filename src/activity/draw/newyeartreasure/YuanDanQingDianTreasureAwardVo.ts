import { wireInt, wireNum } from '../../../core';
import { ActivityServices, wireItem } from '../..';

/** A ring cell's award of the new-year treasure: its position, award, rate (hundredths of a percent) and limits. */
export class YuanDanQingDianTreasureAwardVo {
  pos = 0;
  id = 0;
  tid = 0;
  num = 0;
  awardVo: unknown = null;
  rate = 0;
  limitNum = 0;
  wasGetNum = 0;
  limitType = 0;

  parseMsgData(r: Record<string, unknown>): this {
    this.pos = wireInt(r.pos);
    this.id = wireInt(r.id);
    this.tid = wireInt(r.tid);
    this.num = wireNum(r.num);
    this.awardVo = ActivityServices.toItem.impl(wireItem(this.tid, this.num));
    this.rate = wireInt(r.rate);
    this.limitNum = wireInt(r.limit_num);
    this.wasGetNum = wireInt(r.had_num);
    this.limitType = wireInt(r.limit_tab_type);
    return this;
  }

  /** Whether the award's item is of a time-limited kind (the item says so). */
  isLimitTimeType(): boolean {
    const it = this.awardVo as { isLimitTimeType?: () => boolean } | null;
    return typeof it?.isLimitTimeType === 'function' ? it.isLimitTimeType() : false;
  }
}
