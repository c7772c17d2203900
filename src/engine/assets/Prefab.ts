import type { Node } from '../core/Node';
import { Asset } from './Asset';
import { EventHandler } from '../ui/widgets/EventHandler';
import { markPrefabRoot } from './Binding';
import { buildPrefabTree } from './buildPrefabTree';
import { assetRefKey, type PrefabAssetRef, type PrefabNodeData } from './PrefabData';
import { validatePrefabTree } from './validatePrefab';

export interface PrefabCreateOptions {
  name?: string;
  /** How errors and binding messages name it (default the name). */
  label?: string;
  /** The assets its asset references name, by "address|Type" (`assetRefKey`); missing ones throw. */
  assets?: ReadonlyMap<string, Asset>;
}

/**
 * A prefab: validated node-tree data and the assets it refers to. `instantiate(prefab)` (or `_instantiate()`)
 * builds a new detached tree from the data each time.
 */
export class Prefab extends Asset {
  /** The prefab's data: `{ "__type__": "prefab", "root": {...} }`. */
  data: { __type__: 'prefab'; name?: string; root: PrefabNodeData };
  /** Assets referenced by the data, loaded with the prefab, by `assetRefKey(address, type)`. */
  readonly assets: Map<string, Asset>;
  /** The asset references found in the data. */
  assetRefs: readonly PrefabAssetRef[];
  /** How errors name this prefab: "<bundle>/<path>" when loaded from a bundle. */
  label: string;

  /** An empty prefab (a root node named after it); loaders and `create` fill it. */
  constructor(name = '') {
    super(name);
    this.label = name || 'prefab';
    this.data = { __type__: 'prefab', root: { name: name || 'prefab' } };
    this.assetRefs = [];
    this.assets = new Map();
  }

  private _fill(label: string, data: Record<string, unknown>, refs: PrefabAssetRef[], assets: Map<string, Asset>): this {
    this.label = label;
    this.data = data as Prefab['data'];
    this.assetRefs = refs;
    for (const [k, v] of assets) this.assets.set(k, v);
    return this;
  }

  /** Checks the data; throws an error naming the prefab and the field. Asset references need `opts.assets`. */
  static create(json: unknown, opts: PrefabCreateOptions = {}): Prefab {
    const name = opts.name ?? '';
    const label = opts.label ?? (name || 'prefab');
    const obj = Prefab.checkJson(json, label);
    const { assetRefs } = validatePrefabTree(obj, label, ['__type__', 'name', 'root', 'version']);
    const assets = new Map<string, Asset>();
    for (const r of assetRefs) {
      const key = assetRefKey(r.address, r.type);
      const a = opts.assets?.get(key);
      if (!a) throw new Error(`${label}: ${r.field}: asset "${r.address}" is not given`);
      assets.set(key, a);
    }
    return new Prefab(name)._fill(label, obj, assetRefs, assets);
  }

  /** The data's outer shape (an object whose "__type__" is "prefab"). */
  static checkJson(json: unknown, label: string): Record<string, unknown> {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error(`${label}: a prefab must be a JSON object`);
    const obj = json as Record<string, unknown>;
    if (obj.__type__ !== 'prefab') throw new Error(`${label}: __type__: must be "prefab"`);
    return obj;
  }

  /** Validated data and its asset references, without building the asset (the loader uses it before loading them). */
  static validate(json: unknown, label: string): { data: Record<string, unknown>; refs: PrefabAssetRef[] } {
    const data = Prefab.checkJson(json, label);
    return { data, refs: validatePrefabTree(data, label, ['__type__', 'name', 'root', 'version']).assetRefs };
  }

  /** The loader's constructor: data already validated, assets loaded. */
  static _fromValidated(name: string, label: string, data: Record<string, unknown>, refs: PrefabAssetRef[], assets: Map<string, Asset>): Prefab {
    return new Prefab(name)._fill(label, data, refs, assets);
  }

  /** A new tree built from the data (detached, so nothing runs until it is added under the running scene). */
  _instantiate(): Node {
    if (!this.isValid) throw new Error(`instantiate: prefab "${this.label}" was released`);
    const root = buildPrefabTree(this.data.root, {
      label: this.label,
      assets: this.assets,
      makeHandler: (target, component, handler, customEventData) => new EventHandler({ target, component, handler, customEventData }),
    });
    markPrefabRoot(root, this.label);
    return root;
  }

  protected override _onDestroy(): void { this.assets.clear(); }
}
