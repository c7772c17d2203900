/**
 * Size and anchor of a UI node, with conversions between world space and the node's space.
 * The node's own rectangle, in its space, spans from (-anchorX * width, -anchorY * height) to
 * ((1 - anchorX) * width, (1 - anchorY) * height). World space is UI space (design-resolution units).
 * `contentSize`, `width` and `height` are accessors, so a component may override them on one instance.
 */
import { Component, componentClass, disallowMultiple } from './Component';
import { Node, NodeEventType } from './Node';
import { Rect, Size, Vec2, Vec3 } from './math';

@componentClass('UITransform')
@disallowMultiple
export class UITransform extends Component {
  static readonly EventType = { SIZE_CHANGED: NodeEventType.SIZE_CHANGED, ANCHOR_CHANGED: NodeEventType.ANCHOR_CHANGED };
  /** Made by the constructor for each transform alone: a copy takes the source's values into it. */
  static readonly _cloneInPlace: readonly string[] = ['_contentSize'];
  _contentSize = new Size(100, 100);
  /**
   * The anchor, made when one other than the centre is set or the object is asked for; null reads as (0.5, 0.5).
   * Most transforms keep the centre: a tree of them, and each copy of it, makes that many objects fewer.
   * Loops that read many anchors read it here, without making the object (written only by the setters).
   * @internal
   */
  _anchor: Vec2 | null = null;
  /** Drawing priority among siblings is their order; kept for feature code that sets it. */
  priority = 0;

  /** The anchor object (made at the first read), under the name data and copies have always used. */
  get _anchorPoint(): Vec2 { return this._anchor ??= new Vec2(0.5, 0.5); }
  set _anchorPoint(v: Vec2) { this._anchor = v; }

  get contentSize(): Readonly<Size> { return this._contentSize; }
  set contentSize(s: Readonly<Size>) { this.setContentSize(s.width, s.height); }

  get width(): number { return this._contentSize.width; }
  set width(w: number) { this.setContentSize(w, this._contentSize.height); }
  get height(): number { return this._contentSize.height; }
  set height(h: number) { this.setContentSize(this._contentSize.width, h); }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'object' ? w.width : w;
    const nh = typeof w === 'object' ? w.height : (h ?? this._contentSize.height);
    if (!Number.isFinite(nw) || !Number.isFinite(nh)) throw new Error(`UITransform of "${this.node?.name}": bad size ${nw} x ${nh}`);
    const s = this._contentSize;
    if (s.width === nw && s.height === nh) return;
    const node = this.node;
    // The old size is only built when the node has listeners at all.
    const old = node && node._lists !== null ? s.clone() : null;
    s.width = nw; s.height = nh;
    if (old !== null) node.emit(NodeEventType.SIZE_CHANGED, old);
  }

  get anchorPoint(): Readonly<Vec2> { return this._anchorPoint; }
  set anchorPoint(a: Readonly<Vec2>) { this.setAnchorPoint(a.x, a.y); }
  get anchorX(): number { return this._anchor === null ? 0.5 : this._anchor.x; }
  set anchorX(v: number) { this.setAnchorPoint(v, this.anchorY); }
  get anchorY(): number { return this._anchor === null ? 0.5 : this._anchor.y; }
  set anchorY(v: number) { this.setAnchorPoint(this.anchorX, v); }

  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    const nx = typeof x === 'object' ? x.x : x;
    const ny = typeof x === 'object' ? x.y : (y ?? this.anchorY);
    const made = this._anchor;
    if (made === null ? nx === 0.5 && ny === 0.5 : made.x === nx && made.y === ny) return;
    const node = this.node;
    const old = node && node._lists !== null ? (made === null ? new Vec2(0.5, 0.5) : made.clone()) : null;
    const a = this._anchorPoint;
    a.x = nx; a.y = ny;
    if (old !== null) node.emit(NodeEventType.ANCHOR_CHANGED, old);
  }

  /** World point to node space relative to the anchor. A node scaled to 0 gives a point at infinity. */
  convertToNodeSpaceAR(world: { x: number; y: number; z?: number }, out: Vec3 = new Vec3()): Vec3 {
    const inv = this.node.getWorldMatrix().invert();
    if (!inv) return out.set(Infinity, Infinity, 0);
    inv.transformPoint(world.x, world.y, out);
    out.z = 0;
    return out;
  }

  /** Node point (relative to the anchor) to world space. */
  convertToWorldSpaceAR(local: { x: number; y: number; z?: number }, out: Vec3 = new Vec3()): Vec3 {
    return this.node.getWorldMatrix().transformPoint(local.x, local.y, out);
  }

  /** The node's rectangle in its parent's space (position, scale and rotation applied). */
  getBoundingBox(): Rect {
    const n = this.node;
    const rad = (n.angle * Math.PI) / 180;
    const cos = Math.cos(rad), sin = Math.sin(rad);
    const sx = n.scale.x, sy = n.scale.y;
    const corners = this._localCorners().map(([x, y]) => [
      n.position.x + cos * sx * x - sin * sy * y,
      n.position.y + sin * sx * x + cos * sy * y,
    ] as const);
    return boundsOf(corners);
  }

  /** The node's rectangle in world space; with children, their world boxes are merged in. */
  getBoundingBoxToWorld(): Rect {
    const m = this.node.getWorldMatrix();
    let r = boundsOf(this._localCorners().map(([x, y]) => { const p = m.transformPoint(x, y); return [p.x, p.y] as const; }));
    for (const c of this.node.children) {
      if (!c.activeInHierarchy) continue;
      const t = c.getComponent(UITransform);
      if (t) r = r.union(t.getBoundingBoxToWorld());
    }
    return r;
  }

  /** Whether a UI (world) point falls inside the node's rectangle and inside every clipping ancestor. */
  hitTest(uiPoint: { x: number; y: number }): boolean {
    if (!this._contains(uiPoint)) return false;
    for (let p: Node | null = this.node.parent; p; p = p.parent) {
      for (const c of p.components) {
        if ((c as { isHitClipper?: boolean }).isHitClipper && c.enabledInHierarchy) {
          const t = p.getComponent(UITransform);
          if (t && !t._contains(uiPoint)) return false;
        }
      }
    }
    return true;
  }

  private _contains(p: { x: number; y: number }): boolean {
    const local = this.convertToNodeSpaceAR(p);
    const w = this._contentSize.width, h = this._contentSize.height;
    const x0 = -this.anchorX * w, y0 = -this.anchorY * h;
    return local.x >= x0 && local.x <= x0 + w && local.y >= y0 && local.y <= y0 + h;
  }

  private _localCorners(): Array<[number, number]> {
    const w = this.width, h = this.height;
    const x0 = -this.anchorX * w, y0 = -this.anchorY * h;
    return [[x0, y0], [x0 + w, y0], [x0, y0 + h], [x0 + w, y0 + h]];
  }
}

function boundsOf(pts: ReadonlyArray<readonly [number, number]>): Rect {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const [x, y] of pts) { x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y); }
  return new Rect(x0, y0, x1 - x0, y1 - y0);
}
