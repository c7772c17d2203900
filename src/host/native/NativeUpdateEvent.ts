/** Event codes of the native hot-update asset manager. */
export enum NativeUpdateEventCode {
  ERROR_NO_LOCAL_MANIFEST = 0,
  ERROR_DOWNLOAD_MANIFEST = 1,
  ERROR_PARSE_MANIFEST = 2,
  NEW_VERSION_FOUND = 3,
  ALREADY_UP_TO_DATE = 4,
  UPDATE_PROGRESSION = 5,
  ASSET_UPDATED = 6,
  ERROR_UPDATING = 7,
  UPDATE_FINISHED = 8,
  UPDATE_FAILED = 9,
  ERROR_DECOMPRESS = 10,
}

export interface NativeUpdateEventFields {
  code: NativeUpdateEventCode;
  message?: string;
  assetId?: string;
  downloadedBytes?: number;
  totalBytes?: number;
  downloadedFiles?: number;
  totalFiles?: number;
}

/** One event of the hot-update asset manager, read through its getters. */
export class NativeUpdateEvent {
  constructor(private readonly f: NativeUpdateEventFields) {}

  getEventCode(): NativeUpdateEventCode {
    return this.f.code;
  }
  getMessage(): string {
    return this.f.message ?? '';
  }
  getAssetId(): string {
    return this.f.assetId ?? '';
  }
  getDownloadedBytes(): number {
    return this.f.downloadedBytes ?? 0;
  }
  getTotalBytes(): number {
    return this.f.totalBytes ?? 0;
  }
  getDownloadedFiles(): number {
    return this.f.downloadedFiles ?? 0;
  }
  getTotalFiles(): number {
    return this.f.totalFiles ?? 0;
  }
  /** Downloaded bytes over total bytes, 0 to 100. */
  getPercent(): number {
    const t = this.getTotalBytes();
    return t > 0 ? Math.min(100, (this.getDownloadedBytes() / t) * 100) : 0;
  }
  /** Downloaded files over total files, 0 to 100. */
  getPercentByFile(): number {
    const t = this.getTotalFiles();
    return t > 0 ? Math.min(100, (this.getDownloadedFiles() / t) * 100) : 0;
  }
}
