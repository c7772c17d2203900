import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { engineConsole } from '../console/EngineConsole';
import type { StorageBackend } from '../storage/StorageBackend';

/**
 * Keeps the pairs in one JSON file (an object of text values) in a folder given at start.
 * - Loaded once at construction; a missing file is an empty store.
 * - Every change writes the whole file to a temporary file, flushes it and renames it over the old one, so a
 *   crash leaves either the old or the new contents. A failed write throws and leaves the store unchanged.
 * - A file that is not such an object is logged and moved aside as `<file>.bad` (or `.bad.1`, `.bad.2`, …
 *   when that name is taken); the store then starts empty. Nothing is deleted.
 */
export class FileStorageBackend implements StorageBackend {
  readonly name = 'file';
  readonly filePath: string;
  /** Where a corrupt file was moved at load, if one was. */
  readonly quarantinedPath: string | null = null;
  private _map = new Map<string, string>();

  constructor(dir: string, fileName = 'localStorage.json') {
    if (!dir) throw new Error('FileStorageBackend: no folder given');
    if (fileName.includes('/') || fileName.includes('\\') || fileName === '.' || fileName === '..') {
      throw new Error(`FileStorageBackend: "${fileName}" is not a plain file name`);
    }
    mkdirSync(dir, { recursive: true });
    this.filePath = join(dir, fileName);
    this.quarantinedPath = this._load();
  }

  get(key: string): string | null { return this._map.get(key) ?? null; }

  set(key: string, value: string): void {
    const next = new Map(this._map);
    next.set(key, value);
    this._commit(next);
  }

  remove(key: string): void {
    if (!this._map.has(key)) return;
    const next = new Map(this._map);
    next.delete(key);
    this._commit(next);
  }

  clear(): void {
    if (this._map.size === 0) return;
    this._commit(new Map());
  }

  keys(): string[] { return [...this._map.keys()]; }

  private _commit(next: Map<string, string>): void {
    const text = JSON.stringify(Object.fromEntries(next));
    const tmp = `${this.filePath}.tmp`;
    const fd = openSync(tmp, 'w');
    try {
      writeSync(fd, text);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(tmp, this.filePath);
    this._map = next;
  }

  /** Returns the path a corrupt file was moved to, or null. */
  private _load(): string | null {
    let text: string;
    try {
      text = readFileSync(this.filePath, 'utf8');
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
      // Unreadable but present: starting empty would overwrite it at the first write.
      throw new Error(`FileStorageBackend: cannot read ${this.filePath}: ${(e as Error).message}`);
    }
    const problem = FileStorageBackend._check(text);
    if (typeof problem !== 'string') {
      this._map = problem;
      return null;
    }
    const aside = FileStorageBackend._freeName(`${this.filePath}.bad`);
    renameSync(this.filePath, aside);
    engineConsole.error(`[storage] ${this.filePath} is not a valid storage file (${problem}); kept it as ${aside} and started empty`);
    return aside;
  }

  /** The pairs of a valid file, or the reason it is not valid. */
  private static _check(text: string): Map<string, string> | string {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch (e) {
      return `not JSON: ${(e as Error).message}`;
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return 'not a JSON object';
    const map = new Map<string, string>();
    for (const [k, v] of Object.entries(data)) {
      if (typeof v !== 'string') return `the value of "${k}" is not text`;
      map.set(k, v);
    }
    return map;
  }

  private static _freeName(base: string): string {
    if (!existsSync(base)) return base;
    for (let i = 1; ; i++) if (!existsSync(`${base}.${i}`)) return `${base}.${i}`;
  }
}
