import { wireInt, wireNum, wireNums, wireText, LanguageUtil } from '../../core';
import type { TimeLimitGiftDataSocketVo } from '../../protocol';

/** A time-limited or forever gift that the server offers the player, bought once. */
export class ActivityGiftInfoVo {
  giftId = 0;
  /** `TimeLimitGiftType`: what brought the gift. */
  type = 0;
  /** Server seconds; 0 = no end. */
  endTime = 0;
  remainBuyTimes = 0;
  /** Hundredths of the money unit, as the wire carries it (`getPrice` gives yuan). */
  price = 0;
  awardList: TimeLimitGiftDataSocketVo['award_list'] = [];
  payId = 0;
  nameId = 0;
  private _name = '';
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
    this._name = LanguageUtil.getLanguage(this.nameId);
    this.targetKey = wireNums(rec.key)[0] ?? 0;
    this.icon = wireInt(rec.icon);
    this.bg = wireText(rec.pic_res);
    this.isForever = wireInt(rec.tab) === 1;
    return this;
  }

  getGiftId(): number { return this.giftId; }
  getGiftType(): number { return this.type; }
  getGiftName(): string { return this._name; }
  getEndTime(): number { return this.endTime; }
  getRemainBuyTimes(): number { return this.remainBuyTimes; }
  /** Yuan. */
  getPrice(): number { return this.price / 100; }
  getAwardList(): TimeLimitGiftDataSocketVo['award_list'] { return this.awardList; }
  getPayId(): number { return this.payId; }
  getTargetKey(): number { return this.targetKey; }
  getIcon(): number { return this.icon; }
  getBgRes(): string { return this.bg; }
  getIsForeverGift(): boolean { return this.isForever; }

  setEndTime(time: number): void { if (this.endTime !== time) this.endTime = time; }
  setRemainBuyTimes(count: number): void { if (this.remainBuyTimes !== count) this.remainBuyTimes = count; }
  /** Hundredths, as the wire carries it. */
  setPrice(price: number): void { if (this.price !== price) this.price = price; }
}
