/**
 * The virtual list: a component on the content node of a `SuperScrollview` that shows a list of any length with
 * a small set of item nodes copied from a template. Items that leave the view at one end are moved to the other
 * end, given the next index and handed to the owner to fill (EVENT_ITEMADD with the node and its index).
 *
 * Owners never hold the items: they keep their data, call `total(length)`, fill each item in their EVENT_ITEMADD
 * handler and call `updateVisitItem()` when the data change without a change of length. A move far past the items
 * (a fling, a jump) fills each item once, with the index it ends on: while no fill has changed an item's size or
 * scale, the indexes passed over on the way are not filled at all, and the items such a move leaves outside the
 * view are filled only when they come into view (or when the owner asks for one with `getItemByIndex`, jumps to
 * it, or calls `updateVisitItem`). An owner therefore finds every item in view filled for the index it shows;
 * one outside the view may still show what it showed before the jump.
 *
 * Geometry. Items are the children of this node, in list order (first child = header item, last = footer item).
 * Positions are in this node's space; the view's rectangle is read in the view's space, and the two spaces differ
 * by this node's position (this node is not scaled). The start position is where the first row lies when this
 * node is at the origin. Within a row (a column of a horizontal grid) an item's slot is its index modulo
 * `groupItemTotal`, so rows look the same whichever way the list is scrolled, the partial last row included.
 *
 * The scroll view asks the boundary probes where the content ends; a probe of none (0 on the public getters)
 * means that the list goes on beyond the items that exist.
 */
import {
  clock, COMPONENT_INVALID_BITS, Component, componentClass, emitHandlerList, instantiate, Node, NodeEventType, requireComponent, Size,
  UITransform, Vec2, Vec3, type HandlerLike, type PageViewIndicator,
} from '../../engine';
import { LogUtil } from '../../core';
import { SuperScrollview } from './SuperScrollview';

import {
  HorizontalAxisDirection, IndexHorizontalAxisDirection, IndexVerticalAxisDirection, LayoutType, ScrollDirection,
  VerticalAxisDirection,
} from './SuperLayoutEnums';

export {
  HorizontalAxisDirection, IndexHorizontalAxisDirection, IndexVerticalAxisDirection, LayoutType, ScrollDirection,
  VerticalAxisDirection,
};

/** An item node with the layout's markers. */
export type SuperLayoutItem = Node & { __index: number; __size: Size; __scale: Vec3 };

/** Items created per frame by a creation job. */
export const CREATE_ITEMS_PER_FRAME = 20;
/** Smallest move of the layout node that recycles items, and the tolerance of the centre snap. */
const TOLERANCE = 1e-4;

interface Edges { l: number; r: number; b: number; t: number; w: number; h: number }
type Side = 'l' | 'r' | 'b' | 't';

interface CreationJob { remaining: number; count: number }

/** Run-time state; made fresh for every instance (copies included). */
interface Runtime {
  restart: boolean;
  pendingIndex: number | null;
  pendingOffset: Vec2 | null;
  /** Frame in which a pending jump was already performed at once (-1: not performed). */
  pendingFrame: number;
  filledExtent: number;
  lastPos: Vec3;
  fixedItemCount: number;
  requestedCount: number;
  job: CreationJob | null;
  jobFrame: number;
  jobFrameSteps: number;
  idleWaiters: Array<() => void>;
  totalSerial: number;
  totalWaiters: Array<() => void>;
  centrePos: Vec2 | null;
  pool: Map<string, Node[]>;
  fillDepth: number;
  sizeDirty: boolean;
  scaleDirty: boolean;
  correcting: boolean;
  suspendRecycle: number;
  viewNode: Node | null;
  loaded: boolean;
  /**
   * No item of this list has changed size or scale since it was made (an owner whose fills size the items clears
   * it for good): recycling may then skip, without filling them, the items that one move would fill and push
   * again before the frame shows them.
   */
  uniform: boolean;
  /**
   * Items that a jump placed outside the view with a new index but did not fill: each is filled when it comes
   * into view, when an owner asks for it by index, or when the list fills its items again.
   */
  unfilled: Set<SuperLayoutItem>;
  /** Where this node stood when no item of `unfilled` met the view, until the items are laid out anew (NaN: unknown). */
  unfilledClearX: number;
  unfilledClearY: number;
}

function newRuntime(): Runtime {
  return {
    restart: false, pendingIndex: null, pendingOffset: null, pendingFrame: -1, filledExtent: 0, lastPos: new Vec3(),
    fixedItemCount: 0, requestedCount: 0, job: null, jobFrame: -1, jobFrameSteps: 0, idleWaiters: [],
    totalSerial: 0, totalWaiters: [], centrePos: null, pool: new Map(), fillDepth: 0, sizeDirty: false,
    scaleDirty: false, correcting: false, suspendRecycle: 0, viewNode: null, loaded: false, uniform: true,
    unfilled: new Set(), unfilledClearX: NaN, unfilledClearY: NaN,
  };
}

/** Each node's transform, remembered: recycling reads the items' rectangles many times a frame. */
const transforms = new WeakMap<Node, UITransform>();

function transformOf(n: Node): UITransform {
  // Most often the node's first component: a node holds one transform at most, so that one is what is remembered.
  const first = n._components[0];
  if (first instanceof UITransform && (first._lifeState & COMPONENT_INVALID_BITS) === 0) return first;
  const known = transforms.get(n);
  if (known && known.isValid && known.node === n) return known;
  const t = n.getComponent(UITransform) ?? n.addComponent(UITransform);
  transforms.set(n, t);
  return t;
}

/** What a transform whose anchor object was never made reads as its anchor. */
const CENTRE: Readonly<Vec2> = new Vec2(0.5, 0.5);

/**
 * The item's transform, read the way `transformOf` finds it, without a call when it is the node's first
 * component. Recycling reads every item's transform, anchor, scale and position several times a frame, and does
 * so without their accessors (each one a call until the code is compiled).
 */
function itemTransform(n: Node): UITransform {
  const first = n._components[0];
  return first instanceof UITransform && (first._lifeState & COMPONENT_INVALID_BITS) === 0 ? first : transformOf(n);
}

/** The node's rectangle in its parent's space (scale applied, no rotation). */
function edgesOf(n: Node): Edges {
  const t = itemTransform(n);
  const size = t._contentSize, anchor = t._anchor ?? CENTRE;
  const r = n._rare;
  const sc = r === null || r.scale === null ? Vec3.ONE : r.scale;
  const sx = sc.x, sy = sc.y;
  // (A scale of 1, most items', is taken without the call: the product is the size itself.)
  const w = sx === 1 ? size.width : size.width * Math.abs(sx), h = sy === 1 ? size.height : size.height * Math.abs(sy);
  const ax = sx < 0 ? 1 - anchor.x : anchor.x;
  const ay = sy < 0 ? 1 - anchor.y : anchor.y;
  const p = n._lpos;
  const l = p.x - ax * w, b = p.y - ay * h;
  return { l, r: l + w, b, t: b + h, w, h };
}

/** Rows from the first pushed item (index i0) to the one of push number q, the pushes going up or down in index. */
function rowsTo(q: number, g: number, i0: number, up: boolean): number {
  if (g === 1) return q - 1;
  return up ? Math.floor((i0 + q - 1) / g) - Math.floor(i0 / g) : Math.floor(i0 / g) - Math.floor((i0 - q + 1) / g);
}

/**
 * Whether an item whose low and high edges along the scroll axis (view space) lie at `lo` and `hi`, moved by `d`,
 * has left the view beyond `bound`: its top or left edge (toward the footer), its bottom or right one (toward the
 * header). The tests of `_leftAtViewStart` and `_leftAtViewEnd`.
 */
function pushedGone(vertical: boolean, towardFooter: boolean, lo: number, hi: number, d: number, bound: number): boolean {
  if (vertical) return towardFooter ? lo + d > bound : hi + d < bound;
  return towardFooter ? hi + d < bound : lo + d > bound;
}

/**
 * What placing items reads of the settings and of the view, gathered once for a run of placements. The items'
 * own figures and this node's position (`pos`, the node's live vector) are read at each placement.
 */
interface Placement {
  vertical: boolean;
  fwd: boolean;
  /** Items per row (or column), at least 1. */
  g: number;
  /** The view's edges in the view's space. */
  vl: number; vr: number; vb: number; vt: number;
  paddingLeft: number; paddingRight: number; paddingTop: number; paddingBottom: number;
  spacingX: number; spacingY: number;
  /** The slots of a row run from the right (vertical list) or a column from the bottom (horizontal list). */
  rightToLeft: boolean; bottomToTop: boolean;
  pos: Readonly<Vec3>;
}

/** The item's slot in its row (column): its index modulo the items per row. */
function colOf(g: number, index: number): number {
  return g === 1 ? 0 : ((index % g) + g) % g;
}

/**
 * Puts the item into its slot across the scroll axis and, with a side of the scroll axis ('t' or 'b' in a
 * vertical list, 'l' or 'r' in a horizontal one), that edge of it at `value` along the axis, in one move. The
 * figures are those of moving it edge by edge. With `out`, the item's rectangle where it now stands (as `edgesOf`
 * reads it) is written there. Returns whether that rectangle meets the view (touching its edge counts). (One
 * function per axis: a list runs one of them for every item it recycles, and compiles that one alone.)
 */
function placeAt(P: Placement, item: SuperLayoutItem, side: Side | null, value: number, out?: Edges): boolean {
  return P.vertical ? placeInColumn(P, item, side, value, out) : placeInRow(P, item, side, value, out);
}

/** An item's scaled size and its anchor as scaled (a flip mirrors it), as placing reads them. */
interface Box { w: number; h: number; ax: number; ay: number }
/** The one record `boxOf` fills: placing reads it at once, before the next item is placed. */
const BOX: Box = { w: 0, h: 0, ax: 0, ay: 0 };

/**
 * The item's box read from its transform's own size and anchor records and its scale, without their accessors:
 * this runs for every item recycled, each frame. Fills and returns the shared `BOX`.
 */
function boxOf(item: SuperLayoutItem): Box {
  const t = itemTransform(item);
  const size = t._contentSize, anchor = t._anchor ?? CENTRE;
  const r = item._rare;
  const sc = r === null || r.scale === null ? Vec3.ONE : r.scale;
  const sx = sc.x, sy = sc.y;
  BOX.w = sx === 1 ? size.width : size.width * Math.abs(sx);
  BOX.h = sy === 1 ? size.height : size.height * Math.abs(sy);
  BOX.ax = sx < 0 ? 1 - anchor.x : anchor.x;
  BOX.ay = sy < 0 ? 1 - anchor.y : anchor.y;
  return BOX;
}

/** `placeAt` in a vertical list: the slot sets x, the side ('t' or 'b') y. */
function placeInColumn(P: Placement, item: SuperLayoutItem, side: Side | null, value: number, out?: Edges): boolean {
  const { w, h, ax, ay } = boxOf(item);
  const p = item._lpos;
  const l = p.x - ax * w;
  let y = p.y;
  const k = P.g === 1 ? 0 : colOf(P.g, item.__index);
  const pos = P.pos;
  const x = !P.rightToLeft
    ? p.x + (P.vl - pos.x + P.paddingLeft + k * (w + P.spacingX)) - l
    : p.x + (P.vr - pos.x - P.paddingRight - k * (w + P.spacingX)) - (l + w);
  if (side === 'b') y = y + value - (y - ay * h);
  else if (side === 't') y = y + value - ((y - ay * h) + h);
  // The node keeps the numbers as given: its rectangle is read from them.
  item._moveTo(x, y, p.z);
  const el = x - ax * w, eb = y - ay * h;
  if (out) {
    out.l = el; out.r = el + w; out.b = eb; out.t = eb + h; out.w = w; out.h = h;
  }
  return !(eb + pos.y > P.vt) && !(eb + h + pos.y < P.vb);
}

/** `placeAt` in a horizontal list: the slot sets y, the side ('l' or 'r') x. */
function placeInRow(P: Placement, item: SuperLayoutItem, side: Side | null, value: number, out?: Edges): boolean {
  const { w, h, ax, ay } = boxOf(item);
  const p = item._lpos;
  const b = p.y - ay * h;
  let x = p.x;
  const k = P.g === 1 ? 0 : colOf(P.g, item.__index);
  const pos = P.pos;
  const y = !P.bottomToTop
    ? p.y + (P.vt - pos.y - P.paddingTop - k * (h + P.spacingY)) - (b + h)
    : p.y + (P.vb - pos.y + P.paddingBottom + k * (h + P.spacingY)) - b;
  if (side === 'l') x = x + value - (x - ax * w);
  else if (side === 'r') x = x + value - ((x - ax * w) + w);
  item._moveTo(x, y, p.z);
  const el = x - ax * w, eb = y - ay * h;
  if (out) {
    out.l = el; out.r = el + w; out.b = eb; out.t = eb + h; out.w = w; out.h = h;
  }
  return !(el + w + pos.x < P.vl) && !(el + pos.x > P.vr);
}

/** Places the item after a neighbour: next slot of its row, or the start of the next row. Returns whether it meets the view. */
function placeAfterEdges(P: Placement, item: SuperLayoutItem, nb: Edges, out?: Edges): boolean {
  const sameRow = P.g > 1 && colOf(P.g, item.__index) !== 0;
  if (P.vertical) {
    if (P.fwd) return placeAt(P, item, 't', sameRow ? nb.t : nb.b - P.spacingY, out);
    return placeAt(P, item, 'b', sameRow ? nb.b : nb.t + P.spacingY, out);
  }
  if (P.fwd) return placeAt(P, item, 'l', sameRow ? nb.l : nb.r + P.spacingX, out);
  return placeAt(P, item, 'r', sameRow ? nb.r : nb.l - P.spacingX, out);
}

/** Places the item before a neighbour: previous slot of its row, or the end of the previous row. Returns whether it meets the view. */
function placeBeforeEdges(P: Placement, item: SuperLayoutItem, nb: Edges, nbIndex: number, out?: Edges): boolean {
  const sameRow = P.g > 1 && colOf(P.g, nbIndex) !== 0;
  if (P.vertical) {
    if (P.fwd) return sameRow ? placeAt(P, item, 't', nb.t, out) : placeAt(P, item, 'b', nb.t + P.spacingY, out);
    return sameRow ? placeAt(P, item, 'b', nb.b, out) : placeAt(P, item, 't', nb.b - P.spacingY, out);
  }
  if (P.fwd) return sameRow ? placeAt(P, item, 'l', nb.l, out) : placeAt(P, item, 'r', nb.l - P.spacingX, out);
  return sameRow ? placeAt(P, item, 'r', nb.r, out) : placeAt(P, item, 'l', nb.r + P.spacingX, out);
}

/**
 * Whether every item has left the view beyond its top or left edge (toward the footer) or beyond its bottom or
 * right one (the test of `_leftAtViewStart` or `_leftAtViewEnd` for each): null when one has not, else the
 * items' extent along the scroll axis (height or width, scale applied) when they all have the same, NaN when
 * they differ. (One function per axis: each list runs one of them after every move, and compiles that one alone.)
 */
function allLeftVertical(P: Placement, items: readonly Node[], towardFooter: boolean): number | null {
  const pos = P.pos;
  const n = items.length;
  let ext = NaN;
  const vt = P.vt, vb = P.vb;
  for (let i = 0; i < n; i++) {
    const item = items[i]!;
    const t = itemTransform(item);
    const r = item._rare;
    const sy = r === null || r.scale === null ? 1 : r.scale.y;
    const h = sy === 1 ? t._contentSize.height : t._contentSize.height * Math.abs(sy);
    const anchorY = t._anchor === null ? 0.5 : t._anchor.y;
    const ay = sy < 0 ? 1 - anchorY : anchorY;
    const b = item._lpos.y - ay * h;
    if (towardFooter ? !(b + pos.y > vt) : !(b + h + pos.y < vb)) return null;
    if (i === 0) ext = h;
    else if (h !== ext) ext = NaN;
  }
  return ext;
}

/** `allLeftVertical` of a horizontal list (the extent is the width). */
function allLeftHorizontal(P: Placement, items: readonly Node[], towardFooter: boolean): number | null {
  const pos = P.pos;
  const n = items.length;
  let ext = NaN;
  const vl = P.vl, vr = P.vr;
  for (let i = 0; i < n; i++) {
    const item = items[i]!;
    const t = itemTransform(item);
    const r = item._rare;
    const sx = r === null || r.scale === null ? 1 : r.scale.x;
    const w = sx === 1 ? t._contentSize.width : t._contentSize.width * Math.abs(sx);
    const anchorX = t._anchor === null ? 0.5 : t._anchor.x;
    const ax = sx < 0 ? 1 - anchorX : anchorX;
    const l = item._lpos.x - ax * w;
    if (towardFooter ? !(l + w + pos.x < vl) : !(l + pos.x > vr)) return null;
    if (i === 0) ext = w;
    else if (w !== ext) ext = NaN;
  }
  return ext;
}

/** Whether the item, where it stands, meets the view (touching its edge counts). */
function itemMeetsView(P: Placement, item: Node): boolean {
  const t = transformOf(item);
  const pos = P.pos;
  if (P.vertical) {
    const sy = item.scale.y;
    const h = t.height * Math.abs(sy);
    const b = item.position.y - (sy < 0 ? 1 - t.anchorY : t.anchorY) * h + pos.y;
    return !(b > P.vt) && !(b + h < P.vb);
  }
  const sx = item.scale.x;
  const w = t.width * Math.abs(sx);
  const l = item.position.x - (sx < 0 ? 1 - t.anchorX : t.anchorX) * w + pos.x;
  return !(l + w < P.vl) && !(l > P.vr);
}

/** Transforms whose size a layout reports as its measured one (their size properties are replaced once). */
const reportedSizes = new WeakSet<UITransform>();

/**
 * Offset along the scroll axis from one row to the next toward higher indexes (headToBack) or lower ones, for
 * rows of the extent `ext`.
 */
function rowStep(P: Placement, ext: number, headToBack: boolean): number {
  const pitch = P.vertical ? ext + P.spacingY : ext + P.spacingX;
  const down = P.vertical ? P.fwd : !P.fwd;
  const sign = down === headToBack ? -1 : 1;
  return sign * pitch;
}

function isIndex(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

@componentClass('SuperLayout')
@requireComponent(UITransform)
export class SuperLayout extends Component {
  static readonly EVENT_ITEMADD = 'super-layout-item-add';
  static readonly EVENT_TOTAL_FINISH = 'super-layout-total-finish';
  static readonly Type = LayoutType;
  static readonly IndexVerticalAxisDirection = IndexVerticalAxisDirection;
  static readonly IndexHorizontalAxisDirection = IndexHorizontalAxisDirection;
  static readonly VerticalAxisDirection = VerticalAxisDirection;
  static readonly HorizontalAxisDirection = HorizontalAxisDirection;
  static readonly ScrollDirection = ScrollDirection;

  // ---------- settings (prefab; some are changed by code before `total`) ----------

  /** The scroll view whose content node carries this layout (default: the nearest one above). */
  scrollView: SuperScrollview | null = null;
  /** The visible area (default: the parent's transform, the scroll view's view node). */
  view: UITransform | null = null;
  /** Template item; every item is a copy of it. */
  itemNode: Node | null = null;
  layoutType: LayoutType = LayoutType.VERTICAL;
  indexVerticalAxisDirection: IndexVerticalAxisDirection = IndexVerticalAxisDirection.TOP;
  indexHorizontalAxisDirection: IndexHorizontalAxisDirection = IndexHorizontalAxisDirection.LEFT;
  verticalAxisDirection: VerticalAxisDirection = VerticalAxisDirection.TOP_TO_BOTTOM;
  horizontalAxisDirection: HorizontalAxisDirection = HorizontalAxisDirection.LEFT_TO_RIGHT;
  /** Items per row (vertical grid) or per column (horizontal grid); 1 = a plain list. */
  groupItemTotal = 1;
  /** Items are created until they cover this many view extents along the scroll axis (at least 1). */
  multiple = 2;
  paddingTop = 0;
  paddingBottom = 0;
  paddingLeft = 0;
  paddingRight = 0;
  spacingX = 0;
  spacingY = 0;
  /** A change of an item's scale re-lays the list. */
  affectedByScale = false;
  /** Drags turn pages (a page is one row or column); forces `autoCenter` off. */
  isPageView = false;
  /** Seconds of a page turn. */
  pageTurningSpeed = 0.3;
  indicator: PageViewIndicator | null = null;
  /** Share of a page that a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Release speed (units per second) that turns a page whatever the distance. */
  autoPageTurningThreshold = 100;
  /** Called with (scroll view) after a page turn. */
  pageEvents: HandlerLike[] = [];
  /** When scrolling comes to rest, snap the nearest item to the centre point. */
  autoCenter = false;
  centerTime = 1;
  centerNode: Node | null = null;
  /** The point of an item (fractions of its rectangle) brought onto the centre point. */
  centerAnchor = new Vec2(0.5, 0.5);
  /** Endless at the top (vertical) or left (horizontal) end. */
  headerLoop = false;
  /** Endless at the bottom (vertical) or right (horizontal) end. */
  footerLoop = false;
  /** Called with (item node, index) along with EVENT_ITEMADD. */
  refreshItemEvents: HandlerLike[] = [];
  /** Key of the pool of removed items; views set it to their name. Empty = no pool (removed items are destroyed). */
  viewName: string | null = '';

  // ---------- state read by owners and by the scroll view ----------

  /** Current and previous page (item index of the page's first item), written by the scroll view's page logic. */
  _currPageIndex = 0;
  _lastPageIndex = 0;
  /** Logical length of the list. */
  itemTotal = 0;
  /** Which end the touch last moved the list toward. */
  scrollDirection: ScrollDirection = ScrollDirection.NONE;

  private _rt: Runtime = newRuntime();

  // ---------- lifecycle ----------

  onLoad(): void {
    const rt = this._rt;
    if (rt.loaded) return;
    rt.loaded = true;
    if (!this.scrollView) {
      for (let p = this.node.parent; p && !this.scrollView; p = p.parent) this.scrollView = p.getComponent(SuperScrollview);
    }
    if (!this.view) this.view = this.node.parent?.getComponent(UITransform) ?? null;
    if (!Number.isFinite(this.multiple) || this.multiple < 1) {
      LogUtil.warn(`SuperLayout "${this.node.name}": multiple ${this.multiple} covers less than the view; 1 is used`);
      this.multiple = 1;
    }
    if (this.isPageView) this.autoCenter = false;
    this._takeTemplateOut();
    for (const c of this.node.children.slice()) {
      LogUtil.warn(`SuperLayout "${this.node.name}": child "${c.name}" is not an item of this list; removed`);
      c.removeFromParent();
      c.destroy();
    }
    const t = transformOf(this.node);
    t.setAnchorPoint(0.5, 0.5);
    if (this.view) t.setContentSize(this.view.width, this.view.height);
    this.node.setPosition(0, 0, this.node.position.z);
    rt.lastPos.set(0, 0, 0);
    this._reportComputedSize(t);
    const vn = this.view?.node ?? null;
    if (vn) {
      vn.on(NodeEventType.SIZE_CHANGED, this.onViewSizeChange, this);
      rt.viewNode = vn;
    }
  }

  update(): void {
    const rt = this._rt;
    if (rt.job) this._runJob();
    // Moves reported to the list fill what they bring into view; this catches one made past it.
    if (rt.unfilled.size > 0) this._fillShown();
  }

  onDisable(): void {
    // A destroyed node ends its creation job at once; a hidden one resumes when shown again.
    if (!this.node.isValid) this._abort();
  }

  onDestroy(): void {
    this._abort();
    const rt = this._rt;
    rt.viewNode?.off(NodeEventType.SIZE_CHANGED, this.onViewSizeChange, this);
    rt.viewNode = null;
    rt.unfilled.clear();
    for (const key of [...rt.pool.keys()]) this.clearByName(key);
  }

  _onCloned(): void {
    this._rt = newRuntime();
    this.itemTotal = 0;
    this._currPageIndex = 0;
    this._lastPageIndex = 0;
    this.scrollDirection = ScrollDirection.NONE;
  }

  // ---------- derived ----------

  get vertical(): boolean { return this.layoutType === LayoutType.VERTICAL; }
  get horizontal(): boolean { return this.layoutType === LayoutType.HORIZONTAL; }

  /** Indexes grow top to bottom (vertical) or left to right (horizontal). */
  get isForward(): boolean {
    return this.vertical
      ? this.verticalAxisDirection !== VerticalAxisDirection.BOTTOM_TO_TOP
      : this.horizontalAxisDirection !== HorizontalAxisDirection.RIGHT_TO_LEFT;
  }

  private get _group(): number {
    const g = Math.floor(this.groupItemTotal);
    return Number.isFinite(g) && g >= 1 ? g : 1;
  }

  private get _items(): readonly SuperLayoutItem[] { return this.node.children as readonly SuperLayoutItem[]; }

  /** Index of the first item node, or -1 when there is none. */
  get headerIndex(): number { const c = this._items[0]; return c ? c.__index : -1; }
  /** Index of the last item node, or -1 when there is none. */
  get footerIndex(): number { const c = this._items[this._items.length - 1]; return c ? c.__index : -1; }

  /** The view's rectangle in the view's space. */
  private _viewRect(): { l: number; r: number; b: number; t: number; w: number; h: number } {
    const v = this.view;
    if (!v) return { l: 0, r: 0, b: 0, t: 0, w: 0, h: 0 };
    const l = -v.anchorX * v.width, b = -v.anchorY * v.height;
    return { l, r: l + v.width, b, t: b + v.height, w: v.width, h: v.height };
  }

  private _viewExtent(): number { const v = this._viewRect(); return this.vertical ? v.h : v.w; }

  /** Edges of an item in the view's space. */
  private _viewEdges(n: Node): Edges {
    const e = edgesOf(n);
    const p = this.node.position;
    return { l: e.l + p.x, r: e.r + p.x, b: e.b + p.y, t: e.t + p.y, w: e.w, h: e.h };
  }

  /** Edge plus padding on the side where indexes start (view space); null without items. */
  private _headerBoundary(): number | null {
    const h = this._items[0];
    if (!h) return null;
    const e = this._viewEdges(h);
    if (this.vertical) return this.isForward ? e.t + this.paddingTop : e.b - this.paddingBottom;
    return this.isForward ? e.l - this.paddingLeft : e.r + this.paddingRight;
  }

  /** Edge plus padding on the side where indexes end (view space); null without items. */
  private _footerBoundary(): number | null {
    const f = this._items[this._items.length - 1];
    if (!f) return null;
    const e = this._viewEdges(f);
    if (this.vertical) return this.isForward ? e.b - this.paddingBottom : e.t + this.paddingTop;
    return this.isForward ? e.r + this.paddingRight : e.l - this.paddingLeft;
  }

  /** Distance between the header and footer boundaries (0 without items). */
  private _contentExtent(): number {
    const a = this._headerBoundary(), b = this._footerBoundary();
    return a === null || b === null ? 0 : Math.abs(a - b);
  }

  /** Whether the items, laid out one after another, fit into the view along the scroll axis. */
  private _itemsFit(): boolean {
    const items = this._items;
    if (items.length === 0) return true;
    const g = this._group;
    const vertical = this.vertical;
    let total = vertical ? this.paddingTop + this.paddingBottom : this.paddingLeft + this.paddingRight;
    let row = 0, rows = 0;
    for (let i = 0; i < items.length; i++) {
      const it = items[i]!;
      const e = edgesOf(it);
      const ext = vertical ? e.h : e.w;
      if (i === 0 || this._col(it.__index) === 0 || g === 1) {
        if (i > 0) total += row;
        row = ext;
        rows++;
      } else {
        row = Math.max(row, ext);
      }
    }
    total += row + Math.max(0, rows - 1) * (vertical ? this.spacingY : this.spacingX);
    return total <= this._viewExtent() + TOLERANCE;
  }

  /** The size the scroll view measures: the view's, with the scroll-axis extent of the items (never smaller). */
  private _computedContentSize(): Size {
    const v = this._viewRect();
    const ext = this._contentExtent();
    return this.vertical ? new Size(v.w, Math.max(v.h, ext)) : new Size(Math.max(v.w, ext), v.h);
  }

  private _reportComputedSize(t: UITransform): void {
    if (reportedSizes.has(t)) return;
    reportedSizes.add(t);
    const self = this;
    Object.defineProperty(t, 'contentSize', {
      configurable: true,
      get: () => self._computedContentSize(),
      set: (s: Size) => t.setContentSize(s.width, s.height),
    });
    Object.defineProperty(t, 'width', {
      configurable: true,
      get: () => self._computedContentSize().width,
      set: (w: number) => t.setContentSize(w, t._contentSize.height),
    });
    Object.defineProperty(t, 'height', {
      configurable: true,
      get: () => self._computedContentSize().height,
      set: (h: number) => t.setContentSize(t._contentSize.width, h),
    });
  }

  /** The centre point in the view's space (cached until the view changes size). */
  private _centrePosition(): Vec2 {
    const rt = this._rt;
    if (rt.centrePos) return rt.centrePos;
    const v = this._viewRect();
    let p: Vec2;
    if (this.autoCenter) {
      const cn = this.centerNode;
      if (cn && cn.isValid && this.view) {
        const local = this.view.convertToNodeSpaceAR(cn.worldPosition);
        p = new Vec2(local.x, local.y);
      } else {
        p = new Vec2(0, 0);
      }
    } else if (this.vertical) {
      p = new Vec2(0, this.indexVerticalAxisDirection === IndexVerticalAxisDirection.BOTTOM ? v.b : v.t);
    } else {
      p = new Vec2(this.indexHorizontalAxisDirection === IndexHorizontalAxisDirection.RIGHT ? v.r : v.l, 0);
    }
    rt.centrePos = p;
    return p;
  }

  /** The point of an item at `centerAnchor`, in the view's space. */
  private _anchorPoint(n: Node): Vec2 {
    const e = this._viewEdges(n);
    const a = this.centerAnchor;
    return new Vec2(e.l + e.w * a.x, e.b + e.h * a.y);
  }

  // ---------- boundary probes ----------

  /**
   * Where the content ends on one side, in the view's space, or null when the list goes on beyond the existing
   * items. The scroll view uses this form: a real edge may lie at 0.
   */
  _probe(side: 'top' | 'bottom' | 'left' | 'right'): number | null {
    const vertical = side === 'top' || side === 'bottom';
    if (vertical !== this.vertical) return null;
    const atStart = side === 'top' || side === 'left';
    const v = this._viewRect();
    const pos = this.node.position;
    const viewEdge = side === 'top' ? v.t : side === 'bottom' ? v.b : side === 'left' ? v.l : v.r;
    const nodeOffset = vertical ? pos.y : pos.x;
    const items = this._items;
    const last = this.itemTotal - 1;
    const fwd = this.isForward;
    const loops = atStart ? this.headerLoop : this.footerLoop;
    // The geometric start side holds index 0 for forward lists and the last index for reversed ones.
    const endItemPresent = atStart === fwd ? this.headerIndex === 0 : this.footerIndex === last;
    const endBoundary = atStart === fwd ? this._headerBoundary() : this._footerBoundary();
    if (this.autoCenter) {
      const wanted = atStart ? ScrollDirection.HEADER : ScrollDirection.FOOTER;
      if (this.scrollDirection !== wanted || items.length === 0 || loops || !endItemPresent || endBoundary === null) return null;
      const c = this._centrePosition();
      return endBoundary + (viewEdge - (vertical ? c.y : c.x));
    }
    if (loops) return items.length > 0 ? null : viewEdge + nodeOffset;
    if (items.length === 0 || this._itemsFit()) return viewEdge + nodeOffset;
    return endItemPresent ? endBoundary : null;
  }

  /** Top end of a vertical list in the view's space; 0 = the list goes on (or a horizontal list). */
  get isOfTopBoundary(): number { return this._probe('top') ?? 0; }
  get isOfButtomBoundary(): number { return this._probe('bottom') ?? 0; }
  get isOfLeftBoundary(): number { return this._probe('left') ?? 0; }
  get isOfRightBoundary(): number { return this._probe('right') ?? 0; }

  // ---------- owner operations ----------

  /**
   * Sets the length of the list; completes when the items exist. A count that is not a whole number ≥ 0 is
   * refused with an error line. A call superseded by a newer one completes together with the newer one.
   */
  total(count: number, autoScroll = true): Promise<void> {
    return new Promise<void>((resolve) => {
      if (!isIndex(count) || count < 0) {
        LogUtil.error(`SuperLayout "${this.node?.name}": total expects a whole number ≥ 0, got ${String(count)}; ignored`);
        resolve();
        return;
      }
      const rt = this._rt;
      if (rt.pendingIndex !== null && rt.pendingFrame >= 0 && rt.pendingFrame !== clock.frameIndex) {
        rt.pendingIndex = null;
        rt.pendingOffset = null;
      }
      rt.pendingFrame = -1;
      const serial = ++rt.totalSerial;
      rt.totalWaiters.push(resolve);
      rt.requestedCount = count;
      this.createItems(count);
      this._whenIdle(() => {
        if (serial !== rt.totalSerial) return;
        try {
          this._finishTotal(count, autoScroll);
        } finally {
          const waiters = rt.totalWaiters;
          rt.totalWaiters = [];
          for (const w of waiters) w();
        }
      });
    });
  }

  /** Raises EVENT_ITEMADD again for every existing item. */
  updateVisitItem(): void {
    const items = this._items.slice();
    if (items.length === 0) return;
    this._rt.fillDepth++;
    try {
      for (const it of items) this._emitItem(it, it.__index);
    } finally {
      this._rt.fillDepth--;
    }
    this._afterBulkFill(items);
  }

  /** The item node that shows the index, or null. The node is filled for that index before it is returned. */
  getItemByIndex(index: number): Node | null {
    for (const c of this._items) {
      if (c.__index !== index) continue;
      if (this._rt.unfilled.has(c)) this._fill(c, index);
      return c;
    }
    return null;
  }

  /** Turns dragging of the scroll view on or off. */
  updateScrollEnable(flag: boolean): void {
    if (this.scrollView) this.scrollView.scrollEnabled = !!flag;
  }

  /**
   * Makes `node` the template. Items made from the old template (shown and pooled) are destroyed, so the next
   * `total` builds the list anew from the new one.
   */
  resetItemNode(node: Node | null): void {
    if (!node || !node.isValid) {
      LogUtil.warn(`SuperLayout "${this.node.name}": resetItemNode without a valid node; ignored`);
      return;
    }
    const rt = this._rt;
    this._endJob();
    this.itemNode = node;
    this._takeTemplateOut();
    for (const it of this._items.slice()) {
      this._unwatchItem(it);
      rt.unfilled.delete(it);
      it.removeFromParent();
      it.destroy();
    }
    for (const key of [...rt.pool.keys()]) this.clearByName(key);
    rt.fixedItemCount = 0;
    rt.filledExtent = 0;
    this._flushIdle();
  }

  /** Empties the pool under the key, destroying the pooled nodes. */
  clearByName(key: string | null | undefined): void {
    if (!key) return;
    const pool = this._rt.pool;
    const list = pool.get(key);
    if (!list) return;
    pool.delete(key);
    for (const n of list) if (n.isValid) n.destroy();
  }

  /**
   * The jump owners make around a `total`: performed at once when the list is ready (no creation running and the
   * index within the list), and in any case by the next `total`. A jump that was performed at once is kept for a
   * `total` called in the same frame only (owners call it just before `total`), so it never fires much later.
   */
  scrollToIndexWaitInit(index: number, offset?: { x: number; y: number } | null): void {
    const rt = this._rt;
    rt.pendingIndex = index;
    rt.pendingOffset = offset ? new Vec2(offset.x, offset.y) : null;
    rt.pendingFrame = -1;
    if (!rt.job && isIndex(index) && index >= 0 && index < this.itemTotal) {
      rt.pendingFrame = clock.frameIndex;
      this.scrollToIndex(index, undefined, offset ?? undefined);
    }
  }

  /**
   * Scrolls so that the item at the index sits at the centre point (over `time` seconds; at once without).
   * `offset` is the target point (view space) instead of the centre point; `isEnd` aligns the item's other edge.
   */
  scrollToIndex(index: number, time?: number, offset?: { x: number; y: number }, isEnd = false): void {
    if (!isIndex(index) || index < 0 || index >= this.itemTotal) return;
    const sv = this.scrollView;
    if (!sv) return;
    sv.stopAutoScroll();
    if (this.isPageView) sv.savePageIndex(index);
    const item = this._materialise(index);
    if (!item) return;
    const vertical = this.vertical;
    let point: Vec2;
    let target: Vec2;
    if (this.autoCenter) {
      point = this._anchorPoint(item);
      target = this._centrePosition();
    } else {
      const e = this._viewEdges(item);
      if (vertical) {
        const top = this.indexVerticalAxisDirection !== IndexVerticalAxisDirection.BOTTOM;
        const useTop = top !== isEnd;
        point = new Vec2(e.l, useTop ? e.t + this.paddingTop : e.b - this.paddingBottom);
      } else {
        const left = this.indexHorizontalAxisDirection !== IndexHorizontalAxisDirection.RIGHT;
        const useLeft = left !== isEnd;
        point = new Vec2(useLeft ? e.l - this.paddingLeft : e.r + this.paddingRight, e.b);
      }
      target = offset ? new Vec2(offset.x, offset.y) : this._centrePosition();
    }
    const delta = vertical ? new Vec3(0, target.y - point.y, 0) : new Vec3(target.x - point.x, 0, 0);
    sv.scrollToAny(delta, time, true);
  }

  /** Scrolls to the first item, aligning its outer edge (and padding) with the view's edge on that side. */
  scrollToHeader(time?: number): void { this._scrollToEnd(0, true, time); }

  /** Scrolls to the last item, aligning its outer edge (and padding) with the view's edge on that side. */
  scrollToFooter(time?: number): void { this._scrollToEnd(this.itemTotal - 1, false, time); }

  // ---------- scroll view operations ----------

  /** After each content move: tells the touch direction and recycles the items that left the view. */
  onPositionChanged(): void {
    const rt = this._rt;
    if (rt.restart || rt.suspendRecycle > 0 || !this.node?.isValid) return;
    const sv = this.scrollView;
    const vertical = this.layoutType === LayoutType.VERTICAL;
    const prev = sv?._touchPrevLocation, cur = sv?._touchCurLocation;
    if (prev && cur) {
      if (vertical) this.scrollDirection = prev.y < cur.y ? ScrollDirection.FOOTER : prev.y > cur.y ? ScrollDirection.HEADER : ScrollDirection.NONE;
      else this.scrollDirection = prev.x > cur.x ? ScrollDirection.FOOTER : prev.x < cur.x ? ScrollDirection.HEADER : ScrollDirection.NONE;
    }
    const pos = this.node._lpos;
    const moved = vertical ? pos.y - rt.lastPos.y : pos.x - rt.lastPos.x;
    rt.lastPos.set(pos.x, pos.y, pos.z);
    if (Math.abs(moved) > TOLERANCE) this._recycle(vertical ? moved > 0 : moved < 0);
    this._fillShown();
  }

  /** Called once when an automatic scroll is about to stop: snaps the nearest item onto the centre point. */
  soonFinish(): void {
    const sv = this.scrollView;
    if (!this.autoCenter || !sv) return;
    const items = this._items;
    if (items.length === 0) return;
    const centre = this._centrePosition();
    const vertical = this.vertical;
    let best: Vec2 | null = null;
    for (const it of items) {
      const p = this._anchorPoint(it);
      const d = new Vec2(p.x - centre.x, p.y - centre.y);
      if (!best || Math.abs(vertical ? d.y : d.x) < Math.abs(vertical ? best.y : best.x)) best = d;
    }
    sv.stopAutoScroll();
    const along = vertical ? best!.y : best!.x;
    if (Math.abs(along) <= TOLERANCE) return;
    sv.scrollToAny(vertical ? new Vec3(0, -along, 0) : new Vec3(-along, 0, 0), this.centerTime, true);
    // The snap's own scroll does not snap again.
    sv._centerHookCalled = true;
  }

  /**
   * Whether an index that has no node lies toward the footer. After an endless list wrapped, an index between
   * the footer and header indexes counts for the nearer end.
   */
  isNearFooter(index: number): boolean {
    const h = this.headerIndex, f = this.footerIndex;
    const fwd = this.isForward;
    if (index > f && index < h) {
      const nearerHeader = Math.abs(index - h) < Math.abs(index - f);
      return fwd ? !nearerHeader : nearerHeader;
    }
    if (index > f) return fwd;
    if (index < h) return !fwd;
    return false;
  }

  /** Moves out-of-view items from the view's top/left end to the other end (one per call; `force` skips the test). */
  pushToFooter(force = false): boolean {
    const items = this._items;
    if (items.length === 0) return false;
    const fwd = this.isForward;
    const item = fwd ? items[0]! : items[items.length - 1]!;
    if (!force && !this._leftAtViewStart(item)) return false;
    return fwd ? this.pushToFooterHandler() : this.pushToHeaderHandler();
  }

  /** Moves out-of-view items from the view's bottom/right end to the other end. */
  pushToHeader(force = false): boolean {
    const items = this._items;
    if (items.length === 0) return false;
    const fwd = this.isForward;
    const item = fwd ? items[items.length - 1]! : items[0]!;
    if (!force && !this._leftAtViewEnd(item)) return false;
    return fwd ? this.pushToHeaderHandler() : this.pushToFooterHandler();
  }

  /**
   * Re-lays the items from the header item: to the start position when they all fit, else keeping its place
   * along the scroll axis (cross axis reset with `keepAxis`). Without `keepAxis` the content then settles.
   */
  resetChilds(keepAxis = false): void {
    const items = this._items;
    const head = items[0];
    if (!head) return;
    if (this._itemsFit()) this._placeFirst(head);
    else if (keepAxis) this._placeCross(head);
    for (let i = 1; i < items.length; i++) this._placeAfter(items[i]!, items[i - 1]!);
    this._rt.unfilledClearX = NaN;
    this._fillShown();
    if (!keepAxis) this.scrollView?.startAutoScroll();
  }

  /** The view changed size: more items when they no longer cover it, then a re-lay. */
  onViewSizeChange(): void {
    const rt = this._rt;
    if (!this.node?.isValid) return;
    rt.restart = true;
    let rebuilt = false;
    try {
      rt.centrePos = null;
      const v = this.view;
      if (v) transformOf(this.node).setContentSize(v.width, v.height);
      if (rt.filledExtent > 0 && rt.requestedCount > 0 && rt.filledExtent < this.multiple * this._viewExtent()) {
        // New nodes are numbered after the existing ones, so the set starts over at index 0 first.
        this._reindexFrom(0);
        this._layFromStart();
        this.createItems(rt.requestedCount, true);
        rebuilt = true;
      }
      for (const it of this._items) {
        it.__size = transformOf(it).contentSize.clone();
        it.__scale = it.scale.clone();
      }
      this.resetChilds(true);
    } finally {
      rt.restart = false;
    }
    rt.unfilledClearX = NaN;
    this._fillShown();
    if (rebuilt) this._whenIdle(() => this.scrollToHeader());
  }

  // ---------- total internals ----------

  private _finishTotal(count: number, autoScroll: boolean): void {
    const rt = this._rt;
    if (!this.node?.isValid) {
      LogUtil.warn('super-layout:total  node is not valid');
      return;
    }
    const change = count - this.itemTotal;
    this.itemTotal = count;
    this.refreshItems(change, autoScroll);
    const sv = this.scrollView;
    sv?.release();
    if (this.indicator && sv) this.indicator.setPageView(sv);
    if (rt.pendingIndex !== null) {
      const index = rt.pendingIndex, offset = rt.pendingOffset;
      rt.pendingIndex = null;
      rt.pendingOffset = null;
      this.scrollToIndex(index, undefined, offset ?? undefined);
    }
    this.node.emit(SuperLayout.EVENT_TOTAL_FINISH);
  }

  /** Starts the creation step for `count`; returns whether a creation job was started. */
  private createItems(count: number, rebuild = false): boolean {
    const rt = this._rt;
    if (!this.node) return false;
    if (!this.node.isValid) {
      LogUtil.warn('super-layout:createItems 节点已销毁');
      return false;
    }
    this._endJob();
    if (rebuild) {
      rt.fixedItemCount = 0;
      rt.filledExtent = 0;
    }
    const items = this._items;
    const shrinking = count < this.itemTotal;
    if (!rebuild && items.length > count) {
      this.removeItems(count);
      // The shrink refresh that follows fills every item.
      this._reindexFrom(0, !shrinking);
      this._flushIdle();
      return false;
    }
    if (rt.fixedItemCount > 0 && rt.fixedItemCount === items.length) {
      const h = this.headerIndex, f = this.footerIndex;
      if (count > this.itemTotal && h <= f) {
        // Growing (more was loaded at an end): the shown items keep their place.
        this.updateVisitItem();
      } else {
        this._reindexFrom(0, !shrinking);
      }
      this._flushIdle();
      return false;
    }
    if (items.length > 0) this.updateVisitItem();
    const steps = count - this._items.length;
    if (steps <= 0) {
      this._flushIdle();
      return false;
    }
    rt.job = { remaining: steps, count };
    this._runJob();
    return true;
  }

  /** Runs creation steps within this frame's budget. */
  private _runJob(): void {
    const rt = this._rt;
    const job = rt.job;
    if (!job) return;
    if (!this.node.isValid) { this._abort(); return; }
    if (rt.jobFrame !== clock.frameIndex) {
      rt.jobFrame = clock.frameIndex;
      rt.jobFrameSteps = 0;
    }
    while (rt.job === job && job.remaining > 0 && rt.jobFrameSteps < CREATE_ITEMS_PER_FRAME) {
      job.remaining--;
      rt.jobFrameSteps++;
      if (this._createStep()) {
        rt.job = null;
        break;
      }
    }
    if (rt.job === job && job.remaining <= 0) rt.job = null;
    if (!rt.job) this._flushIdle();
  }

  /** One creation step; returns true when the items now cover `multiple` view extents. */
  private _createStep(): boolean {
    const rt = this._rt;
    const tpl = this.itemNode;
    if (!tpl || !tpl.isValid) return false;
    const key = this.viewName;
    let node: Node | undefined;
    const pooled = key ? rt.pool.get(key) : undefined;
    while (pooled && pooled.length > 0 && !node) {
      const n = pooled.pop()!;
      if (n.isValid) node = n;
    }
    const item = (node ?? instantiate(tpl)) as SuperLayoutItem;
    const t = transformOf(item);
    const prevFooter = this._items[this._items.length - 1];
    item.__index = this._items.length;
    item.__size = t.contentSize.clone();
    item.__scale = item.scale.clone();
    this.node.addChild(item);
    this._fill(item, item.__index);
    if (prevFooter) this._placeAfter(item, prevFooter);
    else this._placeFirst(item);
    this._watchItem(item);
    const extent = this._contentExtent();
    if (extent >= this.multiple * this._viewExtent()) {
      rt.fixedItemCount = this._items.length;
      rt.filledExtent = extent;
      LogUtil.log('已固定item数量', rt.fixedItemCount);
      return true;
    }
    return false;
  }

  /** Takes item nodes from the end until `keep` remain: pooled under the pool key, else destroyed. */
  private removeItems(keep: number): void {
    const key = this.viewName;
    const rt = this._rt;
    while (this._items.length > keep) {
      const it = this._items[this._items.length - 1]!;
      this._unwatchItem(it);
      rt.unfilled.delete(it);
      it.removeFromParent();
      if (key) {
        let list = rt.pool.get(key);
        if (!list) rt.pool.set(key, (list = []));
        list.push(it);
      } else {
        it.destroy();
      }
    }
  }

  private refreshItems(change: number, autoScroll: boolean): void {
    const items = this._items;
    if (change < 0) {
      const loops = this.headerLoop || this.footerLoop;
      // A push that cannot move a node cannot move one later either.
      for (let i = 0; i < -change; i++) if (!this.pushToHeader(!loops)) break;
      const count = this.itemTotal;
      let start = Math.max(0, this.headerIndex);
      if (!loops) start = Math.min(start, Math.max(0, count - items.length));
      const list = items.slice();
      this._rt.fillDepth++;
      try {
        list.forEach((it, k) => {
          const idx = loops && count > 0 ? (start + k) % count : start + k;
          it.__index = idx;
          this._emitItem(it, idx);
        });
      } finally {
        this._rt.fillDepth--;
      }
      this._afterBulkFill(list);
      if (autoScroll) this.scrollView?.startAutoScroll();
    } else {
      const fwd = this.isForward;
      for (let i = 0, n = items.length; i < n; i++) {
        if (fwd) this.pushToFooter(false);
        else this.pushToHeader(false);
      }
    }
  }

  private _whenIdle(cb: () => void): void {
    if (!this._rt.job) cb();
    else this._rt.idleWaiters.push(cb);
  }

  private _flushIdle(): void {
    const rt = this._rt;
    if (rt.job) return;
    const list = rt.idleWaiters;
    rt.idleWaiters = [];
    for (const cb of list) cb();
  }

  /** Ends the running job without completing what waits on it (a newer step takes over). */
  private _endJob(): void { this._rt.job = null; }

  /** The node is gone: end the job and let waiting calls finish (they log and raise nothing). */
  private _abort(): void {
    const rt = this._rt;
    rt.job = null;
    this._flushIdle();
    const waiters = rt.totalWaiters;
    rt.totalWaiters = [];
    for (const w of waiters) w();
  }

  // ---------- filling and guards ----------

  private _emitItem(item: SuperLayoutItem, index: number): void {
    this._rt.unfilled.delete(item);
    this.node.emit(SuperLayout.EVENT_ITEMADD, item, index);
    if (this.refreshItemEvents.length > 0) emitHandlerList(this.refreshItemEvents, [item, index], 'SuperLayout');
  }

  /**
   * Gives the item its index and lets the owner fill it. Size and scale changes the owner makes meanwhile are
   * checked afterwards, so that an item is laid out with its new size where it goes, not where it was.
   */
  private _fill(item: SuperLayoutItem, index: number): void {
    const rt = this._rt;
    item.__index = index;
    rt.unfilled.delete(item);
    rt.fillDepth++;
    try {
      this.node.emit2(SuperLayout.EVENT_ITEMADD, item, index);
      if (this.refreshItemEvents.length > 0) emitHandlerList(this.refreshItemEvents, [item, index], 'SuperLayout');
    } finally {
      rt.fillDepth--;
    }
    if (rt.fillDepth === 0) {
      rt.sizeDirty = false;
      rt.scaleDirty = false;
      this._guardItem(item);
    }
  }

  /** After filling several items in place: undo what is not allowed and re-lay when sizes changed. */
  private _afterBulkFill(items: readonly SuperLayoutItem[]): void {
    const rt = this._rt;
    if (rt.fillDepth > 0 || !(rt.sizeDirty || rt.scaleDirty)) return;
    rt.sizeDirty = false;
    rt.scaleDirty = false;
    for (const it of items) if (it.isValid) this._guardItem(it);
    if (this._group === 1 && !rt.restart) this.resetChilds(false);
  }

  /** Restores what an item may not change; returns whether something was restored. */
  private _guardItem(item: SuperLayoutItem): boolean {
    const t0 = itemTransform(item);
    const s0 = t0._contentSize, size0 = item.__size;
    const r0 = item._rare;
    const sc0 = r0 === null || r0.scale === null ? Vec3.ONE : r0.scale, scale0 = item.__scale;
    // Nothing differs from what the item was made with: nothing to restore.
    if ((!size0 || (s0.width === size0.width && s0.height === size0.height))
      && (!this.affectedByScale || !scale0 || (sc0.x === scale0.x && sc0.y === scale0.y && sc0.z === scale0.z))) return false;
    return this._restoreItem(item);
  }

  /** What `_guardItem` does once something differs from what the item was made with. */
  private _restoreItem(item: SuperLayoutItem): boolean {
    const rt = this._rt;
    rt.correcting = true;
    try {
      let fixed = false;
      const t = transformOf(item);
      const s = t.contentSize, saved = item.__size;
      if (saved) {
        if (this._group === 1) {
          if (this.vertical && s.width !== saved.width) {
            LogUtil.warn('不允许修改Item宽度');
            t.setContentSize(saved.width, s.height);
            fixed = true;
          } else if (this.horizontal && s.height !== saved.height) {
            LogUtil.warn('不允许修改Item高度');
            t.setContentSize(s.width, saved.height);
            fixed = true;
          }
        } else if (s.width !== saved.width || s.height !== saved.height) {
          LogUtil.warn('Grid模式不允许修改Item尺寸');
          t.setContentSize(saved.width, saved.height);
          fixed = true;
        }
      }
      const sc = item.scale, ss = item.__scale;
      if (this.affectedByScale && ss && !fixed) {
        if (this._group === 1) {
          if (this.vertical && sc.x !== ss.x) {
            LogUtil.warn('不允许修改Item缩放X');
            item.setScale(ss.x, sc.y, sc.z);
            fixed = true;
          } else if (this.horizontal && sc.y !== ss.y) {
            LogUtil.warn('不允许修改Item缩放Y');
            item.setScale(sc.x, ss.y, sc.z);
            fixed = true;
          }
        } else if (sc.x !== ss.x || sc.y !== ss.y || sc.z !== ss.z) {
          LogUtil.warn('Grid模式不允许修改Item缩放');
          item.setScale(ss.x, ss.y, ss.z);
          fixed = true;
        }
      }
      return fixed;
    } finally {
      rt.correcting = false;
    }
  }

  // An item's scale is watched, not its transform: moving the items, which recycling does to each of them every
  // frame it scrolls, then raises no event that the list would only ignore.
  private _watchItem(item: Node): void {
    item.on(NodeEventType.SIZE_CHANGED, this._onItemSizeChanged, this);
    item.on(NodeEventType.SCALE_CHANGED, this._onItemScaleChanged, this);
  }

  private _unwatchItem(item: Node): void {
    item.off(NodeEventType.SIZE_CHANGED, this._onItemSizeChanged, this);
    item.off(NodeEventType.SCALE_CHANGED, this._onItemScaleChanged, this);
  }

  private _onItemSizeChanged(): void {
    const rt = this._rt;
    if (!rt.correcting) rt.uniform = false;
    if (rt.restart || rt.correcting) return;
    if (rt.fillDepth > 0) { rt.sizeDirty = true; return; }
    this._checkAllItems();
  }

  private _onItemScaleChanged(): void {
    const rt = this._rt;
    if (!rt.correcting) rt.uniform = false;
    if (!this.affectedByScale || rt.restart || rt.correcting) return;
    if (rt.fillDepth > 0) { rt.scaleDirty = true; return; }
    this._checkAllItems();
  }

  /**
   * An item changed size or scale: the first one that changed what it may not is restored (with a warning).
   * A plain list is then re-laid, so that rows of variable height stay stacked without gaps.
   */
  private _checkAllItems(): void {
    for (const it of this._items) if (this._guardItem(it)) break;
    if (this._group === 1) this.resetChilds(false);
  }

  // ---------- recycling ----------

  /** Pushes toward one end until nothing more has left the view (a fast or sudden move recycles several). */
  private _recycle(towardFooter: boolean): void {
    const n = this._items.length;
    if (n === 0) return;
    const maxSets = Math.ceil(Math.max(this.itemTotal, n) / n) + 1;
    for (let set = 0; set < maxSets && this._recycleAll(towardFooter); set++) { /* one whole set per pass */ }
    const maxPasses = Math.ceil(Math.max(this.itemTotal, n) / n) + 1;
    for (let pass = 0; pass < maxPasses; pass++) {
      let moved = false;
      for (let i = 0; i < n; i++) {
        if (towardFooter ? this.pushToFooter(false) : this.pushToHeader(false)) moved = true;
        else break;
      }
      if (!moved) break;
    }
  }

  /**
   * When every item has left the view on the side the list moves from, pushing one item at a time would push each
   * of them once, in child order, each to the other end after the one pushed before it: that ends with the children
   * in the same order. This makes those pushes with the same fills and placements, without moving any child in
   * between. When the items are uniform it first skips the items that would be filled and pushed again within this
   * move, so that each item is filled once, with the index it keeps. Returns whether the set was pushed.
   */
  private _recycleAll(towardFooter: boolean): boolean {
    const node = this.node;
    const items = node.children as readonly SuperLayoutItem[];
    const n = items.length;
    const last = this.itemTotal - 1;
    if (n < 2 || last < 0) return false;
    const P = this._placement();
    const fwd = P.fwd;
    // Head to back with the next index (as pushToFooterHandler), or back to front with the one before.
    const headToBack = towardFooter === fwd;
    const loops = headToBack === fwd ? this.footerLoop : this.headerLoop;
    const ext = P.vertical ? allLeftVertical(P, items, towardFooter) : allLeftHorizontal(P, items, towardFooter);
    if (ext === null) return false;
    const head = items[0]!, foot = items[n - 1]!;
    const end = headToBack ? foot : head;
    if (!loops && (headToBack ? foot.__index + n > last : head.__index < n)) return false;
    const skip = this._skippable(P, items, ext, towardFooter, headToBack, loops);
    let nbIndex = end.__index;
    // Where the end item would stand after the skipped pushes (none: where it stands).
    let skipped: Edges | null = null;
    if (skip > 0) {
      // As many rows on as its index moves on.
      const g = P.g;
      const to = headToBack ? nbIndex + skip : nbIndex - skip;
      const d = rowStep(P, ext, headToBack) * (g === 1 ? skip : Math.abs(Math.floor(to / g) - Math.floor(nbIndex / g)));
      nbIndex = loops ? ((to % this.itemTotal) + this.itemTotal) % this.itemTotal : to;
      const e = edgesOf(end);
      skipped = P.vertical
        ? { l: e.l, r: e.r, b: e.b + d, t: e.t + d, w: e.w, h: e.h }
        : { l: e.l + d, r: e.r + d, b: e.b, t: e.t, w: e.w, h: e.h };
    }
    const list = items.slice();
    const x0 = P.pos.x, y0 = P.pos.y;
    // In a list of one item per row each item goes to the same side of the one before it (the side that the
    // neighbour's far edge, with the spacing, gives).
    const side: Side | null = P.g !== 1 ? null
      : P.vertical ? (P.fwd === headToBack ? 't' : 'b') : (P.fwd === headToBack ? 'l' : 'r');
    // Items of one extent, none resized by a fill so far: where each goes does not wait for its fill.
    if (!this._pushSet(P, list, headToBack, nbIndex, skipped ?? edgesOf(end), side, !Number.isNaN(ext))) return false;
    // Every item was filled or left outside the view where this node stood.
    const rt = this._rt;
    rt.unfilledClearX = x0;
    rt.unfilledClearY = y0;
    return true;
  }

  /**
   * The pushes of `_recycleAll`, in its own method so that this loop, run for every item each frame the list
   * scrolls, is compiled on its own soon: each item of `list` in turn (from the head, or from the back) takes the
   * next index (or the one before) and goes after (or before) the one pushed before it, the first after the
   * neighbour of index `nbIndex` standing at `nb`. Returns false when a fill took an item away or changed the
   * children.
   */
  private _pushSet(
    P: Placement, list: readonly SuperLayoutItem[], headToBack: boolean, nbIndex: number, nb: Edges,
    side: Side | null, sameExtent: boolean,
  ): boolean {
    const node = this.node;
    const n = list.length;
    const last = this.itemTotal - 1;
    const rt = this._rt;
    // The neighbour's rectangle, then that of each item as its placement leaves it (two records in turn: the
    // placement reads one and writes the other).
    let nbEdges = nb;
    let placed: Edges = { l: 0, r: 0, b: 0, t: 0, w: 0, h: 0 };
    for (let k = 0; k < n; k++) {
      // Items of different extents, or a fill that changed an item's size: the rest are filled first.
      if (!sameExtent || !rt.uniform) return this._pushFilledFirst(P, list, headToBack, k, last, nbIndex, nbEdges, placed);
      const it = list[headToBack ? k : n - 1 - k]!;
      const idx = headToBack
        ? (nbIndex >= last ? 0 : nbIndex + 1)
        : (nbIndex <= 0 ? last : nbIndex - 1);
      // No fill changes an item's size: the item goes where it will stand, and is filled only if it shows there.
      it.__index = idx;
      let shows: boolean;
      if (side === 't') shows = placeInColumn(P, it, side, nbEdges.b - P.spacingY, placed);
      else if (side === 'b') shows = placeInColumn(P, it, side, nbEdges.t + P.spacingY, placed);
      else if (side === 'l') shows = placeInRow(P, it, side, nbEdges.r + P.spacingX, placed);
      else if (side === 'r') shows = placeInRow(P, it, side, nbEdges.l - P.spacingX, placed);
      else shows = headToBack ? placeAfterEdges(P, it, nbEdges, placed) : placeBeforeEdges(P, it, nbEdges, nbIndex, placed);
      if (shows) {
        this._fill(it, idx);
        if (it._parent !== node || node._children.length !== n) return false;
        // This fill changed the item's size: placed again with it.
        if (!rt.uniform) {
          if (headToBack) placeAfterEdges(P, it, nbEdges, placed);
          else placeBeforeEdges(P, it, nbEdges, nbIndex, placed);
        }
      } else {
        rt.unfilled.add(it);
      }
      const read = nbEdges;
      nbEdges = placed;
      placed = read;
      nbIndex = idx;
    }
    return true;
  }

  /**
   * `_pushSet` from the item of step `from` on (`last`: the last index when the set began), each item filled
   * before it is placed (with the size its fill gives it). Apart from the loop of uniform items, which runs every frame the list scrolls far.
   */
  private _pushFilledFirst(
    P: Placement, list: readonly SuperLayoutItem[], headToBack: boolean, from: number, last: number,
    nbIndex: number, nbEdges: Edges, placed: Edges,
  ): boolean {
    const node = this.node;
    const n = list.length;
    for (let k = from; k < n; k++) {
      const it = list[headToBack ? k : n - 1 - k]!;
      const idx = headToBack
        ? (nbIndex >= last ? 0 : nbIndex + 1)
        : (nbIndex <= 0 ? last : nbIndex - 1);
      this._fill(it, idx);
      if (it._parent !== node || node._children.length !== n) return false;
      if (headToBack) placeAfterEdges(P, it, nbEdges, placed);
      else placeBeforeEdges(P, it, nbEdges, nbIndex, placed);
      const read = nbEdges;
      nbEdges = placed;
      placed = read;
      nbIndex = idx;
    }
    return true;
  }

  /**
   * Items that pushing one at a time would fill and push again within this move, when every item has the same
   * extent along the scroll axis and none has changed size or scale: each row is then placed one pitch after the
   * previous one, so the rows passed through can be counted instead of filled. 0 when that does not hold.
   */
  private _skippable(
    P: Placement, items: readonly SuperLayoutItem[], ext: number, towardFooter: boolean, headToBack: boolean,
    loops: boolean,
  ): number {
    const g = P.g;
    // NaN: the items differ in extent.
    if (!this._rt.uniform || (loops && g > 1) || Number.isNaN(ext)) return 0;
    const n = items.length;
    const vertical = P.vertical;
    const last = this.itemTotal - 1;
    // The item pushed first and the indexes that the pushes go through.
    const start = headToBack ? items[0]! : items[n - 1]!;
    const i0 = start.__index;
    const endIndex = (headToBack ? items[n - 1]! : items[0]!).__index;
    if (loops ? i0 < 0 || i0 > last || endIndex < 0 || endIndex > last : g > 1 && i0 < 0) return 0;
    const step = rowStep(P, ext, headToBack);
    const p = P.pos;
    const se = edgesOf(start);
    const lo = vertical ? se.b + p.y : se.l + p.x;
    const hi = vertical ? se.t + p.y : se.r + p.x;
    // Push number q (from 1) pushes the item of index i0 ± (q - 1), one row step per row from the first.
    const bounds = vertical ? (towardFooter ? P.vt : P.vb) : (towardFooter ? P.vl : P.vr);
    // Pushes allowed by the ends of a list that does not loop (an endless list: a bound that no move reaches).
    const limit = loops ? 2 ** 40 : headToBack ? last - endIndex : endIndex;
    let good = 0;
    let probe = 1;
    while (probe <= limit && pushedGone(vertical, towardFooter, lo, hi, step * (g === 1 ? probe - 1 : rowsTo(probe, g, i0, headToBack)), bounds)) {
      good = probe;
      probe *= 2;
    }
    let bad = Math.min(probe, limit + 1);
    while (bad - good > 1) {
      const mid = Math.floor((good + bad) / 2);
      if (pushedGone(vertical, towardFooter, lo, hi, step * (g === 1 ? mid - 1 : rowsTo(mid, g, i0, headToBack)), bounds)) good = mid;
      else bad = mid;
    }
    return Math.max(0, good - n);
  }

  /**
   * Fills the items that a jump left unfilled and that now meet the view. A fill that changes an item's size
   * re-lays the items, which may bring others into view.
   */
  private _fillShown(): void {
    const rt = this._rt;
    if (rt.unfilled.size === 0 || rt.fillDepth > 0 || rt.restart) return;
    const pos = this.node._lpos;
    if (pos.x === rt.unfilledClearX && pos.y === rt.unfilledClearY) return;
    this._fillShownNow();
  }

  /**
   * `_fillShown` once it is known that some item may have to be filled. Apart, so that the tests made after every
   * move stay small to compile.
   */
  private _fillShownNow(): void {
    const rt = this._rt;
    const unfilled = rt.unfilled;
    const node = this.node;
    const pos = node.position;
    for (let round = 0; unfilled.size > 0 && round <= node.children.length; round++) {
      const P = this._placement();
      const x0 = pos.x, y0 = pos.y;
      let shown: SuperLayoutItem[] | null = null;
      for (const it of unfilled) {
        if (it.parent !== node || !it.isValid) unfilled.delete(it);
        else if (itemMeetsView(P, it)) (shown ??= []).push(it);
      }
      if (!shown) {
        rt.unfilledClearX = x0;
        rt.unfilledClearY = y0;
        return;
      }
      rt.sizeDirty = false;
      rt.scaleDirty = false;
      rt.fillDepth++;
      try {
        for (const it of shown) if (it.parent === node && unfilled.has(it)) this._fill(it, it.__index);
      } finally {
        rt.fillDepth--;
      }
      if (!rt.sizeDirty && !rt.scaleDirty) {
        rt.unfilledClearX = x0;
        rt.unfilledClearY = y0;
        return;
      }
      rt.sizeDirty = false;
      rt.scaleDirty = false;
      for (const it of shown) if (it.isValid) this._guardItem(it);
      // The items were placed with the size they had before these fills.
      this.resetChilds(true);
    }
  }

  /** No part of the item is visible beyond the view's top (vertical) or left (horizontal) edge. */
  // The item's figures are read as `edgesOf` reads them, without their accessors: the scroll view asks after
  // every move.
  private _leftAtViewStart(item: Node): boolean {
    const v = this.view;
    const t = itemTransform(item);
    const r = item._rare;
    const sc = r === null || r.scale === null ? Vec3.ONE : r.scale;
    const anchor = t._anchor ?? CENTRE;
    if (this.vertical) {
      const vt = v ? -v.anchorY * v.height + v.height : 0;
      const sy = sc.y;
      const h = sy === 1 ? t.height : t.height * Math.abs(sy);
      const ay = sy < 0 ? 1 - anchor.y : anchor.y;
      return item._lpos.y - ay * h + this.node._lpos.y > vt;
    }
    const vl = v ? -v.anchorX * v.width : 0;
    const sx = sc.x;
    const w = sx === 1 ? t.width : t.width * Math.abs(sx);
    const ax = sx < 0 ? 1 - anchor.x : anchor.x;
    const l = item._lpos.x - ax * w;
    return l + w + this.node._lpos.x < vl;
  }

  /** No part of the item is visible beyond the view's bottom (vertical) or right (horizontal) edge. */
  private _leftAtViewEnd(item: Node): boolean {
    const v = this.view;
    const t = itemTransform(item);
    const r = item._rare;
    const sc = r === null || r.scale === null ? Vec3.ONE : r.scale;
    const anchor = t._anchor ?? CENTRE;
    if (this.vertical) {
      const vb = v ? -v.anchorY * v.height : 0;
      const sy = sc.y;
      const h = sy === 1 ? t.height : t.height * Math.abs(sy);
      const ay = sy < 0 ? 1 - anchor.y : anchor.y;
      const b = item._lpos.y - ay * h;
      return b + h + this.node._lpos.y < vb;
    }
    const vr = v ? -v.anchorX * v.width + v.width : 0;
    const sx = sc.x;
    const w = sx === 1 ? t.width : t.width * Math.abs(sx);
    const ax = sx < 0 ? 1 - anchor.x : anchor.x;
    return item._lpos.x - ax * w + this.node._lpos.x > vr;
  }

  /** Moves the header item to the back with the index after the footer's. */
  private pushToFooterHandler(): boolean {
    const items = this._items;
    const head = items[0], foot = items[items.length - 1];
    if (!head || !foot) return false;
    const loops = this.isForward ? this.footerLoop : this.headerLoop;
    const last = this.itemTotal - 1;
    if (last < 0) return false;
    let idx: number;
    if (loops) idx = foot.__index >= last ? 0 : foot.__index + 1;
    else {
      if (foot.__index >= last) return false;
      idx = foot.__index + 1;
    }
    const anchor = head === foot ? edgesOf(foot) : null;
    this._fill(head, idx);
    if (anchor) this._placeAfterEdges(head, anchor);
    else this._placeAfter(head, foot);
    head.setSiblingIndex(items.length - 1);
    return true;
  }

  /** Moves the footer item to the front with the index before the header's. */
  private pushToHeaderHandler(): boolean {
    const items = this._items;
    const head = items[0], foot = items[items.length - 1];
    if (!head || !foot) return false;
    const loops = this.isForward ? this.headerLoop : this.footerLoop;
    if (!loops && head.__index === 0) {
      this.resetChilds(true);
      return false;
    }
    const last = this.itemTotal - 1;
    if (last < 0) return false;
    let idx: number;
    if (loops) idx = head.__index <= 0 ? last : head.__index - 1;
    else {
      if (head.__index <= 0) return false;
      idx = head.__index - 1;
    }
    const anchor = head === foot ? edgesOf(head) : null;
    const headIndex = head.__index;
    this._fill(foot, idx);
    if (anchor) this._placeBeforeEdges(foot, anchor, headIndex);
    else this._placeBefore(foot, head);
    foot.setSiblingIndex(0);
    return true;
  }

  // ---------- placement ----------

  private _col(index: number): number {
    return colOf(this._group, index);
  }

  /** The settings and view figures of placement, as they are now. */
  private _placement(): Placement {
    // (Made once or twice for every move: the view's figures are read once each, and `vertical` and `isForward`
    // without their accessors.)
    const v = this.view;
    let vl = 0, vr = 0, vb = 0, vt = 0;
    if (v) {
      const w = v.width, h = v.height;
      vl = -v.anchorX * w;
      vb = -v.anchorY * h;
      vr = vl + w;
      vt = vb + h;
    }
    const vertical = this.layoutType === LayoutType.VERTICAL;
    return {
      vertical,
      fwd: vertical
        ? this.verticalAxisDirection !== VerticalAxisDirection.BOTTOM_TO_TOP
        : this.horizontalAxisDirection !== HorizontalAxisDirection.RIGHT_TO_LEFT,
      g: this._group,
      vl, vr, vb, vt,
      paddingLeft: this.paddingLeft, paddingRight: this.paddingRight,
      paddingTop: this.paddingTop, paddingBottom: this.paddingBottom,
      spacingX: this.spacingX, spacingY: this.spacingY,
      rightToLeft: this.horizontalAxisDirection === HorizontalAxisDirection.RIGHT_TO_LEFT,
      bottomToTop: this.verticalAxisDirection === VerticalAxisDirection.BOTTOM_TO_TOP,
      pos: this.node.position,
    };
  }

  /** Cross-axis position of the item's slot (its column in a vertical grid, its row in a horizontal one). */
  private _placeCross(item: SuperLayoutItem): void {
    this._placeAt(item, null, 0);
  }

  private _placeAt(item: SuperLayoutItem, side: Side | null, value: number): void {
    placeAt(this._placement(), item, side, value);
  }

  /** The first row at the start position (where it lies when this node is at the origin). */
  private _placeFirst(item: SuperLayoutItem): void {
    const v = this._viewRect();
    if (this.vertical) {
      if (this.isForward) this._placeAt(item, 't', v.t - this.paddingTop);
      else this._placeAt(item, 'b', v.b + this.paddingBottom);
    } else if (this.isForward) this._placeAt(item, 'l', v.l + this.paddingLeft);
    else this._placeAt(item, 'r', v.r - this.paddingRight);
  }

  private _placeAfter(item: SuperLayoutItem, prev: SuperLayoutItem): void {
    this._placeAfterEdges(item, edgesOf(prev));
  }

  private _placeAfterEdges(item: SuperLayoutItem, nb: Edges): void {
    placeAfterEdges(this._placement(), item, nb);
  }

  private _placeBefore(item: SuperLayoutItem, next: SuperLayoutItem): void {
    this._placeBeforeEdges(item, edgesOf(next), next.__index);
  }

  private _placeBeforeEdges(item: SuperLayoutItem, nb: Edges, nbIndex: number): void {
    placeBeforeEdges(this._placement(), item, nb, nbIndex);
  }

  /** Lays the set out from the start position and puts this node at the origin (no recycling meanwhile). */
  private _layFromStart(): void {
    const items = this._items;
    const head = items[0];
    if (!head) return;
    this._placeFirst(head);
    for (let i = 1; i < items.length; i++) this._placeAfter(items[i]!, items[i - 1]!);
    const rt = this._rt;
    rt.suspendRecycle++;
    try {
      const sv = this.scrollView;
      const z = this.node.position.z;
      if (sv) sv.setContentPosition(new Vec3(0, 0, z));
      else this.node.setPosition(0, 0, z);
    } finally {
      rt.suspendRecycle--;
    }
    rt.lastPos.set(this.node.position.x, this.node.position.y, this.node.position.z);
  }

  /** Gives the items consecutive indexes from `start` in child order (filling them unless `fill` is false). */
  private _reindexFrom(start: number, fill = true): void {
    const items = this._items.slice();
    if (!fill) {
      items.forEach((it, k) => { it.__index = start + k; });
      return;
    }
    this._rt.fillDepth++;
    try {
      items.forEach((it, k) => { it.__index = start + k; this._emitItem(it, start + k); });
    } finally {
      this._rt.fillDepth--;
    }
    this._afterBulkFill(items);
  }

  /** An item that shows the index, re-indexing the set toward that index when none does. */
  private _materialise(index: number): SuperLayoutItem | null {
    const found = this.getItemByIndex(index) as SuperLayoutItem | null;
    if (found) return found;
    const n = this._items.length;
    if (n === 0) return null;
    const near = this.isNearFooter(index);
    let start = near === this.isForward ? index - n + 1 : index;
    start = Math.max(0, Math.min(start, Math.max(0, this.itemTotal - n)));
    const rt = this._rt;
    rt.fillDepth++;
    try {
      this._items.slice().forEach((it, k) => { it.__index = start + k; this._emitItem(it, start + k); });
    } finally {
      rt.fillDepth--;
    }
    if (rt.sizeDirty || rt.scaleDirty) {
      rt.sizeDirty = false;
      rt.scaleDirty = false;
      for (const it of this._items) this._guardItem(it);
    }
    this._layFromStart();
    return this.getItemByIndex(index) as SuperLayoutItem | null;
  }

  /** Aligns the outer edge of the first (header) or last item with the view's edge on its side. */
  private _scrollToEnd(index: number, header: boolean, time?: number): void {
    if (this.itemTotal <= 0 || this._items.length === 0) return;
    if (this._itemsFit()) return;
    if (this.autoCenter) { this.scrollToIndex(index, time); return; }
    const sv = this.scrollView;
    if (!sv) return;
    sv.stopAutoScroll();
    if (this.isPageView) sv.savePageIndex(index);
    const item = this._materialise(index);
    if (!item) return;
    const e = this._viewEdges(item);
    const v = this._viewRect();
    // The geometric side of the end: the start side for the header of a forward list and the footer of a reversed one.
    const startSide = header === this.isForward;
    let delta: Vec3;
    if (this.vertical) {
      delta = startSide ? new Vec3(0, v.t - (e.t + this.paddingTop), 0) : new Vec3(0, v.b - (e.b - this.paddingBottom), 0);
    } else {
      delta = startSide ? new Vec3(v.l - (e.l - this.paddingLeft), 0, 0) : new Vec3(v.r - (e.r + this.paddingRight), 0, 0);
    }
    sv.scrollToAny(delta, time, true);
  }

  /** Detaches the template when the prefab put it among the items. */
  private _takeTemplateOut(): void {
    const tpl = this.itemNode;
    if (tpl && tpl.parent === this.node) tpl.removeFromParent();
  }
}
