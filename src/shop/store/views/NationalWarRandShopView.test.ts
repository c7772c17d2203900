/*
 * Checks that a purchase in the event city's shop reaches the common shop's itemBuyClick when
 * canBuy answers true, and calls refused instead when it answers false. The shop request and the
 * inherited purchase are replaced by spies, so the test counts only which branch ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopController } from '../../ShopController';
import type { ShopItemVo } from '../ShopItemVo';
import { NationalWarRandShopView } from './NationalWarRandShopView';
import { ShopCommonPropShopView } from './ShopCommonPropShopView';

afterEach(() => vi.restoreAllMocks());

describe('the shop of a national war event city', () => {
  it.each([
    ['an own or allied city buys as the shop does', true, 1, 0],
    ['another city refuses instead', false, 0, 1],
  ])('%s', (_n, may, bought, refusals) => {
    vi.spyOn(ShopController.instance, 'reqShopInfo').mockImplementation(() => true);
    const buy = vi.spyOn(ShopCommonPropShopView.prototype, 'itemBuyClick').mockImplementation(() => undefined);
    const refused = vi.fn();
    const v = new NationalWarRandShopView();
    // The view is built without its prefab, so a plain object takes the label's place.
    (v as unknown as { lab_title: { string: string } }).lab_title = { string: '' };
    v.active({ shopId: 7, cityId: 12, title: '洛阳', canBuy: () => may, refused });
    v.itemBuyClick({} as ShopItemVo);
    expect([v.shopId, v.cityId, buy.mock.calls.length, refused.mock.calls.length]).toEqual([7, 12, bought, refusals]);
  });
});
