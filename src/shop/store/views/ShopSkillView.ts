/*
 * Draws one shop's goods in a three-column grid and keeps its refresh button, counter and
 * countdown in step with the latest shop record. Opening stores the shop id and asks the
 * controller for data; the answer comes back as a global event, and onShopData redraws everything
 * from it. A click on a cell goes through the shared purchase path, whose success answer is merged
 * into the held rows and sent through onShopData again. Two flags, canBuy and canRefresh, block a
 * second request while one is pending, and the event handlers release them.
 */
import { Button, Label, Node, Sprite } from '../../../engine';
import { GameData, GameDefine, MoneyType, GlobalEvents, LanguageUtil, PathUtil, type TimerVo, TimeUtil } from '../../../core';
import { KingData } from '../../../common';
import { Layers, type BaseView, ui_class, ui_property, UIDefine, BaseViewItem } from '../../../ui';
import type { ShopInfoRecord } from '../..';
import { ShopController } from '../../ShopController';
import type { ShopItemVo } from '../ShopItemVo';
import { refreshCounter, secondsLeft } from '../ShopPageRules';
import { onItemClick2 as buyRow, type BuyingPage } from './shopBuyRoad';
import { ShopItemComp } from './ShopItemComp';
import { cellOf, hideChildren, placeGridCell, setText } from './shopViewKit';
import { clickRefresh, refreshCostTid } from './specialShopRefresh';

export const SHOP_SKILL_VIEW = 'ShopSkillView';

/**
 * The skill shop page: the goods grid with the player's diamonds and the item page's refresh bar. Open it with
 * the shop id (as a page, or on its own).
 */
@ui_class(SHOP_SKILL_VIEW, 'ui/shop/prefabs/shopSkillView', Layers.PopUp)
export class ShopSkillView extends BaseViewItem implements BuyingPage {
  @ui_property('wt_form/PageGridView/view/content') pagv1!: Node;
  @ui_property('wt_form/shopItemView_itemCell') shopItemView_itemCell!: Node;
  @ui_property('wt_form/img_money/img_diamond', Sprite) img_diamond!: Sprite;
  @ui_property('wt_form/img_money/lab_diamond', Label) lab_diamond!: Label;
  @ui_property('wt_form/btn_refresh') btn_refresh!: Node;
  @ui_property('wt_form/btn_refresh/img_cost') img_cost!: Node;
  @ui_property('wt_form/btn_refresh/lab_btnName') lab_btnName!: Node;
  @ui_property('wt_form/lab_refresh_count') lab_refresh_count!: Node;
  @ui_property('wt_form/lab_refresh_times') lab_refresh_times!: Node;
  @ui_property('wt_form/btn_close') btn_close!: Node;
  @ui_property('wt_form/lab_title', Label) lab_title!: Label;

  shopId = 0;
  /**
   * The last record accepted for this shop. It stays null until the first answer, and until then
   * onBuySucc ignores purchase answers because it has nothing to merge into.
   */
  param: ShopInfoRecord | null = null;
  dataList: ShopItemVo[] = [];
  canBuy = true;
  canRefresh = true;
  /**
   * The running countdown, or null. At most one runs at a time, since showRefreshTimes kills the
   * old one before it starts another.
   */
  timerVo: TimerVo | null = null;

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.shopItemView_itemCell.active = false;
    this.lab_title.string = '技能商店';
    this.setSpriteFrame(this.img_diamond.node, PathUtil.getItemIconPathByTid(GameDefine.MoneyTypeIcon[MoneyType.Diamond] ?? 3));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_refresh, Button.EventType.CLICK, this.onClickRefresh, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Shop_Data_Update, this.onShopData, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Buy_Succ, this.onBuySucc, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Buy_Failed, () => { this.canBuy = true; }, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_DIAMOND, this.drawDiamonds, this);
  }

  override active(arg?: unknown): void {
    const a = arg as { shopId?: unknown; bindData?: { shopId?: unknown } } | number | undefined;
    // Accepts a bare number or an object, with bindData winning: { shopId: 9, bindData: { shopId:
    // 7 } } gives 7. Missing or non-numeric input becomes 0. The id must be set before the request
    // below, because onShopData drops records of another id.
    this.shopId = typeof a === 'number' ? a : Number(a?.bindData?.shopId ?? a?.shopId) || 0;
    this.drawDiamonds();
    ShopController.instance.reqShopInfo(this.shopId);
  }

  drawDiamonds(): void {
    this.lab_diamond.string = String(KingData.instance?.getMoneyByType(MoneyType.Diamond) ?? 0);
  }

  onShopData(info?: ShopInfoRecord): void {
    if (!info || info.id !== this.shopId || !this.isViewValid) return;
    this.param = info;
    this.canBuy = true;
    this.canRefresh = true;
    this.setWidgetGray(this.btn_refresh, false);
    // Copies the array so the page holds its own list; the row objects are still shared with the
    // record.
    this.dataList = [...info.list];
    hideChildren(this.pagv1);
    this.dataList.forEach((row, i) => {
      const { node } = cellOf(this.pagv1, this.shopItemView_itemCell, 'shopItem' + i);
      // With the default gap of 8 the columns sit at x -218, 0 and 218, and rows are 278 apart:
      // index 4 lands at (0, -413).
      placeGridCell(this.pagv1, node, i, this.dataList.length, 3, 210, 270);
      ShopItemComp.of(node).initData(row, this.shopId, (r) => buyRow(this, r, this.shopId));
    });
    this.showRefreshTimes(info);
  }

  showRefreshTimes(info: ShopInfoRecord): void {
    const free = info.free_count > 0;
    const tid = refreshCostTid(info);
    this.img_cost.active = !free && tid > 0;
    if (!free && tid > 0) this.setSpriteFrame(this.img_cost, PathUtil.getItemIconPathByTid(tid));
    setText(this.lab_btnName, '', free ? LanguageUtil.getLanguage(4175) : `${info.refresh_price}${LanguageUtil.getLanguage(604, '')}`);
    const counter = refreshCounter(info);
    this.lab_refresh_count.active = counter !== null;
    if (counter) setText(this.lab_refresh_count, '', LanguageUtil.getLanguage(4064, counter[0], counter[1]));
    if (this.timerVo) this.killTimer(this.timerVo);
    this.timerVo = null;
    if (info.left_time > 0) {
      const tick = (): void => {
        // Recomputed from server time on each tick rather than counted down, so a late tick causes
        // no drift.
        const left = secondsLeft(info.left_time, GameData.instance.getServerTime());
        setText(this.lab_refresh_times, '', LanguageUtil.getLanguage(4063, TimeUtil.getHMSByTime(left)));
        if (left <= 0 && this.timerVo) { this.killTimer(this.timerVo); this.timerVo = null; }
      };
      this.timerVo = this.setTimer(1, tick, this);
      // Draws the first value at once. It must follow the assignment above, so that a tick which
      // already finds no time left has a timer to kill.
      tick();
    } else {
      setText(this.lab_refresh_times, '', info.free_refresh_limit > 0 ? LanguageUtil.getLanguage(4063, TimeUtil.getHMSByTime(0)) : '');
    }
  }

  onClickRefresh(): void {
    if (clickRefresh(this.param, this.shopId, this.canRefresh)) {
      // Locks the button only when clickRefresh returns true; onShopData unlocks it and removes
      // the grey.
      this.canRefresh = false;
      this.setWidgetGray(this.btn_refresh, true);
    }
  }

  onBuySucc(p?: { shopId: number; list: ShopItemVo[] }): void {
    if (!p || p.shopId !== this.shopId || !this.param) return;
    // Set here as well because onShopData can return early, for instance when the view is no
    // longer valid.
    this.canBuy = true;
    // Rows are matched by id and unmatched ones are kept: held 1, 2, 3 with an answer holding only
    // 2 gives 1, new 2, 3.
    this.onShopData({ ...this.param, list: this.dataList.map((r) => p.list.find((c) => c.getId() === r.getId()) ?? r) });
  }
}
