import { wireInt, wireNum } from '../../core/codec/wireValue';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import type { YunyingCommonGiftInfoSocketVo } from '../../protocol';

/** The kinds of gift-box entries. */
export enum ELimitGiftType {
  Final = 1,
  Limit = 2,
  Direct = 3,
  ActivityGift = 4,
}

/** One row of an activity's common gift shop. */
export class ActivityCommonGiftVo {
  id = 0;
  name = '';
  /** 1 = priced in premium currency, 0 = money. */
  giftType = 0;
  payId = 0;
  /** Money units for money gifts (the server's hundredths divided by 100); premium currency as sent. */
  price = 0;
  /** 1 = daily. */
  limitType = 0;
  limitTimes = 0;
  wasBuyTimes = 0;
  Order = 0;
  awardList: YunyingCommonGiftInfoSocketVo['award_list'] = [];
  paramList: Array<{ type: number; value: number }> = [];

  parseMsgData(rec: YunyingCommonGiftInfoSocketVo): this {
    this.id = wireInt(rec.id);
    this.name = LanguageUtil.getLanguage(wireNum(rec.name));
    this.giftType = wireInt(rec.gift_type);
    this.payId = wireNum(rec.pay_id);
    const price = wireNum(rec.price);
    this.price = this.giftType === 0 ? price / 100 : price;
    this.limitType = wireInt(rec.limit_type);
    this.limitTimes = wireInt(rec.limit);
    this.wasBuyTimes = wireInt(rec.times);
    this.Order = wireInt(rec.order);
    this.awardList = [...(rec.award_list ?? [])];
    this.paramList = (rec.param_list ?? []).map((p) => ({ type: wireInt(p.type), value: wireNum(p.value) }));
    return this;
  }

  /** Bought out: the purchases reached the limit. */
  get soldOut(): boolean {
    return this.wasBuyTimes >= this.limitTimes;
  }
}
