/*
 * Runs a request-and-answer cycle for one shop at a time. `active` builds the tabs, `refreshView`
 * settles `shopId` and asks the server for that shop, and `onShopDataUpdate` draws the grid and
 * the refresh bar when the matching answer arrives. `shopId` is the key that ties it together:
 * handlers for shop data, purchases and shop changes compare it with the event's id, so late
 * answers for a shop the player has left change nothing. Tab, sub-tab and goods nodes are looked
 * up by an index-based name, and their click handlers work from the index. The selected indexes,
 * `canBuy` and `canRefresh` are state shared between these steps.
 */
import { Button, Color, Label, Node, ScrollView, UITransform } from '../../../engine';
import { GameData, GameDefine, GlobalEvents, LanguageUtil, PathUtil, type TimerVo, TimeUtil } from '../../../core';
import { BagModel } from '../../../player/bag/BagModel';
import { KingData } from '../../../common';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem, SpineManager, type SpinePrefab } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import type { ShopInfoRecord } from '../..';
import { isShopRefreshable, ShopController } from '../../ShopController';
import { ShopServices } from '../../ShopServices';
import { ShopDefine, type ShopSubTabEntry, type ShopTabEntry } from '../ShopDefine';
import type { ShopItemVo } from '../ShopItemVo';
import { ShopModel } from '../ShopModel';
import { orderGridRows, refreshCounter, refreshStep, SCROLL_TARGET_FROM, secondsLeft, targetIndex } from '../ShopPageRules';
import { onItemClick2, type BuyingPage } from './shopBuyRoad';
import { ShopItemComp } from './ShopItemComp';
import { cellOf, hideChildren, placeGridCell, setText } from './shopViewKit';

export const SHOP_AUTOMATIC_BUY_VIEW = 'ShopAutomaticBuyView';
const MERCHANT_VIEW = 'MysteriousMerchantView';
/**
 * Language ids, turned into text by `LanguageUtil.getLanguage`; some of the texts take arguments,
 * such as the counter and the countdown.
 */
const T = {
  autoBuy: 679, freeRefresh: 4175, reset: 5918, refresh: 604, counter: 4064, countdown: 4063, usedUp: 4065, refreshPending: 629,
  guildLocked: 1849,
} as const;
const TAB_ON = { img: 'common_btn18', colour: '#fff1d1' };
const TAB_OFF = { img: 'common_btn17', colour: '#9d8a74' };
const SUB_ON = { img: 'common_btn8', colour: '#fff1d1' };
const SUB_OFF = { img: 'common_btn9', colour: '#9d8a74' };
const CELL_W = 210;
const CELL_H = 270;
const COLUMNS = 3;
const POINTER_EFFECT = 'vx_ty_yd';

/** The open arguments of the shop master, as a page gets them. */
export interface ShopPageArgs {
  tabIndex?: number;
  /**
   * Picks the shop tab by matching `tabIndex - 1` of the entries, so 3 selects the entry whose
   * `tabIndex` is 4. Zero counts the same as leaving it out.
   */
  subTabIndex?: number;
  subSubTabIndex?: number;
  /**
   * Item to point out in the grid once the shop's goods arrive.
   */
  tid?: number;
  bindData?: { shopId?: number; isDupShop?: boolean };
}

const TAB_W = 150;
/**
 * Leaves a gap of 6 beside a tab of `TAB_W`, the same gap `tabRowLayout` keeps when it narrows the
 * tabs.
 */
const TAB_STEP = 156;
const TAB_H = 70;
/** The row's half width, and where the merchant's button starts on its right. */
const ROW_HALF = 330;
const WATCH_LEFT = 190;

/**
 * Where the shop tabs sit: centred in the row, narrowed so that they stay left of the merchant's button when it
 * shows (x of the first tab, the step between tabs and a tab's width).
 */
export function tabRowLayout(count: number, watchShown: boolean): { x0: number; step: number; width: number } {
  // Right edge the row may reach. The left edge stays at -330 in both cases, so a row that has to
  // avoid the button is centred between unequal edges.
  const right = watchShown ? WATCH_LEFT : ROW_HALF;
  const n = Math.max(1, count);
  // A full-size row is kept while half its length fits. Two tabs take (156 + 150) / 2 = 153, which
  // fits within 190, so they stay centred on 0.
  if (((n - 1) * TAB_STEP + TAB_W) / 2 <= right) return { x0: -((n - 1) * TAB_STEP) / 2, step: TAB_STEP, width: TAB_W };
  // Shares the free span among the tabs without exceeding the normal step. Four tabs beside the
  // button get (190 + 330) / 4 = 130, a width of 124 and a first x of -70 - 195 = -265, so the row
  // covers -327 to 187.
  const step = Math.min(TAB_STEP, (right + ROW_HALF) / n);
  return { x0: (right - ROW_HALF) / 2 - ((n - 1) * step) / 2, step, width: step - 6 };
}

/**
 * A numeric name is a language id to look up, while a string is shown as it stands.
 */
const tabText = (name: string | number): string => (typeof name === 'number' ? LanguageUtil.getLanguage(name) : name);

/** Draws a tab button: its image and label colour. */
export function styleTab(view: BaseViewItem, node: Node, on: boolean, style: { on: typeof TAB_ON; off: typeof TAB_OFF }): void {
  const s = on ? style.on : style.off;
  view.setSpriteFrame(node, PathUtil.getNewCommonIcon(s.img));
  // Tab nodes may carry their label under either of two names. With neither present, the image
  // still changes and the colour is skipped.
  const label = node.getChildByName('lab_btnName')?.getComponent(Label) ?? node.getChildByName('Label1')?.getComponent(Label);
  if (label) label.color = Color.fromHEX(new Color(), s.colour);
}

/**
 * The item shop page of the shop master: a row of shop tabs, sub-tabs for a shop of sub-shops, the goods grid, and
 * for refreshable shops a refresh bar with its cost, counter and countdown. Buys and refreshes go to the server
 * once each; the grid changes only on the server's answers.
 */
@ui_class('ShopItemView', 'ui/shop/prefabs/shopItemView', Layers.PopUp)
export class ShopItemView extends BaseViewItem implements BuyingPage {
  @ui_property('content') content!: Node;
  @ui_property('sc_tabCell') sc_tabCell!: Node;
  @ui_property('subScrollView/view/subContent') subContent!: Node;
  @ui_property('subScrollView', ScrollView) subScrollView!: ScrollView;
  @ui_property('subTabCell') subTabCell!: Node;
  @ui_property('pagSv') pagSv!: Node;
  @ui_property('pagSv/view/pagv1') pagv1!: Node;
  @ui_property('shopItemView_itemCell') shopItemView_itemCell!: Node;
  @ui_property('downNode') downNode!: Node;
  @ui_property('downNode/wt_refresh') wt_refresh!: Node;
  @ui_property('downNode/wt_refresh/btn_refresh') btn_refresh!: Node;
  @ui_property('downNode/wt_refresh/btn_refresh/img_cost') img_cost!: Node;
  @ui_property('downNode/wt_refresh/btn_refresh/lab_btnName') lab_btnName!: Node;
  @ui_property('downNode/wt_refresh/lab_refresh_count', Label) lab_refresh_count!: Label;
  @ui_property('downNode/wt_refresh/lab_refresh_times') lab_refresh_times!: Node;
  @ui_property('downNode/btn_autoBuy') btn_autoBuy!: Node;
  @ui_property('downNode/btn_autoBuy/lab_autoBuy', Label) lab_autoBuy!: Label;
  @ui_property('refreshNode') refreshNode!: Node;
  @ui_property('btn_watch') btn_watch!: Node;

  tabData: ShopTabEntry[] = [];
  /**
   * Index into `tabData`, the filtered list, not into the full list of `ShopDefine`. It means a
   * different shop when the visible tabs change, which is why `active` checks it again after
   * `initTabs`.
   */
  selectPageIndex = 0;
  selectSubPageIndex = 0;
  subTabDataList: readonly ShopSubTabEntry[] = [];
  subSelectData: ShopSubTabEntry | null = null;
  shopId = 0;
  moneyType = 0;
  param: ShopInfoRecord | null = null;
  dataList: ShopItemVo[] = [];
  selectItem = 0;
  canBuy = true;
  /**
   * False from the moment a refresh is sent until data for a refreshable shop arrives;
   * `onBtnRefresh` passes it on as `pending`.
   */
  canRefresh = true;
  /**
   * Keyed by position in `tabData`. Entries are not removed when the row gets shorter, so loops
   * must run over `tabData` and not over this map.
   */
  tabItemList = new Map<number, Node>();
  subTabItemList = new Map<number, Node>();
  /**
   * The running countdown, or null. `showRefreshTimes` stops the old one before starting another,
   * so two never write to the same label.
   */
  timeID: TimerVo | null = null;
  noticeSpine: SpinePrefab | null = null;
  showEffect = false;
  /**
   * Holds the bound shop's id despite its name, and 0 when the page is opened without one.
   */
  _isBindShopId = 0;

  override onFirstLoadUI(): void {
    // These three nodes serve as templates for `cellOf`. They are hidden so that they don't show
    // up beside the cells, and the drawing code therefore switches each cell's node on itself.
    this.sc_tabCell.active = false;
    this.subTabCell.active = false;
    this.shopItemView_itemCell.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_refresh, Button.EventType.CLICK, this.onBtnRefresh, this);
    this.addUIEvent(this.btn_autoBuy, Button.EventType.CLICK, () => UIManager.instance.openUIByName(SHOP_AUTOMATIC_BUY_VIEW), this);
    // the mysterious merchant's stall, beside the item shops
    this.addUIEvent(this.btn_watch, Button.EventType.CLICK, () => UIManager.instance.openUIByName(MERCHANT_VIEW), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Shop_Data_Update, this.onShopDataUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Buy_Succ, this.onBuySucc, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Buy_Failed, this.onBuyFailed, this);
    this.addGlobalEventHandler(GlobalEvents.Shop_Update, this.onShopUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.ShopRedDotUpdate, this.onUpdateRedDot, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as ShopPageArgs;
    this._isBindShopId = Number(a.bindData?.shopId) || 0;
    // Must be set before `initTabs`, which reads this button's `active` flag to decide how much
    // room the tab row has.
    this.btn_watch.active = this._isBindShopId !== ShopDefine.SHOP_TYPE.StarPointShop;
    this.lab_autoBuy.string = LanguageUtil.getLanguage(T.autoBuy);
    this.dataList = [];
    ShopController.instance.reqEntrustShopList();
    this.initTabs();
    this.selectItem = Number(a.tid) || 0;
    const sub = Number(a.subTabIndex) || 0;
    if (sub !== 0) {
      const i = this.tabData.findIndex((t) => t.tabIndex - 1 === sub);
      if (i >= 0) this.selectPageIndex = i;
    }
    // Falls back to the first tab when the index lies past the visible tabs, or when the tab opens
    // a view of its own and so has no goods to show on this page.
    if (this.selectPageIndex >= this.tabData.length || this.tabData[this.selectPageIndex]?.view) this.selectPageIndex = 0;
    if (a.subSubTabIndex !== undefined) this.selectSubPageIndex = Number(a.subSubTabIndex) || 0;
    this.refreshView();
    this.initSubTabs();
  }

  // ---- tabs

  /** The visible shop tabs, drawn as a row. */
  initTabs(): void {
    const list = this._isBindShopId === ShopDefine.SHOP_TYPE.StarPointShop ? ShopDefine.SHOP_STAR_POINT_TAB_LIST : ShopDefine.SHOP_TAB_LIST;
    // Visibility is tested here only, so a shop that unlocks while the page is open gets its tab
    // the next time `active` runs.
    this.tabData = list.filter((t) => t.isShow());
    hideChildren(this.content);
    const row = tabRowLayout(this.tabData.length, this.btn_watch.active);
    this.tabData.forEach((t, i) => {
      const { node, made } = cellOf(this.content, this.sc_tabCell, 'tabCell' + i);
      node.active = true;
      node.setPosition(row.x0 + i * row.step, 0);
      node.getComponent(UITransform)?.setContentSize(row.width, TAB_H);
      node.getChildByName('lab_btnName')?.getComponent(UITransform)?.setContentSize(row.width - 10, TAB_H - 8);
      setText(node, 'lab_btnName', tabText(t.tabName));
      // Connected only when `cellOf` reports a newly made node; otherwise each redraw would add
      // another handler. The closure keeps just the index, and `onTabClick` looks the entry up at
      // the time of the click, so a reused node follows the current `tabData`.
      if (made) this.addUIEvent(node, Button.EventType.CLICK, () => this.onTabClick(i), this, true);
      this.tabItemList.set(i, node);
    });
    this.restyleTabs();
  }

  private restyleTabs(): void {
    this.tabData.forEach((t, i) => {
      const node = this.tabItemList.get(i);
      if (!node) return;
      styleTab(this, node, i === this.selectPageIndex, { on: TAB_ON, off: TAB_OFF });
      // a lone tab (the star-point page's) takes no press: it is shown out of use
      const button = node.getComponent(Button);
      if (button) button.interactable = this.tabData.length > 1 || !!t.view;
    });
  }

  onTabClick(i: number): void {
    const tab = this.tabData[i];
    // a shop with a view of its own opens there; the page keeps its shop
    if (tab?.view) {
      UIManager.instance.openUIByName(tab.view, { shopId: tab.shopId });
      return;
    }
    if (i === this.selectPageIndex) return;
    this.selectPageIndex = i;
    this.refreshView();
    this.initSubTabs();
  }

  /** The sub-tabs of the current tab's shop, when it has them. */
  initSubTabs(): void {
    hideChildren(this.subContent);
    const tab = this.tabData[this.selectPageIndex];
    // A shop without an entry in the sub-tab list gives an empty list, which hides the whole strip
    // below.
    this.subTabDataList = tab ? ShopDefine.SHOP_SUB_TAB_LIST[tab.shopId] ?? [] : [];
    this.subScrollView.node.active = this.subTabDataList.length > 0;
    this.subTabDataList.forEach((s, i) => {
      const { node, made } = cellOf(this.subContent, this.subTabCell, 'subTabCell' + i);
      node.active = true;
      // Lays the sub-tabs from the left at a step of 146: x is 75, 221, 367 and so on.
      node.setPosition(75 + i * 146, 0);
      setText(node, 'lab_btnName', tabText(s.subTabName));
      if (made) this.addUIEvent(node, Button.EventType.CLICK, () => this.onSubTabClick(i), this, true);
      this.subTabItemList.set(i, node);
      styleTab(this, node, i === this.selectSubPageIndex, { on: SUB_ON, off: SUB_OFF });
      this.setWidgetGray(node, !s.isShow());
    });
    this.subSelectData = this.subTabDataList[this.selectSubPageIndex] ?? null;
    if (this.subTabDataList.length > 0) {
      const width = this.subScrollView.node.getComponent(UITransform);
      this.subScrollView.scrollToOffset({ x: Math.max(0, (width?.width ?? 660) / 2 - this.selectSubPageIndex * 146), y: 0 });
    }
    // Comes last because the red dots are placed on the nodes that the loop above has just put
    // into `subTabItemList`.
    this.onUpdateRedDot();
  }

  onSubTabClick(i: number): void {
    if (i === this.selectSubPageIndex) return;
    const s = this.subTabDataList[i];
    if (!s) return;
    // A locked sub-tab is drawn grey but still has its click handler. This branch returns before
    // `selectSubPageIndex` changes, so the current shop stays selected.
    if (!s.isShow()) {
      if (s.id === ShopDefine.SHOP_TYPE.Score_Shop_Guild) TipsController.instance.showTips(LanguageUtil.getLanguage(T.guildLocked));
      else if (s.id === ShopDefine.SHOP_TYPE.Score_Shop_Lucky) ShopServices.isFuncOpen.impl(ShopServices.funcIds.impl.luckyTreasure, true);
      return;
    }
    const before = this.subTabDataList[this.selectSubPageIndex];
    this.selectSubPageIndex = i;
    this.initSubTabs();
    if (before?.type === 1) this.refreshView();
  }

  // ---- the shop shown

  /** Picks the shop of the current tab (or of its selected sub-shop) and asks for it. */
  refreshView(): void {
    const tab = this.tabData[this.selectPageIndex];
    if (!tab) return;
    // Set before the request, because `onShopDataUpdate` accepts only an answer whose id equals
    // `shopId`.
    this.shopId = tab.shopId;
    this.moneyType = tab.moneyType ?? 0;
    const subs = ShopDefine.SHOP_SUB_TAB_LIST[tab.shopId] ?? [];
    const sub = subs[this.selectSubPageIndex];
    // Only a sub-tab of type 1 replaces the tab's shop with its own. Other sub-tabs keep the tab's
    // shop id, and a type 1 entry without a currency inherits the tab's.
    if (subs.length > 0 && sub?.type === 1) {
      this.shopId = sub.id;
      this.moneyType = sub.moneyType ?? this.moneyType;
    }
    this.showEffect = true;
    this.removeNoticeSpine();
    // Drops the previous shop's record, so a press on refresh before the answer arrives cannot use
    // the old shop's price or counts.
    this.param = null;
    ShopController.instance.reqShopInfo(this.shopId);
    this.updateDiamond();
    hideChildren(this.pagv1);
    this.restyleTabs();
  }

  /** Raises the money list of the shop's currency. */
  updateDiamond(): void {
    const icon = GameDefine.MoneyTypeIcon[this.moneyType] ?? 0;
    // Sends the pair only when the currency has an icon other than 3, which would otherwise be
    // listed twice. In the remaining cases the payload is undefined, which
    // `ShopMasterView.onMoneyInfo` turns into an empty money list.
    this.dispatchGlobalEvent(GlobalEvents.Shop_UpdateMoneyInfo, icon && icon !== 3 ? [3, icon] : undefined);
  }

  onShopDataUpdate(info?: ShopInfoRecord): void {
    if (!info || info.id !== this.shopId || !this.isViewValid) return;
    this.param = info;
    this.canBuy = true;
    if (isShopRefreshable(info)) {
      // A refreshable shop keeps its goods in the order received, whereas other shops are sorted
      // by `orderGridRows`.
      this.dataList = [...info.list];
      this.wt_refresh.active = true;
      this.canRefresh = true;
      this.setWidgetGray(this.btn_refresh, false);
      this.showRefreshTimes(info);
    } else {
      // The bar is about to be hidden, so a countdown left from a refreshable shop has to end
      // here; `showRefreshTimes`, which would stop it, isn't called on this path.
      this.stopCountdown();
      this.wt_refresh.active = false;
      // Wraps each row with the values the sort needs and unwraps it afterwards, so
      // `orderGridRows` works without knowing `ShopItemVo`.
      this.dataList = orderGridRows(info.list.map((r) => ({ r, fixPos: r.gteFixPos(), isNew: r.getIsNew(), sort: r.getSort() }))).map((e) => e.r);
    }
    this.fillGrid();
    this.updateDiamond();
  }

  private fillGrid(): void {
    // Worked out once before the loop, since `refreshItem` clears `selectItem` when it reaches the
    // target.
    const target = targetIndex(this.dataList.map((r) => r.getTid()), this.selectItem);
    hideChildren(this.pagv1);
    this.dataList.forEach((row, i) => {
      const { node } = cellOf(this.pagv1, this.shopItemView_itemCell, 'shopItem' + i);
      placeGridCell(this.pagv1, node, i, this.dataList.length, COLUMNS, CELL_W, CELL_H);
      this.refreshItem(node, row, i === target);
    });
    this.showEffect = false;
    // Scrolls to the top of the target's grid row. Index 10 with three columns is row 3, so the
    // offset is 3 * 270 = 810.
    if (target > SCROLL_TARGET_FROM) this.pagSv.getComponent(ScrollView)?.scrollToOffset({ x: 0, y: Math.floor(target / COLUMNS) * CELL_H });
  }

  refreshItem(node: Node, row: ShopItemVo, isTarget = false): void {
    node.active = true;
    ShopItemComp.of(node).initData(row, this.shopId, (r) => this.onItemClick2(r));
    if (isTarget) {
      // Uses up the request, so that a later redraw of the grid doesn't point at the same item
      // again. The pointer itself goes after three seconds.
      this.selectItem = 0;
      this.removeNoticeSpine();
      this.noticeSpine = SpineManager.createSpine(POINTER_EFFECT, node, null, null, 0, 0, true, false, 'open1');
      this.noticeSpine?.node?.setScale(1.5, 1.5);
      this.setTimerOnce(3, () => this.removeNoticeSpine(), this);
    }
  }

  private removeNoticeSpine(): void {
    SpineManager.destroySpine(this.noticeSpine);
    this.noticeSpine = null;
  }

  // ---- the refresh bar

  showRefreshTimes(info: ShopInfoRecord): void {
    const label = this.lab_btnName;
    if (info.free_count > 0) {
      this.img_cost.active = false;
      setText(label, '', `<color=#413129>${LanguageUtil.getLanguage(T.freeRefresh)}</color>`);
      label.setPosition(-55 + 55, 0);
    } else {
      // A refresh item takes precedence over a currency. With neither, `tid` is 0 and the cost
      // icon is hidden.
      const tid = info.refresh_item !== 0 ? info.refresh_item : info.refresh_pay !== 0 ? GameDefine.MoneyTypeIcon[info.refresh_pay] ?? 0 : 0;
      this.img_cost.active = tid > 0;
      if (tid > 0) this.setSpriteFrame(this.img_cost, PathUtil.getItemIconPathByTid(tid));
      const word = this.shopId === ShopDefine.SHOP_TYPE.Hero_Shop ? LanguageUtil.getLanguage(T.reset) : LanguageUtil.getLanguage(T.refresh, '');
      setText(label, '', `<color=#413129>${info.refresh_price}${word}</color>`);
      label.setPosition(-33 + 48, 0);
    }
    // A null counter means there is no count to show; the countdown label then moves from -20 to 0
    // to take the middle of the bar.
    const counter = refreshCounter(info);
    this.lab_refresh_count.node.active = counter !== null;
    if (counter) this.lab_refresh_count.string = LanguageUtil.getLanguage(T.counter, counter[0], counter[1]);
    this.lab_refresh_times.setPosition(this.lab_refresh_times.position.x, counter ? -20 : 0);
    this.stopCountdown();
    if (info.left_time > 0) {
      const tick = (): void => {
        // Computed from the server clock at every tick instead of counting down a number, so a
        // delayed tick doesn't make the display drift.
        const left = secondsLeft(info.left_time, GameData.instance.getServerTime());
        setText(this.lab_refresh_times, '', LanguageUtil.getLanguage(T.countdown, TimeUtil.getHMSByTime(left)));
        if (left <= 0) this.stopCountdown();
      };
      // The timer is stored before the first direct `tick()`, because that call may already find
      // no time left and must have a `timeID` to stop. Calling it directly also fills the label
      // without a second's wait.
      this.timeID = this.setTimer(1, tick, this);
      tick();
    } else {
      // With no time running, a shop that has a free refresh limit shows a countdown of zero, and
      // one without it shows no text.
      setText(this.lab_refresh_times, '', info.free_refresh_limit > 0 ? LanguageUtil.getLanguage(T.countdown, TimeUtil.getHMSByTime(0)) : '');
    }
  }

  private stopCountdown(): void {
    if (this.timeID) this.killTimer(this.timeID);
    this.timeID = null;
  }

  onBtnRefresh(): void {
    const info = this.param;
    // Amount held of whatever the refresh costs: the bag count for an item, otherwise the player's
    // money of that type. A missing record, missing `KingData` or a refresh without a cost gives
    // 0.
    const held = !info ? 0 : info.refresh_item > 0 ? BagModel.instance.getHoldNum(info.refresh_item)
      : info.refresh_pay > 0 ? KingData.instance?.getMoneyByType(info.refresh_pay) ?? 0 : 0;
    const shortTid = !info ? 0 : info.refresh_item > 0 ? info.refresh_item : GameDefine.MoneyTypeIcon[info.refresh_pay] ?? 0;
    // The decision is left to `refreshStep`; the switch below only carries it out, with a tip, a
    // silent return or a request.
    const step = refreshStep(info, { pending: !this.canRefresh, isHeroShop: this.shopId === ShopDefine.SHOP_TYPE.Hero_Shop, held, shortTid });
    switch (step.kind) {
      case 'none':
        return;
      case 'pending':
        TipsController.instance.showTips(LanguageUtil.getLanguage(T.refreshPending));
        return;
      case 'used_up':
        TipsController.instance.showTips(LanguageUtil.getLanguage(T.usedUp));
        return;
      case 'short':
        if (step.tid > 0) TipsController.instance.showNotEnoughTips(step.tid);
        return;
      default:
        // Blocks further presses before the request goes out. `onShopDataUpdate` lifts both the
        // flag and the grey state when a refreshable shop's data comes in.
        this.canRefresh = false;
        this.setWidgetGray(this.btn_refresh, true);
        if (step.kind === 'reset') ShopController.instance.reqResetShop(this.shopId);
        else ShopController.instance.reqRefreshShop(this.shopId);
    }
  }

  // ---- buying

  onItemClick2(row: ShopItemVo): void {
    // Calls the imported function of the same name, not this method, and hands over the page so
    // that the function can work with it as a `BuyingPage`.
    onItemClick2(this, row, this.shopId);
  }

  onBuySucc(p?: { shopId: number; list: ShopItemVo[] }): void {
    if (!p || p.shopId !== this.shopId) return;
    this.canBuy = true;
    // Swaps in the answered rows by id and leaves the others and the order alone. If the grid
    // holds ids 4, 7, 9 and the answer contains 7, only the second place changes. Keeping the
    // order matters because the loop below finds each cell by its index, and goods don't jump
    // about after a purchase.
    this.dataList = this.dataList.map((r) => p.list.find((c) => c.getId() === r.getId()) ?? r);
    this.dataList.forEach((row, i) => {
      const node = this.pagv1.getChildByName('shopItem' + i);
      if (node) this.refreshItem(node, row);
    });
  }

  onBuyFailed(p?: { shopId: number }): void {
    // A failure without a payload counts for the current shop too, so buying isn't left blocked
    // when the event doesn't name a shop.
    if (!p || p.shopId === this.shopId) this.canBuy = true;
  }

  /** The server changed the shop (a timed refresh or an automatic purchase): ask again. */
  onShopUpdate(p?: { shopId: number }): void {
    if (p?.shopId === this.shopId) ShopController.instance.reqShopInfo(this.shopId);
  }

  onUpdateRedDot(): void {
    const m = ShopModel.instance;
    this.tabData.forEach((t, i) => {
      const node = this.tabItemList.get(i);
      // The custom score tab stands for several shops, so its dot is worked out from its list of
      // sub-shops instead of from its own id.
      const red = t.shopId === ShopDefine.SHOP_TYPE.CustomScoreShop ? m.checkShopRed(ShopDefine.SHOP_SUB_TAB_LIST[t.shopId] ?? []) : m.getShopRedByType(t.shopId);
      if (node) UIUtil.setRedDotVisible(node, red);
    });
    this.subTabDataList.forEach((s, i) => {
      const node = this.subTabItemList.get(i);
      if (node) UIUtil.setRedDotVisible(node, m.getShopRedByType(s.id));
    });
  }
}


/**
 * Adds this event's payload type to the shared interface by declaration merging, which lets the
 * dispatch in `updateDiamond` be type-checked. It exists for the type checker only and has no
 * effect at run time.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.Shop_UpdateMoneyInfo]: [list: number[] | undefined];
  }
}
