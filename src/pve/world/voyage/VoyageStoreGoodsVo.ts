import { wireInt } from '../../../core';
import type { VoyageStoreGoodsInfoSocketVo } from '../../../protocol';

/** One good in the player's trade store: its buying price and the number held. */
export class VoyageStoreGoodsVo {
  private _id = 0;
  private _price = 0;
  private _num = 0;

  static from(rec: VoyageStoreGoodsInfoSocketVo): VoyageStoreGoodsVo {
    const vo = new VoyageStoreGoodsVo();
    vo.refresh(rec);
    vo._id = wireInt(rec.id);
    return vo;
  }

  /** Takes the price and number of a newer record of the same good. */
  refresh(rec: VoyageStoreGoodsInfoSocketVo): void {
    this._price = wireInt(rec.price);
    this._num = wireInt(rec.num);
  }

  getId(): number { return this._id; }
  getPrice(): number { return this._price; }
  getNum(): number { return this._num; }
  setNum(n: number): void { this._num = n; }
}
