/*
 * Shows a list of item records as a row of cells in a bubble that is placed, sized and hidden on
 * demand. Each `open` first makes sure the background and row exist, then fills the cells, lays
 * them out, and fits the bubble to the measured row. Cell nodes stay in the row between calls and
 * are reused by index, so a later `open` only adds the nodes it lacks. `close` merely deactivates
 * the node, leaving items and cells in place.
 */
import {
  Component, componentClass, Label, Layout, Node, NodeLayer, Sprite, SpriteSizeMode, SpriteType, UITransform, Vec3,
} from '../../../engine';
import type { ItemVo } from '../ItemVo';
import { PropItem } from '../../cells/PropItem';
import { UIUtil } from '../../../ui';

const CELL = 104;
const PAD = 16;
const GAP = 10;
const TAKEN_TEXT = '已领取';

type CellNode = Node & { __cell?: PropItem | null };

/**
 * The award bubble: a row of award cells shown near a point (a box, a progress mark), each marked as taken when
 * asked. `open(items, worldPosition, offsetX, offsetY, direction, taken)`: the bubble stands at the point moved by
 * the offsets, above it for a direction of 1 or more, below it otherwise. `close()` hides it.
 *
 * Prefab form: the component's node may hold "img_bg" (sliced sprite) and "layout" (a horizontal layout); both
 * are made in code when missing.
 */
@componentClass('CommonAwardPop')
export class CommonAwardPop extends Component {
  img_bg: Sprite | null = null;
  layout: Layout | null = null;

  private _items: ItemVo[] = [];
  private _taken = false;

  /** The items shown by the last `open`. */
  get items(): readonly ItemVo[] {
    return this._items;
  }

  /**
   * Reads the node's own active flag, so an inactive parent does not make this false.
   */
  get isOpen(): boolean {
    return !!this.node && this.node.isValid && this.node.active;
  }

  open(items: readonly ItemVo[] | null | undefined, worldPosition?: { x: number; y: number } | null, offsetX = 0,
    offsetY = 0, direction = 1, taken: boolean | number = false): void {
    this._build();
    // The filter makes a new array without empty entries; null or a non-array gives an empty row.
    this._items = Array.isArray(items) ? items.filter(Boolean) : [];
    this._taken = !!taken;
    const box = this.layout!.node;
    const cells = box.children as CellNode[];
    for (let i = 0; i < this._items.length; i++) {
      let cell = cells[i];
      if (!cell) {
        cell = new Node('award_' + i) as CellNode;
        cell.layer = NodeLayer.UI_2D;
        cell.addComponent(UITransform).setContentSize(CELL, CELL);
        box.addChild(cell);
      }
      cell.active = true;
      // A reused cell still holds the item of an earlier `open`; it goes back to the pool before
      // its reference is overwritten.
      cell.__cell?.putPool();
      cell.__cell = PropItem.createItem(cell, this._items[i]!, true, true);
      this._markTaken(cell, this._taken);
    }
    // Surplus cells are hidden, not removed: after five items, an `open` with three deactivates
    // indexes 3 and 4.
    for (let i = this._items.length; i < cells.length; i++) cells[i]!.active = false;
    // Must run before the width is read, since the row container resizes to its active cells here.
    this.layout!.updateLayout();
    // Three cells with no layout padding measure 3 * 104 + 2 * 10 = 332, giving w = 364; the
    // minimum of one cell keeps an empty bubble at 136.
    const w = Math.max(CELL, (box.getComponent(UITransform)?.width ?? 0)) + PAD * 2;
    const h = CELL + PAD * 2;
    const bgT = this.img_bg!.node.getComponent(UITransform)!;
    bgT.setContentSize(w, h);
    const up = direction >= 1;
    const self = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    self.setContentSize(w, h);
    self.setAnchorPoint(0.5, up ? 0 : 1);
    this.img_bg!.node.setPosition(0, up ? h / 2 : -h / 2);
    box.setPosition(0, up ? h / 2 : -h / 2);
    // Without a point the node stays where it is and the offsets are ignored.
    if (worldPosition) this.node.setWorldPosition(new Vec3(worldPosition.x + offsetX, worldPosition.y + offsetY, 0));
    this.node.active = true;
  }

  close(): void {
    if (this.node && this.node.isValid) this.node.active = false;
  }

  onDestroy(): void {
    for (const c of (this.layout?.node.children ?? []) as CellNode[]) c.__cell = null;
    this._items = [];
  }

  /**
   * The mark is created on first need and then kept, so an untaken cell without one is left
   * untouched, while a reused one has its mark hidden and its grey undone.
   */
  private _markTaken(cell: Node, taken: boolean): void {
    let mark = cell.getChildByName('img_taken');
    if (!mark && taken) {
      mark = new Node('img_taken');
      mark.layer = NodeLayer.UI_2D;
      mark.addComponent(UITransform).setContentSize(CELL, 30);
      mark.addComponent(Label).string = TAKEN_TEXT;
      cell.addChild(mark);
    }
    if (mark) {
      mark.active = taken;
      // The item was just recreated in the cell, so the mark moves last to draw over it.
      mark.setSiblingIndex(cell.children.length - 1);
      UIUtil.setGrayByNode(cell, taken);
    }
  }

  private _build(): void {
    const n = this.node;
    if (!this.img_bg || !this.img_bg.isValid) {
      let bg = n.getChildByName('img_bg');
      if (!bg) {
        bg = new Node('img_bg');
        bg.layer = NodeLayer.UI_2D;
        bg.addComponent(UITransform);
        const s = bg.addComponent(Sprite);
        s.sizeMode = SpriteSizeMode.CUSTOM;
        s.type = SpriteType.SLICED;
        UIUtil.setSpriteFrame(s, 'ui/common/images/common_bg_tips');
        // Index 0 draws the background behind the row.
        n.insertChild(bg, 0);
      }
      this.img_bg = bg.getComponent(Sprite) ?? bg.addComponent(Sprite);
    }
    if (!this.layout || !this.layout.isValid) {
      let row = n.getChildByName('layout');
      if (!row) {
        row = new Node('layout');
        row.layer = NodeLayer.UI_2D;
        row.addComponent(UITransform).setContentSize(CELL, CELL);
        n.addChild(row);
      }
      const l = row.getComponent(Layout) ?? row.addComponent(Layout);
      // Applied to a prefab's own layout too, because the width computed in `open` relies on the
      // container fitting its cells.
      l.type = Layout.Type.HORIZONTAL;
      l.resizeMode = Layout.ResizeMode.CONTAINER;
      l.spacingX = GAP;
      this.layout = l;
    }
  }
}
