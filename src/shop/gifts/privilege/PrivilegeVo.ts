import type { ChargeGiftInfoSocketVo } from '../../../protocol';
import { EveryDayGiftVo } from '../everyDayGift';
import { privilegeSortOf } from '../..';

/** A row of the privilege shop: a priced pack whose order comes from its id. */
export class PrivilegeVo extends EveryDayGiftVo {
  override parseServerData(rec: ChargeGiftInfoSocketVo): this {
    super.parseServerData(rec);
    this._sort = privilegeSortOf(this.id);
    return this;
  }
}
