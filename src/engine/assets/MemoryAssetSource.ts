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

  /** Adds or replaces a file; objects are stored as their JSON text, so what a test writes is what a loader reads. */
  addFile(path: string, content: MemoryFileContent): this {
    const p = normalizeAssetPath(path, 'addFile');
    if (p === '') throw new Error('addFile: a file needs a path');
    const stored = typeof content === 'string' || content instanceof Uint8Array ? content : JSON.stringify(content);
    if (stored === undefined) throw new Error(`addFile: "${path}": the content cannot be written as JSON`);
    this._files.set(p, stored);
    return this;
  }

  removeFile(path: string): boolean { return this._files.delete(normalizeAssetPath(path, 'removeFile')); }
  clear(): void { this._files.clear(); }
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
    const prefix = dir === '' ? '' : `${dir}/`;
    return [...this._files.keys()].filter((k) => k.startsWith(prefix)).sort();
  }

  private _get(path: string): string | Uint8Array {
    const f = this._files.get(path);
    if (f === undefined) throw new AssetFileMissingError(path, 'memory package');
    return f;
  }
}
