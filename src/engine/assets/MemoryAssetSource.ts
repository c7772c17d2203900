import { normalizeAssetPath } from './AssetPath';
import { AssetFileMissingError, type AssetSource } from './AssetSource';

/** File content for the in-memory package: text, bytes, or a value written as JSON. */
export type MemoryFileContent = string | Uint8Array | object | number | boolean | null;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: false });

/** An asset package held in memory (tests and tools): `addFile("ui/x/prefabs/a.json", {...})`. Answers at once. */
export class MemoryAssetSource implements AssetSource {
  readonly description = 'memory';
  private readonly _files = new Map<string, string | Uint8Array>();
  /** Every path, sorted; made again by the first listing after a change. */
  private _sorted: string[] | null = null;

  /** Adds or replaces a file; objects are stored as their JSON text, so what a test writes is what a loader reads. */
  addFile(path: string, content: MemoryFileContent): this {
    const p = normalizeAssetPath(path, 'addFile');
    if (p === '') throw new Error('addFile: a file needs a path');
    const stored = typeof content === 'string' || content instanceof Uint8Array ? content : JSON.stringify(content);
    if (stored === undefined) throw new Error(`addFile: "${path}": the content cannot be written as JSON`);
    if (!this._files.has(p)) this._sorted = null;
    this._files.set(p, stored);
    return this;
  }

  removeFile(path: string): boolean {
    const gone = this._files.delete(normalizeAssetPath(path, 'removeFile'));
    if (gone) this._sorted = null;
    return gone;
  }
  clear(): void { this._files.clear(); this._sorted = null; }
  get fileCount(): number { return this._files.size; }

  readText(path: string): string {
    const f = this._get(path);
    return typeof f === 'string' ? f : decoder.decode(f);
  }

  readBinary(path: string): Uint8Array {
    const f = this._get(path);
    return typeof f === 'string' ? encoder.encode(f) : f.slice();
  }

  exists(path: string): boolean { return this._files.has(path); }

  list(dir: string): string[] {
    const all = (this._sorted ??= [...this._files.keys()].sort());
    if (dir === '') return all.slice();
    const prefix = `${dir}/`;
    // the paths below the folder are one run of the sorted list, starting at the first one not before the prefix
    let lo = 0;
    let hi = all.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (all[mid]! < prefix) lo = mid + 1;
      else hi = mid;
    }
    const out: string[] = [];
    for (let i = lo; i < all.length && all[i]!.startsWith(prefix); i++) out.push(all[i]!);
    return out;
  }

  private _get(path: string): string | Uint8Array {
    const f = this._files.get(path);
    if (f === undefined) throw new AssetFileMissingError(path, 'memory package');
    return f;
  }
}
