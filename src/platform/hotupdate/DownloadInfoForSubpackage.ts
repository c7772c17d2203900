import type { DownloadSubpackageAssetInfo } from './DownloadSubpackageAssetInfo';
import { SubpackageModel } from './SubpackageModel';

/**
 * The byte and file counts of one step's download. `DownloadedBytes` is always the sum of the entries' received
 * bytes, so a bar of it over `TotalBytes` goes back by a file's bytes when that file fails. Each file may fail
 * and be retried `MaxRetryCount` times; a file that fails for good is set aside, never failing the step.
 */
export class DownloadInfoForSubpackage {
  static MaxRetryCount = 5;

  TotalAssets = new Map<string, DownloadSubpackageAssetInfo>();
  TotalBytes = 0;
  DownloadedBytes = 0;
  TotalAssetCount = 0;
  DownloaedAssetCount = 0;
  OnComplete: (() => void) | null = null;
  OnProgress: ((value: number) => void) | null = null;
  OnError: ((url: string, message: string) => void) | null = null;
  private readonly _succeeded = new Set<string>();

  constructor(readonly SubPackageID: number) {}

  /** Takes the step's files from the sub-package model (a repeated path keeps the last entry). */
  init(entries: readonly DownloadSubpackageAssetInfo[] = SubpackageModel.instance.getAssetsInfoForSubpackage(this.SubPackageID)): void {
    this.TotalAssets = new Map();
    for (const e of entries) this.TotalAssets.set(e.path, e);
    this.TotalBytes = 0;
    for (const e of this.TotalAssets.values()) this.TotalBytes += e.size;
    this.TotalAssetCount = this.TotalAssets.size;
    this.DownloadedBytes = 0;
    this.DownloaedAssetCount = 0;
    this._succeeded.clear();
  }

  get isComplete(): boolean {
    return this.DownloaedAssetCount === this.TotalAssetCount;
  }

  taskSuccess(path: string): void {
    const e = this.TotalAssets.get(path);
    if (!e) return;
    this.DownloadedBytes += e.size - e.bytesReceived;
    e.bytesReceived = e.size;
    if (!this._succeeded.has(path)) {
      this._succeeded.add(path);
      this.DownloaedAssetCount++;
    }
  }

  taskProgress(path: string, bytesReceived: number): void {
    const e = this.TotalAssets.get(path);
    if (!e || typeof bytesReceived !== 'number' || !Number.isFinite(bytesReceived)) return;
    const b = Math.max(0, Math.min(e.size, bytesReceived));
    this.DownloadedBytes += b - e.bytesReceived;
    e.bytesReceived = b;
  }

  /** The file failed: its bytes are taken back; true when it may be tried again. */
  taskError(path: string): boolean {
    const e = this.TotalAssets.get(path);
    if (!e) return false;
    this.DownloadedBytes -= e.bytesReceived;
    e.bytesReceived = 0;
    if (e.retryCount < DownloadInfoForSubpackage.MaxRetryCount) {
      e.retryCount++;
      return true;
    }
    return false;
  }

  isErrorCanIgnore(_path: string): boolean {
    return true;
  }
}
