import { Node } from '../../../engine';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { Layers } from '../../../ui/Layers';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { BaseDialogView } from '../../../ui/views/BaseDialogView';
import { CommonTabComponent } from '../../../ui/widgets/CommonTabComponent';
import { WorldBossDefine } from '../WorldBossDefine';

/** The tab kinds of limited goods. */
export enum EShopTabIndex {
  Limit = 0,
  Week = 1,
  Month = 2,
  Day = 3,
}
const TAB_NAMES: Record<EShopTabIndex, string> = { [EShopTabIndex.Limit]: '限购', [EShopTabIndex.Week]: '每周', [EShopTabIndex.Month]: '每月', [EShopTabIndex.Day]: '每日' };

/**
 * The boss shop dialog, opened with (grade for graded goods, shop type, title text id): the goods of the shop
 * type on tabs by their limit kind. The goods come from the shop feature (`onShopDataUpdate` fills `dataList`);
 * until it serves this shop type the tabs show the empty notice. Subclasses override the hooks.
 */
@ui_class(WorldBossDefine.SHOP_VIEW, 'ui/worldBoss/prefabs/WorldBossShopView', Layers.PopUp)
export class WorldBossShopView extends BaseDialogView {
  @ui_property('list_navigation', CommonTabComponent) list_navigation!: CommonTabComponent;
  @ui_property('goodsList') goodsList!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  _shopType = 0;
  _curGrade = 0;
  _curTabIndex = 0;
  /** Goods per tab kind. */
  dataList = new Map<EShopTabIndex, unknown[]>();
  _types: EShopTabIndex[] = [];
  _names: string[] = [];
  canBuy = true;
  private _tabsBuilt = false;

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '';
    this._moneyList = [];
  }

  override active(grade?: unknown, shopType?: unknown, titleId?: unknown): void {
    this._curGrade = Number(grade) || 0;
    this._shopType = Number(shopType) || 0;
    const title = Number(titleId) || 0;
    if (title) this.changeTitle(LanguageUtil.getLanguage(title));
    super.active();
    this.refreshView();
  }

  refreshView(): void {
    this._types = [EShopTabIndex.Day, EShopTabIndex.Week, EShopTabIndex.Month, EShopTabIndex.Limit];
    this._names = this._types.map((t) => TAB_NAMES[t]);
    if (!this._tabsBuilt) {
      this.list_navigation.initView((i) => this.onClickNavigation(i), this._names);
      this._tabsBuilt = true;
    }
    this.list_navigation.selectedIndex = Math.min(this._curTabIndex, this._types.length - 1);
  }

  /** The goods of the shop arrived: kept per tab kind, the shown tab redrawn. */
  onShopDataUpdate(goods: ReadonlyMap<EShopTabIndex, unknown[]>): void {
    this.dataList = new Map(goods);
    this.onClickNavigation(this._curTabIndex);
  }

  onClickNavigation(index: number): void {
    this._curTabIndex = index;
    const goods = this.dataList.get(this._types[index] ?? EShopTabIndex.Day) ?? [];
    this.goodsList.children.forEach((c, i) => this.onItemAdd(c, i));
    this.lab_empty.active = goods.length === 0;
  }

  /** A goods cell came up for an index (subclasses draw it). */
  onItemAdd(_cell: Node, _index: number): void {}

  /** A goods cell was clicked (subclasses buy it). */
  onItemClick(_cell: Node, _goods: unknown): void {}
}
