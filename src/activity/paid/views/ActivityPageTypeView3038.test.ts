/*
 * Checks that a gift parsed from a panel record reaches the page's row with its award items
 * intact. The record goes into the activity model, the gift is read back from there, and a small
 * subclass passes it to the row builder. Item building is plugged in through a shared service,
 * which is filled first and reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActivityServices } from '../../framework/common/ActivityServices';
import { PropsController } from '../../../player/items/PropsController';
import { M_YUNYING_COMMON_GIFT_PANEL, type ItemSocketVo } from '../../../protocol';
import { onWire } from '../../../../test/kits/model/hero';
import { ActivityModel } from '../../framework/common/ActivityModel';
import type { UIItem } from '../../../ui/UIPorts';
import type { ActivityCommonGiftVo } from '../../framework/common/panels/ActivityCommonGiftVo';
import { ActivityPageTypeView3038 } from './ActivityPageTypeView3038';
import type { GiftListRow } from './GiftListPageView';

/**
 * rowOf is protected, so a subclass opens it to the test.
 */
class RowProbe extends ActivityPageTypeView3038 {
  row(g: ActivityCommonGiftVo): GiftListRow { return this.rowOf(g); }
}

afterEach(() => ActivityServices.toItem.reset());

describe('the gift list page rows', () => {
  it('shows each gift with the award items its panel record holds', () => {
    ActivityServices.toItem.fill((rec) => PropsController.createServerItemVo(rec as ItemSocketVo));
    ActivityModel.instance._resetForLogin();
    ActivityModel.instance.parseActivityCommonGiftPanel(onWire(M_YUNYING_COMMON_GIFT_PANEL, { act_id: 9, gift_list: [{
      id: 1, name: 0, gift_type: 0, pay_id: 1, price: 600, limit_type: 4, limit: 3, times: 0, order: 1, param_list: [],
      award_list: [{ id: 1, tid: 3, num: '60' }, { id: 2, tid: 1, num: '10000' }] }] }));
    const g = ActivityModel.instance.getCommonActivityGiftList(9)![0]!;
    const awards = new RowProbe().row(g).awards as UIItem[];
    // The record holds the amounts as strings; '60' and '10000' must come out as numbers, in
    // record order.
    expect(awards.map((a) => [a.getTID(), a.getNum()])).toEqual([[3, 60], [1, 10000]]);
  });
});
