import { Label, Node, ScrollView } from '../../../engine';
import { GlobalEvents, GameDefine, MoneyType, LanguageUtil } from '../../../core';
import { PropsDefine } from '../../../player/items/PropsDefine';
import { KingData } from '../../../common';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, UIDefine, BaseDialogView } from '../../../ui';
import type { ShopInfoRecord } from '../..';
import { ShopController } from '../../ShopController';
import { ShopDefine } from '../ShopDefine';
import type { ShopItemVo } from '../ShopItemVo';
import { ladderShopBuy } from '../ShopPageRules';
import { ShopItemComp } from './ShopItemComp';
import { buyOnce } from './shopBuyRoad';
import { cellOf, hideChildren, placeGridCell } from './shopViewKit';

const TITLE_TEXT = 5337;
/** "拥有天梯积分：{0}". */
const POINTS_TEXT = 73002;
const COLUMNS = 2;
const CELL_W = 210;
const CELL_H = 270;

/**
 * The sky ladder's shop: the ladder shop's goods as shop cells, paid in ladder points. It shows the rows it holds
 * at once and asks for the shop on every activation; a purchase goes through the buy-count dialog and is sent once
 * until its answer.
 */
@ui_class('SkyLadderShopView', 'ui/skyLadder/prefabs/skyLadderShop', Layers.PopUp)
export class SkyLadderShopView extends BaseDialogView {
  @ui_property('sc_itmList') sc_itmList!: Node;
  @ui_property('sc_itmList/view/content') content!: Node;
  @ui_property('itemCell') itemCell!: Node;
  @ui_property('lab_points', Label) lab_points!: Label;

  /** The rows held between openings, until new data arrives. */
  dataList: ShopItemVo[] = [];
  canBuy = true;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._offsetY = 0;
    this._dialogTitleStr = LanguageUtil.getLanguage(TITLE_TEXT);
    this._moneyList = [PropsDefine.ITEM_TID.Coin, PropsDefine.ITEM_TID.Gold, GameDefine.getMoneyIcon(MoneyType.LADDER)].filter((t) => t > 0);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.itemCell.active = false;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.Shop_Data_Update, this.onShopDataUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Buy_Succ, this.onBuySucc, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Buy_Failed, this.onBuyFail, this);
    this.addGlobalEventHandler(GlobalEvents.LadderAttrChange, this.drawPoints, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.onBuyFail, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.canBuy = true;
    this.fillList(true);
    this.drawPoints();
    ShopController.instance.reqShopInfo(ShopDefine.SHOP_TYPE.Ladder);
  }

  /** The cells shown now. */
  get cells(): Node[] {
    return this.content.children.filter((c) => c.active);
  }

  drawPoints(): void {
    this.lab_points.string = LanguageUtil.getLanguage(POINTS_TEXT, KingData.instance?.ladderPoint ?? 0);
  }

  onShopDataUpdate(info?: ShopInfoRecord): void {
    if (!info || info.id !== ShopDefine.SHOP_TYPE.Ladder || !this.isViewValid) return;
    this.canBuy = true;
    this.dataList = [...info.list];
    this.fillList(true);
  }

  /** Bought rows replace the held rows of their id; only the cells are redrawn. */
  onBuySucc(p?: { shopId: number; list: ShopItemVo[] }): void {
    if (!p || p.shopId !== ShopDefine.SHOP_TYPE.Ladder) return;
    this.canBuy = true;
    this.dataList = this.dataList.map((r) => p.list.find((c) => c.getId() === r.getId()) ?? r);
    if (this.isViewValid) this.fillList(false);
  }

  onBuyFail(): void {
    this.canBuy = true;
  }

  private fillList(fromHead: boolean): void {
    hideChildren(this.content);
    this.dataList.forEach((row, i) => {
      const { node } = cellOf(this.content, this.itemCell, 'ladderShopItem' + i);
      placeGridCell(this.content, node, i, this.dataList.length, COLUMNS, CELL_W, CELL_H);
      node.active = true;
      ShopItemComp.of(node).initData(row, ShopDefine.SHOP_TYPE.Ladder, (r) => this.onItemClick(r));
    });
    if (fromHead) this.sc_itmList.getComponent(ScrollView)?.scrollToTop?.();
  }

  /** A sold-out row does nothing; enough ladder points open the buy-count dialog, else the shortage tip. */
  onItemClick(row: ShopItemVo): void {
    const decision = ladderShopBuy({ soldOut: row.getIsSellFinish(), price: row.getPrice(), points: KingData.instance?.ladderPoint ?? 0 });
    if (decision === 'none') return;
    if (decision === 'short') {
      TipsController.instance.showNotEnoughTips(GameDefine.getMoneyIcon(MoneyType.LADDER));
      return;
    }
    buyOnce(this, row, (count) => ShopController.instance.reqBuyItem(ShopDefine.SHOP_TYPE.Ladder, row.getId(), count));
  }
}
