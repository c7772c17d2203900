import { Button, Label, type Node } from '../../../../engine';
import { GlobalEvents, StringUtil } from '../../../../core';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { type ActivityCommonGiftVo, ActivityModel, ActivityServices, OperationsServices } from '../../..';
import { ActivityController } from '../ActivityController';
import { drawAwardStrip } from './awardCells';

/** The pay type of a direct purchase. */
const DIRECT_PAY = 2;
/** The premium currency a gift of gift type 1 is sold for. */
const DIAMOND_TID = 3;
const TIP = '礼包数量有限，领取或购买后奖励直接发放到背包';

/** The gift-shop part of an activity, as its open record names it. */
export interface CommonGiftShopArgs {
  bindData?: { id?: unknown } | null;
}

/**
 * The common gift shop of an activity: its gifts in the model's order (buyable first), each with its contents,
 * its limit and a button that takes it free, buys it with the premium currency or starts its purchase on the pay
 * road; a bought-out gift shows "已售罄". Shown as a tab page of a draw's master and inside the gift-shop dialog.
 */
@ui_class('ActivityCommonFullScreenGiftShopView', 'ui/activityCommonGiftShop/prefabs/ActivityCommonFullScreenGiftShopView', Layers.PopUp)
export class ActivityCommonFullScreenGiftShopView extends BaseViewItem {
  @ui_property('tipBg/labTips', Label) labTips!: Label;
  @ui_property('itemNode') itemNode!: Node;
  @ui_property('item') item!: Node;
  @ui_property('awardTemplate') awardTemplate!: Node;

  actId = 0;
  gifts: ActivityCommonGiftVo[] = [];
  private readonly _rows = new RowPool<Node>({
    name: (i) => 'shopGift' + i,
    made: (row, index) => this.addUIEvent(row.getChildByName('btn_buy'), Button.EventType.CLICK, () => this.onBuy(index), this),
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    this.awardTemplate.active = false;
    this.labTips.string = TIP;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE, (id: unknown) => { if (Number(id) === this.actId) this.redraw(); }, this);
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED]) this.addGlobalEventHandler(e, () => this.redraw(), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as CommonGiftShopArgs;
    this.actId = Number(rec.bindData?.id) || 0;
    if (this.actId > 0) ActivityController.instance.requestYunYingCommonGiftPanel(this.actId);
    this.redraw();
  }

  redraw(): void {
    this.gifts = [...(ActivityModel.instance.getCommonActivityGiftList(this.actId) ?? [])];
    const busy = OperationsServices.buyPending.impl();
    this._rows.show(this.itemNode, this.item, this.gifts, (row, g) => {
      UIUtil.setString(row.getChildByName('lab_name'), g.name);
      UIUtil.setString(row.getChildByName('lab_limit'), StringUtil.substitute(g.limitStr, g.wasBuyTimes, g.limitTimes));
      drawAwardStrip(row.getChildByName('awards'), this.awardTemplate, g.awardList, true);
      const buy = row.getChildByName('btn_buy')!;
      buy.active = !g.soldOut;
      row.getChildByName('img_sold')!.active = g.soldOut;
      const free = g.price <= 0;
      UIUtil.setString(buy.getChildByName('lab_btn'), free ? '免费领取' : g.giftType === 1 ? `${g.price}元宝` : `${g.price}元`);
      UIUtil.setRedDotVisible(buy, free && !g.soldOut && !busy);
      UIUtil.setGrayByNode(buy, busy);
    });
  }

  onBuy(index: number): void {
    const g = this.gifts[index];
    if (!g || this.actId <= 0 || g.soldOut || OperationsServices.buyPending.impl()) return;
    if (g.giftType === 1 && g.price > 0) {
      if (ActivityServices.bagCount.impl(DIAMOND_TID) >= g.price) ActivityController.instance.reqActivityYunyingAward(this.actId, g.id);
      else TipsController.instance.showNotEnoughTips(DIAMOND_TID);
      return;
    }
    // money gifts and the free one alike go down the pay road (a price of 0 costs nothing there)
    ActivityServices.buyGift.impl(g.payId, DIRECT_PAY);
    this.redraw();
  }
}
