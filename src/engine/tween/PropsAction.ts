import { Color, Size, Vec2, Vec3 } from '../core/math';
import { Node } from '../core/Node';
import { easing, resolveEasing, unpinnedCurve, type EasingFn } from './easing';
import type { PositionSteps } from './PositionSteps';
import { RUNNING, TIME_EPSILON, type LeafAction } from './TweenAction';
import type { TweenOptions, TweenProgress } from './TweenTypes';

type Bag = Record<string, unknown>;

const NODE_POSITION_SETTER = Object.getOwnPropertyDescriptor(Node.prototype, 'position')?.set;
const NODE_SET_POSITION = Node.prototype.setPosition;

// The last prototype found to give its objects the node's own `position` setter (steps start often, on few classes).
let nodePositionProto: object | null = null;

/**
 * Whether assigning `position` of `target` runs the node's own setter (no override, no own property), and that
 * setter's `setPosition` is the node's own too: then `_moveTo` does what the assignment would.
 */
function hasNodePositionSetter(target: Node): boolean {
  if (target.setPosition !== NODE_SET_POSITION || Object.prototype.hasOwnProperty.call(target, 'position')) return false;
  const proto = Object.getPrototypeOf(target) as object | null;
  if (proto === nodePositionProto) return true;
  for (let o = proto; o !== null; o = Object.getPrototypeOf(o) as object | null) {
    const d = Object.getOwnPropertyDescriptor(o, 'position');
    if (d === undefined) continue;
    if (d.set !== NODE_POSITION_SETTER) return false;
    nodePositionProto = proto;
    return true;
  }
  return false;
}

/**
 * Which properties a step animates, fixed when the step is built and shared by its clones.
 * Every animated number has a slot: a numeric property takes one, a value-object property one per field.
 */
class PropsLayout {
  readonly keys: string[] = [];
  /** Per property: first slot. */
  readonly slot: number[] = [];
  /** Per property: number of fields, or -1 for a plain numeric property. */
  readonly count: number[] = [];
  /** Per property: how its fields are written (see `fieldKind`). */
  readonly kind: number[] = [];
  /** Per slot: the field name (unused for numeric properties). */
  readonly fields: string[] = [];
  /** Per slot: the given end value (`to`) or delta (`by`). */
  readonly given: number[] = [];

  constructor(what: string, props: object) {
    if (props === null || typeof props !== 'object') throw new TypeError(`tween.${what}: properties must be an object`);
    for (const key of Object.keys(props)) {
      const v = (props as Bag)[key];
      if (typeof v === 'number') {
        if (!Number.isFinite(v)) { console.warn(`[tween] ${what}: "${key}" is ${v}; property left alone`); continue; }
        this.keys.push(key); this.slot.push(this.given.length); this.count.push(-1); this.kind.push(K_NUMBER);
        this.fields.push(''); this.given.push(v);
      } else if (v !== null && typeof v === 'object') {
        const first = this.given.length;
        for (const f of Object.keys(v)) {
          const fv = (v as Bag)[f];
          if (typeof fv !== 'number') continue;
          if (!Number.isFinite(fv)) { console.warn(`[tween] ${what}: "${key}.${f}" is ${fv}; field left alone`); continue; }
          this.fields.push(f); this.given.push(fv);
        }
        const n = this.given.length - first;
        if (n === 0) throw new TypeError(`tween.${what}: "${key}" has no numeric fields to animate`);
        this.keys.push(key); this.slot.push(first); this.count.push(n);
        this.kind.push(fieldKind(this.fields.slice(first)));
      } else {
        throw new TypeError(`tween.${what}: "${key}" must be a number or a value object, got ${typeof v}`);
      }
    }
  }
}

// How a property's numbers are written: the engine's value types get writes by field name, which keeps the
// per-frame path free of keyed stores; any other field set goes through the generic loop.
const K_NUMBER = 0, K_XYZ = 1, K_XY = 2, K_RGBA = 3, K_WH = 4, K_FIELDS = 5;

function fieldKind(fields: string[]): number {
  const f = fields.join(',');
  return f === 'x,y,z' ? K_XYZ : f === 'x,y' ? K_XY : f === 'r,g,b,a' ? K_RGBA : f === 'width,height' ? K_WH : K_FIELDS;
}

/**
 * The working copy a step writes each frame and assigns through the property setter. It is made once per step
 * (and reused when the step repeats) for the engine's value types, whose setters on nodes and components copy
 * the value in; any other object type gets a fresh copy at every step start.
 */
function scratchFor(prev: object | null, cur: object): object {
  if (prev !== null && prev.constructor === cur.constructor
    && (cur instanceof Vec3 || cur instanceof Vec2 || cur instanceof Color || cur instanceof Size)) {
    if (prev !== cur) (prev as Vec3).set(cur as Vec3);
    return prev;
  }
  const c = (cur as { clone?: () => object }).clone;
  if (typeof c === 'function') return c.call(cur);
  return Object.assign(Object.create(Object.getPrototypeOf(cur) as object | null) as object, cur);
}

/**
 * A `to` (absolute) or `by` (relative) step: interpolates numbers and value-object fields over a duration.
 * The per-frame path reads only this object and one typed array (start values, then end values); a step with
 * one property (the common case) keeps that property's name, kind and working copy in fields of its own.
 */
export class PropsAction implements LeafAction {
  // Fields are set in the constructor in this order, which is their order in the object: those a frame reads come
  // first, so a frame's reads stay within fewer cache lines (thousands of running steps are read every frame).
  readonly duration: number;
  /** Start values in [0, n), end values in [n, 2n), n = number of slots; the elapsed time at [2n] (a double kept
   * here, unboxed, instead of in a field of its own). Small enough for one property to stay inside the heap. */
  private readonly _v: Float64Array;
  private readonly _n: number;
  /** Plain numeric single property without a progress function: written inline in `step`. */
  private readonly _fast: boolean;
  /** One x, y, z property without a progress function: interpolated inline in `step`. */
  private readonly _xyz: boolean;
  private _target: Bag;
  /**
   * The target node of a one-vector position step whose `position` setter and `setPosition` are the node's own:
   * each write calls its `_moveTo` directly, which is what the setter would do with a working copy's fields.
   */
  private _node: Node | null;
  /** The curve; null for linear. A built-in curve is kept unpinned and its ends are pinned here. */
  private readonly _ease: EasingFn | null;
  private readonly _pin: boolean;
  private readonly _onUpdate: ((t: unknown, ratio: number) => void) | undefined;
  private readonly _onComplete: ((t: unknown) => void) | undefined;
  private readonly _key0: string;
  private _sc0: object | null;
  private readonly _single: boolean;
  private readonly _kind0: number;
  private readonly _progress: TweenProgress | undefined;
  private _k: number;
  /** Working copies by property (for steps of several properties; a single one uses `_sc0`). */
  private readonly _scratch: Array<object | null>;
  private readonly _onStart: ((t: unknown) => void) | undefined;
  private readonly _layout: PropsLayout;
  private readonly _relative: boolean;
  private readonly _opts: TweenOptions<unknown>;

  private constructor(duration: number, layout: PropsLayout, relative: boolean, opts: TweenOptions<unknown>) {
    const n = layout.given.length;
    const single = layout.keys.length === 1;
    const kind0 = layout.kind[0] ?? K_NUMBER;
    const progress = opts.progress;
    const ease = resolveEasing(opts.easing);
    const raw = unpinnedCurve(ease);
    this.duration = duration;
    this._v = new Float64Array(2 * n + 1);
    this._n = n;
    this._fast = single && kind0 === K_NUMBER && progress === undefined;
    this._xyz = single && kind0 === K_XYZ && progress === undefined;
    this._target = {};
    this._node = null;
    this._ease = ease === easing.linear ? null : raw ?? ease;
    this._pin = raw !== null;
    this._onUpdate = opts.onUpdate;
    this._onComplete = opts.onComplete;
    this._key0 = layout.keys[0] ?? '';
    this._sc0 = null;
    this._single = single;
    this._kind0 = kind0;
    this._progress = progress;
    this._k = 0;
    this._scratch = layout.keys.map(() => null);
    this._onStart = opts.onStart;
    this._layout = layout;
    this._relative = relative;
    this._opts = opts;
  }

  static create(duration: number, props: object, relative: boolean, opts: TweenOptions<unknown> | undefined): PropsAction {
    return new PropsAction(duration, new PropsLayout(relative ? 'by' : 'to', props), relative, { ...opts });
  }

  clone(): PropsAction {
    return new PropsAction(this.duration, this._layout, this._relative, this._opts);
  }

  start(target: object): void {
    const t = target as Bag;
    this._target = t;
    this._node = null;
    const v = this._v, n = this._n;
    v[2 * n] = 0;
    // (`_onStart` only tells whether there is one, so a step without it does not read the options.)
    if (this._onStart != null) this._opts.onStart?.(t);
    if (!this._single) {
      const keys = this._layout.keys;
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i]!;
        this._scratch[i] = this._startProp(i, key, t[key], this._scratch[i]!);
      }
      return;
    }
    // One property: a number or an x, y, z vector is read here with only the given values of the layout (which is
    // cold by now: a step starts once per run), anything else as in the loop above.
    const cur = t[this._key0];
    const g = this._layout.given;
    if (this._xyz && cur instanceof Vec3) {
      v[0] = cur.x; v[1] = cur.y; v[2] = cur.z;
      if (this._relative) { v[3] = v[0]! + g[0]!; v[4] = v[1]! + g[1]!; v[5] = v[2]! + g[2]!; }
      else { v[3] = g[0]!; v[4] = g[1]!; v[5] = g[2]!; }
      // A node moved through its own setter is moved by `_moveTo` instead, with no working copy.
      if (this._key0 === 'position' && t instanceof Node && hasNodePositionSetter(t)) this._node = t;
      else this._sc0 = scratchFor(this._sc0, cur);
    } else if (this._fast && typeof cur === 'number') {
      v[0] = cur;
      v[1] = this._relative ? cur + g[0]! : g[0]!;
    } else {
      this._sc0 = this._startProp(0, this._key0, cur, this._sc0);
    }
  }

  /** Reads the start values of property `i` (value `cur`) and sets its end values; returns its working copy. */
  private _startProp(i: number, key: string, cur: unknown, prev: object | null): object | null {
    const L = this._layout, v = this._v, n = this._n, rel = this._relative;
    const s = L.slot[i]!, c = L.count[i]!;
    if (c < 0) {
      if (typeof cur !== 'number') throw new TypeError(`tween: property "${key}" is not a number (${describe(cur)})`);
      v[s] = cur;
      v[n + s] = rel ? cur + L.given[s]! : L.given[s]!;
      return prev;
    }
    if (cur === null || typeof cur !== 'object') throw new TypeError(`tween: property "${key}" is not a value object (${describe(cur)})`);
    const kind = L.kind[i]!;
    if (kind === K_XYZ && cur instanceof Vec3) {
      v[s] = cur.x; v[s + 1] = cur.y; v[s + 2] = cur.z;
    } else if (kind === K_RGBA && cur instanceof Color) {
      v[s] = cur.r; v[s + 1] = cur.g; v[s + 2] = cur.b; v[s + 3] = cur.a;
    } else {
      for (let j = s; j < s + c; j++) {
        const f = L.fields[j]!;
        const fv = (cur as Bag)[f];
        if (typeof fv !== 'number') throw new TypeError(`tween: field "${key}.${f}" is not a number (${describe(fv)})`);
        v[j] = fv;
      }
    }
    for (let j = s; j < s + c; j++) v[n + j] = rel ? v[j]! + L.given[j]! : L.given[j]!;
    return scratchFor(prev, cur);
  }

  activeLeaf(): LeafAction { return this; }

  step(dt: number): number {
    const v = this._v, ie = 2 * this._n;
    const e = v[ie]! + dt;
    v[ie] = e;
    const d = this.duration;
    const done = e + TIME_EPSILON >= d;
    this._update(done ? 1 : e / d);
    if (!done) return RUNNING;
    if (this._onComplete !== undefined) this._onComplete(this._target);
    return e > d ? e - d : 0;
  }

  stepWithin(dt: number): boolean {
    const v = this._v, ie = 2 * this._n;
    const e = v[ie]! + dt;
    const d = this.duration;
    if (e + TIME_EPSILON >= d) return false;
    v[ie] = e;
    if (this._xyz === true && this._ease === null && this._onUpdate === undefined) {
      // The common case written out here, small enough to be inlined into the frame pass.
      const k = e / d;
      const x = v[0]! + (v[3]! - v[0]!) * k, y = v[1]! + (v[4]! - v[1]!) * k, z = v[2]! + (v[5]! - v[2]!) * k;
      const node = this._node;
      if (node !== null) {
        node._moveTo(x, y, z);
      } else {
        const o = this._sc0 as Vec3;
        o.x = x; o.y = y; o.z = z;
        this._target[this._key0] = o;
      }
    } else {
      this._update(e / d);
    }
    return true;
  }

  packPosition(into: PositionSteps, slot: number): Node | null {
    const node = this._node;
    if (node === null || this._xyz !== true || this._onUpdate !== undefined) return null;
    // The same numbers and curve `stepWithin` reads, so stepping them there gives the same positions.
    into.write(slot, this._v, this.duration, this._v[2 * this._n]!, this._ease, this._pin);
    return node;
  }

  unpackElapsed(elapsed: number): void { this._v[2 * this._n] = elapsed; }

  /**
   * Whether this step can be a leg of a `PositionChain`: one x, y, z position, no callbacks, no progress function,
   * a duration, and linear or a built-in curve (which calls nothing of the game's).
   */
  get plainLeg(): boolean {
    return this._xyz && this._key0 === 'position' && this._onStart === undefined && this._onUpdate === undefined
      && this._onComplete === undefined && this.duration > 0 && (this._ease === null || this._pin);
  }

  /** The curve (null: linear) and whether its ends are pinned. */
  get curve(): EasingFn | null { return this._ease; }
  get pinned(): boolean { return this._pin; }

  /** Writes the given x, y, z, 1 for a relative step (else 0) and the duration from `at` (see `PositionChain`). */
  writeLeg(into: Float64Array, at: number): void {
    const g = this._layout.given;
    into[at] = g[0]!; into[at + 1] = g[1]!; into[at + 2] = g[2]!;
    into[at + 3] = this._relative ? 1 : 0;
    into[at + 4] = this.duration;
  }

  /**
   * Takes up the state of a leg the runner began by itself on `node`: start and end values from `from` at `at`
   * (as `packPosition` writes them), and the elapsed time there.
   */
  resumeLeg(node: Node, from: Float64Array, at: number): void {
    const t: object = node;
    this._target = t as Bag;
    this._node = node;
    const v = this._v;
    for (let j = 0; j < 6; j++) v[j] = from[at + j]!;
    v[6] = from[at + 7]!;
  }

  /** Writes the values at the time ratio `ratio` (eased here) and calls `onUpdate`. */
  private _update(ratio: number): void {
    const v = this._v;
    // The eased ratio goes through a field, so the write helpers take no number arguments (no boxing).
    const ease = this._ease;
    const k = ease === null ? ratio : !this._pin ? ease(ratio) : ratio >= 1 ? 1 : ratio <= 0 ? 0 : ease(ratio);
    if (this._fast) {
      this._target[this._key0] = k === 1 ? v[1]! : v[0]! + (v[1]! - v[0]!) * k;
    } else if (this._xyz) {
      // Start values in v[0..2], end values in v[3..5].
      let x: number, y: number, z: number;
      if (k === 1) { x = v[3]!; y = v[4]!; z = v[5]!; }
      else { x = v[0]! + (v[3]! - v[0]!) * k; y = v[1]! + (v[4]! - v[1]!) * k; z = v[2]! + (v[5]! - v[2]!) * k; }
      const node = this._node;
      if (node !== null) {
        node._moveTo(x, y, z);
      } else {
        const o = this._sc0 as Vec3;
        o.x = x; o.y = y; o.z = z;
        this._target[this._key0] = o;
      }
    } else {
      this._k = k;
      if (this._progress !== undefined) this._applyProgress();
      else if (this._single) this._applyObject(this._key0, this._kind0, 0, this._layout.count[0]!, this._sc0!);
      else this._applyAll();
    }
    if (this._onUpdate !== undefined) this._onUpdate(this._target, ratio);
  }

  private _applyAll(): void {
    const L = this._layout, t = this._target, v = this._v, n = this._n, k = this._k;
    for (let i = 0; i < L.keys.length; i++) {
      const s = L.slot[i]!;
      if (L.kind[i] === K_NUMBER) t[L.keys[i]!] = k === 1 ? v[n + s]! : v[s]! + (v[n + s]! - v[s]!) * k;
      else this._applyObject(L.keys[i]!, L.kind[i]!, s, L.count[i]!, this._scratch[i]!);
    }
  }

  /** Writes a value-object property at the eased ratio `_k` (exactly the end values at 1). */
  private _applyObject(key: string, kind: number, s: number, count: number, sc: object): void {
    const v = this._v, e = s + this._n, k = this._k;
    if (k === 1) {
      if (kind === K_XYZ) { const o = sc as Vec3; o.x = v[e]!; o.y = v[e + 1]!; o.z = v[e + 2]!; }
      else if (kind === K_XY) { const o = sc as Vec2; o.x = v[e]!; o.y = v[e + 1]!; }
      else if (kind === K_RGBA) { const o = sc as Color; o.r = v[e]!; o.g = v[e + 1]!; o.b = v[e + 2]!; o.a = v[e + 3]!; }
      else if (kind === K_WH) { const o = sc as Size; o.width = v[e]!; o.height = v[e + 1]!; }
      else this._writeFields(sc as Bag, s, count);
    } else if (kind === K_XYZ) {
      const o = sc as Vec3;
      o.x = v[s]! + (v[e]! - v[s]!) * k;
      o.y = v[s + 1]! + (v[e + 1]! - v[s + 1]!) * k;
      o.z = v[s + 2]! + (v[e + 2]! - v[s + 2]!) * k;
    } else if (kind === K_XY) {
      const o = sc as Vec2;
      o.x = v[s]! + (v[e]! - v[s]!) * k;
      o.y = v[s + 1]! + (v[e + 1]! - v[s + 1]!) * k;
    } else if (kind === K_RGBA) {
      const o = sc as Color;
      o.r = v[s]! + (v[e]! - v[s]!) * k;
      o.g = v[s + 1]! + (v[e + 1]! - v[s + 1]!) * k;
      o.b = v[s + 2]! + (v[e + 2]! - v[s + 2]!) * k;
      o.a = v[s + 3]! + (v[e + 3]! - v[s + 3]!) * k;
    } else if (kind === K_WH) {
      const o = sc as Size;
      o.width = v[s]! + (v[e]! - v[s]!) * k;
      o.height = v[s + 1]! + (v[e + 1]! - v[s + 1]!) * k;
    } else {
      this._writeFields(sc as Bag, s, count);
    }
    this._target[key] = sc;
  }

  /** The generic field loop, for value objects other than the engine's value types. */
  private _writeFields(sc: Bag, s: number, count: number): void {
    const L = this._layout, v = this._v, n = this._n, k = this._k;
    for (let j = s; j < s + count; j++) sc[L.fields[j]!] = k === 1 ? v[n + j]! : v[j]! + (v[n + j]! - v[j]!) * k;
  }

  private _applyProgress(): void {
    const L = this._layout, v = this._v, n = this._n, t = this._target, prog = this._progress!, k = this._k;
    for (let i = 0; i < L.keys.length; i++) {
      const key = L.keys[i]!;
      const s = L.slot[i]!, c = L.count[i]!;
      if (c < 0) { t[key] = prog(v[s]!, v[n + s]!, t[key] as number, k); continue; }
      const sc = (this._single ? this._sc0 : this._scratch[i]) as Bag;
      for (let j = s; j < s + c; j++) {
        const f = L.fields[j]!;
        sc[f] = prog(v[j]!, v[n + j]!, sc[f] as number, k);
      }
      t[key] = sc;
    }
  }
}

function describe(v: unknown): string {
  return v === null ? 'null' : typeof v === 'object' ? (v.constructor?.name ?? 'object') : typeof v;
}
