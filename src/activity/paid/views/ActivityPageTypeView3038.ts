import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { TimeUtil } from '../../../core/time/TimeUtil';
import { ESDKGameEventReportType } from '../../../platform/BaseSDK';
import { SDKModel } from '../../../platform/SDKModel';
import { Layers } from '../../../ui/Layers';
import { RowPool } from '../../../ui/list/RowPool';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { UIUtil } from '../../../ui/UIUtil';
import { BaseViewItem } from '../../../ui/views/BaseViewItem';
import { CommonCountDownComp } from '../../../ui/widgets/CommonCountDownComp';
import { ActivityModel } from '../../framework/common/ActivityModel';
import { ActivityServices } from '../../framework/common/ActivityServices';
import { ActivityVo } from '../../framework/common/ActivityVo';
import { OperationsServices } from '../../framework/common/OperationsServices';
import { ActivityController } from '../../framework/masters/ActivityController';
import { drawAwardStrip } from '../../framework/masters/views/awardCells';
import type { ActivityCommonGiftVo } from '../ActivityCommonGiftVo';
import { GiftPageDefine } from '../GiftPageDefine';
import { giftListOrder, giftListRowState, GIFT_ROW } from '../PricedGiftRules';

/** The pay type of a direct purchase. */
const DIRECT_PAY = 2;
/** Rows the list shows without scrolling; beyond, the arrow hints at more. */
export const GIFT_LIST_VISIBLE_ROWS = 3;

/**
 * The gift list page: the activity's gifts (free ones to claim, paid ones through the pay road) under a banner
 * with the activity's countdown. Gifts still on offer come first, bought-out ones last. A row shows the gift's
 * name, contents, purchases out of its limit and its price; a bought-out row shows "已售罄" instead of a button.
 */
@ui_class('ActivityPageTypeView3038', 'ui/luanshixiaoxiong/prefabs/LuanShiXiaoXiongGiftListView', Layers.PopUp)
export class ActivityPageTypeView3038 extends BaseViewItem {
  @ui_property('topArea') topArea!: Node;
  @ui_property('topArea/imgBanner') imgBanner!: Node;
  @ui_property('topArea/countDown') countDown!: Node;
  @ui_property('topArea/countDown/time', RichText) countDownTime!: RichText;
  @ui_property('item_sv') item_sv!: Node;
  @ui_property('item_sv/view/content') item_list!: Node;
  @ui_property('item_sv/img_arrow') img_arrow!: Node;
  @ui_property('item_001') item!: Node;
  @ui_property('item_icon') item_icon!: Node;

  actVo: ActivityVo | null = null;
  gifts: ActivityCommonGiftVo[] = [];
  private _countDownComp: CommonCountDownComp | null = null;
  private readonly _rows = new RowPool<Node>({
    name: (i) => 'giftRow' + i,
    made: (row, index) => this.addUIEvent(row.getChildByName('btn_buy'), Button.EventType.CLICK, () => this.onBuy(index), this),
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    this.item_icon.active = false;
    this._countDownComp = this.countDown.getComponent(CommonCountDownComp) ?? this.countDown.addComponent(CommonCountDownComp);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE, (id: unknown) => {
      if (Number(id) !== this.actVo?.id) return;
      ActivityController.instance.answered(this.actVo.id);
      this.redraw();
    }, this);
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED]) this.addGlobalEventHandler(e, () => this.redraw(), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    this.actVo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    if (!this.actVo) return;
    const id = this.actVo.id;
    ActivityController.instance.requestYunYingCommonGiftPanel(id);
    ActivityController.instance.reqActivityYunyingHit(id);
    SDKModel.instance.gameEventReport({ type: ESDKGameEventReportType.OpenShop, param: id });
    UIUtil.setSpriteFrame(this.imgBanner, 'ui/luanshixiaoxiong/images/giftList_banner_' + id);
    this._countDownComp?.init(this.actVo.endTime ?? 0, (left) => {
      if (!this.countDownTime?.isValid) return;
      this.countDownTime.string = left > 0
        ? `<color=#f7f4de>${LanguageUtil.getLanguage(GiftPageDefine.COUNTDOWN_TEXT, `<color=#58c870>${TimeUtil.getRemainTime18(left)}</color>`)}</color>`
        : '<color=#f7f4de>00分00秒</color>';
    });
    this.redraw();
  }

  override deActive(): void {
    this._countDownComp?.stopTimer();
    super.deActive();
  }

  redraw(): void {
    if (!this.actVo || !this.isViewValid) return;
    this.gifts = giftListOrder(ActivityModel.instance.getCommonActivityGiftList(this.actVo.id) ?? []);
    const busy = OperationsServices.buyPending.impl() || ActivityController.instance.isClaimPending(this.actVo.id);
    this._rows.show(this.item_list, this.item, this.gifts, (row, g) => {
      const state = giftListRowState(g);
      row.getChildByName('lab_name')!.getComponent(Label)!.string = g.name;
      row.getChildByName('lab_limit')!.getComponent(Label)!.string = g.limitTimes > 0 ? `限购：${g.wasBuyTimes}/${g.limitTimes}` : '';
      drawAwardStrip(row.getChildByName('awards'), this.item_icon, g.awardList.map((a) => ActivityServices.toItem.impl(a)));
      const buy = row.getChildByName('btn_buy')!;
      buy.active = state !== GIFT_ROW.SoldOut;
      row.getChildByName('img_sold')!.active = state === GIFT_ROW.SoldOut;
      buy.getChildByName('lab_btn')!.getComponent(Label)!.string = state === GIFT_ROW.Free ? '免费' : `${g.price}${g.giftType === 0 ? '元' : '元宝'}`;
      const b = buy.getComponent(Button);
      if (b) b.interactable = !busy;
      UIUtil.setRedDotVisible(buy, state === GIFT_ROW.Free);
    });
    this.img_arrow.active = this.gifts.length > GIFT_LIST_VISIBLE_ROWS;
  }

  /** A free gift is claimed, a paid one bought through the pay road; once each until the answer. */
  onBuy(index: number): void {
    const g = this.gifts[index];
    const vo = this.actVo;
    if (!g || !vo || OperationsServices.buyPending.impl() || ActivityController.instance.isClaimPending(vo.id)) return;
    const state = giftListRowState(g);
    if (state === GIFT_ROW.SoldOut) return;
    // money gifts go down the pay road; free and currency gifts are the server's to grant (it takes the cost)
    if (state === GIFT_ROW.Money) ActivityServices.buyGift.impl(g.payId, DIRECT_PAY);
    else ActivityController.instance.reqActivityYunyingAward(vo.id, g.id);
    this.redraw();
  }
}
