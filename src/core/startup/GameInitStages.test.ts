/*
 * Boots the whole start-up on a headless engine with the real packaged tables, once per host
 * platform or failure case, and checks what it leaves behind: models, controllers, tables,
 * reported steps, progress and events. Most cases go through `boot`, which replaces the outside
 * services with fakes, records every signal in a `Run` and steps frames until `GameInit` is
 * complete. The order inside `boot` matters, because the fakes must replace what `installStartup`
 * set and the recorder must wrap the listener that `GameInitStages.install` sets. The last two
 * groups leave `boot` out and check the web reporting and the `Preloader` rules directly.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Node, Platform, RecordingConsole, sys, type OperatingSystem } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { installStartup } from '../../app/ModuleIndex';
import { installStartupViews } from '../../app/installStartupViews';
import { WebAPIUtils } from '../../platform/WebAPIUtils';
import { UIComponentsInjector } from '../../ui/UIComponentsInjector';
import { UIManager } from '../../ui/UIManager';
import { ConfigManager } from '../config/ConfigManager';
import { ConfigRegister } from '../config/ConfigRegister';
import { ControllerRegister } from '../ControllerRegister';
import { GameDispatcher } from '../events/GameDispatcher';
import { GameInit } from './GameInit';
import { GameInitStages } from './GameInitStages';
import { GameInitStep } from './GameInitStep';
import { GameMain } from './GameMain';
import { GlobalEvents } from '../events/GlobalEvents';
import { LoadingModel } from './LoadingModel';
import { ModelRegister } from '../ModelRegister';
import { Modules } from '../Modules';
import { Preloader } from './Preloader';
import { ResourceProxy } from '../res/ResourceProxy';
import { StartupServices, type RecommendServerAnswer } from './StartupServices';

const ASSETS = join(new URL('.', import.meta.url).pathname, '../../../assets');
/**
 * Filled by the first boot and shared by the later ones, so the disk is read once while each new
 * engine gets the same files again.
 */
let files: Array<[string, string]> | null = null;
function packageFiles(): Array<[string, string]> {
  if (files) return files;
  const out: Array<[string, string]> = [];
  const walk = (rel: string): void => {
    for (const e of readdirSync(join(ASSETS, rel), { withFileTypes: true })) {
      // Paths are relative to the assets root with forward slashes and no leading one: at the root
      // `rel` is empty, so the name stands alone, and below it gives for example
      // "config/item_data.json".
      const child = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) walk(child);
      else if (/\.(json|txt)$/.test(child)) out.push([child, readFileSync(join(ASSETS, child), 'utf8')]);
    }
  };
  walk('');
  return (files = out);
}

interface Run {
  h: Harness;
  rec: RecordingConsole;
  init: GameInit;
  /**
   * Step ids in the order the funnel reporter received them, repeats included.
   */
  steps: GameInitStep[];
  progress: number[];
  /** The loading model's progress after each change of it. */
  shown: number[];
  events: string[];
  /**
   * Pairs of update entry and table name handed to the fake updater, for example "hero_data-17"
   * with "hero_data".
   */
  fetched: Array<[string, string]>;
}

interface BootOptions {
  platform?: Platform;
  os?: OperatingSystem;
  answer?: RecommendServerAnswer | null;
  /**
   * Name of a table under "config/", without extension, whose next read is made to fail.
   */
  failTable?: string;
  /**
   * Runs after the default fakes are in place and before the stages are installed, so a case can
   * override a fake or a `Preloader` setting.
   */
  before?: (h: Harness) => void;
}

/** A fresh engine with the packaged assets, the start-up stages installed and `GameMain` on the scene. */
async function boot(o: BootOptions = {}): Promise<Run> {
  const h = Harness.create();
  const rec = new RecordingConsole();
  vi.stubGlobal('console', rec);
  for (const [p, c] of packageFiles()) assetManager.db.addFile(p, c);
  if (o.failTable) assetManager.db.failNext(`config/${o.failTable}`, 'disk read failed');
  // The host is set before anything of start-up is installed or run, so that each later platform
  // check sees it. Without a platform the engine keeps its default host.
  if (o.platform) sys.configure({ platform: o.platform, ...(o.os ? { os: o.os } : {}) });
  const init = GameInit.instance;
  // Comes before the fakes below, since it fills some of the same service slots and sets the step
  // reporter; called after them it would put the real ones back.
  installStartup(init);
  // no web services here: the recommended-server query answers at once with the answer of the case
  StartupServices.queryRecommendServerAndCDN.fill((_t, done) => done());
  StartupServices.uploadLoginStepTest.fill(null);
  const fetched: Array<[string, string]> = [];
  StartupServices.recommendServerAnswer.fill(() => o.answer ?? null);
  // This fake fetches nothing: it records the request and reports the outcome at once, so a table
  // that was held back for an update stays absent from `ConfigManager`.
  StartupServices.createConfigHotUpdater.fill(() => ({
    hotUpdateConfig: (cdn, entry, table, outcome) => {
      fetched.push([entry, table]);
      // The address passed to the updater must be the one from the server answer, or empty when
      // the answer has none.
      expect(cdn).toBe(o.answer?.cdn ?? '');
      outcome();
    },
  }));
  // These are static settings that cases change, so each boot starts by putting them back;
  // otherwise a case that switches preloading off would affect the next.
  Preloader.PRELOAD_VIEW = [];
  Preloader.preLoadRes = {};
  Preloader.needPreload = true;
  o.before?.(h);
  const steps: GameInitStep[] = [];
  const progress: number[] = [];
  const events: string[] = [];
  init.loginStepReporter = (s) => steps.push(s);
  for (const e of [GlobalEvents.GAME_INIT_COMPLETE, GlobalEvents.LOGIN_SHOW]) GameDispatcher.getInstance().addEventListener(e, () => events.push(e));
  const shown: number[] = [];
  GameDispatcher.getInstance().addEventListener(GlobalEvents.LOADING_UPDATE, () => {
    // The model does not exist until its stage has run, hence the undefined check. Equal
    // neighbours are dropped, so `shown` holds changes, not events.
    const p = Modules.instance.model(LoadingModel)?.progress;
    if (p !== undefined && shown.at(-1) !== p) shown.push(p);
  });
  GameInitStages.install(init);
  // The stages have just set this listener. It is wrapped, not replaced, because the loading model
  // still needs each value.
  const inner = init.progressListener!;
  init.progressListener = (p) => {
    progress.push(p);
    inner(p);
  };
  const launch = new Node('Canvas');
  h.scene.addChild(launch);
  launch.addComponent(GameMain);
  // `GameMain` begins in a later frame and the loads answer over further frames, so frames are
  // stepped until the queue ends; 2000 frames is the limit for a start-up that hangs.
  await h.runUntil(() => init.isComplete, { maxFrames: 2000, what: 'start-up' });
  return { h, rec, init, steps, progress, shown, events, fetched };
}

afterEach(() => {
  UIComponentsInjector._restore();
  vi.unstubAllGlobals();
});

/**
 * Equal neighbours count as rising, which the progress needs because it can end in 100, 100. An
 * empty list passes too.
 */
const rising = (xs: number[]): boolean => xs.every((x, i) => i === 0 || x >= xs[i - 1]!);

describe('start-up stages', () => {
  it('runs headless from GameMain to the login screen, creating every model and controller once', async () => {
    const r = await boot();
    expect(r.events).toEqual([GlobalEvents.GAME_INIT_COMPLETE, GlobalEvents.LOGIN_SHOW]);
    for (const cls of ModelRegister) expect(Modules.instance.model(cls), cls.name).toBeDefined();
    for (const cls of ControllerRegister) expect(Modules.instance.controller(cls), cls.name).toBeDefined();
    // Compared with the size of a set, so a class listed twice in the register must still give
    // only one instance.
    expect(Modules.instance.models.length).toBe(new Set(ModelRegister).size);
    expect(Modules.instance.controllers.length).toBe(new Set(ControllerRegister).size);
    // loading first, as the stages order them
    expect(Modules.instance.models[0]).toBeInstanceOf(LoadingModel);
    for (const t of ConfigRegister.TABLES) expect(ConfigManager.instance.hasConfig(t), t).toBe(true);
    expect(UIManager.instance.getIsOpenUIByName('LoadingView')).toBe(true);
    expect(Modules.instance.model(LoadingModel)!.progress).toBe(GameInitStep.GameStart);
    const log = r.rec.texts().join('\n');
    expect(log).toContain('[Login Step]Start Framework Init, Game Version: develop');
    expect(log).toContain('[Login Step]SDKModel.init');
    expect(log).toContain('Init Module Controller:TipsController');
  });

  // The common steps are 1, 5, 12, 41, 70 and 85. The mini-game hosts listed here add 40, the
  // table update, and native Android adds 8, the update check.
  it.each([
    { host: 'web (Node)', platform: undefined, steps: [1, 5, 12, 41, 70, 85] },
    { host: 'WeChat', platform: Platform.WECHAT_GAME, steps: [1, 5, 12, 40, 41, 70, 85] },
    { host: 'the WeChat mini program', platform: Platform.WECHAT_MINI_PROGRAM, steps: [1, 5, 12, 40, 41, 70, 85] },
    { host: 'Douyin', platform: Platform.BYTEDANCE_MINI_GAME, steps: [1, 5, 12, 40, 41, 70, 85] },
    { host: 'Android (native, update checks on)', platform: Platform.ANDROID, steps: [1, 5, 8, 12, 41, 70, 85] },
  ])('reports each funnel step once, in order, with rising progress on $host', async ({ platform, steps }) => {
    const r = await boot({ platform });
    // Exact equality, so a step that is reported twice, missing or out of order fails the case.
    expect(r.steps).toEqual(steps);
    expect(rising(r.progress)).toBe(true);
    expect(r.progress.slice(0, 5)).toEqual([2, 3, 4, 9, 10]);
    expect(r.progress.at(-1)).toBe(GameInitStep.GameStart);
    expect(r.progress).toEqual(expect.arrayContaining([GameInitStep.ControllerInit, GameInitStep.GameSceneInit, 90, 95]));
    // what the loading bar shows, table shares included, rises too and passes through every table answer
    expect(rising(r.shown)).toBe(true);
    // Picks the table shares, which lie above `ConfigRegister` (12) and reach up to
    // `HotUpdateConfig` (40). Adding up fractions can end slightly above 40, hence the 1e-9.
    const tables = r.shown.filter((p) => p > GameInitStep.ConfigRegister && p <= GameInitStep.HotUpdateConfig + 1e-9);
    // `shown` holds no equal neighbours, so one value per table means that each table answer moved
    // the bar.
    expect(tables.length).toBe(ConfigRegister.TABLES.length);
    expect(tables.at(-1)).toBeCloseTo(GameInitStep.HotUpdateConfig);
    expect(r.shown.at(-1)).toBe(GameInitStep.GameStart);
  });

  it.each([
    { host: 'Douyin', platform: Platform.BYTEDANCE_MINI_GAME, os: undefined, cache: false, cleared: false },
    { host: 'Bilibili', platform: Platform.BILIBILI_GAME, os: undefined, cache: false, cleared: false },
    { host: 'Alipay on HarmonyOS', platform: Platform.ALIPAY_MINI_GAME, os: 'OHOS' as OperatingSystem, cache: false, cleared: true },
    { host: 'Alipay on Android', platform: Platform.ALIPAY_MINI_GAME, os: 'Android' as OperatingSystem, cache: true, cleared: false },
    { host: 'WeChat', platform: Platform.WECHAT_GAME, os: undefined, cache: true, cleared: false },
    { host: 'the WeChat mini program', platform: Platform.WECHAT_MINI_PROGRAM, os: undefined, cache: true, cleared: false },
  ])('asset cache on $host: on=$cache, cleared=$cleared', async ({ platform, os, cache, cleared }) => {
    let clears = 0;
    const r = await boot({
      platform,
      os,
      before: () => {
        // Bound to its owner before the method is swapped, so the counting wrapper can still run
        // the real clearing.
        const orig = assetManager.cacheManager.clearCache.bind(assetManager.cacheManager);
        assetManager.cacheManager.clearCache = () => {
          clears++;
          orig();
        };
      },
    });
    expect(assetManager.cacheManager.enabled).toBe(cache);
    // Only whether the cache was cleared is checked, not how often.
    expect(clears > 0).toBe(cleared);
    expect(r.init.isComplete).toBe(true);
  });

  it.each([
    { host: 'WeChat', platform: Platform.WECHAT_GAME, heroFromPackage: false },
    { host: 'the WeChat mini program', platform: Platform.WECHAT_MINI_PROGRAM, heroFromPackage: false },
    { host: 'Douyin', platform: Platform.BYTEDANCE_MINI_GAME, heroFromPackage: true },
  ])('table update on $host: hero_data from the package=$heroFromPackage, then fetched; an unmatched entry still counts', async ({ platform, heroFromPackage }) => {
    // The first entry names a packaged table and the second names none.
    const answer = { updateConfigs: ['hero_data-17', 'no_such_table-3'], cdn: 'http://127.0.0.1:1/cdn/' };
    const r = await boot({ platform, answer });
    // On the two WeChat hosts the table is held back from the package and the fake updater loads
    // nothing, so it is absent; on Douyin the packaged copy was loaded first.
    expect(ConfigManager.instance.hasConfig('hero_data')).toBe(heroFromPackage);
    expect(ConfigManager.instance.hasConfig('item_data')).toBe(true);
    // The table name is the entry without its "-17" ending. The entry without a matching table
    // never reaches the updater.
    expect(r.fetched).toEqual([['hero_data-17', 'hero_data']]);
    // Two entries but one fetch: if the unmatched entry were not counted as answered, the update
    // would never be complete.
    expect(Modules.instance.model(LoadingModel)!.hotupdateConfigComplete).toBe(true);
    expect(r.rec.texts().join('\n')).toContain('hot update config complete!');
  });

  it.each([Platform.WECHAT_GAME, Platform.WECHAT_MINI_PROGRAM])('on WeChat (%s) without a table updater loads a held-back table from the package', async (platform) => {
    const r = await boot({
      platform,
      answer: { updateConfigs: ['hero_data-17'] },
      // Takes away the fake updater that `boot` has just set. With nobody to fetch the table, it
      // has to come from the package although the answer lists it.
      before: () => (StartupServices.createConfigHotUpdater.fill(null)),
    });
    expect(r.init.isComplete).toBe(true);
    expect(ConfigManager.instance.hasConfig('hero_data')).toBe(true);
  });

  it('native: a missing "subpackage" table is logged and start-up goes on through the update entries', async () => {
    const order: string[] = [];
    const r = await boot({
      platform: Platform.ANDROID,
      before: () => {
        StartupServices.createSubpackageModules.fill(() => order.push('subpackage'));
        StartupServices.createHotupdateModules.fill(() => order.push('hotupdate'));
        // Must call `done`: the queue has no time-out, so a check that never answers would hold
        // start-up here.
        StartupServices.checkHotupdate.fill((_cdn, done) => (order.push('check'), done()));
        StartupServices.initAssetsTableFromProjectManifest.fill(() => order.push('manifest'));
      },
    });
    expect(r.init.isComplete).toBe(true);
    expect(order).toEqual(['subpackage', 'hotupdate', 'check', 'manifest']);
    // The missing table shows up as a logged error only; the four entries above still ran, in that
    // order.
    expect(r.rec.texts('error').some((t) => t.includes('subpackage'))).toBe(true);
  });

  it.each([
    { review: 1, vest: true, opened: true },
    { review: 0, vest: true, opened: false },
    { review: 1, vest: false, opened: false },
  ])('web: review=$review vest=$vest opens the substitute game in the splash layer: $opened', async ({ review, vest, opened }) => {
    const layers: string[] = [];
    const r = await boot({
      answer: { isReview: review },
      before: () => {
        StartupServices.isVestPack.fill(() => vest);
        StartupServices.openVestGame.fill((n) => layers.push(n.name));
      },
    });
    expect(r.init.isComplete).toBe(true);
    // Both conditions are needed, the answer's review flag and the vest pack. The opener receives
    // the node to build in, and its name shows which layer that was.
    expect(layers).toEqual(opened ? ['Layer_Splash'] : []);
  });

  it('logs a table that fails to load at error level and goes on without it', async () => {
    const r = await boot({ failTable: 'item_data' });
    expect(r.init.isComplete).toBe(true);
    // The failed table stays absent while another one is present, so one bad read does not stop
    // the rest.
    expect(ConfigManager.instance.hasConfig('item_data')).toBe(false);
    expect(ConfigManager.instance.hasConfig('hero_data')).toBe(true);
    expect(r.rec.texts('error').some((t) => t.includes('item_data'))).toBe(true);
    expect(r.progress.at(-1)).toBe(GameInitStep.GameStart);
  });

  it('spreads foreground views over the last share, skips the drama view, and sends the rest to the background', async () => {
    const preloaded: string[] = [];
    const seen = { bg: [] as string[] };
    const r = await boot({
      before: () => {
        Preloader.PRELOAD_VIEW = [
          { name: 'TipsItemView', foreground: 1 },
          { name: 'GameStartDramaView', foreground: 1 },
          { name: 'TipsGiftView', foreground: 0 },
        ];
        vi.spyOn(Preloader, 'preloadUIByClassName').mockImplementation(async (n) => void preloaded.push(n));
        vi.spyOn(Preloader, 'preloadUIBackgroundOnGameStart').mockImplementation(async (l) => void seen.bg.push(...l.map((e) => e.name)));
      },
    });
    expect(preloaded).toEqual(['TipsItemView']);
    // Two foreground views split the last 5 points: 95 + 2.5 = 97.5, then 100. The drama view
    // counts as one of the two although it is not in `preloaded`.
    expect(r.progress.slice(-4)).toEqual([90, 97.5, 100, 100]);
    // The background list has not begun when start-up completes; it follows only after the time
    // advanced below.
    expect(seen.bg).toEqual([]);
    r.h.advance(0.6);
    await r.h.runUntil(() => seen.bg.length > 0, { maxFrames: 200, what: 'background list' });
    expect(seen.bg).toEqual(['TipsGiftView']);
    // The shared `afterEach` does not undo spies, so the test restores them itself.
    vi.restoreAllMocks();
  });

  it('with the preload switch off preloads no foreground view and jumps from 95 to the end', async () => {
    const preloaded: string[] = [];
    const r = await boot({
      before: () => {
        // Set here and not before `boot`, which switches preloading on again.
        Preloader.needPreload = false;
        Preloader.PRELOAD_VIEW = [{ name: 'TipsItemView', foreground: 1 }];
        vi.spyOn(Preloader, 'preloadUIByClassName').mockImplementation(async (n) => void preloaded.push(n));
      },
    });
    expect(preloaded).toEqual([]);
    // No view takes a share, so the last entry leaves 95 and `_finish` raises it to 100.
    expect(r.progress.slice(-3)).toEqual([90, 95, 100]);
    vi.restoreAllMocks();
  });

  it('tells the stage of every entry, in builder order', async () => {
    const stages: string[] = [];
    await boot({
      before: () =>
        GameInitStages.onStageEntry.fill((s) => {
          // Only neighbouring repeats are dropped, so a stage whose entries were mixed with those
          // of another would appear twice and fail the comparison.
          if (stages.at(-1) !== s) stages.push(s);
        }),
    });
    expect(stages).toEqual(['frameWorkInit', 'loadingModuleInit', 'checkHotupdate', 'configRegister', 'modelInit', 'controllerInit', 'gameSceneInit']);
  });
});

describe('start-up wiring', () => {
  it('sends the funnel steps through the web services client', async () => {
    Harness.create();
    // Both uploads are replaced before the wiring is installed, so nothing is sent and either way
    // of binding them reaches the spies.
    const up = vi.spyOn(WebAPIUtils, 'uploadLoginStep').mockResolvedValue(undefined);
    const test = vi.spyOn(WebAPIUtils, 'uploadLoginStepTest').mockResolvedValue(undefined);
    try {
      const init = installStartup(GameInit.instance);
      init.changeStepTo(GameInitStep.ModelInit);
      StartupServices.uploadLoginStepTest.impl!(GameInitStep.FrameworkInit);
      // Each list holds one call, so the two reporters are also shown not to be swapped or to call
      // each other.
      expect(up.mock.calls).toEqual([[GameInitStep.ModelInit]]);
      expect(test.mock.calls).toEqual([[GameInitStep.FrameworkInit]]);
    } finally {
      vi.restoreAllMocks();
    }
  });
});

describe('Preloader', () => {
  it('background preload handles each bundle once and pauses the given seconds', async () => {
    const h = Harness.create();
    installStartupViews();
    const loads: string[] = [];
    vi.spyOn(Preloader, 'preloadBundle').mockImplementation(async (n) => void loads.push('bundle:' + n));
    vi.spyOn(Preloader, 'preloadUIByClassName').mockImplementation(async (n) => void loads.push('view:' + n));
    vi.spyOn(UIManager.instance, 'getUIPrefabPathByName').mockImplementation((n) => (n === 'Other' ? null : 'ui/x/prefabs/' + n));
    // Puts C in bundle b2 and every other path in b1, so A and B share a bundle.
    vi.spyOn(ResourceProxy.instance, 'getBundleInfoFromInsideAssetPath').mockImplementation(
      (p) => ({ bundleName: p.endsWith('/C') ? 'b2' : 'b1' }) as ReturnType<ResourceProxy['getBundleInfoFromInsideAssetPath']>,
    );
    Preloader.IsInGuidePreload = true;
    let over = false;
    // Not awaited, because the pause inside runs on engine time that this test has to advance;
    // awaiting it here would never end.
    void Preloader.preloadUIBackgroundOnGameStart([
      { name: 'ui_common', isBundle: 1, wait: 1 },
      { name: 'ui_common', isBundle: 1 },
      { name: 'Guided', guideIgnore: 1 },
      { name: 'A' },
      { name: 'B' },
      { name: 'Other' },
      { name: 'C' },
    ]).then(() => (over = true));
    try {
      await h.stepAsync();
      await h.stepAsync();
      // The first entry asks for a pause of 1 s, so nothing else has been loaded yet.
      expect(loads).toEqual(['bundle:ui_common']);
      h.advance(1.1);
      await h.runUntil(() => over, { maxFrames: 200 });
      // What is left out: the second "ui_common" and B because their bundles were already handled,
      // "Guided" because the guide flag is on, and "Other" because it has no prefab path.
      expect(loads).toEqual(['bundle:ui_common', 'view:A', 'view:C']);
    } finally {
      // A static flag, so it is put back even when an assertion fails.
      Preloader.IsInGuidePreload = false;
      vi.restoreAllMocks();
    }
  });

  it('line-up icons: the 4 heroes and at most 6 offered others', async () => {
    Harness.create();
    const paths: string[] = [];
    const loader = Preloader.loader.impl;
    // Records the path and answers null, so no real asset is needed.
    Preloader.loader.fill(async (p) => (paths.push(p), null));
    Preloader.formationLookup.fill(() => [1, 2, 3, 4]);
    // Hero 2 is already in the line-up and must not be loaded twice. The six after it are 5 to 10,
    // which leaves out 11 to 13.
    Preloader.formationOfferedHeroes.fill(() => [2, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    Preloader.heroIconLookup.fill((id) => 'h' + id);
    try {
      await Preloader.preloadFormationHeroSpriteFrame(1);
    } finally {
      Preloader.loader.fill(loader);
      Preloader.formationLookup.fill(() => null);
    }
    // 4 from the line-up plus 6 offered; hero 11 is the first one past the limit, which the last
    // check uses.
    expect(paths.length).toBe(10);
    expect(paths.slice(0, 4)).toEqual([1, 2, 3, 4].map((i) => `db://assets/icons/hero/h${i}/spriteFrame`));
    expect(paths).not.toContain('db://assets/icons/hero/h11/spriteFrame');
  });

  it('an effect switched off at the battle speed loads nothing and completes', async () => {
    Harness.create();
    const paths: string[] = [];
    const loader = Preloader.loader.impl;
    Preloader.loader.fill(async (p) => (paths.push(p), null));
    Preloader.battleSpeedLookup.fill(() => ({ showEffect: 0 }));
    try {
      // The await is part of the check: with nothing to load, the promise must still settle.
      await Preloader.preloadEffect(7, true);
    } finally {
      Preloader.loader.fill(loader);
      Preloader.battleSpeedLookup.fill(() => undefined);
    }
    expect(paths).toEqual([]);
  });
});
