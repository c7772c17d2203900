import { wireInt, wireList, wireNum } from '../../core';

/**
 * The TianXiang blessing panel: the rounds, the count of times, the board's positions (kept as the server sent
 * them) and the pay id and price of the activity's purchase.
 */
export class ActivityTianXiangBlessingVo {
  private _act_id = 0;
  private _times = 0;
  /** The board's positions as the server sent them; the page reads each through the wire readers. */
  private _list: unknown[] = [];
  private _max_round = 0;
  private _round = 0;
  private _pay_id = 0;
  private _money = 0;

  /** Fills the record from the panel message; missing fields read 0 (the list empty). */
  parseServerData(m: Record<string, unknown> | null | undefined): this {
    const x = m ?? {};
    this._act_id = wireNum(x.act_id);
    this._times = wireInt(x.times);
    this._list = wireList<unknown>(x.list);
    this._max_round = wireInt(x.max_round);
    this._round = wireInt(x.round);
    this._pay_id = wireNum(x.pay_id);
    this._money = wireNum(x.money);
    return this;
  }

  get act_id(): number { return this._act_id; }
  set act_id(v: number) { this._act_id = v; }
  get times(): number { return this._times; }
  set times(v: number) { this._times = v; }
  get list(): unknown[] { return this._list; }
  set list(v: unknown[]) { this._list = v; }
  get max_round(): number { return this._max_round; }
  set max_round(v: number) { this._max_round = v; }
  get round(): number { return this._round; }
  set round(v: number) { this._round = v; }
  get pay_id(): number { return this._pay_id; }
  set pay_id(v: number) { this._pay_id = v; }
  get money(): number { return this._money; }
  set money(v: number) { this._money = v; }
}
