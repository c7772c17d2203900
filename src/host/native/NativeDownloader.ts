import type { NativeShellContext } from './NativeAssetsManager';
import { NativeTransfer } from './NativeTransfer';

/** One file transfer of the downloader. */
export interface NativeDownloadTask {
  requestURL: string;
  storagePath: string;
  identifier: string;
  /** After its success: the MD5 of the bytes as downloaded (32 lower-case hex digits), computed while they arrived. */
  downloadedMd5?: string;
}

export type NativeTaskSuccess = (task: NativeDownloadTask) => void;
export type NativeTaskProgress = (task: NativeDownloadTask, bytesReceived: number, totalBytesReceived: number, totalBytesExpected: number) => void;
export type NativeTaskError = (task: NativeDownloadTask, errorCode: number, errorCodeInternal: number, errorStr: string) => void;

/**
 * The native shell's file downloader (stand-in): each task fetches one address and writes the bytes to its
 * storage path, which must lie inside the writable folder (else the task fails without writing). Progress,
 * success and error come through the callbacks on the game thread; a task reports progress once, with all its
 * bytes, before its success, and carries the MD5 of its bytes (computed while they arrived) from then on.
 */
export class NativeDownloader {
  private _onSuccess: NativeTaskSuccess | null = null;
  private _onProgress: NativeTaskProgress | null = null;
  private _onError: NativeTaskError | null = null;
  /** Every task created, in order (for tests). */
  readonly tasks: NativeDownloadTask[] = [];

  constructor(private readonly ctx: NativeShellContext) {}

  setOnFileTaskSuccess(cb: NativeTaskSuccess | null): void {
    this._onSuccess = cb;
  }
  setOnTaskProgress(cb: NativeTaskProgress | null): void {
    this._onProgress = cb;
  }
  setOnTaskError(cb: NativeTaskError | null): void {
    this._onError = cb;
  }

  createDownloadFileTask(requestURL: string, storagePath: string, identifier = ''): NativeDownloadTask {
    const task: NativeDownloadTask = { requestURL: String(requestURL), storagePath: String(storagePath), identifier: String(identifier) };
    this.tasks.push(task);
    NativeTransfer.download(this.ctx.fetch, task.requestURL, 0, (err, got) => {
      if (err || !got) return this._onError?.(task, 1, 0, err?.message ?? 'no data');
      const data = got.data;
      if (!this.ctx.fileUtils.writeDataToFile(data, task.storagePath)) return this._onError?.(task, 2, 0, 'could not write ' + task.storagePath);
      task.downloadedMd5 = got.md5;
      this._onProgress?.(task, data.length, data.length, data.length);
      this._onSuccess?.(task);
    });
    return task;
  }
}
