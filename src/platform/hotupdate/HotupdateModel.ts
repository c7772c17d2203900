import { onEngineReset } from '../../engine';
import { BaseModel, keepAcrossLogins, Modules } from '../../core';
import type { HotupdateManifest } from './HotupdateManifestReader';

/** Local-storage keys read by the native shell at its next start: the search paths (JSON list), the writable path. */
export const SEARCH_PATHS_KEY = 'HotUpdateSearchPaths';
export const LAST_WRITABLE_PATH_KEY = 'LastWritablePath';

/**
 * The native hot update's data: the local manifest after its addresses were pointed at the CDN (read by the
 * sub-package download), and the address of the packaged manifest (set by the start scene's `Native`). Client
 * data, kept across a return to login.
 */
@keepAcrossLogins
export class HotupdateModel extends BaseModel {
  /** The folder of the update (and of the downloaded sub-packages), below the writable path. */
  static readonly STORAGE_DIR = 'vokt-remote-asset';

  /** The packaged "project.manifest" address; null until `Native` sets it. */
  static HotupdateManifestNativeURL: string | null = null;

  static get instance(): HotupdateModel {
    return Modules.instance.model(HotupdateModel) ?? Modules.instance.createModel(HotupdateModel)!;
  }

  /** The local manifest with the CDN addresses, or null before the check read it. */
  manifestJson: HotupdateManifest | null = null;
}

onEngineReset('core.hotupdate.HotupdateModel', () => {
  HotupdateModel.HotupdateManifestNativeURL = null;
});
