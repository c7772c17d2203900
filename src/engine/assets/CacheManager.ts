/**
 * The switch of the asset cache. While `enabled` (the default) an asset that is loaded and not released is
 * answered again without reading; switched off, every load reads its file again and makes a new asset (hosts
 * where the client turns its download cache off). `clearCache()` forgets the downloaded remote assets, so the
 * next `loadRemote` of an address fetches it again; assets already handed out stay valid.
 */
export class CacheManager {
  enabled = true;
  private readonly _clear: () => void;
  constructor(clear: () => void) { this._clear = clear; }
  clearCache(): void { this._clear(); }
}
