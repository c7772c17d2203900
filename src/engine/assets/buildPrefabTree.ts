/**
 * Builds a node tree from validated prefab data: nodes with their transforms, components by registered name,
 * then component properties (values converted to the type of the property's current value; references to nodes,
 * components and loaded assets resolved), then enabled flags and inactive nodes.
 */
import { Component, classMeta, getClassByName, registeredClass, type ComponentCtor } from '../core/Component';
import { Node, NodeLayer } from '../core/Node';
import { UITransform } from '../core/UITransform';
import { makerOf } from '../core/componentMaker';
import { Color, Rect, Size, Vec2, Vec3 } from '../core/math';
import {
  assetRefKey, isAssetRef, isHandler, isHandlerList, isNodeRef, isPlainObject,
  type PrefabHandlerData, type PrefabNodeData, type PrefabNodeRef,
} from './PrefabData';

export interface BuildTreeOptions {
  /** How errors name the prefab. */
  label: string;
  /** Loaded assets by `assetRefKey(address, type)`. */
  assets: ReadonlyMap<string, unknown>;
  /** Makes the root node (scenes use it); default `new Node(name)`. */
  makeRoot?: (name: string) => Node;
  /** Makes a click/event handler record; default a plain object {target, component, handler, customEventData}. */
  makeHandler?: (target: Node, component: string, handler: string, customEventData: string) => unknown;
}

/** The data field a value came from, named only when an error needs it (most builds make no strings). */
type FieldName = () => string;

export function buildPrefabTree(data: PrefabNodeData, opts: BuildTreeOptions): Node {
  // The lists of the last build are used again (a build started from a setter of another gets lists of its own).
  const b = spareBuilder ?? new PrefabTreeBuilder();
  spareBuilder = null;
  try {
    return b.build(data, opts);
  } finally {
    if (b.clear()) spareBuilder = b;
  }
}

/** Lists longer than this (a very large tree) are not kept for the next build. */
const MAX_KEPT_ENTRIES = 4096;
let spareBuilder: PrefabTreeBuilder | null = null;

/**
 * One build. Error messages name the data field ("root.children[0].components[1].props.x") and the node path;
 * both are put together only when an error is thrown, so a build makes no strings of its own.
 */
class PrefabTreeBuilder {
  // Components whose properties are set once the tree is made (their first `pendingCount` entries), with their
  // nodes and indices in their data lists (for error messages): side by side, no record per component.
  private readonly pendingComps: Array<Component | undefined> = [];
  private readonly pendingProps: Array<Record<string, unknown> | undefined> = [];
  private readonly pendingNodes: Array<Node | undefined> = [];
  private readonly pendingIndices: number[] = [];
  private pendingCount = 0;
  private readonly disabled: Component[] = [];
  private readonly inactive: Node[] = [];
  /** Child indices from the root down to the node being made. */
  private readonly path: number[] = [];
  private root: Node | null = null;
  private data: PrefabNodeData = EMPTY_DATA;
  private opts: BuildTreeOptions = EMPTY_OPTS;
  /** Whether the transform class requires nothing else (asked once a build). */
  private plainTransform = false;

  build(data: PrefabNodeData, opts: BuildTreeOptions): Node {
    this.data = data;
    this.opts = opts;
    this.plainTransform = transformNeedsNothing();
    const root = this.make(data, true);
    this.root = root;
    for (let i = 0; i < this.pendingCount; i++) this.applyProps(i);
    for (const c of this.disabled) c.enabled = false;
    for (const n of this.inactive) n.active = false;
    return root;
  }

  /** Lets go of everything of the build; true when the lists are worth keeping for the next one. */
  clear(): boolean {
    const { pendingComps, pendingProps, pendingNodes } = this;
    const kept = pendingComps.length <= MAX_KEPT_ENTRIES;
    for (let i = 0; i < this.pendingCount; i++) { pendingComps[i] = undefined; pendingProps[i] = undefined; pendingNodes[i] = undefined; }
    this.pendingCount = 0;
    this.disabled.length = 0;
    this.inactive.length = 0;
    this.path.length = 0;
    this.root = null;
    this.data = EMPTY_DATA;
    this.opts = EMPTY_OPTS;
    return kept;
  }

  private make(d: PrefabNodeData, isRoot: boolean): Node {
    const opts = this.opts;
    const madeHere = !(isRoot && opts.makeRoot);
    const n = madeHere ? new Node(d.name) : opts.makeRoot!(d.name);
    if (d.layer !== undefined) n.layer = typeof d.layer === 'number' ? d.layer : NodeLayer[d.layer as keyof typeof NodeLayer];
    if (d.position) n.setPosition(d.position[0]!, d.position[1]!, d.position[2] ?? 0);
    if (typeof d.scale === 'number') n.setScale(d.scale, d.scale, 1);
    else if (d.scale) n.setScale(d.scale[0]!, d.scale[1]!, d.scale[2] ?? 1);
    if (d.euler) n.setRotationFromEuler(d.euler[0]!, d.euler[1]!, d.euler[2]!);
    else if (d.angle !== undefined) n.angle = d.angle;
    this.addComponents(n, d, madeHere);
    const children = d.children;
    if (children && children.length > 0) {
      const path = this.path;
      if (madeHere) {
        // A node made here is seen by nothing yet: its children are made first, then taken as its list at once
        // (exact length) where nothing listens to them; else added one by one, as a tree being edited is.
        const list: Node[] = new Array(children.length);
        for (let i = 0; i < children.length; i++) {
          path.push(i);
          list[i] = this.make(children[i]!, false);
          path.pop();
        }
        if (!n._adoptChildren(list)) {
          for (let i = 0; i < list.length; i++) n.addChild(list[i]!);
          n._children = n._children.slice();
        }
      } else {
        for (let i = 0; i < children.length; i++) {
          path.push(i);
          const child = this.make(children[i]!, false);
          path.pop();
          n.addChild(child);
        }
      }
    }
    if (d.active === false) this.inactive.push(n);
    return n;
  }

  /**
   * The node's transform (for a size or anchor) and its components. A node made here, seen by nothing yet, gets
   * them in a list made at its final length, each made as `addComponent` would make it (the components it requires
   * are there, no second single-instance one), so no list grows and none is copied; from the first component
   * that asks for more, they go through `addComponent`.
   */
  private addComponents(n: Node, d: PrefabNodeData, madeHere: boolean): void {
    const comps = d.components;
    const wantsTransform = !!(d.size || d.anchor);
    let list: Component[] | null = madeHere && n._components.length === 0 && n._lists === null && n.isValid && !n.activeInHierarchy
      ? new Array<Component>((wantsTransform ? 1 : 0) + (comps ? comps.length : 0))
      : null;
    let k = 0;
    if (wantsTransform) {
      let t: UITransform;
      if (list !== null && this.plainTransform) {
        t = new UITransform();
        t.node = n;
        list[k++] = t;
      } else {
        if (list !== null) { n._components = list.slice(0, k); list = null; }
        t = n.getComponent(UITransform) ?? n.addComponent(UITransform);
      }
      if (d.size) t.setContentSize(d.size[0], d.size[1]);
      if (d.anchor) t.setAnchorPoint(d.anchor[0], d.anchor[1]);
    }
    if (comps) {
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i]!;
        const reg = classOfType(c.type);
        const ctor = (reg === null ? null : reg.ctor) as ComponentCtor;
        let comp: Component | null = null;
        if (list !== null && reg !== null) {
          // The record `classMeta` reads (a registered class's own).
          const meta: ReturnType<typeof classMeta> = reg.meta;
          // A single-instance component that a required one already brought is reused, not added twice.
          if (meta?.disallowMultiple === true) comp = exactIn(list, k, ctor);
          if (comp === null && (meta === undefined || plainAdd(list, k, ctor, meta.disallowMultiple === true, meta.requires))) {
            try {
              // By a maker of the class's own (a `new` shared by every class is several times slower).
              comp = (reg.make ??= makerOf(ctor))();
            } catch (e) {
              this.refuseComponent(i, c.type, e);
            }
            comp.node = n;
            list[k++] = comp;
          }
        }
        if (comp === null) {
          if (list !== null) { n._components = list.slice(0, k); list = null; }
          const existing = classMeta(ctor)?.disallowMultiple ? exactComponent(n, ctor) : null;
          try {
            comp = existing ?? n.addComponent(ctor);
          } catch (e) {
            this.refuseComponent(i, c.type, e);
          }
        }
        if (c.props) {
          const at = this.pendingCount++;
          this.pendingComps[at] = comp;
          this.pendingProps[at] = c.props;
          this.pendingNodes[at] = n;
          this.pendingIndices[at] = i;
        }
        if (c.enabled === false) this.disabled.push(comp);
      }
    }
    if (list !== null) {
      if (k > 0) n._components = k === list.length ? list : list.slice(0, k);
    } else if (madeHere && n._components.length > 0) {
      // Lists filled by push keep room for a dozen more entries; a node made here (seen by nothing else yet) gets
      // an exact copy instead, which matters for trees that stay alive.
      n._components = n._components.slice();
    }
  }

  private applyProps(p: number): void {
    // eslint-disable-next-line no-restricted-syntax -- the data's properties are set on the component by name (checked against the class when the data was read)
    const rec = this.pendingComps[p] as unknown as Record<string, unknown>;
    const props = this.pendingProps[p]!;
    // The setter used last for the class, when it is made for the same property names (it checks them itself).
    const last = lastPropPlanOf(rec.constructor);
    if (last !== undefined && last.setter!(rec, props, this, p)) return;
    const keys = Object.keys(props);
    const setter = propSetterFor(rec, keys);
    if (setter !== null) { setter(rec, props, this, p); return; }
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const raw = props[key];
      const current = rec[key];
      // Numbers, strings and booleans for properties that hold no value type are taken as they are.
      const value = raw === null || typeof raw !== 'object' && !isValueType(current) ? raw : this.convertProp(p, keys, i, raw, current);
      try {
        rec[key] = value;
      } catch (e) {
        this.refuseProp(p, keys, i, e);
      }
    }
  }

  /** A component that could not be added to the node being made. */
  private refuseComponent(i: number, type: string, e: unknown): never {
    throw new Error(`${this.opts.label}: ${this.fieldAt(this.path)}.components[${i}]: cannot add ${type} to node '${this.nodePathAt(this.path)}': ${(e as Error).message}`);
  }

  /** A property value of another type than its raw data (value types, references, handlers, lists). */
  convertProp(p: number, keys: readonly string[], i: number, raw: unknown, current: unknown): unknown {
    return this.convert(raw, current, () => `${this.propsField(p)}.${keys[i]}`);
  }

  /** A component that refused a property value. */
  refuseProp(p: number, keys: readonly string[], i: number, e: unknown): never {
    throw new Error(`${this.opts.label}: ${this.propsField(p)}.${keys[i]}: cannot set on node '${this.nodePathAt(indicesOf(this.pendingNodes[p]!))}': ${(e as Error).message}`);
  }

  private convert(v: unknown, current: unknown, field: FieldName): unknown {
    if (v === null || v === undefined) return v;
    if (isNodeRef(v)) {
      const n = this.findNode(v, field);
      if (v.component === undefined) return n;
      const c = n.getComponent(getClassByName(v.component)!);
      if (!c) throw new Error(`${this.opts.label}: ${field()}: node '${v.ref}' has no ${v.component}`);
      return c;
    }
    if (isAssetRef(v)) {
      const key = assetRefKey(v.asset, v.type);
      if (!this.opts.assets.has(key)) throw new Error(`${this.opts.label}: ${field()}: asset "${v.asset}" was not loaded with the prefab`);
      return this.opts.assets.get(key);
    }
    if (isHandlerList(v)) return v.handlers.map((h, i) => this.makeHandler(h as PrefabHandlerData, () => `${field()}.handlers[${i}]`));
    if (isHandler(v)) return this.makeHandler(v, field);
    if (current instanceof Color) return toColor(v);
    if (current instanceof Vec3) return Array.isArray(v) ? new Vec3(v[0], v[1], v[2] ?? 0) : new Vec3((v as Vec3).x, (v as Vec3).y, (v as Vec3).z ?? 0);
    if (current instanceof Vec2) return Array.isArray(v) ? new Vec2(v[0], v[1]) : new Vec2((v as Vec2).x, (v as Vec2).y);
    if (current instanceof Size) return Array.isArray(v) ? new Size(v[0], v[1]) : new Size((v as Size).width, (v as Size).height);
    if (current instanceof Rect) {
      return Array.isArray(v) ? new Rect(v[0], v[1], v[2], v[3]) : new Rect((v as Rect).x, (v as Rect).y, (v as Rect).width, (v as Rect).height);
    }
    if (Array.isArray(v)) return v.map((x, i) => this.convert(x, undefined, () => `${field()}[${i}]`));
    if (isPlainObject(v)) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = this.convert(x, undefined, () => `${field()}.${k}`);
      return out;
    }
    return v;
  }

  private findNode(ref: PrefabNodeRef, field: FieldName): Node {
    const root = this.root!;
    const n = ref.ref === '' ? root : root.getChildByPath(ref.ref);
    if (!n) throw new Error(`${this.opts.label}: ${field()}: no node at path '${ref.ref}'`);
    return n;
  }

  private makeHandler(h: PrefabHandlerData, field: FieldName): unknown {
    const target = this.findNode(h.target, () => `${field()}.target`);
    const data = h.customEventData ?? '';
    return this.opts.makeHandler
      ? this.opts.makeHandler(target, h.component, h.handler, data)
      : { target, component: h.component, handler: h.handler, customEventData: data };
  }

  // ---- names for error messages ----

  /** "root.children[i]…" of the data node at these child indices. */
  private fieldAt(indices: readonly number[]): string {
    let f = 'root';
    for (const i of indices) f += `.children[${i}]`;
    return f;
  }

  /** The node path ("root/child/…", data names) at these child indices. */
  private nodePathAt(indices: readonly number[]): string {
    let d = this.data;
    let p = d.name;
    for (const i of indices) { d = d.children![i]!; p = p === '' ? d.name : `${p}/${d.name}`; }
    return p;
  }

  private propsField(p: number): string {
    return `${this.fieldAt(indicesOf(this.pendingNodes[p]!))}.components[${this.pendingIndices[p]}].props`;
  }
}

/**
 * The loop of `applyProps` as generated code for one class and one list of property names: a keyed access over
 * varying names goes through the engine's slowest path (and property setters are accessors), a constant name
 * is a direct call. Same reads, conversions and writes in the same order. Made from the second use of a list
 * on (prefabs are built again and again); null where code cannot be generated. The setter first checks that the
 * data's property names are its own (false, setting nothing, when they are not).
 */
type PropSetter = (rec: Record<string, unknown>, props: Record<string, unknown>, b: PrefabTreeBuilder, p: number) => boolean;

interface PropPlan { ctor: Function; keys: readonly string[]; setter: PropSetter | null; uses: number }
/** By component class: the property lists its prefab data sets (a handful per class). */
const propPlans = new WeakMap<Function, PropPlan[]>();
const MAX_PLANS_PER_CLASS = 16;
let canGenerate: boolean | null = null;

/**
 * The plan with a setter used last by class: kept on the class under a symbol (a read of a class's own slot costs
 * a fraction of a WeakMap look-up; a subclass reads its base's slot through the prototype chain, so the plan names
 * its class), in a WeakMap for a class that takes no new keys.
 */
const LAST_PROP_PLAN: unique symbol = Symbol('lastPropPlan');
type WithLastPropPlan = { [LAST_PROP_PLAN]?: PropPlan };
const lastPropPlans = new WeakMap<Function, PropPlan>();

function lastPropPlanOf(ctor: Function): PropPlan | undefined {
  const own = (ctor as WithLastPropPlan)[LAST_PROP_PLAN];
  if (own !== undefined && own.ctor === ctor) return own;
  return lastPropPlans.get(ctor);
}

function setLastPropPlan(ctor: Function, plan: PropPlan): void {
  if (Object.prototype.hasOwnProperty.call(ctor, LAST_PROP_PLAN)) (ctor as WithLastPropPlan)[LAST_PROP_PLAN] = plan;
  else if (Object.isExtensible(ctor)) Object.defineProperty(ctor, LAST_PROP_PLAN, { value: plan, writable: true, configurable: true, enumerable: false });
  else lastPropPlans.set(ctor, plan);
}

function propSetterFor(rec: object, keys: readonly string[]): PropSetter | null {
  const ctor = rec.constructor;
  let plans = propPlans.get(ctor);
  if (plans === undefined) propPlans.set(ctor, plans = []);
  let plan: PropPlan | undefined;
  for (let i = 0; i < plans.length; i++) if (sameKeys(plans[i]!.keys, keys)) { plan = plans[i]; break; }
  if (plan === undefined) {
    if (plans.length >= MAX_PLANS_PER_CLASS) return null;
    plans.push(plan = { ctor, keys, setter: null, uses: 0 });
  }
  if (++plan.uses === 2) plan.setter = generatePropSetter(keys);
  if (plan.setter !== null) setLastPropPlan(ctor, plan);
  return plan.setter;
}

function generatePropSetter(keys: readonly string[]): PropSetter | null {
  if (canGenerate === null) {
    try { canGenerate = new Function('return 1')() === 1; } catch { canGenerate = false; }
  }
  if (!canGenerate) return null;
  // Names enter the source only as JSON string literals; strict like the loop (a refused set throws). The names
  // are checked as the component copier checks a key list: for-in over the data's own names, none made.
  let body = `var r,c,v,i=0,k;for(k in s){if(k!==ks[i++]||!H.call(s,k))return false}if(i!==${keys.length})return false;`;
  for (let i = 0; i < keys.length; i++) {
    const k = JSON.stringify(keys[i]);
    body += `r=s[${k}];c=o[${k}];v=r===null||typeof r!=="object"&&!V(c)?r:b.convertProp(p,ks,${i},r,c);`
      + `try{o[${k}]=v}catch(e){b.refuseProp(p,ks,${i},e)}`;
  }
  try {
    const make = new Function('V', 'H', 'ks', `"use strict";return function(o,s,b,p){${body}return true}`) as
      (isVT: typeof isValueType, h: typeof Object.prototype.hasOwnProperty, ks: readonly string[]) => PropSetter;
    return make(isValueType, Object.prototype.hasOwnProperty, keys.slice());
  } catch {
    return null;
  }
}

/**
 * The classes looked up last by name: a prefab names a handful of classes again and again, and a compare of
 * the same string is a fraction of a map look-up. A record another registration took the name from is passed by.
 */
const CLASS_CACHE_SIZE = 4;
const cachedTypes: string[] = [];
const cachedClasses: Array<NonNullable<ReturnType<typeof registeredClass>>> = [];
let nextCacheSlot = 0;

function classOfType(type: string): ReturnType<typeof registeredClass> {
  for (let j = 0; j < cachedTypes.length; j++) {
    if (cachedTypes[j] !== type) continue;
    const reg = cachedClasses[j]!;
    if (!reg.superseded) return reg;
  }
  const reg = registeredClass(type);
  if (reg !== null) {
    cachedTypes[nextCacheSlot] = type;
    cachedClasses[nextCacheSlot] = reg;
    nextCacheSlot = (nextCacheSlot + 1) % CLASS_CACHE_SIZE;
  }
  return reg;
}

const EMPTY_DATA: PrefabNodeData = { name: '' };
const EMPTY_OPTS: BuildTreeOptions = { label: '', assets: new Map() };

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Child indices from the tree root down to a built node (the built tree has the data's shape). */
function indicesOf(node: Node): number[] {
  const out: number[] = [];
  for (let n: Node = node; n.parent; n = n.parent) out.push(n.getSiblingIndex());
  return out.reverse();
}

/** Whether the transform class requires no other component (adding it to an empty node then adds it alone). */
function transformNeedsNothing(): boolean {
  const req = classMeta(UITransform)?.requires;
  return req === undefined || req.length === 0;
}

/**
 * Whether `addComponent(ctor)` on a node holding the first `k` components of `list` would add just the one
 * component: no component of the class there when it is single-instance, and every required class there.
 */
function plainAdd(list: readonly Component[], k: number, ctor: ComponentCtor, single: boolean, requires: readonly ComponentCtor[] | undefined): boolean {
  if (single && holdsKind(list, k, ctor, true)) return false;
  if (requires !== undefined) for (let i = 0; i < requires.length; i++) if (!holdsKind(list, k, requires[i]!, false)) return false;
  return true;
}

/** Whether one of the first `k` components of the list is of the class, as `addComponent` tests it. */
function holdsKind(list: readonly Component[], k: number, ctor: ComponentCtor, withDestroyed: boolean): boolean {
  for (let i = 0; i < k; i++) { const c = list[i]!; if ((withDestroyed || !c._destroyed) && c instanceof ctor) return true; }
  return false;
}

/** The first live component of exactly this class among the first `k` of the list. */
function exactIn(list: readonly Component[], k: number, ctor: ComponentCtor): Component | null {
  for (let i = 0; i < k; i++) { const c = list[i]!; if (!c._destroyed && c instanceof ctor && c.constructor === ctor) return c; }
  return null;
}

/** The first live component of exactly this class (not a subclass). */
function exactComponent(n: Node, ctor: ComponentCtor): Component | null {
  for (const c of n.components) if (!c._destroyed && c instanceof ctor && c.constructor === ctor) return c;
  return null;
}

function isValueType(v: unknown): boolean {
  // Most properties hold numbers, strings or booleans: one typeof test instead of five instanceof.
  if (v === null || typeof v !== 'object') return false;
  return v instanceof Color || v instanceof Vec3 || v instanceof Vec2 || v instanceof Size || v instanceof Rect;
}

function toColor(v: unknown): Color {
  if (typeof v === 'string') return Color.fromHEX(new Color(), v);
  if (Array.isArray(v)) return new Color(v[0], v[1], v[2], v[3] ?? 255);
  const o = v as { r: number; g: number; b: number; a?: number };
  return new Color(o.r, o.g, o.b, o.a ?? 255);
}
