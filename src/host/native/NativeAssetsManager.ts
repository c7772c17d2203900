import type { NativeFileUtils } from './NativeFileUtils';
import { NativeManifest, type NativeManifestAsset } from './NativeManifest';
import { NativePath } from './NativePath';
import { NativeTransfer, type NativeFetch } from './NativeTransfer';
import { NativeUpdateEvent, NativeUpdateEventCode, type NativeUpdateEventFields } from './NativeUpdateEvent';

/** What the shell's asset manager needs of the shell. */
export interface NativeShellContext {
  fileUtils: NativeFileUtils;
  fetch: NativeFetch;
}

export enum NativeAssetsManagerState {
  UNINITED = 0,
  UNCHECKED = 1,
  DOWNLOADING_VERSION = 3,
  DOWNLOADING_MANIFEST = 6,
  NEED_UPDATE = 8,
  UPDATING = 9,
  UP_TO_DATE = 11,
  FAIL_TO_UPDATE = 12,
}

/** The file a verify callback is asked about. */
export interface NativeVerifyAsset {
  path: string;
  /** The digest the manifest gives. */
  md5: string;
  size: number;
  compressed: boolean;
  /** The MD5 of the bytes as they were downloaded (32 lower-case hex digits), computed while they arrived. */
  downloadedMd5: string;
}

export type NativeVersionCompare = (versionA: string, versionB: string) => number;
export type NativeVerifyCallback = (filePath: string, asset: NativeVerifyAsset) => boolean;
export type NativeEventCallback = (event: NativeUpdateEvent) => void;

const REFUSED = 'refused: the path would leave the storage folder';

/**
 * The native shell's hot-update asset manager (stand-in). It holds a local manifest, fetches the remote version
 * and project manifests named in it, compares versions with the given function, and downloads the files whose
 * digest differs into "<storage>_temp/". Each downloaded file goes through the verify callback before it counts;
 * a refused or failed file is deleted and reported (`ERROR_UPDATING`), and the update ends with `UPDATE_FAILED`
 * until `downloadFailedAssets` gets every file. Only then are the files moved into the storage folder and the
 * remote manifest stored as its "project.manifest" (`UPDATE_FINISHED`), all or nothing: when one move or the
 * manifest write fails, everything moved so far is put back and the update fails. A body longer than the size its
 * manifest entry gives is cut off while it downloads.
 *
 * A manifest entry whose path is not a plain relative path (absolute, "..", drive, backslash) is never fetched
 * or written. Files are fetched from the local manifest's `packageUrl`. Files of sub-package steps above the
 * downloaded step are left to the sub-package downloader.
 * Every event reaches the callback on the game thread (io phase), never inside the call that started the work.
 */
export class NativeAssetsManager {
  static readonly State = NativeAssetsManagerState;

  private readonly _storage: string;
  private readonly _compare: NativeVersionCompare;
  private _local: NativeManifest | null = null;
  private _remote: NativeManifest | null = null;
  private _remoteText = '';
  private _state = NativeAssetsManagerState.UNINITED;
  private _verify: NativeVerifyCallback | null = null;
  private _onEvent: NativeEventCallback | null = null;
  private _busy = false;
  private _diff: string[] = [];
  private _failed: string[] = [];
  private readonly _done = new Set<string>();
  private _totalBytes = 0;
  private _downloadedBytes = 0;

  constructor(
    private readonly ctx: NativeShellContext,
    manifestUrl: string,
    storagePath: string,
    versionCompare?: NativeVersionCompare | null,
    private readonly downloadedStep = 0,
  ) {
    this._storage = String(storagePath ?? '').replace(/\/+$/, '') + '/';
    this._compare = typeof versionCompare === 'function' ? versionCompare : NativeAssetsManager.defaultCompare;
    ctx.fileUtils.createDirectory(this._storage);
    if (manifestUrl) this.loadLocalManifest(manifestUrl);
  }

  /** Numeric parts compared in order; a part that is not a number compares as 0. */
  static defaultCompare(a: string, b: string): number {
    const pa = String(a).split('.'), pb = String(b).split('.');
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const d = (parseInt(pa[i] ?? '0', 10) || 0) - (parseInt(pb[i] ?? '0', 10) || 0);
      if (d !== 0) return d;
    }
    return 0;
  }

  setVerifyCallback(cb: NativeVerifyCallback | null): void {
    this._verify = typeof cb === 'function' ? cb : null;
  }

  setEventCallback(cb: NativeEventCallback | null): void {
    this._onEvent = typeof cb === 'function' ? cb : null;
  }

  getState(): NativeAssetsManagerState {
    return this._state;
  }

  getStoragePath(): string {
    return this._storage;
  }

  getLocalManifest(): NativeManifest | null {
    return this._local;
  }

  getRemoteManifest(): NativeManifest | null {
    return this._remote;
  }

  /** Bytes of the files the pending update downloads. */
  getTotalBytes(): number {
    return this._totalBytes;
  }

  getDownloadedSubpackageStep(): number {
    return this.downloadedStep;
  }

  /** Reads and parses the manifest at `url`; false (and nothing loaded) when it is no manifest. */
  loadLocalManifest(url: string): boolean {
    if (this._busy) return false;
    const m = new NativeManifest(this.ctx.fileUtils.getStringFromFile(url), this._storage);
    if (!m.isLoaded()) {
      console.warn(`[native] the local manifest ${url} was not loaded: ${m.why}`);
      return false;
    }
    this._local = m;
    this._remote = null;
    this._state = NativeAssetsManagerState.UNCHECKED;
    return true;
  }

  checkUpdate(): void {
    if (this._busy) return;
    if (!this._local) return this._later({ code: NativeUpdateEventCode.ERROR_NO_LOCAL_MANIFEST, message: 'no local manifest' });
    this._busy = true;
    this._fetchRemote((found) => {
      this._busy = false;
      this._emit({ code: found ? NativeUpdateEventCode.NEW_VERSION_FOUND : NativeUpdateEventCode.ALREADY_UP_TO_DATE, totalBytes: this._totalBytes, totalFiles: this._diff.length });
    });
  }

  update(): void {
    if (this._busy) return;
    if (!this._local) return this._later({ code: NativeUpdateEventCode.ERROR_NO_LOCAL_MANIFEST, message: 'no local manifest' });
    this._busy = true;
    if (this._state === NativeAssetsManagerState.NEED_UPDATE && this._remote) {
      NativeTransfer.deliver(() => this._download(this._diff.filter((id) => !this._done.has(id))));
      return;
    }
    this._fetchRemote((found) => {
      if (found) return this._download(this._diff);
      this._busy = false;
      this._emit({ code: NativeUpdateEventCode.ALREADY_UP_TO_DATE });
    });
  }

  /** Downloads again the files of the last failed update. */
  downloadFailedAssets(): void {
    if (this._busy || this._state !== NativeAssetsManagerState.FAIL_TO_UPDATE) return;
    this._busy = true;
    const again = this._failed;
    NativeTransfer.deliver(() => this._download(again));
  }

  // ---------- internals ----------

  private _later(f: NativeUpdateEventFields): void {
    NativeTransfer.deliver(() => this._emit(f));
  }

  private _emit(f: NativeUpdateEventFields): void {
    this._onEvent?.(new NativeUpdateEvent(f));
  }

  /** Fetches the remote manifests; `then(true)` when a newer version with its file list is known. */
  private _fetchRemote(then: (found: boolean) => void): void {
    const local = this._local!;
    const fail = (code: NativeUpdateEventCode, message: string): void => {
      this._busy = false;
      this._state = NativeAssetsManagerState.UNCHECKED;
      this._emit({ code, message });
    };
    const newer = (remoteVersion: string): boolean => this._compare(local.getVersion(), remoteVersion) < 0;
    const fetchProject = (): void => {
      this._state = NativeAssetsManagerState.DOWNLOADING_MANIFEST;
      NativeTransfer.fetchThen(this.ctx.fetch, local.getManifestFileUrl(), (err, data) => {
        if (err || !data) return fail(NativeUpdateEventCode.ERROR_DOWNLOAD_MANIFEST, `project manifest: ${err?.message ?? 'no data'}`);
        const text = new TextDecoder().decode(data);
        const m = new NativeManifest(text, this._storage);
        if (!m.isLoaded()) return fail(NativeUpdateEventCode.ERROR_PARSE_MANIFEST, `project manifest: ${m.why}`);
        if (!newer(m.getVersion())) {
          this._state = NativeAssetsManagerState.UP_TO_DATE;
          return then(false);
        }
        this._remote = m;
        this._remoteText = text;
        this._planDownloads();
        this._state = NativeAssetsManagerState.NEED_UPDATE;
        then(true);
      });
    };
    const versionUrl = local.getVersionFileUrl();
    if (!versionUrl) return NativeTransfer.deliver(fetchProject);
    this._state = NativeAssetsManagerState.DOWNLOADING_VERSION;
    NativeTransfer.fetchThen(this.ctx.fetch, versionUrl, (err, data) => {
      if (err || !data) return fail(NativeUpdateEventCode.ERROR_DOWNLOAD_MANIFEST, `version manifest: ${err?.message ?? 'no data'}`);
      const r = NativeManifest.parse(new TextDecoder().decode(data));
      if (!r.json) return fail(NativeUpdateEventCode.ERROR_PARSE_MANIFEST, `version manifest: ${r.why}`);
      if (!newer(r.json.version)) {
        this._state = NativeAssetsManagerState.UP_TO_DATE;
        return then(false);
      }
      fetchProject();
    });
  }

  /** The files whose digest differs from the local manifest's (sub-package files of later steps left out). */
  private _planDownloads(): void {
    const mine = this._local!.getAssets();
    this._diff = [];
    this._failed = [];
    this._done.clear();
    this._totalBytes = 0;
    this._downloadedBytes = 0;
    for (const [id, a] of Object.entries(this._remote!.getAssets())) {
      if (!a || typeof a !== 'object') continue;
      if (typeof a.subpackage === 'number' && a.subpackage > this.downloadedStep) continue;
      if (Object.prototype.hasOwnProperty.call(mine, id) && mine[id]?.md5 === a.md5) continue;
      this._diff.push(id);
      this._totalBytes += NativeAssetsManager._size(a);
    }
  }

  private static _size(a: NativeManifestAsset): number {
    return typeof a.size === 'number' && Number.isFinite(a.size) && a.size > 0 ? a.size : 0;
  }

  private _tempPath(id: string): string {
    return this._storage.replace(/\/$/, '') + '_temp/' + id;
  }

  private _download(ids: string[]): void {
    this._state = NativeAssetsManagerState.UPDATING;
    this._failed = [];
    const remote = this._remote!;
    // Files come from the local manifest's package address (the one the client set), never from an address
    // the remote manifest names.
    const base = this._local!.getPackageUrl().replace(/\/?$/, '/');
    const total = this._diff.length;
    let i = 0;
    const progress = (): NativeUpdateEventFields => ({
      code: NativeUpdateEventCode.UPDATE_PROGRESSION,
      downloadedBytes: this._downloadedBytes,
      totalBytes: this._totalBytes,
      downloadedFiles: this._done.size,
      totalFiles: total,
    });
    const failed = (id: string, message: string): void => {
      this._failed.push(id);
      this._emit({ code: NativeUpdateEventCode.ERROR_UPDATING, assetId: id, message });
      next();
    };
    const next = (): void => {
      if (i >= ids.length) return this._finish();
      const id = ids[i++]!;
      const a = remote.getAssets()[id]!;
      if (!NativePath.isSafeRelative(id)) return failed(id, REFUSED);
      const url = base + id.split('/').map(encodeURIComponent).join('/');
      const size = NativeAssetsManager._size(a);
      // A body longer than the manifest's size is cut off while it arrives and fails at once.
      NativeTransfer.download(this.ctx.fetch, url, size, (err, got) => {
        if (err || !got) return failed(id, err?.message ?? 'no data');
        const temp = this._tempPath(id);
        if (!this.ctx.fileUtils.writeDataToFile(got.data, temp)) return failed(id, 'could not be written');
        let ok = false;
        try {
          const asset: NativeVerifyAsset = { path: id, md5: String(a.md5 ?? ''), size, compressed: a.compressed === true, downloadedMd5: got.md5 };
          ok = this._verify ? this._verify(temp, asset) === true : true;
        } catch (e) {
          console.warn(`[native] the verify callback failed for ${id}:`, e);
        }
        if (!ok) {
          this.ctx.fileUtils.removeFile(temp);
          return failed(id, 'verification failed');
        }
        this._done.add(id);
        this._downloadedBytes += NativeAssetsManager._size(a);
        this._emit({ code: NativeUpdateEventCode.ASSET_UPDATED, assetId: id });
        this._emit(progress());
        next();
      });
    };
    next();
  }

  private _finish(): void {
    this._busy = false;
    if (this._failed.length > 0) {
      this._state = NativeAssetsManagerState.FAIL_TO_UPDATE;
      this._emit({ code: NativeUpdateEventCode.UPDATE_FAILED, message: `${this._failed.length} file(s) failed` });
      return;
    }
    const why = this._install();
    if (why !== null) {
      this._state = NativeAssetsManagerState.FAIL_TO_UPDATE;
      this._emit({ code: NativeUpdateEventCode.UPDATE_FAILED, message: why });
      return;
    }
    this._local = this._remote;
    this._remote = null;
    this._state = NativeAssetsManagerState.UP_TO_DATE;
    this._emit({ code: NativeUpdateEventCode.UPDATE_FINISHED, message: 'version ' + this._local!.getVersion() });
  }

  /**
   * Replaces "project.manifest" by the new one without ever leaving a half-written manifest: the text is written
   * beside the folder first and renamed into place; the old manifest is set aside until then and returns on a
   * failure. Null when stored, else why not.
   */
  private _storeManifest(): string | null {
    const fu = this.ctx.fileUtils;
    const base = this._storage.replace(/\/$/, '');
    const target = this._storage + 'project.manifest';
    const fresh = base + '_manifest.new';
    const old = base + '_manifest.old';
    const why = 'the new manifest could not be stored';
    if (!fu.writeStringToFile(this._remoteText, fresh)) {
      fu.removeFile(fresh);
      return why;
    }
    const hadOld = fu.isFileExist(target);
    if (hadOld && !fu.renameFile(target, old)) {
      fu.removeFile(fresh);
      return why;
    }
    if (!fu.renameFile(fresh, target)) {
      if (hadOld && !fu.renameFile(old, target)) console.error('[native] the update could not put the old manifest back');
      fu.removeFile(fresh);
      return why;
    }
    if (hadOld) fu.removeFile(old);
    return null;
  }

  private _backupPath(id: string): string {
    return this._storage.replace(/\/$/, '') + '_backup/' + id;
  }

  /**
   * Moves every downloaded file into the storage folder, then stores the new manifest: all or nothing. A file it
   * replaces is first set aside; when a move or the manifest write fails, the files already moved go back to the
   * temporary folder, the set-aside files return, and the old manifest stays. Files whose move failed are
   * downloaded again on the next try. Null when installed, else why not.
   */
  private _install(): string | null {
    const fu = this.ctx.fileUtils;
    const backupDir = this._storage.replace(/\/$/, '') + '_backup';
    fu.removeDirectory(backupDir);
    const moved: Array<{ id: string; saved: boolean }> = [];
    let why: string | null = null;
    for (const id of this._done) {
      const target = this._storage + id;
      const saved = fu.isFileExist(target);
      if (saved && !fu.renameFile(target, this._backupPath(id))) {
        why = `${id} could not be set aside`;
        break;
      }
      if (!fu.renameFile(this._tempPath(id), target)) {
        if (saved) fu.renameFile(this._backupPath(id), target);
        this._failed.push(id);
        this._done.delete(id);
        fu.removeFile(this._tempPath(id));
        why = `${id} could not be moved`;
        break;
      }
      moved.push({ id, saved });
    }
    if (why === null) why = this._storeManifest();
    if (why === null) {
      fu.removeDirectory(backupDir);
      fu.removeDirectory(this._storage.replace(/\/$/, '') + '_temp');
      return null;
    }
    for (const { id, saved } of moved.reverse()) {
      const target = this._storage + id;
      const back = fu.renameFile(target, this._tempPath(id)) && (!saved || fu.renameFile(this._backupPath(id), target));
      if (!back) console.error(`[native] the update could not put ${id} back as it was`);
    }
    fu.removeDirectory(backupDir);
    console.warn(`[native] the update was not applied (${why}); the files and the manifest stay as they were`);
    return `${why}; nothing was applied`;
  }
}
