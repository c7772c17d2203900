import { MemoryAssetSource, type MemoryFileContent } from './MemoryAssetSource';
import { RemoteRouteTable, type RemoteRoute } from './RemoteRouteTable';

/** One completed request, as `loaded()` lists it. */
export interface LoadRecord {
  what: 'bundle' | 'asset' | 'preload' | 'remote';
  bundle: string | null;
  /** Inner path (bundle loads: the bundle name; remote: the address). */
  path: string;
  type: string | null;
  /** Frame the completion was delivered in. */
  frame: number;
  error: string | null;
  placeholder: boolean;
}

export interface AssetDbHost {
  _useMemorySource(src: MemoryAssetSource): void;
  _useRemoteTable(table: RemoteRouteTable): void;
}

/**
 * Test controls of the asset manager (`assetManager.db`): latency in frames, failure injection, logs of what
 * was loaded and read, an in-memory package and a table of remote answers. All of it is reset with the engine.
 */
export class AssetDb {
  private _latency = 1;
  private readonly _pathLatency = new Map<string, number>();
  private readonly _failures = new Map<string, Error[]>();
  private readonly _loaded: LoadRecord[] = [];
  private readonly _reads: string[] = [];
  readonly memory = new MemoryAssetSource();
  readonly remote = new RemoteRouteTable();

  constructor(private readonly _host: AssetDbHost) {}

  /** Frames between a request and its completion (default 1; 0 = the next io phase). */
  get latencyFrames(): number { return this._latency; }
  set latencyFrames(n: number) { this._latency = checkFrames(n); }

  /** Latency for one path (as passed to `load`, or "bundle/path"), a bundle name or an address; null removes it. */
  setLatency(pathOrBundle: string, frames: number | null): void {
    if (frames === null) this._pathLatency.delete(pathOrBundle);
    else this._pathLatency.set(pathOrBundle, checkFrames(frames));
  }

  /** The next request for this path, bundle (its `loadBundle`) or address fails with `error`. Calls add up. */
  failNext(pathOrBundle: string, error: Error | string = 'injected failure'): void {
    const list = this._failures.get(pathOrBundle) ?? [];
    list.push(error instanceof Error ? error : new Error(error));
    this._failures.set(pathOrBundle, list);
  }

  /** Completed requests, in delivery order. */
  loaded(): readonly LoadRecord[] { return this._loaded; }
  /** Package files read from the source, in order (a shared or cached load reads nothing). */
  reads(): readonly string[] { return this._reads; }
  clearLogs(): void { this._loaded.length = 0; this._reads.length = 0; }

  /** Adds a file to the in-memory package; the first call makes that package the manager's source. */
  addFile(path: string, content: MemoryFileContent): this {
    this.memory.addFile(path, content);
    this._host._useMemorySource(this.memory);
    return this;
  }

  /** Makes the in-memory package (empty until `addFile`) the manager's source. */
  useMemorySource(): this {
    this._host._useMemorySource(this.memory);
    return this;
  }

  /** Adds an answer for a remote address; the first call makes the table the manager's remote fetcher. */
  addRemote(url: string, route: RemoteRoute): this {
    this.remote.add(url, route);
    this._host._useRemoteTable(this.remote);
    return this;
  }

  // ---- used by the manager ----

  _latencyFor(keys: readonly string[]): number {
    for (const k of keys) { const v = this._pathLatency.get(k); if (v !== undefined) return v; }
    return this._latency;
  }

  /** `_latencyFor` of a bundle load's keys: the path as passed, then "bundle/path". */
  _latencyOfPath(path: string, bundle: string): number {
    if (this._pathLatency.size === 0) return this._latency;
    const s = String(path);
    return this._pathLatency.get(s) ?? this._pathLatency.get(`${bundle}/${s}`) ?? this._latency;
  }

  /** `_takeFailure` of a bundle load's keys: the path as passed, then "bundle/path". */
  _takeFailureOfPath(path: string, bundle: string): Error | null {
    if (this._failures.size === 0) return null;
    const s = String(path);
    return this._takeFailure([s, `${bundle}/${s}`]);
  }

  _takeFailure(keys: readonly string[]): Error | null {
    for (const k of keys) {
      const list = this._failures.get(k);
      if (list?.length) {
        const e = list.shift()!;
        if (list.length === 0) this._failures.delete(k);
        return e;
      }
    }
    return null;
  }

  _noteLoaded(r: LoadRecord): void { this._loaded.push(r); }
  _noteRead(file: string): void { this._reads.push(file); }

  _reset(): void {
    this._latency = 1;
    this._pathLatency.clear();
    this._failures.clear();
    this.clearLogs();
    this.memory.clear();
    this.remote.clear();
  }
}

function checkFrames(n: number): number {
  if (!Number.isInteger(n) || n < 0) throw new RangeError(`asset latency: ${n} is not a whole number of frames ≥ 0`);
  return n;
}
