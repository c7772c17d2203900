// The item shops' views, and the sample the generic view test opens them with.
import { ShopItemVo } from '../ShopItemVo';
import './ShopBuyTipsView';

export const SHOP_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ShopBuyTipsView: () => [{ item: new ShopItemVo({ id: 1, pay_type: 3, price: 20, tid: 3, num: 10, batch: 5 }), onBuy: () => undefined }],
};
