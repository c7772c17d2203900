import { Int64 } from '../../../core';
import { ItemSocketVo } from '../../../protocol';
import { ActivityServices } from '../..';

/** The item record of a table reward (tid and count), as the item cells take it. */
export class PropsTidAward {
  static of(tid: number, num: number): unknown {
    const rec = ItemSocketVo.create();
    rec.tid = tid;
    rec.num = new Int64(num >>> 0, Math.floor(num / 2 ** 32));
    return ActivityServices.toItem.impl(rec);
  }
}
