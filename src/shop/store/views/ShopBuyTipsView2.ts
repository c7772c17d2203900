import { LogUtil } from '../../../core';
import { BagModel } from '../../../player/bag/BagModel';
import { KingData } from '../../../common';
import { Layers, ui_class } from '../../../ui';
import { ShopItemVo } from '../ShopItemVo';
import { ShopBuyTipsView } from './ShopBuyTipsView';

/** The open argument of the exchange count dialog. */
export interface ShopBuyTipsArgs2 {
  /** The goods: a `ShopItemVo`, or the object one is built from (`payList`, `tid`, `num`, `limit`). */
  shopItemVo: unknown;
  /** Called once with the confirmed count. */
  callBack: (count: number) => void;
}

/**
 * The count dialog of exchanges and fragment trades: the same dialog as the shop's, whose count runs from 1 to
 * the row's `limit` (the exchanges left) cut to what every pay row of the goods covers. It sends nothing itself.
 */
@ui_class('ShopBuyTipsView2', 'ui/shop/prefabs/ShopBuyTipsView', Layers.PopUp)
export class ShopBuyTipsView2 extends ShopBuyTipsView {
  override initViewText(): void {
    super.initViewText();
    this.lab_buyNum.string = '兑换数量';
    this.lab_totleTitle.string = '消耗';
    this.btnOKLabel.string = '兑换';
  }

  override active(args?: unknown): void {
    const a = args as Partial<ShopBuyTipsArgs2> | undefined;
    if (!a?.shopItemVo || typeof a.callBack !== 'function') {
      LogUtil.error('ShopBuyTipsView2: opened without goods and a count callback');
      return;
    }
    const item = a.shopItemVo instanceof ShopItemVo ? a.shopItemVo : new ShopItemVo(a.shopItemVo);
    const first = item.payList[0];
    if (first && item.price === 0) {
      item.price = first.price;
      item.pay_type = first.pay_type;
      item.pay_item = first.pay_item;
    }
    // the count is bounded by the exchanges left and by the cost the bag covers
    const covered = item.payList.reduce((max, p) => (p.price > 0 ? Math.min(max, Math.floor(heldOf(p.pay_item, p.pay_type) / p.price)) : max), Infinity);
    const limit = item.limit > 0 ? item.limit : 1;
    item.batch = Math.max(1, Math.min(limit, covered));
    item.limit = 0;
    super.active({ item, onBuy: a.callBack });
  }
}

function heldOf(payItem: number, payType: number): number {
  if (payItem > 0) return BagModel.instance.getHoldNum(payItem);
  return KingData.instance?.getMoneyByType(payType) ?? 0;
}

