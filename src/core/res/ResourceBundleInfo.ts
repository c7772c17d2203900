/** Where an asset lives: its bundle and its path inside that bundle. */
export class ResourceBundleInfo {
  constructor(
    /** The bundle that holds the asset. */
    readonly bundleName: string,
    /** The full path without the bundle's folder. */
    readonly resPathInBundle: string,
    /** The full path that was asked for. */
    readonly resPathFull: string,
  ) {}
}
