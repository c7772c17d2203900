/*
 * Shows the strategy shop's goods and its refresh bar, and passes purchases and refreshes on to
 * helpers shared with other shop pages. Opening stores the shop id and requests the data;
 * onShopData then fills the grid and sets up the bar and countdown. The flags canBuy and
 * canRefresh guard against repeated requests and are released by the shop's events. A successful
 * purchase swaps in the changed rows without another request.
 */
import { Button, Color, Label, Node, RichText } from '../../../engine';
import { GameData, GlobalEvents, LanguageUtil, PathUtil, type TimerVo, TimeUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, BaseView, TopMoneyBar } from '../../../ui';
import type { ShopInfoRecord } from '../..';
import { ShopController } from '../../ShopController';
import type { ShopItemVo } from '../ShopItemVo';
import { secondsLeft } from '../ShopPageRules';
import { onItemClick2 as buyRow, type BuyingPage } from './shopBuyRoad';
import { ShopItemComp } from './ShopItemComp';
import { cellOf, hideChildren, placeGridCell } from './shopViewKit';
import { clickRefresh, refreshCostTid, refreshHeld } from './specialShopRefresh';

export const SHOP_BING_FA_VIEW = 'ShopBingFaView';
/**
 * Language ids for the button captions, the refresh counter and the countdown.
 */
const T = { free: 4175, paid: 604, counter: 4064, countdown: 4063 } as const;

/**
 * The strategy shop: a dialog with its own goods list, money bar and a refresh bar of free refreshes, then paid
 * ones up to a limit, with a countdown. Open it with the shop id (or {shopId}).
 */
@ui_class(SHOP_BING_FA_VIEW, 'ui/shop/prefabs/shopBingFaView', Layers.PopUp)
export class ShopBingFaView extends BaseView implements BuyingPage {
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('sc_list/view/content') sc_list!: Node;
  @ui_property('shopItemView_itemCell') itemCell!: Node;
  @ui_property('lab_refresh_count', RichText) lab_refresh_count!: RichText;
  @ui_property('lab_free_refresh_time', Label) lab_free_refresh_time!: Label;
  @ui_property('btn_refresh') btn_refresh!: Node;
  @ui_property('btn_refresh/lab_btn', Label) lab_btn!: Label;
  @ui_property('btn_refresh/img_icon') img_icon!: Node;
  @ui_property('btn_refresh/lab_cost', Label) lab_cost!: Label;
  @ui_property('wt_topMoney') wt_topMoney!: Node;

  shopId = 0;
  /**
   * The last record received for this shop. It is null from opening until the answer comes, and a
   * refresh click passes it on as it is.
   */
  param: ShopInfoRecord | null = null;
  dataList: ShopItemVo[] = [];
  /**
   * Part of what the shared purchase code sees of this page. Fresh data, a success for this shop
   * or any failed purchase sets it back to true.
   */
  canBuy = true;
  canRefresh = true;
  timerVo: TimerVo | null = null;
  topMoneyBar: TopMoneyBar | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.itemCell.active = false;
    this.lab_title.string = '兵法商店';
    this.topMoneyBar = TopMoneyBar.createMoneyBar(this.wt_topMoney, '', [3]);
    this.topMoneyBar.showTitlePlate(false);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_refresh, Button.EventType.CLICK, this.onClickRefresh, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Shop_Data_Update, this.onShopData, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Buy_Succ, this.onBuySucc, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Buy_Failed, () => { this.canBuy = true; }, this);
  }

  /**
   * Accepts a bare number or an object: 7 and {shopId: 7} both open shop 7, and a missing or
   * unreadable id gives 0.
   */
  override active(arg?: unknown): void {
    const a = arg as { shopId?: unknown } | number | undefined;
    this.shopId = typeof a === 'number' ? a : Number(a?.shopId) || 0;
    this.param = null;
    ShopController.instance.reqShopInfo(this.shopId);
  }

  onShopData(info?: ShopInfoRecord): void {
    // The event is shared by all shops, so records for another shop id are ignored.
    if (!info || info.id !== this.shopId || !this.isViewValid) return;
    this.param = info;
    this.canBuy = true;
    this.canRefresh = true;
    this.setWidgetGray(this.btn_refresh, false);
    // A copy, so the page's list is separate from the array in the record.
    this.dataList = [...info.list];
    this.fill();
    this.showRefreshTimes(info);
  }

  /**
   * Hides all cells, then places one per row, reusing those already made under the same name.
   * Cells beyond the new length stay hidden.
   */
  private fill(): void {
    hideChildren(this.sc_list);
    this.dataList.forEach((row, i) => {
      const { node } = cellOf(this.sc_list, this.itemCell, 'shopItem' + i);
      placeGridCell(this.sc_list, node, i, this.dataList.length, 3, 210, 270);
      ShopItemComp.of(node).initData(row, this.shopId, (r) => this.onItemClick2(r));
    });
  }

  /**
   * Draws the bar for one of two states. While free refreshes remain, the cost, its icon and the
   * countdown are hidden and the counter shows the free ones left; otherwise the price appears and
   * the counter shows refresh_count against its limit.
   */
  showRefreshTimes(info: ShopInfoRecord): void {
    const free = info.free_count > 0;
    this.img_icon.active = !free;
    this.lab_cost.node.active = !free;
    this.lab_free_refresh_time.node.active = !free;
    if (free) {
      this.lab_btn.string = LanguageUtil.getLanguage(T.free);
      this.lab_refresh_count.string = `<color=#532e1f>${LanguageUtil.getLanguage(T.counter, `<color=#38934b>${info.free_count}</color>`, info.free_refresh_limit)}</color>`;
    } else {
      const tid = refreshCostTid(info);
      if (tid > 0) this.setSpriteFrame(this.img_icon, PathUtil.getItemIconPathByTid(tid));
      this.lab_cost.string = String(info.refresh_price);
      // The price turns red when the player holds less than it: with a price of 50, holding 49 is
      // red and holding 50 is not.
      this.lab_cost.color = Color.fromHEX(new Color(), refreshHeld(info) >= info.refresh_price ? '#f7f4de' : '#FF6570');
      this.lab_btn.string = LanguageUtil.getLanguage(T.paid, '');
      this.lab_refresh_count.node.active = info.refresh_count_limit > 0;
      if (info.refresh_count_limit > 0) {
        this.lab_refresh_count.string = `<color=#532e1f>${LanguageUtil.getLanguage(T.counter, `<color=#38934b>${info.refresh_count}</color>`, info.refresh_count_limit)}</color>`;
      }
    }
    // The paid state may have hidden the counter for a shop without a limit, so the free state has
    // to show it again.
    if (free) this.lab_refresh_count.node.active = true;
    // This runs on every shop update; without stopping the old timer, several would write to the
    // same label.
    if (this.timerVo) this.killTimer(this.timerVo);
    this.timerVo = null;
    if (info.left_time > 0) {
      const tick = (): void => {
        // Worked out anew from the server time at each tick, so a late tick does not make the
        // countdown drift.
        const left = secondsLeft(info.left_time, GameData.instance.getServerTime());
        this.lab_free_refresh_time.string = LanguageUtil.getLanguage(T.countdown, TimeUtil.getHMSByTime(left));
        if (left <= 0 && this.timerVo) { this.killTimer(this.timerVo); this.timerVo = null; }
      };
      // The timer is stored before the first tick, so that a countdown already at zero can stop it
      // at once. The direct call fills the label without waiting for the timer.
      this.timerVo = this.setTimer(1, tick, this);
      tick();
    } else {
      this.lab_free_refresh_time.string = info.free_refresh_limit > 0 ? LanguageUtil.getLanguage(T.countdown, TimeUtil.getHMSByTime(0)) : '';
    }
  }

  onClickRefresh(): void {
    // The button is locked and greyed only if clickRefresh reports true; onShopData unlocks it
    // when the new goods arrive.
    if (clickRefresh(this.param, this.shopId, this.canRefresh)) {
      this.canRefresh = false;
      this.setWidgetGray(this.btn_refresh, true);
    }
  }

  onItemClick2(row: ShopItemVo): void {
    buyRow(this, row, this.shopId);
  }

  onBuySucc(p?: { shopId: number; list: ShopItemVo[] }): void {
    if (!p || p.shopId !== this.shopId) return;
    this.canBuy = true;
    // Rows are matched by id and keep their places: with rows 1, 2, 3 and a changed row 2, only
    // the middle one is replaced. Changed rows that are not on the page are not added.
    this.dataList = this.dataList.map((r) => p.list.find((c) => c.getId() === r.getId()) ?? r);
    this.fill();
  }
}
