/**
 * A bundle: one folder of the package, whose assets are loaded by their path inside it, without extension
 * ("prefabs/baseFull"); a picture's sprite frame and texture are "P/spriteFrame" and "P/texture". The type
 * argument (an asset class) picks which form of a path is loaded. Paths may also be given in full
 * ("db://assets/<folder>/…"). Every completion arrives in an io phase (see AssetManager).
 */
import { reportEngineError } from '../core/FrameSystems';
import { engineConsole } from '../platform/console/EngineConsole';
import type { Asset } from './Asset';
import type { AssetManager } from './AssetManager';
import { ASSETS_ROOT, baseName, isUnder, normalizeAssetPath, splitExt } from './AssetPath';
import { assetTypeName, type AssetClass } from './assetTypes';
import type { BundleIndex } from './BundleIndex';
import { parseLoadArgs, type AssetEntry, type AssetInfo, type CompleteFn, type ProgressFn, type Target } from './loadTypes';
import { SceneAsset } from './SceneAsset';

type Cls<T extends Asset> = AssetClass<T> | null;
type DoneFn = (err: Error | null) => void;

export class Bundle {
  readonly name: string;
  /** Folder under the package root ("" = the whole package). */
  readonly dir: string;
  /** "db://assets/<folder>/". */
  readonly base: string;
  readonly _index: BundleIndex;
  readonly _entries = new Map<string, AssetEntry>();
  /** Every entry loaded from this bundle and not released (including ones replaced while the cache was off). */
  readonly _all = new Set<AssetEntry>();
  readonly _preloaded = new Map<string, { text?: string; bytes?: Uint8Array }>();
  /** What paths name, by the type asked for (see `AssetManager._resolve`), and the kinds' revision they hold for. */
  readonly _targets = new Map<AssetClass<Asset> | null, Map<string, Target>>();
  _targetsRevision = -1;
  private readonly _preloading = new Map<string, Promise<void>>();
  private readonly _m: AssetManager;

  constructor(manager: AssetManager, name: string, dir: string, index: BundleIndex) {
    this._m = manager;
    this.name = name;
    this.dir = dir;
    this.base = dir === '' ? ASSETS_ROOT : `${ASSETS_ROOT}${dir}/`;
    this._index = index;
  }

  // ---------- loading ----------

  load<T extends Asset>(path: string, type: Cls<T>, onProgress: ProgressFn | null, onComplete: CompleteFn<T>): void;
  load<T extends Asset>(path: string, type: Cls<T>, onComplete?: CompleteFn<T>): void;
  load<T extends Asset>(paths: string[], type: Cls<T>, onProgress: ProgressFn | null, onComplete: CompleteFn<T[]>): void;
  load<T extends Asset>(paths: string[], type: Cls<T>, onComplete?: CompleteFn<T[]>): void;
  load(path: string, onProgress: ProgressFn | null, onComplete: CompleteFn<Asset>): void;
  load(path: string, onComplete?: CompleteFn<Asset>): void;
  load(paths: string[], onProgress: ProgressFn | null, onComplete: CompleteFn<Asset[]>): void;
  load(paths: string[], onComplete?: CompleteFn<Asset[]>): void;
  load(paths: string | string[], ...args: unknown[]): void {
    const { type, onProgress, onComplete } = parseLoadArgs(args, this.name, 'load');
    if (!Array.isArray(paths)) {
      this._m._loadAsset(this, paths, type, onProgress === null && onComplete ? onComplete : (err, asset) => {
        this._progress(onProgress, 1, 1, paths);
        if (onComplete) onComplete(err, asset);
        else if (err) engineConsole.error(`[assets] ${err.message}`);
      });
      return;
    }
    const list = paths;
    const results: Array<Asset | null> = list.map(() => null);
    let finished = 0;
    let first: Error | null = null;
    const finish = () => {
      if (onComplete) onComplete(first, results);
      else if (first) engineConsole.error(`[assets] ${first.message}`);
    };
    if (list.length === 0) { this._m._request({ what: 'asset', bundle: this.name, path: '', type: null }, [], async () => null, finish); return; }
    list.forEach((p, i) => {
      this._m._loadAsset(this, p, type, (err, asset) => {
        results[i] = asset;
        first ??= err;
        finished++;
        this._progress(onProgress, finished, list.length, p);
        if (finished === list.length) finish();
      });
    });
  }

  /** Loads every asset below a folder of the bundle ("" = all) that is of `type` (default: each file's asset). */
  loadDir<T extends Asset>(dir: string, type: Cls<T>, onProgress: ProgressFn | null, onComplete: CompleteFn<T[]>): void;
  loadDir<T extends Asset>(dir: string, type: Cls<T>, onComplete?: CompleteFn<T[]>): void;
  loadDir(dir: string, onProgress: ProgressFn | null, onComplete: CompleteFn<Asset[]>): void;
  loadDir(dir: string, onComplete?: CompleteFn<Asset[]>): void;
  loadDir(dir: string, ...args: unknown[]): void {
    const { type, onProgress, onComplete } = parseLoadArgs(args, this.name, 'loadDir');
    const loaded: Asset[] = [];
    this._m._request(
      { what: 'asset', bundle: this.name, path: `${dir}/`, type: type ? assetTypeName(type) : null }, this._keys(dir),
      async () => {
        const targets = this._dirTargets(dir, type);
        let first: Error | null = null;
        // every asset is loaded even when one fails; the error of the first failure is reported
        await Promise.all(targets.map(async (t, i) => {
          try { loaded[i] = this._m._checkType(t, await this._m._loadTarget(this, t, null)); } catch (e) { first ??= e as Error; }
        }));
        if (first) throw first;
        return targets.length;
      },
      (err) => {
        const got = loaded.filter((a) => !!a);
        got.forEach((a, i) => this._progress(onProgress, i + 1, got.length, a));
        if (onComplete) onComplete(err, got);
        else if (err) engineConsole.error(`[assets] ${err.message}`);
      },
    );
  }

  /** Reads the file(s) of the path(s) so a later `load` reads nothing; `get` stays null until then. */
  preload(path: string | string[], type: Cls<Asset>, onProgress: ProgressFn | null, onComplete: DoneFn | null): void;
  preload(path: string | string[], type: Cls<Asset>, onComplete?: DoneFn | null): void;
  preload(path: string | string[], onComplete?: DoneFn | null): void;
  preload(path: string | string[], ...args: unknown[]): void {
    const { type, onProgress, onComplete } = parseLoadArgs(args, this.name, 'preload');
    const list = Array.isArray(path) ? path : [path];
    this._m._request(
      { what: 'preload', bundle: this.name, path: list.join(','), type: type ? assetTypeName(type) : null }, list.flatMap((p) => this._keys(p)),
      async () => {
        const targets = await Promise.all(list.map((p) => this._m._resolveAsync(this, p, type)));
        await Promise.all(targets.map((t) => this._preloadTarget(t)));
        return targets;
      },
      (err, targets) => {
        (targets ?? []).forEach((t, i) => this._progress(onProgress, i + 1, targets!.length, t.label));
        if (onComplete) onComplete(err);
        else if (err) engineConsole.error(`[assets] ${err.message}`);
      },
    );
  }

  /** `preload` of every asset below a folder. */
  preloadDir(dir: string, type: Cls<Asset>, onProgress: ProgressFn | null, onComplete: DoneFn | null): void;
  preloadDir(dir: string, type: Cls<Asset>, onComplete?: DoneFn | null): void;
  preloadDir(dir: string, onComplete?: DoneFn | null): void;
  preloadDir(dir: string, ...args: unknown[]): void {
    const { type, onProgress, onComplete } = parseLoadArgs(args, this.name, 'preloadDir');
    this._m._request(
      { what: 'preload', bundle: this.name, path: `${dir}/`, type: type ? assetTypeName(type) : null }, this._keys(dir),
      async () => {
        const targets = this._dirTargets(dir, type);
        await Promise.all(targets.map((t) => this._preloadTarget(t)));
        return targets;
      },
      (err, targets) => {
        (targets ?? []).forEach((t, i) => this._progress(onProgress, i + 1, targets!.length, t.label));
        if (onComplete) onComplete(err);
        else if (err) engineConsole.error(`[assets] ${err.message}`);
      },
    );
  }

  /** Loads a scene by path, or by name (the first scene file of that name in the bundle). */
  loadScene(nameOrPath: string, onComplete?: CompleteFn<SceneAsset>): void {
    this._m._request(
      { what: 'asset', bundle: this.name, path: nameOrPath, type: 'SceneAsset' }, this._keys(nameOrPath),
      async () => {
        let t: Target;
        try {
          t = await this._m._resolveAsync(this, nameOrPath, SceneAsset);
        } catch (e) {
          const stem = this._index.stemsUnder('').find((s) => baseName(s) === nameOrPath && this._index.filesOf(s).some((f) => splitExt(f).ext === '.json'));
          if (!stem) throw e;
          t = this._m._resolve(this, stem, SceneAsset);
        }
        return this._m._checkType(t, await this._m._loadTarget(this, t, null)) as SceneAsset;
      },
      (err, scene) => {
        if (onComplete) onComplete(err, scene as SceneAsset);
        else if (err) engineConsole.error(`[assets] ${err.message}`);
      },
    );
  }

  // ---------- what is there ----------

  /** The loaded asset of a path, or null (not loaded yet, released, or not in the bundle). */
  get<T extends Asset = Asset>(path: string, type?: Cls<T>): T | null {
    const t = this._tryResolve(path, type ?? null);
    if (!t) return null;
    const e = this._entries.get(t.key);
    if (!e || !e.asset.isValid) return null;
    if (t.type && !(e.asset instanceof t.type)) return null;
    return e.asset as T;
  }

  /** What a load of the path would give, or null when the bundle does not hold it (missing art included). */
  getInfoWithPath(path: string, type?: Cls<Asset>): AssetInfo | null {
    const t = this._tryResolve(path, type ?? null);
    return t && !t.missing ? this._info(t) : null;
  }

  /** The infos of every asset below a folder (of `type` when given). */
  getDirWithPath(dir: string, type?: Cls<Asset>, out: AssetInfo[] = []): AssetInfo[] {
    for (const t of this._dirTargets(dir, type ?? null)) out.push(this._info(t));
    return out;
  }

  // ---------- release ----------

  /**
   * Frees the loaded asset of a path unless it is referenced (a warning, and it stays). Without a type, every
   * loaded form of the path goes (sprite frame, texture, picture).
   */
  release(path: string, type?: Cls<Asset>): void {
    const t = this._tryResolve(path, type ?? null);
    if (!t) return;
    if (t.file) this._preloaded.delete(t.file);
    if (type || t.form !== 'main') {
      const e = this._entries.get(t.key);
      if (e) this._m._release(e, false);
      return;
    }
    const prefix = `${t.file ?? `?${t.path}`}#`;
    const group = [...this._all].filter((e) => e.key.startsWith(prefix));
    for (const e of group) if (e.asset.refCount === 0) this._m._release(e, true);
    const kept = group.find((e) => this._all.has(e));
    if (kept) this._m._release(kept, false); // warns: still referenced
  }

  /** Frees every asset of the bundle that nothing references. */
  releaseUnusedAssets(): void {
    for (const e of [...this._all]) if (e.asset.refCount === 0) this._m._release(e, true);
  }

  /** Frees every asset of the bundle; referenced ones stay, with one warning listing them. */
  releaseAll(): void {
    this._preloaded.clear();
    this.releaseUnusedAssets();
    const kept = [...this._all].filter((e) => e.asset.isValid);
    if (kept.length) engineConsole.warn(`[assets] bundle ${this.name}: ${kept.length} asset(s) still referenced are kept: ${kept.map((e) => e.label).join(', ')}`);
  }

  // ---------- internals ----------

  private _keys(p: unknown): string[] {
    const s = String(p);
    return [s, `${this.name}/${s}`];
  }

  private _progress(fn: ProgressFn | null, finished: number, total: number, item: unknown): void {
    if (!fn) return;
    try { fn(finished, total, item); } catch (e) { reportEngineError(`bundle ${this.name} progress callback`, e); }
  }

  private _tryResolve(path: string, type: Cls<Asset>): Target | null {
    try { return this._m._resolve(this, path, type); } catch { return null; }
  }

  private _info(t: Target): AssetInfo {
    const e = this._entries.get(t.key);
    const ctor = (e?.asset.constructor as AssetClass<Asset> | undefined)
      ?? (t.form === 'main' ? t.kind.type : t.kind.forms.get(t.form)!.type) as AssetClass<Asset>;
    return {
      uuid: `${this.name}:${t.file ?? `?${t.path}`}${t.form === 'main' ? '' : `@${t.form}`}`,
      path: t.form === 'main' ? t.path : `${t.path}/${t.form}`,
      file: t.file ?? '',
      ctor,
      bundle: this.name,
    };
  }

  /** Targets of the assets below a folder: one per file name, of `type` when given (others are skipped). */
  private _dirTargets(dir: string, type: Cls<Asset>): Target[] {
    let inner: string;
    if (typeof dir === 'string' && dir.startsWith(ASSETS_ROOT)) {
      const full = normalizeAssetPath(dir, this.name);
      if (!isUnder(full, this.dir)) throw new Error(`${dir} is not in bundle ${this.name} (${this.base})`);
      inner = full === this.dir ? '' : this.dir === '' ? full : full.slice(this.dir.length + 1);
    } else {
      inner = normalizeAssetPath(dir, this.name);
    }
    if (!this._index.listed) throw new Error(`bundle ${this.name}: cannot list ${inner || 'its folder'} (the package source has no listing)`);
    const out: Target[] = [];
    for (const stem of this._index.stemsUnder(inner)) {
      const t = this._tryResolve(stem, type);
      if (t && !t.missing) out.push(t);
    }
    return out;
  }

  private _preloadTarget(t: Target): Promise<void> {
    const file = t.file;
    if (t.missing || !file) return Promise.resolve();
    const main = this._entries.get(`${file}#main`);
    if ((main && main.asset.isValid) || this._preloaded.has(file)) return Promise.resolve();
    let p = this._preloading.get(file);
    if (!p) {
      p = new Promise<{ text?: string; bytes?: Uint8Array }>((resolve) => resolve(this._m._readFile(this, file, t.kind.read ?? 'text', t.label)))
        .then((content) => { this._preloaded.set(file, content); });
      this._preloading.set(file, p);
      const clear = () => { if (this._preloading.get(file) === p) this._preloading.delete(file); };
      p.then(clear, clear);
    }
    return p;
  }
}
