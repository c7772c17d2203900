/**
 * Base of the engine's assets: identity, a reference count and validity.
 *
 * The count only counts: `decRef` never goes below 0 and does not free anything by itself. With
 * `autoRelease` (the default) a count that reaches 0 is reported to `Asset.onZeroRefs`, which the asset
 * system installs to decide whether the asset can go. `destroy()` makes the asset invalid for good and runs
 * the subclass's `_onDestroy` once.
 */
let assetSeq = 1;

export class Asset {
  /** Called when a count reaches 0 through `decRef(true)`; the asset system sets it. */
  static onZeroRefs: ((asset: Asset) => void) | null = null;

  uuid: string;
  name: string;
  /** Where the asset's native file lives, when it has one. */
  nativeUrl = '';
  private _refCount = 0;
  private _destroyed = false;

  constructor(name = '', uuid?: string) {
    this.name = name;
    this.uuid = uuid ?? `asset-${assetSeq++}`;
  }

  get refCount(): number { return this._refCount; }
  get isValid(): boolean { return !this._destroyed; }

  addRef(): this {
    this._refCount++;
    return this;
  }

  decRef(autoRelease = true): this {
    if (this._refCount === 0) {
      console.warn(`[asset] decRef on "${this.name || this.uuid}" whose count is already 0; ignored`);
      return this;
    }
    this._refCount--;
    if (this._refCount === 0 && autoRelease) Asset.onZeroRefs?.(this);
    return this;
  }

  /** Frees the asset; false when it was already destroyed. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    this._onDestroy();
    return true;
  }

  /** Subclasses drop their data here. */
  protected _onDestroy(): void {}

  toString(): string { return `${this.constructor.name}(${this.name || this.uuid})`; }
}
