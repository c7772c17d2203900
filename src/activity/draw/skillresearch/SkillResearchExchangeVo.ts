import { wireInt, wireNum } from '../../../core';

/** One slot of the skill research exchange: what it costs, what it gives, how often it may be made, its discount. */
export class SkillResearchExchangeVo {
  private _position = 0;
  private _needItem = 0;
  private _needNum = 0;
  private _targetItem = 0;
  private _targetNum = 0;
  private _limit = 0;
  private _exchangeTimes = 0;
  private _isRemind = 0;
  private _discount = 0;

  /** Reads one wire record (re-reading in place keeps the object that pages hold). */
  parseServerData(rec: Record<string, unknown>): this {
    this._position = wireInt(rec.position);
    this._needItem = wireNum(rec.need_item);
    this._needNum = wireInt(rec.need_num);
    this._targetItem = wireNum(rec.target_item);
    this._targetNum = wireInt(rec.target_num);
    this._limit = wireInt(rec.limit);
    this._exchangeTimes = wireInt(rec.exchange_times);
    this._isRemind = wireInt(rec.is_remind);
    this._discount = wireInt(rec.discount);
    return this;
  }

  get Position(): number { return this._position; }
  get needItem(): number { return this._needItem; }
  get needNum(): number { return this._needNum; }
  get targetItem(): number { return this._targetItem; }
  get targetNum(): number { return this._targetNum; }
  get limitNum(): number { return this._limit; }
  get exchangeTimes(): number { return this._exchangeTimes; }
  get isRemind(): boolean { return this._isRemind === 1; }
  /** The discount as a share (thousandths on the wire: 800 reads 0.8). */
  get Discount(): number { return this._discount / 1000; }
  /** Whether exchanges are left. */
  get hasLeft(): boolean { return this._limit > this._exchangeTimes; }

  updateRemindState(state: number): void {
    this._isRemind = state;
  }
}
