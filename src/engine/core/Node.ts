/**
 * The scene-graph node: a named tree element with a 2D transform (position, scale, rotation about z),
 * components and events. Nodes are active in the hierarchy only under a running scene.
 *
 * Destruction: `destroy()` makes the node invalid and inactive at once (onDisable runs); at the end of the frame
 * it is removed from its parent, `NODE_DESTROYED` is emitted and the components' onDestroy run.
 * Tree edits on a destroyed node throw an error naming the node.
 */
import { EventTarget } from './EventTarget';
import { Component, COMPONENT_DESTROYED_BIT, getClassByName, getClassName, classMeta, type AnyComponentCtor, type ComponentCtor } from './Component';
import { lifecycle } from './Lifecycle';
import { Mat3, Quat, Vec3 } from './math';
import { reportEngineError } from './FrameSystems';
import { settleClass } from './settleClass';

export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  MOUSE_DOWN: 'mouse-down',
  MOUSE_MOVE: 'mouse-move',
  MOUSE_UP: 'mouse-up',
  MOUSE_WHEEL: 'mouse-wheel',
  MOUSE_ENTER: 'mouse-enter',
  MOUSE_LEAVE: 'mouse-leave',
  TRANSFORM_CHANGED: 'transform-changed',
  /** After TRANSFORM_CHANGED, for a change of the scale alone: what watchers of a node's scale listen to, so that its moves stay quiet. */
  SCALE_CHANGED: 'scale-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  COLOR_CHANGED: 'color-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  PARENT_CHANGED: 'parent-changed',
  SIBLING_ORDER_CHANGED: 'sibling-order-changed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
  NODE_DESTROYED: 'node-destroyed',
  COMPONENT_ADDED: 'component-added',
  COMPONENT_REMOVED: 'component-removed',
} as const;

export const TransformBit = { NONE: 0, POSITION: 1, ROTATION: 2, SCALE: 4, RS: 6, TRS: 7 } as const;

/** Layer bits of nodes (a camera sees the layers in its visibility mask). */
export const NodeLayer = { DEFAULT: 1 << 30, UI_2D: 1 << 25, UI_3D: 1 << 23, GIZMOS: 1 << 21, EDITOR: 1 << 20 } as const;

const TOUCH_TYPES = new Set<string>([
  NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL,
  NodeEventType.MOUSE_DOWN, NodeEventType.MOUSE_MOVE, NodeEventType.MOUSE_UP, NodeEventType.MOUSE_WHEEL,
  NodeEventType.MOUSE_ENTER, NodeEventType.MOUSE_LEAVE,
]);

let nodeIdSeq = 1;
// The bits of a node's `_nodeBits`.
const NODE_VALID = 1, NODE_ACTIVE = 2, NODE_DESTROY_SCHEDULED = 4;
const destroyHooks: Array<(node: Node) => void> = [];
/**
 * The children and component list of every node that has none yet (most leaves have no children, and copies and
 * prefab builds give a node its component list at its final length): frozen, and replaced by a list of the node's
 * own on its first addition.
 */
const NO_CHILDREN: Node[] = Object.freeze([]) as readonly Node[] as Node[];
const NO_COMPONENTS: Component[] = Object.freeze([]) as readonly Component[] as Component[];

/** Engine modules (tweens, input) learn here that a node is gone for good. */
export function addNodeDestroyHook(fn: (node: Node) => void): void { destroyHooks.push(fn); }

/**
 * What few nodes have, in a record made on first use: a scale or rotation (until then they read as 1, 1, 1 and
 * 0, 0, 0), the number of input event types listened to, and the id number, given when the id is first asked for.
 */
interface NodeRare {
  scale: Vec3 | null;
  euler: Vec3 | null;
  touchTypes: number;
  /** 0 until the id is asked for. */
  id: number;
}

/** Counts nodes with touch or mouse listeners, so input can skip the hit test when nothing listens. */
export const inputListenerStats = { nodesWithListeners: 0 };

export class Node extends EventTarget {
  static readonly EventType = NodeEventType;
  static readonly TransformBit = TransformBit;

  // Objects keep their fields in the order they are first set: what a position change reads and writes (validity,
  // position, the world-matrix flags) comes first, near the listener lists, so animating thousands of nodes per
  // frame touches fewer cache lines.
  /** Validity, the node's own active flag and its scheduled destruction, as bits of one field (accessors below). */
  private _nodeBits = NODE_VALID | NODE_ACTIVE;
  /** The position, read without the getter by engine and framework loops (written only by the setters). @internal */
  _lpos = new Vec3();
  /**
   * True while a position change needs nothing but the new numbers: the position bit is set in the change flags,
   * the world matrix is stale already and nobody listens. Whatever clears one of these clears it too, so a node
   * moved every frame (a tween, a drag) reads one field after its numbers instead of three and writes none.
   */
  private _quietMove = false;
  private _worldDirty = true;
  private _changedFlags = 0;
  /** `NO_CHILDREN` until the first child: edits go through `insertChild`, which first gives the node a list of its own. */
  _children: Node[] = NO_CHILDREN;
  _parent: Node | null = null;
  name: string = '';
  layer: number = NodeLayer.UI_2D;
  /** `NO_COMPONENTS` until the first component: `addComponent` first gives the node a list of its own. */
  _components: Component[] = NO_COMPONENTS;
  _activeInHierarchy = false;
  /**
   * Scale, rotation, input listener count and id: null until one of them is first needed. Engine and framework
   * loops that read many nodes' scale read it here (a null record or scale is 1, 1, 1) without the getter.
   * @internal
   */
  _rare: NodeRare | null = null;
  // The world matrix is made when first needed.
  private _world: Mat3 | null = null;
  /** Sibling index cache; -1 when stale. */
  private _siblingIndexCache = -1;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  /** Bits of the last transform changes since the flag was read (for engine systems). */
  get hasChangedFlags(): number { return this._changedFlags; }
  set hasChangedFlags(v: number) { this._changedFlags = v; this._quietMove = false; }

  /** Unique id of the node in this run ("n" and a sequence number). */
  get uuid(): string {
    const r = this._rareRec();
    if (r.id === 0) r.id = nodeIdSeq++;
    return `n${r.id}`;
  }

  private _rareRec(): NodeRare { return this._rare ??= { scale: null, euler: null, touchTypes: 0, id: 0 }; }
  /** The scale, null while it is 1, 1, 1 and was never read as an object. */
  private get _lscale(): Vec3 | null { const r = this._rare; return r === null ? null : r.scale; }
  /** The rotation, null while it is 0, 0, 0 and was never read as an object. */
  private get _euler(): Vec3 | null { const r = this._rare; return r === null ? null : r.euler; }

  // Fewer fields make a node cheaper to make, and copies of a tree make hundreds.
  private get _valid(): boolean { return (this._nodeBits & NODE_VALID) !== 0; }
  private set _valid(v: boolean) { this._nodeBits = v ? this._nodeBits | NODE_VALID : this._nodeBits & ~NODE_VALID; }
  private get _active(): boolean { return (this._nodeBits & NODE_ACTIVE) !== 0; }
  private set _active(v: boolean) { this._nodeBits = v ? this._nodeBits | NODE_ACTIVE : this._nodeBits & ~NODE_ACTIVE; }
  private get _destroyScheduled(): boolean { return (this._nodeBits & NODE_DESTROY_SCHEDULED) !== 0; }
  private set _destroyScheduled(v: boolean) { this._nodeBits = v ? this._nodeBits | NODE_DESTROY_SCHEDULED : this._nodeBits & ~NODE_DESTROY_SCHEDULED; }

  // ---------- identity and activity ----------

  get isValid(): boolean { return (this._nodeBits & NODE_VALID) !== 0; }
  get parent(): Node | null { return this._parent; }
  set parent(p: Node | null) { this.setParent(p); }
  get children(): readonly Node[] { return this._children; }
  get childrenCount(): number { return this._children.length; }
  get components(): readonly Component[] { return this._components; }
  get active(): boolean { return this._active; }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    if (v && !this._valid) { this._reportDestroyed('active = true'); return; }
    this._active = v;
    this._refreshActiveInHierarchy();
  }
  get activeInHierarchy(): boolean { return this._activeInHierarchy; }
  /** Root nodes of scenes are active in hierarchy when the scene runs; the Scene class overrides this. */
  protected _isRootActive(): boolean { return false; }
  _rootOrder(): number { return 0; }

  /** The running scene this node is under, or null. */
  get scene(): Node | null {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n._isScene ? n : null;
  }
  /** True for scenes (tree roots that a director runs). */
  get _isScene(): boolean { return false; }

  // ---------- tree edits ----------

  addChild(child: Node): void { this.insertChild(child, this._children.length); }

  insertChild(child: Node, index: number): void {
    if (!(child instanceof Node)) throw new Error(`addChild on "${this.name}": child is not a node`);
    if (!this._valid) this._throwDestroyed('addChild');
    if (!child._valid) child._throwDestroyed('add as a child');
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`addChild: "${child.name}" cannot be added under itself or its own descendant`);
    }
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    const oldParent = child._parent;
    if (oldParent) oldParent._detachChild(child, true);
    const list = this._children === NO_CHILDREN ? (this._children = []) : this._children;
    const i = Math.max(0, Math.min(index, list.length));
    if (i === list.length) {
      // Appending moves no sibling: only the new child's index is new.
      list.push(child);
      child._siblingIndexCache = i;
    } else {
      list.splice(i, 0, child);
      this._invalidateSiblingIndices();
    }
    child._parent = this;
    child._markWorldDirty();
    // Only components in active trees update, so only edits there can change the update order.
    if (this._activeInHierarchy) lifecycle.treeChanged();
    if (child._lists !== null) child.emit(NodeEventType.PARENT_CHANGED, oldParent);
    if (this._lists !== null) this.emit(NodeEventType.CHILD_ADDED, child);
    child._refreshActiveInHierarchy();
  }

  /**
   * Takes `list` (distinct new nodes) as the children of this childless, detached node, when nothing can tell
   * it from adding them one by one: no listeners on this node or on them, none of them in a tree, nothing active.
   * The same tree `addChild` makes, without its per-child steps; false (nothing done) when it cannot.
   */
  _adoptChildren(list: Node[]): boolean {
    if (this._children.length !== 0 || this._parent !== null || this._lists !== null || this._activeInHierarchy || !this._valid) return false;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c === this || c._parent !== null || c._lists !== null || c._activeInHierarchy || !c._valid) return false;
    }
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      c._parent = this;
      c._siblingIndexCache = i;
      c._markWorldDirty();
    }
    this._children = list;
    return true;
  }

  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    const wp = keepWorldTransform ? this.worldPosition.clone() : null;
    if (parent) parent.addChild(this);
    else if (this._parent) this._parent.removeChild(this);
    if (wp) this.setWorldPosition(wp);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detachChild(child, false);
  }

  removeFromParent(): void { this._parent?.removeChild(this); }

  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  getSiblingIndex(): number {
    if (!this._parent) return 0;
    if (this._siblingIndexCache < 0) this._parent._reindexChildren();
    return this._siblingIndexCache;
  }

  /** Moves the node among its siblings; the index is clamped, and -1 or an index past the end means last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    let to = index < 0 ? list.length - 1 : Math.min(index, list.length - 1);
    if (to === cur) return;
    list.splice(cur, 1);
    if (to > list.length) to = list.length;
    list.splice(to, 0, this);
    p._invalidateSiblingIndices();
    if (p._activeInHierarchy) lifecycle.treeChanged();
    p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  // ---------- lookups ----------

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getChildByUuid(uuid: string): Node | null {
    for (const c of this._children) if (c.uuid === uuid) return c;
    return null;
  }

  /** "a/b/c" below this node; empty segments are skipped; null when any segment is missing. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const seg of path.split('/')) {
      if (!seg) continue;
      n = n.getChildByName(seg);
      if (!n) return null;
    }
    return n;
  }

  /** Path of this node below `root` (or its tree root), names joined with "/". */
  getPathInHierarchy(root: Node | null = null): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && n !== root; n = n._parent) {
      if (!n._parent && root === null && n._isScene) break;
      parts.unshift(n.name);
    }
    return parts.join('/');
  }

  /** Visits the subtree in pre-order (and post-order with `post`). */
  walk(pre: (n: Node) => void, post?: (n: Node) => void): void {
    pre(this);
    for (const c of this._children.slice()) c.walk(pre, post);
    post?.(this);
  }

  // ---------- components ----------

  addComponent<T extends Component>(type: ComponentCtor<T> | string): T {
    if (!this._valid) this._throwDestroyed('addComponent');
    const ctor = typeof type === 'string' ? (getClassByName(type) as ComponentCtor<T> | null) : type;
    if (!ctor) throw new Error(`addComponent on "${this.name}": unknown component class "${String(type)}"`);
    const meta = classMeta(ctor);
    if (meta !== undefined) {
      if (meta.disallowMultiple && this._hasComponentOf(ctor, true)) {
        throw new Error(`addComponent on "${this.name}": only one ${getClassName(ctor)} is allowed per node`);
      }
      const requires = meta.requires;
      if (requires !== undefined) {
        for (let i = 0; i < requires.length; i++) if (!this._hasComponentOf(requires[i]!, false)) this.addComponent(requires[i]!);
      }
    }
    const comp = new ctor();
    comp.node = this;
    if (this._components === NO_COMPONENTS) this._components = [comp];
    else this._components.push(comp);
    if (this._activeInHierarchy) lifecycle.treeChanged();
    if (this._lists !== null) this.emit(NodeEventType.COMPONENT_ADDED, comp);
    if (this._activeInHierarchy) {
      comp._doLoad();
      if (this._activeInHierarchy && comp.enabled) comp._doEnable();
    }
    return comp;
  }

  getComponent<T extends Component>(type: AnyComponentCtor<T> | string): T | null {
    const list = this._components;
    if (typeof type === 'function') {
      // The common case, without building a matcher.
      // The destroyed bit is read from the life state, as `_destroyed` reads it, without the getter per component.
      for (let i = 0; i < list.length; i++) {
        const c = list[i]!;
        if ((c._lifeState & COMPONENT_DESTROYED_BIT) === 0 && c instanceof type) return c as T;
      }
      return null;
    }
    const match = compMatcher(type);
    for (const c of list) if (!c._destroyed && match(c)) return c as T;
    return null;
  }

  /** Whether a component of the class is here (`withDestroyed`: counting those being destroyed). */
  private _hasComponentOf(ctor: AnyComponentCtor, withDestroyed: boolean): boolean {
    const list = this._components;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if ((withDestroyed || !c._destroyed) && c instanceof ctor) return true;
    }
    return false;
  }

  getComponents<T extends Component>(type: AnyComponentCtor<T> | string): T[] {
    const match = compMatcher(type);
    return this._components.filter((c) => !c._destroyed && match(c)) as T[];
  }

  getComponentInChildren<T extends Component>(type: AnyComponentCtor<T> | string): T | null {
    const match = compMatcher(type);
    const visit = (n: Node): T | null => {
      for (const c of n._children) {
        for (const comp of c._components) if (!comp._destroyed && match(comp)) return comp as T;
        const r = visit(c);
        if (r) return r;
      }
      return null;
    };
    return visit(this);
  }

  getComponentsInChildren<T extends Component>(type: AnyComponentCtor<T> | string): T[] {
    const match = compMatcher(type);
    const out: T[] = [];
    this.walk((n) => { for (const c of n._components) if (!c._destroyed && match(c)) out.push(c as T); });
    return out;
  }

  removeComponent(compOrType: Component | AnyComponentCtor | string): void {
    const comp = compOrType instanceof Component ? compOrType : this.getComponent(compOrType as AnyComponentCtor);
    comp?.destroy();
  }

  // ---------- transform ----------

  get position(): Readonly<Vec3> { return this._lpos; }
  set position(v: Readonly<Vec3>) { this.setPosition(v.x, v.y, v.z); }

  setPosition(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): void {
    if (typeof x === 'object') { z = x.z ?? 0; y = x.y; x = x.x; }
    const p = this._lpos;
    const nz = z ?? p.z;
    const ny = y ?? p.y;
    if (p.x === x && p.y === ny && p.z === nz) return;
    p.x = x; p.y = ny; p.z = nz;
    this._transformChanged(TransformBit.POSITION);
  }

  /**
   * `setPosition(x, y, z)` for three numbers, with nothing to sort out first: small enough to be inlined into the
   * engine's loops that move thousands of nodes a frame.
   * @internal
   */
  _moveTo(x: number, y: number, z: number): void {
    const p = this._lpos;
    if (p.x === x && p.y === y && p.z === z) return;
    p.x = x; p.y = y; p.z = z;
    if (this._quietMove !== true) this._positionMoved();
  }

  /** What a position change does besides the numbers, unless the node's flags say it is done already. */
  private _positionMoved(): void {
    this._changedFlags |= TransformBit.POSITION;
    if (!this._worldDirty) this._markWorldDirty();
    const lists = this._lists;
    if (lists !== null) this.emit(NodeEventType.TRANSFORM_CHANGED, TransformBit.POSITION);
    // (After the listeners, which may have read the world matrix, reset the flags or stopped listening.)
    this._quietMove = this._worldDirty && (this._changedFlags & TransformBit.POSITION) !== 0 &&
      (lists === null || !lists.has(NodeEventType.TRANSFORM_CHANGED));
  }

  getPosition(out: Vec3 = new Vec3()): Vec3 { return out.set(this._lpos); }

  get scale(): Readonly<Vec3> { return this._rareRec().scale ??= new Vec3(1, 1, 1); }
  set scale(v: Readonly<Vec3>) { this.setScale(v.x, v.y, v.z); }

  setScale(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): void {
    if (typeof x === 'object') { z = x.z ?? 1; y = x.y; x = x.x; }
    const cur = this._lscale ?? Vec3.ONE;
    const ny = y ?? x;
    const nz = z ?? (y === undefined ? x : cur.z);
    if (cur.x === x && cur.y === ny && cur.z === nz) return;
    const s = this._rareRec().scale ??= new Vec3();
    s.x = x; s.y = ny; s.z = nz;
    this._transformChanged(TransformBit.SCALE);
    if (this._lists !== null) this.emit(NodeEventType.SCALE_CHANGED);
  }

  getScale(out: Vec3 = new Vec3()): Vec3 { return out.set(this._lscale ?? Vec3.ONE); }

  get eulerAngles(): Readonly<Vec3> { return this._rareRec().euler ??= new Vec3(); }
  set eulerAngles(v: Readonly<Vec3>) { this.setRotationFromEuler(v.x, v.y, v.z); }

  setRotationFromEuler(x: number | { x: number; y: number; z: number }, y?: number, z?: number): void {
    if (typeof x === 'object') { z = x.z; y = x.y; x = x.x; }
    const cur = this._euler ?? Vec3.ZERO;
    const ny = y ?? cur.y, nz = z ?? cur.z;
    if (cur.x === x && cur.y === ny && cur.z === nz) return;
    const e = this._rareRec().euler ??= new Vec3();
    e.x = x; e.y = ny; e.z = nz;
    this._transformChanged(TransformBit.ROTATION);
  }

  /** Rotation about z in degrees (counter-clockwise). */
  get angle(): number { return this._euler?.z ?? 0; }
  set angle(v: number) { const e = this._euler ?? Vec3.ZERO; this.setRotationFromEuler(e.x, e.y, v); }

  get rotation(): Quat { const e = this._euler ?? Vec3.ZERO; return Quat.fromEuler(new Quat(), e.x, e.y, e.z); }
  set rotation(q: Quat) { const e = Quat.toEuler(new Vec3(), q); this.setRotationFromEuler(e.x, e.y, e.z); }
  setRotation(q: Quat): void { this.rotation = q; }

  get worldPosition(): Readonly<Vec3> {
    const m = this.getWorldMatrix();
    return new Vec3(m.tx, m.ty, m.tz);
  }
  set worldPosition(v: Readonly<Vec3>) { this.setWorldPosition(v); }

  getWorldPosition(out: Vec3 = new Vec3()): Vec3 { const m = this.getWorldMatrix(); return out.set(m.tx, m.ty, m.tz); }

  setWorldPosition(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): void {
    const wx = typeof x === 'object' ? x.x : x;
    const wy = typeof x === 'object' ? x.y : (y ?? 0);
    const wz = typeof x === 'object' ? (x.z ?? 0) : (z ?? 0);
    if (!this._parent) { this.setPosition(wx, wy, wz); return; }
    const inv = this._parent.getWorldMatrix().invert();
    if (!inv) return; // a parent scaled to 0 maps every point to one: no local position reaches the target
    const p = inv.transformPoint(wx, wy);
    this.setPosition(p.x, p.y, wz - this._parent.getWorldMatrix().tz);
  }

  get worldScale(): Vec3 {
    const s = new Vec3(1, 1, 1);
    for (let n: Node | null = this; n; n = n._parent) {
      const ns = n._lscale;
      if (ns !== null) { s.x *= ns.x; s.y *= ns.y; s.z *= ns.z; }
    }
    return s;
  }

  /** Rotation about z in world space, in degrees. */
  get worldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._euler?.z ?? 0;
    return a;
  }

  /** Takes over the local transform of `src` (instantiate), without making its lazily made parts. */
  _copyTransformFrom(src: Node): void {
    const p = src._lpos, s = src._lscale, e = src._euler;
    const lp = this._lpos;
    if (lp.x !== p.x || lp.y !== p.y || lp.z !== p.z) this.setPosition(p.x, p.y, p.z);
    // Unmade scale and rotation read as 1, 1, 1 and 0, 0, 0: nothing to do when neither side has them.
    if (src._rare === null && this._rare === null) return;
    if (s !== null || this._lscale !== null) { const v = s ?? Vec3.ONE; this.setScale(v.x, v.y, v.z); }
    if (e !== null || this._euler !== null) { const v = e ?? Vec3.ZERO; this.setRotationFromEuler(v.x, v.y, v.z); }
  }

  /** The node's world matrix (a cached object: copy it to keep it). */
  getWorldMatrix(out?: Mat3): Mat3 {
    const l = this._world ??= new Mat3();
    if (this._worldDirty) {
      const e = this._euler ?? Vec3.ZERO, sc = this._lscale ?? Vec3.ONE;
      const rad = (e.z * Math.PI) / 180;
      const cos = Math.cos(rad), sin = Math.sin(rad);
      // Rotation about y by 180 mirrors x, about x by 180 mirrors y (flips written as angles).
      const fx = Math.abs(((e.y % 360) + 360) % 360 - 180) < 1e-6 ? -1 : 1;
      const fy = Math.abs(((e.x % 360) + 360) % 360 - 180) < 1e-6 ? -1 : 1;
      const sx = sc.x * fx, sy = sc.y * fy;
      l.a = cos * sx; l.b = sin * sx; l.c = -sin * sy; l.d = cos * sy;
      l.tx = this._lpos.x; l.ty = this._lpos.y; l.tz = this._lpos.z;
      if (this._parent) Mat3.multiply(l, this._parent.getWorldMatrix(), l);
      this._worldDirty = false;
      this._quietMove = false;
    }
    return out ? out.copy(l) : l;
  }

  // ---------- teardown ----------

  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    this._destroyScheduled = true;
    if (this._active) { this._active = false; this._refreshActiveInHierarchy(); }
    this.walk((n) => { if (n !== this) n._valid = false; });
    lifecycle.scheduleDestroy(this);
    return true;
  }

  // ---------- events ----------

  protected override _onListenerAdded(type: string): void {
    this._quietMove = false;
    if (TOUCH_TYPES.has(type)) this._syncTouchCount();
  }

  protected override _onListenerRemoved(type: string): void {
    if (TOUCH_TYPES.has(type)) this._syncTouchCount();
  }

  /** Counts the input types that have listeners, and whether this node counts among those with listeners. */
  private _syncTouchCount(): void {
    let n = 0;
    for (const t of TOUCH_TYPES) if (this.hasEventListener(t)) n++;
    const r = this._rare;
    if (r === null && n === 0) return;
    if ((n > 0) !== (r !== null && r.touchTypes > 0)) inputListenerStats.nodesWithListeners += n > 0 ? 1 : -1;
    this._rareRec().touchTypes = n;
  }

  /** Whether any touch or mouse listener is on this node. */
  get hasInputListeners(): boolean { const r = this._rare; return r !== null && r.touchTypes > 0; }

  /** Delivers an event object to this node's listeners of its type (input dispatch uses it for bubbling). */
  dispatchEvent(event: { type: string; currentTarget?: unknown; propagationImmediateStopped?: boolean }): void {
    event.currentTarget = this;
    this.emit(event.type, event);
  }

  override toString(): string { return `Node(${this.name})`; }

  // ---------- internals ----------

  _throwDestroyed(op: string): never {
    throw new Error(`Node "${this.getPathInHierarchy() || this.name}" was destroyed and cannot be used (${op})`);
  }

  private _reportDestroyed(op: string): void {
    reportEngineError('node', new Error(`Node "${this.name}" was destroyed and cannot be used (${op})`));
  }

  private _invalidateSiblingIndices(): void {
    for (const c of this._children) c._siblingIndexCache = -1;
  }

  private _reindexChildren(): void {
    const list = this._children;
    for (let i = 0; i < list.length; i++) list[i]!._siblingIndexCache = i;
  }

  _detachChild(child: Node, movingToNewParent: boolean): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    this._invalidateSiblingIndices();
    child._siblingIndexCache = -1;
    child._parent = null;
    if (this._activeInHierarchy) lifecycle.treeChanged();
    if (this._lists !== null) this.emit(NodeEventType.CHILD_REMOVED, child);
    // A move to a new parent refreshes activity once, after the insertion: moving between two active
    // parents keeps the subtree enabled (no onDisable / onEnable pair).
    if (!movingToNewParent) {
      child._markWorldDirty();
      child._refreshActiveInHierarchy();
      child.emit(NodeEventType.PARENT_CHANGED, this);
    }
  }

  _detachComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) {
      this._components.splice(i, 1);
      if (this._activeInHierarchy) lifecycle.treeChanged();
      if (this._lists !== null) this.emit(NodeEventType.COMPONENT_REMOVED, c);
    }
  }

  _transformChanged(bit: number): void {
    this._changedFlags |= bit;
    this._markWorldDirty();
    if (this._lists !== null) this.emit(NodeEventType.TRANSFORM_CHANGED, bit);
  }

  /**
   * Marks the world matrix of the subtree stale. A stale node has only stale descendants (a matrix is computed
   * from its parent's, which is computed first, and marking goes down the whole subtree), so marking stops at a
   * node that is stale already.
   */
  _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const list = this._children;
    for (let i = 0; i < list.length; i++) list[i]!._markWorldDirty();
  }

  /** Recomputes active-in-hierarchy of this subtree and runs the lifecycle hooks of what changed. */
  _refreshActiveInHierarchy(): void {
    const shouldBe = this._active && this._valid && (this._parent ? this._parent._activeInHierarchy : this._isRootActive());
    if (shouldBe === this._activeInHierarchy) return;
    if (shouldBe) {
      const activated: Node[] = [];
      const mark = (n: Node) => {
        n._activeInHierarchy = true;
        activated.push(n);
        for (const c of n._children) if (c._active && c._valid) mark(c);
      };
      mark(this);
      // Every onLoad of the subtree first, then every onEnable, each in pre-order.
      for (const n of activated) for (const c of n._components.slice()) { if (n._activeInHierarchy) c._doLoad(); }
      for (const n of activated) for (const c of n._components.slice()) { if (n._activeInHierarchy && c.enabled) c._doEnable(); }
      for (const n of activated) if (n._activeInHierarchy) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
    } else {
      const deactivated: Node[] = [];
      const unmark = (n: Node) => {
        if (!n._activeInHierarchy) return;
        n._activeInHierarchy = false;
        deactivated.push(n);
        for (const c of n._components.slice()) c._doDisable();
        for (const c of n._children) unmark(c);
      };
      unmark(this);
      for (const n of deactivated) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
    }
  }

  /** End-of-frame destruction: detach, emit NODE_DESTROYED, destroy children and components. */
  _destroyNow(): void {
    if (!this._destroyScheduled) return;
    this._destroyScheduled = false;
    if (this._parent) this._parent._detachChild(this, false);
    this._destroySubtree();
  }

  private _destroySubtree(): void {
    this._valid = false;
    this.emit(NodeEventType.NODE_DESTROYED, this);
    for (const c of this._children.slice()) { c._destroySubtree(); }
    for (const comp of this._components.slice()) comp._destroyNow();
    for (const h of destroyHooks) {
      try { h(this); } catch (e) { reportEngineError('node destroy hook', e); }
    }
    this.removeAll();
  }
}
settleClass(Node);

function compMatcher(type: AnyComponentCtor | string): (c: Component) => boolean {
  if (typeof type === 'string') {
    const ctor = getClassByName(type);
    if (ctor) return (c) => c instanceof ctor;
    return (c) => getClassName(c) === type || c.constructor.name === type;
  }
  if (typeof type !== 'function') throw new Error(`getComponent: bad component type ${String(type)}`);
  return (c) => c instanceof type;
}
