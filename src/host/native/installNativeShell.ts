import { localStorage } from '../../engine';
import { ensureHostGlobal } from '../HostGlobalSlot';
import { NativeAssetsManager, NativeAssetsManagerState, type NativeShellContext, type NativeVersionCompare } from './NativeAssetsManager';
import { NativeDownloader } from './NativeDownloader';
import { NativeFileUtils, type NativeFileUtilsOptions } from './NativeFileUtils';
import { NativeTransfer, type NativeFetch } from './NativeTransfer';
import { NativeUpdateEventCode } from './NativeUpdateEvent';

export interface NativeShellOptions extends NativeFileUtilsOptions {
  /** How files are fetched (default: HTTP through node's fetch). */
  fetch?: NativeFetch;
}

/** What an installed shell gives a test. */
export interface NativeShellHandle {
  fileUtils: NativeFileUtils;
  /** Restarts the client asked for, in order (engine time of each request is not kept: just the count). */
  readonly restartRequests: number;
  /** The asset managers created through the page global. */
  readonly assetManagers: readonly NativeAssetsManager[];
  readonly downloaders: readonly NativeDownloader[];
}

/** The members this stand-in adds to the shared `jsb` page global. */
export interface NativeShellGlobal {
  fileUtils: NativeFileUtils;
  AssetsManager: new (manifestUrl: string, storagePath: string, versionCompare?: NativeVersionCompare | null, downloadedStep?: number) => NativeAssetsManager;
  EventAssetsManager: typeof NativeUpdateEventCode;
  Downloader: new () => NativeDownloader;
  restartGame: () => void;
}

/**
 * Puts the native shell's stand-ins on the page: `jsb.fileUtils`, `jsb.AssetsManager` (with its `State`),
 * `jsb.EventAssetsManager` (event codes), `jsb.Downloader` and `jsb.restartGame`, added to the shared `jsb`
 * object (other members are left alone). As the shell does at launch, the search paths stored by a finished
 * hot update ("HotUpdateSearchPaths" in local storage) become the file utilities' search paths.
 */
export function installNativeShell(options: NativeShellOptions): NativeShellHandle {
  const fileUtils = new NativeFileUtils(options);
  const ctx: NativeShellContext = { fileUtils, fetch: options.fetch ?? NativeTransfer.httpFetch };
  const managers: NativeAssetsManager[] = [];
  const downloaders: NativeDownloader[] = [];
  let restarts = 0;
  const stored = localStorage.getItem('HotUpdateSearchPaths');
  if (stored) {
    try {
      const list: unknown = JSON.parse(stored);
      if (Array.isArray(list)) fileUtils.setSearchPaths(list.filter((p): p is string => typeof p === 'string'));
    } catch {
      console.warn('[native] the stored search paths are not JSON; the default ones are used');
    }
  }
  class AssetsManager extends NativeAssetsManager {
    static override readonly State = NativeAssetsManagerState;
    constructor(manifestUrl: string, storagePath: string, versionCompare?: NativeVersionCompare | null, downloadedStep?: number) {
      super(ctx, manifestUrl, storagePath, versionCompare, downloadedStep);
      managers.push(this);
    }
  }
  class Downloader extends NativeDownloader {
    constructor() {
      super(ctx);
      downloaders.push(this);
    }
  }
  const members: NativeShellGlobal = {
    fileUtils,
    AssetsManager,
    EventAssetsManager: NativeUpdateEventCode,
    Downloader,
    restartGame: () => {
      restarts++;
      console.log('[native] restart requested');
    },
  };
  Object.assign(ensureHostGlobal<Record<string, unknown>>('jsb'), members);
  return {
    fileUtils,
    get restartRequests() {
      return restarts;
    },
    assetManagers: managers,
    downloaders,
  };
}
