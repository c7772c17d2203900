import { wireInt, wireList } from '../../../core';
import type { UIItem } from '../../../ui';
import { ActivityServices } from '../..';
import type { ItemSocketVo } from '../../../protocol';

/** A draw-count target of a treasure draw: the draws it needs, its awards, and whether it was claimed. */
export class YuanDanQingDianTreasureTargetVo {
  id = 0;
  needTimes = 0;
  awardList: UIItem[] = [];
  wasGet = false;

  parseMsgData(r: Record<string, unknown>): this {
    this.id = wireInt(r.id);
    this.needTimes = wireInt(r.target_times);
    this.awardList = wireList<ItemSocketVo>(r.awards).map((a) => ActivityServices.toItem.impl(a));
    this.wasGet = wireInt(r.state) === 1;
    return this;
  }
}
