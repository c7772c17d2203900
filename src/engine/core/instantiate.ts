/**
 * Deep copy of a node tree with its components. References from a component to nodes or components inside the
 * copied tree point at their copies; references to things outside (assets, other nodes) are kept as they are.
 * Value types (vectors, sizes, colours, rectangles), arrays and plain objects are copied; listeners and expando
 * marks are not. The copy is detached and inactive until it is added under an active parent.
 * Objects with an `_instantiate()` method (prefabs) build their own tree.
 */
import { Component, _newCopyOf, copyLeft } from './Component';
import { Node } from './Node';
import { UITransform } from './UITransform';
import { makerOf } from './componentMaker';
import { Color, Mat3, Quat, Rect, Size, Vec2, Vec3 } from './math';
import { facadeCallLog } from './FacadeCallLog';

export interface Instantiable { _instantiate(): Node }

type RestCopier = (dst: Component, src: Component, remap: (v: unknown) => unknown) => void;

export function instantiate<T extends Node>(original: T | Instantiable): T {
  if (facadeCallLog.active) facadeCallLog.note(`instantiate ${(original as { name?: unknown })?.name ?? '?'}`);
  if (original && typeof (original as Instantiable)._instantiate === 'function' && !(original instanceof Node)) {
    return (original as Instantiable)._instantiate() as T;
  }
  if (!(original instanceof Node)) throw new Error('instantiate: expects a node or a prefab');
  if (!original.isValid) original._throwDestroyed('instantiate');
  // The lists of the last copy are used again (a copy made inside a copy's hooks gets lists of its own).
  const ctx = spareContext ?? new CloneContext();
  spareContext = null;
  try {
    const copy = cloneTree(original, ctx);
    const { srcComps, dstComps, rests } = ctx;
    // Most components were copied as they were made; what refers to other objects (maybe into the tree) is taken
    // once the whole tree is made, and components of another key list than their class's usual one are copied
    // whole. The hooks run last: each sees every component of the copy with all its fields.
    for (let i = 0; i < ctx.compCount; i++) {
      const rest = rests[i];
      if (rest === undefined) dstComps[i]!._cloneFieldsFrom(srcComps[i]!, ctx.remap);
      else if (rest !== null) rest(dstComps[i]!, srcComps[i]!, ctx.remap);
    }
    for (let i = 0; i < ctx.compCount; i++) {
      const dst = dstComps[i]!;
      (dst as { _onCloned?: (src: Component) => void })._onCloned?.(srcComps[i]!);
    }
    return copy as T;
  } finally {
    if (ctx.clear()) spareContext = ctx;
  }
}

/** Lists longer than this (a copy of a very large tree) are not kept for the next copy. */
const MAX_KEPT_ENTRIES = 4096;
let spareContext: CloneContext | null = null;

/**
 * One copy in progress: originals and copies of nodes and components, in tree pre-order (the first
 * `nodeCount` / `compCount` entries of the lists).
 */
class CloneContext {
  readonly srcNodes: Array<Node | undefined> = [];
  readonly dstNodes: Array<Node | undefined> = [];
  readonly srcComps: Array<Component | undefined> = [];
  readonly dstComps: Array<Component | undefined> = [];
  /**
   * Per component, what its copy still needs once the tree is made: undefined for the whole copy, null for
   * nothing, else the copier of the fields its maker left.
   */
  readonly rests: Array<RestCopier | null | undefined> = [];
  nodeCount = 0;
  compCount = 0;
  // Original-to-copy maps, made on the first reference to a node or component (most fields hold none).
  private nodeMap: Map<Node, Node> | null = null;
  private compMap: Map<Component, Component> | null = null;
  /** Objects already copied within the current field (shared and cyclic references stay so); made when needed. */
  seen: Map<object, unknown> | null = null;
  /** Copies one field's value. */
  readonly remap = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    // A value type (the most common object in a field) is copied at once, as `remapValue` would.
    if (isCommonValueType(v)) return (v as Color).clone();
    // A field's own array of plain values (lines, widths…): nothing inside can refer back, so no bookkeeping.
    if (Array.isArray(v) && !holdsObjects(v)) return copyPlainArray(v);
    this.seen = null;
    return remapValue(v, this);
  };
  /** Copies a value inside the current field (what `_cloneWith` hooks get). */
  readonly remapInner = (v: unknown): unknown => remapValue(v, this);

  /** The copy of a node of the copied tree; other nodes as they are. */
  nodeCopy(n: Node): Node { return (this.nodeMap ??= mapOf(this.srcNodes, this.dstNodes, this.nodeCount)).get(n) ?? n; }
  /** The copy of a component of the copied tree; others as they are. */
  compCopy(c: Component): Component { return (this.compMap ??= mapOf(this.srcComps, this.dstComps, this.compCount)).get(c) ?? c; }

  /** Lets go of everything of the copy made; true when the lists are worth keeping for the next one. */
  clear(): boolean {
    const { srcNodes, dstNodes, srcComps, dstComps } = this;
    for (let i = 0; i < this.nodeCount; i++) { srcNodes[i] = undefined; dstNodes[i] = undefined; }
    const rests = this.rests;
    for (let i = 0; i < this.compCount; i++) { srcComps[i] = undefined; dstComps[i] = undefined; rests[i] = undefined; }
    this.nodeCount = 0;
    this.compCount = 0;
    this.nodeMap = null;
    this.compMap = null;
    this.seen = null;
    return srcComps.length <= MAX_KEPT_ENTRIES && srcNodes.length <= MAX_KEPT_ENTRIES;
  }
}

function mapOf<K, V>(keys: ReadonlyArray<K | undefined>, values: ReadonlyArray<V | undefined>, count: number): Map<K, V> {
  const m = new Map<K, V>();
  for (let i = 0; i < count; i++) m.set(keys[i]!, values[i]!);
  return m;
}

function cloneTree(src: Node, ctx: CloneContext): Node {
  const n = new Node(src.name);
  ctx.srcNodes[ctx.nodeCount] = src;
  ctx.dstNodes[ctx.nodeCount++] = n;
  n.layer = src.layer;
  if (!src.active) n.active = false;
  n._copyTransformFrom(src);
  // A node without components keeps the shared empty list its constructor gave it.
  const comps = src._components;
  if (comps.length !== 0) n._components = copyComponents(comps, n, ctx);
  const children = src._children;
  // A leaf keeps the shared empty list its constructor gave it.
  if (children.length === 0) return n;
  let ownChildren: Node[] = new Array(children.length);
  let k = 0;
  for (let i = 0; i < children.length; i++) {
    const child = children[i]!;
    if (!child.isValid) continue;
    const cc = cloneTree(child, ctx);
    ownChildren[k++] = cc;
    cc._parent = n;
  }
  if (k < ownChildren.length) ownChildren = ownChildren.slice(0, k);
  n._children = ownChildren;
  return n;
}

/**
 * Copies of the live components of a node, for its copy `n`. The list is made at its final length (nothing else
 * has seen this new node yet): filling an empty list by push would leave it room for more than a dozen entries.
 * Lists hold live entries only, nearly always.
 */
function copyComponents(comps: readonly Component[], n: Node, ctx: CloneContext): Component[] {
  let ownComps: Component[] = new Array(comps.length);
  let k = 0;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (!c.isValid) continue;
    // Made and copied at once by the generated maker of its key list, when it has the usual one of its class.
    let comp = _newCopyOf(c, n);
    if (comp !== null) ctx.rests[ctx.compCount] = copyLeft.rest;
    else {
      const ctor = c.constructor as new () => Component;
      // Nearly every node has a transform: made at a call site of its own, much cheaper than the shared one; other
      // classes by a maker of their own (one `new` site shared by many classes is several times slower).
      comp = ctor === UITransform ? new UITransform() : makerOf(ctor)();
      comp.node = n;
      ctx.rests[ctx.compCount] = undefined;
    }
    ownComps[k++] = comp;
    ctx.srcComps[ctx.compCount] = c;
    ctx.dstComps[ctx.compCount++] = comp;
  }
  if (k < ownComps.length) ownComps = ownComps.slice(0, k);
  return ownComps;
}

function remapValue(v: unknown, ctx: CloneContext): unknown {
  if (v === null || typeof v !== 'object') return v;
  // The common value types by their exact class first: a few prototype compares instead of a chain of
  // instanceof tests (an instanceof against a varying class is slow).
  if (isCommonValueType(v)) return (v as Color).clone();
  if (v instanceof Node) return ctx.nodeCopy(v);
  if (v instanceof Component) return ctx.compCopy(v);
  if (v instanceof Vec3 || v instanceof Vec2 || v instanceof Size || v instanceof Color || v instanceof Rect || v instanceof Quat || v instanceof Mat3) {
    return v.clone();
  }
  const seen = ctx.seen ??= new Map();
  if (seen.has(v)) return seen.get(v);
  if (Array.isArray(v)) {
    const out: unknown[] = new Array(v.length); // sized at once: growing by push would leave spare room
    seen.set(v, out);
    for (let i = 0; i < v.length; i++) out[i] = remapValue(v[i], ctx);
    return out;
  }
  const proto: unknown = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = proto === null ? Object.create(null) : {};
    seen.set(v, out);
    for (const k of Object.keys(v)) out[k] = remapValue((v as Record<string, unknown>)[k], ctx);
    return out;
  }
  // Class instances with a clone hook (event handler records and the like) copy themselves.
  const cl = (v as { _cloneWith?: (remap: (x: unknown) => unknown) => unknown })._cloneWith;
  if (typeof cl === 'function') return cl.call(v, ctx.remapInner);
  return v; // assets and other shared objects
}

/** A colour, vector or size, by its exact class. */
function isCommonValueType(v: object): boolean {
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Color.prototype || proto === Vec2.prototype || proto === Vec3.prototype || proto === Size.prototype;
}

function holdsObjects(list: readonly unknown[]): boolean {
  for (let i = 0; i < list.length; i++) { const x = list[i]; if (x !== null && typeof x === 'object') return true; }
  return false;
}

/** A copy with holes read as undefined, as the element-by-element copy does; sized at once. */
function copyPlainArray(list: readonly unknown[]): unknown[] {
  const out: unknown[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) out[i] = list[i];
  return out;
}
