/**
 * The asset manager: bundles of the packaged assets, remote loads, the cache of loaded assets, reference counts
 * and release, placeholders for missing art, and the test controls (`db`).
 *
 * Every completion reaches its caller in an io phase (through `enqueueIo`), `db.latencyFrames` frames after the
 * request at the earliest (default 1; 0 = the next io phase). Requests for an asset that is being loaded share
 * the one read.
 */
import { clock } from '../core/Clock';
import { onEngineReset } from '../core/EngineReset';
import { registerFrameSystem } from '../core/FrameSystems';
import { engineConsole } from '../platform/console/EngineConsole';
import { Asset } from './Asset';
import { AssetDb, type AssetDbHost, type LoadRecord } from './AssetDb';
import { FILE_TEXT, jsonFamily, allKinds, isFormName, kindOfExt, kindOfJsonType, kindsRevision, knownExts, type AssetForm, type AssetKind, type AssetLoadContext, type AssetLoadInput } from './AssetKinds';
import { ASSETS_ROOT, baseName, isUnder, normalizeAssetPath, splitExt } from './AssetPath';
import { AssetRegistry } from './AssetRegistry';
import { AssetFileMissingError, type AssetSource } from './AssetSource';
import { assetTypeName, typeServes, type AssetClass } from './assetTypes';
import { registerBuiltinKinds } from './builtinKinds';
import { Bundle } from './Bundle';
import { BundleIndex } from './BundleIndex';
import { CacheManager } from './CacheManager';
import { DiskAssetSource } from './DiskAssetSource';
import { HttpAssetSource } from './HttpAssetSource';
import { HttpRemoteFetcher } from './HttpRemoteFetcher';
import { LoadDelivery } from './LoadDelivery';
import { TextAsset } from './TextAsset';
import type { AssetEntry, CompleteFn, LoadChain, Target } from './loadTypes';
import type { MemoryAssetSource } from './MemoryAssetSource';
import type { RemoteFetcher } from './RemoteFetcher';
import type { RemoteRouteTable } from './RemoteRouteTable';
import { facadeCallLog } from '../core/FacadeCallLog';

registerBuiltinKinds();

/** Bundles every package has, and their folders. */
const KNOWN_BUNDLES: Readonly<Record<string, string>> = { resources: 'resources', config: 'config' };
const BUNDLE_NAME = /^[A-Za-z0-9_.-]+$/;

export interface LoadBundleOptions { version?: string; priority?: number }
export interface LoadRemoteOptions { ext?: string }
export interface MissingArtRecord { bundle: string; path: string; kind: string }
export type PreloadRequest = string | { bundle?: string; path?: string; dir?: string; type?: AssetClass<Asset> | null } | { url: string; ext?: string };

function toError(e: unknown): Error { return e instanceof Error ? e : new Error(String(e)); }
type Maybe<T> = T | Promise<T>;
/** Whether a value is a promise: the loading steps below go on at once with a value and wait only for a promise. */
function isThenable<T>(v: Maybe<T>): v is Promise<T> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}
type FileContent = { text?: string; bytes?: Uint8Array };
const NO_CONTENT: FileContent = Object.freeze({});
/** The dependencies of an asset that has none (entries never add to their list). */
const NO_DEPS: Asset[] = [];
function isNodeHost(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return !!p?.versions?.node;
}

export class AssetManager implements AssetDbHost {
  /** Loaded, not released assets by uuid. */
  readonly assets = new AssetRegistry();
  readonly cacheManager = new CacheManager(() => this._remoteEntries.clear());
  /** Test controls: latency, failure injection, logs, the in-memory package and remote table. */
  readonly db: AssetDb = new AssetDb(this);
  /** Pictures, sounds and fonts the package lacks, in the order first asked for (one record per path). */
  readonly missingArt: MissingArtRecord[] = [];
  readonly _delivery = new LoadDelivery();
  readonly _entriesByAsset = new Map<Asset, AssetEntry>();

  private _source: AssetSource | null = null;
  private _remote: RemoteFetcher = new HttpRemoteFetcher();
  private readonly _bundles = new Map<string, Bundle>();
  private readonly _bundleDirs = new Map<string, string>();
  private readonly _pendingBundles = new Map<string, Promise<Bundle>>();
  private readonly _pending = new Map<string, Promise<AssetEntry>>();
  private readonly _remoteEntries = new Map<string, AssetEntry>();
  private readonly _missingSeen = new Set<string>();

  // ---------- sources ----------

  /** Where packaged files are read: the `assets/` folder on disk in Node, `assets/` over HTTP in a page. */
  get source(): AssetSource {
    this._source ??= isNodeHost() ? new DiskAssetSource() : new HttpAssetSource('assets');
    return this._source;
  }
  setSource(src: AssetSource | null): void { this._source = src; }
  /** Reads the package from this folder (Node). */
  setAssetsRoot(dir: string): void { this._source = new DiskAssetSource(dir); }

  get remoteFetcher(): RemoteFetcher { return this._remote; }
  setRemoteFetcher(f: RemoteFetcher | null): void { this._remote = f ?? new HttpRemoteFetcher(); }

  _useMemorySource(src: MemoryAssetSource): void { if (this._source !== src) this._source = src; }
  _useRemoteTable(table: RemoteRouteTable): void { if (this._remote !== table) this._remote = table; }

  // ---------- bundles ----------

  /** Names a bundle and its folder under the package root ("ui/common" or "db://assets/ui/common/"). */
  registerBundle(name: string, dir: string): void {
    if (typeof name !== 'string' || !BUNDLE_NAME.test(name)) throw new Error(`registerBundle: bad bundle name "${String(name)}"`);
    this._bundleDirs.set(name, normalizeAssetPath(dir, `registerBundle "${name}"`));
  }

  /** The folder of a registered or known bundle, else null. */
  getBundleDir(name: string): string | null {
    return this._bundleDirs.get(name) ?? this._bundles.get(name)?.dir ?? KNOWN_BUNDLES[name] ?? null;
  }

  /**
   * The bundle holding a full path ("db://assets/…" or relative to the root): the deepest folder of a registered,
   * known or loaded bundle containing it, else the bundle named as the path's top-level folder.
   */
  bundleOfPath(fullPath: string): { bundle: string; path: string } | null {
    let p: string;
    try { p = normalizeAssetPath(fullPath); } catch { return null; }
    const dirs = new Map<string, string>(Object.entries(KNOWN_BUNDLES));
    for (const [n, b] of this._bundles) dirs.set(n, b.dir);
    for (const [n, d] of this._bundleDirs) dirs.set(n, d);
    let best: { bundle: string; dir: string } | null = null;
    for (const [n, d] of dirs) {
      if (isUnder(p, d) && p !== d && (!best || d.length > best.dir.length)) best = { bundle: n, dir: d };
    }
    if (best) return { bundle: best.bundle, path: best.dir === '' ? p : p.slice(best.dir.length + 1) };
    // by default a top-level folder is a bundle of its name
    const slash = p.indexOf('/');
    return slash > 0 && BUNDLE_NAME.test(p.slice(0, slash)) ? { bundle: p.slice(0, slash), path: p.slice(slash + 1) } : null;
  }

  getBundle(name: string): Bundle | null { return this._bundles.get(name) ?? null; }
  get bundles(): ReadonlyMap<string, Bundle> { return this._bundles; }

  loadBundle(name: string, cb?: CompleteFn<Bundle>): void;
  loadBundle(name: string, opts: LoadBundleOptions | null, cb?: CompleteFn<Bundle>): void;
  loadBundle(name: string, a?: LoadBundleOptions | null | CompleteFn<Bundle>, b?: CompleteFn<Bundle>): void {
    const cb = (typeof a === 'function' ? a : b) ?? null;
    this._request({ what: 'bundle', bundle: name, path: name, type: null }, [name], () => this._loadBundle(name), (err, bundle) => {
      if (cb) cb(err, bundle as Bundle);
      else if (err) engineConsole.error(`[assets] ${err.message}`);
    });
  }

  /** Releases what the bundle holds (referenced assets stay) and forgets it; a later `loadBundle` makes it anew. */
  removeBundle(bundle: Bundle): void {
    if (this._bundles.get(bundle.name) !== bundle) return;
    bundle.releaseAll();
    this._bundles.delete(bundle.name);
  }

  // ---------- remote ----------

  /** Loads an address outside the package; `ext` (or the address's extension) decides how it is read. */
  loadRemote<T extends Asset = Asset>(url: string, cb?: CompleteFn<T>): void;
  loadRemote<T extends Asset = Asset>(url: string, opts: LoadRemoteOptions | null, cb?: CompleteFn<T>): void;
  loadRemote<T extends Asset = Asset>(url: string, a?: LoadRemoteOptions | null | CompleteFn<T>, b?: CompleteFn<T>): void {
    const opts = typeof a === 'function' ? {} : (a ?? {});
    const cb = (typeof a === 'function' ? a : b) ?? null;
    this._request({ what: 'remote', bundle: null, path: String(url), type: null }, [String(url)], () => this._loadRemote(url, opts), (err, entry) => {
      const asset = (entry as AssetEntry | null)?.asset ?? null;
      if (cb) cb(err, asset as T);
      else if (err) engineConsole.error(`[assets] ${err.message}`);
    }, (e) => (e as AssetEntry).placeholder);
  }

  // ---------- preloading and release ----------

  /** Reads the files of several requests ahead of their loads; `cb(err)` when all are done. */
  preloadAny(requests: PreloadRequest | PreloadRequest[], cb?: (err: Error | null) => void): void {
    const list = Array.isArray(requests) ? requests : [requests];
    let left = list.length;
    let first: Error | null = null;
    const one = (err: Error | null) => {
      first ??= err;
      if (--left === 0) cb ? cb(first) : first && engineConsole.error(`[assets] preloadAny: ${first.message}`);
    };
    if (left === 0) { this._request({ what: 'preload', bundle: null, path: '', type: null }, [], async () => null, () => cb?.(null)); return; }
    for (const r of list) {
      if (typeof r === 'object' && r && 'url' in r) {
        this.loadRemote(r.url, { ext: r.ext }, (err) => one(err));
        continue;
      }
      let bundleName: string | undefined, path: string | undefined, dir: string | undefined, type: AssetClass<Asset> | null = null;
      if (typeof r === 'string') {
        const colon = r.indexOf(':');
        if (!r.startsWith(ASSETS_ROOT) && colon > 0) { bundleName = r.slice(0, colon); path = r.slice(colon + 1); }
        else { const found = this.bundleOfPath(r); bundleName = found?.bundle; path = found?.path ?? r; }
      } else {
        bundleName = r.bundle; path = r.path; dir = r.dir; type = r.type ?? null;
      }
      if (!bundleName) { this._request({ what: 'preload', bundle: null, path: String(path), type: null }, [], async () => { throw new Error(`preloadAny: no bundle holds "${path}"`); }, (e) => one(e)); continue; }
      this.loadBundle(bundleName, (err, bundle) => {
        if (err) { one(err); return; }
        if (dir !== undefined) bundle.preloadDir(dir, type, (e) => one(e));
        else bundle.preload(path ?? '', type, (e) => one(e));
      });
    }
  }

  /** Frees an asset unless something still references it (then a warning, and it stays). */
  releaseAsset(asset: Asset): void {
    if (!(asset instanceof Asset)) return;
    const entry = this._entriesByAsset.get(asset);
    if (entry) { this._release(entry, false); return; }
    if (asset.refCount > 0) { engineConsole.warn(`[assets] ${asset.name || asset.uuid} is still referenced (count ${asset.refCount}); it is kept`); return; }
    asset.destroy();
  }

  /** Frees every loaded asset nothing references. */
  releaseUnusedAssets(): void {
    for (const e of [...this._entriesByAsset.values()]) if (e.asset.refCount === 0) this._release(e, true);
  }

  // ---------- internals: requests ----------

  /**
   * Runs `work` and delivers its result through the io queue: at the frame the latency makes it due, or later
   * when the work takes longer. A failure injected with `db.failNext` for one of `keys` replaces the work.
   */
  _request<T>(
    rec: Pick<LoadRecord, 'what' | 'bundle' | 'path' | 'type'>, keys: readonly string[],
    work: () => Promise<T>, done: (err: Error | null, value: T | null) => void, isPlaceholder?: (v: T) => boolean,
  ): void {
    const gen = this._delivery.generation;
    if (facadeCallLog.active) facadeCallLog.note(`load ${rec.what} ${rec.bundle ?? ''}/${rec.path ?? ''}`);
    const due = this._delivery.dueFrame(this.db._latencyFor(keys));
    const injected = this.db._takeFailure(keys);
    const p = injected ? Promise.reject(injected) : Promise.resolve().then(work);
    this._working++;
    const settled = () => { this._working--; };
    p.then(settled, settled);
    const note = (error: Error | null, placeholder: boolean) => this.db._noteLoaded({ ...rec, frame: this._frame(), error: error?.message ?? null, placeholder });
    p.then(
      (v) => this._delivery.schedule(due, gen, () => { note(null, !!isPlaceholder?.(v)); done(null, v); }),
      (e) => { const err = toError(e); this._delivery.schedule(due, gen, () => { note(err, false); done(err, null); }); },
    );
  }

  /**
   * The request of `Bundle.load` for one path. Its work runs at once: a path the bundle lists, read from a
   * source that answers at once, is resolved, read and built before this returns, with no promise; only a step
   * that waits (a source that reads later, a loader that waits for its dependencies) goes on through promises.
   * The completion is delivered as `_request` delivers it.
   */
  _loadAsset(bundle: Bundle, raw: string, type: AssetClass<Asset> | null, done: (err: Error | null, asset: Asset | null) => void): void {
    const gen = this._delivery.generation;
    if (facadeCallLog.active) facadeCallLog.note(`load asset ${bundle.name}/${String(raw)}`);
    const db = this.db;
    const due = this._delivery.dueFrame(db._latencyOfPath(raw, bundle.name));
    const injected = db._takeFailureOfPath(raw, bundle.name);
    if (injected) { this._deliverAsset(due, gen, bundle, raw, type, injected, null, done); return; }
    let v: Maybe<Asset>;
    try {
      v = this._loadPath(bundle, raw, type);
    } catch (e) {
      this._deliverAsset(due, gen, bundle, raw, type, toError(e), null, done);
      return;
    }
    if (!isThenable(v)) { this._deliverAsset(due, gen, bundle, raw, type, null, v, done); return; }
    this._working++;
    v.then(
      (a) => { this._working--; this._deliverAsset(due, gen, bundle, raw, type, null, a, done); },
      (e) => { this._working--; this._deliverAsset(due, gen, bundle, raw, type, toError(e), null, done); },
    );
  }

  private _deliverAsset(
    due: number, gen: number, bundle: Bundle, raw: string, type: AssetClass<Asset> | null,
    err: Error | null, asset: Asset | null, done: (err: Error | null, asset: Asset | null) => void,
  ): void {
    this._delivery.schedule(due, gen, () => {
      const placeholder = asset !== null && (this._entriesByAsset.get(asset)?.placeholder ?? false);
      this.db._noteLoaded({ what: 'asset', bundle: bundle.name, path: String(raw), type: type ? assetTypeName(type) : null, frame: this._frame(), error: err?.message ?? null, placeholder });
      done(err, asset);
    });
  }

  /** The asset of a path of the bundle, checked against the type: at once when nothing on the way waits. */
  _loadPath(bundle: Bundle, raw: string, type: AssetClass<Asset> | null): Maybe<Asset> {
    if (!bundle._index.listed) return this._resolveAsync(bundle, raw, type).then((t) => this._loadChecked(bundle, t));
    return this._loadChecked(bundle, this._resolve(bundle, raw, type));
  }

  private _loadChecked(bundle: Bundle, t: Target): Maybe<Asset> {
    const e = this._loadTarget(bundle, t, null);
    return isThenable(e) ? e.then((entry) => this._checkType(t, entry)) : this._checkType(t, e);
  }

  private _frame(): number { return clock.frameIndex; }

  private _working = 0;
  /**
   * Loads whose work (reads from the source) has not finished yet. A caller that steps frames by hand waits for 0
   * before each frame, so that every completion is due in the same frame whatever the source's speed.
   */
  get loadsInFlight(): number { return this._working; }

  // ---------- internals: bundles ----------

  _loadBundle(name: string): Promise<Bundle> {
    const have = this._bundles.get(name);
    if (have) return Promise.resolve(have);
    const pending = this._pendingBundles.get(name);
    if (pending) return pending;
    const gen = this._delivery.generation;
    const p = (async () => {
      if (typeof name !== 'string' || !BUNDLE_NAME.test(name)) throw new Error(`loadBundle: bad bundle name "${String(name)}"`);
      const declared = this._bundleDirs.get(name) ?? KNOWN_BUNDLES[name];
      const dir = declared ?? name;
      const src = this.source;
      let files = await src.list(dir);
      if (files !== null) {
        // folders of other bundles inside this one belong to them
        const inner = [...this._bundleDirs.entries()].filter(([n, d]) => n !== name && d !== dir && isUnder(d, dir)).map(([, d]) => d);
        if (inner.length > 0) files = files.filter((f) => !inner.some((d) => isUnder(f, d)));
        if (files.length === 0) {
          if (declared === undefined) throw new Error(`bundle not found: ${name}`);
          engineConsole.warn(`[assets] bundle "${name}" has no files under ${ASSETS_ROOT}${dir}/; it is empty`);
        }
      }
      const bundle = new Bundle(this, name, dir, new BundleIndex(dir, files));
      if (gen === this._delivery.generation) this._bundles.set(name, bundle);
      return bundle;
    })();
    this._pendingBundles.set(name, p);
    const clear = () => { if (this._pendingBundles.get(name) === p) this._pendingBundles.delete(name); };
    p.then(clear, clear);
    return p;
  }

  // ---------- internals: resolving paths ----------

  /** The inner path of `raw` in the bundle ("db://assets/<dir>/x" or "x"); throws for paths outside it. */
  _innerPath(bundle: Bundle, raw: string): string {
    if (typeof raw !== 'string') throw new Error(`${bundle.name}: the asset path is not text (${String(raw)})`);
    if (raw.startsWith(ASSETS_ROOT)) {
      const full = normalizeAssetPath(raw, `${bundle.name}`);
      if (!isUnder(full, bundle.dir) || full === bundle.dir) throw new Error(`${raw} is not in bundle ${bundle.name} (${ASSETS_ROOT}${bundle.dir}/)`);
      return bundle.dir === '' ? full : full.slice(bundle.dir.length + 1);
    }
    return normalizeAssetPath(raw, `${bundle.name}`);
  }

  /**
   * What a path (and type) names in the bundle, from what the bundle knows; throws "asset not found: …". The
   * answers for a bundle that lists its files are kept, until a kind or form is registered.
   */
  _resolve(bundle: Bundle, raw: string, type: AssetClass<Asset> | null): Target {
    if (!bundle._index.listed) return this._resolveNew(bundle, raw, type);
    const rev = kindsRevision();
    if (bundle._targetsRevision !== rev) {
      bundle._targets.clear();
      bundle._targetsRevision = rev;
    }
    let byPath = bundle._targets.get(type);
    if (!byPath) bundle._targets.set(type, (byPath = new Map()));
    let t = byPath.get(raw);
    if (!t) byPath.set(raw, (t = this._resolveNew(bundle, raw, type)));
    return t;
  }

  private _resolveNew(bundle: Bundle, raw: string, type: AssetClass<Asset> | null): Target {
    const inner = this._innerPath(bundle, raw);
    const label = `${bundle.name}/${inner}`;
    const want = type === Asset ? null : type;
    const idx = bundle._index;
    const mk = makeTarget;

    const slash = inner.lastIndexOf('/');
    const last = slash < 0 ? inner : inner.slice(slash + 1);
    if (slash >= 0 && isFormName(last) && idx.filesOf(inner).length === 0) {
      const stem = inner.slice(0, slash);
      const files = idx.filesOf(stem);
      for (const f of files) {
        const k = kindOfFile(f);
        const form = k?.forms.get(last);
        if (k && form) {
          if (want && !typeServes(form.type, want)) throw new Error(`${label}: gives a ${assetTypeName(form.type)}, not a ${assetTypeName(want)}`);
          return mk(label, want, f, k, last, stem);
        }
      }
      // no picture at the stem (other files of that name are no pictures): missing art
      const art = allKinds().find((k) => k.placeholder && k.forms.has(last));
      if (art && (!want || typeServes(art.forms.get(last)!.type, want))) return mk(label, want, null, art, last, stem);
    }
    const files = idx.filesOf(inner);
    for (const f of files) {
      const k = kindOfFile(f)!;
      if (!want) return mk(label, want, f, k, 'main', inner);
      if (k.key === '.json' ? jsonFamilyServes(want) : typeServes(k.type, want)) return mk(label, want, f, k, 'main', inner);
      for (const form of k.forms.values()) if (typeServes(form.type, want)) return mk(label, want, f, k, form.name, inner);
    }
    if (files.length > 0) throw new Error(`asset not found: ${label} (no ${assetTypeName(want)} there)`);
    if (want) {
      for (const k of allKinds()) {
        if (!k.placeholder) continue;
        if (typeServes(k.type, want)) return mk(label, want, null, k, 'main', inner);
        for (const form of k.forms.values()) if (typeServes(form.type, want)) return mk(label, want, null, k, form.name, inner);
      }
    }
    throw new Error(`asset not found: ${label}`);
  }

  /** `_resolve`, after looking the path up in a source that cannot list. */
  async _resolveAsync(bundle: Bundle, raw: string, type: AssetClass<Asset> | null): Promise<Target> {
    const idx = bundle._index;
    if (!idx.listed) {
      const inner = this._innerPath(bundle, raw);
      const segs = inner.split('/');
      const stems = [inner];
      if (segs.length > 1 && isFormName(segs[segs.length - 1]!)) stems.push(segs.slice(0, -1).join('/'));
      for (const s of stems) {
        if (idx.probed.has(s)) continue;
        idx.probed.add(s);
        for (const ext of [...knownExts(), '.meta.json']) {
          const f = idx.fileOf(s + ext);
          if (await this.source.exists(f)) idx.learn(f);
        }
      }
    }
    return this._resolve(bundle, raw, type);
  }

  // ---------- internals: loading ----------

  /**
   * The asset of a target: cached, shared with a load in progress, or built; at once unless a step of the build
   * waits. `chain` holds the loads waiting for this one (a prefab for the pictures it names).
   */
  _loadTarget(bundle: Bundle, t: Target, chain: LoadChain | null): Maybe<AssetEntry> {
    for (let c = chain; c; c = c.up) {
      if (c.key === t.key && c.bundle === bundle.name) throw new Error(`${t.label}: refers to itself (${chainText(chain!)})`);
    }
    if (this.cacheManager.enabled) {
      const e = bundle._entries.get(t.key);
      if (e && e.asset.isValid) return e;
    }
    if (this._pending.size > 0) {
      const pending = this._pending.get(`${bundle.name}|${t.key}`);
      if (pending) return pending;
    }
    if (!this.cacheManager.enabled) return this._shared(bundle, t, Promise.resolve().then(() => this._build(bundle, t, chain)));
    const r = this._build(bundle, t, chain);
    return isThenable(r) ? this._shared(bundle, t, r) : r;
  }

  /** Keeps a build in progress, so that loads of the same target meanwhile share it. */
  private _shared(bundle: Bundle, t: Target, p: Promise<AssetEntry>): Promise<AssetEntry> {
    const pkey = `${bundle.name}|${t.key}`;
    this._pending.set(pkey, p);
    const clear = () => { if (this._pending.get(pkey) === p) this._pending.delete(pkey); };
    p.then(clear, clear);
    return p;
  }

  /** Checks that a loaded asset is of the type asked for. */
  _checkType(t: Target, entry: AssetEntry): Asset {
    const a: Asset = entry.asset;
    if (t.type && !(a instanceof t.type)) {
      throw new Error(`${t.label} is a ${assetTypeName((a as object).constructor as AssetClass)}, not a ${assetTypeName(t.type)}`);
    }
    return entry.asset;
  }

  private _build(bundle: Bundle, t: Target, chain: LoadChain | null): Maybe<AssetEntry> {
    const gen = this._delivery.generation;
    if (t.form !== 'main') {
      const form = t.kind.forms.get(t.form)!;
      if (form.from === FILE_TEXT) {
        const content = this._readFile(bundle, t.file!, 'text', t.label);
        return isThenable(content)
          ? content.then((c) => this._fromText(bundle, t, form, c, gen))
          : this._fromText(bundle, t, form, content, gen);
      }
      const link: LoadChain = { bundle: bundle.name, key: t.key, up: chain };
      const base = this._loadTarget(bundle, { ...t, form: form.from, key: `${t.file ?? `?${t.path}`}#${form.from}`, type: null }, link);
      return isThenable(base) ? base.then((b) => this._fromBase(bundle, t, form, b, gen)) : this._fromBase(bundle, t, form, base, gen);
    }
    if (t.missing) {
      const asset = t.kind.placeholder!(this._input(bundle, t, NO_CONTENT));
      this._noteMissing(bundle, t);
      return this._register(bundle, t, asset, [], gen);
    }
    const content = this._readFile(bundle, t.file!, t.kind.read ?? 'text', t.label);
    return isThenable(content)
      ? content.then((c) => this._fromFile(bundle, t, c, chain, gen))
      : this._fromFile(bundle, t, content, chain, gen);
  }

  private _input(bundle: Bundle, t: Target, content: FileContent): AssetLoadInput {
    return { label: t.label, name: baseName(t.path), path: t.path, file: t.file, bundle: bundle.name, remote: false, ...content };
  }

  private _fromText(bundle: Bundle, t: Target, form: AssetForm, content: FileContent, gen: number): AssetEntry {
    const input: AssetLoadInput = content.bytes === undefined
      ? { label: t.label, name: baseName(t.path), path: t.path, file: t.file, bundle: bundle.name, remote: false, text: content.text }
      : this._input(bundle, t, content);
    return this._register(bundle, t, form.make(new TextAsset(input.name, content.text ?? ''), input), NO_DEPS, gen);
  }

  private _fromBase(bundle: Bundle, t: Target, form: AssetForm, base: AssetEntry, gen: number): AssetEntry {
    return this._register(bundle, t, form.make(base.asset, this._input(bundle, t, NO_CONTENT)), [base.asset], gen);
  }

  private _fromFile(bundle: Bundle, t: Target, content: FileContent, chain: LoadChain | null, gen: number): Maybe<AssetEntry> {
    let kind = t.kind;
    let full: AssetLoadInput;
    if (kind.read === 'json') {
      let json: unknown;
      try { json = JSON.parse(content.text ?? ''); } catch (e) { throw new Error(`${t.label}: malformed JSON (${(e as Error).message})`); }
      full = { label: t.label, name: baseName(t.path), path: t.path, file: t.file, bundle: bundle.name, remote: false, json };
      const tag = json && typeof json === 'object' && !Array.isArray(json) ? (json as { __type__?: unknown }).__type__ : undefined;
      if (kind.key === '.json' && typeof tag === 'string') kind = kindOfJsonType(tag) ?? kind;
    } else {
      full = this._input(bundle, t, content);
    }
    const deps: Asset[] = [];
    const made = kind.load(full, new TargetLoadContext(this, bundle, t, { bundle: bundle.name, key: t.key, up: chain }, deps));
    const loaded = (asset: Asset): AssetEntry => {
      if (!(asset instanceof Asset)) throw new Error(`${t.label}: the loader of ${kind.key} files gave no asset`);
      return this._register(bundle, t, asset, deps, gen);
    };
    return isThenable(made) ? made.then(loaded) : loaded(made);
  }

  /** Names a built asset after its file and keeps it (unless the engine was made anew meanwhile). */
  private _register(bundle: Bundle, t: Target, asset: Asset, deps: Asset[], gen: number): AssetEntry {
    asset.uuid = `${bundle.name}:${t.file ?? `?${t.path}`}${t.form === 'main' ? '' : `@${t.form}`}`;
    if (!asset.name) asset.name = baseName(t.path);
    if (!asset.nativeUrl && t.file) asset.nativeUrl = `${ASSETS_ROOT}${t.file}`;
    for (const d of deps) d.addRef();
    const entry: AssetEntry = { key: t.key, bundle, label: t.label, asset, deps, placeholder: t.missing };
    if (gen === this._delivery.generation) {
      bundle._entries.set(t.key, entry);
      bundle._all.add(entry);
      this._entriesByAsset.set(asset, entry);
      this.assets._add(asset);
    }
    return entry;
  }

  /** The bundle and inner path of a reference: "bundle:path", "db://assets/…", or a path in `from`. */
  async _bundleForRef(from: Bundle, ref: string): Promise<{ bundle: Bundle; path: string }> {
    if (typeof ref !== 'string' || !ref) throw new Error('an asset reference must be "bundle:path" or a path');
    if (ref.startsWith(ASSETS_ROOT)) {
      if (from.dir === '' || isUnder(normalizeAssetPath(ref), from.dir)) return { bundle: from, path: ref };
      const found = this.bundleOfPath(ref);
      if (!found) throw new Error(`no bundle holds ${ref}`);
      return { bundle: await this._loadBundle(found.bundle), path: found.path };
    }
    const colon = ref.indexOf(':');
    if (colon > 0) return { bundle: await this._loadBundle(ref.slice(0, colon)), path: ref.slice(colon + 1) };
    return { bundle: from, path: ref };
  }

  /**
   * Content of a package file in a read mode: preloaded content first, else the source; at once when the source
   * answers at once.
   */
  _readFile(bundle: Bundle, file: string, mode: string, label: string): Maybe<FileContent> {
    const pre = bundle._preloaded.get(file);
    if (pre) { bundle._preloaded.delete(file); return pre; }
    if (mode === 'none') return {};
    this.db._noteRead(file);
    const binary = mode === 'binary';
    let read: Maybe<string | Uint8Array>;
    try {
      read = binary ? this.source.readBinary(file) : this.source.readText(file);
    } catch (e) {
      throw readError(e, file, label);
    }
    if (isThenable(read)) return read.then((v) => (binary ? { bytes: v as Uint8Array } : { text: v as string }), (e: unknown) => { throw readError(e, file, label); });
    return binary ? { bytes: read as Uint8Array } : { text: read as string };
  }

  private _noteMissing(bundle: Bundle, t: Target): void {
    const id = `${bundle.name}/${t.path}`;
    if (this._missingSeen.has(id)) return;
    this._missingSeen.add(id);
    this.missingArt.push({ bundle: bundle.name, path: t.path, kind: t.kind.key });
    engineConsole.warn(`[assets] missing art, using a placeholder: ${id}`);
  }

  private async _loadRemote(url: string, opts: LoadRemoteOptions): Promise<AssetEntry> {
    if (typeof url !== 'string' || !url) throw new Error('loadRemote: no address');
    const ext = (opts.ext ?? splitExt(url.split(/[?#]/)[0]!.replace(/^[a-z]+:\/\/[^/]*/i, '')).ext).toLowerCase();
    const kind = kindOfExt(ext.startsWith('.') ? ext : `.${ext}`);
    if (!ext || !kind) throw new Error(`loadRemote: cannot tell how to read ${url} (give {ext: ".json"}, ".txt", ".png", ".jpg" …)`);
    const key = `${url}#${kind.key}`;
    if (this.cacheManager.enabled) {
      const e = this._remoteEntries.get(key);
      if (e && e.asset.isValid) return e;
    }
    const pkey = `remote|${key}`;
    const pending = this._pending.get(pkey);
    if (pending) return pending;
    const gen = this._delivery.generation;
    const p = (async () => {
      const name = baseName(url.split(/[?#]/)[0]!);
      const input: AssetLoadInput = { label: url, name: splitExt(name).stem, path: url, file: null, bundle: null, remote: true };
      let full: AssetLoadInput = input;
      try {
        if (kind.read === 'binary') full = { ...input, bytes: await this._remote.fetchBytes(url) };
        else if (kind.read === 'text' || kind.read === 'json') full = { ...input, text: await this._remote.fetchText(url) };
      } catch (e) {
        throw new Error(`loadRemote ${url}: ${toError(e).message}`);
      }
      if (kind.read === 'json') {
        try { full = { ...input, json: JSON.parse(full.text ?? '') }; } catch (e) { throw new Error(`${url}: malformed JSON (${(e as Error).message})`); }
      }
      const ctx: AssetLoadContext = {
        dependency: () => Promise.reject(new Error(`${url}: a remote asset cannot refer to other assets`)),
        readSidecar: async () => null,
      };
      const asset = await kind.load(full, ctx);
      if (!(asset instanceof Asset)) throw new Error(`${url}: the loader of ${kind.key} files gave no asset`);
      asset.uuid = `remote:${url}`;
      asset.nativeUrl = url;
      const entry: AssetEntry = { key, bundle: null, label: url, asset, deps: [], placeholder: false };
      if (gen === this._delivery.generation) {
        this._remoteEntries.set(key, entry);
        this._entriesByAsset.set(asset, entry);
        this.assets._add(asset);
      }
      return entry;
    })();
    this._pending.set(pkey, p);
    const clear = () => { if (this._pending.get(pkey) === p) this._pending.delete(pkey); };
    p.then(clear, clear);
    return p;
  }

  // ---------- internals: release ----------

  /** Frees an entry's asset when its count is 0 and lowers the counts of what it held (freeing those at 0). */
  _release(entry: AssetEntry, quiet: boolean): boolean {
    const a = entry.asset;
    if (this._entriesByAsset.get(a) !== entry) return true; // released already
    if (a.isValid && a.refCount > 0) {
      if (!quiet) engineConsole.warn(`[assets] ${entry.label} is still referenced (count ${a.refCount}); it is kept`);
      return false;
    }
    this._unregister(entry);
    a.destroy();
    for (const d of entry.deps) {
      if (d.refCount > 0) d.decRef(false);
      const de = this._entriesByAsset.get(d);
      if (de && d.refCount === 0) this._release(de, true);
    }
    return true;
  }

  private _unregister(entry: AssetEntry): void {
    const b = entry.bundle;
    if (b) {
      if (b._entries.get(entry.key) === entry) b._entries.delete(entry.key);
      b._all.delete(entry);
    } else if (this._remoteEntries.get(entry.key) === entry) {
      this._remoteEntries.delete(entry.key);
    }
    this._entriesByAsset.delete(entry.asset);
    this.assets._remove(entry.asset);
  }

  /** Engine reset: no bundle, asset, log or setting of the last engine survives. */
  _reset(): void {
    this._delivery.reset();
    this._bundles.clear();
    this._bundleDirs.clear();
    this._pendingBundles.clear();
    this._pending.clear();
    this._remoteEntries.clear();
    this._entriesByAsset.clear();
    this.assets._clear();
    this.missingArt.length = 0;
    this._missingSeen.clear();
    this.cacheManager.enabled = true;
    this.db._reset();
    this._source = null;
    this._remote = new HttpRemoteFetcher();
  }
}

function kindOfFile(file: string): AssetKind | null { return kindOfExt(splitExt(file).ext); }

function makeTarget(label: string, type: AssetClass<Asset> | null, file: string | null, kind: AssetKind, form: string, path: string): Target {
  return { key: `${file ?? `?${path}`}#${form}`, label, path, file, kind, form, type, missing: file === null };
}

/** Whether a ".json" file may give a `want`: the plain JSON kind or a "__type__" kind makes one. */
function jsonFamilyServes(want: AssetClass<Asset>): boolean {
  for (const j of jsonFamily()) if (typeServes(j.type, want)) return true;
  return false;
}

function readError(e: unknown, file: string, label: string): Error {
  if (e instanceof AssetFileMissingError) return new Error(`asset not found: ${label}`);
  return new Error(`${label}: cannot read ${file} (${toError(e).message})`);
}

/** "bundle|file → …" of the loads in a chain, outermost first. */
function chainText(chain: LoadChain): string {
  const links: string[] = [];
  for (let c: LoadChain | null = chain; c; c = c.up) links.push(`${c.bundle}|${c.key.split('#')[0]}`);
  return links.reverse().join(' → ');
}

/** What a kind's loader gets to load the assets a file refers to and the files beside it. */
class TargetLoadContext implements AssetLoadContext {
  constructor(
    private readonly _m: AssetManager, private readonly _bundle: Bundle, private readonly _t: Target,
    private readonly _chain: LoadChain, private readonly _deps: Asset[],
  ) {}

  async dependency<T extends Asset>(ref: string, type?: AssetClass<T> | null): Promise<T> {
    const { bundle: b, path } = await this._m._bundleForRef(this._bundle, ref);
    const dt = await this._m._resolveAsync(b, path, (type ?? null) as AssetClass<Asset> | null);
    const asset = this._m._checkType(dt, await this._m._loadTarget(b, dt, this._chain));
    this._deps.push(asset);
    return asset as T;
  }

  async readSidecar(suffix: string): Promise<string | null> {
    const t = this._t;
    if (!t.file) return null;
    const f = splitExt(t.file).stem + suffix;
    const bundle = this._bundle;
    const known = bundle._index.listed ? bundle._index.has(f) : await this._m.source.exists(f);
    if (!known) return null;
    return (await this._m._readFile(bundle, f, 'text', `${t.label}${suffix}`)).text ?? '';
  }
}

export const assetManager = new AssetManager();

// After the io queue: completions that became due are queued for the next io phase.
registerFrameSystem('io', 'assets.delivery', () => assetManager._delivery.tick());
onEngineReset('assets', () => assetManager._reset());
