import { GlobalEvents } from '../../../core';
import { Layers, ui_class } from '../../../ui';
import { ActivityModel, ActivityServices, type ActivityCommonGiftVo } from '../..';
import { ActivityController } from '../../framework/masters';
import { GiftPageDefine } from '../GiftPageDefine';
import { giftListOrder, giftListRowState, GIFT_ROW } from '../PricedGiftRules';
import { GiftListPageView, type GiftListPanelEvent, type GiftListRow } from './GiftListPageView';


/** The pay type of a direct purchase. */
const DIRECT_PAY = 2;

/**
 * The gift list page: the activity's gifts (free ones to claim, paid ones through the pay road) under a banner
 * with the activity's countdown. Gifts still on offer come first, bought-out ones last. A row shows the gift's
 * name, contents, purchases out of its limit and its price; a bought-out row shows "已售罄" instead of a button.
 */
@ui_class('ActivityPageTypeView3038', 'ui/luanshixiaoxiong/prefabs/LuanShiXiaoXiongGiftListView', Layers.PopUp)
export class ActivityPageTypeView3038 extends GiftListPageView<ActivityCommonGiftVo> {
  protected panelEvent(): GiftListPanelEvent {
    return GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE;
  }

  protected override giftsArrived(actId: number): void {
    ActivityController.instance.answered(actId);
  }

  protected askGifts(actId: number): void {
    ActivityController.instance.requestYunYingCommonGiftPanel(actId);
    ActivityController.instance.reqActivityYunyingHit(actId);
  }

  protected countdownText(): number {
    return GiftPageDefine.COUNTDOWN_TEXT;
  }

  protected loadGifts(actId: number): ActivityCommonGiftVo[] {
    return giftListOrder(ActivityModel.instance.getCommonActivityGiftList(actId) ?? []);
  }

  protected rowOf(g: ActivityCommonGiftVo): GiftListRow {
    const state = giftListRowState(g);
    return {
      name: g.name,
      limit: g.limitTimes > 0 ? `限购：${g.wasBuyTimes}/${g.limitTimes}` : '',
      awards: g.awardList,
      soldOut: state === GIFT_ROW.SoldOut,
      price: state === GIFT_ROW.Free ? '免费' : `${g.price}${g.giftType === 0 ? '元' : '元宝'}`,
      free: state === GIFT_ROW.Free,
    };
  }

  /** Money gifts go down the pay road; free and currency gifts are the server's to grant (it takes the cost). */
  protected buy(actId: number, g: ActivityCommonGiftVo): void {
    if (giftListRowState(g) === GIFT_ROW.Money) ActivityServices.buyGift.impl(g.payId, DIRECT_PAY);
    else ActivityController.instance.reqActivityYunyingAward(actId, g.id);
  }
}
