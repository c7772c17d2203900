import { Button, Component, componentClass, property, RichText, type Node } from '../../../engine';
import { ItemVo } from '../ItemVo';
import { PropItem } from '../../cells/PropItem';
import { SuperLayout, UIUtil } from '../../../ui';

/** A row drawer: (row node, index), called with the owner as receiver. */
export type ResetRowCallback<T = unknown> = (this: T, node: Node, index: number) => void;
export type ResetButtonCallback<T = unknown> = (this: T) => void;

/**
 * The body of the reset confirmation panels: a rich-text description, a virtual list of the returned items and
 * the confirm and cancel buttons. Nothing answers before `init`.
 *
 * - `init(owner, onConfirm, onCancel, onRow)`: the callbacks are called with the owner as receiver; a missing
 *   one leaves its button (or the rows) to the default: no action for a button; for rows, an item record is
 *   shown as an item icon cell with count and tips, anything else as a bare shown row.
 * - `setDesc(text)`: the description; `total(count, dataList)`: fills the list with `count` rows and centres them.
 */
@componentClass('CommonResetViewComp')
export class CommonResetViewComp extends Component {
  @property({ tooltip: 'virtual list of the returned items' })
  mGridLayout: Node | null = null;
  @property({ tooltip: 'confirm button' })
  btn_ok: Node | null = null;
  @property({ tooltip: 'cancel button' })
  btn_cancel: Node | null = null;
  @property({ tooltip: 'description' })
  rlab_tips: RichText | null = null;
  @property({ tooltip: 'row template' })
  wt_item: Node | null = null;

  private _inited = false;
  private _owner: unknown = null;
  private _onConfirm: ResetButtonCallback | null = null;
  private _onCancel: ResetButtonCallback | null = null;
  private _onRow: ResetRowCallback | null = null;
  private _dataList: unknown[] = [];
  private _cells: Map<Node, PropItem> | null = null;

  get layout(): SuperLayout | null {
    return this.mGridLayout && this.mGridLayout.isValid ? this.mGridLayout.getComponent(SuperLayout) : null;
  }

  onLoad(): void {
    this._cells = new Map();
    if (this.wt_item) this.wt_item.active = false;
  }

  onEnable(): void {
    this.mGridLayout?.on(SuperLayout.EVENT_ITEMADD, this.onItemAdd, this);
    this.btn_ok?.on(Button.EventType.CLICK, this.onConfirm, this);
    this.btn_cancel?.on(Button.EventType.CLICK, this.onCancel, this);
  }

  onDisable(): void {
    for (const n of [this.mGridLayout, this.btn_ok, this.btn_cancel]) if (n && n.isValid) n.targetOff(this);
  }

  onDestroy(): void {
    this._cells?.clear();
    this._owner = null;
    this._onConfirm = this._onCancel = null;
    this._onRow = null;
  }

  init<T>(owner: T, onConfirm?: ResetButtonCallback<T> | null, onCancel?: ResetButtonCallback<T> | null,
    onRow?: ResetRowCallback<T> | null): void {
    this._owner = owner;
    this._onConfirm = typeof onConfirm === 'function' ? (onConfirm as ResetButtonCallback) : null;
    this._onCancel = typeof onCancel === 'function' ? (onCancel as ResetButtonCallback) : null;
    this._onRow = typeof onRow === 'function' ? (onRow as ResetRowCallback) : null;
    this._inited = true;
  }

  setDesc(text: string): void {
    if (this.rlab_tips) UIUtil.setRichTextString(this.rlab_tips, text);
  }

  /** Fills the list with `count` rows (entries of `dataList`) and centres them. */
  total(count: number, dataList: unknown[] | null = null): Promise<void> {
    this._dataList = Array.isArray(dataList) ? dataList.slice() : [];
    const layout = this.layout;
    if (!layout) return Promise.resolve();
    return layout.total(count).then(() => UIUtil.jumpToMid(layout));
  }

  onItemAdd(node: Node, index: number): void {
    if (!this._inited) return;
    if (this._onRow) {
      this._onRow.call(this._owner, node, index);
      return;
    }
    node.active = true;
    const cells = (this._cells ??= new Map());
    const old = cells.get(node);
    if (old) {
      old.putPool();
      cells.delete(node);
    }
    const data = this._dataList[index];
    if (data instanceof ItemVo) cells.set(node, PropItem.createItem(node, data, true, true));
  }

  onConfirm(): void {
    if (this._inited) this._onConfirm?.call(this._owner);
  }

  onCancel(): void {
    if (this._inited) this._onCancel?.call(this._owner);
  }
}
