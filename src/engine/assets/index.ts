// The asset system: bundles of the packaged assets, remote loads, reference counts and release, placeholders for
// missing art, prefabs and the binder views use. How to write prefab files: docs/engine-prefabs.md.
export { AssetManager, assetManager, type LoadBundleOptions, type LoadRemoteOptions, type MissingArtRecord, type PreloadRequest } from './AssetManager';
export { Bundle } from './Bundle';
export { AssetDb, type LoadRecord } from './AssetDb';
export { AssetRegistry } from './AssetRegistry';
export { CacheManager } from './CacheManager';
export type { AssetInfo, CompleteFn, ProgressFn } from './loadTypes';

export { registerAssetKind, registerAssetForm, type AssetKindLoader, type AssetForm, type AssetLoadInput, type AssetLoadContext, type ReadMode } from './AssetKinds';
export { registerAssetType, assetTypeByName, type AssetClass } from './assetTypes';
export { ASSETS_ROOT, normalizeAssetPath } from './AssetPath';

export type { AssetSource, MaybePromise } from './AssetSource';
export { AssetFileMissingError } from './AssetSource';
export { MemoryAssetSource, type MemoryFileContent } from './MemoryAssetSource';
export { DiskAssetSource, defaultAssetsDir } from './DiskAssetSource';
export { HttpAssetSource, ASSET_INDEX_FILE, type HttpAssetSourceOptions } from './HttpAssetSource';
export type { RemoteFetcher } from './RemoteFetcher';
export { HttpRemoteFetcher } from './HttpRemoteFetcher';
export { RemoteRouteTable, type RemoteRoute } from './RemoteRouteTable';
export { httpGetBytes, latin1Bytes } from './httpGetBytes';

export { Asset } from './Asset';
export { JsonAsset } from './JsonAsset';
export { TextAsset } from './TextAsset';
export { ImageAsset, PLACEHOLDER_IMAGE_SIZE } from './ImageAsset';
export { AudioClip, DEFAULT_AUDIO_DURATION } from '../audio/AudioClip';
export { SkeletonData, type SkeletonValidator } from '../skeleton/SkeletonData';
export { Material, type MaterialInit, type MaterialPass } from '../skeleton/Material';
export { BitmapFont, type BitmapFontChar } from './BitmapFont';
export { TTFFont } from './TTFFont';
export { SceneAsset } from './SceneAsset';
export { Prefab, type PrefabCreateOptions } from './Prefab';
export type { PrefabFileData, PrefabNodeData, PrefabComponentData, PrefabNodeRef, PrefabAssetRefData, PrefabHandlerData } from './PrefabData';
export { assetRefKey } from './PrefabData';

export {
  bindPath, setBindingPolicy, getBindingPolicy, autocreatedBindings, prefabNameOf, markPrefabRoot,
  type BindingPolicy, type BindOptions,
} from './Binding';
export { readImageSize, pngHeader, jpegHeader, type ImageFormat } from './imageHeader';
