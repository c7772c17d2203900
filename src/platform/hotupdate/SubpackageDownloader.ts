import { localStorage, onEngineReset } from '../../engine';
import { LogUtil } from '../../core';
import { DownloadInfoForSubpackage } from './DownloadInfoForSubpackage';
import { FileDigest } from './FileDigest';
import { SEARCH_PATHS_KEY } from './HotupdateModel';
import { NativeShellApi, type NativeDownloaderApi, type NativeDownloadTaskApi } from './NativeShellApi';
import { SubpackageDownloadStatus } from './SubpackageDownloadStatus';
import { SubpackageModel } from './SubpackageModel';

/** One file waiting for, or in, a transfer. */
interface FileJob {
  step: number;
  path: string;
  /** Retried from the set-aside list. */
  later: boolean;
}

let instance: SubpackageDownloader | null = null;
onEngineReset('core.hotupdate.SubpackageDownloader', () => {
  instance = null;
});

/**
 * Downloads the files of sub-package steps through the native shell's downloader, a few at a time, into the
 * update folder. Every file is checked against its manifest `md5` after the transfer (the digest the downloader
 * computed while the bytes arrived, else the digest of the stored file); a file that does not
 * match is deleted and counts as failed. A failed file is retried until its allowance is spent, then set aside;
 * `retryLaterForIgnoredTask` tries the set-aside files again. A step completes when all its files are there:
 * the model's `step` advances before the completion callback runs.
 */
export class SubpackageDownloader {
  static get instance(): SubpackageDownloader {
    return (instance ??= new SubpackageDownloader());
  }

  /** Transfers running at the same time. */
  static MAX_IN_FLIGHT = 4;

  /** Called with the path of each set-aside file that a later retry got. */
  mOnRetryLaterTaskComplete: ((path: string) => void) | null = null;

  private readonly _status = new Map<number, SubpackageDownloadStatus>();
  private readonly _infos = new Map<number, DownloadInfoForSubpackage>();
  private readonly _jobs = new Map<string, FileJob>();
  private _queue: FileJob[] = [];
  private _ignored: FileJob[] = [];
  private _inFlight = 0;
  private _native: NativeDownloaderApi | null = null;

  getDownloadStatus(step: number): SubpackageDownloadStatus {
    const s = this._status.get(step);
    if (s !== undefined) return s;
    return step <= (SubpackageModel.instance.step ?? 0) ? SubpackageDownloadStatus.DOWNLOAD_COMPLETE : SubpackageDownloadStatus.DOWNLOAD_NOT_START;
  }

  /** The counts of a step being (or having been) downloaded in this run. */
  getDownloadInfo(step: number): DownloadInfoForSubpackage | undefined {
    return this._infos.get(step);
  }

  dowoloadSubpackage(step: number, onComplete: () => void, onError: (url: string, message: string) => void, onProgress: (value: number) => void): void {
    if (this.getDownloadStatus(step) !== SubpackageDownloadStatus.DOWNLOAD_NOT_START) {
      LogUtil.warn('[Subpackage] step ' + step + ' is already downloading or downloaded');
      return;
    }
    const native = this._nativeDownloader();
    if (!native) {
      LogUtil.error('[Subpackage] this build has no downloader; step ' + step + ' is not downloaded');
      onError('', 'no downloader');
      return;
    }
    const info = new DownloadInfoForSubpackage(step);
    info.init();
    info.OnComplete = onComplete;
    info.OnError = onError;
    info.OnProgress = onProgress;
    this._infos.set(step, info);
    this._status.set(step, SubpackageDownloadStatus.DOWNLOADING);
    if (info.isComplete) {
      this._complete(info);
      return;
    }
    for (const path of info.TotalAssets.keys()) this._queue.push({ step, path, later: false });
    this._pump();
  }

  /** Tries the set-aside files again. */
  retryLaterForIgnoredTask(): void {
    if (this._ignored.length === 0) return;
    const again = this._ignored;
    this._ignored = [];
    LogUtil.log('[Subpackage] retrying ' + again.length + ' set-aside file(s)');
    for (const j of again) this._queue.push({ ...j, later: true });
    this._pump();
  }

  /** Files set aside after their allowance was spent. */
  get ignoredCount(): number {
    return this._ignored.length;
  }

  // ---------- internals ----------

  private _nativeDownloader(): NativeDownloaderApi | null {
    if (this._native) return this._native;
    const d = NativeShellApi.createDownloader();
    if (!d) return null;
    d.setOnFileTaskSuccess((t) => this._onSuccess(t));
    d.setOnTaskProgress((t, _b, total) => this._onProgress(t, total));
    d.setOnTaskError((t, _c, _i, msg) => this._onError(t, msg));
    this._native = d;
    return d;
  }

  private static _id(step: number, path: string): string {
    return step + '|' + path;
  }

  private _url(path: string): string {
    return SubpackageModel.instance.packageUrl + path.split('/').map(encodeURIComponent).join('/');
  }

  private _pump(): void {
    const native = this._native;
    if (!native) return;
    while (this._inFlight < SubpackageDownloader.MAX_IN_FLIGHT && this._queue.length > 0) {
      const job = this._queue.shift()!;
      const id = SubpackageDownloader._id(job.step, job.path);
      this._jobs.set(id, job);
      this._inFlight++;
      native.createDownloadFileTask(this._url(job.path), SubpackageModel.instance.storagePath + job.path, id);
    }
  }

  private _take(task: NativeDownloadTaskApi): { job: FileJob; info: DownloadInfoForSubpackage } | null {
    const job = this._jobs.get(task?.identifier);
    const info = job ? this._infos.get(job.step) : undefined;
    return job && info ? { job, info } : null;
  }

  private _onProgress(task: NativeDownloadTaskApi, totalReceived: number): void {
    const t = this._take(task);
    if (t) t.info.taskProgress(t.job.path, totalReceived);
  }

  private _onSuccess(task: NativeDownloadTaskApi): void {
    const t = this._take(task);
    if (!t) return;
    const entry = t.info.TotalAssets.get(t.job.path)!;
    const fu = NativeShellApi.fileUtils();
    const sum = task.downloadedMd5;
    const ok = typeof sum === 'string' ? FileDigest.same(sum, entry.md5) : !!fu && FileDigest.matches(fu.getDataFromFile(task.storagePath), entry.md5);
    if (!fu || !ok) {
      fu?.removeFile(task.storagePath);
      this._onError(task, 'MD5 mismatch: ' + t.job.path);
      return;
    }
    this._jobs.delete(task.identifier);
    this._inFlight--;
    t.info.taskSuccess(t.job.path);
    t.info.OnProgress?.(t.info.TotalBytes > 0 ? t.info.DownloadedBytes / t.info.TotalBytes : 1);
    if (t.job.later) this.mOnRetryLaterTaskComplete?.(t.job.path);
    if (t.info.isComplete) this._complete(t.info);
    this._pump();
  }

  private _onError(task: NativeDownloadTaskApi, message: string): void {
    const t = this._take(task);
    if (!t) return;
    this._jobs.delete(task.identifier);
    this._inFlight--;
    const { job, info } = t;
    if (info.taskError(job.path)) this._queue.push({ ...job, later: job.later });
    else if (info.isErrorCanIgnore(job.path)) this._ignored.push(job);
    info.OnError?.(task.requestURL, String(message));
    this._pump();
  }

  private _complete(info: DownloadInfoForSubpackage): void {
    this._status.set(info.SubPackageID, SubpackageDownloadStatus.DOWNLOAD_COMPLETE);
    const model = SubpackageModel.instance;
    model.completeStep(info.SubPackageID);
    if (info.TotalAssetCount > 0) SubpackageDownloader._searchStorageFirst(model.storagePath);
    info.OnComplete?.();
  }

  /**
   * The engine finds downloaded files only through the search paths: the storage folder goes first, now and
   * (stored as the hot update stores it) at the next start.
   */
  private static _searchStorageFirst(storage: string): void {
    const fu = NativeShellApi.fileUtils();
    if (!fu || !storage) return;
    const paths = fu.getSearchPaths();
    if (paths[0] === storage) return;
    const list = [storage, ...paths.filter((p) => p !== storage)];
    fu.setSearchPaths(list);
    try {
      localStorage.setItem(SEARCH_PATHS_KEY, JSON.stringify(list));
    } catch (e) {
      LogUtil.error('[Subpackage] the search paths could not be stored; downloaded files are found from the next download on:', e);
    }
  }
}
