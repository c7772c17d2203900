import type { StorageBackend } from './StorageBackend';

/** The browser's own `localStorage` (its quota errors reach the caller unchanged). */
export class BrowserStorageBackend implements StorageBackend {
  readonly name = 'browser';

  constructor(private readonly store: Storage) {}

  /** The page's storage when the host has one that can be used, else null (private modes may refuse access). */
  static detect(): BrowserStorageBackend | null {
    try {
      const store = (globalThis as { localStorage?: Storage }).localStorage;
      if (!store || typeof store.getItem !== 'function') return null;
      store.length; // throws where access is denied
      return new BrowserStorageBackend(store);
    } catch {
      return null;
    }
  }

  get(key: string): string | null { return this.store.getItem(key); }
  set(key: string, value: string): void { this.store.setItem(key, value); }
  remove(key: string): void { this.store.removeItem(key); }
  clear(): void { this.store.clear(); }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}
