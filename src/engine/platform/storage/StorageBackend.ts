/**
 * Where the key/value pairs of the local storage live. Keys keep their insertion order.
 * `set`, `remove` and `clear` either succeed completely or throw and leave the contents unchanged.
 */
export interface StorageBackend {
  readonly name: string;
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}
