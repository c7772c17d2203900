import { Port } from '../ports/Port';
import { JsonAsset } from '../../engine';
import { Config } from './Config';
import { LogUtil } from '../log/LogUtil';
import { ResourceProxy } from '../res/ResourceProxy';

type Kind = 'number' | 'url' | 'text' | 'secret';

/** The channel fields that replace settings, and where they go. */
const FIELDS: ReadonlyArray<{ field: string; path: string; kind: Kind; hostOnly?: boolean }> = [
  { field: 'AppBaseVersion', path: 'AppBaseVersion', kind: 'number' },
  { field: 'SERVER_MANAGER_API', path: 'WebAPI.SERVER_MANAGER_API', kind: 'url' },
  { field: 'WEB_GMS_API', path: 'WebAPI.WEB_GMS_API', kind: 'url' },
  { field: 'SDK_APP', path: 'WebAPI.SDK_APP', kind: 'url' },
  { field: 'pfVer', path: 'WebAPIParams.pfVer', kind: 'number' },
  { field: 'pfId', path: 'WebAPIParams.pfId', kind: 'number' },
  { field: 'channel', path: 'WebAPIParams.channel', kind: 'number' },
  { field: 'subChannel', path: 'WebAPIParams.subChannel', kind: 'number' },
  { field: 'gameID', path: 'WebAPIParams.gameID', kind: 'number' },
  { field: 'gameKey', path: 'WebAPIParams.gameKey', kind: 'secret' },
  { field: 'defaultSign', path: 'DefaultSign', kind: 'secret' },
  { field: 'adCodeId', path: 'adCodeId', kind: 'text', hostOnly: true },
  { field: 'openClientGM', path: 'openClientGM', kind: 'number', hostOnly: true },
];

const WEB_ROOT = /^https?:\/\/[^\s/?#]+(?:[/?#][^\s]*)?$/i;

function isPresent(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 0 && v !== '';
}

/** A number, or a text of a number; NaN otherwise. */
function toNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v.trim());
  return Number.NaN;
}

function setPath(path: string, value: unknown): void {
  const parts = path.split('.');
  let obj: object = Config;
  for (let i = 0; i < parts.length - 1; i++) obj = Reflect.get(obj, parts[i]!) as object;
  if (!Reflect.set(obj, parts[parts.length - 1]!, value)) throw new TypeError(`the setting ${path} cannot be written`);
}

/**
 * The channel configuration over `Config`: the build's channel, platform and web roots, from the packaged
 * file "update_ignore/channels" on native builds or from the page's global `channelConfig` elsewhere. Fields
 * that are absent, 0 or empty leave their setting; a field of the wrong kind is skipped with a warning. A
 * missing configuration leaves `Config` as built, and start-up goes on either way.
 */
export class ChannelConfigOverlay {
  static readonly CHANNEL_FILE = 'db://assets/update_ignore/channels';

  /** The build's version licence (a text id or a text), stored as `replaceLicense` when the channel gives none. */
  static readonly versionLicence = new Port<(() => number | string | null | undefined) | null>('ChannelConfigOverlay.versionLicence', null, "the host's version licence (no host gives one)");

  /**
   * Replaces the settings from a channel record and gives the replaced paths. Each replacement is logged as
   * "Config.<path> 替换：<value>"; the game key only by its path. `withHostFields` adds `adCodeId` and
   * `openClientGM` (the packaged file carries them, the page object does not).
   */
  static apply(source: unknown, withHostFields: boolean): string[] {
    const done: string[] = [];
    if (source === null || typeof source !== 'object' || Array.isArray(source)) {
      LogUtil.warn('[ChannelConfig] the channel configuration is not an object; nothing replaced');
      return done;
    }
    const src = source as Record<string, unknown>;
    for (const f of FIELDS) {
      if (f.hostOnly && !withHostFields) continue;
      const raw = src[f.field];
      if (!isPresent(raw)) continue;
      let value: unknown;
      if (f.kind === 'number') {
        value = toNumber(raw);
        if (!Number.isFinite(value as number)) { ChannelConfigOverlay._skip(f.path, 'is not a number'); continue; }
      } else {
        if (typeof raw !== 'string' || raw.trim() === '') { ChannelConfigOverlay._skip(f.path, 'is not a text'); continue; }
        value = raw.trim();
        if (f.kind === 'url' && !WEB_ROOT.test(value as string)) { ChannelConfigOverlay._skip(f.path, 'is not an http(s) address'); continue; }
      }
      setPath(f.path, value);
      done.push(f.path);
      if (f.kind === 'secret') LogUtil.log(`Config.${f.path} 替换`);
      else LogUtil.log(`Config.${f.path} 替换：${String(value)}`);
    }
    ChannelConfigOverlay._applyLicence(src, done);
    return done;
  }

  /** Native builds: the packaged channel file. Calls `done` once, whatever happens. */
  static replaceConfigByChannelJson(done?: () => void): void {
    let answered = false;
    const finish = (): void => {
      if (answered) return;
      answered = true;
      done?.();
    };
    try {
      ResourceProxy.instance.loadWithType(ChannelConfigOverlay.CHANNEL_FILE, JsonAsset, (err, asset) => {
        try {
          const json = asset?.json;
          if (err || json === null || typeof json !== 'object' || Array.isArray(json)) {
            LogUtil.warn('channels.json 加载失败，忽略参数替换', err ? err.message : 'not a JSON object');
          } else {
            LogUtil.log('channels.json 加载成功，替换参数');
            ChannelConfigOverlay.apply(json, true);
          }
        } catch (e) {
          LogUtil.error('[ChannelConfig] applying channels.json failed:', e);
        }
        finish();
      });
    } catch (e) {
      LogUtil.error('[ChannelConfig] loading channels.json failed:', e);
      finish();
    }
  }

  /** Web and mini-game builds: the page's global `channelConfig`. Calls `done` once. */
  static replaceConfigByInjectConfig(done?: () => void): void {
    const injected = (globalThis as { channelConfig?: unknown }).channelConfig;
    if (injected === null || typeof injected !== 'object') {
      LogUtil.log('找不到window 的 channelConfig，忽略参数替换');
    } else {
      LogUtil.log('使用window 的 channelConfig替换参数');
      try {
        ChannelConfigOverlay.apply(injected, false);
      } catch (e) {
        LogUtil.error('[ChannelConfig] applying channelConfig failed:', e);
      }
    }
    done?.();
  }

  private static _applyLicence(src: Record<string, unknown>, done: string[]): void {
    let licence: unknown = src.replaceLicense;
    if (licence === undefined) {
      try {
        licence = ChannelConfigOverlay.versionLicence.impl?.();
      } catch (e) {
        LogUtil.warn('[ChannelConfig] the version licence lookup failed:', e);
        licence = undefined;
      }
    }
    if (!isPresent(licence)) return;
    if (typeof licence === 'number' && Number.isFinite(licence)) Config.replaceLicense = licence;
    else if (typeof licence === 'string' && licence.trim() !== '') Config.replaceLicense = licence.trim();
    else {
      ChannelConfigOverlay._skip('replaceLicense', 'is neither a text id nor a text');
      return;
    }
    done.push('replaceLicense');
    LogUtil.log(`Config.replaceLicense 替换：${String(Config.replaceLicense)}`);
  }

  private static _skip(path: string, why: string): void {
    LogUtil.warn(`[ChannelConfig] Config.${path}: the channel value ${why}; the setting stays`);
  }
}
