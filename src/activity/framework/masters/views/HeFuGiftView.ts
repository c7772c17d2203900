/*
 * Draws one activity's gift packs and sends the purchase or claim for the pack whose button is
 * clicked. Opening binds the activity from `bindData`, requests its info and gift panel, starts a
 * one-second countdown and draws at once from what the model already holds. Later draws follow
 * gift-list events, payment results and clicks, each reading the packs from the model again. A
 * click finds its pack by row index, so `gifts` and the rows must keep the same order.
 */
import { Button, Label, Node, RichText, UITransform } from '../../../../engine';
import { type TimerVo, GlobalEvents, GameData, TimeUtil } from '../../../../core';
import { ESDKGameEventReportType, SDKModel } from '../../../../platform';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../../ui';
import { type ActivityCommonGiftVo, ActivityModel, ActivityServices, ActivityVo, OperationsServices } from '../../..';
import { ActivityController } from '../ActivityController';
import { drawAwardStrip } from './awardCells';

/** The pay type of a direct purchase. */
const DIRECT_PAY = 2;

/**
 * The server-merge gift page: the activity's gift packs (name, contents, price or free claim, sold-out mark),
 * a bar of the packs bought out of all, and the time left. Money packs go down the pay road; free packs are
 * claimed once through the operations controller.
 */
@ui_class('HeFuGiftView', 'ui/luanshixiaoxiong/prefabs/HeFuGiftView', Layers.PopUp)
export class HeFuGiftView extends BaseViewItem {
  @ui_property('topNode') topNode!: Node;
  @ui_property('topNode/imgBanner') imgBanner!: Node;
  @ui_property('topNode/imgBannerStr') imgBannerStr!: Node;
  @ui_property('topNode/bar') bar!: Node;
  @ui_property('topNode/bar/item') item!: Node;
  @ui_property('topNode/rtDesc') rtDesc!: Node;
  @ui_property('topNode/labNum') labNum!: Node;
  @ui_property('topNode/wt_timeNode/lab_time', RichText) rtTime!: RichText;
  @ui_property('bottomNode/itemNode') buyItemNode!: Node;
  @ui_property('item') buyItem!: Node;
  @ui_property('bottomNode/rtTips') rtTips!: Node;
  @ui_property('awardTemplate') awardTemplate!: Node;

  /**
   * Null when the page is opened without an activity; drawing, buying and the gift-list handler
   * then do nothing.
   */
  vo: ActivityVo | null = null;
  gifts: ActivityCommonGiftVo[] = [];
  private _timer: TimerVo | null = null;
  private readonly _rows = new RowPool<Node>({
    name: (i) => 'hefuGift' + i,
    // The handler captures the row's index, not a pack, so a reused row acts on whatever `gifts`
    // holds there at click time.
    made: (row, index) => this.addUIEvent(row.getChildByName('btn_buy'), Button.EventType.CLICK, () => this.onBuy(index), this),
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.buyItem.active = false;
    this.awardTemplate.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE, (id: unknown) => { if (Number(id) === this.vo?.id) this.redraw(); }, this);
    // A payment result redraws whichever pack it was for, because a pending purchase greys the
    // button of every row.
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED]) this.addGlobalEventHandler(e, () => this.redraw(), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    this.vo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    if (!this.vo) return;
    const c = ActivityController.instance;
    c.reqActivityInfo(this.vo.id);
    c.requestYunYingCommonGiftPanel(this.vo.id);
    SDKModel.instance.gameEventReport({ type: ESDKGameEventReportType.OpenShop, param: this.vo.id });
    // Opening again without a close in between would otherwise leave the earlier timer ticking
    // beside the new one.
    this.killTimer(this._timer);
    this._timer = this.setTimer(1, this.onTime, this);
    // Called after the timer is stored, so an activity already over stops it right away.
    this.onTime();
    this.redraw();
  }

  override deActive(): void {
    this.killTimer(this._timer);
    this._timer = null;
    super.deActive();
  }

  onTime(): void {
    const left = Math.max(0, (this.vo?.endTime ?? 0) - GameData.instance.getServerTime());
    this.rtTime.string = `<color=#fff1d1>剩余时间：${TimeUtil.getRemainTime2(left)}</color>`;
    if (left <= 0) this.killTimer(this._timer);
  }

  redraw(): void {
    if (!this.vo) return;
    this.gifts = [...(ActivityModel.instance.getCommonActivityGiftList(this.vo.id) ?? [])];
    // A pack without a positive limit never counts as bought out, yet still counts in the total.
    const bought = this.gifts.filter((g) => g.limitTimes > 0 && g.wasBuyTimes >= g.limitTimes).length;
    const total = this.gifts.length;
    const w = this.bar.getComponent(UITransform)?.width ?? 0;
    // With a bar 300 wide and 2 of 5 packs bought out, the fill is 120 wide. An empty list gives 0
    // instead of a division by zero.
    this.item.getComponent(UITransform)?.setContentSize(total > 0 ? Math.floor((w * bought) / total) : 0, 30);
    this.labNum.getComponent(Label)!.string = `已购买 ${bought}/${total}`;
    this.rtDesc.getComponent(RichText)!.string = '<color=#fff1d1>合服期间限时礼包，数量有限</color>';
    this.rtTips.getComponent(RichText)!.string = '<color=#7a5a3a>购买后奖励直接发放到背包</color>';
    const busy = OperationsServices.buyPending.impl();
    this._rows.show(this.buyItemNode, this.buyItem, this.gifts, (row, g) => {
      const soldOut = g.limitTimes > 0 && g.wasBuyTimes >= g.limitTimes;
      row.getChildByName('lab_name')!.getComponent(Label)!.string = `${g.name}（${g.wasBuyTimes}/${g.limitTimes}）`;
      drawAwardStrip(row.getChildByName('awards'), this.awardTemplate, g.awardList);
      const buy = row.getChildByName('btn_buy')!;
      buy.active = !soldOut;
      row.getChildByName('img_sold')!.active = soldOut;
      const lab = buy.getChildByName('lab_btn')!.getComponent(RichText)!;
      // A price of 0 or less reads as free, the same split `onBuy` uses to choose between claiming
      // and paying.
      lab.string = g.price > 0 ? `<color=#faf3ec>${g.price}${g.giftType === 1 ? '元宝' : '元'}</color>` : '<color=#faf3ec>免费</color>';
      UIUtil.setGrayByNode(buy, busy);
    });
  }

  onBuy(index: number): void {
    const g = this.gifts[index];
    if (!g || !this.vo || OperationsServices.buyPending.impl()) return;
    // Must stay the same test as the sold-out one in `redraw`, or the button and the click would
    // disagree.
    if (g.limitTimes > 0 && g.wasBuyTimes >= g.limitTimes) return;
    if (g.price <= 0) ActivityController.instance.reqActivityYunyingAward(this.vo.id, g.id);
    else ActivityServices.buyGift.impl(g.payId, DIRECT_PAY);
    this.redraw();
  }
}
