import { JsonAsset, type Asset } from '../../engine';
import { LoginModel } from '../login';
import { WebAPIUtils, type WebAnswer } from '..';
import { TipsController } from '../../ui/tips';
import { BaseController, Config, ConfigManager, type ConfigTable, GameData, LogUtil, Modules, PathUtil, ResourceProxy } from '../../core';
import { GameInitStages, type ConfigHotUpdater } from '../../core/startup';

/** Answer of one start-up table fetch: the table from the CDN, else the packaged one (or the error of both). */
export type HotUpdateConfigCallback = (err: Error | null, table: ConfigTable | null) => void;

/** End of a live update: `ok` only when every entry was fetched and stored; `failed` lists the entries that were not. */
export type RealTimeHotupdateDone = (ok: boolean, failed: string[]) => void;

const NEW_VERSION_TIP = '发现游戏内容有更新，尝试下载，完成后即可启用';
const NEW_VERSION_OK = '我知道了';
const TABLE_EXT = '.json';

/** The address fetched for an entry: the table path of the version, with the table's ".json" file name. */
function tableUrl(cdnRoot: string, version: string | number, entry: string): string {
  return PathUtil.getHotUpdateConfigResPath(cdnRoot, version, entry) + TABLE_EXT;
}

/** The parsed JSON of a fetched asset, or undefined when the asset carries none. */
function jsonOf(asset: Asset | null): unknown {
  if (asset instanceof JsonAsset) return asset.json;
  const json = (asset as { json?: unknown } | null)?.json;
  return json ?? undefined;
}

/**
 * Fetches configuration tables that are newer on the CDN than the packaged ones and hands them to the table
 * store: at start-up on the mini-game hosts, in a live update of a given remote version, and the content
 * version check of the login road (the newer-content tip is shown at most once per run).
 */
export class ConfigHotUpdateController extends BaseController implements ConfigHotUpdater {
  static get instance(): ConfigHotUpdateController {
    return Modules.instance.controller(ConfigHotUpdateController) ?? Modules.instance.createController(ConfigHotUpdateController)!;
  }

  /** Whether the newer-content tip has been shown in this run. */
  hasTipNewVersion = false;

  /** The table name of an entry ("hero_data-12" → "hero_data"), or null when the entry has no "-". */
  static tableNameOf(entry: string): string | null {
    const i = typeof entry === 'string' ? entry.indexOf('-') : -1;
    return i > 0 ? entry.slice(0, i) : null;
  }

  /** The entries of an entries text: brackets, quotes and blanks removed, split at commas; empty pieces dropped. */
  static parseEntries(entriesText: string | null | undefined): string[] {
    if (typeof entriesText !== 'string') return [];
    const bare = entriesText.replace('[', '').replace(']', '').replace(/"/g, '').replace(/\s/g, '');
    return bare.split(',').filter((e) => e !== '');
  }

  /**
   * Start-up fetch of one table. Success stores it and answers with it; a failed fetch (or one that is not a
   * table) loads the packaged table instead, whose load answers the callback.
   */
  hotUpdateConfig(cdnRoot: string, entry: string, tableName: string, callback?: HotUpdateConfigCallback | null, _tryCount = 0): void {
    const url = tableUrl(cdnRoot, Config.clientVersion ?? '', entry);
    LogUtil.log('hot update config:', entry, url);
    const fallback = (why: string): void => {
      LogUtil.warn(`hot update config failed: ${entry} (${why}); loading the packaged table`);
      ConfigManager.instance.loadConfig(tableName, (err, table) => callback?.(err, table));
    };
    ResourceProxy.instance.loadRemote(url, { ext: TABLE_EXT }, (err, asset) => {
      if (err) return fallback(err.message);
      const json = jsonOf(asset);
      if (!ConfigManager.instance.updateConfig(tableName, json)) return fallback('not a table');
      callback?.(null, json as ConfigTable);
    });
  }

  /**
   * Live update of the tables listed in the entries text, of the given remote version. `done` comes exactly
   * once: after every entry has been handled, at once when the text lists none, and with failure when the
   * chosen server has no record (then nothing is fetched).
   */
  realTimeHotupdateConfigList(remoteVersion: string | number, entriesText: string, done?: RealTimeHotupdateDone | null): void {
    const login = LoginModel.instance;
    const server = login.getServerDataById(login.serverId, login.ip);
    const entries = ConfigHotUpdateController.parseEntries(entriesText);
    if (!server) {
      LogUtil.error('realTimeHotupdateConfig: serverVo is null', 'serverId:', login.serverId, 'ip:', login.ip);
      done?.(false, entries);
      return;
    }
    const cdn = server.cdn ?? '';
    LogUtil.log('realTimeHotupdateConfig:', 'cdn:', cdn, 'remoteVersion:', remoteVersion, 'clientVersion:', Config.clientVersion,
      'configNameStr:', entriesText);
    const failed: string[] = [];
    let left = entries.length;
    if (left === 0) {
      done?.(true, failed);
      return;
    }
    const countDown = (entry: string, ok: boolean): void => {
      if (!ok) failed.push(entry);
      if (--left === 0) done?.(failed.length === 0, failed);
    };
    for (const entry of entries) {
      const table = ConfigHotUpdateController.tableNameOf(entry);
      if (!table) {
        LogUtil.error(`realTimeHotupdateConfig: entry "${entry}" is not "<table>-<version>"; skipped`);
        countDown(entry, false);
        continue;
      }
      this.realTimeHotupdateConfig(cdn, String(remoteVersion), entry, table, (ok) => countDown(entry, ok));
    }
  }

  /** Fetches one table of a live update; a failure keeps the loaded table. `done` comes once with the outcome. */
  realTimeHotupdateConfig(cdnRoot: string, versionText: string, entry: string, tableName: string, done?: ((ok: boolean) => void) | null, _tryCount = 0): void {
    const url = tableUrl(cdnRoot, versionText, entry);
    ResourceProxy.instance.loadRemote(url, { ext: TABLE_EXT }, (err, asset) => {
      if (err) {
        LogUtil.error(`realTimeHotupdateConfig failed: ${entry} (${err.message}); the loaded table stays`);
        done?.(false);
        return;
      }
      if (!ConfigManager.instance.updateConfig(tableName, jsonOf(asset))) {
        LogUtil.error(`realTimeHotupdateConfig failed: ${entry} is not a table; the loaded table stays`);
        done?.(false);
        return;
      }
      LogUtil.log('realTimeHotupdateConfig success:', entry);
      done?.(true);
    });
  }

  /** Compares the content version with the server manager's; the completion is always called once. */
  compareVersion(onComplete?: (() => void) | null): void {
    let completed = false;
    const complete = (): void => {
      if (completed) return;
      completed = true;
      onComplete?.();
    };
    const { pfId, channel } = Config.WebAPIParams;
    if (!GameInitStages.isMiniGameHost() || pfId === 1) {
      LogUtil.log('compareVersion: 非微信平台，直接执行onComplete');
      complete();
      return;
    }
    WebAPIUtils.requestClientVersion(pfId, channel)
      .then((answer: WebAnswer) => {
        if (answer?.status !== 1) {
          LogUtil.log('compareVersion：获取版本号失败，直接执行onComplete，错误码：', answer?.status);
          return;
        }
        LogUtil.log('compareVersion：程序当前版本号', Config.clientVersion, '后台版本号：', answer.data);
        const client = parseInt(String(Config.clientVersion ?? ''), 10);
        if (!Number.isFinite(client)) LogUtil.warn('compareVersion: the client has no content version (host global clientVersion), so no newer version can be told');
        const data = answer.data;
        const parsed = data === undefined || data === null || data === '' ? client : parseInt(String(data), 10);
        const server = Number.isFinite(parsed) ? parsed : client;
        if (!Number.isFinite(parsed)) LogUtil.warn('compareVersion: the server version is not a number:', data);
        GameData.instance.clientVersionForGMS = Number.isFinite(server) ? String(server) : '';
        if (!this.hasTipNewVersion && server > client) {
          this.hasTipNewVersion = true;
          TipsController.instance.openCustomTipsMessageView({ msg: NEW_VERSION_TIP, okLabel: NEW_VERSION_OK, isShowCancel: false, isShowClose: false });
        }
      })
      .catch((e: unknown) => LogUtil.log('compareVersion：获取版本号失败，直接执行onComplete，错误码：', e instanceof Error ? e.message : e))
      .finally(complete);
  }
}
