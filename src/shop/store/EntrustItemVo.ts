import { ConfigManager, GameDefine, LogUtil, PathUtil, wireNum } from '../../core';

/** One goods row that can be entrusted to the server's automatic purchase (a shop's or the merchant's). */
export class EntrustItemVo {
  private _id = 0;
  private _tid = 0;
  private _num = 0;
  private _pay_type = 0;
  private _price = 0;
  private _pay_item = 0;
  private _discount = 1;
  private _state = 0;

  constructor(data?: unknown) {
    if (data === null || typeof data !== 'object') return;
    const d = data as Record<string, unknown>;
    this._id = wireNum(d.id);
    this._tid = wireNum(d.tid);
    this._num = wireNum(d.num);
    this._pay_item = wireNum(d.pay_item);
    this._price = wireNum(d.price);
    this._pay_type = wireNum(d.pay_type);
    this._discount = wireNum(d.discount);
    this._state = wireNum(d.state);
  }

  get id(): number { return this._id; }
  set id(v: number) { this._id = v; }
  get tid(): number { return this._tid; }
  set tid(v: number) { this._tid = v; }
  get num(): number { return this._num; }
  set num(v: number) { this._num = v; }
  get pay_type(): number { return this._pay_type; }
  set pay_type(v: number) { this._pay_type = v; }
  get price(): number { return this._price; }
  set price(v: number) { this._price = v; }
  get pay_item(): number { return this._pay_item; }
  set pay_item(v: number) { this._pay_item = v; }
  get discount(): number { return this._discount; }
  set discount(v: number) { this._discount = v; }
  /** 1 = ticked for the automatic purchase. */
  get state(): number { return this._state; }
  set state(v: number) { this._state = v; }

  getPayItemCfg(): { icon?: unknown; name?: string } | undefined {
    return ConfigManager.instance.getItemConfig(this._pay_item) as { icon?: unknown; name?: string } | undefined;
  }

  /** The icon of what the row is paid with; "" (and a warning) for a pay item the table lacks. */
  getPayIcon(): string {
    if (this._pay_type > 0) return PathUtil.getItemIconPathByTid(GameDefine.getMoneyIcon(this._pay_type));
    const cfg = this.getPayItemCfg();
    if (!cfg) {
      LogUtil.warn(`${this._id}不存在道具id = ${this._pay_item}`);
      return '';
    }
    return PathUtil.getItemIconPath(cfg.icon as string);
  }
}
