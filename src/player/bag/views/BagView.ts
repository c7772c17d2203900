/*
 * Shows the player's items as a grid of cells under a tab bar, and runs the tab's bottom buttons
 * and the delete mode. `active` takes a tab id, `initTabList` builds the bar and turns the id into
 * a position in `tabList`, and `updateSelect` reads that tab's items into `_itemList` and has the
 * grid draw them through `onItemAddHandler`. Tab clicks and bag updates come back to
 * `updateSelect`, with or without a return to the first row. Drawing reads `selectType`,
 * `isDeleteMode` and `deleteItemList`, so these must be set before a redraw is asked for.
 */
import { Button, Color, Label, Node, NodeEventType, ProgressBar, ScrollView, Toggle, Tween, UIOpacity, UITransform, instantiate, tween, v3, type Vec3 } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { FuncOpenController } from '../../../mainui/unlock';
import { type BaseView, BaseViewItem, Layers, SuperLayout, ui_class, ui_property, UIDefine, UIUtil } from '../../../ui';
import { LinkController, LinkId } from '../../../ui/link';
import { TipsController } from '../../../ui/tips';
import { PropItem } from '../../cells/PropItem';
import { BagController } from '../BagController';
import { BagDefine, type BagTabRecord } from '../BagDefine';
import { BagModel } from '../BagModel';
import type { ItemVo } from '../../items';
import '../BagTabList';

const TAB = BagDefine.BAG_TAB_INDEX;
/** A short list still fills eight rows of five. */
export const MIN_SLOTS = 40;
export const SLOTS_PER_ROW = 5;
const TAB_WIDTH = 120;
/**
 * Tabs that fit into the bar at once; a longer bar scrolls.
 */
const TAB_BAR_SLOTS = 5;
const SELECTED_NAME = '#faf3ec';
const NAME = '#532e1f';

const TEXT = {
  deleteNotice: 777, deleteTitle: 773, deleteNotice2: 776, compound: 762, resolve: 771, sure: 772, cancel: 1,
  noEquip: 778, noChip: 780, noGift: 852, noRune: 1239, resolveDragon: 26321, noDragon: 26322, noStone: 37220,
  warGod: 51601, title: 95515, capacity: 95516,
} as const;

/**
 * State kept on the slot node itself: the item it shows now, and whether its toggle listener has
 * been attached. The listener reads `__item` at the tap, so it stays right when the node is drawn
 * again for another item.
 */
type SlotNode = Node & { __item?: ItemVo | null; __slotInit?: boolean };

/** Per tab: delete button, compose text (text or text id), decompose text, row spacing, size mode. */
interface ContentState { del: boolean; compose: string | number | null; resolve: string | number | null; spacing: number; size: number }
/**
 * A null text hides the button. A new compose or decompose text also needs a case in
 * `onClickCompound` or `onClickResolve`, or the button does nothing. The three tabs with spacing
 * 25 are those whose slots can show fragment progress below the icon.
 */
const CONTENT: Readonly<Record<number, ContentState>> = {
  [TAB.PROP]: { del: true, compose: '一键使用', resolve: null, spacing: 10, size: 0 },
  [TAB.EQUIP]: { del: false, compose: '前往合成', resolve: '一键分解', spacing: 10, size: 0 },
  [TAB.EQUIP_UP]: { del: false, compose: null, resolve: TEXT.resolveDragon, spacing: 10, size: 0 },
  [TAB.Imperial]: { del: false, compose: null, resolve: TEXT.resolveDragon, spacing: 10, size: 0 },
  [TAB.ExclusiveEquip]: { del: true, compose: null, resolve: null, spacing: 10, size: 0 },
  [TAB.VICE_HERO]: { del: true, compose: null, resolve: null, spacing: 10, size: 0 },
  [TAB.DRAGON_BALL]: { del: false, compose: null, resolve: TEXT.resolveDragon, spacing: 10, size: 0 },
  [TAB.GeneralSignetStone]: { del: false, compose: '前往合成', resolve: '一键分解', spacing: 10, size: 0 },
  [TAB.CHIP]: { del: false, compose: '一键合成', resolve: null, spacing: 25, size: 0 },
  [TAB.Hallow]: { del: false, compose: '前往合成', resolve: '一键升星', spacing: 25, size: 0 },
  [TAB.FASHION_CLIP]: { del: false, compose: null, resolve: null, spacing: 25, size: 1 },
  [TAB.SPECIAL]: { del: false, compose: '前往合成', resolve: '一键分解', spacing: 10, size: 0 },
  [TAB.WAR_GOD_WEAPON]: { del: false, compose: null, resolve: TEXT.resolveDragon, spacing: 10, size: 0 },
};
/**
 * For tabs without an entry above, such as `TAB.Jewel`, and for the id -1 that stands for no tab.
 */
const NO_ACTIONS: ContentState = { del: false, compose: null, resolve: null, spacing: 10, size: 0 };

/**
 * A number is a language id to look up; a string is shown as it is.
 */
const text = (t: string | number): string => (typeof t === 'number' ? LanguageUtil.getLanguage(t) : t);

/** Whether a tab record is listed: no open test, an open test that holds, or a failing one with a pre-open test that holds. */
export function isTabListed(t: BagTabRecord): boolean {
  if (!t.isOpen) return true;
  if (t.isOpen()) return true;
  // A closed rune tab has a pre-open test that returns true, so it is listed and drawn locked; an
  // empty `TAB.Imperial` has none and is left out.
  return !!t.isPreOpen && t.isPreOpen();
}

/** The listed tab records, by bar order. */
/** The x of tab button i on a bar of `count` tabs: with fewer than five, the bar is inset by the missing tab widths. */
export function tabButtonX(i: number, count: number): number {
  // Three tabs lack two of five, so the inset is 2 * 120 = 240 and the centres are 300, 420 and
  // 540. From five tabs on there is no inset and the first centre is 60.
  const inset = count < TAB_BAR_SLOTS ? (TAB_BAR_SLOTS - count) * TAB_WIDTH : 0;
  return inset + TAB_WIDTH / 2 + i * TAB_WIDTH;
}

/**
 * `filter` makes a new array, so neither this sort nor one by a caller reorders the register. The
 * open tests run during the call; a tab that becomes listable later appears when the bar is next
 * built.
 */
export function listedTabs(): BagTabRecord[] {
  return Object.values(BagDefine.BAG_TAB_LIST).filter(isTabListed).sort((a, b) => a.sort - b.sort || a.tabIndex - b.tabIndex);
}

/**
 * The bag screen: the player's items tab by tab in a grid of icon cells, five to a row, with each tab's
 * actions (one-key use, one-key compose, jumps to forging, decomposition) and a delete mode with multiple
 * choice. Opened with {`tabIndex`} (or, as a page, {`bindData`}); a bag update refills the grid in place.
 * Slot nodes are named "bagSlot" + their index; a tab button "btn_tab" + its tab id.
 */
@ui_class('BagView', 'ui/bag/prefabs/bagView', Layers.PopUp)
export class BagView extends BaseViewItem {
  @ui_property('wt_Title') wt_Title!: Node;
  @ui_property('wt_Title/lab_title', Label) lab_title!: Label;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('sc_tab') sc_tab!: Node;
  @ui_property('sc_tab/mTab') mTab!: Node;
  @ui_property('btn_left') btn_left!: Node;
  @ui_property('btn_right') btn_right!: Node;
  @ui_property('btn_tab') btn_tab!: Node;
  @ui_property('pg_list') pg_list!: Node;
  @ui_property('pg_list/view') view!: Node;
  @ui_property('pg_list/view/content', SuperLayout) mGridLayout!: SuperLayout;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('wt_bottom') wt_bottom!: Node;
  @ui_property('wt_bottom/lab_capacity', Label) lab_capacity!: Label;
  @ui_property('wt_bottom/btnOpArea') btnOpArea!: Node;
  @ui_property('wt_bottom/btnOpArea/btn_delete') btn_delete!: Node;
  @ui_property('wt_bottom/btnOpArea/btn_compound') btn_compound!: Node;
  @ui_property('wt_bottom/btnOpArea/btn_compound/lab_btnCompound', Label) lab_btnCompound!: Label;
  @ui_property('wt_bottom/btnOpArea/btn_resolve') btn_resolve!: Node;
  @ui_property('wt_bottom/btnOpArea/btn_resolve/lab_resolve', Label) lab_resolve!: Label;
  @ui_property('wt_bottom/wt_delete') wt_delete!: Node;
  @ui_property('wt_bottom/wt_delete/btn_sure_delete') btn_sure_delete!: Node;
  @ui_property('wt_bottom/wt_delete/btn_sure_delete/lab_sureName', Label) lab_sureName!: Label;
  @ui_property('wt_bottom/wt_delete/btn_cancel_delete') btn_cancel_delete!: Node;
  @ui_property('wt_bottom/wt_delete/btn_cancel_delete/lab_cancelName', Label) lab_cancelName!: Label;
  @ui_property('wt_bottom/wt_delete/tg_select', Toggle) tg_select!: Toggle;
  @ui_property('wt_deleteNotice') wt_deleteNotice!: Node;
  @ui_property('wt_deleteNotice/lab_deleteTitle', Label) lab_deleteTitle!: Label;
  @ui_property('wt_deleteNotice/lab_deleteNotice2', Label) lab_deleteNotice2!: Label;
  @ui_property('lab_delete_notice', Label) lab_delete_notice!: Label;

  /** Position of the selected tab in `tabList`; holds the requested tab id until the bar converts it. */
  _selectIndex = 0;
  /**
   * Runs parallel to `_tabButtons`: the same index means the same tab in both.
   */
  tabList: BagTabRecord[] = [];
  /**
   * The selected tab's items; the index is the slot index, and slots past its end are drawn empty.
   */
  _itemList: ItemVo[] = [];
  /**
   * The id of the tab last filled in, not its position; -1 before the first fill or without a tab.
   */
  selectType = -1;
  /**
   * Item ids of the chosen stacks, not slot indexes, so the choice survives a reordering of the
   * list.
   */
  deleteItemList: number[] = [];
  /**
   * While true, slots are drawn almost invisible and wait for `showInitEffect` to fade them in.
   */
  showEffect = false;
  initPosition = false;
  listHeight = 0;
  listPosY = 0;
  /**
   * Resting position of each slot that has dropped in, so that a repeated effect starts from there
   * and not from a displaced node.
   */
  initPos = new Map<Node, Vec3>();
  isDeleteMode = false;
  private _tabButtons: Node[] = [];
  private _firstOpen = true;

  /** Opened by name on its own, or made as the page of `BagMasterView` with the frame's content node. */
  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  /**
   * The list's base size has to be taken here, before `active` leads to `adjustListSize`, which
   * does nothing until it is known.
   */
  override onFirstLoadUI(): void {
    this.initViewText();
    this.onInitPosition();
  }

  initViewText(): void {
    this.lab_title.string = text(TEXT.title);
    this.lab_delete_notice.string = text(TEXT.deleteNotice);
    this.lab_deleteTitle.string = text(TEXT.deleteTitle);
    this.lab_deleteNotice2.string = text(TEXT.deleteNotice2);
    // This and the decompose text are starting values; `refreshContentState` replaces them for
    // tabs that show the button.
    this.lab_btnCompound.string = text(TEXT.compound);
    this.lab_resolve.string = text(TEXT.resolve);
    this.lab_sureName.string = text(TEXT.sure);
    this.lab_cancelName.string = text(TEXT.cancel);
  }

  override addAllUIEvent(): void {
    // The grid raises this event for a slot to be drawn, so all drawing of slots goes through
    // `onItemAddHandler`.
    this.addUIEvent(this.mGridLayout.node, SuperLayout.EVENT_ITEMADD, this.onItemAddHandler, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, this.onClose, this);
    this.addUIEvent(this.btn_delete, Button.EventType.CLICK, this.onClickSell, this);
    this.addUIEvent(this.btn_sure_delete, Button.EventType.CLICK, this.onClickSureDelete, this);
    this.addUIEvent(this.btn_cancel_delete, Button.EventType.CLICK, this.onClickCancelDelete, this);
    this.addUIEvent(this.btn_compound, Button.EventType.CLICK, this.onClickCompound, this);
    this.addUIEvent(this.btn_resolve, Button.EventType.CLICK, this.onClickResolve, this);
    this.addUIEvent(this.btn_left, Button.EventType.CLICK, this.onClickLeft, this);
    this.addUIEvent(this.btn_right, Button.EventType.CLICK, this.onClickRight, this);
    this.addUIEvent(this.wt_bottom, NodeEventType.TRANSFORM_CHANGED, this.onInitPosition, this);
    // Covers movement and its end, so the arrows follow a drag or the wheel as well as their own
    // clicks.
    for (const e of [ScrollView.EventType.SCROLL_TO_LEFT, ScrollView.EventType.SCROLL_TO_RIGHT, ScrollView.EventType.SCROLLING, ScrollView.EventType.SCROLL_ENDED]) {
      this.addUIEvent(this.sc_tab, e, this.onScrollInfo, this);
    }
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdate, this);
  }

  /** Opens on {`tabIndex`} or, as a page, {`bindData`}: the tab id. */
  override active(args?: unknown): void {
    const a = (args ?? {}) as { tabIndex?: unknown; bindData?: unknown };
    // `bindData` comes first because the tabbed frame passes its args on with the current tab's id
    // added as `bindData`, while `tabIndex` in them may be a frame position.
    const requested = Number(a.bindData ?? a.tabIndex ?? TAB.PROP);
    // An argument that does not convert to a finite number falls back to the item tab.
    this._selectIndex = Number.isFinite(requested) ? requested : TAB.PROP;
    // The drop-in belongs to the first activation of this instance; switching tabs later fills the
    // grid without it.
    if (this._firstOpen) {
      this.showEffect = true;
      this._firstOpen = false;
    }
    // as a page of the tabbed frame, the frame's tabs, title and close button stand in for the page's own
    const own = this.mParentClass === null;
    for (const n of [this.sc_tab, this.btn_left, this.btn_right, this.btn_close, this.wt_Title]) n.active = own;
    // Must come before `updateSelect`: until then `_selectIndex` holds a tab id, and `currentTab`
    // would use it as a position.
    this.initTabList();
    this.updateSelect(true);
  }

  override deActive(): void {
    // Slot tweens are stopped before the cells go back to their pool, so no drop-in keeps moving
    // slots of a view that is no longer active.
    for (const n of this.slotNodes()) Tween.stopAllByTarget(n);
    this.putAllCells();
  }

  onClose(): void {
    this.close(true);
  }

  onBagUpdate(): void {
    // `false` keeps the scroll position, and on an unchanged tab also the delete mode and its
    // choice.
    this.updateSelect(false);
    // Red dots are asked for all listed tabs, since a change in the bag can concern a tab other
    // than the one shown.
    this.updateTabRed();
  }

  // ---- tab bar

  initTabList(): void {
    this.tabList = listedTabs();
    // The bar is built again on each activation, so the old buttons have to go first or they would
    // pile up under the new ones.
    for (const b of this._tabButtons) b.destroy();
    this._tabButtons = [];
    const requested = this._selectIndex;
    let selected = -1;
    this.tabList.forEach((t, i) => {
      const b = instantiate(this.btn_tab);
      b.name = 'btn_tab' + t.tabIndex;
      b.active = true;
      b.setPosition(tabButtonX(i, this.tabList.length), 0);
      this.mTab.addChild(b);
      // A listed tab can still be closed: the pre-open test put it in the bar, and here it gets
      // the lock, the gray look and the paler name.
      const locked = !!t.isOpen && !t.isOpen();
      const name = b.getChildByName('lab_btnName')!;
      name.getComponent(Label)!.string = LanguageUtil.getLanguage(t.tabName);
      (name.getComponent(UIOpacity) ?? name.addComponent(UIOpacity)).opacity = locked ? 150 : 255;
      b.getChildByName('img_lock')!.active = locked;
      this.setWidgetGray(b, locked);
      this.addUIEvent(b, Button.EventType.CLICK, () => this.onClickTabButton(i), this, true);
      this._tabButtons.push(b);
      if (selected < 0 && t.tabIndex === requested) selected = i;
    });
    // From here on `_selectIndex` is a position. A requested tab that is not listed, for example
    // one whose function is closed, gives position 0.
    this._selectIndex = selected < 0 ? 0 : selected;
    this.updateTabRed();
    const bar = this.mTab.getComponent(UITransform)!;
    // Sized before the scrolling below, whose limit comes from the content size. It is at least
    // five tabs wide, 600, so the inset of a short bar has room; 12 tabs make it 1440.
    bar.setContentSize(Math.max(TAB_BAR_SLOTS, this.tabList.length) * TAB_WIDTH, bar.height);
    this.scrollTabsTo(this._selectIndex);
    this.updateTabBtnState(false);
  }

  private onClickTabButton(i: number): void {
    const t = this.tabList[i];
    if (t === undefined) return;
    // Asked again at the click, so a tab that has opened since the bar was built can be chosen
    // although it is still drawn locked.
    if (t.isOpen && !t.isOpen()) {
      // Called for its effect, with the result dropped: the tab's unlock condition is told and the
      // selection stays where it was.
      FuncOpenController.instance.isFuncOpen(t.funcId, true);
      return;
    }
    this.onClickTab(i);
  }

  /** Selects a tab position with the highlight animated and the grid refilled from the top. */
  onClickTab(i: number): void {
    // Clicking the selected tab changes nothing, so it neither scrolls the grid back nor ends the
    // delete mode.
    if (i === this._selectIndex) return;
    this._selectIndex = i;
    this.updateTabBtnState(true);
    this.updateSelect(true);
  }

  updateTabRed(): void {
    this.tabList.forEach((t, i) => {
      const b = this._tabButtons[i];
      if (b) UIUtil.setRedDotVisible(b, !!t.isShowRed?.(), 0, -10, -10);
    });
  }

  updateTabBtnState(animate: boolean): void {
    this._tabButtons.forEach((b, i) => {
      const on = i === this._selectIndex;
      const sel = b.getChildByName('img_select')!;
      sel.active = on;
      // The highlight springs from 0.8 to full size on a click; when the bar is built it is simply
      // shown.
      if (on && animate) {
        sel.setScale(v3(0.8, 0.8, 1));
        this.trackTween(sel);
        tween(sel).to(0.3, { scale: v3(1, 1, 1) }, { easing: 'backOut' }).start();
      }
      const l = b.getChildByName('lab_btnName')!.getComponent(Label)!;
      l.color = new Color().fromHEX(on ? SELECTED_NAME : NAME);
      l.enableOutline = on;
    });
  }

  /** The tab bar's scroll view: dragged, wheeled or moved by the arrows. */
  private get tabScroll(): ScrollView | null {
    return this.sc_tab.getComponent(ScrollView);
  }

  /** How far the bar is scrolled to the right, in bar units (0 at its left end). */
  private tabScrollX(): number {
    // The scroll view's offset turns negative as the bar moves right, hence the sign change.
    // Pulling past the left end gives 0.
    return Math.max(0, -(this.tabScroll?.getScrollOffset().x ?? 0));
  }

  private tabScrollMax(): number {
    return this.tabScroll?.getMaxScrollOffset().x ?? 0;
  }

  /** Scrolls the bar so that tab position i starts at its left edge, as far as the bar goes. */
  private scrollTabsTo(i: number): void {
    // Taking off half a width turns the tab's centre into its left edge: position 2 of seven tabs
    // has its centre at 300, so the bar scrolls to 240.
    this.scrollTabsToX(tabButtonX(i, this.tabList.length) - TAB_WIDTH / 2);
  }

  private scrollTabsToX(x: number): void {
    const sv = this.tabScroll;
    // Ends a running glide first, which could otherwise carry the bar on from the new offset.
    sv?.stopAutoScroll();
    // Clamped to the ends, so callers may pass a target beyond them: a left click at offset 0 asks
    // for -120 and gets 0.
    sv?.scrollToOffset({ x: Math.min(Math.max(0, x), this.tabScrollMax()), y: 0 });
    // Called directly, so the arrows are right without waiting for a scroll event.
    this.onScrollInfo();
  }

  /** The arrows move the bar by one tab, to whole tabs. */
  onClickLeft(): void {
    // From 240 this gives ceil(1.99) - 1 = 1, so 120; from 300, between two tabs, ceil(2.49) - 1 =
    // 2, so 240. The 0.01 keeps an offset a hair past a tab edge, such as 240.5, from costing a
    // click that barely moves.
    this.scrollTabsToX((Math.ceil(this.tabScrollX() / TAB_WIDTH - 0.01) - 1) * TAB_WIDTH);
  }

  onClickRight(): void {
    // The mirror of the left arrow: 240 leads to 360, and so do 300 and a slightly short 239.5,
    // which the added 0.01 counts as the third tab's edge.
    this.scrollTabsToX((Math.floor(this.tabScrollX() / TAB_WIDTH + 0.01) + 1) * TAB_WIDTH);
  }

  /** The arrows show only where the bar can scroll. */
  onScrollInfo(): void {
    // Inside the tabbed frame the arrows stay hidden, whatever the scroll view reports.
    if (this.mParentClass !== null) return;
    const x = this.tabScrollX();
    // One unit of slack at either end, so a rounding remainder does not leave an arrow on.
    this.btn_left.active = x > 1;
    this.btn_right.active = x < this.tabScrollMax() - 1;
  }

  // ---- grid

  onInitPosition(): void {
    // Measured once. `adjustListSize` changes this very node later, and a second measurement would
    // take the changed size for the base.
    if (this.initPosition) return;
    const t = this.pg_list.getComponent(UITransform)!;
    this.listHeight = t.height;
    this.listPosY = this.pg_list.position.y;
    this.initPosition = true;
  }

  get currentTab(): BagTabRecord | undefined {
    return this.tabList[this._selectIndex];
  }

  /** Fills the grid from the model for the selected tab (`resetScroll`: back to the first row). */
  updateSelect(resetScroll = true): void {
    const tab = this.currentTab;
    const id = tab?.tabIndex ?? -1;
    // Without a tab the list is empty, which leads to the empty notice below.
    this._itemList = tab ? BagModel.instance.getBagItemListByTab(id) : [];
    // Skipped when a bag update refreshes the same tab, as it would end the delete mode and clear
    // the choice.
    if (id !== this.selectType || resetScroll) this.refreshContentState(id);
    this.upateBagNumInfo();
    // Stored after the comparison above, which needs the previous id, and before the grid is
    // filled, because slots are drawn according to it.
    this.selectType = id;
    this.btnOpArea.active = this._itemList.length > 0;
    const grid = this.mGridLayout;
    if (this._itemList.length === 0) {
      // Cells go back to their pool while the slot nodes can still be reached through the grid,
      // before its total becomes 0.
      this.putAllCells();
      void grid.total(0);
      this.wt_empty.active = true;
      this.mGridLayout.updateScrollEnable(true);
      return;
    }
    this.wt_empty.active = false;
    // 7 items give 40 slots with 33 empty; 41 items give 41.
    const slots = Math.max(this._itemList.length, MIN_SLOTS);
    // With an unchanged slot count a bag update redraws the slots where they are, without a refill
    // or scrolling.
    if (grid.itemTotal === slots && !resetScroll) {
      grid.updateVisitItem();
      return;
    }
    // The first shown index is read before the refill, so a refresh that changes the slot count
    // can return to it.
    const header = grid.headerIndex;
    void grid.total(slots).then(() => {
      // The fill finishes later, and the view may have been closed in the meantime.
      if (!this.isOpened) return;
      if (resetScroll) {
        grid.scrollToHeader();
        // The flag is cleared here, once the first slots have been drawn faint, so slots drawn
        // afterwards appear at full opacity at once.
        if (this.showEffect) {
          this.showEffect = false;
          this.delayCallback(0.05, () => this.showInitEffect(), this);
        }
      } else if (header > 0) {
        grid.scrollToIndex(header);
      }
    });
  }

  /**
   * Brings the bottom area and list size to the tab's plain state: everything is hidden and the
   * delete mode left first, then the tab's `CONTENT` entry turns its buttons on. Without the
   * reset, a button or choice of the previous tab would remain.
   */
  refreshContentState(tab: number): void {
    this.isDeleteMode = false;
    this.btn_delete.active = false;
    this.wt_delete.active = false;
    this.wt_deleteNotice.active = false;
    this.lab_delete_notice.node.active = false;
    this.tg_select.isChecked = false;
    this.btn_compound.active = false;
    this.btn_resolve.active = false;
    this.deleteItemList = [];
    this.setWidgetGray(this.btn_compound, false);
    const s = CONTENT[tab] ?? NO_ACTIONS;
    this.btn_delete.active = s.del;
    if (s.compose !== null) {
      this.btn_compound.active = true;
      this.lab_btnCompound.string = text(s.compose);
      // Grayed when there is nothing to act on: no gift to use at once here, no fragment ready to
      // compose on the chip tab below.
      if (tab === TAB.PROP) this.setWidgetGray(this.btn_compound, BagModel.instance.getunChoolseGift().length === 0);
      if (tab === TAB.CHIP) this.setWidgetGray(this.btn_compound, !BagModel.instance.getChipItemIsCompose());
    }
    if (s.resolve !== null) {
      this.btn_resolve.active = true;
      this.lab_resolve.string = text(s.resolve);
    }
    this.mGridLayout.spacingY = s.spacing;
    this.adjustListSize(s.size);
  }

  /** Size modes: 0 base, 1 taller by 100, 2 shorter by 80 (delete mode). */
  adjustListSize(mode: number): void {
    if (!this.initPosition) return;
    // Measured from the stored base, so repeated calls do not add up. With a base height of 800,
    // mode 1 gives 900 with the list moved down by 50, and mode 2 gives 720, moved down by 40.
    const [dh, dy] = mode === 1 ? [100, -50] : mode === 2 ? [-80, -40] : [0, 0];
    const h = this.listHeight + dh;
    // The outer list, its view and the content node share one height; their widths are left alone.
    for (const n of [this.pg_list, this.view, this.mGridLayout.node]) {
      const t = n.getComponent(UITransform)!;
      t.setContentSize(t.width, h);
    }
    this.pg_list.setPosition(this.pg_list.position.x, this.listPosY + dy);
    if (mode === 2) this.mGridLayout.scrollToHeader();
  }

  upateBagNumInfo(): void {
    // Counts the model's `_bagItemList`, so the number does not change with the selected tab.
    this.lab_capacity.string = LanguageUtil.getLanguage(TEXT.capacity, BagModel.instance._bagItemList.length);
  }

  private slotNodes(): Node[] {
    return this.mGridLayout.node.children.filter((c) => c.isValid);
  }

  /**
   * Gives the item cells back to their pool but leaves the slot nodes in place; slots without a
   * cell are passed over.
   */
  private putAllCells(): void {
    for (const n of this.slotNodes()) {
      const host = n.getChildByName('wt_icon');
      const cell = (host?.getChildByName('ItemNode') as (Node & { PropItem?: PropItem | null }) | null)?.PropItem;
      cell?.putPool();
    }
  }

  /** Draws one slot: its item cell, red dot, fragment progress and delete-mode marks. */
  onItemAddHandler(node: SlotNode, index: number): void {
    node.name = 'bagSlot' + index;
    node.active = true;
    // The grid can draw a node again while its drop-in still runs, so that tween is stopped first.
    Tween.stopAllByTarget(node);
    const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    // 1 rather than 255 while the drop-in is pending, so the slots do not flash up before the
    // effect starts.
    op.opacity = this.showEffect ? 1 : 255;
    const item = this._itemList[index];
    const host = node.getChildByName('wt_icon')!;
    const num = node.getChildByName('wt_Num')!;
    const toggle = node.getChildByName('tg_select')!;
    this.initSlotTouch(node, toggle);
    let red = false;
    if (item !== undefined) {
      // No count on fragments, nor on an item that could stack but has a count of 1.
      const showNum = !(item.isChipType() || item.isViceChip() || (item.isOverlap() && item.getNum() === 1));
      PropItem.createItem(host, item, showNum, true, (it) => this.onClickItem(it), false, true);
      red = (item.isShowReminder() && !item.isReminded()) || item.isFashionType();
      // Every item of the chip tab shows progress; in the fashion and hallow tabs only the
      // fragments do, as these lists can hold other items too.
      const progress = this.selectType === TAB.CHIP || (this.selectType === TAB.FASHION_CLIP && item.isFashionClipType()) || (this.selectType === TAB.Hallow && item.isHallowChip());
      num.active = progress;
      if (progress) {
        const need = item.getItemChipNeedNum();
        const have = item.getNum();
        // 18 held of 30 fills 0.6 of the bar; 80 of 50 is capped at 1. A need of 0 gives an empty
        // bar instead of a division by zero.
        num.getChildByName('sp_pro')!.getComponent(ProgressBar)!.progress = need > 0 ? Math.min(have / need, 1) : 0;
        num.getChildByName('lab_num2')!.getComponent(Label)!.string = `${have}/${need}`;
        // On a slot with progress this replaces the reminder rule above: the dot means that enough
        // fragments are held, as with 80 of 50 but not 18 of 30.
        red = need > 0 && have >= need;
      }
      node.__item = item;
      toggle.active = this.isDeleteMode;
      // Read from the id list on each drawing, so the marks are right after scrolling and after a
      // bag update.
      const chosen = this.isDeleteMode && this.deleteItemList.includes(item.getID());
      toggle.getChildByName('img_select')!.active = chosen;
      toggle.getChildByName('img_selectBg')!.active = chosen;
    } else {
      node.__item = null;
      toggle.active = false;
      const cell = (host.getChildByName('ItemNode') as (Node & { PropItem?: PropItem | null }) | null)?.PropItem;
      // An empty slot may have held an item before, so its old cell is given back to the pool.
      cell?.putPool();
      num.active = false;
    }
    UIUtil.setRedDotVisible(node, red, 0, -12, -12);
  }

  private initSlotTouch(node: SlotNode, toggle: Node): void {
    // Nodes are drawn many times. A second listener would handle the same tap twice, choosing a
    // stack and unchoosing it again at once.
    if (node.__slotInit) return;
    node.__slotInit = true;
    toggle.on(NodeEventType.TOUCH_END, () => this.onClickSelectItem(node), this);
  }

  onClickItem(item: ItemVo): void {
    // In delete mode stacks are chosen through the toggle, and a tap on the cell itself does
    // nothing.
    if (this.isDeleteMode) return;
    BagController.instance.clickedBagItem(item);
  }

  /** Slots drop in row by row on the first fill. */
  showInitEffect(): void {
    if (!this.isOpened) return;
    const slots = this.slotNodes().filter((n) => n.active);
    // Scrolling is held until the last slot has faded in, since a scroll would redraw slots in the
    // middle of the effect.
    this.mGridLayout.updateScrollEnable(false);
    slots.forEach((n, k) => {
      Tween.stopAllByTarget(n);
      // A node seen before keeps its first recorded position, so an interrupted effect cannot
      // shift the slot for good.
      const pos = this.initPos.get(n) ?? n.position.clone();
      this.initPos.set(n, pos);
      n.setPosition(pos.x, pos.y - 50);
      const op = n.getComponent(UIOpacity) ?? n.addComponent(UIOpacity);
      op.opacity = 1;
      // Five neighbours share a delay: slots 0 to 4 start at once, slot 7 is in row 1 and waits
      // 0.05 s, slot 39 in row 7 waits 0.35 s.
      const row = Math.floor(k / SLOTS_PER_ROW);
      this.trackTween(n);
      this.trackTween(op);
      tween(n).delay(0.05 * row).to(0.2, { position: pos }).start();
      const last = k === slots.length - 1;
      tween(op).delay(0.05 * row).to(0.2, { opacity: 255 }).call(() => {
        if (last) this.mGridLayout.updateScrollEnable(true);
      }).start();
    });
  }

  // ---- delete mode

  onClickSell(): void {
    // The mode, the emptied choice and the list size are set before the redraw at the end, which
    // shows the toggles unmarked. The decompose button needs no hiding, because no tab with a
    // delete button has one.
    this.isDeleteMode = true;
    this.btn_delete.active = false;
    this.btn_compound.active = false;
    this.wt_delete.active = true;
    this.wt_deleteNotice.active = true;
    this.lab_delete_notice.node.active = true;
    this.deleteItemList = [];
    this.adjustListSize(2);
    this.mGridLayout.updateVisitItem();
  }

  onClickCancelDelete(): void {
    this.isDeleteMode = false;
    this.wt_delete.active = false;
    this.wt_deleteNotice.active = false;
    this.lab_delete_notice.node.active = false;
    this.btn_delete.active = (CONTENT[this.selectType] ?? NO_ACTIONS).del;
    this.tg_select.isChecked = false;
    this.deleteItemList = [];
    // Among the tabs that can delete, this is the only one with a compose button to bring back.
    if (this.selectType === TAB.PROP) {
      this.btn_compound.active = true;
      this.lab_btnCompound.string = '一键使用';
    }
    // Mode 0 fits here because every tab with a delete button has size 0 in `CONTENT`.
    this.adjustListSize(0);
    this.mGridLayout.updateVisitItem();
  }

  /** A toggle tap in delete mode: chooses (or unchooses) the item, or every stack of its tid with the same-kind toggle. */
  onClickSelectItem(node: SlotNode): void {
    const item = node.__item;
    if (!this.isDeleteMode || !item) return;
    const id = item.getID();
    // The tapped stack decides the direction for the whole kind: if it is not chosen yet, the
    // other stacks of its tid are added, otherwise they are removed.
    const chosenNow = !this.deleteItemList.includes(id);
    const sameKind = this.tg_select.isChecked;
    if (chosenNow) {
      if (sameKind) {
        // Stacks that were chosen singly before are skipped, so no id enters the list twice and no
        // stack is sold twice.
        for (const it of this._itemList) if (it.getTID() === item.getTID() && !this.deleteItemList.includes(it.getID())) this.deleteItemList.push(it.getID());
      } else {
        this.deleteItemList.push(id);
      }
    } else if (sameKind) {
      // Runs from the end because `splice` moves the later entries down; going forward would skip
      // the entry after a removed one.
      for (let i = this.deleteItemList.length - 1; i >= 0; i--) {
        const it = this._itemList.find((x) => x.getID() === this.deleteItemList[i]);
        if (it && it.getTID() === item.getTID()) this.deleteItemList.splice(i, 1);
      }
    } else {
      this.deleteItemList.splice(this.deleteItemList.indexOf(id), 1);
    }
    this.mGridLayout.updateVisitItem();
  }

  /** Confirms, then sells the chosen stacks whole (the server refuses what cannot be sold). */
  onClickSureDelete(): void {
    // Copied, so the sale covers what was chosen when the button was pressed, even if the list
    // changes while the dialog is open.
    const ids = [...this.deleteItemList];
    if (ids.length === 0) {
      TipsController.instance.showTips(text(TEXT.deleteNotice));
      return;
    }
    TipsController.instance.openCustomTipsMessageView({
      msg: text(TEXT.deleteNotice2),
      isShowCancel: true,
      okCallBack: () => {
        for (const id of ids) {
          // Looked up again on confirming: a stack that has gone is skipped, and the others are
          // sold with their present count.
          const it = BagModel.instance.getBagItemVoById(id);
          if (it) BagController.instance.reqSellItem(id, it.getNum());
        }
        // Leaves the delete mode as soon as the requests are sent; the grid follows when a bag
        // update arrives.
        this.onClickCancelDelete();
      },
    });
  }

  // ---- bottom buttons

  onClickCompound(): void {
    const link = (linkId: number): void => void LinkController.instance.openView({ linkId });
    // The forging tabs jump to another screen, while the item and chip tabs act on the bag. Tabs
    // without a compose text in `CONTENT` fall through to the default.
    switch (this.selectType) {
      case TAB.EQUIP: return link(LinkId.EquipCompose);
      case TAB.SPECIAL: return link(LinkId.ForgeRune);
      case TAB.GeneralSignetStone: return link(LinkId.ForgeGeneralSignet);
      case TAB.Hallow: return link(LinkId.HallowCompose);
      case TAB.PROP:
        // The model is asked again at the press, so the outcome does not rest on the gray state
        // set when the tab was opened. The chip case does the same.
        if (BagModel.instance.getunChoolseGift().length > 0) BagController.instance.openFeatureView('GfitBatchUseView');
        else TipsController.instance.showTips(text(TEXT.noGift));
        return;
      case TAB.CHIP:
        if (BagModel.instance.getChipItemIsCompose()) BagController.instance.reqChipCompound(0, 0);
        else TipsController.instance.showTips(text(TEXT.noChip));
        return;
      default:
    }
  }

  onClickResolve(): void {
    const empty = this._itemList.length === 0;
    const toast = (t: string): void => TipsController.instance.showTips(t);
    const open = (name: string): void => BagController.instance.openFeatureView(name);
    // Has a case for each tab with a decompose text in `CONTENT`. The hallow and `Imperial` tabs
    // open their views without looking at the list first.
    switch (this.selectType) {
      case TAB.EQUIP: return empty ? toast(text(TEXT.noEquip)) : open('EquipSellView');
      case TAB.DRAGON_BALL: return empty ? toast(text(TEXT.noDragon)) : open('DragonBallSellView');
      case TAB.GeneralSignetStone: return empty ? toast(text(TEXT.noStone)) : open('GeneralStoneSellView');
      case TAB.EQUIP_UP: return empty ? toast(text(TEXT.noStone)) : open('ZhenFaDeComposeView');
      case TAB.SPECIAL: return empty ? toast(text(TEXT.noRune)) : open('RuneDecomposeSelectColorView');
      case TAB.Hallow: return open('HeroHallowUpstarAllView');
      case TAB.WAR_GOD_WEAPON:
        // A filled list is not enough here: if every weapon in it counts as a suit, the notice is
        // shown instead of the view.
        if (!this._itemList.some((it) => it.isWarGodWeapon() && !it.isWarGodWeaponSuit())) return toast('暂无可分解的' + text(TEXT.warGod));
        return open('WarGodWeaponBreakDownView');
      case TAB.Imperial: return open('ImperialDecompositionView');
      default:
    }
  }
}
