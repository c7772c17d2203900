import { wireInt, wireNum, LanguageUtil, KeyValueVo } from '../../../../core';
import type { YunyingCommonGiftInfoSocketVo } from '../../../../protocol';
import type { UIItem } from '../../../../ui';
import { ActivityServices } from '../ActivityServices';
import { commonGiftLimitText, commonGiftSoldOut } from '../CommonGiftRules';

/** One row of an activity's common gift shop, sold with money (0) or the premium currency (1). */
export class ActivityCommonGiftVo {
  id = 0;
  private _nameId = 0;
  /** 0 = money (pay id, price in hundredths), 1 = the premium currency; other values pass through. */
  giftType = 0;
  payId = 0;
  private _price = 0;
  /** `VipDefine.GiftBuyLimitType`. */
  limitType = 0;
  limitTimes = 0;
  wasBuyTimes = 0;
  Order = 0;
  /** The contents as item records. */
  awardList: UIItem[] = [];
  /** Extra keyed values (key = the pair's type). */
  paramList: KeyValueVo<number, number>[] = [];

  parseMsgData(rec: YunyingCommonGiftInfoSocketVo): this {
    this.id = wireInt(rec.id);
    this._nameId = wireNum(rec.name);
    this.giftType = wireInt(rec.gift_type);
    this.payId = wireNum(rec.pay_id);
    this._price = wireNum(rec.price);
    this.limitType = wireInt(rec.limit_type);
    this.limitTimes = wireInt(rec.limit);
    this.wasBuyTimes = wireInt(rec.times);
    this.Order = wireInt(rec.order);
    this.awardList = (rec.award_list ?? []).map((a) => ActivityServices.toItem.impl(a));
    this.paramList = (rec.param_list ?? []).map((p) => new KeyValueVo(wireInt(p.type), wireNum(p.value)));
    return this;
  }

  get name(): string {
    return LanguageUtil.getLanguage(this._nameId);
  }

  /** Yuan for money gifts (the stored hundredths / 100), the stored count otherwise. */
  get price(): number {
    return this.giftType === 0 ? this._price / 100 : this._price;
  }

  /** The limit line, {0} the bought count and {1} the limit left for the page to fill. */
  get limitStr(): string {
    return commonGiftLimitText(this.limitType);
  }

  /** Bought out: the purchases reached the limit (a limit of 0 is sold out). */
  get soldOut(): boolean {
    return commonGiftSoldOut(this.wasBuyTimes, this.limitTimes);
  }

  /** The value of the first parameter with that key, or -1. */
  getParamByType(key: number): number {
    const p = this.paramList.find((x) => x.key === key);
    return p ? p.value : -1;
  }
}
