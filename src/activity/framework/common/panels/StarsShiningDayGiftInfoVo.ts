import { wireInt, wireNum } from '../../../../core';
import { OperationsServices } from '../OperationsServices';

/** One day of the star-shining gift: its paid gift record and its free day gift. */
export class StarsShiningDayGiftInfoVo {
  order = 0;
  day = 0;
  /** The day's paid gift as a daily-deal gift record. */
  gift_info: unknown = null;
  is_get_free_day_gift = 0;
  day_free_gift_award_list: Array<{ type: number; value: number }> = [];

  parseServerData(rec: Record<string, unknown>): this {
    this.order = wireInt(rec.order);
    this.day = wireInt(rec.day);
    this.gift_info = rec.gift_info ? OperationsServices.chargeGift.impl(rec.gift_info) : null;
    this.is_get_free_day_gift = wireInt(rec.is_get_free_day_gift);
    const pairs = Array.isArray(rec.day_free_gift_award_list) ? (rec.day_free_gift_award_list as Array<Record<string, unknown>>) : [];
    this.day_free_gift_award_list = pairs.map((p) => ({ type: wireInt(p.type), value: wireNum(p.value) }));
    return this;
  }
}
