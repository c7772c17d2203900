import { Port, ChannelConfigOverlay, LogUtil } from '..';
import type { Node } from '../../engine';
import type { GameInitStep } from './GameInitStep';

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
  static readonly uploadLoginStepTest = new Port<((step: GameInitStep) => void) | null>('StartupServices.uploadLoginStepTest', null, 'the login and host wiring of start-up');
  /** Native builds: the packaged channel file over `Config`; `done` comes once. */
  static readonly replaceConfigByChannelJson = new Port<(done: () => void) => void>('StartupServices.replaceConfigByChannelJson', (done) => ChannelConfigOverlay.replaceConfigByChannelJson(done), null);
  /** Web and mini-game builds: the page's channel object over `Config`; `done` comes once. */
  static readonly replaceConfigByInjectConfig = new Port<(done: () => void) => void>('StartupServices.replaceConfigByInjectConfig', (done) => ChannelConfigOverlay.replaceConfigByInjectConfig(done), null);
  /** Per-channel adjustments after the channel configuration. */
  static readonly tryReplaceChannelConfig = new Port<() => void>('StartupServices.tryReplaceChannelConfig', () => {}, 'the per-channel adjustments of the channel feature (no channel has any)');
  /** Initialises the host facade; start-up waits for `done`. */
  static readonly sdkInit = new Port<((done: () => void) => void) | null>('StartupServices.sdkInit', null, 'the login and host wiring of start-up');
  /** Creates `DebugController` (the debug tools). */
  static readonly createDebugController = new Port<(() => void) | null>('StartupServices.createDebugController', null, 'the login and host wiring of start-up');
  /** Creates `LoginModel`. */
  static readonly createLoginModel = new Port<(() => void) | null>('StartupServices.createLoginModel', null, 'the login and host wiring of start-up');
  /** Asks for the recommended server and the asset CDN; `done` once answered. */
  static readonly queryRecommendServerAndCDN = new Port<((withDomainSelection: boolean, done: () => void) => void) | null>('StartupServices.queryRecommendServerAndCDN', null, 'the login and host wiring of start-up');
  /** The recommended-server answer held by `LoginModel`, null before it or without one. */
  static readonly recommendServerAnswer = new Port<() => RecommendServerAnswer | null>('StartupServices.recommendServerAnswer', () => null, 'the login and host wiring of start-up');
  /** Whether this build is a substitute package. */
  static readonly isVestPack = new Port<() => boolean>('StartupServices.isVestPack', () => false, 'the substitute-package switch (this build is no substitute package)');
  /** Opens the substitute game inside the given layer node. */
  static readonly openVestGame = new Port<((layer: Node) => void) | null>('StartupServices.openVestGame', null, 'the substitute-package feature');
  /** Creates `ConfigHotUpdateController` and gives it; null when the table update is not in this build. */
  static readonly createConfigHotUpdater = new Port<(() => ConfigHotUpdater | null) | null>('StartupServices.createConfigHotUpdater', null, 'the login and host wiring of start-up');
  /** Whether the new opening drama is in use. */
  static readonly getHasNewGameDrama = new Port<() => boolean>('StartupServices.getHasNewGameDrama', () => false, 'the login and host wiring of start-up');
  /** Native: `SubpackageModel` and `SubpackageController`. */
  static readonly createSubpackageModules = new Port<(() => void) | null>('StartupServices.createSubpackageModules', null, 'the login and host wiring of start-up');
  /** Native: the sub-package asset table from the project manifest. */
  static readonly initAssetsTableFromProjectManifest = new Port<(() => void) | null>('StartupServices.initAssetsTableFromProjectManifest', null, 'the login and host wiring of start-up');
  /** Native: `HotupdateModel` and `HotupdateController`. */
  static readonly createHotupdateModules = new Port<(() => void) | null>('StartupServices.createHotupdateModules', null, 'the login and host wiring of start-up');
  /** Native: the whole-package hot update from the CDN root; `done` when there is nothing to update. */
  static readonly checkHotupdate = new Port<((cdnRoot: string, done: () => void) => void) | null>('StartupServices.checkHotupdate', null, 'the login and host wiring of start-up');
  /** Native: the CDN root of `LoginModel` (`CDNWithDefault`). */
  static readonly cdnWithDefault = new Port<() => string>('StartupServices.cdnWithDefault', () => '', 'the login and host wiring of start-up');

  /** Puts every entry back to its unset form. */
  static reset(): void {
    StartupServices.uploadLoginStepTest.reset();
    StartupServices.replaceConfigByChannelJson.reset();
    StartupServices.replaceConfigByInjectConfig.reset();
    StartupServices.tryReplaceChannelConfig.reset();
    StartupServices.sdkInit.reset();
    StartupServices.createDebugController.reset();
    StartupServices.createLoginModel.reset();
    StartupServices.queryRecommendServerAndCDN.reset();
    StartupServices.recommendServerAnswer.reset();
    StartupServices.isVestPack.reset();
    StartupServices.openVestGame.reset();
    StartupServices.createConfigHotUpdater.reset();
    StartupServices.getHasNewGameDrama.reset();
    StartupServices.createSubpackageModules.reset();
    StartupServices.initAssetsTableFromProjectManifest.reset();
    StartupServices.createHotupdateModules.reset();
    StartupServices.checkHotupdate.reset();
    StartupServices.cdnWithDefault.reset();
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
