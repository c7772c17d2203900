import { Button, instantiate, Label, Node, ScrollView } from '../../../engine';
import { GlobalEvents, TimeUtil } from '../../../core';
import { ActivityModel, ActivityVo, type ActivityCommonGiftVo } from '../../../activity';
import { ActivityController, BaseActivityItemTitleComp } from '../../../activity/framework/masters';
import { RowPool, Layers, ui_class, ui_property, UIPorts, type UIItem, type UIItemCell, CommonCountDownComp, BaseViewItem } from '../../../ui';
import { PayServices } from '../PayServices';
import { VipDefine } from '../../vip/VipDefine';
import { IOS_TI_SHEN_RECHARGE_VIEW } from '../PayShopDefine';
import { iosGiftRows, type IosGiftRow } from '../PayRules';

type CellNode = Node & { __cells?: UIItemCell[] };

/** An award of the gift: an item record, as the panel's parser made it. */
const isItem = (a: unknown): a is UIItem => typeof (a as Partial<UIItem> | null)?.getTID === 'function';

/**
 * The iOS recharge page of the IosTiShen activity: the activity's gifts (its common gift panel) as cells with their
 * title, awards, purchase limit and price, sold-out gifts last; a gift is bought on the pay road, once at a time
 * (the buttons stay locked while a purchase waits). A countdown shows the time to the activity's end; the arrow
 * hints that the list scrolls while more gifts follow.
 */
@ui_class(IOS_TI_SHEN_RECHARGE_VIEW, 'ui/activityIosTiShen/prefabs/IosTiShenRechargeView', Layers.PopUp)
export class IosTiShenRechargeView extends BaseViewItem {
  @ui_property('upNode') upNode!: Node;
  @ui_property('upNode/countDown') countDownNode!: Node;
  @ui_property('upNode/countDown/time', Label) countDownTime!: Label;
  @ui_property('downNode') downNode!: Node;
  @ui_property('downNode/item_sv') mGvSv!: Node;
  @ui_property('downNode/item_sv/view/content') mGvContent!: Node;
  @ui_property('downNode/item_grid') mTemplateAwardItem!: Node;
  @ui_property('wt_item') wt_item!: Node;
  @ui_property('downNode/img_arrow') img_arrow!: Node;

  actId = 0;
  private _vo: ActivityVo | null = null;
  private _gifts: IosGiftRow[] = [];
  countDownComp: CommonCountDownComp | null = null;
  private readonly _rows = new RowPool<CellNode>({
    name: (i) => 'iosGift' + i,
    made: (row, index) => this.addUIEvent(row.getChildByName('btn_buy'), Button.EventType.CLICK, () => this.onBuy(index), this),
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_item.active = false;
    this.mTemplateAwardItem.active = false;
    this.countDownComp = this.countDownNode.getComponent(CommonCountDownComp) ?? this.countDownNode.addComponent(CommonCountDownComp);
    this.mGvSv.on(ScrollView.EventType.SCROLLING, () => this.updateArrow(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE, (id: unknown) => { if (Number(id) === this.actId && this.isViewValid) this.refreshView(); }, this);
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED, GlobalEvents.SOCKET_CLOSE]) this.addGlobalEventHandler(e, () => { if (this.isViewValid) this.refreshView(); }, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    this._vo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    this.actId = this._vo?.id ?? 0;
    if (this.actId > 0) ActivityController.instance.requestYunYingCommonGiftPanel(this.actId);
    const end = this._vo?.endTime ?? 0;
    this.countDownNode.active = end > 0;
    if (end > 0) this.countDownComp?.init(end, (left) => {
      if (this.countDownTime?.isValid) this.countDownTime.string = left > 0 ? '剩余时间：' + TimeUtil.seconds2ChineseTime2(left) : '活动已结束';
    });
    this.refreshView();
  }

  override deActive(): void {
    this.countDownComp?.stopTimer();
    super.deActive();
  }

  get rows(): Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  refreshView(): void {
    const list: readonly ActivityCommonGiftVo[] = this.actId > 0 ? ActivityModel.instance.getCommonActivityGiftList(this.actId) ?? [] : [];
    this._gifts = iosGiftRows(list);
    const busy = PayServices.road.impl.isPaying();
    this._rows.show(this.mGvContent, this.wt_item, this._gifts, (row, g) => {
      const title = row.getChildByName('title');
      if (title) {
        const comp = title.getComponent(BaseActivityItemTitleComp) ?? title.addComponent(BaseActivityItemTitleComp);
        comp.setName(g.name);
      }
      const limit = row.getChildByName('lab_limit')?.getComponent(Label);
      if (limit) limit.string = g.limitText;
      // the gift's awards are item records already (made from the wire when the panel arrived)
      this.drawAwards(row, g.awards.filter(isItem));
      const buy = row.getChildByName('btn_buy')!;
      buy.active = !g.soldOut;
      const lab = buy.getChildByName('Label')?.getComponent(Label);
      if (lab) lab.string = g.priceText;
      const b = buy.getComponent(Button);
      if (b) b.interactable = !busy;
      const sold = row.getChildByName('img_sold');
      if (sold) sold.active = g.soldOut;
    });
    this.updateArrow();
  }

  private drawAwards(row: CellNode, items: readonly UIItem[]): void {
    const grid = row.getChildByName('awards') as CellNode | null;
    if (!grid) return;
    for (const c of grid.__cells ?? []) c.putPool();
    grid.__cells = [];
    items.forEach((item, i) => {
      let slot = grid.children[i];
      if (!slot) {
        slot = instantiate(this.mTemplateAwardItem);
        slot.name = 'award' + i;
        grid.addChild(slot);
        slot.setPosition(-((Math.min(items.length, 4) - 1) * 88) / 2 + i * 88, 0);
      }
      slot.active = true;
      const cell = UIPorts.features.createItemCell(slot, item, true, true, null, false);
      if (cell) grid.__cells!.push(cell);
    });
    for (let i = items.length; i < grid.children.length; i++) grid.children[i]!.active = false;
  }

  /** The arrow shows while more than three gifts are listed and the list is not at its end. */
  updateArrow(): void {
    const sv = this.mGvSv.getComponent(ScrollView);
    const atEnd = !sv || (sv.getMaxScrollOffset?.().y ?? 0) - (sv.getScrollOffset?.().y ?? 0) <= 1;
    this.img_arrow.active = this._gifts.length > 3 && !atEnd;
  }

  /** A gift on sale is bought on the pay road (one purchase at a time). */
  onBuy(index: number): void {
    const g = this._gifts[index];
    if (!g || g.soldOut || PayServices.road.impl.isPaying()) return;
    PayServices.road.impl.buy(g.payId, VipDefine.PayType.DIRECT_PAY);
    this.refreshView();
  }
}
