import { clock, enqueueIo, onEngineReset, registerFrameSystem, type Asset } from '../../engine';
import { assetManager, JsonAsset, TextAsset, type AssetClass, type AssetManager, type Bundle, type ProgressFn } from '../../engine';
import { BundleTable } from './BundleTable';
import { CallbackList } from '../events/CallbackList';
import { FilterDirtyUtil } from '../text/FilterDirtyUtil';
import { LogUtil } from '../log/LogUtil';
import { ResourceBundleInfo } from './ResourceBundleInfo';
import { ResourceLoadOptionTable } from './ResourceLoadOptionTable';
import { ResourceLoadQueue } from './ResourceLoadQueue';
import { UrlUtil } from '../text/UrlUtil';

/** A load completion: an error and no asset, or no error and the asset. */
export type AssetCallback<T extends Asset = Asset> = (err: Error | null, asset: T | null) => void;

/** What the proxy remembers of an asset it loaded. */
export interface AssetRecord {
  path: string;
  bundleName: string;
  uuid: string;
}

/** Priority of a path the option table does not cover (outside the assets root). */
const DEFAULT_PRIORITY = 5;

/**
 * The one door through which the client loads assets. A caller names an asset by its full path
 * ("db://assets/ui/hero/prefabs/HeroView"); the proxy finds the bundle that holds it, loads the bundle when it is
 * not loaded yet, loads the asset from it and calls back.
 *
 * - `load` / `loadWithType` queue the request: each frame the queue starts up to `LoadPerFrame` (50) loads,
 *   highest priority first (views 9, models 7, animations 6, the rest 5, icons 3, sound 1), so a burst of
 *   requests does not stall one frame. With `immediateMode` set they start at once.
 * - An asset that is loaded and cached is answered at once, before the request returns; every other answer,
 *   errors included, arrives in a later frame.
 * - Bundles come from the mapping "config/PathMapping" that `init` reads; "config" is known before it.
 */
export class ResourceProxy {
  private static _instance: ResourceProxy | null = null;

  static get instance(): ResourceProxy {
    return (ResourceProxy._instance ??= new ResourceProxy());
  }

  /** Jobs started per queue tick. */
  readonly LoadPerFrame = 50;
  readonly bundleTable = new BundleTable();
  readonly optionTable = new ResourceLoadOptionTable();
  readonly loadQueue = new ResourceLoadQueue(this.LoadPerFrame);
  /** When set, `load` and `loadWithType` start at once instead of being queued. */
  immediateMode = false;
  /** Full path → what it became, for every asset loaded through the proxy. */
  readonly assetRecords = new Map<string, AssetRecord>();
  /** Bundles being prepared by `preloadCommonBundlesInfoOnly`. */
  readonly preloadingBundles: string[] = [];
  /** Called with the `ResourceBundleInfo` before each asset load. */
  readonly beforeLoadAssetCallbacks = new CallbackList();
  /** Called with the bundle name before a bundle is loaded. */
  readonly beforeLoadBundleCallbacks = new CallbackList();
  /** Seconds an asset stays after its last mark is taken back, before `releaseTimeoutAllTypes` frees it. */
  releaseKeepSeconds = 30;

  private _initialized = false;
  /** Full path → marks in use; and when the count fell to 0 (engine ms). */
  private readonly _marks = new Map<string, { count: number; unusedSince: number }>();

  /** The engine's asset manager (its cache switch, its loaded assets). */
  get AssetManager(): AssetManager {
    return assetManager;
  }

  /** Whether `init` has read the bundle mapping. */
  get initialized(): boolean {
    return this._initialized;
  }

  /**
   * Reads the bundle mapping and makes its bundles known to the engine, then calls `done`. A mapping that
   * cannot be read is logged at error level; `done` still comes (with the error) and only "config" is known.
   */
  init(done?: (err: Error | null) => void): void {
    this.loadWithTypeI<JsonAsset>(UrlUtil.RESOURCE_MAPPING_CONFIG, JsonAsset, (err, asset) => {
      if (err || !asset) {
        const e = err ?? new Error('no asset');
        LogUtil.error(`[ResourceProxy] the bundle mapping ${UrlUtil.RESOURCE_MAPPING_CONFIG} could not be read: ${e.message}; only the bundle "config" is known`);
        done?.(e);
        return;
      }
      this.bundleTable.init(asset.json);
      for (const [name, dir] of this.bundleTable.bundleDirs()) {
        try {
          assetManager.registerBundle(name, dir);
        } catch (e) {
          LogUtil.error(`[ResourceProxy] the bundle "${name}" (${dir}) is refused:`, e);
        }
      }
      this._initialized = true;
      done?.(null);
    });
  }

  // ---------- loading ----------

  /** Requests an asset by full path; queued unless `immediateMode` is set or it is cached. */
  load(path: string, callback: AssetCallback): void {
    this._request(path, null, null, callback);
  }

  /** Requests an asset of a type (a picture path as `SpriteFrame`, a table as `JsonAsset` ...). */
  loadWithType<T extends Asset>(path: string, type: AssetClass<T>, callback: AssetCallback<T>): void {
    this._request(path, type, null, callback as AssetCallback);
  }

  /** Starts the load at once. */
  loadI(path: string, callback: AssetCallback): void {
    this._loadNow(path, null, null, callback);
  }

  loadWithTypeI<T extends Asset>(path: string, type: AssetClass<T>, callback: AssetCallback<T>): void {
    this._loadNow(path, type, null, callback as AssetCallback);
  }

  /** Starts the load at once; the bundle's load reports its progress. */
  loadWithProgressI(path: string, progress: ProgressFn | null, callback: AssetCallback): void {
    this._loadNow(path, null, progress, callback);
  }

  /** Loads an address outside the bundles; `ext` (".json", ".jpg" ...) decides how it is read. */
  loadRemote<T extends Asset = Asset>(address: string, options: { ext?: string } | null, callback: AssetCallback<T>): void {
    if (typeof address !== 'string' || address === '') {
      this._answerLater(callback as AssetCallback, new Error('loadRemote: no address'));
      return;
    }
    assetManager.loadRemote<T>(address, { ext: options?.ext }, (err, asset) => callback(err, err ? null : asset ?? null));
  }

  /** The loaded asset of a path (of a type), or null. */
  getCachedAsset<T extends Asset = Asset>(path: string, type: AssetClass<T> | null = null): T | null {
    if (!assetManager.cacheManager.enabled) return null;
    const record = this.assetRecords.get(path);
    if (!record) return null;
    const info = this.bundleTable.findBundleInfo(path);
    const bundle = assetManager.getBundle(record.bundleName);
    if (!info || !bundle || info.bundleName !== record.bundleName) return null;
    const asset = bundle.get(info.resPathInBundle, type);
    return asset && asset.isValid ? (asset as T) : null;
  }

  // ---------- lookups ----------

  getBundleInfoFromInsideAssetPath(fullPath: string): ResourceBundleInfo | null {
    return this.bundleTable.findBundleInfo(fullPath);
  }

  getAllBundleNames(): string[] {
    return this.bundleTable.getBundleNames();
  }

  /**
   * Whether an asset exists at the path: its bundle is loaded and holds it (pictures the package lacks do not
   * count). For a bundle not loaded yet only the assets the mapping lists by path are known.
   */
  isResourceExists(fullPath: string): boolean {
    const info = this.bundleTable.findBundleInfo(fullPath);
    if (!info) return false;
    const bundle = assetManager.getBundle(info.bundleName);
    if (!bundle) return this.bundleTable.isListed(fullPath);
    return bundle.getInfoWithPath(info.resPathInBundle) !== null;
  }

  /** Loads the bundles of the mapping's preload list without their assets; `done` once all have answered. */
  preloadCommonBundlesInfoOnly(done?: (err: Error | null) => void): void {
    const names = this.bundleTable.getPreloadBundleNames();
    let left = names.length;
    let first: Error | null = null;
    if (left === 0) {
      done?.(null);
      return;
    }
    for (const name of names) {
      this.preloadingBundles.push(name);
      this._withBundle(name, this.optionTable.getOption(this.bundleTable.getBundlePath(name) ?? '')?.priority ?? DEFAULT_PRIORITY, (err) => {
        const i = this.preloadingBundles.indexOf(name);
        if (i >= 0) this.preloadingBundles.splice(i, 1);
        if (err) {
          LogUtil.error(`[ResourceProxy] preloading the bundle "${name}" failed: ${err.message}`);
          first ??= err;
        }
        if (--left === 0) done?.(first);
      });
    }
  }

  /** Loads one bundle without its assets (at once when it is loaded); `done` gets its error or null. */
  loadBundleInfo(name: string, priority: number, done: (err: Error | null) => void): void {
    this._withBundle(name, priority, (err) => done(err));
  }

  // ---------- marks and release ----------

  /** Counts the asset of a path as in use (views mark their prefab while they are open). */
  markResourceByPathType(path: string): void {
    const m = this._marks.get(path);
    if (m) m.count++;
    else this._marks.set(path, { count: 1, unusedSince: 0 });
  }

  /** Takes back one mark; at none left the asset may be freed by `releaseTimeoutAllTypes` after the keep time. */
  unmarkResourceByPathType(path: string): void {
    const m = this._marks.get(path);
    if (!m || m.count === 0) {
      LogUtil.warn('[ResourceProxy] unmark of a path that has no mark:', path);
      return;
    }
    m.count--;
    if (m.count === 0) m.unusedSince = clock.now();
  }

  /**
   * Frees every asset whose marks were all taken back at least `releaseKeepSeconds` ago (assets that
   * something still references stay). Gives the number of paths released.
   */
  releaseTimeoutAllTypes(): number {
    const now = clock.now();
    let released = 0;
    for (const [path, m] of [...this._marks]) {
      if (m.count > 0 || now - m.unusedSince < this.releaseKeepSeconds * 1000) continue;
      this._marks.delete(path);
      const record = this.assetRecords.get(path);
      const info = this.bundleTable.findBundleInfo(path);
      const bundle = record ? assetManager.getBundle(record.bundleName) : null;
      if (!record || !info || !bundle) continue;
      bundle.release(info.resPathInBundle);
      this.assetRecords.delete(path);
      released++;
    }
    return released;
  }

  // ---------- the queue ----------

  /** Runs the load queue; the frame loop calls it once per frame. */
  tick(): void {
    this.loadQueue.tick();
  }

  // ---------- internals ----------

  private _request(path: string, type: AssetClass<Asset> | null, progress: ProgressFn | null, callback: AssetCallback): void {
    if (this.immediateMode) {
      this._loadNow(path, type, progress, callback);
      return;
    }
    const cached = this.getCachedAsset(path, type);
    if (cached) {
      callback(null, cached);
      return;
    }
    const priority = this.optionTable.getOption(path)?.priority ?? DEFAULT_PRIORITY;
    this.loadQueue.add({ path: String(path), priority, load: () => this._loadNow(path, type, progress, callback) });
  }

  private _loadNow(path: string, type: AssetClass<Asset> | null, progress: ProgressFn | null, callback: AssetCallback): void {
    const cached = this.getCachedAsset(path, type);
    if (cached) {
      callback(null, cached);
      return;
    }
    const info = this.bundleTable.findBundleInfo(path);
    if (!info) {
      this._answerLater(callback, new Error(`Can't find bundle info for path :${String(path)}`));
      return;
    }
    this._trigger(this.beforeLoadAssetCallbacks, info, 'before-asset');
    const have = assetManager.getBundle(info.bundleName);
    if (have) {
      this._loadFrom(have, path, info, type, progress, callback);
      return;
    }
    const priority = this.optionTable.getOption(path)?.priority ?? DEFAULT_PRIORITY;
    this._withBundle(info.bundleName, priority, (err, bundle) => {
      if (err || !bundle) {
        callback(err ?? new Error(`bundle ${info.bundleName} did not load`), null);
        return;
      }
      this._loadFrom(bundle, path, info, type, progress, callback);
    });
  }

  private _loadFrom(bundle: Bundle, path: string, info: ResourceBundleInfo, type: AssetClass<Asset> | null, progress: ProgressFn | null, callback: AssetCallback): void {
    bundle.load(info.resPathInBundle, type, progress, (e: Error | null, asset: Asset | null): void => {
      if (!e && asset) this.assetRecords.set(path, { path, bundleName: info.bundleName, uuid: asset.uuid });
      callback(e, e ? null : asset ?? null);
    });
  }

  /** The loaded bundle, or loads it (telling the before-bundle callbacks first). */
  private _withBundle(name: string, priority: number, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    const have = assetManager.getBundle(name);
    if (have) {
      cb(null, have);
      return;
    }
    this._trigger(this.beforeLoadBundleCallbacks, name, 'before-bundle');
    assetManager.loadBundle(name, { priority }, (err, bundle) => cb(err, err ? null : bundle));
  }

  private _trigger(list: CallbackList, value: unknown, what: string): void {
    try {
      list.trigger(value);
    } catch (e) {
      LogUtil.error(`[ResourceProxy] a ${what} callback failed:`, e);
    }
  }

  private _answerLater(callback: AssetCallback, err: Error): void {
    enqueueIo(() => callback(err, null));
  }

  /** Installs the packaged-text loader of the banned-word filter; done when this module loads and again after each engine reset. */
  static installTextLoaders(): void {
    FilterDirtyUtil.loadText.fill((path, done) => {
      const full = path.startsWith(UrlUtil.ASSETS_PREFIX) ? path : UrlUtil.getAssetPath(path);
      ResourceProxy.instance.loadWithType(full, TextAsset, (err, asset) => done(err, err || !asset ? undefined : asset.text));
    });
  }

  /** The proxy when one exists (the frame loop ticks it; it makes none). */
  static _instanceForTick(): ResourceProxy | null {
    return ResourceProxy._instance;
  }

  static _resetForEngine(): void {
    ResourceProxy._instance = null;
  }
}

ResourceProxy.installTextLoaders();
registerFrameSystem('io', 'core.ResourceProxy.queue', () => ResourceProxy._instanceForTick()?.tick());
onEngineReset('core.ResourceProxy', () => {
  ResourceProxy._resetForEngine();
  ResourceProxy.installTextLoaders();
});
