import type { StorageBackend } from './StorageBackend';

/** Keeps the pairs in memory only (tests, and hosts without persistent storage). */
export class MemoryStorageBackend implements StorageBackend {
  readonly name = 'memory';
  private readonly _map = new Map<string, string>();

  get(key: string): string | null { return this._map.get(key) ?? null; }
  set(key: string, value: string): void { this._map.set(key, value); }
  remove(key: string): void { this._map.delete(key); }
  clear(): void { this._map.clear(); }
  keys(): string[] { return [...this._map.keys()]; }
}
