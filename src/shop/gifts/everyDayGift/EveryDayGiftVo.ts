import { wireInt, wireList, wireNum, wireText, GameData, LanguageUtil } from '../../../core';
import { PropsController, type ItemVo } from '../../../player/items';
import type { ChargeGiftInfoSocketVo, ItemSocketVo } from '../../../protocol';
import { boughtOut, BuyType, GiftBuyLimitTypeStr, overEndTime } from '../..';

/**
 * A priced gift pack: a daily deal, a privilege row and the gift lists of several activity panels. Money
 * prices are kept in whole money units (the wire sends hundredths), premium-currency prices as they come.
 */
export class EveryDayGiftVo {
  private _id = 0;
  private _rmb = 0;
  private _name = 0;
  private _desc = 0;
  private _limitType = 0;
  private _limitTimes = 0;
  private _times = 0;
  private _awardList: ItemVo[] = [];
  goodsId = '';
  private _vip = 0;
  private _buyType = 0;
  private _nextCanBuyTime = 0;
  private _isDouble = false;
  private _directBuyId = 0;
  private _endTime = 0;
  protected _sort = 0;
  /** The bundle's total of the single deals (set by the model). */
  oldPrice = 0;

  /** Reads a gift record, or the fields of one that another feature's record carries. */
  parseServerData(rec: ChargeGiftInfoSocketVo | Record<string, unknown>): this {
    this._id = wireNum(rec.id);
    this._buyType = wireInt(rec.type);
    const rmb = wireNum(rec.rmb);
    this._rmb = this._buyType === BuyType.Gold ? rmb : rmb / 100;
    this._name = wireNum(rec.name);
    this._desc = wireNum(rec.desc);
    this._limitType = wireInt(rec.limit_type);
    this._limitTimes = wireInt(rec.limits);
    this._times = wireInt(rec.times);
    this._awardList = wireList<ItemSocketVo>(rec.award_list).map((a) => PropsController.createServerItemVo(a));
    this.goodsId = wireText(rec.goods_id);
    this._vip = wireInt(rec.vip_limit);
    this._nextCanBuyTime = wireNum(rec.buy_time);
    this._isDouble = wireInt(rec.is_double) === 1;
    this._directBuyId = wireNum(rec.direct_id);
    this._endTime = wireNum(rec.end_time);
    const order = wireNum(rec.order);
    this._sort = order > 0 ? order : this._rmb;
    return this;
  }

  get id(): number { return this._id; }
  get rmb(): number { return this._rmb; }
  get name(): string { return LanguageUtil.getLanguage(this._name); }
  get des(): string { return LanguageUtil.getLanguage(this._desc); }
  get limitType(): number { return this._limitType; }
  get limitTypeStr(): string { return GiftBuyLimitTypeStr[this._limitType] ?? ''; }
  get limitTimes(): number { return this._limitTimes; }
  get times(): number { return this._times; }
  get awardList(): ItemVo[] { return this._awardList; }
  get vip(): number { return this._vip; }
  set vip(v: number) { this._vip = v; }
  get buyType(): number { return this._buyType; }
  get nextCanBuyTime(): number { return this._nextCanBuyTime; }
  get isDouble(): boolean { return this._isDouble; }
  get directBuyId(): number { return this._directBuyId; }
  get endTime(): number { return this._endTime; }
  get sort(): number { return this._sort; }

  /** The offer has an end and the server clock passed it. */
  isOverEndTime(): boolean {
    return overEndTime(this._endTime, GameData.instance.getServerTime());
  }

  /** Bought out in its period (a limit of 0 is no limit). */
  alreadyBuy(): boolean {
    return boughtOut(this._limitTimes, this._times);
  }
}
