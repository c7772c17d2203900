/**
 * View declarations.
 *
 *   @ui_class('HeroView', 'ui/hero/prefabs/HeroView', Layers.PopUp)
 *   export class HeroView extends BaseView {
 *     @ui_property('wt_left/sc_list', ScrollView) sc_list!: ScrollView;   // the component on that node
 *     @ui_property('btn_close') btn_close!: Node;                         // the node itself (or pass `Node`)
 *   }
 *
 * `ui_class` registers the class under its view name (what `UIManager.openUIByName` takes); its instances get
 * the prefab path and the layer. `ui_property` fields are bound with the engine's strict binder when the prefab
 * has been instantiated: a path the prefab lacks fails the open with an error naming the prefab and the path.
 * Bindings are inherited: a subclass binds its own fields and those of its bases.
 */
import { Node, type AnyComponentCtor, type Component } from '../engine';
import type { BaseView } from './views/BaseView';
import { Layers } from './Layers';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ViewClass<T extends BaseView = BaseView> = new (...args: any[]) => T;

/** What `ui_class` recorded for a class. */
export interface ViewDeclaration {
  name: string;
  prefab: string;
  layer: Layers;
  ctor: ViewClass;
}

/** One `ui_property` field: the path under the view root and what to take there. */
export interface BoundProperty {
  key: string;
  path: string;
  /** A component class or registered name; null for the node itself. */
  type: AnyComponentCtor<Component> | string | null;
}

const byName = new Map<string, ViewDeclaration>();
const byClass = new WeakMap<Function, ViewDeclaration>();
const ownBindings = new WeakMap<Function, BoundProperty[]>();
const duplicates: string[] = [];

/** Declares a view class: its view name, its prefab path (under the assets root, no extension) and its layer. */
export function ui_class(name: string, prefab: string, layer: Layers = Layers.BkgImg) {
  return function <T extends ViewClass>(ctor: T): T {
    if (typeof name !== 'string' || name === '') throw new Error(`ui_class: class ${ctor.name} has no view name`);
    const decl: ViewDeclaration = { name, prefab: typeof prefab === 'string' ? prefab : '', layer, ctor };
    const prev = byName.get(name);
    if (prev && prev.ctor !== decl.ctor) {
      duplicates.push(name);
      console.error(`ui_class: the view name "${name}" is declared by ${prev.ctor.name} and ${ctor.name}; the later one wins`);
    }
    byName.set(name, decl);
    byClass.set(ctor, decl);
    return ctor;
  };
}

/** Binds a field to the node at `path` under the view root, or to that node's component of `type`. */
export function ui_property(path: string, type?: AnyComponentCtor<Component> | string | typeof Node | null) {
  return function (proto: object, key: string): void {
    const ctor = proto.constructor;
    let list = ownBindings.get(ctor);
    if (!list) {
      list = [];
      ownBindings.set(ctor, list);
    }
    const t = type === undefined || type === null || type === Node ? null : (type as AnyComponentCtor<Component> | string);
    list.push({ key, path, type: t });
  };
}

/** The class declared under a view name, or null. */
export function getViewClassByName(name: string): ViewClass | null {
  return byName.get(name)?.ctor ?? null;
}

/** The declaration of a class: its own, else that of its nearest declared base; null when none. */
export function getViewDeclaration(ctor: Function): ViewDeclaration | null {
  for (let c: Function | null = ctor; c && c !== Function.prototype; c = Object.getPrototypeOf(c) as Function | null) {
    const d = byClass.get(c);
    if (d) return d;
  }
  return null;
}

/** Every declaration, in declaration order (the generic view test walks it). */
export function getAllViewDeclarations(): ViewDeclaration[] {
  return [...byName.values()];
}

/** View names declared by two classes (the later won). */
export function getDuplicateViewNames(): readonly string[] {
  return duplicates;
}

/** The bound fields of a class and its bases, base fields first. */
export function getBoundProperties(ctor: Function): BoundProperty[] {
  const chain: Function[] = [];
  for (let c: Function | null = ctor; c && c !== Function.prototype; c = Object.getPrototypeOf(c) as Function | null) chain.unshift(c);
  const out: BoundProperty[] = [];
  for (const c of chain) {
    const own = ownBindings.get(c);
    if (own) out.push(...own);
  }
  return out;
}
