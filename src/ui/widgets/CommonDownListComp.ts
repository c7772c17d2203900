import {
  Button, Color, Component, componentClass, Label, NodeEventType, property, Sprite, UITransform, Widget, type Node,
} from '../../engine';
import { SuperLayout } from '../list/SuperLayout';
import { UIUtil } from '../UIUtil';

/** One choice of a drop-down list: at least its row text. */
export interface DownListEntry {
  txt: string;
  [key: string]: unknown;
}

/** Told the chosen index and its entry. */
export type DownListCallback = (index: number, entry: DownListEntry) => void;

const CLICK_SOUND = 'ui_qiehuan';
const ROW_HEIGHT = 70;
const LIST_PADDING = 20;
const PANEL_GAP = 55;
const SELECTED_BG = '#feb55e';
const SELECTED_TXT = '#532e1f';
const NORMAL_BG = '#f7f4de';
const NORMAL_TXT = '#89634a';

/**
 * A drop-down list. The show button (children `selectTxt`, `arrowIcon`) shows the current choice and opens or
 * closes the panel `dropdownList`, whose virtual list `dropSuplayout` makes one row per entry from
 * `templeteItem` (children `bg` sprite and `txtLb` label). Choosing a row stores it, redraws the choice,
 * closes the panel and calls the owner's callback (index, entry). While open, `interruptionNode` catches touches
 * outside the list and closes it; it is placed under the component's parent, and the component's node (with the
 * drop-downs beside it) is raised above it so that the open list itself stays touchable. Opening one closes the
 * others beside it.
 *
 * `openDirection` 1 opens upwards (panel anchored at its bottom centre), any other value downwards.
 */
@componentClass('CommonDownListComp')
export class CommonDownListComp extends Component {
  @property({ tooltip: 'catches touches outside the open list' })
  interruptionNode: Node | null = null;
  @property({ tooltip: 'button showing the current choice' })
  showBtn: Node | null = null;
  @property({ tooltip: 'row template' })
  templeteItem: Node | null = null;
  @property({ tooltip: 'list panel' })
  dropdownList: Node | null = null;
  @property({ tooltip: 'virtual list of the panel' })
  dropSuplayout: SuperLayout | null = null;
  listHeight = 300;
  downListWidth = 294;
  downItemWidth = 260;

  private _openDirection = 1;
  private _dataList: DownListEntry[] = [];
  private _selectIndex = 0;
  private _callback: DownListCallback | null = null;
  private _selectLabel: Label | null = null;
  private _rowHandlers: Map<Node, () => void> | null = null;
  /** The arrow's scale now, and its scale while closed. */
  private _arrowScaleY = 1;
  private _arrowClosedY = 1;
  private _isOpen = false;
  private _wired = false;

  get openDirection(): number { return this._openDirection; }
  set openDirection(v: number) {
    this._openDirection = v;
    const panel = this.dropdownList;
    if (!panel || !panel.isValid) return;
    const t = panel.getComponent(UITransform) ?? panel.addComponent(UITransform);
    t.setContentSize(this.downListWidth, this.listHeight);
    const w = panel.getComponent(Widget) ?? panel.addComponent(Widget);
    if (v === 1) {
      t.setAnchorPoint(0.5, 0);
      w.isAlignTop = false;
      w.isAlignBottom = true;
      w.bottom = PANEL_GAP;
      this._arrowClosedY = 1;
    } else {
      t.setAnchorPoint(0.5, 1);
      w.isAlignBottom = false;
      w.isAlignTop = true;
      w.top = PANEL_GAP;
      this._arrowClosedY = -1;
    }
    w.isAlignRight = true;
    w.right = 0;
    if (panel.activeInHierarchy) w.updateAlignment();
    this._arrowScaleY = this._isOpen ? -this._arrowClosedY : this._arrowClosedY;
    this._applyArrow();
  }

  get isOpen(): boolean { return this._isOpen; }
  get dataList(): readonly DownListEntry[] { return this._dataList; }

  get selectIndex(): number { return this._selectIndex; }
  set selectIndex(i: number) {
    const n = this._dataList.length;
    this._selectIndex = n === 0 ? 0 : Math.min(Math.max(0, Math.floor(Number(i) || 0)), n - 1);
    this.updateSelectData();
  }

  /** The chosen entry, or null for an empty list. */
  get selectedData(): DownListEntry | null { return this._dataList[this._selectIndex] ?? null; }

  onLoad(): void {
    this._rowHandlers = new Map();
    this.initComponents();
    this.openDirection = this._openDirection;
    if (this.dropSuplayout && !this.dropSuplayout.itemNode && this.templeteItem) this.dropSuplayout.itemNode = this.templeteItem;
    this._wire();
    if (this.dropdownList) this.dropdownList.active = false;
    if (this.interruptionNode) this.interruptionNode.active = false;
  }

  /** A list left open closes with its screen: a screen shown again shows its choice closed. */
  onDisable(): void {
    if (this._isOpen) this.closeDropdown();
  }

  onDestroy(): void {
    this._rowHandlers?.clear();
    this._callback = null;
  }

  initComponents(): void {
    const btn = this.showBtn;
    if (btn && btn.isValid) {
      UIUtil.setBtnSound(btn, CLICK_SOUND);
      this._selectLabel = btn.getChildByName('selectTxt')?.getComponent(Label) ?? null;
    }
    const panel = this.dropdownList;
    if (panel && panel.isValid) (panel.getComponent(UITransform) ?? panel.addComponent(UITransform)).setContentSize(this.downListWidth, this.listHeight);
    const tpl = this.templeteItem;
    if (tpl && tpl.isValid) {
      const t = tpl.getComponent(UITransform) ?? tpl.addComponent(UITransform);
      t.setContentSize(this.downItemWidth, t.height);
    }
  }

  setDataList(dataList: DownListEntry[], callback: DownListCallback | null = null): void {
    if (!Array.isArray(dataList)) {
      console.error('CommonDownListComp: dataList must be an array');
      return;
    }
    this._dataList = dataList.slice();
    this._callback = typeof callback === 'function' ? callback : null;
    const n = this._dataList.length;
    if (this._selectIndex >= n) this._selectIndex = Math.max(0, n - 1);
    this.updateSelectData();
  }

  /** Shows the chosen entry's text on the show button. */
  updateSelectData(): void {
    const label = this._selectLabel;
    if (!label || !label.isValid) return;
    const entry = this.selectedData;
    label.string = entry ? String(entry.txt ?? '') : '';
  }

  openDropdown(): void {
    const panel = this.dropdownList;
    const list = this.dropSuplayout;
    const n = this._dataList.length;
    if (!panel || !panel.isValid || !list || !list.isValid || n === 0) return;
    for (const peer of this._peers()) if (peer.isOpen) peer.closeDropdown();
    panel.active = true;
    void list.total(n);
    const fit = ROW_HEIGHT * n + LIST_PADDING;
    const height = fit <= this.listHeight ? fit : this.listHeight;
    const t = panel.getComponent(UITransform) ?? panel.addComponent(UITransform);
    t.setContentSize(this.downListWidth, height);
    this._arrowScaleY *= -1;
    this._applyArrow();
    this._isOpen = true;
    this.showAndPositionInterruptionNode();
  }

  closeDropdown(): void {
    if (this.dropdownList && this.dropdownList.isValid) this.dropdownList.active = false;
    if (this.interruptionNode && this.interruptionNode.isValid) this.interruptionNode.active = false;
    this._isOpen = false;
    this._arrowScaleY = this._arrowClosedY;
    this._applyArrow();
  }

  /** The virtual list's row filler. */
  onItemRender(node: Node, index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this._dataList.length) return;
    node.active = true;
    const bg = node.getChildByName('bg')?.getComponent(Sprite) ?? null;
    const txt = node.getChildByName('txtLb')?.getComponent(Label) ?? null;
    if (!bg || !txt) {
      console.warn('CommonDownListComp: Missing required components in item ' + index);
      return;
    }
    const entry = this._dataList[index]!;
    txt.string = String(entry.txt ?? '');
    const selected = index === this._selectIndex;
    bg.color = new Color().fromHEX(selected ? SELECTED_BG : NORMAL_BG);
    txt.color = new Color().fromHEX(selected ? SELECTED_TXT : NORMAL_TXT);
    const btn = node.getComponent(Button) ?? node.addComponent(Button);
    UIUtil.setBtnSound(btn, CLICK_SOUND);
    const handlers = (this._rowHandlers ??= new Map());
    const old = handlers.get(node);
    if (old) node.off(Button.EventType.CLICK, old, this);
    const handler = (): void => this._selectRow(index);
    handlers.set(node, handler);
    node.on(Button.EventType.CLICK, handler, this);
  }

  showAndPositionInterruptionNode(): void {
    const catcher = this.interruptionNode;
    if (!catcher || !catcher.isValid) return;
    const parent = this.node.parent;
    if (!parent) {
      console.warn('CommonDownListComp: Cannot position interruption node, no parent node found');
      return;
    }
    catcher.active = true;
    if (catcher.parent !== parent) catcher.setParent(parent);
    catcher.setWorldPosition(parent.worldPosition);
    catcher.setSiblingIndex(parent.children.length - 1);
    // The catcher covers the siblings; the list itself stays above it, and so do the drop-downs beside it (a filter
    // box of two): a press on another one's button opens that one (which closes this one) instead of only closing.
    for (const peer of this._peers()) peer.node.setSiblingIndex(parent.children.length - 1);
    this.node.setSiblingIndex(parent.children.length - 1);
  }

  /** The other drop-downs under the same parent. */
  private _peers(): CommonDownListComp[] {
    const parent = this.node.parent;
    if (!parent) return [];
    return parent.children
      .filter((n) => n !== this.node && n.isValid)
      .map((n) => n.getComponent(CommonDownListComp))
      .filter((c): c is CommonDownListComp => c !== null);
  }

  private _selectRow(index: number): void {
    if (index < 0 || index >= this._dataList.length) return;
    this._selectIndex = index;
    this.updateSelectData();
    this.closeDropdown();
    this._callback?.(index, this._dataList[index]!);
  }

  private _onShowBtn(): void {
    if (this._isOpen) this.closeDropdown();
    else this.openDropdown();
  }

  private _wire(): void {
    if (this._wired) return;
    this._wired = true;
    const btn = this.showBtn;
    if (btn && btn.isValid) {
      if (!btn.getComponent(Button)) btn.addComponent(Button);
      btn.on(Button.EventType.CLICK, this._onShowBtn, this);
    }
    this.interruptionNode?.on(NodeEventType.TOUCH_END, this.closeDropdown, this);
    this.dropSuplayout?.node.on(SuperLayout.EVENT_ITEMADD, this.onItemRender, this);
  }

  private _applyArrow(): void {
    const arrow = this.showBtn && this.showBtn.isValid ? this.showBtn.getChildByName('arrowIcon') : null;
    if (!arrow) return;
    const s = arrow.scale;
    arrow.setScale(s.x, this._arrowScaleY, s.z);
  }
}
