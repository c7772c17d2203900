/**
 * A material: an effect name, a technique and passes holding properties (numbers, vectors, colours, textures) and
 * defines. Nothing is compiled or drawn; code reads back what was set, e.g. `getProperty("u_rate")`.
 *
 * - `setProperty(name, value, pass?)` sets one pass, or every pass without `pass`; a pass the material does not
 *   have is an error. Value types (objects with `clone()`: vectors, colours) are copied in.
 * - `getProperty(name, pass = 0)` gives the value, undefined when it was never set.
 * - A render instance made by `Material.createInstance(parent)` starts as a copy of its parent and keeps
 *   `parent`; changes to either do not reach the other until the owner copies again (`updateMaterial`).
 * - A destroyed material is invalid, keeps no passes and ignores further changes (with a warning).
 */
import { Asset } from '../assets/Asset';

export interface MaterialPass { properties: Record<string, unknown>; defines: Record<string, unknown> }

export interface MaterialInit {
  effectName?: string;
  technique?: number;
  defines?: Record<string, unknown>;
  /** Properties of every pass (one pass unless `passes` says more). */
  properties?: Record<string, unknown>;
  passes?: number;
}

function copyValue(v: unknown): unknown {
  if (v !== null && typeof v === 'object' && typeof (v as { clone?: unknown }).clone === 'function' && !(v instanceof Asset)) {
    return (v as { clone(): unknown }).clone();
  }
  return v;
}

function copyRecord(r: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(r ?? {})) out[k] = copyValue(v);
  return out;
}

export class Material extends Asset {
  effectName = '';
  technique = 0;
  passes: MaterialPass[] = [{ properties: {}, defines: {} }];
  /** For a render instance: the shared material it was made from. */
  parent: Material | null = null;

  constructor(init?: MaterialInit) {
    super('');
    if (init) this.initialize(init);
  }

  /** A render instance: a copy of `parent` that remembers it. */
  static createInstance(parent: Material): Material {
    const m = new Material().copy(parent);
    m.name = parent.name;
    m.parent = parent;
    return m;
  }

  initialize(init: MaterialInit): void {
    if (!this._alive('initialize')) return;
    if (init.effectName !== undefined && typeof init.effectName !== 'string') throw new Error(`Material.initialize: effectName must be a text`);
    this.effectName = init.effectName ?? this.effectName;
    this.technique = init.technique ?? 0;
    const n = Math.max(1, Math.floor(init.passes ?? 1));
    this.passes = Array.from({ length: n }, () => ({ properties: copyRecord(init.properties), defines: copyRecord(init.defines) }));
  }

  /** Sets a property on one pass, or on every pass when `pass` is not given. */
  setProperty(name: string, value: unknown, pass?: number): void {
    if (typeof name !== 'string' || name === '') throw new Error(`Material "${this._label()}": setProperty needs a property name`);
    if (!this._alive(`setProperty("${name}")`)) return;
    if (pass === undefined) { for (const p of this.passes) p.properties[name] = copyValue(value); return; }
    const p = this.passes[pass];
    if (!p) throw new Error(`Material "${this._label()}": no pass ${pass} (it has ${this.passes.length})`);
    p.properties[name] = copyValue(value);
  }

  /** A property of one pass (default the first); undefined when not set. */
  getProperty(name: string, pass = 0): unknown { return this.passes[pass]?.properties[name]; }

  /** Sets defines on one pass or on all (the stand-in has no shaders to rebuild). */
  recompileShaders(defines: Record<string, unknown>, pass?: number): void {
    if (!this._alive('recompileShaders')) return;
    const targets = pass === undefined ? this.passes : [this.passes[pass]].filter((p): p is MaterialPass => !!p);
    for (const p of targets) Object.assign(p.defines, copyRecord(defines));
  }

  /** Copies effect, technique and passes of another material. */
  copy(other: Material): this {
    if (!this._alive('copy')) return this;
    this.effectName = other.effectName;
    this.technique = other.technique;
    this.passes = other.passes.map((p) => ({ properties: copyRecord(p.properties), defines: copyRecord(p.defines) }));
    return this;
  }

  protected override _onDestroy(): void { this.passes = []; }

  private _label(): string { return this.name || this.effectName || this.uuid; }

  private _alive(what: string): boolean {
    if (this.isValid) return true;
    console.warn(`[Material] "${this._label()}" was destroyed; ${what} ignored`);
    return false;
  }
}
