/*
 * Holds one shop offer as plain numbers. DyzxGridInfoVo creates one for each entry of its shop
 * list and fills it through parseServerData, after which the accessors work on the copied fields
 * alone.
 */
import { wireNum } from '../../../core';

/** One offer of a mystery shop: the item, its price and discount, and whether it was bought. */
export class DyzxGoodsInfoVo {
  goods_id = 0;
  tid = 0;
  num = 0;
  assets_type = 0;
  assets_num = 0;
  discount = 0;
  is_buy = 0;

  /**
   * A null or missing record is read as an empty one, so the field reads below cannot throw.
   */
  parseServerData(d: unknown): this {
    const r = (d ?? {}) as Record<string, unknown>;
    this.goods_id = wireNum(r.goods_id);
    this.tid = wireNum(r.tid);
    this.num = wireNum(r.num);
    this.assets_type = wireNum(r.assets_type);
    this.assets_num = wireNum(r.assets_num);
    this.discount = wireNum(r.discount);
    this.is_buy = wireNum(r.is_buy);
    return this;
  }

  getGoodsId(): number { return this.goods_id; }
  setGoodsId(v: number): void { this.goods_id = v; }
  getTid(): number { return this.tid; }
  setTid(v: number): void { this.tid = v; }
  getNum(): number { return this.num; }
  setNum(v: number): void { this.num = v; }
  getAssetsType(): number { return this.assets_type; }
  getAssetsNum(): number { return this.assets_num; }
  getDiscount(): number { return this.discount; }
  setDiscount(v: number): void { this.discount = v; }
  /**
   * Bought means exactly 1; any other number reads as not bought.
   */
  getIsBuy(): boolean { return this.is_buy === 1; }
}
