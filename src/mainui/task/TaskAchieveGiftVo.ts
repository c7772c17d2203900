/*
 * Turns one achievement gift record from the server into numbers and item objects for the getters
 * to hand out. parseServerData overwrites every field, so an instance can be parsed again; until
 * the first parse the numbers are 0 and the award list is empty.
 */
import { PropsController } from '../../player/items/PropsController';
import type { ItemVo } from '../../player/items';
import type { ItemSocketVo } from '../../protocol';
import { wireInt } from '../../core';

/** An achievement gift record as the wire carries it. */
export interface AchieveGiftRecord {
  id: number;
  target_lv: number;
  exp: number;
  pay_type: unknown;
  price: number;
  discount: number;
  num: unknown;
  limit: unknown;
  award_list: ItemSocketVo[];
}

/** An achievement gift for sale: price, bought count, limit and awards. */
export class TaskAchieveGiftVo {
  private _id = 0;
  private _targetLv = 0;
  private _exp = 0;
  private _payType = 0;
  private _price = 0;
  private _discount = 0;
  private _num = 0;
  private _limit = 0;
  private _awardList: ItemVo[] = [];

  parseServerData(rec: AchieveGiftRecord): void {
    this._id = wireInt(rec.id);
    this._targetLv = wireInt(rec.target_lv);
    this._exp = wireInt(rec.exp);
    this._payType = wireInt(rec.pay_type);
    this._price = wireInt(rec.price);
    this._discount = wireInt(rec.discount);
    this._num = wireInt(rec.num);
    this._limit = wireInt(rec.limit);
    // A record without an award list gives an empty array. getAwardList hands out this same array,
    // not a copy, until the next parse replaces it.
    this._awardList = (rec.award_list ?? []).map((it) => PropsController.createServerItemVo(it));
  }

  getId(): number { return this._id; }
  getTargetLv(): number { return this._targetLv; }
  getExp(): number { return this._exp; }
  getPayType(): number { return this._payType; }
  getPrice(): number { return this._price; }
  getDiscount(): number { return this._discount; }
  getNum(): number { return this._num; }
  getLimit(): number { return this._limit; }
  getAwardList(): ItemVo[] { return this._awardList; }
  /**
   * Reaching the limit already counts: 3 of 3 is true, 2 of 3 is false. A limit of 0 with 0 bought
   * is also true.
   */
  getIsSellFinish(): boolean { return this._num >= this._limit; }
}
