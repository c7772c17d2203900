import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents, LanguageUtil, TimeUtil } from '../../../core';
import { ESDKGameEventReportType, SDKModel } from '../../../platform';
import { RowPool, ui_property, UIUtil, BaseViewItem, CommonCountDownComp } from '../../../ui';
import { ActivityVo, OperationsServices } from '../..';
import { ActivityController, drawAwardStrip } from '../../framework/masters';


/** The events that tell a gift page its activity's gifts arrived (payload: the activity id). */
export type GiftListPanelEvent = typeof GlobalEvents.LUANSHI_XIAOXIONG_PANEL_CHANGE | typeof GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE;
/** Rows the list shows without scrolling; beyond, the arrow hints at more. */
export const GIFT_LIST_VISIBLE_ROWS = 3;

/** What one gift row shows. */
export interface GiftListRow {
  name: string;
  /** Purchases out of the limit, '' without a limit. */
  limit: string;
  awards: readonly unknown[];
  soldOut: boolean;
  /** The buy button's label. */
  price: string;
  /** A free gift: the button carries a red dot. */
  free: boolean;
}

/**
 * A gift list page: the activity's gifts under a banner with its countdown. A row shows the gift's name,
 * contents, purchases out of its limit and its price; a bought-out row shows "已售罄" instead of a button. While a
 * purchase or claim waits, every buy button is dead. Each page names its gifts, their order, the panel it asks
 * for and how a gift is bought.
 */
export abstract class GiftListPageView<G> extends BaseViewItem {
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
  gifts: G[] = [];
  private _countDownComp: CommonCountDownComp | null = null;
  private readonly _rows = new RowPool<Node>({
    name: (i) => 'giftRow' + i,
    made: (row, index) => this.addUIEvent(row.getChildByName('btn_buy'), Button.EventType.CLICK, () => this.onBuy(index), this, this.buySound()),
  });

  /** The event raised with the activity id when its gifts change. */
  protected abstract panelEvent(): GiftListPanelEvent;
  /** Asks for the activity's gifts on opening. */
  protected abstract askGifts(actId: number): void;
  /** The countdown's text id (its value is the time left). */
  protected abstract countdownText(): number;
  /** The activity's gifts in list order. */
  protected abstract loadGifts(actId: number): G[];
  protected abstract rowOf(g: G): GiftListRow;
  /** Sends the purchase or claim of a gift still on offer. */
  protected abstract buy(actId: number, g: G): void;
  /** Whether a tap on a buy button plays the click sound. */
  protected buySound(): boolean { return false; }
  /** Called when the activity's gifts arrive, before the redraw. */
  protected giftsArrived(_actId: number): void {}

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    this.item_icon.active = false;
    this._countDownComp = this.countDown.getComponent(CommonCountDownComp) ?? this.countDown.addComponent(CommonCountDownComp);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(this.panelEvent(), (id: unknown) => {
      if (Number(id) !== this.actVo?.id) return;
      this.giftsArrived(this.actVo.id);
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
    this.askGifts(id);
    SDKModel.instance.gameEventReport({ type: ESDKGameEventReportType.OpenShop, param: id });
    UIUtil.setSpriteFrame(this.imgBanner, 'ui/luanshixiaoxiong/images/giftList_banner_' + id);
    this._countDownComp?.init(this.actVo.endTime ?? 0, (left) => {
      if (!this.countDownTime?.isValid) return;
      this.countDownTime.string = left > 0
        ? `<color=#f7f4de>${LanguageUtil.getLanguage(this.countdownText(), `<color=#58c870>${TimeUtil.getRemainTime18(left)}</color>`)}</color>`
        : '<color=#f7f4de>00分00秒</color>';
    });
    this.redraw();
  }

  override deActive(): void {
    this._countDownComp?.stopTimer();
    super.deActive();
  }

  private busy(actId: number): boolean {
    return OperationsServices.buyPending.impl() || ActivityController.instance.isClaimPending(actId);
  }

  redraw(): void {
    if (!this.actVo || !this.isViewValid) return;
    this.gifts = this.loadGifts(this.actVo.id);
    const busy = this.busy(this.actVo.id);
    this._rows.show(this.item_list, this.item, this.gifts, (row, g) => {
      const r = this.rowOf(g);
      row.getChildByName('lab_name')!.getComponent(Label)!.string = r.name;
      row.getChildByName('lab_limit')!.getComponent(Label)!.string = r.limit;
      drawAwardStrip(row.getChildByName('awards'), this.item_icon, r.awards);
      const buy = row.getChildByName('btn_buy')!;
      buy.active = !r.soldOut;
      row.getChildByName('img_sold')!.active = r.soldOut;
      buy.getChildByName('lab_btn')!.getComponent(Label)!.string = r.price;
      const b = buy.getComponent(Button);
      if (b) b.interactable = !busy;
      UIUtil.setRedDotVisible(buy, r.free);
    });
    this.img_arrow.active = this.gifts.length > GIFT_LIST_VISIBLE_ROWS;
  }

  /** A gift still on offer is bought or claimed, once until the answer. */
  onBuy(index: number): void {
    const g = this.gifts[index];
    const vo = this.actVo;
    if (g === undefined || !vo || this.busy(vo.id) || this.rowOf(g).soldOut) return;
    this.buy(vo.id, g);
    this.redraw();
  }
}
