/**
 * Lays out the active children of its node in a row, a column or a grid, and optionally resizes the container
 * to fit them (CONTAINER) or the children to fill it (CHILDREN).
 *
 * Arithmetic, in the node's space: the container's rectangle runs from -anchor × size to (1 - anchor) × size;
 * paddings are kept inside its edges and spacings between neighbours. A child's extent is its size, times
 * |scale| with `affectedByScale`; its anchor places its position inside its slot. Only `active` children count.
 *
 * - HORIZONTAL: children follow each other along x (`horizontalDirection`); with `alignVertical` their y is set
 *   too (top edge at the top padding for TOP_TO_BOTTOM, bottom edge at the bottom padding for BOTTOM_TO_TOP).
 *   CONTAINER sets the width; CHILDREN shares the inner width evenly.
 * - VERTICAL: the same along y (`verticalDirection`), `alignHorizontal` for x; CONTAINER sets the height.
 * - GRID: `startAxis` HORIZONTAL fills rows along x and stacks them along y (VERTICAL fills columns). A row holds
 *   `constraintNum` items with FIXED_COL, ceil(n / constraintNum) with FIXED_ROW, else as many as fit between the
 *   paddings. CONTAINER sets the stacking extent (and, with a constraint, the filling extent); CHILDREN gives every
 *   child `cellSize`.
 * - NONE: with CONTAINER, the node is fitted around its children's bounding box plus paddings (children keep
 *   their place on screen).
 *
 * It is marked dirty when children are added, removed, reordered, resized, re-anchored, (de)activated or rescaled
 * (with `affectedByScale`), or a setting changes; it lays out in `updateLayout()` and in the frame's layout pass.
 * `updateLayout` does nothing on a node without children, so an empty container keeps its size.
 */
import { Component, componentClass, requireComponent } from '../../core/Component';
import { Node, NodeEventType, TransformBit } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { Size } from '../../core/math';
import { _addLayout, _removeLayout, _requestLayoutPass, type LayoutParticipant } from './LayoutSystem';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export const LayoutAxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export const LayoutVerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export const LayoutConstraint = { NONE: 0, FIXED_ROW: 1, FIXED_COL: 2 } as const;

type ValueOf<T> = T[keyof T];
export type LayoutTypeValue = ValueOf<typeof LayoutType>;
export type LayoutResizeModeValue = ValueOf<typeof LayoutResizeMode>;
export type LayoutAxisDirectionValue = ValueOf<typeof LayoutAxisDirection>;
export type LayoutVerticalDirectionValue = ValueOf<typeof LayoutVerticalDirection>;
export type LayoutHorizontalDirectionValue = ValueOf<typeof LayoutHorizontalDirection>;
export type LayoutConstraintValue = ValueOf<typeof LayoutConstraint>;

const T = LayoutType, R = LayoutResizeMode;

/** A child as the arithmetic sees it. */
interface Item {
  node: Node;
  t: UITransform;
  /** Extent along x and y (size, times |scale| with affectedByScale). */
  w: number;
  h: number;
  /** Anchor, mirrored for a negative scale. */
  ax: number;
  ay: number;
}

@componentClass('Layout')
@requireComponent(UITransform)
export class Layout extends Component implements LayoutParticipant {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxisDirection;
  static readonly VerticalDirection = LayoutVerticalDirection;
  static readonly HorizontalDirection = LayoutHorizontalDirection;
  static readonly Constraint = LayoutConstraint;

  _type: LayoutTypeValue = T.NONE;
  _resizeMode: LayoutResizeModeValue = R.NONE;
  _paddingLeft = 0;
  _paddingRight = 0;
  _paddingTop = 0;
  _paddingBottom = 0;
  _spacingX = 0;
  _spacingY = 0;
  _cellSize = new Size(40, 40);
  _startAxis: LayoutAxisDirectionValue = LayoutAxisDirection.HORIZONTAL;
  _horizontalDirection: LayoutHorizontalDirectionValue = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  _verticalDirection: LayoutVerticalDirectionValue = LayoutVerticalDirection.TOP_TO_BOTTOM;
  _constraint: LayoutConstraintValue = LayoutConstraint.NONE;
  _constraintNum = 2;
  _affectedByScale = false;
  _alignHorizontal = false;
  _alignVertical = false;

  _layoutDirty = true;
  private _layouting = false;
  /** Nodes this layout listens on (its own node and its children). */
  /** Nodes this layout listens to (a set: a container may hold thousands of children). */
  private _watched = new Set<Node>();

  // ---------- settings ----------

  get type(): LayoutTypeValue { return this._type; }
  set type(v: LayoutTypeValue) { this._type = v; this._markDirty(); }
  get resizeMode(): LayoutResizeModeValue { return this._resizeMode; }
  set resizeMode(v: LayoutResizeModeValue) { this._resizeMode = v; this._markDirty(); }
  get paddingLeft(): number { return this._paddingLeft; }
  set paddingLeft(v: number) { this._paddingLeft = v; this._markDirty(); }
  get paddingRight(): number { return this._paddingRight; }
  set paddingRight(v: number) { this._paddingRight = v; this._markDirty(); }
  get paddingTop(): number { return this._paddingTop; }
  set paddingTop(v: number) { this._paddingTop = v; this._markDirty(); }
  get paddingBottom(): number { return this._paddingBottom; }
  set paddingBottom(v: number) { this._paddingBottom = v; this._markDirty(); }
  /** Sets the four paddings at once. */
  set padding(v: number) { this._paddingLeft = this._paddingRight = this._paddingTop = this._paddingBottom = v; this._markDirty(); }
  get padding(): number { return this._paddingLeft; }
  get spacingX(): number { return this._spacingX; }
  set spacingX(v: number) { this._spacingX = v; this._markDirty(); }
  get spacingY(): number { return this._spacingY; }
  set spacingY(v: number) { this._spacingY = v; this._markDirty(); }
  get cellSize(): Readonly<Size> { return this._cellSize; }
  set cellSize(s: Readonly<Size>) { this._cellSize = new Size(s.width, s.height); this._markDirty(); }
  get startAxis(): LayoutAxisDirectionValue { return this._startAxis; }
  set startAxis(v: LayoutAxisDirectionValue) { this._startAxis = v; this._markDirty(); }
  get horizontalDirection(): LayoutHorizontalDirectionValue { return this._horizontalDirection; }
  set horizontalDirection(v: LayoutHorizontalDirectionValue) { this._horizontalDirection = v; this._markDirty(); }
  get verticalDirection(): LayoutVerticalDirectionValue { return this._verticalDirection; }
  set verticalDirection(v: LayoutVerticalDirectionValue) { this._verticalDirection = v; this._markDirty(); }
  get constraint(): LayoutConstraintValue { return this._constraint; }
  set constraint(v: LayoutConstraintValue) { this._constraint = v; this._markDirty(); }
  get constraintNum(): number { return this._constraintNum; }
  set constraintNum(v: number) {
    if (!Number.isFinite(v) || v < 1) { console.warn(`[Layout] "${this.node?.name}": constraintNum must be at least 1, got ${v}; kept ${this._constraintNum}`); return; }
    this._constraintNum = Math.floor(v);
    this._markDirty();
  }
  get affectedByScale(): boolean { return this._affectedByScale; }
  set affectedByScale(v: boolean) { this._affectedByScale = !!v; this._markDirty(); }
  /** VERTICAL layouts: also set the children's x from the horizontal direction and paddings. */
  get alignHorizontal(): boolean { return this._alignHorizontal; }
  set alignHorizontal(v: boolean) { this._alignHorizontal = !!v; this._markDirty(); }
  /** HORIZONTAL layouts: also set the children's y from the vertical direction and paddings. */
  get alignVertical(): boolean { return this._alignVertical; }
  set alignVertical(v: boolean) { this._alignVertical = !!v; this._markDirty(); }

  // ---------- lifecycle ----------

  onEnable(): void {
    this._watchNode(this.node, true);
    for (const c of this.node.children) this._watchNode(c, false);
    _addLayout(this);
    this._layoutDirty = true;
  }

  onDisable(): void {
    _removeLayout(this);
    for (const n of this._watched) n.targetOff(this);
    this._watched = new Set();
  }

  _onCloned(): void { this._watched = new Set(); this._layoutDirty = true; this._layouting = false; }

  _isLayoutDirty(): boolean { return this._layoutDirty; }

  /** Marks the layout for the next pass. */
  markForUpdate(): void { this._markDirty(); }

  /** Lays out now when something changed (or always with `force`). */
  updateLayout(force = false): void {
    if (this._layouting) return;
    if (!(this._layoutDirty || force) || this.node.children.length === 0) return;
    this._layoutDirty = false;
    this._layouting = true;
    try { this._doLayout(); } finally { this._layouting = false; }
  }

  // ---------- change tracking ----------

  private _watchNode(n: Node, self: boolean): void {
    if (this._watched.has(n)) return;
    this._watched.add(n);
    n.on(NodeEventType.SIZE_CHANGED, this._onSizeOrAnchor, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this._onSizeOrAnchor, this);
    if (self) {
      n.on(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
      n.on(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
      n.on(NodeEventType.SIBLING_ORDER_CHANGED, this._markDirty, this);
    } else {
      n.on(NodeEventType.TRANSFORM_CHANGED, this._onChildTransform, this);
      n.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this._markDirty, this);
    }
  }

  private _onChildAdded(child: Node): void { this._watchNode(child, false); this._markDirty(); }

  private _onChildRemoved(child: Node): void {
    child.targetOff(this);
    this._watched.delete(child);
    this._markDirty();
  }

  private _onSizeOrAnchor(): void { if (!this._layouting) this._markDirty(); }

  private _onChildTransform(bits: number): void {
    if (this._affectedByScale && (bits & TransformBit.SCALE)) this._markDirty();
  }

  private _markDirty(): void { this._layoutDirty = true; _requestLayoutPass(); }

  // ---------- arithmetic ----------

  private _items(): Item[] {
    const out: Item[] = [];
    const children = this.node.children;
    for (let i = 0; i < children.length; i++) {
      const node = children[i]!;
      if (!node.active || !node.isValid) continue;
      const t = node.getComponent(UITransform);
      if (t) out.push(this._measure(node, t));
    }
    return out;
  }

  private _measure(node: Node, t: UITransform): Item {
    const scaled = this._affectedByScale;
    const sx = scaled ? node.scale.x : 1, sy = scaled ? node.scale.y : 1;
    const ax = t.anchorX, ay = t.anchorY;
    return {
      node, t,
      w: t.width * Math.abs(sx), h: t.height * Math.abs(sy),
      ax: sx < 0 ? 1 - ax : ax,
      ay: sy < 0 ? 1 - ay : ay,
    };
  }

  private _doLayout(): void {
    const self = this.node.getComponent(UITransform);
    if (!self) return;
    switch (this._type) {
      case T.HORIZONTAL: this._layoutLine(self, true); break;
      case T.VERTICAL: this._layoutLine(self, false); break;
      case T.GRID: this._layoutGrid(self); break;
      default: this._layoutBasic(self); break;
    }
  }

  /** Sizes the children so they share the inner extent along the axis. */
  private _fillChildren(items: Item[], inner: number, spacing: number, horizontal: boolean): Item[] {
    if (items.length === 0) return items;
    const each = Math.max(0, (inner - spacing * (items.length - 1)) / items.length);
    return items.map((it) => {
      const s = this._affectedByScale ? Math.abs(horizontal ? it.node.scale.x : it.node.scale.y) : 1;
      if (s > 0) {
        if (horizontal) it.t.width = each / s; else it.t.height = each / s;
      }
      return this._measure(it.node, it.t);
    });
  }

  private _layoutLine(self: UITransform, horizontal: boolean): void {
    let items = this._items();
    const n = items.length;
    const gaps = Math.max(0, n - 1);
    if (horizontal) {
      if (this._resizeMode === R.CHILDREN) items = this._fillChildren(items, self.width - this._paddingLeft - this._paddingRight, this._spacingX, true);
      if (this._resizeMode === R.CONTAINER) {
        self.width = this._paddingLeft + this._paddingRight + sum(items, (i) => i.w) + this._spacingX * gaps;
      }
      const xs = this._placeAlongX(self, items.map((i) => i), this._spacingX);
      items.forEach((it, k) => {
        const y = this._alignVertical ? this._crossY(self, it) : it.node.position.y;
        it.node.setPosition(xs[k]!, y, it.node.position.z);
      });
    } else {
      if (this._resizeMode === R.CHILDREN) items = this._fillChildren(items, self.height - this._paddingTop - this._paddingBottom, this._spacingY, false);
      if (this._resizeMode === R.CONTAINER) {
        self.height = this._paddingTop + this._paddingBottom + sum(items, (i) => i.h) + this._spacingY * gaps;
      }
      const ys = this._placeAlongY(self, items, this._spacingY);
      items.forEach((it, k) => {
        const x = this._alignHorizontal ? this._crossX(self, it) : it.node.position.x;
        it.node.setPosition(x, ys[k]!, it.node.position.z);
      });
    }
  }

  /** x of each item placed in a row from the start edge given by the horizontal direction. */
  private _placeAlongX(self: UITransform, items: Item[], spacing: number, offset = 0): number[] {
    const out: number[] = [];
    if (this._horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT) {
      let x = (1 - self.anchorX) * self.width - this._paddingRight - offset;
      for (const it of items) { out.push(x - (1 - it.ax) * it.w); x -= it.w + spacing; }
    } else {
      let x = -self.anchorX * self.width + this._paddingLeft + offset;
      for (const it of items) { out.push(x + it.ax * it.w); x += it.w + spacing; }
    }
    return out;
  }

  /** y of each item placed in a column from the start edge given by the vertical direction. */
  private _placeAlongY(self: UITransform, items: Item[], spacing: number, offset = 0): number[] {
    const out: number[] = [];
    if (this._verticalDirection === LayoutVerticalDirection.BOTTOM_TO_TOP) {
      let y = -self.anchorY * self.height + this._paddingBottom + offset;
      for (const it of items) { out.push(y + it.ay * it.h); y += it.h + spacing; }
    } else {
      let y = (1 - self.anchorY) * self.height - this._paddingTop - offset;
      for (const it of items) { out.push(y - (1 - it.ay) * it.h); y -= it.h + spacing; }
    }
    return out;
  }

  private _crossY(self: UITransform, it: Item, offset = 0): number {
    return this._verticalDirection === LayoutVerticalDirection.BOTTOM_TO_TOP
      ? -self.anchorY * self.height + this._paddingBottom + offset + it.ay * it.h
      : (1 - self.anchorY) * self.height - this._paddingTop - offset - (1 - it.ay) * it.h;
  }

  private _crossX(self: UITransform, it: Item, offset = 0): number {
    return this._horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT
      ? (1 - self.anchorX) * self.width - this._paddingRight - offset - (1 - it.ax) * it.w
      : -self.anchorX * self.width + this._paddingLeft + offset + it.ax * it.w;
  }

  private _layoutGrid(self: UITransform): void {
    let items = this._items();
    if (this._resizeMode === R.CHILDREN) {
      const cw = this._cellSize.width, ch = this._cellSize.height;
      items = items.map((it) => {
        const sx = this._affectedByScale ? Math.abs(it.node.scale.x) : 1;
        const sy = this._affectedByScale ? Math.abs(it.node.scale.y) : 1;
        it.t.setContentSize(sx > 0 ? cw / sx : it.t.width, sy > 0 ? ch / sy : it.t.height);
        return this._measure(it.node, it.t);
      });
    }
    const n = items.length;
    const rowsFirst = this._startAxis === LayoutAxisDirection.HORIZONTAL;
    // Lines: rows (filled along x) or columns (filled along y). A line is a run of items: [starts[k], starts[k+1]).
    const fillSpacing = rowsFirst ? this._spacingX : this._spacingY;
    const stackSpacing = rowsFirst ? this._spacingY : this._spacingX;
    let perLine = 0;
    const num = Math.max(1, this._constraintNum);
    if (this._constraint === (rowsFirst ? LayoutConstraint.FIXED_COL : LayoutConstraint.FIXED_ROW)) perLine = num;
    else if (this._constraint !== LayoutConstraint.NONE) perLine = Math.max(1, Math.ceil(n / num));
    const starts: number[] = [];
    if (perLine > 0) {
      for (let i = 0; i < n; i += perLine) starts.push(i);
    } else {
      const avail = rowsFirst
        ? self.width - this._paddingLeft - this._paddingRight
        : self.height - this._paddingTop - this._paddingBottom;
      let count = 0;
      let used = 0;
      for (let i = 0; i < n; i++) {
        const it = items[i]!;
        const size = rowsFirst ? it.w : it.h;
        const need = count === 0 ? size : used + fillSpacing + size;
        if (count > 0 && need > avail + 1e-6) { count = 0; used = 0; }
        if (count === 0) starts.push(i);
        used = count === 0 ? size : used + fillSpacing + size;
        count++;
      }
    }
    const lineCount = starts.length;
    starts.push(n);
    // Per line: the largest extent across the line, and the summed extents along it plus the spacings.
    const lineThickness: number[] = [];
    const lineLength: number[] = [];
    for (let k = 0; k < lineCount; k++) {
      let thick = 0, len = 0;
      for (let i = starts[k]!; i < starts[k + 1]!; i++) {
        const it = items[i]!;
        thick = Math.max(thick, rowsFirst ? it.h : it.w);
        len += rowsFirst ? it.w : it.h;
      }
      lineThickness.push(thick);
      lineLength.push(len + fillSpacing * Math.max(0, starts[k + 1]! - starts[k]! - 1));
    }

    if (this._resizeMode === R.CONTAINER) {
      let stack = 0, fill = 0;
      for (let k = 0; k < lineCount; k++) { stack += lineThickness[k]!; fill = Math.max(fill, lineLength[k]!); }
      stack += stackSpacing * Math.max(0, lineCount - 1);
      let w = self.width, h = self.height;
      if (rowsFirst) {
        h = this._paddingTop + this._paddingBottom + stack;
        if (this._constraint !== LayoutConstraint.NONE) w = this._paddingLeft + this._paddingRight + fill;
      } else {
        w = this._paddingLeft + this._paddingRight + stack;
        if (this._constraint !== LayoutConstraint.NONE) h = this._paddingTop + this._paddingBottom + fill;
      }
      self.setContentSize(w, h);
    }

    let offset = 0;
    for (let k = 0; k < lineCount; k++) {
      const line = items.slice(starts[k]!, starts[k + 1]!);
      if (rowsFirst) {
        const xs = this._placeAlongX(self, line, this._spacingX);
        for (let j = 0; j < line.length; j++) { const it = line[j]!; it.node.setPosition(xs[j]!, this._crossY(self, it, offset), it.node.position.z); }
      } else {
        const ys = this._placeAlongY(self, line, this._spacingY);
        for (let j = 0; j < line.length; j++) { const it = line[j]!; it.node.setPosition(this._crossX(self, it, offset), ys[j]!, it.node.position.z); }
      }
      offset += lineThickness[k]! + stackSpacing;
    }
  }

  /** NONE with CONTAINER: fit the node around its children's boxes plus paddings, keeping them in place. */
  private _layoutBasic(self: UITransform): void {
    if (this._resizeMode !== R.CONTAINER) return;
    const items = this._items();
    if (items.length === 0) return;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const it of items) {
      const b = it.t.getBoundingBox();
      x0 = Math.min(x0, b.x); y0 = Math.min(y0, b.y); x1 = Math.max(x1, b.x + b.width); y1 = Math.max(y1, b.y + b.height);
    }
    x0 -= this._paddingLeft; x1 += this._paddingRight; y0 -= this._paddingBottom; y1 += this._paddingTop;
    const w = x1 - x0, h = y1 - y0;
    // The new anchor point, in the old local space; the node moves there and the children move back by it.
    const ox = x0 + self.anchorX * w, oy = y0 + self.anchorY * h;
    const node = this.node;
    node.setPosition(node.position.x + ox * node.scale.x, node.position.y + oy * node.scale.y, node.position.z);
    for (const it of items) it.node.setPosition(it.node.position.x - ox, it.node.position.y - oy, it.node.position.z);
    for (const c of node.children) {
      if (c.active) continue;
      c.setPosition(c.position.x - ox, c.position.y - oy, c.position.z);
    }
    self.setContentSize(w, h);
  }
}

function sum<T>(list: readonly T[], f: (v: T) => number): number {
  let s = 0;
  for (const v of list) s += f(v);
  return s;
}
