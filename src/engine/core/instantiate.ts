/**
 * Deep copy of a node tree with its components. References from a component to nodes or components inside the
 * copied tree point at their copies; references to things outside (assets, other nodes) are kept as they are.
 * Value types (vectors, sizes, colours, rectangles), arrays and plain objects are copied; listeners and expando
 * marks are not. The copy is detached and inactive until it is added under an active parent.
 * Objects with an `_instantiate()` method (prefabs) build their own tree.
 */
import { Component } from './Component';
import { Node } from './Node';
import { Color, Mat3, Quat, Rect, Size, Vec2, Vec3 } from './math';

export interface Instantiable { _instantiate(): Node }

export function instantiate<T extends Node>(original: T | Instantiable): T {
  if (original && typeof (original as Instantiable)._instantiate === 'function' && !(original instanceof Node)) {
    return (original as Instantiable)._instantiate() as T;
  }
  if (!(original instanceof Node)) throw new Error('instantiate: expects a node or a prefab');
  if (!original.isValid) original._throwDestroyed('instantiate');
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const copy = cloneTree(original, nodeMap, compMap);
  const remap = (v: unknown): unknown => remapValue(v, nodeMap, compMap, new Map());
  for (const [src, dst] of compMap) {
    dst._cloneFieldsFrom(src, remap);
    (dst as { _onCloned?: (src: Component) => void })._onCloned?.(src);
  }
  return copy as T;
}

function cloneTree(src: Node, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>): Node {
  const n = new Node(src.name);
  nodeMap.set(src, n);
  n.layer = src.layer;
  n.active = src.active;
  n.setPosition(src.position.x, src.position.y, src.position.z);
  n.setScale(src.scale.x, src.scale.y, src.scale.z);
  n.setRotationFromEuler(src.eulerAngles.x, src.eulerAngles.y, src.eulerAngles.z);
  for (const c of src.components) {
    if (!c.isValid) continue;
    const ctor = c.constructor as new () => Component;
    const comp = new ctor();
    comp.node = n;
    n._components.push(comp);
    compMap.set(c, comp);
  }
  for (const child of src.children) {
    if (!child.isValid) continue;
    const cc = cloneTree(child, nodeMap, compMap);
    n._children.push(cc);
    cc._parent = n;
  }
  return n;
}

function remapValue(v: unknown, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>, seen: Map<object, unknown>): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node) return nodeMap.get(v) ?? v;
  if (v instanceof Component) return compMap.get(v) ?? v;
  if (v instanceof Vec3 || v instanceof Vec2 || v instanceof Size || v instanceof Color || v instanceof Rect || v instanceof Quat || v instanceof Mat3) {
    return v.clone();
  }
  if (seen.has(v)) return seen.get(v);
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    seen.set(v, out);
    for (const x of v) out.push(remapValue(x, nodeMap, compMap, seen));
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = proto === null ? Object.create(null) : {};
    seen.set(v, out);
    for (const k of Object.keys(v)) out[k] = remapValue((v as Record<string, unknown>)[k], nodeMap, compMap, seen);
    return out;
  }
  // Class instances with a clone hook (event handler records and the like) copy themselves.
  const cl = (v as { _cloneWith?: (remap: (x: unknown) => unknown) => unknown })._cloneWith;
  if (typeof cl === 'function') return cl.call(v, (x: unknown) => remapValue(x, nodeMap, compMap, seen));
  return v; // assets and other shared objects
}
