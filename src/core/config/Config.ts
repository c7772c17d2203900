import { onEngineReset } from '../../engine';
import { LogUtil } from '../log/LogUtil';
import { ContentVersion } from './ContentVersion';

/** Bad host versions already warned about (once each). */
const badVersionsWarned = new Set<string>();

/** A game server of the local list. */
export interface ServerEntry {
  sid: number;
  name: string;
  ip: string;
  port: number;
  /** 1 = open, 0 = under maintenance. */
  state: number;
  recommend: boolean;
  group: number;
}

/** A local server entry as the server list shows it. */
export interface ListedServerEntry extends ServerEntry {
  /** Position in the list, from 1. */
  sort: number;
  /** The name, a blank, the position and "服". */
  showName: string;
}

export interface ServerGroup {
  gid: number;
  name: string;
}

/** Roots of the three web services. */
export interface WebAPIRoots {
  /** Server manager: recommended server, server lists, versions. */
  SERVER_MANAGER_API: string;
  /** Game management service: player questions, login-step logs, client error logs, uploads. */
  WEB_GMS_API: string;
  /** Publisher SDK application: web login, orders. */
  SDK_APP: string;
}

/** Platform, channel and game identity sent with web-service requests. */
export interface WebAPIParamsRecord {
  pfVer: number;
  /** Platform id; 1 skips the client-version check of the table update. */
  pfId: number;
  /** Publishing channel of the build (30 Bilibili, 208 Xiaomi ...). */
  channel: number;
  subChannel: number;
  gameID: number;
  /**
   * Identifies the game to the publisher's web services. It ships inside every web and mini-game bundle, so it
   * is a public identifier, not a credential: nothing may rely on it for authentication. It is never shown or
   * logged. Empty in the built-in settings; the channel configuration supplies it.
   */
  gameKey: string;
}

/** CDN roots of the native update by platform, used when the server supplies none. */
export interface HotUpdateCDNUrls {
  windows: string;
  android: string;
  ios: string;
  harmony?: string;
}

// Deployment settings of this build: the local stand-ins of the game server, the web services and the CDN
// (loopback). A deployment replaces them through the channel configuration.
const DEV_SERVER_IP = '127.0.0.1';
const WEB_ROOT = 'http://127.0.0.1:8090';
const CDN_ROOT = 'http://127.0.0.1:8091/cdn';

/**
 * The client configuration: one static set of settings, read directly. At start-up the channel configuration
 * overwrites some of them (see `ChannelConfigOverlay`); afterwards only the debug keyboard writes `showGuide`.
 */
export class Config {
  /** Local servers, always listed together with those the server manager sends. */
  static ServerList: ServerEntry[];
  static ServerGroupList: ServerGroup[];
  /** Tutorial enabled; guides start only while it is true. */
  static showGuide: boolean;
  /** Native builds run the whole-package hot update at start-up. */
  static isCheckUpdate: boolean;
  static defaultHotUpdateCDNUrl: HotUpdateCDNUrls;
  /** Recommended server, CDN and the web reports go through the web services. */
  static UseWebAPI_SERVER: boolean;
  /** The host facade installs its error capture. */
  static ReportErrorLog: boolean;
  /** Login, pay orders and role reports go through the publisher SDK bridge. */
  static UseWebAPI_GMS_SDK: boolean;
  static NOSDK_ExtraRequestLogin: boolean;
  /** Sent with the recommended-server and server-list queries. */
  static WebRequestVersion: number;
  static WebAPI: WebAPIRoots;
  static WebAPIParams: WebAPIParamsRecord;
  /** Version of the native shell. */
  static AppBaseVersion: number;

  // Supplied only by the channel configuration (absent until then).
  /** The licence line of the login screen: a text id, or a literal text. */
  static replaceLicense?: number | string;
  /** The rewarded-video ad unit. */
  static adCodeId?: string;
  static openClientGM?: number;

  // Read but never set by the client, so that a deployment may add them.
  /** Put in place of "本公司" in the agreement texts. */
  static CompanyName?: string;
  static AutoStartBundleLevelStatistics?: boolean;
  /** With `pfId` 1, a caught error offers the player an immediate restart. */
  static ReportErrorAlert?: boolean;
  /** The tutorial logs instead of preloading. */
  static PerloadDebug?: boolean;
  /** Development switch: the login screen's hidden test-login panel exists only while it is on. */
  static DevTestLogin = false;
  /** The publisher's hosted agreement pages, opened on Huawei quick games instead of the text dialogs. */
  static HostedUserAgreementUrl = `${WEB_ROOT}/sdk/agreement/user`;
  static HostedPrivacyPolicyUrl = `${WEB_ROOT}/sdk/agreement/privacy`;
  /** The national ICP filing site, linked from the login screen's licence line on channels 40 and 41. */
  static IcpFilingUrl = 'https://beian.miit.gov.cn/';
  /** The sign an account login carries until the web login gives one (a setting, never logged). */
  static DefaultSign = 'default_sign';

  /** Puts every setting back to the built-in value (a new client run). */
  static resetToDefaults(): void {
    Config.DevTestLogin = false;
    Config.DefaultSign = 'default_sign';
    Config.HostedUserAgreementUrl = `${WEB_ROOT}/sdk/agreement/user`;
    Config.HostedPrivacyPolicyUrl = `${WEB_ROOT}/sdk/agreement/privacy`;
    Config.IcpFilingUrl = 'https://beian.miit.gov.cn/';
    Config.ServerList = [
      { sid: 300300009, name: 'KFF', ip: DEV_SERVER_IP, port: 8011, state: 1, recommend: true, group: 999999999 },
    ];
    Config.ServerGroupList = [
      { gid: 999999999, name: '公共服务器' },
      { gid: 999999998, name: '个人服务器' },
    ];
    Config.showGuide = true;
    Config.isCheckUpdate = true;
    Config.defaultHotUpdateCDNUrl = {
      windows: `${CDN_ROOT}/windows/n/`,
      android: `${CDN_ROOT}/android/n/`,
      ios: `${CDN_ROOT}/ios/n/`,
    };
    Config.UseWebAPI_SERVER = true;
    Config.ReportErrorLog = true;
    Config.UseWebAPI_GMS_SDK = true;
    Config.NOSDK_ExtraRequestLogin = false;
    Config.WebRequestVersion = 1;
    Config.WebAPI = {
      SERVER_MANAGER_API: `${WEB_ROOT}/server`,
      WEB_GMS_API: `${WEB_ROOT}/gms`,
      SDK_APP: `${WEB_ROOT}/sdk`,
    };
    Config.WebAPIParams = { pfVer: 2, pfId: 4, channel: 11, subChannel: 11, gameID: 11, gameKey: '' };
    Config.AppBaseVersion = 1;
    Config.replaceLicense = undefined;
    Config.adCodeId = undefined;
    Config.openClientGM = undefined;
    Config.CompanyName = undefined;
    Config.AutoStartBundleLevelStatistics = undefined;
    Config.ReportErrorAlert = undefined;
    Config.PerloadDebug = undefined;
  }

  /** Copies of the local servers with their list position and shown name ("KFF 1服"). */
  static getLocalServerList(): ListedServerEntry[] {
    return Config.ServerList.map((e, i) => ({ ...e, sort: i + 1, showName: `${e.name} ${i + 1}服` }));
  }

  /**
   * The client's content version from the host global `clientVersion` (a whole number, as number or text), as
   * text; null when absent. A value that is no whole number ("0.1.0", "develop") counts as absent and is warned
   * about once, since the version comparison would read it as 0.
   */
  static get clientVersion(): string | null {
    const v = (globalThis as { clientVersion?: unknown }).clientVersion;
    if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null;
    const text = ContentVersion.text(v);
    if (text === null && !badVersionsWarned.has(String(v))) {
      badVersionsWarned.add(String(v));
      LogUtil.warn(`[Config] the host global clientVersion is not a whole number: ${JSON.stringify(v)}; it is ignored`);
    }
    return text;
  }
}

Config.resetToDefaults();
onEngineReset('core.Config', () => {
  Config.resetToDefaults();
  badVersionsWarned.clear();
});
