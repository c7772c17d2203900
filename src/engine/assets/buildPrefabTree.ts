/**
 * Builds a node tree from validated prefab data: nodes with their transforms, components by registered name,
 * then component properties (values converted to the type of the property's current value; references to nodes,
 * components and loaded assets resolved), then enabled flags and inactive nodes.
 */
import { Component, classMeta, getClassByName, type ComponentCtor } from '../core/Component';
import { Node, NodeLayer } from '../core/Node';
import { UITransform } from '../core/UITransform';
import { Color, Rect, Size, Vec2, Vec3 } from '../core/math';
import {
  assetRefKey, isAssetRef, isHandler, isHandlerList, isNodeRef, isPlainObject,
  type PrefabHandlerData, type PrefabNodeData, type PrefabNodeRef,
} from './PrefabData';

export interface BuildTreeOptions {
  /** How errors name the prefab. */
  label: string;
  /** Loaded assets by `assetRefKey(spec, type)`. */
  assets: ReadonlyMap<string, unknown>;
  /** Makes the root node (scenes use it); default `new Node(name)`. */
  makeRoot?: (name: string) => Node;
  /** Makes a click/event handler record; default a plain object {target, component, handler, customEventData}. */
  makeHandler?: (target: Node, component: string, handler: string, customEventData: string) => unknown;
}

interface PendingProps { comp: Component; props: Record<string, unknown>; field: string; nodePath: string }

export function buildPrefabTree(data: PrefabNodeData, opts: BuildTreeOptions): Node {
  const pending: PendingProps[] = [];
  const disabled: Component[] = [];
  const inactive: Node[] = [];

  const make = (d: PrefabNodeData, field: string, nodePath: string, isRoot: boolean): Node => {
    const n = isRoot && opts.makeRoot ? opts.makeRoot(d.name) : new Node(d.name);
    const here = nodePath === '' ? d.name : `${nodePath}/${d.name}`;
    if (d.layer !== undefined) n.layer = typeof d.layer === 'number' ? d.layer : NodeLayer[d.layer as keyof typeof NodeLayer];
    if (d.position) n.setPosition(d.position[0]!, d.position[1]!, d.position[2] ?? 0);
    if (typeof d.scale === 'number') n.setScale(d.scale, d.scale, 1);
    else if (d.scale) n.setScale(d.scale[0]!, d.scale[1]!, d.scale[2] ?? 1);
    if (d.euler) n.setRotationFromEuler(d.euler[0]!, d.euler[1]!, d.euler[2]!);
    else if (d.angle !== undefined) n.angle = d.angle;
    if (d.size || d.anchor) {
      const t = n.getComponent(UITransform) ?? n.addComponent(UITransform);
      if (d.size) t.setContentSize(d.size[0], d.size[1]);
      if (d.anchor) t.setAnchorPoint(d.anchor[0], d.anchor[1]);
    }
    (d.components ?? []).forEach((c, i) => {
      const ctor = getClassByName(c.type) as ComponentCtor;
      // A single-instance component that a required one already brought is reused, not added twice.
      const existing = classMeta(ctor)?.disallowMultiple ? n.getComponents(ctor).find((x) => x.constructor === ctor) : undefined;
      let comp: Component;
      try {
        comp = existing ?? n.addComponent(ctor);
      } catch (e) {
        throw new Error(`${opts.label}: ${field}.components[${i}]: cannot add ${c.type} to node '${here}': ${(e as Error).message}`);
      }
      if (c.props) pending.push({ comp, props: c.props, field: `${field}.components[${i}].props`, nodePath: here });
      if (c.enabled === false) disabled.push(comp);
    });
    (d.children ?? []).forEach((c, i) => n.addChild(make(c, `${field}.children[${i}]`, here, false)));
    if (d.active === false) inactive.push(n);
    return n;
  };

  const root = make(data, 'root', '', true);

  const findNode = (ref: PrefabNodeRef, field: string): Node => {
    const n = ref.ref === '' ? root : root.getChildByPath(ref.ref);
    if (!n) throw new Error(`${opts.label}: ${field}: no node at path '${ref.ref}'`);
    return n;
  };

  const convert = (v: unknown, current: unknown, field: string): unknown => {
    if (v === null || v === undefined) return v;
    if (isNodeRef(v)) {
      const n = findNode(v, field);
      if (v.component === undefined) return n;
      const c = n.getComponent(getClassByName(v.component)!);
      if (!c) throw new Error(`${opts.label}: ${field}: node '${v.ref}' has no ${v.component}`);
      return c;
    }
    if (isAssetRef(v)) {
      const key = assetRefKey(v.asset, v.type);
      if (!opts.assets.has(key)) throw new Error(`${opts.label}: ${field}: asset "${v.asset}" was not loaded with the prefab`);
      return opts.assets.get(key);
    }
    if (isHandlerList(v)) return v.handlers.map((h, i) => makeHandler(h as PrefabHandlerData, `${field}.handlers[${i}]`));
    if (isHandler(v)) return makeHandler(v, field);
    if (current instanceof Color) return toColor(v);
    if (current instanceof Vec3) return Array.isArray(v) ? new Vec3(v[0], v[1], v[2] ?? 0) : new Vec3((v as Vec3).x, (v as Vec3).y, (v as Vec3).z ?? 0);
    if (current instanceof Vec2) return Array.isArray(v) ? new Vec2(v[0], v[1]) : new Vec2((v as Vec2).x, (v as Vec2).y);
    if (current instanceof Size) return Array.isArray(v) ? new Size(v[0], v[1]) : new Size((v as Size).width, (v as Size).height);
    if (current instanceof Rect) {
      return Array.isArray(v) ? new Rect(v[0], v[1], v[2], v[3]) : new Rect((v as Rect).x, (v as Rect).y, (v as Rect).width, (v as Rect).height);
    }
    if (Array.isArray(v)) return v.map((x, i) => convert(x, undefined, `${field}[${i}]`));
    if (isPlainObject(v)) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = convert(x, undefined, `${field}.${k}`);
      return out;
    }
    return v;
  };

  const makeHandler = (h: PrefabHandlerData, field: string): unknown => {
    const target = findNode(h.target, `${field}.target`);
    const data = h.customEventData ?? '';
    return opts.makeHandler
      ? opts.makeHandler(target, h.component, h.handler, data)
      : { target, component: h.component, handler: h.handler, customEventData: data };
  };

  for (const p of pending) {
    const rec = p.comp as unknown as Record<string, unknown>;
    for (const [key, raw] of Object.entries(p.props)) {
      const value = convert(raw, rec[key], `${p.field}.${key}`);
      try {
        rec[key] = value;
      } catch (e) {
        throw new Error(`${opts.label}: ${p.field}.${key}: cannot set on node '${p.nodePath}': ${(e as Error).message}`);
      }
    }
  }
  for (const c of disabled) c.enabled = false;
  for (const n of inactive) n.active = false;
  return root;
}

function toColor(v: unknown): Color {
  if (typeof v === 'string') return Color.fromHEX(new Color(), v);
  if (Array.isArray(v)) return new Color(v[0], v[1], v[2], v[3] ?? 255);
  const o = v as { r: number; g: number; b: number; a?: number };
  return new Color(o.r, o.g, o.b, o.a ?? 255);
}
