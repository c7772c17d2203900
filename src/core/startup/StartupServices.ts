import type { Node } from '../../engine';
import { ChannelConfigOverlay } from '../config/ChannelConfigOverlay';
import type { GameInitStep } from './GameInitStep';
import { LogUtil } from '../log/LogUtil';

/** The recommended-server answer as start-up reads it. */
export interface RecommendServerAnswer {
  /** Tables updated on the CDN, each "<table>-<version>". */
  updateConfigs?: string[];
  /** CDN root of the updated tables. */
  cdn?: string;
  /** The build is under host review. */
  isReview?: boolean | number;
}

/** Fetches one updated table from the CDN; `outcome` comes once, whatever happens. */
export interface ConfigHotUpdater {
  hotUpdateConfig(cdn: string, entry: string, table: string, outcome: () => void, retry: number): void;
}

/**
 * The services start-up calls that belong to the host, login and update features. Each feature sets its
 * entries when it is loaded (the module index wires them); an entry left unset does the least that lets
 * start-up go on, and says so in the log once where that matters.
 */
export class StartupServices {
  /** Sends a step to the login-step funnel; failures are caught and logged ("uploadLoginStepTest Error: "). */
  static uploadLoginStepTest: ((step: GameInitStep) => void) | null = null;
  /** Native builds: the packaged channel file over `Config`; `done` comes once. */
  static replaceConfigByChannelJson: (done: () => void) => void = (done) => ChannelConfigOverlay.replaceConfigByChannelJson(done);
  /** Web and mini-game builds: the page's channel object over `Config`; `done` comes once. */
  static replaceConfigByInjectConfig: (done: () => void) => void = (done) => ChannelConfigOverlay.replaceConfigByInjectConfig(done);
  /** Per-channel adjustments after the channel configuration. */
  static tryReplaceChannelConfig: () => void = () => {};
  /** Initialises the host facade; start-up waits for `done`. */
  static sdkInit: ((done: () => void) => void) | null = null;
  /** Creates `DebugController` (the debug tools). */
  static createDebugController: (() => void) | null = null;
  /** Creates `LoginModel`. */
  static createLoginModel: (() => void) | null = null;
  /** Asks for the recommended server and the asset CDN; `done` once answered. */
  static queryRecommendServerAndCDN: ((withDomainSelection: boolean, done: () => void) => void) | null = null;
  /** The recommended-server answer held by `LoginModel`, null before it or without one. */
  static recommendServerAnswer: () => RecommendServerAnswer | null = () => null;
  /** Whether this build is a substitute package. */
  static isVestPack: () => boolean = () => false;
  /** Opens the substitute game inside the given layer node. */
  static openVestGame: ((layer: Node) => void) | null = null;
  /** Creates `ConfigHotUpdateController` and gives it; null when the table update is not in this build. */
  static createConfigHotUpdater: (() => ConfigHotUpdater | null) | null = null;
  /** Whether the new opening drama is in use. */
  static getHasNewGameDrama: () => boolean = () => false;
  /** Native: `SubpackageModel` and `SubpackageController`. */
  static createSubpackageModules: (() => void) | null = null;
  /** Native: the sub-package asset table from the project manifest. */
  static initAssetsTableFromProjectManifest: (() => void) | null = null;
  /** Native: `HotupdateModel` and `HotupdateController`. */
  static createHotupdateModules: (() => void) | null = null;
  /** Native: the whole-package hot update from the CDN root; `done` when there is nothing to update. */
  static checkHotupdate: ((cdnRoot: string, done: () => void) => void) | null = null;
  /** Native: the CDN root of `LoginModel` (`CDNWithDefault`). */
  static cdnWithDefault: () => string = () => '';

  /** Puts every entry back to its unset form. */
  static reset(): void {
    StartupServices.uploadLoginStepTest = null;
    StartupServices.replaceConfigByChannelJson = (done) => ChannelConfigOverlay.replaceConfigByChannelJson(done);
    StartupServices.replaceConfigByInjectConfig = (done) => ChannelConfigOverlay.replaceConfigByInjectConfig(done);
    StartupServices.tryReplaceChannelConfig = () => {};
    StartupServices.sdkInit = null;
    StartupServices.createDebugController = null;
    StartupServices.createLoginModel = null;
    StartupServices.queryRecommendServerAndCDN = null;
    StartupServices.recommendServerAnswer = () => null;
    StartupServices.isVestPack = () => false;
    StartupServices.openVestGame = null;
    StartupServices.createConfigHotUpdater = null;
    StartupServices.getHasNewGameDrama = () => false;
    StartupServices.createSubpackageModules = null;
    StartupServices.initAssetsTableFromProjectManifest = null;
    StartupServices.createHotupdateModules = null;
    StartupServices.checkHotupdate = null;
    StartupServices.cdnWithDefault = () => '';
  }

  /** Runs an optional service, logging (not throwing) a failure. */
  static call(what: string, fn: (() => void) | null): void {
    if (!fn) return;
    try {
      fn();
    } catch (e) {
      LogUtil.error(`[Login Step]${what} failed:`, e);
    }
  }
}
