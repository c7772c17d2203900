import { hostGlobal } from '..';

/** The native shell's file utilities, as the update code uses them. */
export interface NativeFileUtilsApi {
  getWritablePath(): string;
  isFileExist(path: string): boolean;
  getStringFromFile(path: string): string;
  getDataFromFile(path: string): Uint8Array | ArrayBuffer | null;
  writeStringToFile(text: string, path: string): boolean;
  removeFile(path: string): boolean;
  getSearchPaths(): string[];
  setSearchPaths(paths: string[]): void;
}

export interface NativeManifestApi {
  isLoaded(): boolean;
  getSearchPaths(): string[];
  getVersion?(): string;
}

export interface NativeUpdateEventApi {
  getEventCode(): number;
  getMessage(): string;
  getAssetId(): string;
  getDownloadedBytes(): number;
  getTotalBytes(): number;
  getDownloadedFiles(): number;
  getTotalFiles(): number;
  getPercent(): number;
}

export interface NativeVerifyAssetApi {
  path: string;
  md5: string;
  size: number;
  compressed: boolean;
  /** The MD5 of the bytes as downloaded, when the shell computed it while they arrived. */
  downloadedMd5?: string;
}

export interface NativeAssetsManagerApi {
  setVerifyCallback(cb: ((filePath: string, asset: NativeVerifyAssetApi) => boolean) | null): void;
  setEventCallback(cb: ((event: NativeUpdateEventApi) => void) | null): void;
  getState(): number;
  loadLocalManifest(url: string): boolean;
  getLocalManifest(): NativeManifestApi | null;
  checkUpdate(): void;
  update(): void;
  downloadFailedAssets(): void;
  getTotalBytes(): number;
}

export interface NativeDownloadTaskApi {
  requestURL: string;
  storagePath: string;
  identifier: string;
  /** After its success, when the shell computed it while the bytes arrived: the MD5 of the bytes. */
  downloadedMd5?: string;
}

export interface NativeDownloaderApi {
  setOnFileTaskSuccess(cb: ((task: NativeDownloadTaskApi) => void) | null): void;
  setOnTaskProgress(cb: ((task: NativeDownloadTaskApi, bytesReceived: number, totalReceived: number, totalExpected: number) => void) | null): void;
  setOnTaskError(cb: ((task: NativeDownloadTaskApi, code: number, internalCode: number, message: string) => void) | null): void;
  createDownloadFileTask(url: string, storagePath: string, identifier?: string): NativeDownloadTaskApi;
}

/** Event codes of the hot-update asset manager. */
export interface NativeUpdateEventCodes {
  ERROR_NO_LOCAL_MANIFEST: number;
  ERROR_DOWNLOAD_MANIFEST: number;
  ERROR_PARSE_MANIFEST: number;
  NEW_VERSION_FOUND: number;
  ALREADY_UP_TO_DATE: number;
  UPDATE_PROGRESSION: number;
  ASSET_UPDATED: number;
  ERROR_UPDATING: number;
  UPDATE_FINISHED: number;
  UPDATE_FAILED: number;
  ERROR_DECOMPRESS: number;
}

interface JsbGlobal {
  fileUtils?: NativeFileUtilsApi;
  AssetsManager?: (new (manifestUrl: string, storagePath: string, compare: (a: string, b: string) => number, downloadedStep: number) => NativeAssetsManagerApi) & {
    State?: { UNINITED?: number };
  };
  EventAssetsManager?: NativeUpdateEventCodes;
  Downloader?: new () => NativeDownloaderApi;
  restartGame?: () => void;
}

/**
 * The parts of the native shell (the page global `jsb`) that the hot update and the sub-package download use;
 * each answers null when this build has no such part.
 */
export class NativeShellApi {
  private static _jsb(): JsbGlobal | null {
    return hostGlobal<JsbGlobal>('jsb');
  }

  static fileUtils(): NativeFileUtilsApi | null {
    const f = NativeShellApi._jsb()?.fileUtils;
    return f && typeof f.getWritablePath === 'function' ? f : null;
  }

  static eventCodes(): NativeUpdateEventCodes | null {
    return NativeShellApi._jsb()?.EventAssetsManager ?? null;
  }

  /** The asset manager's state "not given a manifest yet" (0 when the shell does not say). */
  static uninitedState(): number {
    return NativeShellApi._jsb()?.AssetsManager?.State?.UNINITED ?? 0;
  }

  static createAssetsManager(storagePath: string, compare: (a: string, b: string) => number, downloadedStep: number): NativeAssetsManagerApi | null {
    const ctor = NativeShellApi._jsb()?.AssetsManager;
    return typeof ctor === 'function' ? new ctor('', storagePath, compare, downloadedStep) : null;
  }

  static createDownloader(): NativeDownloaderApi | null {
    const ctor = NativeShellApi._jsb()?.Downloader;
    return typeof ctor === 'function' ? new ctor() : null;
  }

  /** Asks the shell to restart the game; false when it cannot. */
  static restart(): boolean {
    const r = NativeShellApi._jsb()?.restartGame;
    if (typeof r !== 'function') return false;
    r();
    return true;
  }
}
