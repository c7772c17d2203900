/*
 * Fills the start-up queue of `GameInit`. Each stage is a builder that appends entries and
 * returns, so code in a builder's own body runs while the queue is being filled, and code inside a
 * pushed function runs when its turn comes. An asynchronous entry hands on by calling `done`, and
 * most failures are logged and then counted as finished so that start-up goes on. Later stages
 * lean on earlier ones: the framework stage loads the language table, the loading stage creates
 * the model that shows progress, and the recommended-server answer decides which configuration
 * tables are fetched as updates. Host-specific work goes through the ports of `StartupServices`,
 * several of which may be empty.
 */
import { Port, Ports, ConfigManager, ConfigRegister, Config, ControllerRegister, DebugModel, FilterDirtyUtil, GameDispatcher, GlobalEvents, LanguageUtil, LogUtil, ModelRegister, Modules, ResourceProxy, TimerManager } from '..';
import { assetManager, Platform, sys } from '../../engine';
import { director } from '../../engine';
import { GameInit, type StageBuilder } from './GameInit';
import { GameInitStep } from './GameInitStep';
import { LoadingController } from './LoadingController';
import { LoadingModel } from './LoadingModel';
import { Preloader, type PreloadViewEntry } from './Preloader';
import { StartupViews } from './StartupViews';
import { StartupServices, type ConfigHotUpdater } from './StartupServices';

/** Hosts whose download cache is switched off from the framework stage on. */
const NO_ASSET_CACHE = new Set<Platform>([
  Platform.BYTEDANCE_MINI_GAME,
  Platform.BILIBILI_GAME,
  Platform.HUAWEI_QUICK_GAME,
  Platform.XIAOMI_QUICK_GAME,
  Platform.OPPO_MINI_GAME,
  Platform.VIVO_MINI_GAME,
  Platform.HONOR_MINI_GAME,
]);
/** Both WeChat forms, the mini game and the mini program, count as the WeChat host. */
const WECHAT_HOSTS = new Set<Platform>([Platform.WECHAT_GAME, Platform.WECHAT_MINI_PROGRAM]);
/**
 * Wider than `WECHAT_HOSTS`: every host here gets the table update entry of `configRegister`, but
 * only the WeChat forms hold tables back from the package load.
 */
const MINI_GAME_HOSTS = new Set<Platform>([...WECHAT_HOSTS, Platform.BYTEDANCE_MINI_GAME, Platform.ALIPAY_MINI_GAME]);

/** The stage a log line or a timing belongs to, in builder order. */
export const STAGE_NAMES = ['frameWorkInit', 'loadingModuleInit', 'checkHotupdate', 'configRegister', 'modelInit', 'controllerInit', 'gameSceneInit'] as const;
/**
 * These names are also the names of the static builder methods, because `install` looks each one
 * up on the class. A renamed method needs the same change in the list.
 */
export type StageName = (typeof STAGE_NAMES)[number];

/**
 * The seven start-up stages that fill the queue of `GameInit`: framework services, the loading screen and the
 * host facade, debug tools with the recommended server and updates, the configuration tables, every model, every
 * controller, and the preloading of the first scenes and views. `install` puts them into a `GameInit`.
 *
 * `onStageEntry`, when set, hears the stage of each entry as it starts (the start-up benchmark times them).
 */
export class GameInitStages {
  static readonly onStageEntry = new Port<((stage: StageName) => void) | null>('GameInitStages.onStageEntry', null, null);

  /** Makes the seven builders the start-up of `init`; also keeps the loading model's progress in step. */
  static install(init: GameInit = GameInit.instance): void {
    // The methods are taken off the class and later called detached, so a builder must refer to
    // `GameInitStages` and not to `this`.
    init.stageBuilders = STAGE_NAMES.map((name) => GameInitStages._tagged(name, GameInitStages[name]));
    // A listener that was set earlier is kept.
    if (!init.progressListener) {
      init.progressListener = (p) => {
        // Looked up on each call because the model is created only in `loadingModuleInit`;
        // progress reported before that is dropped.
        const m = Modules.instance.model(LoadingModel);
        if (m) m.progress = p;
      };
    }
  }

  // ---------- helpers of the stages ----------

  /** The loading screen's message (when given) and its progress from `mProgress`. */
  static changeLoadingProgress(init: GameInit, text?: string): void {
    const m = Modules.instance.model(LoadingModel);
    if (!m) return;
    // Without a text the previous message stays on screen and only the progress moves.
    if (text !== undefined && text !== null) m.message = text;
    m.progress = init.mProgress;
  }

  /** Shows (or hides) the start-up loading screen. */
  static showLoading(show: boolean): void {
    GameDispatcher.getInstance().dispatchEvent(show ? GlobalEvents.LOADING_SHOW : GlobalEvents.LOADING_HIDE);
  }

  /**
   * Accepts `true`, 1 and "1" as a yes. A missing answer or any other text, such as "true", which
   * `Number` turns into NaN, gives false.
   */
  static checkRecommendServerIsUnderReview(): boolean {
    const a = StartupServices.recommendServerAnswer.impl();
    return !!a && (a.isReview === true || Number(a.isReview) === 1);
  }

  /**
   * An error in the port is logged and counts as no, so the caller needs no guard of its own.
   */
  static checkIsVestPack(): boolean {
    try {
      return StartupServices.isVestPack.impl() === true;
    } catch (e) {
      LogUtil.error('[Login Step]checkIsVestPack failed:', e);
      return false;
    }
  }

  /** The `updateConfigs` list of the recommended-server answer (only its text entries). */
  static updateConfigs(): string[] {
    // A missing answer or a list that is not an array gives an empty list, which the callers treat
    // as no updates.
    const list = StartupServices.recommendServerAnswer.impl()?.updateConfigs;
    return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : [];
  }

  static isMiniGameHost(): boolean {
    return MINI_GAME_HOSTS.has(sys.platform);
  }

  static isWechatHost(): boolean {
    return WECHAT_HOSTS.has(sys.platform);
  }

  // ---------- B. framework ----------

  static frameWorkInit(init: GameInit): void {
    init.pushFunctionToQueue(() => {
      const version = Config.clientVersion ?? 'develop';
      LogUtil.log('[Login Step]Start Framework Init, Game Version: ' + version);
      // The upload for this step is made separately, in the entry that replaces the channel
      // configuration.
      init.changeStepToWithoutWebReport(GameInitStep.FrameworkInit);
    });
    init.pushFunctionCallbackToQueue((done) => {
      // Alipay on OpenHarmony gets its cache emptied as well as switched off; on other systems
      // Alipay keeps the cache, as it is not in `NO_ASSET_CACHE`. This is settled before
      // `ResourceProxy` starts.
      const alipayHarmony = sys.platform === Platform.ALIPAY_MINI_GAME && sys.os === sys.OS.OHOS;
      if (alipayHarmony) assetManager.cacheManager.clearCache();
      if (alipayHarmony || NO_ASSET_CACHE.has(sys.platform)) assetManager.cacheManager.enabled = false;
      ResourceProxy.instance.init(() => done());
    }, 2);
    init.pushFunctionCallbackToQueue((done) => {
      const after = (): void => {
        // Runs once the configuration has been replaced, so the upload happens with the replaced
        // values in place.
        GameInitStages._uploadLoginStepTest(init, GameInitStep.FrameworkInit);
        StartupServices.call('tryReplaceChannelConfig', StartupServices.tryReplaceChannelConfig.impl);
        done();
      };
      // Native builds take their overrides from the channel JSON, all other hosts from the
      // injected configuration. Both paths end in the same `after`, which alone calls `done`.
      if (sys.isNative) StartupServices.replaceConfigByChannelJson.impl(after);
      else StartupServices.replaceConfigByInjectConfig.impl(after);
    });
    init.pushFunctionToQueue(() => {
      StartupViews.host.initLayers(director.getScene()!);
    }, 3);
    // Must come before `configRegister`, the first stage that takes its on-screen text from
    // `LanguageUtil.getLanguage` by id. The loading stage in between uses literal texts.
    init.pushFunctionCallbackToQueue((done) => LanguageUtil.setLanguageTableWithLoad('cn', () => done()), 4);
  }

  // ---------- C. loading screen ----------

  static loadingModuleInit(init: GameInit): void {
    init.pushFunctionToQueue(() => {
      LogUtil.log('[Login Step]Loading Model Init');
      init.changeStepTo(GameInitStep.LoadingModuleInit);
      // Until this line has run, `changeLoadingProgress` returns without doing anything. Model and
      // controller are created one entry ahead of `LOADING_SHOW`, so both exist when the event
      // goes out.
      Modules.instance.createModel(LoadingModel);
      Modules.instance.createController(LoadingController);
    });
    init.pushFunctionToQueue(() => {
      GameInitStages.showLoading(true);
      GameInitStages.changeLoadingProgress(init, '正在初始化[Loading]....');
    });
    init.pushFunctionCallbackToQueue((done) => {
      LogUtil.log('[Login Step]SDKModel.init');
      GameInitStages.changeLoadingProgress(init, '正在初始化[SDKModel.init]....');
      GameInitStages._sdkInit(done);
    });
  }

  // ---------- D. server and updates ----------

  static checkHotupdate(init: GameInit): void {
    LogUtil.log('[Login Step]checkHotupdate:' + sys.os);
    init.pushFunctionToQueue(() => {
      LogUtil.log('Debug Model Init');
      // Reuses a debug model that already exists instead of creating a second one.
      const debug = Modules.instance.model(DebugModel) ?? Modules.instance.createModel(DebugModel);
      StartupServices.call('createDebugController', StartupServices.createDebugController.impl);
      debug?.info('Debug Model Init');
    }, 9);
    // Asks for the recommended server. Its answer is read later through `recommendServerAnswer`,
    // by `configRegister` among others, so this entry has to finish before those run.
    init.pushFunctionCallbackToQueue((done) => {
      StartupServices.call('createLoginModel', StartupServices.createLoginModel.impl);
      const query = StartupServices.queryRecommendServerAndCDN.impl;
      if (!query) {
        LogUtil.warn('[Login Step]no recommended-server query in this build; start-up goes on without one');
        done();
        return;
      }
      query(true, done);
    }, 10);
    // The host and `Config.isCheckUpdate` are tested while the queue is being filled, so they
    // decide which entries exist at all, not what an entry does when it runs.
    if (sys.isNative) {
      init.pushFunctionCallbackToQueue((done) => {
        // A failed load is logged and the entry still finishes, so the subpackage modules are
        // created either way.
        ConfigManager.instance.loadConfig('subpackage', (err) => {
          if (err) LogUtil.error(err.message);
          done();
        });
      });
      init.pushFunctionToQueue(() => {
        LogUtil.log('Subpackage Model Init');
        StartupServices.call('createSubpackageModules', StartupServices.createSubpackageModules.impl);
      });
      if (Config.isCheckUpdate) {
        init.pushFunctionToQueue(() => {
          LogUtil.log('Hotupdate Model Init');
          init.changeStepTo(GameInitStep.HotupdateModuleInit);
          StartupServices.call('createHotupdateModules', StartupServices.createHotupdateModules.impl);
        });
        init.pushFunctionCallbackToQueue((done) => {
          const check = StartupServices.checkHotupdate.impl;
          if (check) check(StartupServices.cdnWithDefault.impl(), done);
          else done();
          StartupServices.call('initAssetsTableFromProjectManifest', StartupServices.initAssetsTableFromProjectManifest.impl);
        }, 11);
      } else {
        init.pushFunctionToQueue(() => {
          StartupServices.call('initAssetsTableFromProjectManifest', StartupServices.initAssetsTableFromProjectManifest.impl);
        }, 11);
      }
    } else {
      init.pushFunctionToQueue(() => {
        if (!GameInitStages.checkRecommendServerIsUnderReview() || !GameInitStages.checkIsVestPack()) return;
        const layer = StartupViews.host.splashLayer();
        if (layer && StartupServices.openVestGame.impl) StartupServices.call('openGame', () => StartupServices.openVestGame.impl!(layer));
      });
    }
  }

  // ---------- E. configuration tables ----------

  static configRegister(init: GameInit): void {
    init.pushFunctionToQueue(() => {
      LogUtil.log('[Login Step]Start Config Register');
      init.changeStepTo(GameInitStep.ConfigRegister);
      GameInitStages.changeLoadingProgress(init, LanguageUtil.getLanguage(9900001));
    });
    // Shared by the two entries below through the closure: the package load writes the updater and
    // the held-back tables, the update entry reads them.
    const state: { updater: ConfigHotUpdater | null; skipped: string[] } = { updater: null, skipped: [] };
    init.pushFunctionCallbackToQueue((done) => {
      const wechat = GameInitStages.isWechatHost();
      const updates = wechat ? GameInitStages.updateConfigs() : [];
      // Created ahead of the package load and kept for the update entry.
      if (wechat) state.updater = GameInitStages._createUpdater();
      const names = ConfigRegister.TABLES;
      // Each table moves the bar by an equal part of the gap between the two steps; with four
      // tables, every callback adds a quarter. `Math.max` guards the division when there are no
      // tables.
      const share = (GameInitStep.HotUpdateConfig - GameInitStep.ConfigRegister) / Math.max(1, names.length);
      let progress: number = GameInitStep.ConfigRegister;
      GameInitStages.changeLoadingProgress(init);
      const started: string[] = [];
      for (const name of names) {
        // A table that has an update listed is not loaded from the package here; `_fetchTable`
        // gets it in the next entry. The hyphen ends the name: "Hero-3" holds back "Hero", while
        // "HeroSkin-3" does not.
        if (wechat && updates.some((e) => e.startsWith(name + '-'))) {
          state.skipped.push(name);
          continue;
        }
        started.push(name);
      }
      // With nothing to load no callback would ever arrive, so `done` has to be called here.
      if (started.length === 0) {
        done();
        return;
      }
      // The full count is set before the first load begins, so a callback that arrives at once
      // cannot bring it to zero early.
      let left = started.length;
      for (const name of started) {
        ConfigManager.instance.registerConfigNow(name, (err) => {
          // A failed table is logged and counted like a loaded one; otherwise the count would
          // never reach zero and the queue would stall.
          if (err) LogUtil.error(err.message);
          progress += share;
          // Set first, because `changeLoadingProgress` copies `mProgress` to the model.
          init.mProgress = progress;
          GameInitStages.changeLoadingProgress(init);
          if (--left === 0) done();
        });
      }
    });
    // On other hosts the stage ends here and no update entry is queued.
    if (!GameInitStages.isMiniGameHost()) return;
    init.pushFunctionCallbackToQueue((done) => {
      init.changeStepTo(GameInitStep.HotUpdateConfig);
      GameInitStages.changeLoadingProgress(init, '热更新配置');
      const answer = StartupServices.recommendServerAnswer.impl();
      const entries = GameInitStages.updateConfigs();
      const finish = (): void => {
        // Also reached when no updates are listed, so the loading model hears of completion on
        // every mini game host.
        Modules.instance.model(LoadingModel)?.setHotupdateConfigComplete();
        LogUtil.log('hot update config complete!');
        done();
      };
      let left = entries.length;
      if (left === 0) {
        finish();
        return;
      }
      // Outside the WeChat hosts no updater was made above, so one is created here; an earlier
      // attempt that gave null is repeated.
      const updater = state.updater ?? GameInitStages._createUpdater();
      const outcome = (): void => {
        if (--left === 0) finish();
      };
      for (const entry of entries) {
        // Finds the table by the same name-and-hyphen rule that held it back: "Hero-3" belongs to
        // "Hero".
        const table = ConfigRegister.TABLES.find((t) => entry.startsWith(t + '-'));
        // An entry for an unknown table is passed over but still counted, since `left` began at
        // the number of entries.
        if (!table) {
          outcome();
          continue;
        }
        GameInitStages._fetchTable(updater, answer?.cdn ?? '', entry, table, state.skipped.includes(table), outcome);
      }
    });
  }

  // ---------- F. models, G. controllers ----------

  static modelInit(init: GameInit): void {
    init.pushFunctionToQueue(() => {
      LogUtil.log('[Login Step]Start Model Init');
      init.changeStepTo(GameInitStep.ModelInit);
      GameInitStages.changeLoadingProgress(init, LanguageUtil.getLanguage(9900002));
    });
    const list = [...ModelRegister];
    // Spreads the models evenly up to the next step. With four models the third entry gets
    // `ModelInit` plus three quarters of the gap, and the last lands exactly on `ControllerInit`.
    const share = (GameInitStep.ControllerInit - GameInitStep.ModelInit) / Math.max(1, list.length);
    list.forEach((cls, i) => {
      init.pushFunctionToQueue(() => {
        GameInitStages.changeLoadingProgress(init, '正在初始化模块数据[' + cls.name + ']......');
        Modules.instance.createModel(cls);
      }, GameInitStep.ModelInit + (i + 1) * share);
    });
  }

  /**
   * Comes after `modelInit` in the stage order, so the registered models have had their turn
   * before any controller of this list is created. Progress is shared out in the same way, up to
   * `GameSceneInit`.
   */
  static controllerInit(init: GameInit): void {
    init.pushFunctionToQueue(() => {
      LogUtil.log('[Login Step]Start Controller Init');
      init.changeStepTo(GameInitStep.ControllerInit);
      GameInitStages.changeLoadingProgress(init, LanguageUtil.getLanguage(9900003));
    });
    const list = [...ControllerRegister];
    const share = (GameInitStep.GameSceneInit - GameInitStep.ControllerInit) / Math.max(1, list.length);
    list.forEach((cls, i) => {
      init.pushFunctionToQueue(() => {
        LogUtil.log('Init Module Controller:' + cls.name);
        GameInitStages.changeLoadingProgress(init, '正在初始化控制器[' + cls.name + ']......');
        Modules.instance.createController(cls);
      }, GameInitStep.ControllerInit + (i + 1) * share);
    });
    // Every controller has filled its neighbours' ports by now: what is still on its default is said once.
    init.pushFunctionToQueue(() => GameInitStages.reportUnfilledPorts());
  }

  /**
   * Logs the ports still on their default, one text line each with the feature that will fill it, as one entry
   * (a hundred entries would push everything else out of the debug log's store).
   */
  static reportUnfilledPorts(): void {
    const lines = Ports.report();
    if (lines.length === 0) return;
    LogUtil.warn(`[ports] ${lines.length} ports on their default (the feature that fills each is not in this build):\n${lines.map((l) => `[ports] ${l}`).join('\n')}`);
  }

  // ---------- H. scene preload ----------

  static gameSceneInit(init: GameInit): void {
    // Common position of the animation and hero entries, and the start of the range that the
    // foreground views divide up to `GameStart`.
    const b = GameInitStep.GameSceneInit + 10;
    init.pushFunctionToQueue(() => {
      LogUtil.log('[Login Step]Start game scene Init');
      init.changeStepTo(GameInitStep.GameSceneInit);
      GameInitStages.changeLoadingProgress(init, LanguageUtil.getLanguage(9900004));
    });
    init.pushFunctionCallbackToQueue((done) => {
      // Only the bundle information is waited for; `FilterDirtyUtil.init` is started alongside and
      // does not hold up the entry.
      ResourceProxy.instance.preloadCommonBundlesInfoOnly(() => done());
      FilterDirtyUtil.init();
    }, GameInitStep.GameSceneInit + 5);
    const res = Preloader.preLoadRes;
    for (const name of Array.isArray(res[1]) ? res[1] : []) {
      // `finally` calls `done` on success and on failure, so an animation that cannot be loaded
      // does not stop the queue.
      init.pushFunctionCallbackToQueue((done) => void Preloader.preloadAnimation2D(name).finally(done), b);
    }
    for (const id of Array.isArray(res[2]) ? res[2] : []) {
      init.pushFunctionCallbackToQueue((done) => void Preloader.preloadHeroModel(id).finally(done), b);
    }
    const views: PreloadViewEntry[] = Array.isArray(Preloader.PRELOAD_VIEW) ? Preloader.PRELOAD_VIEW.filter((e) => e && typeof e.name === 'string') : [];
    const on = Preloader.getNeedPreload();
    // Foreground views are queue entries that start-up waits for; the rest load after the main
    // city scene. With preloading off, every view goes to the background list and none is waited
    // for.
    const fg = on ? views.filter((e) => Number(e.foreground) === 1) : [];
    const bg = on ? views.filter((e) => Number(e.foreground) !== 1) : views;
    // With four foreground views the entries sit at a quarter, a half, three quarters and the
    // whole of the way from `b` to `GameStart`. Without any, the step is zero and `last` stays at
    // `b`.
    const d = fg.length > 0 ? (GameInitStep.GameStart - b) / fg.length : 0;
    fg.forEach((e, j) => {
      init.pushFunctionCallbackToQueue((done) => {
        // This view is passed over unless the port reports a new game drama; its entry still takes
        // its place in the progress.
        if (e.name === 'GameStartDramaView' && !StartupServices.getHasNewGameDrama.impl()) {
          done();
          return;
        }
        void Preloader.preloadUIByClassName(e.name).finally(done);
      }, b + (j + 1) * d);
    });
    const last = fg.length > 0 ? b + fg.length * d : b;
    init.pushFunctionToQueue(() => {
      // The entry only sets the timer and ends, so start-up does not wait for these loads. The
      // main city scene goes first; the background views and the other two scenes start together
      // once it has resolved, and do not start if it rejects.
      TimerManager.instance.addTimerOnce(() => {
        void Preloader.preloadMainCityScene().then(() => {
          void Preloader.preloadUIBackgroundOnGameStart(bg).then(() => console.log('Finish background load ui !!'));
          void Preloader.preloadHookScene();
          void Preloader.preloadFormationScene();
        });
      }, GameInitStages, 0.5);
    }, last);
  }

  // ---------- internals ----------

  /** Wraps a builder so every entry it appends tells `onStageEntry` its stage first. */
  private static _tagged(name: StageName, build: StageBuilder): StageBuilder {
    return (init) => {
      // Bound before the replacements are set, so the wrappers reach the plain methods and do not
      // call themselves.
      const plain = init.pushFunctionToQueue.bind(init);
      const callback = init.pushFunctionCallbackToQueue.bind(init);
      const tell = (): void => GameInitStages.onStageEntry.impl?.(name);
      // Only entries pushed while `build` runs are tagged. The stage is told when the entry
      // starts, not when it is queued.
      init.pushFunctionToQueue = (fn, p) => plain(() => (tell(), fn()), p);
      init.pushFunctionCallbackToQueue = (fn, p) => callback((done) => (tell(), fn(done)), p);
      try {
        build(init);
      } finally {
        // The wrappers are own properties of `init`, so deleting them uncovers the class's methods
        // again, even after a builder throws. Left in place, they would be wrapped by the next
        // stage, whose entries would then report both names.
        delete (init as { pushFunctionToQueue?: unknown }).pushFunctionToQueue;
        delete (init as { pushFunctionCallbackToQueue?: unknown }).pushFunctionCallbackToQueue;
      }
    };
  }

  /**
   * Prefers the port and falls back to the reporter of `init`. Errors stop here because the caller
   * still has to reach its `done`.
   */
  private static _uploadLoginStepTest(init: GameInit, step: GameInitStep): void {
    try {
      const up = StartupServices.uploadLoginStepTest.impl ?? init.loginStepReporter;
      up?.(step);
    } catch (e) {
      LogUtil.error('uploadLoginStepTest Error: ', e);
    }
  }

  /** The host facade's `init` with a completion (the platform layer installs it); without one it is ready at once. */
  private static _sdkInit(done: () => void): void {
    const hook = StartupServices.sdkInit.impl;
    if (hook) hook(done);
    else done();
  }

  /**
   * No factory and a factory that throws both give null, which `_fetchTable` takes as the sign to
   * use the package.
   */
  private static _createUpdater(): ConfigHotUpdater | null {
    try {
      return StartupServices.createConfigHotUpdater.impl?.() ?? null;
    } catch (e) {
      LogUtil.error('[Login Step]ConfigHotUpdateController failed to start:', e);
      return null;
    }
  }

  /**
   * Fetches one updated table. Without a table updater in the build, a table that was held back from the package
   * load is loaded from the package instead, so start-up never goes on without it.
   */
  private static _fetchTable(updater: ConfigHotUpdater | null, cdn: string, entry: string, table: string, heldBack: boolean, outcome: () => void): void {
    // Lets only the first answer count. If an updater called back and then threw, two outcomes
    // would take `left` from 2 to 0 while another table was still pending.
    let answered = false;
    const once = (): void => {
      if (answered) return;
      answered = true;
      outcome();
    };
    if (!updater) {
      // A table that was not held back has already been through the package load, so there is
      // nothing left to do.
      if (!heldBack) {
        once();
        return;
      }
      LogUtil.warn(`[Login Step]no table updater in this build; "${table}" is loaded from the package`);
      ConfigManager.instance.loadConfig(table, (err) => {
        if (err) LogUtil.error(err.message);
        // Called on failure too, so a missing table is logged and does not block the stage.
        once();
      });
      return;
    }
    try {
      updater.hotUpdateConfig(cdn, entry, table, once, 0);
    } catch (e) {
      // The error is counted as this table's outcome, so the remaining entries can still bring the
      // stage to its end.
      LogUtil.error(`[Login Step]updating the table "${table}" failed:`, e);
      once();
    }
  }
}

/**
 * Merges into the shared payload interface: `LOADING_SHOW` carries no arguments, which matches the
 * bare dispatch in `showLoading`.
 */
declare module '../events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    'LOADING_SHOW': [];
  }
}
