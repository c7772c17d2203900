import type { MaybePromise } from './AssetSource';

/** How `assetManager.loadRemote` reaches an address outside the package. */
export interface RemoteFetcher {
  readonly description: string;
  fetchText(url: string): MaybePromise<string>;
  fetchBytes(url: string): MaybePromise<Uint8Array>;
}
