/**
 * Checks prefab (and scene) data when it is loaded, so a bad file fails with an error naming the asset and the
 * field, and nothing half-built is handed out. Checks: node fields and their types, known component types,
 * node and component references that exist in the tree, asset references of known types, value types of
 * component properties whose default is a colour, vector, size, number or flag.
 */
import { classMeta, getClassByName, type ComponentCtor } from '../core/Component';
import { NodeLayer } from '../core/Node';
import { UITransform } from '../core/UITransform';
import { Color, Rect, Size, Vec2, Vec3 } from '../core/math';
import { engineConsole } from '../platform/console/EngineConsole';
import { assetTypeByName, assetTypeNames } from './assetTypes';
import {
  findDataNode, isHandler, isHandlerList, isPlainObject,
  type PrefabAssetRef, type PrefabNodeData,
} from './PrefabData';

/**
 * Closed list, so a misspelt field fails instead of being ignored. Keys starting with `_` or `$`
 * are let through as well.
 */
const NODE_KEYS = new Set(['name', 'active', 'layer', 'position', 'scale', 'euler', 'angle', 'size', 'anchor', 'components', 'children']);
const COMPONENT_KEYS = new Set(['type', 'enabled', 'props']);
/** Fields of a component that data must not set: the engine owns them. */
const RESERVED_PROPS = new Set(['node', 'uuid', '_lifeState', '_loaded', '_started', '_enabledInHierarchyFlag', '_destroyed', '_destroyScheduled', '_enabled', 'enabled']);
/** Keys that would reach an object's prototype instead of a field. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
/**
 * Takes 3, 6 or 8 hex digits with an optional `#`: "#ff8000" and "f80" match, the four digits of
 * "#ff80" do not.
 */
const HEX = /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8}|[0-9a-fA-F]{3})$/;

export interface ValidatedTree { root: PrefabNodeData; assetRefs: PrefabAssetRef[] }

/**
 * Checks one tree in two passes: `node` walks the structure and queues the property checks, which
 * `validatePrefabTree` runs afterwards. The first problem throws, so results count only when both
 * passes have ended.
 */
class Checker {
  /**
   * Filled by the queued property checks, so it is still empty after the structure walk.
   */
  readonly assetRefs: PrefabAssetRef[] = [];
  /** Property checks run after the whole tree's structure is known (references may point anywhere in it). */
  readonly deferred: Array<() => void> = [];
  /**
   * One trial instance per component class, shared by its uses in the tree; null records that the
   * constructor threw.
   */
  private readonly probes = new Map<ComponentCtor, object | null>();
  /**
   * "Type.property" names already reported, so a property repeated on many nodes gives one warning
   * per tree.
   */
  private readonly warned = new Set<string>();
  /**
   * `root` is typed as node data before it has been checked; only the queued checks may rely on
   * its shape.
   */
  constructor(readonly label: string, readonly root: PrefabNodeData) {}

  /**
   * The `never` return type lets the compiler narrow a value after a failed test, so callers need
   * no `return`. A message reads like "x: root.size: must not be negative".
   */
  fail(field: string, problem: string): never { throw new Error(`${this.label}: ${field}: ${problem}`); }

  /**
   * `field` is the place in the data ("root.children[0]") and `nodePath` the names of the parents
   * ("r/a"), empty for the root. Both grow with each level of the recursion.
   */
  node(d: unknown, field: string, nodePath: string): void {
    if (!isPlainObject(d)) this.fail(field, 'must be a node object');
    if (typeof d.name !== 'string') this.fail(`${field}.name`, 'must be text');
    const here = nodePath === '' ? d.name : `${nodePath}/${d.name}`;
    for (const k of Object.keys(d)) {
      if (!NODE_KEYS.has(k) && !k.startsWith('_') && !k.startsWith('$')) this.fail(`${field}.${k}`, `unknown node field (node '${here}')`);
    }
    if (d.active !== undefined && typeof d.active !== 'boolean') this.fail(`${field}.active`, 'must be true or false');
    if (d.layer !== undefined) {
      // Tests own keys only, so an inherited name such as "toString" does not count as a layer.
      const ok = (typeof d.layer === 'number' && Number.isInteger(d.layer))
        || (typeof d.layer === 'string' && Object.prototype.hasOwnProperty.call(NodeLayer, d.layer));
      if (!ok) this.fail(`${field}.layer`, `must be a layer bit or one of ${Object.keys(NodeLayer).join(', ')}`);
    }
    this.numbers(d.position, `${field}.position`, 2, 3);
    // Scale may also be a single number. A missing scale goes through `numbers`, which accepts
    // undefined.
    if (typeof d.scale !== 'number') this.numbers(d.scale, `${field}.scale`, 2, 3);
    else if (!Number.isFinite(d.scale)) this.fail(`${field}.scale`, 'must be a finite number');
    this.numbers(d.euler, `${field}.euler`, 3, 3);
    if (d.angle !== undefined && !(typeof d.angle === 'number' && Number.isFinite(d.angle))) this.fail(`${field}.angle`, 'must be a number');
    // Rejected even when the two agree, so a node has one source for its rotation.
    if (d.angle !== undefined && d.euler !== undefined) this.fail(`${field}.angle`, 'give either euler or angle');
    this.numbers(d.size, `${field}.size`, 2, 2);
    // Runs after the shape check, so both entries are known to be finite numbers; zero is allowed.
    if (Array.isArray(d.size) && (d.size[0] < 0 || d.size[1] < 0)) this.fail(`${field}.size`, 'must not be negative');
    this.numbers(d.anchor, `${field}.anchor`, 2, 2);
    if (d.components !== undefined) {
      if (!Array.isArray(d.components)) this.fail(`${field}.components`, 'must be a list');
      d.components.forEach((c, i) => this.component(c, `${field}.components[${i}]`, here));
    }
    if (d.children !== undefined) {
      if (!Array.isArray(d.children)) this.fail(`${field}.children`, 'must be a list');
      d.children.forEach((c, i) => this.node(c, `${field}.children[${i}]`, here));
    }
  }

  /**
   * Undefined means the field is absent and passes; null does not. With 2 to 3 allowed, `[0, -50]`
   * passes and `[1]` fails.
   */
  private numbers(v: unknown, field: string, min: number, max: number): void {
    if (v === undefined) return;
    const ok = Array.isArray(v) && v.length >= min && v.length <= max && v.every((x) => typeof x === 'number' && Number.isFinite(x));
    if (!ok) this.fail(field, min === max ? `must be ${min} numbers` : `must be ${min} to ${max} numbers`);
  }

  private component(c: unknown, field: string, nodePath: string): void {
    if (!isPlainObject(c)) this.fail(field, 'must be a component object');
    if (typeof c.type !== 'string' || !c.type) this.fail(`${field}.type`, 'must be a component type name');
    for (const k of Object.keys(c)) if (!COMPONENT_KEYS.has(k) && !k.startsWith('_')) this.fail(`${field}.${k}`, 'unknown component field');
    const ctor = getClassByName(c.type);
    if (!ctor) this.fail(`${field}.type`, `unknown component type "${c.type}" on node '${nodePath}'`);
    if (c.enabled !== undefined && typeof c.enabled !== 'boolean') this.fail(`${field}.enabled`, 'must be true or false');
    if (c.props === undefined) return;
    if (!isPlainObject(c.props)) this.fail(`${field}.props`, 'must be an object');
    const props = c.props;
    const type = c.type;
    // Properties have to wait: a reference may name a node later in the walk, such as `list/item`
    // from the root, and looking up its components needs data whose shape is already checked.
    this.deferred.push(() => this.props(ctor, type, props, field));
  }

  private props(ctor: ComponentCtor, type: string, props: Record<string, unknown>, field: string): void {
    const probe = this.probe(ctor);
    // Declared properties count as known even when a new instance does not carry them yet.
    const declared = classMeta(ctor)?.properties ?? {};
    for (const [key, value] of Object.entries(props)) {
      const pf = `${field}.props.${key}`;
      if (UNSAFE_KEYS.has(key)) this.fail(pf, 'is not a property name data may set');
      if (RESERVED_PROPS.has(key)) this.fail(pf, key === 'enabled' ? 'set "enabled" on the component entry, not in props' : 'is owned by the engine');
      // An unknown name is a warning, not an error, and its value is still checked below. Without
      // a trial instance there is nothing to compare with, so no warning is given.
      if (probe && !(key in probe) && !(key in declared)) {
        const w = `${type}.${key}`;
        if (!this.warned.has(w)) {
          this.warned.add(w);
          engineConsole.warn(`[assets] ${this.label}: ${pf}: ${type} has no property "${key}"; it is set as given`);
        }
      }
      // The default value stands for the property's type: `tint` starts as a Color, so "#ff8000"
      // is checked as a colour. With no instance only the untyped checks apply.
      this.value(value, probe ? Reflect.get(probe, key) : undefined, pf);
    }
  }

  /**
   * Runs the component's real constructor outside any node. One that throws is not an error here;
   * it only turns off the checks that need defaults.
   */
  private probe(ctor: ComponentCtor): object | null {
    // Asks `has` and not `get`, because a stored null is a valid answer and must not cause another
    // try.
    if (!this.probes.has(ctor)) {
      let p: object | null = null;
      try { p = new ctor(); } catch { p = null; }
      this.probes.set(ctor, p);
    }
    return this.probes.get(ctor)!;
  }

  /**
   * The order of cases matters: null passes for any property, then references and handlers are
   * recognised by their shape, and only then does the default decide. Otherwise a reference would
   * be judged as a malformed plain value.
   */
  value(v: unknown, current: unknown, field: string): void {
    if (v === null) return;
    // The key alone marks a reference, so a faulty one fails here and is not taken for plain data.
    if (isPlainObject(v) && 'ref' in v) { this.nodeRef(v, field); return; }
    if (isPlainObject(v) && 'asset' in v) { this.assetRef(v, field); return; }
    if (isHandlerList(v)) { v.handlers.forEach((h, i) => this.handler(h, `${field}.handlers[${i}]`)); return; }
    if (isHandler(v)) { this.handler(v, field); return; }
    if (current instanceof Color) {
      // Alpha is optional in the object and list forms, so `{r: 1, g: 2, b: 3}` passes.
      const ok = (typeof v === 'string' && HEX.test(v.trim()))
        || (isPlainObject(v) && ['r', 'g', 'b'].every((k) => typeof v[k] === 'number') && (v.a === undefined || typeof v.a === 'number'))
        || (Array.isArray(v) && (v.length === 3 || v.length === 4) && v.every((x) => typeof x === 'number'));
      if (!ok) this.fail(field, 'must be a colour ("#rrggbb" or {"r","g","b","a"})');
      return;
    }
    // Least and greatest list length for the default's class: a Vec3 takes `[3, 4]` or three
    // numbers, a Vec2 or Size exactly two, a Rect four.
    const arity = current instanceof Vec3 ? [2, 3] : current instanceof Vec2 || current instanceof Size ? [2, 2] : current instanceof Rect ? [4, 4] : null;
    if (arity) {
      // For a Vec3 given as an object only x and y are required.
      const keys = current instanceof Size ? ['width', 'height'] : current instanceof Rect ? ['x', 'y', 'width', 'height'] : ['x', 'y'];
      const ok = (Array.isArray(v) && v.length >= arity[0]! && v.length <= arity[1]! && v.every((x) => typeof x === 'number' && Number.isFinite(x)))
        || (isPlainObject(v) && keys.every((k) => typeof v[k] === 'number'));
      if (!ok) this.fail(field, `must be ${arity[0] === arity[1] ? arity[0] : `${arity[0]} or ${arity[1]}`} numbers`);
      return;
    }
    if (typeof current === 'number' && typeof v !== 'number') this.fail(field, 'must be a number');
    if (typeof current === 'boolean' && typeof v !== 'boolean') this.fail(field, 'must be true or false');
    // Also covers properties without a typed default. JSON text can produce such a value: 1e999
    // parses to Infinity.
    if (typeof v === 'number' && !Number.isFinite(v)) this.fail(field, 'must be a finite number');
    // Entries have no default to compare with, but the walk still checks and collects the
    // references inside lists, as in `tabs`.
    if (Array.isArray(v)) { v.forEach((x, i) => this.value(x, undefined, `${field}[${i}]`)); return; }
    if (isPlainObject(v)) {
      for (const [k, x] of Object.entries(v)) {
        // Repeated at each depth, since JSON parsing can create an own key called `__proto__` in a
        // nested object too.
        if (UNSAFE_KEYS.has(k)) this.fail(`${field}.${k}`, 'is not a key data may set');
        this.value(x, undefined, `${field}.${k}`);
      }
    }
  }

  private nodeRef(v: Record<string, unknown>, field: string): void {
    for (const k of Object.keys(v)) if (k !== 'ref' && k !== 'component') this.fail(`${field}.${k}`, 'unknown field of a node reference');
    if (typeof v.ref !== 'string') this.fail(`${field}.ref`, 'must be a node path');
    // The path starts at the tree's root, not at the node that holds the reference.
    const target = findDataNode(this.root, v.ref);
    if (!target) this.fail(`${field}.ref`, `no node at path '${v.ref}'`);
    if (v.component === undefined) return;
    if (typeof v.component !== 'string') this.fail(`${field}.component`, 'must be a component type name');
    const want = getClassByName(v.component);
    if (!want) this.fail(`${field}.component`, `unknown component type "${v.component}"`);
    // A subclass satisfies a reference to its base class, and so does a component that is only
    // implied: `list/item` has a size, so a reference to its UITransform passes.
    if (!nodeComponentCtors(target).some((c) => c === want || c.prototype instanceof want)) {
      this.fail(`${field}.component`, `node '${v.ref}' has no ${v.component}`);
    }
  }

  private assetRef(v: Record<string, unknown>, field: string): void {
    for (const k of Object.keys(v)) if (k !== 'asset' && k !== 'type') this.fail(`${field}.${k}`, 'unknown field of an asset reference');
    if (typeof v.asset !== 'string' || !v.asset) this.fail(`${field}.asset`, 'must be "bundle:path" or a path');
    if (v.type !== undefined && (typeof v.type !== 'string' || !assetTypeByName(v.type))) {
      this.fail(`${field}.type`, `unknown asset type ${JSON.stringify(v.type)} (known: ${assetTypeNames().join(', ')})`);
    }
    // Whether the asset exists is not decided here. The field path is kept with the address so
    // that a later load error can still name the place.
    this.assetRefs.push({ address: v.asset, type: (v.type as string | undefined) ?? null, field });
  }

  private handler(v: unknown, field: string): void {
    if (!isPlainObject(v) || !isHandler(v)) this.fail(field, 'must be a handler {target, component, handler}');
    const h: Record<string, unknown> = v;
    for (const k of Object.keys(h)) if (!['target', 'component', 'handler', 'customEventData'].includes(k)) this.fail(`${field}.${k}`, 'unknown field of a handler');
    const target = h.target;
    // The target names a node only; the component belongs in the handler's own `component` field.
    if (!isPlainObject(target) || !('ref' in target) || target.component !== undefined) this.fail(`${field}.target`, 'must be {"ref": "path"}');
    this.nodeRef(target, `${field}.target`);
    if (typeof h.component !== 'string' || !h.component) this.fail(`${field}.component`, 'must be a component type name');
    if (typeof h.handler !== 'string') this.fail(`${field}.handler`, 'must be a method name');
    // Event data must be text: "5" passes, the number 5 does not.
    if (h.customEventData !== undefined && typeof h.customEventData !== 'string') this.fail(`${field}.customEventData`, 'must be text');
  }
}

/** Component classes a node of the data will carry, with the ones they require and a UITransform for size/anchor. */
function nodeComponentCtors(d: PrefabNodeData): ComponentCtor[] {
  const out: ComponentCtor[] = [];
  const add = (c: ComponentCtor) => {
    // Drops duplicates and also ends the recursion when two classes require each other, as a class
    // is listed before its requirements are followed.
    if (out.includes(c)) return;
    out.push(c);
    for (const r of classMeta(c)?.requires ?? []) add(r);
  };
  if (d.size || d.anchor) add(UITransform);
  for (const c of d.components ?? []) { const ctor = getClassByName(c.type); if (ctor) add(ctor); }
  return out;
}

/** Validates the node tree under `json[rootKey]`; throws an error naming `label` and the field. */
export function validatePrefabTree(json: Record<string, unknown>, label: string, allowedTopKeys: string[]): ValidatedTree {
  for (const k of Object.keys(json)) {
    if (!allowedTopKeys.includes(k) && !k.startsWith('_')) throw new Error(`${label}: ${k}: unknown field`);
  }
  if (json.name !== undefined && typeof json.name !== 'string') throw new Error(`${label}: name: must be text`);
  if (json.root === undefined) throw new Error(`${label}: root: missing (the root node)`);
  const checker = new Checker(label, json.root as PrefabNodeData);
  // Must come before the queued checks: it fills the queue and proves the shape they depend on.
  checker.node(json.root, 'root', '');
  for (const check of checker.deferred) check();
  // Hands back the caller's own data, not a copy, together with the asset references found in it.
  return { root: json.root as PrefabNodeData, assetRefs: checker.assetRefs };
}
