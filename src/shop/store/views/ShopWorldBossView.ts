/*
 * Shows several shops behind one column of tabs, with one goods grid that is refilled for the
 * selected tab. Opening filters the tab list, picks a tab and calls refreshView, which empties the
 * grid and then either requests the shop or, for the relic shop, reads rows straight from a
 * service. Both routes end in fillGrid. Clicks pass the sold-out, level and grade tests before the
 * shared buy dialog, and canBuy stays false from sending until an answer. Handlers compare the
 * incoming shop id with shopId, so a late answer for a tab the player has left does not overwrite
 * the grid.
 */
import { Button, Color, Label, Node, ScrollView, Sprite, UITransform } from '../../../engine';
import { GameDefine, GlobalEvents, LanguageUtil } from '../../../core';
import { KingData } from '../../../common';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import type { ShopInfoRecord } from '../..';
import { ShopController } from '../../ShopController';
import { ShopServices } from '../../ShopServices';
import { ShopDefine, type ShopTabEntry } from '../ShopDefine';
import { SHOP_COND_WORLD_BOSS_GRADE, type ShopItemVo } from '../ShopItemVo';
import { ShopModel } from '../ShopModel';
import { orderGridRows, SCROLL_TARGET_FROM, targetIndex } from '../ShopPageRules';
import { buyOnce, heldFor, refusedByLevel, showShortage, type BuyingPage } from './shopBuyRoad';
import { ShopItemComp } from './ShopItemComp';
import type { ShopPageArgs } from './ShopItemView';
import { cellOf, hideChildren, placeGridCell, setText } from './shopViewKit';

const CELL_W = 210;
const CELL_H = 270;
const COLUMNS = 2;

/**
 * The dungeon and arena shop page of the shop master: a column of shop tabs, a hint line and the goods grid. The
 * world boss shop sells a row only from its grade on; the relic shop's rows come from the country war.
 */
@ui_class('ShopWorldBossView', 'ui/shop/prefabs/shopWorldBossView', Layers.PopUp)
export class ShopWorldBossView extends BaseViewItem implements BuyingPage {
  @ui_property('content') content!: Node;
  @ui_property('sc_tabCell') sc_tabCell!: Node;
  @ui_property('pagSv') pagSv!: Node;
  @ui_property('pagSv/view/pagv1') pagv1!: Node;
  @ui_property('shopItemView_itemCell') shopItemView_itemCell!: Node;
  @ui_property('lab_tips', Label) lab_tips!: Label;
  @ui_property('img_tabbg') img_tabbg!: Node;
  @ui_property('downNode') downNode!: Node;

  shopList: ShopTabEntry[] = [];
  selectPageIndex = 0;
  shopId = 0;
  param: ShopInfoRecord | null = null;
  dataList: ShopItemVo[] = [];
  /**
   * Item id the grid should scroll to, or 0 for none. fillGrid clears it once the matching cell is
   * drawn, so later redraws do not jump back to it.
   */
  selectItem = 0;
  canBuy = true;
  /**
   * Tab nodes keyed by their position in the filtered shopList, not by tabIndex.
   */
  tabItemList = new Map<number, Node>();
  noticeSpine: Node | null = null;
  showEffect = false;
  isDupShop = false;
  spineRo1: Node | null = null;

  override onFirstLoadUI(): void {
    this.sc_tabCell.active = false;
    this.shopItemView_itemCell.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Shop_Data_Update, this.onShopDataUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Buy_Succ, this.onBuySucc, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Buy_Failed, () => { this.canBuy = true; }, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Update, this.onShopUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.ShopRedDotUpdate, this.onUpdateRedDot, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_GOD_WEAPON_SHOP_INFO_UPDATE, this.onRelicShop, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as ShopPageArgs;
    // Changes only when the caller passes it, so reopening without bindData keeps the previous tab
    // set.
    if (a.bindData?.isDupShop !== undefined) this.isDupShop = Boolean(a.bindData.isDupShop);
    this.selectItem = Number(a.tid) || 0;
    this.initTabList();
    const sub = Number(a.subTabIndex) || 0;
    // subTabIndex counts from 0 and tabIndex from 1, and hidden tabs are already filtered out.
    // With tabIndex 1, 3 and 4 visible, a subTabIndex of 2 selects position 1. Without a match the
    // earlier selection stays, unless it now lies past the end of the list.
    const i = this.shopList.findIndex((t) => t.tabIndex - 1 === sub);
    if (i >= 0) this.selectPageIndex = i;
    if (this.selectPageIndex >= this.shopList.length) this.selectPageIndex = 0;
    this.refreshView();
    this.onUpdateRedDot();
  }

  initTabList(): void {
    this.shopList = (this.isDupShop ? ShopDefine.SHOP_DUP_TAB_LIST : ShopDefine.SHOP_ARENA_LIST).filter((t) => t.isShow());
    hideChildren(this.content);
    this.shopList.forEach((t, e) => {
      const { node, made } = cellOf(this.content, this.sc_tabCell, 'tabCell' + e);
      node.active = true;
      // Tabs are 105 apart going down: y is -40, -145, -250 and so on.
      node.setPosition(0, -80 * e - 40 - 25 * e);
      setText(node, 'lab_btnName', typeof t.tabName === 'number' ? LanguageUtil.getLanguage(t.tabName) : t.tabName);
      // Cells are reused by name on later openings, so the handler is added only to a new clone;
      // otherwise one click would fire several times. The captured index stays right because the
      // name carries the same index.
      if (made) this.addUIEvent(node, Button.EventType.CLICK, () => this.onTabClick(e), this, true);
      this.tabItemList.set(e, node);
    });
    this.restyleTabs();
  }

  private restyleTabs(): void {
    this.shopList.forEach((_t, i) => {
      const node = this.tabItemList.get(i);
      if (!node) return;
      const on = i === this.selectPageIndex;
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.color = Color.fromHEX(new Color(), on ? '#feb55e' : '#faf7e1');
      const tr = node.getComponent(UITransform);
      if (tr) tr.setContentSize(on ? 170 : 140, 80);
      const label = node.getChildByName('lab_btnName')?.getComponent(Label);
      if (label) label.color = Color.fromHEX(new Color(), '#532e1f');
    });
  }

  onTabClick(i: number): void {
    if (i === this.selectPageIndex) return;
    this.selectPageIndex = i;
    this.refreshView();
  }

  refreshView(): void {
    const tab = this.shopList[this.selectPageIndex];
    if (!tab) return;
    // Set before the data is fetched, since both data handlers test against it.
    this.shopId = tab.shopId;
    this.showEffect = true;
    this.noticeSpine = null;
    this.param = null;
    this.updateDiamond();
    // Hides the previous shop's goods while the answer for the new one is awaited.
    hideChildren(this.pagv1);
    this.restyleTabs();
    this.lab_tips.string = tab.tips_language ? LanguageUtil.getLanguage(tab.tips_language) : '';
    if (this.shopId === ShopDefine.SHOP_TYPE.WarGodWeaponShop) this.onRelicShop();
    else ShopController.instance.reqShopInfo(this.shopId);
  }

  /** The currency of the selected shop: [3, currency], or the default bar for diamonds. */
  updateDiamond(): void {
    const tab = this.shopList[this.selectPageIndex];
    if (!tab) return;
    // The tab's money type wins, then its shopTid, then 3. A tab with no money type and shopTid
    // 5001 sends [3, 5001]; a result of 3 sends no argument.
    const currency = tab.moneyType ? GameDefine.MoneyTypeIcon[tab.moneyType] ?? 3 : tab.shopTid ? tab.shopTid : 3;
    this.dispatchGlobalEvent(GlobalEvents.Shop_UpdateMoneyInfo, currency !== 3 ? [3, currency] : undefined);
  }

  onRelicShop(): void {
    // This runs from refreshView and also from a global event that may arrive while another tab is
    // selected, hence the shop test.
    if (this.shopId !== ShopDefine.SHOP_TYPE.WarGodWeaponShop || !this.isViewValid) return;
    this.dataList = ShopServices.relicShop.impl.rows();
    this.fillGrid();
  }

  onShopDataUpdate(info?: ShopInfoRecord): void {
    if (!info || info.id !== this.shopId || !this.isViewValid) return;
    this.param = info;
    this.canBuy = true;
    // Wraps each row with its sort keys, lets orderGridRows arrange them, then unwraps the rows
    // again.
    this.dataList = orderGridRows(info.list.map((r) => ({ r, fixPos: r.gteFixPos(), isNew: r.getIsNew(), sort: r.getSort() }))).map((e) => e.r);
    this.fillGrid();
  }

  private fillGrid(): void {
    const target = targetIndex(this.dataList.map((r) => r.getTid()), this.selectItem);
    hideChildren(this.pagv1);
    this.dataList.forEach((row, i) => {
      const { node } = cellOf(this.pagv1, this.shopItemView_itemCell, 'shopItem' + i);
      placeGridCell(this.pagv1, node, i, this.dataList.length, COLUMNS, CELL_W, CELL_H);
      // cellOf activates only new clones, so a reused cell hidden above has to be shown again
      // here.
      node.active = true;
      ShopItemComp.of(node).initData(row, this.shopId, (r) => this.onItemClick(r));
      if (i === target) this.selectItem = 0;
    });
    this.showEffect = false;
    const sv = this.pagSv.getComponent(ScrollView);
    // Scrolls by one cell height for each full row above the target: index 7 in two columns gives
    // 3 * 270 = 810. Targets at or below the threshold, or none at all, show the top of the list.
    if (target > SCROLL_TARGET_FROM) sv?.scrollToOffset({ x: 0, y: Math.floor(target / COLUMNS) * CELL_H });
    else sv?.scrollToTop?.();
  }

  /** The level, VIP and world-boss grade test; true after the notice when it refuses. */
  checkIsLimit(row: ShopItemVo): boolean {
    if (refusedByLevel(row)) return true;
    const grade = row.getConditionByType(SHOP_COND_WORLD_BOSS_GRADE);
    // Applies only in the world boss shop and only to rows with a limit above 0. Reaching the
    // grade is enough: a row needing 3 refuses a player at 2 and accepts one at 3. Without player
    // data the grade counts as 0.
    if (this.shopId === ShopDefine.SHOP_TYPE.WorldBoss_Shop && row.getLimit() > 0 && grade > (KingData.instance?.worldBossGrade ?? 0)) {
      TipsController.instance.showTips(`<color=#f4584e>${ShopServices.worldBossGradeName.impl(grade)}</color><color=#fff1d1>解锁</color>`);
      return true;
    }
    return false;
  }

  onItemClick(row: ShopItemVo): void {
    if (row.getIsSellFinish() || this.checkIsLimit(row)) return;
    // The holding is checked against the price of a single purchase; the count is chosen later in
    // the dialog.
    if (heldFor(row) >= row.getPrice()) {
      buyOnce(this, row, (count) => {
        if (this.shopId === ShopDefine.SHOP_TYPE.WarGodWeaponShop) {
          // buyOnce clears canBuy before calling this, so it must be set again when the service
          // declines at once; otherwise the callback passed to the service does it.
          if (!ShopServices.relicShop.impl.buy(row.getId(), count, () => { this.canBuy = true; })) this.canBuy = true;
        } else ShopController.instance.reqBuyItem(this.shopId, row.getId(), count);
      });
    } else {
      showShortage(row, true);
    }
    this.onUpdateRedDot();
  }

  onBuySucc(p?: { shopId: number; list: ShopItemVo[] }): void {
    if (!p || p.shopId !== this.shopId) return;
    this.canBuy = true;
    // Replaces rows in place by id and does not sort again, so goods keep their positions after a
    // purchase.
    this.dataList = this.dataList.map((r) => p.list.find((c) => c.getId() === r.getId()) ?? r);
    this.fillGrid();
  }

  onShopUpdate(p?: { shopId: number }): void {
    if (p?.shopId === this.shopId) ShopController.instance.reqShopInfo(this.shopId);
  }

  onUpdateRedDot(): void {
    this.shopList.forEach((t, i) => {
      const node = this.tabItemList.get(i);
      // Every visible tab is updated, not just the selected one. The nodes must exist first, which
      // is why active calls this after initTabList.
      if (node) UIUtil.setRedDotVisible(node, ShopModel.instance.getShopRedByType(t.shopId));
    });
  }
}
