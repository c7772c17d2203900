import { Button, Label, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import type { ShopInfoRecord } from '../..';
import { ShopController } from '../../ShopController';
import type { ShopItemVo } from '../ShopItemVo';
import { onItemClick2, type BuyingPage } from './shopBuyRoad';
import { ShopItemComp } from './ShopItemComp';
import { cellOf, hideChildren, placeGridCell } from './shopViewKit';

/** The open arguments of the common goods shop: the shop and its title. */
export interface CommonPropShopArgs {
  shopId: number;
  title?: string;
}

/**
 * The common goods shop that features subclass for their own shops: one shop's goods in a list. A subclass takes
 * its own open arguments in `active(args)` after the base's, and may refuse a purchase in `itemBuyClick` before
 * passing it on to the base.
 */
@ui_class('ShopCommonPropShopView', 'ui/shop/prefabs/shopCommonPropShopView', Layers.PopUp)
export class ShopCommonPropShopView extends BaseView implements BuyingPage {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('shopItemView_itemCell') itemCell!: Node;

  shopId = 0;
  dataList: ShopItemVo[] = [];
  canBuy = true;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.itemCell.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Shop_Data_Update, this.onShopData, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Buy_Succ, this.onBuyAnswer, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Buy_Failed, () => { this.canBuy = true; }, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as Partial<CommonPropShopArgs>;
    this.shopId = Number(a.shopId) || 0;
    this.lab_title.string = a.title ?? '';
    ShopController.instance.reqShopInfo(this.shopId);
  }

  onShopData(info?: ShopInfoRecord): void {
    if (!info || info.id !== this.shopId || !this.isViewValid) return;
    this.canBuy = true;
    this.dataList = [...info.list];
    hideChildren(this.content);
    this.dataList.forEach((row, i) => {
      const { node } = cellOf(this.content, this.itemCell, 'shopItem' + i);
      placeGridCell(this.content, node, i, this.dataList.length, 3, 210, 270);
      ShopItemComp.of(node).initData(row, this.shopId, (r) => this.itemBuyClick(r));
    });
  }

  /** The goods click; a subclass may refuse first and then call the base. */
  itemBuyClick(row: ShopItemVo, ..._rest: unknown[]): void {
    onItemClick2(this, row, this.shopId);
  }

  onBuyAnswer(p?: { shopId: number }): void {
    if (p?.shopId === this.shopId) ShopController.instance.reqShopInfo(this.shopId);
  }
}
