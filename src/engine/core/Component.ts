/**
 * Base of every component. Lifecycle hooks are optional methods a subclass defines:
 * `onLoad` (first activation in an active tree), `onEnable`, `start` (next frame, before the first update),
 * `update(dt)`, `lateUpdate(dt)`, `onDisable`, `onDestroy` (at the end-of-frame destroy flush, only when onLoad ran).
 * When a subtree becomes active, every onLoad of the subtree runs first (pre-order), then every onEnable.
 */
import type { Node } from './Node';
import { lifecycle, type LifecycleComp } from './Lifecycle';
import { scheduler, REPEAT_FOREVER } from './Scheduler';
import { reportEngineError } from './FrameSystems';
import { settleClass } from './settleClass';
import { Color, Size, Vec2, Vec3 } from './math';

export type ComponentCtor<T extends Component = Component> = new () => T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyComponentCtor<T extends Component = Component> = abstract new (...args: any[]) => T;

interface ClassMeta {
  name: string;
  menu?: string;
  disallowMultiple?: boolean;
  requires?: ComponentCtor[];
  executionOrder?: number;
  properties?: Record<string, PropertyOptions>;
}

export interface PropertyOptions {
  type?: unknown;
  tooltip?: string;
  visible?: boolean;
  serializable?: boolean;
}

const META = Symbol('componentMeta');

/**
 * A registered class with its record (its own, made at registration) and, once asked for, its maker;
 * `superseded` once another registration took its name (look-ups that keep it check that).
 */
interface RegisteredClass { readonly ctor: ComponentCtor; readonly meta: Readonly<ClassMeta>; make: (() => Component) | null; superseded: boolean }
const registry = new Map<string, RegisteredClass>();

function metaOf(ctor: Function & { [META]?: ClassMeta }, create = false): ClassMeta | undefined {
  // Reading: the class's own record or the nearest base class's (a plain inherited read finds either).
  if (!create) return ctor[META];
  const own = Object.prototype.hasOwnProperty.call(ctor, META) ? ctor[META] : undefined;
  if (own) return own;
  const m: ClassMeta = { name: ctor.name };
  Object.defineProperty(ctor, META, { value: m, enumerable: false });
  return m;
}

/** Registers a component class under a name, so it can be created by that name (prefabs, "GameMain"). */
export function componentClass(name?: string) {
  return function <T extends ComponentCtor>(ctor: T): T {
    const m = metaOf(ctor, true)!;
    m.name = name ?? ctor.name;
    registerComponentClass(m.name, ctor);
    return ctor;
  };
}

export function registerComponentClass(name: string, ctor: ComponentCtor): void {
  const prevRecord = registry.get(name);
  const prev = prevRecord?.ctor;
  if (prev && prev !== ctor) console.warn(`[engine] component class name "${name}" registered twice; the later class wins`);
  const m = metaOf(ctor, true)!;
  if (prevRecord) prevRecord.superseded = true;
  registry.set(name, { ctor, meta: m, make: null, superseded: false });
  if (!m.name || m.name === ctor.name) m.name = name;
  // Registration comes after the class's other decorators: its statics are final.
  settleClass(ctor);
}

export function getClassByName(name: string): ComponentCtor | null { return registry.get(name)?.ctor ?? null; }
/** The class registered under a name with its record, in one look-up (prefab builds). */
export function registeredClass(name: string): RegisteredClass | null { return registry.get(name) ?? null; }
export function getClassName(ctorOrObj: Function | object): string {
  const ctor = typeof ctorOrObj === 'function' ? ctorOrObj : (ctorOrObj as object).constructor;
  return metaOf(ctor)?.name ?? ctor.name;
}

export function menu(path: string) {
  return function <T extends Function>(ctor: T): T { metaOf(ctor, true)!.menu = path; return ctor; };
}
export function disallowMultiple<T extends Function>(ctor: T): T { metaOf(ctor, true)!.disallowMultiple = true; return ctor; }
export function requireComponent(...req: ComponentCtor[]) {
  return function <T extends Function>(ctor: T): T { metaOf(ctor, true)!.requires = req; return ctor; };
}
export function executionOrder(order: number) {
  return function <T extends Function>(ctor: T): T { metaOf(ctor, true)!.executionOrder = order; return ctor; };
}
/** Records an editor property (metadata only; prefab data sets the value). */
export function property(opts?: PropertyOptions | unknown) {
  return function (proto: object, key: string): void {
    const m = metaOf(proto.constructor, true)!;
    m.properties = { ...(m.properties ?? {}), [key]: (opts && typeof opts === 'object' && !('prototype' in (opts as object)) ? opts : { type: opts }) as PropertyOptions };
  };
}
export function classMeta(ctor: Function): Readonly<ClassMeta> | undefined { return metaOf(ctor); }

let compIdSeq = 1;
// The bits of a component's `_lifeState`.
const ENABLED = 1, LOADED = 2, STARTED = 4, ENABLED_IN_HIERARCHY = 8, DESTROYED = 16, DESTROY_SCHEDULED = 32;
/** The bit of `_lifeState` that `_destroyed` reads (for loops that test many components without the getter). */
export const COMPONENT_DESTROYED_BIT = DESTROYED;
/** The bit of `_lifeState` that `_enabledInHierarchyFlag` reads (engine loops test it without the getter). */
export const COMPONENT_ENABLED_IN_HIERARCHY_BIT = ENABLED_IN_HIERARCHY;
/** The bits of `_lifeState` either of which makes `isValid` false (destroyed, or to be destroyed). */
export const COMPONENT_INVALID_BITS = DESTROYED | DESTROY_SCHEDULED;

export class Component implements LifecycleComp {
  /** The node this component is attached to; set by `addComponent`. */
  node!: Node;
  private _id = compIdSeq++;
  /**
   * The lifecycle state as bits of one field (enabled, loaded, started, enabled in the hierarchy, destroyed, its
   * destruction scheduled), read and written through the accessors below: a component has that many fields
   * fewer to make, to walk and to copy, and every copy of a tree makes hundreds of components.
   */
  _lifeState = ENABLED;
  private get _enabled(): boolean { return (this._lifeState & ENABLED) !== 0; }
  private set _enabled(v: boolean) { this._lifeState = v ? this._lifeState | ENABLED : this._lifeState & ~ENABLED; }
  get _loaded(): boolean { return (this._lifeState & LOADED) !== 0; }
  set _loaded(v: boolean) { this._lifeState = v ? this._lifeState | LOADED : this._lifeState & ~LOADED; }
  get _started(): boolean { return (this._lifeState & STARTED) !== 0; }
  set _started(v: boolean) { this._lifeState = v ? this._lifeState | STARTED : this._lifeState & ~STARTED; }
  get _enabledInHierarchyFlag(): boolean { return (this._lifeState & ENABLED_IN_HIERARCHY) !== 0; }
  set _enabledInHierarchyFlag(v: boolean) { this._lifeState = v ? this._lifeState | ENABLED_IN_HIERARCHY : this._lifeState & ~ENABLED_IN_HIERARCHY; }
  get _destroyed(): boolean { return (this._lifeState & DESTROYED) !== 0; }
  set _destroyed(v: boolean) { this._lifeState = v ? this._lifeState | DESTROYED : this._lifeState & ~DESTROYED; }
  private get _destroyScheduled(): boolean { return (this._lifeState & DESTROY_SCHEDULED) !== 0; }
  private set _destroyScheduled(v: boolean) { this._lifeState = v ? this._lifeState | DESTROY_SCHEDULED : this._lifeState & ~DESTROY_SCHEDULED; }
  /** Read by the scheduler: callbacks of a component that is not enabled in the hierarchy wait. */
  get _schedulerPaused(): boolean { return !this._enabledInHierarchyFlag; }

  /** Unique id of the component in this run ("c" and a sequence number). */
  get uuid(): string { return `c${this._id}`; }
  get name(): string { return `${this.node?.name ?? '?'}<${getClassName(this)}>`; }
  get isValid(): boolean { return (this._lifeState & (DESTROYED | DESTROY_SCHEDULED)) === 0; }
  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) {
      if (v) this._doEnable(); else this._doDisable();
    }
  }
  get enabledInHierarchy(): boolean { return this._enabledInHierarchyFlag; }

  getComponent<T extends Component>(type: AnyComponentCtor<T> | string): T | null { return this.node.getComponent(type as AnyComponentCtor<T>); }
  getComponents<T extends Component>(type: AnyComponentCtor<T> | string): T[] { return this.node.getComponents(type as AnyComponentCtor<T>); }
  getComponentInChildren<T extends Component>(type: AnyComponentCtor<T> | string): T | null { return this.node.getComponentInChildren(type as AnyComponentCtor<T>); }
  getComponentsInChildren<T extends Component>(type: AnyComponentCtor<T> | string): T[] { return this.node.getComponentsInChildren(type as AnyComponentCtor<T>); }
  addComponent<T extends Component>(type: ComponentCtor<T> | string): T { return this.node.addComponent(type as ComponentCtor<T>); }

  schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(cb, this, interval, repeat, delay);
  }
  scheduleOnce(cb: (dt: number) => void, delay = 0): void { scheduler.scheduleOnce(cb, this, delay); }
  unschedule(cb: (dt: number) => void): void { scheduler.unschedule(cb, this); }
  unscheduleAllCallbacks(): void { scheduler.unscheduleAllForTarget(this); }

  /** Marks the component for destruction at the end of the frame; it is disabled at once. */
  destroy(): boolean {
    if (this._destroyed || this._destroyScheduled) return false;
    this._destroyScheduled = true;
    if (this._enabledInHierarchyFlag) this._doDisable();
    lifecycle.scheduleDestroy(this);
    return true;
  }

  // ---- engine internals ----

  _executionOrder(): number { return metaOf(this.constructor)?.executionOrder ?? 0; }

  _treeKey(): number[] {
    // Built leaf first, then reversed: root order, sibling indices down to the node, index among its components.
    const key: number[] = [this.node._components.indexOf(this)];
    for (let n: Node | null = this.node; n; n = n._parent) key.push(n._parent ? n.getSiblingIndex() : n._rootOrder());
    return key.reverse();
  }

  _callStart(): void { (this as { start?: () => void }).start?.call(this); }

  /** onLoad, if it has not run yet. */
  _doLoad(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    const f = (this as { onLoad?: () => void }).onLoad;
    if (f) try { f.call(this); } catch (e) { reportEngineError(`${this.name}.onLoad`, e); }
  }

  _doEnable(): void {
    if (this._enabledInHierarchyFlag || !this._enabled || this._destroyed || this._destroyScheduled) return;
    if (!this._loaded) this._doLoad();
    if (!this._enabled || !this.node.activeInHierarchy) return; // onLoad may have turned it off
    this._enabledInHierarchyFlag = true;
    const f = (this as { onEnable?: () => void }).onEnable;
    if (f) try { f.call(this); } catch (e) { reportEngineError(`${this.name}.onEnable`, e); }
    if (this._enabledInHierarchyFlag) lifecycle.compEnabled(this);
  }

  _doDisable(): void {
    if (!this._enabledInHierarchyFlag) return;
    this._enabledInHierarchyFlag = false;
    lifecycle.compDisabled(this);
    const f = (this as { onDisable?: () => void }).onDisable;
    if (f) try { f.call(this); } catch (e) { reportEngineError(`${this.name}.onDisable`, e); }
  }

  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._enabledInHierarchyFlag) this._doDisable();
    this._destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    if (this._loaded) {
      const f = (this as { onDestroy?: () => void }).onDestroy;
      if (f) try { f.call(this); } catch (e) { reportEngineError(`${this.name}.onDestroy`, e); }
    }
    this.node?._detachComponent(this);
  }

  /**
   * Copies the serializable own fields of `src` into this fresh component (used by instantiate); object values go
   * through `remap` (copies and remapped references), other values are taken as they are. Vectors, sizes and
   * colours may be copied with their `clone()` without the call (what instantiate's `remap` does). A class may list in
   * `_cloneShared` fields whose values are never changed in place and are taken by reference, and in
   * `_cloneInPlace` vector, size or colour fields whose value its constructor makes for each instance alone (nothing
   * else holds it before the copy): the copy then takes the source's values into that one, as `clone()` would give
   * them, instead of making another. Only the class's own list counts (a subclass's constructor may set others).
   */
  _cloneFieldsFrom(src: Component, remap: (v: unknown) => unknown): void {
    // Instances of a class nearly always share one key list: the plan used last for the class is tried first,
    // its generated copier walking the source's keys (no list made) against its own before it copies.
    const last = lastPlanOf(src.constructor);
    if (last === undefined || !last.copyIfSame(this, src, remap)) copyPlan(src.constructor, Object.keys(src), src)(this, src, remap);
    this._enabled = src._enabled;
  }
}
settleClass(Component);

type FieldCopier = (dst: Component, src: Component, remap: (v: unknown) => unknown) => void;
/** A new component of the plan's class on the node with the source's fields; null, making nothing, when the source's own keys are not the plan's. */
type CopyMaker = (src: Component, node: Node, state: MakeState) => Component | null;
/** Set by a maker that left fields holding other objects for later. */
interface MakeState { late: boolean }
const makeState: MakeState = { late: false };

/** What the last `_newCopyOf` left to copy once the whole tree is made (null: nothing). */
export const copyLeft: { rest: FieldCopier | null } = { rest: null };

/**
 * A new component of `src`'s class on `node` with `src`'s fields, made and copied by one generated function per
 * key list: null when the class has none yet or `src`'s own keys are not its usual list (the caller then makes
 * the component and copies it with `_cloneFieldsFrom` once the tree is made). Numbers, strings, booleans, shared
 * fields and the vectors, sizes and colours the list expects are copied here; a field holding another object
 * (a node, a component, a list…) may refer into the tree being made, so `copyLeft.rest` then holds the copier
 * that takes those fields, to be called once the whole tree is made.
 */
export function _newCopyOf(src: Component, node: Node): Component | null {
  const plan = lastPlanOf(src.constructor);
  if (plan === undefined || plan.make === null) return null;
  const state = makeState;
  const made = plan.make(src, node, state);
  if (made !== null) {
    copyLeft.rest = state.late ? plan.late : null;
    state.late = false;
  }
  return made;
}
/** The copy when the source's own keys are the plan's; false, copying nothing, when they are not. */
type CheckedCopier = (dst: Component, src: Component, remap: (v: unknown) => unknown) => boolean;

/** How a class's instances with one own key list are copied. */
interface CopyPlan {
  ctor: Function; keys: readonly string[]; modes: Uint8Array; copy: FieldCopier; copyIfSame: CheckedCopier; uses: number;
  /** Once generated (names that are plain identifiers only): the maker that copies too, and the copier of what it leaves. */
  make: CopyMaker | null; late: FieldCopier | null;
}
/** Plans by class, the one used last first; instances with expando fields have key lists of their own. */
const copyPlans = new WeakMap<Function, CopyPlan[]>();
/**
 * The plan used last by class (the first of its list), once it has its generated copier: kept on the class under
 * a symbol (a read of a class's own slot costs a fraction of a WeakMap look-up; a subclass reads its base's slot
 * through the prototype chain, so the plan names its class), in the WeakMap for a class that takes no new keys.
 */
const LAST_PLAN: unique symbol = Symbol('lastCopyPlan');
type WithLastPlan = { [LAST_PLAN]?: CopyPlan };
const lastPlans = new WeakMap<Function, CopyPlan>();
const MAX_PLANS_PER_CLASS = 8;

function lastPlanOf(ctor: Function): CopyPlan | undefined {
  const own = (ctor as WithLastPlan)[LAST_PLAN];
  if (own !== undefined && own.ctor === ctor) return own;
  return lastPlans.get(ctor);
}

function setLastPlan(ctor: Function, plan: CopyPlan | undefined): void {
  if (Object.prototype.hasOwnProperty.call(ctor, LAST_PLAN)) { (ctor as WithLastPlan)[LAST_PLAN] = plan; return; }
  if (plan === undefined) { lastPlans.delete(ctor); return; }
  if (Object.isExtensible(ctor)) Object.defineProperty(ctor, LAST_PLAN, { value: plan, writable: true, configurable: true, enumerable: false });
  else lastPlans.set(ctor, plan);
}
/** A key list gets a generated copier from its second use on (one-off lists are not worth compiling). */
const GENERATE_AT_USE = 2;

const SKIP = 0, COPY = 1, SHARE = 2;

function copyPlan(ctor: Function, keys: readonly string[], sample: Component): FieldCopier {
  let plans = copyPlans.get(ctor);
  if (plans === undefined) copyPlans.set(ctor, plans = []);
  let plan: CopyPlan | undefined;
  for (let i = 0; i < plans.length; i++) {
    const p = plans[i]!;
    if (!sameKeys(p.keys, keys)) continue;
    if (i > 0) { plans.splice(i, 1); plans.unshift(p); }
    plan = p;
    break;
  }
  if (plan === undefined) {
    const shared = (ctor as { _cloneShared?: readonly string[] })._cloneShared ?? [];
    const modes = Uint8Array.from(keys, (k) => (NOT_COPIED.has(k) ? SKIP : shared.includes(k) ? SHARE : COPY));
    const copy = loopCopier(keys, modes);
    plan = { ctor, keys, modes, copy, copyIfSame: checkedLoopCopier(keys, copy), uses: 0, make: null, late: null };
    plans.unshift(plan);
    if (plans.length > MAX_PLANS_PER_CLASS) plans.pop();
  }
  if (++plan.uses === GENERATE_AT_USE) {
    const inPlace = Object.prototype.hasOwnProperty.call(ctor, '_cloneInPlace') ? (ctor as { _cloneInPlace?: readonly string[] })._cloneInPlace ?? [] : [];
    const made = generatedCopier(ctor, plan.keys, plan.modes, sample, inPlace);
    if (made !== null) { plan.copy = made.copy; plan.copyIfSame = made.copyIfSame; plan.make = made.make; plan.late = made.late; }
  }
  setLastPlan(ctor, plan.uses >= GENERATE_AT_USE ? plan : undefined);
  return plan.copy;
}

function checkedLoopCopier(keys: readonly string[], copy: FieldCopier): CheckedCopier {
  return (dst, src, remap) => {
    if (!sameKeys(keys, Object.keys(src))) return false;
    copy(dst, src, remap);
    return true;
  };
}

function loopCopier(keys: readonly string[], modes: Uint8Array): FieldCopier {
  return (dst, src, remap) => {
    // Values are read in bulk: Object.values costs a few ns a field, a keyed read of a varying name tens.
    const values = Object.values(src);
    for (let i = 0; i < keys.length; i++) {
      const m = modes[i];
      if (m === SKIP) continue;
      const v = values[i];
      // eslint-disable-next-line no-restricted-syntax -- the fields of a component copied by name onto one of the same class (the keys are the class's own)
      (dst as unknown as Record<string, unknown>)[keys[i]!] = m === COPY && v !== null && typeof v === 'object' ? remap(v) : v;
    }
  };
}

/** Whether `new Function` works here (null: not tried yet; some mini-game hosts forbid it). */
let canGenerate: boolean | null = null;

/**
 * The same copy as generated code that reads and writes each field by a constant name: several times faster
 * than keyed accesses over varying names, and no value list per copy. Names enter the source only as JSON
 * string literals. Null where code cannot be generated.
 */
function generatedCopier(
  ctor: Function, keys: readonly string[], modes: Uint8Array, sample: Component, inPlace: readonly string[],
): { copy: FieldCopier; copyIfSame: CheckedCopier; make: CopyMaker | null; late: FieldCopier | null } | null {
  if (canGenerate === null) {
    try { canGenerate = new Function('return 1')() === 1; } catch { canGenerate = false; }
  }
  if (!canGenerate) return null;
  // Strict like the loop (a refused write throws instead of doing nothing).
  let body = 'var v,w,t;';
  // The key list test walks the source's keys with for-in, which reads the class's cached key list in place
  // where Object.keys would copy it; names are interned, so mostly one pointer compare each. For-in also meets
  // enumerable names of the prototype chain after the own ones: each name met must be the source's own (a test
  // the engine folds for for-in names), so the names met are exactly its own list.
  const test = (no: string) => `var i=0,k;for(k in s){if(k!==K[i++]||!H.call(s,k))return ${no}}if(i!==${keys.length})return ${no};`;
  // The maker that copies too (`mk`) takes what needs no other copy of the tree; a field holding another object
  // waits (it sets `S.late`) for the copier of the rest (`lt`), which takes just those fields.
  let mk = 'var v,w,t;', lt = 'var v;', anyLate = false;
  // A field that held a vector, size or colour in the instance the copier is made from is expected to hold one
  // of that class again: such a value is cloned here, as `remap` would, without the call; anything else goes
  // through `remap`. The class is told by the value's `constructor` and `clone` (two reads the engine checks
  // against the value's shape, where a prototype look-up is a call): an object of the class, or one made from
  // its prototype below it, is cloned by `remap` too.
  let consts = '';
  const types: Array<{ ctor: unknown; clone: unknown }> = [];
  for (let i = 0; i < keys.length; i++) {
    const k = JSON.stringify(keys[i]);
    if (modes[i] === SHARE) { body += `d[${k}]=s[${k}];`; mk += `d[${k}]=s[${k}];`; }
    else if (modes[i] === COPY) {
      anyLate = true;
      const proto = valueProtoOf(Reflect.get(sample, keys[i]!)) as { constructor: unknown; clone: unknown } | null;
      if (proto === null) {
        body += `v=s[${k}];d[${k}]=v!==null&&typeof v==="object"?r(v):v;`;
        mk += `v=s[${k}];if(v!==null&&typeof v==="object")S.late=true;else d[${k}]=v;`;
        lt += `v=s[${k}];if(v!==null&&typeof v==="object")d[${k}]=r(v);`;
      } else {
        const j = types.push({ ctor: proto.constructor, clone: proto.clone }) - 1;
        consts += `const C${j}=T[${j}].ctor,F${j}=T[${j}].clone;`;
        const into = inPlace.includes(keys[i]!) ? intoCode(proto) : null;
        const same = `v.constructor===C${j}&&v.clone===F${j}`;
        lt += `v=s[${k}];if(v!==null&&typeof v==="object"&&!(${same}))d[${k}]=r(v);`;
        if (into === null) {
          body += `v=s[${k}];d[${k}]=v!==null&&typeof v==="object"?(${same}?v.clone():r(v)):v;`;
          mk += `v=s[${k}];if(v!==null&&typeof v==="object"){if(${same})d[${k}]=v.clone();else S.late=true}else d[${k}]=v;`;
        } else {
          // The value the copy's constructor made, when it is one of the class and not the source's own.
          const take = `w=d[${k}];if(w!==v&&w!==null&&typeof w==="object"&&w.constructor===C${j}&&w.clone===F${j}){${into.replace(/\$K/g, () => k)}}else d[${k}]=v.clone()`;
          body += `v=s[${k}];if(v!==null&&typeof v==="object"){if(${same}){${take}}else d[${k}]=r(v)}else d[${k}]=v;`;
          mk += `v=s[${k}];if(v!==null&&typeof v==="object"){if(${same}){${take}}else S.late=true}else d[${k}]=v;`;
        }
      }
    }
  }
  try {
    const make = (params: string, code: string): unknown =>
      (new Function('T', 'K', 'H', 'C', `"use strict";${consts}return function(${params}){${code}}`) as
        (t: typeof types, k: readonly string[], h: typeof Object.prototype.hasOwnProperty, c: Function) => unknown)(
        types, keys.slice(), Object.prototype.hasOwnProperty, ctor);
    // The maker holds a `new` of the class of its own (one `new` site shared by many classes is several times
    // slower); it is made only where every name is a plain identifier.
    const plainNames = keys.every((k) => IDENTIFIER.test(k));
    return {
      copy: make('d,s,r', body) as FieldCopier,
      copyIfSame: make('d,s,r', `${test('false')}${body}return true;`) as CheckedCopier,
      make: plainNames ? make('s,n,S', `${test('null')}const d=new C();d.node=n;${mk}d._enabled=s._enabled;return d;`) as CopyMaker : null,
      late: plainNames && anyLate ? make('d,s,r', lt) as FieldCopier : null,
    };
  } catch {
    return null;
  }
}

/**
 * Code that takes the fields of `v` into `w` (of the same class) as `v.clone()` would set them on a new one:
 * the same reads in the same order, a missing field read as its constructor's default, a colour whose red is
 * text (which the constructor parses) cloned. `$K` stands for the field's name.
 */
function intoCode(proto: unknown): string | null {
  const take = (f: string, dflt: number) => `t=v.${f};w.${f}=t===undefined?${dflt}:t;`;
  if (proto === Vec2.prototype) return take('x', 0) + take('y', 0);
  if (proto === Vec3.prototype) return take('x', 0) + take('y', 0) + take('z', 0);
  if (proto === Size.prototype) return take('width', 0) + take('height', 0);
  if (proto === Color.prototype) return `t=v.r;if(typeof t==="string")d[$K]=v.clone();else{w.r=t===undefined?255:t;${take('g', 255)}${take('b', 255)}${take('a', 255)}}`;
  return null;
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The prototype of a vector, size or colour (values `remap` copies with their `clone()`); null for others. */
function valueProtoOf(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return null;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Color.prototype || proto === Vec2.prototype || proto === Vec3.prototype || proto === Size.prototype ? proto : null;
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Own fields that a copy does not take over: identity and lifecycle state of every component, and the engine's
 * queue marks (`_layoutQueued` of texts waiting for layout: the copy queues itself).
 */
const NOT_COPIED: ReadonlySet<string> = new Set([
  'node', 'uuid', '_id', '_uuid', '_lifeState', '_loaded', '_started', '_enabledInHierarchyFlag', '_destroyed', '_destroyScheduled', '_enabled',
  '_layoutQueued',
]);
