import {
  Button, ButtonTransition, Color, Component, componentClass, instantiate, Label, Layout, Node, NodeLayer,
  Sprite, SpriteSizeMode, SpriteType, UITransform,
} from '../../engine';
import { ColorUtil, LogUtil } from '../../core';
import { UIUtil } from '../UIUtil';

/** Called with the index of the tab that became the selected one. */
export type TabSelectCallback = (index: number) => void;
/** Answers whether a tab is locked; `fromClick` is true when the player touched it (the check may show why). */
export type TabLockCheck = (index: number, fromClick: boolean) => boolean;

/** Horizontal order of the tabs. */
export enum TabHDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

const TAB_NORMAL_IMG = 'ui/common/images/common_btn_1016';
const TAB_SELECT_IMG = 'ui/common/images/common_btn_1017';
const CLICK_SOUND = 'ui_qiehuan';

/** A tab node with the marks the bar keeps on it. */
type TabNode = Node & { __tabIndex?: number; __tabClick?: (() => void) | null };

/**
 * A tab bar. The owner calls `initView` with the selection callback and the tab names, then selects a tab with
 * `selectedIndex = i` (which calls the callback). A touch on another tab selects it unless the lock check says it
 * is locked. The current tab is never re-selected by a touch.
 *
 * Prefab form: the component's node (or `tabContent`) receives the tabs; `tabItem` (default: a child named
 * "tabItem", hidden) is copied once per tab. A tab may hold "img_select" (shown when selected), "img_normal"
 * (shown otherwise), "lab_name" (its label) and "img_icon" (its picture when a name is a picture path). Without a
 * template each tab is made in code: a sliced sprite swapping between the normal and selected tab pictures and
 * an outlined label.
 *
 * A name that begins with "db://" or holds a "/" is a picture path, shown in "img_icon" (or on the tab's own
 * sprite) instead of a label.
 */
@componentClass('CommonTabComponent')
export class CommonTabComponent extends Component {
  /** Template of one tab; default the child "tabItem". */
  tabItem: Node | null = null;
  /** Parent of the tabs; default this node. */
  tabContent: Node | null = null;
  /** Horizontal order of the tabs (see `TabHDirection`). */
  hDirection: number = TabHDirection.LEFT_TO_RIGHT;
  /** Size of a tab made in code. */
  tabWidth = 120;
  tabHeight = 60;
  /** Gap between tabs when the bar lays them out itself. */
  spacing = 4;
  /** Label colours and outlines of a tab made in code (or of a template's "lab_name"). */
  selectColor = '#fff1d1';
  normalColor = '#fff1d1';
  selectOutlineColor = '#a05935';
  normalOutlineColor = '#33584c';
  fontSize = 24;

  /** The tab names given to `initView`. */
  tabNames: string[] = [];
  /** The selected tab, -1 before the first selection. Set it with `updateTabState(false)` to select silently. */
  _selectedIndex = -1;

  protected _callback: TabSelectCallback | null = null;
  protected _lockCheck: TabLockCheck | null = null;
  protected _tabs: TabNode[] = [];

  onLoad(): void {
    const tpl = this._template();
    if (tpl) tpl.active = false;
  }

  /**
   * Builds one tab per name. The third argument is unused (kept for callers that pass it); the lock check is
   * asked before a tab is selected.
   */
  initView(callback: TabSelectCallback | null, names: readonly (string | number)[] | null | undefined, _unused?: unknown,
    lockCheck?: TabLockCheck | null): void {
    this._callback = typeof callback === 'function' ? callback : null;
    this._lockCheck = typeof lockCheck === 'function' ? lockCheck : null;
    this.tabNames = Array.isArray(names) ? names.map((n) => (n === null || n === undefined ? '' : String(n))) : [];
    this._selectedIndex = -1;
    this._buildTabs();
    this.updateTabState(false);
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** Selects the tab and calls the callback (also for the tab already selected); a locked or unknown tab is refused. */
  set selectedIndex(index: number) {
    this._select(index, false);
  }

  /** The node of the tab at that position, or null. */
  getItemByIndex(index: number): Node | null {
    return this._tabs[index] ?? null;
  }

  /** Number of tabs. */
  get tabCount(): number {
    return this._tabs.length;
  }

  setTabRedDotVisible(index: number, visible: boolean): void {
    const tab = this._tabs[index];
    if (!tab) return;
    UIUtil.setRedDotVisible(tab, !!visible);
  }

  /** Shows or hides a tab (a hidden tab keeps its index). */
  setTabVisible(index: number, visible: boolean): void {
    const tab = this._tabs[index];
    if (tab) tab.active = !!visible;
  }

  /** Redraws every tab's look from `_selectedIndex`; with `notify` the callback is told the selection. */
  updateTabState(notify = true): void {
    for (let i = 0; i < this._tabs.length; i++) this._drawTab(this._tabs[i]!, i, i === this._selectedIndex);
    if (notify && this._selectedIndex >= 0 && this._selectedIndex < this._tabs.length) this._notify(this._selectedIndex);
  }

  onDestroy(): void {
    for (const t of this._tabs) if (t.isValid && t.__tabClick) t.off(Button.EventType.CLICK, t.__tabClick, this);
    this._tabs = [];
    this._callback = null;
    this._lockCheck = null;
  }

  // ---------- inner workings ----------

  protected _select(index: number, fromClick: boolean): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= this._tabs.length) {
      if (this._tabs.length > 0) LogUtil.warn(`CommonTabComponent "${this.node?.name}": no tab ${String(index)} of ${this._tabs.length}`);
      return false;
    }
    if (fromClick && index === this._selectedIndex) return false;
    if (this._isLocked(index, fromClick)) return false;
    this._selectedIndex = index;
    this.updateTabState(false);
    this._notify(index);
    return true;
  }

  protected _isLocked(index: number, fromClick: boolean): boolean {
    if (!this._lockCheck) return false;
    try {
      return this._lockCheck(index, fromClick) === true;
    } catch (e) {
      LogUtil.error('CommonTabComponent: the lock check failed', e);
      return true;
    }
  }

  protected _notify(index: number): void {
    this._callback?.(index);
  }

  protected _template(): Node | null {
    if (this.tabItem && this.tabItem.isValid) return this.tabItem;
    const byName = this.node?.getChildByName('tabItem') ?? null;
    return byName && byName.isValid ? byName : null;
  }

  protected _content(): Node {
    return this.tabContent && this.tabContent.isValid ? this.tabContent : this.node;
  }

  protected _buildTabs(): void {
    const content = this._content();
    const tpl = this._template();
    const want = this.tabNames.length;
    // Drop the tabs of an earlier `initView` beyond the new count; reuse the rest.
    while (this._tabs.length > want) {
      const t = this._tabs.pop()!;
      if (t.isValid) t.destroy();
    }
    for (let i = 0; i < want; i++) {
      let tab = this._tabs[i];
      if (!tab || !tab.isValid) {
        tab = (tpl ? instantiate(tpl) : this._makeTab()) as TabNode;
        content.addChild(tab);
        this._tabs[i] = tab;
      }
      tab.name = 'tab_' + i;
      tab.active = true;
      tab.__tabIndex = i;
      this._bindClick(tab, i);
      this._fillTab(tab, this.tabNames[i]!);
    }
    this._layoutTabs(content);
  }

  protected _bindClick(tab: TabNode, index: number): void {
    let button = tab.getComponent(Button);
    if (!button) {
      button = tab.addComponent(Button);
      button.transition = ButtonTransition.SCALE;
      button.zoomScale = 0.95;
    }
    UIUtil.setBtnSound(button, CLICK_SOUND);
    if (tab.__tabClick) tab.off(Button.EventType.CLICK, tab.__tabClick, this);
    const onClick = (): void => { this._select(index, true); };
    tab.__tabClick = onClick;
    tab.on(Button.EventType.CLICK, onClick, this);
  }

  protected _layoutTabs(content: Node): void {
    const layout = content.getComponent(Layout);
    const order = this.hDirection === TabHDirection.RIGHT_TO_LEFT ? [...this._tabs].reverse() : this._tabs;
    // Tabs follow any other children of the content (the hidden template), in display order.
    const first = content.children.length - order.length;
    order.forEach((t, i) => t.setSiblingIndex(first + i));
    if (layout) {
      layout.updateLayout();
      return;
    }
    // No layout component: a plain row (or column for a vertical bar) centred on the content node.
    const vertical = this._isVertical();
    const n = order.length;
    order.forEach((t, i) => {
      const size = t.getComponent(UITransform);
      const w = size?.width ?? this.tabWidth;
      const h = size?.height ?? this.tabHeight;
      if (vertical) t.setPosition(0, ((n - 1) / 2 - i) * (h + this.spacing));
      else t.setPosition((i - (n - 1) / 2) * (w + this.spacing), 0);
    });
  }

  /** A vertical bar lays its tabs out top to bottom when it has no layout component. */
  protected _isVertical(): boolean {
    return false;
  }

  protected _makeTab(): Node {
    const tab = new Node('tab');
    tab.layer = NodeLayer.UI_2D;
    tab.addComponent(UITransform).setContentSize(this.tabWidth, this.tabHeight);
    const sprite = tab.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.type = SpriteType.SLICED;
    const lab = new Node('lab_name');
    lab.layer = NodeLayer.UI_2D;
    lab.addComponent(UITransform).setContentSize(this.tabWidth - 10, this.tabHeight - 10);
    const label = lab.addComponent(Label);
    label.fontSize = this.fontSize;
    label.horizontalAlign = Label.HorizontalAlign.CENTER;
    label.verticalAlign = Label.VerticalAlign.CENTER;
    tab.addChild(lab);
    const icon = new Node('img_icon');
    icon.layer = NodeLayer.UI_2D;
    icon.addComponent(UITransform).setContentSize(this.tabHeight - 10, this.tabHeight - 10);
    icon.addComponent(Sprite).sizeMode = SpriteSizeMode.RAW;
    icon.active = false;
    tab.addChild(icon);
    (tab as TabNode & { __madeInCode?: boolean }).__madeInCode = true;
    return tab;
  }

  protected static isPicturePath(name: string): boolean {
    return name.startsWith('db://') || name.includes('/');
  }

  protected _fillTab(tab: Node, name: string): void {
    const picture = CommonTabComponent.isPicturePath(name);
    const lab = tab.getChildByName('lab_name');
    const icon = tab.getChildByName('img_icon');
    if (lab) {
      lab.active = !picture;
      const label = lab.getComponent(Label);
      if (label && !picture) label.string = name;
    }
    if (picture) {
      if (icon) {
        icon.active = true;
        UIUtil.setSpriteFrame(icon, name);
      } else {
        UIUtil.setSpriteFrame(tab, name);
      }
    } else if (icon) {
      icon.active = false;
    }
  }

  protected _drawTab(tab: Node, index: number, selected: boolean): void {
    const sel = tab.getChildByName('img_select');
    const nor = tab.getChildByName('img_normal');
    if (sel) sel.active = selected;
    if (nor) nor.active = !selected;
    const picture = CommonTabComponent.isPicturePath(this.tabNames[index] ?? '');
    if ((tab as TabNode & { __madeInCode?: boolean }).__madeInCode && !(picture && !tab.getChildByName('img_icon'))) {
      UIUtil.setSpriteFrame(tab, selected ? TAB_SELECT_IMG : TAB_NORMAL_IMG);
    }
    const label = tab.getChildByName('lab_name')?.getComponent(Label);
    if (label) {
      label.color = ColorUtil.parseStr(selected ? this.selectColor : this.normalColor);
      label.enableOutline = true;
      label.outlineColor = ColorUtil.parseStr(selected ? this.selectOutlineColor : this.normalOutlineColor) as Color;
      label.outlineWidth = 1.5;
    }
  }
}
