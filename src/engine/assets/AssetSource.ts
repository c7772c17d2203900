/**
 * Where the packaged assets are read from. Paths are relative to the package root and already checked
 * (`normalizeAssetPath`). A read of a file the source does not hold rejects (or throws); `exists` tells first.
 * Results may be given at once or as promises: the asset manager delivers every completion in an io phase anyway.
 */
export type MaybePromise<T> = T | Promise<T>;

export interface AssetSource {
  /** Short description for log lines ("disk /repo/assets", "memory"). */
  readonly description: string;
  readText(path: string): MaybePromise<string>;
  readBinary(path: string): MaybePromise<Uint8Array>;
  exists(path: string): MaybePromise<boolean>;
  /**
   * Every file below `dir` ("" = the whole package), as paths relative to the package root, sorted.
   * A missing directory gives an empty list; null means the source cannot list (nothing is known up front).
   */
  list(dir: string): MaybePromise<string[] | null>;
}

/** The error a source gives for a file it does not hold. */
export class AssetFileMissingError extends Error {
  override readonly name = 'AssetFileMissingError';
  constructor(readonly path: string, where: string) {
    super(`${where}: no file "${path}"`);
  }
}
