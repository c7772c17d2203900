/**
 * The strict binder views use to reach their prefab's nodes by path. Under the 'autocreate' policy (a test-only
 * switch for smoke tests of views without an authored prefab) a missing path is created with the requested
 * component, and each creation is logged.
 */
import { Component, getClassByName, getClassName, type AnyComponentCtor, type ComponentCtor } from '../core/Component';
import { onEngineReset } from '../core/EngineReset';
import { Node } from '../core/Node';
import { UITransform } from '../core/UITransform';
import { engineConsole } from '../platform/console/EngineConsole';

export type BindingPolicy = 'strict' | 'autocreate';

let policy: BindingPolicy = 'strict';
const created: string[] = [];
/** Roots built from a prefab, with the prefab's name, so binding errors can name it. */
const prefabOfRoot = new WeakMap<Node, string>();

export function setBindingPolicy(p: BindingPolicy): void {
  if (p !== 'strict' && p !== 'autocreate') throw new Error(`setBindingPolicy: unknown policy "${String(p)}"`);
  policy = p;
}
export function getBindingPolicy(): BindingPolicy { return policy; }
/** What the 'autocreate' policy made, one line each ("<prefab>: '<path>' <Type>"). */
export function autocreatedBindings(): readonly string[] { return created; }

/** Marks `root` as built from the prefab `name` (the prefab loader does it). */
export function markPrefabRoot(root: Node, name: string): void { prefabOfRoot.set(root, name); }
/** The prefab a tree was built from: the mark of `node` or of its nearest marked ancestor, else null. */
export function prefabNameOf(node: Node): string | null {
  for (let n: Node | null = node; n; n = n.parent) {
    const name = prefabOfRoot.get(n);
    if (name !== undefined) return name;
  }
  return null;
}

export interface BindOptions {
  /** Name used in errors; default: the prefab the root was built from, else the root's name. */
  prefab?: string;
}

type CompType<T extends Component> = AnyComponentCtor<T> | string;

/** The node at `path` below `root` ("" is the root itself). */
export function bindPath(root: Node, path: string, componentType?: undefined, opts?: BindOptions): Node;
/** The component of that type on the node at `path`. */
export function bindPath<T extends Component>(root: Node, path: string, componentType: CompType<T>, opts?: BindOptions): T;
export function bindPath<T extends Component>(root: Node, path: string, componentType?: CompType<T>, opts: BindOptions = {}): Node | T {
  if (!(root instanceof Node)) throw new Error(`bindPath: no root node to bind '${path}' under`);
  const who = opts.prefab ?? prefabNameOf(root) ?? root.name;
  const typeName = componentType === undefined ? null : typeof componentType === 'string' ? componentType : getClassName(componentType);
  let node = root.getChildByPath(path);
  let created = false;
  if (!node) {
    if (policy !== 'autocreate') throw new Error(`${who}: no node at path '${path}'`);
    node = createChain(root, path);
    created = true;
  }
  if (componentType === undefined) {
    if (created) log(`${who}: '${path}'`);
    return node;
  }
  const comp = node.getComponent(componentType as AnyComponentCtor<T>);
  if (comp) return comp;
  if (policy !== 'autocreate') throw new Error(`${who}: node '${path}' has no ${typeName}`);
  const ctor = (typeof componentType === 'string' ? getClassByName(componentType) : componentType) as ComponentCtor<T> | null;
  if (!ctor) throw new Error(`${who}: cannot create '${path}' with ${typeName}: no component class of that name`);
  const added = node.addComponent(ctor);
  log(created ? `${who}: '${path}' ${typeName}` : `${who}: '${path}' + ${typeName}`);
  return added;
}

function createChain(root: Node, path: string): Node {
  let n = root;
  for (const seg of path.split('/')) {
    if (!seg) continue;
    let next = n.getChildByName(seg);
    if (!next) {
      next = new Node(seg);
      next.addComponent(UITransform);
      n.addChild(next);
    }
    n = next;
  }
  return n;
}

function log(line: string): void {
  created.push(line);
  engineConsole.warn(`[binding] autocreate: ${line}`);
}

onEngineReset('assets.binding', () => { policy = 'strict'; created.length = 0; });
