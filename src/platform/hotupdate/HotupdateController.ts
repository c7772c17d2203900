import { localStorage } from '../../engine';
import { UIManager } from '../../ui';
import { BaseController, DebugModel, LogUtil, Modules, TimerManager, type TimerVo } from '../../core';
import { LoadingModel } from '../../core/startup';
import { FileDigest } from './FileDigest';
import { HotupdateManifestReader } from './HotupdateManifestReader';
import { HotupdateModel, LAST_WRITABLE_PATH_KEY, SEARCH_PATHS_KEY } from './HotupdateModel';

export { LAST_WRITABLE_PATH_KEY, SEARCH_PATHS_KEY };
import { HotupdateView } from './HotupdateView';
import { ManifestPath } from './ManifestPath';
import { NativeShellApi, type NativeAssetsManagerApi, type NativeUpdateEventApi, type NativeVerifyAssetApi } from './NativeShellApi';
import { SubpackageModel } from './SubpackageModel';
import { VersionCompare } from './VersionCompare';

export const HOTUPDATE_MANIFEST = 'project.manifest';
export const HOTUPDATE_VERSION_MANIFEST = 'version.manifest';

const MB = 1024 * 1024;

/**
 * The native whole-package hot update at start-up. It makes sure a local manifest is in the update folder
 * (copied from the package on the first run), points its addresses at the CDN root, and lets the shell's asset
 * manager compare it with the CDN's manifests. A newer version is downloaded (every file checked against its
 * manifest digest), the folder becomes the first search path (stored for the shell's next start) and the game
 * restarts; otherwise start-up goes on ("skip", two seconds after the last message).
 *
 * Retries are bounded: an unreachable or unreadable remote manifest and failed files are tried again at most
 * `MAX_RETRIES` times each, after growing delays (`retryDelay`); then the update gives up with its failure text
 * and start-up goes on with the files it has. A manifest entry whose path would leave the update folder is
 * refused; the update then gives up at once instead of retrying. Timers run on game time.
 */
export class HotupdateController extends BaseController {
  static get instance(): HotupdateController {
    return Modules.instance.controller(HotupdateController) ?? Modules.instance.createController(HotupdateController)!;
  }

  /** How often a remote manifest, and separately the failed files, are tried again before giving up. */
  static MAX_RETRIES = 5;

  /** Seconds before the n-th retry: 0.5, 1, 2, 4, then 8. */
  static retryDelay(n: number): number {
    return Math.min(8, 0.5 * 2 ** (Math.max(1, Math.floor(n)) - 1));
  }

  updating = false;
  canRetry = false;
  storagePath = '';
  assetsManager: NativeAssetsManagerApi | null = null;
  versionCompare: ((a: string, b: string) => number) | null = null;
  completion: (() => void) | null = null;
  cdnRoot = '';
  /** Retries of the remote manifest so far; of failed files so far. */
  manifestRetries = 0;
  fileRetries = 0;
  /** Manifest entries refused for their path. */
  readonly refusedAssets: string[] = [];
  /** Why the update gave up, or null. */
  failureText: string | null = null;
  /** Whether a restart was asked of the shell. */
  restartRequested = false;

  private _retryTimer: TimerVo | null = null;
  private _skipTimer: TimerVo | null = null;

  override init(): void {
    super.init();
    this.initHotupdate();
  }

  get localManifestPath(): string {
    return this.storagePath + '/' + HOTUPDATE_MANIFEST;
  }

  /** The open view, when there is one. */
  get view(): HotupdateView | null {
    return UIManager.instance.getOpenedUI(HotupdateView);
  }

  /** Creation: storage path, version compare, the asset manager with its verify callback. */
  initHotupdate(): void {
    const fu = NativeShellApi.fileUtils();
    this.storagePath = (fu ? fu.getWritablePath() : '/') + HotupdateModel.STORAGE_DIR;
    LogUtil.log('[Hotupdate] Storage path for remote asset : ' + this.storagePath);
    this.versionCompare = (a, b) => VersionCompare.compare(a, b);
    const sub = Modules.instance.model(SubpackageModel);
    const realStep = sub?.realStep ?? 0;
    LogUtil.log('分包功能开关：' + (sub?.enabled ?? false));
    LogUtil.log('已下载的分包阶段：' + realStep);
    this.assetsManager = NativeShellApi.createAssetsManager(this.storagePath, this.versionCompare, realStep);
    if (this.assetsManager) this.assetsManager.setVerifyCallback((path, asset) => this.verifyFile(path, asset));
    else LogUtil.warn('[Hotupdate] this build has no hot-update asset manager; the update will be skipped');
    this.setMessage('热更模块初始化完成，开始检查更新列表');
    this.setProgress(0);
  }

  /** Start-up's entry: show the screen, keep the continuation and the CDN root, and check. */
  checkHotupdate(cdnRoot: string, completion: () => void): void {
    UIManager.instance.openUIByName('HotupdateView');
    this.completion = completion;
    this.cdnRoot = typeof cdnRoot === 'string' ? cdnRoot : '';
    LogUtil.log('设置CDN : ' + this.cdnRoot);
    if (!/^https?:\/\/[^/]/i.test(this.cdnRoot)) {
      LogUtil.error('[Hotupdate] the CDN root is not an http(s) address: "' + this.cdnRoot + '"; no update');
      this.setMessage('CDN地址无效，跳过更新');
      this.hotupdateSkip();
      return;
    }
    this.setMessage('设置CDN成功');
    this.checkUpdate();
  }

  checkUpdate(): void {
    if (this.updating) {
      this.setMessage('正在检查更新中');
      return;
    }
    const local = this.localManifestPath;
    const fu = NativeShellApi.fileUtils();
    if (fu) this._prepareLocalManifest();
    const am = this.assetsManager;
    if (am && am.getState() === NativeShellApi.uninitedState()) {
      LogUtil.log('开始加载本地manifest ' + local);
      am.loadLocalManifest(local);
      LogUtil.log('local url:' + local);
    }
    if (!am || !am.getLocalManifest()?.isLoaded()) {
      LogUtil.log('加载本地manifest失败:' + local);
      this.setOnlyUIMessage('本地清单文件检查失败，跳过更新');
      this.hotupdateSkip();
      return;
    }
    this.setMessage('本地清单文件检查成功');
    this._startCheck();
  }

  hotUpdate(): void {
    const am = this.assetsManager;
    if (!am || this.updating) return;
    am.setEventCallback((e) => this._onUpdateEvent(e));
    this.updating = true;
    am.update();
  }

  /** Downloads the failed files again, when nothing runs and a retry is allowed. */
  retry(): void {
    if (this.updating || !this.canRetry || !this.assetsManager) return;
    this.canRetry = false;
    this.setMessage('重试下载失败的资源...');
    this.updating = true;
    this.assetsManager.downloadFailedAssets();
  }

  /** Start-up goes on two seconds from now (the screen closes first). */
  hotupdateSkip(): void {
    if (this._skipTimer) return;
    this._skipTimer = TimerManager.instance.addTimerOnce(() => {
      this._skipTimer = null;
      const done = this.completion;
      if (!done) return;
      this.completion = null;
      UIManager.instance.closeUIByName('HotupdateView');
      done();
    }, this, 2);
  }

  /** Logs the text (and keeps it in the debug log store); shows it too when asked and the screen is open. */
  setMessage(text: string, show = true): void {
    LogUtil.log('[Hotupdate] ' + text);
    const dm = DebugModel.instance;
    if (dm && !dm.isHookToConsole()) dm.info('[Hotupdate] ' + text);
    if (show) this.setOnlyUIMessage(text);
  }

  /** Shows the text on the update screen, and as the message of the start-up loading screen drawn above it. */
  setOnlyUIMessage(text: string): void {
    HotupdateView.lastShown.message = text;
    this.view?.setMessage(text);
    const loading = Modules.instance.model(LoadingModel);
    if (loading) loading.message = text;
  }

  setProgress(value: number): void {
    HotupdateView.lastShown.progress = value;
    this.view?.setProgress(value);
  }

  /**
   * The asset manager's check of one downloaded file: its path must be a plain path inside the writable folder
   * and the MD5 of its bytes, as downloaded, must equal the manifest's `md5`. The shell computes that digest while
   * the bytes arrive; a shell that does not is answered with the digest of the stored file.
   */
  verifyFile(filePath: string, asset: NativeVerifyAssetApi): boolean {
    const id = asset?.path;
    if (!ManifestPath.isSafe(id)) {
      this._refuse(String(id));
      return false;
    }
    const fu = NativeShellApi.fileUtils();
    const root = fu?.getWritablePath() ?? '';
    if (!fu || typeof filePath !== 'string' || !root || !filePath.startsWith(ManifestPath.asFolder(root)) || filePath.split('/').includes('..')) {
      this.setMessage('文件校验失败（位置不在可写目录内）：' + id, false);
      return false;
    }
    const sum = asset.downloadedMd5;
    const ok = typeof sum === 'string' ? FileDigest.same(sum, asset.md5) : FileDigest.matches(fu.getDataFromFile(filePath), asset.md5);
    if (!ok) {
      this.setMessage('文件校验失败（MD5不符）：' + id, false);
      return false;
    }
    return true;
  }

  // ---------- the check ----------

  /**
   * Copies the packaged manifest into the update folder when none is there, then points the copy at the CDN
   * root. A stored manifest that is no manifest is removed and copied anew once.
   */
  private _prepareLocalManifest(): void {
    for (let attempt = 0; attempt < 2; attempt++) {
      this._copyPackagedManifest();
      const r = this._rewriteLocalManifest();
      if (r !== 'corrupt') return;
    }
  }

  private _copyPackagedManifest(): void {
    const fu = NativeShellApi.fileUtils()!;
    const local = this.localManifestPath;
    const exists = fu.isFileExist(local);
    LogUtil.log(local + (exists ? '文件存在' : '文件不存在'));
    if (exists) return;
    let url = HotupdateModel.HotupdateManifestNativeURL;
    if (!url) {
      LogUtil.warn('[Hotupdate] no packaged manifest address was set; the packaged manifest counts as unreadable');
      return;
    }
    url = ManifestPath.packaged(url);
    LogUtil.log('nativeUrl==>>' + url);
    const text = fu.getStringFromFile(url);
    if (!text) {
      LogUtil.log('读取失败 nativeUrl==>>' + url);
      return;
    }
    LogUtil.log('读取成功 nativeUrl==>>' + url);
    LogUtil.log((fu.writeStringToFile(text, local) ? '复制文件成功 writeableUrl==>>' : '复制文件失败 writeableUrl==>>') + local);
  }

  private _rewriteLocalManifest(): 'ok' | 'missing' | 'corrupt' {
    const fu = NativeShellApi.fileUtils()!;
    const local = this.localManifestPath;
    const text = fu.getStringFromFile(local);
    if (!text) {
      LogUtil.log(local + '字符串内容获取失败');
      return 'missing';
    }
    LogUtil.log(local + '字符串内容获取成功');
    const { manifest, why } = HotupdateManifestReader.parse(text);
    if (!manifest) {
      LogUtil.error('[Hotupdate] the local manifest is no manifest (' + why + '); it is removed: ' + local);
      fu.removeFile(local);
      return 'corrupt';
    }
    const root = ManifestPath.asFolder(this.cdnRoot);
    manifest.packageUrl = root;
    manifest.remoteManifestUrl = root + HOTUPDATE_MANIFEST;
    manifest.remoteVersionUrl = root + HOTUPDATE_VERSION_MANIFEST;
    LogUtil.log(fu.writeStringToFile(JSON.stringify(manifest), local) ? '重写writeableUrl文件成功' : '重写writeableUrl文件失败');
    HotupdateModel.instance.manifestJson = manifest;
    return 'ok';
  }

  private _startCheck(): void {
    const am = this.assetsManager!;
    am.setEventCallback((e) => this._onCheckEvent(e));
    this.updating = true;
    am.checkUpdate();
  }

  private _endHandler(): void {
    this.assetsManager?.setEventCallback(null);
    this.updating = false;
  }

  private _onCheckEvent(event: NativeUpdateEventApi): void {
    const c = NativeShellApi.eventCodes();
    const code = event.getEventCode();
    LogUtil.log('Code: ' + code);
    if (!c) return;
    switch (code) {
      case c.ERROR_NO_LOCAL_MANIFEST:
        this._endHandler();
        this.setMessage('找不到本地清单文件，跳过热更');
        this.hotupdateSkip();
        break;
      case c.ERROR_DOWNLOAD_MANIFEST:
      case c.ERROR_PARSE_MANIFEST:
        this._endHandler();
        this._logEventMessage(event);
        this.setMessage('下载远程清单文件失败，重试下载');
        this._retryManifest(() => this._startCheck());
        break;
      case c.ALREADY_UP_TO_DATE:
        this._endHandler();
        this.setMessage('已经是最新版本的资源了');
        this.hotupdateSkip();
        break;
      case c.NEW_VERSION_FOUND:
        this._endHandler();
        this.manifestRetries = 0;
        this.setMessage('找到新版本，尝试热更，大小：(' + Math.ceil((this.assetsManager?.getTotalBytes() ?? 0) / MB) + 'MB)');
        this.setProgress(0);
        this.hotUpdate();
        break;
      default:
        break;
    }
  }

  // ---------- the update ----------

  private _onUpdateEvent(event: NativeUpdateEventApi): void {
    const c = NativeShellApi.eventCodes();
    if (!c) return;
    const msg = event.getMessage();
    switch (event.getEventCode()) {
      case c.ERROR_NO_LOCAL_MANIFEST:
        this.setMessage('找不到本地清单文件，跳过热更');
        this._endHandler();
        this.hotupdateSkip();
        break;
      case c.UPDATE_PROGRESSION: {
        const percent = event.getPercent();
        this.setProgress(Number.isFinite(percent) ? percent / 100 : 0);
        const db = event.getDownloadedBytes();
        const tb = event.getTotalBytes();
        LogUtil.log('[Hotupdate] ' + db + ' / ' + tb + ', ' + event.getDownloadedFiles() + ' / ' + event.getTotalFiles() + (msg ? ', ' + msg : ''));
        this.setOnlyUIMessage('正在下载中：' + (db / MB).toFixed(2) + 'MB / ' + (tb / MB).toFixed(2) + ' MB');
        break;
      }
      case c.ERROR_DOWNLOAD_MANIFEST:
      case c.ERROR_PARSE_MANIFEST:
        this._logEventMessage(event);
        this.setMessage('下载远程清单文件失败，重试下载');
        this._retryManifest(() => {
          this.updating = false;
          this.hotUpdate();
        });
        break;
      case c.ALREADY_UP_TO_DATE:
        this.setMessage('已经是最新版本的资源了');
        this._endHandler();
        this.hotupdateSkip();
        break;
      case c.UPDATE_FINISHED:
        LogUtil.log('[Hotupdate] 热更成功结束：' + msg);
        this.setOnlyUIMessage('热更成功结束');
        this._apply();
        break;
      case c.UPDATE_FAILED:
        this.setMessage('热更部分资源出错，即将重试' + msg);
        this.updating = false;
        this._onFilesFailed();
        break;
      case c.ERROR_UPDATING: {
        const id = event.getAssetId();
        if (!ManifestPath.isSafe(id)) this._refuse(id);
        this.setMessage('资源更新错误:ID ' + id + ', ' + msg);
        break;
      }
      case c.ERROR_DECOMPRESS:
        this.setMessage('资源解压错误：' + msg);
        break;
      default:
        break;
    }
    if (this.canRetry) this._scheduleRetry();
  }

  private _logEventMessage(event: NativeUpdateEventApi): void {
    const m = event.getMessage();
    if (m) LogUtil.warn('[Hotupdate] ' + m);
  }

  private _refuse(id: string): void {
    if (!this.refusedAssets.includes(id)) this.refusedAssets.push(id);
    LogUtil.error('[Hotupdate] refused a manifest entry whose path would leave the update folder: "' + id + '"');
  }

  /** Tries the remote manifest again after a growing delay, or gives up after the bound. */
  private _retryManifest(again: () => void): void {
    this.manifestRetries++;
    if (this.manifestRetries > HotupdateController.MAX_RETRIES) {
      this._giveUp('远程清单文件多次下载失败，跳过更新');
      return;
    }
    const delay = HotupdateController.retryDelay(this.manifestRetries);
    LogUtil.log('[Hotupdate] remote manifest retry ' + this.manifestRetries + '/' + HotupdateController.MAX_RETRIES + ' in ' + delay + ' s');
    this._cancelRetry();
    this._retryTimer = TimerManager.instance.addTimerOnce(() => {
      this._retryTimer = null;
      again();
    }, this, delay);
  }

  private _onFilesFailed(): void {
    if (this.refusedAssets.length > 0) {
      this._giveUp('更新清单含有非法文件路径，跳过更新');
      return;
    }
    this.fileRetries++;
    if (this.fileRetries > HotupdateController.MAX_RETRIES) {
      this._giveUp('热更资源多次下载失败，跳过更新');
      return;
    }
    this.canRetry = true;
  }

  private _scheduleRetry(): void {
    if (this._retryTimer) return;
    const delay = HotupdateController.retryDelay(this.fileRetries);
    LogUtil.log('[Hotupdate] failed files retry ' + this.fileRetries + '/' + HotupdateController.MAX_RETRIES + ' in ' + delay + ' s');
    this._retryTimer = TimerManager.instance.addTimerOnce(() => {
      this._retryTimer = null;
      this.retry();
    }, this, delay);
  }

  private _cancelRetry(): void {
    if (this._retryTimer) TimerManager.instance.removeTimerByVo(this._retryTimer);
    this._retryTimer = null;
  }

  /** The update's failure path: say why, and let start-up go on with the files there are. */
  private _giveUp(text: string): void {
    LogUtil.error('[Hotupdate] ' + text);
    this.failureText = text;
    this._cancelRetry();
    this.canRetry = false;
    this._endHandler();
    this.setMessage(text);
    this.hotupdateSkip();
  }

  /** A finished update: the update folder's search paths first, stored for the shell, then a restart. */
  private _apply(): void {
    const am = this.assetsManager!;
    am.setEventCallback(null);
    this.updating = false;
    const fu = NativeShellApi.fileUtils();
    if (!fu) {
      this._giveUp('没有文件工具，无法应用更新');
      return;
    }
    const current = fu.getSearchPaths();
    const fresh = am.getLocalManifest()?.getSearchPaths() ?? [];
    LogUtil.log('[Hotupdate] ' + JSON.stringify(fresh));
    const combined = [...new Set([...fresh, ...current])];
    try {
      localStorage.setItem(SEARCH_PATHS_KEY, JSON.stringify(combined));
      localStorage.setItem(LAST_WRITABLE_PATH_KEY, fu.getWritablePath());
    } catch (e) {
      // Without the stored paths the next start would run the old files under the new manifest and never
      // update again: forget the half-stored state and the new manifest, so the next start updates anew.
      LogUtil.error('[Hotupdate] the search paths could not be stored:', e);
      try {
        localStorage.removeItem(SEARCH_PATHS_KEY);
        localStorage.removeItem(LAST_WRITABLE_PATH_KEY);
      } catch {
        // nothing more to undo
      }
      fu.removeFile(this.localManifestPath);
      this._giveUp('更新结果保存失败，跳过更新');
      return;
    }
    fu.setSearchPaths(combined);
    TimerManager.instance.addTimerOnce(() => this._restart(), this, 1);
  }

  private _restart(): void {
    if (NativeShellApi.restart()) {
      this.restartRequested = true;
      LogUtil.log('[Hotupdate] restart requested');
      return;
    }
    LogUtil.error('[Hotupdate] this build cannot restart; the update takes effect at the next start');
    this.hotupdateSkip();
  }
}
