import { Scene } from '../core/Scene';
import { Asset } from './Asset';
import { EventHandler } from '../ui/widgets/EventHandler';
import { markPrefabRoot } from './Binding';
import { buildPrefabTree } from './buildPrefabTree';
import type { PrefabAssetRef, PrefabNodeData } from './PrefabData';
import { validatePrefabTree } from './validatePrefab';

/**
 * A scene file: `{ "__type__": "scene", "name"?, "root": Node }` in the prefab format; the root becomes the Scene
 * node (its components and children with it). `createScene()` builds a new scene; `director.runScene` runs it.
 */
export class SceneAsset extends Asset {
  data: { __type__: 'scene'; name?: string; root: PrefabNodeData };
  readonly assets: Map<string, Asset>;
  assetRefs: readonly PrefabAssetRef[];
  label: string;

  /** An empty scene (a root node named after it); loaders and `create` fill it. */
  constructor(name = '') {
    super(name);
    this.label = name || 'scene';
    this.data = { __type__: 'scene', root: { name: name || 'scene' } };
    this.assetRefs = [];
    this.assets = new Map();
  }

  private _fill(label: string, data: Record<string, unknown>, refs: PrefabAssetRef[], assets: Map<string, Asset>): this {
    this.label = label;
    this.data = data as SceneAsset['data'];
    this.assetRefs = refs;
    for (const [k, v] of assets) this.assets.set(k, v);
    return this;
  }

  static validate(json: unknown, label: string): { data: Record<string, unknown>; refs: PrefabAssetRef[] } {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error(`${label}: a scene must be a JSON object`);
    const data = json as Record<string, unknown>;
    if (data.__type__ !== 'scene') throw new Error(`${label}: __type__: must be "scene"`);
    return { data, refs: validatePrefabTree(data, label, ['__type__', 'name', 'root', 'version']).assetRefs };
  }

  static _fromValidated(name: string, label: string, data: Record<string, unknown>, refs: PrefabAssetRef[], assets: Map<string, Asset>): SceneAsset {
    return new SceneAsset(name)._fill(label, data, refs, assets);
  }

  /** The scene's name: the data's "name", else the root node's. */
  get sceneName(): string { return this.data.name ?? this.data.root.name; }

  createScene(): Scene {
    if (!this.isValid) throw new Error(`createScene: scene "${this.label}" was released`);
    const scene = buildPrefabTree(this.data.root, {
      label: this.label,
      assets: this.assets,
      makeRoot: () => new Scene(this.sceneName),
      makeHandler: (target, component, handler, customEventData) => new EventHandler({ target, component, handler, customEventData }),
    }) as Scene;
    markPrefabRoot(scene, this.label);
    return scene;
  }

  protected override _onDestroy(): void { this.assets.clear(); }
}
