/*
 * Reads one target record into plain fields and returns the same instance for chaining. Its awards
 * are turned into UI items here, through the toItem port, so readers never handle the wire
 * records.
 */
import { wireInt, wireList, wireNum } from '../../../../core';
import type { ItemSocketVo } from '../../../../protocol';
import type { UIItem } from '../../../../ui';
import { ActivityServices } from '../ActivityServices';

/** A score target with its award. */
export class TargetAwardInfoVo {
  index = 0;
  target = 0;
  state = 0;
  awardList: UIItem[] = [];

  parseServerData(r: { index?: unknown; target?: unknown; award_list?: unknown; state?: unknown }): this {
    this.index = wireInt(r.index);
    this.target = wireNum(r.target);
    this.state = wireInt(r.state);
    this.awardList = wireList<ItemSocketVo>(r.award_list).map((x) => ActivityServices.toItem.impl(x));
    return this;
  }
}
