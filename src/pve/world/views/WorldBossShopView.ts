import { Node, ScrollView } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { ShopController, type ShopInfoRecord, ShopServices } from '../../../shop';
import { type ShopItemVo, ShopModel, EShopTabIndex, goodsByLimitKind, LIMIT_TABS, buyOnce, heldFor, refusedByLevel, showShortage, type BuyingPage, lockedGradeOf, ShopItemComp, cellOf, hideChildren, placeGridCell } from '../../../shop/store';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, BaseDialogView, CommonTabComponent } from '../../../ui';
import { WorldBossDefine } from '../WorldBossDefine';

export { EShopTabIndex };

const CELL_W = 186;
const CELL_H = 250;
const COLUMNS = 3;

/**
 * The boss shop dialog, opened with (grade for graded goods, shop type, title text id): the goods of that shop of
 * the shop master on tabs by their limit kind, bought through the buy-count dialog, one purchase per answer. Rows
 * of the HuLao shop with a lifetime limit wait for their grade. Subclasses override the hooks.
 */
@ui_class(WorldBossDefine.SHOP_VIEW, 'ui/worldBoss/prefabs/WorldBossShopView', Layers.PopUp)
export class WorldBossShopView extends BaseDialogView implements BuyingPage {
  @ui_property('list_navigation', CommonTabComponent) list_navigation!: CommonTabComponent;
  @ui_property('sv_goods', ScrollView) sv_goods!: ScrollView;
  @ui_property('sv_goods/view/goodsList') goodsList!: Node;
  @ui_property('item_goods') item_goods!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  _shopType = 0;
  _curGrade = 0;
  _curTabIndex = 0;
  /** Goods per tab kind. */
  dataList = new Map<EShopTabIndex, ShopItemVo[]>();
  _types: EShopTabIndex[] = [];
  _names: string[] = [];
  canBuy = true;
  private _shownNames = '';

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '';
    this._moneyList = [];
  }

  override onFirstLoadUI(): void {
    this.item_goods.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Shop_Data_Update, this.onShopInfo, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Buy_Succ, this.onBuySucc, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Buy_Failed, this.onBuyFailed, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Update, this.onShopChanged, this);
  }

  override active(grade?: unknown, shopType?: unknown, titleId?: unknown): void {
    this._curGrade = Number(grade) || 0;
    this._shopType = Number(shopType) || 0;
    this._curTabIndex = 0;
    this.canBuy = true;
    const title = Number(titleId) || 0;
    if (title) this.changeTitle(LanguageUtil.getLanguage(title));
    super.active();
    // the rows held from an earlier opening show at once; the answer replaces them
    this.setGoods(ShopModel.instance.getShopData(this._shopType));
    ShopController.instance.reqShopInfo(this._shopType);
  }

  override deActive(): void {
    this.canBuy = true;
    super.deActive();
  }

  /** The tab bar over the kinds on show; rebuilt only when they change. */
  refreshView(): void {
    this._names = this._types.map((t) => LIMIT_TABS.find((e) => e.kind === t)?.name ?? '');
    const key = this._names.join('|');
    if (key !== this._shownNames) {
      this.list_navigation.initView((i) => this.onClickNavigation(i), this._names);
      this._shownNames = key;
    }
    const index = Math.min(this._curTabIndex, this._types.length - 1);
    if (this.list_navigation.selectedIndex !== index) this.list_navigation.selectedIndex = index;
    else this.onClickNavigation(index);
  }

  private onShopInfo(info?: ShopInfoRecord): void {
    if (!info || info.id !== this._shopType || !this.isViewValid) return;
    this.canBuy = true;
    this.onShopDataUpdate(info.list);
  }

  /** The goods of the shop arrived: kept per tab kind, the shown tab redrawn. */
  onShopDataUpdate(rows: readonly ShopItemVo[]): void {
    this.setGoods(rows);
  }

  private setGoods(rows: readonly ShopItemVo[]): void {
    const sorted = [...rows].map((r, i) => ({ r, i })).sort((a, b) => a.r.getSort() - b.r.getSort() || a.i - b.i).map((e) => e.r);
    const { lists, kinds } = goodsByLimitKind(sorted);
    this.dataList = lists;
    this._types = kinds;
    this.refreshView();
  }

  onClickNavigation(index: number): void {
    this._curTabIndex = index;
    const goods = this.dataList.get(this._types[index] ?? EShopTabIndex.Day) ?? [];
    hideChildren(this.goodsList);
    goods.forEach((_g, i) => {
      const { node } = cellOf(this.goodsList, this.item_goods, 'goods' + i);
      placeGridCell(this.goodsList, node, i, goods.length, COLUMNS, CELL_W, CELL_H);
      node.active = true;
      this.onItemAdd(node, i);
    });
    this.lab_empty.active = goods.length === 0;
  }

  /** The goods of the shown tab. */
  get shownGoods(): readonly ShopItemVo[] {
    return this.dataList.get(this._types[this._curTabIndex] ?? EShopTabIndex.Day) ?? [];
  }

  /** A goods cell came up for an index of the shown tab. */
  onItemAdd(cell: Node, index: number): void {
    const goods = this.shownGoods[index];
    if (goods) ShopItemComp.of(cell).initData(goods, this._shopType, (g) => this.onItemClick(cell, g), this._curGrade);
  }

  /** The grade a row waits for, 0 when it is on sale to the player. */
  lockedGrade(goods: ShopItemVo): number {
    return lockedGradeOf(goods, this._shopType, this._curGrade);
  }

  /** A goods cell was clicked: sold-out and locked rows stop; the holding must cover the price; then one purchase. */
  onItemClick(_cell: Node, goods: ShopItemVo): void {
    if (goods.getIsSellFinish()) return;
    const need = this.lockedGrade(goods);
    if (need > 0) {
      TipsController.instance.showTips(`<color=#f4584e>${ShopServices.worldBossGradeName.impl(need)}</color><color=#fff1d1>解锁</color>`);
      return;
    }
    if (refusedByLevel(goods)) return;
    if (heldFor(goods) < goods.getPrice()) {
      showShortage(goods, true);
      return;
    }
    buyOnce(this, goods, (count) => ShopController.instance.reqBuyItem(this._shopType, goods.getId(), count));
  }

  private onBuySucc(p?: { shopId: number; list: ShopItemVo[] }): void {
    if (!p || p.shopId !== this._shopType || !this.isViewValid) return;
    this.canBuy = true;
    const all = [...this.dataList.values()].flat().map((r) => p.list.find((c) => c.getId() === r.getId()) ?? r);
    this.setGoods(all);
  }

  private onBuyFailed(p?: { shopId: number }): void {
    if (!p || p.shopId === this._shopType) this.canBuy = true;
  }

  private onShopChanged(p?: { shopId: number }): void {
    if (p?.shopId === this._shopType && this.isViewValid) ShopController.instance.reqShopInfo(this._shopType);
  }
}
