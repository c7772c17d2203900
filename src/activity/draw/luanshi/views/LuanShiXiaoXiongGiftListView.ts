import { GlobalEvents } from '../../../../core';
import { Layers, ui_class } from '../../../../ui';
import { ActivityModel, ActivityServices, lsxxGiftOrder } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { GiftListPageView, type GiftListPanelEvent, type GiftListRow } from '../../../paid';
import { LSXX_TEXT, LSXX_VIEW } from '../LuanShiXiaoXiongDefine';
import type { LsxxGift } from '../LuanShiXiaoXiongServices';

/** The buy kind of a gift sold for premium currency (else it is sold for money). */
const GOLD_BUY = 2;
/** The pay type of a direct purchase. */
const DIRECT_PAY = 2;

/**
 * The LuanShiXiaoXiong gift page: the gifts of the activity's record under a banner with its countdown, gifts
 * still on offer first. A row shows the gift's name, contents, purchases out of its limit and its price; a
 * bought-out row shows "已售罄". A purchase goes down the pay road once until its answer.
 */
@ui_class(LSXX_VIEW.GiftList, 'ui/luanshixiaoxiong/prefabs/LuanShiXiaoXiongGiftListView', Layers.PopUp)
export class LuanShiXiaoXiongGiftListView extends GiftListPageView<LsxxGift> {
  protected panelEvent(): GiftListPanelEvent {
    return GlobalEvents.LUANSHI_XIAOXIONG_PANEL_CHANGE;
  }

  protected askGifts(actId: number): void {
    ActivityController.instance.reqActivityInfo(actId);
  }

  protected countdownText(): number {
    return LSXX_TEXT.Countdown;
  }

  protected override buySound(): boolean {
    return true;
  }

  protected loadGifts(actId: number): LsxxGift[] {
    const vo = ActivityModel.instance.getLuanShiXiaoXiongVo(actId);
    return lsxxGiftOrder((vo?.getGiftList() ?? []).filter((g): g is LsxxGift => !!g));
  }

  protected rowOf(g: LsxxGift): GiftListRow {
    return {
      name: g.name,
      limit: g.limitTimes > 0 ? `限购：${g.times}/${g.limitTimes}` : '',
      awards: g.awardList,
      soldOut: g.alreadyBuy(),
      price: `${g.rmb}${g.buyType === GOLD_BUY ? '元宝' : '元'}`,
      free: false,
    };
  }

  /** Money gifts go down the pay road; currency gifts are the server's to grant (it takes the cost). */
  protected buy(actId: number, g: LsxxGift): void {
    if (g.buyType === GOLD_BUY) ActivityController.instance.reqActivityYunyingAward(actId, g.id);
    else ActivityServices.buyGift.impl(g.id, DIRECT_PAY);
  }
}
