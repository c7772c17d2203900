/** One file of a sub-package step. */
export class DownloadSubpackageAssetInfo {
  /**
   * Raised by `taskError` while below its limit, so it counts granted retries.
   */
  retryCount = 0;
  bytesReceived = 0;

  constructor(
    readonly path: string,
    readonly size: number,
    readonly md5: string,
    readonly compressed: boolean,
    readonly subpackage: number,
  ) {}

  /**
   * A file of size 0 counts as completed from the start.
   */
  get isCompleted(): boolean {
    return this.bytesReceived === this.size;
  }
}
