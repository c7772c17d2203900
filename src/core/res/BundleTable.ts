import { AssetPathTrie } from './AssetPathTrie';
import { LogUtil } from '../log/LogUtil';
import { ResourceBundleInfo } from './ResourceBundleInfo';
import { UrlUtil } from '../text/UrlUtil';

/** An asset listed by full path: its bundle and its path inside it. */
export interface ResourceBundleEntry {
  bundle: string;
  path: string;
}

/** The bundle mapping asset ("config/PathMapping"). */
export interface PathMappingData {
  /** Bundle name → the bundle's folder, a full path ending in "/". */
  DirToBundle?: Record<string, string>;
  /** Full path → its bundle and inner path, for assets the folders do not place. */
  ResourceToBundle?: Record<string, ResourceBundleEntry>;
  /** Bundles to prepare at start-up, in order. */
  Preload?: string[];
}

const BUNDLE_NAME = /^[A-Za-z0-9_.-]+$/;
const CONFIG_BUNDLE = 'config';

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Names joined by "/", none empty, "." or ".." nor holding a backslash; a closing "/" may follow. */
const CLEAN_REST = /^(?:(?!\.\.?(?:\/|$))[^/\\]+(?:\/(?!\.\.?(?:\/|$))[^/\\]+)*\/?)?$/;

/** A full path whose segments are all real names (no empty, "." or ".." segment inside it). */
function isCleanPath(fullPath: string): boolean {
  return CLEAN_REST.test(fullPath.slice(UrlUtil.ASSETS_PREFIX.length));
}

/**
 * Which bundle holds a full asset path, and under which path inside it. Knows the bundle "config" from the
 * start so that tables and the mapping itself can be found before the mapping is read; `init` adds the rest.
 * Answers found through the folder tree are kept, so each path is resolved through the tree once.
 */
export class BundleTable {
  private readonly _dirs = new Map<string, string>();
  private readonly _tree = new AssetPathTrie<string>(UrlUtil.ASSETS_PREFIX);
  private readonly _resources = new Map<string, ResourceBundleEntry>();
  /** The full paths the mapping lists itself (not cached answers). */
  private readonly _listed = new Set<string>();
  private readonly _preload: string[] = [];
  private readonly _names: string[] = [];

  constructor() {
    this._addDir(CONFIG_BUNDLE, UrlUtil.getConfigResPath(''));
  }

  /**
   * Reads the mapping. Entries that are not of the documented shape are skipped with a warning naming them,
   * so one bad line of the mapping loses only itself.
   */
  init(mapping: unknown): void {
    if (!isPlainObject(mapping)) {
      LogUtil.error('[BundleTable] the bundle mapping is not a JSON object; only the bundle "config" is known');
      return;
    }
    const preload = mapping.Preload;
    if (preload !== undefined) {
      if (!Array.isArray(preload)) LogUtil.warn('[BundleTable] Preload is not a list; ignored');
      else for (const n of preload) {
        if (typeof n === 'string' && BUNDLE_NAME.test(n)) this._preload.push(n);
        else LogUtil.warn('[BundleTable] Preload: not a bundle name, skipped:', n);
      }
    }
    const dirs = mapping.DirToBundle;
    if (dirs !== undefined && !isPlainObject(dirs)) LogUtil.warn('[BundleTable] DirToBundle is not an object; ignored');
    else if (dirs) {
      for (const [name, dir] of Object.entries(dirs)) {
        if (!BUNDLE_NAME.test(name)) { LogUtil.warn(`[BundleTable] DirToBundle: "${name}" is not a bundle name; skipped`); continue; }
        if (typeof dir !== 'string' || !dir.startsWith(UrlUtil.ASSETS_PREFIX) || !isCleanPath(dir)) {
          LogUtil.warn(`[BundleTable] DirToBundle: the folder of "${name}" is not a folder under ${UrlUtil.ASSETS_PREFIX}; skipped:`, dir);
          continue;
        }
        this._addDir(name, dir.endsWith('/') ? dir : `${dir}/`);
        if (!this._names.includes(name)) this._names.push(name);
      }
    }
    const res = mapping.ResourceToBundle;
    if (res !== undefined && !isPlainObject(res)) LogUtil.warn('[BundleTable] ResourceToBundle is not an object; ignored');
    else if (res) {
      for (const [full, e] of Object.entries(res)) {
        if (!full.startsWith(UrlUtil.ASSETS_PREFIX) || !isCleanPath(full) || !isPlainObject(e)
          || typeof e.bundle !== 'string' || !BUNDLE_NAME.test(e.bundle) || typeof e.path !== 'string' || e.path === '') {
          LogUtil.warn(`[BundleTable] ResourceToBundle: the entry of "${full}" is not {bundle, path}; skipped`);
          continue;
        }
        this._resources.set(full, { bundle: e.bundle, path: e.path });
        this._listed.add(full);
      }
    }
  }

  /** The bundle and inner path of a full path, or null when no bundle holds it. */
  findBundleInfo(fullPath: string): ResourceBundleInfo | null {
    if (typeof fullPath !== 'string') return null;
    const listed = this._resources.get(fullPath);
    if (listed) return new ResourceBundleInfo(listed.bundle, listed.path, fullPath);
    if (!fullPath.startsWith(UrlUtil.ASSETS_PREFIX) || !isCleanPath(fullPath)) return null;
    // the folder the asset lies in decides, not a folder that happens to share the asset's name
    const folder = fullPath.slice(0, fullPath.lastIndexOf('/') + 1);
    const bundle = this._tree.getValue(folder);
    if (bundle === undefined) return null;
    const dir = this._dirs.get(bundle);
    if (dir === undefined || !fullPath.startsWith(dir)) return null;
    const inner = fullPath.slice(dir.length);
    if (inner === '') return null;
    this._resources.set(fullPath, { bundle, path: inner });
    return new ResourceBundleInfo(bundle, inner, fullPath);
  }

  /** Whether the mapping lists the full path itself. */
  isListed(fullPath: string): boolean {
    return this._listed.has(fullPath);
  }

  /** The bundles the mapping names, in its order ("config" only when the mapping lists it). */
  getBundleNames(): string[] {
    return [...this._names];
  }

  /** A bundle's folder (a full path ending in "/"), or undefined. */
  getBundlePath(bundleName: string): string | undefined {
    return this._dirs.get(bundleName);
  }

  getPreloadBundleNames(): string[] {
    return [...this._preload];
  }

  /** Every known bundle and its folder, "config" included. */
  bundleDirs(): Array<[string, string]> {
    return [...this._dirs.entries()];
  }

  private _addDir(name: string, dir: string): void {
    const old = this._dirs.get(name);
    if (old !== undefined && old !== dir) LogUtil.warn(`[BundleTable] the bundle "${name}" moves from ${old} to ${dir}`);
    this._dirs.set(name, dir);
    this._tree.addNode(name, dir);
  }
}
