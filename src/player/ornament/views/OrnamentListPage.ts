import { Button, Label, Node, Sprite, instantiate } from '../../../engine';
import { BaseViewItem, ui_property } from '../../../ui';
import { OrnamentEvents } from '../OrnamentDefine';
import type { GlobalEvents } from '../../../core';


/** The further events that redraw an ornament list. */
export type OrnamentRefreshEvent = typeof GlobalEvents.UPDATE_CHAT_BUBBLE | typeof GlobalEvents.UPDATE_KINGAVATAR | typeof GlobalEvents.UPDATE_TITLE;
/** One row of an ornament list as a page draws it. */
export interface OrnamentRow {
  id: number;
  name: string;
  /** The picture of the row, or none. */
  icon: string | null;
  owned: boolean;
  inUse: boolean;
  /** A line under the name (state, source). */
  note: string;
}

type RowNode = Node & { __rowId?: number };

/**
 * The base of the ornament list pages: a list of rows made from a hidden template ("item", with "img_icon",
 * "lab_name", "lab_note" and "img_use"), one selected row, and a confirm button ("btn_sure") whose action the
 * page gives. Row nodes are named by the page's prefix and the row id, made once and reused.
 */
export abstract class OrnamentListPage extends BaseViewItem {
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('item') item!: Node;
  @ui_property('btn_sure') btn_sure!: Node;
  @ui_property('btn_sure/lab_btnName', Label) lab_sure!: Label;
  @ui_property('lab_desc', Label) lab_desc!: Label;

  rows: OrnamentRow[] = [];
  selectedId = 0;
  private readonly _nodes = new Map<number, RowNode>();

  /** The row node name prefix (a browser test clicks "<prefix><id>"). */
  protected abstract get rowPrefix(): string;
  /** The rows to show, in order. */
  protected abstract buildRows(): OrnamentRow[];
  /** The id in use now (selected first on opening). */
  protected abstract currentId(): number;
  /** The confirm button's caption for the selected row, or null to hide it. */
  protected abstract sureCaption(row: OrnamentRow): string | null;
  /** The confirm action on the selected row. */
  protected abstract onSure(row: OrnamentRow): void;
  /** A longer text of the selected row. */
  protected describe(_row: OrnamentRow): string { return ''; }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_sure, Button.EventType.CLICK, () => {
      const row = this.selectedRow();
      if (row) this.onSure(row);
    }, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(OrnamentEvents.LIST_UPDATE, this.refreshList, this);
    for (const e of this.refreshEvents()) this.addGlobalEventHandler(e, this.refreshList, this);
  }

  /** Further global events that redraw the list. */
  protected refreshEvents(): OrnamentRefreshEvent[] { return []; }

  override active(): void {
    this.selectedId = this.currentId();
    this.refreshList();
  }

  selectedRow(): OrnamentRow | undefined {
    return this.rows.find((r) => r.id === this.selectedId);
  }

  refreshList(): void {
    this.rows = this.buildRows();
    if (!this.selectedRow()) this.selectedId = this.rows[0]?.id ?? 0;
    const shown = new Set<number>();
    for (const row of this.rows) {
      shown.add(row.id);
      let node = this._nodes.get(row.id);
      if (!node || !node.isValid) {
        node = instantiate(this.item) as RowNode;
        node.name = this.rowPrefix + row.id;
        node.__rowId = row.id;
        const id = row.id;
        this.addUIEvent(node, Button.EventType.CLICK, () => this.select(id), this);
        this.content.addChild(node);
        this._nodes.set(row.id, node);
      }
      node.active = true;
      this.drawRow(node, row);
    }
    for (const [id, node] of this._nodes) if (!shown.has(id) && node.isValid) node.active = false;
    this.drawSelection();
  }

  private drawRow(node: Node, row: OrnamentRow): void {
    const name = node.getChildByName('lab_name')?.getComponent(Label);
    if (name) name.string = row.name;
    const note = node.getChildByName('lab_note')?.getComponent(Label);
    if (note) note.string = row.note;
    const use = node.getChildByName('img_use');
    if (use) use.active = row.inUse;
    const icon = node.getChildByName('img_icon');
    if (icon) {
      icon.active = row.icon !== null;
      if (row.icon !== null) this.setSpriteFrame(icon.getComponent(Sprite) ?? icon, row.icon);
      this.setWidgetGray(icon, !row.owned);
    }
  }

  select(id: number): void {
    this.selectedId = id;
    this.drawSelection();
  }

  protected drawSelection(): void {
    for (const [id, node] of this._nodes) {
      const light = node.getChildByName('img_select');
      if (light) light.active = id === this.selectedId;
      // the selected row is chosen already: it takes no press
      const b = node.getComponent(Button);
      if (b) b.interactable = id !== this.selectedId;
    }
    const row = this.selectedRow();
    const caption = row ? this.sureCaption(row) : null;
    this.btn_sure.active = caption !== null;
    if (caption !== null) this.lab_sure.string = caption;
    this.lab_desc.string = row ? this.describe(row) : '';
  }
}
