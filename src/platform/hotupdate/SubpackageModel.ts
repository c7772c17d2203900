import { localStorage, onEngineReset, sys } from '../../engine';
import { BaseModel, keepAcrossLogins, ConfigManager, LogUtil, Modules, UrlUtil } from '../../core';
import { DownloadSubpackageAssetInfo } from './DownloadSubpackageAssetInfo';
import { HotupdateManifestReader, type HotupdateManifest } from './HotupdateManifestReader';
import { HotupdateModel } from './HotupdateModel';
import { ManifestPath } from './ManifestPath';
import { NativeShellApi } from './NativeShellApi';
import { SUBPACKAGE_TABLE, SubpackageTriggers } from './SubpackageTriggers';

/** Local-storage key of the last step fully downloaded. */
export const SUBPACKAGE_STEP_KEY = 'SubpackageDownloadedStep';

/** What one step of the packaged sub-package list names. */
interface StepList {
  /** Path prefixes (below the assets root, as in the manifest) of the step's files. */
  paths: string[];
  /** Bundles that are whole only with the step. */
  bundles: string[];
}

/**
 * The sub-packages of a native build: the steps' files (from the project manifest and the packaged sub-package
 * list), the last step fully downloaded (`step`, stored across runs; `realStep` is its value at launch, handed
 * to the hot update) and whether an asset or a bundle is there yet.
 *
 * The packaged list is a JSON object {"<step>": {"paths": [prefix …], "bundles": [name …]}}. A manifest file
 * belongs to the step its entry names (`subpackage`), else to the first step with a prefix of its path. Files
 * whose path could leave the storage folder are left out (logged). Client data: kept across a return to login.
 */
@keepAcrossLogins
export class SubpackageModel extends BaseModel {
  /** The packaged project manifest's address; set by `Native`. */
  static ProjectManifestURL: string | null = null;
  /** The packaged sub-package list's address; set by `Native`. */
  static SubpackageInfoNativeURL: string | null = null;

  static get instance(): SubpackageModel {
    return Modules.instance.model(SubpackageModel) ?? Modules.instance.createModel(SubpackageModel)!;
  }

  enabled = false;
  step = 0;
  realStep = 0;
  triggers = new SubpackageTriggers();
  /** Where the steps' files are fetched from (the manifest's `packageUrl`, ending with "/"). */
  packageUrl = '';
  /** Where the steps' files are stored (ending with "/"). */
  storagePath = '';
  private _assets = new Map<number, DownloadSubpackageAssetInfo[]>();
  private _lists = new Map<number, StepList>();

  override init(): void {
    this.step = SubpackageModel._storedStep();
    this.realStep = this.step;
    this.triggers.initFromConfig();
    const table = ConfigManager.instance.getConfig(SUBPACKAGE_TABLE) as Record<string, unknown> | undefined;
    this.enabled = sys.isNative && table !== undefined && table['enabled'] !== false;
  }

  getAssetsInfoForSubpackage(step: number): DownloadSubpackageAssetInfo[] {
    return [...(this._assets.get(step) ?? [])];
  }

  /** Builds the steps' file table; without a readable list or manifest the mechanism is switched off. */
  initAssetsTableFromProjectManifest(): void {
    this._assets.clear();
    this._lists.clear();
    const fu = NativeShellApi.fileUtils();
    this.storagePath = (fu ? fu.getWritablePath() : '/') + HotupdateModel.STORAGE_DIR + '/';
    const lists = this._readList();
    const manifest = Modules.instance.model(HotupdateModel)?.manifestJson ?? this._readPackagedManifest();
    if (!lists || !manifest) {
      if (this.enabled) LogUtil.error('[Subpackage] no sub-package list or project manifest; sub-package download is off');
      this.enabled = false;
      if (lists) this._lists = lists;
      return;
    }
    this._lists = lists;
    this.packageUrl = ManifestPath.asFolder(typeof manifest.packageUrl === 'string' ? manifest.packageUrl : '');
    for (const [path, a] of Object.entries(manifest.assets ?? {})) {
      if (!a || typeof a !== 'object') continue;
      const step = typeof a.subpackage === 'number' ? a.subpackage : this._stepOfPath(path);
      if (!(step > 0)) continue;
      if (!ManifestPath.isSafe(path)) {
        LogUtil.error('[Subpackage] refused a manifest entry whose path would leave the storage folder: "' + path + '"');
        continue;
      }
      const size = typeof a.size === 'number' && a.size >= 0 ? a.size : 0;
      const list = this._assets.get(step) ?? [];
      list.push(new DownloadSubpackageAssetInfo(path, size, String(a.md5 ?? ''), a.compressed === true, step));
      this._assets.set(step, list);
    }
  }

  /** Whether the asset (a full "db://assets/…" path) is shipped or downloaded. */
  isAssetReady(fullPath: string): boolean {
    const rel = typeof fullPath === 'string' && fullPath.startsWith(UrlUtil.ASSETS_PREFIX) ? fullPath.slice(UrlUtil.ASSETS_PREFIX.length) : String(fullPath);
    for (const [step, l] of this._lists) {
      if (step > this.step && l.paths.some((p) => rel.startsWith(p))) return false;
    }
    return true;
  }

  isBundleReady(bundleName: string): boolean {
    for (const [step, l] of this._lists) {
      if (step > this.step && l.bundles.includes(bundleName)) return false;
    }
    return true;
  }

  /** A step has been fully downloaded: it and every earlier one are there (stored for the next runs). */
  completeStep(step: number): void {
    if (!(step > this.step)) return;
    this.step = step;
    try {
      localStorage.setItem(SUBPACKAGE_STEP_KEY, String(step));
    } catch (e) {
      LogUtil.error('[Subpackage] the downloaded step could not be stored; it is downloaded again next time:', e);
    }
  }

  // ---------- internals ----------

  private static _storedStep(): number {
    const v = localStorage.getItem(SUBPACKAGE_STEP_KEY);
    if (v === null) return 0;
    if (/^\d+$/.test(v)) return parseInt(v, 10);
    LogUtil.error('[Subpackage] the stored downloaded step is not a whole number: "' + v + '"; counted as 0');
    return 0;
  }

  private _stepOfPath(path: string): number {
    for (const [step, l] of [...this._lists].sort((a, b) => a[0] - b[0])) if (l.paths.some((p) => path.startsWith(p))) return step;
    return 0;
  }

  private _readText(url: string | null, what: string): string | null {
    const fu = NativeShellApi.fileUtils();
    if (!url || !fu) {
      LogUtil.warn('[Subpackage] no ' + what + ' address, or no file utilities');
      return null;
    }
    const text = fu.getStringFromFile(ManifestPath.packaged(url));
    if (!text) {
      LogUtil.error('[Subpackage] the ' + what + ' could not be read: ' + url);
      return null;
    }
    return text;
  }

  private _readPackagedManifest(): HotupdateManifest | null {
    const text = this._readText(SubpackageModel.ProjectManifestURL, 'project manifest');
    if (text === null) return null;
    const { manifest, why } = HotupdateManifestReader.parse(text);
    if (!manifest) LogUtil.error('[Subpackage] the project manifest is no manifest: ' + why);
    return manifest;
  }

  private _readList(): Map<number, StepList> | null {
    const text = this._readText(SubpackageModel.SubpackageInfoNativeURL, 'sub-package list');
    if (text === null) return null;
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch (e) {
      LogUtil.error('[Subpackage] the sub-package list is not JSON: ' + (e as Error).message);
      return null;
    }
    if (v === null || typeof v !== 'object' || Array.isArray(v)) {
      LogUtil.error('[Subpackage] the sub-package list is not an object');
      return null;
    }
    const out = new Map<number, StepList>();
    const texts = (x: unknown): string[] => (Array.isArray(x) ? x.filter((s): s is string => typeof s === 'string' && s !== '') : []);
    for (const [key, value] of Object.entries(v as Record<string, unknown>)) {
      const step = /^\d+$/.test(key) ? parseInt(key, 10) : NaN;
      if (!(step > 0) || value === null || typeof value !== 'object') {
        LogUtil.error('[Subpackage] a step of the sub-package list is left out: ' + key);
        continue;
      }
      const s = value as { paths?: unknown; bundles?: unknown };
      out.set(step, { paths: texts(s.paths), bundles: texts(s.bundles) });
    }
    return out;
  }
}

onEngineReset('core.hotupdate.SubpackageModel', () => {
  SubpackageModel.ProjectManifestURL = null;
  SubpackageModel.SubpackageInfoNativeURL = null;
});
