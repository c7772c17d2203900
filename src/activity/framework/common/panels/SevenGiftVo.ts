/*
 * Reads one gift record into public fields and returns the same instance, which lets
 * SevenDayGiftVo create and parse a gift in one expression.
 */
import { wireInt, wireList, wireNum } from '../../../../core';
import type { ItemSocketVo } from '../../../../protocol';

/** A daily gift of a seven-day gift page. */
export class SevenGiftVo {
  giftId = 0;
  day = 0;
  price = 0;
  awardList: ItemSocketVo[] = [];
  payId = 0;
  /** 2 = bought. */
  state = 0;
  isRed = false;

  parseServerData(r: Record<string, unknown>): this {
    this.giftId = wireInt(r.id);
    this.day = wireInt(r.day);
    this.price = wireNum(r.price);
    this.awardList = wireList<ItemSocketVo>(r.award_list);
    this.payId = wireInt(r.pay_id);
    this.state = wireInt(r.state);
    // Only a converted value of exactly 1 marks the gift red.
    this.isRed = wireInt(r.is_red) === 1;
    return this;
  }
}
