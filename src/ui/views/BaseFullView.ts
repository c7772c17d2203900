/**
 * The tabbed full-screen frame (prefab "ui/common/prefabs/baseFull"): a strip of tabs in the bottom bar, one page
 * per tab made the first time its tab is chosen and kept (hidden) until the frame is destroyed, a background,
 * title, help and currency bar per tab, and red dots with an optional highlight effect.
 *
 * A subclass declares itself on the shared prefab and fills the tab lists in `initViewsConfig` (the constructor
 * calls it last):
 *
 *   @ui_class('BagView', 'ui/common/prefabs/baseFull', Layers.PopUp)
 *   export class BagView extends BaseFullView {
 *     override initViewsConfig(): void {
 *       this.pageNameList = ['BagItemPage', BagEquipPage];   // view names or page classes
 *       this.tabBtnNameList = ['道具', '装备'];
 *       this.nameTitleList = [1201, 1202];                     // text ids, 0 = empty title
 *     }
 *     override getTabType(): number { return 2; }               // text tabs
 *   }
 *
 * Open it with {tabIndex} (or a bare number) to start on a tab; every page gets the open record plus its tab's
 * `bindDataList` entry as `bindData`.
 *
 * `direction` is given to the strip as both its index direction and its horizontal direction (1: the first tab
 * stands at the right end; 0: at the left end).
 */
import {
  Button, Color, Label, Node, NodeLayer, Overflow, Sprite, SpriteSizeMode, SpriteType, UIOpacity, UITransform, Widget,
} from '../../engine';
import { ColorUtil, LanguageUtil, LogUtil, PathUtil, ScreenAdapter } from '../../core';
import { UIPorts } from '../UIPorts';
import { BaseView } from './BaseView';
import { BaseViewItem } from './BaseViewItem';
import { SpineManager } from '../spine/SpineManager';
import type { SpinePrefab } from '../spine/SpinePrefab';
import { SuperLayout } from '../list/SuperLayout';
import { SuperScrollview } from '../list/SuperScrollview';
import { TopMoneyBar, type HelpRef } from '../widgets/TopMoneyBar';
import { ui_property } from '../UIDecorator';
import { UIStyle } from '../UIDefine';
import { UIManager } from '../UIManager';
import { UIUtil } from '../UIUtil';

/** The red state of a tab: a flag, or "true"/"false" joined by "&" to an extra part (which adds the highlight). */
export type TabRedState = boolean | string | number | null | undefined;

/** A page class, made with (the frame's content node, the frame). */
export type PageClass = new (parentNode: Node | null, parentView: BaseView | null) => BaseViewItem;

/** A tab node with the marks the frame keeps on it. */
type TabNode = Node & { __index?: number; __isOpen?: boolean; __tabClick?: (() => void) | null };

/** Tab type of image tabs (`getTabType`); text tabs answer 2. */
export const TAB_TYPE_IMAGE = 1;
export const TAB_TYPE_TEXT = 2;
/** The highlight effect of a red tab whose state carries an extra part. */
export const TAB_RED_EFFECT = 'vx_ty_rkan';

const ROOT = PathUtil.ROOT;
const TAB_SELECT_IMG = 'ui/common/images/common_btn_1017';
const TAB_NORMAL_IMG = 'ui/common/images/common_btn_1016';
const PLAIN_BG = 'common_bg_baise';
const BOTTOM_PATTERN_BG = 'common_bg_jydi_04';
const BLACK_MASK_ICON = 'common_bg_04';
const OUTLINE_SELECTED = '#a05935';
const OUTLINE_NORMAL = '#33584c';
const OUTLINE_CLOSED = '#414141';
const TAB_SOUND = 'ui_qiehuan';

/** A path under the asset root ("" stays ""). */
export function getResPath(path: string | null | undefined): string {
  if (!path) return '';
  return path.startsWith(ROOT) ? path : ROOT + path;
}

function isPlainBg(full: string): boolean {
  return full === PathUtil.getNewCommonIcon(PLAIN_BG);
}

export class BaseFullView extends BaseView {
  // ---------- bound nodes ----------
  @ui_property('img_base_bg', Sprite) img_base_bg!: Sprite;
  @ui_property('img_bg', Sprite) img_bg!: Sprite;
  @ui_property('content') content!: Node;
  @ui_property('img_bottomBg/btn_close') btn_close!: Node;
  @ui_property('img_bottomBg') img_bottomBg!: Node;
  @ui_property('wt_title') wt_title!: Node;
  @ui_property('img_bottomBg/pg_list') pg_list!: Node;
  @ui_property('wt_tab') wt_tab!: Node;
  @ui_property('img_bottomBg/img_line') img_line!: Node;
  @ui_property('img_bottomBg/pg_list/view/content', SuperLayout) mGridLayout!: SuperLayout;

  // ---------- configuration (filled by `initViewsConfig`) ----------
  pageNameList: Array<string | PageClass> = [];
  imgBgList: string[] = [];
  nameTitleList: Array<number | null | undefined> = [];
  helpLanIdList: Array<number | null | undefined> = [];
  helpRuleList: HelpRef[] = [];
  tabBtnNameList: string[] = [];
  btnDarkResList: string[] = [];
  btnLightResList: string[] = [];
  bindDataList: unknown[] = [];
  openFunIdList: number[] = [];
  moneyList: number[] | null = [];
  tabRedStateList: TabRedState[] = [];
  direction = 1;
  isShowPageList = true;
  isShowBottomBg = true;
  defaultTabIndex = 0;
  hideLine = false;
  needTopTitle = true;
  needTopMoneyBar = true;
  initPosition = false;

  // ---------- state ----------
  curTabIndex: number | null = null;
  /** Tab index → its page (made on first choice). */
  readonly pageList = new Map<number, BaseViewItem>();
  topMoneyBar: TopMoneyBar | null = null;
  redStateList: TabRedState[] = [];
  /** The open parameters. */
  args: Record<string, unknown> = {};
  /** Data the pages share. */
  publicData: unknown = null;
  tabCount = 0;
  /** Tab index → its highlight effect. */
  readonly redEffectList = new Map<number, SpinePrefab>();
  bottomPattern: Node | null = null;

  /** Pages shown now (a page is deactivated once when it is hidden, not on every later switch). */
  private readonly _shownPages = new Set<BaseViewItem>();
  /** Serial of the last tab-strip build, so a superseded build does not select. */
  private _buildSerial = 0;

  constructor() {
    super();
    this.uiStyle = UIStyle.FullScreen;
    this.initViewsConfig();
  }

  /** Fills the tab lists and settings. */
  initViewsConfig(): void {}

  // =====================================================================================================
  // Hooks and answers a subclass may override
  // =====================================================================================================

  /** 1: image tabs (`btnDarkResList` / `btnLightResList`); 2: text tabs (`tabBtnNameList`). */
  getTabType(): number { return TAB_TYPE_IMAGE; }
  /** One red state per tab. */
  getRedStateList(): TabRedState[] { return this.tabRedStateList; }
  getOpenFunIdList(): number[] { return this.openFunIdList; }
  getScrollDirection(): number { return this.direction; }
  getHideLine(): boolean { return this.hideLine; }
  /** After the tab strip is built. */
  onTabInitCallBack(): void {}
  /** After the tabs are placed, before the first selection. */
  initPositionCallBack(): void {}
  /** A page's answer (routed from its answer function). */
  parentResponse(_data?: unknown): void {}
  /** Offset of the trim over the top of a raw-size background. */
  getBgTopTrimYOffset(): number { return 0; }

  /** Number of tabs: one name per text tab, one image pair per image tab. */
  getTabBtnLen(): number {
    if (this.getTabType() === TAB_TYPE_IMAGE) return Math.min(this.btnDarkResList.length, this.btnLightResList.length);
    return this.tabBtnNameList.length;
  }

  getCurTabIndex(): number | null { return this.curTabIndex; }
  getPageNameList(): Array<string | PageClass> { return this.pageNameList; }
  getMoneyList(): number[] { return this.moneyList ?? []; }
  isNeedTopTitle(): boolean { return this.needTopTitle; }
  isNeedTopMoneyBar(): boolean { return this.needTopMoneyBar; }

  /** Whether the tab may be chosen: no function id, or its function is open (with `showTip`, its lock notice shows). */
  getIsOpen(index: number, showTip: boolean): boolean {
    const id = Number(this.openFunIdList[index] ?? 0);
    if (!id) return true;
    return UIPorts.features.isFuncOpen(id, !!showTip);
  }

  // =====================================================================================================
  // Open
  // =====================================================================================================

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    const bottomWidget = this.img_bottomBg.getComponent(Widget);
    if (bottomWidget) bottomWidget.bottom = ScreenAdapter.getBottomUIOffset();
    const titleWidget = this.wt_title.getComponent(Widget);
    if (titleWidget) titleWidget.top = ScreenAdapter.getTopUIAlignOffsetY();
    this.showBottmoBlackLine();
    this.wt_tab.active = false;
    const tabLab = this.wt_tab.getChildByName('tab_lab')?.getComponent(Label);
    if (tabLab) tabLab.enableOutline = true;
    if (!this.mGridLayout.itemNode) this.mGridLayout.itemNode = this.wt_tab;
    const root = this.mUINode!;
    if (!root.getChildByName('blackMask')) {
      const mask = new Node('blackMask');
      mask.layer = NodeLayer.UI_2D;
      mask.addComponent(UITransform).setContentSize(1440, 2560);
      const s = mask.addComponent(Sprite);
      s.sizeMode = SpriteSizeMode.CUSTOM;
      s.color = ColorUtil.parseStr('#000000');
      this.setSpriteFrame(s, PathUtil.getNewCommonIcon(BLACK_MASK_ICON));
      mask.addComponent(UIOpacity).opacity = 216;
      root.insertChild(mask, 0);
    }
    (this.img_bg.node as Node & { ignoreTouchScale?: boolean }).ignoreTouchScale = true;
    (this.img_base_bg.node as Node & { ignoreTouchScale?: boolean }).ignoreTouchScale = true;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.mGridLayout.node, SuperLayout.EVENT_ITEMADD, this._onItemAdd, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, this._onBack, this);
  }

  override active(params?: unknown): void {
    super.active(params);
    this.args = BaseFullView._record(params);
    const asked = this.args.tabIndex;
    this.curTabIndex = typeof asked === 'number' && Number.isInteger(asked) ? asked : this.defaultTabIndex;
    this.redStateList = this.getRedStateList() ?? [];
    this.openFunIdList = this.getOpenFunIdList() ?? [];
    const dir = this.getScrollDirection();
    this.mGridLayout.indexHorizontalAxisDirection = dir;
    this.mGridLayout.horizontalAxisDirection = dir;
    const n = this.getTabBtnLen();
    this._buildTabs(n, () => {
      if (this.curTabIndex !== null) this.selectTabIndex(this.curTabIndex);
      this.onTabInitCallBack();
    });
    this.setPageListVisible(this.isShowPageList);
    this.setBottomBgVisible(this.isShowBottomBg);
  }

  /** An open record: a bare number is the tab index. */
  private static _record(params: unknown): Record<string, unknown> {
    if (typeof params === 'number') return { tabIndex: params };
    if (params && typeof params === 'object' && !Array.isArray(params)) return params as Record<string, unknown>;
    return {};
  }

  /** Builds `n` tabs (or refreshes them when the count is unchanged), sizes the line and sets scrolling. */
  private _buildTabs(n: number, then: () => void, reuse = false): void {
    const serial = ++this._buildSerial;
    const done = (): void => {
      if (serial !== this._buildSerial || !this.isActive) return;
      this.initPositionCallBack();
      then();
    };
    if (reuse) {
      this.mGridLayout.updateVisitItem();
      done();
    } else {
      void this.mGridLayout.total(n).then(done);
    }
    const lineT = this.img_line.getComponent(UITransform);
    if (lineT) lineT.width = 188 + 120 * (Math.min(n, 4) - 1);
    this.img_line.active = !this.getHideLine();
    this.tabCount = n;
    this.mGridLayout.updateScrollEnable(n > 4);
    this.pg_list.active = this.isShowPageList && n > 0;
  }

  override deActive(): void {
    super.deActive();
    // The shown page is part of the frame: it stops listening until the frame shows again.
    const cur = this.curTabIndex === null ? undefined : this.pageList.get(this.curTabIndex);
    if (cur) this._hidePage(cur);
    for (const p of [...this._shownPages]) this._hidePage(p);
  }

  override destroy(): void {
    super.destroy();
    if (this.topMoneyBar) {
      this.topMoneyBar.deactive();
      this.topMoneyBar = null;
    }
    for (const page of this.pageList.values()) BaseFullView._destroyPage(page);
    this.pageList.clear();
    this._shownPages.clear();
    for (const e of this.redEffectList.values()) e.destroy();
    this.redEffectList.clear();
    this.bottomPattern = null;
  }

  private static _destroyPage(page: BaseViewItem): void {
    try {
      page.closeAction(false);
      page.destoryAction();
    } catch (e) {
      LogUtil.error('BaseFullView: a page failed to close', e);
    }
  }

  // =====================================================================================================
  // Tabs
  // =====================================================================================================

  private _onItemAdd(node: Node, index: number): void {
    this.onItemAddHandler(node, index);
  }

  /** Fills a tab of the strip. */
  onItemAddHandler(node: Node, index: number): void {
    const tab = node as TabNode;
    tab.active = true;
    tab.name = 'tabItem_' + index;
    tab.__index = index;
    const open = this.getIsOpen(index, false);
    tab.__isOpen = open;
    this.setWidgetGray(tab, !open);
    this.showSelectItem(tab, index, false);
    if (tab.__tabClick) tab.off(Button.EventType.CLICK, tab.__tabClick, this);
    const onClick = (): void => this._onTabClick(index);
    tab.__tabClick = onClick;
    tab.on(Button.EventType.CLICK, onClick, this);
    const button = tab.getComponent(Button);
    if (button) UIUtil.setBtnSound(button, TAB_SOUND);
    this.updateRedDot(tab, this.redStateList[index], index);
  }

  private _onTabClick(index: number): void {
    if (index === this.curTabIndex) return;
    const go = (): void => {
      if (this.getIsOpen(index, true)) this.selectTabIndex(index);
    };
    const page = this.curTabIndex === null ? undefined : this.pageList.get(this.curTabIndex);
    if (page && page.closeCheck(go, false) === false) return;
    go();
  }

  /** Draws a tab selected or not; with `scroll`, a selected tab that sticks out of the strip is scrolled into view. */
  showSelectItem(node: Node, index: number, scroll = true): void {
    const selected = index === this.curTabIndex;
    // the tab shown keeps its chosen look but takes no press (it would change nothing) until another is chosen
    const button = node.getComponent(Button);
    if (button) button.interactable = !selected;
    const imgType = node.getChildByName('img_type');
    const lab = node.getChildByName('tab_lab');
    if (this.getTabType() === TAB_TYPE_IMAGE) {
      const res = selected ? this.btnLightResList[index] : this.btnDarkResList[index];
      if (imgType) this.setSpriteFrame(imgType, getResPath(res) || null);
      if (lab) lab.active = false;
    } else {
      if (imgType) this.setSpriteFrame(imgType, getResPath(selected ? TAB_SELECT_IMG : TAB_NORMAL_IMG));
      const label = lab?.getComponent(Label);
      if (lab && label) {
        lab.active = true;
        const name = this.tabBtnNameList[index] ?? '';
        label.string = name;
        const closed = (node as TabNode).__isOpen === false;
        label.enableOutline = true;
        label.outlineWidth = 1.5;
        label.outlineColor = ColorUtil.parseStr(closed ? OUTLINE_CLOSED : selected ? OUTLINE_SELECTED : OUTLINE_NORMAL) as Color;
        // A name of four or more characters wraps into two lines of a label as narrow as that lets it (up to
        // eight characters: more lines would reach past the tab's top and bottom).
        if (label.overflow === Overflow.NONE) label.overflow = Overflow.RESIZE_HEIGHT;
        const t = lab.getComponent(UITransform);
        const n = [...name].length;
        if (t) t.width = n >= 4 ? Math.min(100, 24 * Math.ceil(n / 2)) : 100;
      }
    }
    if (selected && scroll) this._scrollTabIntoView(node, index);
  }

  private _scrollTabIntoView(node: Node, index: number): void {
    const area = this.pg_list.getComponent(UITransform);
    const t = node.getComponent(UITransform);
    if (!area || !t) return;
    const areaX = this.pg_list.worldPosition.x;
    const x = node.worldPosition.x;
    const half = area.width / 2;
    const tabHalf = t.width / 2;
    if (x - tabHalf < areaX - half || x + tabHalf > areaX + half) {
      const n = this.getTabBtnLen();
      const sv = this.pg_list.getComponent(SuperScrollview);
      if (sv && n > 0) sv.scrollToPercentHorizontal(1 - index / n, 0.2);
    }
  }

  /** Shows the red dot of a tab from its red state, with the highlight effect for "true&…". */
  updateRedDot(node: Node | null | undefined, state: TabRedState, index: number): void {
    if (!node || !node.isValid) return;
    this._dropForeignEffects(node, index);
    if (state === null || state === undefined || state === '') {
      UIUtil.setRedDotVisible(node, false);
      this._removeRedEffect(index);
      return;
    }
    if (typeof state !== 'string') {
      UIUtil.setRedDotVisible(node, !!state);
      this._removeRedEffect(index);
      return;
    }
    const parts = state.split('&');
    if (parts[0] !== 'true') {
      UIUtil.setRedDotVisible(node, false);
      this._removeRedEffect(index);
      return;
    }
    UIUtil.setRedDotVisible(node, true);
    if (parts.length > 1 && parts[1] !== '') this._addRedEffect(node, index);
    else this._removeRedEffect(index);
  }

  private _addRedEffect(node: Node, index: number): void {
    const have = this.redEffectList.get(index);
    if (have && !have.isDestoryed && have.node.isValid) {
      if (have.node.parent !== node) have.setParent(node);
      return;
    }
    const effect = SpineManager.createSpineByParam({
      effectId: TAB_RED_EFFECT,
      parentNode: node,
      loadedComp: () => {
        if (effect && effect.node.isValid) effect.node.setSiblingIndex(1000);
      },
    });
    if (effect) this.redEffectList.set(index, effect);
  }

  private _removeRedEffect(index: number): void {
    const e = this.redEffectList.get(index);
    if (!e) return;
    e.destroy();
    this.redEffectList.delete(index);
  }

  /** A recycled tab node may still carry the effect of the index it showed before. */
  private _dropForeignEffects(node: Node, index: number): void {
    for (const [i, e] of [...this.redEffectList]) {
      if (i !== index && e.node.parent === node) this._removeRedEffect(i);
    }
  }

  /** Recomputes the red states and redraws the dots of the tabs in view. */
  updateRedState(): void {
    this.redStateList = this.getRedStateList() ?? [];
    for (const child of this.mGridLayout.node.children as TabNode[]) {
      const i = child.__index;
      if (typeof i === 'number' && child.active) this.updateRedDot(child, this.redStateList[i], i);
    }
  }

  /** The tab node of a position while it is built, or null. */
  getTabItemByIndex(index: number): Node | null {
    return this.mGridLayout?.getItemByIndex(index) ?? null;
  }

  getShopTabNode(index: number): Node | null {
    return this.getTabItemByIndex(index);
  }

  /** Re-reads the tab count (and the red and unlock states) and selects the current tab again (kept in range). */
  refreshTabList(): void {
    const n = this.getTabBtnLen();
    this.redStateList = this.getRedStateList() ?? [];
    this.openFunIdList = this.getOpenFunIdList() ?? [];
    const same = n === this.tabCount;
    if (this.curTabIndex !== null && this.curTabIndex >= n) this.curTabIndex = n - 1;
    this._buildTabs(n, () => {
      this.onTabInitCallBack();
      if (this.curTabIndex !== null && this.curTabIndex >= 0) this.selectTabIndex(this.curTabIndex);
    }, same);
  }

  /** Makes the tab current: tab looks, its page, background, bottom pattern and currency bar. */
  selectTabIndex(index: number): void {
    const count = Math.max(this.getTabBtnLen(), this.pageNameList.length);
    if (!Number.isInteger(index) || index < 0 || index >= count) {
      LogUtil.warn(`BaseFullView ${this.getName()}: no tab ${String(index)} of ${count}`);
      return;
    }
    this.curTabIndex = index;
    for (const child of this.mGridLayout.node.children as TabNode[]) {
      if (typeof child.__index === 'number' && child.active) this.showSelectItem(child, child.__index, child.__index === index);
    }
    this.openPageVisible(this.args);
    this.updateBg();
    this.addBottomPattern();
    this.updateMoneyBar();
  }

  /** Sets the current tab without switching pages. */
  updateCurTabIndex(index: number): void {
    this.curTabIndex = index;
  }

  // =====================================================================================================
  // Pages
  // =====================================================================================================

  /** Hides every other page and shows (or makes) the current tab's page with the open record. */
  openPageVisible(params?: unknown): void {
    const cur = this.curTabIndex;
    for (const [i, page] of this.pageList) {
      if (i !== cur) this._hidePage(page);
    }
    if (cur === null) return;
    const rec: Record<string, unknown> = { ...BaseFullView._record(params) };
    if (cur < this.bindDataList.length && this.bindDataList[cur] !== undefined) rec.bindData = this.bindDataList[cur];
    let page = this.pageList.get(cur);
    let created = false;
    if (page) {
      const node = page.uiNode;
      if (node && node.isValid) node.active = true;
      else page.showUINode(true);
      page.reActive(rec);
      page.setViewActiveState(true);
    } else {
      const entry = this.pageNameList[cur];
      const cls = BaseFullView._pageClass(entry);
      if (!cls) {
        LogUtil.error(`BaseFullView ${this.getName()}: the page of tab ${cur} (${String(entry)}) is no view; nothing opened`);
        return;
      }
      try {
        page = new cls(this.content, this);
      } catch (e) {
        LogUtil.error(`BaseFullView ${this.getName()}: the page of tab ${cur} could not be made`, e);
        return;
      }
      created = true;
      this.pageList.set(cur, page);
      page.parentResponseCallBack = (data?: unknown) => this.parentResponse(data);
      page.showUINode(true);
      page.open(rec);
    }
    this._shownPages.add(page);
    LogUtil.log('打开页签: ' + page.getName() + '..是否首次打开: ' + created, '#004dff');
  }

  private static _pageClass(entry: string | PageClass | undefined): PageClass | null {
    if (typeof entry === 'function') return entry;
    if (typeof entry === 'string' && entry !== '') return UIManager.instance.getReflectViewOf(entry, BaseViewItem);
    return null;
  }

  private _hidePage(page: BaseViewItem): void {
    if (!this._shownPages.has(page)) return;
    this._shownPages.delete(page);
    if (page.isOpened) {
      page.setViewActiveState(false);
      page.reDeActive();
    }
    const node = page.uiNode;
    if (node && node.isValid) node.active = false;
    else page.showUINode(false);
  }

  /** The page of a tab, or null. */
  getPageByIndex(index: number): BaseViewItem | null {
    return this.pageList.get(index) ?? null;
  }

  /** Makes the page of a tab ahead of its first choice (kept hidden). */
  addPageByIndex(index: number): BaseViewItem | null {
    const have = this.pageList.get(index);
    if (have) return have;
    const cls = BaseFullView._pageClass(this.pageNameList[index]);
    if (!cls) return null;
    const page = new cls(this.content, this);
    this.pageList.set(index, page);
    page.parentResponseCallBack = (data?: unknown) => this.parentResponse(data);
    page.showUINode(false);
    const rec: Record<string, unknown> = { ...this.args };
    if (this.bindDataList[index] !== undefined) rec.bindData = this.bindDataList[index];
    page.open(rec);
    // Made hidden: it is deactivated until its tab is chosen.
    this._shownPages.add(page);
    this._hidePage(page);
    return page;
  }

  /** Destroys and forgets the page of a tab (it is made again when its tab is chosen). */
  deletePageByIndex(index: number): void {
    const page = this.pageList.get(index);
    if (!page) return;
    this.pageList.delete(index);
    this._shownPages.delete(page);
    BaseFullView._destroyPage(page);
  }

  /** Closes the frame; a page that asks to close closes the frame when it is the page shown. */
  closeView(page?: BaseView | null): void {
    if (page) {
      const cur = this.curTabIndex === null ? undefined : this.pageList.get(this.curTabIndex);
      if (page !== cur) {
        LogUtil.warn(`BaseFullView ${this.getName()}: a hidden page ${page.getName()} asked to close; ignored`);
        return;
      }
    }
    this.close();
  }

  updateViewPublicData(data: unknown): void { this.publicData = data; }
  getViewPublicData(): unknown { return this.publicData; }

  // =====================================================================================================
  // Chrome
  // =====================================================================================================

  /** The background of the current tab (or of `path`). */
  updateBg(path: string | null = null): void {
    const cur = this.curTabIndex;
    const full = getResPath(path ?? (cur === null ? '' : this.imgBgList[cur]));
    const sprite = this.img_bg;
    if (!sprite || !sprite.isValid) return;
    if (full && isPlainBg(full)) {
      sprite.type = SpriteType.SLICED;
      this.setSpriteFrame(sprite, null);
    } else if (full) {
      sprite.type = SpriteType.SLICED;
      this.setSpriteFrame(sprite, full);
    } else {
      this.setSpriteFrame(sprite, null);
    }
    const page = cur === null ? undefined : this.pageList.get(cur);
    const mode = page ? page.bgSizeMode : SpriteSizeMode.CUSTOM;
    const scale = page ? page.bgScale : 1;
    const node = sprite.node;
    sprite.sizeMode = mode;
    if (mode === SpriteSizeMode.CUSTOM) {
      node.getComponent(UITransform)?.setContentSize(720, 1280);
      ScreenAdapter.scaleToNoBorder(node);
      const trim = node.getChildByName('bgTopTrim');
      if (trim) trim.active = false;
    } else {
      node.setScale(scale, scale, 1);
      const trim = this.addBgTopTrim(node, this.getBgTopTrimYOffset());
      if (trim) trim.active = true;
    }
  }

  /** The pattern along the bottom of a plain background (or the plain background's absence). */
  addBottomPattern(path: string | null = null): void {
    const cur = this.curTabIndex;
    const full = getResPath(path ?? (cur === null ? '' : this.imgBgList[cur]));
    const root = this.mUINode;
    if (!root || !root.isValid) return;
    if (full && isPlainBg(full)) {
      let p = this.bottomPattern;
      if (!p || !p.isValid) {
        p = new Node('img_bottomPattern');
        p.layer = NodeLayer.UI_2D;
        p.addComponent(UITransform);
        const s = p.addComponent(Sprite);
        s.color = ColorUtil.parseStr('#e9e4d0');
        this.setSpriteFrame(s, PathUtil.getNewCommonBg(BOTTOM_PATTERN_BG));
        root.addChild(p);
        p.setSiblingIndex(3);
        this.bottomPattern = p;
      }
      const bar = this.img_bottomBg;
      const barH = bar.getComponent(UITransform)?.height ?? 0;
      p.setPosition(0, bar.position.y + barH / 2 + ScreenAdapter.getBottomUIOffset());
      p.active = true;
    } else {
      if (this.img_bg) this.img_bg.color = ColorUtil.parseStr('#ffffff');
      if (this.bottomPattern && this.bottomPattern.isValid) this.bottomPattern.active = false;
    }
  }

  /** The title and currency bar of the current tab. */
  updateMoneyBar(): void {
    if (!this.needTopTitle && !this.needTopMoneyBar) return;
    const cur = this.curTabIndex ?? -1;
    const hasTitle = cur >= 0 && cur < this.nameTitleList.length && this.nameTitleList[cur] !== undefined && this.nameTitleList[cur] !== null;
    const titleId = hasTitle ? Number(this.nameTitleList[cur]) : 0;
    let help: HelpRef = (cur >= 0 ? this.helpLanIdList[cur] : 0) || 0;
    const rule = cur >= 0 ? this.helpRuleList[cur] : undefined;
    if (rule !== undefined && rule !== null && rule !== 0 && rule !== '') help = rule;
    const titleText = this.needTopTitle && hasTitle ? (titleId === 0 ? '' : LanguageUtil.getLanguage(titleId)) : '';
    const money = this.needTopMoneyBar ? this.getMoneyList() : [];
    const bar = this.topMoneyBar;
    if (bar && bar.isValid) {
      if (!bar.isActive) bar.active();
      bar.setMoneyVisible(this.needTopMoneyBar);
      if (this.needTopTitle && hasTitle) bar.updateTitle(titleText, help);
      else bar.updateTitle('', 0);
      bar.setMoneyList(money);
      return;
    }
    if (!hasTitle && !this.needTopMoneyBar) return;
    this.topMoneyBar = TopMoneyBar.createMoneyBar(this.wt_title, titleText, money, this.needTopTitle && hasTitle ? help : 0);
    this.topMoneyBar.setMoneyVisible(this.needTopMoneyBar);
  }

  /** Redraws the currency bar's cells from `moneyList`. */
  updateMoenyInfo(): void {
    if (this.topMoneyBar && this.topMoneyBar.isValid) this.topMoneyBar.setMoneyList(this.needTopMoneyBar ? this.getMoneyList() : []);
  }

  /** Shows or hides the tab strip. */
  setPageListVisible(visible: boolean): void {
    if (this.pg_list && this.pg_list.isValid) this.pg_list.active = !!visible && this.tabCount > 0;
  }

  /** Same as `setPageListVisible`. */
  isShowTab(visible: boolean): void {
    this.setPageListVisible(visible);
  }

  /** Shows or hides the bottom bar's own picture (the tabs and the back button stay). */
  setBottomBgVisible(visible: boolean): void {
    const s = this.img_bottomBg?.getComponent(Sprite);
    if (s) s.enabled = !!visible;
  }

  /** Shows or hides the whole bottom bar (tabs and back button included). */
  setBottomBgVisible2(visible: boolean): void {
    if (this.img_bottomBg && this.img_bottomBg.isValid) this.img_bottomBg.active = !!visible;
  }

  /**
   * The bottom bar with its back button only (no tabs, no tab line): a frame that shows one page without a tab
   * strip still closes from it.
   */
  setBottomBgBackOnly(): void {
    this.setBottomBgVisible2(true);
    if (this.pg_list && this.pg_list.isValid) this.pg_list.active = false;
    if (this.img_line && this.img_line.isValid) this.img_line.active = false;
  }

  setBaseBgVisible(visible: boolean): void {
    if (this.img_base_bg && this.img_base_bg.node.isValid) this.img_base_bg.node.active = !!visible;
  }

  /** Shows or hides the title and currency bar. */
  showTitle(visible: boolean): void {
    if (this.wt_title && this.wt_title.isValid) this.wt_title.active = !!visible;
  }

  /** The black line along the top of the bottom bar (made once, named "img_bottomBlackLine"). */
  showBottmoBlackLine(flag = false): void {
    const bar = this.img_bottomBg;
    if (!bar || !bar.isValid) return;
    let line = bar.getChildByName('img_bottomBlackLine');
    if (!line) {
      if (!flag) return;
      line = new Node('img_bottomBlackLine');
      line.layer = NodeLayer.UI_2D;
      line.addComponent(UITransform).setContentSize(720, 2);
      const s = line.addComponent(Sprite);
      s.sizeMode = SpriteSizeMode.CUSTOM;
      s.color = ColorUtil.parseStr('#000000');
      this.setSpriteFrame(s, PathUtil.getNewCommonIcon(PLAIN_BG));
      const h = bar.getComponent(UITransform)?.height ?? 0;
      line.setPosition(0, h / 2);
      bar.addChild(line);
    }
    line.active = !!flag;
  }

  private _onBack(): void {
    this.onBtnBackClicked();
  }

  /** The back button: closes the frame. */
  onBtnBackClicked(): void {
    this.close(true);
  }
}
