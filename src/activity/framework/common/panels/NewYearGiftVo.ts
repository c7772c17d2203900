/*
 * Keeps one gift slot's decoded values behind getters, leaving the state writable after parsing.
 */
import { wireInt, wireNum } from '../../../../core';

/** A new-year gift slot. */
export class NewYearGiftVo {
  private _id = 0;
  private _tid = 0;
  private _num = 0;
  /**
   * Starts at 3, the same value handed to `wireInt` below, so an unfilled slot does not read as
   * state 0.
   */
  private _state = 3;

  /** Fills the slot (so spelled). */
  praseServerDate(r: { id?: unknown; tid?: unknown; num?: unknown; state?: unknown }): this {
    this._id = wireInt(r.id);
    this._tid = wireInt(r.tid);
    this._num = wireNum(r.num);
    this._state = wireInt(r.state, 3);
    return this;
  }

  get Id(): number { return this._id; }
  get Tid(): number { return this._tid; }
  get Num(): number { return this._num; }
  get State(): number { return this._state; }
  set State(v: number) { this._state = v; }
}
