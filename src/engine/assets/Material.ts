import { Asset } from '../ui/widgets/Asset';

export interface MaterialPass { properties: Record<string, unknown>; defines: Record<string, unknown> }

export interface MaterialInit {
  effectName?: string;
  technique?: number;
  defines?: Record<string, unknown>;
  /** Properties of every pass (one pass unless `passes` says more). */
  properties?: Record<string, unknown>;
  passes?: number;
}

/**
 * A material: an effect name and per-pass properties (numbers, vectors, colours, textures). Nothing is compiled or
 * drawn; code reads back what was set (`getProperty("u_rate")`).
 */
export class Material extends Asset {
  effectName = '';
  technique = 0;
  passes: MaterialPass[] = [{ properties: {}, defines: {} }];

  constructor(init?: MaterialInit) {
    super('');
    if (init) this.initialize(init);
  }

  initialize(init: MaterialInit): void {
    this.effectName = init.effectName ?? this.effectName;
    this.technique = init.technique ?? 0;
    const n = Math.max(1, Math.floor(init.passes ?? 1));
    this.passes = Array.from({ length: n }, () => ({ properties: { ...(init.properties ?? {}) }, defines: { ...(init.defines ?? {}) } }));
  }

  /** Sets a property on one pass, or on every pass when `pass` is not given. */
  setProperty(name: string, value: unknown, pass?: number): void {
    if (pass === undefined) { for (const p of this.passes) p.properties[name] = value; return; }
    const p = this.passes[pass];
    if (!p) throw new Error(`Material "${this.name || this.effectName}": no pass ${pass} (it has ${this.passes.length})`);
    p.properties[name] = value;
  }

  /** A property of one pass (default the first); undefined when not set. */
  getProperty(name: string, pass = 0): unknown { return this.passes[pass]?.properties[name]; }

  /** Copies effect, technique and passes of another material. */
  copy(other: Material): this {
    this.effectName = other.effectName;
    this.technique = other.technique;
    this.passes = other.passes.map((p) => ({ properties: { ...p.properties }, defines: { ...p.defines } }));
    return this;
  }

  protected override _onDestroy(): void { this.passes = []; }
}
