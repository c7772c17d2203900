/*
 * Keeps one asset per uuid: a later add under the same uuid replaces the earlier one.
 */
import type { Asset } from './Asset';

/** Every asset the manager has loaded and not released, by uuid. */
export class AssetRegistry {
  private readonly _map = new Map<string, Asset>();

  get count(): number { return this._map.size; }
  get(uuid: string): Asset | null { return this._map.get(uuid) ?? null; }
  has(uuid: string): boolean { return this._map.has(uuid); }
  /**
   * Walks a copy, so `fn` may add or remove assets without changing which ones this pass visits.
   */
  forEach(fn: (asset: Asset, uuid: string) => void): void { for (const [k, v] of [...this._map]) fn(v, k); }
  find(pred: (asset: Asset) => boolean): Asset | null {
    for (const v of this._map.values()) if (pred(v)) return v;
    return null;
  }
  values(): Asset[] { return [...this._map.values()]; }

  _add(asset: Asset): void { this._map.set(asset.uuid, asset); }
  /**
   * Compares identity, so removing a replaced asset leaves the newer one with its uuid in place.
   */
  _remove(asset: Asset): void { if (this._map.get(asset.uuid) === asset) this._map.delete(asset.uuid); }
  _clear(): void { this._map.clear(); }
}
