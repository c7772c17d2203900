import { wireInt, wireNum, wireNums, wireText } from '../../core/codec/wireValue';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import type { TimeLimitGiftDataSocketVo } from '../../protocol';

/** A time-limited or permanent gift offer. */
export class ActivityGiftInfoVo {
  giftId = 0;
  /** `TimeLimitGiftType`. */
  type = 0;
  endTime = 0;
  remainBuyTimes = 0;
  /** Hundredths of the money unit. */
  price = 0;
  awardList: TimeLimitGiftDataSocketVo['award_list'] = [];
  payId = 0;
  nameId = 0;
  targetKey = 0;
  icon = 0;
  bg = '';
  isForever = false;

  parseServerData(rec: TimeLimitGiftDataSocketVo): this {
    this.giftId = wireInt(rec.gift_id);
    this.type = wireInt(rec.type);
    this.endTime = wireNum(rec.end_time);
    this.remainBuyTimes = wireInt(rec.buy_time);
    this.price = wireNum(rec.price);
    this.awardList = [...(rec.award_list ?? [])];
    this.payId = wireNum(rec.pay_id);
    this.nameId = wireNum(rec.name);
    this.targetKey = wireNums(rec.key)[0] ?? 0;
    this.icon = wireInt(rec.icon);
    this.bg = wireText(rec.pic_res);
    this.isForever = wireInt(rec.tab) === 1;
    return this;
  }

  getGiftId(): number { return this.giftId; }
  getGiftName(): string { return LanguageUtil.getLanguage(this.nameId); }
  getEndTime(): number { return this.endTime; }
  setEndTime(time: number): void { this.endTime = time; }
  setRemainBuyTimes(count: number): void { this.remainBuyTimes = count; }
  setPrice(price: number): void { this.price = price; }
}
