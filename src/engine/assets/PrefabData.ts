/** The JSON form of prefabs and scenes (see docs/engine-prefabs.md). */

export interface PrefabNodeData {
  name: string;
  active?: boolean;
  /** A layer bit or a `NodeLayer` name ("UI_2D"). */
  layer?: number | string;
  position?: number[];
  /** [x, y, z?] or one number for both x and y. */
  scale?: number[] | number;
  euler?: number[];
  angle?: number;
  size?: [number, number];
  anchor?: [number, number];
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export interface PrefabComponentData {
  type: string;
  enabled?: boolean;
  props?: Record<string, unknown>;
}

export interface PrefabFileData {
  __type__: 'prefab' | 'scene';
  name?: string;
  root: PrefabNodeData;
}

/** `{"ref": "a/b"}` or `{"ref": "a/b", "component": "Label"}`: a node (or its component) of the same tree. */
export interface PrefabNodeRef { ref: string; component?: string }
/** `{"asset": "bundle:path", "type": "SpriteFrame"}`: an asset loaded with the prefab. */
export interface PrefabAssetRefData { asset: string; type?: string }
/** A click or event handler: `{target: {ref}, component, handler, customEventData?}`. */
export interface PrefabHandlerData { target: PrefabNodeRef; component: string; handler: string; customEventData?: string }

/** An asset a prefab refers to, as found by validation. */
export interface PrefabAssetRef { address: string; type: string | null; field: string }

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

export function isNodeRef(v: unknown): v is PrefabNodeRef { return isPlainObject(v) && 'ref' in v; }
export function isAssetRef(v: unknown): v is PrefabAssetRefData { return isPlainObject(v) && 'asset' in v; }
export function isHandler(v: unknown): v is PrefabHandlerData { return isPlainObject(v) && 'handler' in v && 'target' in v; }
export function isHandlerList(v: unknown): v is { handlers: unknown[] } {
  return isPlainObject(v) && Object.keys(v).length === 1 && Array.isArray(v.handlers);
}

/** Key of an asset reference in a prefab's table of loaded references. */
export function assetRefKey(address: string, type: string | null | undefined): string { return `${address}|${type ?? ''}`; }

/** The first node along a "a/b" path in prefab data (empty segments are skipped; "" is the root). */
export function findDataNode(root: PrefabNodeData, path: string): PrefabNodeData | null {
  let n: PrefabNodeData | undefined = root;
  for (const seg of path.split('/')) {
    if (!seg) continue;
    n = n.children?.find((c) => c.name === seg);
    if (!n) return null;
  }
  return n;
}
