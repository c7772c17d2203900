import { onEngineReset } from '../../core/EngineReset';
import { MemoryStorageBackend } from './MemoryStorageBackend';
import type { StorageBackend } from './StorageBackend';

const encoder = new TextEncoder();
function byteSize(s: string): number { return encoder.encode(s).length; }

/** The error a full store throws, as the platform names it. */
export function quotaExceededError(message: string): Error {
  return typeof DOMException === 'function'
    ? new DOMException(message, 'QuotaExceededError')
    : Object.assign(new Error(message), { name: 'QuotaExceededError' });
}

/**
 * The local storage (`sys.localStorage`): text values under text keys, with the platform's interface.
 * Keys and values are converted to text as the platform does. The contents live in a backend (memory by
 * default; a file in Node; the browser's storage in a page).
 *
 * Test hooks: `snapshot()`, `load(obj)`, `failNextSet(err)`, `setQuota(bytes)`. The quota counts the UTF-8
 * bytes of all keys and values.
 */
export class LocalStorage {
  private _backend: StorageBackend = new MemoryStorageBackend();
  private _failures: unknown[] = [];
  private _quota: number | null = null;

  get backend(): StorageBackend { return this._backend; }

  /** Switches to another backend; the new backend's contents become visible (nothing is copied). */
  setBackend(backend: StorageBackend): void { this._backend = backend; }

  get length(): number { return this._backend.keys().length; }

  key(index: number): string | null {
    const keys = this._backend.keys();
    const i = Math.trunc(Number(index));
    return i >= 0 && i < keys.length ? keys[i]! : null;
  }

  getItem(key: string): string | null { return this._backend.get(String(key)); }

  setItem(key: string, value: string): void {
    const k = String(key);
    const v = String(value);
    if (this._failures.length > 0) throw this._failures.shift();
    if (this._quota !== null) {
      const old = this._backend.get(k);
      const used = this.usedBytes() - (old === null ? 0 : byteSize(k) + byteSize(old));
      const needed = used + byteSize(k) + byteSize(v);
      if (needed > this._quota) {
        throw quotaExceededError(`Setting the value of '${k}' exceeded the storage quota (${needed} > ${this._quota} bytes)`);
      }
    }
    this._backend.set(k, v);
  }

  removeItem(key: string): void { this._backend.remove(String(key)); }

  clear(): void { this._backend.clear(); }

  /** Bytes taken by all keys and values (UTF-8). */
  usedBytes(): number {
    let n = 0;
    for (const k of this._backend.keys()) n += byteSize(k) + byteSize(this._backend.get(k) ?? '');
    return n;
  }

  /** All pairs as a plain object (own properties only, so any key is safe). */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this._backend.keys().map((k) => [k, this._backend.get(k) ?? '']));
  }

  /** Replaces the contents with the given pairs. Every value must be text; otherwise nothing changes. */
  load(pairs: Record<string, string>): void {
    const entries = Object.entries(pairs);
    for (const [k, v] of entries) {
      if (typeof v !== 'string') throw new TypeError(`LocalStorage.load: the value of "${k}" is ${typeof v}, not text`);
    }
    this._backend.clear();
    for (const [k, v] of entries) this._backend.set(k, v);
  }

  /** The next `setItem` throws this error (each call queues one failure). */
  failNextSet(error: unknown = quotaExceededError('The quota has been exceeded.')): void { this._failures.push(error); }

  /** A limit in bytes for `setItem`, or null for none. */
  setQuota(bytes: number | null): void {
    if (bytes !== null && !(bytes >= 0)) throw new RangeError(`LocalStorage.setQuota: bad quota ${bytes}`);
    this._quota = bytes;
  }

  /** Back to an empty memory store without hooks. */
  reset(): void {
    this._backend = new MemoryStorageBackend();
    this._failures = [];
    this._quota = null;
  }
}

export const localStorage = new LocalStorage();

onEngineReset('platform.localStorage', () => localStorage.reset());
