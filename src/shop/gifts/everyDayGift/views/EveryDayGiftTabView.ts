/*
 * Draws the daily deals from EveryDayGiftModel and turns clicks into global events. Opening asks
 * the controller for the list and draws what the model already holds; the answer comes back as a
 * list event that runs redraw again. Each redraw takes a fresh copy of the deals, and the row
 * buttons find their deal in that copy by index. The buttons lock while VipController is paying or
 * the gift controller has a claim pending, so the events that can end either state also redraw.
 */
import { Button, Label, Node, RichText } from '../../../../engine';
import { GlobalEvents, ColorUtil } from '../../../../core';
import { Layers, RowPool, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../../ui';
import { ShopController, VipController, BuyType, drawAwardCells, goldPriceText } from '../../..';
import { ShopDefine } from '../../../store';
import { EveryDayGiftController } from '../EveryDayGiftController';
import { EveryDayGiftModel } from '../EveryDayGiftModel';
import type { EveryDayGiftVo } from '../EveryDayGiftVo';

/**
 * Must equal the name given to ui_class below: DayMustBuyView puts this string in its page list to
 * name the page.
 */
export const EVERY_DAY_GIFT_TAB_VIEW = 'EveryDayGiftTabView';
/** The screen of the item shops. */
export const STORE_VIEW = 'ShopMasterView';
export const DEAL_VIEW_TEXT = {
  free: '免费领取',
  soldOut: '已售罄',
  double: '双倍',
  oldPrice: '原价',
  oneKey: '一键购买',
} as const;

/**
 * The daily deals page: the deal rows (name, limit, awards, the double mark, the free claim or the price, the
 * sold-out mark) and the one-key bundle below them with its contents, its price beside the single deals' total
 * and its sold-out state. A claim or a purchase locks its buttons until the server's answer (or the pay road's
 * failure); counts change only with the server's list.
 */
@ui_class('EveryDayGiftTabView', 'ui/vip/prefabs/everyDayGift', Layers.PopUp)
export class EveryDayGiftTabView extends BaseViewItem {
  @ui_property('topArea') topArea!: Node;
  @ui_property('topArea/img_bg') img_bg!: Node;
  @ui_property('centerArea') centerArea!: Node;
  @ui_property('centerArea/scrollView/mask/gridView') gridView!: Node;
  @ui_property('centerArea/awardTemplate') awardTemplate!: Node;
  @ui_property('centerArea/itemTemplate') itemTemplate!: Node;
  @ui_property('centerArea/bottomArea') bottomArea!: Node;
  @ui_property('centerArea/bottomArea/btnOneKeyBuy/txtPrice', RichText) txtPrice!: RichText;
  @ui_property('centerArea/bottomArea/btnOneKeyBuy') btnOneKeyBuy!: Node;
  @ui_property('centerArea/bottomArea/img_sellOut') img_sellOut!: Node;
  @ui_property('centerArea/bottomArea/sc_props/view/content') sc_props!: Node;
  @ui_property('centerArea/bottomArea/btnShop') btnShop!: Node;
  @ui_property('centerArea/bottomArea/lab_oldPrice', RichText) lab_oldPrice!: RichText;

  private _deals: EveryDayGiftVo[] = [];
  /**
   * A row's click handlers hold only its index and look the deal up in _deals when clicked. A row
   * used again after the list is re-sorted therefore acts on the deal it now shows.
   */
  private readonly _rows = new RowPool<Node>({
    name: (i) => 'deal' + i,
    made: (row, index) => {
      this.addUIEvent(row.getChildByName('btn_buy'), Button.EventType.CLICK, () => this.onBuy(index), this);
      this.addUIEvent(row.getChildByName('btn_free'), Button.EventType.CLICK, () => this.onFree(index), this);
    },
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The templates are only patterns for rows and award cells, so they stay hidden themselves.
    this.itemTemplate.active = false;
    this.awardTemplate.active = false;
    this.addUIEvent(this.btnOneKeyBuy, Button.EventType.CLICK, this.onOneKey, this);
    this.addUIEvent(this.btnShop, Button.EventType.CLICK, this.onShop, this);
    // Looked up by name, so the button shows only if a view is registered as STORE_VIEW.
    this.btnShop.active = !!UIManager.instance.getReflectViewByName(STORE_VIEW);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.EVERY_DAY_GIFT_LIST_INIT, this.redraw, this);
    this.addGlobalEventHandler(GlobalEvents.EVERY_DAY_GIFT_LIST_UPDATE, this.redraw, this);
    // The payment results and a closed socket bring no new deals; they redraw so that the buttons
    // follow busy() again.
    this.addGlobalEventHandler(GlobalEvents.PAY_SUCCESS, this.redraw, this);
    this.addGlobalEventHandler(GlobalEvents.PAY_FAILED, this.redraw, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.redraw, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // The answer arrives later through EVERY_DAY_GIFT_LIST_INIT, so the redraw below shows the
    // deals held so far.
    EveryDayGiftController.instance.onReqDailyDealInfo();
    this.redraw();
  }

  /** The deal rows on screen, in order. */
  get rows(): readonly Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  /**
   * One lock for the whole page: a running payment or a pending claim disables the deal buttons
   * and the bundle button alike.
   */
  private busy(): boolean {
    return VipController.instance.isPaying || EveryDayGiftController.instance.isClaimPending();
  }

  redraw(): void {
    const model = EveryDayGiftModel.instance;
    // A copy, because the model appends to its own array and sorts it in place. The indices held
    // by the rows must keep matching _deals until the next redraw.
    this._deals = [...model.getEveryDayGiftList()];
    this._rows.show(this.gridView, this.itemTemplate, this._deals, (row, deal) => this.drawRow(row, deal));
    this.drawBundle();
  }

  private drawRow(row: Node, deal: EveryDayGiftVo): void {
    const busy = this.busy();
    const soldOut = deal.alreadyBuy();
    const free = deal.rmb === 0;
    const name = row.getChildByName('lab_name')?.getComponent(Label);
    if (name) name.string = deal.name;
    const limit = row.getChildByName('lab_limit')?.getComponent(RichText);
    if (limit) {
      const kind = deal.limitTypeStr;
      // A limit of 0 means unlimited and gives no text, as does a limit type without a caption.
      // With 1 of 3 bought the line ends in 1/3, and it changes colour once the deal is bought
      // out.
      limit.string = deal.limitTimes > 0 && kind
        ? ColorUtil.getColorTxt(`${kind}：${deal.times}/${deal.limitTimes}`, soldOut ? '#d56563' : '#532e1f')
        : '';
    }
    const dbl = row.getChildByName('img_double');
    if (dbl) dbl.active = deal.isDouble;
    drawAwardCells(row.getChildByName('awards'), this.awardTemplate, deal.awardList);
    const buy = row.getChildByName('btn_buy')!;
    const claim = row.getChildByName('btn_free')!;
    const sold = row.getChildByName('img_sold');
    // At most one of the three shows: a priced deal has the buy button, a deal with rmb 0 the
    // claim button, and a bought-out deal of either kind only the sold mark.
    buy.active = !free && !soldOut;
    claim.active = free && !soldOut;
    if (sold) sold.active = soldOut;
    if (buy.active) {
      const lab = buy.getChildByName('lab_btn');
      // The deal object keeps Gold prices as sent and divides others by 100, so a wire value of
      // 600 is 600 in gold but 6 in money. The two kinds need different price texts.
      if (deal.buyType === BuyType.Gold) {
        const r = lab?.getComponent(RichText);
        if (r) r.string = goldPriceText(deal.rmb);
      } else if (lab) {
        UIUtil.updateBuyBtnLabel(lab, deal.rmb, '#faf3ec', null, 30, 0, true, '#a85c02');
      }
    }
    for (const b of [buy, claim]) {
      const c = b.getComponent(Button);
      if (c) c.interactable = !busy;
    }
    // The dot goes out while the page is busy, since the claim cannot be pressed then.
    UIUtil.setRedDotVisible(claim, claim.active && !busy);
  }

  private drawBundle(): void {
    const bundle = EveryDayGiftModel.instance.getOneyKeyGiftVo();
    this.bottomArea.active = bundle !== null;
    if (!bundle) return;
    // Two conditions: the single deals must still allow a bundle, and the bundle's own limit must
    // not be used up. Failing either one swaps the button for the sold-out mark.
    const canBuy = EveryDayGiftModel.instance.checkOneyKeyGiftVoCanBuy() && !bundle.alreadyBuy();
    this.btnOneKeyBuy.active = canBuy;
    this.img_sellOut.active = !canBuy;
    const btn = this.btnOneKeyBuy.getComponent(Button);
    if (btn) btn.interactable = !this.busy();
    if (bundle.buyType === BuyType.Gold) this.txtPrice.string = goldPriceText(bundle.rmb);
    else UIUtil.updateBuyBtnLabel(this.txtPrice, bundle.rmb, '#faf3ec', `${DEAL_VIEW_TEXT.oneKey} {0}`, 30, 0, true, '#a85c02');
    // The old price shows only when the bundle saves money: singles of 1, 3 and 6 total 10, shown
    // beside a bundle at 8 but not beside one at 10.
    this.lab_oldPrice.string = bundle.oldPrice > bundle.rmb
      ? `<color=#fff1d1>${DEAL_VIEW_TEXT.oldPrice}：</color><color=#d56563>${bundle.oldPrice}元</color>`
      : '';
    drawAwardCells(this.sc_props, this.awardTemplate, bundle.awardList);
  }

  onBuy(index: number): void {
    const deal = this._deals[index];
    // A click can meet an index past the end of a shorter list, or come while another purchase or
    // claim is running; both are ignored.
    if (!deal || this.busy()) return;
    this.dispatchGlobalEvent(GlobalEvents.EVERY_DAY_GIFT_BUY, deal);
    // Drawn after the event, so a payment started by its handlers already locks the buttons.
    this.redraw();
  }

  onFree(index: number): void {
    if (!this._deals[index] || this.busy()) return;
    // The event carries no deal. The index only checks that the row still has one.
    this.dispatchGlobalEvent(GlobalEvents.EVERY_DAY_GIFT_GET_AWARD);
    this.redraw();
  }

  onOneKey(): void {
    if (this.busy()) return;
    this.dispatchGlobalEvent(GlobalEvents.EVERY_DAY_GIFT_BUY_ONE_KEY);
    this.redraw();
  }

  /** The general store, where the deals' items are also sold (shown once the store's screen is in the build). */
  onShop(): void {
    if (!UIManager.instance.getReflectViewByName(STORE_VIEW)) return;
    ShopController.instance.reqShopInfo(ShopDefine.SHOP_TYPE.Normal_Shop);
    UIManager.instance.openUIByName(STORE_VIEW, { shopId: ShopDefine.SHOP_TYPE.Normal_Shop });
  }
}

/**
 * Types the arguments of the three events sent above; only a single purchase carries its deal.
 */
declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.EVERY_DAY_GIFT_BUY]: [deal: EveryDayGiftVo];
    [GlobalEvents.EVERY_DAY_GIFT_BUY_ONE_KEY]: [];
    [GlobalEvents.EVERY_DAY_GIFT_GET_AWARD]: [];
  }
}
