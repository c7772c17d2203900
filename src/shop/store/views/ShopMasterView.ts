import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { ShopServices } from '../../ShopServices';
import { ShopDefine } from '../ShopDefine';
import { ShopModel } from '../ShopModel';
import { ShopItemView } from './ShopItemView';
import { ShopWorldBossView } from './ShopWorldBossView';

export const SHOP_MASTER_VIEW = 'ShopMasterView';
const TAB_TEXT = { items: 676, arena: 677, starPoint: 94006 } as const;

/**
 * The full-screen shop: four text tabs (the item shops, the dungeon shops, the arena shops and the star point
 * shop), each a goods page. Open it with {tabIndex, subTabIndex, subSubTabIndex, tid}; every page gets that
 * record with its tab's bound data. Opening on the first tab also makes the arena page once, so that its red dots
 * and its first shop are asked for.
 */
@ui_class(SHOP_MASTER_VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ShopMasterView extends BaseFullView {
  override defaultTabIndex = 0;

  override initViewsConfig(): void {
    this.pageNameList = [ShopItemView, ShopWorldBossView, ShopWorldBossView, ShopItemView];
    this.tabBtnNameList = [LanguageUtil.getLanguage(TAB_TEXT.items), '副本\n商店', LanguageUtil.getLanguage(TAB_TEXT.arena), LanguageUtil.getLanguage(TAB_TEXT.starPoint)];
    this.nameTitleList = [TAB_TEXT.items, TAB_TEXT.items, TAB_TEXT.items, TAB_TEXT.items];
    const ids = ShopServices.funcIds.impl;
    this.openFunIdList = [0, 0, ids.arenaShop, ids.starPointShop];
    this.bindDataList = [undefined, { isDupShop: true }, undefined, { shopId: ShopDefine.SHOP_TYPE.StarPointShop }];
    this.imgBgList = ['', '', '', ''];
    this.direction = 1;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    const m = ShopModel.instance;
    return [m.checkShopRed(ShopDefine.SHOP_TAB_LIST), m.checkShopRed(ShopDefine.SHOP_DUP_TAB_LIST), m.checkShopRed(ShopDefine.SHOP_ARENA_LIST), false];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.Shop_UpdateMoneyInfo, this.onMoneyInfo, this);
    this.addGlobalEventHandler(GlobalEvents.ShopRedDotUpdate, this.onRedDot, this);
  }

  override active(params?: unknown): void {
    const p = (params && typeof params === 'object' ? params : typeof params === 'number' ? { tabIndex: params } : {}) as { tabIndex?: number };
    if ((p.tabIndex ?? 0) === 0) this.makeArenaPage();
    super.active(params);
  }

  /** The page of the second tab made ahead with an empty argument (the arena shops), then hidden. */
  private makeArenaPage(): void {
    if (this.pageList.has(1) || !this.content) return;
    const page = new ShopWorldBossView(this.content, this);
    this.pageList.set(1, page);
    page.showUINode(false);
    page.open({});
    if (page.isOpened) page.reDeActive();
    const node = page.uiNode;
    if (node && node.isValid) node.active = false;
  }

  onMoneyInfo(list?: number[]): void {
    this.moneyList = Array.isArray(list) ? [...list] : [];
    this.updateMoenyInfo();
  }

  onRedDot(): void {
    this.updateRedState();
  }

  override checkGuide(): void {}
}
