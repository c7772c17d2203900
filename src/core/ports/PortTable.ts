import { Ports } from './Ports';

/**
 * A register that several features fill, one entry a key (the reopening of each battle mode after a fight, the
 * entry red dot of each challenge mode): each owner fills its key when it is built or wired, callers read a key.
 * Like a port, it is emptied at each engine reset, so an entry of one run never reaches into the next; its
 * owners fill it again when they are built. It is never reported: a key left empty is a mode not in the build.
 */
export class PortTable<K extends number | string, V> {
  private readonly _entries = new Map<K, V>();
  readonly filledBy = null;

  constructor(readonly name: string) {
    Ports.declare(this);
  }

  /** Whether no key is filled. */
  get isDefault(): boolean {
    return this._entries.size === 0;
  }

  fill(key: K, impl: V): void {
    this._entries.set(key, impl);
  }

  get(key: K): V | undefined {
    return this._entries.get(key);
  }

  /** Empties one key. */
  delete(key: K): void {
    this._entries.delete(key);
  }

  reset(): void {
    this._entries.clear();
  }
}
